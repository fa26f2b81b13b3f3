import { translate } from '../../i18n';
import {
  appStore,
  billTypes,
  isOn,
  loginFlag,
  setBottomMessage,
  setBottomSheetData,
  setChangeAmountModalData,
  setInputModal,
} from '../../state';
import type { PickerItem } from '../../state';
import { once } from './once';

/** A bill type's key (`BLKODU` of a FISTIPLERI row), as received. */
export type BillTypeKey = string;

/** The one thing these questions need of a navigator: opening the scanner. */
export interface ScannerNavigator {
  navigate(route: 'BarcodeScanner', params: { onDetectBarcode: (result: { data: string }) => void }): void;
}

const settings = () => appStore.getState().appReducer.appSettings;
const localSettings = () => appStore.getState().appReducer.appLocalSettings;

function openPicker(header: string, items: PickerItem[], onPick: (item: PickerItem) => void): void {
  appStore.dispatch(
    setBottomSheetData({
      visibility: true,
      header,
      items,
      type: 'list',
      callback: (item: PickerItem | null) => {
        if (item) onPick(item);
      },
    }),
  );
}

function openPrompt(title: string, secure: boolean, onText: (text: string) => void): void {
  appStore.dispatch(
    setInputModal({
      visibility: true,
      title,
      secure,
      callback: (text: string | null) => {
        if (text !== null && text !== undefined) onText(text);
      },
    }),
  );
}

/** Asks "Yeni fiş açmak ister misiniz?" when the device asks for new bills; only "Evet" goes on. */
export function AskBeforeNewTable(next: () => void): void {
  const go = once(next);
  if (!isOn(localSettings().ask_for_new_bill)) {
    go();
    return;
  }
  appStore.dispatch(
    setBottomMessage({ visibility: true, message: 'Yeni fiş açmak ister misiniz?', okPress: () => go() }),
  );
}

/** The bill type's key, or null when the login asks for none or has no types. */
export function AskForFisTipi(next: (fisTipi: BillTypeKey | null) => void): void {
  const go = once(next);
  const items: PickerItem[] = billTypes(settings()).map((t) => ({ label: t.TANIMI, value: t.BLKODU }));
  if (!loginFlag(settings(), 'FISTIPISOR') || items.length === 0) {
    go(null);
    return;
  }
  // Keys go back exactly as the back office sent them.
  openPicker('Fiş Tipleri', items, (item) => go(typeof item.value === 'string' ? item.value : null));
}

/** A typed or scanned barcode, or null when the login asks for none. */
export function AskForBarcode(navigation: ScannerNavigator, next: (barcode: string | null) => void): void {
  const go = once(next);
  if (!loginFlag(settings(), 'BARKODSOR')) {
    go(null);
    return;
  }
  const items: PickerItem[] = [
    { label: 'Klavye ile', value: 0 },
    { label: 'Kamera ile', value: 1 },
  ];
  openPicker('Barkod Girişi', items, (item) => {
    if (item.value === 0) {
      openPrompt('Barkod', false, (text) => go(text));
    } else if (item.value === 1) {
      navigation.navigate('BarcodeScanner', { onDetectBarcode: (result) => go(result.data) });
    }
  });
}

/**
 * The person count. With `onlyWhenAsked` the question follows the login's KISISOR flag; without
 * it, it is always asked. Not asked gives 0.
 */
export function AskUserCount(
  onlyWhenAsked: boolean,
  defaultValue: number,
  next: (count: number) => void,
): void {
  const go = once(next);
  if (onlyWhenAsked && !loginFlag(settings(), 'KISISOR')) {
    go(0);
    return;
  }
  appStore.dispatch(
    setChangeAmountModalData({
      visibility: true,
      header: translate('Kişi Sayısı'),
      defaultValue,
      isNumber: true,
      onAmountSelect: (value: number) => go(value),
    }),
  );
}

/** The special code of a further bill, or null when the login asks for none. */
export function AskForSpecialCode(next: (code: string | null) => void): void {
  const go = once(next);
  if (!loginFlag(settings(), 'OZELKODSOR')) {
    go(null);
    return;
  }
  openPrompt('Özel Kod', false, (text) => go(text));
}
