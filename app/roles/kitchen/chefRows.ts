import { plainNumberText, toDecimal } from '../../state';
import { fieldText, recordsOf, valueRecords } from '../fieldText';

/** One detail entry of a kitchen card: a group entry, or a member of the group before it. */
export interface DetailEntry {
  MIKTARI: string;
  STOKADISTR: string;
  URUNADI: string;
  /** Set on a member entry. */
  ACIKLAMAHRKODU2: string;
}

/** One order line of the chef's display, as the back office sends it, with its two tooltip flags. */
export interface ChefOrderRow {
  ADISYONHRBLKODU: string;
  MASAADI: string;
  ADISYONNO: string;
  BEKLEYEN: string;
  /** The cancel field as sent; the card shows its row when it is on. */
  IPTAL: unknown;
  GECENSURE_STR: string;
  MIKTAR: string;
  HAZIRLAMASURE_STR: string;
  URUNADI: string;
  DETAY: DetailEntry[];
  gecenSureToolTip: boolean;
  servisSuresiToolTip: boolean;
}

function readDetail(entry: Record<string, unknown>): DetailEntry {
  return {
    MIKTARI: fieldText(entry.MIKTARI),
    STOKADISTR: fieldText(entry.STOKADISTR),
    URUNADI: fieldText(entry.URUNADI),
    ACIKLAMAHRKODU2: fieldText(entry.ACIKLAMAHRKODU2),
  };
}

/** The cards of a MUTFAKEKRANISEF or MUTFAKEKRANISEFHAZIR reply, every tooltip closed; none for a failed request. */
export function readChefRows(reply: unknown): ChefOrderRow[] {
  return valueRecords(reply).map((row) => ({
    ADISYONHRBLKODU: fieldText(row.ADISYONHRBLKODU),
    MASAADI: fieldText(row.MASAADI),
    ADISYONNO: fieldText(row.ADISYONNO),
    BEKLEYEN: fieldText(row.BEKLEYEN),
    IPTAL: row.IPTAL,
    GECENSURE_STR: fieldText(row.GECENSURE_STR),
    MIKTAR: fieldText(row.MIKTAR),
    HAZIRLAMASURE_STR: fieldText(row.HAZIRLAMASURE_STR),
    URUNADI: fieldText(row.URUNADI),
    DETAY: recordsOf(row.DETAY).map(readDetail),
    gecenSureToolTip: false,
    servisSuresiToolTip: false,
  }));
}

/** A row of detail chips: the group's own entry (none when members came before any group) and its members. */
export interface DetailGroup {
  head: DetailEntry | null;
  members: DetailEntry[];
}

/**
 * Groups the detail entries: an entry without `ACIKLAMAHRKODU2` opens a group, one with it
 * joins the group opened last. Members sent before any group are kept in a group of their
 * own without a head, so the chef still sees them.
 */
export function detailGroups(detail: readonly DetailEntry[]): DetailGroup[] {
  const groups: DetailGroup[] = [];
  for (const entry of detail) {
    if (entry.ACIKLAMAHRKODU2 === '') groups.push({ head: entry, members: [] });
    else if (groups.length > 0) groups[groups.length - 1].members.push(entry);
    else groups.push({ head: null, members: [entry] });
  }
  return groups;
}

/** The most that may be reported ready for a card: its ordered quantity; NaN when it cannot be read. */
export function reportBound(row: Pick<ChefOrderRow, 'MIKTAR'>): number {
  return toDecimal(row.MIKTAR);
}

/** The warning for a report above the bound, the bound written with a point ("1.5"). */
export function overBoundWarning(bound: number): string {
  return `Maksimum hazırlanmış değer ${plainNumberText(bound)} olabilir`;
}

/** Which of a card's two tooltips: the elapsed time's or the preparation time's. */
export type ToolTipFlag = 'gecenSureToolTip' | 'servisSuresiToolTip';

/** Opens or closes one tooltip of one card; the other cards stay as they are. */
export function withToolTip(
  rows: readonly ChefOrderRow[],
  index: number,
  flag: ToolTipFlag,
  open: boolean,
): ChefOrderRow[] {
  return rows.map((row, i) => (i === index ? { ...row, [flag]: open } : row));
}

/** Every tooltip closed; the same list when none was open, so nothing redraws. */
export function withToolTipsClosed(rows: ChefOrderRow[]): ChefOrderRow[] {
  return rows.some((row) => row.gecenSureToolTip || row.servisSuresiToolTip)
    ? rows.map((row) => ({ ...row, gecenSureToolTip: false, servisSuresiToolTip: false }))
    : rows;
}

/** The open tooltips, by card place and flag. */
export function openToolTips(rows: readonly ChefOrderRow[]): { index: number; flag: ToolTipFlag }[] {
  const flags: ToolTipFlag[] = ['gecenSureToolTip', 'servisSuresiToolTip'];
  return rows.flatMap((row, index) => flags.filter((flag) => row[flag]).map((flag) => ({ index, flag })));
}
