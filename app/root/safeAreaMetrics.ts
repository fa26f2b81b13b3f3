import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window and its insets as the device reported them at launch: the root draws at once. */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
