/*
 * Drives the tablet's basket from the first add to the confirmed order against a test back office,
 * and checks both the requests that arrive there and the basket left in the store. Tests call the
 * same functions as the screens and answer the dialogs through the driver, without rendering
 * anything. Most requests are not awaited by their callers, so a test waits for a visible result,
 * or lets things settle before it claims that nothing was sent. The store and the remembered
 * basket bill outlive a test and are reset before the next one.
 */
import { showMessage } from 'react-native-flash-message';

import { refreshTempAdisyon } from '../actions';
import { AddExistExplanation } from '../server';
import { connectedBackOffice } from '../shell/questions/connectedBackOffice.testutil';
import {
  answerAmount,
  answerMessage,
  answerPicker,
  answerPrompt,
  closeAllDialogs,
  pickerDescriptor,
} from '../shell/questions/dialogDriver.testutil';
import { settle, waitUntil } from '../shell/questions/waitUntil.testutil';
import {
  appStore,
  menuPasswordEntry,
  readBillRecord,
  setActiveAdisyon,
  setAppLocalSettings,
  setAppSettings,
  setTempAdisyon,
  writeSecureEntry,
  type ProductRecord,
} from '../state';
import { addToBasket, dropBasketOfAnotherTable, forgetOpenedBasket, unitItems } from './basketAdd';
import { basketRows, notesOfLine } from './basketLines';
import { onPressItem, onPressSubmitBasket } from './checkout';
import { onAddButtonPress, onPressOpenBottomSheet } from './MenuExplain';

// Jest lifts these mocks above the imports, so the factory has to require its module itself. The
// real storage needs a native module that doesn't exist in a test run.
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Replaced by a recorder, so that the warnings and successes shown to the guest can be read back
// through flashes.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

const bo = connectedBackOffice();
const basket = () => appStore.getState().appReducer.tempAdisyonForTablet;
/**
 * The bodies of one command's requests in the order they arrived; an empty list means the command
 * was never sent.
 */
const sent = (command: string) => bo.requestsFor(command).map((r) => r.json);
/**
 * Type and text in one string, such as "danger:Sipariş ekleme başarısız", so that one comparison
 * covers both.
 */
const flashes = () => jest.mocked(showMessage).mock.calls.map(([m]) => `${m.type}:${m.message}`);
/** The basket was read again after the last request of this command. */
const readsAfter = (command: string) => {
  // Compares last positions: for a log of ACIKLAMAEKLE, ADISYONHAREKET it is 1 > 0, thus true. A
  // command not yet sent has position -1, so any older read would also give true; tests clear the
  // log first where that matters.
  const order = bo.requests.map((r) => r.command);
  return order.lastIndexOf('ADISYONHAREKET') > order.lastIndexOf(command);
};

function product(key: string): ProductRecord {
  const found = bo.state.products.find((p) => p.BLKODU === key);
  // Stops at once with the missing key, instead of letting an undefined product fail somewhere
  // inside the add.
  if (!found) throw new Error(`no product ${key}`);
  // A copy, so that a test can't change the back office's own record at its top level.
  return { ...found };
}

/** Binds the tablet to a table: the table plan stores the table's bill. */
function bindTo(table: string, billKey = '5009') {
  // The default key is that of the table bill which a confirmed order is later looked up on.
  appStore.dispatch(setActiveAdisyon({ BLKODU: billKey, MASAADI: table }));
}

beforeEach(() => {
  // The request layer's warning of a dropped connection is expected in one test.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  closeAllDialogs();
  // The key of an opened bill is remembered outside the basket in the store, so emptying the
  // store's basket alone would let the next test add to the previous test's bill.
  forgetOpenedBasket();
  jest.mocked(showMessage).mockClear();
  appStore.dispatch(setTempAdisyon({}));
  // The starting point is the waiter's confirmation without kitchen print; tests that need
  // something else overwrite it.
  appStore.dispatch(
    setAppLocalSettings({ who_confirm_basket: 'Garson', print_to_kitchen_after_confirmation: false }),
  );
  bindTo('S7');
});

