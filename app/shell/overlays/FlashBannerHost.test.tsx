import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated, Pressable, Text, View } from 'react-native';
import FlashMessage, { hideMessage, showMessage } from 'react-native-flash-message';

import { FlashBannerHost, ModalFlashBannerHost } from './FlashBannerHost';

// A dialog with a banner host of its own, mounted while the dialog is open.
function Tree() {
  const [dialogOpen, setDialogOpen] = useState(false);
  return (
    <View>
      <Pressable testID="toggle" onPress={() => setDialogOpen(!dialogOpen)}>
        <Text>toggle</Text>
      </Pressable>
      {dialogOpen ? (
        <View testID="dialog">
          <ModalFlashBannerHost />
        </View>
      ) : null}
      <View testID="root-host">
        <FlashBannerHost />
      </View>
    </View>
  );
}

function banner(text: string) {
  act(() => showMessage({ message: text, type: 'warning' }));
}

/**
 * The default 3000 ms outlasts a banner's whole life: 2000 ms of display plus a 200 ms slide at
 * each end.
 */
function settle(ms = 3000) {
  act(() => jest.advanceTimersByTime(ms));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Hiding and settling come before the real timers return, so that what the hide starts ends on
  // the fake clock.
  act(() => hideMessage());
  settle();
  jest.useRealTimers();
});

describe('banner hosts', () => {
  it('takes banners into an open dialog and gives them back to the root when it closes', () => {
    render(<Tree />);
    banner('root banner');
    expect(within(screen.getByTestId('root-host')).getByText('root banner')).toBeTruthy();
    act(() => hideMessage());
    settle();

    fireEvent.press(screen.getByTestId('toggle'));
    banner('dialog banner');
    expect(within(screen.getByTestId('dialog')).getByText('dialog banner')).toBeTruthy();
    expect(within(screen.getByTestId('root-host')).queryByText('dialog banner')).toBeNull();

    fireEvent.press(screen.getByTestId('toggle'));
    settle();
    banner('root again');
    expect(within(screen.getByTestId('root-host')).getByText('root again')).toBeTruthy();
  });

  it('drops a dialog with its banner still showing, and the next banner goes to the root', () => {
    render(<Tree />);
    fireEvent.press(screen.getByTestId('toggle'));
    banner('dialog banner');
    expect(within(screen.getByTestId('dialog')).getByText('dialog banner')).toBeTruthy();
    // No hide animation may start on the host being removed.
    const hide = jest.spyOn(FlashMessage.prototype, 'hideMessage');
    try {
      fireEvent.press(screen.getByTestId('toggle'));
      // The spy sits on the library's prototype, whose hideMessage BannerHost inherits, so a call
      // on either host would be counted.
      expect(hide).not.toHaveBeenCalled();
    } finally {
      hide.mockRestore();
    }
    settle();
    expect(screen.queryByText('dialog banner')).toBeNull();
    banner('root banner');
    expect(within(screen.getByTestId('root-host')).getByText('root banner')).toBeTruthy();
  });

  it('hides a banner after 2000 ms when its caller gives no duration', () => {
    render(<Tree />);
    banner('short');
    settle(1_990);
    expect(screen.queryByText('short')).toBeTruthy();
    settle(300);
    expect(screen.queryByText('short')).toBeNull();
  });

  it('keeps a banner asked for while the previous one is sliding out', () => {
    // Animations that end only when the test says so, as on a device: starting the next one
    // stops the one running, whose end then comes with `finished: false`.
    const running: ((result: { finished: boolean }) => void)[] = [];
    const timing = jest.spyOn(Animated, 'timing').mockImplementation(
      () =>
        ({
          start: (end?: (result: { finished: boolean }) => void) => {
            running.forEach((stop) => stop({ finished: false }));
            running.length = 0;
            if (end) running.push(end);
          },
          stop: () => undefined,
          reset: () => undefined,
        }) as unknown as Animated.CompositeAnimation,
    );
    const endAnimation = () => act(() => running.shift()?.({ finished: true }));
    try {
      render(<Tree />);
      banner('product added');
      endAnimation();
      settle(1_999);
      expect(running).toHaveLength(0);
      // Its time is up: it starts to slide out, and the next banner comes meanwhile.
      settle(1);
      expect(running).toHaveLength(1);
      banner('note added');
      endAnimation();
      expect(within(screen.getByTestId('root-host')).getByText('note added')).toBeTruthy();
      // The newer banner still slides out by itself after its own time.
      settle(2_000);
      endAnimation();
      expect(screen.queryByText('note added')).toBeNull();
      // Each slide, in and out, takes 200 ms.
      const durations = timing.mock.calls.map(([, config]) => config.duration);
      expect(durations).toEqual([200, 200, 200, 200]);
    } finally {
      timing.mockRestore();
    }
  });
});
