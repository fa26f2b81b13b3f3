// Interface texts: `translate`, the named Turkish text keys and the language codes.
export { translate } from './translate';
export { languageCodes, isLanguageCode } from './languages';
export * from './textKeys';
