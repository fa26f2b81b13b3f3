/*
 * Drives `FirstScreens` through a mock that stands in for both of its screens and whose buttons
 * call `replace` and `openAbout` on the navigation read from context. The name and params come
 * back as drawn text, while a mount counter tells a fresh mount from a mere re-render. One case
 * moves between the two screens, the others hand over to the stack and then check that further
 * moves change nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { useFirstScreenNavigation } from '../shell/navigation/firstScreenNavigation';
import { FirstScreens } from './FirstScreens';

// Stand-ins for the two screens: they count their mounts and offer each move a
// screen can make through the first screens' navigation.
const mockMounts = { Loading: 0, Login: 0 };
function MockScreen({ name }: { name: 'Loading' | 'Login' }) {
  const navigation = useFirstScreenNavigation();
  useEffect(() => {
    // The effect runs again only for a new `name`, so a re-render that keeps the same screen
    // mounted leaves the count alone.
    mockMounts[name] += 1;
  }, [name]);
  return (
    <>
      <Text testID="shown">{`${name} ${JSON.stringify(navigation.params ?? null)}`}</Text>
      <Pressable testID="to-login" onPress={() => navigation.replace({ name: 'Login' })} />
      <Pressable
        testID="to-loading"
        onPress={() => navigation.replace({ name: 'Loading', params: { remind: true } })}
      />
      <Pressable
        testID="to-kitchen"
        onPress={() => navigation.replace({ name: 'Kitchen', params: { caption: 'Mutfak' } })}
      />
      <Pressable testID="to-about" onPress={() => navigation.openAbout()} />
    </>
  );
}
// Only the two screens are swapped: the spread keeps the real navigation context, without which
// the mock's buttons would not reach `FirstScreens`.
jest.mock('../shell/firstScreens', () => ({
  ...jest.requireActual<object>('../shell/firstScreens'),
  Loading: () => <MockScreen name="Loading" />,
  Login: () => <MockScreen name="Login" />,
}));

function renderFirstScreens() {
  const onHandOver = jest.fn();
  const onLogin = jest.fn();
  render(<FirstScreens onHandOver={onHandOver} onLogin={onLogin} />);
  return { onHandOver, onLogin };
}

const shown = () => String(screen.getByTestId('shown').props.children);

beforeEach(() => {
  // The counters live at module level and would otherwise carry over from one test to the next.
  mockMounts.Loading = 0;
  mockMounts.Login = 0;
});

describe('the first screens before the navigation', () => {
  it('start on the start-up panel and replace it with the login screen and back, each drawn anew', () => {
    const { onHandOver, onLogin } = renderFirstScreens();
    expect(shown()).toBe('Loading null');
    expect(onLogin).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('to-login'));
    expect(shown()).toBe('Login null');
    expect(onLogin).toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('to-loading'));
    expect(shown()).toBe('Loading {"remind":true}');
    // The route key goes 0, 1, 2: the panel mounts under 0 and again under 2, the login screen
    // once under 1.
    expect(mockMounts).toEqual({ Loading: 2, Login: 1 });
    expect(onHandOver).not.toHaveBeenCalled();
  });

  it.each([
    ['a role screen', 'to-kitchen', { routes: [{ name: 'Kitchen', params: { caption: 'Mutfak' } }] }],
    ['About', 'to-about', { index: 1, routes: [{ name: 'Login' }, { name: 'About' }] }],
  ])('hand %s over to the stack once, and take no move after that', (_name, move, state) => {
    const { onHandOver } = renderFirstScreens();
    fireEvent.press(screen.getByTestId(move));
    expect(onHandOver).toHaveBeenCalledTimes(1);
    expect(onHandOver).toHaveBeenCalledWith(state);

    // The screen stays as it is until the navigation has drawn its own.
    act(() => {
      // The first hand-over has set the `handedOver` ref, so `replace` returns before it can
      // change the route key or report a second state.
      fireEvent.press(screen.getByTestId('to-login'));
      fireEvent.press(screen.getByTestId('to-kitchen'));
    });
    expect(shown()).toBe('Loading null');
    expect(onHandOver).toHaveBeenCalledTimes(1);
    expect(mockMounts.Loading).toBe(1);
  });
});
