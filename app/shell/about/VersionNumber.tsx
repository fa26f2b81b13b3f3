/*
 * Draws the version as a pressable text whose single flag decides whether the build number follows
 * it. The flag belongs to the mounted label, so a new mount starts with the build number hidden.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { appVersion, buildNumber } from '../../platform';
import { FontFamily } from '../theme/FontFamily';

/** "v" and the app version; a long press toggles the build number, a tap hides it. */
export function VersionNumber() {
  const [showBuild, setShowBuild] = useState(false);
  // `Pressable` does not call `onPress` on the release that ends a long press; otherwise letting
  // go would hide the number just shown.
  return (
    <Pressable
      testID="version-number"
      accessibilityRole="text"
      onLongPress={() => setShowBuild((shown) => !shown)}
      onPress={() => setShowBuild(false)}
      style={styles.row}
    >
      <Text style={styles.version}>
        {`v${appVersion()}`}
        {showBuild ? <Text style={styles.build}>{` - ${buildNumber()}`}</Text> : null}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 4 },
  version: { fontFamily: FontFamily.semiBold, fontSize: 15, color: '#333' },
  build: { fontFamily: FontFamily.semiBold, fontSize: 16, color: '#333' },
});
