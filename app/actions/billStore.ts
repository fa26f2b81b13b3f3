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
// bill screen of that opening has not been left. A reply's follow-ups (the next step of
// a chain, questions, banners, navigation) run only while its ticket is current.
// Whatever its command, a request whose `FISNO` is the open bill's key is counted in
// flight for the opening (below) from the moment it is sent.
//
// The basket. `basketTicket` notes the basket's key, the basket (a confirmed or
// dropped basket ends it, `emptyBasket`) and the login; `storeBasketReply` stores a
// reply only while all three are unchanged.
import { bindBillTracker, requestTimeoutMs, type BillRequestEnd, type ServerReply } from '../server';
import {
  appStore,
  asRecord,
  isNoBill,
  isOn,
  keyText,
  setActiveAdisyon,
  setAutoPrintWhenOffTable,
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
  // Earlier openings with nothing in flight and nothing for the kitchen need no record.
  openings.forEach((entry, opening) => {
    if (entry.pending.size === 0 && !entry.kitchenDue) openings.delete(opening);
  });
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

/** Whether a reply to this ticket may still be stored or followed up: its opening is current and not left. */
export function isTicketCurrent(ticket: BillTicket): boolean {
  return ticket.opening === currentOpening && !currentLeft;
}

/**
 * A follow-up of a reply about the bill of this ticket (the next question, a banner, a
 * navigation): runs `step` only while the ticket's opening is current, and tells whether it ran.
 */
export function whileCurrent<A extends unknown[]>(
  ticket: BillTicket,
  step: (...args: A) => void,
): (...args: A) => boolean {
  return (...args) => {
    if (!isTicketCurrent(ticket)) return false;
    step(...args);
    return true;
  };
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

// Requests about the open bill in flight, and the kitchen mark, per opening. Every request
// whose `FISNO` is the open bill's key, sent while its opening is current, is tracked here
// by the request layer (`bindBillTracker`), whatever its command: the leave steps wait for
// them before they decide on the kitchen print, so a line, note or transformation sent just
// before leaving is booked before the kitchen ticket goes out.
interface OpeningRequests {
  readonly pending: Set<Promise<void>>;
  /** A reply of this opening said that lines for the kitchen were added. */
  kitchenDue: boolean;
}
const openings = new Map<number, OpeningRequests>();

function requestsOf(opening: number): OpeningRequests {
  let entry = openings.get(opening);
  if (!entry) {
    entry = { pending: new Set(), kitchenDue: false };
    openings.set(opening, entry);
  }
  return entry;
}

/** Tracks a request sent now with this `FISNO` when that is the open bill's key; null otherwise. */
function trackBillRequest(FISNO: unknown): BillRequestEnd | null {
  const ticket = billTicket();
  if (ticket.key === null || !isTicketCurrent(ticket) || keyText(FISNO) !== ticket.key) return null;
  const entry = requestsOf(ticket.opening);
  let settle: () => void = () => undefined;
  const done = new Promise<void>((resolve) => {
    settle = resolve;
  });
  entry.pending.add(done);
  let ended = false;
  return (reply, outcome) => {
    if (ended) return;
    ended = true;
    // An opening whose kitchen decision is made takes no mark any more.
    const live = openings.get(ticket.opening) === entry;
    if (live && outcome === 'answered' && isOn(asRecord(reply)?.URUNEKLENDI)) entry.kitchenDue = true;
    entry.pending.delete(done);
    settle();
  };
}

bindBillTracker(trackBillRequest);

/** The current opening has new lines for the kitchen (what an accepted add does). */
export function markKitchenDue(): void {
  if (!currentLeft) requestsOf(currentOpening).kitchenDue = true;
}

/** Whether this opening has lines for the kitchen that no kitchen print has taken yet. */
export function isKitchenDue(opening: number): boolean {
  return openings.get(opening)?.kitchenDue === true;
}

/**
 * The payment screen printed the kitchen lines of this opening (the closing's MUTFAKPRINT has
 * answered): its mark goes with the store's auto-print flag, so its leave does not print them
 * again, also when the bill was left while that print travelled.
 */
export function kitchenPrinted(opening: number): void {
  const entry = openings.get(opening);
  if (entry) entry.kitchenDue = false;
  appStore.dispatch(setAutoPrintWhenOffTable(false));
}

/** The leave steps wait at most this long for requests in flight: a request never outlasts its time-out. */
const requestWaitMs = requestTimeoutMs + 2000;

/** Settles once every request of this opening in flight now has answered, or after `requestWaitMs`. */
export function billRequestsSettled(opening: number, waitMs = requestWaitMs): Promise<void> {
  const pending = [...(openings.get(opening)?.pending ?? [])];
  if (pending.length === 0) return Promise.resolve();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, waitMs);
  });
  return Promise.race([Promise.all(pending).then(() => undefined), bound]).then(() => clearTimeout(timer));
}

/**
 * After this opening's kitchen decision: forgets its requests and its mark, and tells whether
 * the store's auto-print flag may be cleared (the bill open now has no lines waiting for the
 * kitchen of its own).
 */
export function kitchenDecided(opening: number): boolean {
  openings.delete(opening);
  return opening === currentOpening || !isKitchenDue(currentOpening);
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
