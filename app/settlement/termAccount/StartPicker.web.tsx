/*
 * Draws the browser's date-and-time input and translates between its text value and a `Date`. The
 * value goes out through `fieldValue` and an edit comes back through `parseField`, both in local
 * time, so a round trip keeps the minute and drops the seconds.
 */
import { createElement } from 'react';

import type { StartPickerProps } from './StartPicker';

const two = (n: number) => String(n).padStart(2, '0');

/** The value form of a local date-and-time field: "YYYY-MM-DDTHH:mm". */
function fieldValue(d: Date): string {
  // Built from the local getters because `toISOString` would give UTC and shift the hour shown.
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(d.getHours())}:${two(d.getMinutes())}`;
}

/**
 * Gives null for text that does not begin with a full date and time.
 */
function parseField(text: string): Date | null {
  // The pattern has no end anchor, so "2026-12-28T14:10:33" also matches and its seconds are
  // ignored.
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(text);
  if (!m) return null;
  const [year, month, day, hour, minute] = m.slice(1).map(Number);
  // The month goes back to counting from 0: "12" becomes 11.
  return new Date(year, month - 1, day, hour, minute, 0, 0);
}

/** The browser's own local date-and-time field. */
export function StartPicker({ value, language, onChange }: StartPickerProps) {
  return createElement('input', {
    type: 'datetime-local',
    'data-testid': 'tariff-start-picker',
    lang: language,
    value: fieldValue(value),
    style: { fontSize: 18, padding: 8, margin: 8 },
    onChange: (event: { target: { value: string } }) => {
      // A cleared field has an empty value, which parses to null, so the last start is kept.
      const date = parseField(event.target.value);
      if (date) onChange(date);
    },
  });
}
