/**
 * Upper-cases a text for a search, by the rules of the given language. For
 * Turkish the small dotted "i" becomes "İ" first, so that "i" and "ı" stay apart
 * whatever the platform's Turkish rules do.
 */
export function tUpper(text: string, language: string): string {
  const value = typeof text === 'string' ? text : '';
  if (language === 'tr') return value.replace(/i/g, 'İ').toLocaleUpperCase('tr');
  try {
    return value.toLocaleUpperCase(language || undefined);
  } catch {
    // An unknown language tag: the platform's default rules.
    return value.toUpperCase();
  }
}
