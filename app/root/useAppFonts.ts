import { useFonts } from 'expo-font';

import { firstFontFiles } from '../shell/fonts';

/**
 * Whether the app may draw: once the login path's faces are there (or failed to load), so
 * no text jumps. The later screens wait for the other faces as they load.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(firstFontFiles);
  return loaded || error !== null;
}
