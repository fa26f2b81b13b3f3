/*
 * Checks the pure helpers behind the customer screens, with no store or back office involved: when
 * a search may start, what an empty search fills in, and how reply records become rows.
 */
import { canSearch, customerRowText, isGuest, prefillFor, readCustomerList } from './customerRecords';

// Only the outer blanks are dropped before counting to three, so "a b" passes while "  ab  " does
// not.
describe('search text', () => {
  it.each([
    ['ab', false],
    ['  ab  ', false],
    [' abc ', true],
    ['a b', true],
  ])('%j shows the search button: %s', (text, expected) => {
    expect(canSearch(text)).toBe(expected);
  });

  // The number test ignores outer blanks, yet the text is passed on as typed: " 0532 " stays "
  // 0532 ".
  it.each([
    ['05321112233', { phone: '05321112233' }],
    [' 0532 ', { phone: ' 0532 ' }],
    ['-12.5e3', { phone: '-12.5e3' }],
    ['0532 111', { name: '0532 111' }],
    ['Ali', { name: 'Ali' }],
    ['0x1F', { name: '0x1F' }],
    ['12abc', { name: '12abc' }],
  ])('a search for %j without hits fills %j', (text, expected) => {
    expect(prefillFor(text)).toEqual(expected);
  });
});

describe('rows', () => {
  it.each([
    [{ ADI: 'Ali', SOYADI: 'Kaya' }, 'Ali Kaya'],
    [{ ADI: 'Selin' }, 'Selin '],
    [{ SOYADI: 'Kaya' }, 'Kaya'],
    [{ ADI: '', TICARI_UNVANI: ' Aydın Gıda ' }, 'Aydın Gıda'],
    [{ ODALAR: '204', ADI: 'Hans', SOYADI: 'Müller' }, '204-Hans Müller'],
    [{ ODALAR: '', ADI: 'Hans' }, 'Hans '],
    [{}, ''],
  ])('%j reads %j', (record, expected) => {
    expect(customerRowText(record)).toBe(expected);
  });

  it('keeps known fields as text and drops what is not a record', () => {
    expect(readCustomerList([{ BLKODU: 301, ADI: 'Ali', ODALAR: null }, 'x', null])).toEqual([
      { BLKODU: '301', ADI: 'Ali' },
    ]);
    expect(readCustomerList(undefined)).toEqual([]);
  });

  // These go through `readCustomerList` first, where a 0 is left out but 204 becomes "204".
  it.each([
    ['rooms 0 make no guest', { ODALAR: 0, ADI: 'Ali', SOYADI: 'Kaya' }, false, 'Ali Kaya'],
    ['rooms 204 make a guest', { ODALAR: 204, ADI: 'Hans' }, true, '204-Hans '],
    ['a name 0 is no name', { ADI: 0, SOYADI: 0, TICARI_UNVANI: 'Aydın Gıda' }, false, 'Aydın Gıda'],
  ])('numbers as sent: %s', (_what, sent, guest, text) => {
    const [record] = readCustomerList([sent]);
    expect(isGuest(record)).toBe(guest);
    expect(customerRowText(record)).toBe(text);
  });
});
