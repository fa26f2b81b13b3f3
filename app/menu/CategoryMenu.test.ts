/*
 * Checks where a chip tap leaves the guest in the group tree. Starting three levels down, a case
 * hands one chip to the handler and compares the group, middle and lower names read back from the
 * store.
 */
import { appStore, allProductsGroup, setProductFilterNestedSelect, setProductFilterSelect } from '../state';
import type { ChipType } from './categoryMenuLists';
import { onGroupItemPress } from './CategoryMenu';

const where = () => {
  const { productFilterSelect, productFilterNestedSelect } = appStore.getState().appReducer;
  return [productFilterSelect, productFilterNestedSelect.ARA_GRUP, productFilterNestedSelect.ALT_GRUP];
};

describe('a chip tap from "Yemek" > "Ana" > "Izgara"', () => {
  beforeEach(() => {
    // The group is set first because setting it empties the two lower names; in the other order
    // the start would be Yemek alone.
    appStore.dispatch(setProductFilterSelect('Yemek'));
    appStore.dispatch(setProductFilterNestedSelect({ ARA_GRUP: 'Ana', ALT_GRUP: 'Izgara' }));
  });

  it.each<[string, ChipType, string, string[]]>([
    [
      "the lower groups' back chip goes up to the middle group",
      'GO_ALT_GRUP_LIST',
      'back',
      ['Yemek', 'Ana', ''],
    ],
    ["the middle groups' back chip goes up to the group", 'GO_ARA_GRUP_LIST', 'back', ['Yemek', '', '']],
    ["the groups' back chip goes to every product", 'GO_GRUP_LIST', 'back', [allProductsGroup, '', '']],
    ['a lower group replaces the lower group', 'ALT_GRUP', 'Pide', ['Yemek', 'Ana', 'Pide']],
    [
      'a middle group replaces the middle group and clears the lower one',
      'ARA_GRUP',
      'Salata',
      ['Yemek', 'Salata', ''],
    ],
    ['a group replaces the group and clears the rest', 'GRUP', 'Tatlı', ['Tatlı', '', '']],
  ])('%s', (_name, type, label, expected) => {
    // The chip type asks for a width, but the handler doesn't read it, so 0 will do.
    onGroupItemPress({ type, label, width: 0 });
    expect(where()).toEqual(expected);
  });
});
