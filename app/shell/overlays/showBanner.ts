// The banner library's `showMessage`, for the modules of the login path: the library
// (and the animation library under it) loads after the first screen with the root's
// banner host, and a banner asked for before that host has mounted waits for it
// instead of being dropped. Only the type comes from the library here.
import type { MessageOptions } from 'react-native-flash-message';

type ShowMessage = (options: MessageOptions) => void;

let show: ShowMessage | null = null;
const waiting: MessageOptions[] = [];
const waitListeners = new Set<() => void>();

/** Shows a banner as the library's `showMessage` does, or keeps it until the host has mounted. */
export function showBanner(options: MessageOptions): void {
  if (show) {
    show(options);
    return;
  }
  waiting.push(options);
  waitListeners.forEach((listener) => listener());
}

/**
 * Called by the root's banner host once mounted, with the library's `showMessage`:
 * the banners kept so far show at once, in order. Returns the function that detaches it.
 */
export function attachBannerHost(showMessage: ShowMessage): () => void {
  show = showMessage;
  for (const options of waiting.splice(0)) showMessage(options);
  return () => {
    if (show === showMessage) show = null;
  };
}

/** Whether a banner is waiting for the host. */
export function isBannerWaiting(): boolean {
  return waiting.length > 0;
}

/** Tells `listener` whenever a banner starts waiting for the host. */
export function onBannerWaiting(listener: () => void): () => void {
  waitListeners.add(listener);
  return () => waitListeners.delete(listener);
}
