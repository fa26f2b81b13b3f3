/*
 * Checks which products the carousel walks through, which slice of them is drawn around the tapped
 * card, and how the card's quantity steps. Generated lists carry their index in the key, so an
 * expected window can be written as a range of places.
 */
import type { ProductRecord } from '../state';
import { changeAmount } from './Card';
import { carouselProducts, carouselWindow, tappedPlace } from './carouselWindow';

const list = (n: number): ProductRecord[] => Array.from({ length: n }, (_, i) => ({ BLKODU: `p${i}` }));
/**
 * Turns "p12" back into 12; it relies on the one-letter prefix that `list` gives each key.
 */
const places = (window: ProductRecord[]) => window.map((p) => Number(p.BLKODU!.slice(1)));
/**
 * Both ends are included: range(5, 24) holds twenty places.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('the carousel window', () => {
  // The last column is the tapped card's place inside the window, not in the list. For place 15 of
  // 30 the slice runs from 15 - 10 = 5 up to, not including, 15 + 10 = 25, so the card stands at
  // 10. Near the start the lower bound is held at 0, which leaves place 2 at 2.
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

  // An unknown key is found at -1, so the slice ends at -1 + 10 = 9 and starts at 0.
  it('a product not in the list gives the first nine, and the carousel stays on the first card', () => {
    const window = carouselWindow(list(50), 'elsewhere');
    expect(places(window)).toEqual(range(0, 8));
    expect(tappedPlace(window, 'elsewhere')).toBe(-1);
  });
});

describe('the products the carousel walks through', () => {
  // Product 2 shares its middle and lower names with product 1 but not its top group, and product
  // 3 differs from 1 only in the lower group.
  const products: ProductRecord[] = [
    { BLKODU: '1', GRUBU: 'A', ARA_GRUBU: 'M', ALT_GRUBU: 'L' },
    { BLKODU: '2', GRUBU: 'B', ARA_GRUBU: 'M', ALT_GRUBU: 'L' },
    { BLKODU: '3', GRUBU: 'A', ARA_GRUBU: 'M', ALT_GRUBU: 'K' },
    { BLKODU: '4', GRUBU: 'A', ARA_GRUBU: 'N', ALT_GRUBU: '' },
  ];
  it.each<[string, string, string, string, string[]]>([
    ['all products', 'TÜM ÜRÜNLER', '', '', ['1', '2', '3', '4']],
    ['a top group', 'A', '', '', ['1', '3', '4']],
    // The whole path counts: a middle group of the same name under another group stays out.
    ['a middle group under its top group', 'A', 'M', '', ['1', '3']],
    ['a lower group under its path', 'A', 'M', 'L', ['1']],
  ])('%s', (_name, group, middle, lower, keys) => {
    const filter = {
      productFilterSelect: group,
      productFilterNestedSelect: { ARA_GRUP: middle, ALT_GRUP: lower },
    };
    expect(carouselProducts(products, filter).map((p) => p.BLKODU)).toEqual(keys);
  });
});

describe("the card's quantity", () => {
  // Going down from 1 stays at 1, so a card never offers a quantity of zero.
  it.each<[number, 'up' | 'down', number]>([
    [1, 'up', 2],
    [41, 'up', 42],
    [3, 'down', 2],
    [1, 'down', 1],
  ])('%p %s gives %p', (amount, direction, next) => {
    expect(changeAmount(amount, direction)).toBe(next);
  });
});
