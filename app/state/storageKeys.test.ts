/*
 * Checks the map of device keys and the form check applied to stored values. Most cases call
 * `deviceValue` directly with a stored value and the expected reading; the last test takes the
 * whole path from raw JSON text in AsyncStorage through `readDeviceValue`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { readDeviceValue } from './storage';
import { appLocalSettingKeys } from './store';
import { deviceKeys, deviceValue, isDeviceKey } from './storageKeys';

describe('device keys', () => {
  it('cover the device-local settings and the keys the screens share', () => {
    for (const key of [...appLocalSettingKeys, 'FISNO', 'kitchen_unique_id', 'menu_logo', 'theme']) {
      expect(isDeviceKey(key)).toBe(true);
    }
    expect(isDeviceKey('password')).toBe(false);
    // "toString" is inherited by every plain object, so a lookup with `in` would accept it; the
    // own-property check refuses it.
    expect(isDeviceKey('toString')).toBe(false);
    expect(new Set(deviceKeys).size).toBe(deviceKeys.length);
  });

  // Nothing is converted on the way in: the text "3" is not the screen type 3, and "false" is not
  // a boolean. NaN counts as a number by type but fails the finite check.
  it.each([
    ['FISNO', '', ''],
    ['FISNO', 5001, null],
    ['section', -1, -1],
    ['section', '2', '2'],
    ['section', {}, null],
    ['waiter_code', '7', '7'],
    ['screen_type', 3, 3],
    ['screen_type', 4, null],
    ['screen_type', '3', null],
    ['theme', 'theme9', null],
    ['menu_button_radius', 40, 40],
    ['menu_button_radius', Number.NaN, null],
    ['menu_background_image_blur', '10', null],
    ['view_customer', false, false],
    ['view_customer', 'false', null],
    ['who_confirm_basket', 'Müşteri', 'Müşteri'],
    ['who_confirm_basket', 'Kasiyer', null],
    ['category_left_menu', 'true', 'true'],
    ['ip_address', null, null],
  ] as const)('%s holding %p reads as %p', (key, stored, read) => {
    expect(deviceValue(key, stored)).toEqual(read);
  });

  it('a checked read goes through storage', async () => {
    await AsyncStorage.setItem('@menu_button_radius', '25');
    // The text 12 decodes to a number, while `menu_logo` takes text, so the valid JSON still reads
    // as null.
    await AsyncStorage.setItem('@menu_logo', '12');
    expect(await readDeviceValue('menu_button_radius')).toBe(25);
    expect(await readDeviceValue('menu_logo')).toBeNull();
    expect(await readDeviceValue('kitchen_unique_id')).toBeNull();
  });
});
