/*
 * Answers the commands that open, hold and change a single bill. A handler finds its bill by FISNO
 * in the shared restaurant state, checks the request, changes the bill in place and mostly answers
 * with the copy billReply makes. Where a line's quantity or price changes, totals must be
 * recalculated before that copy is taken, since billReply carries them as stored. KILITLEYEN
 * carries a waiter's hold from one request to the next: ADISYONHAREKET and PING set it and UNLOCK
 * clears it.
 */
import type { Row } from '../restaurant';
import {
  addProductLine,
  BILL_IN_USE,
  billReply,
  cancelReasonText,
  findBill,
  findLine,
  findProduct,
  groupsOf,
  isBasket,
  isNote,
  money,
  newBill,
  quantity,
  recalculate,
  removeLine,
  toNumber,
} from './bills';
import { type Handler, ServerError } from './handlerTypes';

/**
 * ADISYONHAREKET: reads a bill and holds it for the waiter until UNLOCK; opening one that
 * another waiter holds is refused. The tablet's basket is never held.
 */
export const ADISYONHAREKET: Handler = (request, { state }) => {
  const bill = findBill(state, request.FISNO);
  const lockedBy = String(bill.KILITLEYEN ?? '');
  // The holder may open the bill again, for instance after a restart of the tablet, so only a
  // different waiter code is refused. The message falls back to the code when no waiter has it.
  if (lockedBy !== '' && lockedBy !== request.GARSONKODU) {
    const holder = state.waiters.find((w) => w.GARSONKODU === lockedBy);
    throw new ServerError(`${BILL_IN_USE} (${holder?.GARSONADI ?? lockedBy})`);
  }
  // A request without a waiter code can still read a free bill, but leaves it free.
  if (!isBasket(bill) && typeof request.GARSONKODU === 'string') bill.KILITLEYEN = request.GARSONKODU;
  return billReply(bill);
};

/**
 * The negated comparison also catches NaN, for which every comparison is false: "1,5" gives 1.5,
 * while "0", "-2" and "abc" are all refused.
 */
function positive(value: unknown, field: string): number {
  const n = toNumber(value);
  if (!(n > 0)) throw new ServerError(`Geçersiz ${field}: ${String(value)}`);
  return n;
}

/** The extra URUNEKLE fields: notes asked, notes and transformations offered for the new line. */
function addedFields(
  state: Parameters<Handler>[1]['state'],
  product: ReturnType<typeof findProduct>,
  key: string,
): Row {
  const extra: Row = { URUNEKLENDI: '1', EKLENEN: key };
  const groups = groupsOf(product);
  if (product.ACIKLAMASOR === '1') extra.ACIKLAMASOR = '1';
  if (product.ACIKLAMALISTESOR === '1') {
    // An option is offered when it shares at least one group with the product. GRUPLAR serves only
    // this match and is left out of the answer; HRBLKODU ties each option to the line just added.
    const options = state.explanations.filter((e) => e.GRUPLAR.some((g) => groups.includes(g)));
    extra.ACIKLAMALIST = JSON.stringify(options.map(({ GRUPLAR: _g, ...o }) => ({ ...o, HRBLKODU: key })));
  }
  if (product.DONUSUMSOR === '1') {
    const options = state.transformations.filter((t) => t.GRUPLAR.some((g) => groups.includes(g)));
    extra.DONUSUMLIST = JSON.stringify(options.map(({ GRUPLAR: _g, ...o }) => ({ ...o, HRBLKODU: key })));
  }
  return extra;
}

/**
 * Adds a new line even when the product is already on the bill; quantities are not merged.
 */
export const URUNEKLE: Handler = (request, { state }) => {
  const bill = findBill(state, request.FISNO);
  const product = findProduct(state, request.BLKODU);
  const amount = positive(request.ADET, 'miktar');
  const typed = request.FIYAT === null ? NaN : toNumber(request.FIYAT);
  // A missing or unreadable price falls back to the product's own, and that to 0. The test is for
  // NaN, so a typed price of 0 stays 0 and does not bring the list price back.
  const price = Number.isNaN(typed) ? toNumber(product.FIYAT) || 0 : typed;
  const unit = String(request.BIRIMI);
  const line = addProductLine(state, bill, product, amount, unit, price);
  return billReply(bill, addedFields(state, product, line.BLKODU));
};

