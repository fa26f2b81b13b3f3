/*
 * Checks which tables the label, the search text and the barcode keep, and which entries the
 * filter sheet offers. The filter tests share one set of five records and start from filters that
 * keep them all, so each case changes only the filters it is about. Results are compared as lists
 * of names, which checks the order as well.
 */
import type { TableRecord } from '../../state';
import { applyTableFilters, filterSheetLabels, type TableFilters } from './applyTableFilters';

/**
 * The records differ on purpose: one waiter name extends another by a letter, one group is called
 * like a state label, and one table name consists of pattern characters.
 */
const tables: TableRecord[] = [
  {
    MASAADI: 'S1',
    MASAGRUBU: 'Salon',
    DURUMU: '2',
    GARSONADISOYADI: 'Ahmet Yılmaz',
    ADI: 'Ali',
    SOYADI: 'Kaya',
    ADISYONNO_STR: '120',
    BARKODU: 'BRK-77',
  },
  { MASAADI: 'S2', MASAGRUBU: 'Salon', DURUMU: '1' },
  {
    MASAADI: 'BAHÇE 3',
    MASAGRUBU: 'Bahçe',
    DURUMU: '6',
    GARSONADISOYADI: 'Ahmet Yılmazz',
    ACIKLAMA: 'Cam kenarı',
  },
  {
    MASAADI: 'T1',
    MASAGRUBU: 'Dolu',
    DURUMU: '2',
    ADISYONNO_STR: '455',
    SOYADI: 'Öztürk',
    BARKODU: '8690001',
  },
  { MASAADI: 'a.*', MASAGRUBU: 'Bar', DURUMU: '42', CUSTOM_TEXT: 'TSM' },
];

const base: TableFilters = { search: '', barcode: '', label: 'Tümü', waiterName: 'Ahmet Yılmaz' };
/**
 * Overrides only the given filters. An explicit undefined also replaces the base value, which the
 * test without a waiter name relies on.
 */
const names = (filters: Partial<TableFilters>) =>
  applyTableFilters(tables, { ...base, ...filters }).map((t) => t.MASAADI);

describe('the filter label', () => {
  it.each([
    ['Tümü', ['S1', 'S2', 'BAHÇE 3', 'T1', 'a.*']],
    ['Dolu', ['S1', 'T1']],
    ['Boş', ['S2']],
    ['Kalkmak Üzere', ['BAHÇE 3']],
    // Exact name only: a longer name that starts the same does not count.
    ['Masalarım', ['S1']],
    ['Salon', ['S1', 'S2']],
    ['Bahçe', ['BAHÇE 3']],
    ['Teras', []],
  ])('%s keeps %j', (label, expected) => {
    expect(names({ label })).toEqual(expected);
  });

  it('a group named like a fixed label cannot be chosen as a group', () => {
    // "Dolu" is the state filter, so the group "Dolu" keeps the occupied tables of every group.
    expect(names({ label: 'Dolu' })).toContain('S1');
  });

  it('"Masalarım" without a waiter name at login keeps no table', () => {
    expect(names({ label: 'Masalarım', waiterName: undefined })).toEqual([]);
  });
});

describe('the search text', () => {
  // Both sides are lower-cased before the substring test, so 'KENAR' finds 'Cam kenarı' and '45'
  // finds bill '455'. SOYADI is not among the searched fields, so 'öztürk' finds nothing although
  // T1 carries it.
  it.each([
    ['the name, any case', 's1', ['S1']],
    ['the customer first name', 'ali', ['S1']],
    ['the bill number', '45', ['T1']],
    ['the barcode', 'brk', ['S1']],
    ['the note', 'KENAR', ['BAHÇE 3']],
    ['Turkish letters', 'bahçe', ['BAHÇE 3']],
    ['not the last name', 'öztürk', []],
    ['a pattern character as plain text', '.*', ['a.*']],
    ['a lone bracket', '(', []],
  ])('finds %s', (_what, search, expected) => {
    expect(names({ search })).toEqual(expected);
  });

  it('combines with the label', () => {
    // The search alone would keep S1 and S2; the label then drops S1, whose state is '2'.
    expect(names({ search: 's', label: 'Boş' })).toEqual(['S2']);
  });
});

describe('the barcode filter', () => {
  it.each([
    ['part of a barcode', '869', ['T1']],
    ['any case', 'brk-77', ['S1']],
    ['no table', 'XYZ', []],
  ])('keeps the tables whose barcode holds %s', (_what, barcode, expected) => {
    expect(names({ barcode })).toEqual(expected);
  });
});

describe('the filter sheet', () => {
  it('offers the fixed labels, then each group once in order of first appearance', () => {
    // "Salon" is listed once for its two tables. "Dolu" stands twice, since groups are checked for
    // repeats only against other groups, not against the fixed labels.
    expect(filterSheetLabels(tables)).toEqual([
      'Tümü',
      'Dolu',
      'Boş',
      'Kalkmak Üzere',
      'Masalarım',
      'Salon',
      'Bahçe',
      'Dolu',
      'Bar',
    ]);
  });

  it('offers only the fixed labels without tables', () => {
    expect(filterSheetLabels([])).toHaveLength(5);
  });
});
