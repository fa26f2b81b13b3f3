// The app's one store. index.ts passes on every export of this file: keep
// internals unexported.
import { configureStore, createSlice, original, type PayloadAction } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import { readBillRecord, type BillRecord } from './records/billRecords';
import { readLoginSettings, type LoginSettings } from './records/loginSettings';
import {
  allProductsGroup,
  prepareProductSearch,
  readGroupTree,
  readProductRecord,
  type GroupTree,
  type NestedGroupChoice,
  type ProductRecord,
} from './records/productRecords';
import { asRecord, recordList } from './records/readValue';
import { readTableListReply, type TableListReply } from './records/tableRecords';

export type ThemeName = 'theme1' | 'theme2' | 'theme3' | 'theme4' | 'theme5' | 'theme6';
export type LanguageCode = 'tr' | 'en' | 'de' | 'ru' | 'az' | 'fr';
/** 1 waiter handheld, 2 tablet bound to a table, 3 tablet catalogue. */
export type ScreenType = 1 | 2 | 3;

/** The twelve device-local settings, each stored under its own key. */
export interface AppLocalSettings {
  ask_for_new_bill?: boolean;
  update_stock_list?: boolean;
  ask_amount_before_add_explain?: boolean;
  view_toolbar_at_bill_tab?: boolean;
  view_bill_number?: boolean;
  view_customer?: boolean;
  view_special_code?: boolean;
  /** The text "true" or "false". */
  category_left_menu?: string;
  print_to_kitchen_after_confirmation?: boolean;
  who_confirm_basket?: 'Garson' | 'Müşteri';
  tables_appearance?: 'Izgara' | 'Liste';
  barcode_read_type?: 'Kamera' | 'Entegre Okuyucu';
}
export type AppLocalSettingKey = keyof AppLocalSettings;

/** The device-local setting keys, in the order start-up reads them. */
export const appLocalSettingKeys: readonly AppLocalSettingKey[] = [
  'ask_for_new_bill',
  'update_stock_list',
  'ask_amount_before_add_explain',
  'view_toolbar_at_bill_tab',
  'view_bill_number',
  'view_customer',
  'view_special_code',
  'category_left_menu',
  'print_to_kitchen_after_confirmation',
  'who_confirm_basket',
  'tables_appearance',
  'barcode_read_type',
];

export interface PickerItem {
  label: string;
  value: unknown;
  /** The label's own colour, when the caller gives one. */
  color?: string;
}

// Dialog descriptors. A descriptor is stored whole: a field it does not carry is
// absent, never taken over from the one before.

/** Opens the bottom picker. */
export interface PickerDescriptor {
  visibility: boolean;
  header?: string;
  items?: PickerItem[];
  type?: 'list' | 'grid';
  callback?: ((item: PickerItem | null) => void) | null;
}

/** Opens the bottom message. */
export interface MessageDescriptor {
  visibility: boolean;
  message?: string;
  okPress?: (() => void) | null;
  cancelPress?: (() => void) | null;
  /** Runs when the sheet closes without an answer (close button, backdrop, back key). */
  onDismiss?: (() => void) | null;
}

/** Opens the quantity dialog. */
export interface QuantityDescriptor {
  visibility: boolean;
  header?: string;
  defaultValue?: number;
  /** Whole numbers only. */
  isNumber?: boolean;
  onAmountSelect?: ((amount: number) => void) | null;
}

/** Opens the text and password prompt. */
export interface PromptDescriptor {
  visibility: boolean;
  title?: string;
  /** Masked entry. */
  secure?: boolean;
  callback?: ((text: string | null) => void) | null;
}

/** The table list: a reply, the empty list before the first one, or null after a failed read. */
export type StoredTableList = TableListReply | [] | null;

