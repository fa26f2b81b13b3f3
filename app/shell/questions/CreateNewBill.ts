import { NewBill, SetCustomerCount } from '../../server';
import type { ServerReply } from '../../server';
import { fieldText } from './fieldText';
import type { BillTypeKey } from './newBillQuestions';

/**
 * Opens a bill on a table (YENIFIS) and, when a count was asked, sets its person count
 * (KISISAYISI). The completion gets the last answer, or null when a request failed; the request
 * layer has shown the failure already.
 */
export function CreateNewBill(
  MASAADI: string,
  FISTIPI: BillTypeKey | null,
  BARKODU: string | null,
  count: number,
  done: (bill: ServerReply | null) => void,
): void {
  NewBill(MASAADI, FISTIPI, BARKODU, null, (bill: ServerReply | null) => {
    if (!bill || !(count > 0)) {
      done(bill ?? null);
      return;
    }
    SetCustomerCount(fieldText(bill.BLKODU), count, (reply: ServerReply | null) => done(reply ?? null));
  });
}
