/*
 * Checks the pure functions behind the product list: which entries a filter yields, how the nested
 * group choice moves down and up, the header path and the row badge. One small group tree and one
 * product list serve the filter cases, and they disagree on purpose in places, so that groups
 * missing from the tree are covered too. Expected rows are written as short strings: a product by
 * its key, a group by its type and title. Nothing here touches the store or needs an order between
 * cases.
 */
import type { GroupTree, ProductFilter, ProductRecord } from '../../state';
import {
  drillInto,
  drillOut,
  isDrillDown,
  productBadge,
  productListEntries,
  productListTitle,
} from './productList';

/**
 * Holds both ways of having no groups below: the list is missing for Tatlılar and Salatalar, and
 * empty for Bar and Sıcak. Either must lead to products instead of an empty drill-down.
 */
const groups: GroupTree = [
  {
    GRUP_ADI: 'Yiyecekler',
    ARA_GRUPLAR: [
      { GRUP_ADI: 'Ana Yemekler', ALT_GRUPLAR: [{ GRUP_ADI: 'Izgaralar' }, { GRUP_ADI: 'Pideler' }] },
      { GRUP_ADI: 'Salatalar' },
    ],
  },
  { GRUP_ADI: 'İçecekler', ARA_GRUPLAR: [{ GRUP_ADI: 'Sıcak', ALT_GRUPLAR: [] }] },
  { GRUP_ADI: 'Tatlılar' },
  { GRUP_ADI: 'Bar', ARA_GRUPLAR: [] },
];

/**
 * Product 4 has no middle group, so choosing Yiyecekler does not show it: only the middle groups
 * are listed there. Soğuk and Deniz appear on products but not in the tree. Names 5 to 9 mix
 * dotted and dotless i and upper and lower case for the search cases.
 */
const products: ProductRecord[] = [
  {
    BLKODU: '1',
    STOKADI_STR: 'Adana Kebap',
    GRUBU: 'Yiyecekler',
    ARA_GRUBU: 'Ana Yemekler',
    ALT_GRUBU: 'Izgaralar',
  },
  {
    BLKODU: '2',
    STOKADI_STR: 'Kıymalı Pide',
    GRUBU: 'Yiyecekler',
    ARA_GRUBU: 'Ana Yemekler',
    ALT_GRUBU: 'Pideler',
  },
  { BLKODU: '3', STOKADI_STR: 'Çoban Salata', GRUBU: 'Yiyecekler', ARA_GRUBU: 'Salatalar' },
  { BLKODU: '4', STOKADI_STR: 'Ekmek', GRUBU: 'Yiyecekler' },
  { BLKODU: '5', STOKADI_STR: 'Çay Bardak', GRUBU: 'İçecekler', ARA_GRUBU: 'Sıcak' },
  { BLKODU: '6', STOKADI_STR: 'ÇAY', GRUBU: 'İçecekler', ARA_GRUBU: 'Sıcak' },
  { BLKODU: '7', STOKADI_STR: 'İce Tea', GRUBU: 'İçecekler', ARA_GRUBU: 'Soğuk' },
  { BLKODU: '8', STOKADI_STR: 'ICE TEA', GRUBU: 'İçecekler', ARA_GRUBU: 'Soğuk' },
  { BLKODU: '9', STOKADI_STR: 'Irmik Helvası', GRUBU: 'Tatlılar' },
  // Another top group with a lower group of the same name.
  {
    BLKODU: '10',
    STOKADI_STR: 'Izgara Balık',
    GRUBU: 'Deniz',
    ARA_GRUBU: 'Balıklar',
    ALT_GRUBU: 'Izgaralar',
  },
  { BLKODU: '11', STOKADI_STR: 'Bira', GRUBU: 'Bar' },
];

/**
 * Fills in a whole filter from the parts a case names; with none given it means no search, all
 * products and no nested choice. The nested names are passed flat to keep the table rows short.
 */
function filter(over: Partial<ProductFilter> & { ARA_GRUP?: string; ALT_GRUP?: string }): ProductFilter {
  return {
    productFilterSearch: over.productFilterSearch ?? '',
    productFilterSelect: over.productFilterSelect ?? 'TÜM ÜRÜNLER',
    productFilterNestedSelect: { ARA_GRUP: over.ARA_GRUP ?? '', ALT_GRUP: over.ALT_GRUP ?? '' },
  };
}

/**
 * Puts groups and products into one list of strings, so a case also fails when the two are mixed
 * or their order changes.
 */
const shown = (f: ProductFilter, language = 'tr') =>
  productListEntries(products, groups, f, language).map((e) =>
    isDrillDown(e) ? `${e.type}:${e.title}` : String(e.BLKODU),
  );

