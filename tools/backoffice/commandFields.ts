/**
 * What the handheld sends for each command: its own fields in wire order, each with the kind of
 * value it may carry. Requests are checked against this table before a handler sees them, so
 * that a field that is missing, out of order or of the wrong kind is refused with its name.
 */

export type Kind =
  | 'text' // a JSON string
  | 'number' // a JSON number
  | 'textOrNumber'
  | 'list'; // a JSON array

export interface FieldRule {
  name: string;
  kind: Kind;
  /** null is accepted besides the kind. */
  nullable?: boolean;
  /** The field may be left out (its value was missing on the sender's side). */
  optional?: boolean;
  /** The only values accepted. */
  values?: readonly (string | number | null)[];
  /** A text must match this pattern. */
  pattern?: RegExp;
}

/** A command either has one list of fields, several alternative lists, or a payment record. */
export interface CommandRule {
  forms: FieldRule[][];
  /** ARAODEMEAL and HESAPKAPAT: `FISNO`, then the payment record's fields. */
  payment?: 'partial' | 'close';
}

const text = (name: string, more: Partial<FieldRule> = {}): FieldRule => ({ name, kind: 'text', ...more });
const num = (name: string, more: Partial<FieldRule> = {}): FieldRule => ({ name, kind: 'number', ...more });
const textOrNum = (name: string, more: Partial<FieldRule> = {}): FieldRule => ({
  name,
  kind: 'textOrNumber',
  ...more,
});
const list = (name: string): FieldRule => ({ name, kind: 'list' });

const FISNO = text('FISNO');
const CLIENT: FieldRule = { name: 'CLIENT', kind: 'text', nullable: true, values: ['TABLETSIPARIS', null] };
const oneOrZero = (name: string): FieldRule => text(name, { values: ['1', '0'] });
/** Decimal text with a comma ("2", "1,5"): quantities and prices typed on the handheld. */
const COMMA_DECIMAL = /^-?\d+(,\d+)?$/;
const commaDecimal = (name: string): FieldRule => text(name, { pattern: COMMA_DECIMAL });

const one = (...fields: FieldRule[]): CommandRule => ({ forms: [fields] });

