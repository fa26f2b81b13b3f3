import { createElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { HeadCutTextProps } from './HeadCutText';

/**
 * One line of text that, when too long for it, is cut at its start: its end stays in sight.
 * The browser ignores a cut at the start and cuts a line at its end edge, so the line runs
 * right to left and cuts at its left, while the text itself keeps its own order in an
 * isolate; a text that fits still stands at the left.
 */
export function HeadCutText({ text, style, testID }: HeadCutTextProps) {
  return (
    <Text testID={testID} style={[style, styles.rightToLeft]} numberOfLines={1}>
      {createElement('bdi', { dir: 'ltr' }, text)}
    </Text>
  );
}

const styles = StyleSheet.create({ rightToLeft: { writingDirection: 'rtl', textAlign: 'left' } });
