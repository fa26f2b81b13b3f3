/*
 * Shows a success banner in the interface language; Android has its own variant instead.
 */
import { showMessage } from 'react-native-flash-message';

import { resim_onbellegi_temizlendi, translate } from '../../i18n';

/** The picture cache is cleared. */
export function showCacheCleared(): void {
  showMessage({ message: translate(resim_onbellegi_temizlendi), type: 'success' });
}
