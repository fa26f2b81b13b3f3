/*
 * Runs translate and isLanguageCode against the real store and the real dictionaries. Each test
 * puts a language into the store and then compares what translate returns with the JSON entry, or
 * with the argument itself where nothing should be translated. The store is shared by all the
 * tests, so the language is set back to Turkish after each one. Named keys come in through the
 * index, as they do for callers, while the rows and dictionaries are read directly to serve as the
 * expected values.
 */
import { changeLanguage } from '../actions';
import { appStore, setLanguage, type LanguageCode } from '../state';
import az from './az.json';
import de from './de.json';
import en from './en.json';
import fr from './fr.json';
import ru from './ru.json';
import {
  isLanguageCode,
  kredili_kart_secildi,
  lutfen_xxx_masasini_hangi_masaya_aktarmak_istediginizi_secin,
  miktar_en_fazla_xxx_olabilir,
  musteri_secildi,
  qr_okut,
  sifremi_hatirla,
  stokadistr_toplamda_suspendedtime_dk_durdurulmus_kapali_kaldigi_surenin_ucretlendirilmesini_istiyormusunuz as stoppedTariffQuestion,
  translate,
  xxx_aciklamasi_silinecektir_devam_etmek_istiyormusunuz,
} from './index';
import { trRows } from './trRows';

const dictionaries: [LanguageCode, Readonly<Record<string, string>>][] = [
  ['en', en],
  ['de', de],
  ['ru', ru],
  ['az', az],
  ['fr', fr],
];

// Puts a raw value into the store's language field, as a bad stored value could.
function useLanguage(language: unknown) {
  // The cast gets values such as 'EN', null or 7 past the compiler, which the fall-back tests
  // need.
  appStore.dispatch(setLanguage(language as LanguageCode));
}

afterEach(() => useLanguage('tr'));

