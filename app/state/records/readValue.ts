// Small readers for what the back office sends: they never throw and never
// trust the kind of a value.
import { textOf } from '../textOf';

export type JsonRecord = Record<string, unknown>;

/** The value itself when it is a plain object (not a list, not null), else null. */
export function asRecord(value: unknown): JsonRecord | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonRecord) : null;
}

/** The value when it is a list, else the empty list. */
export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** A list of records: the elements that are objects, in order; anything else gives []. */
export function recordList(value: unknown): JsonRecord[] {
  const out: JsonRecord[] = [];
  for (const item of asList(value)) {
    const record = asRecord(item);
    if (record) out.push(record);
  }
  return out;
}

/**
 * A record's key (`BLKODU` and the like) as text: a text as it stands, a finite
 * number written out (the back office may send a key as a number); anything else
 * null. The number 0 counts as no key, as the value rules have it, so a line whose
 * parent key is 0 stays a product line. Keys are compared and sent back as text,
 * never read as numbers.
 */
export function keyText(value: unknown): string | null {
  return value === 0 ? null : textOf(value);
}

export type FieldKind =
  'text' | 'nullableText' | 'optionalText' | 'decimal' | 'textOrNumber' | 'key' | 'nullableKey' | 'any';

/**
 * A field that the app tests for being set (a note, a special code, a card's credit)
 * as text: a text as it stands, a finite number other than 0 written out; anything
 * else null. The number 0 is not set by the value rules, and its text "0" would be,
 * so it must not become "0".
 */
export function optionalText(value: unknown): string | null {
  return value === 0 ? null : textOf(value);
}

/**
 * Copies every field of `source`, leaving out a known field whose value is not of
 * its kind, so the typed view of the record holds. Texts, decimal texts and keys
 * sent as numbers are kept as their text: a name or a code must not vanish for its
 * form, decimals are only ever read with `toDecimal`, and a key must not be lost.
 */
export function readFields(source: JsonRecord, kinds: Readonly<Record<string, FieldKind>>): JsonRecord {
  const out: JsonRecord = {};
  for (const key of Object.keys(source)) {
    // A "__proto__" key from JSON.parse would set the copy's prototype.
    if (key === '__proto__') continue;
    const value = source[key];
    const kind = Object.prototype.hasOwnProperty.call(kinds, key) ? kinds[key] : 'any';
    switch (kind) {
      case 'text':
      case 'decimal': {
        const text = textOf(value);
        if (text !== null) out[key] = text;
        break;
      }
      case 'nullableText': {
        const text = value === null ? null : textOf(value);
        if (text !== null || value === null) out[key] = text;
        break;
      }
      case 'optionalText': {
        const text = optionalText(value);
        if (text !== null) out[key] = text;
        break;
      }
      case 'textOrNumber':
        if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)))
          out[key] = value;
        break;
      case 'key': {
        const text = keyText(value);
        if (text !== null) out[key] = text;
        break;
      }
      case 'nullableKey': {
        const text = value === null ? null : keyText(value);
        if (text !== null || value === null) out[key] = text;
        break;
      }
      default:
        out[key] = value;
    }
  }
  return out;
}
