// The shell's face for the app's fonts, apart from its index: the entry imports it
// first, so that the font files are fetched while the rest of the app is still being
// evaluated instead of after it. The login path's few faces come first, and start-up
// waits for them before it opens a screen (its own panel draws no text); the others
// start loading with the first call of `allFontsSettled` (the root's after-login module
// waits for it), so that loading them does not hold up the login screen, and no later
// screen draws a text in a stand-in face.
import { loadAsync } from 'expo-font';

import { firstFontFiles, fontFiles } from './theme/fontFiles';

// A face that fails to load, or a platform that cannot load faces at all (the loader
// then throws at once), draws in the platform's face: it never keeps a screen from drawing.
function load(files: Record<string, number>): Promise<void> {
  try {
    return loadAsync(files).catch(() => undefined);
  } catch {
    return Promise.resolve();
  }
}
const firstLoad = load(firstFontFiles);
let allLoad: Promise<void> | null = null;

/** Settles once the login path's faces have loaded or failed to. */
export function firstFontsSettled(): Promise<void> {
  return firstLoad;
}

/** Settles once every face has loaded or failed to; the first call starts the others' load. */
export function allFontsSettled(): Promise<void> {
  allLoad ??= firstLoad.then(() => load(fontFiles));
  return allLoad;
}
