import { textOf, type PickerItem, type TableRecord } from '../../state';
import type { TransferOptions } from '../TransportTableSettings';

export const MOVE = 2;
export const MERGE = 1;
export type TransferKind = typeof MOVE | typeof MERGE;

/**
 * The grid's tables: one per name, a later record with the same name taking the
 * earlier one's place, the bill's own table left out.
 */
export function transferGrid(tables: readonly TableRecord[], ownTable: string | undefined): TableRecord[] {
  const byName = new Map<string, TableRecord>();
  for (const table of tables) {
    const name = table.MASAADI ?? '';
    if (name === ownTable) continue;
    byName.set(name, table);
  }
  // A Map keeps a key's first insertion place when its value is replaced.
  return [...byName.values()];
}

/** The picker's items for a tapped table: a merge only into an occupied table with one bill. */
export function transferActions(table: TableRecord, tables: readonly TableRecord[]): PickerItem[] {
  const records = tables.filter((t) => t.MASAADI === table.MASAADI).length;
  const items: PickerItem[] = [{ label: 'Masayı Değiştir', value: MOVE }];
  if (table.DURUMU !== '1' && records === 1) items.unshift({ label: 'Fişleri Birleştir', value: MERGE });
  return items;
}

/** MASAAKTAR's five option fields, in their order. */
export interface TransferFields {
  SURELIDURDUR: '1' | '0';
  ARAODEME: '1' | '0';
  KISIBIRLESTIR: '1' | '0';
  KISIEKSTRA: '1' | '0';
  KISIKUVER: '1' | '0';
}

export const noOptions: TransferFields = {
  SURELIDURDUR: '0',
  ARAODEME: '0',
  KISIBIRLESTIR: '0',
  KISIEKSTRA: '0',
  KISIKUVER: '0',
};

/** The dialog's answers as MASAAKTAR's fields. */
export function transferFields(answer: TransferOptions): TransferFields {
  return {
    SURELIDURDUR: answer.AKTIFTARIFESAYISI,
    ARAODEME: answer.ARAODEME,
    KISIBIRLESTIR: answer.AKTARILACAKMASAFISSAYISI,
    KISIEKSTRA: answer.EKSTRASAYISI,
    KISIKUVER: answer.KUVERSAYISI,
  };
}

/**
 * The four flags of MASAAKTARINFO's first record; null when it has none. Each is a code
 * compared with "0" and "1", so a flag sent as the number 0 or 1 counts as that text.
 */
export interface TransferInfo {
  AKTARILACAKMASAFISSAYISI?: string;
  AKTIFTARIFESAYISI?: string;
  EKSTRASAYISI?: string;
  KUVERSAYISI?: string;
}

export function readTransferInfo(reply: unknown): TransferInfo | null {
  const value = (reply as { VALUE?: unknown } | null)?.VALUE;
  const first: unknown = Array.isArray(value) ? value[0] : undefined;
  if (typeof first !== 'object' || first === null || Array.isArray(first)) return null;
  const record = first as Record<string, unknown>;
  const flag = (v: unknown) => textOf(v) ?? undefined;
  return {
    AKTARILACAKMASAFISSAYISI: flag(record.AKTARILACAKMASAFISSAYISI),
    AKTIFTARIFESAYISI: flag(record.AKTIFTARIFESAYISI),
    EKSTRASAYISI: flag(record.EKSTRASAYISI),
    KUVERSAYISI: flag(record.KUVERSAYISI),
  };
}

/** The options dialog is asked for when a merge or tariff flag is anything but "0". */
export function needsOptionsDialog(info: TransferInfo): boolean {
  return info.AKTARILACAKMASAFISSAYISI !== '0' || info.AKTIFTARIFESAYISI !== '0';
}
