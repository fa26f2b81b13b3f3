/*
 * Shows the menu as pictures and lets the guest walk from groups through middle and lower groups
 * to products. The place in that tree lives in the store's filter, not in the component: a tap on
 * a chip or a group dispatches a new filter, the selectors pick it up, and both the grid and the
 * chip bar are worked out again from it. A tap on a product leaves the filter alone and opens the
 * detail screen.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { md5 } from 'js-md5';
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { geri_don, translate, urun_bulunamadı } from '../i18n';
import { AppText, EmptyState, getPicture, useTheme, type RootStackParamList } from '../shell';
import {
  appStore,
  setProductFilterNestedSelect,
  setProductFilterSelect,
  allProductsGroup,
  useAppSelector,
  type ProductRecord,
} from '../state';
import {
  chipList,
  chipScrollOffset,
  gridList,
  isGroupRecord,
  type Chip,
  type GridRecord,
} from './categoryMenuLists';
import { menuPriceText } from './menuPrice';
import { remotePicture } from './remotePicture';

/**
 * Shared by the styles and the width sums in CategoryMenu; with two different values the cells and
 * gaps would no longer add up to the screen width.
 */
const gap = 5;

const isBackChip = (chip: Chip) => chip.type.startsWith('GO_');

/** A chip tap moves through the group tree; the store's filter holds where the guest is. */
export function onGroupItemPress(chip: Chip): void {
  // Read at the moment of the tap, since the nested filter is set as a pair and a new lower group
  // has to carry the current middle group along.
  const { productFilterNestedSelect } = appStore.getState().appReducer;
  switch (chip.type) {
    case 'GO_ALT_GRUP_LIST':
      appStore.dispatch(
        setProductFilterNestedSelect({ ARA_GRUP: productFilterNestedSelect.ARA_GRUP, ALT_GRUP: '' }),
      );
      break;
    case 'GO_ARA_GRUP_LIST':
      appStore.dispatch(setProductFilterNestedSelect({ ARA_GRUP: '', ALT_GRUP: '' }));
      break;
    case 'GO_GRUP_LIST':
      // No nested names are dispatched here or under GRUP, because setting the group also empties
      // the middle and lower names.
      appStore.dispatch(setProductFilterSelect(allProductsGroup));
      break;
    case 'ALT_GRUP':
      appStore.dispatch(
        setProductFilterNestedSelect({ ARA_GRUP: productFilterNestedSelect.ARA_GRUP, ALT_GRUP: chip.label }),
      );
      break;
    case 'ARA_GRUP':
      // The old lower group hung under the old middle group, so it is emptied in the same
      // dispatch. Kept, it would filter Salata by Izgara.
      appStore.dispatch(setProductFilterNestedSelect({ ARA_GRUP: chip.label, ALT_GRUP: '' }));
      break;
    case 'GRUP':
      appStore.dispatch(setProductFilterSelect(chip.label));
      break;
  }
}

/** The picture address of a grid cell: a group's by the MD5 digest of its name, a product's by its key. */
export function cellPicture(record: GridRecord): string | undefined {
  // The digest is taken over the name exactly as stored, so a different case or an extra space
  // leads to another picture address.
  return isGroupRecord(record)
    ? getPicture('GRUPRESIM', md5(record.GRUP_ADI))
    : getPicture('URUNRESIM_LISTE', record.BLKODU ?? '');
}

interface CellProps {
  record: GridRecord;
  width: number;
  pictureHeight: number;
  onPress: (record: GridRecord) => void;
}

/**
 * Skips a render while its props stay the same. That works only if the parent passes the same
 * onPress function each time, which is why onItemPress is wrapped in useCallback.
 */
const GridCell = memo(function GridCell({ record, width, pictureHeight, onPress }: CellProps) {
  const group = isGroupRecord(record);
  const name = group ? record.GRUP_ADI : (record.STOKADI_STR ?? '');
  return (
    <Pressable
      style={[styles.cell, { width }]}
      onPress={() => onPress(record)}
      accessibilityRole="button"
      testID={group ? `menu-group-${record.GRUP_ADI}` : `menu-product-${record.BLKODU ?? ''}`}
    >
      <Image
        source={remotePicture(cellPicture(record))}
        style={[styles.picture, { height: pictureHeight }]}
        contentFit="cover"
        cachePolicy="disk"
      />
      <View style={styles.caption}>
        <AppText face="bold" size={15} numberOfLines={1}>
          {name}
        </AppText>
        {group ? null : (
          <AppText face="semiBold" size={14}>
            {menuPriceText(record as ProductRecord, false)}
          </AppText>
        )}
      </View>
    </Pressable>
  );
});

