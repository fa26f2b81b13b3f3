import { showMessage } from 'react-native-flash-message';

import { billTicket, setTables, whileCurrent } from '../../actions';
import { aktarilacak_urun_eklemediniz, fis_bol, hata_olustu, translate } from '../../i18n';
import { OpenedBill, SplitBill, TransferProducts, type ReplyOutcome, type ServerReply } from '../../server';
import { goHome } from '../../shell';
import {
  appStore,
  asList,
  asRecord,
  setBottomSheetData,
  textOf,
  type BillLine,
  type PickerItem,
} from '../../state';

/** The other open bills of an ACIKFISLIST reply, as picker items, in reply order. */
export function openBillItems(reply: unknown, ownKey: string | undefined): PickerItem[] {
  const items: PickerItem[] = [];
  for (const entry of asList(asRecord(reply)?.VALUE)) {
    const bill = asRecord(entry);
    const key = bill ? textOf(bill.BLKODU) : null;
    if (!bill || key === null || key === ownKey) continue;
    items.push({ label: textOf(bill.MASAADI_STR) ?? key, value: key });
  }
  return items;
}

/**
 * Saves the transfer list: FISBOL for "Fiş Böl", else FISHAREKETAKTAR onto a bill
 * picked from the open ones. A good reply is the table list: stored, then back to
 * the table plan. `end` runs once the attempt is over without that return (nothing
 * to send, a dismissed picker, a failure), so the screen can take a new save.
 */
export function saveSplit(
  caption: string,
  FISNO: string | undefined,
  transfer: readonly BillLine[],
  end: () => void,
): void {
  if (transfer.length === 0) {
    showMessage({ message: translate(aktarilacak_urun_eklemediniz), type: 'warning' });
    end();
    return;
  }
  const ticket = billTicket();
  const done = (reply: ServerReply | null, outcome: ReplyOutcome) => {
    if (!reply) {
      // A terminal's time-out has had its message already.
      if (outcome !== 'timeout') showMessage({ message: translate(hata_olustu), type: 'danger' });
      end();
      return;
    }
    // The plan is stored in any case; the way back only while the split bill's screen is open.
    setTables(reply, whileCurrent(ticket, goHome));
  };
  if (caption === fis_bol) {
    SplitBill(FISNO, transfer, done);
    return;
  }
  OpenedBill((reply) => {
    appStore.dispatch(
      setBottomSheetData({
        visibility: true,
        header: 'Fiş Seçin',
        items: openBillItems(reply, FISNO),
        callback: (item) => {
          if (!item) end();
          else TransferProducts(FISNO, transfer, String(item.value), done);
        },
      }),
    );
  });
}
