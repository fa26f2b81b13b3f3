/*
 * Follows a product from the questions before its add to the notes asked after it, against a
 * connected test back office. The first group calls addProduct, answers unit, price and quantity,
 * and checks the request and the busy marks. The second hands a prepared answer to askAfterAdd and
 * checks which screens open, and in what order. Screens are recorded instead of shown, and a test
 * moves on by calling the callbacks in their parameters. Bill 5001 is stored again before each
 * test.
 */
import { showMessage } from 'react-native-flash-message';

import { connectedBackOffice } from '../../shell/questions/connectedBackOffice.testutil';
import {
  answerAmount,
  answerPicker,
  closeAllDialogs,
  pickerDescriptor,
  amountDescriptor,
} from '../../shell/questions/dialogDriver.testutil';
import { settle, waitUntil } from '../../shell/questions/waitUntil.testutil';
import { appStore, setActiveAdisyon, setAppSettings, type ProductRecord } from '../../state';
import { addProduct, askAfterAdd, type ProductNavigation } from './addProductChain';

jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

const backOffice = connectedBackOffice();

interface Opened {
  route: string;
  params: Record<string, unknown>;
}

/** A stand-in for the stack that records what the chain opens. */
function recordingNavigation() {
  const opened: Opened[] = [];
  // Both navigate and push end up here, so the tests check the route and its parameters but not
  // which of the two was used.
  const record = (route: string, params: unknown) =>
    opened.push({ route, params: params as Record<string, unknown> });
  const navigation = { navigate: record, push: record } as unknown as ProductNavigation;
  return { navigation, opened };
}

/** Leaves the notes screen the way the screen does: its caller's step runs once. */
function leave(screen: Opened) {
  // The chain waits in this callback, so the next question does not come until a test leaves the
  // open screen.
  (screen.params.onBackPress as () => void)();
}

/**
 * Returns a deep copy, so changes to the stored bill cannot reach the back office's own data. An
 * unknown key throws at once, which is clearer than a later mismatch.
 */
function fixtureBill(key: string) {
  const bill = backOffice.state.bills.find((b) => b.BLKODU === key);
  if (!bill) throw new Error(`no bill ${key}`);
  return structuredClone(bill);
}

function product(key: string): ProductRecord {
  const found = backOffice.state.products.find((p) => p.BLKODU === key);
  if (!found) throw new Error(`no product ${key}`);
  return structuredClone(found) as ProductRecord;
}

/**
 * Whole request bodies, with COMMAND and the connection fields, which is why most checks below
 * match just a part of them.
 */
const sent = (command: string) => backOffice.requestsFor(command).map((r) => r.json);
const commands = () => backOffice.requests.map((r) => r.command);

beforeEach(() => {
  closeAllDialogs();
  jest.mocked(showMessage).mockClear();
  // Empty settings switch off the price and quantity questions; a case that needs one sets it
  // itself.
  appStore.dispatch(setAppSettings({}));
  appStore.dispatch(setActiveAdisyon(fixtureBill('5001')));
});

