import type { InitialState } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  FirstScreenNavigationContext,
  Loading,
  Login,
  type FirstScreenNavigation,
} from '../shell/firstScreens';

type FirstRoute = { key: number; name: 'Loading'; params?: object } | { key: number; name: 'Login' };

interface Props {
  /** Told once, with the navigation's first state, when a screen of the stack is wanted. */
  onHandOver(state: InitialState): void;
  /** Told when the login screen has been drawn. */
  onLogin(): void;
}

/**
 * The start-up panel and the login screen as the root draws them before the navigation
 * has loaded: the navigation library comes with the after-login module, and this is all
 * the first page needs of it. Replacing one of the two with the other stays here, as the
 * stack's replace would (the screen is drawn anew); anything else (the role's first
 * screen, `About`) hands over to the stack, which starts from that state.
 */
export function FirstScreens({ onHandOver, onLogin }: Props) {
  const [route, setRoute] = useState<FirstRoute>({ key: 0, name: 'Loading' });
  const handedOver = useRef(false);
  const handOver = (state: InitialState) => {
    if (handedOver.current) return;
    handedOver.current = true;
    onHandOver(state);
  };

  const navigation = useMemo<FirstScreenNavigation>(
    () => ({
      params: route.name === 'Loading' ? route.params : undefined,
      replace: ({ name, params }) => {
        if (handedOver.current) return;
        if (name === 'Loading') setRoute((now) => ({ key: now.key + 1, name, params }));
        else if (name === 'Login') setRoute((now) => ({ key: now.key + 1, name }));
        else handOver({ routes: [{ name, params }] });
      },
      // The stack draws the login screen anew below `About`.
      openAbout: () => handOver({ index: 1, routes: [{ name: 'Login' }, { name: 'About' }] }),
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the callbacks read refs and setters only
    [route],
  );

  // After the login screen has been drawn: what the root loads then must not hold it up.
  const loginShown = route.name === 'Login';
  useEffect(() => {
    if (loginShown) onLogin();
  }, [loginShown, onLogin]);

  return (
    <FirstScreenNavigationContext.Provider value={navigation}>
      <View key={route.key} style={StyleSheet.absoluteFill}>
        {route.name === 'Loading' ? <Loading /> : <Login />}
      </View>
    </FirstScreenNavigationContext.Provider>
  );
}
