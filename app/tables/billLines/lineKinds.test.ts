/*
 * Pins `commaText`: six-decimal rounding below 1e9, values from there on left unscaled, plain
 * digits even at 1e21.
 */
import { commaText } from './lineKinds';

describe('quantities and prices of a line as the back office takes them', () => {
  it.each([
    [3, '3'],
    [0.1 + 0.2, '0,3'],
    [999999999.999, '999999999,999'],
    [1234567890.5, '1234567890,5'],
    [1e21, '1000000000000000000000'],
  ])('%p goes as %p', (value, text) => {
    expect(commaText(value)).toBe(text);
  });
});