/** URUNIPTAL: lowers a line to `ADET`, or removes it when `ADET` is its whole quantity. */
export const URUNIPTAL: Handler = (request, { state, waiter }) => {
  const bill = findBill(state, request.FISNO);
  const line = findLine(bill, request.BLKODU);
  // The tablet sends the quantity it last saw, and a mismatch means the line changed meanwhile.
  // Both sides are compared as numbers, so "1,50" equals "1.5"; an unreadable value is refused
  // because NaN differs from itself.
  if (toNumber(request.ONCEKIMIKTAR) !== toNumber(line.MIKTARI)) {
    throw new ServerError('Satırın miktarı değişmiş. Lütfen adisyonu yenileyiniz.');
  }
  const before = toNumber(line.MIKTARI);
  const after = toNumber(request.ADET);
  if (Number.isNaN(after) || after < 0 || after > before)
    throw new ServerError(`Geçersiz miktar: ${String(request.ADET)}`);
  // ADET is the quantity to keep, except when it equals the line's text. With "3" on the line, "1"
  // keeps 1 and cancels 2, while "3" removes the line and its notes and cancels 3.
  const whole = request.ADET === line.MIKTARI;
  const cancelled = whole ? before : before - after;
  if (whole) removeLine(bill, line.BLKODU);
  else line.MIKTARI = quantity(after);
  recalculate(bill);
  // Cancelled notes stay out of the sales report. The line object is still readable here even when
  // it has just been removed from the bill.
  if (!isNote(line)) {
    const reason = Number(request.IPTAL);
    state.salesReport.IPTALLISTESI.push({
      MIKTARI: quantity(cancelled),
      URUNADI: line.URUNADI,
      IPTAL: String(reason),
      IPTALNEDENI: cancelReasonText(reason),
      IPTALZAMAN: new Date().toLocaleString('tr-TR'),
      IPTALEDEN: waiter?.GARSONADI ?? '',
    });
    // The running total is kept as text, so it is read back, raised and written again: "10,00"
    // plus 2 cancelled at "45,50" becomes "101,00".
    const total = (toNumber(state.salesReport.IPTALTOPLAMI) || 0) + cancelled * (toNumber(line.FIYATI) || 0);
    state.salesReport.IPTALTOPLAMI = money(total);
  }
  return billReply(bill, { URUNEKLENDI: '1' });
};

/**
 * Sets the quantity outright and does not add to it. Zero is refused, so taking a line off the
 * bill goes through URUNIPTAL.
 */
export const ADET: Handler = (request, { state }) => {
  const bill = findBill(state, request.FISNO);
  const line = findLine(bill, request.BLKODU);
  line.MIKTARI = quantity(positive(request.ADET, 'miktar'));
  recalculate(bill);
  return billReply(bill, { URUNEKLENDI: '1' });
};

export const FIYATDEGISTIR: Handler = (request, { state }) => {
  const bill = findBill(state, request.FISNO);
  const line = findLine(bill, request.BLKODU);
  const price = toNumber(request.FIYAT);
  // Zero is a valid price here; negative and unreadable ones fail the comparison.
  if (!(price >= 0)) throw new ServerError(`Geçersiz fiyat: ${String(request.FIYAT)}`);
  line.FIYATI = money(price);
  // A timed-tariff line gets the new FIYATI but keeps its TOPLAM, because recalculate skips its
  // line totals.
  recalculate(bill);
  return billReply(bill);
};

/**
 * Answers the price on the line, which can differ from the product's after FIYATDEGISTIR.
 */
export const FIYATBILGISI: Handler = (request, { state }) => {
  const line = findLine(findBill(state, request.FISNO), request.BLKODU);
  return { VALUE: line.FIYATI };
};

/**
 * Needs no bill and changes nothing; an unknown barcode is an ordinary FAILED answer, not an
 * error.
 */
export const BARKODLUURUNKONTROL: Handler = (request, { state }) => ({
  STATE: state.products.some((p) => p.BARKOD === request.BARKODU) ? 'OK' : 'FAILED',
});

export const BARKODURUNEKLE: Handler = (request, { state }) => {
  // A request with no bill gets its own message here; findBill would answer that the bill is gone
  // and set refreshTables.
  if (request.FISNO === undefined) throw new ServerError('Açık adisyon bulunamadı.');
  const bill = findBill(state, request.FISNO);
  const product = state.products.find((p) => p.BARKOD === request.BARKODU);
  if (!product) throw new ServerError(`Barkod bulunamadı: ${String(request.BARKODU)}`);
  // The price comes from the product, as this command reads none from the request.
  const line = addProductLine(
    state,
    bill,
    product,
    positive(request.MIKTAR, 'miktar'),
    product.BIRIMI,
    toNumber(product.FIYAT) || 0,
  );
  return billReply(bill, { URUNEKLENDI: '1', EKLENEN: line.BLKODU });
};

