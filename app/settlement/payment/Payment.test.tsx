/*
 * Drives the payment screen inside a real navigation container and the app's own store, with the
 * server module replaced by mocks whose recorded callbacks a test calls by hand to deliver a
 * reply. Probe screens take the place of the number pad and the scanner and record their route
 * params, so a test can submit a value or a scan as those screens would. A typical test mounts the
 * screen, answers the bonus promise and then the remainder callback, enters amounts and reads the
 * figures by test id. The store and an unanswered closing outlive a single test, so the hooks
 * around each test reset them.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { showMessage } from 'react-native-flash-message';
import { Provider } from 'react-redux';

import type { RootStackParamList } from '../../routes';
import {
  BonusGetir,
  CloseTabAccount,
  GetBankList,
  MavoliCancelMemberPoint,
  MavoliFindMemberPoint,
  MavoliFindMemberWallet,
  MavoliFindQRCode,
  RemainingAmount,
} from '../../server';
import { currentBillOpening, leaveBillOpening, openActiveBill, setTables } from '../../actions';
import { goHome, SelectMavoliContact } from '../../shell';
import { answerPicker, closeAllDialogs, pickerDescriptor } from '../../shell/questions/dialogDriver.testutil';
import { appStore, setActiveAdisyon, setAppSettings, setAutoPrintWhenOffTable } from '../../state';
import { Payment } from './Payment';

// The network is tested over real HTTP beside this file; here the replies are handed in by hand.
jest.mock('../../server', () => ({
  bindTableReload: jest.fn(),
  bindBillTracker: jest.fn(),
  BonusGetir: jest.fn(),
  RemainingAmount: jest.fn(),
  GetBankList: jest.fn(),
  MavoliCancelMemberPoint: jest.fn(),
  CloseTabAccount: jest.fn(),
  PartialPayment: jest.fn(),
  PrinterList: jest.fn(),
  MutfakPrint: jest.fn(),
  PaxPavoDeviceList: jest.fn(),
  MavoliFindQRCode: jest.fn(),
  MavoliFindMemberWallet: jest.fn(),
  MavoliFindMemberPoint: jest.fn(),
  MavoliUseMemberPoint: jest.fn(),
}));
// Only setTables is replaced. The real bill openings and tickets stay in force, because the
// closing tests below depend on them to tell a current bill from one that was left.
jest.mock('../../actions', () => ({ ...jest.requireActual('../../actions'), setTables: jest.fn() }));
// The way back to the table plan, counted: it goes through the app's own navigation, not this test's.
jest.mock('../../shell', () => ({ ...jest.requireActual('../../shell'), goHome: jest.fn() }));
// Warnings are checked by the argument given to this mock, as no message component is rendered.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

/**
 * Callbacks taken out of mock.calls are untyped. Their position differs by request: first for
 * GetBankList, second for MavoliFindQRCode, third for CloseTabAccount.
 */
type Callback = (reply: unknown) => void;
/**
 * The import is already a jest.fn at run time but keeps the type of the real function, hence the
 * cast through unknown.
 */
const bonus = BonusGetir as unknown as jest.Mock;
const remaining = RemainingAmount as unknown as jest.Mock;
const bankList = GetBankList as unknown as jest.Mock;
const cancelPoints = MavoliCancelMemberPoint as unknown as jest.Mock;
const close = CloseTabAccount as unknown as jest.Mock;
const flash = showMessage as unknown as jest.Mock;
const findQr = MavoliFindQRCode as unknown as jest.Mock;
const findWallet = MavoliFindMemberWallet as unknown as jest.Mock;
const findPoint = MavoliFindMemberPoint as unknown as jest.Mock;

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Params of the last number pad opened. They stay readable after the pad has closed, which lets a
 * test check defaultValue once enter has returned.
 */
let pad: RootStackParamList['Numberpad'] | null = null;

