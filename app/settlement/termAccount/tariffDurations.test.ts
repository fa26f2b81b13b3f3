/*
 * Checks the pure duration and start-time helpers without rendering anything. The first table
 * feeds the same BIRIM_1 values through both duration readers, so a change to one that the other
 * doesn't follow fails here. The rest covers the round trip of an edited line: reading its minutes
 * and start, labelling the manual button, and turning the choices back into request text.
 */
import {
  initialDuration,
  initialStart,
  manualLabel,
  minutesText,
  offeredDurations,
  parseStart,
  startText,
} from './tariffDurations';
import { readTimeTariffList, tariffDurationChoices } from '../../state';

/**
 * PlayStation mixes the cases: an empty BIRIM_3 takes its default 90, "abc" is left out
 * altogether, and the number 75 is accepted like text.
 */
const tariffs = {
  VALUE: [
    {
      ACIKLAMA: 'Bilardo',
      BIRIM_1: '30',
      BIRIM_2: '60',
      BIRIM_3: '90',
      BIRIM_4: '120',
      BIRIM_5: '180',
      BIRIM_6: '240',
    },
    {
      ACIKLAMA: 'PlayStation',
      BIRIM_1: '15',
      BIRIM_2: '30',
      BIRIM_3: '',
      BIRIM_4: '60',
      BIRIM_5: 'abc',
      BIRIM_6: 75,
    },
  ],
};

// One table for both duration pickers: "Süre Uzat" on a bill line and the timed-tariff screen.
// BIRIM_1 varies; null means the entry is not offered, a default 30 stands for an empty one.
describe('the duration of a BIRIM text, in both pickers', () => {
  // Spaces and leading zeros are tolerated, but signs, units, fractions and exponents are not.
  // 1e21 is a whole number, yet it prints as "1e+21" and so fails as well. An object or a boolean
  // counts as empty and gets the default.
  it.each([
    ['45', 45],
    [' 45 ', 45],
    ['045', 45],
    ['', 30],
    ['   ', 30],
    [null, 30],
    [45, 45],
    ['0', null],
    [0, null],
    ['-30', null],
    [-30, null],
    ['45dk', null],
    ['1,5', null],
    ['1.5', null],
    [1.5, null],
    ['1e3', null],
    [1e21, null],
    ['abc', null],
    [{}, 30],
    [true, 30],
  ])('%p offers %p', (birim, minutes) => {
    const reply = { VALUE: [{ ACIKLAMA: 'Bilardo', BIRIM_1: birim }] };
    // Only BIRIM_1 is given, so the other five positions always come out as their defaults; a
    // rejected first entry shortens the list and is not replaced.
    const rest = [60, 90, 120, 180, 240];
    const expected = minutes === null ? rest : [minutes, ...rest];

    const extend = tariffDurationChoices(readTimeTariffList(reply), 'Bilardo');
    expect(extend.filter((c) => c.kind === 'minutes').map((c) => c.minutes)).toEqual(expected);
    expect(extend.filter((c) => c.kind !== 'minutes').map((c) => c.label)).toEqual([
      'Süresiz',
      'Manuel Giriş',
    ]);

    expect(offeredDurations(reply, 'Bilardo')).toEqual([...expected.map(String), 'Süresiz']);
  });
});

describe('timed-tariff durations', () => {
  // PlayStation yields 15, 30, 90, 60, 75: the order is that of the positions, not of the sizes.
  it.each([
    ['Bilardo', tariffs, ['30', '60', '90', '120', '180', '240', 'Süresiz']],
    ['PlayStation', tariffs, ['15', '30', '90', '60', '75', 'Süresiz']],
    ['Bowling', tariffs, ['30', '60', '90', '120', '180', '240', 'Süresiz']],
    ['Bilardo', null, ['30', '60', '90', '120', '180', '240', 'Süresiz']],
  ])('%s offers its durations', (name, reply, expected) => {
    expect(offeredDurations(reply, name)).toEqual(expected);
  });

  it.each([
    [null, ''],
    [{ SURE_MIKTARI: '0' }, 'Süresiz'],
    [{ SURE_MIKTARI: '45' }, '45'],
  ])('starts with the duration of %p', (line, expected) => {
    expect(initialDuration(line)).toBe(expected);
  });

  it('shows a chosen duration that is not offered on the manual button', () => {
    const offered = offeredDurations(tariffs, 'Bilardo');
    expect(manualLabel('45', offered)).toBe('45');
    expect(manualLabel('60', offered)).toBeNull();
    expect(manualLabel('', offered)).toBeNull();
    // With nothing offered yet, even "Süresiz" belongs on the manual button.
    expect(manualLabel('Süresiz', [])).toBe('Süresiz');
  });

  it('starts at the edited line start, or the minute the screen opened', () => {
    const opened = new Date(2026, 11, 28, 15, 42, 37);
    expect(startText(initialStart(null, opened))).toBe('28.12.2026 15:42');
    expect(startText(initialStart({ SUREBASLAMATARIHI: '05.01.2027 09:07:59' }, opened))).toBe(
      '05.01.2027 09:07',
    );
    // Unreadable text falls back to the opening minute instead of giving an invalid date.
    expect(startText(initialStart({ SUREBASLAMATARIHI: 'dün' }, opened))).toBe('28.12.2026 15:42');
    // JavaScript would roll 31 February over to 3 March; the parser compares the parts afterwards
    // and returns null.
    expect(parseStart('31.02.2026 10:00')).toBeNull();
  });

  it('sends no limit as 0', () => {
    expect(minutesText('Süresiz')).toBe('0');
    expect(minutesText('45')).toBe('45');
  });
});
