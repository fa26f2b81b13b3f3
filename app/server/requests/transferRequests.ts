import { GlobalRequest } from '../GlobalRequest';
import type { FieldText, ReplyCallback, ServerReply } from '../types';
import { replyPromise, sendChange } from './send';

/** A bill line to move, as received, with `MIKTARI` replaced by the quantity to move (decimal point). */
export type MovedLine = Readonly<Record<string, unknown>>;

/** "1" or "0". */
export type Choice = '1' | '0';

/** MASAAKTARINFO: what a move to the target table would merge; resolves with the reply or null. */
export function TransportTableInfo(
  MASAADI: FieldText,
  FISNO: FieldText,
  FISNO2: FieldText,
): Promise<ServerReply | null> {
  return replyPromise({ COMMAND: 'MASAAKTARINFO', MASAADI, FISNO, FISNO2 });
}

/** MASAAKTAR: `TIP` 1 merges into the target table's bill, 2 moves the bill there. */
export function TransportTable(
  MASAADI: FieldText,
  FISNO: FieldText,
  TIP: 1 | 2,
  SURELIDURDUR: Choice,
  ARAODEME: Choice,
  KISIBIRLESTIR: Choice,
  KISIEKSTRA: Choice,
  KISIKUVER: Choice,
  callback: ReplyCallback,
): void {
  sendChange(
    {
      COMMAND: 'MASAAKTAR',
      MASAADI,
      FISNO,
      TIP,
      SURELIDURDUR,
      ARAODEME,
      KISIBIRLESTIR,
      KISIEKSTRA,
      KISIKUVER,
    },
    callback,
  );
}

/** ACIKFISLIST: the open bills. */
export function OpenedBill(callback: ReplyCallback): void {
  GlobalRequest({ COMMAND: 'ACIKFISLIST' }, callback);
}

/** FISBOL: splits the given lines off into a new bill. */
export function SplitBill(FISNO: FieldText, HRLIST: readonly MovedLine[], callback: ReplyCallback): void {
  sendChange({ COMMAND: 'FISBOL', FISNO, HRLIST }, callback);
}

/** FISHAREKETAKTAR: moves the given lines to the open bill `YENIFISNO`. */
export function TransferProducts(
  FISNO: FieldText,
  HRLIST: readonly MovedLine[],
  YENIFISNO: FieldText,
  callback: ReplyCallback,
): void {
  sendChange({ COMMAND: 'FISHAREKETAKTAR', FISNO, HRLIST, YENIFISNO }, callback);
}
