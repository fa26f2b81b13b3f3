import { useMemo } from 'react';

import { appStore, useAppSelector, type LanguageCode } from '../state';
import az from './az.json';
import de from './de.json';
import en from './en.json';
import fr from './fr.json';
import ru from './ru.json';
import { trRows, type TrRow } from './trRows';

type Dictionary = ReadonlyMap<string, string>;

// Only the Turkish rows are looked up, through a Map: a text such as "constructor" or
// "__proto__" must never reach an object's prototype.
function toDictionary(data: Readonly<Record<string, unknown>>): Dictionary {
  const map = new Map<string, string>();
  for (const row of trRows) {
    const value = Object.prototype.hasOwnProperty.call(data, row) ? data[row] : undefined;
    if (typeof value === 'string' && value !== '') map.set(row, value);
  }
  return map;
}

const dictionaries: ReadonlyMap<string, Dictionary> = new Map<Exclude<LanguageCode, 'tr'>, Dictionary>([
  ['en', toDictionary(en)],
  ['de', toDictionary(de)],
  ['ru', toDictionary(ru)],
  ['az', toDictionary(az)],
  ['fr', toDictionary(fr)],
]);

/**
 * The text in the interface language in force now, or the argument itself when the language
 * is Turkish or unknown, or the text is no dictionary row (or no text at all). The language
 * is read from the store at every call, so a change shows at the next draw.
 */
export function translate(text: string): string;
export function translate<T>(text: T): T | string;
export function translate(text: unknown): unknown {
  return translateIn(appStore.getState().appReducer?.language, text);
}

function translateIn(language: unknown, text: unknown): unknown {
  if (typeof text !== 'string' || typeof language !== 'string') return text;
  return dictionaries.get(language)?.get(text) ?? text;
}

/**
 * `translate` for a literal text of our own: only a dictionary row compiles, so a
 * misspelt text (which would silently stay Turkish) is caught when it is written.
 */
export function translateRow(text: TrRow): string {
  return translate(text);
}

export interface Translate {
  (text: string): string;
  <T>(text: T): T | string;
}

/**
 * `translate` for a component: the component redraws when the interface language
 * changes, and the returned function changes with it (so effects that set a header
 * title in it run again).
 */
export function useTranslate(): Translate {
  const language = useAppSelector((state) => state.appReducer.language);
  return useMemo(() => ((text: unknown) => translateIn(language, text)) as Translate, [language]);
}
