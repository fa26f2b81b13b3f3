import { toDecimal } from '../toDecimal';
import { isOn } from '../valueRules';
import { asRecord, readFields, recordList, type FieldKind } from './readValue';

/** One line of a bill: a product, a note, a sub-note or a timed-tariff line. */
export interface BillLine {
  [field: string]: unknown;
  BLKODU?: string;
  BLSTKODU?: string;
  URUNADI?: string;
  STOKADISTR?: string;
  MIKTARI?: string;
  STOK_BIRIMI?: string;
  FIYATI?: string;
  DVZ_FIYATI?: string;
  TOPLAM?: string;
  DVZ_TOPLAM?: string;
  /** On notes and sub-notes: the product line's key. */
  ACIKLAMAHRKODU?: string | null;
  /** On sub-notes: the note line's key. */
  ACIKLAMAHRKODU2?: string | null;
  /** "1": the note's quantity cannot be changed. */
  MIKTARGIRISIPASIF?: string;
  /** On timed-tariff lines: the tariff's name. */
  TARIFE?: string | null;
  /** "DD.MM.YYYY HH:mm:ss" */
  SUREBASLAMATARIHI?: string | null;
  /** "DD.MM.YYYY HH:mm:ss", or null while the tariff runs. */
  SUREBITISTARIHI?: string | null;
  /** Booked minutes; "0" means without limit. */
  SURE_MIKTARI?: string;
}

/** A bill as the back office sends it; an empty record stands for no bill. */
export interface BillRecord {
  [field: string]: unknown;
  BLKODU?: string;
  MASAADI?: string;
  ADISYONNO?: string;
  BARKODU?: string | null;
  VALUE?: BillLine[];
  GENELTOPLAM?: string;
  INDIRIM?: string;
  PARABIRIMI?: string;
  DOVIZ_KURU?: string;
  KISI?: string;
  ADI?: string;
  KREDI?: string;
  OTOMATIKEKSTRA?: string;
  OTOMATIKEKSTRABASLIK?: string;
  /** "OK" or "MUTFAKNONE": already printed in the kitchen. */
  YAZDIRILDI?: string;
  /** 1 or "1": paid online. */
  ONLINE_ODEME?: string | number;
  MAVOLI_CRID?: string | null;
  MAVOLI_PUAN?: string;
  MAVOLI_PUAN_KPB?: string;
  /** 1 or "1": the points were spent on the loyalty service's own site. */
  MAVOLI_PUAN_SITE?: string | number;
  // Fields of the answer to adding a product.
  /** Flag: lines were added or changed that the kitchen has not had yet. */
  URUNEKLENDI?: unknown;
  /** Key of the line just added. */
  EKLENEN?: string;
  /** Flag: the added product asks for notes. */
  ACIKLAMASOR?: unknown;
  /** JSON text of a list of note options, each with `HRBLKODU`. */
  ACIKLAMALIST?: string;
  /** JSON text of a list of transformation options, each with `HRBLKODU`. */
  DONUSUMLIST?: string;
}

const lineKinds: Record<string, FieldKind> = {
  BLKODU: 'key',
  BLSTKODU: 'key',
  URUNADI: 'text',
  STOKADISTR: 'text',
  MIKTARI: 'decimal',
  STOK_BIRIMI: 'text',
  FIYATI: 'decimal',
  DVZ_FIYATI: 'decimal',
  TOPLAM: 'decimal',
  DVZ_TOPLAM: 'decimal',
  ACIKLAMAHRKODU: 'nullableKey',
  ACIKLAMAHRKODU2: 'nullableKey',
  MIKTARGIRISIPASIF: 'text',
  TARIFE: 'nullableText',
  SUREBASLAMATARIHI: 'nullableText',
  SUREBITISTARIHI: 'nullableText',
  SURE_MIKTARI: 'decimal',
};

