import type { FieldText } from '../../server';

/** A key or text read from a record, as a request field: missing stays missing, null stays null. */
export function fieldText(value: unknown): FieldText {
  if (value === undefined) return undefined;
  if (value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}
