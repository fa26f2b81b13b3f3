/**
 * Upper-cases a text for a search, by the rules of the given language. For
 * Turkish the small dotted "i" becomes "İ" first, so that "i" and "ı" stay apart
 * on every engine, whatever its own Turkish rules do.
 */
export function tUpper(text: string, language: string): string {
  const value = typeof text === 'string' ? text : '';
  // With every "i" already replaced, the Turkish upper-casing rules are the
  // general ones ("i" is their only Turkish-specific mapping), and these are
  // several times faster than a locale-aware call: the search upper-cases every
  // product name.
  if (language === 'tr') return value.replace(/i/g, 'İ').toUpperCase();
  try {
    return value.toLocaleUpperCase(language || undefined);
  } catch {
    // An unknown language tag: the platform's default rules.
    return value.toUpperCase();
  }
}
