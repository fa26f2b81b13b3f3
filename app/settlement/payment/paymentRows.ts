// The payment screen's rows and figures, kept apart from the screen so that they can be
// worked out and checked without rendering.
import {
  asRecord,
  decimalDifference,
  isOn,
  plainNumberText,
  recordList,
  roundCents,
  roundCentsOfDifference,
  toDecimal,
  textOrEmpty,
  type BillRecord,
  type LoginSettings,
  type PickerItem,
} from '../../state';

export type RowIconName =
  | 'star-box'
  | 'wallet'
  | 'file-question'
  | 'file-document'
  | 'cash'
  | 'receipt'
  | 'point-of-sale'
  | 'information-variant'
  | 'gift'
  | 'checkbook';

export type PaymentPageType = 'hesap_kapat' | 'ara_odeme_al';

/** One payment type on the screen. */
export interface PaymentRow {
  /** "TANIM" and the type's number, or "TANIMPUAN" for the points row. */
  objName: string;
  name: string;
  /** The type's icon code; "" for the points row. */
  icon: string;
  /** 0 while the row is not used. */
  amount: number;
  /** The chosen bank POS, on a bank POS row only. */
  BLPOSKOD?: string;
}

export const pointsRowKey = 'TANIMPUAN';
export const debtRowKey = 'TANIM11';
export const bonusRowName = 'Bonus';
const typeKey = /^TANIM(\d+)$/;

/** The wallet's row key, or null when the restaurant has no wallet ("-1" or nothing). */
export function walletRowKey(settings: LoginSettings): string | null {
  const n = textOrEmpty(settings.MAVOCUZDANODEMENO).trim();
  return /^\d+$/.test(n) ? `TANIM${n}` : null;
}

/** A number read from a decimal text; 0 for anything that is not one, so no NaN reaches the screen. */
export function decimalOrZero(value: unknown): number {
  const n = toDecimal(value);
  return Number.isNaN(n) ? 0 : n;
}

/**
 * The rows for a bill: one per named payment type, sorted by key as text (TANIM10 before
 * TANIM2), the wallet and the debt row left out of a partial payment, and the points row
 * last when closing with loyalty points in use.
 */
export function buildPaymentRows(
  settings: LoginSettings,
  bill: BillRecord,
  pageType: PaymentPageType,
): PaymentRow[] {
  const names = asRecord(settings.HESAPKAPATSTR) ?? {};
  const icons = asRecord(settings.HESAPKAPATTURSTR) ?? {};
  const wallet = walletRowKey(settings);
  const partial = pageType === 'ara_odeme_al';
  const rows: PaymentRow[] = [];
  for (const key of Object.keys(names)) {
    // Only "TANIM" + a number names a wire field (TUTAR_n); anything else is not a payment type.
    if (!typeKey.test(key)) continue;
    const name = textOrEmpty(names[key]);
    if (name === '') continue;
    if (partial && (key === wallet || key === debtRowKey)) continue;
    rows.push({ objName: key, name, icon: textOrEmpty(icons[key]), amount: 0 });
  }
  rows.sort((a, b) => (a.objName < b.objName ? -1 : a.objName > b.objName ? 1 : 0));
  if (!partial && isOn(settings.MAVOPUANKULLAN)) {
    rows.push({
      objName: pointsRowKey,
      name: 'Puan Kullan',
      icon: '',
      amount: decimalOrZero(bill.MAVOLI_PUAN_KPB),
    });
  }
  return rows;
}

/** What is paid of `total` by a FISKALANODEME `VALUE` (the remainder, a text or a JSON number); null when it names none. */
export function paidFromRemainder(total: number, remainderValue: unknown): number | null {
  const remainder = toDecimal(remainderValue);
  return Number.isNaN(remainder) ? null : decimalDifference(total, [remainder]);
}

/** The usable bonus of a BONUSINFOGETIR `VALUE`; 0 when it names none (a negative one counts as none). */
export function readBonus(value: unknown): number {
  const first = recordList(value)[0];
  return first ? Math.max(0, decimalOrZero(first.KULLANILABILIR_BONUS)) : 0;
}

export interface PaymentSummary {
  girilenTutar: number;
  kalanTutar: number;
}

