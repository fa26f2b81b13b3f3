import { isOn, type LoginSettings } from '../../state';
import { fieldText, recordsOf } from '../fieldText';

/** Delivery states: "1" waiting, "2" on the way, "3" delivered with its bill still to close. */
export type DeliveryState = '1' | '2' | '3';

/** One delivery package, its fields as text. */
export interface PackageRecord {
  /** The package's bill; sent as `FISNO`. */
  BLKODU: string;
  ADISYONNO_GORUNTU: string;
  /** The customer's name; masked once the list has taken the package in. */
  MUSTERI: string;
  /** "HH:mm" the bill was opened. */
  ACILISTARIHI: string;
  ADRES: string;
  TELEFON: string;
  ACIKLAMA: string;
  TESLIM_DURUM: string;
  /** The waiter code of the courier the package is assigned to. */
  BLGRKODU: string;
}

export const deliveryStates: readonly DeliveryState[] = ['1', '2', '3'];

function readPackage(record: Record<string, unknown>): PackageRecord {
  return {
    BLKODU: fieldText(record.BLKODU),
    ADISYONNO_GORUNTU: fieldText(record.ADISYONNO_GORUNTU),
    MUSTERI: fieldText(record.MUSTERI),
    ACILISTARIHI: fieldText(record.ACILISTARIHI),
    ADRES: fieldText(record.ADRES),
    TELEFON: fieldText(record.TELEFON),
    ACIKLAMA: fieldText(record.ACIKLAMA),
    TESLIM_DURUM: fieldText(record.TESLIM_DURUM),
    BLGRKODU: fieldText(record.BLGRKODU),
  };
}

/**
 * Hides a customer's surname: the last word becomes its first letter and five asterisks
 * ("Ali Kaya" → "Ali K*****"). A name that already holds "*" has been masked and stays as it
 * is; so does an empty one. Blanks around the name and between words do not make empty words.
 */
export function maskName(name: string): string {
  if (name.includes('*')) return name;
  const words = name.trim().split(/\s+/);
  const last = words[words.length - 1];
  if (last === '') return name;
  words[words.length - 1] = `${Array.from(last)[0]}*****`;
  return words.join(' ');
}

/** The courier's own waiter code, as text. */
export function courierCode(settings: LoginSettings): string {
  return fieldText(settings.GARSONKODU);
}

/** The courier may close bills: both `KURYEEKRANIHESAP` and `HESAPKAPAT` are on. */
export function hasClosingRight(settings: LoginSettings): boolean {
  return isOn(settings.KURYEEKRANIHESAP) && isOn(settings.HESAPKAPAT);
}

/**
 * Takes in a package list as the back office sends it (its `VALUE`): every waiting package
 * of any courier, and the packages on the way or delivered that are assigned to this courier;
 * the others are dropped. The names are masked here, once, so every view of a package (rows,
 * search, detail) sees only the masked name.
 */
export function takeInPackages(value: unknown, ownCode: string): PackageRecord[] {
  return recordsOf(value)
    .map(readPackage)
    .filter(
      (pkg) =>
        pkg.TESLIM_DURUM === '1' ||
        ((pkg.TESLIM_DURUM === '2' || pkg.TESLIM_DURUM === '3') && pkg.BLGRKODU === ownCode),
    )
    .map((pkg) => (pkg.MUSTERI === '' ? pkg : { ...pkg, MUSTERI: maskName(pkg.MUSTERI) }));
}

/** The packages shown: the search (bill number or name, upper case) and the own-orders switch applied. */
export function shownPackages(
  taken: readonly PackageRecord[],
  search: string,
  ownOrdersOnly: boolean,
  ownCode: string,
): PackageRecord[] {
  const needle = search.toUpperCase();
  return taken.filter(
    (pkg) =>
      (needle === '' ||
        pkg.ADISYONNO_GORUNTU.toUpperCase().includes(needle) ||
        pkg.MUSTERI.toUpperCase().includes(needle)) &&
      (!ownOrdersOnly || pkg.BLGRKODU === ownCode),
  );
}

/** How many shown packages each state has. */
export function countByState(list: readonly PackageRecord[]): Record<DeliveryState, number> {
  const counts: Record<DeliveryState, number> = { '1': 0, '2': 0, '3': 0 };
  for (const pkg of list) {
    if (pkg.TESLIM_DURUM === '1' || pkg.TESLIM_DURUM === '2' || pkg.TESLIM_DURUM === '3') {
      counts[pkg.TESLIM_DURUM] += 1;
    }
  }
  return counts;
}

/** The text of an empty tab. */
export function emptyTabText(state: DeliveryState, search: string, ownOrdersOnly: boolean): string {
  if (search !== '') return 'Arama kriterlerinize uygun sipariş bulunamadı';
  if (state === '1')
    return ownOrdersOnly ? 'Bekleyen siparişiniz bulunmamaktadır' : 'Bekleyen sipariş bulunmamaktadır';
  if (state === '2') return 'Yola çıkmış siparişiniz bulunmamaktadır';
  return 'Kapatılacak hesap bulunmamaktadır';
}
