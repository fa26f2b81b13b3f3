import {
  billLines,
  countsAsProduct,
  isNoBill,
  keyText,
  plainNumberText,
  textOf,
  type BillLine,
  type BillRecord,
} from '../state';

/** The tablet is bound to a table while the store holds that table's bill. */
export function isBoundToTable(activeAdisyon: BillRecord | null | undefined): boolean {
  return !isNoBill(activeAdisyon);
}

/**
 * A product line of the basket: neither parent key set (absent, null or ""). The
 * basket's rows and every basket badge use this one rule, so they never disagree
 * about a line.
 */
export function isBasketProductLine(line: BillLine): boolean {
  return countsAsProduct(line);
}

/** The number of product lines: what the basket badges show. */
export function basketProductCount(basket: BillRecord | null | undefined): number {
  return billLines(basket).filter(isBasketProductLine).length;
}

export interface BasketRow {
  parent: BillLine;
  /** The notes and sub-notes that name the product line as their parent, in bill order. */
  childs: BillLine[];
}

/** One row per product line, in bill order, with the lines that hang under it. */
export function basketRows(basket: BillRecord | null | undefined): BasketRow[] {
  const lines = billLines(basket);
  const rows: BasketRow[] = [];
  const byKey = new Map<string, BasketRow>();
  for (const line of lines) {
    if (!isBasketProductLine(line)) continue;
    const row: BasketRow = { parent: line, childs: [] };
    rows.push(row);
    const key = keyText(line.BLKODU);
    if (key !== null && !byKey.has(key)) byKey.set(key, row);
  }
  for (const line of lines) {
    if (isBasketProductLine(line)) continue;
    const parentKey = keyText(line.ACIKLAMAHRKODU);
    const parent = parentKey === null ? undefined : byKey.get(parentKey);
    parent?.childs.push(line);
  }
  return rows;
}

/** The added notes of a product line: the lines whose parent key is its key, in bill order. */
export function notesOfLine(basket: BillRecord | null | undefined, lineKey: string | undefined): BillLine[] {
  if (lineKey === undefined || lineKey === '') return [];
  return billLines(basket).filter((line) => line.ACIKLAMAHRKODU === lineKey);
}

/**
 * The quantity dialog's start: the digits before the first other character ("2,00"
 * gives 2). A quantity without leading digits starts at 1, never at NaN or 0.
 */
export function wholeQuantity(text: unknown): number {
  const match = /^\d+/.exec(textOf(text) ?? '');
  const n = match ? parseInt(match[0], 10) : NaN;
  return Number.isFinite(n) && n >= 1 ? n : 1;
}

/** A chosen quantity as the quantity command takes it: a decimal comma ("3", "1,5"). */
export function quantityText(amount: number): string {
  return plainNumberText(amount).replace('.', ',');
}
