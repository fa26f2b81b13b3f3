import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import Animated, {
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { aciklama_ekle, iptal, translate } from '../../i18n';
import { FontFamily, useScreenTimers } from '../../shell';
import type { ThemeColors } from '../../shell';
import { filledTextOf, moneyFormat, toDecimal } from '../../state';
import type { BillLine } from '../../state';
import { createPullTracker, PULL_ACTION_DELAY_MS, type PullDirection } from './pullTracker';
import { TimeScheduleRow } from './tariff/TimeScheduleRow';

const CANCEL_RED = '#ea5455';
const NOTES_GREEN = '#40916c';
const PREVIEW_OFFSET = 50;
const PREVIEW_STEP_MS = 300;
/** A row pulled further than this is being dragged, not tapped. */
const PRESS_SLOP = 5;
/** A press this soon after the row was pulled ends a drag (the web fires one) and is no tap. */
const PRESS_AFTER_PULL_MS = 350;

export interface StandalonSwipeRowProps {
  /** "left": the row shows once how it slides right, "right" how it slides left. */
  previewDirection?: 'left' | 'right';
  /**
   * False draws the row's face alone, without its swipe gesture: a long bill draws its rows
   * below the first screenful that way first, and they take their gesture a moment later.
   */
  swipeable?: boolean;
  item: BillLine;
  onDelete: (line: BillLine) => void;
  onAdd: (line: BillLine) => void;
  onPress: (line: BillLine) => void;
  theme: Readonly<ThemeColors>;
  currency: string;
}

/** Reports the row's offset (the pull plus the preview) to the JS side each time it moves. */
function OffsetReporter({
  translation,
  preview,
  onOffset,
  testID,
}: {
  translation: SharedValue<number>;
  preview: SharedValue<number>;
  onOffset: (offset: number, pulled: boolean) => void;
  testID: string;
}) {
  useAnimatedReaction(
    () => [translation.get(), preview.get()] as const,
    ([pull, shown], previous) => {
      if (previous && pull === previous[0] && shown === previous[1]) return;
      // `pulled`: the finger, not the preview, has the row away from its place.
      scheduleOnRN(onOffset, pull + shown, Math.abs(pull) > PRESS_SLOP);
    },
  );
  return <View testID={testID} />;
}

/** The line's amount, in the money form with the currency; nothing when it is not above 0. */
function amountText(line: BillLine, currency: string): string | null {
  const amount = toDecimal(line.DVZ_TOPLAM);
  return amount > 0 ? `${moneyFormat(amount)} ${currency}` : null;
}

interface RowFaceProps {
  item: BillLine;
  onPress: (line: BillLine) => void;
  theme: Readonly<ThemeColors>;
  currency: string;
  /** False while a press would only end a drag. */
  pressAllowed?: () => boolean;
  /** Drawn without the swipe frame: the face takes the frame's place in the row itself. */
  plain?: boolean;
}

/** The row's front face: quantity and name, the amount, and the tariff box of a tariff line. */
function RowFace({ item, onPress, theme, currency, pressAllowed, plain }: RowFaceProps) {
  const amount = amountText(item, currency);
  const hasTariffBox = filledTextOf(item.TARIFE) !== null;
  return (
    <Pressable
      testID={`bill-row-${item.BLKODU ?? ''}`}
      onPress={() => {
        if (!pressAllowed || pressAllowed()) onPress(item);
      }}
      style={[
        styles.front,
        plain && styles.root,
        { backgroundColor: theme.order1, borderBottomColor: theme.border },
      ]}
    >
      <View style={styles.line}>
        <Text
          style={[styles.name, { color: theme.text }]}
        >{`${item.MIKTARI ?? ''} x ${item.URUNADI ?? ''}`}</Text>
        {amount !== null && <Text style={[styles.amount, { color: theme.text }]}>{amount}</Text>}
      </View>
      {hasTariffBox && <TimeScheduleRow item={item} theme={theme} />}
    </Pressable>
  );
}

/** Shifts the face by the preview's offset. */
function PreviewFace({ preview, children }: { preview: SharedValue<number>; children: React.ReactNode }) {
  const style = useAnimatedStyle(() => ({ transform: [{ translateX: preview.get() }] }));
  return <Animated.View style={style}>{children}</Animated.View>;
}

type SwipeFrameProps = Omit<StandalonSwipeRowProps, 'swipeable'>;

/** The row with its swipe gesture, its back face once it has moved, and its preview. */
function SwipeFrame({ previewDirection, item, onDelete, onAdd, onPress, theme, currency }: SwipeFrameProps) {
  const timers = useScreenTimers();
  const [direction, setDirection] = useState<PullDirection>('left');
  const preview = useSharedValue(0);
  const [tracker] = useState(createPullTracker);
  const pulledAt = useRef(-Infinity);
  // The back face is drawn once the row first moves: most rows never do.
  const [moved, setMoved] = useState(false);

  const onOffset = (offset: number, pulled = false) => {
    if (pulled) pulledAt.current = timers.now();
    if (offset !== 0 && !moved) setMoved(true);
    const step = tracker.onOffset(offset);
    if (step.turned) setDirection(step.turned);
    if (step.action === 'delete') timers.after(PULL_ACTION_DELAY_MS, () => onDelete(item));
    else if (step.action === 'add') timers.after(PULL_ACTION_DELAY_MS, () => onAdd(item));
  };

  useEffect(() => {
    if (!previewDirection) return;
    const to = previewDirection === 'left' ? PREVIEW_OFFSET : -PREVIEW_OFFSET;
    preview.set(
      withSequence(
        withTiming(to, { duration: PREVIEW_STEP_MS }),
        withTiming(0, { duration: PREVIEW_STEP_MS }),
      ),
    );
  }, [preview, previewDirection]);

  const pulledRight = direction === 'right';
  const backColor = pulledRight ? CANCEL_RED : NOTES_GREEN;
  const face = (
    <RowFace
      item={item}
      onPress={onPress}
      theme={theme}
      currency={currency}
      pressAllowed={() => timers.now() - pulledAt.current > PRESS_AFTER_PULL_MS}
    />
  );

  return (
    <View style={styles.root}>
      {moved && (
        <View
          style={[styles.back, { backgroundColor: backColor }]}
          testID={`bill-row-back-${item.BLKODU ?? ''}`}
        >
          {/* The side the pull does not uncover is drawn in the face's own colour. */}
          <Text style={[styles.backText, { color: pulledRight ? '#fff' : backColor }]}>
            {translate(iptal)}
          </Text>
          <Text style={[styles.backText, { color: pulledRight ? backColor : '#fff' }]}>
            {translate(aciklama_ekle)}
          </Text>
        </View>
      )}
      <ReanimatedSwipeable
        friction={1}
        overshootLeft
        overshootRight
        overshootFriction={1}
        // No open position: a released row always springs back.
        leftThreshold={Number.MAX_SAFE_INTEGER}
        rightThreshold={Number.MAX_SAFE_INTEGER}
        renderLeftActions={(_progress, translation) => (
          <OffsetReporter
            translation={translation}
            preview={preview}
            onOffset={onOffset}
            testID={`bill-row-offset-${item.BLKODU ?? ''}`}
          />
        )}
      >
        {/* Only the two rows that preview pay for an animated face. */}
        {previewDirection ? <PreviewFace preview={preview}>{face}</PreviewFace> : face}
      </ReanimatedSwipeable>
    </View>
  );
}

/**
 * A bill line that can be pulled sideways over its back face and springs back when let
 * go: far enough right cancels it, far enough left opens its notes. A bill has hundreds
 * of rows: they draw plain texts (no store subscription each) and only redraw when their
 * own props change.
 */
export const StandalonSwipeRow = memo(function StandalonSwipeRow({
  swipeable = true,
  ...props
}: StandalonSwipeRowProps) {
  if (swipeable) return <SwipeFrame {...props} />;
  return (
    <RowFace item={props.item} onPress={props.onPress} theme={props.theme} currency={props.currency} plain />
  );
});

const styles = StyleSheet.create({
  root: { flex: 1 },
  back: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  front: { paddingHorizontal: 12, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, marginRight: 8, fontFamily: FontFamily.semiBold, fontSize: 14 },
  amount: { fontFamily: FontFamily.bold, fontSize: 14 },
  backText: { fontFamily: FontFamily.bold, fontSize: 14 },
});
