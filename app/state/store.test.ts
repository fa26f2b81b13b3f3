/*
 * Exercises the app's store through its public actions and checks the state that comes out. Each
 * test builds its own store, dispatches, then reads the slice again, so nothing carries over from
 * one test to the next. Values pass through an action's prepare step where it has one, then the
 * reducer, then the middleware, which reports unserializable values on the console. The last group
 * joins the store to the product search, because the names the search compares are prepared when a
 * list is stored or the language changes.
 */
import {
  _setProductAndGroups,
  _setTables,
  clearStorage,
  createAppStore,
  initialAppState,
  setActiveAdisyon,
  setAppLocalSettings,
  setAppSettings,
  setBottomMessage,
  setBottomSheetData,
  setChangeAmountModalData,
  setHomeBarcodeFilter,
  setInputModal,
  setIpPort,
  setProductFilterNestedSelect,
  setProductFilterSearch,
  setProductFilterSelect,
  setLanguage,
  setTempAdisyon,
  type AppState,
} from './store';
import { filterProducts, type ProductFilter } from './records/productRecords';
import * as upperCasing from './tUpper';

/**
 * `state` is a function because the slice object is replaced on change: a result kept in a
 * variable is a snapshot from before later dispatches. Preloaded fields are laid over the initial
 * state and skip the prepare readers.
 */
function freshStore(preloaded?: Partial<AppState>) {
  const store = createAppStore(preloaded);
  return { store, state: () => store.getState().appReducer };
}

