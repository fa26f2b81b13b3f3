import { useEffect, useRef, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

export interface SwipePagerProps {
  /** The page on screen; a change scrolls to it. */
  index: number;
  /** Called when a swipe has brought another page on screen. */
  onSwipe: (index: number) => void;
  pages: readonly ReactNode[];
  testID?: string;
}

/** Full-width pages side by side that a horizontal swipe moves between. */
export function SwipePager({ index, onSwipe, pages, testID }: SwipePagerProps) {
  const { width } = useWindowDimensions();
  const scroller = useRef<ScrollView>(null);
  // The page the scroll position shows, and the page a change of `index` is scrolling to:
  // the pages passed on the way there are no swipes.
  const shown = useRef(index);
  const target = useRef<number | null>(null);

  useEffect(() => {
    if (shown.current === index) return;
    shown.current = index;
    target.current = index;
    scroller.current?.scrollTo({ x: index * width, animated: true });
  }, [index, width]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / Math.max(1, width));
    if (target.current !== null) {
      if (page === target.current) target.current = null;
      return;
    }
    if (page === shown.current || page < 0 || page >= pages.length) return;
    shown.current = page;
    onSwipe(page);
  };

  return (
    <ScrollView
      ref={scroller}
      testID={testID}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={32}
      onScroll={onScroll}
      // A drag by hand is a swipe again, even if the tapped page's scroll never reported back.
      onScrollBeginDrag={() => {
        target.current = null;
      }}
      contentOffset={{ x: index * width, y: 0 }}
      style={styles.pager}
    >
      {pages.map((page, i) => (
        <View key={i} style={{ width }}>
          {page}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ pager: { flex: 1 } });
