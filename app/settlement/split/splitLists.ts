import {
  billLines,
  countsAsProduct,
  plainNumberText,
  toDecimal,
  type BillLine,
  type BillRecord,
} from '../../state';

/** The two lists of the split screen: what stays on the bill and what is taken off it. */
export interface SplitLists {
  source: readonly BillLine[];
  transfer: readonly BillLine[];
}

/**
 * A quantity text as a number: both "1,5" and "1.5" are read (the back office
 * writes a decimal comma); an unreadable text counts as 0, so it can never be moved.
 */
export function quantityOf(line: BillLine): number {
  const value = toDecimal(line.MIKTARI);
  return Number.isFinite(value) ? value : 0;
}

/** Rounded to three decimals, so that 0.7 - 0.3 stays 0.4. */
export function roundQuantity(value: number): number {
  return Math.round(value * 1000) / 1000;
}

/** The shortest plain text of a quantity, with a decimal point ("2", "0.5", "1.25"). */
export function quantityText(value: number): string {
  return plainNumberText(roundQuantity(value));
}

/** The product lines of the bill, in bill order; notes are neither shown nor moved. */
export function productLinesOf(bill: BillRecord): BillLine[] {
  return billLines(bill)
    .filter(countsAsProduct)
    .map((line) => ({ ...line, MIKTARI: quantityText(quantityOf(line)) }));
}

export function openingLists(bill: BillRecord): SplitLists {
  return { source: productLinesOf(bill), transfer: [] };
}

export type MoveResult = { moved: true; lists: SplitLists } | { moved: false; limit: number };

/**
 * Moves `amount` of the source line with the key of `line` to the transfer list.
 * The limit is what the source list holds now, never what a row on screen shows.
 */
export function moveAmount(lists: SplitLists, key: string | undefined, amount: number): MoveResult {
  const index = lists.source.findIndex((line) => line.BLKODU === key);
  if (index < 0) return { moved: false, limit: 0 };
  const current = lists.source[index];
  const limit = quantityOf(current);
  const wanted = roundQuantity(amount);
  if (!(wanted > 0) || wanted > limit) return { moved: false, limit };

  const remainder = roundQuantity(limit - wanted);
  const source =
    remainder > 0
      ? lists.source.map((line, i) => (i === index ? { ...line, MIKTARI: quantityText(remainder) } : line))
      : lists.source.filter((_, i) => i !== index);

  const existing = lists.transfer.findIndex((entry) => entry.BLKODU === key);
  const transfer =
    existing >= 0
      ? lists.transfer.map((entry, i) =>
          i === existing ? { ...entry, MIKTARI: quantityText(quantityOf(entry) + wanted) } : entry,
        )
      : [...lists.transfer, { ...current, MIKTARI: quantityText(wanted) }];
  return { moved: true, lists: { source, transfer } };
}

/**
 * Takes the whole transfer entry with this key back to the source list: in place
 * when its line is still there, else at the end. An entry already returned gives
 * the lists unchanged.
 */
export function returnEntry(lists: SplitLists, key: string | undefined): SplitLists {
  const entry = lists.transfer.find((e) => e.BLKODU === key);
  if (!entry) return lists;
  const transfer = lists.transfer.filter((e) => e !== entry);
  const index = lists.source.findIndex((line) => line.BLKODU === key);
  const source =
    index >= 0
      ? lists.source.map((line, i) =>
          i === index ? { ...line, MIKTARI: quantityText(quantityOf(line) + quantityOf(entry)) } : line,
        )
      : [...lists.source, entry];
  return { source, transfer };
}

/** The sum of a list's quantities: the source list's display waits for the fade only when it fell. */
export function quantitySum(lines: readonly BillLine[]): number {
  return roundQuantity(lines.reduce((sum, line) => sum + quantityOf(line), 0));
}
