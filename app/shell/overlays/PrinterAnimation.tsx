import createIconSet from '@expo/vector-icons/createIconSet';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

// The printer glyph of the Material Community icon font, as an icon set of its own: the
// busy layer is on the login path, and the full set's glyph table (every one of its
// icons, some 180 KB) would otherwise come with the first screen. Same font and family
// name as the full set, so the font file loads once.
const PrinterIcon = createIconSet(
  { printer: 0xf042a },
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf') as number,
);

const HEIGHT = 200;

/** A printer feeding a sheet of paper, in a loop from its start while it is shown. */
export function PrinterAnimation() {
  const [feed] = useState(() => new Animated.Value(0));

  useEffect(() => {
    feed.setValue(0);
    const loop = Animated.loop(
      Animated.timing(feed, { toValue: 1, duration: 1400, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [feed]);

  const paperOffset = feed.interpolate({ inputRange: [0, 1], outputRange: [-40, 28] });
  const paperOpacity = feed.interpolate({ inputRange: [0, 0.1, 0.85, 1], outputRange: [0, 1, 1, 0] });

  return (
    <View style={styles.root} testID="loading-printer">
      <Animated.View
        style={[styles.paper, { opacity: paperOpacity, transform: [{ translateY: paperOffset }] }]}
      >
        <View style={styles.line} />
        <View style={[styles.line, styles.short]} />
        <View style={styles.line} />
      </Animated.View>
      <PrinterIcon name="printer" size={120} color="#dfe3e8" style={styles.printer} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { height: HEIGHT, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  printer: { position: 'absolute' },
  paper: {
    position: 'absolute',
    top: HEIGHT / 2 + 10,
    width: 56,
    height: 62,
    backgroundColor: '#fff',
    borderRadius: 2,
    borderWidth: 1,
    borderColor: '#c8c8c8',
    paddingTop: 10,
    paddingHorizontal: 8,
  },
  line: { height: 4, backgroundColor: '#c8c8c8', marginBottom: 8, borderRadius: 2 },
  short: { width: '60%' },
});
