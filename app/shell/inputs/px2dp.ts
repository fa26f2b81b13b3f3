import { Dimensions } from 'react-native';

// The scanner's sizes scale with the window width read once at start-up, against a
// 375-unit-wide design; rotating later keeps them.
const scale = Dimensions.get('window').width / 375;

/** N scaled units in layout units. */
export function px2dp(size: number): number {
  return size * scale;
}

/** The scaled sizes the camera screen uses, worked out once. */
export const Dimens = {
  d4: px2dp(4),
  d6: px2dp(6),
  d12: px2dp(12),
  d14: px2dp(14),
  d16: px2dp(16),
  d20: px2dp(20),
  d24: px2dp(24),
  d40: px2dp(40),
  d200: px2dp(200),
} as const;