describe('language read from the store at each call', () => {
  it('follows every change of the store', () => {
    // Nothing has been dispatched yet, so this line relies on the store starting with a language
    // that leaves texts in Turkish.
    expect(translate(sifremi_hatirla)).toBe('Şifremi Hatırla');
    useLanguage('en');
    expect(translate(sifremi_hatirla)).toBe(en['Şifremi Hatırla']);
    useLanguage('de');
    expect(translate(sifremi_hatirla)).toBe(de['Şifremi Hatırla']);
    useLanguage('tr');
    expect(translate(sifremi_hatirla)).toBe('Şifremi Hatırla');
  });

  it('answers in the new language once changeLanguage has stored it, and in the old one before', async () => {
    useLanguage('en');
    // The call is not awaited. The next line runs in the same turn and must still see English.
    changeLanguage('de');
    expect(translate('Kaydet')).toBe(en.Kaydet);
    // Gives pending work up to 50 turns of the event loop and stops as soon as the store says
    // 'de'. If that never happens, the check after the loop fails instead of the test hanging.
    for (let tick = 0; tick < 50 && appStore.getState().appReducer.language !== 'de'; tick++) {
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    expect(appStore.getState().appReducer.language).toBe('de');
    expect(translate('Kaydet')).toBe(de.Kaydet);
  });
});

describe.each(dictionaries)('in %s', (language, dictionary) => {
  beforeEach(() => useLanguage(language));

  it('translates every row to its dictionary text', () => {
    const wrong = trRows.filter((row) => translate(row) !== dictionary[row]);
    expect(wrong).toEqual([]);
  });

  it('gives a translation back unchanged', () => {
    // Screens may pass on a text that is translated already, so a second pass must change nothing.
    // It holds because no translation equals the Turkish text of another row.
    const changed = trRows.filter((row) => translate(translate(row)) !== translate(row));
    expect(changed).toEqual([]);
  });

  // The lookup is exact: a different case, a dot or a blank makes it another text. The names from
  // the object prototype would find a member in a plain object, but must find nothing here.
  it.each([
    ['a changed letter case', 'şifremi hatırla'],
    ['a trailing dot', 'Şifremi Hatırla.'],
    ['a leading blank', ' Şifremi Hatırla'],
    ['a text that is no row', 'Karışık Izgara Tabağı'],
    ['the empty text', ''],
    ['an object member name', 'constructor'],
    ['the prototype name', '__proto__'],
    ['a prototype method name', 'toString'],
    ['another prototype method', 'hasOwnProperty'],
  ])('returns %s unchanged', (_case, text) => {
    expect(translate(text)).toBe(text);
  });

  it.each([
    ['an absent value', undefined],
    ['null', null],
    ['a number', 42],
  ])('returns %s as given', (_case, value) => {
    // toBe compares identity, so null must not come back as undefined, nor a number as a string.
    expect(translate(value)).toBe(value);
  });

  it('returns an object as the same object', () => {
    const value = { text: 'Kaydet' };
    // The object has a text field that is a row, yet translate must neither look inside it nor
    // copy it.
    expect(translate(value)).toBe(value);
  });

  // These two are exported as keys but are missing from trRows, so the lookup falls back to the
  // argument.
  it('shows the two keys that no dictionary has in Turkish', () => {
    expect(translate(musteri_secildi)).toBe('Müşteri Seçildi');
    expect(translate(qr_okut)).toBe('QR Okut');
  });

  it.each([
    [kredili_kart_secildi, { XXX: '125,50' }],
    [lutfen_xxx_masasini_hangi_masaya_aktarmak_istediginizi_secin, { XXX: 'Bahçe 4' }],
    [xxx_aciklamasi_silinecektir_devam_etmek_istiyormusunuz, { XXX: 'Az Pişmiş' }],
    [miktar_en_fazla_xxx_olabilir, { XXX: '3' }],
    ["XXX no'lu sipariş yola çıkacak. Devam etmek istiyor musunuz?", { XXX: '1042' }],
    ["XXX no'lu sipariş teslim edilecek. Devam etmek istiyor musunuz?", { XXX: '1042' }],
    ["XXX no'lu sipariş bulunamadı", { XXX: 'QR-77' }],
    [stoppedTariffQuestion, { STOKADISTR: 'Bilardo Masası', SUSPENDEDTIME: '17' }],
  ])('fills the placeholders of %p after translating', (row, values) => {
    // The order matters: once "Bahçe 4" stands in place of XXX, the text is no longer a row and
    // would stay Turkish.
    let text = translate(row);
    for (const [placeholder, value] of Object.entries(values)) text = text.replace(placeholder, value);
    expect(text).not.toBe(row);
    for (const [placeholder, value] of Object.entries(values)) {
      expect(text).toContain(value);
      expect(text).not.toContain(placeholder);
    }
  });
});

describe('fall-back to the Turkish text', () => {
  // Three ways lead to the same result: 'tr' has no dictionary, strings such as 'EN' or 'tr-TR'
  // match none exactly, and undefined, null and 7 are no strings at all.
  it.each(['tr', '', 'xx', 'EN', 'tr-TR', 'constructor', '__proto__', 'hasOwnProperty', undefined, null, 7])(
    'with the language %p every row comes back unchanged',
    (language) => {
      useLanguage(language);
      const changed = trRows.filter((row) => translate(row) !== row);
      expect(changed).toEqual([]);
      // With 'constructor' as both language and text, neither of the two lookups may reach a
      // prototype member.
      expect(translate('constructor')).toBe('constructor');
    },
  );
});

describe('isLanguageCode', () => {
  it.each(['tr', 'en', 'de', 'ru', 'az', 'fr'])('accepts %p', (code) => {
    expect(isLanguageCode(code)).toBe(true);
  });

  // The last entry is an array holding a valid code. Jest passes it on whole because the table is
  // not made of arrays throughout, and it must fail the string check.
  it.each(['', 'EN', 'tr-TR', 'constructor', 'toString', null, undefined, 1, ['en']])(
    'rejects %p',
    (value) => {
      expect(isLanguageCode(value)).toBe(false);
    },
  );
});
