/*
 * Checks the list functions behind the course firing screen without rendering anything. A small
 * reply is read into lines, the lines are selected and given a code, and the resulting codes,
 * state texts and sent text are compared. The functions are chained as the screen chains them:
 * reading first, then selection, then the code, then the text to send.
 */
import {
  applyCode,
  courseValueText,
  groupLineIndexes,
  groupsOf,
  holdTable,
  readCourseLines,
  selectAll,
  selectLine,
  selectionSummary,
  statusOfTime,
  type CourseLine,
} from './courseLines';

const reply = {
  VALUE: [
    { BLKODU: '11', MIKTARI: '2', URUNADI: 'Adana', GRUP_ADI: 'A', MARSZAMAN: null, ESKI: null },
    { BLKODU: '12', MIKTARI: '1', URUNADI: 'Ayran', GRUP_ADI: 'B', MARSZAMAN: '01.01.2050 00:00' },
    {
      BLKODU: '13',
      MIKTARI: '1',
      URUNADI: 'Salata',
      GRUP_ADI: 'A',
      MARSZAMAN: '28.12.2026 14:30',
      ESKI: '1',
    },
    'not a line',
    { BLKODU: 14, MIKTARI: '3', URUNADI: 'Pide', GRUP_ADI: 'A' },
  ],
};

/**
 * Reads the reply anew on each call, so a test starts from unselected lines.
 */
const lines = () => readCourseLines(reply);
const codes = (list: CourseLine[]) => list.map((l) => l.value);

describe('course lines', () => {
  // Only a date and a time with a single space between them count as a set time. A bare '14:30' or
  // a double space falls back to the text for printing, and the first minute of 2050 reads as
  // waiting.
  it.each([
    [null, 'Yazdırılacak'],
    [undefined, 'Yazdırılacak'],
    ['14:30', 'Yazdırılacak'],
    ['28.12.2026  14:30', 'Yazdırılacak'],
    ['01.01.2050 00:00', 'Bekliyor'],
    ['28.12.2026 14:30', 'Yazdırılacağı Zaman: 14:30'],
  ])('state text of %p is %p', (time, text) => {
    expect(statusOfTime(time)).toBe(text);
  });

  it('reads the reply in order, keys as text, with no code and no selection', () => {
    const list = lines();
    expect(list.map((l) => [l.BLKODU, l.statusPrevious, l.value, l.checked])).toEqual([
      ['11', 'Yazdırılacak', 0, false],
      ['12', 'Bekliyor', 0, false],
      ['13', 'Yazdırılacağı Zaman: 14:30', 0, false],
      ['14', 'Yazdırılacak', 0, false],
    ]);
    expect(readCourseLines(null)).toEqual([]);
  });

  it('reads fields sent as numbers as their plain digits', () => {
    // Plain String() would write these two as '5e-7' and '1e+21', which are not plain digits.
    const [line] = readCourseLines({
      VALUE: [{ BLKODU: 11, MIKTARI: 5e-7, URUNADI: 'Adana', GRUP_ADI: 1e21 }],
    });
    expect(line).toMatchObject({ BLKODU: '11', MIKTARI: '0.0000005', GRUP_ADI: '1000000000000000000000' });
  });

  it('offers 18 hold times, 45 after 35, hours from 60 on', () => {
    const table = holdTable();
    expect(table).toHaveLength(18);
    // The open-ended hold comes first as 10000. The rest are minutes, going up by fives from 5 to
    // 50 except for 40, with 55 left out as well.
    expect(table.map((e) => e.value)).toEqual([
      10000, 1, 5, 10, 15, 20, 25, 30, 35, 45, 50, 60, 90, 120, 180, 240, 300, 360,
    ]);
    expect(table.find((e) => e.value === 90)?.label).toBe('1,5 saat');
    expect(table.find((e) => e.value === 15)?.label).toBe('15 dk');
    expect(table[0].label).toBe('Süresiz');
  });

  it('never selects a locked line, so select-all stops at the filled box', () => {
    let list = selectLine(lines(), 2);
    expect(selectionSummary(list)).toBe(-1);
    list = selectAll(list);
    expect(list.map((l) => l.checked)).toEqual([true, true, false, true]);
    expect(selectionSummary(list)).toBe(0);
    // The summary can reach only 0 while a line is locked, so a second select-all has to clear
    // from there.
    list = selectAll(list);
    expect(selectionSummary(list)).toBe(-1);
  });

  it('reaches the ticked box when every line is unlocked and selected', () => {
    const open = lines().filter((l) => l.ESKI === undefined || l.ESKI === null);
    expect(selectionSummary(selectAll(open))).toBe(1);
  });

  it('groups in order of first occurrence, unlocked lines only', () => {
    expect(groupsOf(lines())).toEqual(['A', 'B']);
    expect(groupLineIndexes(lines(), 'A')).toEqual([0, 3]);
  });

  // The button table: code for the selected lines, what the others get, whether the selection clears.
  it.each([
    ['Beklet 90', { code: 90, holdOthers: false, clearSelection: true }, [90, 0, 0, 0], false],
    ['Tümünü Marş', { code: 30000, holdOthers: false, clearSelection: false }, [30000, 0, 0, 0], true],
    [
      'Sadece Seçtiklerimi Yaz',
      { code: 30000, holdOthers: true, clearSelection: false },
      [30000, 10000, 10000, 10000],
      true,
    ],
    [
      'Marş Zamanını Sıfırla',
      { code: 30000, holdOthers: false, clearSelection: true },
      [30000, 0, 0, 0],
      false,
    ],
  ])('%s', (_name, op, expected, stillSelected) => {
    // Only the first line is selected, so the first number shows the button's code and the other
    // three show what unselected lines get.
    const list = applyCode(selectLine(lines(), 0), op);
    expect(codes(list)).toEqual(expected);
    expect(list[0].checked).toBe(stillSelected);
  });

  it('writes the next state: none for a line already to print, the hold label otherwise', () => {
    const fired = applyCode(selectLine(selectLine(lines(), 0), 1), {
      code: 30000,
      holdOthers: false,
      clearSelection: true,
    });
    expect(fired.map((l) => l.statusNext)).toEqual(['', 'Yazdırılacak', '', '']);
    const held = applyCode(selectLine(lines(), 1), { code: 90, holdOthers: false, clearSelection: true });
    expect(held[1].statusNext).toBe('Bekletilecek (1,5 saat)');
  });

  it('sends every line in list order, locked ones included', () => {
    const list = applyCode(selectLine(lines(), 1), { code: 15, holdOthers: true, clearSelection: false });
    expect(courseValueText(list)).toBe('11=10000,12=15,13=10000,14=10000');
    expect(courseValueText([])).toBe('');
  });
});
