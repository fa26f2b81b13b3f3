import {
  billChangesSettled,
  clearOpenedBill,
  currentBillOpening,
  kitchenDecided,
  leaveBillOpening,
} from '../../actions';
import { MutfakPrint, SendPing, Unlock, type ReplyCallback } from '../../server';
import { _storeData, appStore, setAutoPrintWhenOffTable } from '../../state';

/** PING goes this often while the bill screen is on the stack. */
export const pingEveryMs = 10_000;

/** What the lock needs of the app; the default is the real one, tests pass their own. */
export interface BillLockDeps {
  storeKey(value: string): void;
  ping(): void;
  kitchenPrint(FISNO: string, done: ReplyCallback): void;
  unlock(FISNO: string, done: ReplyCallback): void;
  autoPrintDue(): boolean;
  clearAutoPrint(): void;
  /** The opening of the bill stored now. */
  currentOpening(): number;
  /** No reply about this opening is stored any more. */
  leaveOpening(opening: number): void;
  /** Settles once the opening's adds and changes in flight have answered (bounded by the request time-out). */
  changesSettled(opening: number): Promise<void>;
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
  autoPrintDue: () => appStore.getState().appReducer.autoPrintWhenOffTable,
  clearAutoPrint: () => appStore.dispatch(setAutoPrintWhenOffTable(false)),
  currentOpening: currentBillOpening,
  leaveOpening: leaveBillOpening,
  changesSettled: (opening) => billChangesSettled(opening),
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
   * PING at once and every 10 s. The returned function gives it back (once): "FISNO"
   * cleared, and, once the bill's adds and changes in flight have answered, the kitchen
   * ticket when due, UNLOCK, and then the stored bill emptied while it is still this
   * opening's.
   */
  hold(key: string | undefined): () => void;
  /** Settles once every bill screen opened so far has been left and its leave steps have ended. */
  whenReleased(): Promise<void>;
}

export function createBillLocks(deps: BillLockDeps = realDeps): BillLocks {
  const inFlight = new Set<Promise<void>>();
  return {
    hold(key) {
      const opening = deps.currentOpening();
      let settle: () => void = () => undefined;
      const released = new Promise<void>((resolve) => {
        settle = resolve;
      });
      inFlight.add(released);
      released.then(() => inFlight.delete(released));

      deps.storeKey(key ?? '');
      deps.ping();
      const stopPing = deps.every(pingEveryMs, deps.ping);

      let left = false;
      return () => {
        if (left) return;
        left = true;
        deps.storeKey('');
        stopPing();
        // From now on a late answer about this bill is not stored.
        deps.leaveOpening(opening);
        if (key === undefined || key === '') {
          deps.kitchenDecided(opening);
          settle();
          return;
        }
        const unlock = () =>
          deps.unlock(key, () => {
            // Only this opening's bill: never one opened meanwhile, the same bill anew included.
            deps.clearStoredBill(opening);
            settle();
          });
        // An add answered after the decision would leave its line out of the kitchen
        // ticket and its flag to the next bill: decide once this bill's changes are in.
        void deps.changesSettled(opening).then(() => {
          if (!deps.autoPrintDue()) {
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
    whenReleased() {
      return Promise.all([...inFlight]).then(() => undefined);
    },
  };
}

/** The app's bill locks. */
export const billLocks = createBillLocks();
