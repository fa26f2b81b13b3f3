/*
 * Draws order lines as cards and turns a tap on one into a report of a prepared quantity. The rows
 * are one state list: a load fills it, the reply to a report replaces it, and the tooltip flags
 * live inside the rows, so fresh rows arrive with their tooltips closed. A tap only puts the
 * dialog's settings and a callback into the store; the report goes out when that callback gets an
 * amount. Each touch passes the root view's capture handler before any press handler, and a shared
 * ref tells the press whether its touch was spent on closing a tooltip.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import {
  bekleyen,
  gecen_sure,
  hazirlanacak_siparis_bulunmamaktadir,
  hazirlanan_miktar,
  iptal,
  miktar,
  servis_suresi,
  translate,
} from '../../i18n';
import { AppText, EmptyState, logout, MyBackHandler, useTheme, type ThemeColors } from '../../shell';
import { appStore, isOn, setChangeAmountModalData, useAppSelector } from '../../state';
import {
  detailGroups,
  openToolTips,
  overBoundWarning,
  reportBound,
  withToolTip,
  withToolTipsClosed,
  type ChefOrderRow,
  type DetailEntry,
  type ToolTipFlag,
} from './chefRows';
import { loadChefCards, reportPrepared } from './chefRequests';
import { useRefreshingLoad } from './useRefreshingLoad';
import { fieldText } from '../fieldText';
import { LogoutHeaderIcon } from '../HeaderIcon';

/**
 * The caller picks the name, because a group's head shows `STOKADISTR` and a member `URUNADI`: "2"
 * and "Acılı" give "2 x Acılı".
 */
function chipText(entry: DetailEntry, name: string): string {
  return `${entry.MIKTARI} x ${name}`;
}

/**
 * Entry A followed by members B and C draws one bordered group: A's chip, then a block holding B
 * and C. A group without a head draws its member block alone. The place serves as key because the
 * chips keep no state of their own.
 */
