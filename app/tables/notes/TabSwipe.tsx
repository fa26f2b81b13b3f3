import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

/** How far a horizontal drag must go to change the tab. */
const SWIPE_DISTANCE = 60;

export interface TabSwipeProps {
  /** 1: a drag to the left (the next tab); -1: to the right. */
  onSwipe: (direction: 1 | -1) => void;
  children: ReactNode;
}

/**
 * A view whose horizontal swipe moves to the next or the previous tab. Only a drag that
 * is mostly sideways counts; vertical drags stay with the lists inside.
 */
export function TabSwipe({ onSwipe, children }: TabSwipeProps) {
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .activeOffsetX([-15, 15])
        .failOffsetY([-20, 20])
        .runOnJS(true)
        .onEnd((event) => {
          if (Math.abs(event.translationX) >= SWIPE_DISTANCE) onSwipe(event.translationX < 0 ? 1 : -1);
        }),
    [onSwipe],
  );
  return (
    <GestureDetector gesture={pan}>
      <View style={styles.fill}>{children}</View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
