import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { refreshActiveAdisyon } from '../../actions';
import { henuz_siparis_eklenmemis, translate } from '../../i18n';
import type { RootStackParamList } from '../../routes';
import { EmptyState, useScreenTimers, useTheme } from '../../shell';
import type { ThemeColors } from '../../shell';
import { billLines, filledTextOf, isOn, isTariffRunning, keyText, textOf, useAppSelector } from '../../state';
import type { BillLine } from '../../state';
import { BottomInfo } from './footer/BottomInfo';
import { createLineActions, SLIDE_STEP_MS, type LineActionDeps } from './lineActions';
import { StandalonSwipeRow } from './StandalonSwipeRow';
import { StartDatePanel } from './tariff/StartDatePanel';
import { EditTimeTariff } from '../../server';
import { replyStorer } from './replyStorer';
import { openTariffSheet, type StartPanelValues } from './tariff/tariffSheet';
import { createTariffClock, TariffClockContext } from './tariff/tariffTicks';
import { formatTariffStart } from './tariff/tariffTimes';

/** A running line's box ticks this often. */
export const TARIFF_TICK_MS = 1000;
/** While a line runs, the bill is read again this long after each change of it. */
export const TARIFF_REREAD_MS = 30000;

/** Rows drawn in the first pass: a handheld's first screenful and more. */
const FIRST_ROWS = 25;
/** Rows of a long bill that take their swipe gesture in each pass after all are drawn. */
const MORE_SWIPEABLE = 25;
/** Rows per block of the list (see `RowBlock`). */
const BLOCK_ROWS = 25;
const NO_SLIDES: Readonly<Record<string, number>> = {};

export type BillProps = NativeStackScreenProps<RootStackParamList, 'TableDetail'>;

interface StartPanel extends Partial<Omit<StartPanelValues, 'SUREBASLAMATARIHI'>> {
  SUREBASLAMATARIHI: Date;
  datePickerVisible: boolean;
}

/** Slides its row out to the right over `slideMs`. */
function SlideOut({
  slideMs,
  width,
  children,
}: {
  slideMs: number;
  width: number;
  children: React.ReactNode;
}) {
  const offset = useSharedValue(0);
  useEffect(() => {
    offset.set(withTiming(width, { duration: slideMs }));
  }, [offset, slideMs, width]);
  const style = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));
  return <Animated.View style={[styles.rowLine, style]}>{children}</Animated.View>;
}

/**
 * A row that slides out to the right over `slideMs`, once it is given. Until then it is a
 * plain view: a bill of hundreds of rows pays for no animation it does not run.
 */
function SlidingRow({
  slideMs,
  width,
  children,
}: {
  slideMs?: number;
  width: number;
  children: React.ReactNode;
}) {
  if (slideMs === undefined) return <View style={styles.rowLine}>{children}</View>;
  return (
    <SlideOut slideMs={slideMs} width={width}>
      {children}
    </SlideOut>
  );
}

/** A tariff line ticks when it runs and has a tariff name to show a box for. */
function ticks(line: BillLine): line is BillLine & { BLKODU: string } {
  return isTariffRunning(line) && filledTextOf(line.TARIFE) !== null && keyText(line.BLKODU) !== null;
}

interface RowBlockProps {
  lines: readonly BillLine[];
  /** The place of the block's first line in the bill. */
  first: number;
  /** How many of the block's rows, from its first, have their swipe gesture. */
  swipeable: number;
  slideMs: Readonly<Record<string, number>>;
  width: number;
  currency: string;
  theme: Readonly<ThemeColors>;
  actions: ReturnType<typeof createLineActions>;
}

/** A run of the bill's rows, each in its place (`first` onwards). */
const RowBlock = memo(function RowBlock({
  lines,
  first,
  swipeable,
  slideMs,
  width,
  currency,
  theme,
  actions,
}: RowBlockProps) {
  return lines.map((line, at) => {
    const index = first + at;
    const key = keyText(line.BLKODU);
    const slide = key === null ? undefined : slideMs[key];
    return (
      <SlidingRow key={key ?? `line-${index}`} slideMs={slide} width={width}>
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
          // A row that starts sliding out is drawn anew: it shows no preview again.
          previewDirection={
            slide !== undefined ? undefined : index === 0 ? 'left' : index === 1 ? 'right' : undefined
          }
          swipeable={at < swipeable}
          currency={currency}
          theme={theme}
          onDelete={actions.onRowDelete}
          onAdd={actions.onAddText}
          onPress={actions.onItemPress}
        />
      </SlidingRow>
    );
  });
});

/** The bill screen's first page: the bill's lines, its footer and the tariff start panel. */
export function Bill({ navigation }: BillProps) {
  const theme = useTheme();
  const timers = useScreenTimers();
  const { width } = useWindowDimensions();
  const bill = useAppSelector((state) => state.appReducer.activeAdisyon);
  const lines = useMemo(() => billLines(bill).slice(), [bill]);
  const currency = textOf(bill.PARABIRIMI) ?? '';

  // Rows sliding out, by line key; a new bill draws every row in place again.
  const [slides, setSlides] = useState<{ bill: typeof bill; byKey: Record<string, number> }>({
    bill,
    byKey: {},
  });
  const slideMs = slides.bill === bill ? slides.byKey : NO_SLIDES;

  const [panel, setPanel] = useState<StartPanel>(() => ({
    SUREBASLAMATARIHI: new Date(timers.now()),
    datePickerVisible: false,
  }));
  const mergePanel = (patch: Partial<StartPanel>) => setPanel((old) => ({ ...old, ...patch }));

  // A long bill draws its first screenful at once and every other row in the next pass, all
  // as plain faces; they then take their swipe gesture (the costly part), a chunk per pass
  // from the top. A short bill draws whole rows at once.
  const [drawn, setDrawn] = useState(FIRST_ROWS);
  const [swipeable, setSwipeable] = useState(() => (lines.length > FIRST_ROWS ? 0 : FIRST_ROWS));
  useEffect(() => {
    if (drawn < lines.length) return timers.after(0, () => setDrawn(lines.length));
    if (swipeable < lines.length)
      return timers.after(0, () => setSwipeable((count) => count + MORE_SWIPEABLE));
    return undefined;
  }, [drawn, swipeable, lines.length, timers]);

  // The rows in blocks that redraw apart: a tick of one tariff box walks one block, not the bill.
  const blocks = useMemo(() => {
    const shown = lines.slice(0, drawn);
    const out: BillLine[][] = [];
    for (let i = 0; i < shown.length; i += BLOCK_ROWS) out.push(shown.slice(i, i + BLOCK_ROWS));
    return out;
  }, [lines, drawn]);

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
              TARIFE: textOf(edited.TARIFE) ?? '',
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
    const { FISNO, done } = replyStorer();
    EditTimeTariff(
      FISNO,
      panel.TARIFE ?? null,
      formatTariffStart(panel.SUREBASLAMATARIHI),
      panel.SURE_MIKTARI ?? null,
      panel.BLKODU ?? null,
      done,
    );
  };

  return (
    <TariffClockContext.Provider value={clock}>
      <View style={styles.root} testID="page-Bill">
        {lines.length > 0 ? (
          <ScrollView style={styles.list} testID="bill-lines">
            {blocks.map((block, b) => (
              <RowBlock
                key={b}
                lines={block}
                first={b * BLOCK_ROWS}
                swipeable={Math.min(Math.max(swipeable - b * BLOCK_ROWS, 0), block.length)}
                slideMs={slideMs}
                width={width}
                currency={currency}
                theme={theme}
                actions={actions}
              />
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
