/*
 * Mounts the loyalty-member dialog on the real app store with the server functions mocked, and
 * plays the server by calling the callbacks those mocks received. Most tests follow one path: open
 * a code, let the 100 ms lookup delay pass on fake timers, hand in a member, press submit, then
 * answer the registration and the selection. Results are read from the screen, the store, the
 * banner mock and the opener's callback. Because replies are handed in by hand, they can also
 * arrive late or out of order, which the last group relies on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { showMessage } from 'react-native-flash-message';
import { Provider } from 'react-redux';

import { AddNewCustomer, MavoliFindQRCode, SelectCustomer } from '../../server';
import { appStore, setActiveAdisyon, setLanguage, setReloadTable } from '../../state';
import { SelectMavoliContact } from './SelectMavoliContact';

// The network is tested over real HTTP beside this file; here the replies are handed in by hand.
jest.mock('../../server', () => ({
  bindTableReload: jest.fn(),
  bindBillTracker: jest.fn(),
  MavoliFindQRCode: jest.fn(),
  AddNewCustomer: jest.fn(),
  SelectCustomer: jest.fn(),
}));
// Success and failure of a selection are told by banner, so the calls of this mock are part of the
// result.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

type Callback = (reply: unknown) => void;
/**
 * The imports keep their real function types although the module is mocked, so they are cast once
 * here for access to mock.calls.
 */
const findQr = MavoliFindQRCode as unknown as jest.Mock;
const addCustomer = AddNewCustomer as unknown as jest.Mock;
const selectCustomer = SelectCustomer as unknown as jest.Mock;
const flash = showMessage as unknown as jest.Mock;

/**
 * A member in the server's field names. A filled CARIKODU makes it registered, and CUZDAN is text
 * with a decimal comma, as the wallet check needs.
 */
const registered = {
  CARIKODU: 'C-001',
  ADI: 'Elif',
  SOYADI: 'Kaya',
  EMAIL: 'elif@example.com',
  CEP_TEL: '05321234567',
  PUAN: '120',
  CUZDAN: '1234,5',
  BLCRKODU: '501',
  ZZPASS: 'ZZ-9',
};
/**
 * An empty CARIKODU sends submit through AddNewCustomer first; the different ZZPASS shows which
 * member a call was made for.
 */
const unregistered = { ...registered, CARIKODU: '', BLCRKODU: '', ZZPASS: 'ZZ-10' };

/**
 * The store is shared by all tests in the file, so what a test dispatches outlives its render.
 */
function mount() {
  render(
    <Provider store={appStore}>
      <SelectMavoliContact />
    </Provider>,
  );
}

/**
 * Finds the callback by type because its place differs: twelfth of thirteen arguments for
 * AddNewCustomer, fourth of five for SelectCustomer. A mock that was never called makes this
 * throw.
 */
function lastCallback(mock: jest.Mock): Callback {
  const args = mock.mock.calls[mock.mock.calls.length - 1];
  return args.find((a: unknown) => typeof a === 'function');
}

/**
 * Opens the dialog and passes the whole lookup delay, so MavoliFindQRCode has been called when
 * this returns.
 */
function open(qrCode: string, callback?: () => void) {
  act(() => SelectMavoliContact.showModal({ qrCode, callback }));
  act(() => jest.advanceTimersByTime(100));
}

/**
 * Answers the most recent lookup; null stands for an unknown code, which is a reply with an empty
 * VALUE list.
 */
function answerLookup(member: Record<string, unknown> | null) {
  act(() => lastCallback(findQr)(member ? { VALUE: [member] } : { VALUE: [] }));
}

function value(testID: string): string {
  return screen.getByTestId(testID).props.value;
}

// Fake timers have to be in place before the dialog opens, or its lookup would wait on the real
// clock.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // The selection takes its bill key '9001' from this active bill, and the reload flag starts
  // false so that a later true can only come from the test.
  appStore.dispatch(setActiveAdisyon({ BLKODU: '9001', MASAADI: 'M3' }));
  appStore.dispatch(setReloadTable(false));
});

