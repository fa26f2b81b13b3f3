/*
 * Draws one fixed-height row of the product list, either a group with a chevron or a product with
 * badge, price and name. The row keeps no state: the list passes the busy key down, and the row
 * compares it with its own entry's key to show the spinner. Presses hand the entry back to the
 * caller. Being memoised, a row skips rendering while its props keep their identity, so the
 * handler and theme should not be rebuilt on each render.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { FontFamily, type ThemeColors } from '../../shell';
import { productPriceText, textOf } from '../../state';
import { busyKey, isDrillDown, productBadge, type ProductListEntry } from './productList';

/** Every row of the waiter's list is this tall, so the list never measures rows. */
export const PRODUCT_ROW_HEIGHT = 60;

export interface ProductRowProps {
  item: ProductListEntry;
  onItemPress: (item: ProductListEntry) => void;
  /** The theme's `background` colour. */
  themeColor: string | undefined;
  /** The chosen top group: the badge shows the group under "TÜM ÜRÜNLER", the unit otherwise. */
  filterSelect: string;
  /** The busy key of the product whose add is outstanding. */
  pressedItem: string | null;
  theme: Readonly<ThemeColors>;
}

/** A row of the waiter's product list: a product with badge and price, or a group to open. */
export const ProductRow = memo(function ProductRow({
  item,
  onItemPress,
  themeColor,
  filterSelect,
  pressedItem,
  theme,
}: ProductRowProps) {
  // Groups leave here, before busyKey, price and badge are worked out, as those are for products.
  if (isDrillDown(item)) {
    return (
      <View style={styles.cell}>
        <Pressable
          testID={`group-${item.title}`}
          accessibilityRole="button"
          onPress={() => onItemPress(item)}
          style={[styles.row, styles.group, { borderColor: themeColor }]}
        >
          <Text style={[styles.groupTitle, { color: themeColor }]} numberOfLines={1}>
            {item.title}
          </Text>
          <MaterialCommunityIcons name="chevron-right" size={22} color={themeColor} />
        </Pressable>
      </View>
    );
  }
  // Null means that no add is outstanding, so no row is busy. Busy changes the colour, the spinner
  // and the accessibility state; a press still calls onItemPress.
  const busy = pressedItem !== null && busyKey(item) === pressedItem;
  // A product without a currency falls back to an empty string, so its price ends in a space
  // rather than in "undefined".
  const currency = textOf(item.PARA_BIRIMI) ?? '';
  return (
    <View style={styles.cell}>
      <Pressable
        testID={`product-${String(item.BLKODU)}`}
        accessibilityRole="button"
        accessibilityState={{ busy }}
        onPress={() => onItemPress(item)}
        style={[styles.row, { backgroundColor: busy ? '#CCCCCC99' : '#fff' }]}
      >
        <View style={styles.firstLine}>
          <View style={[styles.badge, { backgroundColor: themeColor }]}>
            <Text style={styles.badgeText} numberOfLines={1}>
              {productBadge(item, filterSelect)}
            </Text>
          </View>
          <Text style={[styles.price, { color: theme.text ?? '#333' }]} numberOfLines={1}>
            {`${productPriceText(item)} ${currency}`}
          </Text>
        </View>
        <Text style={[styles.name, { color: theme.text ?? '#333' }]} numberOfLines={1}>
          {textOf(item.STOKADI_STR) ?? ''}
        </Text>
        {busy ? (
          <ActivityIndicator testID="product-busy" style={styles.spinner} color={theme.button3} />
        ) : null}
      </Pressable>
    </View>
  );
});

/**
 * The cell's fixed height includes its padding: 60 less 2 above and 2 below leaves 56 for the row.
 * Spacing must stay inside the cell, since an outer margin would break the promised height. The
 * spinner fills the row absolutely, so showing it does not move the text. The badge's maximum
 * width keeps a long group name from taking the whole first line from the price.
 */
const styles = StyleSheet.create({
  cell: { height: PRODUCT_ROW_HEIGHT, paddingHorizontal: 4, paddingVertical: 2 },
  row: { flex: 1, borderRadius: 4, paddingHorizontal: 8, justifyContent: 'center' },
  group: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    backgroundColor: '#fff',
  },
  groupTitle: { flex: 1, fontFamily: FontFamily.bold, fontSize: 14 },
  firstLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badge: { borderRadius: 3, paddingHorizontal: 5, maxWidth: '60%' },
  badgeText: { color: '#fff', fontFamily: FontFamily.semiBold, fontSize: 11 },
  price: { fontFamily: FontFamily.bold, fontSize: 13 },
  name: { marginTop: 2, fontFamily: FontFamily.semiBold, fontSize: 14 },
  spinner: StyleSheet.absoluteFill,
});