const billKinds: Record<string, FieldKind> = {
  BLKODU: 'key',
  MASAADI: 'text',
  ADISYONNO: 'text',
  BARKODU: 'optionalText',
  GENELTOPLAM: 'decimal',
  INDIRIM: 'decimal',
  PARABIRIMI: 'text',
  DOVIZ_KURU: 'decimal',
  KISI: 'decimal',
  ADI: 'text',
  // Also a flag (a card is chosen while it is set): the number 0 must stay off.
  KREDI: 'optionalText',
  OTOMATIKEKSTRA: 'decimal',
  OTOMATIKEKSTRABASLIK: 'text',
  YAZDIRILDI: 'text',
  ONLINE_ODEME: 'textOrNumber',
  MAVOLI_CRID: 'nullableKey',
  MAVOLI_PUAN: 'decimal',
  MAVOLI_PUAN_KPB: 'decimal',
  MAVOLI_PUAN_SITE: 'textOrNumber',
  EKLENEN: 'key',
  ACIKLAMALIST: 'text',
  DONUSUMLIST: 'text',
};

/** Reads one bill line; never throws. */
export function readBillLine(value: unknown): BillLine {
  const record = asRecord(value);
  return record ? (readFields(record, lineKinds) as BillLine) : {};
}

/**
 * Reads a bill answer; never throws. Every field is kept, except known ones of
 * the wrong kind; `VALUE` keeps only its line records (a missing `VALUE` stays
 * missing: both mean no lines).
 */
export function readBillRecord(value: unknown): BillRecord {
  const record = asRecord(value);
  if (!record) return {};
  const bill = readFields(record, billKinds) as BillRecord;
  if ('VALUE' in record) {
    if (Array.isArray(record.VALUE)) bill.VALUE = recordList(record.VALUE).map(readBillLine);
    else delete bill.VALUE;
  }
  return bill;
}

/** The lines of a bill; a missing or empty `VALUE` gives none. */
export function billLines(bill: BillRecord | null | undefined): BillLine[] {
  return Array.isArray(bill?.VALUE) ? bill.VALUE : [];
}

/** An empty record stands for no bill. */
export function isNoBill(bill: BillRecord | null | undefined): boolean {
  return !bill || Object.keys(bill).length === 0;
}

export type BillLineKind = 'subNote' | 'note' | 'timedTariff' | 'product';

/** The kind of a line, decided in this order: sub-note, note, timed tariff, product. */
export function billLineKind(line: BillLine): BillLineKind {
  if (isOn(line.ACIKLAMAHRKODU2)) return 'subNote';
  if (isOn(line.ACIKLAMAHRKODU)) return 'note';
  if (line.TARIFE !== undefined && line.TARIFE !== null) return 'timedTariff';
  return 'product';
}

/** Product and timed-tariff lines count as products; notes do not. */
export function countsAsProduct(line: BillLine): boolean {
  const kind = billLineKind(line);
  return kind === 'product' || kind === 'timedTariff';
}

/** A timed-tariff line runs while it has no stop time. */
export function isTariffRunning(line: BillLine): boolean {
  return (
    billLineKind(line) === 'timedTariff' &&
    (line.SUREBITISTARIHI === undefined || line.SUREBITISTARIHI === null)
  );
}

/** The number of product lines (product and timed-tariff lines) of a bill. */
export function productLineCount(bill: BillRecord | null | undefined): number {
  return billLines(bill).filter(countsAsProduct).length;
}

/** "1" or 1 (compared loosely with 1). */
export function isLooselyOne(value: unknown): boolean {
  return value === 1 || value === '1';
}

/** The bill is paid online. */
export function isPaidOnline(bill: BillRecord): boolean {
  return isLooselyOne(bill.ONLINE_ODEME);
}

/** The kitchen already has the order. */
export function isPrintedInKitchen(bill: BillRecord): boolean {
  return bill.YAZDIRILDI === 'OK' || bill.YAZDIRILDI === 'MUTFAKNONE';
}

/** Loyalty points were spent on the bill here (not on the service's site): they are given back on focus. */
export function hasReturnablePoints(bill: BillRecord): boolean {
  return toDecimal(bill.MAVOLI_PUAN ?? '') > 0 && !isLooselyOne(bill.MAVOLI_PUAN_SITE);
}

/** The bill screen's title: table, "-", bill number, and "-" with the barcode when there is one. */
export function billTitle(bill: BillRecord): string {
  const title = `${bill.MASAADI ?? ''}-${bill.ADISYONNO ?? ''}`;
  return bill.BARKODU ? `${title}-${bill.BARKODU}` : title;
}
