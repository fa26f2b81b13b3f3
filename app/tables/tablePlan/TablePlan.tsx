/*
 * Shows the waiter's tables and leads a tap on one to its bill. The tables live in the store and
 * are loaded on mount, on a pull, and on focus when another screen asked for it; the group label,
 * search text and barcode then narrow them for the list. The barcode filter is in the store
 * because the header button and the plan share it, while label and search belong to this screen. A
 * tap goes to an opener that is handed the server calls, questions and navigation it needs.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { StackActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { currentBillOpening, openActiveBill, setTables } from '../../actions';
import { translate } from '../../i18n';
import { pushOnClick } from '../../platform';
import { GetTables } from '../../server';
import {
  AppText,
  AskBeforeNewTable,
  AskForBarcode,
  AskForFisTipi,
  AskUserCount,
  CreateNewBill,
  FontFamily,
  MyBackHandler,
  navigationRef,
  useScreenTimers,
  useTheme,
  type DrawerParamList,
  type ScannerNavigator,
} from '../../shell';
import {
  appStore,
  isOn,
  setBottomSheetData,
  setHomeBarcodeFilter,
  setReloadTable,
  tablesOf,
  textOf,
  useAppDispatch,
  useAppSelector,
  type TableRecord,
} from '../../state';
import { allTablesLabel, applyTableFilters, filterSheetLabels } from './applyTableFilters';
import { setDateLocale } from './dateLocale';
import { notificationParams } from './notificationParams';
import { TableList } from './TableList';
import { readTableBill } from './readTableBill';
import { releaseLeftBill } from './releaseLeftBill';
import { createTableOpener } from './tableOpener';

/**
 * Serves as the translation key too: it goes through translate when shown.
 */
const stateChangedText = 'Masa durumu önceden değiştirilmiş';

/**
 * Reaches the navigator through the shared ref at call time, so it can be built once outside any
 * component.
 */
const scanner: ScannerNavigator = {
  navigate: (route, params) => navigationRef.navigate(route, params),
};

/** The barcode filter's header button: scan a bill's barcode, or end the filter. */
function BarcodeFilterButton() {
  // Reads the filter from the store itself, so the icon follows a change without the header
  // options being set again.
  const theme = useTheme();
  const filter = useAppSelector((state) => state.appReducer.homeBarcodeFilterText);
  const dispatch = useAppDispatch();
  const onPress = () => {
    // An empty text means no filter, so the same button either ends a running filter or starts a
    // scan.
    if (filter !== '') dispatch(setHomeBarcodeFilter(''));
    else
      navigationRef.navigate('BarcodeScanner', {
        onDetectBarcode: (result) => appStore.dispatch(setHomeBarcodeFilter(result.data)),
      });
  };
  return (
    <Pressable
      testID="table-barcode-filter"
      accessibilityRole="button"
      accessibilityLabel={filter !== '' ? 'barcode-off' : 'barcode'}
      hitSlop={8}
      style={styles.headerButton}
      onPress={onPress}
    >
      <MaterialCommunityIcons
        name={filter !== '' ? 'barcode-off' : 'barcode'}
        size={28}
        color={theme.button1}
      />
    </Pressable>
  );
}

