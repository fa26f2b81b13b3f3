import { plainNumberText, readTimeTariffList, tariffDurations, textOf, type BillLine } from '../../state';

export const unlimited = 'Süresiz';
export const manualEntry = 'Manuel Giriş';

/**
 * The seven offered durations for the tariff named `name` in a SURETARIFELIST
 * reply: its six minutes as "Süre Uzat" reads them (an empty one takes its default,
 * one that is not a whole number above 0 is left out), then "Süresiz". No reply, or
 * no such tariff: the defaults.
 */
export function offeredDurations(reply: unknown, name: string): string[] {
  return [...tariffDurations(readTimeTariffList(reply), name).map(plainNumberText), unlimited];
}

/** The duration chosen when the screen opens: from the edited line, else none. */
export function initialDuration(editParams: BillLine | null | undefined): string {
  if (!editParams) return '';
  const minutes = (textOf(editParams.SURE_MIKTARI) ?? '').trim();
  if (minutes === '0') return unlimited;
  return minutes;
}

/** Reads "DD.MM.YYYY HH:mm" (seconds after it ignored) as a local time; null when it is not one. */
export function parseStart(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{1,2})\.(\d{1,2})\.(\d{4})\s+(\d{1,2}):(\d{2})/.exec(text.trim());
  if (!m) return null;
  const [day, month, year, hour, minute] = m.slice(1).map(Number);
  const date = new Date(year, month - 1, day, hour, minute, 0, 0);
  // Reject what the calendar would roll over (31.02 and the like).
  if (date.getDate() !== day || date.getMonth() !== month - 1 || date.getHours() !== hour) return null;
  return date;
}

/** The start: the edited line's, else the minute the screen opened. */
export function initialStart(editParams: BillLine | null | undefined, openedAt: Date): Date {
  const fromLine = editParams ? parseStart(editParams.SUREBASLAMATARIHI) : null;
  const start = fromLine ?? new Date(openedAt.getTime());
  start.setSeconds(0, 0);
  return start;
}

const two = (n: number) => String(n).padStart(2, '0');

/** `BASTAR`: "DD.MM.YYYY HH:mm". */
export function startText(date: Date): string {
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** `MIKTAR`: "0" for no limit, else the minutes. */
export function minutesText(duration: string): string {
  return duration === unlimited ? '0' : duration;
}

/** The manual button's label: a chosen duration that is not offered, else "Manuel Giriş". */
export function manualLabel(duration: string, offered: readonly string[]): string | null {
  return duration !== '' && !offered.includes(duration) ? duration : null;
}
