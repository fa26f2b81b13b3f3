import { showMessage } from 'react-native-flash-message';

import { siparis_ekleme_basarisiz, siparisiniz_basariyla_eklendi, translate } from '../i18n';
import { basketTicket, billKeyOf, emptyBasket, storeBasketReply } from '../actions';
import { AddProduct, NewBill, type ServerReply } from '../server';
import { donusumYap } from '../shell';
import {
  appStore,
  billLines,
  filledTextOf,
  isEmpty,
  isNoBill,
  productUnits,
  readBillRecord,
  setBottomSheetData,
  textOf,
  type BillLine,
  type BillRecord,
  type PickerItem,
  type ProductRecord,
} from '../state';

/** Every basket request names the tablet as its sender. */
export const tabletClient = 'TABLETSIPARIS';

// A basket bill opened by YENIFIS whose first add has not succeeded yet: the next
// add uses it instead of opening another one (a failed add never leaves a second,
// empty basket bill behind). It belongs to the table and the login it was opened for:
// a logout ends it with the rest of the basket.
let openedBasket: { key: string; table: string; login: unknown } | null = null;
// One add at a time: a second tap while the first is under way could open a second basket bill.
let addUnderWay = false;

/** Forgets the opened basket bill and any add under way (an accepted order; tests). */
export function forgetOpenedBasket(): void {
  openedBasket = null;
  addUnderWay = false;
}

const currentLogin = () => appStore.getState().appReducer.appSettings;

/** The opened basket bill's key when it was opened for this table in this login. */
function openedKeyFor(table: string): string | null {
  return openedBasket && openedBasket.table === table && openedBasket.login === currentLogin()
    ? openedBasket.key
    : null;
}

/** The bound table's name ("" when none). */
function boundTable(): string {
  const name = appStore.getState().appReducer.activeAdisyon.MASAADI;
  return typeof name === 'string' ? name : '';
}

/**
 * The basket belongs to another table than the one the tablet is bound to: it must
 * never take this table's order. A basket that does not name its table is kept.
 */
export function basketOfAnotherTable(basket: BillRecord, table: string): boolean {
  return !isNoBill(basket) && filledTextOf(basket.MASAADI) !== null && textOf(basket.MASAADI) !== table;
}

/** Empties the basket when the tablet is now bound to another table than the basket's. */
export function dropBasketOfAnotherTable(): void {
  const { tempAdisyonForTablet } = appStore.getState().appReducer;
  const table = boundTable();
  if (basketOfAnotherTable(tempAdisyonForTablet, table)) emptyBasket();
  if (openedKeyFor(table) === null) openedBasket = null;
}

/** The unit question's items: "Birim Yok", then the product's units in order. */
export function unitItems(product: ProductRecord): PickerItem[] {
  return [
    { label: 'Birim Yok', value: -1 },
    ...productUnits(product).map((unit, place) => ({ label: unit, value: place })),
  ];
}

/** Whether the add asks for the unit: the product offers units and has no fixed one. */
export function asksUnit(product: ProductRecord): boolean {
  return productUnits(product).length > 0 && isEmpty(product.BIRIMI);
}

/**
 * Settles the unit: the picker when the product asks for one ("Birim Yok" gives
 * ""), else the product's fixed unit, or undefined (left out of the request).
 * Resolves with null when the picker is dismissed.
 */
export function chooseUnit(product: ProductRecord): Promise<{ unit: string | undefined } | null> {
  if (!asksUnit(product)) {
    return Promise.resolve({ unit: textOf(product.BIRIMI) ?? undefined });
  }
  return new Promise((resolve) => {
    appStore.dispatch(
      setBottomSheetData({
        visibility: true,
        header: textOf(product.STOKADI_STR) ?? '',
        items: unitItems(product),
        type: 'list',
        callback: (item) => {
          if (!item) resolve(null);
          else resolve({ unit: item.value === -1 ? '' : item.label });
        },
      }),
    );
  });
}

/** The basket bill's key: the stored basket's, else one opened now by YENIFIS (null when that failed). */
function basketKey(): Promise<string | null> {
  const { tempAdisyonForTablet } = appStore.getState().appReducer;
  const table = boundTable();
  if (basketOfAnotherTable(tempAdisyonForTablet, table)) emptyBasket();
  const stored = billKeyOf(appStore.getState().appReducer.tempAdisyonForTablet);
  if (stored !== null) return Promise.resolve(stored);
  const opened = openedKeyFor(table);
  if (opened !== null) return Promise.resolve(opened);
  return new Promise((resolve) => {
    // No bill type and no barcode: the basket is a plain bill of the table.
    NewBill(table, undefined, undefined, tabletClient, (reply) => {
      const key = billKeyOf(reply);
      if (key !== null) openedBasket = { key, table, login: currentLogin() };
      resolve(key);
    });
  });
}

export interface AddOutcome {
  /** The line to open the notes screen with, when the back office asks for notes. */
  notesFor: BillLine | null;
  added: boolean;
}

/** The line just added, when the reply asks for notes (it carries `ACIKLAMALIST`). */
export function lineAskingNotes(reply: ServerReply): BillLine | null {
  if (!Object.prototype.hasOwnProperty.call(reply, 'ACIKLAMALIST')) return null;
  const added = reply.EKLENEN;
  const key = typeof added === 'number' ? String(added) : added;
  if (typeof key !== 'string' || key === '') return null;
  // The stored basket first: a transformation asked meanwhile may have renamed the line.
  const stored = billLines(appStore.getState().appReducer.tempAdisyonForTablet).find((l) => l.BLKODU === key);
  return stored ?? billLines(readBillRecord(reply)).find((l) => l.BLKODU === key) ?? null;
}

/**
 * Puts a product into the basket: unit, basket bill, URUNEKLE, then the
 * transformation questions. Resolves once the add has ended (also when it was
 * refused, dismissed or failed) with what the card does next. A second call while
 * one is under way does nothing.
 */
export async function addToBasket(product: ProductRecord, amount: number): Promise<AddOutcome | null> {
  if (addUnderWay) return null;
  addUnderWay = true;
  try {
    const choice = await chooseUnit(product);
    if (!choice) return { notesFor: null, added: false };
    const key = await basketKey();
    if (key === null) return { notesFor: null, added: false };
    // The basket bill of this basket and this login: a reply after the order was
    // confirmed or after a logout fills no basket again.
    const ticket = basketTicket(key);
    const reply = await new Promise<ServerReply | null>((resolve) =>
      AddProduct(tabletClient, product.BLKODU, amount, '', choice.unit, null, key, resolve),
    );
    if (billKeyOf(reply) === null) {
      showMessage({ message: translate(siparis_ekleme_basarisiz), type: 'danger' });
      return { notesFor: null, added: false };
    }
    if (reply === null || !storeBasketReply(ticket, reply)) return { notesFor: null, added: false };
    showMessage({ message: translate(siparisiniz_basariyla_eklendi), type: 'success' });
    openedBasket = null;
    await new Promise<void>((resolve) => donusumYap(reply, tabletClient, () => resolve()));
    return { notesFor: lineAskingNotes(reply), added: true };
  } finally {
    addUnderWay = false;
  }
}
