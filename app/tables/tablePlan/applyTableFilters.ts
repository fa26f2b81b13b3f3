import type { TableRecord } from '../../state';

/** The five fixed filter labels, in the order the filter sheet offers them. */
export const fixedFilterLabels = ['Tümü', 'Dolu', 'Boş', 'Kalkmak Üzere', 'Masalarım'] as const;
export type FixedFilterLabel = (typeof fixedFilterLabels)[number];

/** The label the plan starts with: every table. */
export const allTablesLabel: FixedFilterLabel = 'Tümü';

const stateOfLabel: Partial<Record<FixedFilterLabel, string>> = {
  Dolu: '2',
  Boş: '1',
  'Kalkmak Üzere': '6',
};

export interface TableFilters {
  search: string;
  barcode: string;
  label: string;
  /** The waiter's name of the login, for "Masalarım". */
  waiterName: string | undefined;
}

// Language-independent lower case, so the same text matches on every interface language.
const lower = (text: string): string => text.toLowerCase();

function has(field: unknown, needle: string): boolean {
  return typeof field === 'string' && field !== '' && lower(field).includes(needle);
}

/**
 * The tables shown for the given search text, barcode and filter label, in list order.
 * Texts are plain substrings: typed text is never read as a pattern.
 */
export function applyTableFilters(tables: readonly TableRecord[], filters: TableFilters): TableRecord[] {
  const search = lower(filters.search);
  const barcode = lower(filters.barcode);
  const label = filters.label;
  const state = stateOfLabel[label as FixedFilterLabel];
  return tables.filter((table) => {
    if (
      search !== '' &&
      !(
        has(table.MASAADI, search) ||
        has(table.ADI, search) ||
        has(table.ADISYONNO_STR, search) ||
        has(table.BARKODU, search) ||
        has(table.ACIKLAMA, search)
      )
    )
      return false;
    if (barcode !== '' && !has(table.BARKODU, barcode)) return false;
    if (label === allTablesLabel) return true;
    if (state !== undefined) return table.DURUMU === state;
    // Without a waiter name at login no table is the waiter's own.
    if (label === 'Masalarım')
      return filters.waiterName !== undefined && table.GARSONADISOYADI === filters.waiterName;
    return table.MASAGRUBU === label;
  });
}

/**
 * The entries of the filter sheet: the fixed labels, then each table group once in the order
 * of its first appearance.
 */
export function filterSheetLabels(tables: readonly TableRecord[]): string[] {
  const labels: string[] = [...fixedFilterLabels];
  const seen = new Set<string>();
  for (const table of tables) {
    const group = table.MASAGRUBU;
    if (typeof group === 'string' && !seen.has(group)) {
      seen.add(group);
      labels.push(group);
    }
  }
  return labels;
}
