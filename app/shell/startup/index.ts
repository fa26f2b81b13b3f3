export { Loading } from './Loading';
export { logout } from './logout';
export type { LogoutOptions } from './logout';
export { loginCallback } from './loginCallback';
export { startUp } from './startUp';
export type { StartUpParams, StartUpRoute } from './startUp';
export { localSettingsFrom, otherChoice, choicePairs } from './localSettings';
export type { ChoiceSettingKey } from './localSettings';
