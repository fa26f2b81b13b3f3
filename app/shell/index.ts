export { default as App } from './App';
export { PlaceholderScreen, placeholderScreen } from './PlaceholderScreen';
export {
  MainStackNavigator,
  DrawerNavigator,
  Content,
  navigationRef,
  goHome,
  drawerScreens,
} from './navigation';
export type {
  DrawerParamList,
  DrawerRouteName,
  RootRouteName,
  RootStackParamList,
  ScanResult,
} from './navigation';
export { Themes, themeColors, defaultThemeName, FontFamily, useTheme } from './theme';
export type { ThemeColors, ThemeName, FontFamilyKey } from './theme';
export {
  LoadingModal,
  LoadingOverlay,
  BottomSelect,
  BottomMessage,
  FlashBannerHost,
  ModalFlashBannerHost,
  FLASH_DURATION_MS,
} from './overlays';
export type { LoadingLook } from './overlays';
export { About, VersionNumber } from './about';
