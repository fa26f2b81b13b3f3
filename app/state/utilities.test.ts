/*
 * Table-driven checks of four small helpers: tile colours, elapsed time, phone formatting and the
 * permission call. The first three pass literal inputs and compare the whole result, so each row
 * is one rule of the helper. No state is shared between the suites, and rows can be added or
 * reordered freely.
 */
import { calculatePassedTime } from './calculatePassedTime';
import { checkPermission } from './checkPermission';
import { formatPhoneNumber } from './formatPhoneNumber';
import { tableColor } from './tableColor';

describe('tableColor', () => {
  // The row with the number 1 expects the default black: states are matched as text without
  // conversion, so a numeric state never finds its colour.
  it.each([
    ['online order, whatever the state', { durum: '2', online_id: 'MV2-99' }, '#ac7d88', '#FFF'],
    ['online id not starting MV2', { durum: '1', online_id: 'XMV2' }, '#268D41', '#FFF'],
    ['free', { durum: '1' }, '#268D41', '#FFF'],
    ['occupied in TL', { durum: '2', doviz_birim: 'TL' }, '#B23232', '#FFF'],
    ['occupied without currency', { durum: '2' }, '#1D54B2', '#FFF'],
    ['occupied, empty currency', { durum: '2', doviz_birim: '' }, '#1D54B2', '#FFF'],
    ['occupied in EUR', { durum: '2', doviz_birim: 'EUR' }, '#1D54B2', '#FFF'],
    ['occupied, "tl" is not "TL"', { durum: '2', doviz_birim: 'tl' }, '#1D54B2', '#FFF'],
    ['state 4', { durum: '4' }, '#961D50', '#FFF'],
    ['state 5', { durum: '5' }, '#3E3833', '#FFF'],
    ['about to leave', { durum: '6' }, '#e67e22', '#000'],
    ['TSM', { durum: '42' }, '#6DB9EF', '#000'],
    ['state 0', { durum: '0' }, '#000', '#FFF'],
    ['no state', {}, '#000', '#FFF'],
    ['state as the number 1', { durum: 1 }, '#000', '#FFF'],
  ])('%s', (_name, input, backColor, color) => {
    expect(tableColor(input)).toEqual({ backColor, color });
  });
});

describe('calculatePassedTime', () => {
  // Passing a fixed clock keeps the rows repeatable. Months count from 0, so 11 is December. The
  // 45 seconds do not show in the result: from 13:31 to 14:30:45 is still 59 dk.
  const now = new Date(2026, 11, 28, 14, 30, 45);
  it.each([
    ['13:31', '59 dk'],
    ['13:30', '1 s 0 dk'],
    ['13:29', '1 s 1 dk'],
    ['12:25', '2 s 5 dk'],
    ['14:30', '0 dk'],
    ['14:31', '0 dk'],
    ['23:59', '0 dk'],
    ['00:00', '14 s 30 dk'],
    ['9:05', '5 s 25 dk'],
    ['', '0 dk'],
    ['yarın', '0 dk'],
    ['25:00', '0 dk'],
  ])('since %p gives %p', (time, expected) => {
    // A time later than the clock gives 0 dk and is not taken as yesterday's, so 23:59 read at
    // 14:30 is 0 dk. Unreadable times give the same.
    expect(calculatePassedTime(time, now)).toBe(expected);
  });
});

describe('formatPhoneNumber', () => {
  it.each([
    ['', ''],
    [undefined, ''],
    [null, ''],
    ['yok', ''],
    ['25', '25'],
    ['12', '2'],
    ['1234', '(234)'],
    ['123', '23'],
    ['0123456789', '(012) 345-6789'],
    ['+90 532 123 45 67', '(532) 123-4567'],
    ['1 (555) 010-9999', '(555) 010-9999'],
    ['5321', '(532) 1'],
    ['5321234', '(532) 123-4'],
  ])('%p gives %p', (text, expected) => {
    // Longer numbers keep their last ten digits, while a short one loses a leading 1: "1234"
    // becomes "(234)".
    expect(formatPhoneNumber(text)).toBe(expected);
  });
});

it('checkPermission completes at once with nothing', async () => {
  await expect(checkPermission()).resolves.toBeUndefined();
});
