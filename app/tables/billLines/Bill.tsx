import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { refreshActiveAdisyon } from '../../actions';
import { henuz_siparis_eklenmemis, translate } from '../../i18n';
import type { RootStackParamList } from '../../routes';
import { EmptyState, useScreenTimers, useTheme } from '../../shell';
import { billLines, isOn, isTariffRunning, useAppSelector } from '../../state';
import type { BillLine } from '../../state';
import { BottomInfo } from './footer/BottomInfo';
import { createLineActions, SLIDE_STEP_MS, type LineActionDeps } from './lineActions';
import { StandalonSwipeRow } from './StandalonSwipeRow';
import { StartDatePanel } from './tariff/StartDatePanel';
import { EditTimeTariff } from '../../server';
import { storedBillKey } from '../print/storedBillKey';
import { storeReplyBill } from './storeReplyBill';
import { openTariffSheet, type StartPanelValues } from './tariff/tariffSheet';
import { createTariffClock, TariffClockContext } from './tariff/tariffTicks';
import { formatTariffStart } from './tariff/tariffTimes';

/** A running line's box ticks this often. */
export const TARIFF_TICK_MS = 1000;
/** While a line runs, the bill is read again this long after each change of it. */
export const TARIFF_REREAD_MS = 30000;

const FIRST_ROWS = 25;
const MORE_ROWS = 25;

export type BillProps = NativeStackScreenProps<RootStackParamList, 'TableDetail'>;

interface StartPanel extends Partial<Omit<StartPanelValues, 'SUREBASLAMATARIHI'>> {
  SUREBASLAMATARIHI: Date;
  datePickerVisible: boolean;
}

/** A row that slides out to the right over `slideMs`, once it is given. */
function SlidingRow({
  slideMs,
  width,
  children,
}: {
  slideMs?: number;
  width: number;
  children: React.ReactNode;
}) {
  const offset = useSharedValue(0);
  useEffect(() => {
    if (slideMs !== undefined) offset.set(withTiming(width, { duration: slideMs }));
  }, [offset, slideMs, width]);
  const style = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));
  return <Animated.View style={[styles.rowLine, style]}>{children}</Animated.View>;
}

/** A tariff line ticks when it runs and has a tariff name to show a box for. */
function ticks(line: BillLine): line is BillLine & { BLKODU: string } {
  return (
    isTariffRunning(line) &&
    typeof line.TARIFE === 'string' &&
    line.TARIFE !== '' &&
    typeof line.BLKODU === 'string'
  );
}

/** The bill screen's first page: the bill's lines, its footer and the tariff start panel. */
export function Bill({ navigation }: BillProps) {
  const theme = useTheme();
  const timers = useScreenTimers();
  const { width } = useWindowDimensions();
  const bill = useAppSelector((state) => state.appReducer.activeAdisyon);
  const lines = useMemo(() => billLines(bill).slice(), [bill]);
  const currency = typeof bill.PARABIRIMI === 'string' ? bill.PARABIRIMI : '';

  // Rows sliding out, by line key; a new bill draws every row in place again.
  const [slides, setSlides] = useState<{ bill: typeof bill; byKey: Record<string, number> }>({
    bill,
    byKey: {},
  });
  const slideMs = slides.bill === bill ? slides.byKey : {};

  const [panel, setPanel] = useState<StartPanel>(() => ({
    SUREBASLAMATARIHI: new Date(timers.now()),
    datePickerVisible: false,
  }));
  const mergePanel = (patch: Partial<StartPanel>) => setPanel((old) => ({ ...old, ...patch }));

  // A long bill draws its first screenful at once and the rest a chunk per frame after.
  const [drawn, setDrawn] = useState(FIRST_ROWS);
  useEffect(() => {
    if (drawn >= lines.length) return undefined;
    return timers.after(0, () => setDrawn((count) => count + MORE_ROWS));
  }, [drawn, lines.length, timers]);

  const clock = useMemo(() => createTariffClock(timers.now), [timers]);

  const actions = useMemo(() => {
    const deps: LineActionDeps = {
      lines: () => lines,
      slideOut: (keys) =>
        setSlides({
          bill,
          byKey: Object.fromEntries(keys.map((key, i) => [key, (i + 1) * SLIDE_STEP_MS])),
        }),
      after: timers.after,
      navigation,
      openTariffSheet: (line) =>
        openTariffSheet(line, {
          now: timers.now,
          openTermAccount: (edited) =>
            navigation.navigate('TermAccount', {
              TARIFE: typeof edited.TARIFE === 'string' ? edited.TARIFE : '',
              editParams: edited,
            }),
          openStartPanel: (values) => setPanel({ ...values, datePickerVisible: true }),
        }),
    };
    return createLineActions(deps);
  }, [bill, lines, navigation, timers]);

  // The tariff timers follow the bill: set up anew at each change, stopped before.
  useEffect(() => {
    const running = lines.filter(ticks);
    const cancels = running.map((line) => timers.every(TARIFF_TICK_MS, () => clock.tick(line.BLKODU)));
    if (running.length > 0) cancels.push(timers.every(TARIFF_REREAD_MS, () => refreshActiveAdisyon(true)));
    return () => cancels.forEach((cancel) => cancel());
  }, [lines, timers, clock]);

  const saveStart = () => {
    mergePanel({ datePickerVisible: false });
    EditTimeTariff(
      storedBillKey(),
      panel.TARIFE ?? null,
      formatTariffStart(panel.SUREBASLAMATARIHI),
      panel.SURE_MIKTARI ?? null,
      panel.BLKODU ?? null,
      storeReplyBill,
    );
  };

  return (
    <TariffClockContext.Provider value={clock}>
      <View style={styles.root} testID="page-Bill">
        {lines.length > 0 ? (
          <ScrollView style={styles.list} testID="bill-lines">
            {lines.slice(0, drawn).map((line, index) => (
              <SlidingRow
                key={typeof line.BLKODU === 'string' ? line.BLKODU : `line-${index}`}
                slideMs={typeof line.BLKODU === 'string' ? slideMs[line.BLKODU] : undefined}
                width={width}
              >
                {isOn(line.ACIKLAMAHRKODU2) && <View style={styles.subNoteIndent} />}
                {isOn(line.ACIKLAMAHRKODU) && (
                  <MaterialCommunityIcons
                    name="arrow-bottom-right"
                    size={18}
                    color={theme.background}
                    style={styles.noteArrow}
                  />
                )}
                <StandalonSwipeRow
                  item={line}
                  previewDirection={index === 0 ? 'left' : index === 1 ? 'right' : undefined}
                  currency={currency}
                  theme={theme}
                  onDelete={actions.onRowDelete}
                  onAdd={actions.onAddText}
                  onPress={actions.onItemPress}
                />
              </SlidingRow>
            ))}
          </ScrollView>
        ) : (
          <EmptyState face="neutral" text={translate(henuz_siparis_eklenmemis)} testID="bill-empty" />
        )}
        <BottomInfo navigation={navigation} />
        {panel.datePickerVisible && (
          <StartDatePanel
            value={panel.SUREBASLAMATARIHI}
            onChange={(date) => mergePanel({ SUREBASLAMATARIHI: date })}
            onClose={() => mergePanel({ datePickerVisible: false })}
            onSave={saveStart}
            theme={theme}
          />
        )}
      </View>
    </TariffClockContext.Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { flex: 1 },
  rowLine: { flexDirection: 'row', alignItems: 'center' },
  subNoteIndent: { width: 20 },
  noteArrow: { marginHorizontal: 2 },
});
