import { billTicket, storeBillReply } from '../../actions';
import { MavoliCancelMemberPoint, type ReplyCallback } from '../../server';
import { hasReturnablePoints, type BillRecord } from '../../state';

/** The mark is cleared this long after the cancel's answer. */
export const markClearMs = 100;

export interface GiveBackDeps {
  cancel(FISNO: string | undefined, done: ReplyCallback): void;
  /** Where the cancel's reply is stored; the real one takes its ticket when the cancel is sent. */
  storer(): (reply: NonNullable<Parameters<ReplyCallback>[0]>) => void;
  after(ms: number, run: () => void): void;
}

const realDeps = (after: GiveBackDeps['after']): GiveBackDeps => ({
  cancel: MavoliCancelMemberPoint,
  storer: () => {
    const ticket = billTicket();
    return (reply) => {
      storeBillReply(ticket, reply);
    };
  },
  after,
});

/**
 * Gives back loyalty points spent on the bill other than on the loyalty site. One cancel at a
 * time: the mark is set while it runs and cleared 100 ms after its answer; after a failure it
 * stays set, so no further cancel is tried for this bill screen.
 */
export function createPointGiveBack(deps: GiveBackDeps | GiveBackDeps['after']): (bill: BillRecord) => void {
  const use = typeof deps === 'function' ? realDeps(deps) : deps;
  let inFlight = false;
  return (bill) => {
    if (inFlight || !hasReturnablePoints(bill)) return;
    inFlight = true;
    const store = use.storer();
    use.cancel(bill.BLKODU, (reply) => {
      if (!reply) return;
      store(reply);
      use.after(markClearMs, () => {
        inFlight = false;
      });
    });
  };
}
