// The state comes first: loading it installs the number and text helpers that every
// later module may use.
import { appStore, buildEnvironment, buildSetting, useAppSelector } from '../state';
// Binds the request layer's table reload to the refresh helpers.
import '../actions';

import { NavigationContainer } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { LogBox } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { startErrorReports } from '../platform';
import {
  BottomMessage,
  BottomSelect,
  FlashBannerHost,
  LoadingModal,
  navigationRef,
} from '../shell/firstScreens';
import { GestureRoot } from './GestureRoot';
import { MainStackNavigator } from './MainStackNavigator';
import { loadAfterLogin } from './loadAfterLogin';
import { initialSafeAreaMetrics } from './safeAreaMetrics';

// The dialogs that only later screens open load with those screens (the after-login
// module), once the first login has filled the settings, so that the first chunk of the
// web build carries neither them nor the feature folders they belong to.
const LaterDialogs = lazy(() => loadAfterLogin().then((m) => ({ default: m.LaterDialogs })));
const LaterNavigationDialogs = lazy(() =>
  loadAfterLogin().then((m) => ({ default: m.LaterNavigationDialogs })),
);

/** Mounts its children at the first login and keeps them for the rest of the process. */
function AfterLogin({ children }: { children: ReactNode }) {
  const loggedIn = useAppSelector((state) => Object.keys(state.appReducer.appSettings).length > 0);
  const [mounted, setMounted] = useState(false);
  if (loggedIn && !mounted) setMounted(true);
  return loggedIn || mounted ? <Suspense fallback={null}>{children}</Suspense> : null;
}

// The splash stays until the root has mounted.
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
        <AfterLogin>
          <LaterNavigationDialogs />
        </AfterLogin>
        <SafeAreaView edges={[]} />
      </NavigationContainer>
      <LoadingModal />
      <BottomSelect />
      <BottomMessage />
      <AfterLogin>
        <LaterDialogs />
      </AfterLogin>
      <FlashBannerHost />
    </Provider>
  );
}

/** The app's root: the store, the navigation with every screen, and the global overlays. */
export default function App() {
  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={initialSafeAreaMetrics()}>
        <Root />
      </SafeAreaProvider>
    </GestureRoot>
  );
}
