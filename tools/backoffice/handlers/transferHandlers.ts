/*
 * Moves, merges and splits open bills. MASAAKTAR works on whole bills: it either changes the
 * bill's table or pours its lines into another bill. FISBOL and FISHAREKETAKTAR move chosen
 * quantities through moveLines, which checks the whole list before changing either bill. Line
 * totals are recalculated after lines change hands, and the commands that change something answer
 * with the new table list.
 */
import type { Bill, BillLine, Restaurant } from '../restaurant';
import { findBill, findLine, isBasket, isTariff, newBill, quantity, recalculate, toNumber } from './bills';
import { tableListReply } from './floor';
import { type Handler, ServerError } from './handlerTypes';

/**
 * MASAAKTARINFO: which merge options apply. Worked out from the two bills, then
 * overlaid with the fixture's `transferInfo` for the target table.
 */
export const MASAAKTARINFO: Handler = (request, { state }) => {
  const source = findBill(state, request.FISNO);
  if (!state.tables.some((t) => t.MASAADI === request.MASAADI))
    throw new ServerError(`Masa bulunamadı: ${String(request.MASAADI)}`);
  const target = state.bills.find((b) => b.BLKODU === request.FISNO2);
  // The overlay is spread last, so a flag set for the table wins over the worked-out one.
  // EKSTRASAYISI and KUVERSAYISI can only differ from "0" through it.
  const overlay = state.transferInfo?.[String(request.MASAADI)] ?? {};
  return {
    VALUE: [
      {
        AKTARILACAKMASAFISSAYISI: target ? '1' : '0',
        AKTIFTARIFESAYISI: source.VALUE.some((l) => isTariff(l) && l.SUREBITISTARIHI === null) ? '1' : '0',
        EKSTRASAYISI: '0',
        KUVERSAYISI: '0',
        ...overlay,
      },
    ],
  };
};

/** MASAAKTAR: `TIP` 1 merges the bill into the target table's one bill, 2 moves it there. */
export const MASAAKTAR: Handler = (request, { state }) => {
  const source = findBill(state, request.FISNO);
  const table = state.tables.find((t) => t.MASAADI === request.MASAADI);
  if (!table) throw new ServerError(`Masa bulunamadı: ${String(request.MASAADI)}`);
  if (table.MASAADI === source.MASAADI) throw new ServerError('Adisyon zaten bu masada.');
  // Compared with the number 2; any other value goes on to the merge. A move only renames the
  // table, so the bill keeps its key and lines, and the target may already have bills.
  if (request.TIP === 2) {
    source.MASAADI = table.MASAADI;
    return tableListReply(state);
  }
  // The tablet's basket bill stands on its table too but is no open bill of it.
  const targets = state.bills.filter((b) => b.MASAADI === table.MASAADI && !isBasket(b));
  // The merge has no way to choose between bills, so a table with none or with two is refused
  // before anything changes.
  if (targets.length !== 1) throw new ServerError('Birleştirilecek masada tek bir açık adisyon olmalı.');
  const target = targets[0];
  target.VALUE.push(...source.VALUE);
  // Adds the guest counts only on request; a count that is not a number adds 0, so "2" and "" give
  // "2".
  if (request.KISIBIRLESTIR === '1')
    target.KISI = String((Number(target.KISI) || 0) + (Number(source.KISI) || 0));
  if (request.ARAODEME === '1')
    target.ODENEN = String((toNumber(target.ODENEN) || 0) + (toNumber(source.ODENEN) || 0));
  // The emptied source bill leaves the open bills without being added to `closedBills`.
  state.bills = state.bills.filter((b) => b !== source);
  recalculate(target);
  return tableListReply(state);
};

export const ACIKFISLIST: Handler = (_request, { state }) => ({
  VALUE: state.bills
    .filter((b) => !isBasket(b) && state.tables.some((t) => t.MASAADI === b.MASAADI))
    .map((b) => ({ BLKODU: b.BLKODU, MASAADI_STR: `${b.MASAADI} - ${b.ADISYONNO}` })),
});

/** Moves the quantities of `HRLIST` (plain number texts) from one bill to another. */
function moveLines(state: Restaurant, source: Bill, target: Bill, list: unknown[]): void {
  if (list.length === 0) throw new ServerError('Aktarılacak satır seçiniz.');
  // Check every entry before anything moves; a line listed twice counts with the sum.
  const wanted = new Map<BillLine, number>();
  const moves = list.map((entry) => {
    if (entry === null || typeof entry !== 'object') throw new ServerError('HRLIST satırları kayıt olmalı.');
    const item = entry as Record<string, unknown>;
    const amount =
      typeof item.MIKTARI === 'string' && /^\d+(\.\d+)?$/.test(item.MIKTARI) ? Number(item.MIKTARI) : NaN;
    // Written as a negation so that NaN from a malformed text fails together with 0.
    if (!(amount > 0)) {
      throw new ServerError(
        `HRLIST: MIKTARI nokta ile yazılmış bir sayı olmalı: ${JSON.stringify(item.MIKTARI)}`,
      );
    }
    const line = findLine(source, item.BLKODU);
    const total = (wanted.get(line) ?? 0) + amount;
    wanted.set(line, total);
    // The margin absorbs rounding: 0.1 and 0.2 from a line of 0.3 sum to 0.30000000000000004 and
    // must still pass.
    if (total > toNumber(line.MIKTARI) + 1e-9) {
      throw new ServerError(`HRLIST: ${line.URUNADI} için aktarılacak miktar fazla.`);
    }
    return { line, amount };
  });
  for (const { line, amount } of moves) {
    // Read again for each move, because an earlier entry may have reduced the line. From a
    // quantity of 3, entries 1 and 2 first split off 1, then find 2 left and move the line itself.
    const have = toNumber(line.MIKTARI);
    // Note lines point at their product line through ACIKLAMAHRKODU. They follow when the whole
    // line moves and stay behind when only a part does.
    const notes = source.VALUE.filter((l) => l.ACIKLAMAHRKODU === line.BLKODU);
    if (Math.abs(amount - have) < 1e-9) {
      source.VALUE = source.VALUE.filter((l) => l !== line && !notes.includes(l));
      target.VALUE.push(line, ...notes);
    } else {
      line.MIKTARI = quantity(have - amount);
      // The part needs its own key, as the rest of the line stays under the old one. Data kept by
      // line key, such as `state.courses`, remains with the rest.
      const part: BillLine = {
        ...structuredClone(line),
        BLKODU: String(state.counters.line++),
        MIKTARI: quantity(amount),
      };
      target.VALUE.push(part);
    }
  }
  recalculate(source);
  recalculate(target);
}

export const FISBOL: Handler = (request, { state, waiter }) => {
  const source = findBill(state, request.FISNO);
  const target = newBill(state, source.MASAADI, waiter, { KISI: '1', FISTIPI: source.FISTIPI ?? null });
  try {
    moveLines(state, source, target, request.HRLIST as unknown[]);
  } catch (e) {
    // The new bill exists before the list is checked, so a refused list must take it out again or
    // an empty bill would stay on the table.
    state.bills = state.bills.filter((b) => b !== target);
    throw e;
  }
  return tableListReply(state);
};

export const FISHAREKETAKTAR: Handler = (request, { state }) => {
  const source = findBill(state, request.FISNO);
  const target = findBill(state, request.YENIFISNO);
  // Within a single bill, a partial move would only break one line into two.
  if (target === source) throw new ServerError('Hedef adisyon kaynak adisyonla aynı olamaz.');
  moveLines(state, source, target, request.HRLIST as unknown[]);
  return tableListReply(state);
};
