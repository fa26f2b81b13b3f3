import {
  allProductsGroup,
  filterProducts,
  type GroupTree,
  type ProductFilter,
  type ProductRecord,
  type TopGroup,
} from '../state';

/** A cell of the picture grid: a top group or a product. */
export type GridRecord = TopGroup | ProductRecord;

/** A record is a group exactly when it has a group name field. */
export function isGroupRecord(record: GridRecord): record is TopGroup {
  return Object.prototype.hasOwnProperty.call(record, 'GRUP_ADI');
}

/**
 * The grid: a search decides alone (names contain it, both upper-cased for the
 * language); without one, the top groups while no group is chosen, else the
 * products of the deepest chosen level, compared by that level's name only.
 */
export function gridList(
  products: readonly ProductRecord[],
  groups: GroupTree,
  filter: ProductFilter,
  language: string,
): GridRecord[] {
  // The state's filter keeps the upper-cased names per list, so typing stays quick.
  if (filter.productFilterSearch !== '') return filterProducts(products, filter, language);
  if (filter.productFilterSelect === allProductsGroup) return groups.slice();
  const { ARA_GRUP, ALT_GRUP } = filter.productFilterNestedSelect;
  if (ALT_GRUP !== '') return products.filter((p) => p.ALT_GRUBU === ALT_GRUP);
  if (ARA_GRUP === '') return products.filter((p) => p.GRUBU === filter.productFilterSelect);
  return products.filter((p) => p.ARA_GRUBU === ARA_GRUP);
}

export type ChipType =
  'GO_ALT_GRUP_LIST' | 'GO_ARA_GRUP_LIST' | 'GO_GRUP_LIST' | 'ALT_GRUP' | 'ARA_GRUP' | 'GRUP';

export interface Chip {
  /** A group name, or "back" for a back chip. */
  label: string;
  type: ChipType;
  /** Estimated width in points, only used to scroll the bar. */
  width: number;
}

const backChip = (type: ChipType, screenWidth: number): Chip => ({
  label: 'back',
  type,
  width: screenWidth * 0.01,
});

function nameChips(names: readonly { GRUP_ADI: string }[], type: ChipType, screenWidth: number): Chip[] {
  return names.map((g, place) => ({
    label: g.GRUP_ADI,
    type,
    width: ((g.GRUP_ADI.length * 2 * place) / 100) * screenWidth,
  }));
}

/** The chip bar: back chips and the groups one can move to from the current choice. */
export function chipList(
  groups: GroupTree,
  filter: Pick<ProductFilter, 'productFilterSelect' | 'productFilterNestedSelect'>,
  screenWidth: number,
): Chip[] {
  const { ARA_GRUP, ALT_GRUP } = filter.productFilterNestedSelect;
  const group = filter.productFilterSelect;
  if (ALT_GRUP !== '') return [backChip('GO_ALT_GRUP_LIST', screenWidth)];
  if (ARA_GRUP !== '') {
    const middle = groups
      .find((g) => g.GRUP_ADI === group)
      ?.ARA_GRUPLAR?.find((m) => m.GRUP_ADI === ARA_GRUP);
    return [
      backChip('GO_ARA_GRUP_LIST', screenWidth),
      ...nameChips(middle?.ALT_GRUPLAR ?? [], 'ALT_GRUP', screenWidth),
    ];
  }
  if (group !== allProductsGroup) {
    const top = groups.find((g) => g.GRUP_ADI === group);
    if (top && Array.isArray(top.ARA_GRUPLAR))
      return [backChip('GO_GRUP_LIST', screenWidth), ...nameChips(top.ARA_GRUPLAR, 'ARA_GRUP', screenWidth)];
    return nameChips(groups, 'GRUP', screenWidth);
  }
  return [];
}

/**
 * Where the bar scrolls after a rebuild: the widths summed up to and including the
 * chip of the deepest chosen name, all of them when no chip has it.
 */
export function chipScrollOffset(
  chips: readonly Chip[],
  filter: Pick<ProductFilter, 'productFilterSelect' | 'productFilterNestedSelect'>,
): number {
  const { ARA_GRUP, ALT_GRUP } = filter.productFilterNestedSelect;
  const target = ALT_GRUP !== '' ? ALT_GRUP : ARA_GRUP !== '' ? ARA_GRUP : filter.productFilterSelect;
  let offset = 0;
  for (const chip of chips) {
    offset += chip.width;
    if (chip.label === target) break;
  }
  return offset;
}
