import { plainNumberText } from './plainNumberText';

// Cents are rounded on a number's decimal form, the digits it is written with, not on
// its binary value: 2.135 is stored as 2.13499999…, yet it is the tie 2,135 that was
// typed or received, and a tie goes upwards.

interface Decimal {
  /** The value times 10 ** scale, exactly. */
  units: bigint;
  scale: number;
}

function decimalOf(value: number): Decimal {
  const text = plainNumberText(value);
  const negative = text.startsWith('-');
  const [whole, fraction = ''] = (negative ? text.slice(1) : text).split('.');
  const units = BigInt(whole + fraction);
  return { units: negative ? -units : units, scale: fraction.length };
}

function scaled(value: Decimal, scale: number): bigint {
  return value.units * BigInt(10) ** BigInt(scale - value.scale);
}

/** Exact decimal units at two fraction digits, a tie upwards (towards the greater value). */
function toCents({ units, scale }: Decimal): bigint {
  if (scale <= 2) return units * BigInt(10) ** BigInt(2 - scale);
  const step = BigInt(10) ** BigInt(scale - 2);
  // Floor division, then up when the part cut off is half a cent or more.
  let cents = units / step;
  let rest = units % step;
  if (rest < BigInt(0)) {
    cents -= BigInt(1);
    rest += step;
  }
  return rest * BigInt(2) >= step ? cents + BigInt(1) : cents;
}

function centsValue(cents: bigint): number {
  // Parsed from its digits: Number(cents) / 100 would round twice above 2 ** 53 cents.
  return Number(`${cents.toString()}e-2`);
}

function differenceOf(from: number, taken: readonly number[]): Decimal {
  const decimals = [from, ...taken].map(decimalOf);
  const scale = Math.max(...decimals.map((d) => d.scale));
  let units = scaled(decimals[0], scale);
  for (const d of decimals.slice(1)) units -= scaled(d, scale);
  return { units, scale };
}

function allFinite(from: number, taken: readonly number[]): boolean {
  return Number.isFinite(from) && taken.every(Number.isFinite);
}

/** The amount at two fraction digits, rounded on its decimal form, a tie upwards. */
export function roundCents(value: number): number {
  if (!Number.isFinite(value)) return value;
  return centsValue(toCents(decimalOf(value)));
}

/** `from` less every amount of `taken`, worked out on the decimal forms and rounded as `roundCents` does. */
export function roundCentsOfDifference(from: number, taken: readonly number[]): number {
  if (!allFinite(from, taken)) return taken.reduce((left, n) => left - n, from);
  return centsValue(toCents(differenceOf(from, taken)));
}

/** `from` less every amount of `taken`, worked out on the decimal forms (1150,1 less 150,05 is 1000,05), unrounded. */
export function decimalDifference(from: number, taken: readonly number[]): number {
  if (!allFinite(from, taken)) return taken.reduce((left, n) => left - n, from);
  const { units, scale } = differenceOf(from, taken);
  const negative = units < BigInt(0);
  const digits = (negative ? -units : units).toString().padStart(scale + 1, '0');
  const whole = digits.slice(0, digits.length - scale);
  return Number(`${negative ? '-' : ''}${whole}.${digits.slice(digits.length - scale)}0`);
}
