import { GlobalRequest } from '../GlobalRequest';
import type { ReplyCallback } from '../types';

/** MASALIST, always quiet: the table list is reloaded in the background. */
export function GetTables(callback: ReplyCallback): void {
  GlobalRequest({ COMMAND: 'MASALIST' }, callback, true);
}

/** MASALISTTSM: the tables completed as TSM. */
export function GetTablesTSM(callback: ReplyCallback): void {
  GlobalRequest({ COMMAND: 'MASALISTTSM' }, callback);
}

/** BUTONLIST: the products, with the group tree in `GRUPLARTREE`. */
export function GetProducts(callback: ReplyCallback): void {
  GlobalRequest({ COMMAND: 'BUTONLIST' }, callback);
}
