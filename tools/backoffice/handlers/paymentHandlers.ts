import type { Bill, Restaurant } from '../restaurant';
import { findBill, money, remaining, toNumber } from './bills';
import { tableListReply } from './floor';
import { type Handler, ServerError } from './handlerTypes';

/** The sum of the `TUTAR_n` fields of a payment record. */
function paidIn(request: Record<string, unknown>): number {
  let sum = 0;
  for (const [key, value] of Object.entries(request))
    if (/^TUTAR_\d+$/.test(key)) sum += toNumber(value) || 0;
  return Math.round(sum * 100) / 100;
}

export const ARAODEMEAL: Handler = (request, { state }) => {
  const bill = findBill(state, request.FISNO);
  const sum = paidIn(request);
  if (sum <= 0) throw new ServerError('Ödeme tutarı giriniz.');
  if (sum > remaining(bill)) throw new ServerError('Ara ödeme tutarı kalan tutardan büyük olamaz.');
  bill.ODENEN = money((toNumber(bill.ODENEN) || 0) + sum);
  return { STATE: 'OK', VALUE: money(remaining(bill)) };
};

function closeBill(state: Restaurant, bill: Bill): void {
  state.bills = state.bills.filter((b) => b !== bill);
  state.packages = state.packages.filter((p) => p.BLKODU !== bill.BLKODU);
  state.closedBills.push(bill);
}

/** HESAPKAPAT: closes the bill when the amounts cover what is left, and answers the table list. */
export const HESAPKAPAT: Handler = (request, { state }) => {
  const bill = findBill(state, request.FISNO);
  if (
    typeof request.YAZICI === 'string' &&
    request.YAZICI !== '' &&
    !state.printers.some((p) => p.BLKODU === request.YAZICI)
  ) {
    throw new ServerError(`Yazıcı bulunamadı: ${request.YAZICI}`);
  }
  if (paidIn(request) < remaining(bill)) throw new ServerError('Ödeme tutarı kalan tutarı karşılamıyor.');
  closeBill(state, bill);
  return tableListReply(state);
};

export const FISKALANODEME: Handler = (request, { state }) => ({
  VALUE: money(remaining(findBill(state, request.FISNO))),
});

export const BANKAPOSLIST: Handler = (_request, { state }) => ({
  VALUE: state.bankPos.map((p) => ({ ...p })),
});

export const PAVO_CIHAZLISTESI: Handler = (_request, { state }) => ({
  VALUE: state.paymentDevices.map((d) => ({ ...d })),
});

export const PAX_CIHAZLISTESI: Handler = PAVO_CIHAZLISTESI;

export const BONUSINFOGETIR: Handler = (request, { state }) => {
  findBill(state, request.FISNO);
  return { VALUE: [{ ...state.bonus }] };
};
