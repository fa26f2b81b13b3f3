import { GlobalRequest } from '../GlobalRequest';
import type { FieldText, ReplyCallback } from '../types';
import { sendChange } from './send';

// The loyalty look-ups run quietly inside dialogs that show their own progress.

/** MAVOLIQRCODEBUL: the member of a scanned QR code (first row of `VALUE`). */
export function MavoliFindQRCode(QRCODE: FieldText, callback: ReplyCallback): void {
  GlobalRequest({ COMMAND: 'MAVOLIQRCODEBUL', QRCODE }, callback, true);
}

/** MAVOLIUYEPUANBUL: the member's points; the member first, the bill second. */
export function MavoliFindMemberPoint(
  MAVOLI_CRID: FieldText,
  FISNO: FieldText,
  callback: ReplyCallback,
): void {
  GlobalRequest({ COMMAND: 'MAVOLIUYEPUANBUL', MAVOLI_CRID, FISNO }, callback, true);
}

/** MAVOLIUYEPUANKULLAN: spends points (a whole number as text) worth `MAVOLI_PUAN_KPB`. */
export function MavoliUseMemberPoint(
  FISNO: FieldText,
  MAVOLI_PUAN: FieldText,
  MAVOLI_PUAN_KPB: FieldText,
  callback: ReplyCallback,
): void {
  sendChange({ COMMAND: 'MAVOLIUYEPUANKULLAN', FISNO, MAVOLI_PUAN, MAVOLI_PUAN_KPB }, callback, true);
}

/** MAVOLIUYEPUANIPTALET: gives the points spent on the bill back; with the overlay. */
export function MavoliCancelMemberPoint(FISNO: FieldText, callback: ReplyCallback): void {
  sendChange({ COMMAND: 'MAVOLIUYEPUANIPTALET', FISNO }, callback);
}

/** MAVOLIUYECUZDANBUL: the member's wallet, "OK-<balance>"; the bill first, the member second. */
export function MavoliFindMemberWallet(
  FISNO: FieldText,
  MAVOLI_CRID: FieldText,
  callback: ReplyCallback,
): void {
  GlobalRequest({ COMMAND: 'MAVOLIUYECUZDANBUL', FISNO, MAVOLI_CRID }, callback, true);
}

/** OZELSADAKATSORGULA: the private loyalty system's QR code applied to the bill. */
export function OzelSadakatQuestion(FISNO: FieldText, QRCODE: FieldText, callback: ReplyCallback): void {
  sendChange({ COMMAND: 'OZELSADAKATSORGULA', FISNO, QRCODE }, callback, true);
}
