import { plainNumberText } from './plainNumberText';

/**
 * The one reader of received values as text. A value from the back office or the device storage as text: a text as it stands,
 * a finite number written out in plain digits (never in exponent form), anything else null.
 */
export function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return plainNumberText(value);
  return null;
}

/** As `textOf`, with an empty text counted as none. */
export function filledTextOf(value: unknown): string | null {
  const text = textOf(value);
  return text === '' ? null : text;
}

/** As `textOf`, with the empty text for none: for a field that is shown or compared as it came. */
export function textOrEmpty(value: unknown): string {
  return textOf(value) ?? '';
}
