import type { AppLocalSettings, LanguageCode, ScreenType, ThemeName } from './store';

/**
 * Every device storage key and the form of its value. The storage helpers take
 * only these keys and, for a write, only a value of the key's form: a key spelt
 * wrong, or a value of the wrong kind, fails to compile.
 *
 * The waiter passwords are not here: they live in the platform's secure storage.
 */
export interface DeviceValues extends Required<AppLocalSettings> {
  /** The back office's address as typed at the login. */
  ip_address: string;
  /** The port as typed at the login (commands go to this port + 1). */
  port: string;
  waiter_code: string | null;
  /** The chosen section; -1 until one is chosen. */
  section: string | number;
  screen_type: ScreenType;
  theme: ThemeName;
  language: LanguageCode;
  /** The key of the bill open on this device, "" for none. */
  FISNO: string;
  /** The kitchen display's own identifier, made once and kept. */
  kitchen_unique_id: string;
  /** The tablet menu's chosen background: a built-in background's name or "custom". */
  menu_background_checked_image: string;
  /** The local address of the menu's gallery background, "" for none. */
  menu_background_image: string;
  /** The background's blur radius, 0..50. */
  menu_background_image_blur: number;
  /** The local address of the menu's logo, "" for the default logo. */
  menu_logo: string;
  /** The menu button's corner radius in percent of the screen width, 0..100. */
  menu_button_radius: number;
}

export type DeviceKey = keyof DeviceValues;

/** One [key, value] pair of a multi-key write, the value of the key's form. */
export type DeviceEntry = { [K in DeviceKey]: readonly [K, DeviceValues[K]] }[DeviceKey];

type Kind = 'text' | 'nullableText' | 'number' | 'textOrNumber' | 'boolean' | readonly (string | number)[];

// How a stored value is checked on the way back in: storage may hold what an
// older build (or a hand) wrote.
const kinds: { readonly [K in DeviceKey]: Kind } = {
  ip_address: 'text',
  port: 'text',
  waiter_code: 'nullableText',
  section: 'textOrNumber',
  screen_type: [1, 2, 3],
  theme: ['theme1', 'theme2', 'theme3', 'theme4', 'theme5', 'theme6'],
  language: ['tr', 'en', 'de', 'ru', 'az', 'fr'],
  FISNO: 'text',
  kitchen_unique_id: 'text',
  menu_background_checked_image: 'text',
  menu_background_image: 'text',
  menu_background_image_blur: 'number',
  menu_logo: 'text',
  menu_button_radius: 'number',
  ask_for_new_bill: 'boolean',
  update_stock_list: 'boolean',
  ask_amount_before_add_explain: 'boolean',
  view_toolbar_at_bill_tab: 'boolean',
  view_bill_number: 'boolean',
  view_customer: 'boolean',
  view_special_code: 'boolean',
  category_left_menu: 'text',
  print_to_kitchen_after_confirmation: 'boolean',
  who_confirm_basket: ['Garson', 'Müşteri'],
  tables_appearance: ['Izgara', 'Liste'],
  barcode_read_type: ['Kamera', 'Entegre Okuyucu'],
};

/** Every device key, in the order of the map. */
export const deviceKeys = Object.keys(kinds) as readonly DeviceKey[];

export function isDeviceKey(key: unknown): key is DeviceKey {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(kinds, key);
}

/**
 * A stored value as the key's form, or null when it is absent or of another form
 * (a number stored under a text key, a theme that no longer exists ...).
 */
export function deviceValue<K extends DeviceKey>(key: K, value: unknown): DeviceValues[K] | null {
  const kind = kinds[key];
  let ok: boolean;
  if (Array.isArray(kind)) ok = kind.includes(value as string | number);
  else if (kind === 'text') ok = typeof value === 'string';
  else if (kind === 'nullableText') ok = typeof value === 'string';
  else if (kind === 'number') ok = typeof value === 'number' && Number.isFinite(value);
  else if (kind === 'textOrNumber')
    ok = typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
  else ok = typeof value === 'boolean';
  return ok ? (value as DeviceValues[K]) : null;
}
