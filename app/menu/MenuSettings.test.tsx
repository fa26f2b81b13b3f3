/*
 * Presses the controls of the menu settings screen and checks where changes end up: in device
 * storage, in the Redux store and in the start screen's reload callback. The screen is rendered
 * without a navigator; useNavigation and useRoute are replaced, and the route hands over
 * mockReload as loadVisualData. Each test starts from cleared storage and known store values,
 * opens the screen, presses, and calls settle() so that asynchronous writes finish before the
 * checks. The last group also covers failed writes and the deletion of kept photos.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { launchImageLibraryAsync } from 'expo-image-picker';

import { appStore, setAppLocalSettings, setThemeName } from '../state';
import { forgetKeptPhoto } from './keepPickedPhoto';
import { MenuSettings } from './MenuSettings';

// Jest hoists this call above the imports, and its factory may refer only to outside variables
// whose names begin with "mock". mockReload is read when useRoute is called during rendering, by
// which time the const below is set.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ setOptions: jest.fn() }),
  useRoute: () => ({ params: { loadVisualData: mockReload } }),
}));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
// The kept copies of picked photos: what is copied and what is deleted.
jest.mock('./keepPickedPhoto', () => ({
  keepPickedPhoto: jest.fn(() => Promise.resolve('file:///doc/new.png')),
  forgetKeptPhoto: jest.fn(),
}));
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

const mockReload = jest.fn();
const reload = mockReload;
const settings = () => appStore.getState().appReducer.appLocalSettings;
/**
 * A key with no entry reads as null. Parsing keeps the type, so the string "false" and the boolean
 * false stay distinct in the checks.
 */
const stored = async (key: string) =>
  JSON.parse((await AsyncStorage.getItem(`@${key}`)) ?? 'null') as unknown;

