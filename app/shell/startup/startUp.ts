import { showBanner } from '../overlays/showBanner';

import { clearOpenedBill, currentBillOpening, emptyBasket } from '../../actions';
import { isLanguageCode, translate } from '../../i18n';
import { LoginRequest } from '../../server';
import {
  FindKitchen,
  _multiRetrieveData,
  appLocalSettingKeys,
  appStore,
  checkPermission,
  isOn,
  oneSignalInit,
  passwordEntry,
  readLoginSettings,
  readSecureEntry,
  removeSecureEntry,
  setAppLocalSettings,
  setAppSettings,
  setIpPort,
  setLanguage,
  setScreenType,
  setThemeName,
  writeSecureEntry,
  type ScreenType,
  type ThemeName,
  filledTextOf,
} from '../../state';
import { firstFontsSettled } from '../fonts';
import { defaultThemeName, isThemeName } from '../theme/Themes';
import { localSettingsFrom, pairsByPosition } from './localSettings';
import { loginCallback } from './loginCallback';

/** The params of `Loading`: both absent at a cold start and after a logout. */
export interface StartUpParams {
  /** An answer the login screen has already accepted: no second LOGIN is sent. */
  loginData?: unknown;
  /** "Şifremi Hatırla": whether the password stays stored after this start-up. */
  remind?: boolean;
}

/** Where start-up hands over. */
export type StartUpRoute =
  | { name: 'Login' }
  | { name: 'Kitchen'; params: { caption: string } }
  | { name: 'Courier' }
  | { name: 'Notification' }
  | { name: 'MenuHome' }
  | { name: 'Home' };

export interface StartUpDeps {
  /** Replaces `Loading` with the next route. */
  replace(route: StartUpRoute): void;
  /** Sends LOGIN; the request layer's `LoginRequest` unless given. */
  login?: (ip: string, port: string, password: string) => Promise<unknown>;
}

/** The pause between the steps that fill the store. */
export const stepMs = 100;
/** The pause between opening the waiter's or tablet's first screen and the permission hook. */
export const permissionDelayMs = 1000;

const connectionKeys = ['ip_address', 'port', 'screen_type', 'theme', 'language'] as const;

/** The stored screen type read as a whole number; anything but 1, 2 or 3 counts as missing. */
export function readScreenType(value: unknown): ScreenType | null {
  const whole =
    typeof value === 'number' ? Math.trunc(value) : typeof value === 'string' ? parseInt(value, 10) : NaN;
  return whole === 1 || whole === 2 || whole === 3 ? whole : null;
}

function readTheme(value: unknown): ThemeName {
  return isThemeName(value) ? value : defaultThemeName;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function warn(message: string): void {
  showBanner({ message: translate(message), type: 'warning' });
}

/**
 * Runs once when `Loading` mounts: logs in with the stored credentials (or takes the
 * answer the login screen passed), settles the stored password, fills the store in
 * steps 100 ms apart and opens the role's first screen, or `Login`.
 */
export async function startUp(
  params: StartUpParams | undefined,
  { replace, login = LoginRequest }: StartUpDeps,
): Promise<void> {
  // The first texts (the login screen, the busy layer of a stored login) wait for their
  // faces, which load meanwhile: the start-up panel itself draws no text.
  const [pairs, password] = await Promise.all([
    _multiRetrieveData([...connectionKeys]),
    readSecureEntry(passwordEntry),
    firstFontsSettled(),
  ]);
  const stored = pairsByPosition(connectionKeys, pairs);
  const ip = filledTextOf(stored.ip_address);
  const port = filledTextOf(stored.port);
  const screenType = readScreenType(stored.screen_type);
  const theme = readTheme(stored.theme);
  const storedPassword = typeof password === 'string' && password !== '' ? password : null;

  // The language picked on the login screen holds across starts.
  if (typeof stored.language === 'string' && isLanguageCode(stored.language)) {
    appStore.dispatch(setLanguage(stored.language));
  }

  let answer: unknown;
  if (params?.loginData !== undefined && params.loginData !== null) {
    answer = params.loginData;
  } else {
    if (ip === null || port === null || storedPassword === null || screenType === null) {
      replace({ name: 'Login' });
      return;
    }
    answer = await login(ip, port, storedPassword);
  }

  const refusal = loginCallback(answer);
  if (refusal !== undefined) {
    warn(refusal);
    replace({ name: 'Login' });
    return;
  }

  // Whatever the write's result, start-up goes on.
  if (params?.remind === false) await removeSecureEntry(passwordEntry);
  else if (storedPassword !== null) await writeSecureEntry(passwordEntry, storedPassword);

  appStore.dispatch(setIpPort({ ip, port: port ?? 0 }));
  await wait(stepMs);
  appStore.dispatch(setThemeName(theme));
  await wait(stepMs);
  appStore.dispatch(setAppSettings(answer));
  const settings = readLoginSettings(answer);
  oneSignalInit({ restaurant_guid: settings.RESTORAN_GUID, waiter_guid: settings.GARSON_GUID });
  await wait(stepMs);
  const localPairs = await _multiRetrieveData([...appLocalSettingKeys]);
  appStore.dispatch(setAppLocalSettings(localSettingsFrom(pairsByPosition(appLocalSettingKeys, localPairs))));
  await wait(stepMs);

  if (isOn(settings.MUTFAKSEFEKRANI)) {
    replace({ name: 'Kitchen', params: { caption: `Mutfak Ekranı - ${FindKitchen(settings)}` } });
    return;
  }
  if (isOn(settings.KURYEEKRANI)) {
    replace({ name: 'Courier' });
    return;
  }
  if (isOn(settings.VALEEKRANI)) {
    replace({ name: 'Notification' });
    return;
  }
  // An answer from the login screen comes with the screen type it has just stored.
  const type: ScreenType = screenType ?? 1;
  if (type === 3) {
    // The catalogue is bound to no table: a table bound earlier on this device without a
    // reload (its bill, its basket) must not give the cards a basket to book into.
    clearOpenedBill(currentBillOpening());
    emptyBasket();
  }
  appStore.dispatch(setScreenType(type));
  await wait(stepMs);
  replace({ name: type === 3 ? 'MenuHome' : 'Home' });
  await wait(permissionDelayMs);
  await checkPermission();
}
