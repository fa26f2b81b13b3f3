import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { BackHandler } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { placeholderScreen } from './PlaceholderScreen';
import { installFakeBackKey, type FakeBackKey } from '../shell/backPress/fakeBackKey.testutil';
import { roleStartPlaceholder } from './roleStartPlaceholder';

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

const Stack = createNativeStackNavigator();

let backKey: FakeBackKey;
const pressBack = () => backKey.press();

beforeEach(() => {
  // Installed before a screen is rendered, so that listeners added on mount register with the
  // fake.
  backKey = installFakeBackKey();
  jest.mocked(showMessage).mockClear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * With one route there is nothing to go back to, so a handled press must come from the screen
 * itself.
 */
function renderAlone(component: ComponentType) {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Only" component={component} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('the back key on the screens that start a role', () => {
  // Every role's first screen is built now; the stand-in stays for a role added later.
  it.each([['Start', roleStartPlaceholder('Start')]])(
    '%s asks for a second press, then leaves the app',
    async (name, component) => {
      renderAlone(component);
      // An empty async `act` lets effects and pending promises settle before the key is pressed.
      await act(async () => undefined);
      expect(screen.getByTestId(`placeholder-${name}`)).toBeTruthy();
      let handled = false;
      act(() => {
        handled = pressBack();
      });
      expect(handled).toBe(true);
      expect(showMessage).toHaveBeenCalledTimes(1);
      expect(BackHandler.exitApp).not.toHaveBeenCalled();
      act(() => {
        pressBack();
      });
      expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    // The payment screen loads on first use, which jest cannot do: its stand-in shows the navigation's part.
    ['Payment', placeholderScreen('Payment')],
  ])('%s leaves the back key to the navigation', async (_name, component) => {
    renderAlone(component);
    await act(async () => undefined);
    // `false` means that no listener claimed the press.
    expect(pressBack()).toBe(false);
    expect(showMessage).not.toHaveBeenCalled();
  });
});
