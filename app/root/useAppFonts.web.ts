import { loadAsync } from 'expo-font';
import { useEffect } from 'react';

import { fontFiles } from '../shell';

let started = false;

function loadFonts(): void {
  if (started) return;
  started = true;
  loadAsync(fontFiles).catch(() => undefined);
}

/**
 * Whether the app may draw (web): at once. The browser draws the text in a fallback
 * face until the font files arrive and then redraws it; the files are asked for once
 * the page is idle, since checking that a web font has arrived measures text over
 * and over and would slow the first screen down.
 */
export function useAppFonts(): boolean {
  useEffect(() => {
    const idle = globalThis.requestIdleCallback;
    if (typeof idle === 'function') {
      const handle = idle(loadFonts, { timeout: 1000 });
      return () => globalThis.cancelIdleCallback?.(handle);
    }
    const timer = setTimeout(loadFonts, 200);
    return () => clearTimeout(timer);
  }, []);
  return true;
}
