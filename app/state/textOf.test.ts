/*
 * Pins how both readers treat each kind of value: they differ only on the empty text, which textOf
 * keeps and filledTextOf turns into null.
 */
import { filledTextOf, textOf } from './textOf';

describe('reading outside values as text', () => {
  it.each([
    ['Salon', 'Salon', 'Salon'],
    ['', '', null],
    [12, '12', '12'],
    [0, '0', '0'],
    [Number.NaN, null, null],
    [Number.POSITIVE_INFINITY, null, null],
    [true, null, null],
    [null, null, null],
    [undefined, null, null],
    [{ BLKODU: '1' }, null, null],
  ])('%p reads as %p, filled as %p', (value, text, filled) => {
    expect(textOf(value)).toBe(text);
    expect(filledTextOf(value)).toBe(filled);
  });
});
