/*
 * Mounts the kitchen display in a real store and navigator and drives it by events, while both
 * requests and the flash message are mocked. Records pass through the real `readChefRows`, so the
 * screen gets rows shaped as after a real reply. The quantity dialog is not drawn: pressing a card
 * leaves a callback in the store, and `chooseAmount` calls it as the dialog would. The store is
 * shared by all the tests, so the dialog is hidden again before each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';
import { Provider } from 'react-redux';

import { installFakeBackKey } from '../../shell/backPress/fakeBackKey.testutil';
import { appStore, setChangeAmountModalData } from '../../state';
import { readChefRows } from './chefRows';
import { loadChefCards, reportPrepared } from './chefRequests';
import { Kitchen } from './Kitchen';

// The display's own behaviour, with its two requests answered here; what they send is
// checked against the fake back office in the browser flows.
jest.mock('./chefRequests', () => ({ loadChefCards: jest.fn(), reportPrepared: jest.fn() }));
// Jest lifts both `jest.mock` calls above the imports, so `Kitchen` itself and this test share the
// same mocked functions.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

const Stack = createNativeStackNavigator();
/**
 * The quantity fills both `MIKTAR` and `BEKLEYEN`, and the key is part of the product name, so a
 * test can find one card by its text. Without a third argument the card has no preparation clock.
 */
const card = (key: string, MIKTAR: string, HAZIRLAMASURE_STR = '') => ({
  ADISYONHRBLKODU: key,
  MASAADI: 'S1',
  ADISYONNO: '12',
  BEKLEYEN: MIKTAR,
  GECENSURE_STR: '5 dk',
  MIKTAR,
  HAZIRLAMASURE_STR,
  URUNADI: `Ürün ${key}`,
  DETAY: [],
});

/**
 * The same rows answer every load of a test; a changed list can only come from `reportPrepared`.
 */
