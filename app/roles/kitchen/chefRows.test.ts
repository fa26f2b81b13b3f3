/*
 * Checks the pure functions behind the chef's cards without drawing anything: grouping detail
 * entries, reading raw replies, and deriving the report bound with its warning.
 */
import { detailGroups, overBoundWarning, readChefRows, reportBound, type DetailEntry } from './chefRows';

/**
 * One name fills both name fields, so heads and members can be compared by the same letter
 * although they are read from different fields.
 */
const entry = (name: string, member = ''): DetailEntry => ({
  MIKTARI: '1',
  STOKADISTR: name,
  URUNADI: name,
  ACIKLAMAHRKODU2: member,
});

describe('detail chips', () => {
  it.each([
    ['a group with two members, then one alone', ['A', 'B+', 'C+', 'D'], [['A', 'B', 'C'], ['D']]],
    ['groups without members', ['A', 'B'], [['A'], ['B']]],
    [
      'members before any group keep a group without a head',
      ['X+', 'A', 'B+'],
      [
        [null, 'X'],
        ['A', 'B'],
      ],
    ],
    ['no entries', [], []],
  ])('%s', (_name, names, expected) => {
    // A trailing "+" marks a member: "B+" becomes B with "900" in `ACIKLAMAHRKODU2`. Any text that
    // is not empty would do, since the grouping only tests for emptiness.
    const detail = names.map((n) => (n.endsWith('+') ? entry(n.slice(0, -1), '900') : entry(n)));
    // Each group flattens to its head's name, or null without one, followed by its members: "X+"
    // alone gives [null, "X"].
    const groups = detailGroups(detail).map((g) => [
      g.head?.STOKADISTR ?? null,
      ...g.members.map((m) => m.URUNADI),
    ]);
    expect(groups).toEqual(expected);
  });
});

describe('reading a reply', () => {
  it('gives no cards for a failed request or a reply without a list', () => {
    expect(readChefRows(null)).toEqual([]);
    expect(readChefRows({ STATE: 'OK' })).toEqual([]);
    expect(readChefRows({ VALUE: 'x' })).toEqual([]);
  });

  it('closes every tooltip, keeps numbers as text and drops what is not a record', () => {
    // The flag sent as true must come out false, because the reader sets both flags itself. The
    // null row and the "junk" detail are not objects and drop out.
    const rows = readChefRows({
      VALUE: [
        {
          ADISYONHRBLKODU: 77,
          MIKTAR: 2,
          DETAY: [{ MIKTARI: 1, STOKADISTR: 'Acılı' }, 'junk'],
          gecenSureToolTip: true,
        },
        null,
      ],
    });
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({
      ADISYONHRBLKODU: '77',
      MIKTAR: '2',
      gecenSureToolTip: false,
      servisSuresiToolTip: false,
    });
    expect(rows[0].DETAY).toEqual([{ MIKTARI: '1', STOKADISTR: 'Acılı', URUNADI: '', ACIKLAMAHRKODU2: '' }]);
  });
});

describe('the report bound', () => {
  it.each([
    ['2,00', 2, 'Maksimum hazırlanmış değer 2 olabilir'],
    ['1,5', 1.5, 'Maksimum hazırlanmış değer 1.5 olabilir'],
    ['1.5', 1.5, 'Maksimum hazırlanmış değer 1.5 olabilir'],
  ])('MIKTAR %p bounds at %p', (MIKTAR, bound, warning) => {
    expect(reportBound({ MIKTAR })).toBe(bound);
    expect(overBoundWarning(bound)).toBe(warning);
  });
  // A quantity sent as a number is read as itself, never through its exponent form
  // ("5e-7" would read as 57, "1e+21" as 121).
  it.each([
    [2, 2, 'Maksimum hazırlanmış değer 2 olabilir'],
    [5e-7, 5e-7, 'Maksimum hazırlanmış değer 0.0000005 olabilir'],
    [1e21, 1e21, 'Maksimum hazırlanmış değer 1000000000000000000000 olabilir'],
  ])('MIKTAR sent as the number %p bounds at %p', (MIKTAR, bound, warning) => {
    // Goes through `readChefRows` because the number becomes text there: 5e-7 turns into
    // "0.0000005", which reads back as 5e-7.
    const [row] = readChefRows({ VALUE: [{ ADISYONHRBLKODU: '77', MIKTAR }] });
    expect(reportBound(row)).toBe(bound);
    expect(overBoundWarning(reportBound(row))).toBe(warning);
  });
});
