/*
 * Shows the courier's packages on three swipeable pages, one per delivery state. A list reply goes
 * through the role rule into tempList; search text and the own-orders switch narrow that to the
 * list which feeds both the badges and the pages. Opening a package, by tap or by scanned code,
 * first fetches its bill, then leads to the detail screen or, for state '3', to payment. The
 * detail screen can hand a new package list back, which replaces tempList just as a reload does.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, TextInput, View } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { translate } from '../../i18n';
import { CourierData, TableDetail } from '../../server';
import {
  AppText,
  EmptyState,
  IconButton,
  logout,
  MyBackHandler,
  TabBar,
  useScreenTimers,
  useTheme,
  type ScanResult,
} from '../../shell';
import { openActiveBill } from '../../actions';
import { appStore, calculatePassedTime, readBillRecord, useAppSelector } from '../../state';
import { fieldText } from '../fieldText';
import { LogoutHeaderIcon } from '../HeaderIcon';
import { SwipePager } from '../SwipePager';
import {
  adisyon_bilgileri_alinamadi,
  adisyon_musteri_ara,
  adisyon_no,
  hesap_kapatma_yetkiniz_bulunmamaktadir,
  siparislerimi_goster,
  su_an_kendi_siparislerinizi_goruntuluyorsunuz,
  su_an_tum_siparisleri_goruntuluyorsunuz,
  tumunu_goster,
  xxx_nolu_siparis_bulunamadi,
} from '../texts';
import {
  countByState,
  courierCode,
  deliveryStates,
  emptyTabText,
  hasClosingRight,
  shownPackages,
  takeInPackages,
  type DeliveryState,
  type PackageRecord,
} from './packages';

/**
 * Keyed by the TESLIM_DURUM codes. These titles are shown as they stand, without going through
 * translate.
 */
const tabTitles: Record<DeliveryState, string> = { '1': 'Bekleyen', '2': 'Yola Çıkmış', '3': 'Hesap Kapat' };
/**
 * The wait between a tab tap and the reload it causes; a swipe to a tab causes none.
 */
const tabReloadDelayMs = 200;
const paymentDelayMs = 300;

/**
 * Read from the store when called, not captured at render, so a reply that arrives later is judged
 * by the settings of that moment and the callbacks using it need no dependency on them.
 */
const ownCode = () => courierCode(appStore.getState().appReducer.appSettings);

/** The packages of a list reply after the role rule; none for a failed request. */
function packagesOf(reply: unknown): PackageRecord[] {
  // A reply that is null or not an object leaves this undefined instead of throwing on the
  // property read.
  const value =
    typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>).VALUE : undefined;
  return takeInPackages(value, ownCode());
}

/**
 * The elapsed time is worked out when the row renders; no timer here keeps it running. The address
 * line is left out for an empty ADRES.
 */
function RowItem({ pkg, onPress }: { pkg: PackageRecord; onPress: (pkg: PackageRecord) => void }) {
  return (
    <Pressable testID={`package-${pkg.BLKODU}`} onPress={() => onPress(pkg)} style={styles.row}>
      <View style={styles.line}>
        <AppText face="bold" size={15} style={styles.fill} numberOfLines={1}>
          {pkg.MUSTERI}
        </AppText>
        <MaterialCommunityIcons name="clock-outline" size={14} color="#555" />
        <AppText size={13} style={styles.iconText}>
          {pkg.ACILISTARIHI}
        </AppText>
      </View>
      <View style={styles.line}>
        <AppText size={14} style={styles.fill}>
          {`${translate(adisyon_no)}: `}
          <AppText face="bold" size={14}>
            {pkg.ADISYONNO_GORUNTU}
          </AppText>
        </AppText>
        <AppText size={13}>{`Geçen Süre : ${calculatePassedTime(pkg.ACILISTARIHI)}`}</AppText>
      </View>
      {pkg.ADRES !== '' ? (
        <View style={styles.line}>
          <MaterialCommunityIcons name="map-marker" size={14} color="#555" />
          <AppText size={13} style={[styles.iconText, styles.fill]} numberOfLines={1}>
            {pkg.ADRES}
          </AppText>
        </View>
      ) : null}
    </Pressable>
  );
}

