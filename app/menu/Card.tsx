/*
 * Draws one product of the menu carousel and lets a guest order it straight from there. Quantity
 * and the running add are state of the card itself, so each card counts on its own. The order row
 * appears only while the store's activeAdisyon counts as bound to a table; without it the card
 * just shows the product. Pressing the add button passes the product and quantity to addToBasket,
 * and its outcome decides whether the notes screen opens.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { lutfen_bekleyin, sepete_ekle, translate } from '../i18n';
import { AppText, getPicture, useTheme, type RootStackParamList } from '../shell';
import { useAppSelector, type ProductRecord } from '../state';
import { addToBasket } from './basketAdd';
import { isBoundToTable } from './basketLines';
import { menuPriceText } from './menuPrice';
import { remotePicture } from './remotePicture';

export interface CardProps {
  item: ProductRecord;
  /** Handed over by the carousel; the card lays itself out the same in both. */
  orientation: 'portrait' | 'landscape';
  /**
   * While true, the card shows a waiting text in place of the name, price, picture and order row.
   */
  firstLoad: boolean;
}

/** The stepper: plus without a bound, minus only while above 1. */
export function changeAmount(amount: number, direction: 'up' | 'down'): number {
  if (direction === 'up') return amount + 1;
  // 3 becomes 2 and 2 becomes 1, but 1 stays 1. The button is not disabled there; the tap just has
  // no effect.
  return amount > 1 ? amount - 1 : amount;
}

/** One product of the carousel: name, price, picture and, on a bound tablet, its own quantity and "Sepete Ekle". */
export const Card = memo(function Card({ item, firstLoad }: CardProps) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const theme = useTheme();
  // Selecting the answer and not the record spares the card a redraw when activeAdisyon changes
  // but the answer stays the same.
  const bound = useAppSelector((s) => isBoundToTable(s.appReducer.activeAdisyon));
  // Starts at 1 and changes only through changeAmount, so addToBasket gets a whole number of at
  // least 1.
  const [amount, setAmount] = useState(1);
  const [adding, setAdding] = useState(false);

  // This return must stay below the hooks. React needs the same hooks in the same order at every
  // render, and firstLoad can turn from true to false on a mounted card.
  if (firstLoad) {
    return (
      <View style={[styles.card, styles.waiting]} testID={`menu-card-${item.BLKODU ?? ''}`}>
        <AppText face="semiBold" size={18} color="#333">
          {translate(lutfen_bekleyin)}
        </AppText>
      </View>
    );
  }

  // While an add is running, a further tap ends at the first check, and the button is also
  // disabled and drawn at half strength. This keeps one order from going into the basket twice.
  // The quantity stays as it was after the add.
  const onPressAddToBasket = () => {
    if (adding) return;
    setAdding(true);
    void addToBasket(item, amount).then((outcome) => {
      setAdding(false);
      // The outcome may be missing or carry no notesFor; then the guest stays on the carousel.
      // Otherwise notesFor is handed to MenuExplain as its data, and push puts a new screen on top
      // even if one of that name is already open.
      if (outcome?.notesFor) navigation.push('MenuExplain', { data: outcome.notesFor });
    });
  };

  // A product without a BLKODU still gets a card: the key falls back to an empty text in the test
  // id and in the picture request. The stepper passes functions to setAmount, so two quick taps on
  // plus count from the latest value and take 1 to 3, not to 2.
  return (
    <View
      style={[styles.card, { backgroundColor: theme.order1 ?? '#fff' }]}
      testID={`menu-card-${item.BLKODU ?? ''}`}
    >
      <View style={[styles.head, { backgroundColor: theme.button1 }]}>
        <AppText
          face="bold"
          size={18}
          color="#fff"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={styles.name}
        >
          {item.STOKADI_STR ?? ''}
        </AppText>
        <AppText face="bold" size={18} color="#fff" testID="menu-card-price">
          {menuPriceText(item, true)}
        </AppText>
      </View>
      <Image
        source={remotePicture(getPicture('URUNRESIM_YATAY', item.BLKODU ?? ''))}
        style={styles.picture}
        contentFit="cover"
        cachePolicy="disk"
      />
      {bound ? (
        <View style={[styles.order, { borderColor: theme.border }]}>
          <Pressable
            onPress={() => setAmount((a) => changeAmount(a, 'down'))}
            style={[styles.step, { backgroundColor: theme.button4 }]}
            accessibilityRole="button"
            accessibilityLabel="-"
            testID="menu-card-minus"
          >
            <MaterialCommunityIcons name="minus" size={26} color="#fff" />
          </Pressable>
          <AppText face="bold" size={22} style={styles.amount} testID="menu-card-amount">
            {String(amount)}
          </AppText>
          <Pressable
            onPress={() => setAmount((a) => changeAmount(a, 'up'))}
            style={[styles.step, { backgroundColor: theme.button4 }]}
            accessibilityRole="button"
            accessibilityLabel="+"
            testID="menu-card-plus"
          >
            <MaterialCommunityIcons name="plus" size={26} color="#fff" />
          </Pressable>
          <Pressable
            onPress={onPressAddToBasket}
            disabled={adding}
            style={[styles.add, { backgroundColor: theme.button2, opacity: adding ? 0.5 : 1 }]}
            accessibilityRole="button"
            accessibilityState={{ disabled: adding }}
            testID="menu-card-add"
          >
            <AppText face="bold" size={17} color="#fff" numberOfLines={1}>
              {translate(sepete_ekle)}
            </AppText>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The picture takes the height that the head and the order row leave, so it grows when the card
 * has no order row. In the head the name takes the free width and is cut with dots, which leaves
 * the price readable in full. A radius of half the side makes the stepper buttons round.
 */
const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 12, overflow: 'hidden' },
  waiting: { backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 12, gap: 10 },
  name: { flex: 1 },
  picture: { flex: 1, width: '100%', backgroundColor: '#ccc' },
  order: { flexDirection: 'row', alignItems: 'center', padding: 10, gap: 10, borderTopWidth: 1 },
  step: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  amount: { minWidth: 36, textAlign: 'center' },
  add: { flex: 1, height: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
