/*
 * Checks how stored device values become the start screen's look, at two depths. The table hands
 * plain objects to lookFromStored, so defaults, limits and the choice between a built-in and a
 * gallery picture are tested without storage. The second group stores JSON text under "@" keys and
 * goes through readMenuLook, which joins reading, key order and defaults. Those tests share one
 * storage, so it is emptied before each.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  defaultLogo,
  lookFromStored,
  menuBackgrounds,
  readMenuLook,
  type StoredLookValues,
} from './menuLook';

/**
 * A misspelt name throws here while the table is being built, instead of quietly comparing against
 * undefined.
 */
const picture = (name: string) => menuBackgrounds.find((b) => b.imageName === name)!.path;

describe('the look from the stored keys', () => {
  type Case = [string, StoredLookValues, Partial<ReturnType<typeof lookFromStored>>];
  it.each<Case>([
    [
      'nothing stored: "Dark 4", no blur, the default logo, square corners',
      {},
      {
        menu_background_image: picture('Dark 4'),
        menu_background_image_blur: 0,
        menu_logo: defaultLogo,
        menu_button_radius: 0,
      },
    ],
    [
      'an empty chosen name counts as "Dark 4"',
      { menu_background_checked_image: '' },
      { menu_background_image: picture('Dark 4') },
    ],
    [
      '"custom" with an empty address falls back to "Dark 4"',
      { menu_background_checked_image: 'custom', menu_background_image: '' },
      { menu_background_image: picture('Dark 4') },
    ],
    [
      '"custom" with an address shows the gallery picture',
      { menu_background_checked_image: 'custom', menu_background_image: 'file:///doc/bg.jpg' },
      { menu_background_image: { uri: 'file:///doc/bg.jpg' } },
    ],
    [
      '"Light 2" wins over a stored gallery picture',
      { menu_background_checked_image: 'Light 2', menu_background_image: 'file:///doc/bg.jpg' },
      { menu_background_image: picture('Light 2') },
    ],
    [
      'an unknown name gives "Dark 4"',
      { menu_background_checked_image: 'Sunset' },
      { menu_background_image: picture('Dark 4') },
    ],
    [
      'blur 50 and radius 100 are kept',
      { menu_background_image_blur: 50, menu_button_radius: 100 },
      { menu_background_image_blur: 50, menu_button_radius: 100 },
    ],
    [
      'numbers beyond the range are held to it',
      { menu_background_image_blur: 80, menu_button_radius: -3 },
      { menu_background_image_blur: 50, menu_button_radius: 0 },
    ],
    [
      'unreadable numbers read as 0',
      { menu_background_image_blur: 'çok', menu_button_radius: null },
      { menu_background_image_blur: 0, menu_button_radius: 0 },
    ],
    [
      'a stored logo address is shown',
      { menu_logo: 'file:///doc/logo.png' },
      { menu_logo: { uri: 'file:///doc/logo.png' } },
    ],
    ['an empty logo address gives the default logo', { menu_logo: '' }, { menu_logo: defaultLogo }],
  ])('%s', (_name, stored, expected) => {
    // Only the fields a case names are compared, so each row stays about one rule. For the range
    // row, blur 80 becomes min(50, max(0, 80)) = 50 and radius -3 becomes max(0, -3) = 0.
    expect(lookFromStored(stored)).toMatchObject(expected);
  });
});

describe('reading the look from storage', () => {
  beforeEach(() => AsyncStorage.clear());

  it('reads the five keys in one read and applies them', async () => {
    // The logo and gallery keys stay unset, so the expected default logo also proves that an
    // absent key falls back.
    await AsyncStorage.multiSet([
      ['@menu_background_checked_image', JSON.stringify('Dark 1')],
      ['@menu_background_image_blur', JSON.stringify(20)],
      ['@menu_button_radius', JSON.stringify(35)],
    ]);
    // The spy has no replacement behaviour: the real read still runs and is only counted.
    const spy = jest.spyOn(AsyncStorage, 'multiGet');
    expect(await readMenuLook()).toEqual({
      menu_background_image: picture('Dark 1'),
      menu_background_image_blur: 20,
      menu_logo: defaultLogo,
      menu_button_radius: 35,
    });
    expect(spy).toHaveBeenCalledTimes(1);
    // The order matters as well as the names, because readMenuLook assigns each value to its key
    // by position.
    expect(spy.mock.calls[0][0]).toEqual([
      '@menu_background_image',
      '@menu_background_checked_image',
      '@menu_background_image_blur',
      '@menu_logo',
      '@menu_button_radius',
    ]);
    spy.mockRestore();
  });

  it('gives null when the read fails, so the screen keeps its look', async () => {
    // Only the next read is rejected. The null comes from readMenuLook finding a number of pairs
    // other than five.
    const spy = jest.spyOn(AsyncStorage, 'multiGet').mockRejectedValueOnce(new Error('disk'));
    expect(await readMenuLook()).toBeNull();
    spy.mockRestore();
  });
});
