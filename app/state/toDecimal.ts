/**
 * The one reader of numbers from outside (replies, stored values, typed texts).
 * A text is read in the Turkish (2.000,5) or English (2,000.5) form: only digits,
 * "." and "," count, and the separator that comes last is the decimal one; signs
 * are dropped, so a text never reads as negative. A finite JSON number is taken
 * as itself. Anything else (NaN, Infinity, null, a list, an object) and a text with
 * no number in it give NaN.
 */
export function toDecimal(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN;
  if (typeof value !== 'string') return NaN;
  let kept = '';
  let lastSeparator = '';
  for (const ch of value) {
    if (ch >= '0' && ch <= '9') kept += ch;
    else if (ch === '.' || ch === ',') {
      kept += ch;
      lastSeparator = ch;
    }
  }
  if (lastSeparator === '.') kept = kept.replace(/,/g, '');
  else if (lastSeparator === ',') kept = kept.replace(/\./g, '').replace(/,/g, '.');
  const match = /^(?:\d+(?:\.\d*)?|\.\d+)/.exec(kept);
  return match ? parseFloat(match[0]) : NaN;
}
