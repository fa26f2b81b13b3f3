// The one way a reply that carries the open bill or the tablet's basket gets into the
// store. Replies come late, twice, refused or in another JSON type, and the waiter
// moves on meanwhile: a reply is stored only for the bill it was asked about, and only
// while that bill is still the one open on the device.
//
// The open bill. Every request that opens a bill (a new bill, the table plan's read,
// the further bill, the courier's and the reservations' openings) stores it with
// `openActiveBill`, which starts a new opening. A request about the open bill takes a
// ticket (`billTicket`: the bill's key and the opening) when it is sent; its reply is
// stored with `storeBillReply` only when it is a bill whose key, as text, is the
// ticket's and the opening is still current: no other bill was opened since, and the
// bill screen of that opening has not been left.
//
// The basket. `basketTicket` notes the basket's key, the basket (a confirmed or
// dropped basket ends it, `emptyBasket`) and the login; `storeBasketReply` stores a
// reply only while all three are unchanged.
import { requestTimeoutMs, type ServerReply } from '../server';
import {
  appStore,
  asRecord,
  isNoBill,
  isOn,
  keyText,
  setActiveAdisyon,
  setTempAdisyon,
  type BillRecord,
  type JsonRecord,
} from '../state';

/** What a request about the open bill was sent for. */
export interface BillTicket {
  /** The bill's key as text, as sent in `FISNO`; null when no bill was stored. */
  readonly key: string | null;
  readonly opening: number;
}

let currentOpening = 0;
let currentLeft = false;

/** The key of a record as text; null when it carries none. */
export function billKeyOf(record: unknown): string | null {
  const key = keyText(asRecord(record)?.BLKODU);
  return key === '' ? null : key;
}

/** The reply as a bill record: a record with a key. Anything else (a verdict, a TIMEOUT reply) is none. */
function billRecordOf(reply: unknown): JsonRecord | null {
  const record = asRecord(reply);
  return record && billKeyOf(record) !== null ? record : null;
}

/**
 * Stores a bill that a request for opening one brought back, as a new opening. With
 * `expectedKey` the reply must carry that key (the read of a known bill); without it any
 * bill is taken (a new bill). Returns whether it was stored; nothing is stored otherwise.
 */
export function openActiveBill(reply: ServerReply | BillRecord | null, expectedKey?: unknown): boolean {
  const bill = billRecordOf(reply);
  if (!bill) return false;
  if (expectedKey !== undefined && billKeyOf(bill) !== keyText(expectedKey)) return false;
  currentOpening += 1;
  currentLeft = false;
  appStore.dispatch(setActiveAdisyon(bill));
  return true;
}

/** The opening of the bill stored now; the bill screen holds the bill for it. */
export function currentBillOpening(): number {
  return currentOpening;
}

/** The ticket of a request about the open bill, taken when it is sent. */
export function billTicket(): BillTicket {
  return { key: billKeyOf(appStore.getState().appReducer.activeAdisyon), opening: currentOpening };
}

/** Whether a reply to this ticket may still be stored: its opening is current and not left. */
export function isTicketCurrent(ticket: BillTicket): boolean {
  return ticket.opening === currentOpening && !currentLeft;
}

/** The bill in a reply to this ticket, when it may be stored; otherwise null. */
export function billForTicket(ticket: BillTicket, reply: unknown): JsonRecord | null {
  const bill = billRecordOf(reply);
  if (!bill || ticket.key === null || billKeyOf(bill) !== ticket.key) return null;
  return isTicketCurrent(ticket) ? bill : null;
}

/** Stores the bill of a reply to this ticket when it may be stored; returns whether it was. */
export function storeBillReply(ticket: BillTicket, reply: unknown): boolean {
  const bill = billForTicket(ticket, reply);
  if (!bill) return false;
  appStore.dispatch(setActiveAdisyon(bill));
  return true;
}

/** The bill screen of this opening was left: no reply about it is stored any more. */
export function leaveBillOpening(opening: number): void {
  if (opening === currentOpening) currentLeft = true;
}

/**
 * Empties the stored bill when it is still this opening's (UNLOCK's answer): a bill
 * opened meanwhile, the same bill opened anew included, is kept.
 */
export function clearOpenedBill(opening: number): void {
  if (opening !== currentOpening) return;
  currentLeft = true;
  appStore.dispatch(setActiveAdisyon({}));
}

