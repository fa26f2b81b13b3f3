/*
 * Loads the kitchen lines of the active bill, lets the user tick them and give them a time code,
 * and sends the whole list in one request. The functions from courseLines turn one list into the
 * next; update applies them to a ref and copies the result into state, so drawing uses the state
 * while handlers use the ref. The time buttons go through operate, which checks the selection,
 * applies the code and then either sends at once or leaves the new states on the rows. What is
 * left on the rows goes out when the save icon in the header calls send.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import {
  beklet,
  grup_sec,
  islem_yapilacak_urun_bulunmamaktadir,
  mars_islemleri,
  mars_zamanini_sifirla,
  once_islem_yapilacak_urunleri_seciniz,
  sadece_sectiklerimi_yaz_kalanlari_suresiz_beklet,
  secim_yaptiktan_sonra_mars_islemi_tanimlayabilirsiniz,
  tumunu_mars,
  useTranslate,
} from '../../i18n';
import { MarsList } from '../../server';
import { AppButton, AppText, EmptyState, useScreenTimers, useTheme } from '../../shell';
import { setBottomSheetData, useAppDispatch, useAppSelector } from '../../state';
import { useSaveHeader } from '../saveHeader';
import {
  applyCode,
  FIRE_NOW,
  groupLineIndexes,
  groupsOf,
  holdTable,
  isLocked,
  readCourseLines,
  selectAll,
  selectionSummary,
  selectLine,
  type CourseLine,
  type TimeOperation,
} from './courseLines';
import { sendCourses } from './sendCourses';

/**
 * Milliseconds between two ticks of a group: its first line is ticked at once, the second after
 * 200, the third after 400.
 */
const groupTick = 200;

