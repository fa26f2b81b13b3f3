/*
 * Checks what the notification inbox requests and when: on opening, on a push while the app is in
 * front, and on a tap. The two requests and the push subscription are mocks, while the store and
 * the navigator are real. The subscription mock collects the listeners, so a test plays a push by
 * calling them inside act, then looks at the recorded requests and the cards on screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { pushOnForegroundDisplay, type ForegroundPushListener } from '../../platform';
import { NotificationList, NotificationSetAsRead } from '../../server';
import { appStore, setAppSettings } from '../../state';
import { Notification } from './Notification';

// The inbox's loads, with the push client and the two requests stood in for here; the
// requests themselves are checked against the fake back office in the browser flows.
jest.mock('../../platform', () => ({
  ...jest.requireActual('../../platform'),
  pushOnForegroundDisplay: jest.fn(),
}));
// Only the two requests are replaced; everything else exported by the module stays real for
// whatever imports it.
jest.mock('../../server', () => ({
  ...jest.requireActual('../../server'),
  NotificationList: jest.fn(),
  NotificationSetAsRead: jest.fn(),
}));

const Stack = createNativeStackNavigator();
/**
 * OKUNDU '0' makes an unread card and '1' a read one, so the default list holds one of each.
 */
const note = (BLKODU: string, OKUNDU: string) => ({
  BLKODU,
  BASLIK: `Başlık ${BLKODU}`,
  OKUNDU,
  KAYIT_TARIHI: '',
});
let listeners: ForegroundPushListener[] = [];
/**
 * Stands for the unsubscribe function, which the screen returns from its effect; a call to it
 * shows that the effect was cleaned up.
 */
const removed = jest.fn();

async function renderInbox(params?: { BLKODU?: string }) {
  render(
    <Provider store={appStore}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Notification" component={Notification} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Lets the mocked answer resolve and the list redraw inside act, so the cards are there when
  // this function returns.
  await act(async () => undefined);
}

beforeEach(() => {
  listeners = [];
  removed.mockClear();
  jest.mocked(pushOnForegroundDisplay).mockImplementation((listener) => {
    listeners.push(listener);
    return removed;
  });
  jest
    .mocked(NotificationList)
    .mockReset()
    .mockResolvedValue([note('1', '0'), note('2', '1')]);
  // mockReset drops the answer as well as the recorded calls; without it, the failed answer set by
  // the tap test would carry over into the next one.
  jest
    .mocked(NotificationSetAsRead)
    .mockReset()
    .mockResolvedValue([note('1', '1'), note('2', '1')]);
  appStore.dispatch(setAppSettings({}));
});

describe('the notification inbox', () => {
  it('opened from a push marks that notification read, again on every push in front', async () => {
    await renderInbox({ BLKODU: '1' });
    expect(NotificationSetAsRead).toHaveBeenCalledWith('1');
    expect(NotificationList).not.toHaveBeenCalled();
    await act(async () => listeners.forEach((listener) => listener({ BLKODU: '9' })));
    // The pushed key '9' plays no part: the listener repeats the opening request with the key the
    // screen was opened with, hence '1' twice.
    expect(jest.mocked(NotificationSetAsRead).mock.calls).toEqual([['1'], ['1']]);
    expect(screen.getByText('Başlık 1')).toBeTruthy();
  });

  it('opened plainly lists, reloads on a push in front, and stops listening when it goes', async () => {
    await renderInbox();
    expect(NotificationList).toHaveBeenCalledTimes(1);
    await act(async () => listeners.forEach((listener) => listener({})));
    expect(NotificationList).toHaveBeenCalledTimes(2);
    expect(NotificationSetAsRead).not.toHaveBeenCalled();
    screen.unmount();
    expect(removed).toHaveBeenCalled();
  });

  it('marks only an unread card read on a tap, and a failed answer empties the list', async () => {
    await renderInbox();
    fireEvent.press(screen.getByTestId('notification-2'));
    expect(NotificationSetAsRead).not.toHaveBeenCalled();
    // A failed request answers undefined. As every answer replaces the whole list, the tapped card
    // disappears along with the other one.
    jest.mocked(NotificationSetAsRead).mockResolvedValue(undefined);
    await act(async () => fireEvent.press(screen.getByTestId('notification-1')));
    expect(NotificationSetAsRead).toHaveBeenCalledWith('1');
    expect(screen.queryByTestId('notification-1')).toBeNull();
  });

  it('carries the logout only for the valet', async () => {
    await renderInbox();
    expect(screen.queryByTestId('notification-logout')).toBeNull();
    // The first inbox is taken down before the setting changes, so the second one is a fresh mount
    // that begins as the valet's.
    screen.unmount();
    appStore.dispatch(setAppSettings({ VALEEKRANI: '1' }));
    await renderInbox();
    expect(screen.getByTestId('notification-logout')).toBeTruthy();
  });
});
