/*
 * Runs the courier screen in a real navigator against the app's store, with both server calls
 * mocked and the clock faked, so each test decides when a reply lands and when a delay ends. The
 * mocks keep the callbacks they were given; a test answers one by calling it, then moves the clock
 * to either side of a delay. The tests share one store, so the setup before each test resets the
 * parts they read.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';
import { Provider } from 'react-redux';

import type { RootStackParamList } from '../../routes';
import { CourierData, TableDetail, type ReplyCallback } from '../../server';
import { appStore, setActiveAdisyon, setAppSettings } from '../../state';
import { Courier } from './Courier';

// The list's timings, with the requests answered by hand; what they send and what the back
// office answers is checked in the browser flows.
jest.mock('../../server', () => ({
  ...jest.requireActual('../../server'),
  CourierData: jest.fn(),
  TableDetail: jest.fn(),
}));

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Stands in for a target screen: its route name appears under a test id, so a test can tell that
 * navigation happened without loading the real screen.
 */
const probe = (name: string) =>
  function Probe() {
    return <Text testID={`route-${name}`}>{name}</Text>;
  };

const packages = [
  { BLKODU: '1', ADISYONNO_GORUNTU: 'P-1', MUSTERI: 'Ali Kaya', TESLIM_DURUM: '1', BLGRKODU: '9' },
  { BLKODU: '3', ADISYONNO_GORUNTU: 'P-3', MUSTERI: 'Veli Can', TESLIM_DURUM: '3', BLGRKODU: '4' },
];

const loads = () => jest.mocked(CourierData).mock.calls.length;
/**
 * Answers the latest list request by calling the callback it was given, its first argument. It
 * needs a request to have been made, and runs in act because the reply sets state.
 */
function answerLoad(value: unknown) {
  const calls = jest.mocked(CourierData).mock.calls;
  act(() => (calls[calls.length - 1][0] as ReplyCallback)({ VALUE: value }, 'answered'));
}
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const selected = (state: string) =>
  screen.getByTestId(`courier-tabs-${state}`).props.accessibilityState?.selected;

/**
 * The zero advance runs timers that are already due, without using up any of the delays under
 * test.
 */
async function renderCourier() {
  render(
    <Provider store={appStore}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Courier" component={Courier} />
          <Stack.Screen name="Payment" component={probe('Payment')} />
          <Stack.Screen name="CourierDetail" component={probe('CourierDetail')} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  act(() => jest.advanceTimersByTime(0));
  // Icons finish loading their font in a promise: let it settle inside act.
  await act(async () => undefined);
}

// The fake clock must be in place before the screen renders and sets timers. Resetting the mocks
// starts the call counts at zero, and emptying the active bill keeps an earlier test's bill from
// satisfying a later check.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(CourierData).mockReset();
  jest.mocked(TableDetail).mockReset();
  appStore.dispatch(setActiveAdisyon({}));
  appStore.dispatch(
    setAppSettings({ GARSONKODU: '4', GARSONADI: 'Zeynep', KURYEEKRANIHESAP: '1', HESAPKAPAT: '1' }),
  );
});
afterEach(() => jest.useRealTimers());

describe('the courier list', () => {
  it('reloads 200 ms after a tab tap, and not after a swipe to a tab', async () => {
    await renderCourier();
    expect(loads()).toBe(1);
    answerLoad(packages);

    fireEvent.press(screen.getByTestId('courier-tabs-2'));
    expect(selected('2')).toBe(true);
    advance(199);
    expect(loads()).toBe(1);
    advance(1);
    expect(loads()).toBe(2);
    answerLoad(packages);

    const { width } = Dimensions.get('window');
    // Hands the pager an offset directly: x = width rounds to page 1, and width * 2 to page 2.
    const scrollTo = (x: number) =>
      fireEvent.scroll(screen.getByTestId('courier-pager'), { nativeEvent: { contentOffset: { x, y: 0 } } });
    // The tap's own scroll arrives, then the courier swipes on.
    scrollTo(width);
    scrollTo(width * 2);
    expect(selected('3')).toBe(true);
    advance(1000);
    expect(loads()).toBe(2);
  });

  it('keeps a tapped tab while the pager scrolls past the pages between', async () => {
    await renderCourier();
    answerLoad(packages);
    const { width } = Dimensions.get('window');
    const scrollTo = (x: number) =>
      fireEvent.scroll(screen.getByTestId('courier-pager'), { nativeEvent: { contentOffset: { x, y: 0 } } });
    fireEvent.press(screen.getByTestId('courier-tabs-3'));
    // Page 1 is not the tap's target, page 2, so the pager must not report it as a swipe.
    scrollTo(width);
    expect(selected('3')).toBe(true);
    scrollTo(width * 2);
    // Once there, a swipe back is the courier's again.
    scrollTo(width);
    expect(selected('2')).toBe(true);
  });

  it('stores a delivered package’s bill and opens the payment screen 300 ms later', async () => {
    await renderCourier();
    answerLoad(packages);
    fireEvent.press(screen.getByTestId('courier-tabs-3'));
    fireEvent.press(screen.getByTestId('package-3'));
    const [CLIENT, FISNO, YENILE, quiet, callback] = jest.mocked(TableDetail).mock.calls[0];
    expect([CLIENT, FISNO, YENILE, quiet]).toEqual([null, '3', null, false]);
    act(() => (callback as ReplyCallback)({ BLKODU: '3', MASAADI: 'PAKET', VALUE: [] }, 'answered'));
    // The bill is in the store before the delay starts to run out, so the payment screen finds it
    // there.
    expect(appStore.getState().appReducer.activeAdisyon.BLKODU).toBe('3');
    advance(299);
    expect(screen.queryByTestId('route-Payment')).toBeNull();
    advance(1);
    expect(screen.getByTestId('route-Payment')).toBeTruthy();
  });
});
