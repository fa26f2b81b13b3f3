import { textOf } from '../state';

/**
 * A field of a back-office record as text for showing or comparing: a text as it stands, a
 * finite number written out in plain digits (as `textOf` does), anything else the empty text.
 * Keys are compared this way too, so a key sent as the number 12 matches the text "12".
 */
export function fieldText(value: unknown): string {
  return textOf(value) ?? '';
}

/** A reply's `VALUE` as a list of records; anything else (a failed request included) gives none. */
export function valueRecords(reply: unknown): Record<string, unknown>[] {
  const value =
    typeof reply === 'object' && reply !== null && !Array.isArray(reply)
      ? (reply as Record<string, unknown>).VALUE
      : undefined;
  return recordsOf(value);
}

/** The plain-object elements of a list, in order; anything but a list gives none. */
export function recordsOf(value: unknown): Record<string, unknown>[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (item): item is Record<string, unknown> =>
      typeof item === 'object' && item !== null && !Array.isArray(item),
  );
}
