import { billLineKind, isOn, keyText, plainNumberText } from '../../state';
import type { BillLine } from '../../state';

/** A note or a sub-note: it hangs on a product line (the state's one test of a line's kind). */
export function isNoteLine(line: BillLine): boolean {
  const kind = billLineKind(line);
  return kind === 'note' || kind === 'subNote';
}

export function isSubNote(line: BillLine): boolean {
  return isOn(line.ACIKLAMAHRKODU) && isOn(line.ACIKLAMAHRKODU2);
}

/** A tap on a line with a tariff name (even an empty one) opens the tariff sheet. */
export function hasTariff(line: BillLine): boolean {
  return line.TARIFE !== undefined && line.TARIFE !== null;
}

/**
 * The keys a whole-line cancel takes off the page, in page order: the line, then every
 * line that hangs on a key already taken (its notes, and their sub-notes).
 */
export function linesToRemove(lines: readonly BillLine[], key: string): string[] {
  const taken = new Set<string>();
  const order: string[] = [];
  for (const line of lines) {
    const own = keyText(line.BLKODU);
    if (own === null) continue;
    const parent = keyText(line.ACIKLAMAHRKODU);
    const grandParent = keyText(line.ACIKLAMAHRKODU2);
    const hangsOnTaken =
      (parent !== null && taken.has(parent)) || (grandParent !== null && taken.has(grandParent));
    if (own === key || hangsOnTaken) {
      taken.add(own);
      order.push(own);
    }
  }
  return order;
}

/** A quantity or price as the back office takes it: a decimal comma ("3,5", "3"). */
export function commaText(value: number): string {
  // Rounding drops float residue (0.30000000000000004) that the dialogs' steps may leave; from
  // 1e9 on a step leaves none, and scaling by 1e6 would itself lose digits there.
  const rounded = Math.abs(value) < 1e9 ? Math.round(value * 1e6) / 1e6 : value;
  return plainNumberText(rounded).replace('.', ',');
}
