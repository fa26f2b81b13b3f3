/*
 * Pins down how tariff times are read, shown, sent and counted, using fixed local times on one day
 * so that the results depend on neither the real clock nor the time zone.
 */
import type { BillLine } from '../../../state';
import { clockText, lineStartAsBastar, parseTariffTime, stoppedMinutes, tariffBoxTexts } from './tariffTimes';

/**
 * Month 11 is December. The time is built as local time, the same way the parser builds its dates.
 */
const at = (h: number, m: number, s = 0) => new Date(2026, 11, 28, h, m, s).getTime();
/**
 * Leaving out `minutes` gives an undefined booking, which is the missing-booking case.
 */
const tariff = (start: string, minutes?: string): BillLine => ({
  TARIFE: 'Bilardo',
  SUREBASLAMATARIHI: start,
  SURE_MIKTARI: minutes,
});

describe('tariff box texts', () => {
  it.each<[string, BillLine, number, string, string]>([
    ['a running hour half gone', tariff('28.12.2026 11:30:00', '60'), at(12, 0, 5), '00:30:05', '00:29:55'],
    ['no limit', tariff('28.12.2026 11:30:00', '0'), at(12, 0), '00:30:00', '--'],
    ['an empty booking', tariff('28.12.2026 11:30:00', ''), at(12, 0), '00:30:00', '--'],
    ['a missing booking', tariff('28.12.2026 11:30:00'), at(12, 0), '00:30:00', '--'],
    ['the booking used up', tariff('28.12.2026 11:30:00', '30'), at(12, 0), '00:30:00', 'Bitti'],
    [
      'a booking text with words after its minutes',
      tariff('28.12.2026 11:30:00', '90 dk'),
      at(12, 0),
      '00:30:00',
      '01:00:00',
    ],
    ['hours past a day wrap at 24', tariff('27.12.2026 10:00:00', '0'), at(12, 0), '02:00:00', '--'],
    [
      'a start later than now shows 24 hours less',
      tariff('28.12.2026 12:00:10', '60'),
      at(12, 0),
      '23:59:50',
      '01:00:10',
    ],
    ['a start that cannot be read', tariff('bugün', '60'), at(12, 0), '--', '--'],
  ])('%s', (_name, line, now, pastTime, remainTime) => {
    // For a start at 12:00:10 seen at 12:00:00, the elapsed time is -10 seconds, which wraps to
    // 23:59:50, while the end lies 60 minutes and 10 seconds ahead.
    expect(tariffBoxTexts(line, now)).toEqual({ pastTime, remainTime });
  });

  it('reads the times of the day with or without seconds, and nothing else', () => {
    expect(parseTariffTime('28.12.2026 09:05')?.getTime()).toBe(at(9, 5));
    // The date constructor would turn 31 February into 3 March; the day no longer matches, so the
    // text is refused.
    expect(parseTariffTime('31.02.2026 09:05:00')).toBeNull();
    expect(parseTariffTime(null)).toBeNull();
    expect(clockText('28.12.2026 09:05:59')).toBe('09:05');
    expect(clockText(null)).toBe('---');
  });

  it('sends the start to the minute, and an unreadable one as it came', () => {
    expect(lineStartAsBastar(tariff('28.12.2026 11:30:45'))).toBe('28.12.2026 11:30');
    expect(lineStartAsBastar(tariff('dün'))).toBe('dün');
  });

  it('rounds the stopped time to the nearest minute', () => {
    const stopped = { ...tariff('28.12.2026 10:00:00'), SUREBITISTARIHI: '28.12.2026 10:45:00' };
    // 15 minutes 29 seconds is just under 15.5 and rounds down; two seconds more round up to 16.
    expect(stoppedMinutes(stopped, at(11, 0, 29))).toBe(15);
    expect(stoppedMinutes(stopped, at(11, 0, 31))).toBe(16);
    expect(stoppedMinutes(stopped, at(10, 45, 20))).toBe(0);
  });
});
