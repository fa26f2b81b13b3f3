/*
 * Shows a logo and a spinner while startUp picks the next route, then replaces itself with that
 * route, so going back does not return here. A rejected start-up is logged and ends at the login
 * screen unless a route was already chosen.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { startUp, type StartUpParams, type StartUpRoute } from './startUp';
import { logger } from '../../platform';

const logo = require('../../Assets/icon.png') as number;
const accent = '#224d8a';

/** The first route: decides, once, where this start goes. No controls. */
export function Loading() {
  const navigation = useNavigation();
  const route = useRoute();
  const { width } = useWindowDimensions();
  // Kept in a ref so that it survives redraws: the effect runs again when the route params change,
  // and must not start a second time.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const params = route.params as StartUpParams | undefined;
    // startUp can fail after it has navigated; the login fallback must not then push aside the
    // chosen screen.
    let replaced = false;
    const replace = (next: StartUpRoute) => {
      replaced = true;
      navigation.dispatch(StackActions.replace(next.name, 'params' in next ? next.params : undefined));
    };
    startUp(params, { replace }).catch((error: unknown) => {
      logger.warn('start-up failed', error);
      // Never stay on this panel: an unexpected failure ends at the login screen.
      if (!replaced) replace({ name: 'Login' });
    });
  }, [navigation, route.params]);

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
