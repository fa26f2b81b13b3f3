/*
 * Checks how a flat list of bill lines becomes basket rows with note chips and a badge count, and
 * how quantities are read from and written to text. Small bills go straight into the helpers. Rows
 * and badge are tested on the same bills because both must agree on which lines are products.
 */
import type { BillLine, BillRecord } from '../state';
import {
  basketProductCount,
  basketRows,
  isBasketProductLine,
  quantityText,
  wholeQuantity,
} from './basketLines';

/**
 * `extra` is spread last so a case can override a default; without it the line has no parent key
 * and counts as a product.
 */
const line = (BLKODU: string, extra: Partial<BillLine> = {}): BillLine => ({
  BLKODU,
  URUNADI: `L${BLKODU}`,
  MIKTARI: '1',
  ...extra,
});

describe('product lines and notes: one rule for rows and badges', () => {
  // Each form a parent key may arrive in: only a set key makes a note.
  it.each<[string, Partial<BillLine>, boolean]>([
    ['no parent keys', {}, true],
    ['both parent keys null', { ACIKLAMAHRKODU: null, ACIKLAMAHRKODU2: null }, true],
    ['an empty parent key', { ACIKLAMAHRKODU: '' }, true],
    ['a note', { ACIKLAMAHRKODU: '1' }, false],
    ['only the sub-note key set', { ACIKLAMAHRKODU2: '2' }, false],
  ])('%s', (_name, extra, isProduct) => {
    const basket: BillRecord = { BLKODU: '9', VALUE: [line('1'), line('2', extra)] };
    expect(isBasketProductLine(line('2', extra))).toBe(isProduct);
    // The badge and the rows agree about the line.
    expect(basketProductCount(basket)).toBe(isProduct ? 2 : 1);
    expect(basketRows(basket).map((r) => r.parent.BLKODU)).toEqual(isProduct ? ['1', '2'] : ['1']);
  });

  it('a product with two notes and a sub-note under one of them gives one row with three chips in bill order', () => {
    const basket: BillRecord = {
      VALUE: [
        line('10'),
        line('11', { ACIKLAMAHRKODU: '10' }),
        line('20'),
        line('12', { ACIKLAMAHRKODU: '10' }),
        line('13', { ACIKLAMAHRKODU: '10', ACIKLAMAHRKODU2: '11' }),
      ],
    };
    const rows = basketRows(basket);
    expect(rows.map((r) => [r.parent.BLKODU, r.childs.map((c) => c.BLKODU)])).toEqual([
      ['10', ['11', '12', '13']],
      ['20', []],
    ]);
    expect(basketProductCount(basket)).toBe(2);
  });

  it('no basket, or one without lines, has no rows and no badge', () => {
    for (const basket of [{}, { BLKODU: '1' }, { BLKODU: '1', VALUE: [] }] as BillRecord[]) {
      expect(basketRows(basket)).toEqual([]);
      expect(basketProductCount(basket)).toBe(0);
    }
  });
});

describe('quantities', () => {
  it.each([
    ['2,00', 2],
    ['3', 3],
    ['12.5', 12],
    ['', 1],
    [',5', 1],
    [undefined, 1],
  ])('the dialog starts at the leading digits of %p: %p', (text, start) => {
    expect(wholeQuantity(text)).toBe(start);
  });

  it('sends a chosen quantity with a decimal comma', () => {
    expect(quantityText(3)).toBe('3');
    expect(quantityText(1.5)).toBe('1,5');
    // JavaScript's default text for this number is "1e+21", so the digits must be written out.
    expect(quantityText(1e21)).toBe('1000000000000000000000');
  });
});
