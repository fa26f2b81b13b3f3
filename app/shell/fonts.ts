// The shell's face for the app's fonts, apart from its index: the entry imports it
// first, so that the font files are fetched while the rest of the app is still being
// evaluated instead of after it. The login path's few faces come first and are all the
// first screen waits for; the others load behind them, and the later screens wait for
// those (`allFontsSettled`), so no screen ever draws a text in a stand-in face.
import { loadAsync } from 'expo-font';

import { firstFontFiles, fontFiles } from './theme/fontFiles';

export { firstFontFiles };

// Later loads of the same faces (the root's `useFonts`) join these; a failure is the
// root's to see there, and never keeps a screen from drawing.
const firstLoad = loadAsync(firstFontFiles).catch(() => undefined);
const allLoad = firstLoad.then(() => loadAsync(fontFiles)).catch(() => undefined);

/** Settles once every face has loaded or failed to. */
export function allFontsSettled(): Promise<void> {
  return allLoad;
}
