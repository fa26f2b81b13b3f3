import { useFonts } from 'expo-font';

import { fontFiles } from '../shell';

/** Whether the app may draw: once its fonts are there (or failed to load), so no text jumps on a device. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontFiles);
  return loaded || error !== null;
}
