import { textOf } from '../textOf';
import { asRecord, readFields, recordList, type FieldKind } from './readValue';

/** One table of the floor; a table with several open bills appears once per bill. */
export interface TableRecord {
  [field: string]: unknown;
  MASAADI?: string;
  MASAGRUBU?: string;
  /** State code, compared as text: see `TableState`. */
  DURUMU?: string;
  /** "Beklemede": no open bill. */
  MASADURUMSTR?: string;
  /** Key of the table's open bill. */
  BLKODU1?: string;
  /** Tells apart the records of one table. */
  BLKODU_1?: string;
  DOVIZ_BIRIMI?: string;
  ONLINE_ID?: string;
  GARSONADISOYADI?: string;
  /** "HH:mm"; "00:00" is not shown. */
  ACILISSAATI?: string;
  OZELKODU?: string;
  ADI?: string;
  SOYADI?: string;
  ADISYONNO_STR?: string;
  BARKODU?: string;
  ACIKLAMA?: string;
  /** Set by the app: "TSM". */
  CUSTOM_TEXT?: string;
}

/** A table-list answer; the app reads only its `VALUE`. */
export interface TableListReply {
  [field: string]: unknown;
  VALUE?: TableRecord[];
}

/** The state codes of `DURUMU`. */
export const TableState = {
  none: '0',
  free: '1',
  occupied: '2',
  locked4: '4',
  locked5: '5',
  leaving: '6',
  /** Completed as TSM; set only by the app. */
  tsm: '42',
} as const;

/** "Beklemede": the table has no open bill. */
export const tableWaitingText = 'Beklemede';

const tableKinds: Record<string, FieldKind> = {
  MASAADI: 'text',
  MASAGRUBU: 'text',
  // A state sent as a number is read as its text, so 4 is refused as "4" is.
  DURUMU: 'text',
  MASADURUMSTR: 'text',
  BLKODU1: 'key',
  BLKODU_1: 'key',
  DOVIZ_BIRIMI: 'text',
  ONLINE_ID: 'text',
  GARSONADISOYADI: 'text',
  ACILISSAATI: 'text',
  OZELKODU: 'optionalText',
  ADI: 'text',
  SOYADI: 'text',
  ADISYONNO_STR: 'text',
  BARKODU: 'optionalText',
  ACIKLAMA: 'optionalText',
  CUSTOM_TEXT: 'text',
};

export function readTableRecord(value: unknown): TableRecord {
  const record = asRecord(value);
  return record ? (readFields(record, tableKinds) as TableRecord) : {};
}

/**
 * Reads a table-list answer; never throws. Every field is kept; `VALUE` keeps
 * only its table records (a `VALUE` that is not a list is dropped: no tables).
 */
export function readTableListReply(value: unknown): TableListReply {
  const record = asRecord(value);
  if (!record) return {};
  const reply: TableListReply = readFields(record, {});
  if ('VALUE' in record) {
    if (Array.isArray(record.VALUE)) reply.VALUE = recordList(record.VALUE).map(readTableRecord);
    else delete reply.VALUE;
  }
  return reply;
}

/** The tables of a stored list: none for null, an empty list or a reply without `VALUE`. */
export function tablesOf(list: TableListReply | readonly unknown[] | null | undefined): TableRecord[] {
  if (!list || Array.isArray(list)) return [];
  const tables = (list as TableListReply).VALUE;
  return Array.isArray(tables) ? tables : [];
}

/** The names that a TSM answer lists (only `MASAADI` is read), as a set. */
export function tsmTableNames(answer: unknown): Set<string> {
  const names = new Set<string>();
  for (const entry of recordList(asRecord(answer)?.VALUE)) {
    // Read as the table list reads its names, so a name sent as a number still matches.
    const name = textOf(entry.MASAADI);
    if (name !== null) names.add(name);
  }
  return names;
}

/**
 * A copy of the list in which every table named by the TSM answer gets state
 * "42" and the text "TSM"; the other fields stay as received. Names are compared
 * exactly. A null list stays null.
 */
export function markTsmTables(list: TableListReply | null, answer: unknown): TableListReply | null {
  if (!list) return list;
  const names = tsmTableNames(answer);
  if (names.size === 0 || !Array.isArray(list.VALUE)) return list;
  return {
    ...list,
    VALUE: list.VALUE.map((table) =>
      typeof table.MASAADI === 'string' && names.has(table.MASAADI)
        ? { ...table, DURUMU: TableState.tsm, CUSTOM_TEXT: 'TSM' }
        : table,
    ),
  };
}
