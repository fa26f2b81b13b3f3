/*
 * Drives `startUp` with seeded device storage, a fake LOGIN request and a `replace` that records
 * routes, all under fake timers. The cases follow a start from missing credentials, through a
 * refused login, to the stepwise filling of the store and the choice of the first screen. Storage
 * is cleared before each test but the store is not, so tests compare against values they set or
 * read themselves.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { showMessage } from 'react-native-flash-message';

import { basketTicket, billTicket, openActiveBill, storeBasketReply, storeBillReply } from '../../actions';
import { appStore, initialAppState, readSecureEntry, setScreenType, writeSecureEntry } from '../../state';
import { startUp, type StartUpRoute } from './startUp';

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));
// The login path's faces: settled at once unless a test holds them back.
let mockFacesSettled: Promise<void> = Promise.resolve();
// The function reads the variable at each call, so a test can swap in a pending promise after the
// mock is set up. Jest lifts this call above the imports and accepts an outside variable in it
// because the name begins with "mock".
jest.mock('../fonts', () => ({ firstFontsSettled: () => mockFacesSettled }));
jest.mock('expo-secure-store', () => jest.requireActual('../memoryKeychain.testutil'));

const loginRequest = jest.fn<Promise<unknown>, [string, string, string]>();
const state = () => appStore.getState().appReducer;

async function seed(plain: Record<string, unknown>, password?: string) {
  await AsyncStorage.multiSet(
    Object.entries(plain).map(([key, value]) => [`@${key}`, JSON.stringify(value)]),
  );
  if (password !== undefined) await writeSecureEntry('password', password);
}

/**
 * A complete connection; cases override one field to spoil it or to choose another screen.
 */
const connection = { ip_address: '10.0.0.5', port: '8080', screen_type: 1 };

let routes: StartUpRoute[];
const replace = (route: StartUpRoute) => routes.push(route);

/** Runs start-up to its end under fake timers. */
async function run(params?: Parameters<typeof startUp>[0]) {
  // Start-up is not awaited until the clock has moved: its delays run on fake timers, so awaiting
  // it first would hang.
  const done = startUp(params, { replace, login: loginRequest });
  await jest.advanceTimersByTimeAsync(5000);
  await done;
}

