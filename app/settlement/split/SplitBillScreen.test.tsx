/*
 * Drives the bill split screen by taps in a real navigation stack, with the server calls mocked so
 * that a case hands in the reply itself through `lastCallback`. `open` resets the store and
 * renders the screen; `move` and `takeBack` then work its two lists as a waiter would. Time is
 * faked: dialogs, sheets and the 700 ms row fades go on only when `settle` advances the clock, so
 * a check made too early still sees the old row. A save ends in one of the mocked calls, and its
 * answer decides between going home and staying.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';

import { setTables } from '../../actions';
import { OpenedBill, SplitBill, TransferProducts } from '../../server';
import type { BillRecord } from '../../state';
import {
  currentRoute,
  lastCallback,
  pick,
  pickerLabels,
  renderRoute,
  settle,
} from '../screenHarness.testutil';
import { SplitBillScreen } from './SplitBillScreen';

// Requests are tested over real HTTP beside this file; here the replies are handed in by hand.
jest.mock('../../server', () => ({
  ...jest.requireActual('../../server'),
  SplitBill: jest.fn(),
  OpenedBill: jest.fn(),
  TransferProducts: jest.fn(),
}));
// The mock runs `done` at once, so the return to the table plan happens within the same `act` as
// the reply. The other actions stay real, since the harness opens the bill through one of them.
jest.mock('../../actions', () => ({
  ...jest.requireActual('../../actions'),
  setTables: jest.fn((_reply: unknown, done?: () => void) => done?.()),
}));
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

const splitBill = SplitBill as unknown as jest.Mock;
const openedBill = OpenedBill as unknown as jest.Mock;
const transferProducts = TransferProducts as unknown as jest.Mock;
const storeTables = setTables as unknown as jest.Mock;
const flash = showMessage as unknown as jest.Mock;

const bill: BillRecord = {
  BLKODU: '5001',
  MASAADI: 'S1',
  ADISYONNO: '7',
  VALUE: [
    { BLKODU: '1', STOKADISTR: 'Adana Kebap', MIKTARI: '2', TOPLAM: '700,00' },
    { BLKODU: '2', STOKADISTR: 'Acılı', MIKTARI: '1', TOPLAM: '0,00', ACIKLAMAHRKODU: '1' },
    { BLKODU: '4', STOKADISTR: 'Ayran', MIKTARI: '1,5', TOPLAM: '120,00' },
  ],
};

/**
 * `saveSplit` branches on the caption: "Fiş Böl" goes to `SplitBill`, any other text to
 * `OpenedBill` and the picker.
 */
function open(caption = 'Fiş Böl', openBill: BillRecord = bill) {
  renderRoute({ route: 'SplitBill', component: SplitBillScreen, params: { caption }, bill: openBill });
}

const text = (testID: string) => screen.getByTestId(testID);
/** The row's first text: its quantity and name. */
const rowName = (testID: string) => {
  // Searches depth first, so during a fade it finds the row's own text, which is drawn before the
  // coloured copy, and leaves out the total.
  const first = (node: unknown): string | null => {
    if (typeof node === 'string') return node;
    for (const child of (node as { children?: unknown[] } | null)?.children ?? []) {
      const found = first(child);
      if (found !== null) return found;
    }
    return null;
  };
  return first(text(testID));
};

/** Taps a source row, sets the dialog to `steps` from its start value, and confirms. */
function move(key: string, steps: string[] = []) {
  // The dialog starts at the row's whole quantity, so no steps means the full line is moved. The
  // 300 ms at the end are shorter than the fade, which lets a case look at the row while it is
  // still fading.
  fireEvent.press(text(`split-source-${key}`));
  for (const step of steps) fireEvent.press(text(`amount-step-${step}`));
  fireEvent.press(text('amount-submit'));
  settle(300);
}

