/*
 * Drives the settings screen against the real store and the AsyncStorage module, with the banner
 * and the file system mocked. A test renders the screen, fires an event on a control found by its
 * testID, and lets the pending write finish. It then compares what was stored with what the store
 * holds. The store outlives each test, so the values the tests rely on are put back before every
 * one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { deleteAsync, getInfoAsync } from 'expo-file-system/legacy';
import { StyleSheet } from 'react-native';
import { showMessage } from 'react-native-flash-message';
import { Provider } from 'react-redux';

import { appStore, setAppLocalSettings, setLanguage, setThemeName } from '../../state';
import { FontFamily } from '../theme';
import { Settings } from './Settings';

// Jest hoists these mocks above the imports, so the settings code already receives the fakes when
// it loads.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));
// The directory has to be a non-empty string, because clearing stops before the file calls when
// there is none.
jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///data/app/cache/',
  getInfoAsync: jest.fn(),
  deleteAsync: jest.fn(),
}));

/**
 * A function and not a constant, so that each check reads the state as it is at that moment.
 */
const state = () => appStore.getState().appReducer;

async function renderSettings() {
  render(
    <Provider store={appStore}>
      <Settings />
    </Provider>,
  );
}

/** Lets the storage write and its completion run. */
async function settle() {
  await act(async () => {
    // A zero timer fires after the promise callbacks already queued, and act applies the redraws
    // they cause.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(showMessage).mockClear();
  appStore.dispatch(setLanguage('tr'));
  appStore.dispatch(setThemeName('theme3'));
  appStore.dispatch(
    setAppLocalSettings({ view_bill_number: false, view_customer: false, tables_appearance: 'Izgara' }),
  );
});

describe('switches', () => {
  it('write true, then false, under their key and into the store', async () => {
    await renderSettings();
    const toggle = screen.getByTestId('settings-view_bill_number');
    // The row ignores the value passed here and writes the opposite of what the store holds. The
    // settle between the two events is therefore needed: without it the second one could still
    // start from false.
    fireEvent(toggle, 'valueChange', true);
    await settle();
    expect(await AsyncStorage.getItem('@view_bill_number')).toBe('true');
    expect(state().appLocalSettings.view_bill_number).toBe(true);
    expect(screen.getByTestId('settings-view_bill_number').props.value).toBe(true);
    fireEvent(screen.getByTestId('settings-view_bill_number'), 'valueChange', false);
    await settle();
    expect(await AsyncStorage.getItem('@view_bill_number')).toBe('false');
    expect(state().appLocalSettings.view_bill_number).toBe(false);
  });

  it('show a change made elsewhere while the screen is open', async () => {
    await renderSettings();
    expect(screen.getByTestId('settings-view_customer').props.value).toBe(false);
    act(() => {
      appStore.dispatch(setAppLocalSettings({ view_customer: true }));
    });
    expect(screen.getByTestId('settings-view_customer').props.value).toBe(true);
  });
});

it('a choice row flips its pair and shows the value in the interface language', async () => {
  await renderSettings();
  fireEvent.press(screen.getByTestId('settings-tables_appearance'));
  await settle();
  // Values are stored as JSON, hence the inner quotes around a string, while a boolean is stored
  // as plain true or false.
  expect(await AsyncStorage.getItem('@tables_appearance')).toBe('"Liste"');
  act(() => {
    appStore.dispatch(setLanguage('en'));
  });
  // The pattern is anchored at the end, so an untranslated 'Liste' would not pass. The store keeps
  // 'Liste' whatever language is shown.
  expect(screen.getByTestId('settings-tables_appearance')).toHaveTextContent(/List$/);
  expect(state().appLocalSettings.tables_appearance).toBe('Liste');
});

describe('the theme circles', () => {
  it('store the theme, then put it into the store', async () => {
    await renderSettings();
    fireEvent.press(screen.getByTestId('settings-theme-theme5'));
    // Checked before the write has finished: the press alone must not change the theme.
    expect(state().theme).toBe('theme3');
    await settle();
    expect(await AsyncStorage.getItem('@theme')).toBe('"theme5"');
    expect(state().theme).toBe('theme5');
  });

  it('leave the theme as it was when the write fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the next write fails, which is the one the press below causes.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await renderSettings();
    fireEvent.press(screen.getByTestId('settings-theme-theme1'));
    await settle();
    expect(state().theme).toBe('theme3');
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('clearing the picture cache', () => {
  // An error from the question reaches the banner in its own words. An error from the deletion
  // does not: 'busy' becomes the general 'Hata oluştu'.
  it.each([
    ['a good deletion', 'success', 'Resim önbelleği temizlendi', () => {}],
    [
      'a failing question',
      'danger',
      'Erişim reddedildi',
      () => jest.mocked(getInfoAsync).mockRejectedValueOnce(new Error('Erişim reddedildi')),
    ],
    [
      'a failing deletion',
      'danger',
      'Hata oluştu',
      () => jest.mocked(deleteAsync).mockRejectedValueOnce(new Error('busy')),
    ],
  ])('%s shows a %s banner %j', async (_name, type, message, arrange) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.mocked(getInfoAsync).mockResolvedValue({ exists: true, isDirectory: true } as never);
    jest.mocked(deleteAsync).mockResolvedValue(undefined);
    // Runs after the default answers are set; its one-time rejection is used up before them.
    arrange();
    await renderSettings();
    fireEvent.press(screen.getByTestId('settings-clear-cache'));
    await settle();
    expect(showMessage).toHaveBeenCalledTimes(1);
    expect(showMessage).toHaveBeenCalledWith({ message, type });
    jest.restoreAllMocks();
  });

  it('deletes the cache directory with its contents', async () => {
    // Even when the directory is reported as absent the deletion is still requested, since only a
    // failing question stops it.
    jest.mocked(getInfoAsync).mockResolvedValue({ exists: false, isDirectory: false } as never);
    jest.mocked(deleteAsync).mockResolvedValue(undefined);
    await renderSettings();
    fireEvent.press(screen.getByTestId('settings-clear-cache'));
    await settle();
    expect(deleteAsync).toHaveBeenCalledWith('file:///data/app/cache/', { idempotent: true });
  });

  it('explains itself behind the question mark', async () => {
    await renderSettings();
    fireEvent.press(screen.getByTestId('settings-cache-help'));
    expect(state().confirmModal).toEqual({
      visibility: true,
      message:
        'Masaüstü programınızda ürün veya kategori resimlerinde değişiklik yaptığınızda resim önbelleğinizi temizlemeniz gerekmektedir',
    });
  });
});

it('draws every text in a face of the app', async () => {
  await renderSettings();
  const faces: unknown[] = Object.values(FontFamily);
  // Matches host nodes, whose type is the string 'Text', and so passes over the components
  // wrapping them.
  const texts = screen.UNSAFE_root.findAll((node) => String(node.type) === 'Text');
  const unfaced = texts
    .map((node) => ({ text: node.props.children, style: StyleSheet.flatten(node.props.style) }))
    // Icons draw their glyphs in their own icon font.
    .filter(({ style }) => !/icon/i.test(String(style?.fontFamily)))
    .filter(({ style }) => !faces.includes(style?.fontFamily));
  // Guards against an empty search, which would let the next check pass without looking at
  // anything.
  expect(texts.length).toBeGreaterThan(10);
  expect(unfaced).toEqual([]);
});
