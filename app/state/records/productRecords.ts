import { moneyFormat } from '../moneyFormat';
import { textOf } from '../textOf';
import { toDecimal } from '../toDecimal';
import { tUpper } from '../tUpper';
import { asRecord, readFields, recordList, type FieldKind } from './readValue';

/** A sellable product. */
export interface ProductRecord {
  [field: string]: unknown;
  BLKODU?: string;
  BLSTKODU?: string;
  STOKADI_STR?: string;
  /** Decimal text; empty when the product has no price. */
  FIYAT?: string;
  PARA_BIRIMI?: string;
  GRUBU?: string;
  ARA_GRUBU?: string;
  ALT_GRUBU?: string;
  /** The fixed unit: when set no unit is asked. */
  BIRIMI?: string;
  BIRIMI_1?: string;
  /** Units that can be chosen, joined by ";". */
  BIRIMLER_STR?: string;
  /** "1": the waiter's picker asks no unit. */
  BIRIM_SORMA?: string;
}

export interface LowerGroup {
  GRUP_ADI: string;
}
export interface MiddleGroup {
  GRUP_ADI: string;
  ALT_GRUPLAR?: LowerGroup[];
}
export interface TopGroup {
  GRUP_ADI: string;
  ARA_GRUPLAR?: MiddleGroup[];
}
/** The group tree: top groups with their middle and lower groups, known by name. */
export type GroupTree = TopGroup[];

/** "TÜM ÜRÜNLER": no group chosen. */
export const allProductsGroup = 'TÜM ÜRÜNLER';

export interface NestedGroupChoice {
  ARA_GRUP: string;
  ALT_GRUP: string;
}

/** The three store fields that say which products are shown. */
export interface ProductFilter {
  productFilterSearch: string;
  productFilterSelect: string;
  productFilterNestedSelect: NestedGroupChoice;
}

const productKinds: Record<string, FieldKind> = {
  BLKODU: 'key',
  BLSTKODU: 'key',
  STOKADI_STR: 'text',
  FIYAT: 'decimal',
  PARA_BIRIMI: 'text',
  GRUBU: 'text',
  ARA_GRUBU: 'text',
  ALT_GRUBU: 'text',
  BIRIMI: 'optionalText',
  BIRIMI_1: 'text',
  BIRIMLER_STR: 'text',
  BIRIM_SORMA: 'text',
};

export function readProductRecord(value: unknown): ProductRecord {
  const record = asRecord(value);
  return record ? (readFields(record, productKinds) as ProductRecord) : {};
}

/** Reads a group tree; groups without a name are left out, a name sent as a number is its text. */
export function readGroupTree(value: unknown): GroupTree {
  const tree: GroupTree = [];
  for (const top of recordList(value)) {
    const topName = textOf(top.GRUP_ADI);
    if (topName === null) continue;
    const group: TopGroup = { GRUP_ADI: topName };
    if (Array.isArray(top.ARA_GRUPLAR)) {
      group.ARA_GRUPLAR = [];
      for (const middle of recordList(top.ARA_GRUPLAR)) {
        const middleName = textOf(middle.GRUP_ADI);
        if (middleName === null) continue;
        const mid: MiddleGroup = { GRUP_ADI: middleName };
        if (Array.isArray(middle.ALT_GRUPLAR)) {
          mid.ALT_GRUPLAR = [];
          for (const lower of recordList(middle.ALT_GRUPLAR)) {
            const lowerName = textOf(lower.GRUP_ADI);
            if (lowerName !== null) mid.ALT_GRUPLAR.push({ GRUP_ADI: lowerName });
          }
        }
        group.ARA_GRUPLAR.push(mid);
      }
    }
    tree.push(group);
  }
  return tree;
}

/** The product's price shown as money; an empty price reads as "0.00", so it shows "0,00". */
export function productPriceText(product: ProductRecord): string {
  const price = toDecimal(product.FIYAT ? product.FIYAT : '0.00');
  return moneyFormat(Number.isNaN(price) ? 0 : price);
}

/** The units a product offers (`BIRIMLER_STR` split at ";"), in order; none when the text is empty. */
export function productUnits(product: ProductRecord): string[] {
  const text = product.BIRIMLER_STR;
  return typeof text === 'string' && text !== '' ? text.split(';') : [];
}

// The stored product list is never changed in place, so the upper-cased names
// can be kept per list and language instead of being made again at each keystroke.
const upperNameCache = new WeakMap<readonly ProductRecord[], Map<string, string[]>>();

function upperNames(products: readonly ProductRecord[], language: string): string[] {
  let byLanguage = upperNameCache.get(products);
  const cached = byLanguage?.get(language);
  if (cached && cached.length === products.length) return cached;
  const names = products.map((p) => tUpper(typeof p.STOKADI_STR === 'string' ? p.STOKADI_STR : '', language));
  if (!byLanguage) {
    byLanguage = new Map();
    upperNameCache.set(products, byLanguage);
  }
  byLanguage.set(language, names);
  return names;
}

/**
 * Makes the search's upper-cased names of a product list ahead of the first search,
 * so that no keystroke pays for them. The store calls it when it takes a list or a language.
 */
export function prepareProductSearch(products: readonly ProductRecord[], language: string): void {
  upperNames(products, language);
}

/**
 * The products the filter selects, in the back office's order: a search text
 * decides alone (the name contains it, both upper-cased for `language`);
 * otherwise "TÜM ÜRÜNLER" keeps all, then the lower, the middle and the top
 * group by exact name.
 */
export function filterProducts(
  products: readonly ProductRecord[],
  filter: ProductFilter,
  language: string,
): ProductRecord[] {
  const search = filter.productFilterSearch;
  if (search !== '') {
    const wanted = tUpper(search, language);
    const names = upperNames(products, language);
    return products.filter((_, i) => names[i].includes(wanted));
  }
  return productsOfChosenGroup(products, filter);
}

/**
 * The products of the chosen group, the search left aside: all for "TÜM ÜRÜNLER",
 * else those of the deepest chosen level, compared by that level's name alone (a
 * middle or lower group's name found under several top groups takes the products
 * of all of them). The grids and the tablet's carousel share it, so the carousel
 * always holds the product tapped in the grid.
 */
export function productsOfChosenGroup(
  products: readonly ProductRecord[],
  filter: Pick<ProductFilter, 'productFilterSelect' | 'productFilterNestedSelect'>,
): ProductRecord[] {
  if (filter.productFilterSelect === allProductsGroup) return products.slice();
  const { ARA_GRUP, ALT_GRUP } = filter.productFilterNestedSelect;
  if (ALT_GRUP !== '') return products.filter((p) => p.ALT_GRUBU === ALT_GRUP);
  if (ARA_GRUP !== '') return products.filter((p) => p.ARA_GRUBU === ARA_GRUP);
  return products.filter((p) => p.GRUBU === filter.productFilterSelect);
}
