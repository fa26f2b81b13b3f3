/*
 * Checks the waiter-password prompt from the typed text to its effect, which is either the
 * continuation or a danger banner. Each case fills the storage first, opens the prompt, answers it
 * and then lets the asynchronous read of the kept password finish before looking at the result.
 * The flash message and the secure store are mocked, so the banner can be counted and the entries
 * set freely.
 */
import { showMessage } from 'react-native-flash-message';

import {
  _storeData,
  menuPasswordEntry,
  passwordEntry,
  removeSecureEntry,
  writeSecureEntry,
} from '../../state';
import { answerPrompt, closeAllDialogs, promptDescriptor } from './dialogDriver.testutil';
import { openAskPasswordModal } from './openAskPasswordModal';

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));
jest.mock('expo-secure-store', () => jest.requireActual('../memoryKeychain.testutil'));

const flash = showMessage as unknown as jest.Mock;
/**
 * The kept password is read through a promise after the prompt is answered. A zero timeout lets
 * the pending promise callbacks run before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Both entries are removed because a password kept by one case would change the result of the
// next, above all the one with nothing kept.
beforeEach(async () => {
  jest.clearAllMocks();
  closeAllDialogs();
  await removeSecureEntry(menuPasswordEntry);
  await removeSecureEntry(passwordEntry);
});

it('asks with hidden characters', () => {
  openAskPasswordModal(jest.fn());
  expect(promptDescriptor()).toMatchObject({ visibility: true, title: 'Garson Şifresi', secure: true });
});

describe('the typed password', () => {
  // The comparison is exact: a longer text that begins with the kept one is refused, and so is one
  // with a leading blank. The last two rows put the right text in another place, which must not
  // count as a match.
  it.each([
    ['equal to the one kept at login goes on', { menu: '1234' }, '1234', true],
    ['different from it is refused', { menu: '1234' }, '12345', false],
    ['with blanks around it is refused', { menu: '1234' }, ' 1234', false],
    ['with nothing kept never matches', {}, 'x', false],
    ['matching only the auto-login entry is refused', { auto: '1234' }, '1234', false],
    ['matching only a plain stored value is refused', { plain: '1234' }, '1234', false],
  ])('%s', async (_name, kept: { menu?: string; auto?: string; plain?: string }, typed, accepted) => {
    if (kept.menu) await writeSecureEntry(menuPasswordEntry, kept.menu);
    if (kept.auto) await writeSecureEntry(passwordEntry, kept.auto);
    // Waits for the store callback, so the plain value is really there when the prompt is answered
    // and its refusal means something.
    if (kept.plain)
      await new Promise((resolve) =>
        _storeData('password_temp_for_menu' as never, kept.plain as never, resolve),
      );
    const next = jest.fn();
    openAskPasswordModal(next);
    answerPrompt(typed);
    await settle();
    // The prompt closes whether or not the password matches; a wrong one is reported by the banner
    // and not by asking again.
    expect(promptDescriptor().visibility).toBe(false);
    if (accepted) {
      expect(next).toHaveBeenCalledTimes(1);
      expect(flash).not.toHaveBeenCalled();
    } else {
      expect(next).not.toHaveBeenCalled();
      expect(flash).toHaveBeenCalledWith({ message: 'Lütfen şifrenizi kontrol edin', type: 'danger' });
    }
  });

  // A password is kept here, so the silence comes from the closed prompt, which returns before the
  // storage is read, and not from an empty store.
  it('closing the prompt calls nothing and shows nothing', async () => {
    await writeSecureEntry(menuPasswordEntry, '1234');
    const next = jest.fn();
    openAskPasswordModal(next);
    answerPrompt(null);
    await settle();
    expect(next).not.toHaveBeenCalled();
    expect(flash).not.toHaveBeenCalled();
  });
});
