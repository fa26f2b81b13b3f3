import * as fc from 'fast-check';

import { decimalDifference, roundCents, roundCentsOfDifference } from './roundCents';

// The decimal reference: a value is `units / 10 ** scale`, rounded with integers only.
function referenceCents(units: bigint, scale: number): number {
  const step = BigInt(10) ** BigInt(scale - 2);
  let cents = units / step;
  let rest = units % step;
  if (rest < BigInt(0)) {
    cents -= BigInt(1);
    rest += step;
  }
  if (rest * BigInt(2) >= step) cents += BigInt(1);
  return Number(cents) / 100;
}

function decimalText(units: bigint, scale: number): string {
  const negative = units < BigInt(0);
  const digits = (negative ? -units : units).toString().padStart(scale + 1, '0');
  return `${negative ? '-' : ''}${digits.slice(0, -scale)}.${digits.slice(-scale)}`;
}

describe('cents on the decimal form', () => {
  it.each([
    // Ties that binary rounding takes down.
    [2.135, 2.14],
    [16.115, 16.12],
    [1.005, 1.01],
    [1.015, 1.02],
    [8.345, 8.35],
    [10.235, 10.24],
    [4.355, 4.36],
    [0.285, 0.29],
    [1234567.895, 1234567.9],
    // Ties that it already took up, and values near a tie.
    [2.125, 2.13],
    [0.005, 0.01],
    [2.1349, 2.13],
    [2.13500001, 2.14],
    [0.004999, 0],
    // Already in cents, whole, zero.
    [12.5, 12.5],
    [120, 120],
    [0, 0],
    // Below zero a tie still goes upwards.
    [-2.135, -2.13],
    [-2.136, -2.14],
    // Exponent forms.
    [1e21, 1e21],
    [1.5e-7, 0],
    [5e-3, 0.01],
  ])('%p gives %p', (value, expected) => {
    expect(roundCents(value)).toBe(expected);
  });

  it('agrees with integer rounding for values of up to six fraction digits', () => {
    fc.assert(
      fc.property(
        fc.bigInt({ min: BigInt(-1e13), max: BigInt(1e13) }),
        fc.integer({ min: 3, max: 6 }),
        (units, scale) => {
          const value = Number(decimalText(units, scale));
          // Only values whose shortest text is the decimal drawn: Number() keeps these exactly.
          fc.pre(Math.abs(value) < 2 ** 53 / 10 ** scale);
          expect(roundCents(value)).toBe(referenceCents(units, scale));
        },
      ),
    );
  });

  it('works out what is left on the decimal forms: the tie left over rounds upwards', () => {
    // 10,055 less 0,3 is the tie 9,755; in binary it comes out as 9.754999…
    expect(10.055 - 0.3).toBeLessThan(9.755);
    expect(roundCentsOfDifference(10.055, [0.3])).toBe(9.76);
    expect(roundCentsOfDifference(1150, [1000, 0.1, 0.2])).toBe(149.7);
    expect(roundCentsOfDifference(100.3, [0.1, 10.1])).toBe(90.1);
    expect(decimalDifference(1150.1, [150.05])).toBe(1000.05);
    expect(decimalDifference(0.3, [0.1])).toBe(0.2);
  });

  it('agrees with integer arithmetic for differences of cent and mill amounts', () => {
    const mills = fc.bigInt({ min: BigInt(-1e12), max: BigInt(1e12) });
    fc.assert(
      fc.property(mills, fc.array(mills, { maxLength: 4 }), (from, taken) => {
        const left = taken.reduce((a, b) => a - b, from);
        const asNumber = (units: bigint) => Number(decimalText(units, 3));
        expect(roundCentsOfDifference(asNumber(from), taken.map(asNumber))).toBe(referenceCents(left, 3));
        expect(decimalDifference(asNumber(from), taken.map(asNumber))).toBe(asNumber(left));
      }),
    );
  });
});
