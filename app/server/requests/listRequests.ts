import { GlobalRequest } from '../GlobalRequest';
import type { FieldText, ReplyCallback } from '../types';
import { sendChange, valuePromise } from './send';

/** RZVLIST: the reservations. */
export function ReservationList(callback: ReplyCallback): void {
  GlobalRequest({ COMMAND: 'RZVLIST' }, callback);
}

/** RZVAC: opens a reservation's bill; a reply may carry `MESAJ` instead. */
export function OpenReservation(BLRZVKODU: FieldText, callback: ReplyCallback): void {
  sendChange({ COMMAND: 'RZVAC', BLRZVKODU }, callback);
}

/** SATISRAPORU: the sales report. */
export function SalesReports(callback: ReplyCallback): void {
  GlobalRequest({ COMMAND: 'SATISRAPORU' }, callback);
}

/** ONESIGNALLIST: the notifications (`VALUE`), or nothing after a failure. */
export function NotificationList(): Promise<unknown> {
  return valuePromise({ COMMAND: 'ONESIGNALLIST' });
}

/** ONESIGNALOKUNDU: marks a notification read; resolves with the notifications again. */
export function NotificationSetAsRead(BLKODU: FieldText): Promise<unknown> {
  return valuePromise({ COMMAND: 'ONESIGNALOKUNDU', BLKODU });
}

/**
 * SIPARIS_OK: confirms the tablet's basket. `CLIENT` "TABLETSIPARIS" goes first and
 * `FISNO` last; `MUTFAGAYAZ` "1" prints the basket in the kitchen, "" does not.
 */
export function SubmitBasket(FISNO: FieldText, MUTFAGAYAZ: FieldText, callback: ReplyCallback): void {
  sendChange({ COMMAND: 'SIPARIS_OK', CLIENT: 'TABLETSIPARIS', MUTFAGAYAZ, FISNO }, callback);
}
