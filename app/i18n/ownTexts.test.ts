import { appStore, setLanguage } from '../state';
import { ownTexts, translateOwn, type OwnText } from './ownTexts';
import { trRows } from './trRows';

const languages = ['en', 'de', 'ru', 'az', 'fr'] as const;
const entries = Object.entries(ownTexts) as [OwnText, Record<(typeof languages)[number], string>][];

afterEach(() => {
  appStore.dispatch(setLanguage('tr'));
});

describe('our own texts', () => {
  it('are no dictionary rows, so the dictionaries keep exactly their rows', () => {
    expect(entries.length).toBeGreaterThan(0);
    expect(entries.filter(([turkish]) => (trRows as readonly string[]).includes(turkish))).toEqual([]);
  });

  it.each(entries)('%p has a one-line text of its own in each of the five languages', (turkish, row) => {
    expect(Object.keys(row).sort()).toEqual([...languages].sort());
    const texts = languages.map((language) => row[language]);
    for (const text of texts) expect(text).toMatch(/^\S(.*\S)?$/);
    expect(new Set([turkish, ...texts]).size).toBe(6);
    // The figures of the check stay as written.
    for (const figure of turkish.match(/\d+/g) ?? []) {
      for (const text of texts) expect(text).toContain(figure);
    }
  });

  it('writes Russian in Cyrillic and Azerbaijani with its letter ə', () => {
    for (const [, row] of entries) {
      expect(row.ru).toMatch(/[\u0400-\u04FF]/);
      expect(row.az).toMatch(/ə/);
    }
  });

  it.each([...languages, 'tr'] as const)('are shown in the interface language in force: %s', (language) => {
    appStore.dispatch(setLanguage(language));
    for (const [turkish, row] of entries) {
      expect(translateOwn(turkish)).toBe(language === 'tr' ? turkish : row[language]);
    }
  });
});