afterEach(() => jest.useRealTimers());

// Without a mounted dialog there is no opener to call, so no timer starts; 200 ms is well past the
// lookup delay.
it('does nothing before it is mounted', () => {
  SelectMavoliContact.showModal({ qrCode: 'QR' });
  jest.advanceTimersByTime(200);
  expect(findQr).not.toHaveBeenCalled();
});

it('looks the code up 100 ms after opening and keeps the placeholder for an unknown code', () => {
  mount();
  act(() => SelectMavoliContact.showModal({ qrCode: 'NOPE' }));
  expect(screen.getByTestId('mavoli-placeholder')).toBeTruthy();
  // 99 ms and then 1 ms pin the delay to exactly 100 ms: not earlier, not later.
  act(() => jest.advanceTimersByTime(99));
  expect(findQr).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(findQr).toHaveBeenCalledWith('NOPE', expect.any(Function));
  answerLookup(null);
  expect(screen.getByTestId('mavoli-placeholder')).toBeTruthy();
  // A null reply, as from a failed request, is treated like an unknown code: the placeholder stays
  // and no form appears.
  act(() => lastCallback(findQr)(null));
  expect(screen.queryByTestId('mavoli-form')).toBeNull();
  fireEvent.press(screen.getByTestId('mavoli-close'));
  expect(screen.queryByTestId('mavoli-dialog')).toBeNull();
  expect(addCustomer).not.toHaveBeenCalled();
  expect(selectCustomer).not.toHaveBeenCalled();
});

it('shows our wordmark 20 points high and a close button named in the interface language', () => {
  mount();
  act(() => {
    appStore.dispatch(setLanguage('en'));
  });
  // Opened in English, then switched while open, so the second label shows that the dialog follows
  // the language without being reopened. It also leaves the shared store in Turkish.
  act(() => SelectMavoliContact.showModal({ qrCode: 'QR' }));
  const logo = screen.getByTestId('mavoli-logo');
  expect(StyleSheet.flatten(logo.props.style)).toMatchObject({ height: 20 });
  expect(screen.getByLabelText('Close')).toBeTruthy();
  act(() => {
    appStore.dispatch(setLanguage('tr'));
  });
  expect(screen.getByLabelText('Kapat')).toBeTruthy();
});

describe('member card', () => {
  // Each row names only the fields it is about. For example '1234,5' has to appear as '1.234,50',
  // and the number 12.5 as '12,50'.
  it.each([
    [
      'registered',
      registered,
      { code: 'C-001', email: 'elif@example.com', wallet: '1.234,50', point: '120' },
    ],
    ['not registered', unregistered, { code: 'Kayıtlı Değil' }],
    ['no e-mail or phone', { ...registered, EMAIL: '', CEP_TEL: null }, { email: '--', phone: '--' }],
    ['amounts as numbers', { ...registered, PUAN: 75, CUZDAN: 12.5 }, { point: '75', wallet: '12,50' }],
    ['empty amounts', { ...registered, PUAN: '', CUZDAN: '' }, { point: '0', wallet: '0,00' }],
    [
      'missing amounts',
      { ...registered, PUAN: undefined, CUZDAN: undefined },
      { point: '0', wallet: '0,00' },
    ],
    ['unreadable wallet', { ...registered, CUZDAN: 'abc' }, { wallet: '0,00' }],
  ])('%s', (_name, member, shown: Record<string, string>) => {
    mount();
    open('QR');
    answerLookup(member);
    const ids: Record<string, string> = {
      code: 'mavoli-contact-code',
      email: 'mavoli-email',
      phone: 'mavoli-phone',
      wallet: 'mavoli-wallet',
      point: 'mavoli-point',
    };
    for (const [field, text] of Object.entries(shown)) expect(value(ids[field])).toBe(text);
    // Checked for every row, including those that name no amount, since an unreadable amount must
    // fall back to zero.
    expect(value('mavoli-wallet')).not.toContain('NaN');
    expect(value('mavoli-point')).not.toContain('NaN');
  });

  it('names the button after what it will do', () => {
    mount();
    open('QR');
    answerLookup(unregistered);
    expect(screen.getByText('Kaydet ve Müşteriyi Seç')).toBeTruthy();
    // The same test decides colour and button text: an empty customer code gives the dark red and
    // the "save and select" wording.
    expect(screen.getByTestId('mavoli-contact-code').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: '#8E1C1F' })]),
    );
    // Opened again without closing or remounting, so the new member has to replace the old one in
    // the same state.
    open('QR2');
    answerLookup(registered);
    expect(screen.getByText('Müşteriyi Seç')).toBeTruthy();
    expect(value('mavoli-name')).toBe('Elif Kaya');
  });
});

