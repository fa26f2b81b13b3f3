/*
 * Drives the line actions through taps and pulls, then checks what came of them in three places:
 * the dialogs that opened, the commands that reached the back office, and the bill left in the
 * store. The back office and the store are shared by the tests, while each harness gives fresh
 * recorders for navigation, slides and timers. Dialogs are answered through the driver, and
 * delayed steps run only when a test calls the recorded timer. A change counts as done once the
 * stored bill is replaced, so most tests wait on the store or on a request rather than on a fixed
 * time.
 */
import {
  amountDescriptor,
  answerAmount,
  answerPicker,
  closeAllDialogs,
  pickerDescriptor,
} from '../../shell/questions/dialogDriver.testutil';
import { connectedBackOffice } from '../../shell/questions/connectedBackOffice.testutil';
import { settle, waitUntil } from '../../shell/questions/waitUntil.testutil';
import { appStore, billLines, setActiveAdisyon, setAppSettings } from '../../state';
import type { BillLine } from '../../state';
import { createLineActions, type LineActionDeps } from './lineActions';

// Jest's Babel transform lifts this call above the imports, so the storage mock is in place before
// the store's modules load. The factory calls require itself because it cannot rely on imported
// bindings that early.
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const bo = connectedBackOffice();

/**
 * Stores a deep copy, so the store and the back office never share a bill object and a change on
 * one side shows on the other only through a reply. An unknown key throws here, in the setup,
 * rather than as a confusing failure later.
 */
function storeBill(key: string) {
  const bill = bo.state.bills.find((b) => b.BLKODU === key);
  if (!bill) throw new Error(`no bill ${key}`);
  appStore.dispatch(setActiveAdisyon(structuredClone(bill)));
}

/**
 * Returns the store's own object, not a copy. Tests compare it with toBe, so even a replacement
 * with equal content counts as a change.
 */
const stored = () => appStore.getState().appReducer.activeAdisyon;
/**
 * Looks the line up anew at each call, which lets a waitUntil condition see the quantity or price
 * of a bill stored meanwhile.
 */
const line = (key: string): BillLine => {
  const found = billLines(stored()).find((l) => l.BLKODU === key);
  if (!found) throw new Error(`no line ${key}`);
  return found;
};

/** The command's own fields as they arrived. */
function sent(command: string): Record<string, unknown>[] {
  // Dropping the five fields named here lets tests compare the rest with toEqual, where an
  // unexpected extra field fails.
  return bo.requestsFor(command).map(({ json }) => {
    const { COMMAND: _c, IP: _i, PORT: _p, GARSONKODU: _g, AKTIFBOLUM: _a, ...own } = json;
    return own;
  });
}

interface Harness {
  actions: ReturnType<typeof createLineActions>;
  /**
   * Delayed steps are recorded instead of run: a test checks the delay, looks at the state before
   * it, then calls fn by hand.
   */
  timers: { ms: number; fn: () => void }[];
  slides: string[][];
  navigate: jest.Mock;
  tariffSheet: jest.Mock;
}

function harness(): Harness {
  const timers: Harness['timers'] = [];
  const slides: string[][] = [];
  const navigate = jest.fn();
  const tariffSheet = jest.fn();
  const deps: LineActionDeps = {
    // Read at call time, so a cancel works out its rows from the bill stored when the reply
    // arrives.
    lines: () => billLines(stored()),
    slideOut: (keys) => slides.push([...keys]),
    after: (ms, fn) => timers.push({ ms, fn }),
    navigation: { navigate } as unknown as LineActionDeps['navigation'],
    openTariffSheet: tariffSheet,
  };
  return { actions: createLineActions(deps), timers, slides, navigate, tariffSheet };
}

// The store outlives a test, so dialogs left open would be mistaken for ones the next test opened.
// Empty settings leave the price right off, and a tap on a product then goes straight to the
// quantity dialog.
beforeEach(() => {
  closeAllDialogs();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  appStore.dispatch(setAppSettings({}));
  storeBill('5001');
});

describe('a tap on a line', () => {
  type Route = 'amount' | 'picker' | 'tariff' | 'nothing';
  it.each<[string, string, string, Record<string, unknown>, Route]>([
    ['a note', '5001', '700002', {}, 'amount'],
    ['a sub-note whose quantity is locked', '5001', '700003', {}, 'nothing'],
    ['a running tariff', '5004', '700011', { FIYATDEGISTIR: '1' }, 'tariff'],
    ['a product without the price right', '5001', '700004', {}, 'amount'],
    ['a product with the price right', '5001', '700004', { FIYATDEGISTIR: '1' }, 'picker'],
  ])('on %s', (_name, bill, key, settings, route) => {
    storeBill(bill);
    appStore.dispatch(setAppSettings(settings));
    const h = harness();
    h.actions.onItemPress(line(key));
    // Collects every route that opened instead of checking just the expected one, so a tap that
    // opens two things at once fails.
    const seen: Route[] = [];
    if (amountDescriptor().visibility) seen.push('amount');
    if (pickerDescriptor().visibility) seen.push('picker');
    if (h.tariffSheet.mock.calls.length) seen.push('tariff');
    expect(seen).toEqual(route === 'nothing' ? [] : [route]);
    if (route === 'picker') {
      expect(pickerDescriptor()).toMatchObject({
        header: 'Ayran',
        type: 'list',
        items: [
          { label: 'Miktar Değiştir', value: 0 },
          { label: 'Fiyat Değiştir', value: 1 },
        ],
      });
    }
  });

  it('opens the quantity dialog from the picker', () => {
    appStore.dispatch(setAppSettings({ FIYATDEGISTIR: '1' }));
    harness().actions.onItemPress(line('700004'));
    answerPicker('Miktar Değiştir');
    expect(amountDescriptor()).toMatchObject({ visibility: true, header: 'Ayran Miktar', defaultValue: 2 });
  });
});