// Changes still in flight per opening: the leave steps wait for them before they decide
// on the kitchen print, so a line added just before leaving is printed for its own bill.
const inFlight = new Map<number, Set<Promise<void>>>();
// Openings whose changes answered that the kitchen has lines to print.
const kitchenDue = new Set<number>();

/** A change of the open bill under way (an add, a quantity, a cancel). */
export interface BillChange extends BillTicket {
  /** Ends the change: stores its reply when it may be; returns whether it did. Once only. */
  store(reply: ServerReply | null): boolean;
  /** Ends the change without storing (the reply is stored later with `storeBillReply`). */
  end(reply: ServerReply | null): void;
}

/** Starts a change of the open bill; its reply must end it, with `store` or `end`. */
export function beginBillChange(): BillChange {
  const ticket = billTicket();
  let settle: () => void = () => undefined;
  const done = new Promise<void>((resolve) => {
    settle = resolve;
  });
  const set = inFlight.get(ticket.opening) ?? new Set<Promise<void>>();
  set.add(done);
  inFlight.set(ticket.opening, set);
  let ended = false;
  const end = (reply: ServerReply | null) => {
    if (ended) return;
    ended = true;
    if (reply !== null && isOn(asRecord(reply)?.URUNEKLENDI)) kitchenDue.add(ticket.opening);
    set.delete(done);
    if (set.size === 0) inFlight.delete(ticket.opening);
    settle();
  };
  return {
    ...ticket,
    store(reply) {
      end(reply);
      return storeBillReply(ticket, reply);
    },
    end,
  };
}

/** The leave steps wait at most this long for changes in flight: a request never outlasts its time-out. */
const changeWaitMs = requestTimeoutMs + 2000;

/** Settles once every change of this opening in flight now has answered, or after `changeWaitMs`. */
export function billChangesSettled(opening: number, waitMs = changeWaitMs): Promise<void> {
  const pending = [...(inFlight.get(opening) ?? [])];
  if (pending.length === 0) return Promise.resolve();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, waitMs);
  });
  return Promise.race([Promise.all(pending).then(() => undefined), bound]).then(() => clearTimeout(timer));
}

/**
 * After this opening's kitchen decision: forgets its kitchen mark and tells whether the
 * store's auto-print flag may be cleared (no other opening has lines waiting for the kitchen).
 */
export function kitchenDecided(opening: number): boolean {
  kitchenDue.delete(opening);
  return kitchenDue.size === 0;
}

// The basket.

/** What a request about the basket was sent for. */
export interface BasketTicket {
  readonly key: string | null;
  readonly basket: number;
  readonly login: unknown;
}

let currentBasket = 0;

const loginNow = () => appStore.getState().appReducer.appSettings;

/**
 * The ticket of a request about the basket, taken when it is sent: the stored basket's
 * key, or `openedKey`, the key of a basket bill just opened for the first add.
 */
export function basketTicket(openedKey?: string): BasketTicket {
  const key = openedKey ?? billKeyOf(appStore.getState().appReducer.tempAdisyonForTablet);
  return { key, basket: currentBasket, login: loginNow() };
}

/** The basket in a reply to this ticket, when it may be stored; otherwise null. */
function basketForTicket(ticket: BasketTicket, reply: unknown): JsonRecord | null {
  const bill = billRecordOf(reply);
  if (!bill || ticket.key === null || billKeyOf(bill) !== ticket.key) return null;
  if (ticket.basket !== currentBasket || ticket.login !== loginNow()) return null;
  const stored = appStore.getState().appReducer.tempAdisyonForTablet;
  // The first add fills an empty basket; after that only the same basket bill.
  if (!isNoBill(stored) && billKeyOf(stored) !== ticket.key) return null;
  return bill;
}

/** Stores the basket of a reply to this ticket when it may be stored; returns whether it was. */
export function storeBasketReply(ticket: BasketTicket, reply: unknown): boolean {
  const bill = basketForTicket(ticket, reply);
  if (!bill) return false;
  appStore.dispatch(setTempAdisyon(bill));
  return true;
}

/** Empties the basket (an accepted order, a logout, another table): no earlier reply fills it again. */
export function emptyBasket(): void {
  currentBasket += 1;
  appStore.dispatch(setTempAdisyon({}));
}
