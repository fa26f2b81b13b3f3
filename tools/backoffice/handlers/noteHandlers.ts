/*
 * Keeps the notes under product lines and renames lines by transformation. Notes are lines of the
 * same flat bill.VALUE: ACIKLAMAHRKODU names their product line and ACIKLAMAHRKODU2 the note they
 * were added under, if any. Handlers accept the key of a product line or of a note, go up to the
 * product line and answer with a freshly built explanationReply.
 */
import type { Bill, BillLine, Restaurant, Row } from '../restaurant';
import {
  findBill,
  findLine,
  groupsOf,
  lineWithNotes,
  nextLineKey,
  productOfLine,
  quantity,
  recalculate,
  toNumber,
} from './bills';
import { type Handler, ServerError } from './handlerTypes';

/** The product line a note hangs on (the line itself for a product line). */
function productLine(bill: Bill, line: BillLine): BillLine {
  // One step is enough even for a note under a note, because that one carries the product line's
  // key as well.
  return line.ACIKLAMAHRKODU ? findLine(bill, line.ACIKLAMAHRKODU) : line;
}

function optionsFor(state: Restaurant, line: BillLine, kind: 'explanations' | 'transformations'): Row[] {
  // If the line's product is no longer found, the groups are empty and no option is offered.
  const groups = groupsOf(productOfLine(state, line));
  return state[kind]
    .filter((o) => o.GRUPLAR.some((g) => groups.includes(g)))
    .map(({ GRUPLAR: _g, ...o }) => ({ ...o }));
}

/** An `ExplanationReply` for a product line. */
function explanationReply(state: Restaurant, bill: Bill, line: BillLine): Row {
  // PREVIEW is a deep copy, so the answer does not share line objects with the bill.
  return {
    VALUE: optionsFor(state, line, 'explanations'),
    PREVIEW: structuredClone(lineWithNotes(bill, line)),
    DONUSUM: optionsFor(state, line, 'transformations'),
  };
}

export const ACIKLAMA: Handler = (request, { state }) => {
  const bill = findBill(state, request.FISNO);
  const line = findLine(bill, request.BLKODU);
  if (line.BLSTKODU !== request.BLSTKODU)
    throw new ServerError(`Stok kodu satırla uyuşmuyor: ${String(request.BLSTKODU)}`);
  return explanationReply(state, bill, productLine(bill, line));
};

/** ACIKLAMAEKLE: a listed note (with its quantity) or a free text, under a product line or a note. */
export const ACIKLAMAEKLE: Handler = (request, { state }) => {
  const bill = findBill(state, request.FISNO);
  const target = findLine(bill, request.BLKODU);
  const product = productLine(bill, target);
  let text: string;
  let amount = '1';
  let passive = '0';
  // Tests that the field is present, not that it has content, so a blank free text is refused and
  // not mistaken for a listed note. Free texts keep the defaults of quantity "1" and passive "0".
  if ('SERBESTACIKLAMA' in request) {
    text = String(request.SERBESTACIKLAMA);
    if (text.trim() === '') throw new ServerError('Açıklama boş olamaz.');
  } else {
    const option = state.explanations.find((e) => e.BLKODU === request.ACIKLAMABLKODU);
    if (!option) throw new ServerError(`Açıklama bulunamadı: ${String(request.ACIKLAMABLKODU)}`);
    const n = toNumber(request.ADET);
    if (!(n > 0)) throw new ServerError(`Geçersiz miktar: ${String(request.ADET)}`);
    text = option.CINSI_STR;
    amount = quantity(n);
    passive = String(option.MIKTARGIRISIPASIF ?? '0');
  }
  const note: BillLine = {
    BLKODU: nextLineKey(state),
    BLSTKODU: '',
    URUNADI: text,
    STOKADISTR: text,
    MIKTARI: amount,
    STOK_BIRIMI: '',
    FIYATI: '0,00',
    DVZ_FIYATI: '0,00',
    TOPLAM: '0,00',
    DVZ_TOPLAM: '0,00',
    ACIKLAMAHRKODU: product.BLKODU,
    MIKTARGIRISIPASIF: passive,
  };
  if (target !== product) note.ACIKLAMAHRKODU2 = target.BLKODU;
  // Notes follow their product line and the notes already under it.
  const family = bill.VALUE.filter((l) => l === product || l.ACIKLAMAHRKODU === product.BLKODU);
  bill.VALUE.splice(bill.VALUE.indexOf(family[family.length - 1]) + 1, 0, note);
  recalculate(bill);
  return explanationReply(state, bill, product);
};

export const ACIKLAMASIL: Handler = (request, { state }) => {
  const bill = findBill(state, request.FISNO);
  const product = productLine(bill, findLine(bill, request.BLKODU));
  const note = findLine(bill, request.SILINENBLKODU);
  // Refuses notes of other lines, and also product lines, which have no ACIKLAMAHRKODU.
  if (note.ACIKLAMAHRKODU !== product.BLKODU)
    throw new ServerError('Silinecek açıklama bu satıra ait değil.');
  // Notes added directly under the deleted one go with it, so they do not point to a missing line.
  bill.VALUE = bill.VALUE.filter((l) => l !== note && l.ACIKLAMAHRKODU2 !== note.BLKODU);
  return explanationReply(state, bill, product);
};

/** DONUSUM: renames the line after the transformation; the answer carries the line and its notes. */
export const DONUSUM: Handler = (request, { state }) => {
  const bill = findBill(state, request.FISNO);
  const line = findLine(bill, request.BLKODU);
  const option = state.transformations.find((t) => t.BLKODU === request.ACIKLAMABLKODU);
  if (!option) throw new ServerError(`Dönüşüm bulunamadı: ${String(request.ACIKLAMABLKODU)}`);
  // The name is appended to, so a second transformation adds another pair of brackets. STOKADISTR
  // keeps the plain product name.
  line.URUNADI = `${line.URUNADI} (${option.CINSI_STR})`;
  return { STATE: 'OK', ...explanationReply(state, bill, productLine(bill, line)) };
};