async function renderKitchen(rows: Record<string, unknown>[]) {
  jest.mocked(loadChefCards).mockResolvedValue(readChefRows({ VALUE: rows }));
  render(
    <Provider store={appStore}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Kitchen" component={Kitchen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Lets the load's promise settle inside `act`, so the cards are drawn before the test queries
  // them.
  await act(async () => undefined);
}

/** Answers the quantity dialog the card opened. */
async function chooseAmount(amount: number) {
  // Read at the moment of answering, so a card must have been pressed first; without a callback
  // nothing happens.
  const { onAmountSelect } = appStore.getState().appReducer.changeAmountModal;
  await act(async () => onAmountSelect?.(amount));
}

// The list draws its further rows on a timer: fake, so that it runs inside act() and
// none outlives the test.
afterEach(() => {
  // The pending timers must run while the fake clock is still installed, hence before the switch
  // to real timers.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

beforeEach(() => {
  // Has to come before the render, so that the list sets its timers on the fake clock.
  jest.useFakeTimers();
  jest.mocked(showMessage).mockClear();
  // A reset, not just a clear: an answer set by an earlier test would otherwise stay in force.
  jest.mocked(reportPrepared).mockReset();
  appStore.dispatch(setChangeAmountModalData({ visibility: false }));
});

describe('the kitchen display', () => {
  it('opens the dialog at the ordered quantity, with half steps, and reports a value up to it', async () => {
    // "2,00" reads as 2, so the dialog starts at 2, and reporting 2 passes because only an amount
    // above the bound is refused.
    await renderKitchen([card('1', '2,00'), card('2', '1')]);
    // The reply holds card 2 alone and replaces the list whole, which is why card 1 is gone
    // afterwards.
    jest.mocked(reportPrepared).mockResolvedValue(readChefRows({ VALUE: [card('2', '1')] }));
    fireEvent.press(screen.getByTestId('kitchen-card-0'));
    expect(appStore.getState().appReducer.changeAmountModal).toMatchObject({
      visibility: true,
      header: 'Hazırlanan Miktar',
      defaultValue: 2,
      isNumber: false,
    });
    await chooseAmount(2);
    expect(reportPrepared).toHaveBeenCalledWith('1', 2);
    expect(screen.queryByText('Ürün 1')).toBeNull();
    expect(screen.getByText('Ürün 2')).toBeTruthy();
  });

  it('warns of a value above the ordered quantity and sends nothing', async () => {
    await renderKitchen([card('1', '1,5')]);
    fireEvent.press(screen.getByTestId('kitchen-card-0'));
    await chooseAmount(2);
    expect(reportPrepared).not.toHaveBeenCalled();
    expect(showMessage).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Maksimum hazırlanmış değer 1.5 olabilir' }),
    );
    expect(screen.getByText('Ürün 1')).toBeTruthy();
  });

  it('shows the preparation time only when there is one, and every reply closes the tooltips', async () => {
    await renderKitchen([card('1', '1', '20 dk'), card('2', '1')]);
    expect(screen.getByTestId('kitchen-card-0-service')).toBeTruthy();
    expect(screen.queryByTestId('kitchen-card-1-service')).toBeNull();
    // A bare press skips the screen's touch-start handler, so both tooltips can stand open at once
    // and the later press on the card still opens the dialog.
    fireEvent.press(screen.getByTestId('kitchen-card-0-service'));
    fireEvent.press(screen.getByTestId('kitchen-card-1-passed'));
    expect(screen.getByText('Servis Süresi')).toBeTruthy();
    expect(screen.getByText('Geçen Süre')).toBeTruthy();
    jest
      .mocked(reportPrepared)
      .mockResolvedValue(readChefRows({ VALUE: [card('1', '1', '20 dk'), card('2', '1')] }));
    fireEvent.press(screen.getByTestId('kitchen-card-1'));
    await chooseAmount(1);
    expect(screen.queryByText('Servis Süresi')).toBeNull();
    expect(screen.queryByText('Geçen Süre')).toBeNull();
  });

  describe('the touch that closes an open tooltip does only that', () => {
    // A touch as the screen sees it: its start reaches the screen first, then the press the target.
    const touch = (testID: string) => {
      fireEvent(screen.getByTestId('kitchen-screen'), 'startShouldSetResponderCapture');
      fireEvent.press(screen.getByTestId(testID));
    };
    // The ids come back in this fixed order, whatever order they were opened in; card 1 has no
    // preparation clock to look for.
    const openTips = () =>
      ['0-passed', '0-service', '1-passed'].filter((id) => screen.queryByTestId(`kitchen-card-${id}-tip`));

    it.each<[string, string[], string[]]>([
      ['its own clock a second time closes it', ['0-passed', '0-passed'], []],
      ['its own clock a third time opens it again', ['0-passed', '0-passed', '0-passed'], ['0-passed']],
      ['the card’s other clock closes it and opens nothing', ['0-passed', '0-service'], []],
      ['a clock of another card closes it and opens nothing', ['0-service', '1-passed'], []],
      ['a clock touched after the closing touch opens', ['0-service', '1-passed', '1-passed'], ['1-passed']],
    ])('%s', async (_name, clocks, expected) => {
      await renderKitchen([card('1', '1', '20 dk'), card('2', '1')]);
      // For "0-service", "1-passed", "1-passed": the first touch opens card 0's tooltip, the
      // second closes it and its press is dropped, the third finds none open and opens card 1's.
      for (const clock of clocks) touch(`kitchen-card-${clock}`);
      expect(openTips()).toEqual(expected);
    });

    it('a touch on a card closes it without starting a report; the next touch on the card starts one', async () => {
      await renderKitchen([card('1', '1', '20 dk')]);
      touch('kitchen-card-0-service');
      expect(screen.getByText('Servis Süresi')).toBeTruthy();
      touch('kitchen-card-0');
      expect(screen.queryByText('Servis Süresi')).toBeNull();
      expect(appStore.getState().appReducer.changeAmountModal.visibility).toBe(false);
      touch('kitchen-card-0');
      expect(appStore.getState().appReducer.changeAmountModal).toMatchObject({
        visibility: true,
        header: 'Hazırlanan Miktar',
      });
    });

    it('a closing touch that presses nothing (a drag, a blank spot) leaves the next touch on a card acting', async () => {
      await renderKitchen([card('1', '1', '20 dk')]);
      touch('kitchen-card-0-service');
      // A touch start without a press leaves the closing mark set; the next touch start works it
      // out anew as false, so the card acts.
      fireEvent(screen.getByTestId('kitchen-screen'), 'startShouldSetResponderCapture');
      expect(screen.queryByText('Servis Süresi')).toBeNull();
      touch('kitchen-card-0');
      expect(appStore.getState().appReducer.changeAmountModal.visibility).toBe(true);
    });
  });

  it('shows the cancel row only for a card whose cancel field is on', async () => {
    const offs: unknown[] = ['', null, 0, false];
    // The text "0" counts as on, while the number 0 counts as off.
    const ons: unknown[] = ['1', 'TRUE', 1, '0'];
    await renderKitchen([...offs, ...ons].map((IPTAL, i) => ({ ...card(String(i), '1'), IPTAL })));
    const shown = [...offs, ...ons].map((_v, i) => screen.queryByTestId(`kitchen-card-${i}-iptal`) !== null);
    expect(shown).toEqual([...offs.map(() => false), ...ons.map(() => true)]);
    // `offs.length` is 4, the place of the first card that is on, whose field is "1".
    expect(screen.getByTestId(`kitchen-card-${offs.length}-iptal`)).toHaveTextContent('İptal : 1');
  });

  it('shows its empty text after a failed load, and the back key asks before leaving the app', async () => {
    // Installed before the render, so that the screen's back handler registers with the fake key.
    const backKey = installFakeBackKey();
    await renderKitchen([]);
    expect(screen.getByText('Hazırlanacak Sipariş Bulunmamaktadır')).toBeTruthy();
    let handled = false;
    act(() => {
      handled = backKey.press();
    });
    // True means the press was consumed, so the app is not left on it.
    expect(handled).toBe(true);
    expect(showMessage).toHaveBeenCalledTimes(1);
  });
});
