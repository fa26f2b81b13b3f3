import { useState } from 'react';
import { Animated, FlatList, Pressable, StyleSheet } from 'react-native';

import { aktarilacak_urun_bulunmamaktadir, aktarilmis_urun_bulunmamaktadir, useTranslate } from '../../i18n';
import { AppText, EmptyState, useScreenTimers, useTheme } from '../../shell';
import { setBottomMessage, setChangeAmountModalData, useAppDispatch, type BillLine } from '../../state';
import { quantityOf, quantitySum } from './splitLists';

export const FADE_MS = 700;
const moveColor = '#40916c';
const returnColor = 'orange';

interface Fade {
  key: string;
  color: string;
  opacity: Animated.Value;
}

/** Fades a coloured copy of one row out over 700 ms, then runs `done`; one fade at a time per list. */
function useRowFade() {
  const [fade, setFade] = useState<Fade | null>(null);
  const timers = useScreenTimers();
  const start = (key: string, color: string, done: () => void) => {
    const opacity = new Animated.Value(1);
    setFade({ key, color, opacity });
    Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false }).start();
    // The end is timed by the screen, not by the animation: it must come even where
    // animations are switched off, and never after the screen has gone.
    timers.after(FADE_MS, () => {
      setFade(null);
      done();
    });
  };
  return { fade, start };
}

function Row({
  line,
  index,
  fade,
  onPress,
  testID,
}: {
  line: BillLine;
  index: number;
  fade: Fade | null;
  onPress: () => void;
  testID: string;
}) {
  const theme = useTheme();
  const fading = fade !== null && fade.key === line.BLKODU;
  const content = (color?: string) => (
    <>
      <AppText size={15} color={color} style={styles.name} numberOfLines={2}>
        {`${line.MIKTARI ?? ''} x ${line.STOKADISTR ?? ''}`}
      </AppText>
      <AppText face="bold" size={15} color={color}>
        {`${line.TOPLAM ?? ''} TL`}
      </AppText>
    </>
  );
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, { backgroundColor: index % 2 === 0 ? theme.order1 : theme.order2 }]}
    >
      {content()}
      {fading ? (
        <Animated.View
          testID={`${testID}-fade`}
          pointerEvents="none"
          style={[styles.row, styles.fade, { backgroundColor: fade.color, opacity: fade.opacity }]}
        >
          {content('#fff')}
        </Animated.View>
      ) : null}
    </Pressable>
  );
}

/** One of the two lists; each row is `testID`, "-" and its line's key. */
function LineList({
  testID,
  data,
  fade,
  onRowPress,
}: {
  testID: string;
  data: readonly BillLine[];
  fade: Fade | null;
  onRowPress: (line: BillLine) => void;
}) {
  return (
    <FlatList
      testID={testID}
      data={data}
      keyExtractor={(line, i) => `${line.BLKODU ?? ''}-${i}`}
      extraData={fade}
      renderItem={({ item, index }) => (
        <Row
          line={item}
          index={index}
          fade={fade}
          onPress={() => onRowPress(item)}
          testID={`${testID}-${item.BLKODU ?? ''}`}
        />
      )}
    />
  );
}

export interface OriginalProps {
  data: readonly BillLine[];
  /** Moves `amount` of the line; calls `startFade` when it moved. */
  onAddPress: (line: BillLine, amount: number, startFade: () => void) => void;
}

/** The source list: a tap asks how much of the line to move. */
export function Original({ data, onAddPress }: OriginalProps) {
  const translate = useTranslate();
  const dispatch = useAppDispatch();
  // `latest` is the list as given, `shown` what the rows draw.
  const [view, setView] = useState({ latest: data, shown: data });
  const { fade, start } = useRowFade();

  // New content shows at once when the list grew or its quantities did not fall; a
  // move (the sum fell) shows after its row's fade.
  if (data !== view.latest) {
    const now = data.length > view.shown.length || quantitySum(data) >= quantitySum(view.shown);
    setView({ latest: data, shown: now ? data : view.shown });
  }
  const shown = view.shown;
  const showLatest = () => setView((v) => ({ ...v, shown: v.latest }));

  const onRowPress = (line: BillLine) => {
    dispatch(
      setChangeAmountModalData({
        visibility: true,
        header: line.STOKADISTR ?? '',
        defaultValue: quantityOf(line),
        isNumber: false,
        onAmountSelect: (amount) =>
          onAddPress(line, amount, () => start(line.BLKODU ?? '', moveColor, showLatest)),
      }),
    );
  };

  if (shown.length === 0) {
    return (
      <EmptyState face="sad" text={translate(aktarilacak_urun_bulunmamaktadir)} testID="split-source-empty" />
    );
  }
  return <LineList testID="split-source" data={shown} fade={fade} onRowPress={onRowPress} />;
}

export interface TransferProps {
  data: readonly BillLine[];
  onBackPress: (entry: BillLine) => void;
}

/** The transfer list: a confirmed tap takes the whole entry back. */
export function Transfer({ data, onBackPress }: TransferProps) {
  const translate = useTranslate();
  const dispatch = useAppDispatch();
  const { fade, start } = useRowFade();

  const onRowPress = (entry: BillLine) => {
    dispatch(
      setBottomMessage({
        visibility: true,
        message: 'Geri almak istediğinize emin misiniz?',
        okPress: () => start(entry.BLKODU ?? '', returnColor, () => onBackPress(entry)),
      }),
    );
  };

  if (data.length === 0) {
    return (
      <EmptyState
        face="neutral"
        text={translate(aktarilmis_urun_bulunmamaktadir)}
        testID="split-transfer-empty"
      />
    );
  }
  return <LineList testID="split-transfer" data={data} fade={fade} onRowPress={onRowPress} />;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 14,
    gap: 8,
  },
  name: { flex: 1 },
  fade: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 3 },
});