export interface AppState {
  ip: string | null;
  /** 0 at start; afterwards the port text as typed at login. */
  port: number | string;
  theme: ThemeName;
  appSettings: LoginSettings;
  appLocalSettings: AppLocalSettings;
  tables: StoredTableList;
  products: ProductRecord[];
  groups: GroupTree;
  productFilterSearch: string;
  productFilterSelect: string;
  productFilterNestedSelect: NestedGroupChoice;
  selectBottomSheet: PickerDescriptor;
  activeAdisyon: BillRecord;
  tempAdisyonForTablet: BillRecord;
  confirmModal: MessageDescriptor;
  changeAmountModal: QuantityDescriptor;
  homeBarcodeFilterText: string;
  screenType: ScreenType;
  language: LanguageCode;
  autoPrintWhenOffTable: boolean;
  inputModal: PromptDescriptor;
  reloadTablesOnGoBack: boolean;
}

const noNestedChoice = (): NestedGroupChoice => ({ ARA_GRUP: '', ALT_GRUP: '' });

export const initialAppState: AppState = {
  ip: null,
  port: 0,
  theme: 'theme3',
  appSettings: {},
  appLocalSettings: {},
  tables: [],
  products: [],
  groups: [],
  productFilterSearch: '',
  productFilterSelect: allProductsGroup,
  productFilterNestedSelect: noNestedChoice(),
  selectBottomSheet: { visibility: false, header: '', items: [], type: 'list', callback: null },
  activeAdisyon: {},
  tempAdisyonForTablet: {},
  confirmModal: { visibility: false, message: '', okPress: null, cancelPress: null },
  changeAmountModal: {
    visibility: false,
    header: '',
    defaultValue: 0,
    isNumber: false,
    onAmountSelect: null,
  },
  homeBarcodeFilterText: '',
  screenType: 1,
  language: 'tr',
  autoPrintWhenOffTable: false,
  inputModal: { visibility: false, title: '', secure: false, callback: null },
  reloadTablesOnGoBack: false,
};

// Records from the back office are read by their readers on the way in, so the
// store only ever holds records of the declared shape.
const appSlice = createSlice({
  name: 'appReducer',
  initialState: initialAppState,
  reducers: {
    setThemeName(state, action: PayloadAction<ThemeName>) {
      state.theme = action.payload;
    },
    setReloadTable(state, action: PayloadAction<boolean>) {
      state.reloadTablesOnGoBack = action.payload;
    },
    setAppSettings: {
      reducer(state, action: PayloadAction<LoginSettings>) {
        state.appSettings = action.payload;
      },
      prepare: (reply: unknown) => ({ payload: readLoginSettings(reply) }),
    },
    setAppLocalSettings(state, action: PayloadAction<AppLocalSettings>) {
      state.appLocalSettings = { ...state.appLocalSettings, ...action.payload };
    },
    setProductFilterSearch(state, action: PayloadAction<string>) {
      state.productFilterSearch = action.payload;
      state.productFilterSelect = allProductsGroup;
      state.productFilterNestedSelect = noNestedChoice();
    },
    setProductFilterSelect(state, action: PayloadAction<string>) {
      state.productFilterSelect = action.payload;
      state.productFilterSearch = '';
      state.productFilterNestedSelect = noNestedChoice();
    },
    setProductFilterNestedSelect(state, action: PayloadAction<NestedGroupChoice>) {
      state.productFilterNestedSelect = action.payload;
    },
    setBottomSheetData(state, action: PayloadAction<PickerDescriptor>) {
      state.selectBottomSheet = action.payload;
    },
    setActiveAdisyon: {
      reducer(state, action: PayloadAction<BillRecord>) {
        state.activeAdisyon = action.payload;
      },
      prepare: (bill: unknown) => ({ payload: readBillRecord(bill) }),
    },
    setBottomMessage(state, action: PayloadAction<MessageDescriptor>) {
      state.confirmModal = action.payload;
    },
    setChangeAmountModalData(state, action: PayloadAction<QuantityDescriptor>) {
      state.changeAmountModal = action.payload;
    },
    setHomeBarcodeFilter(state, action: PayloadAction<string>) {
      state.homeBarcodeFilterText = action.payload;
    },
    setScreenType(state, action: PayloadAction<ScreenType>) {
      state.screenType = action.payload;
    },
    setLanguage(state, action: PayloadAction<LanguageCode>) {
      state.language = action.payload;
      // The search's names in the new language are made now, not at the next keystroke.
      const products = original(state.products);
      if (products) prepareProductSearch(products, action.payload);
    },
    setIpPort(state, action: PayloadAction<{ ip: string | null; port: number | string }>) {
      state.ip = action.payload.ip;
      state.port = action.payload.port;
    },
    setTempAdisyon: {
      reducer(state, action: PayloadAction<BillRecord>) {
        state.tempAdisyonForTablet = action.payload;
      },
      prepare: (bill: unknown) => ({ payload: readBillRecord(bill) }),
    },
    setAutoPrintWhenOffTable(state, action: PayloadAction<boolean>) {
      state.autoPrintWhenOffTable = action.payload;
    },
    setInputModal(state, action: PayloadAction<PromptDescriptor>) {
      state.inputModal = action.payload;
    },
    _setTables: {
      reducer(state, action: PayloadAction<StoredTableList>) {
        state.tables = action.payload;
        state.homeBarcodeFilterText = '';
      },
      // Anything but a reply record stands for no list.
      prepare: (list: unknown) => ({
        payload: (asRecord(list) ? readTableListReply(list) : null) as StoredTableList,
      }),
    },
    _setProductAndGroups: {
      reducer(state, action: PayloadAction<{ products: ProductRecord[]; groups: GroupTree }>) {
        state.products = action.payload.products;
        state.groups = action.payload.groups;
        // The list is stored as given (frozen, same object), so the names made here are
        // the ones the search finds; the first keystroke then costs no more than the rest.
        prepareProductSearch(action.payload.products, state.language);
      },
      prepare: (lists: { products: unknown; groups: unknown }) => ({
        payload: {
          products: recordList(asRecord(lists)?.products).map(readProductRecord),
          groups: readGroupTree(asRecord(lists)?.groups),
        },
      }),
    },
    // Dispatched at every logout; it changes nothing, so the last login's data stay
    // until something replaces them.
    clearStorage() {},
  },
});

