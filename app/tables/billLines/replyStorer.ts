import { billTicket, storeBillReply } from '../../actions';
import type { ReplyCallback } from '../../server';

/**
 * A callback for a request about the open bill sent now: it stores the bill of the reply
 * while that bill is still open and the reply is that bill (keys compared as text), and
 * then runs `then`. A late answer about a bill the waiter has left changes nothing; the
 * leave steps wait for it all the same (the request carries the bill's key).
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
