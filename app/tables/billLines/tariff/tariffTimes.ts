import { textOf, type BillLine } from '../../../state';

const DAY_MS = 24 * 60 * 60 * 1000;
const pad = (n: number) => String(n).padStart(2, '0');

/** Reads "DD.MM.YYYY HH:mm:ss" (seconds optional) as local time; null when it is not one. */
export function parseTariffTime(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const m = /^\s*(\d{1,2})\.(\d{1,2})\.(\d{4})\s+(\d{1,2}):(\d{2})(?::(\d{2}))?/.exec(text);
  if (!m) return null;
  const [day, month, year, hour, minute, second] = m.slice(1).map((part) => Number(part ?? 0));
  const date = new Date(year, month - 1, day, hour, minute, second);
  // Rejects dates the constructor would roll over (31.02, 25:00).
  if (date.getDate() !== day || date.getMonth() !== month - 1 || date.getHours() !== hour) return null;
  return date;
}

/** The form the back office takes a tariff's start in: "DD.MM.YYYY HH:mm". */
export function formatTariffStart(date: Date): string {
  return `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${date.getFullYear()} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** A line's start as `BASTAR`: to the minute; a text that cannot be read goes as it came. */
export function lineStartAsBastar(line: BillLine): string | null {
  const start = parseTariffTime(line.SUREBASLAMATARIHI);
  if (start) return formatTariffStart(start);
  return textOf(line.SUREBASLAMATARIHI);
}

/** "HH:mm" of a tariff time, "---" when there is none. */
export function clockText(text: unknown): string {
  const date = parseTariffTime(text);
  return date ? `${pad(date.getHours())}:${pad(date.getMinutes())}` : '---';
}

/**
 * A time difference as "HH:mm:ss" of the time of day it reaches from midnight: hours
 * count modulo 24, and a negative difference shows 24 hours less its size.
 */
export function differenceText(ms: number): string {
  const inDay = (((Math.floor(ms / 1000) * 1000) % DAY_MS) + DAY_MS) % DAY_MS;
  const seconds = Math.floor(inDay / 1000);
  return `${pad(Math.floor(seconds / 3600))}:${pad(Math.floor(seconds / 60) % 60)}:${pad(seconds % 60)}`;
}

/** Booked minutes at the head of `SURE_MIKTARI`; 0 for no limit or a text that is no number. */
export function bookedMinutes(line: BillLine): number {
  const m = /^\s*(\d+)/.exec(textOf(line.SURE_MIKTARI) ?? '');
  return m ? Number(m[1]) : 0;
}

export interface TariffBoxTexts {
  pastTime: string;
  remainTime: string;
}

/** The elapsed and remaining texts of a tariff box at `now` (ms). */
export function tariffBoxTexts(line: BillLine, now: number): TariffBoxTexts {
  const start = parseTariffTime(line.SUREBASLAMATARIHI);
  if (!start) return { pastTime: '--', remainTime: '--' };
  const pastTime = differenceText(now - start.getTime());
  const minutes = bookedMinutes(line);
  if (minutes === 0) return { pastTime, remainTime: '--' };
  const end = start.getTime() + minutes * 60000;
  // "Bitti" is the back office's word for it and stays Turkish in every language.
  return { pastTime, remainTime: end > now ? differenceText(end - now) : 'Bitti' };
}

/** Whether two records of a line carry the same start, stop and booking: the times its box shows. */
export function sameTariffTimes(a: BillLine, b: BillLine): boolean {
  return (
    a.SUREBASLAMATARIHI === b.SUREBASLAMATARIHI &&
    a.SUREBITISTARIHI === b.SUREBITISTARIHI &&
    a.SURE_MIKTARI === b.SURE_MIKTARI
  );
}

/** Whole minutes, to the nearest, that a stopped line has been stopped; 0 when its stop cannot be read. */
export function stoppedMinutes(line: BillLine, now: number): number {
  const stop = parseTariffTime(line.SUREBITISTARIHI);
  return stop ? Math.round((now - stop.getTime()) / 60000) : 0;
}
