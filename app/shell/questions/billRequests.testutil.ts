// Shared by the networking tests that start from a back-office bill and read what was sent.
import type { BackOffice } from '../../../tools/backoffice';
import { openActiveBill } from '../../actions';

/** Helpers bound to a file's fake back office (the handle from connectedBackOffice). */
export function billRequests(bo: BackOffice) {
  /** Opens the back office's bill `key` on the device, with `patch` over it. */
  function storeBill(key: string, patch: Record<string, unknown> = {}) {
    const bill = bo.state.bills.find((b) => b.BLKODU === key);
    if (!bill) throw new Error(`no bill ${key}`);
    if (!openActiveBill({ ...structuredClone(bill), ...patch })) throw new Error(`bill ${key} not opened`);
  }

  /** The command's own fields as they arrived, without those the request layer adds. */
  function sent(command: string): Record<string, unknown>[] {
    return bo.requestsFor(command).map(({ json }) => {
      const { COMMAND: _c, IP: _i, PORT: _p, GARSONKODU: _g, AKTIFBOLUM: _a, ...own } = json;
      return own;
    });
  }

  return { storeBill, sent };
}
