import AsyncStorage from '@react-native-async-storage/async-storage';
import { BackHandler, Linking } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { startBackOffice, type BackOffice } from '../../../tools/backoffice';
import {
  _multiRetrieveData,
  appStore,
  readSecureEntry,
  setBottomMessage,
  setBottomSheetData,
  type DeviceKey,
} from '../../state';
import { submitLogin, type LoginScreenHooks } from './submitLogin';

// Jest lifts this call above the imports, so the factory may not use imported names and has to
// require the mock itself.
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Banners end in showMessage, so replacing it lets warnings() read their texts without a mounted
// flash component.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

/**
 * One server serves the whole file; reset() before each test clears what the previous one left, so
 * request counts start from zero.
 */
let bo: BackOffice;
/**
 * Successive values given to setLoading: [true, false] means the flow started once and released
 * the screen once, and an empty array means it stopped at the field checks.
 */
let busy: boolean[];
let handedOver: Parameters<LoginScreenHooks['replaceWithLoading']>[0][];
let problems: object[];
/**
 * push returns a number, which the void hook types allow; the screen type passed to setLoading is
 * not recorded.
 */
const hooks: LoginScreenHooks = {
  setLoading: (loading) => busy.push(loading),
  showProblems: (found) => problems.push(found),
  replaceWithLoading: (params) => handedOver.push(params),
};
/**
 * Read afresh on each call, because the store swaps in a new state object on a change and a kept
 * one would never show the picker opening.
 */
const store = () => appStore.getState().appReducer;
/**
 * Texts of the banners since the last mockClear, in the order they were shown.
 */
const warnings = () => jest.mocked(showMessage).mock.calls.map(([m]) => m.message);

/**
 * Valid connection fields for the running server; the port is turned into text because the form
 * hands over typed strings.
 */
function fields(password: string, remind = false) {
  return { ipAddress: '127.0.0.1', port: String(bo.loginPort), password, remind };
}

