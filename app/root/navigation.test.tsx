/*
 * Mounts the real stack and drawer navigators on the real store, with stubs for the screens that
 * would start work, and checks which routes and drawer rows result. Each test mounts the app,
 * forces a known stack with resetTo, makes its move and reads the outcome from navigationRef or
 * the screen. The store outlives a test, so the settings the tests change are set again before
 * each one. The bill probe's unmount is the evidence that a covered screen was closed and not
 * merely hidden.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import * as SecureStore from 'expo-secure-store';
import { Provider } from 'react-redux';

import { appStore, setAppSettings, setScreenType, setThemeName } from '../state';
import { Themes, goHome, navigationRef } from '../shell';
import { MainStackNavigator } from './MainStackNavigator';
// The drawer loads on first use (`Home`); loaded with the file, its modules (the drawer
// and animation libraries) do not load inside a test's 5 s.
import './DrawerNavigator';

// The drawer draws its screens as they are: the two that would start work stand still.
jest.mock('../tables', () => ({
  ...jest.requireActual('../tables'),
  TablePlan: jest.requireActual('./stubScreen.testutil').placeholderScreen('Tables'),
}));
// The spread keeps the other exports real. The stub carries the testID "placeholder-Settings",
// which the row test looks for.
jest.mock('../shell/screens', () => ({
  ...jest.requireActual('../shell/screens'),
  Settings: jest.requireActual('./stubScreen.testutil').placeholderScreen('Settings'),
}));

// Deletion resolves at once by default; the logout test replaces a single call to hold it open.
jest.mock('expo-secure-store', () => ({
  deleteItemAsync: jest.fn(() => Promise.resolve()),
  getItemAsync: jest.fn(() => Promise.resolve(null)),
  setItemAsync: jest.fn(() => Promise.resolve()),
}));

// The push client has no native module under jest; the logout removes its tags.
jest.mock('react-native-onesignal', () => ({ OneSignal: { User: { removeTags: jest.fn() } } }));

/**
 * Jest lifts the mock factories above this line and lets them refer to outer variables only when
 * the name starts with "mock". The probe calls it from an arrow function at unmount, by which time
 * the constant is set.
 */
const mockBillScreenLeft = jest.fn();
const billScreenLeft = mockBillScreenLeft;

// The bill screen stands in with a probe that records its leave step; start-up, login,
// payment and transfer stand still as placeholders, so only the navigation is under test.
jest.mock('./routeScreens', () => {
  const actual = jest.requireActual('./routeScreens');
  const { placeholderScreen } = jest.requireActual('./stubScreen.testutil');
  // A factory cannot use the file's imports, so React and Text are required inside it.
  const { useEffect: mockUseEffect } = jest.requireActual('react');
  const { Text: MockText } = jest.requireActual('react-native');
  function BillProbe() {
    // With an empty dependency list the cleanup runs only at unmount: the count stays at 0 while
    // the bill screen is covered and becomes 1 when it is closed.
    mockUseEffect(() => () => mockBillScreenLeft(), []);
    return <MockText>bill screen</MockText>;
  }
  return {
    ...actual,
    LoadingScreen: placeholderScreen('Loading'),
    LoginScreen: placeholderScreen('Login'),
    // Screens that load on first use cannot load under jest; the navigation is what is tested.
    PaymentScreen: placeholderScreen('Payment'),
    TransferTableScreen: placeholderScreen('TransferTable'),
    TableDetailScreen: BillProbe,
  };
});

