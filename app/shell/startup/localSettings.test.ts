/*
 * Pins how raw stored values become the device-local settings and which text a tap on a two-choice
 * setting writes next. The functions are called directly with plain values, so no storage is read.
 * Each single-key case is compared with the result for an empty record, which also proves that one
 * stored key leaves the others at their defaults.
 */
import { localSettingsFrom, otherChoice, pairsByPosition } from './localSettings';

describe('device-local settings at start-up', () => {
  const defaults = localSettingsFrom({});

  it('gives every default when nothing is stored', () => {
    expect(defaults).toEqual({
      ask_for_new_bill: false,
      update_stock_list: false,
      ask_amount_before_add_explain: false,
      view_toolbar_at_bill_tab: false,
      view_bill_number: false,
      view_customer: false,
      view_special_code: false,
      category_left_menu: 'false',
      print_to_kitchen_after_confirmation: false,
      who_confirm_basket: 'Garson',
      tables_appearance: 'Izgara',
      barcode_read_type: 'Kamera',
    });
  });

  // The text '0' is not empty and counts as on, while the number 0 counts as off. 'garson' misses
  // its pair by letter case alone and so falls back to 'Garson'.
  it.each([
    ['ask_for_new_bill', true, true],
    ['ask_for_new_bill', 0, false],
    ['view_customer', '0', true],
    ['view_customer', '', false],
    ['category_left_menu', 'true', 'true'],
    ['category_left_menu', true, 'true'],
    ['category_left_menu', 'false', 'false'],
    ['who_confirm_basket', '', 'Garson'],
    ['who_confirm_basket', 'Müşteri', 'Müşteri'],
    ['who_confirm_basket', 'garson', 'Garson'],
    ['tables_appearance', 'Liste', 'Liste'],
    ['barcode_read_type', 'Entegre Okuyucu', 'Entegre Okuyucu'],
    ['barcode_read_type', 0, 'Kamera'],
  ])('%s stored as %j reads %j', (key, stored, expected) => {
    expect(localSettingsFrom({ [key]: stored })).toEqual({ ...defaults, [key]: expected });
  });

  it('reads the values of a multiple read by position, a short or failed read as absent', () => {
    const keys = ['a', 'b', 'c'] as const;
    expect(
      pairsByPosition(keys, [
        ['@a', 1],
        ['@b', null],
        ['@c', 'x'],
      ]),
    ).toEqual({ a: 1, b: null, c: 'x' });
    // Positions 1 and 2 lie past the end of this list, so b and c are filled with null.
    expect(pairsByPosition(keys, [['@a', 1]])).toEqual({ a: 1, b: null, c: null });
    expect(pairsByPosition(keys, [])).toEqual({ a: null, b: null, c: null });
  });
});

describe('a choice row flips its pair', () => {
  // An undefined current value is not the first text, so the tap writes 'Izgara', not 'Liste'.
  it.each([
    ['tables_appearance', 'Izgara', 'Liste'],
    ['tables_appearance', 'Liste', 'Izgara'],
    ['tables_appearance', undefined, 'Izgara'],
    ['who_confirm_basket', 'Garson', 'Müşteri'],
    ['who_confirm_basket', 'Müşteri', 'Garson'],
    ['barcode_read_type', 'Kamera', 'Entegre Okuyucu'],
    ['barcode_read_type', 'Entegre Okuyucu', 'Kamera'],
  ] as const)('%s: %j becomes %j', (key, current, next) => {
    expect(otherChoice(key, current)).toBe(next);
  });
});