/**
 * One zero-delay turn inside act, enough for the chained storage promises and the state updates
 * that follow them.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function open() {
  render(
    <Provider store={appStore}>
      <MenuSettings />
    </Provider>,
  );
  await settle();
}

// Storage and appStore outlive a test, so both are put back. theme3 differs from the theme5 chosen
// below, and category_left_menu is the string "false" while the kitchen-print setting is a real
// boolean.
beforeEach(async () => {
  await AsyncStorage.clear();
  reload.mockClear();
  appStore.dispatch(setThemeName('theme3'));
  appStore.dispatch(
    setAppLocalSettings({
      category_left_menu: 'false',
      who_confirm_basket: 'Garson',
      print_to_kitchen_after_confirmation: false,
    }),
  );
});

describe('menu settings', () => {
  it('the side-menu box flips between "true" and "false" in storage and the store', async () => {
    await open();
    expect(screen.getByTestId('menu-settings-left-menu-off')).toBeTruthy();
    fireEvent.press(screen.getByTestId('menu-settings-left-menu'));
    await settle();
    expect(await stored('category_left_menu')).toBe('true');
    expect(settings().category_left_menu).toBe('true');
    expect(screen.getByTestId('menu-settings-left-menu-on')).toBeTruthy();
    fireEvent.press(screen.getByTestId('menu-settings-left-menu'));
    await settle();
    expect(await stored('category_left_menu')).toBe('false');
  });

  it('who confirms flips "Garson" → "Müşteri" → "Garson" and the row follows the store', async () => {
    await open();
    fireEvent.press(screen.getByTestId('menu-settings-tabs-use'));
    // A function, so that each check queries the row anew after a press instead of holding an
    // earlier element.
    const row = () => screen.getByTestId('menu-settings-who-confirms');
    expect(row()).toHaveTextContent(/Garson/);
    fireEvent.press(row());
    await settle();
    expect(settings().who_confirm_basket).toBe('Müşteri');
    expect(await stored('who_confirm_basket')).toBe('Müşteri');
    expect(row()).toHaveTextContent(/Müşteri/);
    fireEvent.press(row());
    await settle();
    expect(settings().who_confirm_basket).toBe('Garson');
  });

  it('the kitchen-print switch turned on and off again stores false', async () => {
    await open();
    fireEvent.press(screen.getByTestId('menu-settings-tabs-use'));
    fireEvent(screen.getByTestId('menu-settings-print-after'), 'valueChange', true);
    await settle();
    // Turned on first so that false has to replace a true; the store already starts at false, and
    // a single change to false would prove little.
    fireEvent(screen.getByTestId('menu-settings-print-after'), 'valueChange', false);
    await settle();
    expect(await stored('print_to_kitchen_after_confirmation')).toBe(false);
    expect(settings().print_to_kitchen_after_confirmation).toBe(false);
  });

  it('first opening with nothing stored: "Dark 4" chosen, the gallery tile without a circle', async () => {
    await open();
    expect(screen.getByTestId('menu-settings-tile-Dark 4-check').props.accessibilityState).toMatchObject({
      checked: true,
    });
    expect(screen.getByTestId('menu-settings-tile-Dark 1-check').props.accessibilityState).toMatchObject({
      checked: false,
    });
    // With no gallery picture stored there is nothing to choose, so the tile offers the button for
    // selecting one and no circle.
    expect(screen.queryByTestId('menu-settings-tile-custom-check')).toBeNull();
    expect(screen.getByTestId('menu-settings-select-image')).toBeTruthy();
    expect(screen.queryByTestId('menu-settings-default-logo')).toBeNull();
  });

  it("a tile's circle stores its name and then reloads the start screen", async () => {
    await open();
    fireEvent.press(screen.getByTestId('menu-settings-tile-Light 1-check'));
    await settle();
    expect(await stored('menu_background_checked_image')).toBe('Light 1');
    expect(reload).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('menu-settings-tile-Light 1-check').props.accessibilityState).toMatchObject({
      checked: true,
    });
  });

  it('removing the chosen gallery picture chooses "Dark 4" again', async () => {
    await AsyncStorage.multiSet([
      ['@menu_background_image', JSON.stringify('file:///doc/bg.jpg')],
      ['@menu_background_checked_image', JSON.stringify('custom')],
    ]);
    await open();
    fireEvent.press(screen.getByTestId('menu-settings-delete-image'));
    await settle();
    expect(await stored('menu_background_image')).toBe('');
    expect(await stored('menu_background_checked_image')).toBe('Dark 4');
    expect(screen.getByTestId('menu-settings-tile-Dark 4-check').props.accessibilityState).toMatchObject({
      checked: true,
    });
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('removing the gallery picture while "Light 1" is chosen clears only the picture', async () => {
    await AsyncStorage.multiSet([
      ['@menu_background_image', JSON.stringify('file:///doc/bg.jpg')],
      ['@menu_background_checked_image', JSON.stringify('Light 1')],
    ]);
    await open();
    fireEvent.press(screen.getByTestId('menu-settings-delete-image'));
    await settle();
    expect(await stored('menu_background_image')).toBe('');
    // The fallback to "Dark 4" belongs to a chosen "custom"; "Light 1" does not depend on the
    // gallery picture and stays.
    expect(await stored('menu_background_checked_image')).toBe('Light 1');
    expect(screen.getByTestId('menu-settings-select-image')).toBeTruthy();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('a theme is applied only after it is stored', async () => {
    await open();
    fireEvent.press(screen.getByTestId('menu-settings-theme-theme5'));
    await settle();
    expect(await stored('theme')).toBe('theme5');
    expect(appStore.getState().appReducer.theme).toBe('theme5');
  });

  describe('a kept photo is deleted only once storage no longer names it', () => {
    // Case title, outcome of the write, entries seeded into storage, and the test ID of the button
    // to press. The first entry must be the photo's own key, because the checks take the earlier
    // photo from it.
    type Case = [string, 'fails' | 'succeeds', [string, string][], string];
    const logo: [string, string][] = [['@menu_logo', JSON.stringify('file:///doc/logo.png')]];
    const background: [string, string][] = [
      ['@menu_background_image', JSON.stringify('file:///doc/bg.jpg')],
      ['@menu_background_checked_image', JSON.stringify('Light 1')],
    ];
    it.each<Case>([
      ['"Varsayılan Logo"', 'succeeds', logo, 'menu-settings-default-logo'],
      ['"Varsayılan Logo"', 'fails', logo, 'menu-settings-default-logo'],
      ['"Logo Seç" over an earlier logo', 'succeeds', logo, 'menu-settings-choose-logo'],
      ['"Logo Seç" over an earlier logo', 'fails', logo, 'menu-settings-choose-logo'],
      ['"Resmi Sil" of a picture not chosen', 'succeeds', background, 'menu-settings-delete-image'],
      ['"Resmi Sil" of a picture not chosen', 'fails', background, 'menu-settings-delete-image'],
    ])('%s: the write %s', async (_name, outcome, entries, button) => {
      const writeFails = outcome === 'fails';
      await AsyncStorage.multiSet(entries);
      const earlier = JSON.parse(entries[0][1]) as string;
      // This mock keeps its calls between cases, as beforeEach clears the reload mock but not this
      // one.
      jest.mocked(forgetKeptPhoto).mockClear();
      jest.mocked(launchImageLibraryAsync).mockResolvedValue({
        canceled: false,
        assets: [{ uri: 'blob:picked', width: 2, height: 2 }],
      });
      await open();
      // Armed after opening and for one call, so that the failure hits the first write of the
      // press and not one made earlier.
      if (writeFails) jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
      fireEvent.press(screen.getByTestId(button));
      await settle();
      // The start screen reloads once whether the write worked or not.
      expect(reload).toHaveBeenCalledTimes(1);
      expect(jest.mocked(forgetKeptPhoto).mock.calls).toEqual(writeFails ? [] : [[earlier]]);
      // A failed write leaves the earlier photo named in storage, and its file in place.
      if (writeFails) expect(await stored(entries[0][0].slice(1))).toBe(earlier);
    });
  });
});
