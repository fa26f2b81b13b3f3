import { NavigationContainer, type InitialState } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { LogBox } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigationRef } from '../shell';
import { callbackParamWarning } from './callbackParamWarning';
import { MainStackNavigator } from './MainStackNavigator';

// The library has no switch per route: its warning is ignored by its text, for the
// routes whose openers pass a function in their params.
LogBox.ignoreLogs([callbackParamWarning]);

interface Props {
  /** The routes the stack starts with: where the first screens handed over. */
  initialState: InitialState;
  onReady(): void;
  /** Drawn inside the navigation, after the stack. */
  children?: ReactNode;
}

/** The app's navigation: the one container, the stack with every route. */
export function AppNavigation({ initialState, onReady, children }: Props) {
  return (
    <NavigationContainer ref={navigationRef} initialState={initialState} onReady={onReady}>
      <MainStackNavigator />
      {children}
      <SafeAreaView edges={[]} />
    </NavigationContainer>
  );
}
