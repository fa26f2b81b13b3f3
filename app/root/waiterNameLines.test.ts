/*
 * Pins the split for one, two and three words, for stray blanks, and for values that are no text.
 */
import { waiterNameLines } from './waiterNameLines';

describe('waiterNameLines', () => {
  it.each([
    ['Ayşe', ['Ayşe', '']],
    ['Ali Veli', ['Ali', 'Veli']],
    ['Mehmet Ali Yılmaz', ['Mehmet Ali', 'Yılmaz']],
    ['  Ali   Veli  ', ['Ali', 'Veli']],
    ['', ['', '']],
    [undefined, ['', '']],
    [42, ['', '']],
  ])('%p -> %p', (name, lines) => {
    expect(waiterNameLines(name)).toEqual(lines);
  });
});
