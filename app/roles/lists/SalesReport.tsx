/*
 * Draws two totals above a swipeable pair of lists, sold and cancelled products. SalesReport owns
 * the data: it asks the server shortly after mounting and again after each pull, lays the reply
 * over the shown report with mergeReport, and passes the rows, the right and one shared refresh
 * object down to both tabs. The tabs hold no report data and only hand pulls back through
 * onRefresh. The right is used in two ways: a selector picks the empty-list text, while the store
 * is read directly at the moment a request is due.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useState } from 'react';
import { Animated, Pressable, RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';

import {
  bugun_hic_satis_yapilmamis,
  bugunun_iptal_satisi_yok,
  iptal_toplami,
  iptaller,
  satis_toplami,
  satislar,
  translate,
  yetkiniz_bulunmamaktadir,
} from '../../i18n';
import { SalesReports } from '../../server';
import { AppText, EmptyState, useScreenTimers, useTheme, type ThemeColors } from '../../shell';
import { appStore, isOn, useAppSelector } from '../../state';
import { SwipePager } from '../SwipePager';
import {
  amountText,
  cancelReasonText,
  emptyReport,
  mergeReport,
  quantityText,
  type CancelRow,
  type SaleRow,
  type SalesReportState,
} from './salesReport';
import { useNativeDriver } from './useNativeDriver';

/**
 * Milliseconds counted from mounting; the pull delay below counts from the pull, with the spinner
 * already turning.
 */
const firstLoadDelayMs = 10;
const pullDelayMs = 500;

/**
 * The hooks stand above the early return for an empty list, so their order stays the same when
 * rows arrive or disappear.
 */
function SalesTab(props: {
  rows: SaleRow[];
  allowed: boolean;
  theme: ThemeColors;
  refresh: { refreshing: boolean; onRefresh: () => void };
}) {
  const { height } = useWindowDimensions();
  // The lazy initial state creates one Animated.Value and keeps it; a new one on each render would
  // cut the rows off from the scroll position they follow.
  const [scrollY] = useState(() => new Animated.Value(0));
  const rowHeight = height * 0.07;
  // The 10 is the gap of styles.content, so the two must change together or rows start sliding at
  // the wrong offset. In a window 800 high a row is 56 and the pitch 66. The height is only a
  // minimum: a row with taller text takes more room than the pitch assumes.
  const pitch = rowHeight + 10;
  // The empty text sits in a scroll view so that it can still be pulled to refresh.
  if (props.rows.length === 0) {
    return (
      <Animated.ScrollView
        contentContainerStyle={styles.emptyContent}
        refreshControl={<RefreshControl {...props.refresh} />}
      >
        <EmptyState
          face="sad"
          text={translate(props.allowed ? bugun_hic_satis_yapilmamis : yetkiniz_bulunmamaktadir)}
          testID="sales-empty"
        />
      </Animated.ScrollView>
    );
  }
  // Scrolling writes the vertical offset into scrollY, from which each row derives its shift
  // without a React render. The native driver can animate transforms but not layout properties, so
  // the rows move by translateX. Rows are keyed by position, so identical products do not clash.
  return (
    <Animated.FlatList
      data={props.rows}
      keyExtractor={(_row, index) => String(index)}
      contentContainerStyle={styles.content}
      onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver })}
      scrollEventThrottle={16}
      refreshControl={<RefreshControl {...props.refresh} />}
      renderItem={({ item, index }) => {
        // Each row slides away to the right once the list has scrolled past it.
        const start = index * pitch;
        // With a pitch of 66, row 2 starts moving at offset 132 and is 500 to the right at 330.
        // The left clamp keeps a row in place before its start, also when a pull makes the offset
        // negative; past the end the shift simply goes on growing.
        const translateX = scrollY.interpolate({
          inputRange: [start, start + 3 * pitch],
          outputRange: [0, 500],
          extrapolateLeft: 'clamp',
        });
        return (
          <Animated.View
            testID={`sale-row-${index}`}
            style={[
              styles.saleRow,
              { minHeight: rowHeight, backgroundColor: index % 2 === 0 ? '#fff' : props.theme.order2 },
              { transform: [{ translateX }] },
            ]}
          >
            <AppText
              size={15}
              style={styles.fill}
            >{`${quantityText(item.MIKTAR)} x ${item.URUNADI}`}</AppText>
            <AppText face="bold" size={15}>
              {amountText(item.TOPLAM)}
            </AppText>
          </Animated.View>
        );
      }}
    />
  );
}

/**
 * Unlike SalesTab, one list serves both the filled and the empty case: ListEmptyComponent supplies
 * the text and emptyContent lets it grow to the full height. The rows do not follow the scroll.
 */
