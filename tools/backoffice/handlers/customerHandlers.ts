/*
 * Searches and registers customers, ties a customer or hotel guest to a bill, and applies loyalty
 * points and discounts to it. CARISEC leaves the member's code in the bill's MAVOLI_CRID, and
 * MAVOLIUYEPUANKULLAN reads the member from there, so the choice has to come before points can be
 * spent. Spent points lower only what remaining gives, while a discount goes through recalculate
 * into GENELTOPLAM.
 */
import type { Row } from '../restaurant';
import { billReply, findBill, money, recalculate, remaining, toNumber } from './bills';
import { type Handler, ServerError } from './handlerTypes';

/**
 * Turkish casing maps i to İ and ı to I, so "izmir" finds "İZMİR". A value that is not text
 * becomes empty and cannot break the search.
 */
const upper = (v: unknown) => (typeof v === 'string' ? v.toLocaleUpperCase('tr-TR') : '');

/**
 * A blank or missing search matches every row. Otherwise the whole search text has to lie within
 * one field, as the fields are not joined.
 */
function matches(row: Row, search: unknown, fields: string[]): boolean {
  const wanted = upper(search).trim();
  return wanted === '' || fields.some((f) => upper(row[f]).includes(wanted));
}

export const MUSTERILISTE: Handler = (request, { state }) => ({
  VALUE: state.customers
    .filter((c) =>
      matches(c, request.GENELARAMA, ['ADI', 'SOYADI', 'TICARI_UNVANI', 'CEPTELEFONU', 'CARIKODU']),
    )
    .map((c) => ({ ...c })),
});

export const OTELMUSTERILISTE: Handler = (request, { state }) => ({
  VALUE: state.hotelGuests
    .filter((g) => matches(g, request.GENELARAMA, ['ADI', 'SOYADI', 'ODALAR']))
    .map((g) => ({ ...g })),
});

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** CARIKAYDET: a new customer; a loyalty member with the same mobile number becomes registered. */
export const CARIKAYDET: Handler = (request, { state }) => {
  // Only makes sure the bill is still open. The new customer is not put on it; that is done by
  // CARISEC.
  findBill(state, request.FISNO);
  if (text(request.ADI).trim() === '' && text(request.TICARIUNVAN).trim() === '') {
    throw new ServerError('Müşteri adı ya da ticari unvanı giriniz.');
  }
  const key = String(state.counters.customer++);
  // Without a given CARIKODU the key makes one: 7 becomes "C0007". The trade name is stored under
  // two spellings, of which MUSTERILISTE searches TICARI_UNVANI.
  const customer: Row = {
    BLKODU: key,
    CARIKODU: text(request.CARIKODU) || `C${key.padStart(4, '0')}`,
    ADI: text(request.ADI),
    SOYADI: text(request.SOYADI),
    CEPTELEFONU: text(request.CEPTELEFONU),
    EMAIL: text(request.EMAIL),
    TICARIUNVAN: text(request.TICARIUNVAN),
    TICARI_UNVANI: text(request.TICARIUNVAN),
    ADRES: text(request.ADRES),
    TELEFON1: text(request.TELEFON1),
    VERGIDAIRE: text(request.VERGIDAIRE),
    VERGINO: text(request.VERGINO),
  };
  state.customers.push(customer);
  // Only a member not yet linked to a customer qualifies. The check for an empty number keeps a
  // customer without a mobile from being linked to a member without one.
  const member = state.loyaltyMembers.find(
    (m) => m.CARIKODU === '' && m.CEP_TEL !== '' && m.CEP_TEL === customer.CEPTELEFONU,
  );
  if (member) {
    member.CARIKODU = customer.CARIKODU;
    member.BLCRKODU = key;
  }
  return { ...customer };
};

export const CARISEC: Handler = (request, { state }) => {
  const bill = findBill(state, request.FISNO);
  const customer = state.customers.find((c) => c.BLKODU === request.BLKODU);
  if (!customer) throw new ServerError(`Müşteri bulunamadı: ${String(request.BLKODU)}`);
  bill.ADI = customer.ADI;
  bill.SOYADI = customer.SOYADI;
  bill.CARIKODU = customer.CARIKODU;
  // Written even when the request has no code, so the member of a previously chosen customer does
  // not stay on the bill.
  bill.MAVOLI_CRID = request.MAVOLI_CRID ?? '';
  return billReply(bill);
};

