/*
 * Draws the tab bar from the caller's selection and animates towards it. One animated position,
 * counted in tabs, drives both the sliding highlight and the title colours, so the two cannot
 * drift apart. A press only reports its index; the bar moves once the parent passes that index
 * back as `selectedTab`.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { FontFamily, useTheme } from '../../shell';

export interface TabPagerItem {
  title: string;
  /**
   * Undefined and 0 both leave the badge out.
   */
  badge?: number;
}

export interface TabPagerBarProps {
  selectedTab: number;
  /**
   * Also called when the pressed tab is already the selected one.
   */
  onPress(index: number): void;
  items: readonly TabPagerItem[];
}

const slideMs = 250;
const badgeRed = '#ea5455';
const white = '#FFFFFF';

/** A bar of equal tabs; the highlight slides to the chosen one. */
export function TabPagerBar({ selectedTab, onPress, items }: TabPagerBarProps) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  // Created once and kept across renders. It starts at the selected tab, so the bar opens with the
  // highlight in place.
  const [position] = useState(() => new Animated.Value(selectedTab));
  // Keeps the widths below finite when there are no items.
  const count = Math.max(1, items.length);
  // The highlight is 4 / count narrower than a tab, and half of that is its margin on each side.
  // At width 310 with three tabs, a tab is 100 wide, the highlight about 98.7, and tab 2 starts at
  // 200 plus about 0.7.
  const highlightWidth = (width - 14) / count;
  const tabWidth = (width - 10) / count;

  useEffect(() => {
    // Colours cannot be driven natively: the slide runs on the JS side.
    const slide = Animated.timing(position, {
      toValue: selectedTab,
      duration: slideMs,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    slide.start();
    // A new choice during a slide stops the old one, and the next starts from wherever the
    // highlight has got to.
    return () => slide.stop();
  }, [position, selectedTab]);

  // The theme colour may be undefined, but the interpolation below needs a real colour at each
  // point.
  const inactive = theme.button1 ?? '#000000';
  return (
    <View style={[styles.bar, { width: width - 10, backgroundColor: theme.order3 }]} testID="tab-pager-bar">
      <Animated.View
        style={[
          styles.highlight,
          {
            width: highlightWidth,
            backgroundColor: theme.button3,
            transform: [
              {
                // Linear in the tab's place: tab i starts at i tab widths.
                translateX: position.interpolate({
                  inputRange: [0, 1],
                  outputRange: [(tabWidth - highlightWidth) / 2, (tabWidth - highlightWidth) / 2 + tabWidth],
                }),
              },
            ],
          },
        ]}
      />
      {items.map((item, index) => {
        // White at the tab's own place and inactive from one tab away; the clamp holds that colour
        // further out. Sliding from tab 0 to tab 2 therefore lights tab 1 in passing.
        const color = position.interpolate({
          inputRange: [index - 1, index, index + 1],
          outputRange: [inactive, white, inactive],
          extrapolate: 'clamp',
        });
        return (
          <Pressable
            key={index}
            testID={`tab-pager-tab-${index}`}
            accessibilityRole="tab"
            aria-selected={index === selectedTab}
            style={styles.tab}
            onPress={() => onPress(index)}
          >
            <Animated.Text style={[styles.title, { color }]} numberOfLines={1}>
              {item.title}
            </Animated.Text>
            {item.badge !== undefined && item.badge > 0 ? (
              <View style={styles.badge} testID={`tab-pager-badge-${index}`}>
                <Text style={styles.badgeText}>{item.badge}</Text>
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The highlight's top of 2 and height of 40 centre it in the 44 high bar. Being absolute, it takes
 * no space from the equal tabs.
 */
const styles = StyleSheet.create({
  bar: {
    alignSelf: 'center',
    flexDirection: 'row',
    borderRadius: 4,
    marginTop: 5,
    height: 44,
    overflow: 'hidden',
  },
  highlight: { position: 'absolute', top: 2, left: 0, height: 40, borderRadius: 4 },
  tab: { flex: 1, height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: FontFamily.bold, fontSize: 14 },
  badge: {
    marginLeft: 4,
    backgroundColor: badgeRed,
    borderRadius: 4,
    paddingHorizontal: 4,
    minWidth: 16,
    alignItems: 'center',
  },
  badgeText: { color: white, fontFamily: FontFamily.bold, fontSize: 10 },
});
