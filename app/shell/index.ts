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
export { MyBackHandler } from './backPress';
export { logout, loginCallback } from './startup';
export type { LogoutOptions } from './startup';
export { languageOptions, languageLabel, openFlagSheet } from './login';
export type { LanguageOption } from './login';
export { MyModal, px2dp, Dimens } from './inputs';
export type { MyModalProps, NumberpadParams, BarcodeScannerParams } from './inputs';
export {
  AskBeforeNewTable,
  AskForBarcode,
  AskForFisTipi,
  AskForSpecialCode,
  AskUserCount,
  CreateNewBill,
  cancelReasons,
  removeProductWithAmount,
  donusumYap,
  openAskPasswordModal,
  GenerateRandomKod,
  onlyUnique,
  getPicture,
} from './questions';
export type { BillTypeKey, ScannerNavigator, CancelReason, PictureKind } from './questions';
export { SelectMavoliContact } from './loyalty';
export type { ShowMavoliContactParams } from './loyalty';