// Stands in for the number pad route: records what it was opened with.
function PadProbe({ route }: { route: { params: RootStackParamList['Numberpad'] } }) {
  // Without a dependency list the effect runs after each render, so a pad reopened with other
  // params replaces the recorded ones.
  useEffect(() => {
    pad = route.params;
  });
  return <Text testID="pad">{route.params.defaultValue}</Text>;
}

/**
 * A payment name and its type share the same TANIM key in the two maps. The empty parentheses in
 * TANIM2 are the place where the chosen POS name goes, and TANIM13 has the type that
 * MAVOCUZDANODEMENO names, which makes it the wallet row in these tests.
 */
const settings = {
  HESAPKAPATSTR: {
    TANIM1: 'Nakit',
    TANIM2: 'Kredi Kartı ()',
    TANIM10: 'Bonus',
    TANIM11: 'Açık Hesap',
    TANIM13: 'Cüzdan',
  },
  HESAPKAPATTURSTR: { TANIM1: '3', TANIM2: '6', TANIM10: '14', TANIM11: '2', TANIM13: '13' },
  MAVOCUZDANODEMENO: '13',
  MAVOPUANKULLAN: '1',
  HESAPKAPATADISYONYAZ: '',
};
/**
 * Amounts are decimal texts with a comma. There is no MAVOLI_CRID, so this is a bill without a
 * loyalty member; the test that needs one adds it.
 */
const bill = {
  BLKODU: '5001',
  MASAADI: 'S1',
  ADISYONNO: '120',
  GENELTOPLAM: '1150,00',
  MAVOLI_PUAN_KPB: '0,00',
};

/**
 * Unlike pad, this is not cleared between tests, so read it only after the scanner's test id has
 * been found.
 */
let scanned: RootStackParamList['BarcodeScanner'] | null = null;

// Stands in for the scanner route: keeps the callback it was opened with.
function ScannerProbe({ route }: { route: { params: RootStackParamList['BarcodeScanner'] } }) {
  useEffect(() => {
    scanned = route.params;
  });
  return <Text testID="scanner">scanner</Text>;
}

function CourierProbe() {
  return <Text testID="courier">courier</Text>;
}

/**
 * Mounts the screen and answers both opening requests. With the defaults the remainder equals the
 * bill's total of 1150,00, so nothing counts as paid yet and the usable bonus is 45,60.
 */
async function open(
  pageType: 'hesap_kapat' | 'ara_odeme_al',
  bonusText = '45,60',
  remainder = '1150,00',
  comeFrom?: 'kurye',
) {
  const { navigation, answerBonus } = mount(pageType, comeFrom);
  await answerBonus(bonusText, remainder);
  return navigation;
}

