/*
 * Drives the tablet's start screen through a navigator, the shared appStore and AsyncStorage, then
 * checks what appears and what the store holds. Each test starts from the beforeEach reset, seeds
 * what it needs and calls open(), which waits for the stored look to load. Later dispatches and
 * key presses go through act, so that the mounted screen has re-rendered before the next check.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { BackHandler, Dimensions } from 'react-native';
import { showMessage } from 'react-native-flash-message';
import { Provider } from 'react-redux';

import { installFakeBackKey } from '../shell/backPress/fakeBackKey.testutil';
import { appStore, setActiveAdisyon, setLanguage, setTempAdisyon } from '../state';
import { MenuHome } from './MenuHome';
import { menuBackgrounds } from './menuLook';

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

const Stack = createNativeStackNavigator();

async function open() {
  render(
    <Provider store={appStore}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="MenuHome" component={MenuHome} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The look is read from storage after mounting; one zero-delay turn inside act lets that read
  // and its setLook finish before a test checks anything.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

// appStore is one instance shared by the tests, so the bill, basket and language are reset by
// hand; otherwise the S7 bill of one test would still show its badge in the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(showMessage).mockClear();
  appStore.dispatch(setActiveAdisyon({}));
  appStore.dispatch(setTempAdisyon({}));
  appStore.dispatch(setLanguage('tr'));
});
afterEach(() => jest.restoreAllMocks());

describe('the tablet start screen', () => {
  it('shows the stored look: background, its blur and the button radius in percent of the width', async () => {
    await AsyncStorage.multiSet([
      ['@menu_background_checked_image', JSON.stringify('Light 2')],
      ['@menu_background_image_blur', JSON.stringify(20)],
      ['@menu_button_radius', JSON.stringify(100)],
    ]);
    await open();
    const background = screen.getByTestId('menu-home-background');
    expect(background.props.blurRadius).toBe(20);
    // The image view hands its source on as a list.
    expect(background.props.source).toEqual([menuBackgrounds.find((b) => b.imageName === 'Light 2')!.path]);
    // Radius 100: the corner radius is the screen's width.
    const { width } = Dimensions.get('window');
    expect(screen.getByTestId('menu-home-menu')).toHaveStyle({ borderRadius: width });
  });

  it('a catalogue tablet shows no table badge; a bound one shows the table', async () => {
    await open();
    expect(screen.queryByTestId('menu-home-table')).toBeNull();
    act(() => {
      appStore.dispatch(setActiveAdisyon({ BLKODU: '5009', MASAADI: 'S7' }));
    });
    expect(screen.getByTestId('menu-home-table')).toHaveTextContent('S7');
  });

  it('binding to another table empties the basket of the earlier one', async () => {
    appStore.dispatch(setActiveAdisyon({ BLKODU: '5009', MASAADI: 'S7' }));
    // The codes differ, 7000 against 5009, but both entries name table S7, so opening the screen
    // keeps the basket. The move to S2 is what empties it.
    appStore.dispatch(setTempAdisyon({ BLKODU: '7000', MASAADI: 'S7', VALUE: [{ BLKODU: '1' }] }));
    await open();
    expect(appStore.getState().appReducer.tempAdisyonForTablet.BLKODU).toBe('7000');
    act(() => {
      appStore.dispatch(setActiveAdisyon({ BLKODU: '5002', MASAADI: 'S2' }));
    });
    expect(appStore.getState().appReducer.tempAdisyonForTablet).toEqual({});
  });

  it('labels the language button in its own language', async () => {
    appStore.dispatch(setLanguage('az'));
    await open();
    expect(screen.getByTestId('menu-home-language')).toHaveTextContent(/Azəricə/);
  });

  it('the back key asks for a second press, then leaves the app', async () => {
    const backKey = installFakeBackKey();
    await open();
    // act does not hand back its callback's result, so the answer of the press is kept in a
    // variable outside it.
    let handled = false;
    act(() => {
      handled = backKey.press();
    });
    expect(handled).toBe(true);
    expect(showMessage).toHaveBeenCalledTimes(1);
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
    // The second press follows at once, with no wait in between, and is the one that leaves.
    act(() => {
      backKey.press();
    });
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
  });
});
