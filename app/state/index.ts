// The state's public face: the store and its actions, device storage, the
// number, text and value helpers, the utilities and the back office's records.

// `toDecimal`, `tUpper` and `moneyFormat` on the built-in types. The root module
// installs them first; importing them here too means every module and test that
// uses the state has them.
import './installHelpers';

export { appIdentity, buildEnvironment, buildSetting } from './appIdentity';
export type { BuildEnvironmentName } from './appIdentity';

// Store: the whole state is `appStore.getState().appReducer`. Everything store.ts
// exports is public: `appStore` and `createAppStore`, the slice and its initial
// state, the typed hooks, every action under its own name, and the types of the
// state, its settings and its four dialog descriptors.
export * from './store';

// Device storage ("@" + key, JSON values); the keys and their value forms.
export { _storeData, _retrieveData, _multiStoreData, _multiRetrieveData, readDeviceValue } from './storage';
export { deviceKeys, deviceValue, isDeviceKey } from './storageKeys';
export type { DeviceEntry, DeviceKey, DeviceValues } from './storageKeys';

// Number, text and value helpers.
export { toDecimal } from './toDecimal';
export { moneyFormat } from './moneyFormat';
export { plainNumberText } from './plainNumberText';
export { decimalDifference, roundCents, roundCentsOfDifference } from './roundCents';
export { tUpper } from './tUpper';
export { isEmpty, isOn } from './valueRules';
// The one reader of a received value (reply field, stored value) as text.
export { textOf, filledTextOf, textOrEmpty } from './textOf';

// Utilities.
export { tableColor } from './tableColor';
export type { TableColorInput, TableColors } from './tableColor';
export { calculatePassedTime } from './calculatePassedTime';
export { formatPhoneNumber } from './formatPhoneNumber';
export { checkPermission } from './checkPermission';
export { oneSignalInit, oneSignalRemoveTags } from './pushTags';

// The two waiter-password entries live in the platform's secure storage, never in
// the device storage above: `readSecureEntry(passwordEntry)` for the automatic
// login, `storeLoginPassword(pw)` after an accepted login (writes both entries),
// `clearStoredPassword()` at every logout (wait for it before changing screen),
// `readSecureEntry(menuPasswordEntry)` for the tablet's check. None rejects; the
// writes resolve with null when done, or the failure.
export {
  passwordEntry,
  menuPasswordEntry,
  readSecureEntry,
  writeSecureEntry,
  removeSecureEntry,
  storeLoginPassword,
  clearStoredPassword,
} from './secureEntries';
export type { SecureEntryName } from './secureEntries';

// Records of the back office.
export * from './records';
