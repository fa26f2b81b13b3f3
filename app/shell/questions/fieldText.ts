import type { FieldText } from '../../server';
import { textOf } from '../../state';

/** A key or text read from a record, as a request field: missing stays missing, null stays null. */
export function fieldText(value: unknown): FieldText {
  if (value === null) return null;
  return textOf(value) ?? undefined;
}
