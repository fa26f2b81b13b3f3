/*
 * Turns the tables and open bills of the restaurant state into the rows of the table list,
 * computed afresh on each call and changing nothing. A free table shows its own DURUMU, an
 * occupied one that of each of its bills.
 */
import type { Bill, Restaurant, Row } from '../restaurant';
import { isBasket } from './bills';

/**
 * Codes missing here fall back to "Beklemede" for a free table and "Dolu" for a bill.
 */
const STATE_TEXT: Record<string, string> = {
  '0': 'Beklemede',
  '1': 'Beklemede',
  '2': 'Dolu',
  '4': 'Rezerve',
  '5': 'Kapalı',
  '6': 'Kalkmak Üzere',
};

/** The table list as MASALIST answers it: one record per open bill, one per free table. */
export function tableRecords(state: Restaurant): Row[] {
  const rows: Row[] = [];
  for (const table of state.tables) {
    // Bills belong to a table by its name. Baskets are left out, so a table with nothing but a
    // basket is still listed as free.
    const bills = state.bills.filter((b) => b.MASAADI === table.MASAADI && !isBasket(b));
    const base = { MASAADI: table.MASAADI, MASAGRUBU: table.MASAGRUBU, ACIKLAMA: table.ACIKLAMA };
    if (bills.length === 0) {
      rows.push({
        ...base,
        DURUMU: table.DURUMU,
        MASADURUMSTR: STATE_TEXT[table.DURUMU] ?? 'Beklemede',
        BLKODU1: '',
        BLKODU_1: '',
        DOVIZ_BIRIMI: '',
        ONLINE_ID: '',
        GARSONADISOYADI: '',
        ACILISSAATI: '00:00',
        OZELKODU: '',
        ADI: '',
        SOYADI: '',
        ADISYONNO_STR: '',
        BARKODU: '',
      });
      continue;
    }
    for (const bill of bills) rows.push({ ...base, ...billTableFields(bill) });
  }
  return rows;
}

/**
 * Gives the same keys as the record of a free table, plus GENELTOPLAM; keep the two in step.
 */
function billTableFields(bill: Bill): Row {
  return {
    DURUMU: bill.DURUMU,
    MASADURUMSTR: STATE_TEXT[bill.DURUMU] ?? 'Dolu',
    BLKODU1: bill.BLKODU,
    BLKODU_1: bill.BLKODU,
    DOVIZ_BIRIMI: bill.PARABIRIMI,
    ONLINE_ID: bill.ONLINE_ID,
    GARSONADISOYADI: bill.GARSONADISOYADI,
    ACILISSAATI: bill.ACILISSAATI,
    OZELKODU: bill.OZELKODU,
    ADI: bill.ADI,
    SOYADI: bill.SOYADI,
    ADISYONNO_STR: bill.ADISYONNO,
    BARKODU: bill.BARKODU,
    GENELTOPLAM: bill.GENELTOPLAM,
  };
}

/** A `TableListReply`. */
export function tableListReply(state: Restaurant): Row {
  return { VALUE: tableRecords(state) };
}
