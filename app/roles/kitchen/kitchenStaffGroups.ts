import { fieldText, valueRecords } from '../fieldText';

/** One prepared order line of the kitchen staff list, with its tick. */
export interface KitchenStaffRow {
  BLKODU: string;
  MASAADI: string;
  MIKTARI: string;
  URUNADI: string;
  checked: boolean;
}

/** 0 none of the group's rows ticked, 1 some, 2 all. */
export type GroupCheck = 0 | 1 | 2;

/** The rows of one table. */
export interface TableGroup {
  label: string;
  list: KitchenStaffRow[];
  checked: GroupCheck;
}

/** The groups of a MUTFAKEKRANI or MUTFAKOK reply, in the order each table first appears; nothing ticked. */
export function configureData(reply: unknown): TableGroup[] {
  const groups = new Map<string, TableGroup>();
  for (const record of valueRecords(reply)) {
    const row: KitchenStaffRow = {
      BLKODU: fieldText(record.BLKODU),
      MASAADI: fieldText(record.MASAADI),
      MIKTARI: fieldText(record.MIKTARI),
      URUNADI: fieldText(record.URUNADI),
      checked: false,
    };
    let group = groups.get(row.MASAADI);
    if (!group) {
      group = { label: row.MASAADI, list: [], checked: 0 };
      groups.set(row.MASAADI, group);
    }
    group.list.push(row);
  }
  return [...groups.values()];
}

function groupCheck(list: readonly KitchenStaffRow[]): GroupCheck {
  const ticked = list.filter((row) => row.checked).length;
  return ticked === 0 ? 0 : ticked === list.length ? 2 : 1;
}

/** The group box: an unticked group ticks every row; a partly or fully ticked one unticks them all. */
export function toggleGroup(groups: readonly TableGroup[], label: string): TableGroup[] {
  return groups.map((group) => {
    if (group.label !== label) return group;
    const tick = group.checked === 0;
    return {
      ...group,
      checked: tick ? 2 : 0,
      list: group.list.map((row) => ({ ...row, checked: tick })),
    };
  });
}

/** Flips one row (found by its table and key) and sets its group's box from the rows. */
export function toggleRow(groups: readonly TableGroup[], MASAADI: string, BLKODU: string): TableGroup[] {
  return groups.map((group) => {
    if (group.label !== MASAADI) return group;
    const list = group.list.map((row) => (row.BLKODU === BLKODU ? { ...row, checked: !row.checked } : row));
    return { ...group, list, checked: groupCheck(list) };
  });
}

/** The keys of the ticked rows, group by group, row by row. */
export function checkedKeys(groups: readonly TableGroup[]): string[] {
  return groups.flatMap((group) => group.list.filter((row) => row.checked).map((row) => row.BLKODU));
}
