/*
 * Drives the number pad's pure state functions without rendering a page. Each case opens a state
 * from a number, optionally changes field, presses keys and then compares the two digit fields or
 * the number they form. The replace flag carries most of the behaviour: opening and changing field
 * set it, and an accepted key clears it. The last group covers the digit limits, including starts
 * that already exceed them.
 */
import {
  numberpadValue,
  openNumberpad,
  pressKey,
  readsZero,
  selectField,
  type NumberpadKey,
  type NumberpadState,
} from './numberpadState';

/**
 * Folds the keys from left to right, each press working on the state the previous one returned.
 */
const keys = (state: NumberpadState, ...pressed: NumberpadKey[]) => pressed.reduce(pressKey, state);
const fields = (state: NumberpadState) => [state.prefixVal, state.suffixVal];

describe('number pad opening', () => {
  // The fraction keeps its digits as written, so 0.05 gives "05" and 12.5 gives "5". Only an empty
  // or all-zero fraction becomes "00", as for 3.
  it.each([
    [1e21, '0', '00'],
    [1e-7, '0', '00'],
    [0, '0', '00'],
    [12.5, '12', '5'],
    [7.5, '7', '5'],
    [0.05, '0', '05'],
    [1234.56, '1234', '56'],
    [3, '3', '00'],
    [NaN, '0', '00'],
    [Infinity, '0', '00'],
  ])('starting at %p shows %p , %p', (start, prefix, suffix) => {
    const state = openNumberpad(start);
    expect(fields(state)).toEqual([prefix, suffix]);
    expect(state.selected).toBe('prefix');
    expect(state.selectFiring).toBe(true);
  });

  it('returns the starting value unchanged when confirmed at once', () => {
    expect(numberpadValue(openNumberpad(12.5))).toBe(12.5);
    expect(numberpadValue(openNumberpad(0.05))).toBe(0.05);
    expect(numberpadValue(openNumberpad(0))).toBe(0);
  });
});

describe('number pad keys', () => {
  // Opening at 12 arms replacing: "3" takes the place of "12" and clears the flag, then "4" is
  // added to make "34".
  it('the first digit replaces the whole part, later ones are added', () => {
    expect(keys(openNumberpad(12), '3', '4').prefixVal).toBe('34');
    expect(numberpadValue(keys(openNumberpad(0), '5'))).toBe(5);
  });

  // Delete clears the replace flag too, so after "12" becomes "1" the next digit is added and
  // gives "13".
  it('delete first keeps the rest of the whole part and digits are added after it', () => {
    const afterDelete = keys(openNumberpad(12), 'delete');
    expect(afterDelete.prefixVal).toBe('1');
    expect(keys(afterDelete, '3').prefixVal).toBe('13');
  });

  // An emptied whole part stays empty until a digit or a change of field fills it, and counts as 0
  // in the value meanwhile.
  it('delete on a zero whole part keeps "0"; on one digit empties it', () => {
    expect(keys(openNumberpad(0), 'delete', 'delete').prefixVal).toBe('0');
    const emptied = keys(openNumberpad(7), 'delete');
    expect(emptied.prefixVal).toBe('');
    expect(numberpadValue(emptied)).toBe(0);
    expect(keys(emptied, 'delete').prefixVal).toBe('');
    expect(keys(emptied, '4').prefixVal).toBe('4');
  });

  // A whole part that reads as zero is replaced even with the flag cleared: 0, 0, 7, 0 passes
  // through "0", "0", "7" and "70".
  it('no leading zeros build up in the whole part', () => {
    expect(keys(openNumberpad(0), '0', '0', '0').prefixVal).toBe('0');
    expect(keys(openNumberpad(0), '0', '0', '7', '0').prefixVal).toBe('70');
  });

  // Zeros in the fraction hold a place, so they are added rather than replaced: "05" makes 12.05.
  // Delete has no zero case here either: "00" shrinks to "0", then to empty, and an empty fraction
  // reads as .0.
  it.each<[NumberpadKey[], string, number]>([
    [['5'], '5', 12.5],
    [['0', '5'], '05', 12.05],
    [['5', '0'], '50', 12.5],
    [['5', 'delete'], '', 12],
    [['delete', 'delete', 'delete'], '', 12],
  ])('in the fraction %p gives %p', (pressed, suffix, value) => {
    const state = keys(selectField(openNumberpad(12), 'suffix', false), ...pressed);
    expect(state.suffixVal).toBe(suffix);
    expect(numberpadValue(state)).toBe(value);
  });

  // Leaving the emptied whole part turns it into "0", and leaving "000" turns it into "00". A
  // fraction of "50" is kept with its trailing zero.
  it('changing field normalises empty and zero fields, keeps others', () => {
    let state = keys(openNumberpad(7), 'delete');
    state = keys(selectField(state, 'suffix', false), '0', '0', '0');
    expect(fields(selectField(state, 'prefix', false))).toEqual(['0', '00']);
    state = keys(selectField(openNumberpad(1), 'suffix', false), '5', '0');
    expect(fields(selectField(state, 'prefix', false))).toEqual(['1', '50']);
  });

  it('after each change of field the first digit replaces that field', () => {
    let state = keys(openNumberpad(0), '1', '2');
    state = keys(selectField(state, 'suffix', false), '5');
    state = keys(selectField(state, 'prefix', false), '3');
    expect(fields(state)).toEqual(['3', '5']);
  });

  // Selecting the current field returns the same state, so the flag cleared by "1" stays cleared
  // and "2" is added.
  it('tapping the field already selected does not re-arm replacing', () => {
    let state = keys(openNumberpad(0), '1');
    state = selectField(state, 'prefix', false);
    expect(keys(state, '2').prefixVal).toBe('12');
  });

  // With whole numbers the refused selection leaves the whole part active, so "4" replaces "2" and
  // the untouched "5" remains in the fraction.
  it('whole numbers: the fraction cannot be selected but still counts', () => {
    expect(selectField(openNumberpad(3), 'suffix', true).selected).toBe('prefix');
    const state = keys(selectField(openNumberpad(2.5), 'suffix', true), '4');
    expect(fields(state)).toEqual(['4', '5']);
    expect(numberpadValue(openNumberpad(2.5))).toBe(2.5);
  });

  // Empty must not read as zero, or delete would put "0" back into a whole part the user has just
  // emptied.
  it.each([
    ['0', true],
    ['00', true],
    ['', false],
    ['05', false],
    ['10', false],
  ])('%p reads as zero: %p', (field, zero) => {
    expect(readsZero(field)).toBe(zero);
  });
});

