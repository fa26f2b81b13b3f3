/*
 * Checks `callbackParamWarning` against the text the navigation library really prints, not a
 * copied string. Each case renders a small stack whose second route holds a function in one param,
 * catches the console warning and tests the expression on it. A change in the library's wording
 * would therefore fail these cases.
 */
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { callbackParamWarning } from './callbackParamWarning';

const Stack = createNativeStackNavigator();
const Blank = () => <Text>route</Text>;

/** What the navigation library warns about a stack that starts with these routes. */
function warningsFor(routes: { name: string; params?: object }[]): string[] {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  try {
    // The last route is the focused one: two routes give index 1.
    const initialState: InitialState = { index: routes.length - 1, routes };
    const view = render(
      <NavigationContainer initialState={initialState}>
        <Stack.Navigator>
          {routes.map(({ name }) => (
            <Stack.Screen key={name} name={name} component={Blank} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
    );
    view.unmount();
    // The calls are read before `finally` restores the spy, which also clears its record. The
    // filter keeps unrelated warnings out of the count.
    return warn.mock.calls
      .map(([message]) => String(message))
      .filter((m) => m.startsWith('Non-serializable'));
  } finally {
    warn.mockRestore();
  }
}

const callback = () => undefined;

describe("the navigation's warning about functions in params", () => {
  it.each([
    ['Numberpad', 'onKeyboardSubmit'],
    ['BarcodeScanner', 'onDetectBarcode'],
    ['OrderExplain', 'onBackPress'],
    ['MenuSettings', 'loadVisualData'],
    ['CourierDetail', '_setState'],
  ])('is ignored for %s with its %s', (route, param) => {
    const warnings = warningsFor([{ name: 'Home' }, { name: route, params: { [param]: callback } }]);
    expect(warnings).toHaveLength(1);
    // The expression has no global flag, so `test` keeps no position from one case to the next.
    expect(callbackParamWarning.test(warnings[0])).toBe(true);
  });

  it.each([
    ['another route', 'Payment', 'onKeyboardSubmit'],
    ['another param of such a route', 'Numberpad', 'title'],
  ])('still shows for %s', (_name, route, param) => {
    const warnings = warningsFor([{ name: 'Home' }, { name: route, params: { [param]: callback } }]);
    // Proves that a warning was printed; otherwise the mismatch below would pass on `undefined`.
    expect(warnings).toHaveLength(1);
    expect(callbackParamWarning.test(warnings[0])).toBe(false);
  });
});