describe('adding to the basket', () => {
  it('opens one basket bill for the table, adds with the tablet as sender, and keeps the key for the next add', async () => {
    await addToBasket(product('1001'), 3);
    await addToBasket(product('1002'), 3);
    // Two adds but a single YENIFIS: the second add found the basket bill of the first.
    expect(sent('YENIFIS')).toEqual([expect.objectContaining({ MASAADI: 'S7', CLIENT: 'TABLETSIPARIS' })]);
    expect(Object.keys(sent('YENIFIS')[0])).not.toContain('FISTIPI');
    // Taken from the store and compared with both adds below, which proves that they went to the
    // bill the store knows.
    const key = basket().BLKODU;
    expect(sent('URUNEKLE')).toEqual([
      expect.objectContaining({
        CLIENT: 'TABLETSIPARIS',
        BLKODU: '1001',
        ADET: 3,
        ACIKLAMA: '',
        FIYAT: null,
        FISNO: key,
      }),
      expect.objectContaining({ CLIENT: 'TABLETSIPARIS', BLKODU: '1002', ADET: 3, FISNO: key }),
    ]);
    expect(basketRows(basket()).map((r) => r.parent.URUNADI)).toEqual([
      'Mercimek Çorbası',
      'Ezogelin Çorbası',
    ]);
    expect(flashes()).toEqual([
      'success:Siparişiniz Başarıyla Eklendi',
      'success:Siparişiniz Başarıyla Eklendi',
    ]);
  });

  it('asks the unit when the product offers some; "Birim Yok" sends the empty unit, a dismiss adds nothing', async () => {
    const kebab = product('1027');
    // The entry for no unit is put in front of the product's own three units.
    expect(unitItems(kebab).map((i) => i.label)).toEqual([
      'Birim Yok',
      '0,5 Porsiyon',
      '1 Porsiyon',
      '1,5 Porsiyon',
    ]);
    // Not awaited yet, because the add stands still until the unit question is answered; awaiting
    // it here would hang the test.
    const dismissed = addToBasket(kebab, 1);
    await waitUntil(() => pickerDescriptor().visibility);
    expect(pickerDescriptor().header).toBe('Adana Kebap');
    answerPicker(null);
    await dismissed;
    // Not even a basket bill was opened: the question comes before the first request.
    expect(bo.requests).toEqual([]);

    const none = addToBasket(kebab, 1);
    await waitUntil(() => pickerDescriptor().visibility);
    answerPicker('Birim Yok');
    await none;
    const plain = addToBasket(kebab, 1);
    await waitUntil(() => pickerDescriptor().visibility);
    answerPicker('1,5 Porsiyon');
    await plain;
    // The label "Birim Yok" never reaches the back office; an empty unit is sent in its place.
    expect(sent('URUNEKLE').map((r) => r.BIRIMI)).toEqual(['', '1,5 Porsiyon']);
  });

  it('a product with a fixed unit sends it without a question', async () => {
    // The copied record is given a unit of its own, which is what makes the question disappear for
    // a product that otherwise asks.
    await addToBasket({ ...product('1027'), BIRIMI: 'Porsiyon' }, 1);
    expect(pickerDescriptor().visibility).toBe(false);
    expect(sent('URUNEKLE')[0].BIRIMI).toBe('Porsiyon');
  });

  it('a failed add warns, keeps the basket empty, and the next add uses the bill already opened', async () => {
    // The connection is cut for the first URUNEKLE only, so the bill is opened but the product
    // doesn't get onto it.
    bo.setFault('URUNEKLE', { kind: 'close' }, 1);
    const first = await addToBasket(product('1001'), 1);
    expect(first).toEqual({ notesFor: null, added: false });
    // The opened bill stays out of the store until an add has succeeded, so the guest doesn't see
    // a basket that holds nothing.
    expect(basket()).toEqual({});
    expect(flashes()).toContain('danger:Sipariş ekleme başarısız');
    await addToBasket(product('1001'), 1);
    expect(sent('YENIFIS')).toHaveLength(1);
    // Both adds, the failed and the good one, named the same bill, so the set of their keys has
    // one member.
    expect(new Set(sent('URUNEKLE').map((r) => r.FISNO)).size).toBe(1);
    expect(basketRows(basket())).toHaveLength(1);
  });

  it('a bill opened before a logout is not reused after the next login', async () => {
    bo.setFault('URUNEKLE', { kind: 'close' }, 1);
    await addToBasket(product('1001'), 1);
    // The next login stores its own settings.
    appStore.dispatch(setAppSettings({ ...appStore.getState().appReducer.appSettings }));
    // The settings stored just before are equal in content but a new object. That alone has to be
    // enough to part the two logins.
    await addToBasket(product('1001'), 1);
    expect(sent('YENIFIS')).toHaveLength(2);
    const [failed, added] = sent('URUNEKLE').map((r) => r.FISNO);
    // The failed add named the first bill; the second add must name the new one, and the store
    // must hold that one too.
    expect(added).not.toBe(failed);
    expect(basket().BLKODU).toBe(added);
  });

  it('takes no second add while one is under way', async () => {
    // Holds the first add open long enough for the second call to arrive while it is still
    // running.
    bo.setFault('URUNEKLE', { kind: 'delay', ms: 150 }, 1);
    const first = addToBasket(product('1001'), 1);
    // Null means the call was not taken at all, unlike a failed add, which returns a result with
    // added set to false.
    expect(await addToBasket(product('1002'), 1)).toBeNull();
    await first;
    expect(sent('YENIFIS')).toHaveLength(1);
    expect(sent('URUNEKLE').map((r) => r.BLKODU)).toEqual(['1001']);
  });

  it('opens the notes screen only for a reply that asks for notes, with the added line', async () => {
    const plain = await addToBasket(product('1001'), 1);
    expect(plain?.notesFor).toBeNull();
    const coffee = await addToBasket(product('1077'), 1);
    expect(coffee?.notesFor?.URUNADI).toBe('Türk Kahvesi');
    // The line handed to the notes screen is the newest one on the stored basket, so its notes can
    // be found by the same key.
    expect(coffee?.notesFor?.BLKODU).toBe(basket().VALUE?.at(-1)?.BLKODU);
  });

  it('a basket of another table is dropped when the tablet is bound elsewhere, and never takes the new order', async () => {
    await addToBasket(product('1001'), 1);
    const first = basket().BLKODU;
    // Both the bill key and the table name change, as they do when another table is chosen on the
    // plan.
    bindTo('S8', '9999');
    dropBasketOfAnotherTable();
    expect(basket()).toEqual({});
    await addToBasket(product('1002'), 1);
    // Each table got a bill of its own; the second add must not fall back on the key remembered
    // for S7.
    expect(sent('YENIFIS').map((r) => r.MASAADI)).toEqual(['S7', 'S8']);
    expect(basket().BLKODU).not.toBe(first);
    expect(basket().MASAADI).toBe('S8');
  });
});

