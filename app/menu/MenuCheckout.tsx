/*
 * Shows the tablet's basket and starts what can be done with it. The basket comes from the store
 * and is turned into rows of a product line with its notes; the screen changes nothing itself, but
 * hands a tapped row or the confirm button to the checkout functions together with two navigation
 * callbacks. When those functions store a new basket, the selector brings it back here and the
 * rows and total follow.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  geri_don,
  sepet,
  sepetinizde_urun_bulunmamaktadir,
  siparisi_onayla,
  toplam,
  translate,
} from '../i18n';
import { AppButton, AppText, useTheme, type RootStackParamList } from '../shell';
import { isNoBill, moneyFormat, textOrEmpty, toDecimal, useAppSelector, type BillRecord } from '../state';
import { basketRows, type BasketRow } from './basketLines';
import { onPressItem, onPressSubmitBasket } from './checkout';
import { MenuHeader } from './MenuHeader';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'MenuCheckout'>;

/** A decimal text as money; unreadable counts as zero. */
function money(value: unknown): string {
  // toDecimal answers NaN for a text it can't read, and NaN would otherwise reach the formatter
  // and the screen.
  const n = toDecimal(value);
  return moneyFormat(Number.isNaN(n) ? 0 : n);
}

/** The basket's total: its grand total, or zero when there is no basket. */
export function basketTotal(basket: BillRecord): string {
  // Tested before the total is read, because an empty basket is a plain empty record without the
  // field.
  return isNoBill(basket) ? moneyFormat(0) : money(basket.GENELTOPLAM);
}

/**
 * The whole card is one button, so a tap on a note chip counts as a tap on its product. Notes are
 * shown for reading only; they are changed on the notes screen.
 */
function Row({ row, onPress }: { row: BasketRow; onPress: (row: BasketRow) => void }) {
  const theme = useTheme();
  const line = row.parent;
  return (
    <Pressable
      style={[styles.row, { borderColor: theme.border }]}
      onPress={() => onPress(row)}
      accessibilityRole="button"
      testID={`menu-checkout-row-${line.BLKODU ?? ''}`}
    >
      <View style={styles.rowHead}>
        <AppText face="bold" size={16} numberOfLines={1} style={styles.rowName}>
          {`${textOrEmpty(line.MIKTARI)} x ${textOrEmpty(line.URUNADI)}`}
        </AppText>
        <AppText face="bold" size={16}>
          {money(line.TOPLAM)}
        </AppText>
      </View>
      {row.childs.length > 0 ? (
        <View style={styles.chips}>
          {row.childs.map((child, index) => (
            <View
              key={`${child.BLKODU ?? ''}-${index}`}
              style={[styles.chip, { borderColor: theme.button3 }]}
              testID={`menu-checkout-chip-${child.BLKODU ?? index}`}
            >
              <AppText size={13}>{`${textOrEmpty(child.MIKTARI)} x ${textOrEmpty(child.URUNADI)}`}</AppText>
            </View>
          ))}
        </View>
      ) : null}
    </Pressable>
  );
}

/** The tablet's basket: its products with their notes, the total and "Siparişi Onayla". */
export function MenuCheckout() {
  const navigation = useNavigation<Navigation>();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const basket = useAppSelector((s) => s.appReducer.tempAdisyonForTablet);
  // Also empty for a bill that is still open but has lost its last line. The empty picture
  // therefore depends on the rows and not on whether a bill exists.
  const rows = useMemo(() => basketRows(basket), [basket]);

  // One object serves both the row options and the confirm button, and it stays the same as long
  // as the navigation object does.
  const actions = useMemo(
    () => ({
      // A new notes screen each time: an earlier one may still be below the basket.
      openNotes: (line: BasketRow['parent']) => navigation.push('MenuExplain', { data: line }),
      // Called once the back office has accepted the order. A refused order, a wrong password or a
      // "no" leaves the guest on this screen with the basket intact.
      onOrdered: () => navigation.navigate('MenuOrderSuccess'),
    }),
    [navigation],
  );

  // The footer is drawn for an empty basket too. Its button stays active then, and
  // onPressSubmitBasket answers the tap with a warning instead of a question.
  return (
    <View
      style={[
        styles.root,
        { paddingTop: insets.top, paddingBottom: insets.bottom, backgroundColor: theme.order2 },
      ]}
      testID="menu-checkout"
    >
      <MenuHeader
        icon="arrow-left"
        iconLabel={translate(geri_don)}
        onIconPress={() => navigation.goBack()}
        iconTestID="menu-checkout-back"
        title={translate(sepet)}
      />
      {rows.length === 0 ? (
        <View style={styles.empty} testID="menu-checkout-empty">
          <MaterialCommunityIcons name="basket-off-outline" size={96} color={theme.button4} />
          <AppText face="semiBold" size={17} style={styles.emptyText}>
            {translate(sepetinizde_urun_bulunmamaktadir)}
          </AppText>
        </View>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(row, index) => `${row.parent.BLKODU ?? ''}-${index}`}
          renderItem={({ item }) => <Row row={item} onPress={(row) => onPressItem(row, actions)} />}
          contentContainerStyle={styles.list}
          testID="menu-checkout-rows"
        />
      )}
      <View style={[styles.footer, { borderColor: theme.border }]}>
        <View style={{ width: width * 0.5 }}>
          <AppButton
            title={translate(siparisi_onayla)}
            onPress={() => onPressSubmitBasket(actions)}
            testID="menu-checkout-submit"
          />
        </View>
        <AppText face="bold" size={17} style={styles.total} testID="menu-checkout-total">
          {`${translate(toplam)} : ${basketTotal(basket)}`}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The list and the empty view take the free height, which keeps the footer at the bottom edge; in
 * the footer the button has half the screen width and the total fills the rest.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { padding: 10, gap: 8 },
  row: { borderWidth: 1, borderRadius: 8, padding: 12, backgroundColor: '#fff' },
  rowHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  rowName: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 8 },
  chip: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 10, paddingVertical: 4 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { marginTop: 12, textAlign: 'center' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    gap: 12,
    borderTopWidth: 1,
    backgroundColor: '#fff',
  },
  total: { flex: 1, textAlign: 'right' },
});
