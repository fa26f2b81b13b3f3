import { isOn, type AppLocalSettingKey, type AppLocalSettings } from '../../state';

/** The three settings that flip between two texts; the first text is the default. */
export const choicePairs = {
  tables_appearance: ['Izgara', 'Liste'],
  who_confirm_basket: ['Garson', 'Müşteri'],
  barcode_read_type: ['Kamera', 'Entegre Okuyucu'],
} as const;

export type ChoiceSettingKey = keyof typeof choicePairs;
type ChoiceValue<K extends ChoiceSettingKey> = (typeof choicePairs)[K][number];

/** The value a tap writes: the second of the pair when the first is in force, else the first. */
export function otherChoice<K extends ChoiceSettingKey>(key: K, current: unknown): ChoiceValue<K> {
  const [first, second] = choicePairs[key];
  return current === first ? second : first;
}

// A stored text outside its pair is a damaged entry: it gets the default, so that
// "Garson" (the waiter's password guards the basket) is never lost to a typo.
function choice<K extends ChoiceSettingKey>(key: K, stored: unknown): ChoiceValue<K> {
  const pair: readonly string[] = choicePairs[key];
  return (typeof stored === 'string' && pair.includes(stored) ? stored : pair[0]) as ChoiceValue<K>;
}

/**
 * The twelve device-local settings from the values stored under their keys: a
 * value that is absent, empty, false or 0 gives the default; on/off settings
 * become booleans by the flag rule.
 */
export function localSettingsFrom(
  stored: Partial<Record<AppLocalSettingKey, unknown>>,
): Required<AppLocalSettings> {
  const onOff = (key: AppLocalSettingKey) => isOn(stored[key]);
  const leftMenu = stored.category_left_menu;
  return {
    ask_for_new_bill: onOff('ask_for_new_bill'),
    update_stock_list: onOff('update_stock_list'),
    ask_amount_before_add_explain: onOff('ask_amount_before_add_explain'),
    view_toolbar_at_bill_tab: onOff('view_toolbar_at_bill_tab'),
    view_bill_number: onOff('view_bill_number'),
    view_customer: onOff('view_customer'),
    view_special_code: onOff('view_special_code'),
    category_left_menu: leftMenu === true || leftMenu === 'true' ? 'true' : 'false',
    print_to_kitchen_after_confirmation: onOff('print_to_kitchen_after_confirmation'),
    who_confirm_basket: choice('who_confirm_basket', stored.who_confirm_basket),
    tables_appearance: choice('tables_appearance', stored.tables_appearance),
    barcode_read_type: choice('barcode_read_type', stored.barcode_read_type),
  };
}

/** Values of [stored key, value] pairs read by position; a missing position reads as absent. */
export function pairsByPosition<K extends string>(
  keys: readonly K[],
  pairs: unknown,
): Partial<Record<K, unknown>> {
  const values: Partial<Record<K, unknown>> = {};
  keys.forEach((key, index) => {
    const pair: unknown = Array.isArray(pairs) ? pairs[index] : undefined;
    values[key] = Array.isArray(pair) ? pair[1] : null;
  });
  return values;
}