describe('the basket rows', () => {
  async function basketWith(key: string, amount: number) {
    await addToBasket(product(key), amount);
    // The newest row is the product just added, also if the basket already held others.
    return basketRows(basket()).at(-1)!;
  }

  it('"Miktar Değiştir" starts at the whole quantity and sends the chosen one with a comma', async () => {
    const row = await basketWith('1001', 2);
    onPressItem(row, { openNotes: jest.fn() });
    expect(pickerDescriptor()).toMatchObject({ header: 'Mercimek Çorbası seçenekleri' });
    answerPicker('Miktar Değiştir');
    // The dialog wants a number, while the line holds its quantity as text, so "2" has to arrive
    // as 2.
    expect(appStore.getState().appReducer.changeAmountModal).toMatchObject({
      defaultValue: 2,
      isNumber: true,
    });
    answerAmount(3);
    await waitUntil(() => basketRows(basket())[0]?.parent.MIKTARI === '3');
    // The expected record starts from the sent one, so only the named fields are really compared;
    // the comparison still fails if there was more than one ADET. The quantity goes out as text,
    // and a whole 3 shows no comma.
    expect(sent('ADET')).toEqual([
      {
        ...sent('ADET')[0],
        CLIENT: 'TABLETSIPARIS',
        ADET: '3',
        BLKODU: row.parent.BLKODU,
        FISNO: basket().BLKODU,
      },
    ]);
  });

  it('"Sil" removes the line at once with its own quantity twice and no reason', async () => {
    const row = await basketWith('1001', 2);
    onPressItem(row, { openNotes: jest.fn() });
    answerPicker('Sil');
    await waitUntil(() => basketRows(basket()).length === 0);
    // The quantity to remove and the previous quantity are both the line's 2, so the whole line
    // goes and not a single piece.
    expect(sent('URUNIPTAL')[0]).toMatchObject({
      CLIENT: 'TABLETSIPARIS',
      ADET: '2',
      ONCEKIMIKTAR: '2',
      IPTAL: 0,
    });
  });

  it('"Ekstra Seçimler" opens the notes of the row\'s product line', async () => {
    const row = await basketWith('1001', 1);
    const openNotes = jest.fn();
    onPressItem(row, { openNotes });
    answerPicker('Ekstra Seçimler');
    // The handler must pass the product line, not the row around it, because the notes screen
    // works on a bill line.
    expect(openNotes).toHaveBeenCalledWith(row.parent);
  });
});

