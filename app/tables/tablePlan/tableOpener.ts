import type { ServerReply } from '../../server';
import { asRecord, readTableListReply, tablesOf, tableWaitingText, type TableRecord } from '../../state';

/** Why a table cannot be opened from this device: no bill can be opened on it. */
const refusedStates = new Set(['4', '5']);

/** The tap lock is held this long after each accepted tap. */
export const tapLockMs = 2000;
/** The bill is stored this long before its screen opens. */
export const openDelayMs = 300;

/** What the opener needs of the app; the table plan passes the real ones, tests their own. */
export interface TableOpenerDeps {
  /** MASALIST, quiet. */
  getTables(done: (reply: ServerReply | null) => void): void;
  /** ADISYONHAREKET for the table's bill, once a leave of that bill still running has ended. */
  readBill(FISNO: string | undefined, done: (reply: ServerReply | null) => void): void;
  /** The new-bill questions; `done` only when every one was answered. */
  askNewBill(done: (answers: NewBillAnswers) => void): void;
  /** YENIFIS (and KISISAYISI): the last reply, or null. */
  createBill(MASAADI: string, answers: NewBillAnswers, done: (bill: ServerReply | null) => void): void;
  /** Reloads and stores the table list, then `done`. */
  reloadTables(done: () => void): void;
  /**
   * Stores the bill as a new opening; with `expectedKey`, only a bill of that key.
   * Returns whether it was stored.
   */
  storeBill(bill: ServerReply, expectedKey?: unknown): boolean;
  /** The opening of the bill stored now (a new one for each bill stored). */
  currentOpening(): number;
  /** The bill screen (handheld) or the tablet menu in place of the drawer. */
  openBill(): void;
  showStateChanged(): void;
  setBusy(index: number): void;
  /** A timer that ends with the screen. */
  after(ms: number, run: () => void): void;
}

export interface NewBillAnswers {
  fisTipi: string | null;
  barcode: string | null;
  count: number;
}

const asText = (value: unknown): string => (typeof value === 'string' ? value : String(value ?? ''));

/**
 * The tapped table in a fresh list: by group and second key when the tapped record has one,
 * else by group and name. Exactly one match counts.
 */
export function refindTable(fresh: readonly TableRecord[], tapped: TableRecord): TableRecord | null {
  const byKey = tapped.BLKODU_1 !== undefined && tapped.BLKODU_1 !== '';
  const found = fresh.filter(
    (t) =>
      asText(t.MASAGRUBU) === asText(tapped.MASAGRUBU) &&
      (byKey ? asText(t.BLKODU_1) === asText(tapped.BLKODU_1) : asText(t.MASAADI) === asText(tapped.MASAADI)),
  );
  return found.length === 1 ? found[0] : null;
}

/** The tap on a table: read the list afresh, refuse, open a new bill or read the open one. */
export function createTableOpener(deps: TableOpenerDeps): (tapped: TableRecord, index: number) => void {
  let locked = false;

  const openTableBill = (bill: ServerReply, expectedKey?: unknown) => {
    // A reply that is not the bill asked for opens nothing.
    if (!deps.storeBill(bill, expectedKey)) {
      deps.setBusy(-1);
      return;
    }
    deps.after(openDelayMs, () => {
      deps.setBusy(-1);
      deps.openBill();
    });
  };

  return (tapped, index) => {
    if (locked) return;
    locked = true;
    deps.after(tapLockMs, () => {
      locked = false;
    });
    deps.getTables((reply) => {
      if (!reply) return;
      const fresh = tablesOf(asRecord(reply) ? readTableListReply(reply) : null);
      const table = refindTable(fresh, tapped);
      if (!table) return;
      if (refusedStates.has(asText(table.DURUMU))) return;
      const changed = table.MASADURUMSTR !== tapped.MASADURUMSTR;
      if (changed) deps.showStateChanged();
      if (table.MASADURUMSTR === tableWaitingText) {
        deps.askNewBill((answers) => {
          deps.setBusy(index);
          deps.createBill(asText(table.MASAADI), answers, (bill) => {
            if (!bill) {
              deps.setBusy(-1);
              return;
            }
            deps.reloadTables(() => openTableBill(bill));
          });
        });
        return;
      }
      deps.setBusy(index);
      // The read may wait for the bill's leave; a bill opened meanwhile (another table tapped
      // once the tap lock was over) is not replaced by this one.
      const since = deps.currentOpening();
      deps.readBill(table.BLKODU1, (bill) => {
        if (!bill || deps.currentOpening() !== since) {
          deps.setBusy(-1);
          return;
        }
        if (changed) deps.reloadTables(() => openTableBill(bill, table.BLKODU1));
        else openTableBill(bill, table.BLKODU1);
      });
    });
  };
}
