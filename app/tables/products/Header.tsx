/*
 * Lays out the typed barcode button, the scanner button and the product search over a backdrop
 * that closes the keyboard. The search text lives in the store: typing and clearing both dispatch
 * through `onTextChanged`, and the field shows what the store then holds. Barcodes take separate
 * paths, one through `openModalBarcode` and one through the scanner screen, which is handed
 * `onDetectBarcode`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { translate } from '../../i18n';
import { FontFamily, IconButton, useTheme } from '../../shell';
import { appStore, setProductFilterSearch, useAppSelector } from '../../state';
import type { ProductNavigation } from './addProductChain';
import { onDetectBarcode, openModalBarcode } from './barcodeAdd';

export interface HeaderProps {
  navigation: ProductNavigation;
}

/**
 * An empty text means no search; the clear button sends exactly that and then disappears, as it is
 * drawn only for a non-empty search.
 */
const onTextChanged = (text: string) => appStore.dispatch(setProductFilterSearch(text));

/** The product tab's top row: typed barcode, scanner, and the search over the product names. */
export function Header({ navigation }: HeaderProps) {
  const theme = useTheme();
  // The field is controlled by this value, so a change made to the filter elsewhere shows up in it
  // as well.
  const search = useAppSelector((state) => state.appReducer.productFilterSearch);
  // The result is unused; subscribing redraws the translated accessibility labels when the
  // language changes.
  useAppSelector((state) => state.appReducer.language);
  // The handler travels as a route parameter. It is a module function and not a closure, so it
  // depends on nothing held by this component.
  const openBarcode = () => navigation.navigate('BarcodeScanner', { onDetectBarcode });
  // Order matters among the children: later siblings lie on top, so the backdrop has to come
  // first. Placed last, it would cover the buttons and the field and take their touches.
  return (
    <View style={styles.row} testID="product-header">
      {/*
        A touch on the row around the search field lets the keyboard go. It lies under the
        buttons and the field, so they still take their own touches and the field its typing.
      */}
      <Pressable
        testID="product-header-backdrop"
        accessible={false}
        focusable={false}
        onPress={() => Keyboard.dismiss()}
        style={StyleSheet.absoluteFill}
      />
      <View style={[styles.button, { backgroundColor: theme.background }]}>
        <IconButton
          testID="product-typed-barcode"
          icon="barcode"
          color="#fff"
          accessibilityLabel={translate('Barkod')}
          onPress={openModalBarcode}
        />
      </View>
      <View style={[styles.button, { backgroundColor: theme.background }]}>
        <IconButton
          testID="product-scan"
          icon="barcode-scan"
          color="#fff"
          accessibilityLabel={translate('Barkod Okut')}
          onPress={openBarcode}
        />
      </View>
      <View testID="product-search-box" style={[styles.search, { borderColor: theme.border }]}>
        <View style={styles.passThrough}>
          <MaterialCommunityIcons name="magnify" size={20} color="#888" />
        </View>
        <TextInput
          testID="product-search"
          style={[styles.input, { color: theme.text ?? '#333' }]}
          value={search}
          onChangeText={onTextChanged}
          autoCorrect={false}
          returnKeyType="search"
        />
        {search !== '' ? (
          <IconButton
            testID="product-search-clear"
            icon="close"
            size={20}
            color="#888"
            accessibilityLabel={translate('Temizle')}
            onPress={() => onTextChanged('')}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * `box-none` on the search box leaves touches to the field and the clear button but takes none
 * itself, and `passThrough` removes the icon as a target; without either one, that part would keep
 * a touch from the backdrop. The input stretches so that the box's full inner height can be
 * tapped, and its zero vertical padding overrides the platform's default, which could crowd the
 * text in a row this low.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 5, gap: 5, backgroundColor: '#fff' },
  button: { width: 44, height: 40, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  search: {
    flex: 1,
    // Touches on the box's own edges and icon fall through to the row underneath.
    pointerEvents: 'box-none',
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 8,
    backgroundColor: '#fff',
  },
  passThrough: { pointerEvents: 'none' },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    marginHorizontal: 6,
    fontFamily: FontFamily.regular,
    fontSize: 14,
    paddingVertical: 0,
  },
});
