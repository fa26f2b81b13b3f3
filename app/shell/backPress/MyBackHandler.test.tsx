/*
 * Drives the double back press through a real navigation container with a fake back key and a fake
 * clock. Each test renders a "Plan" screen that holds `MyBackHandler` and an "Other" screen that
 * does not, then presses and moves time by hand. The outcome is read from the stubbed `exitApp`,
 * the mocked banner and the number of live listeners.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { installFakeBackKey, type FakeBackKey } from './fakeBackKey.testutil';
import { MyBackHandler } from './MyBackHandler';

// The notice ends in this banner here, so its calls count how often a press was taken as a first
// one.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

type Routes = { Plan: undefined; Other: undefined };
const Stack = createNativeStackNavigator<Routes>();

let backKey: FakeBackKey;
/**
 * Reads `backKey` at the time of the press, since each test installs a new one.
 */
const pressBack = () => backKey.press();

beforeEach(() => {
  jest.useFakeTimers();
  backKey = installFakeBackKey();
  jest.mocked(showMessage).mockClear();
});
// Restoring the mocks also gives `BackHandler` its own methods back.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderPlan() {
  const ref = createNavigationContainerRef<Routes>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="Plan">
          {() => (
            <>
              <MyBackHandler />
              <Text>plan</Text>
            </>
          )}
        </Stack.Screen>
        <Stack.Screen name="Other">{() => <Text>other</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

describe('exit on a double back press', () => {
  // The two gaps lie on either side of the 2000 ms window. After 1999 ms the second press exits,
  // leaving one notice (2 - 1); after 2001 ms the count is back at 0, so the press asks again and
  // there are two (2 - 0).
  it.each([
    [1999, 1],
    [2001, 0],
  ])('a second press %i ms after the first exits %i times', (gapMs, exits) => {
    renderPlan();
    expect(pressBack()).toBe(true);
    expect(showMessage).toHaveBeenCalledWith(expect.objectContaining({ message: 'Çıkışa tekrar bas' }));
    act(() => jest.advanceTimersByTime(gapMs));
    expect(pressBack()).toBe(true);
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(exits);
    expect(showMessage).toHaveBeenCalledTimes(2 - exits);
  });

  it('keeps its count across a visit to another screen, and listens only while focused', () => {
    const ref = renderPlan();
    // The navigation container listens too (its own going back).
    const withPlan = backKey.listening();
    pressBack();
    act(() => ref.navigate('Other'));
    expect(backKey.listening()).toBe(withPlan - 1);
    // 500 ms is well inside the window, so the first press still counts on return and the next one
    // exits without a second notice.
    act(() => jest.advanceTimersByTime(500));
    act(() => ref.goBack());
    expect(backKey.listening()).toBe(withPlan);
    pressBack();
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
    expect(showMessage).toHaveBeenCalledTimes(1);
  });

  it('lets the back key go back on a screen without it', () => {
    const ref = renderPlan();
    act(() => ref.navigate('Other'));
    // This press changes the navigation state, so it runs inside `act` to have the screens
    // rendered before the checks.
    act(() => {
      pressBack();
    });
    expect(ref.getCurrentRoute()?.name).toBe('Plan');
    expect(showMessage).not.toHaveBeenCalled();
  });
});
