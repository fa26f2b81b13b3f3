import { toDecimal } from '../../state';

/**
 * The whole number a default note is added with: the integer part of its quantity as the
 * back office sends it ("2,5" gives 2, "0" gives 0). A quantity that cannot be read adds
 * one note, never "NaN".
 */
export function noteAmount(text: unknown): number {
  const whole = Math.trunc(toDecimal(text));
  return Number.isFinite(whole) ? whole : 1;
}