/** Opens the screen; its bonus and remainder replies come when `answerBonus` is called. */
function mount(pageType: 'hesap_kapat' | 'ara_odeme_al', comeFrom?: 'kurye') {
  // The promise executor runs synchronously, so resolveBonus is the real resolver before the
  // screen renders and asks for the bonus.
  let resolveBonus: (value: unknown) => void = () => undefined;
  bonus.mockReturnValue(new Promise((resolve) => (resolveBonus = resolve)));
  const navigation = createNavigationContainerRef<RootStackParamList>();
  render(
    <Provider store={appStore}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Payment" component={Payment} initialParams={{ pageType, comeFrom }} />
          <Stack.Screen name="Numberpad" component={PadProbe} />
          <Stack.Screen name="BarcodeScanner" component={ScannerProbe} />
          <Stack.Screen name="Courier" component={CourierProbe} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  const answerBonus = async (bonusText: string, remainder: string) => {
    // The async act lets the promise continuation run, so the rows are drawn before the remainder
    // arrives.
    await act(async () => resolveBonus([{ KULLANILABILIR_BONUS: bonusText }]));
    // The newest request is answered, because a replaced bill makes the screen ask for the
    // remainder again.
    act(() => (remaining.mock.calls.at(-1)![2] as Callback)({ VALUE: remainder }));
  };
  return { navigation, answerBonus };
}

/**
 * Works only for an element whose child is one string, which is why the screen builds amount and
 * currency as a single template text.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;
const summary = (label: string) => text(`payment-summary-${label}`);

/**
 * Enters an amount the way a user does: press the row, wait for the pad, leave it, then deliver
 * the value. The value is not checked here, so a refused one simply leaves the row as it was.
 */
async function enter(
  row: string,
  value: number,
  navigation: ReturnType<typeof createNavigationContainerRef<RootStackParamList>>,
) {
  fireEvent.press(screen.getByTestId(`payment-row-${row}`));
  await screen.findByTestId('pad');
  // The pad's route is gone by the time the value is delivered, so the callback has to work on the
  // payment screen alone.
  const submit = pad!.onKeyboardSubmit!;
  act(() => navigation.goBack());
  act(() => submit(value));
}

beforeEach(() => {
  // Clears the recorded calls, so that mock.calls[0] means the first call of the current test.
  // Implementations given with mockImplementation are not removed by this.
  jest.clearAllMocks();
  closeAllDialogs();
  pad = null;
  // The settings are put back in full because the courier test stores a changed copy in the shared
  // store.
  appStore.dispatch(setAppSettings(settings));
  appStore.dispatch(setActiveAdisyon(bill));
  appStore.dispatch(setAutoPrintWhenOffTable(false));
});

// Some tests switch to fake timers halfway, so the real clock is restored first. The null reply
// goes to each recorded closing, also to one that the test has already answered.
afterEach(() => {
  jest.useRealTimers();
  // A closing left unanswered holds its bill's closing: end it, so the next test may close the bill.
  act(() => close.mock.calls.forEach((call) => (call[2] as Callback)(null)));
});

// The key order is that of texts, not numbers: TANIM10, TANIM11 and TANIM13 come before TANIM2,
// which puts the credit card after the wallet. Before the bonus reply no row exists at all.
it('shows the rows once the bonus is in, in key order, with the points row last', async () => {
  const { answerBonus } = mount('hesap_kapat');
  expect(screen.queryAllByTestId(/^payment-row-/)).toEqual([]);
  await answerBonus('45,60', '1150,00');
  expect(screen.getAllByTestId(/^payment-row-TANIM\w+-name$/).map((n) => n.props.children)).toEqual([
    'Nakit',
    'Bonus',
    'Açık Hesap',
    'Cüzdan',
    'Kredi Kartı ()',
    'Puan Kullan',
  ]);
  expect(text('payment-available-bonus')).toBe('Kullanılabilir Bonus: 45,60 TL');
  expect(summary('Toplam')).toBe('1.150,00 TL');
  expect(summary('Kalan')).toBe('1.150,00 TL');
});

// The paid part is derived, not sent: the total of 1150,00 less the remainder of 1000,00 gives
// 150,00.
it('a partial payment offers neither wallet, debt nor points; a paid part shows as paid', async () => {
  await open('ara_odeme_al', '', '1000,00');
  expect(screen.queryByTestId('payment-row-TANIM13')).toBeNull();
  expect(screen.queryByTestId('payment-row-TANIM11')).toBeNull();
  expect(screen.queryByTestId('payment-row-TANIMPUAN')).toBeNull();
  expect(summary('Ödenmiş')).toBe('150,00 TL');
  expect(summary('Kalan')).toBe('1.000,00 TL');
});

// An overpayment is allowed on cash. What is left stops at 0 instead of becoming -20, and the full
// 120,00 is sent, not the 100,00 that was due.
it('120 entered on cash against 100 left: entered 120, left 0, and the closing sends "120,00"', async () => {
  appStore.dispatch(setActiveAdisyon({ ...bill, GENELTOPLAM: '100,00' }));
  const navigation = await open('hesap_kapat', '0', '100,00');
  await enter('TANIM1', 120, navigation);
  expect(pad!.defaultValue).toBe('100');
  expect(summary('Girilen')).toBe('120,00 TL');
  expect(summary('Kalan')).toBe('0,00 TL');
  fireEvent.press(screen.getByTestId('payment-submit'));
  expect(close).toHaveBeenCalledWith('5001', { TUTAR_1: '120,00', YAZICI: '' }, expect.any(Function));
});

// The three entries are each rounded to 383,33, together 1149,99, which leaves 0,01. Unrounded
// they add up to 1149,9951, which would show as 1.150,00 with nothing left while the amounts sent
// came to a cent less. The bonus of 500,00 is there so that the second entry is not refused.
it('keeps each amount in cents, so rows that add up to just under the rest leave a cent to pay', async () => {
  const navigation = await open('hesap_kapat', '500,00');
  await enter('TANIM1', 383.334, navigation);
  await enter('TANIM10', 383.334, navigation);
  await enter('TANIM11', 383.3271, navigation);
  expect(text('payment-row-TANIM11-amount')).toBe('383,33 TL');
  expect(summary('Girilen')).toBe('1.149,99 TL');
  expect(summary('Kalan')).toBe('0,01 TL');
  fireEvent.press(screen.getByTestId('payment-submit'));
  expect(flash).toHaveBeenCalledWith({ message: 'Kalan ödemeniz var', type: 'warning' });
  expect(close).not.toHaveBeenCalled();
});

it('a closing with something left warns and sends nothing', async () => {
  await open('hesap_kapat');
  fireEvent.press(screen.getByTestId('payment-submit'));
  expect(flash).toHaveBeenCalledWith({ message: 'Kalan ödemeniz var', type: 'warning' });
  expect(close).not.toHaveBeenCalled();
});

// The pad proposes the smaller of 1150 left and 45,60 bonus, written as the plain number 45.6.
// Entering 50 is refused and the row stays at zero; 40 is taken and leaves 1150 - 40 = 1110.
it('the bonus row starts at the smaller figure and refuses more than the bonus', async () => {
  const navigation = await open('hesap_kapat');
  await enter('TANIM10', 50, navigation);
  expect(pad!.defaultValue).toBe('45.6');
  expect(flash).toHaveBeenCalledWith({ message: 'Girilen değer bonus tutarını aşıyor', type: 'warning' });
  expect(text('payment-row-TANIM10-amount')).toBe('0,00 TL');
  await enter('TANIM10', 40, navigation);
  expect(text('payment-row-TANIM10-amount')).toBe('40,00 TL');
  expect(summary('Kalan')).toBe('1.110,00 TL');
});

// The reply's POS name has four parts joined by dashes, and the picker offers it as "Garanti-Kasa
// 1". The text between the parentheses follows the choice, while the POS code is sent next to the
// amount under the same number 2.
it('a bank POS row asks for the POS, shows it, and clearing brings the empty parentheses back', async () => {
  const navigation = await open('hesap_kapat');
  fireEvent.press(screen.getByTestId('payment-row-TANIM2'));
  act(() =>
    (bankList.mock.calls[0][0] as Callback)({
      VALUE: [{ BLPOSKOD: '1', POS_ADI: 'Garanti-POS1-Merkez-Kasa 1' }],
    }),
  );
  expect(pickerDescriptor()).toMatchObject({ visibility: true, header: 'Seçenekler' });
  act(() => answerPicker('Garanti-Kasa 1'));
  await screen.findByTestId('pad');
  expect(pad!.title).toBe('Kredi Kartı (Garanti-Kasa 1)');
  // The choice of the POS has already renamed the row at this point; the amount follows only with
  // the pad's value.
  const submit = pad!.onKeyboardSubmit!;
  act(() => navigation.goBack());
  act(() => submit(1150));
  expect(text('payment-row-TANIM2-name')).toBe('Kredi Kartı (Garanti-Kasa 1)');
  fireEvent.press(screen.getByTestId('payment-submit'));
  expect(close.mock.calls[0][1]).toEqual({ BLPOSKOD_2: '1', TUTAR_2: '1150,00', YAZICI: '' });
  // The closing is still unanswered, so the screen is open and the row can be cleared on it.
  fireEvent.press(screen.getByTestId('payment-row-TANIM2-clear'));
  expect(text('payment-row-TANIM2-name')).toBe('Kredi Kartı ()');
  expect(text('payment-row-TANIM2-amount')).toBe('0,00 TL');
});

// The remainder of 1130,00 already has the 20,00 of points taken off. Subtracting the points row
// again would show 1.110,00 left.
it('clearing the points row cancels them first and keeps them when the cancel fails', async () => {
  appStore.dispatch(setActiveAdisyon({ ...bill, MAVOLI_PUAN: '200', MAVOLI_PUAN_KPB: '20,00' }));
  await open('hesap_kapat', '0', '1130,00');
  expect(text('payment-row-TANIMPUAN-amount')).toBe('20,00 TL');
  // Points are already in the back office's remainder: not counted again.
  expect(summary('Kalan')).toBe('1.130,00 TL');
  fireEvent.press(screen.getByTestId('payment-row-TANIMPUAN-clear'));
  // A null reply means the cancel failed: the points are still used on the bill, so the row must
  // go on showing them.
  act(() => (cancelPoints.mock.calls[0][1] as Callback)(null));
  expect(text('payment-row-TANIMPUAN-amount')).toBe('20,00 TL');
  fireEvent.press(screen.getByTestId('payment-row-TANIMPUAN-clear'));
  // A successful cancel answers with the whole bill, which replaces the active one in the store
  // before the row is cleared.
  act(() =>
    (cancelPoints.mock.calls[1][1] as Callback)({ ...bill, MAVOLI_PUAN: '0', MAVOLI_PUAN_KPB: '0,00' }),
  );
  expect(text('payment-row-TANIMPUAN-amount')).toBe('0,00 TL');
  expect(appStore.getState().appReducer.activeAdisyon.MAVOLI_PUAN).toBe('0');
  // The replaced bill asks for the remainder again.
  expect(remaining).toHaveBeenCalledTimes(2);
});

// The same setting without the courier is not tried here. The reply must leave Courier as the only
// route, so there is no payment screen to go back to.
it('from the courier: no printer asked even when the settings want one, then one courier screen', async () => {
  appStore.dispatch(setAppSettings({ ...settings, HESAPKAPATADISYONYAZ: '1' }));
  const navigation = await open('hesap_kapat', '0', '1150,00', 'kurye');
  await enter('TANIM1', 1150, navigation);
  fireEvent.press(screen.getByTestId('payment-submit'));
  expect(close).toHaveBeenCalledWith('5001', { TUTAR_1: '1150,00', YAZICI: '' }, expect.any(Function));
  act(() => (close.mock.calls[0][2] as Callback)({ VALUE: [] }));
  expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Courier']);
});

describe('a closing that answers', () => {
  // What happens between sending the closing and its reply. The keys become the test titles, and
  // the first one is compared by its text further down, so both places must change together.
  const meanwhile = {
    'while its bill stays open': () => undefined,
    'after its bill was left': () => leaveBillOpening(currentBillOpening()),
    'after another bill was opened': () => openActiveBill({ BLKODU: '5002' }),
  };
  it.each(Object.entries(meanwhile))(
    '%s stores the plan, and goes back only to its bill',
    async (name, then) => {
      // Runs the completion callback at once, so a call to goHome depends only on whether the
      // closing's bill is still the open one.
      jest.mocked(setTables).mockImplementation((_reply, done) => done?.());
      // A real opening is needed here, not just a bill in the store: the closing is tied to it,
      // and the steps above leave or replace it.
      openActiveBill(bill);
      const navigation = await open('hesap_kapat', '0');
      await enter('TANIM1', 1150, navigation);
      fireEvent.press(screen.getByTestId('payment-submit'));
      // The void drops the step's return value, since act would treat a returned promise as
      // asynchronous work.
      act(() => void then());
      const tables = { VALUE: [{ MASAADI: 'S1', DURUMU: '1' }] };
      // The bill was left or replaced in two of the three cases, yet the table plan is still
      // stored; only the navigation is held back.
      act(() => (close.mock.calls[0][2] as Callback)(tables));
      expect(setTables).toHaveBeenCalledWith(tables, expect.any(Function));
      expect(goHome).toHaveBeenCalledTimes(name === 'while its bill stays open' ? 1 : 0);
    },
  );

  // The late reply finds another bill open, so the route stack must stay as it was, with Payment
  // alone.
  it('from the courier after another bill was opened: no courier list is put over that bill', async () => {
    openActiveBill(bill);
    const navigation = await open('hesap_kapat', '0', '1150,00', 'kurye');
    await enter('TANIM1', 1150, navigation);
    fireEvent.press(screen.getByTestId('payment-submit'));
    act(() => void openActiveBill({ BLKODU: '5102' }));
    act(() => (close.mock.calls[0][2] as Callback)({ VALUE: [] }));
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Payment']);
  });
});

// The bill has no member and the scan finds ZZ-2, so the member dialog comes first. The balance
// "1.234,50" is 1234.50 and covers the whole 1150,00; with its dot taken as a decimal point it
// would be little more than 1 and could not.
it("a wallet member other than the bill's is chosen first; its balance pays what is left, read as a decimal text", async () => {
  const showModal = jest.spyOn(SelectMavoliContact, 'showModal').mockImplementation(() => undefined);
  appStore.dispatch(setActiveAdisyon({ ...bill, MAVOLI_PUAN_KPB: '20,00' }));
  const navigation = await open('hesap_kapat', '0', '1150,00');
  expect(text('payment-row-TANIMPUAN-amount')).toBe('20,00 TL');
  fireEvent.press(screen.getByTestId('payment-row-TANIM13'));
  await screen.findByTestId('scanner');
  const detect = scanned!.onDetectBarcode!;
  act(() => navigation.goBack());
  // A code typed through the integrated reader does nothing.
  act(() => detect({ data: 'MVQR-1' }));
  expect(findQr).not.toHaveBeenCalled();
  act(() => detect({ data: 'MVQR-1', type: 'QR_CODE' }));
  act(() => (findQr.mock.calls[0][1] as Callback)({ VALUE: [{ ZZPASS: 'ZZ-2' }] }));
  expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ qrCode: 'MVQR-1' }));
  // Fake timers start only here, after the awaited navigation to the scanner, and before the
  // callback that starts the waiting time.
  jest.useFakeTimers();
  // The member dialog is mocked, so its callback is called by hand, as if a member had been
  // chosen. It also sets the points row to zero.
  act(() => showModal.mock.calls[0][0].callback!());
  expect(text('payment-row-TANIMPUAN-amount')).toBe('0,00 TL');
  // The look-up waits 100 ms after the dialog opened.
  act(() => jest.advanceTimersByTime(99));
  // Stepping 99 ms and then 1 ms pins the delay to exactly 100 ms.
  expect(findWallet).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(findWallet).toHaveBeenCalledWith('5001', 'ZZ-2', expect.any(Function));
  act(() => (findWallet.mock.calls[0][2] as Callback)({ VALUE: 'OK-1.234,50' }));
  expect(screen.getByTestId('pw-wallet-balance').props.value).toBe('1.234,50');
  expect(screen.getByTestId('pw-paid').props.value).toBe('1.150,00');
  fireEvent.press(screen.getByTestId('pw-submit'));
  expect(text('payment-row-TANIM13-amount')).toBe('1.150,00 TL');
  expect(summary('Kalan')).toBe('0,00 TL');
  // The wallet row is used: it takes no second tap until cleared.
  expect(screen.getByTestId('payment-row-TANIM13').props.accessibilityState).toMatchObject({
    disabled: true,
  });
});

