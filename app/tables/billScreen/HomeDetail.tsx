import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useMemo, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { setProductAndGroups } from '../../actions';
import { adisyon, islemler, translate, urun_ekle } from '../../i18n';
import { FontFamily, useTheme, type RootStackParamList } from '../../shell';
import { appStore, billTitle, productLineCount, useAppSelector } from '../../state';
import { Transactions } from '../actionsTab/Transactions';
import { Bill } from '../billLines/Bill';
import { ProductAdd } from '../products/ProductAdd';
import { billLocks } from './billLock';
import { TabPagerBar } from './TabPagerBar';
import { useBillScreenTestHooks } from './useBillScreenTestHooks';

/** What each page of the bill screen receives: the screen's own navigation and route. */
export type BillPageProps = NativeStackScreenProps<RootStackParamList, 'TableDetail'>;

const pages: readonly ComponentType<BillPageProps>[] = [Bill, ProductAdd, Transactions];
/** The product page is shown first. */
export const initialBillTab = 1;

/**
 * The open bill (route `TableDetail`): three pages under a tab bar, and the bill held for this
 * device for as long as the route is on the stack.
 */
export function HomeDetail() {
  const navigation = useNavigation<BillPageProps['navigation']>();
  const route = useRoute<BillPageProps['route']>();
  const theme = useTheme();
  const [selectedTab, setSelectedTab] = useState(initialBillTab);
  const bill = useAppSelector((state) => state.appReducer.activeAdisyon);
  const language = useAppSelector((state) => state.appReducer.language);
  const badge = useMemo(() => productLineCount(bill), [bill]);
  useBillScreenTestHooks();

  // The title is the bill's as it was opened; later changes of the bill do not move it.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: billTitle(appStore.getState().appReducer.activeAdisyon),
      headerTitleStyle: { fontFamily: FontFamily.semiBold, fontSize: 14 },
    });
  }, [navigation]);

  useEffect(() => {
    const { products, appLocalSettings, activeAdisyon } = appStore.getState().appReducer;
    if (products.length === 0 || appLocalSettings.update_stock_list) setProductAndGroups();
    // Given back when the route leaves the stack, however it is left.
    return billLocks.hold(activeAdisyon.BLKODU);
  }, []);

  const items = useMemo(
    () => [
      { title: translate(adisyon), badge },
      { title: translate(urun_ekle) },
      { title: translate(islemler) },
    ],
    // The titles follow the interface language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [badge, language],
  );

  return (
    <View style={[styles.root, { backgroundColor: theme.order2 }]} testID="bill-screen">
      <TabPagerBar selectedTab={selectedTab} onPress={setSelectedTab} items={items} />
      <View style={styles.pager}>
        {pages.map((Page, index) => (
          // Every page lives as long as the screen; only the chosen one is laid out and seen.
          <View
            key={index}
            style={[styles.page, index !== selectedTab && styles.hidden]}
            testID={`bill-page-${index}`}
            accessibilityElementsHidden={index !== selectedTab}
            importantForAccessibility={index !== selectedTab ? 'no-hide-descendants' : 'auto'}
          >
            <Page navigation={navigation} route={route} />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  pager: { flex: 1, marginTop: 5 },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
