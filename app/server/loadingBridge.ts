import type { LoadingType } from './types';
import { logger } from '../platform';

/** What the loading overlay offers the request layer. */
export interface LoadingOverlayHandle {
  show(options: { type: LoadingType }): void;
  hide(): void;
}

let overlay: LoadingOverlayHandle | null = null;

/**
 * Called by the loading overlay when it mounts; returns the function that detaches
 * it again (call it on unmount). Until an overlay is attached, the request layer's
 * show and hide do nothing.
 */
export function attachLoadingOverlay(handle: LoadingOverlayHandle): () => void {
  overlay = handle;
  return () => {
    if (overlay === handle) overlay = null;
  };
}

/** The bridge between the request layer and the overlay component. */
export const loadingBridge = { attach: attachLoadingOverlay };

// A failing overlay must not keep a request from ending with its one callback.
export function showLoading(type: LoadingType): void {
  try {
    overlay?.show({ type });
  } catch (error) {
    logger.warn('Loading overlay: show failed', error);
  }
}

export function hideLoading(): void {
  try {
    overlay?.hide();
  } catch (error) {
    logger.warn('Loading overlay: hide failed', error);
  }
}
