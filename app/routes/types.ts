import type { NavigatorScreenParams } from '@react-navigation/native';

import type { BillLine, BillRecord, JsonRecord, LoginSettings, ProductRecord } from '../state';

/** What the scanner hands back: the text read and, from the camera only, its code type. */
export interface ScanResult {
  /** The text of the code, or the text typed by an integrated reader. */
  data: string;
  /** The camera's code type; "QR_CODE" for a QR code. */
  type?: string;
  [extra: string]: unknown;
}

/** The screens of the waiter's drawer (route `Home`), in their order. */
export type DrawerParamList = {
  Tables: undefined;
  KitchenPersonel: undefined;
  ReservedTables: undefined;
  SalesReport: undefined;
  /** The table plan passes the key of a tapped push notification. */
  Notification: { BLKODU?: string } | undefined;
  Settings: undefined;
  About: undefined;
};

/** Params that start-up hands the role screens; the screens do not read `onLogoutPress`. */
interface RoleStartParams {
  caption?: string;
  onLogoutPress?: null;
}

/** The stack's routes with the params their openers pass. */
export type RootStackParamList = {
  Loading: { remind?: boolean; loginData?: LoginSettings } | undefined;
  Login: undefined;
  About: undefined;
  Home: NavigatorScreenParams<DrawerParamList> | undefined;
  MenuHome: undefined;
  MenuList: undefined;
  MenuDetail: { item: ProductRecord };
  MenuSettings: { loadVisualData: () => void };
  MenuExplain: { data: BillLine };
  MenuCheckout: undefined;
  MenuOrderSuccess: undefined;
  Kitchen: RoleStartParams & { caption: string };
  Courier: RoleStartParams | undefined;
  CourierDetail: {
    item: JsonRecord;
    order: BillRecord;
    _setState: (patch: { tempList: unknown }) => void;
  };
  TableDetail: undefined;
  OrderExplain: {
    caption: string;
    BLKODU: string;
    VALUE: unknown;
    PREVIEW: unknown;
    DONUSUM: unknown;
    onBackPress?: () => void;
  };
  Numberpad: {
    defaultValue?: string;
    title?: string;
    isNumber?: boolean;
    onKeyboardSubmit?: (value: number) => void;
  };
  Payment: { pageType: 'hesap_kapat' | 'ara_odeme_al'; comeFrom?: 'kurye' };
  NewCustomer: { name?: string; phone?: string } | undefined;
  CustomerList: undefined;
  TransferTable: undefined;
  SplitBill: { caption: string };
  TermAccount: { TARIFE: string; editParams: BillLine | null };
  MarsIslem: undefined;
  Notification: RoleStartParams | undefined;
  BarcodeScanner: { onDetectBarcode?: (result: ScanResult) => void };
};

export type RootRouteName = keyof RootStackParamList;
export type DrawerRouteName = keyof DrawerParamList;

declare global {
  // Typed `useNavigation()` everywhere: the stack is the root navigator.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
