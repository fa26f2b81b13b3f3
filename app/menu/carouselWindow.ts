import { productsOfChosenGroup, type ProductFilter, type ProductRecord } from '../state';

/**
 * The products the carousel walks through: those the grid showed for the chosen
 * group, in the grid's order, so the tapped product is always among them. The
 * search text plays no part: setting one resets the group to all products.
 */
export function carouselProducts(
  products: readonly ProductRecord[],
  filter: Pick<ProductFilter, 'productFilterSelect' | 'productFilterNestedSelect'>,
): ProductRecord[] {
  return productsOfChosenGroup(products, filter);
}

/** Cards before the tapped product, and after it. */
const before = 10;
const after = 9;

/**
 * The cards drawn: up to ten products before the tapped one, the tapped one and up
 * to nine after it, twenty at most whatever the list's length. A product not in
 * the list gives the first nine.
 */
export function carouselWindow(
  list: readonly ProductRecord[],
  tappedKey: string | undefined,
): ProductRecord[] {
  const p = tappedKey === undefined ? -1 : list.findIndex((item) => item.BLKODU === tappedKey);
  return list.slice(Math.max(0, p - before), Math.max(0, p + after + 1));
}

/** Where the tapped product stands in the window; -1 when it is not there. */
export function tappedPlace(window: readonly ProductRecord[], tappedKey: string | undefined): number {
  return tappedKey === undefined ? -1 : window.findIndex((item) => item.BLKODU === tappedKey);
}
