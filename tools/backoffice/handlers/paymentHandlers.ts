/*
 * Takes part payments, closes bills and lists payment devices for the restaurant held in `state`.
 * The bill handlers look their bill up by FISNO and change it in place, so what ARAODEMEAL adds to
 * ODENEN is there for later requests. HESAPKAPAT runs all its checks before it touches the
 * terminal's counters, and closing the bill is its last change. The device lists answer with
 * copied rows.
 */
import type { Bill, Restaurant } from '../restaurant';
import { findBill, money, remaining, toNumber } from './bills';
import { tableListReply } from './floor';
import { type Handler, ServerError } from './handlerTypes';

/** The sum of the `TUTAR_n` fields of a payment record. */
function paidIn(request: Record<string, unknown>): number {
  let sum = 0;
  // Only TUTAR_ followed by digits counts, so TUTAR_1 does and TUTAR_1A does not. An amount that
  // does not parse adds 0.
  for (const [key, value] of Object.entries(request))
    if (/^TUTAR_\d+$/.test(key)) sum += toNumber(value) || 0;
  // Rounds to two decimals: 0.1 + 0.2 gives 0.30000000000000004, which would otherwise count as
  // more than a remaining 0.3.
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
  // A delivery carries its bill's key, so it goes together with the bill.
  state.packages = state.packages.filter((p) => p.BLKODU !== bill.BLKODU);
  state.closedBills.push(bill);
}

const TERMINAL_REPEATS = new Set(['ANDROID_SORGU', 'ANDROID_IPTAL']);

/**
 * HESAPKAPAT: closes the bill when the amounts cover what is left, and answers the table list.
 * A payment terminal may time out first (`state.paymentTerminal`): the answer is then the
 * "1001=<id>=<message>" error, and the status query ("ANDROID_SORGU") or cancel ("ANDROID_IPTAL")
 * that follows must carry that id. A cancelled sale leaves the bill open.
 */
export const HESAPKAPAT: Handler = (request, { state }) => {
  const bill = findBill(state, request.FISNO);
  if (
    typeof request.YAZICI === 'string' &&
    request.YAZICI !== '' &&
    !state.printers.some((p) => p.BLKODU === request.YAZICI)
  ) {
    throw new ServerError(`Yazıcı bulunamadı: ${request.YAZICI}`);
  }
  const device = request.ANDROID_CIHAZKODU;
  if (
    typeof device === 'string' &&
    device !== '' &&
    !state.paymentDevices.some((d) => d.ANDROID_CIHAZ_KODU === device)
  ) {
    throw new ServerError(`Ödeme cihazı bulunamadı: ${device}`);
  }
  const terminal = state.paymentTerminal;
  const type = request.ANDROID_ISLEM_TIPI;
  if (typeof type === 'string' && TERMINAL_REPEATS.has(type)) {
    // A repeat must carry the id of the latest time-out. An older id, or no open sale, is refused
    // before any counter changes.
    if (terminal.openSale === null || request.ANDROID_GUID !== terminal.openSale) {
      throw new ServerError(`Terminal işlemi bulunamadı: ${String(request.ANDROID_GUID)}`);
    }
  }
  if (paidIn(request) < remaining(bill)) throw new ServerError('Ödeme tutarı kalan tutarı karşılamıyor.');
  // With `counter` 0 and `timeouts` 2, the first closing fails with PT-1, its repeat with PT-2,
  // and the third attempt gets through. Repeats use up time-outs just as first attempts do.
  if (terminal.timeouts > 0) {
    terminal.timeouts -= 1;
    terminal.counter += 1;
    const id = `PT-${terminal.counter}`;
    terminal.openSale = id;
    throw new ServerError(terminal.message === '' ? `1001=${id}` : `1001=${id}=${terminal.message}`);
  }
  terminal.openSale = null;
  // A cancel has passed the same amount check as a sale; it only clears the open id and skips
  // closeBill.
  if (type === 'ANDROID_IPTAL') return tableListReply(state);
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
