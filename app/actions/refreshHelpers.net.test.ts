/*
 * Runs the refresh helpers against the server harness and checks the requests that reached it, the
 * overlay calls and what ended up in the store. Helpers that take `done` are awaited through
 * `finished`, which also counts the calls; the others give nothing to wait for, so the tests sleep
 * briefly before looking. The store is shared by the tests and is reset only in its tables and
 * barcode filter, so a test that depends on a bill or a setting puts it there first. One test
 * loads its own copies of the modules and must look at that copy's store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { GetSections } from '../server';
import { outcomeOf, sleep, setupServerHarness } from '../server/netHarness.testutil';
import {
  _setTables,
  appStore,
  setActiveAdisyon,
  setAppLocalSettings,
  setHomeBarcodeFilter,
  setLanguage,
  setTempAdisyon,
  tablesOf,
} from '../state';
import {
  changeLanguage,
  refreshActiveAdisyon,
  refreshTempAdisyon,
  setProductAndGroups,
  setTables,
  updateAppLocalSettings,
} from '.';

// Storage is not mocked by the network project's set-up (jest hoists this above the imports).
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const h = setupServerHarness();
/**
 * A function, because a dispatch replaces the state: a value kept from before would not show the
 * change.
 */
const state = () => appStore.getState().appReducer;

beforeEach(() => {
  appStore.dispatch(_setTables([]));
  // A filter that is not empty lets the later checks for '' prove that storing a table list clears
  // it.
  appStore.dispatch(setHomeBarcodeFilter('869'));
});

/** Runs a helper that takes `done` and resolves once done has run, counting its calls. */
const finished = (run: (done: () => void) => void) =>
  outcomeOf((cb) => run(() => cb(null)), 30).then((o) => o.calls);

describe('setTables', () => {
  // 's2' and 'S2 ' are near misses of the name 'S2', and T3 has no CUSTOM_TEXT, so the mark has to
  // add that field and not just overwrite it.
  const given = {
    VALUE: [
      { MASAADI: 'S1', DURUMU: '2', CUSTOM_TEXT: '' },
      { MASAADI: 's2', DURUMU: '1' },
      { MASAADI: 'S2 ', DURUMU: '1' },
      { MASAADI: 'T3', DURUMU: '2', GARSONADISOYADI: 'Ayşe' },
    ],
  };

  it('with a list sends only MASALISTTSM and marks the tables it names, exactly', async () => {
    // 'S2' matches no row exactly and 'Yok' is not in the list at all; neither may change a row or
    // add one.
    h.bo.state.tsmTables = ['S1', 'S2', 'T3', 'Yok'];
    expect(await finished((done) => setTables(given, done))).toBe(1);
    expect(h.bo.requests.map((r) => r.command)).toEqual(['MASALISTTSM']);
    expect(tablesOf(state().tables)).toEqual([
      { MASAADI: 'S1', DURUMU: '42', CUSTOM_TEXT: 'TSM' },
      { MASAADI: 's2', DURUMU: '1' },
      { MASAADI: 'S2 ', DURUMU: '1' },
      { MASAADI: 'T3', DURUMU: '42', GARSONADISOYADI: 'Ayşe', CUSTOM_TEXT: 'TSM' },
    ]);
    expect(state().homeBarcodeFilterText).toBe('');
    // The caller's list stays as it was.
    expect(given.VALUE[0]).toEqual({ MASAADI: 'S1', DURUMU: '2', CUSTOM_TEXT: '' });
  });

  it('without a list reads it quietly first, and the list is stored when done runs', async () => {
    let atDone: unknown = null;
    await finished((done) =>
      setTables(null, () => {
        // Read inside `done`, since a look after the wait could not tell whether the list was
        // stored before or after the call.
        atDone = state().tables;
        done();
      }),
    );
    expect(h.bo.requests.map((r) => r.command)).toEqual(['MASALIST', 'MASALISTTSM']);
    // The quiet MASALIST leaves just a 'hide'; the pair after it comes from MASALISTTSM.
    expect(h.overlay).toEqual(['hide', 'show:default', 'hide']);
    const t3 = tablesOf(atDone as never).find((t) => t.MASAADI === 'T3');
    expect(t3).toMatchObject({ DURUMU: '42', CUSTOM_TEXT: 'TSM' });
  });

  it('stores null when the back office cannot be reached, still asks MASALISTTSM, and calls done once', async () => {
    h.bo.setFault('*', { kind: 'close' });
    expect(await finished((done) => setTables(undefined, done))).toBe(1);
    expect(h.bo.requests.map((r) => r.command)).toEqual(['MASALIST', 'MASALISTTSM']);
    // The set-up stored an empty list, so null shows that the failed read was stored and not
    // skipped.
    expect(state().tables).toBeNull();
    expect(state().homeBarcodeFilterText).toBe('');
  });

  it('stores the list unmarked when MASALISTTSM fails', async () => {
    h.bo.setFault('MASALISTTSM', { kind: 'http500' });
    await finished((done) => setTables(given, done));
    // These are the states as given: a failed MASALISTTSM costs the marks, not the list.
    expect(tablesOf(state().tables).map((t) => t.DURUMU)).toEqual(['2', '1', '1', '2']);
  });
});

