import { GlobalRequest } from '../GlobalRequest';
import type { FieldText, ReplyCallback } from '../types';
import { sendChange } from './send';

/** SURETARIFELIST: the timed tariffs. */
export function TimeTariffList(callback: ReplyCallback): void {
  GlobalRequest({ COMMAND: 'SURETARIFELIST' }, callback);
}

/** SURETARIFEEKLE: `BASTAR` "DD.MM.YYYY HH:mm", `MIKTAR` booked minutes as text ("0": no limit). */
export function AddTimeTariff(
  FISNO: FieldText,
  TARIFE: FieldText,
  BASTAR: FieldText,
  MIKTAR: FieldText,
  callback: ReplyCallback,
): void {
  sendChange({ COMMAND: 'SURETARIFEEKLE', FISNO, TARIFE, BASTAR, MIKTAR }, callback);
}

/** SURETARIFEDUZENLE: edits the timed-tariff line `BLKODU`. */
export function EditTimeTariff(
  FISNO: FieldText,
  TARIFE: FieldText,
  BASTAR: FieldText,
  MIKTAR: FieldText,
  BLKODU: FieldText,
  callback: ReplyCallback,
): void {
  sendChange({ COMMAND: 'SURETARIFEDUZENLE', FISNO, TARIFE, BASTAR, MIKTAR, BLKODU }, callback);
}

/** SURETARIFEDURDUR: stops a running timed-tariff line. */
export function StopTimeTariff(FISNO: FieldText, BLKODU: FieldText, callback: ReplyCallback): void {
  sendChange({ COMMAND: 'SURETARIFEDURDUR', FISNO, BLKODU }, callback);
}

/** SURETARIFEDEVAM: resumes a timed-tariff line; `UZERINEEKLE` "1" or "0". */
export function StartTimeTariff(
  FISNO: FieldText,
  BLKODU: FieldText,
  UZERINEEKLE: '1' | '0',
  callback: ReplyCallback,
): void {
  sendChange({ COMMAND: 'SURETARIFEDEVAM', FISNO, BLKODU, UZERINEEKLE }, callback);
}

/** MARSLISTE: the bill's course lines. */
export function MarsList(FISNO: FieldText, callback: ReplyCallback): void {
  GlobalRequest({ COMMAND: 'MARSLISTE', FISNO }, callback);
}

/** MARSLISTEOK: `VALUE` holds "key=choice" pairs joined by ",". */
export function MarsListOk(FISNO: FieldText, VALUE: FieldText, callback: ReplyCallback): void {
  sendChange({ COMMAND: 'MARSLISTEOK', FISNO, VALUE }, callback);
}