describe('the questions before the add', () => {
  // Name, product key, settings, the answers to give, and the request fields expected in the end.
  type Case = [string, string, Record<string, unknown>, (nav: Opened[]) => void, Record<string, unknown>];
  it.each<Case>([
    [
      '"Birim Yok" sends an empty unit, no price, quantity 1',
      '1027',
      {},
      () => answerPicker('Birim Yok'),
      { BIRIMI: '', FIYAT: null, ADET: '1' },
    ],
    [
      'a picked unit goes as its own text',
      '1027',
      {},
      () => {
        // "Birim Yok" stands first with the value -1, so the product's real units keep their
        // positions from 0 upwards.
        expect(pickerDescriptor()).toMatchObject({
          header: 'Adana Kebap',
          items: [
            { label: 'Birim Yok', value: -1 },
            { label: '0,5 Porsiyon', value: 0 },
            { label: '1 Porsiyon', value: 1 },
            { label: '1,5 Porsiyon', value: 2 },
          ],
        });
        answerPicker('1,5 Porsiyon');
      },
      { BIRIMI: '1,5 Porsiyon' },
    ],
    // "BIRIM_SORMA" "1": no sheet, the product's own (empty) unit.
    ['a product that never asks its unit', '1040', {}, () => undefined, { BIRIMI: '' }],
    [
      'a price of zero is asked on the pad and goes with a comma',
      '1034',
      { FIYATSOR: '1' },
      (opened) => {
        answerPicker('1 Porsiyon');
        // The pad is open as soon as the unit is answered, so the answers can run one after
        // another without waiting.
        expect(opened).toEqual([
          {
            route: 'Numberpad',
            params: expect.objectContaining({
              defaultValue: '0',
              title: 'Karışık Izgara Fiyat',
              isNumber: false,
            }),
          },
        ]);
        // The pad hands over a number; the chain turns 12.5 into the text "12,5" for the request.
        (opened[0].params.onKeyboardSubmit as (v: number) => void)(12.5);
      },
      { FIYAT: '12,5', BIRIMI: '1 Porsiyon' },
    ],
    [
      'the largest price the pad takes goes out digit for digit',
      '1034',
      { FIYATSOR: '1' },
      (opened) => {
        answerPicker('1 Porsiyon');
        // Guards the conversion to text: nine digits before the comma and three after it must
        // arrive without rounding, grouping or an exponent.
        (opened[0].params.onKeyboardSubmit as (v: number) => void)(999999999.999);
      },
      { FIYAT: '999999999,999' },
    ],
    [
      'a quantity of two and a half goes as 2,5',
      '1147',
      { FIYATSOR: '1', MIKTARSOR: '1' },
      (opened) => {
        // This product opens the price pad without a unit sheet before it. The quantity dialog
        // follows the price, so the order of these two answers matters.
        (opened[0].params.onKeyboardSubmit as (v: number) => void)(40);
        expect(amountDescriptor()).toMatchObject({
          visibility: true,
          header: 'Aşure Miktar',
          defaultValue: 1,
        });
        // Accepts false as well as a missing value; the dialog has to take a fraction such as 2.5.
        expect(amountDescriptor().isNumber).toBeFalsy();
        answerAmount(2.5);
      },
      { ADET: '2,5', FIYAT: '40' },
    ],
  ])('%s', async (_name, key, settings, answer, fields) => {
    appStore.dispatch(setAppSettings(settings));
    const { navigation, opened } = recordingNavigation();
    const busy: (string | null)[] = [];
    // Counted before the add, as the expected length is this number plus one.
    const linesBefore = fixtureBill('5001').VALUE.length;
    addProduct(product(key), navigation, (mark) => busy.push(mark));
    answer(opened);
    // The mark is reported twice, first with the product's key and then with null, so two entries
    // mean that the add has ended.
    await waitUntil(() => busy.length === 2);
    const [request] = sent('URUNEKLE');
    // Compares the names in order, so a missing, extra or moved field fails here even when its
    // value is not checked.
    expect(Object.keys(request)).toEqual([
      'COMMAND',
      'CLIENT',
      'BLKODU',
      'ADET',
      'ACIKLAMA',
      'BIRIMI',
      'FIYAT',
      'FISNO',
      'IP',
      'PORT',
      'GARSONKODU',
      'AKTIFBOLUM',
    ]);
    // The row's fields are spread last and add to, or replace, the values common to all cases.
    expect(request).toMatchObject({ CLIENT: null, BLKODU: key, ACIKLAMA: '', FISNO: '5001', ...fields });
    // The mark is BLKODU directly followed by BLSTKODU, with no separator; null then clears it.
    expect(busy).toEqual([`${key}${product(key).BLSTKODU}`, null]);
    expect(showMessage).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Ürün eklendi', duration: 500 }),
    );
    // The bill tab draws from the stored answer.
    expect(appStore.getState().appReducer.activeAdisyon.VALUE?.length).toBe(linesBefore + 1);
  });

  it.each<[string, Record<string, unknown>, () => void]>([
    ['a dismissed unit sheet', {}, () => answerPicker(null)],
    [
      'a closed quantity dialog',
      { MIKTARSOR: '1' },
      () => {
        answerPicker('Birim Yok');
        answerAmount(null);
      },
    ],
  ])('%s ends the chain and sends nothing', async (_name, settings, answer) => {
    appStore.dispatch(setAppSettings(settings));
    const { navigation } = recordingNavigation();
    const busy = jest.fn();
    addProduct(product('1027'), navigation, busy);
    answer();
    await settle();
    expect(backOffice.requests).toHaveLength(0);
    // The mark is not set while questions are open, so a chain given up halfway has nothing to
    // clear.
    expect(busy).not.toHaveBeenCalled();
  });

  it('a failed add clears the mark, keeps the stored bill and asks nothing', async () => {
    // The connection closes instead of replying, which takes the failure way without any text from
    // the server.
    backOffice.setFault('URUNEKLE', { kind: 'close' });
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { navigation, opened } = recordingNavigation();
    const busy: (string | null)[] = [];
    const before = appStore.getState().appReducer.activeAdisyon;
    addProduct(product('1077'), navigation, (mark) => busy.push(mark));
    await waitUntil(() => busy.length === 2);
    expect(busy[1]).toBeNull();
    expect(showMessage).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Sipariş ekleme başarısız', type: 'danger' }),
    );
    // The same object, not just an equal one: a failed add must not write to the store at all.
    expect(appStore.getState().appReducer.activeAdisyon).toBe(before);
    expect(opened).toEqual([]);
    expect(pickerDescriptor().visibility).toBe(false);
    // Expects exactly one warning, so the silenced console cannot hide a second, unexpected
    // failure.
    expect(warned.mock.calls).toEqual([[expect.stringMatching(/^URUNEKLE: network failure/)]]);
    warned.mockRestore();
  });
});

