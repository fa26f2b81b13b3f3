/*
 * Exercises the reservation list on a real native stack, with fake timers and both server requests
 * mocked, so each answer arrives exactly when a test hands it over. A press goes through the real
 * screen, the real store and real navigation; only the bill screen is a probe that shows whether
 * navigation happened. The store is shared by the tests, so its bill and message are put back
 * before each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { OpenReservation, ReservationList, type ReplyCallback } from '../../server';
import { appStore, setActiveAdisyon, setBottomMessage } from '../../state';
import { ReservedTables, reservationTitle } from './ReservedTables';

// Timing and the answers' handling, with the requests answered here; the browser flows
// check them against the fake back office.
jest.mock('../../server', () => ({
  ...jest.requireActual('../../server'),
  ReservationList: jest.fn(),
  OpenReservation: jest.fn(),
}));

const Stack = createNativeStackNavigator();
function TableDetailProbe() {
  return <Text testID="route-TableDetail">bill</Text>;
}

async function renderList() {
  render(
    <Provider store={appStore}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="ReservedTables" component={ReservedTables} />
          <Stack.Screen name="TableDetail" component={TableDetailProbe} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Runs zero-delay timers without moving the clock, so the screen's 10 ms wait is still whole
  // when a test starts counting.
  act(() => jest.advanceTimersByTime(0));
  // Icons finish loading their font in a promise: let it settle inside act.
  await act(async () => undefined);
}
/**
 * Answers the latest request. The callback is the last argument of either one, though
 * `ReservationList` takes it alone and `OpenReservation` takes it after the key; a null reply goes
 * with the outcome 'noAnswer'.
 */
const answer = (fn: unknown, reply: Record<string, unknown> | null) => {
  const calls = (fn as jest.Mock).mock.calls;
  act(() =>
    (calls[calls.length - 1][calls[calls.length - 1].length - 1] as ReplyCallback)(
      reply,
      reply === null ? 'noAnswer' : 'answered',
    ),
  );
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(ReservationList).mockReset();
  jest.mocked(OpenReservation).mockReset();
  appStore.dispatch(setActiveAdisyon({}));
  appStore.dispatch(setBottomMessage({ visibility: false }));
});
afterEach(() => jest.useRealTimers());

describe('reservations', () => {
  // The second row keeps two spaces: one follows the first name even without a surname, the other
  // precedes the bracket. In the third, a surname alone does not count as a name, so the company
  // is shown.
  it.each([
    [{ ADI: 'Canan', SOYADI: 'Erdem', TICARI_UNVANI: 'X', KACKISI: '4' }, 'Canan Erdem (4 Kişi)'],
    [{ ADI: 'Canan', SOYADI: '', TICARI_UNVANI: 'X', KACKISI: '2' }, 'Canan  (2 Kişi)'],
    [{ ADI: '', SOYADI: 'Erdem', TICARI_UNVANI: 'Kılıç A.Ş.', KACKISI: '12' }, 'Kılıç A.Ş. (12 Kişi)'],
  ])('titles %p as %p', (reservation, title) => {
    expect(reservationTitle(reservation)).toBe(title);
  });

  it('loads 10 ms after opening; a refusal shows its message, a reply with an empty MESAJ is the bill', async () => {
    await renderList();
    act(() => jest.advanceTimersByTime(9));
    expect(ReservationList).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    answer(ReservationList, { VALUE: [{ BLKODU: '601', ADI: 'Canan', KACKISI: '4', MASA: 'S4' }] });

    fireEvent.press(screen.getByTestId('reservation-601'));
    expect(jest.mocked(OpenReservation).mock.calls[0][0]).toBe('601');
    answer(OpenReservation, { MESAJ: 'S4 masası şu an dolu.' });
    // The message set through `setBottomMessage` is held in the store under `confirmModal`.
    expect(appStore.getState().appReducer.confirmModal).toMatchObject({
      visibility: true,
      message: 'S4 masası şu an dolu.',
    });
    // A refusal must leave the bill as `beforeEach` set it and stay on the list.
    expect(appStore.getState().appReducer.activeAdisyon).toEqual({});
    expect(screen.queryByTestId('route-TableDetail')).toBeNull();

    fireEvent.press(screen.getByTestId('reservation-601'));
    answer(OpenReservation, { BLKODU: '5201', MASAADI: 'S4', MESAJ: '' });
    expect(appStore.getState().appReducer.activeAdisyon.BLKODU).toBe('5201');
    expect(screen.getByTestId('route-TableDetail')).toBeTruthy();
    // Opening a reservation does not reload the list.
    expect(ReservationList).toHaveBeenCalledTimes(1);
  });

  it('shows the empty state after a failed load', async () => {
    await renderList();
    act(() => jest.advanceTimersByTime(10));
    // A null answer gives no records but still ends the refresh, and the empty state is drawn only
    // after that.
    answer(ReservationList, null);
    expect(screen.getByText('Rezerve edilmiş masa yok')).toBeTruthy();
  });
});
