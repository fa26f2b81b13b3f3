// Every request that carries the open bill's key belongs to that bill's opening: the bill
// screen's leave waits for it and its kitchen mark reads its answer. Which bill is open and
// which opening is current is known above this layer (the bill store of the actions), so the
// store binds its tracker here when it loads, as the table reload is bound.
import { logger } from '../platform';
import type { ReplyOutcome, ServerReply } from './types';

/** Ends a tracked request with its outcome; called once, before the request's callback. */
export type BillRequestEnd = (reply: ServerReply | null, outcome: ReplyOutcome) => void;

/** Given a request's `FISNO`, starts tracking it when that is the open bill's key; null otherwise. */
export type BillRequestTracker = (FISNO: unknown) => BillRequestEnd | null;

let tracker: BillRequestTracker | null = null;

/** Binds the tracker of requests about the open bill (the bill store's). */
export function bindBillTracker(fn: BillRequestTracker): void {
  tracker = fn;
}

/** Starts tracking a request sent now with this `FISNO`; never throws. */
export function trackBillRequest(FISNO: unknown): BillRequestEnd | null {
  if (FISNO === undefined || FISNO === null || !tracker) return null;
  try {
    return tracker(FISNO);
  } catch (error) {
    logger.warn('Bill request not tracked', error);
    return null;
  }
}
