import { toDecimal } from '../../state';

/**
 * The whole number a default note is added with. A quantity that cannot be read, or
 * one below 1, adds one note: "0" or "NaN" would never be a sensible count.
 */
export function noteAmount(text: unknown): number {
  const whole = Math.trunc(toDecimal(typeof text === 'string' ? text : ''));
  return Number.isFinite(whole) && whole >= 1 ? whole : 1;
}
