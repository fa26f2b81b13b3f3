/*
 * Checks the helpers both as plain functions and, where one is installed, as methods on text and
 * numbers, which exist here because importing installHelpers puts them on the prototypes. Fixed
 * tables hold the awkward inputs, while random values compare the money text with the platform's
 * own formatter. `toBe` compares like Object.is, so a NaN row can pass and 0 differs from -0.
 */
import * as fc from 'fast-check';

import './installHelpers';
import { moneyFormat } from './moneyFormat';
import { toDecimal } from './toDecimal';
import { tUpper } from './tUpper';
import { isEmpty, isOn } from './valueRules';

describe('toDecimal', () => {
  // With both separators present the later one is the decimal, so '2.000,5' gives 2000.5. A lone
  // kind is read as decimal even before three digits, so '2,000' gives 2. A minus in a text is
  // dropped.
  it.each([
    ['', NaN],
    ['-5', 5],
    ['12,5', 12.5],
    ['12.5', 12.5],
    ['2.000,5', 2000.5],
    ['2,000.5', 2000.5],
    ['2,000', 2],
    ['2.000.000', 2],
    ['1.2.3', 1.2],
    ['1,2,3', 1.2],
    ['7,5 TL', 7.5],
    ['TANIM3', 3],
    [',5', 0.5],
    ['5,', 5],
    ['abc', NaN],
    ['2.000,0', 2000],
    ['2,000.0', 2000],
    ['+1 234,50 ₺', 1234.5],
  ])('%p gives %p', (text, expected) => {
    expect(toDecimal(text)).toBe(expected);
    expect(text.toDecimal()).toBe(expected);
  });

  it('reads back the two-decimal point form of any number', () => {
    for (const n of [0, 0.01, 1.5, 99.99, 1234.56, 1e6 + 0.25])
      expect(toDecimal(n.toFixed(2))).toBe(Number(n.toFixed(2)));
  });

  it.each([
    [12, 12],
    [-5, -5],
    [1e21, 1e21],
    [1.5e-7, 1.5e-7],
  ])('takes the finite number %p as itself', (value, expected) => {
    expect(toDecimal(value)).toBe(expected);
  });

  // Not every entry is an array, so Jest hands each one over whole: ['12'] arrives as an array,
  // not as the text '12'.
  it.each([null, undefined, NaN, Infinity, -Infinity, true, {}, [], ['12'], { VALUE: '12' }])(
    'gives NaN for %p, which is neither a text nor a finite number',
    (value) => {
      expect(toDecimal(value)).toBeNaN();
    },
  );
});

describe('moneyFormat', () => {
  // Rounding can carry into the whole part: 2.9995 keeps the digits 2999, the fourth fraction
  // digit 5 raises them to 3000, and the text is 3,00.
  it.each([
    [0, '0,00'],
    [3, '3,00'],
    [2000.5, '2.000,50'],
    [2000.125, '2.000,125'],
    [0.1236, '0,124'],
    [-20000, '-20.000,00'],
    [1234567.891, '1.234.567,891'],
    // Ties at the third fraction digit go away from zero on every engine.
    [0.0005, '0,001'],
    [0.0625, '0,063'],
    [-0.0625, '-0,063'],
    [1.0005, '1,001'],
    [2.9995, '3,00'],
    [999.9995, '1.000,00'],
    [1.2344, '1,234'],
    [1e21, '1.000.000.000.000.000.000.000,00'],
    [1e-7, '0,00'],
    // Zero is never shown with a sign.
    [-0, '0,00'],
    [-0.0004, '0,00'],
  ])('%p gives %p', (value, expected) => {
    expect(moneyFormat(value)).toBe(expected);
    expect(value.moneyFormat()).toBe(expected);
  });

  it('agrees with the platform formatter wherever that rounds ties away from zero', () => {
    const platform = new Intl.NumberFormat('tr-TR', { style: 'decimal', minimumFractionDigits: 2 });
    fc.assert(
      fc.property(fc.double({ min: -1e9, max: 1e9, noNaN: true }), (value) => {
        // The platform writes a small negative such as -0.0001 as -0,00, while moneyFormat drops
        // the sign of zero, so the expected text loses it too.
        const expected = platform.format(value).replace(/^-(0,0+)$/, '$1');
        expect(moneyFormat(value)).toBe(expected);
      }),
      { numRuns: 2000 },
    );
  });
});

describe('tUpper', () => {
  it.each([
    ['tr', 'iı', 'İI'],
    ['en', 'iı', 'II'],
    ['tr', 'çiğ köfte', 'ÇİĞ KÖFTE'],
    ['tr', 'ıspanak', 'ISPANAK'],
    ['de', 'straße', 'STRASSE'],
  ])('with %p upper-cases %p to %p', (language, text, expected) => {
    expect(tUpper(text, language)).toBe(expected);
    expect(text.tUpper(language)).toBe(expected);
  });

  it('lets a small-letter Turkish search find a name stored in capitals', () => {
    const name = 'İSKENDER KEBAP';
    expect(tUpper(name, 'tr').includes(tUpper('iskender', 'tr'))).toBe(true);
    // English rules turn 'iskender' into 'ISKENDER' with a dotless I, which the stored 'İSKENDER'
    // does not contain.
    expect(tUpper(name, 'en').includes(tUpper('iskender', 'en'))).toBe(false);
  });

  it('does not throw on an unknown language tag', () => {
    expect(tUpper('abc', 'not a tag!')).toBe('ABC');
  });
});

describe('value rules', () => {
  // The rule is JavaScript truthiness, so the texts '0' and 'false' count as on.
  it.each([
    [undefined, true],
    [null, true],
    [false, true],
    [0, true],
    [NaN, true],
    ['', true],
    ['0', false],
    ['false', false],
    [true, false],
    [1, false],
    [-1, false],
    [' ', false],
    [[], false],
    [{}, false],
  ])('isEmpty(%p) is %p and isOn the reverse', (value, empty) => {
    expect(isEmpty(value)).toBe(empty);
    expect(isOn(value)).toBe(!empty);
  });
});

describe('helpers on the built-in types', () => {
  it('are not enumerable and install once', () => {
    expect(Object.keys(String.prototype)).not.toContain('toDecimal');
    expect(Object.keys(Number.prototype)).not.toContain('moneyFormat');
    const keys: string[] = [];
    for (const key in new String('x')) keys.push(key);
    expect(keys).toEqual(['0']);
    const before = Object.getOwnPropertyDescriptor(String.prototype, 'toDecimal');
    // The isolated registry evaluates installHelpers afresh with new function objects, so its
    // identity check does not match and the property is defined again; it must still come out
    // non-enumerable.
    jest.isolateModules(() => {
      jest.requireActual('./installHelpers');
    });
    expect(Object.getOwnPropertyDescriptor(String.prototype, 'toDecimal')?.enumerable).toBe(false);
    expect(typeof before?.value).toBe('function');
  });
});
