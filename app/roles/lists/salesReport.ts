import { moneyFormat, plainNumberText, toDecimal } from '../../state';
import { cancelReasons } from '../../shell';
import { fieldText, recordsOf } from '../fieldText';

/** A sold product of the report. */
export interface SaleRow {
  MIKTAR: string;
  URUNADI: string;
  TOPLAM: string;
}

/** A cancelled product of the report. */
export interface CancelRow {
  MIKTARI: string;
  URUNADI: string;
  /** The cancel reason's code as sent. */
  IPTAL: unknown;
  IPTALNEDENI: string;
  IPTALZAMAN: string;
  IPTALEDEN: string;
}

/** What the report screen shows. */
export interface SalesReportState {
  SATISTOPLAMI: string | null;
  IPTALTOPLAMI: string | null;
  SATISLISTESI: SaleRow[];
  IPTALLISTESI: CancelRow[];
}

export const emptyReport: SalesReportState = {
  SATISTOPLAMI: null,
  IPTALTOPLAMI: null,
  SATISLISTESI: [],
  IPTALLISTESI: [],
};

function totalOf(value: unknown): string | null | undefined {
  if (value === null) return null;
  if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)))
    return fieldText(value);
  return undefined;
}

/**
 * Lays a SATISRAPORU reply over what the screen shows: each of the four fields that the reply
 * carries (in a form that can be read) replaces the shown one; a field it lacks keeps its value.
 */
export function mergeReport(current: SalesReportState, reply: unknown): SalesReportState {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return current;
  const fields = reply as Record<string, unknown>;
  const next = { ...current };
  const sales = totalOf(fields.SATISTOPLAMI);
  if (sales !== undefined) next.SATISTOPLAMI = sales;
  const cancels = totalOf(fields.IPTALTOPLAMI);
  if (cancels !== undefined) next.IPTALTOPLAMI = cancels;
  if (Array.isArray(fields.SATISLISTESI)) {
    next.SATISLISTESI = recordsOf(fields.SATISLISTESI).map((row) => ({
      MIKTAR: fieldText(row.MIKTAR),
      URUNADI: fieldText(row.URUNADI),
      TOPLAM: fieldText(row.TOPLAM),
    }));
  }
  if (Array.isArray(fields.IPTALLISTESI)) {
    next.IPTALLISTESI = recordsOf(fields.IPTALLISTESI).map((row) => ({
      MIKTARI: fieldText(row.MIKTARI),
      URUNADI: fieldText(row.URUNADI),
      IPTAL: row.IPTAL,
      IPTALNEDENI: fieldText(row.IPTALNEDENI),
      IPTALZAMAN: fieldText(row.IPTALZAMAN),
      IPTALEDEN: fieldText(row.IPTALEDEN),
    }));
  }
  return next;
}

/** An amount in the Turkish money form and " TL"; only " TL" while there is none (or it is no number). */
export function amountText(value: string | null): string {
  const amount = value === null || value === '' ? NaN : toDecimal(value);
  return Number.isNaN(amount) ? ' TL' : `${moneyFormat(amount)} TL`;
}

/** A quantity as a plain number ("2,5" → "2.5"); "" when it is no number. */
export function quantityText(value: string): string {
  const amount = toDecimal(value);
  return Number.isNaN(amount) ? '' : plainNumberText(amount);
}

function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value);
  return null;
}

/** The shown reason: the label of codes 0, 1 and 2 as the list holds it, else the back office's text. */
export function cancelReasonText(row: Pick<CancelRow, 'IPTAL' | 'IPTALNEDENI'>): string {
  const code = wholeNumber(row.IPTAL);
  if (code === 0 || code === 1 || code === 2) {
    return cancelReasons.find((reason) => reason.value === code)?.label ?? row.IPTALNEDENI;
  }
  return row.IPTALNEDENI;
}
