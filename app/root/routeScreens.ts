// The screen component behind each route. The login path's screens load with the
// app; every other screen loads on first use (`lazyScreen`).
import type { ComponentType } from 'react';

import type { ExplainProps } from '../tables';
import { lazyScreen } from './lazyScreen';

// Stack routes.
export { Loading as LoadingScreen } from '../shell';
export { Login as LoginScreen } from '../shell';
export const AboutScreen: ComponentType = lazyScreen(() =>
  import('../shell/screens').then((m) => ({ default: m.About })),
);
export const MenuHomeScreen = lazyScreen<object>(() =>
  import('../menu').then((m) => ({ default: m.MenuHome })),
);
export const MenuListScreen = lazyScreen<object>(() =>
  import('../menu').then((m) => ({ default: m.MenuList })),
);
export const MenuDetailScreen = lazyScreen<object>(() =>
  import('../menu').then((m) => ({ default: m.MenuDetail })),
);
export const MenuSettingsScreen = lazyScreen<object>(() =>
  import('../menu').then((m) => ({ default: m.MenuSettings })),
);
export const MenuExplainScreen = lazyScreen<object>(() =>
  import('../menu').then((m) => ({ default: m.MenuExplain })),
);
export const MenuCheckoutScreen = lazyScreen<object>(() =>
  import('../menu').then((m) => ({ default: m.MenuCheckout })),
);
export const MenuOrderSuccessScreen = lazyScreen<object>(() =>
  import('../menu').then((m) => ({ default: m.MenuOrderSuccess })),
);
// The kitchen display keeps the double back-press exit of a role's first screen itself.
export const KitchenScreen: ComponentType = lazyScreen(() =>
  import('../roles').then((m) => ({ default: m.Kitchen })),
);
// The courier list keeps the double back-press exit of a role's first screen itself.
export const CourierScreen: ComponentType = lazyScreen(() =>
  import('../roles').then((m) => ({ default: m.Courier })),
);
export const CourierDetailScreen: ComponentType = lazyScreen(() =>
  import('../roles').then((m) => ({ default: m.CourierDetail })),
);
export const TableDetailScreen: ComponentType = lazyScreen(() =>
  import('../tables').then((m) => ({ default: m.HomeDetail })),
);
export const OrderExplainScreen = lazyScreen<ExplainProps>(() =>
  import('../tables').then((m) => ({ default: m.Explain })),
);
export const NumberpadScreen = lazyScreen<object>(() =>
  import('../shell/screens').then((m) => ({ default: m.Numpberpad })),
);
export const PaymentScreen = lazyScreen<object>(() =>
  import('../settlement').then((m) => ({ default: m.Payment })),
);
export const NewCustomerScreen = lazyScreen<object>(() =>
  import('../settlement').then((m) => ({ default: m.NewCustomer })),
);
export const CustomerListScreen = lazyScreen<object>(() =>
  import('../settlement').then((m) => ({ default: m.CustomerList })),
);
export const TransferTableScreen = lazyScreen<object>(() =>
  import('../settlement').then((m) => ({ default: m.TransferTable })),
);
export const SplitBillScreen = lazyScreen<object>(() =>
  import('../settlement').then((m) => ({ default: m.SplitBillScreen })),
);
export const TermAccountScreen = lazyScreen<object>(() =>
  import('../settlement').then((m) => ({ default: m.TermAccount })),
);
export const MarsIslemScreen = lazyScreen<object>(() =>
  import('../settlement').then((m) => ({ default: m.MarsIslem })),
);
export const NotificationScreen: ComponentType = lazyScreen(() =>
  import('../roles').then((m) => ({ default: m.Notification })),
);
export const BarcodeScannerScreen: ComponentType = lazyScreen(() =>
  import('../shell/screens').then((m) => ({ default: m.ScanBarcode })),
);

// Drawer screens (route `Home`). The drawer's Notification and About are the same
// screens as the stack's.
export const TablesScreen: ComponentType = lazyScreen(() =>
  import('../tables').then((m) => ({ default: m.TablePlan })),
);
export const KitchenPersonelScreen: ComponentType = lazyScreen(() =>
  import('../roles').then((m) => ({ default: m.KitchenPersonel })),
);
export const ReservedTablesScreen: ComponentType = lazyScreen(() =>
  import('../roles').then((m) => ({ default: m.ReservedTables })),
);
export const SalesReportScreen: ComponentType = lazyScreen(() =>
  import('../roles').then((m) => ({ default: m.SalesReport })),
);
export const SettingsScreen: ComponentType = lazyScreen(() =>
  import('../shell/screens').then((m) => ({ default: m.Settings })),
);
