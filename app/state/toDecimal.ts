/**
 * Reads a number from a text in the Turkish (2.000,5) or English (2,000.5) form.
 * Only digits, "." and "," count; the separator that comes last is the decimal
 * one. Signs are dropped, so the result is never negative; NaN when no number is
 * there. A value that is not a text gives NaN.
 */
export function toDecimal(text: unknown): number {
  if (typeof text !== 'string') return NaN;
  let kept = '';
  let lastSeparator = '';
  for (const ch of text) {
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