describe('changeAmount', () => {
  // In order: test name, bill, line, new quantity, cancel reason (null when none is asked),
  // expected command, expected fields.
  type Case = [string, string, string, number, string | null, string, Record<string, unknown>];
  // Only a strictly lower quantity is a cancel: 2 against 3 goes as URUNIPTAL, while 3 against 3
  // goes as ADET. "1,5" has to be parsed as 1.5 for 1 to count as lower. Should an empty quantity
  // parse to NaN, 2 < NaN is false, so that line takes the ADET way too.
  it.each<Case>([
    ['an increase goes as ADET', '5002', '700006', 3.5, null, 'ADET', { ADET: '3,5', BLKODU: '700006' }],
    ['an equal quantity goes as ADET too', '5002', '700006', 3, null, 'ADET', { ADET: '3' }],
    [
      'a reduction goes as a cancel with the reason',
      '5002',
      '700006',
      2,
      'Hatalı Giriş',
      'URUNIPTAL',
      { BLKODU: '700006', ADET: '2', ONCEKIMIKTAR: '3', IPTAL: 0 },
    ],
    [
      'a comma quantity is read as a number',
      '5002',
      '700007',
      1,
      'Diğer',
      'URUNIPTAL',
      { ADET: '1', ONCEKIMIKTAR: '1,5', IPTAL: 3 },
    ],
    ['a note with an empty quantity counts up from 1', '5011', '700031', 2, null, 'ADET', { ADET: '2' }],
  ])('%s', async (_name, bill, key, amount, reason, command, fields) => {
    storeBill(bill);
    // Taken after storeBill, since storing the bill itself replaces the object compared at the
    // end.
    const before = stored();
    harness().actions.onItemPress(line(key));
    const start = amountDescriptor().defaultValue;
    expect(Number.isFinite(start)).toBe(true);
    if (key === '700031') expect(start).toBe(1);
    answerAmount(amount);
    if (reason) {
      expect(pickerDescriptor().header).toBe('İptal Sebebi');
      answerPicker(reason);
    }
    await waitUntil(() => bo.requestsFor(command).length === 1);
    expect(sent(command)[0]).toMatchObject({ ...fields, FISNO: bill });
    // The bill that came back is stored.
    await waitUntil(() => stored() !== before);
  });

  it('stores the bill that comes back; a dismissed dialog or reason sends nothing', async () => {
    storeBill('5002');
    const h = harness();
    h.actions.onItemPress(line('700006'));
    answerAmount(null);
    h.actions.onItemPress(line('700006'));
    answerAmount(1);
    answerPicker(null);
    // Gives a request sent by mistake time to arrive; without the pause the count of 0 would prove
    // little.
    await settle();
    expect(bo.requests).toHaveLength(0);
    h.actions.onItemPress(line('700006'));
    answerAmount(4);
    await waitUntil(() => line('700006').MIKTARI === '4');
  });

  it('a failed change leaves the stored bill as it was', async () => {
    storeBill('5002');
    const before = stored();
    bo.setFault('ADET', { kind: 'serverError', text: 'Stok yetersiz' });
    harness().actions.onItemPress(line('700006'));
    answerAmount(5);
    await waitUntil(() => bo.requestsFor('ADET').length === 1);
    // The request has arrived, but its failed reply may still be on the way back. Checking the
    // bill only after this pause covers what the reply handler does.
    await settle();
    expect(stored()).toBe(before);
  });
});

