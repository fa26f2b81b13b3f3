import { showMessage } from 'react-native-flash-message';

import { translate, yazdirma_islemi_tamamlandi } from '../../i18n';
import { appStore, setBottomMessage } from '../../state';

export function showPrintDone(): void {
  showMessage({ message: translate(yazdirma_islemi_tamamlandi), type: 'success' });
}

/** A text the back office sends along with a print, shown in the message sheet. */
export function showPrintMessage(message: unknown): void {
  if (typeof message !== 'string' || message.trim() === '') return;
  appStore.dispatch(setBottomMessage({ visibility: true, message, okPress: null, cancelPress: null }));
}
