import {
  billRequestsSettled,
  clearOpenedBill,
  currentBillOpening,
  isKitchenDue,
  kitchenDecided,
  leaveBillOpening,
} from '../../actions';
import { MutfakPrint, SendPing, Unlock, type ReplyCallback } from '../../server';
import { _storeData, appStore, keyText, setAutoPrintWhenOffTable } from '../../state';

/** PING goes this often while the bill screen is on the stack. */
export const pingEveryMs = 10_000;

/** What the lock needs of the app; the default is the real one, tests pass their own. */
export interface BillLockDeps {
  storeKey(value: string): void;
  ping(): void;
  kitchenPrint(FISNO: string, done: ReplyCallback): void;
  unlock(FISNO: string, done: ReplyCallback): void;
  /** Whether this opening has new lines for the kitchen (its own mark, not the store's flag). */
  kitchenDue(opening: number): boolean;
  clearAutoPrint(): void;
  /** The opening of the bill stored now. */
  currentOpening(): number;
  /** No reply about this opening is stored any more. */
  leaveOpening(opening: number): void;
  /** Settles once the opening's requests in flight have answered (bounded by the request time-out). */
  requestsSettled(opening: number): Promise<void>;
  /** The opening's kitchen decision is made; whether the auto-print flag may now be cleared. */
  kitchenDecided(opening: number): boolean;
  /** Empties the stored bill while it is still this opening's. */
  clearStoredBill(opening: number): void;
  every(ms: number, run: () => void): () => void;
}

const realDeps: BillLockDeps = {
  storeKey: (value) => _storeData('FISNO', value),
  ping: () => SendPing(),
  kitchenPrint: MutfakPrint,
  unlock: Unlock,
  kitchenDue: isKitchenDue,
  clearAutoPrint: () => appStore.dispatch(setAutoPrintWhenOffTable(false)),
  currentOpening: currentBillOpening,
  leaveOpening: leaveBillOpening,
  requestsSettled: (opening) => billRequestsSettled(opening),
  kitchenDecided,
  clearStoredBill: clearOpenedBill,
  every: (ms, run) => {
    const id = setInterval(run, ms);
    return () => clearInterval(id);
  },
};

export interface BillLocks {
  /**
   * Holds the bill of the current opening for this device: stores its key as "FISNO",
   * PING at once and every 10 s. The returned function gives it back (once): once the
   * opening's requests in flight have answered, the kitchen ticket when this opening has
   * lines for it, UNLOCK ("FISNO" cleared as it goes out, unless a newer screen stored its
   * own key), and then the stored bill emptied while it is still this opening's.
   */
  hold(key: string | undefined): () => void;
  /**
   * Settles once every bill screen left so far, or only those of the bill `key`, has ended its
   * leave steps (UNLOCK answered).
   */
  whenReleased(key?: unknown): Promise<void>;
  /** Whether a bill screen of this bill holds it, or has left it and not yet had UNLOCK answered. */
  isHeld(key: unknown): boolean;
}

export function createBillLocks(deps: BillLockDeps = realDeps): BillLocks {
  const leaving = new Map<Promise<void>, string>();
  // The screen whose key "FISNO" holds now; only it clears the key.
  let keyHolder = 0;
  let holds = 0;
  return {
    hold(key) {
      const opening = deps.currentOpening();
      holds += 1;
      const holder = holds;
      let settle: () => void = () => undefined;
      const released = new Promise<void>((resolve) => {
        settle = resolve;
      });
      leaving.set(released, keyText(key) ?? '');
      released.then(() => leaving.delete(released));

      keyHolder = holder;
      deps.storeKey(key ?? '');
      deps.ping();
      const stopPing = deps.every(pingEveryMs, deps.ping);
      // The key stays stored until UNLOCK is sent for it: an app stopped before that leaves
      // the table plan a bill to give back.
      const clearKey = () => {
        if (keyHolder !== holder) return;
        keyHolder = 0;
        deps.storeKey('');
      };

      let left = false;
      return () => {
        if (left) return;
        left = true;
        stopPing();
        // From now on a late answer about this bill is not stored, nor followed up.
        deps.leaveOpening(opening);
        if (key === undefined || key === '') {
          clearKey();
          deps.kitchenDecided(opening);
          settle();
          return;
        }
        const unlock = () => {
          clearKey();
          deps.unlock(key, () => {
            // Only this opening's bill: never one opened meanwhile, the same bill anew included.
            deps.clearStoredBill(opening);
            settle();
          });
        };
        // A request answered after the decision would leave its line or note out of the
        // kitchen ticket: decide once every request of this opening is in.
        void deps.requestsSettled(opening).then(() => {
          if (!deps.kitchenDue(opening)) {
            deps.kitchenDecided(opening);
            unlock();
            return;
          }
          deps.kitchenPrint(key, () => {
            if (deps.kitchenDecided(opening)) deps.clearAutoPrint();
            unlock();
          });
        });
      };
    },
    isHeld(key) {
      const wanted = keyText(key) ?? '';
      return [...leaving.values()].includes(wanted);
    },
    whenReleased(key) {
      const wanted = key === undefined ? null : (keyText(key) ?? '');
      const waits = [...leaving].filter(([, k]) => wanted === null || k === wanted).map(([p]) => p);
      return Promise.all(waits).then(() => undefined);
    },
  };
}

/** The app's bill locks. */
export const billLocks = createBillLocks();