describe('the price change', () => {
  // Runs after the outer beforeEach, which clears the settings; the price right must be on for the
  // picker to offer a price change.
  beforeEach(() => appStore.dispatch(setAppSettings({ FIYATDEGISTIR: '1' })));

  it('opens the pad at the current price and sends the new one with a comma', async () => {
    const h = harness();
    h.actions.onItemPress(line('700004'));
    answerPicker('Fiyat Değiştir');
    await waitUntil(() => h.navigate.mock.calls.length === 1);
    // The pad opens from this request's callback, so the price query is already recorded once
    // navigate has been called.
    expect(sent('FIYATBILGISI')).toEqual([{ BLKODU: '700004', FISNO: '5001' }]);
    const [route, params] = h.navigate.mock.calls[0];
    expect(route).toBe('Numberpad');
    expect(params).toMatchObject({ defaultValue: '65,00', title: 'Ayran Fiyat', isNumber: false });
    // Stands in for the pad's submit: 12.5 leaves as "12,5", and the line then shows the back
    // office's own form, "12,50".
    params.onKeyboardSubmit(12.5);
    await waitUntil(() => line('700004').FIYATI === '12,50');
    expect(sent('FIYATDEGISTIR')).toEqual([{ BLKODU: '700004', FISNO: '5001', FIYAT: '12,5' }]);
  });

  it('opens the pad at 0 when the price cannot be read', async () => {
    bo.setFault('FIYATBILGISI', { kind: 'close' });
    const h = harness();
    h.actions.onItemPress(line('700004'));
    answerPicker('Fiyat Değiştir');
    await waitUntil(() => h.navigate.mock.calls.length === 1);
    // Without a string or number in VALUE the default stays undefined, yet the pad still opens and
    // a price can be entered.
    expect(h.navigate.mock.calls[0][1].defaultValue).toBeUndefined();
  });
});

describe('the whole-line cancel', () => {
  it('slides the line and its notes out one after another and stores the bill after the last', async () => {
    const h = harness();
    const before = stored();
    h.actions.onRowDelete(line('700001'));
    answerPicker('Açılmadan iade');
    await waitUntil(() => h.slides.length === 1);
    expect(sent('URUNIPTAL')).toEqual([
      { CLIENT: null, BLKODU: '700001', ADET: '2', ONCEKIMIKTAR: '2', IPTAL: 2, FISNO: '5001' },
    ]);
    // The note hangs on the line and the sub-note on a key already taken, so three rows leave in
    // page order. The wait is 3 × 200 = 600 ms.
    expect(h.slides).toEqual([['700001', '700002', '700003']]);
    expect(h.timers.map((t) => t.ms)).toEqual([600]);
    // The reply is in, but the old bill must stay until the timer fires; storing it sooner would
    // remove the rows in the middle of their slide.
    expect(stored()).toBe(before);
    h.timers[0].fn();
    expect(billLines(stored()).map((l) => l.BLKODU)).toEqual(['700004', '700005']);
  });

  it.each([
    ['the reason picker is dismissed', () => undefined, null],
    ['the cancel fails', () => bo.setFault('URUNIPTAL', { kind: 'http500' }), 'Hatalı Giriş'],
  ])('changes nothing when %s', async (_name, arrange, reason) => {
    arrange();
    const h = harness();
    const before = stored();
    h.actions.onRowDelete(line('700004'));
    answerPicker(reason);
    await settle(300);
    // Slides and timers start only after a reply that carries the stored bill, so both lists stay
    // empty in either case.
    expect(h.slides).toEqual([]);
    expect(h.timers).toEqual([]);
    expect(stored()).toBe(before);
  });
});

describe('the notes of a line', () => {
  it('asks for the notes 200 ms later and opens the notes screen with the lists', async () => {
    const h = harness();
    h.actions.onAddText(line('700001'));
    expect(h.timers.map((t) => t.ms)).toEqual([200]);
    // Nothing may be sent before the delay has run; the request belongs to the timer's function.
    expect(bo.requests).toHaveLength(0);
    h.timers[0].fn();
    await waitUntil(() => h.navigate.mock.calls.length === 1);
    expect(sent('ACIKLAMA')).toEqual([{ CLIENT: null, BLKODU: '700001', BLSTKODU: '50027', FISNO: '5001' }]);
    const [route, params] = h.navigate.mock.calls[0];
    expect(route).toBe('OrderExplain');
    expect(params.caption).toBe('Adana Kebap');
    expect(params.BLKODU).toBe('700001');
    expect(params.VALUE.length).toBeGreaterThan(0);
    expect(params.PREVIEW[0].BLKODU).toBe('700001');
    // Leaving the notes screen reads the bill again.
    bo.clearRequests();
    params.onBackPress();
    await waitUntil(() => bo.requestsFor('ADISYONHAREKET').length === 1);
    expect(sent('ADISYONHAREKET')[0]).toMatchObject({ CLIENT: null, FISNO: '5001', YENILE: 'TRUE' });
  });

  it('opens the notes screen with empty lists when the request fails', async () => {
    bo.setFault('ACIKLAMA', { kind: 'http500' });
    const h = harness();
    h.actions.onAddText(line('700002'));
    h.timers[0].fn();
    await waitUntil(() => h.navigate.mock.calls.length === 1);
    // A failed request still opens the screen, and the three lists must be arrays rather than
    // undefined.
    expect(h.navigate.mock.calls[0][1]).toMatchObject({ VALUE: [], PREVIEW: [], DONUSUM: [] });
  });

  it('does nothing for a sub-note', () => {
    const h = harness();
    h.actions.onAddText(line('700003'));
    // A sub-note is turned away before the delay is scheduled, so no timer exists. A plain note,
    // as in the test above, does get its request.
    expect(h.timers).toEqual([]);
  });
});
