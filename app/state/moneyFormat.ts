// One formatter for the whole app: making an Intl.NumberFormat is far dearer than
// using one.
let formatter: Intl.NumberFormat | null = null;

/** Adds one to the last digit of a text of digits, carrying as far as needed. */
function incrementDigits(digits: string): string {
  const chars = digits.split('');
  for (let i = chars.length - 1; i >= 0; i--) {
    if (chars[i] !== '9') {
      chars[i] = String(Number(chars[i]) + 1);
      return chars.join('');
    }
    chars[i] = '0';
  }
  return '1' + chars.join('');
}

/**
 * Rounds to three fraction digits, a tie going away from zero, on the number's
 * shortest decimal form (as ECMA-402 does). Hermes on iOS formats through
 * NSNumberFormatter, whose default rounding sends ties to the even digit
 * (0.0625 would show 0,062 there and 0,063 everywhere else); rounding first leaves
 * the platform nothing to round, so every engine shows the same text. A result
 * of zero is plain zero: money never shows "-0,00".
 */
function roundToThousandths(value: number): number {
  if (!Number.isFinite(value)) return value;
  const text = Math.abs(value).toString();
  const match = /^(\d+)\.(\d+)$/.exec(text);
  let rounded: number;
  if (match) {
    const [, whole, fraction] = match;
    if (fraction.length <= 3) {
      rounded = Math.abs(value);
    } else {
      let digits = whole + fraction.slice(0, 3);
      if (fraction[3] >= '5') digits = incrementDigits(digits);
      rounded = Number(`${digits.slice(0, -3)}.${digits.slice(-3)}`);
    }
  } else {
    // Whole numbers have nothing to round; the exponent form is a whole number
    // of 1e21 or more, or a number below 1e-6, which rounds to zero.
    rounded = text.includes('e-') ? 0 : Math.abs(value);
  }
  if (rounded === 0) return 0;
  return value < 0 ? -rounded : rounded;
}

/**
 * A money amount in the Turkish form: points between thousands, a decimal comma,
 * two to three fraction digits (2.000,50). No currency is added.
 */
export function moneyFormat(value: number): string {
  formatter ??= new Intl.NumberFormat('tr-TR', { style: 'decimal', minimumFractionDigits: 2 });
  return formatter.format(roundToThousandths(value));
}
