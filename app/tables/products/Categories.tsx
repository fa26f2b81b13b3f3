/*
 * Shows the product groups as a column and puts the tapped one into the store as the product
 * filter. `choose` dispatches a group's name, and each row reads the filter back and highlights
 * itself when it equals its own label, so the column keeps no selection of its own.
 */
import { memo, useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '../../i18n';
import { FontFamily, useTheme } from '../../shell';
import {
  allProductsGroup,
  appStore,
  setProductFilterSelect,
  useAppSelector,
  type TopGroup,
} from '../../state';

interface ListItemProps {
  /**
   * The untranslated name: it is compared with the stored filter and translated only for display,
   * so passing a translated text would break the highlight.
   */
  label: string;
  onPress: () => void;
}

/** One group of the column, highlighted while it is the chosen one. */
const ListItem = memo(function ListItem({ label, onPress }: ListItemProps) {
  const theme = useTheme();
  // Selects a boolean, not the chosen name, so moving from one group to another changes the result
  // only in rows bearing those two names.
  const chosen = useAppSelector((state) => state.appReducer.productFilterSelect === label);
  return (
    <Pressable
      testID={`category-${label}`}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      style={[styles.item, chosen && { backgroundColor: theme.button1 }]}
    >
      <Text style={[styles.itemText, { color: chosen ? '#fff' : '#333' }]} numberOfLines={2}>
        {translate(label)}
      </Text>
    </Pressable>
  );
});

const choose = (name: string) => appStore.dispatch(setProductFilterSelect(name));

/** The group column: all products, then the top groups; shown anew, it starts at all products. */
export function Categories() {
  const theme = useTheme();
  const groups = useAppSelector((state) => state.appReducer.groups);
  // Read so that the labels redraw in a newly picked language.
  useAppSelector((state) => state.appReducer.language);

  // Runs once per mount, after the first render, and replaces whatever group was chosen before.
  useEffect(() => {
    choose(allProductsGroup);
  }, []);

  // The `onPress` and `renderItem` arrows are new on each render, which lets a language change
  // through `memo`: a row's label prop stays the same, so with stable callbacks it could keep its
  // old translation.
  return (
    <View style={styles.root} testID="categories">
      <View style={[styles.title, { backgroundColor: theme.background }]}>
        <Text style={styles.titleText}>Kategoriler</Text>
      </View>
      <ListItem label={allProductsGroup} onPress={() => choose(allProductsGroup)} />
      <FlatList
        data={groups}
        keyExtractor={(group: TopGroup, index) => `${index}:${group.GRUP_ADI}`}
        renderItem={({ item }) => <ListItem label={item.GRUP_ADI} onPress={() => choose(item.GRUP_ADI)} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  title: { height: 40, justifyContent: 'center', paddingHorizontal: 8 },
  titleText: { color: '#fff', fontFamily: FontFamily.bold, fontSize: 14 },
  item: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
    backgroundColor: 'transparent',
  },
  itemText: { fontFamily: FontFamily.semiBold, fontSize: 13 },
});