describe('confirming the basket', () => {
  beforeEach(async () => {
    // The waiter's prompt is checked against this entry, so it has to be stored before a basket is
    // confirmed.
    await writeSecureEntry(menuPasswordEntry, '2345');
  });

  it.each([
    ['no basket', async () => undefined],
    [
      'a basket bill whose last line was removed',
      async () => {
        await addToBasket(product('1001'), 1);
        onPressItem(basketRows(basket())[0]!, { openNotes: jest.fn() });
        answerPicker('Sil');
        // Waits for the request and the empty rows together; the request alone would be seen
        // before the new basket is stored.
        await waitUntil(() => sent('URUNIPTAL').length === 1 && basketRows(basket()).length === 0);
        // The bill itself is still there. The case proves that a basket counts as empty by its
        // rows and not by a missing key.
        expect(basket().BLKODU).toBeTruthy();
        // The add before this flashed a success, and the test below expects the warning to be the
        // only message.
        jest.mocked(showMessage).mockClear();
      },
    ],
  ])('an empty basket only warns: %s', async (_name, fill) => {
    await fill();
    const onOrdered = jest.fn();
    onPressSubmitBasket({ onOrdered });
    expect(flashes()).toEqual(['warning:Lütfen sepetinize en az 1 ürün ekleyin']);
    expect(appStore.getState().appReducer.confirmModal.visibility).toBe(false);
    // An absence can't be waited for, so any wrongly started request gets time to arrive before
    // the log is checked.
    await settle();
    expect(sent('SIPARIS_OK')).toEqual([]);
    expect(onOrdered).not.toHaveBeenCalled();
  });

  // Title, who confirms, the password typed and whether an order follows. A null password closes
  // the waiter's prompt; for "Müşteri" no prompt is answered.
  type Case = [string, 'Garson' | 'Müşteri', string | null, boolean];
  it.each<Case>([
    ['"Garson" with the right password sends the order', 'Garson', '2345', true],
    ['"Garson" with a wrong password sends nothing', 'Garson', '9999', false],
    ['"Garson" with the prompt closed sends nothing', 'Garson', null, false],
    ['"Müşteri" sends at once', 'Müşteri', null, true],
  ])('%s', async (_name, who, password, ordered) => {
    appStore.dispatch(setAppLocalSettings({ who_confirm_basket: who }));
    await addToBasket(product('1001'), 1);
    // Kept now, because a successful order empties the basket and its key could no longer be read
    // for the comparison.
    const key = basket().BLKODU;
    const onOrdered = jest.fn();
    onPressSubmitBasket({ onOrdered });
    expect(appStore.getState().appReducer.confirmModal.message).toBe(
      'Siparişiniz onaylanacaktır. Devam etmek istiyor musunuz?',
    );
    answerMessage('yes');
    // The prompt follows the "yes", so the two answers have to be given in this order.
    if (who === 'Garson') answerPrompt(password);
    if (ordered) await waitUntil(() => onOrdered.mock.calls.length === 1);
    else await settle();
    expect(sent('SIPARIS_OK')).toEqual(
      ordered ? [expect.objectContaining({ CLIENT: 'TABLETSIPARIS', MUTFAGAYAZ: '', FISNO: key })] : [],
    );
    // An order leaves an empty record behind; anything else leaves the same bill, ready for
    // another try.
    expect(basket()).toEqual(ordered ? {} : expect.objectContaining({ BLKODU: key }));
    if (password === '9999') expect(flashes()).toContain('danger:Lütfen şifrenizi kontrol edin');
  });

  it('"Hayır" sends nothing', async () => {
    await addToBasket(product('1001'), 1);
    onPressSubmitBasket({ onOrdered: jest.fn() });
    answerMessage('no');
    await settle();
    expect(sent('SIPARIS_OK')).toEqual([]);
  });

  it('asks the kitchen print when the device says so', async () => {
    appStore.dispatch(
      setAppLocalSettings({ who_confirm_basket: 'Müşteri', print_to_kitchen_after_confirmation: true }),
    );
    await addToBasket(product('1001'), 1);
    onPressSubmitBasket({ onOrdered: jest.fn() });
    answerMessage('yes');
    await waitUntil(() => sent('SIPARIS_OK').length === 1);
    // The print wish travels as the text "1"; the cases above show that it is an empty text
    // without it.
    expect(sent('SIPARIS_OK')[0].MUTFAGAYAZ).toBe('1');
  });

  it('a refused order keeps the basket and its rows, and may be confirmed again', async () => {
    appStore.dispatch(setAppLocalSettings({ who_confirm_basket: 'Müşteri' }));
    await addToBasket(product('1001'), 1);
    const before = basket();
    bo.state.submitBasketVerdict = 'FAILED';
    const onOrdered = jest.fn();
    onPressSubmitBasket({ onOrdered });
    answerMessage('yes');
    // The request being logged doesn't mean that its answer has been handled, so the test settles
    // before it looks at the basket.
    await waitUntil(() => sent('SIPARIS_OK').length === 1);
    await settle();
    expect(onOrdered).not.toHaveBeenCalled();
    // Compared as a whole, so the refusal may not change a line, a total or the key.
    expect(basket()).toEqual(before);

    bo.state.submitBasketVerdict = 'OK';
    onPressSubmitBasket({ onOrdered });
    answerMessage('yes');
    await waitUntil(() => onOrdered.mock.calls.length === 1);
    expect(basket()).toEqual({});
    // The order is on the table's bill now; the next add opens a new basket bill.
    const tableBill = bo.state.bills.find((b) => b.BLKODU === '5009');
    // The bound table's bill now has the product, which shows that confirming moved the lines from
    // the basket bill to the table's.
    expect(tableBill?.VALUE.map((l) => l.URUNADI)).toEqual(['Mercimek Çorbası']);
    await addToBasket(product('1002'), 1);
    expect(sent('YENIFIS')).toHaveLength(2);
    expect(readBillRecord(basket()).BLKODU).not.toBe(before.BLKODU);
  });
});