// The pad takes no more digits than keep the value exact: nine whole digits, three fraction
// digits. Fifteen nines once went out as 999999999999999 and came back rounded.
describe('number pad limits', () => {
  const nines = (n: number) => Array<NumberpadKey>(n).fill('9');
  const inFraction = (state: NumberpadState) => selectField(state, 'suffix', false);

  // The limit is tested on the text a press would produce, not on the current field. That is why
  // "5" can replace nine nines, while "7" after "123456789" would make ten digits and is dropped.
  it.each<[string, () => NumberpadState, string, string, number]>([
    ['fifteen nines keep nine', () => keys(openNumberpad(0), ...nines(15)), '999999999', '00', 999999999],
    [
      'a tenth whole digit is ignored',
      () => keys(openNumberpad(0), ...nines(9), '1'),
      '999999999',
      '00',
      999999999,
    ],
    [
      'delete makes room again',
      () => keys(openNumberpad(0), ...nines(9), 'delete', '1'),
      '999999991',
      '00',
      999999991,
    ],
    [
      'five fraction digits keep three',
      () => keys(inFraction(openNumberpad(0)), '1', '2', '3', '4', '5'),
      '0',
      '123',
      0.123,
    ],
    [
      'the largest value',
      () => keys(inFraction(keys(openNumberpad(0), ...nines(12))), ...nines(5)),
      '999999999',
      '999',
      999999999.999,
    ],
    [
      'after a change of field the first digit still replaces a full field',
      () => keys(selectField(inFraction(keys(openNumberpad(0), ...nines(9))), 'prefix', false), '5'),
      '5',
      '00',
      5,
    ],
    // A start longer than the limits is shown and returned as it is; typing cannot lengthen it.
    ['a longer start', () => openNumberpad(1234567890), '1234567890', '00', 1234567890],
    [
      'a longer start, delete and a digit',
      () => keys(openNumberpad(1234567890), 'delete', '7'),
      '123456789',
      '00',
      123456789,
    ],
    ['a longer fraction', () => inFraction(openNumberpad(0.1236)), '0', '1236', 0.1236],
    [
      'a longer fraction, delete and a digit',
      () => keys(inFraction(openNumberpad(0.1236)), 'delete', '9'),
      '0',
      '123',
      0.123,
    ],
  ])('%s', (_what, run, prefix, suffix, value) => {
    const state = run();
    expect(fields(state)).toEqual([prefix, suffix]);
    expect(numberpadValue(state)).toBe(value);
  });
});
