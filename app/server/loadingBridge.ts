import type { LoadingType } from './types';
import { logger } from '../platform';

/** What the loading overlay offers the request layer. */
export interface LoadingOverlayHandle {
  show(options: { type: LoadingType }): void;
  hide(): void;
}

let overlay: LoadingOverlayHandle | null = null;
// What the request layer asked for while no overlay was attached: the overlay mounts
// after the first screen, and a request sent before that must still show it.
let asked: LoadingType | null = null;
const askListeners = new Set<() => void>();

/**
 * Called by the loading overlay when it mounts; returns the function that detaches
 * it again (call it on unmount). An overlay that attaches while a request is running
 * shows at once.
 */
export function attachLoadingOverlay(handle: LoadingOverlayHandle): () => void {
  overlay = handle;
  if (asked !== null) {
    const type = asked;
    asked = null;
    showLoading(type);
  }
  return () => {
    if (overlay === handle) overlay = null;
  };
}

/** Tells `listener` whenever the overlay is asked for while none is attached. */
function onAskedUnattached(listener: () => void): () => void {
  askListeners.add(listener);
  return () => askListeners.delete(listener);
}

/** Whether a show is waiting for an overlay to attach. */
function isAskedUnattached(): boolean {
  return asked !== null;
}

/** The bridge between the request layer and the overlay component. */
export const loadingBridge = {
  attach: attachLoadingOverlay,
  onAskedUnattached,
  isAskedUnattached,
};

// A failing overlay must not keep a request from ending with its one callback.
export function showLoading(type: LoadingType): void {
  if (!overlay) {
    asked = type;
    askListeners.forEach((listener) => listener());
    return;
  }
  try {
    overlay.show({ type });
  } catch (error) {
    logger.warn('Loading overlay: show failed', error);
  }
}

export function hideLoading(): void {
  if (!overlay) {
    asked = null;
    return;
  }
  try {
    overlay.hide();
  } catch (error) {
    logger.warn('Loading overlay: hide failed', error);
  }
}
