/*
 * Lists the products that match the store's filter, as rows for the waiter or as picture tiles for
 * the tablet. useProductEntries turns products, groups and filter into one array of groups and
 * products, and both lists draw that same array. A tap on a group writes the next level to the
 * store, which changes the filter and so produces new entries. A tap on a product leaves the store
 * alone here: the waiter list starts the add chain, the grid opens the product card.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { translate, urun_bulunamadı } from '../../i18n';
import { EmptyState, useTheme } from '../../shell';
import { appStore, setProductFilterNestedSelect, useAppSelector } from '../../state';
import { addProduct, type ProductNavigation } from './addProductChain';
import { MenuTile } from './MenuTile';
import { ProductListHeader } from './ProductListHeader';
import { drillInto, isDrillDown, productListEntries, type ProductListEntry } from './productList';
import { PRODUCT_ROW_HEIGHT, ProductRow } from './ProductRow';

export interface ProductsProps {
  /** The tablet's picture grid: a tap opens the product card and adds nothing. */
  menu?: boolean;
  /** The hosting screen's navigation. */
  navigation: ProductNavigation;
}

const GRID_SPACING = 5;

function entryKey(entry: ProductListEntry, index: number): string {
  // The index keeps product keys apart when the same BLKODU occurs twice in the list. Groups are
  // told apart by type and title.
  return isDrillDown(entry) ? `${entry.type}:${entry.title}` : `${String(entry.BLKODU)}:${index}`;
}

/**
 * Opens a group one level deeper and reports whether the entry was a group, so a caller can stop
 * there.
 */
function drillDown(entry: ProductListEntry): boolean {
  if (!isDrillDown(entry)) return false;
  // Read from the store at the moment of the tap. The callbacks that come here therefore need not
  // depend on the nested filter, and keep their identity while it changes.
  const current = appStore.getState().appReducer.productFilterNestedSelect;
  appStore.dispatch(setProductFilterNestedSelect(drillInto(entry, current)));
  return true;
}

/** The entries for the store's filter, made again only when the filter or the products change. */
function useProductEntries(): ProductListEntry[] {
  // Each field has a selector of its own, so a change elsewhere in the state does not redraw the
  // list.
  const products = useAppSelector((state) => state.appReducer.products);
  const search = useAppSelector((state) => state.appReducer.productFilterSearch);
  const select = useAppSelector((state) => state.appReducer.productFilterSelect);
  const nested = useAppSelector((state) => state.appReducer.productFilterNestedSelect);
  const language = useAppSelector((state) => state.appReducer.language);
  return useMemo(
    () =>
      productListEntries(
        products,
        // A new group tree alone does not redraw the list; the products come with it.
        appStore.getState().appReducer.groups,
        { productFilterSearch: search, productFilterSelect: select, productFilterNestedSelect: nested },
        language,
      ),
    [products, search, select, nested, language],
  );
}

/** The product list of the waiter's tab, or the tablet menu's picture grid. */
export function Products({ menu, navigation }: ProductsProps) {
  const entries = useProductEntries();
  return (
    <View style={styles.root} testID="products">
      <ProductListHeader />
      {menu ? (
        <MenuGrid entries={entries} navigation={navigation} />
      ) : (
        <WaiterList entries={entries} navigation={navigation} />
      )}
    </View>
  );
}

function WaiterList({ entries, navigation }: { entries: ProductListEntry[]; navigation: ProductNavigation }) {
  const theme = useTheme();
  const select = useAppSelector((state) => state.appReducer.productFilterSelect);
  // Holds the busy key of the product being added. addProduct sets it when the request starts and
  // puts null back when the answer or the failure arrives.
  const [pressedItem, setPressedItem] = useState<string | null>(null);
  const onItemPress = useCallback(
    (entry: ProductListEntry) => {
      // drillDown does the work for a group. The second test adds nothing at run time, but it is a
      // type guard, which drillDown's plain boolean is not, and lets entry pass as a product
      // below.
      if (drillDown(entry) || isDrillDown(entry)) return;
      addProduct(entry, navigation, setPressedItem);
    },
    [navigation],
  );
  // With a fixed height the list can compute positions: row 10 starts at 600. This holds as long
  // as no header or separator stands between the rows. extraData tells the list that its rows also
  // depend on the busy key, which the entries do not carry.
  return (
    <FlatList
      testID="products-list"
      data={entries}
      extraData={pressedItem}
      keyExtractor={entryKey}
      getItemLayout={(_data, index) => ({
        length: PRODUCT_ROW_HEIGHT,
        offset: PRODUCT_ROW_HEIGHT * index,
        index,
      })}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item }) => (
        <ProductRow
          item={item}
          onItemPress={onItemPress}
          themeColor={theme.background}
          filterSelect={select}
          pressedItem={pressedItem}
          theme={theme}
        />
      )}
    />
  );
}

function MenuGrid({ entries, navigation }: { entries: ProductListEntry[]; navigation: ProductNavigation }) {
  const theme = useTheme();
  const window = useWindowDimensions();
  const [listWidth, setListWidth] = useState(0);
  // The list's own width is known after the first layout; until then the window's width stands in
  // for it.
  const width = listWidth > 0 ? listWidth : window.width;
  const minTile = window.width / 4;
  // A tile is at least a quarter of the window wide. For a window of 1000 and a list of 750 this
  // is floor(745 / 255) = 2 columns, and each tile becomes (750 - 15) / 2 = 367.5 wide. The lower
  // bound of 1 keeps a very narrow list from asking for zero columns.
  const columns = Math.max(1, Math.floor((width - GRID_SPACING) / (minTile + GRID_SPACING)));
  const tileWidth = (width - (columns + 1) * GRID_SPACING) / columns;
  const pictureHeight = window.height * 0.15;
  const onMenuItemPress = useCallback(
    (entry: ProductListEntry) => {
      if (drillDown(entry) || isDrillDown(entry)) return;
      navigation.navigate('MenuDetail', { item: entry });
    },
    [navigation],
  );
  const onLayout = (event: LayoutChangeEvent) => setListWidth(event.nativeEvent.layout.width);
  return (
    <View style={styles.root} onLayout={onLayout}>
      <FlatList
        testID="products-grid"
        // A change of column count needs a new list.
        key={`grid-${columns}`}
        data={entries}
        numColumns={columns}
        keyExtractor={entryKey}
        contentContainerStyle={styles.grid}
        columnWrapperStyle={columns > 1 ? styles.gridRow : undefined}
        ListEmptyComponent={
          <EmptyState face="sad" text={translate(urun_bulunamadı)} testID="products-empty" />
        }
        renderItem={({ item }) => (
          <View style={columns > 1 ? undefined : styles.gridSingle}>
            <MenuTile
              item={item}
              onPress={onMenuItemPress}
              width={tileWidth}
              pictureHeight={pictureHeight}
              theme={theme}
            />
          </View>
        )}
      />
    </View>
  );
}

/**
 * The grid's padding and the row's padding are half a spacing each and add up to one full spacing
 * at either edge, which the tile width counts on. gridSingle gives a lone column the same edges,
 * since FlatList accepts no columnWrapperStyle there.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  grid: { padding: GRID_SPACING / 2, paddingBottom: GRID_SPACING },
  gridRow: { gap: GRID_SPACING, paddingHorizontal: GRID_SPACING / 2, marginTop: GRID_SPACING },
  gridSingle: { marginTop: GRID_SPACING, marginHorizontal: GRID_SPACING / 2 },
});
