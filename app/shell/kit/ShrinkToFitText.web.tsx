import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ShrinkToFitTextProps } from './ShrinkToFitText';

export type { ShrinkToFitTextProps } from './ShrinkToFitText';

const defaultSize = 14;
// Text widths follow the type size closely but not exactly: a hair of room keeps the last letter.
const margin = 0.98;

/**
 * One line of text whose type shrinks until the whole text fits the room it has. The browser
 * ignores `adjustsFontSizeToFit`: an invisible copy at the full size measures the text, and
 * the shown one is drawn at the share of that size that the room allows.
 */
export function ShrinkToFitText({ style, children, testID }: ShrinkToFitTextProps) {
  const fullSize = StyleSheet.flatten(style)?.fontSize ?? defaultSize;
  const [room, setRoom] = useState(0);
  const [natural, setNatural] = useState(0);
  const fontSize = room > 0 && natural > room ? (fullSize * room * margin) / natural : fullSize;
  return (
    <View style={styles.room} onLayout={(event) => setRoom(event.nativeEvent.layout.width)}>
      <Text style={[style, styles.shown, { fontSize }]} numberOfLines={1} testID={testID}>
        {children}
      </Text>
      <View style={styles.measure} aria-hidden pointerEvents="none">
        <Text style={[style, styles.copy]} onLayout={(event) => setNatural(event.nativeEvent.layout.width)}>
          {children}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Takes the row's free room whatever the text's size, and clips the measuring copy.
  room: { flexGrow: 1, flexShrink: 1, minWidth: 0, overflow: 'hidden' },
  shown: { flexShrink: 0 },
  // Wide enough that the copy never wraps: it lays out at its natural width.
  measure: { position: 'absolute', left: 0, top: 0, width: 10000, flexDirection: 'row', opacity: 0 },
  copy: { flexShrink: 0 },
});