/** The picture layout of the menu: groups, then a group's products, with a chip bar to move around. */
export function CategoryMenu() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const theme = useTheme();
  const { width, height } = useWindowDimensions();
  const products = useAppSelector((s) => s.appReducer.products);
  const groups = useAppSelector((s) => s.appReducer.groups);
  const search = useAppSelector((s) => s.appReducer.productFilterSearch);
  const group = useAppSelector((s) => s.appReducer.productFilterSelect);
  const nested = useAppSelector((s) => s.appReducer.productFilterNestedSelect);
  const language = useAppSelector((s) => s.appReducer.language);
  const bar = useRef<ScrollView>(null);

  const grid = useMemo(
    () =>
      gridList(
        products,
        groups,
        { productFilterSearch: search, productFilterSelect: group, productFilterNestedSelect: nested },
        language,
      ),
    [products, groups, search, group, nested, language],
  );
  // Kept as one object while its parts are unchanged. Built anew at each render, it would
  // recompute the chips and start the scroll effect again every time.
  const filter = useMemo(
    () => ({ productFilterSelect: group, productFilterNestedSelect: nested }),
    [group, nested],
  );
  const chips = useMemo(() => chipList(groups, filter, width), [groups, filter, width]);

  useEffect(() => {
    // Runs after the bar is on screen, so the ref is set by then; with no chips the bar isn't
    // rendered and the optional call does nothing.
    bar.current?.scrollTo({ x: chipScrollOffset(chips, filter), animated: true });
  }, [chips, filter]);

  const onItemPress = useCallback(
    (record: GridRecord) => {
      if (isGroupRecord(record)) appStore.dispatch(setProductFilterSelect(record.GRUP_ADI));
      else navigation.navigate('MenuDetail', { item: record });
    },
    [navigation],
  );

  // Columns at least 40% of the width, with a gap on both sides of each: at 400 wide, 395 / 165 =
  // 2.39 gives 2. The lower bound of 1 covers a tiny or zero width. The list also takes this
  // number as its key, since a FlatList can't change numColumns while mounted.
  const columns = Math.max(1, Math.floor((width - gap) / (width * 0.4 + gap)));
  // What the gaps leave is shared out evenly: at 400 wide with 2 columns, (400 - 15) / 2 = 192.5.
  const cellWidth = (width - gap * (columns + 1)) / columns;
  // The list's first batch is reckoned from this height: at 800 high a picture is 120, a row is
  // taken as 168, and 800 / 168 rounds up to 5, plus 1 makes 6.
  const pictureHeight = height * 0.15;

  return (
    <View style={styles.root}>
      {chips.length > 0 ? (
        <ScrollView
          ref={bar}
          horizontal
          showsHorizontalScrollIndicator={false}
          // A scroll view shrinks by default: a long grid below would squash the bar.
          style={{ height: height * 0.07, flexGrow: 0, flexShrink: 0 }}
          contentContainerStyle={styles.chips}
          testID="menu-chip-bar"
        >
          {chips.map((chip) => {
            const chosen = chip.label === group;
            return (
              <Pressable
                key={`${chip.type}-${chip.label}`}
                onPress={() => onGroupItemPress(chip)}
                style={[styles.chip, { borderColor: chosen ? theme.button2 : theme.border }]}
                accessibilityRole="button"
                accessibilityLabel={isBackChip(chip) ? translate(geri_don) : chip.label}
                testID={`menu-chip-${chip.type}-${chip.label}`}
              >
                {isBackChip(chip) ? (
                  <MaterialCommunityIcons name="arrow-left-bold" size={22} color={theme.text} />
                ) : (
                  <AppText face="semiBold" size={14} color={chosen ? theme.button2 : theme.text}>
                    {chip.label}
                  </AppText>
                )}
              </Pressable>
            );
          })}
        </ScrollView>
      ) : null}
      {grid.length === 0 ? (
        <EmptyState face="sad" text={translate(urun_bulunamadı)} testID="menu-grid-empty" />
      ) : (
        <FlatList
          key={columns}
          data={grid}
          numColumns={columns}
          keyExtractor={(record, index) =>
            isGroupRecord(record) ? `g-${record.GRUP_ADI}` : `p-${record.BLKODU ?? index}`
          }
          renderItem={({ item }) => (
            <GridCell record={item} width={cellWidth} pictureHeight={pictureHeight} onPress={onItemPress} />
          )}
          // The rows that fit on the screen first; the rest follow after the first frame.
          initialNumToRender={Math.ceil(height / (pictureHeight + 48)) + 1}
          columnWrapperStyle={columns > 1 ? styles.columns : undefined}
          contentContainerStyle={styles.grid}
          testID="menu-grid"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  chips: { alignItems: 'center', paddingHorizontal: gap, gap: 6 },
  chip: {
    borderWidth: 1.5,
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingVertical: 6,
    backgroundColor: '#fff',
  },
  grid: { padding: gap, gap },
  columns: { gap },
  cell: { borderRadius: 6, overflow: 'hidden', backgroundColor: '#fff' },
  picture: { width: '100%', backgroundColor: '#ccc' },
  caption: { padding: 6 },
});