export const COMMAND_FIELDS: Record<string, CommandRule> = {
  // login and sections
  LOGIN: one(
    text('PASS'),
    text('MACADDRESS', { nullable: true }),
    text('SDKVERSION', { values: ['3'] }),
    text('MOBILVERSION'),
    text('PLATFORM'),
    text('IP', { pattern: /^.+$/ }),
    text('PORT', { pattern: /^.+$/ }),
  ),
  BOLUMLIST: one(),
  // tables and products
  MASALIST: one(),
  MASALISTTSM: one(),
  BUTONLIST: one(),
  // bill and lines
  ADISYONHAREKET: one(
    CLIENT,
    text('FISNO', { optional: true }),
    text('YENILE', { nullable: true, values: ['TRUE', null] }),
  ),
  URUNEKLE: one(
    CLIENT,
    text('BLKODU'),
    textOrNum('ADET', { pattern: COMMA_DECIMAL }),
    text('ACIKLAMA', { values: [''] }),
    text('BIRIMI'),
    text('FIYAT', { nullable: true, pattern: COMMA_DECIMAL }),
    FISNO,
  ),
  URUNIPTAL: one(
    CLIENT,
    text('BLKODU'),
    text('ADET'),
    text('ONCEKIMIKTAR'),
    num('IPTAL', { values: [0, 1, 2, 3] }),
    FISNO,
  ),
  ADET: one(CLIENT, commaDecimal('ADET'), text('BLKODU'), FISNO),
  FIYATDEGISTIR: one(text('BLKODU'), FISNO, commaDecimal('FIYAT')),
  FIYATBILGISI: one(text('BLKODU'), FISNO),
  BARKODLUURUNKONTROL: one(
    text('BARKODU'),
    num('MIKTAR', { values: [1] }),
    text('FISNO', { optional: true }),
  ),
  BARKODURUNEKLE: one(text('BARKODU'), commaDecimal('MIKTAR'), text('FISNO', { optional: true })),
  YENIFIS: one(
    text('MASAADI'),
    text('FISTIPI', { nullable: true, optional: true }),
    CLIENT,
    text('BARKODU', { optional: true, pattern: /^.+$/ }),
  ),
  YENIFIS2: one(
    text('OZELKODU', { nullable: true }),
    text('MASAADI'),
    text('FISTIPI', { nullable: true, optional: true }),
  ),
  KISISAYISI: one(FISNO, num('ADET')),
  FISBARKODU: one(FISNO, text('BARKOD')),
  FISOZELKODU: one(FISNO, text('OZELKODU')),
  FISKRKART: one(FISNO, text('KARTNO')),
  TSMTAMAMLA: one(FISNO),
  PING: one(text('FISNO', { optional: true })),
  UNLOCK: one(FISNO),
  // notes and transformations
  ACIKLAMA: one(CLIENT, text('BLKODU'), text('BLSTKODU'), FISNO),
  ACIKLAMAEKLE: {
    forms: [
      [CLIENT, text('BLKODU'), text('ACIKLAMABLKODU'), textOrNum('ADET'), FISNO],
      [CLIENT, text('BLKODU'), text('SERBESTACIKLAMA'), FISNO],
    ],
  },
  ACIKLAMASIL: one(CLIENT, text('BLKODU'), text('SILINENBLKODU'), FISNO),
  DONUSUM: one(CLIENT, text('BLKODU'), text('ACIKLAMABLKODU'), FISNO),
  // printing
  YAZICILIST: one(),
  ADISYONPRINT: one(text('YAZICI'), FISNO),
  RESMIADISYONISLEM: one(
    text('ISLEM', { values: ['ONIZLEME', 'YENIDEN', 'YAZ', 'BITIR'] }),
    text('YAZICI', { nullable: true }),
    FISNO,
  ),
  RESMIADISYONOK: one(textOrNum('HRCOUNT'), FISNO),
  MUTFAKPRINT: one(FISNO),
  // payment and closing
  ARAODEMEAL: { forms: [[FISNO]], payment: 'partial' },
  HESAPKAPAT: { forms: [[FISNO, text('YAZICI'), text('TUTAR_12')]], payment: 'close' },
  FISKALANODEME: one(FISNO),
  BANKAPOSLIST: one(),
  PAVO_CIHAZLISTESI: one(),
  PAX_CIHAZLISTESI: one(),
  BONUSINFOGETIR: one(FISNO),
  // customers
  MUSTERILISTE: one(text('GENELARAMA')),
  OTELMUSTERILISTE: one(text('GENELARAMA')),
  CARIKAYDET: one(
    FISNO,
    ...[
      'ADI',
      'SOYADI',
      'CARIKODU',
      'CEPTELEFONU',
      'EMAIL',
      'TICARIUNVAN',
      'ADRES',
      'TELEFON1',
      'VERGIDAIRE',
      'VERGINO',
    ].map((name) => text(name, { nullable: true })),
  ),
  CARISEC: one(FISNO, text('BLKODU'), text('MAVOLI_CRID', { nullable: true })),
  OTELMUSTERISEC: one(FISNO, text('BLKODU'), text('ADI'), text('SOYADI'), text('ODANO')),
  // transfers and splits
  MASAAKTARINFO: one(text('MASAADI'), FISNO, text('FISNO2')),
  MASAAKTAR: one(
    text('MASAADI'),
    FISNO,
    num('TIP', { values: [1, 2] }),
    oneOrZero('SURELIDURDUR'),
    oneOrZero('ARAODEME'),
    oneOrZero('KISIBIRLESTIR'),
    oneOrZero('KISIEKSTRA'),
    oneOrZero('KISIKUVER'),
  ),
  ACIKFISLIST: one(),
  FISBOL: one(FISNO, list('HRLIST')),
  FISHAREKETAKTAR: one(FISNO, list('HRLIST'), text('YENIFISNO')),
  // timed tariffs and course firing
  SURETARIFELIST: one(),
  SURETARIFEEKLE: one(FISNO, text('TARIFE'), dateTime('BASTAR'), minutes('MIKTAR')),
  SURETARIFEDUZENLE: one(FISNO, text('TARIFE'), dateTime('BASTAR'), minutes('MIKTAR'), text('BLKODU')),
  SURETARIFEDURDUR: one(FISNO, text('BLKODU')),
  SURETARIFEDEVAM: one(FISNO, text('BLKODU'), oneOrZero('UZERINEEKLE')),
  MARSLISTE: one(FISNO),
  MARSLISTEOK: one(FISNO, text('VALUE')),
  // kitchen and courier
  MUTFAKEKRANI: one(),
  MUTFAKOK: one(text('MUTFAKBLKODU')),
  MUTFAKEKRANISEF: one(num('NO'), text('ID'), text('FIRST', { values: ['TRUE'] })),
  MUTFAKEKRANISEFHAZIR: one(num('NO'), text('ID'), text('ADISYONHRBLKODU'), num('MIKTAR')),
  KURYEEKRANI: one(),
  PAKETTESLIM: one(FISNO),
  PAKETYOLACIKTI: one(FISNO),
  // reservations, report, notifications, tablet basket
  RZVLIST: one(),
  RZVAC: one(text('BLRZVKODU')),
  SATISRAPORU: one(),
  ONESIGNALLIST: one(),
  ONESIGNALOKUNDU: one(text('BLKODU')),
  SIPARIS_OK: one(
    text('CLIENT', { values: ['TABLETSIPARIS'] }),
    text('MUTFAGAYAZ', { values: ['1', ''] }),
    FISNO,
  ),
  // loyalty
  MAVOLIQRCODEBUL: one(text('QRCODE')),
  MAVOLIUYEPUANBUL: one(text('MAVOLI_CRID'), FISNO),
  MAVOLIUYEPUANKULLAN: one(FISNO, text('MAVOLI_PUAN', { pattern: /^\d+$/ }), text('MAVOLI_PUAN_KPB')),
  MAVOLIUYEPUANIPTALET: one(FISNO),
  MAVOLIUYECUZDANBUL: one(FISNO, text('MAVOLI_CRID')),
  OZELSADAKATSORGULA: one(FISNO, text('QRCODE')),
};

function dateTime(name: string): FieldRule {
  return text(name, { pattern: /^\d{2}\.\d{2}\.\d{4} \d{2}:\d{2}$/ });
}

function minutes(name: string): FieldRule {
  return text(name, { pattern: /^\d+$/ });
}

/** The fields that the request layer adds behind every command's own. */
export const ENVELOPE_FIELDS: FieldRule[] = [
  text('IP', { pattern: /^.+$/ }),
  text('PORT', { pattern: /^.+$/ }),
  text('GARSONKODU', { nullable: true }),
  textOrNum('AKTIFBOLUM', { nullable: true }),
];