describe('the questions after the add', () => {
  // The answer of an add that named two lines: a transformation for the salad, notes for
  // the salad and the kebab, and the notes of the added line asked last.
  function answerFor() {
    const bill = fixtureBill('5001');
    return {
      ...bill,
      EKLENEN: '700004',
      ACIKLAMASOR: '1',
      DONUSUMLIST: JSON.stringify([{ BLKODU: '951', CINSI_STR: 'Menüye Dönüştür', HRBLKODU: '700005' }]),
      ACIKLAMALIST: JSON.stringify([
        { BLKODU: '905', CINSI_STR: 'Soğansız', MIKTAR: '1', MIKTARGIRISIPASIF: '1', HRBLKODU: '700005' },
        { BLKODU: '904', CINSI_STR: 'Acılı', MIKTAR: '1', MIKTARGIRISIPASIF: '0', HRBLKODU: 700001 },
        { BLKODU: '906', CINSI_STR: 'Ekstra lavaş', MIKTAR: '2', MIKTARGIRISIPASIF: '0', HRBLKODU: '700001' },
      ]),
    };
  }

  it('a transformed line gets no notes screen; the other line’s, then the added line’s follow', async () => {
    const { navigation, opened } = recordingNavigation();
    const done = jest.fn();
    askAfterAdd(answerFor(), navigation, done);
    expect(pickerDescriptor()).toMatchObject({ header: 'Dönüşüm : Çoban Salata' });
    answerPicker('Menüye Dönüştür');
    // The notes screen opens after the transformation request, so this step needs a wait, unlike
    // the picker above.
    await waitUntil(() => opened.length === 1);
    // BLKODU carries the bill line here, and ACIKLAMABLKODU the chosen transformation.
    expect(sent('DONUSUM')).toEqual([expect.objectContaining({ BLKODU: '700005', ACIKLAMABLKODU: '951' })]);
    expect(opened[0]).toEqual({
      route: 'OrderExplain',
      params: expect.objectContaining({
        caption: 'Adana Kebap',
        BLKODU: '700001',
        VALUE: [expect.objectContaining({ BLKODU: '904' }), expect.objectContaining({ BLKODU: '906' })],
        PREVIEW: [],
        DONUSUM: [],
      }),
    });
    // Forgets the requests so far, so the check below sees what leaving the screen sets off.
    backOffice.clearRequests();
    leave(opened[0]);
    await waitUntil(() => opened.length === 2);
    // The bill is read again, and the added line's notes are asked with its own keys.
    expect(commands()).toEqual(expect.arrayContaining(['ADISYONHAREKET', 'ACIKLAMA']));
    expect(sent('ACIKLAMA')).toEqual([
      expect.objectContaining({ CLIENT: null, BLKODU: '700004', BLSTKODU: '50091', FISNO: '5001' }),
    ]);
    expect(opened[1].params).toMatchObject({ caption: 'Ayran', BLKODU: '700004' });
    expect((opened[1].params.PREVIEW as unknown[]).length).toBeGreaterThan(0);
    leave(opened[1]);
    await waitUntil(() => done.mock.calls.length === 1);
    // Two screens in all: 700001 and 700004. The transformed 700005 was left out although it had a
    // note waiting.
    expect(opened).toHaveLength(2);
  });

  it('with the transformation dismissed both lines get their notes, the lower key first', async () => {
    const { navigation, opened } = recordingNavigation();
    askAfterAdd(answerFor(), navigation);
    answerPicker(null);
    // The note list names 700005 first, yet 700001 opens first, so the order comes from the keys
    // and not from the answer.
    expect(opened.map((o) => o.params.BLKODU)).toEqual(['700001']);
    leave(opened[0]);
    // The next screen opens at once, without waiting for the bill's re-read.
    expect(opened.map((o) => o.params.BLKODU)).toEqual(['700001', '700005']);
    expect(opened[1].params.VALUE).toEqual([expect.objectContaining({ BLKODU: '905' })]);
    leave(opened[1]);
    // The added line's notes are read from the back office first, so its screen comes later than
    // the two before it, whose notes were in the answer.
    await waitUntil(() => opened.length === 3);
    expect(opened[2].params.BLKODU).toBe('700004');
    expect(sent('DONUSUM')).toHaveLength(0);
  });

  // The first row also gives valid JSON that is an object and not a list. Such input counts as
  // having nothing to ask.
  it.each<[string, Record<string, unknown>]>([
    ['a note list that is not JSON', { ACIKLAMALIST: 'not json', DONUSUMLIST: '{"a":1}' }],
    ['a note list for a line the answer lacks', { ACIKLAMALIST: '[{"BLKODU":"904","HRBLKODU":"799999"}]' }],
  ])('%s asks nothing and goes on', async (_name, lists) => {
    const { navigation, opened } = recordingNavigation();
    const done = jest.fn();
    askAfterAdd({ ...fixtureBill('5001'), ...lists }, navigation, done);
    expect(pickerDescriptor().visibility).toBe(false);
    // With no question left, done has run by the time askAfterAdd returns, and just once.
    expect(done).toHaveBeenCalledTimes(1);
    expect(opened).toEqual([]);
  });

  it('a failed read of the added line’s notes still opens its screen, with empty lists', async () => {
    backOffice.setFault('ACIKLAMA', { kind: 'close' });
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { navigation, opened } = recordingNavigation();
    // ACIKLAMASOR is a boolean here and "1" in the prepared answer above; both ask for the added
    // line's notes.
    askAfterAdd({ ...fixtureBill('5001'), EKLENEN: '700005', ACIKLAMASOR: true }, navigation);
    await waitUntil(() => opened.length === 1);
    // The read fails, but the waiter still gets the screen for the line; each list falls back to
    // an empty one, so the screen has arrays to work with.
    expect(opened[0].params).toMatchObject({ BLKODU: '700005', VALUE: [], PREVIEW: [], DONUSUM: [] });
    expect(warned.mock.calls).toEqual([[expect.stringMatching(/^ACIKLAMA: network failure/)]]);
    warned.mockRestore();
  });
});
