// The screen component behind each stack route. The stack comes with the after-login
// module (see afterLogin.ts), and so do these: they are drawn as they are, with nothing
// left to load on first use.
export { LoadingOnStack as LoadingScreen, LoginOnStack as LoginScreen } from '../shell';
export {
  About as AboutScreen,
  Numpberpad as NumberpadScreen,
  ScanBarcode as BarcodeScannerScreen,
} from '../shell/screens';
export {
  MenuCheckout as MenuCheckoutScreen,
  MenuDetail as MenuDetailScreen,
  MenuExplain as MenuExplainScreen,
  MenuHome as MenuHomeScreen,
  MenuList as MenuListScreen,
  MenuOrderSuccess as MenuOrderSuccessScreen,
  MenuSettings as MenuSettingsScreen,
} from '../menu';
// The kitchen display and the courier list keep the double back-press exit of a role's
// first screen themselves.
export {
  Courier as CourierScreen,
  CourierDetail as CourierDetailScreen,
  Kitchen as KitchenScreen,
  Notification as NotificationScreen,
} from '../roles';
export { Explain as OrderExplainScreen, HomeDetail as TableDetailScreen } from '../tables';
export {
  CustomerList as CustomerListScreen,
  MarsIslem as MarsIslemScreen,
  NewCustomer as NewCustomerScreen,
  Payment as PaymentScreen,
  SplitBillScreen,
  TermAccount as TermAccountScreen,
  TransferTable as TransferTableScreen,
} from '../settlement';
export { DrawerNavigator as HomeScreen } from './DrawerNavigator';
