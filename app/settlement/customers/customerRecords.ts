// What the customer screens read of the back office's customers and hotel guests, and the
// steps that attach one to the open bill.
import { showMessage } from 'react-native-flash-message';

import {
  hotel_musterisi_secildi,
  musteri_ekleme_basarisiz,
  musteri_secildi,
  translate,
  yeni_musteri_eklendi,
  yeni_musteri_eklendi_ve_secildi,
} from '../../i18n';
import {
  AddNewCustomer,
  FilterCustomer,
  SelectCustomer,
  SelectHotelCustomer,
  type CustomerSearchCommand,
} from '../../server';
import { billTicket, isTicketCurrent, storeBillReply } from '../../actions';
import {
  appStore,
  filledTextOf,
  isOn,
  optionalText,
  recordList,
  setReloadTable,
  type JsonRecord,
} from '../../state';

/** One search hit: a customer (MUSTERILISTE) or a hotel guest (OTELMUSTERILISTE). */
export interface CustomerRecord {
  [field: string]: unknown;
  BLKODU?: string;
  ADI?: string;
  SOYADI?: string;
  TICARI_UNVANI?: string;
  BLREZERVASYONKODU?: string;
  ODALAR?: string;
}

const textFields = ['BLKODU', 'ADI', 'SOYADI', 'TICARI_UNVANI', 'BLREZERVASYONKODU', 'ODALAR'] as const;

/**
 * Reads a search reply's `VALUE`: its records, each known field a text or left out.
 * Every field is a key or tested for being set, so the number 0 is left out rather
 * than read as "0" (which would make a customer a hotel guest).
 */
export function readCustomerList(value: unknown): CustomerRecord[] {
  return recordList(value).map((source: JsonRecord) => {
    const record: CustomerRecord = {};
    for (const field of textFields) {
      const text = optionalText(source[field]);
      if (text !== null) record[field] = text;
    }
    return record;
  });
}

/** A row with rooms is a hotel guest, whichever search found it. */
export function isGuest(record: CustomerRecord): boolean {
  return isOn(record.ODALAR);
}

/** The row's text: a guest's rooms and "-", then the name, or the trade name when there is none. */
export function customerRowText(record: CustomerRecord): string {
  let name = '';
  if (isOn(record.ADI)) name += `${record.ADI} `;
  if (isOn(record.SOYADI)) name += record.SOYADI;
  if (name === '') name = (record.TICARI_UNVANI ?? '').trim();
  return isGuest(record) ? `${record.ODALAR}-${name}` : name;
}

/** The search button shows from three characters, blanks around them not counted. */
export function canSearch(text: string): boolean {
  return text.trim().length >= 3;
}

// One decimal number as a whole: sign, digits (leading zeros too), a decimal point and a power of ten.
const decimalNumber = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** What a search without hits fills in on the new-customer form: a number is a phone, anything else a name. */
export function prefillFor(text: string): { phone: string } | { name: string } {
  return decimalNumber.test(text.trim()) ? { phone: text } : { name: text };
}

/** The searches' picker items, offered when the restaurant has hotel guests. */
export const searchKinds: { label: string; value: CustomerSearchCommand }[] = [
  { label: 'Müşterilerde', value: 'MUSTERILISTE' },
  { label: 'Otel Müşterilerinde', value: 'OTELMUSTERILISTE' },
];

/** Sends the search with the text as typed; `done` gets the hits ([] after a failure) and whether the back office found none. */
export function searchCustomers(
  command: CustomerSearchCommand,
  text: string,
  done: (hits: CustomerRecord[], noneFound: boolean) => void,
): void {
  FilterCustomer(command, text, (reply) => {
    const value = reply?.VALUE;
    done(readCustomerList(value), Array.isArray(value) && value.length === 0);
  });
}

function openBillKey(): string | undefined {
  const key = appStore.getState().appReducer.activeAdisyon.BLKODU;
  return typeof key === 'string' ? key : undefined;
}

/** Attaches a tapped row to the open bill; `done` runs only after a good reply was stored. */
export function chooseCustomer(record: CustomerRecord, done: () => void): void {
  const guest = isGuest(record);
  const ticket = billTicket();
  const stored = (reply: unknown) => {
    // The banner and the way back only for the bill that is still open.
    if (!storeBillReply(ticket, reply)) return;
    appStore.dispatch(setReloadTable(true));
    showMessage({ message: translate(guest ? hotel_musterisi_secildi : musteri_secildi), type: 'success' });
    done();
  };
  if (guest) {
    SelectHotelCustomer(
      openBillKey(),
      record.BLREZERVASYONKODU,
      record.ADI,
      record.SOYADI,
      record.ODALAR,
      stored,
    );
  } else {
    SelectCustomer(openBillKey(), record.BLKODU, null, stored);
  }
}

/** The new-customer form, field by field, as typed. */
export interface NewCustomerFields {
  ADI: string;
  SOYADI: string;
  CARIKODU: string;
  TICARIUNVAN: string;
  EMAIL: string;
  CEPTELEFONU: string;
  ADRES: string;
  TELEFON1: string;
  VERGIDAIRE: string;
  VERGINO: string;
}

/**
 * Registers the customer and, with `select`, attaches it to the open bill. `done` runs once the
 * whole step succeeded; a registration whose choice then fails leaves the form (no `done`). An
 * answer without the new customer's key is a failed registration: no customer to speak of or
 * to select.
 * The choice is for the bill open at the press: registered after that bill was left or another
 * one opened, the customer stays registered and is put on no bill.
 */
export function saveCustomer(fields: NewCustomerFields, select: boolean, done: () => void): void {
  const f = fields;
  const ticket = billTicket();
  AddNewCustomer(
    openBillKey(),
    f.ADI,
    f.SOYADI,
    f.CARIKODU,
    f.CEPTELEFONU,
    f.EMAIL,
    f.TICARIUNVAN,
    f.ADRES,
    f.TELEFON1,
    f.VERGIDAIRE,
    f.VERGINO,
    (reply) => {
      const newKey = filledTextOf(reply?.BLKODU);
      if (newKey === null) {
        showMessage({ message: translate(musteri_ekleme_basarisiz), type: 'danger' });
        return;
      }
      if (!select) {
        done();
        showMessage({ message: translate(yeni_musteri_eklendi), type: 'success' });
        return;
      }
      if (!isTicketCurrent(ticket)) return;
      SelectCustomer(ticket.key ?? undefined, newKey, null, (bill) => {
        if (!storeBillReply(ticket, bill)) return;
        showMessage({ message: translate(yeni_musteri_eklendi_ve_secildi), type: 'success' });
        done();
      });
    },
  );
}
