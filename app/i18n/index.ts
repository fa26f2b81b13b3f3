// Interface texts: `translate`, the named Turkish text keys and the language codes.
// `translate` takes any text (texts from the back office among them); `translateRow`
// only a dictionary row; `useTranslate()` gives a component a translate that
// redraws it on a change of language.
export { translate, translateRow, useTranslate } from './translate';
export type { Translate } from './translate';
export { trRows } from './trRows';
export type { TrRow } from './trRows';
export { languageCodes, isLanguageCode } from './languages';
export * from './textKeys';