beforeEach(async () => {
  jest.useFakeTimers();
  // The push client is off in tests (no application id) and says so.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  routes = [];
  loginRequest.mockReset();
  jest.mocked(showMessage).mockClear();
  await AsyncStorage.clear();
  // Clearing AsyncStorage does not touch secure storage, so the password of the previous test is
  // overwritten separately.
  await writeSecureEntry('password', '');
  mockFacesSettled = Promise.resolve();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('without usable stored credentials', () => {
  // Each case lacks something a stored login needs, down to a screen type that is not a number or
  // is 0. All end quietly at Login, since a device that was never set up has no failure to report.
  it.each([
    ['nothing stored', {}, undefined],
    ['no address', { port: '8080', screen_type: 1 }, 'pw'],
    ['an empty port', { ...connection, port: '' }, 'pw'],
    ['no password', connection, undefined],
    ['a screen type that is no number', { ...connection, screen_type: 'abc' }, 'pw'],
    ['screen type 0', { ...connection, screen_type: 0 }, 'pw'],
  ])('%s opens Login without a message or a LOGIN', async (_name, plain, password) => {
    await seed(plain, password);
    await run();
    expect(routes).toEqual([{ name: 'Login' }]);
    expect(loginRequest).not.toHaveBeenCalled();
    expect(showMessage).not.toHaveBeenCalled();
  });
});

it("opens no screen and sends no LOGIN before the login path's faces have settled", async () => {
  // The promise executor runs at once, so `settle` holds the real resolver before start-up begins.
  // Five seconds then pass with neither a route nor a LOGIN, which shows that the wait has no
  // shorter time limit.
  let settle = () => undefined as void;
  mockFacesSettled = new Promise<void>((resolve) => {
    settle = resolve;
  });
  await seed(connection, 'pw');
  loginRequest.mockResolvedValue(null);
  const done = startUp(undefined, { replace, login: loginRequest });
  await jest.advanceTimersByTimeAsync(5000);
  expect(routes).toEqual([]);
  expect(loginRequest).not.toHaveBeenCalled();
  settle();
  await jest.advanceTimersByTimeAsync(5000);
  await done;
  expect(loginRequest).toHaveBeenCalledTimes(1);
  expect(routes).toEqual([{ name: 'Login' }]);
});

describe('a refused or failed login', () => {
  // A refusal warns but keeps the stored password, so a later start can try it again.
  it.each([
    [null, 'İşlem Başarısız'],
    [{ STATE: 'FAILED' }, 'Giriş işlemi başarısız. Şifrenizi kontrol edip tekrar deneyiniz.'],
    [{ COMMAND: 'MESAJ', MESAJ: 'Lisans süresi doldu' }, 'Lisans süresi doldu'],
  ])('answer %j warns %j, opens Login and keeps the password', async (answer, text) => {
    await seed(connection, 'pw');
    loginRequest.mockResolvedValue(answer);
    await run();
    expect(loginRequest).toHaveBeenCalledWith('10.0.0.5', '8080', 'pw');
    expect(showMessage).toHaveBeenCalledWith({ message: text, type: 'warning' });
    expect(routes).toEqual([{ name: 'Login' }]);
    expect(await readSecureEntry('password')).toBe('pw');
  });
});

it('fills the store in steps 100 ms apart before it opens the waiter drawer', async () => {
  await seed({ ...connection, theme: 'theme5', who_confirm_basket: '', ask_for_new_bill: true }, 'pw');
  const answer = {
    STATE: 'OK',
    GARSONKODU: '7',
    GARSONADI: 'Ali Veli',
    RESTORAN_GUID: 'r',
    GARSON_GUID: 'w',
  };
  loginRequest.mockResolvedValue(answer);
  const before = { theme: state().theme, settings: state().appSettings };
  // Expected timeline: address and port at 0 ms, theme at 100, login settings at 200, local
  // settings at 300, screen type at 400 and the route at 500. Each check also looks at the value
  // due next, to catch a step that comes early.
  const done = startUp(undefined, { replace, login: loginRequest });
  await jest.advanceTimersByTimeAsync(0);
  expect(state().ip).toBe('10.0.0.5');
  expect(state().port).toBe('8080');
  expect(state().theme).toBe(before.theme);
  await jest.advanceTimersByTimeAsync(100);
  expect(state().theme).toBe('theme5');
  // `toBe` compares identity: the same object as before means that the login settings have not
  // been written yet.
  expect(state().appSettings).toBe(before.settings);
  await jest.advanceTimersByTimeAsync(100);
  expect(state().appSettings).toMatchObject({ GARSONKODU: '7', GARSONADI: 'Ali Veli' });
  await jest.advanceTimersByTimeAsync(100);
  expect(state().appLocalSettings).toMatchObject({
    ask_for_new_bill: true,
    update_stock_list: false,
    who_confirm_basket: 'Garson',
    tables_appearance: 'Izgara',
    barcode_read_type: 'Kamera',
    category_left_menu: 'false',
  });
  expect(routes).toEqual([]);
  await jest.advanceTimersByTimeAsync(100);
  expect(state().screenType).toBe(1);
  expect(routes).toEqual([]);
  await jest.advanceTimersByTimeAsync(100);
  expect(routes).toEqual([{ name: 'Home' }]);
  // Leaves room for timers still pending after the route has opened, so that awaiting `done`
  // cannot stall.
  await jest.advanceTimersByTimeAsync(1000);
  await done;
  expect(await readSecureEntry('password')).toBe('pw');
});

describe('the route follows the answer flags, then the screen type', () => {
  // The kitchen flag wins over courier, courier over valet, and the screen type counts only when
  // none is on. Flags may be booleans, numbers or text such as 'E'; 0, '' and false are off. The
  // caption takes 3 from MUTFAKEKRANI_3 even though that entry's value is '0', and shows -1 when
  // there is no numbered entry.
  it.each([
    [
      { MUTFAKSEFEKRANI: true, MUTFAKEKRANI_7: 1, MUTFAKEKRANI_3: '0' },
      1,
      { name: 'Kitchen', params: { caption: 'Mutfak Ekranı - 3' } },
    ],
    [
      { MUTFAKSEFEKRANI: '1', KURYEEKRANI: '1' },
      1,
      { name: 'Kitchen', params: { caption: 'Mutfak Ekranı - -1' } },
    ],
    [{ KURYEEKRANI: 1, VALEEKRANI: 1 }, 1, { name: 'Courier' }],
    [{ VALEEKRANI: 'E' }, 1, { name: 'Notification' }],
    [{ MUTFAKSEFEKRANI: 0, KURYEEKRANI: '', VALEEKRANI: false }, 2, { name: 'Home' }],
    [{}, 3, { name: 'MenuHome' }],
    [{}, '2', { name: 'Home' }],
  ])('answer %j with screen type %j opens %j', async (flags, screenType, route) => {
    await seed({ ...connection, screen_type: screenType }, 'pw');
    loginRequest.mockResolvedValue({ STATE: 'OK', ...flags });
    await run();
    expect(routes).toEqual([route]);
  });

  it('leaves the store screen type alone for a role screen and sets it for the tablet', async () => {
    // Starts from 1 while 2 is stored, so a write by the courier start would show. The second run
    // uses the same storage without the flag and does store 2.
    appStore.dispatch(setScreenType(1));
    await seed({ ...connection, screen_type: 2 }, 'pw');
    loginRequest.mockResolvedValue({ STATE: 'OK', KURYEEKRANI: true });
    await run();
    expect(state().screenType).toBe(1);
    loginRequest.mockResolvedValue({ STATE: 'OK' });
    await run();
    expect(state().screenType).toBe(2);
  });
});

it('starts the catalogue with no bill and no basket of a table bound earlier without a reload, and stores no late reply about them', async () => {
  const bill = { BLKODU: '5003', MASAADI: 'S3', VALUE: [] };
  const basket = { BLKODU: '9001', MASAADI: 'S3', VALUE: [{ BLKODU: '1', ADET: '1' }] };
  openActiveBill(bill);
  storeBasketReply(basketTicket('9001'), basket);
  expect(state().activeAdisyon).toEqual(bill);
  expect(state().tempAdisyonForTablet).toEqual(basket);
  // These tickets are taken while the earlier bill and basket are open, as a request still under
  // way would hold them. After start-up they no longer match, so late replies are turned down and
  // both places stay empty.
  const tickets = { bill: billTicket(), basket: basketTicket() };

  await seed({ ...connection, screen_type: 3 }, 'pw');
  await run({ loginData: { STATE: 'OK' } });
  expect(routes).toEqual([{ name: 'MenuHome' }]);
  expect(state().activeAdisyon).toEqual({});
  expect(state().tempAdisyonForTablet).toEqual({});
  expect(storeBillReply(tickets.bill, bill)).toBe(false);
  expect(storeBasketReply(tickets.basket, basket)).toBe(false);
  expect(state().activeAdisyon).toEqual({});
  expect(state().tempAdisyonForTablet).toEqual({});
});

describe('after the login screen', () => {
  // The typed password is already stored when the login screen hands over its answer. Without the
  // reminder start-up removes it; with it the entry stays for the next start.
  it.each([
    [false, null],
    [true, 'typed'],
  ])('with "Şifremi Hatırla" %s sends no LOGIN and leaves the stored password %j', async (remind, kept) => {
    await seed({ ...connection, screen_type: 3 }, 'typed');
    await run({ loginData: { STATE: 'OK', GARSONKODU: '9' }, remind });
    expect(loginRequest).not.toHaveBeenCalled();
    expect(routes).toEqual([{ name: 'MenuHome' }]);
    expect(state().appSettings).toMatchObject({ GARSONKODU: '9' });
    expect(await readSecureEntry('password')).toBe(kept);
  });
});

// No connection is stored, so this start stops at Login; the language must be applied before that
// point.
it('restores the stored language even when it ends at Login', async () => {
  await seed({ language: 'ru' });
  await run();
  expect(routes).toEqual([{ name: 'Login' }]);
  expect(state().language).toBe('ru');
});

// The store keeps the language it had, which may be one left by an earlier test, so the value is
// read first instead of assuming 'tr'.
it('ignores a stored language it does not know', async () => {
  const before = state().language;
  await seed({ language: 'xx' });
  await run();
  expect(state().language).toBe(before);
  expect(initialAppState.language).toBe('tr');
});
