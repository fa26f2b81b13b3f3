// Adding by barcode from the product tab: check the code, ask the quantity when the
// login says so, add. No unit, price or note questions on this path.
import { showMessage } from 'react-native-flash-message';

import { siparis_ekleme_basarisiz, translate } from '../../i18n';
import type { ScanResult } from '../../routes';
import { AddProductWithBarcode, CheckBarcodeProduct, type ServerReply } from '../../server';
import { SelectMavoliContact } from '../../shell';
import { billKeyOf, billTicket, isTicketCurrent, storeBillReply, type BillTicket } from '../../actions';
import { appStore, isOn, setChangeAmountModalData, setInputModal } from '../../state';
import { commaText } from './addProductChain';

/** Shown for a QR code while the loyalty settings do not allow one; the same in every language. */
export const loyaltyNotSetUp = 'Lütfen keldra masaüstü uygulamasından mymavoli ayarlarını kontrol ediniz';

/** Stores the bill that the add answered with while that bill is open, or says that the add failed. */
export function afterAdded(ticket: BillTicket, reply: ServerReply | null): void {
  if (storeBillReply(ticket, reply)) return;
  // A bill for a bill since left is only dropped.
  if (billKeyOf(reply) === null)
    showMessage({ message: translate(siparis_ekleme_basarisiz), type: 'danger' });
}

/** Checks the barcode, asks the quantity when the login says so, and adds the product. */
export function askForAmount(barcode: string): void {
  const asked = billTicket();
  CheckBarcodeProduct(barcode, (check) => {
    // The quantity and the add only for the bill the code was checked for, while it is open.
    if (check?.STATE !== 'OK' || !isTicketCurrent(asked)) return;
    const add = (amount: string) => {
      if (!isTicketCurrent(asked)) return;
      // The request takes the open bill's key when sent; so does the ticket.
      const ticket = billTicket();
      AddProductWithBarcode(barcode, amount, (reply) => afterAdded(ticket, reply));
    };
    if (!isOn(appStore.getState().appReducer.appSettings.MIKTARSOR)) {
      add('1');
      return;
    }
    appStore.dispatch(
      setChangeAmountModalData({
        visibility: true,
        header: 'Miktar Gir',
        defaultValue: 1,
        isNumber: false,
        onAmountSelect: (amount) => add(commaText(amount)),
      }),
    );
  });
}

/** May a scanned QR code go to the loyalty-member dialog? */
function loyaltyQrAllowed(): boolean {
  const settings = appStore.getState().appReducer.appSettings;
  const wallet = settings.MAVOCUZDANODEMENO;
  // A missing wallet number counts as set.
  return (
    isOn(settings.MAVOPUANKULLAN) && (wallet === undefined || wallet === null || String(wallet) !== '-1')
  );
}

/** What a scan leads to: a barcode is added, a QR code opens the loyalty dialog when allowed. */
export function onDetectBarcode(result: ScanResult): void {
  const data = typeof result?.data === 'string' ? result.data : '';
  if (result?.type !== 'QR_CODE') {
    askForAmount(data);
    return;
  }
  if (loyaltyQrAllowed()) {
    SelectMavoliContact.showModal({ qrCode: data });
    return;
  }
  showMessage({ message: loyaltyNotSetUp, type: 'danger' });
}

/** The typed barcode: a text prompt; a text is added, closing does nothing. */
export function openModalBarcode(): void {
  appStore.dispatch(
    setInputModal({
      visibility: true,
      title: 'Barkod',
      secure: false,
      callback: (text) => {
        if (typeof text === 'string' && text !== '') askForAmount(text);
      },
    }),
  );
}
