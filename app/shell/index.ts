// The shared kit that the feature screens build on. It never imports a feature
// folder or the root.
export { navigationRef, goHome } from './navigation';
// The first two screens as stack routes (the root draws them apart from the stack first).
export { LoadingOnStack, LoginOnStack } from './navigation/firstScreensOnStack';
// The small UI kit that screens draw with.
export {
  AppText,
  AppButton,
  ShrinkToFitText,
  IconButton,
  EmptyState,
  BillTitle,
  billCaption,
  TabBar,
  useScreenTimers,
} from './kit';
export type {
  AppTextProps,
  AppButtonProps,
  ShrinkToFitTextProps,
  IconButtonProps,
  IconName,
  EmptyStateFace,
  EmptyStateProps,
  BillTitleProps,
  TabBarProps,
  TabBarTab,
  ScreenTimers,
  CancelTimer,
} from './kit';
export type {
  DrawerParamList,
  DrawerRouteName,
  RootRouteName,
  RootStackParamList,
  ScanResult,
} from '../routes';
export { Themes, themeColors, defaultThemeName, placeholderColor, FontFamily, useTheme } from './theme';
export type { ThemeColors, ThemeName, FontFamilyKey } from './theme';
export {
  LoadingModal,
  BottomSheet,
  LoadingOverlay,
  BottomSelect,
  BottomMessage,
  FlashBannerHost,
  ModalFlashBannerHost,
  FLASH_DURATION_MS,
} from './overlays';
export type { LoadingLook } from './overlays';
export { MyBackHandler, useDoubleBackExit, secondPressWindowMs } from './backPress';
export { Loading, logout, loginCallback } from './startup';
export type { LogoutOptions } from './startup';
export { Login, languageOptions, languageLabel, openFlagSheet } from './login';
// The settings' actions that other screens share; the settings screen itself loads on first use.
export { chooseTheme, onClearPictureCache, pictureCacheHelpText } from './settings/settingsActions';
export type { LanguageOption } from './login';
export { MyModal, px2dp, Dimens, AmountChangeModal, CodeInputModal, Numpberpad } from './inputs';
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
export { SelectMavoliContact, MyInput } from './loyalty';
export type { ShowMavoliContactParams, MyInputProps } from './loyalty';
// Browser tests ask for the web build's test hooks with `testHooks=1` in the address.
export { testHooksWanted } from './testHooksWanted';
