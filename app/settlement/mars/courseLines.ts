import { bekletilecek, dk, saat, suresiz, translate, yazdirilacagi_zaman } from '../../i18n';
import { asList, asRecord, textOf, textOrEmpty } from '../../state';

/** Print now. */
export const FIRE_NOW = 30000;
/** Hold without a time limit. */
export const HOLD_UNTIMED = 10000;

export const printStatus = 'Yazdırılacak';
export const waitingStatus = 'Bekliyor';

/** One line of the course list, with what this screen adds to it. */
export interface CourseLine {
  BLKODU: string;
  MIKTARI: string;
  URUNADI: string;
  GRUP_ADI: string;
  MARSZAMAN: string | null;
  /** Set: the line is locked. */
  ESKI: unknown;
  statusPrevious: string;
  statusNext: string;
  value: number;
  checked: boolean;
}

export interface HoldEntry {
  value: number;
  /** The label as built when the picker opens: number, blank, translated unit. */
  label: string;
}

const minuteEntries = [1, 5, 10, 15, 20, 25, 30, 35, 45, 50];
const hourEntries: readonly [number, string][] = [
  [60, '1'],
  [90, '1,5'],
  [120, '2'],
  [180, '3'],
  [240, '4'],
  [300, '5'],
  [360, '6'],
];

/** The 18 hold times of the "Beklet" picker, units in the interface language of now. */
export function holdTable(): HoldEntry[] {
  const minute = translate(dk);
  const hour = translate(saat);
  return [
    { value: HOLD_UNTIMED, label: translate(suresiz) },
    ...minuteEntries.map((m) => ({ value: m, label: `${m} ${minute}` })),
    ...hourEntries.map(([value, hours]) => ({ value, label: `${hours} ${hour}` })),
  ];
}

/** The state text of a line's print time as the back office sent it. */
export function statusOfTime(time: unknown): string {
  if (typeof time !== 'string') return printStatus;
  const parts = time.split(' ');
  if (parts.length !== 2) return printStatus;
  if (parts[0].split('.')[2] === '2050') return waitingStatus;
  return `${translate(yazdirilacagi_zaman)}: ${parts[1]}`;
}

export function isLocked(line: Pick<CourseLine, 'ESKI'>): boolean {
  return line.ESKI !== undefined && line.ESKI !== null;
}

/** The lines of a MARSLISTE reply, in reply order; anything not a record is dropped. */
export function readCourseLines(reply: unknown): CourseLine[] {
  const out: CourseLine[] = [];
  for (const item of asList(asRecord(reply)?.VALUE)) {
    const record = asRecord(item);
    if (!record) continue;
    const time = textOf(record.MARSZAMAN) ?? null;
    out.push({
      BLKODU: textOrEmpty(record.BLKODU),
      MIKTARI: textOrEmpty(record.MIKTARI),
      URUNADI: textOrEmpty(record.URUNADI),
      GRUP_ADI: textOrEmpty(record.GRUP_ADI),
      MARSZAMAN: time,
      ESKI: record.ESKI,
      statusPrevious: statusOfTime(time),
      statusNext: '',
      value: 0,
      checked: false,
    });
  }
  return out;
}

/** -1 none selected, 1 every line selected (locked lines counted in the total), 0 otherwise. */
export function selectionSummary(list: readonly CourseLine[]): -1 | 0 | 1 {
  const selected = list.filter((line) => line.checked).length;
  if (selected === 0) return -1;
  return selected === list.length ? 1 : 0;
}

/** One line's selection: the given value, else toggled. A locked line never changes. */
export function selectLine(list: readonly CourseLine[], index: number, checked?: boolean): CourseLine[] {
  return list.map((line, i) =>
    i === index && !isLocked(line) ? { ...line, checked: checked ?? !line.checked } : line,
  );
}

/** The select-all box: selects every unlocked line when none is selected, else unselects them. */
export function selectAll(list: readonly CourseLine[]): CourseLine[] {
  const select = selectionSummary(list) === -1;
  return list.map((line) => (isLocked(line) ? line : { ...line, checked: select }));
}

/** Every product group once, in the order of first occurrence. */
export function groupsOf(list: readonly CourseLine[]): string[] {
  return [...new Set(list.map((line) => line.GRUP_ADI))];
}

/** The indexes of the unlocked lines of a group, in list order. */
export function groupLineIndexes(list: readonly CourseLine[], group: string): number[] {
  const out: number[] = [];
  list.forEach((line, i) => {
    if (line.GRUP_ADI === group && !isLocked(line)) out.push(i);
  });
  return out;
}

export interface TimeOperation {
  code: number;
  holdOthers: boolean;
  clearSelection: boolean;
}

function nextStatus(line: CourseLine, code: number): string {
  if (code === FIRE_NOW) return line.statusPrevious === printStatus ? '' : printStatus;
  const label = holdTable().find((entry) => entry.value === code)?.label ?? String(code);
  return `${translate(bekletilecek)} (${label})`;
}

/** Gives the selected lines the code; the others get 10000 when they are held, else keep theirs. */
export function applyCode(list: readonly CourseLine[], op: TimeOperation): CourseLine[] {
  return list.map((line) => {
    let next = line;
    if (line.checked) next = { ...line, value: op.code, statusNext: nextStatus(line, op.code) };
    else if (op.holdOthers) next = { ...line, value: HOLD_UNTIMED };
    return op.clearSelection && next.checked ? { ...next, checked: false } : next;
  });
}

/** MARSLISTEOK's `VALUE`: "key=code" for every line in list order, joined by ",". */
export function courseValueText(list: readonly CourseLine[]): string {
  return list.map((line) => `${line.BLKODU}=${Math.trunc(line.value)}`).join(',');
}
