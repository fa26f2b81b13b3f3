// The state comes first: loading it installs the number and text helpers that every
// later module may use.
import { appStore, buildEnvironment, buildSetting, useAppSelector } from '../state';
// Binds the request layer's table reload to the refresh helpers.
import '../actions';

import type { InitialState } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { lazy, Suspense, useCallback, useEffect, useState } from 'react';
import { LogBox } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { startErrorReports } from '../platform';
import { loadingBridge } from '../server';
import { isBannerWaiting, onBannerWaiting } from '../shell/firstScreens';
import { FirstScreens } from './FirstScreens';
import { GestureRoot } from './GestureRoot';
import { loadAfterLogin } from './loadAfterLogin';
import { initialSafeAreaMetrics } from './safeAreaMetrics';

// The navigation, with every screen but the first two, comes with the after-login
// module when the first screens hand over to it (see FirstScreens.tsx).
const AppNavigation = lazy(() => loadAfterLogin().then((m) => ({ default: m.AppNavigation })));
// The dialogs that only later screens open come with it too, once the first login has
// filled the settings, so that the first chunk of the web build carries neither them
// nor the feature folders they belong to.
const LaterDialogs = lazy(() => loadAfterLogin().then((m) => ({ default: m.LaterDialogs })));
const LaterNavigationDialogs = lazy(() =>
  loadAfterLogin().then((m) => ({ default: m.LaterNavigationDialogs })),
);

// The busy layer, the two sheets and the banner host come with the after-login module
// too: they and the animation library they draw with are most of what the first page
// would otherwise carry beyond its screens. They are asked for once a screen after the
// start-up panel has been drawn, or sooner if the panel itself needs one
// (a stored login's request); what is asked of them before they are in waits for them
// (the request layer keeps its busy state, banners queue, the sheets are in the store).
const RootOverlays = lazy(() => loadAfterLogin().then((m) => ({ default: m.RootOverlays })));
const BannerHost = lazy(() => loadAfterLogin().then((m) => ({ default: m.FlashBannerHost })));

/** Whether an overlay is wanted while the start-up panel is the only screen so far. */
function overlayAskedEarly(): boolean {
  return loadingBridge.isAskedUnattached() || isBannerWaiting();
}

/** True from the first render at which `now` is true, for as long as the root stays mounted. */
function useOnceTrue(now: boolean): boolean {
  const [was, setWas] = useState(false);
  if (now && !was) setWas(true);
  return now || was;
}

/** Whether the overlays are wanted: once `leftStartUp` is true or one has been asked for. */
function useOverlaysWanted(leftStartUp: boolean): boolean {
  const sheetAsked = useAppSelector(
    (state) =>
      state.appReducer.selectBottomSheet.visibility === true ||
      state.appReducer.confirmModal.visibility === true,
  );
  const [asked, setAsked] = useState(overlayAskedEarly);
  useEffect(() => {
    if (asked) return undefined;
    const ask = () => setAsked(true);
    const stops = [loadingBridge.onAskedUnattached(ask), onBannerWaiting(ask)];
    // Asked between the first render and this effect.
    if (overlayAskedEarly()) ask();
    return () => stops.forEach((stop) => stop());
  }, [asked]);
  return useOnceTrue(leftStartUp || asked || sheetAsked);
}

/** Whether the first login has filled the settings (and stays so after a logout). */
function useLoggedInOnce(): boolean {
  return useOnceTrue(useAppSelector((state) => Object.keys(state.appReducer.appSettings).length > 0));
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
      <Screens />
    </Provider>
  );
}

function Screens() {
  // Where the first screens handed over to the navigation, once they have.
  const [handOver, setHandOver] = useState<InitialState | null>(null);
  // The first screens stay drawn over the navigation until it has drawn its own.
  const [navigationReady, setNavigationReady] = useState(false);
  // Set once anything but the start-up panel is drawn (the app starts there).
  const [leftStartUp, setLeftStartUp] = useState(false);
  const onHandOver = useCallback((state: InitialState) => {
    setHandOver(state);
    setLeftStartUp(true);
  }, []);
  const onLogin = useCallback(() => setLeftStartUp(true), []);
  const overlaysWanted = useOverlaysWanted(leftStartUp);
  const loggedIn = useLoggedInOnce();
  return (
    <>
      {/* Dark content; edge-to-edge status bars have no background of their own. */}
      <StatusBar style="dark" />
      {handOver ? (
        <Suspense fallback={null}>
          <AppNavigation initialState={handOver} onReady={() => setNavigationReady(true)}>
            {/* Inside the navigation: the quantity dialog opens Numberpad. */}
            <Suspense fallback={null}>{loggedIn ? <LaterNavigationDialogs /> : null}</Suspense>
          </AppNavigation>
        </Suspense>
      ) : null}
      {navigationReady ? null : <FirstScreens onHandOver={onHandOver} onLogin={onLogin} />}
      {/* Each behind its own boundary: one that is loading never hides what is drawn. */}
      <Suspense fallback={null}>{overlaysWanted ? <RootOverlays /> : null}</Suspense>
      <Suspense fallback={null}>{loggedIn ? <LaterDialogs /> : null}</Suspense>
      <Suspense fallback={null}>{overlaysWanted ? <BannerHost /> : null}</Suspense>
    </>
  );
}

/** The app's root: the store, the first screens, then the navigation with every screen, and the global overlays. */
export default function App() {
  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={initialSafeAreaMetrics()}>
        <Root />
      </SafeAreaProvider>
    </GestureRoot>
  );
}
