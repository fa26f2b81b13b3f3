// Interface texts: `translate`, the named Turkish text keys and the language codes.
// `translate` takes any text (texts from the back office among them); `translateRow`
// only a dictionary row; `useTranslate()` gives a component a translate that
// redraws it on a change of language; `translateOwn` the few texts of our own that
// no dictionary row holds.
export { translate, translateRow, useTranslate } from './translate';
export type { Translate } from './translate';
export { ownTexts, translateOwn } from './ownTexts';
export type { OwnText } from './ownTexts';
export { trRows } from './trRows';
export type { TrRow } from './trRows';
export { languageCodes, isLanguageCode } from './languages';
export * from './textKeys';
