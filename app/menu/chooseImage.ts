import { launchImageLibraryAsync } from 'expo-image-picker';
import { showMessage } from 'react-native-flash-message';

import { hata_olustu, izin_karsilanmadi, translate } from '../i18n';
import { keepPickedPhoto } from './keepPickedPhoto';

/** How a pick failed, told apart by the picker's error code and text. */
export function pickFailure(error: unknown): 'permission' | 'camera' | 'other' {
  const code =
    typeof error === 'object' && error !== null && 'code' in error
      ? String((error as { code: unknown }).code)
      : '';
  const text = `${code} ${error instanceof Error ? error.message : ''}`.toLowerCase();
  if (text.includes('permission')) return 'permission';
  if (text.includes('camera') && text.includes('unavailable')) return 'camera';
  return 'other';
}

/**
 * The photo library picker, photos only (the platform's picker shows no title of
 * ours). Resolves with the kept copy's address,
 * or null after a cancel or a failure (a failure shows its banner; an unavailable
 * camera shows nothing).
 */
export async function chooseImage(purpose: 'background' | 'logo'): Promise<string | null> {
  let picked;
  try {
    picked = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
  } catch (error) {
    const kind = pickFailure(error);
    if (kind === 'permission') showMessage({ message: translate(izin_karsilanmadi), type: 'danger' });
    else if (kind === 'other') showMessage({ message: translate(hata_olustu), type: 'danger' });
    return null;
  }
  if (!picked || picked.canceled || !picked.assets || picked.assets.length === 0) return null;
  try {
    return await keepPickedPhoto(picked.assets[0], purpose);
  } catch {
    showMessage({ message: translate(hata_olustu), type: 'danger' });
    return null;
  }
}
