// Everything the app shows after the login, in one module that the root loads with
// `loadAfterLogin()` and nothing imports statically. The web export makes one
// chunk of each module loaded that way and moves whatever two such chunks share into
// a common chunk that loads with the first page; with one module behind every later
// screen nothing is shared, so the animation and gesture libraries, the camera and the
// feature folders all stay out of the first page.
export { DrawerNavigator } from './DrawerNavigator';
export { LaterDialogs, LaterNavigationDialogs } from './LaterDialogs';
export { About, Numpberpad, ScanBarcode } from '../shell/screens';
export {
  MenuCheckout,
  MenuDetail,
  MenuExplain,
  MenuHome,
  MenuList,
  MenuOrderSuccess,
  MenuSettings,
} from '../menu';
export { Courier, CourierDetail, Kitchen, Notification } from '../roles';
export { Explain, HomeDetail } from '../tables';
export {
  CustomerList,
  MarsIslem,
  NewCustomer,
  Payment,
  SplitBillScreen,
  TermAccount,
  TransferTable,
} from '../settlement';
