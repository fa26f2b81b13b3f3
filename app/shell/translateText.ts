// The shell's one way to the interface dictionaries.
export { translate } from '../i18n';
