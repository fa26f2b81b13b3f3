/*
 * Checks the Turkish source texts, the named keys and the five JSON dictionaries against one
 * another, without calling any translating code. The rows in trRows are the reference: first their
 * own form is tested, then that the exported keys point at them, then that each dictionary has
 * them as its keys in the same order. Counts and row numbers are fixed in the tests, so adding,
 * removing or moving a row means updating them here and the five dictionaries together.
 */
import az from './az.json';
import de from './de.json';
import en from './en.json';
import fr from './fr.json';
import ru from './ru.json';
import * as textKeys from './textKeys';
import { trRows } from './trRows';

/**
 * The wider Record type lets a row be looked up as a plain string, where the types of the JSON
 * imports know only their own literal keys.
 */
const dictionaries: [string, Readonly<Record<string, string>>][] = [
  ['en', en],
  ['de', de],
  ['ru', ru],
  ['az', az],
  ['fr', fr],
];

// Words that callers replace with a value after translating.
const placeholders = ['XXX', 'STOKADISTR', 'SUSPENDEDTIME', 'xxx_data', 'yyy_type'];
/**
 * Splitting gives one piece more than there are hits: a text with XXX in it once falls into two
 * pieces, so the count is 1.
 */
const count = (text: string, word: string) => text.split(word).length - 1;

// Rows whose translation may read exactly like the Turkish text, because the word is the same.
const sameAsTurkish: Record<string, string[]> = {
  en: ['Port', 'Logo'],
  de: ['Port', 'MENÜ', 'Logo', 'Telefon', 'Liste', 'Kamera'],
  ru: [],
  az: ['Port', 'Masalar', 'Boş', 'Satışlar', 'Sil', 'Başlat', 'saat', 'Ad', 'Soyad', 'Telefon', 'Kamera'],
  fr: ['Port', 'Logo', 'Liste'],
};

describe('Turkish rows', () => {
  it('are 314 distinct texts, none empty, padded or broken over lines', () => {
    expect(trRows).toHaveLength(314);
    expect(new Set(trRows).size).toBe(314);
    for (const row of trRows) {
      // The first and last characters must not be blanks. A text of one letter passes through the
      // optional group, and the empty text fails.
      expect(row).toMatch(/^\S(.*\S)?$/);
      expect(row).not.toMatch(/[\r\n]/);
    }
  });

  // Row numbers here count from 1, so the row at index 116 is reported as 117. Inserting a row
  // above one of these shifts the numbers after it.
  it('hold placeholders at exactly the nine value rows', () => {
    const withPlaceholders = trRows
      .map((row, i) => [i + 1, row] as const)
      .filter(([, row]) => placeholders.some((p) => row.includes(p)))
      .map(([n]) => n);
    expect(withPlaceholders).toEqual([117, 131, 170, 258, 259, 287, 297, 298, 299]);
  });
});

