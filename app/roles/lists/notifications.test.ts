/*
 * Checks how inbox records are read and shown: a date loses its seconds only in the full dotted
 * form, and read state hangs on one text value.
 */
import { isUnread, readNotifications, recordDate } from './notifications';

describe('the inbox records', () => {
  it.each([
    ['28.12.2026 12:10:00', '28.12.2026 12:10'],
    [' 01.02.2026 09:05:59', '01.02.2026 09:05'],
    ['28.12.2026 12:10', '28.12.2026 12:10'],
    ['2026-12-28T12:10:00', '2026-12-28T12:10:00'],
    ['', ''],
  ])('date %p shows as %p', (text, shown) => {
    expect(recordDate(text)).toBe(shown);
  });

  it('reads only records; "0" (or the number 0) is unread, anything else read', () => {
    // The numbers 401 and 0 come back as text, so one comparison covers both forms; the bare
    // string yields no record.
    const list = readNotifications([
      { BLKODU: 401, OKUNDU: '0' },
      { BLKODU: '402', OKUNDU: '1' },
      { BLKODU: '403', OKUNDU: 0 },
      { BLKODU: '404', OKUNDU: null },
      'junk',
    ]);
    expect(list.map((n) => [n.BLKODU, isUnread(n)])).toEqual([
      ['401', true],
      ['402', false],
      ['403', true],
      ['404', false],
    ]);
    expect(readNotifications(undefined)).toEqual([]);
  });
});
