/*
 * Renders the page inside the store and a native stack and checks which payment buttons it shows,
 * by their test IDs. Each case puts its terminal flags into the shared `appStore` before the
 * render, and the last test changes them on the mounted page.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { openActiveBill } from '../../actions';
import type { RootStackParamList } from '../../routes';
import { appStore, setAppSettings, type LoginSettings } from '../../state';
import { Transactions } from './Transactions';

// The page's tiles and their actions are tested beside their files; here, which payment
// buttons it draws.
const Stack = createNativeStackNavigator<RootStackParamList>();

function renderPage(settings: LoginSettings) {
  // Settings and bill are stored before the render, so the first drawing already sees them.
  appStore.dispatch(setAppSettings(settings));
  openActiveBill({ BLKODU: '5001', MASAADI: 'S1', ADISYONNO: '120', GENELTOPLAM: '100,00' });
  render(
    <Provider store={appStore}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="TableDetail" component={Transactions} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * `getAllByTestId` throws when nothing matches, so a page without a payment button fails here. The
 * IDs come in the order of the rendered tree.
 */
const buttons = () => screen.getAllByTestId(/^payment-/).map((b) => b.props.testID as string);

describe('the payment buttons', () => {
  it.each<[string, LoginSettings, string[]]>([
    ['without a payment terminal', {}, ['payment-partial', 'payment-close']],
    ['with the Pavo terminal', { PAVO_VUK507_KULLAN: '1' }, ['payment-close']],
    ['with the PAX terminal', { PAX_VUK507_KULLAN: '1' }, ['payment-close']],
    ['with a PAX flag of "0", which is on', { PAX_VUK507_KULLAN: '0' }, ['payment-close']],
    [
      'with both flags off',
      { PAVO_VUK507_KULLAN: '', PAX_VUK507_KULLAN: 0 },
      ['payment-partial', 'payment-close'],
    ],
  ])('%s', (_name, settings, shown) => {
    renderPage(settings);
    expect(buttons()).toEqual(shown);
  });

  it('follows a change of the terminal mode while the page is shown', () => {
    renderPage({});
    // `act` lets the re-render caused by the dispatch finish before the buttons are read.
    act(() => {
      appStore.dispatch(setAppSettings({ PAVO_VUK507_KULLAN: '1' }));
    });
    expect(buttons()).toEqual(['payment-close']);
    act(() => {
      // Empty settings take the Pavo flag away again, so the partial payment comes back.
      appStore.dispatch(setAppSettings({}));
    });
    expect(buttons()).toEqual(['payment-partial', 'payment-close']);
  });
});
