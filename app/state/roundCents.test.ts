import * as fc from 'fast-check';

import { decimalDifference, roundCents, roundCentsOfDifference } from './roundCents';

// The reference reads the decimal text as the fraction n / d and takes floor(100 n / d + 1/2),
// the rounding rule itself, with integer division only: nothing of the code under test.
function floorDivision(n: bigint, d: bigint): bigint {
  // BigInt division cuts towards zero; below zero with a rest that is one too high.
  const q = n / d;
  return n < BigInt(0) && n % d !== BigInt(0) ? q - BigInt(1) : q;
}

function referenceCents(text: string): number {
  const [whole, fraction = ''] = text.split('.');
  const n = BigInt(whole + fraction);
  const d = BigInt(10) ** BigInt(fraction.length);
  const cents = floorDivision(BigInt(200) * n + d, BigInt(2) * d);
  const digits = (cents < BigInt(0) ? -cents : cents).toString().padStart(3, '0');
  return Number(`${cents < BigInt(0) ? '-' : ''}${digits.slice(0, -2)}.${digits.slice(-2)}`);
}

/** The decimal text of `units / 10 ** scale`, as the generators draw it. */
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

  it('agrees with the reference for values of up to fifteen digits, six of them fraction digits', () => {
    // Fifteen significant digits: a number keeps every such decimal exactly as its shortest text.
    const fifteenDigits = BigInt(1e15) - BigInt(1);
    fc.assert(
      fc.property(
        fc.bigInt({ min: -fifteenDigits, max: fifteenDigits }),
        fc.integer({ min: 3, max: 6 }),
        (units, scale) => {
          const text = decimalText(units, scale);
          expect(roundCents(Number(text))).toBe(referenceCents(text));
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
        expect(roundCentsOfDifference(asNumber(from), taken.map(asNumber))).toBe(
          referenceCents(decimalText(left, 3)),
        );
        expect(decimalDifference(asNumber(from), taken.map(asNumber))).toBe(asNumber(left));
      }),
    );
  });
});
