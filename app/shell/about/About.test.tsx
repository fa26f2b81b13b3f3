/*
 * Mounts the about screen in both of its homes and the version label by itself. The two screen
 * tests build a real navigator around `About`, because the screen decides from the navigator's
 * route names whether to offer a close button. They share the app's one store, so the language is
 * a state that passes from test to test unless it is set again.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { appStore, setLanguage } from '../../state';
import { About } from './About';
import { VersionNumber } from './VersionNumber';

// Fixed version values, so the label tests can expect `v2.3.1` and ` - 57` on every machine.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '2.3.1', nativeBuildVersion: '57' }));

const Stack = createNativeStackNavigator();
const Drawer = createDrawerNavigator();

function LoginProbe() {
  return <Text>login screen</Text>;
}

function mount(tree: React.ReactElement) {
  return render(
    <Provider store={appStore}>
      <NavigationContainer>{tree}</NavigationContainer>
    </Provider>,
  );
}

// The drawer test switches the shared store to English; without this reset that choice would leak
// into later tests.
beforeEach(() => {
  appStore.dispatch(setLanguage('tr'));
});

describe('About', () => {
  it('on the stack shows a close button that goes back to the login screen', async () => {
    const ref = createNavigationContainerRef<{ Login: undefined; About: undefined }>();
    render(
      <Provider store={appStore}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator>
            <Stack.Screen name="Login" component={LoginProbe} />
            <Stack.Screen name="About" component={About} options={{ headerShown: false }} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    await screen.findByText('login screen');
    act(() => ref.navigate('About'));
    fireEvent.press(await screen.findByTestId('about-close'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Login'));
    // The name alone would also match a second "Login" pushed on top; the route list shows that
    // "About" was popped.
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['Login']);
  });

  it('in the drawer shows no close button and titles its header in the chosen language', async () => {
    act(() => {
      appStore.dispatch(setLanguage('en'));
    });
    // The name "Settings" matters here, not its content: it is what makes `About` leave out the
    // close button.
    mount(
      <Drawer.Navigator initialRouteName="About">
        <Drawer.Screen name="Settings" component={LoginProbe} />
        <Drawer.Screen name="About" component={About} />
      </Drawer.Navigator>,
    );
    await screen.findByText('All Rights Reserved');
    expect(screen.queryByTestId('about-close')).toBeNull();
    // The title can appear in the header and in the drawer's own list, and `getByText` would throw
    // on two matches.
    expect(screen.getAllByText('About').length).toBeGreaterThan(0);
    // The maker's lines are never translated.
    expect(screen.getByText('Keldra Yazılım')).toBeTruthy();
  });
});

describe('VersionNumber', () => {
  it('shows "v" and the version; a long press toggles the build number, a tap hides it', () => {
    render(<VersionNumber />);
    const label = screen.getByTestId('version-number');
    expect(screen.getByText('v2.3.1')).toBeTruthy();
    expect(screen.queryByText(' - 57')).toBeNull();

    fireEvent.press(label);
    expect(screen.queryByText(' - 57')).toBeNull();
    fireEvent(label, 'longPress');
    expect(screen.getByText(' - 57')).toBeTruthy();
    fireEvent(label, 'longPress');
    expect(screen.queryByText(' - 57')).toBeNull();
    // From hidden, the long press shows the build number again, so the tap that follows has
    // something to hide.
    fireEvent(label, 'longPress');
    fireEvent.press(label);
    expect(screen.queryByText(' - 57')).toBeNull();
  });
});