describe('the list for the filter', () => {
  it.each<[string, Parameters<typeof filter>[0], string, string[]]>([
    ['all products in store order', {}, 'tr', ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11']],
    ['"çay" finds both spellings', { productFilterSearch: 'çay' }, 'tr', ['5', '6']],
    ['"ice" finds the dotted İ only', { productFilterSearch: 'ice' }, 'tr', ['7']],
    ['"ice" in English finds the dotless I only', { productFilterSearch: 'ice' }, 'en', ['8']],
    ['"İ" finds the dotted capital and i', { productFilterSearch: 'İ' }, 'tr', ['2', '7', '9', '11']],
    ['"I" finds the dotless capital and ı', { productFilterSearch: 'I' }, 'tr', ['2', '8', '9', '10']],
    [
      'a search ignores the chosen group',
      { productFilterSearch: 'çay', productFilterSelect: 'Tatlılar', ARA_GRUP: 'x' },
      'tr',
      ['5', '6'],
    ],
    ['a search that finds nothing', { productFilterSearch: 'zzz' }, 'tr', []],
    [
      'a top group with middle groups lists only them',
      { productFilterSelect: 'Yiyecekler' },
      'tr',
      ['ARA_GRUP:Ana Yemekler', 'ARA_GRUP:Salatalar'],
    ],
    [
      'a middle group with lower groups lists only them',
      { productFilterSelect: 'Yiyecekler', ARA_GRUP: 'Ana Yemekler' },
      'tr',
      ['ALT_GRUP:Izgaralar', 'ALT_GRUP:Pideler'],
    ],
    [
      'a middle group without lower groups',
      { productFilterSelect: 'Yiyecekler', ARA_GRUP: 'Salatalar' },
      'tr',
      ['3'],
    ],
    [
      'an empty list of lower groups counts as none',
      { productFilterSelect: 'İçecekler', ARA_GRUP: 'Sıcak' },
      'tr',
      ['5', '6'],
    ],
    [
      'a lower group, whatever the top group',
      { productFilterSelect: 'Yiyecekler', ARA_GRUP: 'Ana Yemekler', ALT_GRUP: 'Izgaralar' },
      'tr',
      ['1', '10'],
    ],
    ['a top group without middle groups', { productFilterSelect: 'Tatlılar' }, 'tr', ['9']],
    ['an empty list of middle groups counts as none', { productFilterSelect: 'Bar' }, 'tr', ['11']],
    // A group the last reload dropped: its products by name, nothing fails.
    ['a top group no longer in the tree', { productFilterSelect: 'Deniz' }, 'tr', ['10']],
    [
      'a middle group no longer in the tree',
      { productFilterSelect: 'Yiyecekler', ARA_GRUP: 'Yok' },
      'tr',
      [],
    ],
  ])('%s', (_name, f, language, expected) => {
    expect(shown(filter(f), language)).toEqual(expected);
  });
});

describe('drilling down and back', () => {
  it('goes one level per tap each way', () => {
    const none = { ARA_GRUP: '', ALT_GRUP: '' };
    // Choosing a middle group also clears the lower one, as a lower group left from another branch
    // would keep filtering the list.
    const middle = drillInto({ type: 'ARA_GRUP', title: 'Ana Yemekler' }, none);
    expect(middle).toEqual({ ARA_GRUP: 'Ana Yemekler', ALT_GRUP: '' });
    // The lower step takes its middle group from the current choice, so the result of the first
    // tap has to be passed in.
    const lower = drillInto({ type: 'ALT_GRUP', title: 'Pideler' }, middle);
    expect(lower).toEqual({ ARA_GRUP: 'Ana Yemekler', ALT_GRUP: 'Pideler' });
    // Going back clears the lower group first and the middle one on the next call, which retraces
    // the two taps in reverse.
    expect(drillOut(lower)).toEqual(middle);
    expect(drillOut(middle)).toEqual(none);
  });

  // The empty string means "not chosen" at both levels and adds no slash to the path.
  it.each([
    [{ ARA_GRUP: '', ALT_GRUP: '' }, 'Yiyecekler'],
    [{ ARA_GRUP: 'Ana Yemekler', ALT_GRUP: '' }, 'Yiyecekler/Ana Yemekler'],
    [{ ARA_GRUP: 'Ana Yemekler', ALT_GRUP: 'Pideler' }, 'Yiyecekler/Ana Yemekler/Pideler'],
  ])('title for %p is %p', (nested, title) => {
    expect(productListTitle('Yiyecekler', nested)).toBe(title);
  });
});

describe('the row badge', () => {
  // Outside all products the order is first unit, fixed unit, group. An empty BIRIMI_1 falls
  // through just like a missing one, so '' with BIRIMI 'Adet' gives 'Adet'; a product with none of
  // the three gives an empty badge, not undefined.
  it.each<[string, ProductRecord, string, string]>([
    ['the group under all products', { GRUBU: 'G', BIRIMI_1: 'Porsiyon' }, 'TÜM ÜRÜNLER', 'G'],
    ['the first unit in a group', { GRUBU: 'G', BIRIMI_1: 'Porsiyon', BIRIMI: 'Adet' }, 'G', 'Porsiyon'],
    ['the fixed unit without a first unit', { GRUBU: 'G', BIRIMI_1: '', BIRIMI: 'Adet' }, 'G', 'Adet'],
    ['the group without units', { GRUBU: 'G' }, 'G', 'G'],
    ['nothing at all', {}, 'G', ''],
  ])('%s', (_name, product, select, badge) => {
    expect(productBadge(product, select)).toBe(badge);
  });
});