describe('a QR code the loyalty look-up does not know', () => {
  // A null reply is a failed request, an empty VALUE is an answer without a member. Each is tried
  // from a different row, so both the points and the wallet look-up are covered.
  it.each([
    { found: 'no reply', reply: null, row: 'TANIMPUAN' },
    { found: 'no member row', reply: { VALUE: [] }, row: 'TANIM13' },
  ])('with $found, on a bill without a member, opens the dialog at once', async ({ reply, row }) => {
    const showModal = jest.spyOn(SelectMavoliContact, 'showModal').mockImplementation(() => undefined);
    const navigation = await open('hesap_kapat', '0', '1150,00');
    fireEvent.press(screen.getByTestId(`payment-row-${row}`));
    await screen.findByTestId('scanner');
    const detect = scanned!.onDetectBarcode!;
    act(() => navigation.goBack());
    jest.useFakeTimers();
    act(() => detect({ data: 'MVQR-UNKNOWN', type: 'QR_CODE' }));
    expect(findQr).toHaveBeenCalledWith('MVQR-UNKNOWN', expect.any(Function));
    act(() => (findQr.mock.calls[0][1] as Callback)(reply));
    // With no member on the bill there is nothing to replace, so the member dialog is skipped and
    // the points or wallet dialog shows its placeholder while it waits.
    expect(showModal).not.toHaveBeenCalled();
    expect(screen.getByTestId('points-wallet-placeholder')).toBeTruthy();
    // The two look-ups take their arguments in opposite order: member then bill for points, bill
    // then member for the wallet.
    act(() => jest.advanceTimersByTime(100));
    // The look-up goes for the bill with no member id.
    if (row === 'TANIMPUAN') expect(findPoint).toHaveBeenCalledWith(null, '5001', expect.any(Function));
    else expect(findWallet).toHaveBeenCalledWith('5001', null, expect.any(Function));
  });

  // The bill's member ZZ-1 differs from the unknown code, so the member dialog has to finish
  // before the wallet dialog opens.
  it("on a bill with a member, opens the member dialog with the scanned text, then the wallet's", async () => {
    const showModal = jest.spyOn(SelectMavoliContact, 'showModal').mockImplementation(() => undefined);
    appStore.dispatch(setActiveAdisyon({ ...bill, MAVOLI_CRID: 'ZZ-1', MAVOLI_PUAN_KPB: '20,00' }));
    const navigation = await open('hesap_kapat', '0', '1130,00');
    fireEvent.press(screen.getByTestId('payment-row-TANIM13'));
    await screen.findByTestId('scanner');
    const detect = scanned!.onDetectBarcode!;
    act(() => navigation.goBack());
    jest.useFakeTimers();
    act(() => detect({ data: 'MVQR-NEW', type: 'QR_CODE' }));
    act(() => (findQr.mock.calls[0][1] as Callback)({ VALUE: [] }));
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ qrCode: 'MVQR-NEW' }));
    // Nothing more until the member dialog has done its part.
    expect(screen.queryByTestId('points-wallet-placeholder')).toBeNull();
    // Lets the full delay pass to show that it does not start with the scan, but only with the
    // member dialog's callback.
    act(() => jest.advanceTimersByTime(100));
    expect(findWallet).not.toHaveBeenCalled();
    act(() => showModal.mock.calls[0][0].callback!());
    expect(text('payment-row-TANIMPUAN-amount')).toBe('0,00 TL');
    expect(screen.getByTestId('points-wallet-placeholder')).toBeTruthy();
    act(() => jest.advanceTimersByTime(100));
    // The member id is null even though the bill in the store still carries ZZ-1: the look-up
    // follows the scan, not the bill.
    expect(findWallet).toHaveBeenCalledWith('5001', null, expect.any(Function));
  });
});
