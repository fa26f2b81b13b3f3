// The screen component behind each route. The login path's screens load with the
// app; every other screen loads on first use (`lazyScreen`), all from the one
// after-login module (see afterLogin.ts for why there is one).
import type { ComponentType } from 'react';

import type { ExplainProps } from '../tables';
import { lazyScreen } from './lazyScreen';
import { loadAfterLogin } from './loadAfterLogin';

// Stack routes.
export { Loading as LoadingScreen, Login as LoginScreen } from '../shell/firstScreens';
export const AboutScreen: ComponentType = lazyScreen(() =>
  loadAfterLogin().then((m) => ({ default: m.About })),
);
export const MenuHomeScreen = lazyScreen<object>(() =>
  loadAfterLogin().then((m) => ({ default: m.MenuHome })),
);
export const MenuListScreen = lazyScreen<object>(() =>
  loadAfterLogin().then((m) => ({ default: m.MenuList })),
);
export const MenuDetailScreen = lazyScreen<object>(() =>
  loadAfterLogin().then((m) => ({ default: m.MenuDetail })),
);
export const MenuSettingsScreen = lazyScreen<object>(() =>
  loadAfterLogin().then((m) => ({ default: m.MenuSettings })),
);
export const MenuExplainScreen = lazyScreen<object>(() =>
  loadAfterLogin().then((m) => ({ default: m.MenuExplain })),
);
export const MenuCheckoutScreen = lazyScreen<object>(() =>
  loadAfterLogin().then((m) => ({ default: m.MenuCheckout })),
);
export const MenuOrderSuccessScreen = lazyScreen<object>(() =>
  loadAfterLogin().then((m) => ({ default: m.MenuOrderSuccess })),
);
// The kitchen display keeps the double back-press exit of a role's first screen itself.
export const KitchenScreen: ComponentType = lazyScreen(() =>
  loadAfterLogin().then((m) => ({ default: m.Kitchen })),
);
// The courier list keeps the double back-press exit of a role's first screen itself.
export const CourierScreen: ComponentType = lazyScreen(() =>
  loadAfterLogin().then((m) => ({ default: m.Courier })),
);
export const CourierDetailScreen: ComponentType = lazyScreen(() =>
  loadAfterLogin().then((m) => ({ default: m.CourierDetail })),
);
export const TableDetailScreen: ComponentType = lazyScreen(() =>
  loadAfterLogin().then((m) => ({ default: m.HomeDetail })),
);
export const OrderExplainScreen = lazyScreen<ExplainProps>(() =>
  loadAfterLogin().then((m) => ({ default: m.Explain })),
);
export const NumberpadScreen = lazyScreen<object>(() =>
  loadAfterLogin().then((m) => ({ default: m.Numpberpad })),
);
export const PaymentScreen = lazyScreen<object>(() => loadAfterLogin().then((m) => ({ default: m.Payment })));
export const NewCustomerScreen = lazyScreen<object>(() =>
  loadAfterLogin().then((m) => ({ default: m.NewCustomer })),
);
export const CustomerListScreen = lazyScreen<object>(() =>
  loadAfterLogin().then((m) => ({ default: m.CustomerList })),
);
export const TransferTableScreen = lazyScreen<object>(() =>
  loadAfterLogin().then((m) => ({ default: m.TransferTable })),
);
export const SplitBillScreen = lazyScreen<object>(() =>
  loadAfterLogin().then((m) => ({ default: m.SplitBillScreen })),
);
export const TermAccountScreen = lazyScreen<object>(() =>
  loadAfterLogin().then((m) => ({ default: m.TermAccount })),
);
export const MarsIslemScreen = lazyScreen<object>(() =>
  loadAfterLogin().then((m) => ({ default: m.MarsIslem })),
);
export const NotificationScreen: ComponentType = lazyScreen(() =>
  loadAfterLogin().then((m) => ({ default: m.Notification })),
);
export const BarcodeScannerScreen: ComponentType = lazyScreen(() =>
  loadAfterLogin().then((m) => ({ default: m.ScanBarcode })),
);
