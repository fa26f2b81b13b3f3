/*
 * Checks the plain rules behind the courier's package list: masking, taking in, searching,
 * counting, the empty-tab texts and the closing right. Raw records built by `pkg` pass through
 * `takeInPackages` before the list tests use them, so searching and counting work on masked names.
 * Nothing is mocked and no test changes the shared fixtures, so the order of the tests does not
 * matter.
 */
import {
  countByState,
  emptyTabText,
  hasClosingRight,
  maskName,
  shownPackages,
  takeInPackages,
  type PackageRecord,
} from './packages';

describe('name masking', () => {
  it.each([
    ['Ali Kaya', 'Ali K*****'],
    ['Ali', 'A*****'],
    ['Ayşe Nur Demir', 'Ayşe Nur D*****'],
    ['Ali K*****', 'Ali K*****'],
    ['*gizli', '*gizli'],
    ['Ali Kaya ', 'Ali K*****'],
    ['  Ali   Kaya', 'Ali K*****'],
    ['İsmail Öğüt', 'İsmail Ö*****'],
    ['', ''],
    ['   ', '   '],
  ])('%p shows as %p', (name, masked) => {
    expect(maskName(name)).toBe(masked);
  });
});

/**
 * Builds a raw record with only the fields these rules read. `BLGRKODU` may be a number here, to
 * cover courier codes that are compared as text.
 */
const pkg = (BLKODU: string, TESLIM_DURUM: string, BLGRKODU: string | number, MUSTERI = 'Ali Kaya') => ({
  BLKODU,
  ADISYONNO_GORUNTU: `P-${BLKODU}`,
  MUSTERI,
  TESLIM_DURUM,
  BLGRKODU,
});

describe('the role rule', () => {
  // Packages 1 to 3 belong to courier 9, the rest to courier 4; 7 and 8 carry states outside "1"
  // to "3".
  const received = [
    pkg('1', '1', '9'),
    pkg('2', '2', '9'),
    pkg('3', '3', '9'),
    pkg('4', '1', '4'),
    pkg('5', '2', 4),
    pkg('6', '3', '4'),
    pkg('7', '4', '4'),
    pkg('8', '', '4'),
  ];

  it('keeps every waiting package and only this courier’s others, compared as text', () => {
    // 1 and 4 are waiting; 5 stays because the number 4 reads as "4"; 6 matches as text. 2 and 3
    // are another courier's, while 7 and 8 fall out on their state although the code matches.
    expect(takeInPackages(received, '4').map((p) => p.BLKODU)).toEqual(['1', '4', '5', '6']);
  });

  it.each([null, undefined, 'x', {}])('takes in nothing from %p', (value) => {
    expect(takeInPackages(value, '4')).toEqual([]);
  });

  it('masks the names it takes in and leaves an absent name empty', () => {
    const taken = takeInPackages([pkg('1', '1', '4'), { ...pkg('2', '1', '4'), MUSTERI: undefined }], '4');
    expect(taken.map((p) => p.MUSTERI)).toEqual(['Ali K*****', '']);
  });
});

describe('the shown list', () => {
  const taken: PackageRecord[] = takeInPackages(
    [pkg('1', '1', '9', 'Ali Kaya'), pkg('2', '1', '4', 'Veli Can'), pkg('3', '2', '4', 'Ali Demir')],
    '4',
  );
  const keys = (list: PackageRecord[]) => list.map((p) => p.BLKODU);

  it.each([
    ['', false, ['1', '2', '3']],
    ['ali', false, ['1', '3']],
    ['p-2', false, ['2']],
    // The masked surname is all that is left to find.
    ['kaya', false, []],
    ['k*', false, ['1']],
    ['', true, ['2', '3']],
    ['ali', true, ['3']],
  ])('search %p, own orders %p', (search, own, expected) => {
    expect(keys(shownPackages(taken, search, own, '4'))).toEqual(expected);
  });

  it('counts each state for the badges', () => {
    expect(countByState(taken)).toEqual({ '1': 2, '2': 1, '3': 0 });
  });
});

describe('texts and rights', () => {
  it.each([
    ['1', 'x', false, 'Arama kriterlerinize uygun sipariş bulunamadı'],
    ['1', '', true, 'Bekleyen siparişiniz bulunmamaktadır'],
    ['1', '', false, 'Bekleyen sipariş bulunmamaktadır'],
    ['2', '', false, 'Yola çıkmış siparişiniz bulunmamaktadır'],
    ['3', '', true, 'Kapatılacak hesap bulunmamaktadır'],
  ] as const)('empty tab %s, search %p, own %p', (state, search, own, text) => {
    // A search text wins over both the state and the switch; the switch changes the wording for
    // state "1" only.
    expect(emptyTabText(state, search, own)).toBe(text);
  });

  it.each([
    [{ KURYEEKRANIHESAP: '1', HESAPKAPAT: '1' }, true],
    [{ KURYEEKRANIHESAP: '1', HESAPKAPAT: '' }, false],
    [{ KURYEEKRANIHESAP: '', HESAPKAPAT: '1' }, false],
    [{}, false],
  ])('closing right of %p is %p', (settings, right) => {
    expect(hasClosingRight(settings)).toBe(right);
  });
});
