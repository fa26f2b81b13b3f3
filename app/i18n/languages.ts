import type { LanguageCode } from '../state';

// Interface languages. Turkish is the source language and has no dictionary.
export const languageCodes: readonly LanguageCode[] = ['tr', 'en', 'de', 'ru', 'az', 'fr'];

/** Whether a value (for example one read back from device storage) is a known language code. */
export function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && (languageCodes as readonly string[]).includes(value);
}
