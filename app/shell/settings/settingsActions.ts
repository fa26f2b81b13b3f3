import { showMessage } from 'react-native-flash-message';

import { hata_olustu, translate } from '../../i18n';
import { logger } from '../../platform';
import { _storeData, appStore, setThemeName, type ThemeName } from '../../state';
import { clearPictureCache } from './pictureCache';
import { showCacheCleared } from './showCacheCleared';

// What the device settings and the tablet's menu settings both do, apart from the
// settings screen so that sharing them does not load the screen.

export const pictureCacheHelpText =
  'Masaüstü programınızda ürün veya kategori resimlerinde değişiklik yaptığınızda resim önbelleğinizi temizlemeniz gerekmektedir';

/** Clears the picture cache and says how it went; a failure is never reported as success. */
export async function onClearPictureCache(): Promise<void> {
  const result = await clearPictureCache();
  if (result.ok) {
    showCacheCleared();
    return;
  }
  logger.warn('picture cache', result.error);
  const text =
    result.stage === 'question' && result.error instanceof Error && result.error.message !== ''
      ? result.error.message
      : translate(hata_olustu);
  showMessage({ message: text, type: 'danger' });
}

/** Stores the theme; only a good write puts it into the store. */
export function chooseTheme(name: ThemeName): void {
  _storeData('theme', name, (error) => {
    if (error) logger.warn('theme not stored', error);
    else appStore.dispatch(setThemeName(name));
  });
}