export const appReducer = appSlice.reducer;

export const {
  setThemeName,
  setReloadTable,
  setAppSettings,
  setAppLocalSettings,
  setProductFilterSearch,
  setProductFilterSelect,
  setProductFilterNestedSelect,
  setBottomSheetData,
  setActiveAdisyon,
  setBottomMessage,
  setChangeAmountModalData,
  setHomeBarcodeFilter,
  setScreenType,
  setLanguage,
  setIpPort,
  setTempAdisyon,
  setAutoPrintWhenOffTable,
  setInputModal,
  _setTables,
  _setProductAndGroups,
  clearStorage,
} = appSlice.actions;

// The four dialog descriptors carry callbacks (and picker items may carry any
// value): they are left out of the serializability check on purpose. The product
// and table lists are made by their readers from JSON alone, so their actions are
// not walked again by that check (ten thousand products take a while).
const descriptorActions = [
  setBottomSheetData.type,
  setBottomMessage.type,
  setChangeAmountModalData.type,
  setInputModal.type,
];
const largeListActions = [_setProductAndGroups.type, _setTables.type];
const descriptorPaths = [
  'appReducer.selectBottomSheet',
  'appReducer.confirmModal',
  'appReducer.changeAmountModal',
  'appReducer.inputModal',
];

/** Makes a store of the one slice; the app uses `appStore`, tests make their own. */
export function createAppStore(preloaded?: Partial<AppState>) {
  return configureStore({
    reducer: { appReducer },
    preloadedState: preloaded ? { appReducer: { ...initialAppState, ...preloaded } } : undefined,
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: {
          ignoredActions: [...descriptorActions, ...largeListActions],
          // Only the descriptors: the check keeps the subtrees it has walked once,
          // which ignoring the lists here would undo at every dispatch.
          ignoredPaths: descriptorPaths,
          warnAfter: 500,
        },
        immutableCheck: { warnAfter: 500 },
      }),
  });
}

/** The app's one store, made when the code is loaded and living as long as the app. */
export const appStore = createAppStore();

export type AppStore = typeof appStore;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

/** The store's state and dispatch for screens, typed. */
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
