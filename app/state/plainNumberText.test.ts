/*
 * Pins the exponent-free text of numbers, first on fixed values around the sizes where JavaScript
 * switches to exponent form, then on random finite doubles that must survive the trip to text and
 * back.
 */
import * as fc from 'fast-check';

import { plainNumberText } from './plainNumberText';

describe('plain number text', () => {
  it.each([
    [3, '3'],
    [1.5, '1.5'],
    [999999999.999, '999999999.999'],
    [0.000001, '0.000001'],
    [1e-7, '0.0000001'],
    [1.5e-10, '0.00000000015'],
    [1e21, '1000000000000000000000'],
    [1e25, '10000000000000000000000000'],
    [-2.5e21, '-2500000000000000000000'],
  ])('%p is written %p', (value, text) => {
    expect(plainNumberText(value)).toBe(text);
  });

  it('never writes an exponent, and reads back as the same number', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
        const text = plainNumberText(value);
        expect(text).toMatch(/^-?\d+(\.\d+)?$/);
        // Negative zero must read back as plain 0, because `toBe` tells the two apart.
        expect(Number(text)).toBe(value === 0 ? 0 : value);
      }),
      { numRuns: 1000 },
    );
  });
});
