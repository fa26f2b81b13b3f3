/*
 * Checks when the sales report sends its request and what stays on screen after each kind of
 * reply. The request is a mock, so a test moves the fake clock to trigger it and then calls its
 * callback by hand. The setting that grants the report goes into the shared store before each
 * render.
 */
import { act, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { Provider } from 'react-redux';

import { SalesReports, type ReplyCallback } from '../../server';
import { appStore, setAppSettings } from '../../state';
import { SalesReport } from './SalesReport';

// The report's timings are checked here with the request answered by hand; what SATISRAPORU
// sends and shows against the fake back office is checked in the browser flows.
jest.mock('../../server', () => ({ ...jest.requireActual('../../server'), SalesReports: jest.fn() }));

const asked = () => jest.mocked(SalesReports).mock.calls.length;
/**
 * Hands the reply to the latest request's callback, its first argument here. The async `act` also
 * lets promises started by the update settle.
 */
const answer = async (reply: Record<string, unknown> | null) => {
  const calls = jest.mocked(SalesReports).mock.calls;
  await act(async () =>
    (calls[calls.length - 1][0] as ReplyCallback)(reply, reply === null ? 'noAnswer' : 'answered'),
  );
};
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

async function renderReport(SATISRAPORU: string) {
  appStore.dispatch(setAppSettings({ SATISRAPORU }));
  render(
    <Provider store={appStore}>
      <SalesReport />
    </Provider>,
  );
  // Icons finish loading their font in a promise: let it settle inside act.
  await act(async () => undefined);
}

/**
 * Calls the refresh handler directly, as there is no gesture to perform under jest.
 */
const pull = () => act(() => screen.UNSAFE_getAllByType(RefreshControl)[0].props.onRefresh());

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(SalesReports).mockReset();
});
afterEach(() => jest.useRealTimers());

describe('the sales report', () => {
  it('asks 10 ms after opening and 500 ms after a pull, merging each reply into what it shows', async () => {
    await renderReport('1');
    advance(9);
    // Checking at 9 ms and again at 10 ms pins the delay from both sides; the pull below does the
    // same with 499 and 500.
    expect(asked()).toBe(0);
    advance(1);
    expect(asked()).toBe(1);
    await answer({
      SATISTOPLAMI: '1234,5',
      IPTALTOPLAMI: '10',
      SATISLISTESI: [{ MIKTAR: '2,5', URUNADI: 'Çay', TOPLAM: '25' }],
      IPTALLISTESI: [{ MIKTARI: '1', URUNADI: 'Su', IPTAL: '2', IPTALNEDENI: 'x' }],
    });
    // The comma in '1234,5' is the decimal mark, and the amount gains a thousands dot and two
    // decimals.
    expect(screen.getByTestId('sales-total')).toHaveTextContent('1.234,50 TL', { exact: false });
    // Quantities use a decimal point while amounts keep the comma. The name and total touch
    // because the match joins the text of nested elements.
    expect(screen.getByTestId('sale-row-0')).toHaveTextContent('2.5 x Çay25,00 TL', { exact: false });

    pull();
    advance(499);
    expect(asked()).toBe(1);
    advance(1);
    expect(asked()).toBe(2);
    // A reply without the cancellations keeps the ones shown.
    await answer({ SATISTOPLAMI: '2000', SATISLISTESI: [] });
    // The empty sales list replaces the shown one, unlike the absent cancellation fields, which
    // change nothing.
    expect(screen.getByTestId('sales-total')).toHaveTextContent('2.000,00 TL', { exact: false });
    expect(screen.getByTestId('cancel-total')).toHaveTextContent('10,00 TL', { exact: false });
    // Code '2' selects its label from the list of reasons, so the sent text 'x' is not used.
    expect(screen.getByTestId('cancel-row-0')).toHaveTextContent('Açılmadan iade', { exact: false });
    expect(screen.getByTestId('sales-empty')).toBeTruthy();

    // A failed request keeps everything and ends the refresh.
    pull();
    advance(500);
    await answer(null);
    expect(screen.getByTestId('sales-total')).toHaveTextContent('2.000,00 TL', { exact: false });
    expect(screen.UNSAFE_getAllByType(RefreshControl)[0].props.refreshing).toBe(false);
  });

  it('asks nothing without the right and ends the refresh', async () => {
    await renderReport('');
    // 600 ms outlasts both the 10 ms and the 500 ms delay, so a request from either path would
    // have been counted.
    advance(600);
    pull();
    advance(600);
    expect(asked()).toBe(0);
    expect(screen.getByTestId('sales-total')).toHaveTextContent('TL', { exact: false });
    expect(screen.getByTestId('sales-empty')).toHaveTextContent('Yetkiniz bulunmamaktadır', { exact: false });
    // The pull must still end its spinner, although no answer will come to do it.
    expect(screen.UNSAFE_getAllByType(RefreshControl)[0].props.refreshing).toBe(false);
  });
});
