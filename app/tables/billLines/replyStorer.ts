import { beginBillChange, billTicket, storeBillReply, type BillChange } from '../../actions';
import type { ReplyCallback } from '../../server';

/**
 * A callback for a request about the open bill sent now: it stores the bill of the reply
 * while that bill is still open and the reply is that bill (keys compared as text), and
 * then runs `then`. A late answer about a bill the waiter has left changes nothing.
 */
export function replyStorer(then?: () => void): { FISNO: string | null; done: ReplyCallback } {
  const ticket = billTicket();
  return {
    FISNO: ticket.key,
    done: (reply) => {
      if (storeBillReply(ticket, reply)) then?.();
    },
  };
}

/** As `replyStorer`, for an add or a change whose answer the leave steps wait for. */
export function changeStorer(then?: () => void): { change: BillChange; done: ReplyCallback } {
  const change = beginBillChange();
  return {
    change,
    done: (reply) => {
      if (change.store(reply)) then?.();
    },
  };
}
