/*
 * Answers the print commands without printing: each checks its bill or printer, sets a flag where
 * needed and replies. The official receipt takes two requests, since RESMIADISYONISLEM hands out a
 * receipt key that RESMIADISYONOK then checks against the open bills.
 */
import type { Restaurant } from '../restaurant';
import { findBill } from './bills';
import { type Handler, ServerError } from './handlerTypes';

function checkPrinter(state: Restaurant, key: unknown): void {
  // An empty text or null means no printer was chosen and passes; a missing field is undefined and
  // goes on to the lookup.
  if (key === '' || key === null) return;
  if (!state.printers.some((p) => p.BLKODU === key))
    throw new ServerError(`Yazıcı bulunamadı: ${String(key)}`);
}

export const YAZICILIST: Handler = (_request, { state }) => ({
  VALUE: state.printers.map((p) => ({ ...p })),
});

export const ADISYONPRINT: Handler = (request, { state }) => {
  const bill = findBill(state, request.FISNO);
  checkPrinter(state, request.YAZICI);
  const message = state.printMessages[bill.BLKODU];
  return message ? { STATE: 'OK', MESAJ: message } : { STATE: 'OK' };
};

/** The official receipt: a preview offers the next steps; printing answers with what to confirm. */
export const RESMIADISYONISLEM: Handler = (request, { state }) => {
  const bill = findBill(state, request.FISNO);
  checkPrinter(state, request.YAZICI);
  switch (request.ISLEM) {
    case 'ONIZLEME':
      return { COMMAND: 'RESMIADISYONEKRAN', YENIDENENABLE: bill.RESMIBASILDI ? '1' : '', YAZENABLE: '1' };
    // First print and reprint do the same; the flag set here turns on YENIDENENABLE in the next
    // preview.
    case 'YAZ':
    case 'YENIDEN':
      bill.RESMIBASILDI = '1';
      return { COMMAND: 'RESMIADISYONOK', HRCOUNT: String(bill.VALUE.length), BLFISKODU: `R${bill.BLKODU}` };
    default:
      return { STATE: 'OK' };
  }
};

export const RESMIADISYONOK: Handler = (request, { state }) => {
  const key = String(request.FISNO);
  // The receipt key is "R" plus the bill key, so bill 5001 is confirmed as R5001, and only while
  // that bill is still open.
  if (!key.startsWith('R') || !state.bills.some((b) => `R${b.BLKODU}` === key)) {
    throw new ServerError(`Resmi fiş bulunamadı: ${key}`);
  }
  return { STATE: 'OK' };
};

export const MUTFAKPRINT: Handler = (request, { state }) => {
  findBill(state, request.FISNO).YAZDIRILDI = 'OK';
  return { STATE: 'OK' };
};