describe('selecting the member', () => {
  it('registers a new member, then selects it, then answers the opener and closes', () => {
    mount();
    // The check runs inside the callback because afterwards the dialog is gone and the order could
    // no longer be seen.
    const opener = jest.fn(() => {
      // The dialog delivers before it closes.
      expect(screen.queryByTestId('mavoli-dialog')).not.toBeNull();
    });
    open('QR', opener);
    answerLookup(unregistered);
    fireEvent.press(screen.getByTestId('mavoli-submit'));
    // The values reach the server as they were looked up; the phone stays text and keeps its
    // leading zero.
    expect(addCustomer).toHaveBeenCalledWith(
      '9001',
      'Elif',
      'Kaya',
      '',
      '05321234567',
      'elif@example.com',
      null,
      null,
      null,
      null,
      null,
      expect.any(Function),
      true,
    );
    // The selection needs the key that registration returns, so it may not start before that
    // reply.
    expect(selectCustomer).not.toHaveBeenCalled();
    // A second tap while the selection runs does nothing.
    fireEvent.press(screen.getByTestId('mavoli-submit'));
    expect(addCustomer).toHaveBeenCalledTimes(1);

    // '777' takes the place of the member's empty BLCRKODU in the selection call, while the bill
    // key stays '9001'.
    act(() => lastCallback(addCustomer)({ BLKODU: '777' }));
    expect(selectCustomer).toHaveBeenCalledWith('9001', '777', 'ZZ-10', expect.any(Function), true);
    act(() => lastCallback(selectCustomer)({ BLKODU: '9001', MASAADI: 'M3', CARIADI: 'Elif Kaya' }));

    const state = appStore.getState().appReducer;
    // The selection reply becomes the active bill, so the customer name in it shows up in the
    // store.
    expect(state.activeAdisyon).toMatchObject({ BLKODU: '9001', CARIADI: 'Elif Kaya' });
    expect(state.reloadTablesOnGoBack).toBe(true);
    expect(flash).toHaveBeenCalledWith({ message: 'Yeni müşteri eklendi ve seçildi', type: 'success' });
    expect(opener).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('mavoli-dialog')).toBeNull();
  });

  // A registered member already has its key: '501' comes from BLCRKODU and 'ZZ-9' from ZZPASS, and
  // no registration is sent.
  it('selects a registered member at once with its customer key and loyalty id', () => {
    mount();
    open('QR');
    answerLookup(registered);
    fireEvent.press(screen.getByTestId('mavoli-submit'));
    expect(addCustomer).not.toHaveBeenCalled();
    expect(selectCustomer).toHaveBeenCalledWith('9001', '501', 'ZZ-9', expect.any(Function), true);
    act(() => lastCallback(selectCustomer)({ BLKODU: '9001' }));
    expect(flash).toHaveBeenCalledWith({ message: 'Müşteri Seçildi', type: 'success' });
    expect(appStore.getState().appReducer.reloadTablesOnGoBack).toBe(true);
    expect(screen.queryByTestId('mavoli-dialog')).toBeNull();
  });

  // In the reply columns undefined means the step is not reached and null means it failed; {} is a
  // reply that lacks the new customer's key.
  it.each([
    ['registration fails', unregistered, null, undefined, 'Müşteri ekleme başarısız'],
    ['registration answers without a key', unregistered, {}, undefined, 'Müşteri ekleme başarısız'],
    ['selection fails', registered, undefined, null, 'Müşteri seçme başarısız'],
    ['selection of a new member fails', unregistered, { BLKODU: '8' }, null, 'Müşteri seçme başarısız'],
  ])(
    '%s: danger banner, dialog closed, opener not answered',
    (_name, member, addReply, selectReply, text) => {
      mount();
      const opener = jest.fn();
      open('QR', opener);
      answerLookup(member);
      fireEvent.press(screen.getByTestId('mavoli-submit'));
      if (addReply !== undefined) act(() => lastCallback(addCustomer)(addReply));
      if (selectReply !== undefined) act(() => lastCallback(selectCustomer)(selectReply));
      // True for the first two rows, where registration gave no key. In the last row the key '8'
      // is present, so the selection is sent and fails by itself.
      if (addReply === null || (addReply !== undefined && !('BLKODU' in addReply))) {
        expect(selectCustomer).not.toHaveBeenCalled();
      }
      expect(flash).toHaveBeenCalledWith({ message: text, type: 'danger' });
      expect(opener).not.toHaveBeenCalled();
      expect(screen.queryByTestId('mavoli-dialog')).toBeNull();
      // A failed attempt leaves the bill from beforeEach untouched and asks for no table reload.
      expect(appStore.getState().appReducer.activeAdisyon).toMatchObject({ BLKODU: '9001', MASAADI: 'M3' });
      expect(appStore.getState().appReducer.reloadTablesOnGoBack).toBe(false);
    },
  );
});

