/*
 * Lets the start-up panel and the login screen run as stack routes by wrapping each in a provider
 * that turns the stack's navigation and route into the `FirstScreenNavigation` they read from
 * context.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useMemo, type ReactNode } from 'react';

import { Login } from '../login/Login';
import { Loading } from '../startup/Loading';
import { FirstScreenNavigationContext, type FirstScreenNavigation } from './firstScreenNavigation';

/** Gives a first screen drawn as a stack route the stack's own navigation. */
function OnStack({ children }: { children: ReactNode }) {
  const navigation = useNavigation();
  const route = useRoute();
  // Context readers render again whenever the value's identity changes, so the object is kept
  // until the navigation or the params change.
  const value = useMemo<FirstScreenNavigation>(
    () => ({
      params: route.params,
      replace: ({ name, params }) => navigation.dispatch(StackActions.replace(name, params)),
      openAbout: () => navigation.navigate('About'),
    }),
    [navigation, route.params],
  );
  return (
    <FirstScreenNavigationContext.Provider value={value}>{children}</FirstScreenNavigationContext.Provider>
  );
}

/** The stack's `Loading` route. */
export function LoadingOnStack() {
  return (
    <OnStack>
      <Loading />
    </OnStack>
  );
}

/** The stack's `Login` route. */
export function LoginOnStack() {
  return (
    <OnStack>
      <Login />
    </OnStack>
  );
}