function takeBack(key: string) {
  fireEvent.press(text(`split-transfer-${key}`));
  fireEvent.press(text('bottom-message-yes'));
  // The sheet answers once it has closed; the row's fade runs from there.
  settle(500);
  // The entry goes back to the source list only when the fade ends, hence the further 700 ms
  // below.
  expect(text(`split-transfer-${key}-fade`)).toBeTruthy();
  settle(700);
}

beforeEach(() => {
  jest.useFakeTimers();
  // `mockClear` forgets the calls but keeps the implementations; a reset would also drop the
  // `done` call of the `setTables` mock.
  [splitBill, openedBill, transferProducts, storeTables, flash].forEach((m) => m.mockClear());
});

describe('bill split screen', () => {
  it('lists the product lines only, with their totals, and the bill in the title', () => {
    open();
    expect(text('split-source-1')).toHaveTextContent('2 x Adana Kebap700,00 TL');
    expect(rowName('split-source-4')).toBe('1.5 x Ayran');
    expect(screen.queryByTestId('split-source-2')).toBeNull();
    expect(screen.getByText('S1 - 7')).toBeTruthy();
    expect(text('split-transfer-empty')).toHaveTextContent(/Aktarılmış Ürün Bulunmamaktadır/);
  });

  it('keeps the source row until its fade ends, moves at once into the transfer list', () => {
    open();
    move('1', ['setOne']);
    expect(text('split-source-1-fade')).toBeTruthy();
    expect(rowName('split-source-1')).toBe('2 x Adana Kebap');
    // The total stays 700,00 for one of two pieces, because a move rewrites only MIKTARI.
    expect(text('split-transfer-1')).toHaveTextContent('1 x Adana Kebap700,00 TL');
    expect(text('split-tabs-transfer-badge')).toHaveTextContent('1');
    settle(700);
    expect(rowName('split-source-1')).toBe('1 x Adana Kebap');
    expect(screen.queryByTestId('split-source-1-fade')).toBeNull();
  });

  it('refuses more than the line holds, naming the limit', () => {
    open();
    // The dialog starts at 2, so one step up asks for 3, over the limit of 2.
    move('1', ['plusOne']);
    expect(flash).toHaveBeenCalledWith({ message: 'Miktar en fazla 2 olabilir', type: 'warning' });
    expect(screen.queryByTestId('split-transfer-1')).toBeNull();
  });

  it('adds a second move to the same entry and takes a whole line out after its fade', () => {
    open();
    move('4', ['setOne']);
    settle(700);
    move('4', ['setHalf']);
    settle(700);
    // 1 and then 0.5 are moved: the entry adds up to 1.5, while the source goes from 1.5 to 0.5 to
    // nothing. The badge counts entries, not pieces, so it stays at 1.
    expect(rowName('split-transfer-4')).toBe('1.5 x Ayran');
    expect(screen.queryByTestId('split-source-4')).toBeNull();
    expect(text('split-tabs-transfer-badge')).toHaveTextContent('1');
  });

  it('returns an entry after the question: in place, or at the end when its line left', () => {
    open();
    move('1', []);
    settle(700);
    move('4', ['setOne']);
    settle(700);
    takeBack('4');
    expect(rowName('split-source-4')).toBe('1.5 x Ayran');
    takeBack('1');
    // The anchored pattern keeps out the list itself and the fade copies, whose ids also begin
    // with "split-source".
    const rows = screen.getAllByTestId(/^split-source-\d+$/).map((r) => r.props.testID);
    expect(rows).toEqual(['split-source-4', 'split-source-1']);
    expect(text('split-transfer-empty')).toBeTruthy();
  });

  it('warns when saving with nothing moved', () => {
    open();
    fireEvent.press(text('split-save'));
    expect(flash).toHaveBeenCalledWith({ message: 'Aktarılacak ürün eklemediniz', type: 'warning' });
    expect(splitBill).not.toHaveBeenCalled();
  });

  it('splits the current transfer list off, stores the tables and goes home', () => {
    open();
    move('1', ['setOne']);
    move('4', ['setHalf']);
    fireEvent.press(text('split-save'));
    // Quantities go out with a decimal point, whatever the bill had, and the save does not wait
    // for the running fades.
    expect(splitBill).toHaveBeenCalledWith(
      '5001',
      [
        { BLKODU: '1', STOKADISTR: 'Adana Kebap', MIKTARI: '1', TOPLAM: '700,00' },
        { BLKODU: '4', STOKADISTR: 'Ayran', MIKTARI: '0.5', TOPLAM: '120,00' },
      ],
      expect.any(Function),
    );
    const tables = { VALUE: [{ MASAADI: 'S1' }] };
    act(() => lastCallback(splitBill)(tables));
    expect(storeTables).toHaveBeenCalledWith(tables, expect.any(Function));
    expect(currentRoute()).toBe('Home');
  });

  it('takes no second save while the split travels, and takes one after its answer', () => {
    open();
    move('1', ['setOne']);
    fireEvent.press(text('split-save'));
    fireEvent.press(text('split-save'));
    expect(splitBill).toHaveBeenCalledTimes(1);
    // A null reply without an outcome counts as a failure other than a time-out, so the attempt
    // ends and saving is open again.
    act(() => lastCallback(splitBill)(null));
    fireEvent.press(text('split-save'));
    expect(splitBill).toHaveBeenCalledTimes(2);
  });

  it('keeps both lists after a failed split', () => {
    open();
    move('1', ['setOne']);
    fireEvent.press(text('split-save'));
    act(() => lastCallback(splitBill)(null));
    expect(flash).toHaveBeenCalledWith({ message: 'Hata oluştu', type: 'danger' });
    expect(currentRoute()).toBe('SplitBill');
    expect(text('split-transfer-1')).toBeTruthy();
  });

  it('moves lines onto another open bill picked from the list, never its own', () => {
    open('Hareket Aktar');
    move('4', ['setOne']);
    fireEvent.press(text('split-save'));
    act(() =>
      lastCallback(openedBill)({
        VALUE: [
          { BLKODU: '5001', MASAADI_STR: 'S1 - 7' },
          { BLKODU: '5002', MASAADI_STR: 'S2 - 8' },
        ],
      }),
    );
    // The reply also lists 5001, the bill being split; `openBillItems` skips it by its key.
    expect(pickerLabels()).toEqual(['S2 - 8']);
    pick('S2 - 8');
    expect(transferProducts).toHaveBeenCalledWith(
      '5001',
      [expect.objectContaining({ BLKODU: '4', MIKTARI: '1' })],
      '5002',
      expect.any(Function),
    );
  });

  it.each([
    ['only this bill is open', { VALUE: [{ BLKODU: '5001', MASAADI_STR: 'S1 - 7' }] }],
    ['the list of open bills failed', null],
  ])('sends nothing when there is no other open bill: %s', (_case, reply) => {
    open('Hareket Aktar');
    move('4', ['setOne']);
    fireEvent.press(text('split-save'));
    act(() => lastCallback(openedBill)(reply));
    settle();
    // No picker with a bill to pick, not even this one.
    expect(pickerLabels()).toEqual([]);
    expect(screen.queryByTestId('bottom-select-item-0')).toBeNull();
    expect(transferProducts).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('SplitBill');
    // The attempt is over: the next tap on save asks for the open bills again.
    fireEvent.press(text('split-save'));
    expect(openedBill).toHaveBeenCalledTimes(2);
  });

  it('opens on an empty source list for a bill without lines', () => {
    // The bill has no VALUE at all, which must read as no lines rather than fail.
    open('Fiş Böl', { BLKODU: '5009', MASAADI: 'S7', ADISYONNO: '9' });
    expect(text('split-source-empty')).toHaveTextContent(/Aktarılacak Ürün Bulunmamaktadır/);
  });
});
