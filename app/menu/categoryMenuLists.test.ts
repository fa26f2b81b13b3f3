/*
 * Covers what the category menu shows for each depth of group choice: the picture grid, the chip
 * bar above it and the bar's scroll position. One shared tree and product list feed the grid and
 * most chip cases, while `filter` builds the chosen path. The grid matches products by the deepest
 * chosen name alone, whereas the chips are found by walking the tree from the top group.
 */
import type { GroupTree, ProductFilter, ProductRecord } from '../state';
import { chipList, chipScrollOffset, gridList, isGroupRecord } from './categoryMenuLists';

/**
 * The three top groups differ on purpose: filled middle groups, an empty list and no list at all.
 * The chip bar treats the last two differently, so keep "İçecek" with its empty array and "Tatlı"
 * without one.
 */
const tree: GroupTree = [
  {
    GRUP_ADI: 'Yemek',
    ARA_GRUPLAR: [
      { GRUP_ADI: 'Ana', ALT_GRUPLAR: [{ GRUP_ADI: 'Izgara' }, { GRUP_ADI: 'Pide' }] },
      { GRUP_ADI: 'Salata' },
    ],
  },
  { GRUP_ADI: 'İçecek', ARA_GRUPLAR: [] },
  { GRUP_ADI: 'Tatlı' },
];
const products: ProductRecord[] = [
  { BLKODU: '1', STOKADI_STR: 'Adana', GRUBU: 'Yemek', ARA_GRUBU: 'Ana', ALT_GRUBU: 'Izgara' },
  { BLKODU: '2', STOKADI_STR: 'Lahmacun', GRUBU: 'Yemek', ARA_GRUBU: 'Ana', ALT_GRUBU: 'Pide' },
  { BLKODU: '3', STOKADI_STR: 'Çoban', GRUBU: 'Yemek', ARA_GRUBU: 'Salata', ALT_GRUBU: '' },
  { BLKODU: '4', STOKADI_STR: 'ÇAY', GRUBU: 'İçecek', ARA_GRUBU: '', ALT_GRUBU: '' },
  { BLKODU: '5', STOKADI_STR: 'Künefe', GRUBU: 'Tatlı', ARA_GRUBU: '', ALT_GRUBU: '' },
  // The same lower-group name under another group: only the deepest level is compared.
  { BLKODU: '6', STOKADI_STR: 'Izgara Tatlı', GRUBU: 'Tatlı', ARA_GRUBU: 'Ana', ALT_GRUBU: 'Izgara' },
];
/**
 * An empty string means that level is not chosen; "TÜM ÜRÜNLER" as the group means no top group is
 * chosen.
 */
const filter = (group: string, middle = '', lower = '', search = ''): ProductFilter => ({
  productFilterSearch: search,
  productFilterSelect: group,
  productFilterNestedSelect: { ARA_GRUP: middle, ALT_GRUP: lower },
});
/**
 * Reduces a mixed grid to plain names: groups by `GRUP_ADI`, products by `BLKODU`.
 */
const keys = (list: ReturnType<typeof gridList>) =>
  list.map((r) => (isGroupRecord(r) ? r.GRUP_ADI : r.BLKODU));

describe('the grid', () => {
  // Product 6 belongs to "Tatlı" yet appears under "Yemek" > "Ana", since only `ARA_GRUBU` is
  // compared there. Choosing "Yemek" alone compares `GRUBU` and leaves it out.
  it.each<[string, ProductFilter, (string | undefined)[]]>([
    ['no group and no search: the top groups', filter('TÜM ÜRÜNLER'), ['Yemek', 'İçecek', 'Tatlı']],
    ['a group: all its products', filter('Yemek'), ['1', '2', '3']],
    ['a middle group: its products, by its name alone', filter('Yemek', 'Ana'), ['1', '2', '6']],
    ['a lower group: its products, by its name alone', filter('Yemek', 'Ana', 'Izgara'), ['1', '6']],
    ['a search in Turkish upper case: çay finds ÇAY', filter('TÜM ÜRÜNLER', '', '', 'çay'), ['4']],
    ['a search that matches nothing', filter('TÜM ÜRÜNLER', '', '', 'pizza'), []],
  ])('%s', (_name, f, expected) => {
    expect(keys(gridList(products, tree, f, 'tr'))).toEqual(expected);
  });
});

describe('the chip bar', () => {
  const width = 1000;
  const chips = (f: ProductFilter) => chipList(tree, f, width).map((c) => `${c.type}:${c.label}`);

  // The back chip's type tells which level it leaves, so the label "back" is the same in all three
  // cases.
  it.each<[string, ProductFilter, string[]]>([
    ['no group: no chips', filter('TÜM ÜRÜNLER'), []],
    [
      'a group with middle groups: back chip and its middle groups',
      filter('Yemek'),
      ['GO_GRUP_LIST:back', 'ARA_GRUP:Ana', 'ARA_GRUP:Salata'],
    ],
    [
      'a group whose middle-group list is empty still gets the back chip',
      filter('İçecek'),
      ['GO_GRUP_LIST:back'],
    ],
    [
      'a group without middle groups: every top group, no back chip',
      filter('Tatlı'),
      ['GRUP:Yemek', 'GRUP:İçecek', 'GRUP:Tatlı'],
    ],
    [
      'a middle group: back chip and its lower groups',
      filter('Yemek', 'Ana'),
      ['GO_ARA_GRUP_LIST:back', 'ALT_GRUP:Izgara', 'ALT_GRUP:Pide'],
    ],
    [
      'a middle group without lower groups: the back chip alone',
      filter('Yemek', 'Salata'),
      ['GO_ARA_GRUP_LIST:back'],
    ],
    ['a lower group: the back chip alone', filter('Yemek', 'Ana', 'Pide'), ['GO_ALT_GRUP_LIST:back']],
  ])('%s', (_name, f, expected) => {
    expect(chips(f)).toEqual(expected);
  });

  it('estimates widths from name length and place, and scrolls up to the chosen chip', () => {
    // None of these groups has middle groups, so choosing "Kebap" keeps all the top groups in the
    // bar.
    const groups: GroupTree = [{ GRUP_ADI: 'Corba' }, { GRUP_ADI: 'Tatli' }, { GRUP_ADI: 'Kebap' }];
    const f = filter('Kebap');
    const list = chipList(groups, f, width);
    // Each name has five letters, so a width is 5 * 2 * place / 100 * 1000: 0, 100 and 200. The
    // first chip is always estimated at 0.
    expect(list.map((c) => c.width)).toEqual([0, 100, 200]);
    // "Kebap" is last and its own width counts too: 0 + 100 + 200 = 300.
    expect(chipScrollOffset(list, f)).toBe(300);
    // A back chip counts 1 % of the width; no matching chip scrolls over all of them.
    const back = chipList(tree, filter('Yemek', 'Ana', 'Pide'), width);
    // The only chip is labelled "back", which never equals "Pide", so the sum runs to the end:
    // 1000 * 0.01 = 10.
    expect(chipScrollOffset(back, filter('Yemek', 'Ana', 'Pide'))).toBe(10);
    expect(chipScrollOffset([], filter('Yemek'))).toBe(0);
  });
});
