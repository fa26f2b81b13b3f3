/*
 * Draws one tile of the picture grid and works out the price text under it. An entry that opens a
 * group becomes a coloured tile with its title; any other entry is drawn as a product with
 * picture, name and price. Both hand the whole entry back through onPress, so the caller decides
 * what a press does. The tile is memoised on its props, so onPress and theme need a stable
 * identity for it to skip renders.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FontFamily, getPicture, type ThemeColors } from '../../shell';
import { filledTextOf, productPriceText, textOf, type ProductRecord } from '../../state';
import { isDrillDown, type ProductListEntry } from './productList';

export interface MenuTileProps {
  item: ProductListEntry;
  onPress: (item: ProductListEntry) => void;
  width: number;
  /** The picture's height: 15 % of the window's. */
  pictureHeight: number;
  theme: Readonly<ThemeColors>;
}

/** The menu's price: the money form alone, or zero with the currency for a product without a price. */
export function menuPriceText(product: ProductRecord): string {
  // A filled price is returned as productPriceText gives it. Without one the currency is added
  // here, so "TL" ends the text with " TL"; a missing currency leaves just the trailing space.
  if (filledTextOf(product.FIYAT) !== null) return productPriceText(product);
  const currency = textOf(product.PARA_BIRIMI) ?? '';
  return `${productPriceText(product)} ${currency}`;
}

/** A tile of the tablet's picture grid: a product with its picture, or a group to open. */
export const MenuTile = memo(function MenuTile({
  item,
  onPress,
  width,
  pictureHeight,
  theme,
}: MenuTileProps) {
  // Returning here also narrows the type: below this branch the entry is a product and its fields
  // can be read.
  if (isDrillDown(item)) {
    return (
      <Pressable
        testID={`group-${item.title}`}
        accessibilityRole="button"
        onPress={() => onPress(item)}
        style={[styles.tile, styles.group, { width, height: pictureHeight, backgroundColor: theme.button1 }]}
      >
        <Text style={styles.groupTitle} numberOfLines={2}>
          {item.title}
        </Text>
      </Pressable>
    );
  }
  // Without a picture the source is null, yet the image keeps its height and the grid stays even.
  // The recycling key makes a reused view drop the former product's picture.
  const picture = getPicture('URUNRESIM_LISTE', String(item.BLKODU ?? ''));
  return (
    <Pressable
      testID={`product-${String(item.BLKODU)}`}
      accessibilityRole="button"
      onPress={() => onPress(item)}
      style={[styles.tile, { width }]}
    >
      <Image
        testID="menu-picture"
        source={picture ? { uri: picture } : null}
        style={{ width, height: pictureHeight }}
        contentFit="cover"
        recyclingKey={String(item.BLKODU ?? '')}
      />
      <View style={styles.caption}>
        <Text style={[styles.name, { color: theme.text ?? '#333' }]} numberOfLines={1}>
          {textOf(item.STOKADI_STR) ?? ''}
        </Text>
        <Text style={[styles.price, { color: theme.text ?? '#333' }]} numberOfLines={1}>
          {menuPriceText(item)}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: { backgroundColor: '#fff', borderRadius: 4, overflow: 'hidden' },
  group: { alignItems: 'center', justifyContent: 'center', padding: 8 },
  groupTitle: { color: '#fff', fontFamily: FontFamily.bold, fontSize: 16, textAlign: 'center' },
  caption: { padding: 6 },
  name: { fontFamily: FontFamily.semiBold, fontSize: 14 },
  price: { fontFamily: FontFamily.bold, fontSize: 13 },
});