/** What is entered (the points row left out: the back office's remainder already counts it) and what is left. */
export function paymentSummary(
  rows: readonly PaymentRow[],
  genelToplam: number,
  odenmisTutar: number,
): PaymentSummary {
  const entered = rows.filter((row) => row.objName !== pointsRowKey).map((row) => row.amount);
  // Added and taken away on the decimal forms, so no binary residue moves a cent.
  const girilenTutar = -roundCentsOfDifference(0, entered);
  const left = roundCentsOfDifference(genelToplam, [odenmisTutar, ...entered]);
  return { girilenTutar: girilenTutar === 0 ? 0 : girilenTutar, kalanTutar: left < 0 ? 0 : left };
}

/** The number after "TANIM" that names the row's wire fields. */
export function rowNumber(row: PaymentRow): string {
  return row.objName.slice('TANIM'.length);
}

/** An amount on the wire: two fraction digits, a decimal comma, no thousands separator. */
export function wireAmount(amount: number): string {
  // toFixed rounds on the binary value (2,135 would go out as 2,13), so the cents are
  // rounded first; toFixed writes 1e21 and more in exponent form, such a number has no fraction.
  const cents = roundCents(amount);
  const text = Math.abs(cents) < 1e21 ? cents.toFixed(2) : `${plainNumberText(cents)}.00`;
  return text.replace('.', ',');
}

/** The amount fields in row order: `BLPOSKOD_n` before `TUTAR_n`, for every used row but the points row. */
export function amountFields(rows: readonly PaymentRow[]): [string, string][] {
  const fields: [string, string][] = [];
  for (const row of rows) {
    if (row.objName === pointsRowKey || !(row.amount > 0)) continue;
    const n = rowNumber(row);
    if (row.BLPOSKOD !== undefined) fields.push([`BLPOSKOD_${n}`, row.BLPOSKOD]);
    fields.push([`TUTAR_${n}`, wireAmount(row.amount)]);
  }
  return fields;
}

/** A tap on this row asks for the bank POS first. */
export function asksForBankPos(row: PaymentRow): boolean {
  return (row.icon === '6' && row.name.includes('()')) || row.BLPOSKOD !== undefined;
}

function beforeParenthesis(name: string): string {
  const at = name.indexOf('(');
  return at < 0 ? name : name.slice(0, at);
}

/** The bank POS list as picker items: the first and fourth parts of `POS_ADI`, joined by "-". */
export function bankPosItems(value: unknown): PickerItem[] {
  const items: PickerItem[] = [];
  for (const record of recordList(value)) {
    const key = textOrEmpty(record.BLPOSKOD);
    if (key === '') continue;
    const parts = textOrEmpty(record.POS_ADI).split('-');
    items.push({ label: `${parts[0]}-${parts[3] ?? ''}`, value: key });
  }
  return items;
}

/** The row with the chosen POS: its key kept, its label in the parentheses. */
export function withBankPos(row: PaymentRow, item: PickerItem): PaymentRow {
  return { ...row, BLPOSKOD: String(item.value), name: `${beforeParenthesis(row.name)}(${item.label})` };
}

/** The row unused again; a bank POS row forgets its POS and offers the choice anew. */
export function clearedRow(row: PaymentRow): PaymentRow {
  if (row.BLPOSKOD === undefined) return { ...row, amount: 0 };
  const { BLPOSKOD: _dropped, ...rest } = row;
  return { ...rest, amount: 0, name: `${beforeParenthesis(row.name)}()` };
}

/** What the number pad starts at: the row's amount, else what is left (the bonus row: at most the bonus). */
export function numberPadStart(row: PaymentRow, kalanTutar: number, availableBonus: number): number {
  if (row.amount !== 0) return row.amount;
  if (row.name === bonusRowName) return Math.min(kalanTutar, availableBonus);
  return kalanTutar;
}

/** The picture of a row by its icon code (the points and wallet rows have their own). */
export function rowIcon(row: PaymentRow, walletKey: string | null): RowIconName | null {
  if (row.objName === pointsRowKey) return 'star-box';
  if (row.objName === walletKey) return 'wallet';
  return iconByCode[row.icon] ?? null;
}

// The card terminal and the cheque come from the same icon face as the others, so the app
// ships one icon font.
const iconByCode: Record<string, RowIconName> = {
  '-1': 'file-question',
  '2': 'file-document',
  '3': 'cash',
  '4': 'receipt',
  '6': 'point-of-sale',
  '13': 'information-variant',
  '14': 'gift',
  '999': 'checkbook',
};
