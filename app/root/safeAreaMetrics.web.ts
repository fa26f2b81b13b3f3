import type { Metrics } from 'react-native-safe-area-context';

/**
 * The window with no insets, which is what a browser has but on a notched phone's Safari:
 * the root draws at once instead of after the provider's first measurement, which then
 * corrects the insets where there are any.
 */
export function initialSafeAreaMetrics(): Metrics | null {
  if (typeof window === 'undefined') return null;
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
}
