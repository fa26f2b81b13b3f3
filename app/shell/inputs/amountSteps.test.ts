/*
 * Checks the step arithmetic, its rounding and the plain text form of numbers, using exact `toBe`
 * comparisons so that any binary noise fails.
 */
import { applyAmountStep, plainNumber, roundOneDecimal, type AmountStep } from './amountSteps';

describe('quantity steps', () => {
  // A minus step that would reach zero or less leaves the value alone: 1 stays 1, while 1.2 drops
  // to 0.2.
  it.each<[number, AmountStep, number]>([
    [1, 'minusOne', 1],
    [1, 'minusHalf', 0.5],
    [0.5, 'minusHalf', 0.5],
    [2.25, 'plusOne', 3.3],
    [4, 'plusHalf', 4.5],
    [1.2, 'minusOne', 0.2],
    [0.7, 'minusHalf', 0.2],
    [0.1, 'plusHalf', 0.6],
    [0.2, 'plusOne', 1.2],
    [3.3, 'minusOne', 2.3],
    [7.5, 'setHalf', 0.5],
    [7.5, 'setOne', 1],
    [0, 'minusOne', 0],
    [0, 'plusOne', 1],
  ])('%p %s gives %p', (start, step, expected) => {
    expect(applyAmountStep(start, step)).toBe(expected);
  });

  // For 2.25 the tenths are 22.5, and the floor of 23 gives 2.3.
  it.each([
    [2.25, 2.3],
    [2.35, 2.4],
    [1.15, 1.2],
    [1.05, 1.1],
    [0.04, 0],
    [10.95, 11],
  ])('rounds %p to %p, halves upwards', (value, expected) => {
    expect(roundOneDecimal(value)).toBe(expected);
  });

  // 200 presses add 100; the next 200 return through 0.6 to 0.1, and the last 200 change nothing.
  it('repeated half steps never drift off one decimal', () => {
    let value = 0.1;
    for (let i = 0; i < 200; i += 1) value = applyAmountStep(value, 'plusHalf');
    expect(value).toBe(100.1);
    for (let i = 0; i < 400; i += 1) value = applyAmountStep(value, 'minusHalf');
    // the minus limit stops at the first value not above 0.5
    expect(value).toBe(0.1);
  });

  it.each([
    [2.5, '2.5'],
    [3, '3'],
    [0.5, '0.5'],
    [1234.5, '1234.5'],
    [NaN, '0'],
    [1e21, '1000000000000000000000'],
    [1.5e-7, '0.00000015'],
  ])('writes %p as %p', (value, text) => {
    expect(plainNumber(value)).toBe(text);
  });
});
