export { MainStackNavigator } from './MainStackNavigator';
export { DrawerNavigator } from './DrawerNavigator';
export { Content } from './DrawerContent';
export { navigationRef, goHome } from './navigationRef';
export { drawerScreens, drawerRowsFor } from './drawerScreens';
export type {
  DrawerParamList,
  DrawerRouteName,
  RootRouteName,
  RootStackParamList,
  ScanResult,
} from './types';
