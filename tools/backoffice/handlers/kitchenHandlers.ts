/*
 * Serves the kitchen displays, the waiter's list of prepared dishes and the courier screen. The
 * chef's cards are not stored: chefRows derives them on each call from the open bills less the
 * quantities in state.prepared. MUTFAKEKRANISEFHAZIR raises that count and adds a row to
 * state.readyRows, where it stays until MUTFAKOK takes it off. Packages go through TESLIM_DURUM
 * "1", "2" and "3" in that order.
 */
import type { Restaurant, Row } from '../restaurant';
import { findBill, isBasket, isNote, isTariff, productOfLine, quantity, toNumber } from './bills';
import { type Handler, ServerError } from './handlerTypes';

/** Drinks go to the bar, everything else to the kitchen displays. */
const BAR_GROUP = 'İçecekler';

/**
 * The clock text has no date, so a negative difference is taken as having passed midnight and gets
 * a day of 1440 minutes. From 23:50 to 00:10 is 10 - 1430 = -1420, which gives "20 dk". Anything
 * not in the form HH:MM gives an empty text.
 */
function minutesSince(clock: unknown): string {
  const m = typeof clock === 'string' ? /^(\d{2}):(\d{2})$/.exec(clock) : null;
  if (!m) return '';
  const now = new Date();
  const passed = now.getHours() * 60 + now.getMinutes() - (Number(m[1]) * 60 + Number(m[2]));
  return `${passed >= 0 ? passed : passed + 1440} dk`;
}

/** The chef's cards: kitchen lines of open bills not yet prepared in full, each with its notes. */
function chefRows(state: Restaurant): Row[] {
  const rows: Row[] = [];
  for (const bill of state.bills) {
    if (isBasket(bill)) continue;
    for (const line of bill.VALUE) {
      if (isNote(line) || isTariff(line)) continue;
      const product = productOfLine(state, line);
      // A line whose product can no longer be found gets no card either.
      if (!product || product.GRUBU === BAR_GROUP) continue;
      const ordered = toNumber(line.MIKTARI) || 0;
      // With 5 ordered and 2 prepared, 3 are waiting. If the line is then lowered to 2, nothing
      // waits and the card disappears.
      const waiting = ordered - (state.prepared[line.BLKODU] ?? 0);
      if (waiting <= 0) continue;
      rows.push({
        ADISYONHRBLKODU: line.BLKODU,
        MASAADI: bill.MASAADI,
        ADISYONNO: bill.ADISYONNO,
        BEKLEYEN: quantity(waiting),
        IPTAL: '',
        GECENSURE_STR: minutesSince(bill.ACILISSAATI),
        MIKTAR: line.MIKTARI,
        HAZIRLAMASURE_STR: product.ALT_GRUBU === 'Izgaralar' ? '20 dk' : '',
        URUNADI: line.URUNADI,
        DETAY: bill.VALUE.filter((l) => l.ACIKLAMAHRKODU === line.BLKODU).map((l) => ({
          MIKTARI: l.MIKTARI,
          STOKADISTR: l.STOKADISTR,
          URUNADI: l.URUNADI,
          ACIKLAMAHRKODU2: l.ACIKLAMAHRKODU2 ?? null,
        })),
      });
    }
  }
  return rows;
}

export const MUTFAKEKRANI: Handler = (_request, { state }) => ({
  VALUE: state.readyRows.map((r) => ({ ...r })),
});

/** MUTFAKOK: the waiter has taken the chosen prepared lines. */
export const MUTFAKOK: Handler = (request, { state }) => {
  // The keys come as one comma-separated text; dropping empty parts lets "12,15," mean two keys.
  const keys = String(request.MUTFAKBLKODU)
    .split(',')
    .filter((k) => k !== '');
  if (keys.length === 0) throw new ServerError('Seçili satır yok.');
  // Rows carry the key of their bill line, so portions of one line prepared separately are taken
  // off together.
  state.readyRows = state.readyRows.filter((r) => !keys.includes(String(r.BLKODU)));
  return MUTFAKEKRANI(request, { state, waiter: undefined });
};

/**
 * The kitchen number must be a real number from 1 to 10; the text "3" is refused.
 */
function checkKitchen(request: Record<string, unknown>): void {
  const no = request.NO;
  if (typeof no !== 'number' || !Number.isInteger(no) || no < 1 || no > 10) {
    throw new ServerError(`Geçersiz mutfak numarası: ${String(no)}`);
  }
  if (String(request.ID).trim() === '') throw new ServerError('Mutfak cihaz kimliği boş olamaz.');
}

/**
 * The kitchen number is checked but does not narrow the cards, as chefRows looks only at the
 * state.
 */
export const MUTFAKEKRANISEF: Handler = (request, { state }) => {
  checkKitchen(request);
  return { VALUE: chefRows(state) };
};

/** MUTFAKEKRANISEFHAZIR: a prepared quantity of a card; it then waits for the waiter. */
export const MUTFAKEKRANISEFHAZIR: Handler = (request, { state }) => {
  checkKitchen(request);
  const key = String(request.ADISYONHRBLKODU);
  // The cards are derived again so that the amount is checked against what is waiting now. A line
  // cancelled or fully prepared meanwhile has no card and is refused.
  const row = chefRows(state).find((r) => r.ADISYONHRBLKODU === key);
  if (!row) throw new ServerError(`Sipariş satırı bulunamadı: ${key}`);
  const amount = Number(request.MIKTAR);
  if (!(amount > 0) || amount > (toNumber(row.BEKLEYEN) || 0))
    throw new ServerError(`Geçersiz miktar: ${String(request.MIKTAR)}`);
  // Adds to earlier portions, since chefRows subtracts the sum of them from the ordered quantity.
  state.prepared[key] = (state.prepared[key] ?? 0) + amount;
  state.readyRows.push({
    BLKODU: key,
    MASAADI: row.MASAADI,
    MIKTARI: quantity(amount),
    URUNADI: row.URUNADI,
  });
  return { VALUE: chefRows(state) };
};

export const KURYEEKRANI: Handler = (_request, { state }) => ({
  VALUE: state.packages.map((p) => ({ ...p })),
});

function setDelivery(state: Restaurant, key: unknown, from: string, to: string): void {
  findBill(state, key);
  const pkg = state.packages.find((p) => p.BLKODU === key);
  if (!pkg) throw new ServerError(`Paket bulunamadı: ${String(key)}`);
  // A package moves only from the expected state, so sending the same step twice is refused the
  // second time.
  if (pkg.TESLIM_DURUM !== from) throw new ServerError('Paketin durumu bu işleme uygun değil.');
  pkg.TESLIM_DURUM = to;
}

export const PAKETYOLACIKTI: Handler = (request, context) => {
  setDelivery(context.state, request.FISNO, '1', '2');
  return KURYEEKRANI(request, context);
};

export const PAKETTESLIM: Handler = (request, context) => {
  setDelivery(context.state, request.FISNO, '2', '3');
  return KURYEEKRANI(request, context);
};
