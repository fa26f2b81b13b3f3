/*
 * Serves reservations, the sales report and notifications, and submits tablet baskets. RZVAC and
 * SIPARIS_OK change the open bills in `state`: one turns a reservation into a bill, the other
 * turns a basket into an order. Both throw on a wrong request but answer with a normal reply when
 * the situation refuses it, and they do so before changing anything.
 */
import { billReply, findBill, newBill, recalculate } from './bills';
import { type Handler, ServerError } from './handlerTypes';

export const RZVLIST: Handler = (_request, { state }) => ({
  VALUE: state.reservations.map((r) => ({ ...r })),
});

/** RZVAC: opens the reservation's bill on its table, or refuses with MESAJ when the table is taken. */
export const RZVAC: Handler = (request, { state, waiter }) => {
  const reservation = state.reservations.find((r) => r.BLKODU === request.BLRZVKODU);
  if (!reservation) throw new ServerError(`Rezervasyon bulunamadı: ${String(request.BLRZVKODU)}`);
  const table = state.tables.find((t) => t.MASAADI === reservation.MASA);
  if (!table) return { MESAJ: `Rezervasyonun masası bulunamadı: ${String(reservation.MASA)}` };
  if (state.bills.some((b) => b.MASAADI === table.MASAADI))
    return { MESAJ: `${table.MASAADI} masası şu an dolu.` };
  // The reservation is dropped only after every refusal is past, so a taken table leaves it in the
  // list.
  state.reservations = state.reservations.filter((r) => r !== reservation);
  const bill = newBill(state, table.MASAADI, waiter, {
    KISI: String(reservation.KACKISI),
    ADI: reservation.ADI,
    SOYADI: reservation.SOYADI,
  });
  return billReply(bill);
};

/**
 * The report holds nested rows (IPTALLISTESI), which a spread copy would still share with `state`.
 */
export const SATISRAPORU: Handler = (_request, { state }) => structuredClone(state.salesReport);

export const ONESIGNALLIST: Handler = (_request, { state }) => ({
  VALUE: state.notifications.map((n) => ({ ...n })),
});

export const ONESIGNALOKUNDU: Handler = (request, context) => {
  const found = context.state.notifications.find((n) => n.BLKODU === request.BLKODU);
  if (!found) throw new ServerError(`Bildirim bulunamadı: ${String(request.BLKODU)}`);
  // Only the first reading sets the time; reading again keeps the earlier OKUNDU_TARIHI.
  if (found.OKUNDU === '0') {
    found.OKUNDU = '1';
    found.OKUNDU_TARIHI = new Date().toLocaleString('tr-TR');
  }
  return ONESIGNALLIST(request, context);
};

/** SIPARIS_OK: the tablet's basket joins the table's open bill (or becomes it). */
export const SIPARIS_OK: Handler = (request, { state }) => {
  const basket = findBill(state, request.FISNO);
  if (basket.CLIENT !== 'TABLETSIPARIS') throw new ServerError('Bu adisyon bir tablet sepeti değil.');
  // The empty basket is tested before the preset verdict, so it gets its message even when the
  // verdict is FAILED.
  if (basket.VALUE.length === 0) return { STATE: 'FAILED', MESAJ: 'Sepetiniz boş.' };
  if (state.submitBasketVerdict === 'FAILED') return { STATE: 'FAILED' };
  const table = state.bills.find(
    (b) => b !== basket && b.MASAADI === basket.MASAADI && b.CLIENT !== 'TABLETSIPARIS',
  );
  if (table) {
    table.VALUE.push(...basket.VALUE);
    // The new lines make the bill unprinted again unless the request also asks for the kitchen
    // print.
    if (request.MUTFAGAYAZ !== '1') table.YAZDIRILDI = '';
    state.bills = state.bills.filter((b) => b !== basket);
    recalculate(table);
  } else {
    // With no other bill on the table the basket stays in the list and becomes an ordinary bill; a
    // second SIPARIS_OK for it is then refused.
    basket.CLIENT = null;
  }
  return { STATE: 'OK' };
};
