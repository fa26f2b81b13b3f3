import { GlobalRequest } from '../GlobalRequest';
import type { FieldText, ReplyCallback } from '../types';
import { openBillKey, sendChange, withAutoPrint } from './send';

/** A quantity or price as callers pass it: text with a decimal comma, or a number from the tablet. */
export type Amount = string | number | null | undefined;

/**
 * ADISYONHAREKET: reads a bill. Never shows the overlay; `quiet` is passed on all
 * the same. `YENILE` is "TRUE" when the waiter's open bill is read again.
 */
export function TableDetail(
  CLIENT: FieldText,
  FISNO: FieldText,
  YENILE: FieldText,
  quiet: boolean,
  callback: ReplyCallback,
): void {
  GlobalRequest({ COMMAND: 'ADISYONHAREKET', CLIENT, FISNO, YENILE }, callback, quiet);
}

/** URUNEKLE: adds a product to the bill; raises the auto-print flag on `URUNEKLENDI`. */
export function AddProduct(
  CLIENT: FieldText,
  BLKODU: FieldText,
  ADET: Amount,
  ACIKLAMA: FieldText,
  BIRIMI: FieldText,
  FIYAT: FieldText,
  FISNO: FieldText,
  callback: ReplyCallback,
): void {
  sendChange(
    { COMMAND: 'URUNEKLE', CLIENT, BLKODU, ADET, ACIKLAMA, BIRIMI, FIYAT, FISNO },
    withAutoPrint(callback),
  );
}

/** URUNIPTAL: lowers or cancels a line; `IPTAL` is the cancel reason 0 to 3. */
export function RemoveProduct(
  CLIENT: FieldText,
  BLKODU: FieldText,
  ADET: Amount,
  ONCEKIMIKTAR: Amount,
  IPTAL: number,
  FISNO: FieldText,
  callback: ReplyCallback,
): void {
  sendChange(
    { COMMAND: 'URUNIPTAL', CLIENT, BLKODU, ADET, ONCEKIMIKTAR, IPTAL, FISNO },
    withAutoPrint(callback),
  );
}

/** ADET: sets a line's quantity. */
export function UpdateAmount(
  CLIENT: FieldText,
  ADET: Amount,
  BLKODU: FieldText,
  FISNO: FieldText,
  callback: ReplyCallback,
): void {
  sendChange({ COMMAND: 'ADET', CLIENT, ADET, BLKODU, FISNO }, withAutoPrint(callback));
}

/** FIYATDEGISTIR: sets a line's price. */
export function UpdatePrice(
  BLKODU: FieldText,
  FISNO: FieldText,
  FIYAT: FieldText,
  callback: ReplyCallback,
): void {
  sendChange({ COMMAND: 'FIYATDEGISTIR', BLKODU, FISNO, FIYAT }, callback);
}

/** FIYATBILGISI: a line's current price as text in `VALUE`. */
export function PriceInformation(BLKODU: FieldText, FISNO: FieldText, callback: ReplyCallback): void {
  GlobalRequest({ COMMAND: 'FIYATBILGISI', BLKODU, FISNO }, callback);
}

/** BARKODLUURUNKONTROL: does the barcode name a product? `MIKTAR` is the number 1, `FISNO` the open bill. */
export function CheckBarcodeProduct(BARKODU: FieldText, callback: ReplyCallback): void {
  GlobalRequest({ COMMAND: 'BARKODLUURUNKONTROL', BARKODU, MIKTAR: 1, FISNO: openBillKey() }, callback);
}

/** BARKODURUNEKLE: adds the barcode's product to the open bill; raises the auto-print flag. */
export function AddProductWithBarcode(BARKODU: FieldText, MIKTAR: Amount, callback: ReplyCallback): void {
  sendChange({ COMMAND: 'BARKODURUNEKLE', BARKODU, MIKTAR, FISNO: openBillKey() }, withAutoPrint(callback));
}

/** YENIFIS: opens a bill on a table; `BARKODU` goes last, and only when it is a non-empty text. */
export function NewBill(
  MASAADI: FieldText,
  FISTIPI: FieldText,
  BARKODU: FieldText,
  CLIENT: FieldText,
  callback: ReplyCallback,
): void {
  const request = { COMMAND: 'YENIFIS', MASAADI, FISTIPI, CLIENT };
  // BARKODU is this request's own parameter, not a field of a reply.
  // eslint-disable-next-line no-restricted-syntax
  sendChange(typeof BARKODU === 'string' && BARKODU !== '' ? { ...request, BARKODU } : request, callback);
}

/** YENIFIS2: opens a further bill on a table. */
export function NewBill2(
  OZELKODU: FieldText,
  MASAADI: FieldText,
  FISTIPI: FieldText,
  callback: ReplyCallback,
): void {
  sendChange({ COMMAND: 'YENIFIS2', OZELKODU, MASAADI, FISTIPI }, callback);
}

/** KISISAYISI: the person count, a number. */
export function SetCustomerCount(FISNO: FieldText, ADET: number, callback: ReplyCallback): void {
  sendChange({ COMMAND: 'KISISAYISI', FISNO, ADET }, callback);
}

/** FISBARKODU: gives the bill a barcode. */
export function GiveBarcode(FISNO: FieldText, BARKOD: FieldText, callback: ReplyCallback): void {
  sendChange({ COMMAND: 'FISBARKODU', FISNO, BARKOD }, callback);
}

/** FISOZELKODU: gives the bill a special code. */
export function GiveSpecialCode(FISNO: FieldText, OZELKODU: FieldText, callback: ReplyCallback): void {
  sendChange({ COMMAND: 'FISOZELKODU', FISNO, OZELKODU }, callback);
}

/** FISKRKART: puts the bill on a membership card; the card's credit comes back in `KREDI`. */
export function UseMembershipCard(FISNO: FieldText, KARTNO: FieldText, callback: ReplyCallback): void {
  sendChange({ COMMAND: 'FISKRKART', FISNO, KARTNO }, callback);
}

/** TSMTAMAMLA: completes the bill as TSM. */
export function CompleteAsTSM(FISNO: FieldText, callback: ReplyCallback): void {
  sendChange({ COMMAND: 'TSMTAMAMLA', FISNO }, callback);
}

/** PING: keeps the back office's lock on the open bill; without a bill the field is left out. */
export function SendPing(callback?: ReplyCallback): void {
  GlobalRequest({ COMMAND: 'PING', FISNO: openBillKey() }, callback);
}

/** UNLOCK: gives the bill's lock back. */
export function Unlock(FISNO: FieldText, callback?: ReplyCallback): void {
  GlobalRequest({ COMMAND: 'UNLOCK', FISNO }, callback);
}
