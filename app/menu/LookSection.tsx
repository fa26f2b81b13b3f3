/*
 * Shared pieces of the look settings: a themed frame around a section's content, and a header row
 * with a title beside a slider. The row keeps no value of its own; it hands the caller's value
 * down to the slider and passes both slider events straight up.
 */
import Slider from '@react-native-community/slider';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, useTheme } from '../shell';

/** The bordered frame of one section of the menu's look settings. */
export function LookSection({ children }: { children: ReactNode }) {
  const theme = useTheme();
  return <View style={[styles.section, { borderColor: theme.border }]}>{children}</View>;
}

export interface SliderHeaderProps {
  title: string;
  maximumValue: number;
  value: number;
  /**
   * Runs while the thumb moves; a caller that needs just the final value can leave it out.
   */
  onValueChange?: (value: number) => void;
  /**
   * Runs when the thumb is let go, which is where MenuButtonSection stores its value.
   */
  onSlidingComplete: (value: number) => void;
  testID: string;
}

/** A section's header row: its title and a slider from 0 in whole steps. */
export function SliderHeader({
  title,
  maximumValue,
  value,
  onValueChange,
  onSlidingComplete,
  testID,
}: SliderHeaderProps) {
  const theme = useTheme();
  return (
    <View style={styles.header}>
      <AppText face="bold" size={16}>
        {title}
      </AppText>
      <Slider
        style={styles.slider}
        minimumValue={0}
        maximumValue={maximumValue}
        step={1}
        value={value}
        minimumTrackTintColor={theme.button2}
        thumbTintColor={theme.button1}
        onValueChange={onValueChange}
        onSlidingComplete={onSlidingComplete}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { borderWidth: 1, borderRadius: 8, padding: 10, marginBottom: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  slider: { flex: 1, marginLeft: 12, height: 40 },
});