/** The waiter's table plan: every table, coloured by its state, with its filters. */
export function TablePlan() {
  const navigation = useNavigation<DrawerNavigationProp<DrawerParamList, 'Tables'>>();
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const timers = useScreenTimers();
  const tables = useAppSelector((state) => state.appReducer.tables);
  const barcode = useAppSelector((state) => state.appReducer.homeBarcodeFilterText);
  const appSettings = useAppSelector((state) => state.appReducer.appSettings);
  const appLocalSettings = useAppSelector((state) => state.appReducer.appLocalSettings);
  const reloadWanted = useAppSelector((state) => state.appReducer.reloadTablesOnGoBack);
  // Holds the untranslated label, which the filter compares; only the button's text is translated.
  const [label, setLabel] = useState<string>(allTablesLabel);
  const [search, setSearch] = useState('');
  // The place of the busy tile in the shown list; -1 matches no tile.
  const [pressedTableIndex, setPressedTableIndex] = useState(-1);

  // A layout effect, so the button is in the header before the screen is first painted.
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <BarcodeFilterButton /> });
  }, [navigation]);

  useEffect(() => {
    setDateLocale(appStore.getState().appReducer.language);
    setTables();
    // A bill the device left open when it stopped is given back.
    releaseLeftBill();
    // What pushOnClick returns becomes the effect's cleanup, run when the screen goes away.
    return pushOnClick((data) => navigation.navigate('Notification', notificationParams(data)));
  }, [navigation]);

  // Runs on focus, and also while focused when the flag changes. The flag is cleared from the
  // callback of setTables, not at once, so a focus before that asks for the tables again. Clearing
  // it runs the effect once more, which then does nothing.
  useFocusEffect(
    useCallback(() => {
      if (reloadWanted) setTables(undefined, () => appStore.dispatch(setReloadTable(false)));
    }, [reloadWanted]),
  );

  // Kept between renders, so marking a tile busy neither filters again nor gives the list a new
  // array.
  const shown = useMemo(
    () =>
      applyTableFilters(tablesOf(tables), {
        search,
        barcode,
        label,
        waiterName: textOf(appSettings.GARSONADI) ?? undefined,
      }),
    [tables, search, barcode, label, appSettings.GARSONADI],
  );

  // Built once for the screen's timers. The functions in it read the store and the navigation ref
  // when called, not values from a render, so they don't go stale though nothing else is a
  // dependency.
  const onTablePress = useMemo(
    () =>
      createTableOpener({
        getTables: GetTables,
        readBill: readTableBill,
        // The questions run one inside the other: confirmation, fisTipi, barcode, then user count.
        // Only the last one calls done, so a bill is created with all the answers together or not
        // at all.
        askNewBill: (done) =>
          AskBeforeNewTable(() =>
            AskForFisTipi((fisTipi) =>
              AskForBarcode(scanner, (code) =>
                AskUserCount(true, 1, (count) => done({ fisTipi, barcode: code, count })),
              ),
            ),
          ),
        createBill: (MASAADI, answers, done) =>
          CreateNewBill(MASAADI, answers.fisTipi, answers.barcode, answers.count, done),
        // The first argument is left out on purpose of position: done is the second one, as in the
        // focus reload.
        reloadTables: (done) => setTables(undefined, done),
        storeBill: openActiveBill,
        currentOpening: currentBillOpening,
        openBill: () => {
          // Answers can arrive at any time, and the ref can navigate only once its container is
          // ready.
          if (!navigationRef.isReady()) return;
          // The setting is read at the moment of opening. With 1 the bill is navigated to from the
          // plan; otherwise MenuHome takes the current stack screen's place instead of going on
          // top of it.
          if (appStore.getState().appReducer.screenType === 1) navigationRef.navigate('TableDetail');
          else navigationRef.dispatch(StackActions.replace('MenuHome'));
        },
        showStateChanged: () => showMessage({ message: translate(stateChangedText), type: 'info' }),
        setBusy: setPressedTableIndex,
        after: timers.after,
      }),
    [timers],
  );

  const openFilterSheet = () => {
    // Labels come from all tables, not the shown ones, so choosing one group does not remove the
    // others from the sheet.
    const labels = filterSheetLabels(tablesOf(tables));
    dispatch(
      setBottomSheetData({
        visibility: true,
        header: 'Grup Filtreleme',
        type: 'list',
        items: labels.map((entry, index) => ({ label: entry, value: index })),
        callback: (item) => {
          // Closing the sheet without a choice keeps the present label. The item's value is just
          // its place in the sheet; the label is what filters.
          if (item) setLabel(item.label);
        },
      }),
    );
  };

  // Stable functions, so the list's memoized row renderer is not rebuilt when only the search text
  // changes.
  const onRefresh = useCallback(() => setTables(), []);
  // The index is the place in the filtered list, the same one TableList compares with the busy
  // index.
  const onItemPress = useCallback(
    (item: TableRecord, index: number) => onTablePress(item, index),
    [onTablePress],
  );

  return (
    <View style={[styles.root, { backgroundColor: theme.order2 }]} testID="table-plan">
      <MyBackHandler />
      <View style={styles.top}>
        <Pressable
          testID="table-filter-button"
          accessibilityRole="button"
          style={[styles.half, styles.filter, { borderColor: theme.border, backgroundColor: theme.order1 }]}
          onPress={openFilterSheet}
        >
          <AppText
            face="bold"
            color={theme.button1}
            style={styles.filterText}
            numberOfLines={1}
            testID="table-filter-label"
          >
            {translate(label)}
          </AppText>
          <MaterialCommunityIcons name="chevron-down" size={22} color={theme.button1} />
        </Pressable>
        <View
          style={[styles.half, styles.search, { borderColor: theme.border, backgroundColor: theme.order1 }]}
        >
          <MaterialCommunityIcons name="magnify" size={20} color={theme.button1} />
          <TextInput
            testID="table-search"
            style={[styles.searchInput, { color: theme.text }]}
            value={search}
            onChangeText={setSearch}
            autoCorrect={false}
            autoCapitalize="none"
            accessibilityLabel="search"
          />
          {search !== '' ? (
            <Pressable
              testID="table-search-clear"
              accessibilityRole="button"
              accessibilityLabel="clear"
              hitSlop={8}
              onPress={() => setSearch('')}
            >
              <MaterialCommunityIcons name="close-circle" size={18} color={theme.button1} />
            </Pressable>
          ) : null}
        </View>
      </View>
      <TableList
        appLocalSettings={appLocalSettings}
        displayExplanation={isOn(appSettings.MASAACIKLAMA_GOSTER)}
        filteredData={shown}
        pressedTableIndex={pressedTableIndex}
        theme={theme}
        onItemPress={onItemPress}
        onRefresh={onRefresh}
      />
    </View>
  );
}

/**
 * The two top boxes share the width equally. Each is 42 high with a border of 1 above and below,
 * which leaves the 40 that the search input takes.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  headerButton: { marginRight: 14 },
  top: { flexDirection: 'row', gap: 5, paddingHorizontal: 5, paddingTop: 5 },
  half: { flex: 1, height: 42, borderWidth: 1, borderRadius: 6, flexDirection: 'row', alignItems: 'center' },
  filter: { justifyContent: 'space-between', paddingHorizontal: 10 },
  filterText: { flex: 1 },
  search: { paddingHorizontal: 8, gap: 4 },
  searchInput: { flex: 1, fontFamily: FontFamily.regular, fontSize: 14, height: 40 },
});
