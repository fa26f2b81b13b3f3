// The state comes first: loading it installs the number and text helpers that every
// later module may use.
import { appStore, buildEnvironment, buildSetting } from '../state';
// Binds the request layer's table reload to the refresh helpers.
import '../actions';

import { NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { LogBox, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { startErrorReports } from '../platform';
import { PaxPavoLoading, TransportTableSettings } from '../settlement';
import {
  AmountChangeModal,
  BottomMessage,
  BottomSelect,
  CodeInputModal,
  FlashBannerHost,
  fontFiles,
  LoadingModal,
  navigationRef,
  SelectMavoliContact,
} from '../shell';
import { MainStackNavigator } from './MainStackNavigator';

// The splash stays until the fonts are there and the root has mounted.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

let firstMountDone = false;

/** The root's one-time steps, in order, on its first mount only. */
function runFirstMountSteps(): void {
  if (firstMountDone) return;
  firstMountDone = true;
  SplashScreen.hideAsync().catch(() => undefined);
  LogBox.ignoreAllLogs(true);
  startErrorReports({ dsn: buildSetting('sentryDsn'), environment: buildEnvironment.environment });
}

function Root() {
  useEffect(runFirstMountSteps, []);
  return (
    <Provider store={appStore}>
      <NavigationContainer ref={navigationRef}>
        {/* Dark content; edge-to-edge status bars have no background of their own. */}
        <StatusBar style="dark" />
        <MainStackNavigator />
        {/* Inside the navigation: the quantity dialog opens Numberpad. */}
        <AmountChangeModal />
        <SafeAreaView edges={[]} />
      </NavigationContainer>
      <LoadingModal />
      <BottomSelect />
      <BottomMessage />
      <CodeInputModal />
      <TransportTableSettings />
      <SelectMavoliContact />
      <PaxPavoLoading />
      <FlashBannerHost />
    </Provider>
  );
}

/** The app's root: the store, the navigation with every screen, and the global overlays. */
export default function App() {
  const [fontsLoaded, fontError] = useFonts(fontFiles);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>{fontsLoaded || fontError ? <Root /> : null}</SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
