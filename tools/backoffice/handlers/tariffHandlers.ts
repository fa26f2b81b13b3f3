/*
 * Manages timed tariff lines and the course times of a bill's other lines. A tariff line is
 * running while its SUREBITISTARIHI is null; adding, stopping and resuming it all turn on that one
 * field. Course codes are kept apart from the bill, in `state.courses` by line key: MARSLISTEOK
 * writes them and MARSLISTE turns them into times when asked. Both groups find the bill first and
 * then the line on it.
 */
import type { BillLine } from '../restaurant';
import {
  billReply,
  dateTime,
  findBill,
  findLine,
  isTariff,
  money,
  nextLineKey,
  productOfLine,
  recalculate,
  toNumber,
} from './bills';
import { type Handler, ServerError } from './handlerTypes';

/**
 * Tariffs are found by their ACIKLAMA text, which is also what a line stores in TARIFE.
 */
function tariff(state: Parameters<Handler>[1]['state'], name: unknown) {
  const found = state.tariffs.find((t) => t.ACIKLAMA === name);
  if (!found) throw new ServerError(`Tarife bulunamadı: ${String(name)}`);
  return found;
}

function tariffLine(bill: ReturnType<typeof findBill>, key: unknown): BillLine {
  const line = findLine(bill, key);
  // Keeps the edit, stop and resume commands off ordinary product lines.
  if (!isTariff(line)) throw new ServerError('Bu satır süreli tarife satırı değil.');
  return line;
}

export const SURETARIFELIST: Handler = (_request, { state }) => ({
  VALUE: state.tariffs.map((t) => ({ ...t })),
});

export const SURETARIFEEKLE: Handler = (request, { state }) => {
  const bill = findBill(state, request.FISNO);
  const found = tariff(state, request.TARIFE);
  // A tariff whose price does not parse is added at price 0.
  const price = money(toNumber(found.FIYAT) || 0);
  // The line starts running, with no end time and zero totals. BASTAR comes without seconds, so
  // ":00" is added: a time ending in 12:30 is stored ending in 12:30:00.
  bill.VALUE.push({
    BLKODU: nextLineKey(state),
    BLSTKODU: '',
    URUNADI: found.ACIKLAMA as string,
    STOKADISTR: found.ACIKLAMA as string,
    MIKTARI: '1',
    STOK_BIRIMI: 'Saat',
    FIYATI: price,
    DVZ_FIYATI: price,
    TOPLAM: '0,00',
    DVZ_TOPLAM: '0,00',
    TARIFE: found.ACIKLAMA,
    SUREBASLAMATARIHI: `${String(request.BASTAR)}:00`,
    SUREBITISTARIHI: null,
    SURE_MIKTARI: String(request.MIKTAR),
  });
  recalculate(bill);
  return billReply(bill);
};

export const SURETARIFEDUZENLE: Handler = (request, { state }) => {
  const bill = findBill(state, request.FISNO);
  const line = tariffLine(bill, request.BLKODU);
  const found = tariff(state, request.TARIFE);
  line.TARIFE = found.ACIKLAMA;
  line.URUNADI = found.ACIKLAMA as string;
  line.SUREBASLAMATARIHI = `${String(request.BASTAR)}:00`;
  line.SURE_MIKTARI = String(request.MIKTAR);
  return billReply(bill);
};

export const SURETARIFEDURDUR: Handler = (request, { state }) => {
  const bill = findBill(state, request.FISNO);
  const line = tariffLine(bill, request.BLKODU);
  // A second stop is refused, so the first end time is not overwritten.
  if (line.SUREBITISTARIHI !== null) throw new ServerError('Tarife zaten durdurulmuş.');
  line.SUREBITISTARIHI = dateTime();
  return billReply(bill);
};

/** SURETARIFEDEVAM: "1" runs the stopped line on; "0" starts a new line of the same tariff now. */
export const SURETARIFEDEVAM: Handler = (request, { state }) => {
  const bill = findBill(state, request.FISNO);
  const line = tariffLine(bill, request.BLKODU);
  if (line.SUREBITISTARIHI === null) throw new ServerError('Tarife zaten çalışıyor.');
  // Clearing the end time resumes the line with its original start. Any value other than "1" takes
  // the other branch, where the stopped line keeps its end and a deep copy with its own key starts
  // now.
  if (request.UZERINEEKLE === '1') {
    line.SUREBITISTARIHI = null;
  } else {
    bill.VALUE.push({
      ...structuredClone(line),
      BLKODU: nextLineKey(state),
      SUREBASLAMATARIHI: dateTime(),
      SUREBITISTARIHI: null,
      TOPLAM: '0,00',
      DVZ_TOPLAM: '0,00',
    });
  }
  recalculate(bill);
  return billReply(bill);
};

/** Course codes: 0 none chosen, 30000 print now, 10000 hold without limit, 1 to 360 minutes. */
function courseTime(code: number | undefined): string | null {
  if (code === undefined || code === 0 || code === 30000) return null;
  if (code === 10000) return '01.01.2050 00:00';
  // Code 15 asked for at 12:00 gives 12:15. The cut to 16 characters leaves a text as long as the
  // fixed one above.
  return dateTime(new Date(Date.now() + code * 60000)).slice(0, 16);
}

export const MARSLISTE: Handler = (request, { state }) => {
  const bill = findBill(state, request.FISNO);
  return {
    VALUE: bill.VALUE.filter((l) => !l.ACIKLAMAHRKODU && !isTariff(l)).map((l) => {
      const product = productOfLine(state, l);
      // A line that was never given a code is undefined here: like code 0 it has no MARSZAMAN, but
      // its ESKI is null instead of "1".
      const code = state.courses[l.BLKODU];
      return {
        BLKODU: l.BLKODU,
        MIKTARI: l.MIKTARI,
        URUNADI: l.URUNADI,
        // The top group: lines of one bill share it often enough to try the group pick.
        GRUP_ADI: product?.GRUBU ?? '',
        MARSZAMAN: courseTime(code),
        ESKI: code === 30000 || code === 0 ? '1' : null,
      };
    }),
  };
};

export const MARSLISTEOK: Handler = (request, { state }) => {
  const bill = findBill(state, request.FISNO);
  const entries = String(request.VALUE).split(',');
  // "17=15,18=30000" becomes two pairs. Codes such as 361 or 15.5 are refused, and so is an empty
  // list, because its single empty entry does not match.
  const codes = entries.map((entry) => {
    const m = /^([^=]+)=(\d+)$/.exec(entry);
    const code = m ? Number(m[2]) : NaN;
    if (!m || !(code === 0 || code === 10000 || code === 30000 || (code >= 1 && code <= 360))) {
      throw new ServerError(`MARSLISTEOK: geçersiz satır kodu: ${entry}`);
    }
    // Called only to check that the key is on this bill; the line itself is not used.
    findLine(bill, m[1]);
    return [m[1], code] as const;
  });
  // Written only once every entry has passed, so one bad entry leaves all courses as they were. A
  // key listed twice keeps its last code.
  for (const [key, code] of codes) state.courses[key] = code;
  return { STATE: 'OK' };
};