describe('named text keys', () => {
  const entries = Object.entries(textKeys) as [string, string][];
  // The plain naming rule; the names listed below depart from it on purpose.
  const ruleName = (text: string) =>
    text
      .replace(/[çÇ]/g, 'c')
      .replace(/[ğĞ]/g, 'g')
      .replace(/[ıIİ]/g, 'i')
      .replace(/[öÖ]/g, 'o')
      .replace(/[şŞ]/g, 's')
      .replace(/[üÜ]/g, 'u')
      .toLowerCase()
      .replace(/'/g, '')
      .replace(/[^a-z0-9]+/g, '_')
      .replace(/^_+|_+$/g, '');
  // For example, "Geçersiz" would be gecersiz by the rule but is exported as geceriz, and
  // urun_bulunamadı keeps its dotless ı.
  const departures = [
    'urun_bulunamadı',
    'lutfen_sepetinize_en_az_bir_urun_ekleyin',
    'lutfen_en_az_uc_karakter_girin',
    'kalan_tutar_sifirdan_kucuk_olamaz',
    'kalan_tutar_sifirdan_buyuk_olmali',
    'stokadistr_toplamda_suspendedtime_dk_durdurulmus_kapali_kaldigi_surenin_ucretlendirilmesini_istiyormusunuz',
    'xxx_aciklamasi_silinecektir_devam_etmek_istiyormusunuz',
    'kredili_kart_kullanilacaktir_devam_etmek_istiyormusunuz',
    'aktarim_yapilan_masadaki_adisyon_fisleri_birlestirilsinmi',
    'siparisiniz_basariyla_alinmisitir',
    'geceriz',
    'kredili_kart_secildi',
    'secim_yaptiktan_sonra_mars_islemi_tanimlayabilirsiniz',
  ];

  it('are 204, each a dictionary row except the two that show in Turkish everywhere', () => {
    expect(entries).toHaveLength(204);
    const notRows = entries
      .filter(([, text]) => !(trRows as readonly string[]).includes(text))
      .map(([name]) => name);
    expect(notRows.sort()).toEqual(['musteri_secildi', 'qr_okut']);
    // Two names for the same text would shrink the set below 204.
    expect(new Set(entries.map(([, text]) => text)).size).toBe(204);
  });

  it('are named by the naming rule, apart from the thirteen known departures', () => {
    // Both sides are compared as sorted lists, so a new departure fails, and so does a listed name
    // that has since come to follow the rule.
    const off = entries.filter(([name, text]) => ruleName(text) !== name).map(([name]) => name);
    expect(off.sort()).toEqual([...departures].sort());
  });

  it.each([
    ['sifremi_hatirla', 'Şifremi Hatırla'],
    ['bugunun_iptal_satisi_yok', "Bugün'ün iptal satışı yok"],
    ['lutfen_bekleyin', 'Lütfen Bekleyin..'],
    ['geceriz', 'Geçersiz'],
    ['musteri_secildi', 'Müşteri Seçildi'],
    ['qr_okut', 'QR Okut'],
  ])('%s holds %p', (name, text) => {
    expect((textKeys as Record<string, string>)[name]).toBe(text);
  });
});

describe.each(dictionaries)('dictionary %s', (language, dictionary) => {
  const rows = new Set<string>(trRows);

  it('holds exactly the 314 Turkish rows, in their order', () => {
    // Comparing arrays also checks the order, so a row that is missing, extra or moved in the JSON
    // fails here.
    expect(Object.keys(dictionary)).toEqual([...trRows]);
  });

  it('translates every row to a non-empty, unpadded, one-line text', () => {
    for (const row of trRows) {
      const translation = dictionary[row];
      expect(typeof translation).toBe('string');
      expect(translation).toMatch(/^\S(.*\S)?$/);
      expect(translation).not.toMatch(/[\r\n]/);
    }
  });

  it("never gives another row's Turkish text, so a translation translates to itself", () => {
    // If row A were translated to the text of row B, translating the result again would give B's
    // translation. A row that equals its own translation, such as "Port", does no harm.
    const clashes = trRows.filter((row) => rows.has(dictionary[row]) && dictionary[row] !== row);
    expect(clashes).toEqual([]);
  });

  it('keeps every placeholder once and as written, and adds none', () => {
    // A placeholder may stand in a row once at most, because replacing by a plain string changes
    // just the first hit and a second one would stay on the screen.
    const wrong = trRows.filter((row) =>
      placeholders.some((p) => count(dictionary[row], p) !== count(row, p) || count(row, p) > 1),
    );
    expect(wrong).toEqual([]);
  });

  it('leaves no row in Turkish unless the word is the same in this language', () => {
    // The filter keeps the order of trRows, so the lists in sameAsTurkish must follow that order
    // too. A word that gets a translation of its own has to leave its list.
    const copies = trRows.filter((row) => dictionary[row] === row);
    expect(copies).toEqual(sameAsTurkish[language]);
  });
});

describe('scripts', () => {
  it('writes Russian in Cyrillic', () => {
    // One Cyrillic letter is enough, so a translation may still hold Latin parts such as a
    // placeholder.
    const latinOnly = trRows.filter((row) => !/[\u0400-\u04FF]/.test(ru[row as keyof typeof ru]));
    expect(latinOnly).toEqual([]);
  });

  it('writes Azerbaijani in the Latin alphabet, with its own letter ə', () => {
    const values: string[] = Object.values(az);
    expect(values.filter((text) => /[\u0400-\u04FF]/.test(text))).toEqual([]);
    // A lower bound across all the values, since not every Azerbaijani text contains the letter.
    expect(values.filter((text) => /[əƏ]/.test(text)).length).toBeGreaterThan(150);
  });
});
