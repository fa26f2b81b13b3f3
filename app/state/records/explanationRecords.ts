import { plainNumberText } from '../plainNumberText';
import { asRecord, readFields, recordList, type FieldKind } from './readValue';
import { readBillLine, type BillLine, type BillRecord } from './billRecords';

/** A note that can be added to a bill line. */
export interface ExplanationOption {
  [field: string]: unknown;
  BLKODU?: string;
  CINSI_STR?: string;
  /** The quantity the note is added with. */
  MIKTAR?: string;
  /** "0": the waiter may be asked for the quantity first. */
  MIKTARGIRISIPASIF?: string;
  /** Only in an add-product answer: the bill line the note is offered for. */
  HRBLKODU?: string;
}

/** A transformation that a bill line can undergo. */
export interface TransformationOption {
  [field: string]: unknown;
  BLKODU?: string;
  CINSI_STR?: string;
  /** Only in an add-product answer: the bill line it is offered for. */
  HRBLKODU?: string;
}

/** The notes of one bill line: what can be added, what is there, and the transformations. */
export interface ExplanationReply {
  VALUE: ExplanationOption[];
  /** The line itself first, then the note lines already added to it. */
  PREVIEW: BillLine[];
  DONUSUM: TransformationOption[];
}

/** A printer of the back office. */
export interface PrinterRecord {
  [field: string]: unknown;
  BLKODU?: string;
  TANIMI?: string;
}

/** A timed tariff with its six offered durations in minutes. */
export interface TimeTariffRecord {
  [field: string]: unknown;
  ACIKLAMA?: string;
  BIRIM_1?: string;
  BIRIM_2?: string;
  BIRIM_3?: string;
  BIRIM_4?: string;
  BIRIM_5?: string;
  BIRIM_6?: string;
}

const optionKinds: Record<string, FieldKind> = {
  BLKODU: 'key',
  CINSI_STR: 'text',
  MIKTAR: 'decimal',
  MIKTARGIRISIPASIF: 'text',
  HRBLKODU: 'key',
};
const printerKinds: Record<string, FieldKind> = { BLKODU: 'key', TANIMI: 'text' };
const tariffKinds: Record<string, FieldKind> = {
  ACIKLAMA: 'text',
  BIRIM_1: 'decimal',
  BIRIM_2: 'decimal',
  BIRIM_3: 'decimal',
  BIRIM_4: 'decimal',
  BIRIM_5: 'decimal',
  BIRIM_6: 'decimal',
};

export function readExplanationOption(value: unknown): ExplanationOption {
  const record = asRecord(value);
  return record ? (readFields(record, optionKinds) as ExplanationOption) : {};
}

export function readTransformationOption(value: unknown): TransformationOption {
  const record = asRecord(value);
  return record ? (readFields(record, optionKinds) as TransformationOption) : {};
}

/** Reads the answer to the note commands; a missing answer or list counts as empty. */
export function readExplanationReply(value: unknown): ExplanationReply {
  const record = asRecord(value) ?? {};
  return {
    VALUE: recordList(record.VALUE).map(readExplanationOption),
    PREVIEW: recordList(record.PREVIEW).map(readBillLine),
    DONUSUM: recordList(record.DONUSUM).map(readTransformationOption),
  };
}

/** The note lines already added (the elements of `PREVIEW` after the line itself). */
export function addedNoteLines(reply: ExplanationReply): BillLine[] {
  return reply.PREVIEW.slice(1);
}

/** The printers of a printer-list answer, in its order. */
export function readPrinterList(value: unknown): PrinterRecord[] {
  return recordList(asRecord(value)?.VALUE).map((p) => readFields(p, printerKinds) as PrinterRecord);
}

/** The tariffs of a tariff-list answer, in its order. */
export function readTimeTariffList(value: unknown): TimeTariffRecord[] {
  return recordList(asRecord(value)?.VALUE).map((t) => readFields(t, tariffKinds) as TimeTariffRecord);
}

/** Minutes offered for a tariff whose own duration is empty or missing. */
export const defaultTariffDurations: readonly number[] = [30, 60, 90, 120, 180, 240];

const durationFields = ['BIRIM_1', 'BIRIM_2', 'BIRIM_3', 'BIRIM_4', 'BIRIM_5', 'BIRIM_6'] as const;

/**
 * One `BIRIM_n` text as offered minutes: a whole number above 0 (blanks around it
 * allowed), else null. "0" is not a second no-limit entry ("Süresiz" is the one),
 * and "45dk", "-30" or "1,5" are not durations at all.
 */
export function durationMinutes(text: string): number | null {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return null;
  const minutes = Number(trimmed);
  return minutes > 0 && Number.isSafeInteger(minutes) ? minutes : null;
}

/**
 * The durations (minutes) offered for the tariff named `name`, in field order: each
 * empty or missing one takes its default, one that is not a whole number above 0 is
 * left out, and all six defaults stand when the tariff is not in the list. Both
 * duration pickers read their durations here.
 */
export function tariffDurations(
  tariffs: readonly TimeTariffRecord[],
  name: string | null | undefined,
): number[] {
  // A tariff without a name is never the one named.
  const tariff = name === null || name === undefined ? undefined : tariffs.find((t) => t.ACIKLAMA === name);
  if (!tariff) return [...defaultTariffDurations];
  const minutes: number[] = [];
  durationFields.forEach((field, i) => {
    // The reader kept the field as text (a number written out) or left it out.
    const text = tariff[field] ?? '';
    if (text.trim() === '') minutes.push(defaultTariffDurations[i]);
    else {
      const read = durationMinutes(text);
      if (read !== null) minutes.push(read);
    }
  });
  return minutes;
}

/** A duration choice: one of the six durations, without limit (0 minutes), or typed by hand. */
export type TariffDurationChoice =
  | { kind: 'minutes'; label: string; minutes: number }
  | { kind: 'unlimited'; label: 'Süresiz'; minutes: 0 }
  | { kind: 'manual'; label: 'Manuel Giriş' };

/** The choices of the duration pickers: the offered durations, "Süresiz" and "Manuel Giriş". */
export function tariffDurationChoices(
  tariffs: readonly TimeTariffRecord[],
  name: string | null | undefined,
): TariffDurationChoice[] {
  return [
    ...tariffDurations(tariffs, name).map((minutes): TariffDurationChoice => ({
      kind: 'minutes',
      label: plainNumberText(minutes),
      minutes,
    })),
    { kind: 'unlimited', label: 'Süresiz', minutes: 0 },
    { kind: 'manual', label: 'Manuel Giriş' },
  ];
}

function parseJsonList(text: unknown): unknown[] {
  if (typeof text !== 'string' || text === '') return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

/** The note options of an add-product answer (`ACIKLAMALIST`, a JSON text); a bad text gives none. */
export function addedExplanations(bill: BillRecord): ExplanationOption[] {
  return recordList(parseJsonList(bill.ACIKLAMALIST)).map(readExplanationOption);
}

/** The transformation options of an add-product answer (`DONUSUMLIST`, a JSON text); a bad text gives none. */
export function addedTransformations(bill: BillRecord): TransformationOption[] {
  return recordList(parseJsonList(bill.DONUSUMLIST)).map(readTransformationOption);
}