/**
 * Refuses tables in state 4 (reserved) or 5 (closed). Bills already open on the table do not
 * matter, so one table can carry several.
 */
function openTable(state: Parameters<Handler>[1]['state'], name: unknown) {
  const table = state.tables.find((t) => t.MASAADI === name);
  if (!table) throw new ServerError(`Masa bulunamadı: ${String(name)}`);
  if (table.DURUMU === '4' || table.DURUMU === '5')
    throw new ServerError(`${table.MASAADI} masasına adisyon açılamaz.`);
  return table;
}

export const YENIFIS: Handler = (request, { state, waiter }) => {
  const table = openTable(state, request.MASAADI);
  // These fields override the defaults of newBill. CLIENT decides whether the bill is a basket:
  // TABLETSIPARIS keeps it out of holds, the table list and the chef's cards.
  const bill = newBill(state, table.MASAADI, waiter, {
    FISTIPI: request.FISTIPI ?? null,
    CLIENT: request.CLIENT ?? null,
    BARKODU: typeof request.BARKODU === 'string' ? request.BARKODU : '',
  });
  return billReply(bill);
};

export const YENIFIS2: Handler = (request, { state, waiter }) => {
  const table = openTable(state, request.MASAADI);
  // CLIENT is not passed on, so it stays null and a bill opened this way is not a basket.
  const bill = newBill(state, table.MASAADI, waiter, {
    FISTIPI: request.FISTIPI ?? null,
    OZELKODU: typeof request.OZELKODU === 'string' ? request.OZELKODU : '',
  });
  return billReply(bill);
};

export const KISISAYISI: Handler = (request, { state }) => {
  const bill = findBill(state, request.FISNO);
  const count = Number(request.ADET);
  // Zero guests are accepted, which is also what a new bill starts with; fractions and negative
  // counts are refused.
  if (!Number.isInteger(count) || count < 0)
    throw new ServerError(`Geçersiz kişi sayısı: ${String(request.ADET)}`);
  bill.KISI = String(count);
  return billReply(bill);
};

export const FISBARKODU: Handler = (request, { state }) => {
  const bill = findBill(state, request.FISNO);
  bill.BARKODU = String(request.BARKOD);
  return billReply(bill);
};

export const FISOZELKODU: Handler = (request, { state }) => {
  const bill = findBill(state, request.FISNO);
  bill.OZELKODU = String(request.OZELKODU);
  return billReply(bill);
};

export const FISKRKART: Handler = (request, { state }) => {
  const bill = findBill(state, request.FISNO);
  const card = state.membershipCards.find((c) => c.KARTNO === request.KARTNO);
  // Throwing before either field is written leaves the card already on the bill as it was.
  if (!card) throw new ServerError(`Kart bulunamadı: ${String(request.KARTNO)}`);
  bill.KREDI = card.KREDI;
  bill.KARTNO = card.KARTNO;
  return billReply(bill);
};

export const TSMTAMAMLA: Handler = (request, { state }) => {
  const bill = findBill(state, request.FISNO);
  // The mark belongs to the table's name, not to the bill. The check keeps a repeated request from
  // listing the table twice.
  if (!state.tsmTables.includes(bill.MASAADI)) state.tsmTables.push(bill.MASAADI);
  return { STATE: 'OK' };
};

/** PING: keeps the waiter's hold on the bill (taking it again when it was given back meanwhile). */
export const PING: Handler = (request, { state }) => {
  // Looked up without findBill, so a ping for a bill that is no longer open still answers OK.
  const bill = state.bills.find((b) => b.BLKODU === request.FISNO);
  // Only a free bill is taken. Another waiter's hold stays in place, and the answer does not tell
  // the caller so.
  if (
    bill &&
    !isBasket(bill) &&
    String(bill.KILITLEYEN ?? '') === '' &&
    typeof request.GARSONKODU === 'string'
  )
    bill.KILITLEYEN = request.GARSONKODU;
  return { STATE: 'OK' };
};

export const UNLOCK: Handler = (request, { state }) => {
  const bill = state.bills.find((b) => b.BLKODU === request.FISNO);
  // Only the holder's own code releases the bill; a late UNLOCK from someone else changes nothing
  // and still gets OK.
  if (bill && bill.KILITLEYEN === request.GARSONKODU) bill.KILITLEYEN = '';
  return { STATE: 'OK' };
};
