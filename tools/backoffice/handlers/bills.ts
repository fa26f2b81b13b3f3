import type { Bill, BillLine, Product, Restaurant, Row, Waiter } from '../restaurant';
import { ServerError } from './handlerTypes';

/** The text the back office answers for a bill that is no longer open. */
export const BILL_GONE = 'Bu adisyon hesabı görüntülenemez. Yenile butonuna basınız.';
export const BILL_IN_USE = 'Bu adisyon başka bir garson tarafından kullanımda.';

/** Reads a decimal text in either form ("1.234,50", "1234.5", "2") or a number; NaN when it is none. */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value.trim() === '') return NaN;
  let s = value.trim();
  if (s.includes(',')) s = s.replace(/\./g, '').replace(',', '.');
  return /^-?\d+(\.\d+)?$/.test(s) ? Number(s) : NaN;
}

/** Amounts are written with two fraction digits and a decimal comma. */
export function money(n: number): string {
  return n.toFixed(2).replace('.', ',');
}

/** Quantities are written with a decimal comma and no needless digits ("2", "1,5"). */
export function quantity(n: number): string {
  return String(Math.round(n * 1000) / 1000).replace('.', ',');
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

export function clockTime(d = new Date()): string {
  return `${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

export function dateTime(d = new Date()): string {
  return `${pad(d.getDate())}.${pad(d.getMonth() + 1)}.${d.getFullYear()} ${clockTime(d)}:${pad(d.getSeconds())}`;
}

export function findBill(state: Restaurant, key: unknown): Bill {
  const bill = state.bills.find((b) => b.BLKODU === key);
  if (!bill) throw new ServerError(BILL_GONE, true);
  return bill;
}

export function findLine(bill: Bill, key: unknown): BillLine {
  const line = bill.VALUE.find((l) => l.BLKODU === key);
  if (!line) throw new ServerError(`Adisyon satırı bulunamadı: ${String(key)}`);
  return line;
}

export function findProduct(state: Restaurant, key: unknown): Product {
  const product = state.products.find((p) => p.BLKODU === key);
  if (!product) throw new ServerError(`Ürün bulunamadı: ${String(key)}`);
  return product;
}

/** The product of a bill line, by its stock key. */
export function productOfLine(state: Restaurant, line: BillLine): Product | undefined {
  return state.products.find((p) => p.BLSTKODU === line.BLSTKODU);
}

export function nextLineKey(state: Restaurant): string {
  return String(state.counters.line++);
}

export const isNote = (line: BillLine) => Boolean(line.ACIKLAMAHRKODU);
export const isTariff = (line: BillLine) =>
  !isNote(line) && line.TARIFE !== undefined && line.TARIFE !== null;

/** Line totals and the grand total after a change. Timed-tariff lines keep the total they have. */
export function recalculate(bill: Bill): void {
  const rate = toNumber(bill.DOVIZ_KURU) || 1;
  let total = 0;
  for (const line of bill.VALUE) {
    if (!isTariff(line)) {
      const price = toNumber(line.FIYATI) || 0;
      const sum = (toNumber(line.MIKTARI) || 0) * price;
      line.TOPLAM = money(sum);
      line.DVZ_FIYATI = money(price / rate);
      line.DVZ_TOPLAM = money(sum / rate);
    }
    total += toNumber(line.TOPLAM) || 0;
  }
  const discount = toNumber(bill.INDIRIM) || 0;
  bill.GENELTOPLAM = money(Math.max(0, total - discount));
}

/** What is still to pay: the grand total less partial payments and spent loyalty points. */
export function remaining(bill: Bill): number {
  const paid = (toNumber(bill.ODENEN) || 0) + (toNumber(bill.MAVOLI_PUAN_KPB) || 0);
  return Math.max(0, Math.round(((toNumber(bill.GENELTOPLAM) || 0) - paid) * 100) / 100);
}

/** A `BillRecord` as the handheld receives it: a copy, without the fields kept for the floor. */
export function billReply(bill: Bill, extra: Row = {}): Row {
  const { KILITLEYEN: _lock, ODENEN: _paid, GARSONKODU: _waiter, ...rest } = structuredClone(bill);
  return { ...rest, ...extra };
}

export function newBill(
  state: Restaurant,
  tableName: string,
  waiter: Waiter | undefined,
  fields: Partial<Bill> = {},
): Bill {
  const bill: Bill = {
    BLKODU: String(state.counters.bill++),
    MASAADI: tableName,
    ADISYONNO: String(state.counters.billNo++),
    BARKODU: '',
    OZELKODU: '',
    ACILISSAATI: clockTime(),
    GARSONKODU: waiter?.GARSONKODU ?? '',
    GARSONADISOYADI: waiter?.GARSONADI ?? '',
    DURUMU: '2',
    PARABIRIMI: 'TL',
    DOVIZ_KURU: '1',
    KISI: '0',
    ADI: '',
    SOYADI: '',
    CARIKODU: '',
    KREDI: '',
    INDIRIM: '0,00',
    OTOMATIKEKSTRA: '0',
    OTOMATIKEKSTRABASLIK: 'Servis',
    YAZDIRILDI: '',
    MAVOLI_CRID: '',
    MAVOLI_PUAN: '0',
    MAVOLI_PUAN_KPB: '0,00',
    MAVOLI_PUAN_SITE: 0,
    ONLINE_ID: '',
    ONLINE_ODEME: 0,
    KILITLEYEN: '',
    ODENEN: '0,00',
    FISTIPI: null,
    CLIENT: null,
    VALUE: [],
    GENELTOPLAM: '0,00',
    ...fields,
  };
  state.bills.push(bill);
  return bill;
}

/** Adds a product line (after the last line) and returns it. */
export function addProductLine(
  state: Restaurant,
  bill: Bill,
  product: Product,
  amount: number,
  unit: string,
  price: number,
): BillLine {
  const line: BillLine = {
    BLKODU: nextLineKey(state),
    BLSTKODU: product.BLSTKODU,
    URUNADI: unit && unit !== product.BIRIMI ? `${product.STOKADI_STR} (${unit})` : product.STOKADI_STR,
    STOKADISTR: product.STOKADI_STR,
    MIKTARI: quantity(amount),
    STOK_BIRIMI: unit || String(product.BIRIMI_1 ?? ''),
    FIYATI: money(price),
    DVZ_FIYATI: money(price),
    TOPLAM: '0,00',
    DVZ_TOPLAM: '0,00',
  };
  bill.VALUE.push(line);
  bill.YAZDIRILDI = '';
  recalculate(bill);
  return line;
}

/** The line and the note lines under it, in bill order. */
export function lineWithNotes(bill: Bill, line: BillLine): BillLine[] {
  return [line, ...bill.VALUE.filter((l) => l.ACIKLAMAHRKODU === line.BLKODU)];
}

/** Removes a line together with the notes (and sub-notes) that hang on it. */
export function removeLine(bill: Bill, key: string): void {
  bill.VALUE = bill.VALUE.filter(
    (l) => l.BLKODU !== key && l.ACIKLAMAHRKODU !== key && l.ACIKLAMAHRKODU2 !== key,
  );
}

/** The groups a product belongs to, lowest first. */
export function groupsOf(product: Product | undefined): string[] {
  if (!product) return [];
  return [product.ALT_GRUBU, product.ARA_GRUBU, product.GRUBU].filter((g) => g !== '');
}

const CANCEL_REASONS = ['Hatalı Giriş', 'Ürün kaybı (Dökülme vb.)', 'Açılmadan iade', 'Diğer'];

export function cancelReasonText(reason: number): string {
  return CANCEL_REASONS[reason] ?? '';
}

/** The tablet's basket is a bill of its own that the floor does not show until it is ordered. */
export const isBasket = (bill: Bill) => bill.CLIENT === 'TABLETSIPARIS';
