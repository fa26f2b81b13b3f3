import { BackHandler, Linking } from 'react-native';
import { showBanner } from '../overlays/showBanner';

import { translate, yerel_depolayiciya_kaydedilemedi } from '../../i18n';
import { GetSections, LoginRequest } from '../../server';
import {
  _multiStoreData,
  _storeData,
  menuPasswordEntry,
  passwordEntry,
  readLoginSettings,
  removeSecureEntry,
  writeSecureEntry,
  type LoginSettings,
  type ScreenType,
  textOf,
} from '../../state';
import { loginCallback } from '../startup/loginCallback';
import { apkLinkHost } from './apkLink';
import { askForNewVersion } from './askForNewVersion';
import { askForSections, readSections } from './askForSections';
import { connectionProblems, type ConnectionProblems } from './connectionCheck';

export const storageFailedText = yerel_depolayiciya_kaydedilemedi;

export interface LoginFields {
  ipAddress: string;
  port: string;
  password: string;
  /** "Şifremi Hatırla". */
  remind: boolean;
}

export interface LoginScreenHooks {
  /** The busy state and which button shows it. */
  setLoading(loading: boolean, screenType: ScreenType): void;
  /** Messages under the connection fields (an empty record clears them). */
  showProblems(problems: ConnectionProblems): void;
  /** Hands over to start-up with the accepted answer. */
  replaceWithLoading(params: { remind: boolean; loginData: LoginSettings }): void;
}

function warn(message: string): void {
  showBanner({ message: translate(message), type: 'warning' });
}

function storeSection(section: string | number): Promise<unknown> {
  return new Promise((resolve) => _storeData('section', section, resolve));
}

// The password is kept for the next start only when the user asked for it: with the
// box unticked it is removed here already, so no way out of the login (a closed
// section picker, the app closed before start-up) leaves it for an automatic login.
async function storeCredentials(
  fields: LoginFields,
  screenType: ScreenType,
  answer: unknown,
): Promise<boolean> {
  const plain = await _multiStoreData([
    ['ip_address', fields.ipAddress],
    ['port', fields.port],
    ['screen_type', screenType],
    ['waiter_code', textOf((answer as Record<string, unknown>).GARSONKODU)],
    ['section', -1],
  ]);
  if (plain) return false;
  if (await writeSecureEntry(menuPasswordEntry, fields.password)) return false;
  const kept = fields.remind
    ? await writeSecureEntry(passwordEntry, fields.password)
    : await removeSecureEntry(passwordEntry);
  return !kept;
}

/** The login with one screen type, from the checks of the fields to the hand-over to start-up. */
export async function submitLogin(
  fields: LoginFields,
  screenType: ScreenType,
  ui: LoginScreenHooks,
): Promise<void> {
  if (fields.ipAddress === '') return warn('Lütfen ip adresi girin');
  if (fields.port === '') return warn('Lütfen port bilgisini girin');
  if (fields.password === '') return warn('Lütfen parolanızı girin');
  const problems = connectionProblems(fields.ipAddress, fields.port);
  ui.showProblems(problems);
  if (problems.address || problems.port) return;

  ui.setLoading(true, screenType);
  const stop = (message?: string) => {
    if (message) warn(message);
    ui.setLoading(false, screenType);
  };

  const answer: unknown = await LoginRequest(fields.ipAddress, fields.port, fields.password);
  const refusal = loginCallback(answer);
  if (refusal !== undefined) return stop(refusal);

  const link = (answer as Record<string, unknown>).APKLINK;
  const host = apkLinkHost(link);
  if (host !== null && typeof link === 'string') {
    const reply = await askForNewVersion(host);
    if (reply === 'yes') {
      // Open the download first; leaving is not possible everywhere (then the screen stays usable).
      await Linking.openURL(link).catch(() => undefined);
      BackHandler.exitApp();
      return stop();
    }
  }

  if (!(await storeCredentials(fields, screenType, answer))) return stop(storageFailedText);

  const sections = readSections(await GetSections());
  let section: string | number = -1;
  if (sections.length === 1) {
    section = sections[0].BLKODU;
  } else if (sections.length > 1) {
    const picked = await askForSections(sections);
    if (picked === null) return stop();
    section = picked;
  }
  if (await storeSection(section)) return stop(storageFailedText);

  ui.replaceWithLoading({ remind: fields.remind, loginData: readLoginSettings(answer) });
  ui.setLoading(false, screenType);
}