function CancelTab(props: {
  rows: CancelRow[];
  allowed: boolean;
  theme: ThemeColors;
  refresh: { refreshing: boolean; onRefresh: () => void };
}) {
  return (
    <Animated.FlatList
      data={props.rows}
      keyExtractor={(_row, index) => String(index)}
      contentContainerStyle={props.rows.length === 0 ? styles.emptyContent : styles.content}
      refreshControl={<RefreshControl {...props.refresh} />}
      ListEmptyComponent={
        <EmptyState
          face="happy"
          text={translate(props.allowed ? bugunun_iptal_satisi_yok : yetkiniz_bulunmamaktadir)}
          testID="cancels-empty"
        />
      }
      renderItem={({ item, index }) => (
        <View
          testID={`cancel-row-${index}`}
          style={[styles.cancelCard, { backgroundColor: index % 2 === 0 ? '#fff' : props.theme.order2 }]}
        >
          <View style={styles.line}>
            <AppText face="bold" size={15} style={styles.fill}>
              {`${quantityText(item.MIKTARI)} x ${item.URUNADI}`}
            </AppText>
            <AppText size={14}>{cancelReasonText(item)}</AppText>
          </View>
          <View style={styles.line}>
            <View style={[styles.line, styles.fill]}>
              <MaterialCommunityIcons name="clock-outline" size={14} color="#777" />
              <AppText size={13} style={styles.time}>
                {item.IPTALZAMAN}
              </AppText>
            </View>
            <AppText size={13}>{item.IPTALEDEN}</AppText>
          </View>
        </View>
      )}
    />
  );
}

/** The back office's sales report: the totals, and the sold and cancelled products in two tabs. */
export function SalesReport() {
  const theme = useTheme();
  const timers = useScreenTimers();
  // The value is not used; subscribing redraws the screen on a language change, so that the
  // translate calls run again.
  useAppSelector((state) => state.appReducer.language);
  const allowed = useAppSelector((state) => isOn(state.appReducer.appSettings.SATISRAPORU));
  const [report, setReport] = useState<SalesReportState>(emptyReport);
  // Starts true, so the spinner turns from mounting until the first reply or until the right is
  // found missing.
  const [refreshing, setRefreshing] = useState(true);
  const [tab, setTab] = useState(0);

  // Passes on what timers.after returns: the mount effect hands it to React as its cleanup, while
  // onRefresh drops it.
  const loadAfter = useCallback(
    (ms: number) =>
      timers.after(ms, () => {
        // The right is read when the request would go, as the login left it.
        if (!isOn(appStore.getState().appReducer.appSettings.SATISRAPORU)) {
          // No reply will come on this path, so the spinner has to be ended here.
          setRefreshing(false);
          return;
        }
        SalesReports((reply) => {
          // Merges into the report as it is when the reply arrives, not as it was when the request
          // went out, so replies that overlap build on each other. A null reply skips the merge
          // but still ends the refresh.
          if (reply) setReport((shown) => mergeReport(shown, reply));
          setRefreshing(false);
        });
      }),
    [timers],
  );

  useEffect(() => loadAfter(firstLoadDelayMs), [loadAfter]);

  // The spinner is set at once, since RefreshControl is controlled by this state and the request
  // itself starts only 500 ms later.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    loadAfter(pullDelayMs);
  }, [loadAfter]);

  const refresh = { refreshing, onRefresh };
  // The order must match the pages given to SwipePager, because tab indexes both. The titles also
  // serve as React keys, so they must differ.
  const tabs = [translate(satislar), translate(iptaller)];

  return (
    <View style={styles.root} testID="sales-report-screen">
      <View style={[styles.panel, { backgroundColor: theme.background }]}>
        <AppText face="semiBold" size={16} color="#fff">
          {translate(satis_toplami)}
        </AppText>
        <AppText face="bold" size={18} color="#fff" testID="sales-total">
          {amountText(report.SATISTOPLAMI)}
        </AppText>
      </View>
      <View style={[styles.panel, styles.whitePanel, { borderColor: theme.border }]}>
        <AppText face="semiBold" size={16} color={theme.button1}>
          {translate(iptal_toplami)}
        </AppText>
        <AppText face="bold" size={18} color={theme.button1} testID="cancel-total">
          {amountText(report.IPTALTOPLAMI)}
        </AppText>
      </View>
      <View style={styles.tabs}>
        {tabs.map((title, index) => {
          // A press and a swipe both end in setTab, so the marked tab and the visible page cannot
          // drift apart.
          const chosen = index === tab;
          return (
            <Pressable
              key={title}
              testID={`sales-tab-${index}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: chosen }}
              onPress={() => setTab(index)}
              style={[
                styles.tab,
                { borderColor: theme.background, backgroundColor: chosen ? theme.background : '#fff' },
              ]}
            >
              <AppText
                face={chosen ? 'extraBold' : 'semiBold'}
                size={15}
                color={chosen ? '#fff' : theme.button2}
              >
                {title}
              </AppText>
            </Pressable>
          );
        })}
      </View>
      <SwipePager
        index={tab}
        onSwipe={setTab}
        testID="sales-pager"
        pages={[
          <SalesTab
            key="sales"
            rows={report.SATISLISTESI}
            allowed={allowed}
            theme={theme}
            refresh={refresh}
          />,
          <CancelTab
            key="cancels"
            rows={report.IPTALLISTESI}
            allowed={allowed}
            theme={theme}
            refresh={refresh}
          />,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f5f5f5' },
  panel: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  whitePanel: { backgroundColor: '#fff', borderBottomWidth: 1 },
  tabs: { flexDirection: 'row', padding: 8, gap: 8 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 6, borderWidth: 1 },
  content: { padding: 10, gap: 10 },
  emptyContent: { flexGrow: 1 },
  saleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderRadius: 6,
  },
  cancelCard: { padding: 10, borderRadius: 6, gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  time: { marginLeft: 4 },
});