function DetailChips({ detail, theme }: { detail: readonly DetailEntry[]; theme: ThemeColors }) {
  return (
    <View style={styles.details}>
      {detailGroups(detail).map((group, index) => (
        <View
          key={index}
          testID="kitchen-detail-group"
          style={[styles.detailGroup, { backgroundColor: theme.button6, borderColor: theme.button1 }]}
        >
          {group.head ? (
            <View style={[styles.chip, { backgroundColor: theme.button5 }]}>
              <AppText face="semiBold" size={13} color="#222">
                {chipText(group.head, group.head.STOKADISTR)}
              </AppText>
            </View>
          ) : null}
          {group.members.length > 0 ? (
            <View style={[styles.memberBlock, { backgroundColor: theme.button4 }]}>
              {group.members.map((member, i) => (
                <View key={i} style={[styles.chip, { backgroundColor: theme.button3 }]}>
                  <AppText size={13} color="#fff">
                    {chipText(member, member.URUNADI)}
                  </AppText>
                </View>
              ))}
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * Keeps no open state itself; the row's flag decides. The tip is positioned absolutely above the
 * field, so opening it does not shift the card's layout.
 */
function TimeField(props: {
  text: string;
  icon: 'clock-outline' | 'clock-fast';
  tip: string;
  open: boolean;
  /**
   * Runs on every press of the field; the screen decides whether that press opens the tip or is
   * dropped.
   */
  onOpen: () => void;
  testID: string;
}) {
  return (
    <View>
      {props.open ? (
        <View style={styles.toolTip} testID={`${props.testID}-tip`}>
          <AppText size={12} color="#fff" numberOfLines={1}>
            {props.tip}
          </AppText>
        </View>
      ) : null}
      <Pressable onPress={props.onOpen} testID={props.testID} style={styles.timeField} hitSlop={6}>
        <MaterialCommunityIcons name={props.icon} size={16} color="#555" />
        <AppText face="semiBold" size={14} style={styles.timeText}>
          {props.text}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * The clocks are pressables nested in the card's own pressable. The innermost one takes the press,
 * so tapping a clock does not also start a report.
 */
function ChefCard(props: {
  row: ChefOrderRow;
  /**
   * Place in the list, by which `onToolTip` finds the row to change; it also makes the test ids
   * distinct.
   */
  index: number;
  theme: ThemeColors;
  onPress: (row: ChefOrderRow) => void;
  onToolTip: (index: number, flag: ToolTipFlag) => void;
}) {
  const { row, index, theme } = props;
  return (
    <Pressable
      testID={`kitchen-card-${index}`}
      onPress={() => props.onPress(row)}
      style={[styles.card, { borderColor: theme.border }]}
    >
      <View style={styles.columns}>
        <View style={styles.left}>
          <AppText face="bold" size={20} numberOfLines={2}>
            {`${row.MASAADI} - ${row.ADISYONNO}`}
          </AppText>
          <AppText size={14}>
            <AppText face="semiBold" size={14} color="#1e8e3e">
              {`${translate(bekleyen)} :`}
            </AppText>
            {` ${row.BEKLEYEN}`}
          </AppText>
          {isOn(row.IPTAL) ? (
            <AppText size={14} testID={`kitchen-card-${index}-iptal`}>
              <AppText face="semiBold" size={14} color="#8b0000">
                {`${translate(iptal)} :`}
              </AppText>
              {` ${fieldText(row.IPTAL)}`}
            </AppText>
          ) : null}
        </View>
        <View style={styles.right}>
          <TimeField
            text={row.GECENSURE_STR}
            icon="clock-outline"
            tip={translate(gecen_sure)}
            open={row.gecenSureToolTip}
            onOpen={() => props.onToolTip(index, 'gecenSureToolTip')}
            testID={`kitchen-card-${index}-passed`}
          />
          <AppText size={14}>{`${translate(miktar)} : ${row.MIKTAR}`}</AppText>
          {row.HAZIRLAMASURE_STR !== '' ? (
            <TimeField
              text={row.HAZIRLAMASURE_STR}
              icon="clock-fast"
              tip={translate(servis_suresi)}
              open={row.servisSuresiToolTip}
              onOpen={() => props.onToolTip(index, 'servisSuresiToolTip')}
              testID={`kitchen-card-${index}-service`}
            />
          ) : null}
        </View>
      </View>
      <AppText face="bold" size={16} numberOfLines={1} style={styles.product}>
        {row.URUNADI}
      </AppText>
      {row.DETAY.length > 0 ? <DetailChips detail={row.DETAY} theme={theme} /> : null}
    </Pressable>
  );
}

/** The chef's display: the kitchen's order lines as cards; a tap reports a prepared quantity. */
export function Kitchen() {
  const navigation = useNavigation();
  const theme = useTheme();
  // The value is not used: the subscription redraws the screen when the language changes, so the
  // `translate` calls run again.
  useAppSelector((state) => state.appReducer.language);
  const [list, setList] = useState<ChefOrderRow[]>([]);
  // Each reply replaces the list whole; the latest to arrive wins.
  const fetchCards = useCallback((done: () => void) => {
    // The rows go in before `done` ends the load. A failed request also arrives here, as an empty
    // list, and clears the cards.
    void loadChefCards().then((rows) => {
      setList(rows);
      done();
    });
  }, []);
  const { loading, onRefresh } = useRefreshingLoad(fetchCards);

  // Runs before the screen is painted, so the header does not first appear without its logout
  // icon.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <LogoutHeaderIcon
          testID="kitchen-logout"
          onPress={() => void logout({ removePushTags: false, navigation })}
        />
      ),
    });
  }, [navigation]);

  // The list as last drawn, for the touch that closes the tooltips.
  const shown = useRef(list);
  // Copying the list into a ref lets `closeToolTips` keep one identity and still see the rows of
  // the latest render.
  useEffect(() => {
    shown.current = list;
  }, [list]);
  // Whether the current touch began while a tooltip was open: that touch only closes it,
  // and neither the card nor the clock under it acts.
  const closingTouch = useRef(false);
  // Reads and clears the mark in one go, so one closing touch swallows at most one press. It
  // touches only the ref, so the copy captured by the memoized handlers below works as well as a
  // new one.
  const takeClosingTouch = () => {
    const closing = closingTouch.current;
    closingTouch.current = false;
    return closing;
  };

  // The row and its bound are fixed at the tap: the amount chosen later is checked and reported
  // against them, even if the list was reloaded while the dialog was open.
  const onPressItem = useCallback((row: ChefOrderRow) => {
    if (takeClosingTouch()) return;
    const bound = reportBound(row);
    appStore.dispatch(
      setChangeAmountModalData({
        visibility: true,
        header: translate(hazirlanan_miktar),
        // A quantity that cannot be read never shows as NaN; the back office bounds the report then.
        defaultValue: Number.isNaN(bound) ? 1 : bound,
        isNumber: false,
        onAmountSelect: (amount) => {
          // With a bound of 1.5, an amount of 2 stops here and 1.5 goes through. Against a NaN
          // bound the comparison is false, so an amount for an unreadable quantity is sent.
          if (amount > bound) {
            showMessage({ message: overBoundWarning(bound), type: 'warning' });
            return;
          }
          // The reply is the whole new list, so no card is removed by hand; after a failed request
          // it is empty.
          void reportPrepared(row.ADISYONHRBLKODU, amount).then(setList);
        },
      }),
    );
  }, []);

  // Only ever opens a tooltip. Closing belongs to the touch start, which is why a second tap on an
  // open clock closes it instead of opening it again.
  const onToolTip = useCallback((index: number, flag: ToolTipFlag) => {
    if (takeClosingTouch()) return;
    setList((rows) => withToolTip(rows, index, flag, true));
  }, []);

  // Every touch starts here, before its target: one that begins while a tooltip is open closes
  // it. The press comes at the touch's end (on the web from the click), so the flag carries over.
  const closeToolTips = useCallback(() => {
    // Set anew at every touch start, so a mark left by a drag that pressed nothing cannot swallow
    // a later press.
    closingTouch.current = openToolTips(shown.current).length > 0;
    // Passed as an updater, so it works on the newest rows, not on those last drawn.
    if (closingTouch.current) setList(withToolTipsClosed);
    // False declines the responder role, so the touch goes on to the card, the clock or the list's
    // scrolling; true would keep it from them.
    return false;
  }, []);

  // The row keys include the place, so lines with a repeated or empty `ADISYONHRBLKODU` still get
  // distinct keys. The empty text is held back while loading, so an unfinished load does not claim
  // that there are no orders.
  return (
    <View style={styles.root} testID="kitchen-screen" onStartShouldSetResponderCapture={closeToolTips}>
      <MyBackHandler />
      <FlatList
        data={list}
        keyExtractor={(row, index) => `${row.ADISYONHRBLKODU}:${index}`}
        renderItem={({ item, index }) => (
          <ChefCard row={item} index={index} theme={theme} onPress={onPressItem} onToolTip={onToolTip} />
        )}
        contentContainerStyle={list.length === 0 ? styles.emptyContent : styles.content}
        ListEmptyComponent={
          loading ? null : (
            <EmptyState
              face="sad"
              text={translate(hazirlanacak_siparis_bulunmamaktadir)}
              testID="kitchen-empty"
            />
          )
        }
        refreshControl={<RefreshControl refreshing={loading} onRefresh={onRefresh} />}
      />
    </View>
  );
}

/**
 * `emptyContent` grows to the list's full height to give the empty text the whole area. `bottom:
 * '100%'` puts the tooltip's lower edge at the top of its time field.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f2f2f2' },
  content: { padding: 10, gap: 10 },
  emptyContent: { flexGrow: 1 },
  card: { backgroundColor: '#fff', borderRadius: 8, borderWidth: 1, padding: 12 },
  columns: { flexDirection: 'row' },
  left: { flex: 1, gap: 4 },
  right: { alignItems: 'flex-end', gap: 4 },
  timeField: { flexDirection: 'row', alignItems: 'center' },
  timeText: { marginLeft: 4 },
  toolTip: {
    position: 'absolute',
    bottom: '100%',
    right: 0,
    backgroundColor: '#333',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    zIndex: 2,
  },
  product: { marginTop: 8 },
  details: { marginTop: 8, gap: 6 },
  detailGroup: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 6,
    padding: 4,
    gap: 4,
  },
  memberBlock: { flexDirection: 'row', flexWrap: 'wrap', borderRadius: 6, padding: 3, gap: 4 },
  chip: { borderRadius: 12, paddingHorizontal: 8, paddingVertical: 3 },
});
