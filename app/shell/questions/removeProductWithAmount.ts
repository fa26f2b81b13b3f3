import { billTicket, type BillTicket } from '../../actions';
import { RemoveProduct } from '../../server';
import type { ServerReply } from '../../server';
import { appStore, isOn, setBottomSheetData } from '../../state';
import type { BillLine, PickerItem } from '../../state';
import { cancelReasons } from './cancelReasons';
import { fieldText } from './fieldText';
import { once } from './once';

/**
 * Cancels a bill line (URUNIPTAL), whole or down to `amount`, asking for the reason unless the
 * login cancels directly. A dismissed reason picker sends nothing and calls nothing. `done`
 * gets the reply and the ticket the cancel was sent with, to store the bill through.
 */
export function removeProductWithAmount(
  line: BillLine,
  done: (bill: ServerReply | null, ticket: BillTicket) => void,
  amount: string | null = null,
): void {
  const finish = once(done);
  const cancel = (reason: number) => {
    // The bill open when the reason is given, not when the question was asked; leaving
    // the bill waits for the answer.
    const ticket = billTicket();
    const FISNO = ticket.key;
    const ADET = amount === null || amount === undefined || amount === '' ? line.MIKTARI : amount;
    RemoveProduct(
      null,
      fieldText(line.BLKODU),
      fieldText(ADET),
      fieldText(line.MIKTARI),
      reason,
      FISNO,
      (reply) => finish(reply ?? null, ticket),
    );
  };
  if (isOn(appStore.getState().appReducer.appSettings.DIREKTIPTAL)) {
    cancel(0);
    return;
  }
  appStore.dispatch(
    setBottomSheetData({
      visibility: true,
      header: 'İptal Sebebi',
      items: cancelReasons.map((r) => ({ ...r })),
      type: 'list',
      callback: (item: PickerItem | null) => {
        if (item) cancel(Number(item.value));
      },
    }),
  );
}
