/*
 * Shows where the waiter stands in the product groups and leads back up. The chosen top group and
 * the nested levels come from the store; the back arrow dispatches what drillOut makes of the
 * nested levels, and that store change redraws the bar.
 */
import { StyleSheet, View } from 'react-native';

import { translate } from '../../i18n';
import { FontFamily, IconButton, useTheme } from '../../shell';
import { appStore, setProductFilterNestedSelect, useAppSelector } from '../../state';
import { HeadCutText } from './HeadCutText';
import { drillOut, productListTitle } from './productList';

/** The list's title bar: the group path, and a back arrow one level up while a level is chosen. */
export function ProductListHeader() {
  const theme = useTheme();
  const select = useAppSelector((state) => state.appReducer.productFilterSelect);
  const nested = useAppSelector((state) => state.appReducer.productFilterNestedSelect);
  // The value is not used, but the subscription is needed: translate is a plain call, so without
  // it a language change alone would not redraw the title.
  useAppSelector((state) => state.appReducer.language);
  // An empty string means that a level is not chosen; one filled level is enough to show the
  // arrow.
  const nestedChosen = nested.ARA_GRUP !== '' || nested.ALT_GRUP !== '';
  return (
    <View style={[styles.bar, { backgroundColor: theme.background }]}>
      {nestedChosen ? (
        <View style={styles.back}>
          <IconButton
            testID="products-back"
            icon="arrow-left"
            size={22}
            color="#fff"
            accessibilityLabel={translate('Geri')}
            onPress={() => appStore.dispatch(setProductFilterNestedSelect(drillOut(nested)))}
          />
        </View>
      ) : null}
      {/* Cut at the start, so the deepest level stays in sight. */}
      <HeadCutText
        testID="products-title"
        style={styles.title}
        text={productListTitle(translate(select), nested)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { marginRight: 8 },
  title: { flex: 1, color: '#fff', fontFamily: FontFamily.bold, fontSize: 14 },
});