function mountApp() {
  return render(
    <Provider store={appStore}>
      <NavigationContainer ref={navigationRef}>
        <MainStackNavigator />
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * Lists the root stack only, bottom route first. A drawer screen such as Tables lives in Home's
 * nested state and does not appear here.
 */
function routeNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/**
 * The last name becomes the focused route: Home, TableDetail, TransferTable gives index 2. Pass at
 * least one name, since none would give index -1. Payment gets params because its route type
 * requires a pageType.
 */
function resetTo(...names: ('Loading' | 'Home' | 'TableDetail' | 'TransferTable' | 'Payment')[]) {
  act(() => {
    navigationRef.resetRoot({
      index: names.length - 1,
      routes: names.map((name) =>
        name === 'Payment' ? { name, params: { pageType: 'hesap_kapat' } } : { name },
      ),
    });
  });
}

beforeEach(() => {
  // The library unmounts the tree after each test, so a bill screen still on the stack then adds a
  // call that must not count in the next test.
  billScreenLeft.mockClear();
  appStore.dispatch(setScreenType(1));
  appStore.dispatch(setThemeName('theme3'));
  // Three words, so the header test can see the last one go to the second line and the other two
  // stay on the first.
  appStore.dispatch(setAppSettings({ GARSONADI: 'Mehmet Ali Yılmaz' }));
});

describe('goHome', () => {
  it('returns to the Home on the stack and closes the bill screen below, so its leave step runs', async () => {
    mountApp();
    resetTo('Home', 'TableDetail', 'TransferTable');
    // TransferTable covers the bill screen, and queries may skip hidden elements. Finding the
    // probe here proves it was mounted before its closing is counted.
    expect(screen.getByText('bill screen', { includeHiddenElements: true })).toBeTruthy();
    expect(billScreenLeft).not.toHaveBeenCalled();
    act(() => goHome());
    await waitFor(() => expect(routeNames()).toEqual(['Home']));
    expect(billScreenLeft).toHaveBeenCalledTimes(1);
  });

  it('puts Home in place of the current screen when none is on the stack', async () => {
    mountApp();
    resetTo('Loading', 'Payment');
    act(() => goHome());
    // Only Payment, the top route, is swapped. Loading stays below, so the length remains 2.
    await waitFor(() => expect(routeNames()).toEqual(['Loading', 'Home']));
  });
});

describe('navigate on the stack', () => {
  it('goes back to a route already on the stack, closing the routes above it', async () => {
    mountApp();
    resetTo('Home', 'TableDetail', 'TransferTable');
    act(() => navigationRef.navigate('Home'));
    // A second Home pushed on top would give four routes; one entry means both routes above were
    // popped.
    await waitFor(() => expect(routeNames()).toEqual(['Home']));
    expect(billScreenLeft).toHaveBeenCalledTimes(1);
  });

  it('puts a route that is not on the stack on top', async () => {
    mountApp();
    resetTo('Home', 'TableDetail');
    act(() => navigationRef.navigate('Payment', { pageType: 'ara_odeme_al' }));
    await waitFor(() => expect(routeNames()).toEqual(['Home', 'TableDetail', 'Payment']));
    // TableDetail is still mounted under Payment, so its leave step must not have run.
    expect(billScreenLeft).not.toHaveBeenCalled();
  });
});

describe('drawer', () => {
  async function openHome() {
    mountApp();
    resetTo('Home');
    // The drawer may not be drawn right after the reset; waiting for one row lets the callers
    // query it without waiting again.
    await waitFor(() => expect(screen.getByTestId('drawer-row-Tables')).toBeTruthy());
  }

  it.each([
    [1, ['Tables', 'KitchenPersonel', 'ReservedTables', 'SalesReport', 'Notification', 'Settings', 'About']],
    [2, ['Tables', 'ReservedTables', 'Notification', 'Settings', 'About']],
    [3, ['Tables', 'ReservedTables', 'Notification', 'Settings', 'About']],
  ])('lists the rows for screen type %i', async (screenType, rows) => {
    // Set before mounting, replacing the type 1 that beforeEach stored.
    appStore.dispatch(setScreenType(screenType as 1 | 2 | 3));
    await openHome();
    // The prefix "drawer-row-" is 11 characters long, so "drawer-row-Settings" becomes "Settings".
    // Matches come in tree order, so the comparison checks the order of the rows too.
    const shown = screen.getAllByTestId(/^drawer-row-/).map((row) => String(row.props.testID).slice(11));
    expect(shown).toEqual(rows);
  });

  it('shows the waiter name in two lines and the current row in the theme colour', async () => {
    await openHome();
    expect(screen.getByText('Mehmet Ali')).toBeTruthy();
    expect(screen.getByText('Yılmaz')).toBeTruthy();
    // 150 high, the name 30 below its top.
    expect(StyleSheet.flatten(screen.getByTestId('drawer-header').props.style)).toMatchObject({
      height: 150,
      paddingTop: 30,
      justifyContent: 'flex-start',
      backgroundColor: Themes.theme3.background,
    });
    // Searches inside the one row, so the same title elsewhere on the screen cannot match, and
    // flattens the style because it may be a nested array.
    const colourOf = (row: string, title: string) =>
      StyleSheet.flatten(within(screen.getByTestId(`drawer-row-${row}`)).getByText(title).props.style).color;
    expect(colourOf('Tables', 'Masalar')).toBe(Themes.theme3.background);
    expect(colourOf('Settings', 'Ayarlar')).toBe(Themes.theme3.text);
    // Nothing is mounted again here: the rows already drawn have to follow the store.
    act(() => {
      appStore.dispatch(setThemeName('theme5'));
    });
    expect(colourOf('Tables', 'Masalar')).toBe(Themes.theme5.background);
    expect(colourOf('Settings', 'Ayarlar')).toBe(Themes.theme5.text);
    // theme1 has no text colour: the other rows take the platform's default.
    act(() => {
      appStore.dispatch(setThemeName('theme1'));
    });
    expect(colourOf('Settings', 'Ayarlar')).toBeUndefined();
  });

  it('keeps the name it was first shown with while the drawer lives', async () => {
    await openHome();
    act(() => {
      appStore.dispatch(setAppSettings({ GARSONADI: 'Zeynep' }));
    });
    // Unlike the theme colour, the name does not follow the store while the drawer stays mounted.
    expect(screen.getByText('Mehmet Ali')).toBeTruthy();
    expect(screen.queryByText('Zeynep')).toBeNull();
  });

  it('opens a drawer screen from its row', async () => {
    await openHome();
    fireEvent.press(screen.getByTestId('drawer-row-Settings'));
    await waitFor(() => expect(screen.getByTestId('placeholder-Settings')).toBeTruthy());
  });

  it('logs out only after the stored password is gone, replacing Home with Loading', async () => {
    let finishRemoval: () => void = () => undefined;
    // Hands the promise's resolve function out to the test, which then decides when the deletion
    // ends. It applies to one call only.
    (SecureStore.deleteItemAsync as jest.Mock).mockImplementationOnce(
      () => new Promise<void>((resolve) => (finishRemoval = resolve)),
    );
    await openHome();
    fireEvent.press(screen.getByTestId('drawer-logout'));
    expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('password');
    // Gives pending promise callbacks a turn, so a logout that did not wait for the deletion would
    // have had its chance to leave Home.
    await act(async () => {
      await Promise.resolve();
    });
    expect(routeNames()).toEqual(['Home']);
    await act(async () => finishRemoval());
    await waitFor(() => expect(routeNames()).toEqual(['Loading']));
    // Loading can take remind and loginData; after a logout it must open with neither.
    expect(navigationRef.getRootState()?.routes[0].params).toBeUndefined();
  });
});