describe('late replies', () => {
  it('a selection answered after the dialog was opened again answers its own opener only', () => {
    mount();
    const first = jest.fn();
    const second = jest.fn();
    open('QR-A', first);
    answerLookup(registered);
    fireEvent.press(screen.getByTestId('mavoli-submit'));
    // Kept aside because lastCallback would return the second selection's callback later on.
    const firstSelection = lastCallback(selectCustomer);
    // Closing does not cancel the running selection; its reply still arrives and has to be dealt
    // with.
    fireEvent.press(screen.getByTestId('mavoli-close'));
    open('QR-B', second);
    answerLookup({ ...registered, ADI: 'Can' });
    // The bill was changed for the first opening, so its opener is told, but the opening number
    // has moved from 1 to 2 and the close is skipped.
    act(() => firstSelection({ BLKODU: '9001' }));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    // The newer dialog stays open with its own member.
    expect(value('mavoli-name')).toBe('Can Kaya');
    // The press works only because the second lookup reset submitLoading, which the first submit
    // had left true.
    fireEvent.press(screen.getByTestId('mavoli-submit'));
    act(() => lastCallback(selectCustomer)({ BLKODU: '9001' }));
    expect(second).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('mavoli-dialog')).toBeNull();
  });

  it('a lookup answered after a newer opening does not replace the newer member', () => {
    mount();
    open('QR-A');
    // Taken before the second opening, as that one makes a lookup of its own and becomes the last
    // call.
    const firstLookup = lastCallback(findQr);
    open('QR-B');
    answerLookup({ ...registered, ADI: 'Can' });
    // The reply belongs to opening 1 while opening 2 is current, so it is dropped and "Can" stays.
    act(() => firstLookup({ VALUE: [registered] }));
    expect(value('mavoli-name')).toBe('Can Kaya');
  });

  it('each opening starts from the placeholder', () => {
    mount();
    open('QR-A');
    answerLookup(registered);
    fireEvent.press(screen.getByTestId('mavoli-close'));
    // showModal is called directly, without the helper, to look at the dialog before its lookup
    // delay has passed. The old member is still in the state but must not show.
    act(() => SelectMavoliContact.showModal({ qrCode: 'QR-B' }));
    expect(screen.getByTestId('mavoli-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('mavoli-form')).toBeNull();
  });
});
