// The payment-terminal side of a closing: the back office drives PAVO or PAX devices;
// the app names the device and answers the back office's time-outs.
import { PaxPavoDeviceList } from '../../server';
import {
  appStore,
  isOn,
  recordList,
  setBottomSheetData,
  textOrEmpty,
  type LoginSettings,
  type PickerItem,
} from '../../state';

export type TerminalStep = 'ANDROID_SATIS' | 'ANDROID_SORGU' | 'ANDROID_IPTAL';

/** Shown when the back office's time-out carries no text of its own. */
export const timeoutQuestionText =
  'Satış durumu sorgulama işlemi zaman aşımına uğradı. Durum sorgulamasına devam etmek istiyor musunuz?';

/** Asked when a press finds a sale whose state is still unknown: it is queried, never sold again. */
export const openSaleQuestionText =
  'Terminalde sonucu bilinmeyen bir satış var. Durum sorgulamasına devam etmek istiyor musunuz?';

/** The back office closes through payment terminals. */
export function isTerminalMode(settings: LoginSettings): boolean {
  return isOn(settings.PAVO_VUK507_KULLAN) || isOn(settings.PAX_VUK507_KULLAN);
}

/** PAVO goes first when both are on. */
function pickerHeader(settings: LoginSettings): string {
  return isOn(settings.PAVO_VUK507_KULLAN) ? 'PAVO Cihaz Seçimi' : 'PAX Cihaz Seçimi';
}

/** The device list's terminals as picker items (label the name, value the code). */
export function terminalItems(value: unknown): PickerItem[] {
  return recordList(value).map((record) => ({
    label: textOrEmpty(record.ANDROID_CIHAZ_TANIMI),
    value: textOrEmpty(record.ANDROID_CIHAZ_KODU),
  }));
}

/** Asks which terminal; `picked` gets the code, and a dismissed picker answers nothing at all. */
export function askForPaxPavoDevice(items: PickerItem[], picked: (code: string) => void): void {
  appStore.dispatch(
    setBottomSheetData({
      visibility: true,
      header: pickerHeader(appStore.getState().appReducer.appSettings),
      items,
      callback: (item) => {
        if (item) picked(textOrEmpty(item.value));
      },
    }),
  );
}

/**
 * The device step of a sale: the device list, then the one terminal, the picked one, or none
 * (an empty or failed list). `next` gets the code or undefined; a dismissed choice ends the sale.
 * `listed` runs when the list is in, before any question.
 */
export function chooseTerminal(next: (device: string | undefined) => void, listed?: () => void): void {
  void PaxPavoDeviceList().then((value) => {
    listed?.();
    const items = terminalItems(value);
    if (items.length === 0) next(undefined);
    else if (items.length === 1) next(items[0].value === '' ? undefined : String(items[0].value));
    else askForPaxPavoDevice(items, (code) => next(code === '' ? undefined : code));
  });
}
