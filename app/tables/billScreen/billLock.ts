import { MutfakPrint, SendPing, Unlock, type ReplyCallback } from '../../server';
import { _storeData, appStore, setActiveAdisyon, setAutoPrintWhenOffTable } from '../../state';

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
  /** The key of the stored open bill now. */
  storedBillKey(): string | undefined;
  clearStoredBill(): void;
  every(ms: number, run: () => void): () => void;
}

const realDeps: BillLockDeps = {
  storeKey: (value) => _storeData('FISNO', value),
  ping: () => SendPing(),
  kitchenPrint: MutfakPrint,
  unlock: Unlock,
  autoPrintDue: () => appStore.getState().appReducer.autoPrintWhenOffTable,
  clearAutoPrint: () => appStore.dispatch(setAutoPrintWhenOffTable(false)),
  storedBillKey: () => appStore.getState().appReducer.activeAdisyon.BLKODU,
  clearStoredBill: () => appStore.dispatch(setActiveAdisyon({})),
  every: (ms, run) => {
    const id = setInterval(run, ms);
    return () => clearInterval(id);
  },
};

export interface BillLocks {
  /**
   * Holds the bill for this device: stores its key as "FISNO", PING at once and every 10 s.
   * The returned function gives it back (once): "FISNO" cleared, the kitchen ticket when due,
   * UNLOCK, and then the stored bill emptied when it is still this bill.
   */
  hold(key: string | undefined): () => void;
  /** Settles once every bill screen opened so far has been left and its leave steps have ended. */
  whenReleased(): Promise<void>;
}

export function createBillLocks(deps: BillLockDeps = realDeps): BillLocks {
  const inFlight = new Set<Promise<void>>();
  return {
    hold(key) {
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
        if (key === undefined || key === '') {
          settle();
          return;
        }
        const unlock = () =>
          deps.unlock(key, () => {
            // A late answer must not wipe a bill stored meanwhile (another table, a further bill).
            if (deps.storedBillKey() === key) deps.clearStoredBill();
            settle();
          });
        if (deps.autoPrintDue())
          deps.kitchenPrint(key, () => {
            deps.clearAutoPrint();
            unlock();
          });
        else unlock();
      };
    },
    whenReleased() {
      return Promise.all([...inFlight]).then(() => undefined);
    },
  };
}

/** The app's bill locks. */
export const billLocks = createBillLocks();
