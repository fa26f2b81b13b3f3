import { isOn } from '../valueRules';
import { textOf } from '../textOf';
import { asRecord, keyText, optionalText, readFields, recordList, type FieldKind } from './readValue';

/** A bill type of the restaurant. */
export interface BillType {
  /** Sent as `FISTIPI` of a new bill. */
  BLKODU: string;
  TANIMI: string;
}

/**
 * The whole answer to LOGIN. Flags may come in any form and are tested only with
 * `isOn`; an empty record (no login yet) has every flag off.
 */
export interface LoginSettings {
  [field: string]: unknown;
  STATE?: string;
  COMMAND?: string;
  MESAJ?: string;
  message?: string;
  GARSONKODU?: string;
  GARSONADI?: string;
  RESTORAN_GUID?: string;
  GARSON_GUID?: string;
  MUTFAKSEFEKRANI?: unknown;
  KURYEEKRANI?: unknown;
  VALEEKRANI?: unknown;
  /** Payment type names: "TANIM" + n to the name. */
  HESAPKAPATSTR?: Record<string, unknown>;
  /** Payment type icon codes: "TANIM" + n to the code. */
  HESAPKAPATTURSTR?: Record<string, unknown>;
  /** The number n of the loyalty wallet's payment type; "-1" for none. */
  MAVOCUZDANODEMENO?: string | number;
  FISTIPLERI?: BillType[];
  /** A download address of a newer app version. */
  APKLINK?: string;
}

/** The flags of the rights and options group, each tested with `isOn`. */
export const loginFlags = [
  'HESAPKAPAT',
  'ARAODEME',
  'KURYEEKRANIHESAP',
  'HESAPKAPATADISYONYAZ',
  'ADISYONYAZ',
  'MUTFAKYAZ',
  'MARSKULLAN',
  'RESMIADISYON',
  'CARIKAYIT',
  'FISBOL',
  'FISHAREKETAKTAR',
  'SURELIHESAP_YAP',
  'SURELIHESAP_DURDUR',
  'SURELIHESAP_TARDEG',
  'TSMKAPAT',
  'OZEL_SADAKAT_SISTEMI',
  'FIYATDEGISTIR',
  'FIYATSOR',
  'MIKTARSOR',
  'DIREKTIPTAL',
  'FISTIPISOR',
  'BARKODSOR',
  'KISISOR',
  'OZELKODSOR',
  'MASAACIKLAMA_GOSTER',
  'OTEL',
  'SATISRAPORU',
  'PAVO_VUK507_KULLAN',
  'PAX_VUK507_KULLAN',
  'MAVOPUANKULLAN',
  'MUTFAKSEFEKRANI',
  'KURYEEKRANI',
  'VALEEKRANI',
] as const;
export type LoginFlag = (typeof loginFlags)[number];

const settingsKinds: Record<string, FieldKind> = {
  STATE: 'text',
  COMMAND: 'text',
  MESAJ: 'text',
  message: 'text',
  GARSONKODU: 'key',
  GARSONADI: 'text',
  RESTORAN_GUID: 'text',
  GARSON_GUID: 'text',
  MAVOCUZDANODEMENO: 'textOrNumber',
  APKLINK: 'text',
};

/** Reads a LOGIN answer; never throws. Unknown fields and every flag are kept as sent. */
export function readLoginSettings(value: unknown): LoginSettings {
  const record = asRecord(value);
  if (!record) return {};
  const settings = readFields(record, settingsKinds) as LoginSettings;
  for (const key of ['HESAPKAPATSTR', 'HESAPKAPATTURSTR'] as const) {
    if (key in record) {
      const map = asRecord(record[key]);
      if (map) settings[key] = { ...map };
      else delete settings[key];
    }
  }
  if ('FISTIPLERI' in record) {
    const types: BillType[] = [];
    for (const type of recordList(record.FISTIPLERI)) {
      const key = keyText(type.BLKODU);
      const name = textOf(type.TANIMI);
      if (key !== null && name !== null) types.push({ BLKODU: key, TANIMI: name });
    }
    settings.FISTIPLERI = types;
  }
  return settings;
}

/** A flag of the login settings is on (value rules). */
export function loginFlag(settings: LoginSettings | null | undefined, flag: LoginFlag | string): boolean {
  return isOn(settings?.[flag]);
}

/** The device's kitchen number: the smallest n of 1 to 10 whose flag "MUTFAKEKRANI_n" is on, else -1. */
export function FindKitchen(settings: LoginSettings | null | undefined): number {
  for (let n = 1; n <= 10; n++) {
    if (isOn(settings?.[`MUTFAKEKRANI_${n}`])) return n;
  }
  return -1;
}

/** A payment type: its key ("TANIM" + n), number n, name and icon code. */
export interface PaymentType {
  key: string;
  number: string;
  name: string;
  iconCode: string;
}

/**
 * The offered payment types: every key of `HESAPKAPATSTR` with a name (a non-empty
 * text, or a number other than 0), in rising text order of the keys (so "TANIM10" comes before "TANIM2").
 */
export function paymentTypes(settings: LoginSettings | null | undefined): PaymentType[] {
  const names = asRecord(settings?.HESAPKAPATSTR) ?? {};
  const icons = asRecord(settings?.HESAPKAPATTURSTR) ?? {};
  // A name sent as a number is its text; the number 0, like the empty text, is no name.
  const nameOf = (key: string) => optionalText(names[key]) ?? '';
  return Object.keys(names)
    .filter((key) => nameOf(key) !== '')
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((key) => ({
      key,
      number: key.startsWith('TANIM') ? key.slice('TANIM'.length) : key,
      name: nameOf(key),
      iconCode: textOf(icons[key]) ?? '',
    }));
}

/** The key of the loyalty wallet's payment type ("TANIM" + n), or null when the restaurant has none. */
export function walletPaymentKey(settings: LoginSettings | null | undefined): string | null {
  const number = settings?.MAVOCUZDANODEMENO;
  if (typeof number !== 'string' && typeof number !== 'number') return null;
  const text = String(number);
  return text === '-1' || text === '' ? null : `TANIM${text}`;
}

/** The key of the debt-on-account payment type. */
export const debtPaymentKey = 'TANIM11';
/** The key and name of the app's own loyalty-points payment row. */
export const pointsPaymentKey = 'TANIMPUAN';
export const pointsPaymentName = 'Puan Kullan';

/** The restaurant's bill types, in the back office's order; none when absent. */
export function billTypes(settings: LoginSettings | null | undefined): BillType[] {
  return Array.isArray(settings?.FISTIPLERI) ? settings.FISTIPLERI : [];
}

/** Terminal mode: closing runs through the back office's payment terminals. */
export function usesPaymentTerminal(settings: LoginSettings | null | undefined): boolean {
  return loginFlag(settings, 'PAVO_VUK507_KULLAN') || loginFlag(settings, 'PAX_VUK507_KULLAN');
}

/** The courier may close bills only with both rights. */
export function courierMayClose(settings: LoginSettings | null | undefined): boolean {
  return loginFlag(settings, 'KURYEEKRANIHESAP') && loginFlag(settings, 'HESAPKAPAT');
}