export const OTELMUSTERISEC: Handler = (request, { state }) => {
  const bill = findBill(state, request.FISNO);
  // The reservation only has to exist; the name and room put on the bill come from the request.
  const guest = state.hotelGuests.find((g) => g.BLREZERVASYONKODU === request.BLKODU);
  if (!guest) throw new ServerError(`Otel müşterisi bulunamadı: ${String(request.BLKODU)}`);
  bill.ADI = request.ADI;
  bill.SOYADI = request.SOYADI;
  bill.ODANO = request.ODANO;
  // Clears an earlier customer's code, so the bill does not point to a customer and a hotel guest
  // at once.
  bill.CARIKODU = '';
  return billReply(bill);
};

function member(state: Parameters<Handler>[1]['state'], crid: unknown): Row | undefined {
  return state.loyaltyMembers.find((m) => m.ZZPASS === crid);
}

/**
 * The only member fields a QR lookup gives out; the spendable point balances come from
 * MAVOLIUYEPUANBUL.
 */
const MEMBER_FIELDS = [
  'CARIKODU',
  'ADI',
  'SOYADI',
  'EMAIL',
  'CEP_TEL',
  'PUAN',
  'CUZDAN',
  'BLCRKODU',
  'ZZPASS',
];

/** An unknown code answers an empty list. */
export const MAVOLIQRCODEBUL: Handler = (request, { state }) => {
  const found = state.loyaltyMembers.find((m) => m.QRCODE === request.QRCODE);
  return { VALUE: found ? [Object.fromEntries(MEMBER_FIELDS.map((f) => [f, found[f]]))] : [] };
};

export const MAVOLIUYEPUANBUL: Handler = (request, { state }) => {
  findBill(state, request.FISNO);
  const found = member(state, request.MAVOLI_CRID);
  if (!found) return { VALUE: [] };
  return {
    VALUE: [
      {
        TOPLAMPUAN: found.TOPLAMPUAN,
        KULLANILABILIRPUANTL: found.KULLANILABILIRPUANTL,
        KULLANILABILIRPUAN: found.KULLANILABILIRPUAN,
      },
    ],
  };
};

export const MAVOLIUYEPUANKULLAN: Handler = (request, { state }) => {
  const bill = findBill(state, request.FISNO);
  // The member is taken from the bill, not from the request, so points can come only from the
  // member tied to it.
  const found = member(state, bill.MAVOLI_CRID);
  if (!found) throw new ServerError('Adisyona bağlı sadakat üyesi yok.');
  const points = Number(request.MAVOLI_PUAN);
  if (points <= 0 || points > (toNumber(found.KULLANILABILIRPUAN) || 0)) {
    throw new ServerError('Kullanılabilir puan yetersiz.');
  }
  const value = toNumber(request.MAVOLI_PUAN_KPB);
  // Points cannot cover more than is still to pay: with a total of 100,00, 40,00 paid and no
  // points spent, 60,00 is the limit.
  if (!(value > 0) || value > remaining(bill)) throw new ServerError('Puan tutarı geçersiz.');
  // The points are noted on the bill alone and the member's balance stays as it is. No
  // recalculation is needed, because remaining subtracts MAVOLI_PUAN_KPB itself.
  bill.MAVOLI_PUAN = String(points);
  bill.MAVOLI_PUAN_KPB = money(value);
  bill.MAVOLI_PUAN_SITE = 0;
  return billReply(bill);
};

export const MAVOLIUYEPUANIPTALET: Handler = (request, { state }) => {
  const bill = findBill(state, request.FISNO);
  bill.MAVOLI_PUAN = '0';
  bill.MAVOLI_PUAN_KPB = '0,00';
  return billReply(bill);
};

/** The wallet: "OK", a "-" and the balance. */
export const MAVOLIUYECUZDANBUL: Handler = (request, { state }) => {
  findBill(state, request.FISNO);
  const found = member(state, request.MAVOLI_CRID);
  if (!found) throw new ServerError('Sadakat üyesi bulunamadı.');
  // An unreadable balance is answered as "OK-0,00".
  return { VALUE: `OK-${money(toNumber(found.CUZDAN) || 0)}` };
};

/** The private loyalty system: a known code gives the bill its discount. */
export const OZELSADAKATSORGULA: Handler = (request, { state }) => {
  const bill = findBill(state, request.FISNO);
  const code = state.privateLoyaltyCodes.find((c) => c.QRCODE === request.QRCODE);
  if (!code) throw new ServerError('Geçersiz QR kod.');
  // The old discount is cleared first so that the rate applies to the full total. For 200,00 at 10
  // the discount is 20,00 and the total 180,00; a second scan gives 20,00 again, not 18,00.
  bill.INDIRIM = '0,00';
  recalculate(bill);
  bill.INDIRIM = money(((toNumber(bill.GENELTOPLAM) || 0) * code.INDIRIM_ORANI) / 100);
  recalculate(bill);
  return billReply(bill);
};
