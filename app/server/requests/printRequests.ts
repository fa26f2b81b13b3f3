import { GlobalRequest } from '../GlobalRequest';
import type { FieldText, ReplyCallback } from '../types';
import { sendChange } from './send';

/** The steps of the official receipt. */
export type OfficialReceiptStep = 'ONIZLEME' | 'YENIDEN' | 'YAZ' | 'BITIR';

/** YAZICILIST: the printers. */
export function PrinterList(callback: ReplyCallback): void {
  GlobalRequest({ COMMAND: 'YAZICILIST' }, callback);
}

/** ADISYONPRINT: prints the bill, with the printer overlay; a `MESAJ` may come back to show. */
export function PrintAdisyon(YAZICI: FieldText, FISNO: FieldText, callback: ReplyCallback): void {
  sendChange({ COMMAND: 'ADISYONPRINT', YAZICI, FISNO }, callback);
}

/** RESMIADISYONISLEM: one step of the official receipt. */
export function PrintResmiAdisyon(
  ISLEM: OfficialReceiptStep,
  YAZICI: FieldText,
  FISNO: FieldText,
  callback: ReplyCallback,
): void {
  sendChange({ COMMAND: 'RESMIADISYONISLEM', ISLEM, YAZICI, FISNO }, callback);
}

/** RESMIADISYONOK: ends the official receipt; `FISNO` is the receipt's `BLFISKODU`. */
export function ResmiAdisyonOk(HRCOUNT: unknown, FISNO: FieldText, callback: ReplyCallback): void {
  sendChange({ COMMAND: 'RESMIADISYONOK', HRCOUNT, FISNO }, callback);
}

/** MUTFAKPRINT: sends the bill's new lines to the kitchen, with the printer overlay. */
export function MutfakPrint(FISNO: FieldText, callback: ReplyCallback): void {
  sendChange({ COMMAND: 'MUTFAKPRINT', FISNO }, callback);
}
