import type { ImageSourcePropType } from 'react-native';

import { _multiRetrieveData } from '../state';

// The tablet menu's device keys. The five look keys live only in device storage:
// each reader reads them when it needs them and applies the defaults below.
export const menuKeys = {
  backgroundImage: 'menu_background_image',
  checkedImage: 'menu_background_checked_image',
  blur: 'menu_background_image_blur',
  logo: 'menu_logo',
  buttonRadius: 'menu_button_radius',
} as const;

export interface MenuBackground {
  imageName: string;
  path: ImageSourcePropType;
}

/** The built-in backgrounds, in the order the settings show them. */
export const menuBackgrounds: readonly MenuBackground[] = [
  { imageName: 'Dark 1', path: require('../Assets/Backgrounds/dark1.jpg') },
  { imageName: 'Dark 2', path: require('../Assets/Backgrounds/dark2.jpg') },
  { imageName: 'Dark 3', path: require('../Assets/Backgrounds/dark3.jpg') },
  { imageName: 'Dark 4', path: require('../Assets/Backgrounds/dark4.jpg') },
  { imageName: 'Light 1', path: require('../Assets/Backgrounds/light1.jpg') },
  { imageName: 'Light 2', path: require('../Assets/Backgrounds/light2.jpg') },
];

export const defaultBackgroundName = 'Dark 4';
/** The chosen-background name of the gallery picture. */
export const customBackgroundName = 'custom';
export const defaultLogo: ImageSourcePropType = require('../Assets/welcome.png');
export const noImagePicture: ImageSourcePropType = require('../Assets/noimage.png');

const defaultBackground = menuBackgrounds.find((b) => b.imageName === defaultBackgroundName)!.path;

/** What the start screen draws: background, its blur, logo, and the menu button's radius in percent of the width. */
export interface MenuLook {
  menu_background_image: ImageSourcePropType;
  menu_background_image_blur: number;
  menu_logo: ImageSourcePropType;
  menu_button_radius: number;
}

export const initialMenuLook: MenuLook = {
  menu_background_image: defaultBackground,
  menu_background_image_blur: 0,
  menu_logo: defaultLogo,
  menu_button_radius: 0,
};

/** A stored local address: a non-empty text, else none. */
export function storedAddress(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** A stored whole number within [0, max]; anything unreadable gives 0. */
export function storedWhole(value: unknown, max: number): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? parseInt(value, 10) : NaN;
  if (!Number.isFinite(n)) return 0;
  return Math.min(max, Math.max(0, Math.trunc(n)));
}

/** The chosen background's name as stored; "Dark 4" for nothing or the empty text. */
export function storedCheckedName(value: unknown): string {
  return typeof value === 'string' && value !== '' ? value : defaultBackgroundName;
}

export interface StoredLookValues {
  menu_background_image?: unknown;
  menu_background_checked_image?: unknown;
  menu_background_image_blur?: unknown;
  menu_logo?: unknown;
  menu_button_radius?: unknown;
}

/** The look from the stored values, each key with its default. */
export function lookFromStored(stored: StoredLookValues): MenuLook {
  const chosen = storedCheckedName(stored.menu_background_checked_image);
  const custom = storedAddress(stored.menu_background_image);
  let background: ImageSourcePropType;
  if (chosen === customBackgroundName) background = custom ? { uri: custom } : defaultBackground;
  else background = menuBackgrounds.find((b) => b.imageName === chosen)?.path ?? defaultBackground;
  const logo = storedAddress(stored.menu_logo);
  return {
    menu_background_image: background,
    menu_background_image_blur: storedWhole(stored.menu_background_image_blur, 50),
    menu_logo: logo ? { uri: logo } : defaultLogo,
    menu_button_radius: storedWhole(stored.menu_button_radius, 100),
  };
}

const lookKeys = [
  menuKeys.backgroundImage,
  menuKeys.checkedImage,
  menuKeys.blur,
  menuKeys.logo,
  menuKeys.buttonRadius,
] as const;

/**
 * Reads the five look keys in one read. Resolves with the look, or with null when
 * the read failed (the screen then keeps what it shows).
 */
export async function readMenuLook(): Promise<MenuLook | null> {
  const pairs = await _multiRetrieveData(lookKeys);
  if (pairs.length !== lookKeys.length) return null;
  const stored: Record<string, unknown> = {};
  lookKeys.forEach((key, i) => {
    stored[key] = pairs[i][1];
  });
  return lookFromStored(stored);
}