/** Course firing: hold the bill's kitchen lines or fire them, all sent back in one list. */
export function MarsIslem() {
  const navigation = useNavigation();
  const translate = useTranslate();
  const dispatch = useAppDispatch();
  const theme = useTheme();
  // Group ticks are scheduled here rather than with setTimeout, so those still pending do not run
  // once the screen has closed.
  const timers = useScreenTimers();
  const billKey = useAppSelector((state) => state.appReducer.activeAdisyon.BLKODU);
  const [list, setList] = useState<CourseLine[]>([]);
  // Until MARSLISTE answers the screen stays blank rather than saying there is nothing.
  const [loaded, setLoaded] = useState(false);
  // The save icon and the delayed group ticks read the list of now, not of their render.
  const listRef = useRef(list);
  // Every change to the list has to pass through here. The ref is set before React draws again, so
  // calls in one event build on each other and operate can send right after applying a code. The
  // empty dependency list keeps the function stable; otherwise the loading effect below would ask
  // for the list again on each render.
  const update = useCallback((next: (current: CourseLine[]) => CourseLine[]) => {
    listRef.current = next(listRef.current);
    setList(listRef.current);
  }, []);

  useEffect(() => {
    // Belongs to one run of the effect. A reply that comes after the screen closed or the bill
    // changed is dropped, so it cannot overwrite the lines of the newer bill.
    let live = true;
    MarsList(billKey, (reply) => {
      if (!live) return;
      // Replaces the list whatever it held. It is set before loaded, so the empty state is not
      // shown for lines that have arrived.
      update(() => readCourseLines(reply));
      setLoaded(true);
    });
    return () => {
      live = false;
    };
  }, [billKey, update]);

  // A ref rather than state, because a second tap can come before the next render and must already
  // see it set.
  const sending = useRef(false);
  const send = useCallback(() => {
    // One list per screen: a second tap while it travels would send it twice.
    if (sending.current) return;
    // The result becomes the guard: true blocks further sends from this screen, false leaves the
    // next tap free to try again. The list is read from the ref, so it includes a code applied a
    // moment ago.
    sending.current = sendCourses(billKey, listRef.current, () => {
      // Closes this screen only: never the bill screen after it was left.
      if (navigation.isFocused() && navigation.canGoBack()) navigation.goBack();
    });
  }, [billKey, navigation]);

  // The header holds send itself, which looks up the list when tapped and so sends the codes of
  // that moment.
  useSaveHeader(translate(mars_islemleri), send, 'mars-save');

  // Shared path of the time buttons. The selection is checked first, then the code is applied,
  // then the list is sent if sendNow is set; sending earlier would send the old codes. With 90 and
  // sendNow false, the ticked lines show their new state and wait for the save icon.
  const operate = (op: TimeOperation & { needsSelection: boolean; sendNow: boolean }) => {
    // -1 means that no line is ticked. Firing everything skips this check, since it is meant to
    // work without a selection.
    if (op.needsSelection && selectionSummary(listRef.current) === -1) {
      showMessage({ message: translate(once_islem_yapilacak_urunleri_seciniz), type: 'warning' });
      return;
    }
    update((current) => applyCode(current, op));
    if (op.sendNow) send();
  };

  // Checks the selection before opening the list of times, so nobody picks a time that has no line
  // to go to.
  const onHold = () => {
    if (selectionSummary(listRef.current) === -1) {
      showMessage({ message: translate(once_islem_yapilacak_urunleri_seciniz), type: 'warning' });
      return;
    }
    dispatch(
      setBottomSheetData({
        visibility: true,
        header: beklet,
        type: 'grid',
        items: holdTable(),
        callback: (item) => {
          // Without an item there is no choice to apply, and the lines and their ticks stay as
          // they are.
          if (!item) return;
          // Goes through the selection check again, because this runs later than the check that
          // opened the dialog. The selection is then cleared, so the next time can be given to
          // other lines.
          operate({
            code: Number(item.value),
            holdOthers: false,
            clearSelection: true,
            needsSelection: true,
            sendNow: false,
          });
        },
      }),
    );
  };

  const onSelectGroup = () => {
    dispatch(
      setBottomSheetData({
        visibility: true,
        header: 'Grup Seçimleri',
        type: 'grid',
        items: groupsOf(listRef.current).map((group) => ({ label: group, value: group })),
        callback: (item) => {
          if (!item) return;
          // Positions are worked out once, when the group is chosen, and used up to several ticks
          // later. This relies on the list operations keeping the lines in place.
          const indexes = groupLineIndexes(listRef.current, String(item.value));
          indexes.forEach((index, n) => {
            // The true makes this a selection and not a toggle: a line the user ticked by hand in
            // the meantime stays ticked. Each tick starts from the current list, so other changes
            // made between ticks are kept.
            const tick = () => update((current) => selectLine(current, index, true));
            if (n === 0) tick();
            else timers.after(groupTick * n, tick);
          });
        },
      }),
    );
  };

  // Taken from the state, since it is for drawing: -1 for no line ticked, 0 for some, 1 for all.
  // The middle value gives the filled box and is announced as mixed.
  const summary = selectionSummary(list);
  const allIcon =
    summary === -1 ? 'checkbox-blank-outline' : summary === 1 ? 'checkbox-marked' : 'checkbox-blank';

  // The early returns stand after the hooks, which React needs to be called in the same order on
  // every render.
  if (!loaded) return <View style={styles.fill} />;
  if (list.length === 0) {
    return (
      <View style={styles.fill}>
        <EmptyState face="sad" text={translate(islem_yapilacak_urun_bulunmamaktadir)} testID="mars-empty" />
      </View>
    );
  }

  // Rows are selected by their position in the list, not by key. The position is also part of the
  // row key, so two lines with the same BLKODU still get different keys.
  return (
    <View style={styles.fill} testID="mars-screen">
      <View style={[styles.bar, { borderColor: theme.border }]}>
        <Pressable
          testID="mars-group"
          accessibilityRole="button"
          onPress={onSelectGroup}
          style={styles.group}
        >
          <AppText face="semiBold" size={15}>
            {translate(grup_sec)}
          </AppText>
          <MaterialCommunityIcons name="chevron-down" size={22} color={theme.text ?? '#000'} />
        </Pressable>
        <Pressable
          testID="mars-all"
          accessibilityRole="checkbox"
          aria-checked={summary === 1 ? true : summary === 0 ? 'mixed' : false}
          onPress={() => update(selectAll)}
          hitSlop={8}
        >
          <MaterialCommunityIcons name={allIcon} size={28} color={theme.background} />
        </Pressable>
      </View>
      <FlatList
        data={list}
        keyExtractor={(line, index) => `${line.BLKODU}-${index}`}
        renderItem={({ item, index }) => (
          <CourseRow
            line={item}
            striped={index % 2 === 1}
            onPress={() => update((current) => selectLine(current, index))}
          />
        )}
      />
      <View style={styles.actions}>
        <View style={styles.pair}>
          <View style={styles.half}>
            <AppButton testID="mars-hold" title={translate(beklet)} onPress={onHold} />
          </View>
          <View style={styles.half}>
            <AppButton
              testID="mars-fire-all"
              title={translate(tumunu_mars)}
              onPress={() =>
                operate({
                  code: FIRE_NOW,
                  holdOthers: false,
                  clearSelection: false,
                  needsSelection: false,
                  sendNow: true,
                })
              }
            />
          </View>
        </View>
        <AppButton
          testID="mars-fire-selected"
          title={translate(sadece_sectiklerimi_yaz_kalanlari_suresiz_beklet)}
          // The longest text of the screen: on a phone it takes two lines rather than being cut.
          lines={2}
          onPress={() =>
            operate({
              code: FIRE_NOW,
              holdOthers: true,
              clearSelection: false,
              needsSelection: true,
              sendNow: true,
            })
          }
        />
        <AppButton
          testID="mars-reset"
          title={translate(mars_zamanini_sifirla)}
          onPress={() =>
            operate({
              code: FIRE_NOW,
              holdOthers: false,
              clearSelection: true,
              needsSelection: true,
              sendNow: false,
            })
          }
        />
        <View style={styles.note}>
          <MaterialCommunityIcons name="alert-outline" size={20} color="#8a6d3b" />
          <AppText size={12} color="#8a6d3b" style={styles.noteText}>
            {`  ${translate(secim_yaptiktan_sonra_mars_islemi_tanimlayabilirsiniz)}`}
          </AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * Draws one line and leaves the selection to its parent. A locked line is disabled, so it ignores
 * taps, and its box takes the border colour.
 */
function CourseRow({ line, striped, onPress }: { line: CourseLine; striped: boolean; onPress: () => void }) {
  const theme = useTheme();
  const translate = useTranslate();
  const locked = isLocked(line);
  // An empty statusNext means no change is pending. Otherwise the old state is struck through and
  // the new one is written beneath it, as when a waiting line is set to print.
  const changing = line.statusNext !== '';
  return (
    <Pressable
      testID={`mars-line-${line.BLKODU}`}
      accessibilityRole="checkbox"
      aria-checked={line.checked}
      aria-disabled={locked}
      disabled={locked}
      onPress={onPress}
      style={[styles.row, { backgroundColor: striped ? theme.order2 : theme.order1 }]}
    >
      <View style={styles.rowText}>
        <AppText face="semiBold" size={15} numberOfLines={1}>
          {`${line.MIKTARI} x ${line.URUNADI}`}
        </AppText>
        <AppText size={12} testID={`mars-status-${line.BLKODU}`} style={changing ? styles.struck : undefined}>
          {translate(line.statusPrevious)}
        </AppText>
        {changing ? (
          <AppText size={12} face="bold" testID={`mars-next-${line.BLKODU}`}>
            {translate(line.statusNext)}
          </AppText>
        ) : null}
      </View>
      <MaterialCommunityIcons
        name={line.checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={26}
        color={locked ? theme.border : theme.background}
      />
    </Pressable>
  );
}

/**
 * rowText takes the free width of a row, so a long product name is cut to one line and the box
 * keeps its place at the edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: 1,
  },
  group: { flexDirection: 'row', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  rowText: { flex: 1, marginRight: 8 },
  struck: { textDecorationLine: 'line-through' },
  actions: { padding: 8, gap: 8 },
  pair: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fcf8e3',
    borderRadius: 6,
    padding: 8,
  },
  noteText: { flex: 1 },
});