describe('the notes screen', () => {
  it('"+" of an offered note sends its own quantity without a question, then reads the basket', async () => {
    // A fixed unit keeps the unit question away, so the add can simply be awaited.
    const kebab = await addToBasket({ ...product('1027'), BIRIMI: 'Porsiyon' }, 1);
    const line = basketRows(basket())[0].parent;
    expect(kebab?.added).toBe(true);
    // The offered quantity is 2 rather than 1, so the check below can tell it from a plain
    // default.
    onAddButtonPress(line, { BLKODU: '906', CINSI_STR: 'Ekstra lavaş', MIKTAR: '2' }, '');
    await waitUntil(() => notesOfLine(basket(), line.BLKODU).length === 1);
    expect(sent('ACIKLAMAEKLE')).toEqual([
      expect.objectContaining({
        CLIENT: 'TABLETSIPARIS',
        BLKODU: line.BLKODU,
        ACIKLAMABLKODU: '906',
        ADET: '2',
        FISNO: basket().BLKODU,
      }),
    ]);
    // No amount dialog was opened on the way, which is what adding without a question means.
    expect(appStore.getState().appReducer.changeAmountModal.visibility).toBe(false);
    expect(readsAfter('ACIKLAMAEKLE')).toBe(true);
  });

  it('the free text: an empty row only warns, blanks are sent as typed, a failed add still reads the basket', async () => {
    await addToBasket(product('1001'), 1);
    const line = basketRows(basket())[0].parent;
    onAddButtonPress(line, undefined, '');
    await settle();
    expect(flashes()).toContain('warning:Açıklama alanı boş olamaz');
    expect(sent('ACIKLAMAEKLE')).toEqual([]);

    onAddButtonPress(line, undefined, '  ');
    // Waits for the read and not just for the add, since the read follows only after the add's
    // answer.
    await waitUntil(() => readsAfter('ACIKLAMAEKLE'));
    expect(sent('ACIKLAMAEKLE')).toEqual([
      expect.objectContaining({ CLIENT: 'TABLETSIPARIS', BLKODU: line.BLKODU, SERBESTACIKLAMA: '  ' }),
    ]);

    bo.setFault('ACIKLAMAEKLE', { kind: 'close' }, 1);
    // Without an empty log the earlier add and its read would make the next wait true at once, and
    // the first ADISYONHAREKET below would be the old one.
    bo.clearRequests();
    onAddButtonPress(line, undefined, 'Az tuzlu');
    await waitUntil(() => readsAfter('ACIKLAMAEKLE'));
    expect(bo.requestsFor('ADISYONHAREKET')[0].json).toMatchObject({
      CLIENT: 'TABLETSIPARIS',
      FISNO: basket().BLKODU,
    });
  });
});

