import { showMessage } from 'react-native-flash-message';

import { garson_sifresi, lutfen_sifrenizi_kontrol_edin, translate } from '../../i18n';
import { appStore, menuPasswordEntry, readSecureEntry, setInputModal } from '../../state';
import { once } from './once';

/**
 * The tablet's waiter-password check: asks for the password with hidden characters and calls
 * `next` when it matches the one kept in secure storage at the last login. A wrong one shows a
 * danger banner; closing the prompt calls nothing.
 */
export function openAskPasswordModal(next: () => void): void {
  const go = once(next);
  appStore.dispatch(
    setInputModal({
      visibility: true,
      title: garson_sifresi,
      secure: true,
      callback: (typed: string | null) => {
        if (typed === null || typed === undefined) return;
        // Read from secure storage at each try: the entry written at the last accepted login.
        void readSecureEntry(menuPasswordEntry).then((kept) => {
          // Nothing kept (no login yet) never matches.
          if (typeof kept === 'string' && kept !== '' && kept === typed) go();
          else showMessage({ message: translate(lutfen_sifrenizi_kontrol_edin), type: 'danger' });
        });
      },
    }),
  );
}