describe('the store', () => {
  it('holds one slice with the 22 fields at their initial values, in order', () => {
    const { store, state } = freshStore();
    expect(Object.keys(store.getState())).toEqual(['appReducer']);
    // Comparing arrays makes the order count too, so moving a field in `initialAppState` fails
    // here just as adding or dropping one does.
    expect(Object.keys(state())).toEqual([
      'ip',
      'port',
      'theme',
      'appSettings',
      'appLocalSettings',
      'tables',
      'products',
      'groups',
      'productFilterSearch',
      'productFilterSelect',
      'productFilterNestedSelect',
      'selectBottomSheet',
      'activeAdisyon',
      'tempAdisyonForTablet',
      'confirmModal',
      'changeAmountModal',
      'homeBarcodeFilterText',
      'screenType',
      'language',
      'autoPrintWhenOffTable',
      'inputModal',
      'reloadTablesOnGoBack',
    ]);
    expect(state()).toMatchObject({
      ip: null,
      port: 0,
      theme: 'theme3',
      tables: [],
      productFilterSelect: 'TÜM ÜRÜNLER',
      productFilterNestedSelect: { ARA_GRUP: '', ALT_GRUP: '' },
      screenType: 1,
      language: 'tr',
      autoPrintWhenOffTable: false,
      reloadTablesOnGoBack: false,
    });
  });

  describe('product filter rules', () => {
    it('a search drops the chosen group and the nested choice', () => {
      const { store, state } = freshStore();
      store.dispatch(setProductFilterSelect('İÇECEKLER'));
      store.dispatch(setProductFilterNestedSelect({ ARA_GRUP: 'Sıcak', ALT_GRUP: 'Çay' }));
      // The search has to come last: choosing a group empties the search text, so in the other
      // order 'ay' would be gone.
      store.dispatch(setProductFilterSearch('ay'));
      expect(state()).toMatchObject({
        productFilterSearch: 'ay',
        productFilterSelect: 'TÜM ÜRÜNLER',
        productFilterNestedSelect: { ARA_GRUP: '', ALT_GRUP: '' },
      });
    });

    it('choosing a group empties the search and the nested choice', () => {
      const { store, state } = freshStore();
      store.dispatch(setProductFilterSearch('ay'));
      store.dispatch(setProductFilterNestedSelect({ ARA_GRUP: 'Sıcak', ALT_GRUP: '' }));
      // Dispatched after the nested choice, so that there is both a search text and a nested
      // choice to empty.
      store.dispatch(setProductFilterSelect('YEMEKLER'));
      expect(state()).toMatchObject({
        productFilterSearch: '',
        productFilterSelect: 'YEMEKLER',
        productFilterNestedSelect: { ARA_GRUP: '', ALT_GRUP: '' },
      });
    });

    it('a nested choice leaves the search and the group as they are', () => {
      // The search and the group are preloaded because no order of dispatches gives both: setting
      // either one resets the other.
      const { store, state } = freshStore({ productFilterSearch: 'x', productFilterSelect: 'YEMEKLER' });
      store.dispatch(setProductFilterNestedSelect({ ARA_GRUP: 'Izgara', ALT_GRUP: 'Köfte' }));
      expect(state()).toMatchObject({
        productFilterSearch: 'x',
        productFilterSelect: 'YEMEKLER',
        productFilterNestedSelect: { ARA_GRUP: 'Izgara', ALT_GRUP: 'Köfte' },
      });
    });
  });

  it('merges local settings: one setting keeps the others, an empty record changes nothing', () => {
    const { store, state } = freshStore();
    store.dispatch(
      setAppLocalSettings({ view_customer: true, tables_appearance: 'Izgara', category_left_menu: 'false' }),
    );
    store.dispatch(setAppLocalSettings({ view_customer: false }));
    const before = state().appLocalSettings;
    expect(before).toEqual({
      view_customer: false,
      tables_appearance: 'Izgara',
      category_left_menu: 'false',
    });
    store.dispatch(setAppLocalSettings({}));
    expect(state().appLocalSettings).toEqual(before);
  });

  // The filter is emptied whatever the payload: the reducer never compares the new list with the
  // old one, and a failed read (null) empties it as well.
  it.each([
    ['the same list', (list: object) => list],
    ['null', () => null],
    ['a new list', () => ({ VALUE: [] })],
  ])('_setTables with %s clears the barcode filter', (_name, next) => {
    const list = { VALUE: [{ MASAADI: 'A1', DURUMU: '1' }] };
    const { store, state } = freshStore({ tables: list });
    store.dispatch(setHomeBarcodeFilter('8690'));
    store.dispatch(_setTables(next(list)));
    expect(state().homeBarcodeFilterText).toBe('');
    expect(state().tables).toEqual(next(list));
  });

  // As not every row is an array, Jest passes each one as a single argument, so ['list'] arrives
  // as an array and not as the text 'list'.
  it.each([undefined, 'text', 5, ['list']])(
    '_setTables stores anything but a reply record (%p) as null',
    (value) => {
      const { store, state } = freshStore();
      store.dispatch(_setTables(value));
      expect(state().tables).toBeNull();
    },
  );

  // Three fields are filled first, so a reset to the initial state would show.
  it('clearStorage leaves every field as it was', () => {
    const { store, state } = freshStore();
    store.dispatch(setAppSettings({ GARSONADI: 'Ali Veli', STATE: 'OK' }));
    store.dispatch(setActiveAdisyon({ BLKODU: '12', VALUE: [] }));
    store.dispatch(_setTables({ VALUE: [{ MASAADI: 'A1' }] }));
    const before = state();
    store.dispatch(clearStorage());
    // Identity, not just equality: a reducer that touches nothing returns the same state object,
    // so selectors see no change.
    expect(state()).toBe(before);
  });

  it('keeps the port as typed at login, as text', () => {
    const { store, state } = freshStore();
    store.dispatch(setIpPort({ ip: '192.168.1.20', port: '8080' }));
    expect(state().ip).toBe('192.168.1.20');
    expect(state().port).toBe('8080');
  });

  it('replaces a descriptor whole: buttons of the previous message are gone', () => {
    const { store, state } = freshStore();
    store.dispatch(
      setBottomMessage({
        visibility: true,
        message: 'Emin misiniz?',
        okPress: jest.fn(),
        cancelPress: jest.fn(),
      }),
    );
    store.dispatch(setBottomMessage({ visibility: true, message: 'Kaydedildi' }));
    expect(state().confirmModal).toEqual({ visibility: true, message: 'Kaydedildi' });
    // `toEqual` treats a key holding undefined as absent, so only the `in` checks prove that the
    // old buttons' keys are really gone.
    expect('okPress' in state().confirmModal).toBe(false);
    expect('cancelPress' in state().confirmModal).toBe(false);
  });

  it('stores descriptors with callbacks without serializability warnings, and the callbacks stay callable', () => {
    // The serializability check reports through `console.error` and its slowness warning through
    // `console.warn`; both are silenced here and their calls counted.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const { store, state } = freshStore();
      const picked = jest.fn();
      const amount = jest.fn();
      const typed = jest.fn();
      store.dispatch(
        setBottomSheetData({
          visibility: true,
          header: 'Fiş Tipleri',
          items: [{ label: 'A', value: () => 1 }],
          callback: picked,
        }),
      );
      store.dispatch(
        setChangeAmountModalData({
          visibility: true,
          header: 'Miktar',
          defaultValue: 1,
          onAmountSelect: amount,
        }),
      );
      store.dispatch(setInputModal({ visibility: true, title: 'Şifre', secure: true, callback: typed }));
      // The optional calls satisfy the types, where a callback may be null. A lost callback would
      // be skipped silently here and then fail the expectations below.
      state().selectBottomSheet.callback?.(null);
      state().changeAmountModal.onAmountSelect?.(3);
      state().inputModal.callback?.('1234');
      expect(picked).toHaveBeenCalledWith(null);
      expect(amount).toHaveBeenCalledWith(3);
      expect(typed).toHaveBeenCalledWith('1234');
      expect(warn).not.toHaveBeenCalled();
      expect(error).not.toHaveBeenCalled();
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the console muted for later
      // tests, and only after the expectations, since restoring also forgets the recorded calls.
      warn.mockRestore();
      error.mockRestore();
    }
  });

  it('still flags a callback stored outside the descriptors', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const { store } = freshStore();
      // Neither this action nor the `activeAdisyon` path is on the ignore lists, so the function
      // in `extra` is reported.
      store.dispatch(setActiveAdisyon({ BLKODU: '1', extra: () => 1 }));
      expect(error).toHaveBeenCalled();
    } finally {
      error.mockRestore();
    }
  });

  it('reads bills on the way in, so a wrong reply never reaches screens as a bad record', () => {
    const { store, state } = freshStore();
    // One bill with three wrong kinds: the text under VALUE and the list under ADI are dropped,
    // while the number 12.5 is kept as the text '12.5'.
    store.dispatch(setActiveAdisyon({ BLKODU: '7', VALUE: 'not a list', GENELTOPLAM: 12.5, ADI: [4] }));
    expect(state().activeAdisyon).toEqual({ BLKODU: '7', GENELTOPLAM: '12.5' });
    store.dispatch(setTempAdisyon(null));
    expect(state().tempAdisyonForTablet).toEqual({});
  });

  it('stores products and groups read from their lists', () => {
    const { store, state } = freshStore();
    // Entries that are not records ('junk', null) are dropped, and so is the group whose name is
    // not text; the good entries around them stay.
    store.dispatch(
      _setProductAndGroups({
        products: [{ BLKODU: '1', STOKADI_STR: 'Çay' }, 'junk', null],
        groups: [{ GRUP_ADI: 'İÇECEKLER', ARA_GRUPLAR: [{ GRUP_ADI: 'Sıcak' }] }, { GRUP_ADI: true }],
      }),
    );
    expect(state().products).toEqual([{ BLKODU: '1', STOKADI_STR: 'Çay' }]);
    expect(state().groups).toEqual([{ GRUP_ADI: 'İÇECEKLER', ARA_GRUPLAR: [{ GRUP_ADI: 'Sıcak' }] }]);
  });

  it('never changes a stored value in place', () => {
    const { store, state } = freshStore();
    const before = state();
    store.dispatch(setAppLocalSettings({ view_customer: true }));
    expect(before).toEqual(initialAppState);
    // The toolkit freezes what a reducer has stored, so screens must dispatch a change instead of
    // editing the record they hold.
    expect(Object.isFrozen(state().appLocalSettings)).toBe(true);
    store.dispatch(_setProductAndGroups({ products: [{ BLKODU: '1', FIYAT: '5' }], groups: [] }));
    // Stored records are frozen: a write in place cannot change them.
    const product = state().products[0] as { FIYAT?: string };
    expect(Object.isFrozen(product)).toBe(true);
    try {
      product.FIYAT = '0';
    } catch {
      // Strict code throws; either way the record keeps its value.
    }
    expect(state().products[0].FIYAT).toBe('5');
  });
});

