import { GlobalRequest } from '../GlobalRequest';
import type { FieldText, ReplyCallback } from '../types';
import { sendChange } from './send';

/** MUTFAKEKRANI: the prepared order lines for the waiter. */
export function KitchenScreen(callback: ReplyCallback): void {
  GlobalRequest({ COMMAND: 'MUTFAKEKRANI' }, callback);
}

/** MUTFAKOK: marks kitchen lines taken; `MUTFAKBLKODU` is their keys joined by ",". */
export function KitchenOk(MUTFAKBLKODU: FieldText, callback: ReplyCallback): void {
  sendChange({ COMMAND: 'MUTFAKOK', MUTFAKBLKODU }, callback);
}

/** MUTFAKEKRANISEF: the kitchen's order lines; `NO` the kitchen number, `ID` this display's id, `FIRST` "TRUE". */
export function CheffScreen(NO: number, ID: FieldText, FIRST: FieldText, callback: ReplyCallback): void {
  GlobalRequest({ COMMAND: 'MUTFAKEKRANISEF', NO, ID, FIRST }, callback);
}

/** MUTFAKEKRANISEFHAZIR: reports a prepared quantity (a number) of a bill line. */
export function CheffReady(
  NO: number,
  ID: FieldText,
  ADISYONHRBLKODU: FieldText,
  MIKTAR: number,
  callback: ReplyCallback,
): void {
  sendChange({ COMMAND: 'MUTFAKEKRANISEFHAZIR', NO, ID, ADISYONHRBLKODU, MIKTAR }, callback);
}

/** KURYEEKRANI: the courier's deliveries. */
export function CourierData(callback: ReplyCallback): void {
  GlobalRequest({ COMMAND: 'KURYEEKRANI' }, callback);
}

/** PAKETTESLIM: marks a delivery handed over; `FISNO` is the delivery's key. */
export function DeliveryPackage(FISNO: FieldText, callback: ReplyCallback): void {
  sendChange({ COMMAND: 'PAKETTESLIM', FISNO }, callback);
}

/** PAKETYOLACIKTI: marks a delivery on its way. */
export function PackageWilBeOnWay(FISNO: FieldText, callback: ReplyCallback): void {
  sendChange({ COMMAND: 'PAKETYOLACIKTI', FISNO }, callback);
}