/** Waits until the condition holds (the flow runs over real HTTP). */
async function until(condition: () => boolean) {
  // Up to 1000 pauses of 10 ms, so about ten seconds; the expect after the loop turns a condition
  // that never came true into a failure.
  for (let i = 0; i < 1000 && !condition(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(condition()).toBe(true);
}

/** Answers the open section picker as a user would: the row at `index`, or null for closing it. */
async function answerSections(index: number | null) {
  // The picker opens only after the login reply, the storing of the credentials and the section
  // list, so it cannot be read straight after submitLogin is called.
  await until(() => store().selectBottomSheet.visibility);
  const { items, callback, header } = store().selectBottomSheet;
  expect(header).toBe('Bölüm Seçimi');
  // A single section is taken without asking, so an open picker has to hold at least two rows.
  expect(items?.length).toBeGreaterThan(1);
  // Items and callback were taken out beforehand, so they are still at hand once the sheet is
  // marked closed.
  appStore.dispatch(setBottomSheetData({ visibility: false, callback }));
  // An index beyond the list also ends as null and would count as closing the picker.
  callback?.(index === null ? null : (items?.[index] ?? null));
}

/**
 * The keys come back with one extra leading character; slice(1) drops it so that results can be
 * compared under the plain names.
 */
async function stored(...keys: DeviceKey[]) {
  return Object.fromEntries((await _multiRetrieveData(keys)).map(([key, value]) => [key.slice(1), value]));
}

beforeAll(async () => {
  bo = await startBackOffice();
});
afterAll(() => bo.close());
// Storage is cleared as well, since the refusal tests expect ip_address to be null and a login
// stored earlier would break them.
beforeEach(async () => {
  bo.reset();
  busy = [];
  handedOver = [];
  problems = [];
  jest.mocked(showMessage).mockClear();
  await AsyncStorage.clear();
  appStore.dispatch(setBottomMessage({ visibility: false }));
  appStore.dispatch(setBottomSheetData({ visibility: false }));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Puts back console.warn and the Linking and BackHandler spies that single tests install.
afterEach(() => jest.restoreAllMocks());

it('stores the connection and credentials, takes the picked section and hands over to start-up', async () => {
  // Awaiting here would hang, as the promise settles only after the picker has been answered.
  const done = submitLogin(fields('1234', true), 1, hooks);
  await answerSections(1);
  await done;
  const [login] = bo.requestsFor('LOGIN');
  expect(login.json).toMatchObject({ PASS: '1234', IP: '127.0.0.1', PORT: String(bo.loginPort) });
  const [sections] = bo.requestsFor('BOLUMLIST');
  // storeCredentials writes section -1 before the list is requested, and that value is what the
  // request carries.
  expect(sections.json).toMatchObject({ GARSONKODU: '1', AKTIFBOLUM: -1 });
  expect(await stored('ip_address', 'port', 'screen_type', 'waiter_code', 'section')).toEqual({
    ip_address: '127.0.0.1',
    port: String(bo.loginPort),
    screen_type: 1,
    waiter_code: '1',
    section: expect.anything(),
  });
  // The picked section has replaced the -1 that was stored along with the credentials.
  expect((await stored('section')).section).not.toBe(-1);
  // With the box ticked the password is written under both entries, the start-up one and the menu
  // one.
  expect(await readSecureEntry('password')).toBe('1234');
  expect(await readSecureEntry('password_temp_for_menu')).toBe('1234');
  expect(handedOver).toEqual([{ remind: true, loginData: expect.objectContaining({ GARSONKODU: '1' }) }]);
  expect(busy).toEqual([true, false]);
});

// The credentials are stored before the picker opens, so closing it leaves the connection, section
// -1 and the menu password behind; only the start-up password is removed.
it('unticked, a closed section picker ends the login with no password left for the next start', async () => {
  const done = submitLogin(fields('1234', false), 1, hooks);
  await answerSections(null);
  await done;
  expect(handedOver).toEqual([]);
  expect(busy).toEqual([true, false]);
  expect((await stored('section')).section).toBe(-1);
  expect(await readSecureEntry('password')).toBeNull();
  expect(await readSecureEntry('password_temp_for_menu')).toBe('1234');
});

// A refusal returns before storeCredentials and GetSections, hence no stored address and no
// BOLUMLIST request.
describe('refusals leave everything as it was', () => {
  // Each row holds the password, the expected banner (a text or a matcher) and the server's own
  // text where the modal shows one too.
  it.each([
    ['0000', 'Giriş işlemi başarısız. Şifrenizi kontrol edip tekrar deneyiniz.', null],
    ['9001', expect.stringContaining('Lisans süreniz dolmuştur'), null],
    ['9002', 'Bu cihaz için tanımlı kullanıcı sayısı aşıldı.', null],
    // A server error: the request layer also shows its text, a little after the reply.
    ['9003', 'İşlem Başarısız', 'Garson hesabı kilitlenmiştir.'],
  ])('password %s warns %j', async (password, text, serverMessage) => {
    await submitLogin(fields(password), 1, hooks);
    // Looks for the text among the banners, so a further banner would not fail the row.
    expect(warnings()).toContainEqual(text);
    expect(busy).toEqual([true, false]);
    expect(bo.requestsFor('BOLUMLIST')).toHaveLength(0);
    expect((await stored('ip_address')).ip_address).toBeNull();
    // The request layer shows the server's own text as well, after its delay.
    if (serverMessage !== null) {
      await until(() => store().confirmModal.visibility === true);
      expect(store().confirmModal.message).toBe(serverMessage);
    }
  });
});

describe('checks before anything is sent', () => {
  it.each([
    [{ ipAddress: '' }, 'Lütfen ip adresi girin'],
    [{ port: '' }, 'Lütfen port bilgisini girin'],
    [{ password: '' }, 'Lütfen parolanızı girin'],
  ])('%j warns %j', async (change, text) => {
    // The change is spread last, so it overrides one valid field and leaves the others passing.
    await submitLogin({ ...fields('1234'), ...change }, 1, hooks);
    // Exactly one banner: the empty-field checks run in turn and the first hit returns.
    expect(warnings()).toEqual([text]);
    expect(bo.requests).toEqual([]);
  });

  // Port 65535 is one above the highest allowed, 0 is one below the lowest, and the addresses hold
  // a slash or a blank, which no host label may contain.
  it.each([
    [{ ipAddress: '127.0.0.1/x?y' }, ['address']],
    [{ port: '65535' }, ['port']],
    [{ ipAddress: 'a b', port: '0' }, ['address', 'port']],
  ])('%j names %j under the fields and sends nothing', async (change, named) => {
    await submitLogin({ ...fields('1234'), ...change }, 1, hooks);
    expect(Object.keys(problems[0])).toEqual(named);
    // The problems are reported before setLoading(true), so the busy state is never entered.
    expect(busy).toEqual([]);
    expect(bo.requests).toEqual([]);
  });
});

describe('the new-version offer', () => {
  async function question() {
    await until(() => store().confirmModal.visibility === true);
    return store().confirmModal;
  }

  it('shows the host; "Evet" opens the link, then leaves, and stores nothing', async () => {
    bo.state.apkLink = 'https://indir.example.com/pda.apk';
    const order: string[] = [];
    jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => void order.push(`open ${url}`));
    // The real exitApp would leave the app; here the flow runs on to stop(), which explains the
    // closing false in busy.
    jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => void order.push('exit'));
    const done = submitLogin(fields('1234', true), 1, hooks);
    const asked = await question();
    expect(asked.message).toContain('indir.example.com');
    asked.okPress?.();
    await done;
    // The order counts: leaving first could end the app before the link is opened.
    expect(order).toEqual(['open https://indir.example.com/pda.apk', 'exit']);
    expect(busy).toEqual([true, false]);
    expect(bo.requestsFor('BOLUMLIST')).toHaveLength(0);
    expect((await stored('ip_address')).ip_address).toBeNull();
  });

  // Any reply other than "yes" lets the login continue, so both ways of turning the offer down
  // must reach the section picker.
  it.each(['cancelPress', 'onDismiss'] as const)('%s goes on with the login', async (answer) => {
    bo.state.apkLink = 'http://10.0.0.9/pda.apk';
    const done = submitLogin(fields('1234'), 3, hooks);
    (await question())[answer]?.();
    await answerSections(0);
    await done;
    expect(handedOver).toHaveLength(1);
    expect((await stored('screen_type')).screen_type).toBe(3);
  });

  // apkLinkHost yields null for such a link, so the flow goes straight to the picker without a
  // question.
  it('a link that is not http or https is never offered', async () => {
    bo.state.apkLink = 'intent://install#Intent;end';
    const done = submitLogin(fields('1234'), 1, hooks);
    await answerSections(0);
    await done;
    expect(store().confirmModal.visibility).toBe(false);
    expect(handedOver).toHaveLength(1);
  });
});
