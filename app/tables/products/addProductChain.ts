// Adding a product from the waiter's list: unit, price and quantity questions, the add,
// then the transformations and notes that the answer asks for, strictly one after another.
// Every step after the add belongs to the bill the add was sent for: once that bill is
// left (or another one opened) the chain stops, and no question or notes screen opens.
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { showMessage } from 'react-native-flash-message';

import {
  billKeyOf,
  billTicket,
  isTicketCurrent,
  refreshActiveAdisyon,
  storeBillReply,
  type BillTicket,
} from '../../actions';
import { fiyat, miktar, siparis_ekleme_basarisiz, translate } from '../../i18n';
import type { RootStackParamList } from '../../routes';
import { AddProduct, GetExplanation, type ServerReply } from '../../server';
import { donusumYap } from '../../shell';
import {
  addedExplanations,
  appStore,
  isOn,
  plainNumberText,
  productUnits,
  readBillRecord,
  readExplanationReply,
  setBottomSheetData,
  setChangeAmountModalData,
  textOrEmpty,
  toDecimal,
  type BillLine,
  type BillRecord,
  type ExplanationOption,
  type PickerItem,
  type ProductRecord,
} from '../../state';
import { groupByLine } from './lineGroups';
import { busyKey } from './productList';

/** Whether the chain's bill is still the open one: its next step may run. */
export type ChainCurrent = () => boolean;

const always: ChainCurrent = () => true;

/** What the chain needs of the stack: the number pad and a new notes screen each time. */
export type ProductNavigation = Pick<NativeStackNavigationProp<RootStackParamList>, 'navigate' | 'push'>;

/** Sets or clears the list's busy mark. */
export type BusyMark = (key: string | null) => void;

/** "Ürün eklendi" stays this long. */
export const ADDED_BANNER_MS = 500;

const noUnitLabel = 'Birim Yok';

/** A number as the back office's comma text ("1,5"), never in exponent form. */
export function commaText(value: number): string {
  return plainNumberText(value).replace('.', ',');
}

/** Step 2: the unit, asked only for a product with units to choose and none of its own. */
export function askUnit(product: ProductRecord, next: (unit: string | undefined) => void): void {
  const units = productUnits(product);
  const asks = units.length > 0 && textOrEmpty(product.BIRIMI) === '' && product.BIRIM_SORMA !== '1';
  if (!asks) {
    next(product.BIRIMI);
    return;
  }
  const items: PickerItem[] = [
    { label: noUnitLabel, value: -1 },
    ...units.map((unit, i) => ({ label: unit, value: i })),
  ];
  appStore.dispatch(
    setBottomSheetData({
      visibility: true,
      header: textOrEmpty(product.STOKADI_STR),
      items,
      type: 'list',
      callback: (item) => {
        if (!item) return;
        next(item.value === -1 ? '' : units[item.value as number]);
      },
    }),
  );
}

/** Step 3: the price, on the number pad, for a product without one when the waiter may set it. */
export function askBeforeInsertPrice(
  product: ProductRecord,
  navigation: ProductNavigation,
  next: (price: number | null) => void,
): void {
  const price = toDecimal(product.FIYAT);
  const priced = price > 0;
  if (priced || !isOn(appStore.getState().appReducer.appSettings.FIYATSOR)) {
    next(null);
    return;
  }
  navigation.navigate('Numberpad', {
    defaultValue: '0',
    title: `${textOrEmpty(product.STOKADI_STR)} ${translate(fiyat)}`,
    isNumber: false,
    onKeyboardSubmit: (value: number) => next(value),
  });
}

/** Step 4: the quantity, asked when the login says so; 1 otherwise. */
export function askBeforeInsertAmount(product: ProductRecord, next: (quantity: number) => void): void {
  if (!isOn(appStore.getState().appReducer.appSettings.MIKTARSOR)) {
    next(1);
    return;
  }
  appStore.dispatch(
    setChangeAmountModalData({
      visibility: true,
      header: `${textOrEmpty(product.STOKADI_STR)} ${translate(miktar)}`,
      defaultValue: 1,
      isNumber: false,
      onAmountSelect: (amount) => next(amount),
    }),
  );
}

function lineOf(bill: BillRecord, key: string): BillLine | undefined {
  return (bill.VALUE ?? []).find((line) => line.BLKODU !== undefined && String(line.BLKODU) === key);
}

/**
 * Step 7b: the note lists of the answer, one notes screen per bill line, skipping the
 * transformed lines and any line the answer does not carry. The next screen is pushed
 * only when the previous one has gone.
 */
