// Test scaffolding: the input dialogs and pages inside a real store, navigation container
// and stack, opened from a plain first screen the way callers open them.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore, type AppState } from '../../state';
import { FlashBannerHost } from '../overlays/FlashBannerHost';
import { AmountChangeModal } from './AmountChangeModal';
import { CodeInputModal } from './CodeInputModal';
import { Numpberpad } from './Numpberpad';
import type { BarcodeScannerParams, NumberpadParams } from './routeParams';
import { ScanBarcode } from './ScanBarcode';

/**
 * The two page routes take their parameter types from the app's root stack, so a change there
 * reaches tests that open these pages as a type error.
 */
export type TestStackParams = {
  Opener: undefined;
  Numberpad: NumberpadParams;
  BarcodeScanner: BarcodeScannerParams;
};

const Stack = createNativeStackNavigator<TestStackParams>();

function Opener() {
  return <Text testID="opener">opener</Text>;
}

/**
 * Builds a new store and navigation ref per call, so two renders share neither. Placement in the
 * tree matters: the amount dialog sits inside the navigation container and can use navigation
 * hooks, while the code dialog and the banner host sit outside it, with the store's context but
 * not the container's.
 */
export function renderInputs(preloaded?: Partial<AppState>) {
  const store = createAppStore(preloaded);
  const navigation = createNavigationContainerRef<TestStackParams>();
  const screen = render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="Opener">
          <Stack.Screen name="Opener" component={Opener} />
          <Stack.Screen name="Numberpad" component={Numpberpad} />
          <Stack.Screen name="BarcodeScanner" component={ScanBarcode} options={{ headerShown: false }} />
        </Stack.Navigator>
        <AmountChangeModal />
      </NavigationContainer>
      <CodeInputModal />
      <FlashBannerHost />
    </Provider>,
  );
  // A function rather than a value, because the route changes as a test navigates: it reads the
  // ref when called and gives undefined while the container has no route yet.
  const currentRoute = () => navigation.getCurrentRoute()?.name;
  return { store, navigation, screen, currentRoute };
}
