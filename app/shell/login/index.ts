export { Login } from './Login';
export { languageOptions, languageLabel } from './languageOptions';
export type { LanguageOption } from './languageOptions';
export { openFlagSheet } from './openFlagSheet';
export { isValidAddress, isValidPort } from './connectionCheck';