describe('the request layer reloads the table list', () => {
  it('on the "reload" server error, through the bound setTables', async () => {
    h.bo.setFault('BOLUMLIST', {
      kind: 'serverError',
      text: 'Bu adisyon hesabı görüntülenemez. Yenile butonuna basınız.',
    });
    await GetSections();
    // The bound reload calls `setTables` without `done`, so there is nothing to await.
    await sleep(150);
    expect(h.bo.requests.map((r) => r.command)).toEqual(['BOLUMLIST', 'MASALIST', 'MASALISTTSM']);
    expect(tablesOf(state().tables).length).toBeGreaterThan(0);
  });

  it('when the request layer is loaded before the state', async () => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    let server: typeof import('../server') | undefined;
    // `typeof import` is a type and loads nothing, so the order of the `require` calls below is
    // the real loading order.
    let fresh: typeof import('../state') | undefined;
    // Gives the three modules a registry of their own. They share one new store, separate from the
    // `appStore` imported above, and requiring '.' in the middle does the binding.
    jest.isolateModules(() => {
      server = require('../server');
      require('.');
      fresh = require('../state');
    });
    /* eslint-enable @typescript-eslint/no-require-imports */
    if (!server || !fresh) throw new Error('modules not loaded');
    // This copy of the state has to be told where the harness listens before its first request.
    await fresh._multiStoreData([
      ['ip_address', '127.0.0.1'],
      ['port', String(h.bo.loginPort)],
    ]);
    h.bo.setFault('BOLUMLIST', {
      kind: 'serverError',
      text: 'Bu adisyon hesabı görüntülenemez. Yenile butonuna basınız.',
    });
    await server.GetSections();
    await sleep(150);
    expect(h.bo.requests.map((r) => r.command)).toEqual(['BOLUMLIST', 'MASALIST', 'MASALISTTSM']);
    expect(tablesOf(fresh.appStore.getState().appReducer.tables).length).toBeGreaterThan(0);
  });
});

describe('setProductAndGroups', () => {
  it('stores the products and the group tree', async () => {
    setProductAndGroups();
    await sleep(150);
    expect(state().products).toHaveLength(h.bo.state.products.length);
    expect(state().products.map((p) => p.BLKODU)).toEqual(h.bo.state.products.map((p) => p.BLKODU));
    expect(state().groups.map((g) => g.GRUP_ADI)).toEqual(h.bo.state.groups.map((g) => g.GRUP_ADI));
    // Without this, two empty lists would pass the comparison above.
    expect(state().groups.length).toBeGreaterThan(0);
  });

  it('keeps the old lists after a failure', async () => {
    setProductAndGroups();
    await sleep(150);
    // Keeps the very arrays: on a null reply the helper dispatches nothing, so `toBe` must find
    // the same objects and not equal copies.
    const { products, groups } = state();
    h.bo.setFault('BUTONLIST', { kind: 'close' });
    setProductAndGroups();
    await sleep(150);
    expect(state().products).toBe(products);
    expect(state().groups).toBe(groups);
  });
});

