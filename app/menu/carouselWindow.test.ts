/*
 * Checks which slice of a product list the carousel shows around a tapped product, and that the
 * slice comes from the same products the grids offer. A filter gives the carousel's list, the
 * window is cut from that list by the tapped key, and the tapped place is then looked up inside
 * the window. The card's quantity steps are tested at the end.
 */
import { productListEntries } from '../tables/products/productList';
import type { GroupTree, ProductFilter, ProductRecord } from '../state';
import { changeAmount } from './Card';
import { carouselProducts, carouselWindow, tappedPlace } from './carouselWindow';
import { gridList } from './categoryMenuLists';

/**
 * Each key carries its list position, so `places` can turn a window back into numbers.
 */
const list = (n: number): ProductRecord[] => Array.from({ length: n }, (_, i) => ({ BLKODU: `p${i}` }));
const places = (window: ProductRecord[]) => window.map((p) => Number(p.BLKODU!.slice(1)));
/**
 * Both ends are included: `range(0, 11)` has twelve places.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('the carousel window', () => {
  // The window reaches from ten places before the tapped one to nine after, cut at the list's
  // ends. Place 15 of 30 gives 5 to 24, so the tapped card has index 10; place 2 has only two
  // cards before it and keeps index 2.
  it.each<[string, number, number, number[], number]>([
    ['50 products, the third tapped: two before, nine after', 50, 2, range(0, 11), 2],
    ['50 products, the last tapped: ten before, none after', 50, 49, range(39, 49), 10],
    ['30 products, place 15 tapped: twenty cards, the tapped one eleventh', 30, 15, range(5, 24), 10],
    ['500 products: never more than twenty cards', 500, 250, range(240, 259), 10],
  ])('%s', (_name, size, tapped, expected, place) => {
    const window = carouselWindow(list(size), `p${tapped}`);
    expect(places(window)).toEqual(expected);
    expect(tappedPlace(window, `p${tapped}`)).toBe(place);
  });

  it('a product not in the list gives the first nine, and the carousel stays on the first card', () => {
    const window = carouselWindow(list(50), 'elsewhere');
    expect(places(window)).toEqual(range(0, 8));
    expect(tappedPlace(window, 'elsewhere')).toBe(-1);
  });
});

describe('the products the carousel walks through', () => {
  // Two top groups share a middle and a lower group name; the grids compare only the deepest level.
  const tree: GroupTree = [
    { GRUP_ADI: 'A', ARA_GRUPLAR: [{ GRUP_ADI: 'M', ALT_GRUPLAR: [{ GRUP_ADI: 'L' }] }] },
    { GRUP_ADI: 'B', ARA_GRUPLAR: [{ GRUP_ADI: 'M', ALT_GRUPLAR: [{ GRUP_ADI: 'L' }] }] },
  ];
  // The other group's products come first in store order, more than a window's first nine.
  const products: ProductRecord[] = [
    ...Array.from({ length: 12 }, (_, i) => ({
      BLKODU: `b${i}`,
      GRUBU: 'B',
      ARA_GRUBU: 'M',
      ALT_GRUBU: 'L',
    })),
    { BLKODU: 'a0', GRUBU: 'A', ARA_GRUBU: 'M', ALT_GRUBU: 'L' },
    { BLKODU: 'a1', GRUBU: 'A', ARA_GRUBU: 'M', ALT_GRUBU: '' },
    { BLKODU: 'a2', GRUBU: 'A', ARA_GRUBU: '', ALT_GRUBU: '' },
  ];
  const filter = (group: string, middle: string, lower: string): ProductFilter => ({
    productFilterSearch: '',
    productFilterSelect: group,
    productFilterNestedSelect: { ARA_GRUP: middle, ALT_GRUP: lower },
  });
  // The grids mix group entries and titles with products; both are dropped here so that only
  // product keys are compared.
  const keys = (list: readonly object[]) =>
    list.filter((r): r is ProductRecord => !('GRUP_ADI' in r) && !('title' in r)).map((p) => p.BLKODU);

  it.each<[string, ProductFilter]>([
    ['all products', filter('TÜM ÜRÜNLER', '', '')],
    ['a top group', filter('A', '', '')],
    ['a middle group whose name the other top group shares', filter('A', 'M', '')],
    ['a lower group whose name the other top group shares', filter('A', 'M', 'L')],
  ])("%s: the grids' products in their order, each tapped one on its card", (_name, f) => {
    const list = carouselProducts(products, f);
    const pictureGrid = keys(gridList(products, tree, f, 'tr'));
    // The side menu's grid drills down instead of listing products where groups lie below.
    const sideGrid = keys(productListEntries(products, tree, f, 'tr'));
    // The order is compared with the picture grid only for a chosen group; the all-products case
    // is checked through the taps below.
    if (f.productFilterSelect !== 'TÜM ÜRÜNLER') expect(list.map((p) => p.BLKODU)).toEqual(pictureGrid);
    for (const key of [...pictureGrid, ...sideGrid]) {
      const window = carouselWindow(list, key);
      // A place of -1 reads `undefined` here and fails the test, so a tapped product missing from
      // the list cannot pass unnoticed.
      expect(window[tappedPlace(window, key)]?.BLKODU).toBe(key);
    }
  });

  it("a product of the other top group, tapped under the shared lower group, is the carousel's start", () => {
    // The list is b0 to b11, then a0; a1 and a2 have no lower group. With b11 at place 11, the
    // window starts at place 1 and ends early at a0.
    const window = carouselWindow(carouselProducts(products, filter('A', 'M', 'L')), 'b11');
    expect(window.map((p) => p.BLKODU)).toEqual([...range(1, 11).map((i) => `b${i}`), 'a0']);
    expect(tappedPlace(window, 'b11')).toBe(10);
  });
});

describe("the card's quantity", () => {
  // The last case is the lower limit: stepping down from 1 stays at 1, so the card never reaches
  // 0.
  it.each<[number, 'up' | 'down', number]>([
    [1, 'up', 2],
    [41, 'up', 42],
    [3, 'down', 2],
    [1, 'down', 1],
  ])('%p %s gives %p', (amount, direction, next) => {
    expect(changeAmount(amount, direction)).toBe(next);
  });
});
