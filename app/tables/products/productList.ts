import {
  allProductsGroup,
  filterProducts,
  type GroupTree,
  type NestedGroupChoice,
  type ProductFilter,
  type ProductRecord,
} from '../../state';

/** A middle or lower group shown in the product list in place of products. */
export interface DrillDownEntry {
  type: 'ARA_GRUP' | 'ALT_GRUP';
  title: string;
}

/** What the product list shows: products, or the groups one level down, never both. */
export type ProductListEntry = ProductRecord | DrillDownEntry;

export function isDrillDown(entry: ProductListEntry): entry is DrillDownEntry {
  return (entry.type === 'ARA_GRUP' || entry.type === 'ALT_GRUP') && typeof entry.title === 'string';
}

function drillDown(type: DrillDownEntry['type'], groups: readonly { GRUP_ADI: string }[]): DrillDownEntry[] {
  return groups.map((g) => ({ type, title: g.GRUP_ADI }));
}

/**
 * The entries of the product list for the filter. A search decides alone; then all
 * products, a lower group's products; a top or middle group with groups under it
 * shows those groups (and none of its own products), one without shows its products.
 */
export function productListEntries(
  products: readonly ProductRecord[],
  groups: GroupTree,
  filter: ProductFilter,
  language: string,
): ProductListEntry[] {
  const { productFilterSearch, productFilterSelect, productFilterNestedSelect } = filter;
  const { ARA_GRUP, ALT_GRUP } = productFilterNestedSelect;
  if (productFilterSearch === '' && productFilterSelect !== allProductsGroup && ALT_GRUP === '') {
    const top = groups.find((g) => g.GRUP_ADI === productFilterSelect);
    if (ARA_GRUP === '') {
      if (top?.ARA_GRUPLAR?.length) return drillDown('ARA_GRUP', top.ARA_GRUPLAR);
    } else {
      const middle = top?.ARA_GRUPLAR?.find((g) => g.GRUP_ADI === ARA_GRUP);
      if (middle?.ALT_GRUPLAR?.length) return drillDown('ALT_GRUP', middle.ALT_GRUPLAR);
    }
  }
  return filterProducts(products, filter, language);
}

/** The nested choice after a tap on a drill-down entry. */
export function drillInto(entry: DrillDownEntry, current: NestedGroupChoice): NestedGroupChoice {
  return entry.type === 'ARA_GRUP'
    ? { ARA_GRUP: entry.title, ALT_GRUP: '' }
    : { ARA_GRUP: current.ARA_GRUP, ALT_GRUP: entry.title };
}

/** The nested choice one level up: the lower group goes first, then the middle one. */
export function drillOut(current: NestedGroupChoice): NestedGroupChoice {
  return current.ALT_GRUP !== ''
    ? { ARA_GRUP: current.ARA_GRUP, ALT_GRUP: '' }
    : { ARA_GRUP: '', ALT_GRUP: '' };
}

/** The header's path: the group, then the middle and lower group when chosen. */
export function productListTitle(groupTitle: string, nested: NestedGroupChoice): string {
  let title = groupTitle;
  if (nested.ARA_GRUP !== '') title += `/${nested.ARA_GRUP}`;
  if (nested.ALT_GRUP !== '') title += `/${nested.ALT_GRUP}`;
  return title;
}

/** The row badge: the group while all products show (a search too), else the unit. */
export function productBadge(product: ProductRecord, filterSelect: string): string {
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  if (filterSelect === allProductsGroup) return text(product.GRUBU);
  return text(product.BIRIMI_1) || text(product.BIRIMI) || text(product.GRUBU);
}

/** A product's busy key: its key and stock code as text, "" for a missing one. */
export function busyKey(product: ProductRecord): string {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  return text(product.BLKODU) + text(product.BLSTKODU);
}
