import fixture from './fixture.json';

/** A record as the back office sends it: upper-case field names, mostly texts. */
export type Row = Record<string, unknown>;

export type Role = 'waiter' | 'tablet' | 'chef' | 'courier' | 'valet';

export interface Waiter {
  role: Role;
  PASS: string;
  GARSONKODU: string;
  GARSONADI: string;
  GARSON_GUID: string;
  /** Login settings that differ from the restaurant's (role and kitchen flags). */
  settings: Row;
}

export interface LoginRefusal {
  PASS: string;
  reply: Row;
}

export interface Section {
  BLKODU: string;
  BOLUMADI: string;
}

/** A table of the floor; its state and bill fields come from the open bills on it. */
export interface Table {
  MASAADI: string;
  MASAGRUBU: string;
  BOLUM: string;
  /** State while no bill is open ("1" free; "4", "5" and "0" stay whatever is open). */
  DURUMU: string;
  ACIKLAMA: string;
}

export interface GroupNode {
  GRUP_ADI: string;
  ARA_GRUPLAR?: GroupNode[];
  ALT_GRUPLAR?: GroupNode[];
}

export interface Product extends Row {
  BLKODU: string;
  BLSTKODU: string;
  STOKADI_STR: string;
  FIYAT: string;
  GRUBU: string;
  ARA_GRUBU: string;
  ALT_GRUBU: string;
  BIRIMI: string;
  BARKOD: string;
}

/** A note or a transformation, offered for the products of the named groups. */
export interface GroupOption extends Row {
  BLKODU: string;
  CINSI_STR: string;
  GRUPLAR: string[];
}

export interface BillLine extends Row {
  BLKODU: string;
  URUNADI: string;
  MIKTARI: string;
  TOPLAM: string;
}

export interface Bill extends Row {
  BLKODU: string;
  MASAADI: string;
  ADISYONNO: string;
  GARSONADISOYADI: string;
  DURUMU: string;
  VALUE: BillLine[];
}

export interface Restaurant {
  /** The login settings shared by every waiter (rights, payment types, bill types). */
  settings: Row;
  waiters: Waiter[];
  /** Passwords that LOGIN refuses with a reply of their own. */
  loginRefusals: LoginRefusal[];
  /** When set, every accepted LOGIN carries it as APKLINK. */
  apkLink: string | null;
  sections: Section[];
  tables: Table[];
  /** Names of the tables that MASALISTTSM lists. */
  tsmTables: string[];
  groups: GroupNode[];
  products: Product[];
  explanations: GroupOption[];
  transformations: GroupOption[];
  printers: Row[];
  tariffs: Row[];
  /** Open bills; a table with none is free. */
  bills: Bill[];
  customers: Row[];
  hotelGuests: Row[];
  loyaltyMembers: Row[];
  /** Membership credit cards (FISKRKART) with their credit. */
  membershipCards: Row[];
  /** QR codes of the private loyalty system, each with a discount in percent. */
  privateLoyaltyCodes: { QRCODE: string; INDIRIM_ORANI: number }[];
  bankPos: Row[];
  paymentDevices: Row[];
  bonus: Row;
  /**
   * The payment terminal behind HESAPKAPAT: while `timeouts` is above 0 each closing is answered
   * with the terminal's time-out "1001=<id>=<message>" (the message left out when empty) under a
   * new transaction id, and `timeouts` goes down by one. `openSale` is the id a status query or a
   * cancel must carry.
   */
  paymentTerminal: { timeouts: number; message: string; openSale: string | null; counter: number };
  /** Deliveries; each `BLKODU` is the key of its bill. */
  packages: Row[];
  reservations: Row[];
  notifications: Row[];
  /** Prepared lines waiting for the waiter (MUTFAKEKRANI). */
  readyRows: Row[];
  /** Quantity prepared so far, by bill-line key (the chef's display). */
  prepared: Record<string, number>;
  /** Course codes given by MARSLISTEOK, by bill-line key. */
  courses: Record<string, number>;
  /**
   * MASAAKTARINFO flags by target table name, laid over the ones worked out from the
   * bills, so that every combination of the four can be shown.
   */
  transferInfo: Record<string, Row>;
  /** SIPARIS_OK's verdict on the tablet's basket: "FAILED" refuses the order and keeps the basket. */
  submitBasketVerdict: 'OK' | 'FAILED';
  salesReport: Row & { IPTALLISTESI: Row[] };
  closedBills: Bill[];
  /** A text that ADISYONPRINT answers as `MESAJ`, by bill key. */
  printMessages: Record<string, string>;
  /**
   * When set, every bill in an answer writes its keys (`BLKODU`, `EKLENEN`, its lines' keys
   * and parent keys) as JSON numbers, as some back offices do.
   */
  numericKeys?: boolean;
  /** Next keys handed out for new records. */
  counters: { bill: number; line: number; billNo: number; customer: number };
}

/** A fresh deep copy of the fixture restaurant. */
export function loadRestaurant(): Restaurant {
  return structuredClone(fixture) as unknown as Restaurant;
}
