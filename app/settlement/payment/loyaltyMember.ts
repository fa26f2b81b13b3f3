import { MavoliFindQRCode } from '../../server';
import { SelectMavoliContact } from '../../shell';
import { appStore, filledTextOf, recordList, type BillRecord } from '../../state';

/** The currency written after a bill's amounts; "TL" when the bill names none. */
export function billCurrency(bill: BillRecord): string {
  return filledTextOf(bill.PARABIRIMI) ?? 'TL';
}

// Loyalty ids are compared as text; an absent and an empty id both mean no member.
function memberIdText(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * Looks a scanned QR code up. When the member is the bill's own, `ready` runs at once;
 * another member is first made the bill's customer through the loyalty-member dialog, and
 * `ready` runs only after that succeeded. A code the look-up does not know (no reply, or no
 * row) is no member: on a bill without one `ready` runs at once, on a bill with one the
 * loyalty-member dialog opens with the scanned text, where the member can be registered.
 */
export function findLoyaltyMember(
  qrCode: string,
  ready: (memberId: string | null, sameMember: boolean) => void,
): void {
  MavoliFindQRCode(qrCode, (reply) => {
    const member = recordList(reply?.VALUE)[0];
    const memberId = member ? memberIdText(member.ZZPASS) : null;
    const billMember = memberIdText(appStore.getState().appReducer.activeAdisyon.MAVOLI_CRID);
    if (memberId === billMember) ready(memberId, true);
    else SelectMavoliContact.showModal({ qrCode, callback: () => ready(memberId, false) });
  });
}