/** The courier's deliveries in three tabs by state: search, own orders, scan, open a package. */
export function Courier() {
  const navigation = useNavigation();
  const theme = useTheme();
  const timers = useScreenTimers();
  // The value is not used, but the subscription renders the screen again when the language
  // changes, so the translate calls below pick up the new texts.
  useAppSelector((state) => state.appReducer.language);
  const settings = useAppSelector((state) => state.appReducer.appSettings);
  const code = courierCode(settings);
  const closingRight = hasClosingRight(settings);
  // Starts true because the first request goes out on mount, which calls fetchData and not reload.
  const [refreshing, setRefreshing] = useState(true);
  // The packages before search and the switch are applied, so clearing either brings hidden rows
  // back without a new request.
  const [tempList, setTempList] = useState<PackageRecord[]>([]);
  const [search, setSearch] = useState('');
  const [isOwnOrder, setIsOwnOrder] = useState(false);
  // A position in deliveryStates, not a state code: state '3' sits at index 2.
  const [tab, setTab] = useState(0);

  const list = useMemo(
    () => shownPackages(tempList, search, isOwnOrder, code),
    [tempList, search, isOwnOrder, code],
  );
  // Counted from the narrowed list, so a badge agrees with the rows its page shows while a search
  // is active.
  const counts = useMemo(() => countByState(list), [list]);

  // Each answer replaces the packages whole; the latest to arrive wins.
  const fetchData = useCallback(() => {
    CourierData((reply) => {
      setTempList(packagesOf(reply));
      // Ends the spinner whatever the reply holds, so a failed load does not leave it turning.
      setRefreshing(false);
    });
  }, []);

  const reload = useCallback(() => {
    setRefreshing(true);
    fetchData();
  }, [fetchData]);

  // fetchData has no dependencies and so keeps its identity: the effect does not run again on
  // later renders. It returns nothing, which React requires of an effect without a cleanup.
  useEffect(fetchData, [fetchData]);

  // The detail hands back the package list of a delivery step.
  const applyStep = useCallback((patch: { tempList: unknown }) => {
    // The list passes the same role rule as a server reply, so a step taken in the detail screen
    // cannot bring in packages that a reload would leave out.
    setTempList(takeInPackages(patch.tempList, ownCode()));
  }, []);

  // Fetches the bill first, then branches on the state the package had when it was opened. The
  // scanner calls this too, so it cannot rely on what the pages show or hide.
  const onItemPress = useCallback(
    (pkg: PackageRecord) => {
      TableDetail(null, pkg.BLKODU, null, false, (reply) => {
        if (!reply) {
          showMessage({ message: adisyon_bilgileri_alinamadi, type: 'warning' });
          return;
        }
        // States other than '3' go to the detail screen without needing the closing right. The
        // item is a shallow copy, so fields the detail sets on it do not change the record in
        // tempList.
        if (pkg.TESLIM_DURUM !== '3') {
          navigation.navigate('CourierDetail', {
            item: { ...pkg },
            order: readBillRecord(reply),
            _setState: applyStep,
          });
          return;
        }
        // The right is checked here as well as on the page: a scanned code can reach a state '3'
        // package even when its page shows the no-right text. It is read afresh because the
        // settings may have changed while the request ran.
        if (!hasClosingRight(appStore.getState().appReducer.appSettings)) {
          showMessage({ message: hesap_kapatma_yetkiniz_bulunmamaktadir, type: 'warning' });
          return;
        }
        // Only the package's own bill opens the payment.
        if (!openActiveBill(reply, pkg.BLKODU)) {
          showMessage({ message: adisyon_bilgileri_alinamadi, type: 'warning' });
          return;
        }
        // By now openActiveBill has accepted the bill; only the move to the payment screen waits.
        timers.after(paymentDelayMs, () =>
          navigation.navigate('Payment', { pageType: 'hesap_kapat', comeFrom: 'kurye' }),
        );
      });
    },
    [applyStep, navigation, timers],
  );

  const openQrCodeScanner = useCallback(() => {
    navigation.navigate('BarcodeScanner', {
      onDetectBarcode: ({ data }: ScanResult) => {
        const scanned = fieldText(data);
        // Requests the list itself instead of calling fetchData, because the lookup needs the
        // packages of this very reply; state set by setTempList would not be readable here yet.
        CourierData((reply) => {
          const fresh = packagesOf(reply);
          setTempList(fresh);
          // Looked up in the fresh list, whatever the search and the switch hide.
          const found = fresh.find((pkg) => pkg.ADISYONNO_GORUNTU === scanned);
          // A match follows the same path as a tap, with its own bill request. Otherwise split and
          // join put the scanned text in place of each XXX literally, so a "$" in it has no
          // special meaning, as it could have with replace.
          if (found) onItemPress(found);
          else
            showMessage({
              message: translate(xxx_nolu_siparis_bulunamadi).split('XXX').join(scanned),
              type: 'warning',
            });
        });
      },
    });
  }, [navigation, onItemPress]);

  // A layout effect sets the header before the screen is painted, so the default title does not
  // flash up first. It runs again when the waiter name changes.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => (
        <View style={styles.title}>
          <AppText face="bold" size={17} color="#000">
            Teslimatlar
          </AppText>
          <AppText size={12} color="#000" testID="courier-name">
            {fieldText(settings.GARSONADI)}
          </AppText>
        </View>
      ),
      headerRight: () => (
        <LogoutHeaderIcon
          testID="courier-logout"
          onPress={() => void logout({ removePushTags: false, navigation })}
        />
      ),
    });
  }, [navigation, settings.GARSONADI]);

  // The tab moves at once and the request follows after the delay. The pager is given setTab
  // directly, which is why a swipe moves the tab without reloading.
  const onTabPress = useCallback(
    (key: DeliveryState) => {
      setTab(deliveryStates.indexOf(key));
      timers.after(tabReloadDelayMs, reload);
    },
    [reload, timers],
  );

  // Called for each state on every render, since the pager takes its pages together, not just the
  // one on screen.
  const page = (state: DeliveryState) => {
    // Without the right the tab and its badge stay; only the page's rows give way to the text.
    if (state === '3' && !closingRight) {
      return (
        <View style={styles.centred} testID="courier-page-3">
          <AppText face="semiBold" size={15}>
            Hesap kapatma yetkiniz yoktur
          </AppText>
        </View>
      );
    }
    // A strict comparison with the text code: a package whose state is none of the three appears
    // on no page.
    const packages = list.filter((pkg) => pkg.TESLIM_DURUM === state);
    // The index in the key keeps keys distinct if two records share a BLKODU. The three lists
    // share one refreshing flag, so pulling any of them shows the spinner on the others too.
    return (
      <FlatList
        testID={`courier-page-${state}`}
        data={packages}
        keyExtractor={(pkg, index) => `${pkg.BLKODU}:${index}`}
        contentContainerStyle={packages.length === 0 ? styles.emptyContent : styles.content}
        renderItem={({ item }) => <RowItem pkg={item} onPress={onItemPress} />}
        ListEmptyComponent={
          <EmptyState face="neutral" text={translate(emptyTabText(state, search, isOwnOrder))} />
        }
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={reload} />}
      />
    );
  };

  // The tab bar and the pager both follow tab, which keeps them in step whichever one the courier
  // uses. The switch button names what a press will do, while the strip at the bottom says what is
  // shown now: with own orders on, the button offers all orders and the strip speaks of the
  // courier's own.
  return (
    <View style={styles.root} testID="courier-screen">
      <MyBackHandler />
      <View style={styles.bar}>
        <View style={[styles.search, { borderColor: theme.border }]}>
          <TextInput
            testID="courier-search"
            value={search}
            onChangeText={setSearch}
            placeholder={translate(adisyon_musteri_ara)}
            style={styles.searchInput}
            autoCorrect={false}
          />
          <MaterialCommunityIcons name="magnify" size={20} color="#777" />
        </View>
        <IconButton
          icon="qrcode-scan"
          accessibilityLabel={translate('Kamera ile')}
          testID="courier-scan"
          color="#000"
          onPress={openQrCodeScanner}
        />
        <Pressable
          testID="courier-own-orders"
          accessibilityRole="switch"
          accessibilityState={{ checked: isOwnOrder }}
          onPress={() => setIsOwnOrder((own) => !own)}
          style={[styles.ownButton, { backgroundColor: isOwnOrder ? '#0078FF' : '#ddd' }]}
        >
          <AppText face="semiBold" size={12} color={isOwnOrder ? '#fff' : '#222'} numberOfLines={1}>
            {translate(isOwnOrder ? tumunu_goster : siparislerimi_goster)}
          </AppText>
        </Pressable>
      </View>
      <TabBar
        testID="courier-tabs"
        tabs={deliveryStates.map((state) => ({ key: state, title: tabTitles[state], badge: counts[state] }))}
        selected={deliveryStates[tab]}
        onSelect={onTabPress}
      />
      <SwipePager index={tab} onSwipe={setTab} testID="courier-pager" pages={deliveryStates.map(page)} />
      <View style={styles.strip}>
        <AppText face="semiBold" size={13} color="#222" testID="courier-strip">
          {translate(
            isOwnOrder
              ? su_an_kendi_siparislerinizi_goruntuluyorsunuz
              : su_an_tum_siparisleri_goruntuluyorsunuz,
          )}
        </AppText>
      </View>
    </View>
  );
}

/**
 * fill takes the free width of a line, pushing the times to the right edge. emptyContent lets the
 * list's content grow to the page height when there are no rows.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f2f2f2' },
  title: { alignItems: 'center' },
  bar: { flexDirection: 'row', alignItems: 'center', padding: 8, gap: 8 },
  search: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 8,
  },
  searchInput: { flex: 1, paddingVertical: 8, fontSize: 14 },
  ownButton: { width: 150, alignItems: 'center', paddingVertical: 10, borderRadius: 6 },
  content: { padding: 10, gap: 10 },
  emptyContent: { flexGrow: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  row: { backgroundColor: '#fff', borderRadius: 8, padding: 10, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  iconText: { marginLeft: 4 },
  strip: { backgroundColor: '#FFC107', paddingVertical: 8, alignItems: 'center' },
});
