/*
 * Checks which tiles `buttonsInit` gives for a set of settings and which action each tile runs.
 * Nothing is rendered: the tests read the returned groups directly, and a proxy in place of the
 * actions writes the name of the action that ran into the shared `called` list.
 */
import type { LoginSettings } from '../../state';
import { buttonsInit, type TileActions } from './buttonsInit';

const called: string[] = [];
/**
 * Reading a property gives a function that records the property's name, so a tile that runs
 * `actions.fisBol()` adds "fisBol" to `called`.
 */
const actions = new Proxy({} as TileActions, {
  get: (_target, name: string) => () => called.push(name),
});

/**
 * Nine flags with one tile each: added to the eight tiles that need no right, they give the
 * seventeen of the full set.
 */
const optional = [
  'ADISYONYAZ',
  'MUTFAKYAZ',
  'MARSKULLAN',
  'CARIKAYIT',
  'FISBOL',
  'FISHAREKETAKTAR',
  'SURELIHESAP_YAP',
  'TSMKAPAT',
  'OZEL_SADAKAT_SISTEMI',
];
const allOn: LoginSettings = Object.fromEntries(optional.map((flag) => [flag, '1']));
const titles = (settings: LoginSettings) =>
  buttonsInit(settings, actions).map((group) => group.map((t) => t.title));

describe('the tile groups', () => {
  it('with no optional right: the eight tiles, group 1 empty', () => {
    expect(titles({})).toEqual([
      [],
      ['Müşteri Seç', 'Müşteri Sayısı'],
      ['Yeni Fiş', 'Masa Aktar'],
      ['Özel Kod Ver', 'Kredili Kart Kullan'],
      ['Barkod Ver', 'Barkod Okut'],
    ]);
  });

  it('with every right: seventeen tiles, six in group 4, two sharing the card icon', () => {
    const groups = buttonsInit(allOn, actions);
    expect(groups.flat()).toHaveLength(17);
    // Two tiles without a flag, plus the four of FISBOL, FISHAREKETAKTAR, SURELIHESAP_YAP and
    // TSMKAPAT.
    expect(groups[3]).toHaveLength(6);
    expect(groups[3].filter((t) => t.icon === 'credit-card-scan').map((t) => t.title)).toEqual([
      'Kredili Kart Kullan',
      'TSM Olarak Tamamla',
    ]);
  });

  // "Marş İşlemleri" needs both kitchen flags: MARSKULLAN alone gives no tile.
  it.each([
    ['MARSKULLAN alone', { MARSKULLAN: '1' }, []],
    ['MUTFAKYAZ alone', { MUTFAKYAZ: '1' }, ['Mutfağa Yazdır']],
    ['both kitchen flags', { MARSKULLAN: '1', MUTFAKYAZ: '1' }, ['Mutfağa Yazdır', 'Marş İşlemleri']],
    ['the text "0" counts as on', { ADISYONYAZ: '0' }, ['Adisyon Yazdır']],
    ['the number 0 counts as off', { ADISYONYAZ: 0 }, []],
  ])('group 1 with %s', (_what, settings, expected) => {
    expect(titles(settings as LoginSettings)[0]).toEqual(expected);
  });

  // The numbers are array indexes, so 1 means the second group.
  it.each([
    ['CARIKAYIT', 1, 'Yeni Müşteri'],
    ['FISBOL', 3, 'Fiş Böl'],
    ['FISHAREKETAKTAR', 3, 'Hareket Aktar'],
    ['SURELIHESAP_YAP', 3, 'Süreli Hesap'],
    ['TSMKAPAT', 3, 'TSM Olarak Tamamla'],
    ['OZEL_SADAKAT_SISTEMI', 4, 'QR Okut'],
  ])('%s gates "%s"', (flag, group, title) => {
    expect(titles({ [flag]: '1' })[group]).toContain(title);
    // The flag is taken out of the full set, which shows that no other flag brings the tile.
    expect(titles({ ...allOn, [flag]: '' })[group]).not.toContain(title);
  });

  // Each tile by its title and the one action a tap on it must run: a swapped pair fails here.
  const tileActions: [string, keyof TileActions][] = [
    ['Adisyon Yazdır', 'adisyonYazdir'],
    ['Mutfağa Yazdır', 'mutfagaYazdir'],
    ['Marş İşlemleri', 'marsIslem'],
    ['Yeni Müşteri', 'yeniMusteri'],
    ['Müşteri Seç', 'musteriSec'],
    ['Müşteri Sayısı', 'musteriSayisi'],
    ['Yeni Fiş', 'yeniFis'],
    ['Masa Aktar', 'masaAktar'],
    ['Fiş Böl', 'fisBol'],
    ['Hareket Aktar', 'hareketAktar'],
    ['Süreli Hesap', 'sureliHesap'],
    ['Özel Kod Ver', 'ozelKodVer'],
    ['Kredili Kart Kullan', 'krediliKartKullan'],
    ['TSM Olarak Tamamla', 'tsmOlarakTamamla'],
    ['Barkod Ver', 'barkodVer'],
    ['Barkod Okut', 'barkodOkut'],
    ['QR Okut', 'qrOkut'],
  ];

  it('lists every tile of the full set once in the table below', () => {
    expect(
      buttonsInit(allOn, actions)
        .flat()
        .map((t) => t.title)
        .sort(),
    ).toEqual(tileActions.map(([title]) => title).sort());
  });

  it.each(tileActions)('a tap on "%s" runs %s and nothing else', (title, action) => {
    const tile = buttonsInit(allOn, actions)
      .flat()
      .find((t) => t.title === title);
    // `called` is shared by the cases, so the names of earlier taps are removed first.
    called.length = 0;
    // If the tile is missing, nothing runs and the check below fails on the empty list.
    tile?.onPress();
    expect(called).toEqual([action]);
  });
});