describe('the options of an added note', () => {
  /** A coffee with the note "Şekersiz", as the notes screen shows it. */
  async function coffeeWithNote() {
    const coffee = await addToBasket(product('1077'), 1);
    // The coffee's reply asks for notes, so the added line is at hand; for a product that doesn't
    // ask it would be null.
    const line = coffee!.notesFor!;
    onAddButtonPress(line, { BLKODU: '911', CINSI_STR: 'Şekersiz', MIKTAR: '1' }, '');
    await waitUntil(() => notesOfLine(basket(), line.BLKODU).length === 1);
    return { line, note: notesOfLine(basket(), line.BLKODU)[0] };
  }

  it('"Miktar Değiştir" sends the note\'s quantity with a comma and stores the answer without a further read', async () => {
    const { line, note } = await coffeeWithNote();
    onPressOpenBottomSheet(line, note);
    // The sheet opens only after the back office has answered what it offers for the note.
    await waitUntil(() => pickerDescriptor().visibility);
    answerPicker('Miktar Değiştir');
    expect(appStore.getState().appReducer.changeAmountModal).toMatchObject({
      header: 'Şekersiz',
      defaultValue: 1,
      isNumber: true,
    });
    // Adding the note has already caused a read. Only with a cleared log can the end of the test
    // claim that the new quantity caused none.
    bo.clearRequests();
    answerAmount(2);
    await waitUntil(() => notesOfLine(basket(), line.BLKODU)[0]?.MIKTARI === '2');
    expect(sent('ADET')).toEqual([
      expect.objectContaining({
        CLIENT: 'TABLETSIPARIS',
        ADET: '2',
        BLKODU: note.BLKODU,
        FISNO: basket().BLKODU,
      }),
    ]);
    // Gives a stray read time to show up, for the answer to ADET already brought the new basket.
    await settle();
    expect(sent('ADISYONHAREKET')).toEqual([]);
  });

  it('"Dönüşüm Yap" offers the back office\'s transformations and reads the basket after the pick', async () => {
    const { line, note } = await coffeeWithNote();
    onPressOpenBottomSheet(line, note);
    await waitUntil(() => pickerDescriptor().visibility);
    answerPicker('Dönüşüm Yap');
    expect(pickerDescriptor().header).toBe('Dönüşüm : Şekersiz');
    // The reads from the setup would satisfy the wait below even before DONUSUM is sent, so they
    // are removed first.
    bo.clearRequests();
    answerPicker('Duble Yap');
    await waitUntil(() => readsAfter('DONUSUM'));
    expect(sent('DONUSUM')).toEqual([
      expect.objectContaining({
        CLIENT: 'TABLETSIPARIS',
        BLKODU: note.BLKODU,
        ACIKLAMABLKODU: '953',
        FISNO: basket().BLKODU,
      }),
    ]);
  });

  it('offer what the back office allows; a note under the note hangs on it, and "Sil" names the product line', async () => {
    const coffee = await addToBasket(product('1077'), 1);
    const line = coffee!.notesFor!;
    const key = basket().BLKODU;
    // A note offered for coffee, added as the "+" of its row does.
    await new Promise<void>((resolve) =>
      AddExistExplanation('TABLETSIPARIS', line.BLKODU, '911', '1', key, () => resolve()),
    );
    // Adding through the request function alone doesn't touch the store, so the basket is read
    // here before the note is looked up.
    await new Promise<void>((resolve) => refreshTempAdisyon(resolve));
    const [note] = notesOfLine(basket(), line.BLKODU);
    expect(note.URUNADI).toBe('Şekersiz');

    onPressOpenBottomSheet(line, note);
    await waitUntil(() => pickerDescriptor().visibility);
    // The offer is asked for the note's own key, not for the coffee's.
    expect(sent('ACIKLAMA').at(-1)).toMatchObject({
      CLIENT: 'TABLETSIPARIS',
      BLKODU: note.BLKODU,
      FISNO: key,
    });
    expect(pickerDescriptor().header).toBe('Seçenekler : Şekersiz');
    // The back office offers transformations and further notes for coffee.
    expect(pickerDescriptor().items?.map((i) => i.label)).toEqual([
      'Miktar Değiştir',
      'Dönüşüm Yap',
      'Açıklama ekle',
      'Sil',
    ]);
    answerPicker('Açıklama ekle');
    // Can follow at once: the second sheet is filled from the answer already held and opens within
    // the first one's callback.
    answerPicker('Orta şekerli');
    await waitUntil(() => notesOfLine(basket(), line.BLKODU).length === 2);
    // The note is named as the parent here, where an ordinary note names the product line.
    expect(sent('ACIKLAMAEKLE').at(-1)).toMatchObject({
      BLKODU: note.BLKODU,
      ACIKLAMABLKODU: '912',
      ADET: '1',
    });
    const subNote = notesOfLine(basket(), line.BLKODU)[1];
    // This link is what marks a note under a note; the list of the line's notes still holds both.
    expect(subNote.ACIKLAMAHRKODU2).toBe(note.BLKODU);

    onPressOpenBottomSheet(line, subNote);
    await waitUntil(() => pickerDescriptor().visibility);
    answerPicker('Sil');
    await waitUntil(() => notesOfLine(basket(), line.BLKODU).length === 1);
    // The removal names the product line and the entry to remove. The parent note appears in
    // neither field, though the removed entry hung on it.
    expect(sent('ACIKLAMASIL')).toEqual([
      expect.objectContaining({
        CLIENT: 'TABLETSIPARIS',
        BLKODU: line.BLKODU,
        SILINENBLKODU: subNote.BLKODU,
        FISNO: key,
      }),
    ]);
  });

  it('without an answer to ACIKLAMA only "Miktar Değiştir" and "Sil" are offered', async () => {
    const coffee = await addToBasket(product('1077'), 1);
    const line = coffee!.notesFor!;
    bo.setFault('ACIKLAMA', { kind: 'close' }, 1);
    onPressOpenBottomSheet(line, { ...line, BLKODU: line.BLKODU });
    await waitUntil(() => pickerDescriptor().visibility);
    // The two options that need an offer are gone, while the two that need only the note itself
    // remain.
    expect(pickerDescriptor().items?.map((i) => i.label)).toEqual(['Miktar Değiştir', 'Sil']);
  });
});