export function aciklamaSec(
  reply: BillRecord,
  transformed: readonly string[],
  navigation: ProductNavigation,
  next: () => void,
  current: ChainCurrent = always,
): void {
  if (!current()) return;
  if (!('ACIKLAMALIST' in reply)) {
    next();
    return;
  }
  const options = addedExplanations(reply).filter(
    (o) => o.HRBLKODU !== undefined && !transformed.includes(String(o.HRBLKODU)),
  );
  const groups = groupByLine<ExplanationOption>(options, (o) => String(o.HRBLKODU));
  const open = (index: number): void => {
    if (!current()) return;
    if (index >= groups.length) {
      next();
      return;
    }
    const group = groups[index];
    const line = lineOf(reply, group.key);
    if (!line) {
      open(index + 1);
      return;
    }
    navigation.push('OrderExplain', {
      caption: textOrEmpty(line.URUNADI),
      BLKODU: String(line.BLKODU),
      VALUE: group.entries,
      PREVIEW: [],
      DONUSUM: [],
      onBackPress: () => {
        if (!current()) return;
        refreshActiveAdisyon(false);
        open(index + 1);
      },
    });
  };
  open(0);
}

/** Step 7c: the notes of the added line, read from the back office; the last question. */
export function aciklamaSor(
  reply: BillRecord,
  navigation: ProductNavigation,
  next?: () => void,
  current: ChainCurrent = always,
): void {
  if (!current()) return;
  const line =
    isOn(reply.ACIKLAMASOR) && reply.EKLENEN !== undefined ? lineOf(reply, reply.EKLENEN) : undefined;
  if (!line) {
    next?.();
    return;
  }
  GetExplanation(null, line.BLKODU, line.BLSTKODU, reply.BLKODU, (answer) => {
    if (!current()) return;
    const lists = readExplanationReply(answer);
    navigation.push('OrderExplain', {
      caption: textOrEmpty(line.URUNADI),
      BLKODU: String(line.BLKODU),
      VALUE: lists.VALUE,
      PREVIEW: lists.PREVIEW,
      DONUSUM: lists.DONUSUM,
      onBackPress: () => {
        if (!current()) return;
        refreshActiveAdisyon(false);
        next?.();
      },
    });
  });
}

/**
 * Step 7: transformations, note lists, then the added line's notes, each from the answer as it
 * came, while the bill of `ticket` (the add's) is still open.
 */
export function askAfterAdd(
  reply: unknown,
  navigation: ProductNavigation,
  done?: () => void,
  ticket: BillTicket = billTicket(),
): void {
  const bill = readBillRecord(reply);
  const current = () => isTicketCurrent(ticket);
  donusumYap(
    reply,
    null,
    (transformed) =>
      aciklamaSec(bill, transformed, navigation, () => aciklamaSor(bill, navigation, done, current), current),
    current,
  );
}

/** Steps 5 and 6: sends the add and handles its answer. */
export function insertProduct(
  product: ProductRecord,
  price: number | null,
  quantity: number,
  unit: string | undefined,
  navigation: ProductNavigation,
  setBusy: BusyMark,
): void {
  setBusy(busyKey(product));
  // The add belongs to the bill open now: leaving it waits for the answer, and the answer
  // is stored, and its questions asked, only while that bill is still open.
  const ticket = billTicket();
  const FISNO = ticket.key ?? undefined;
  AddProduct(
    null,
    product.BLKODU,
    commaText(quantity),
    '',
    unit,
    price === null ? null : commaText(price),
    FISNO,
    (reply: ServerReply | null) => {
      if (storeBillReply(ticket, reply)) {
        askAfterAdd(reply, navigation, undefined, ticket);
        showMessage({ message: translate('Ürün eklendi'), type: 'success', duration: ADDED_BANNER_MS });
      } else if (billKeyOf(reply) === null) {
        // No bill came back: the add failed, also for a bill since left (the waiter must know
        // the line was not booked). A bill for a bill since left is only dropped.
        showMessage({ message: translate(siparis_ekleme_basarisiz), type: 'danger' });
      }
      setBusy(null);
    },
  );
}

/** A tap on a product in the waiter's list: unit, price, quantity, then the add. */
export function addProduct(product: ProductRecord, navigation: ProductNavigation, setBusy: BusyMark): void {
  askUnit(product, (unit) =>
    askBeforeInsertPrice(product, navigation, (price) =>
      askBeforeInsertAmount(product, (quantity) =>
        insertProduct(product, price, quantity, unit, navigation, setBusy),
      ),
    ),
  );
}
