/*
 * Shows a logo and a spinner while `startUp` decides the first route, then replaces itself with
 * that route. The effect starts the work, and a rejected start-up falls back to the login screen.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { startUp, type StartUpParams, type StartUpRoute } from './startUp';
import { logger } from '../../platform';
import { useFirstScreenNavigation } from '../navigation/firstScreenNavigation';

const logo = require('../../Assets/icon.png') as number;
const accent = '#224d8a';

/** The first route: decides, once, where this start goes. No controls. */
export function Loading() {
  const navigation = useFirstScreenNavigation();
  const { width } = useWindowDimensions();
  const started = useRef(false);

  // The ref outlives re-renders and repeated effect runs, so a changed `navigation` object cannot
  // begin a second start-up.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const params = navigation.params as StartUpParams | undefined;
    // Remembers whether a route was already opened, so that an error after that point is logged
    // without throwing the user back to Login.
    let replaced = false;
    const replace = (next: StartUpRoute) => {
      replaced = true;
      navigation.replace(next);
    };
    startUp(params, { replace }).catch((error: unknown) => {
      logger.warn('start-up failed', error);
      // Never stay on this panel: an unexpected failure ends at the login screen.
      if (!replaced) replace({ name: 'Login' });
    });
  }, [navigation]);

  return (
    <View style={styles.panel} testID="loading-screen">
      <Image source={logo} resizeMode="contain" style={{ width: width * 0.6, height: width * 0.6 }} />
      <ActivityIndicator size={40} color="#fff" />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: accent, alignItems: 'center', justifyContent: 'center' },
});
