import { showMessage } from 'react-native-flash-message';

import { lutfen_sepetinize_en_az_bir_urun_ekleyin, secenekleri, translate } from '../i18n';
import { basketTicket, emptyBasket, storeBasketReply } from '../actions';
import { RemoveProduct, SubmitBasket, UpdateAmount, type ReplyCallback } from '../server';
import { openAskPasswordModal } from '../shell';
import {
  appStore,
  billLines,
  isNoBill,
  isOn,
  setBottomMessage,
  setBottomSheetData,
  setChangeAmountModalData,
  textOf,
  type BillLine,
} from '../state';
import { forgetOpenedBasket, tabletClient } from './basketAdd';
import { quantityText, wholeQuantity, type BasketRow } from './basketLines';

const basketState = () => appStore.getState().appReducer;

function basketKey(): string | undefined {
  return basketState().tempAdisyonForTablet.BLKODU;
}

/**
 * For a basket change sent now: its reply is the whole basket, stored while it is still
 * this basket of this login; no reply keeps the basket.
 */
function storeBasket(): ReplyCallback {
  const ticket = basketTicket();
  return (reply) => {
    storeBasketReply(ticket, reply);
  };
}

export interface RowActions {
  /** Opens the notes screen for the product line (a new screen each time). */
  openNotes(line: BillLine): void;
}

/** A basket row's options: notes, quantity, removal. */
export function onPressItem(row: BasketRow, actions: RowActions): void {
  const line = row.parent;
  const name = textOf(line.URUNADI) ?? '';
  appStore.dispatch(
    setBottomSheetData({
      visibility: true,
      header: `${name} ${translate(secenekleri)}`,
      items: [
        { label: 'Ekstra Seçimler', value: 0 },
        { label: 'Miktar Değiştir', value: 1 },
        { label: 'Sil', value: 2 },
      ],
      type: 'list',
      callback: (item) => {
        if (!item) return;
        if (item.value === 0) actions.openNotes(line);
        else if (item.value === 1) askQuantity(line);
        else if (item.value === 2)
          RemoveProduct(tabletClient, line.BLKODU, line.MIKTARI, line.MIKTARI, 0, basketKey(), storeBasket());
      },
    }),
  );
}

/** The quantity dialog for a basket line, whole steps only; the chosen quantity goes out as ADET. */
export function askQuantity(line: BillLine): void {
  appStore.dispatch(
    setChangeAmountModalData({
      visibility: true,
      header: textOf(line.URUNADI) ?? '',
      defaultValue: wholeQuantity(line.MIKTARI),
      isNumber: true,
      onAmountSelect: (amount) =>
        UpdateAmount(tabletClient, quantityText(amount), line.BLKODU, basketKey(), storeBasket()),
    }),
  );
}

export interface SubmitActions {
  /** The order was accepted and the basket emptied. */
  onOrdered(): void;
}

/** Sends the basket as the order; only an answer "OK" empties it. */
export function basketSubmitProcess(actions: SubmitActions): void {
  const { tempAdisyonForTablet, appLocalSettings } = basketState();
  const printInKitchen = isOn(appLocalSettings.print_to_kitchen_after_confirmation);
  SubmitBasket(tempAdisyonForTablet.BLKODU, printInKitchen ? '1' : '', (reply) => {
    if (reply?.STATE !== 'OK') return;
    // A basket read or change still on its way is not stored either.
    emptyBasket();
    forgetOpenedBasket();
    actions.onOrdered();
  });
}

/**
 * "Siparişi Onayla": an empty basket only warns; otherwise the guest confirms, and
 * the waiter's password is asked first unless the device lets the guest confirm alone.
 */
export function onPressSubmitBasket(actions: SubmitActions): void {
  const { tempAdisyonForTablet } = basketState();
  if (isNoBill(tempAdisyonForTablet) || billLines(tempAdisyonForTablet).length === 0) {
    showMessage({ message: translate(lutfen_sepetinize_en_az_bir_urun_ekleyin), type: 'warning' });
    return;
  }
  appStore.dispatch(
    setBottomMessage({
      visibility: true,
      message: 'Siparişiniz onaylanacaktır. Devam etmek istiyor musunuz?',
      okPress: () => {
        // Only the explicit guest setting skips the password: anything else is the waiter's.
        if (basketState().appLocalSettings.who_confirm_basket === 'Müşteri') basketSubmitProcess(actions);
        else openAskPasswordModal(() => basketSubmitProcess(actions));
      },
      cancelPress: () => {},
    }),
  );
}