describe('search names made when the list is stored', () => {
  // The group and nested choice stand at "no choice", so the typed text alone decides what is
  // found.
  const search = (text: string): ProductFilter => ({
    productFilterSearch: text,
    productFilterSelect: 'TÜM ÜRÜNLER',
    productFilterNestedSelect: { ARA_GRUP: '', ALT_GRUP: '' },
  });
  // The names differ in their first letter, dotted İ against dotless I. In Turkish 'isk' becomes
  // 'İSK' and matches İskender; in English 'irm' becomes 'IRM' and matches Irmik, which the
  // Turkish 'İRM' would miss.
  const products = [
    { BLKODU: '1', STOKADI_STR: 'İskender' },
    { BLKODU: '2', STOKADI_STR: 'Irmik Helvası' },
    { BLKODU: '3', STOKADI_STR: 'Çay' },
  ];
  // Puts the real `tUpper` back, so the call count starts from nothing in the next case.
  afterEach(() => jest.restoreAllMocks());

  // Only the typed text is upper-cased at a keystroke, the first one included.
  it.each([
    ['a list stored in Turkish', 'tr', 'isk', ['1']],
    ['a list stored before a change of language', 'en', 'irm', ['2']],
  ])('%s', (_name, language, text, found) => {
    const { store, state } = freshStore();
    store.dispatch(_setProductAndGroups({ products, groups: [] }));
    // A new store is already in Turkish, so only the other case dispatches; that prepares the
    // stored list's names again in the new language.
    if (language !== 'tr') store.dispatch(setLanguage(language as 'en'));
    // The spy starts after the dispatches, so the upper-casing done while storing the list or
    // changing the language is not counted.
    const upper = jest.spyOn(upperCasing, 'tUpper');
    const list = filterProducts(state().products, search(text), state().language);
    expect(list.map((p) => p.BLKODU)).toEqual(found);
    // One call is for the typed text. Names prepared too late, or for another language, would add
    // calls for the products.
    expect(upper).toHaveBeenCalledTimes(1);
  });
});