describe('refreshing the bills', () => {
  it('reads the open bill again with YENILE "TRUE" and stores the reply whole', async () => {
    const bill = h.bo.state.bills[0];
    // The name 'old' must give way to the one in the reply, while BLKODU has to be right, as the
    // helper takes the bill to ask for from the store.
    appStore.dispatch(setActiveAdisyon({ BLKODU: bill.BLKODU, MASAADI: 'old' }));
    expect(await finished((done) => refreshActiveAdisyon(true, done))).toBe(1);
    expect(h.bo.requests[0].json).toMatchObject({ CLIENT: null, FISNO: bill.BLKODU, YENILE: 'TRUE' });
    expect(state().activeAdisyon.MASAADI).toBe(bill.MASAADI);
    // The silent read shows no overlay, so there is no 'show' here.
    expect(h.overlay).toEqual(['hide']);
  });

  it('with no open bill sends no FISNO, and done runs after a failure too', async () => {
    appStore.dispatch(setActiveAdisyon({}));
    h.bo.setFault('ADISYONHAREKET', { kind: 'close' });
    expect(await finished((done) => refreshActiveAdisyon(false, done))).toBe(1);
    // YENILE directly after CLIENT proves that FISNO is left out, not sent as null the way CLIENT
    // is.
    expect(Object.keys(h.bo.requests[0].json).slice(0, 3)).toEqual(['COMMAND', 'CLIENT', 'YENILE']);
    expect(state().activeAdisyon).toEqual({});
  });

  it('reads the basket bill for the tablet and stores it', async () => {
    const bill = h.bo.state.bills[0];
    appStore.dispatch(setTempAdisyon({ BLKODU: bill.BLKODU }));
    expect(await finished((done) => refreshTempAdisyon(done))).toBe(1);
    // Matches the raw text, which fixes the order of the fields and the null YENILE; whatever
    // follows them is left open.
    expect(h.bo.requests[0].text).toMatch(
      new RegExp(
        `^\\{"COMMAND":"ADISYONHAREKET","CLIENT":"TABLETSIPARIS","FISNO":"${bill.BLKODU}","YENILE":null,`,
      ),
    );
    expect(state().tempAdisyonForTablet.BLKODU).toBe(bill.BLKODU);
  });
});

describe('device settings into the store', () => {
  // The next test expects to start from 'tr'.
  afterEach(() => appStore.dispatch(setLanguage('tr')));

  it('changeLanguage writes the device first, then the store', async () => {
    const setItem = AsyncStorage.setItem as jest.Mock;
    let storeAtWrite: string | undefined;
    // Stands in for one write and notes the store's language at that moment; nothing reaches the
    // storage.
    setItem.mockImplementationOnce(async () => {
      storeAtWrite = state().language;
    });
    changeLanguage('de');
    // The store changes in the write's callback, so right after the call it still has the old
    // language.
    expect(state().language).toBe('tr');
    await sleep(20);
    expect(storeAtWrite).toBe('tr');
    expect(state().language).toBe('de');
  });

  it('changeLanguage changes the store even when the write fails', async () => {
    (AsyncStorage.setItem as jest.Mock).mockImplementationOnce(() => Promise.reject(new Error('full')));
    changeLanguage('fr');
    await sleep(20);
    expect(state().language).toBe('fr');
    // The test before replaced its write as well, so it left no value under this key.
    expect(await AsyncStorage.getItem('@language')).toBeNull();
  });

  it('updateAppLocalSettings stores one key and merges only it', async () => {
    appStore.dispatch(setAppLocalSettings({ ask_for_new_bill: true, tables_appearance: 'Liste' }));
    updateAppLocalSettings('tables_appearance', 'Izgara');
    await sleep(20);
    // The value is stored as JSON, hence the quotes inside the string.
    expect(await AsyncStorage.getItem('@tables_appearance')).toBe('"Izgara"');
    // The helper passes on an entry with one key; `ask_for_new_bill` survives because the store
    // merges it.
    expect(state().appLocalSettings).toMatchObject({ ask_for_new_bill: true, tables_appearance: 'Izgara' });
  });
});
