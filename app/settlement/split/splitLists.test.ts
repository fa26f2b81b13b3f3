/*
 * Checks the split-list functions against one five-line bill. Each test opens the lists from that
 * bill, chains moves and returns on them, and compares the result as "key:quantity" texts. Moves
 * and returns build new lists and leave their input as it was, so the tests can share the bill
 * without resetting it.
 */
import type { BillLine, BillRecord } from '../../state';
import { moveAmount, openingLists, quantitySum, returnEntry, type SplitLists } from './splitLists';

/**
 * `extra` is spread last, so a test line can override any default, including its quantity or
 * total.
 */
const line = (BLKODU: string, MIKTARI: string, extra: Partial<BillLine> = {}): BillLine => ({
  BLKODU,
  MIKTARI,
  STOKADISTR: `Ürün ${BLKODU}`,
  TOPLAM: '100,00',
  ...extra,
});

const bill: BillRecord = {
  BLKODU: '5001',
  VALUE: [
    line('1', '2'),
    line('2', '1', { ACIKLAMAHRKODU: '1' }),
    line('3', '1', { ACIKLAMAHRKODU: '1', ACIKLAMAHRKODU2: '2' }),
    line('4', '1,5'),
    line('5', '0.7', { ACIKLAMAHRKODU: '', ACIKLAMAHRKODU2: null }),
  ],
};

/**
 * Throws on a refused move, so a broken chain stops at the step that failed and not at a later
 * comparison. The check also narrows the result to the form that has `lists`.
 */
function moved(lists: SplitLists, key: string, amount: number): SplitLists {
  const result = moveAmount(lists, key, amount);
  if (!result.moved) throw new Error(`move of ${amount} refused, limit ${result.limit}`);
  return result.lists;
}

/**
 * Keeps list order, so the comparisons check the position of a line as well as its quantity.
 */
const quantities = (lines: readonly BillLine[]) => lines.map((l) => `${l.BLKODU}:${l.MIKTARI}`);

describe('split lists', () => {
  it('opens on the product lines only, quantities read in either decimal form', () => {
    const lists = openingLists(bill);
    // "1,5" comes back as "1.5" because opening the lists rewrites each quantity with a decimal
    // point.
    expect(quantities(lists.source)).toEqual(['1:2', '4:1.5', '5:0.7']);
    expect(lists.transfer).toEqual([]);
  });

  it.each([
    ['part of a line', [['1', 1]], ['1:1', '4:1.5', '5:0.7'], ['1:1']],
    ['a whole line leaves the source', [['1', 2]], ['4:1.5', '5:0.7'], ['1:2']],
    [
      '1 then 0,5 of one line make one entry',
      [
        ['1', 1],
        ['1', 0.5],
      ],
      ['1:0.5', '4:1.5', '5:0.7'],
      ['1:1.5'],
    ],
    ['no float residue', [['5', 0.3]], ['1:2', '4:1.5', '5:0.4'], ['5:0.3']],
    [
      'entries keep the order of their first move',
      [
        ['4', 0.5],
        ['1', 1],
        ['4', 1],
      ],
      ['1:1', '5:0.7'],
      ['4:1.5', '1:1'],
    ],
  ] as const)('moves %s', (_name, moves, source, transfer) => {
    let lists = openingLists(bill);
    for (const [key, amount] of moves) lists = moved(lists, key, amount);
    expect(quantities(lists.source)).toEqual(source);
    expect(quantities(lists.transfer)).toEqual(transfer);
  });

  it('refuses more than the source holds now and names that limit', () => {
    let lists = openingLists(bill);
    expect(moveAmount(lists, '1', 3)).toEqual({ moved: false, limit: 2 });
    lists = moved(lists, '1', 1.5);
    // The limit follows earlier moves: 2 - 1.5 leaves 0.5, so 1 is refused.
    expect(moveAmount(lists, '1', 1)).toEqual({ moved: false, limit: 0.5 });
    // An amount equal to the limit passes, as only a larger one is refused.
    expect(moveAmount(lists, '1', 0.5).moved).toBe(true);
  });

  it('keeps every field of the line in the transfer entry', () => {
    const lists = moved(openingLists(bill), '4', 1);
    expect(lists.transfer[0]).toEqual({ ...line('4', '1'), MIKTARI: '1' });
    // The total is copied, not scaled: it stays "100,00" although only 1 of 1.5 moved.
    expect(lists.transfer[0].TOPLAM).toBe('100,00');
  });

  it('returns an entry in place, or at the end when its line left, and only once', () => {
    let lists = moved(openingLists(bill), '1', 2);
    lists = moved(lists, '4', 0.5);
    const back4 = returnEntry(lists, '4');
    expect(quantities(back4.source)).toEqual(['4:1.5', '5:0.7']);
    const back1 = returnEntry(back4, '1');
    expect(quantities(back1.source)).toEqual(['4:1.5', '5:0.7', '1:2']);
    expect(back1.transfer).toEqual([]);
    // `toBe` asks for the very same object: a second return of one key must not build new lists.
    expect(returnEntry(back1, '1')).toBe(back1);
  });

  it('sums quantities to three decimals', () => {
    expect(quantitySum(openingLists(bill).source)).toBe(4.2);
  });
});
