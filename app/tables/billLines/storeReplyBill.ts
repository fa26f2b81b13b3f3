import type { ServerReply } from '../../server';
import { appStore, asRecord, setActiveAdisyon } from '../../state';
import type { JsonRecord } from '../../state';

/**
 * The bill in a reply to a change of the stored bill: a record with the stored bill's
 * key. Anything else (no reply, a verdict without a bill, a late answer about a bill
 * the waiter has since left) is none.
 */
export function billOfReply(reply: ServerReply | null): JsonRecord | null {
  const record = asRecord(reply);
  if (!record || typeof record.BLKODU !== 'string') return null;
  return record.BLKODU === appStore.getState().appReducer.activeAdisyon.BLKODU ? record : null;
}

/** Stores the bill that a change brought back; a reply without one changes nothing. */
export function storeReplyBill(reply: ServerReply | null): void {
  const bill = billOfReply(reply);
  if (bill) appStore.dispatch(setActiveAdisyon(bill));
}
