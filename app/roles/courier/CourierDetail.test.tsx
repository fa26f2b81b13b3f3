import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Linking, Text } from 'react-native';
import { Provider } from 'react-redux';

import type { RootStackParamList } from '../../routes';
import { DeliveryPackage, PackageWilBeOnWay, type ReplyCallback } from '../../server';
import { appStore, readBillRecord, setActiveAdisyon, setAppSettings, setBottomMessage } from '../../state';
import { CourierDetail } from './CourierDetail';

// The delivery steps with the requests answered here; the browser flows check what the back
// office receives.
jest.mock('../../server', () => ({
  ...jest.requireActual('../../server'),
  PackageWilBeOnWay: jest.fn(),
  DeliveryPackage: jest.fn(),
}));

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Built with the same readBillRecord the list uses. Its BLKODU, 5101, is what the payment test
 * later looks for in the store.
 */
const order = readBillRecord({ BLKODU: '5101', VALUE: [{ BLKODU: '1', URUNADI: 'Köfte', MIKTARI: '1' }] });
/**
 * Takes the place of the list's update callback and records what the detail hands over.
 */
const setState = jest.fn();

/**
 * Opens the detail from an effect, so the list lies beneath it and goBack has a screen to return
 * to. The effect depends on item: a new object on each render would navigate again.
 */
function ListProbe({ item }: { item: Record<string, string> }) {
  const navigation = useNavigation();
  useEffect(() => {
    navigation.navigate('CourierDetail', { item, order, _setState: setState });
  }, [navigation, item]);
  return <Text testID="route-Courier">list</Text>;
}
function PaymentProbe() {
  return <Text testID="route-Payment">payment</Text>;
}

async function renderDetail(item: Record<string, string>) {
  render(
    <Provider store={appStore}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Courier">{() => <ListProbe item={item} />}</Stack.Screen>
          <Stack.Screen name="CourierDetail" component={CourierDetail} />
          <Stack.Screen name="Payment" component={PaymentProbe} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Runs timers that are already due, so the navigation started on mount can finish before a test
  // looks for the screen.
  act(() => jest.advanceTimersByTime(0));
  // Icons finish loading their font in a promise: let it settle inside act.
  await act(async () => undefined);
}

/**
 * The phone carries a code after the slash, and the address has spaces, a slash, an ampersand and
 * non-ASCII letters, so the link test covers splitting and encoding with one package.
 */
const pkg = (TESLIM_DURUM: string) => ({
  BLKODU: '5101',
  ADISYONNO_GORUNTU: 'P-301',
  MUSTERI: 'Ali K*****',
  TESLIM_DURUM,
  TELEFON: '0532 111 22 33 / 4455',
  ADRES: 'Çiçek Sok. 5/2 & Ev',
});

/** Taps the step button and answers "Evet" on the question it asks. */
function confirmStep(): string | undefined {
  fireEvent.press(screen.getByTestId('courier-detail-step'));
  const question = appStore.getState().appReducer.confirmModal;
  // The question comes without a cancel handler; the ?? lets both undefined and null pass.
  expect(question.cancelPress ?? null).toBeNull();
  act(() => question.okPress?.());
  return question.message;
}

function answer(fn: unknown, reply: Record<string, unknown> | null) {
  const calls = (fn as jest.Mock).mock.calls;
  expect(calls).toHaveLength(1);
  act(() => (calls[0][1] as ReplyCallback)(reply, reply === null ? 'noAnswer' : 'answered'));
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(PackageWilBeOnWay).mockReset();
  jest.mocked(DeliveryPackage).mockReset();
  setState.mockReset();
  appStore.dispatch(setActiveAdisyon({}));
  appStore.dispatch(setBottomMessage({ visibility: false }));
  // An empty HESAPKAPAT means no closing right, so by default a delivery returns to the list; the
  // payment test overrides it with '1'.
  appStore.dispatch(setAppSettings({ GARSONKODU: '4', KURYEEKRANIHESAP: '1', HESAPKAPAT: '' }));
});
afterEach(() => jest.useRealTimers());

describe('the delivery steps', () => {
  // The two cases differ in which request is sent and which question is asked; without the closing
  // right both end on the list.
  it.each([
    {
      state: '1',
      send: PackageWilBeOnWay,
      question: "P-301 no'lu sipariş yola çıkacak. Devam etmek istiyor musunuz?",
    },
    {
      state: '2',
      send: DeliveryPackage,
      question: "P-301 no'lu sipariş teslim edilecek. Devam etmek istiyor musunuz?",
    },
  ])('state $state: asks, sends its step for the package and hands the list back', async (step) => {
    await renderDetail(pkg(step.state));
    expect(confirmStep()).toBe(step.question);
    expect(jest.mocked(step.send).mock.calls[0][0]).toBe('5101');
    // The reply's list is expected back unchanged: the detail passes it on and leaves the
    // filtering to its receiver.
    answer(step.send, { VALUE: [{ BLKODU: '5101', TESLIM_DURUM: '3' }] });
    expect(setState).toHaveBeenCalledWith({ tempList: [{ BLKODU: '5101', TESLIM_DURUM: '3' }] });
    expect(screen.getByTestId('route-Courier')).toBeVisible();
    expect(screen.queryByTestId('courier-detail-screen')).toBeNull();
  });

  // Both attempts use the same open screen: the null reply must leave the step button usable for
  // the second one.
  it('stays open after a failed step, and hands an empty list for a reply without one', async () => {
    await renderDetail(pkg('1'));
    confirmStep();
    answer(PackageWilBeOnWay, null);
    expect(setState).not.toHaveBeenCalled();
    expect(screen.getByTestId('courier-detail-screen')).toBeVisible();

    // Drops the first call, so that answer again finds a single request.
    jest.mocked(PackageWilBeOnWay).mockReset();
    confirmStep();
    answer(PackageWilBeOnWay, { STATE: 'OK' });
    expect(setState).toHaveBeenCalledWith({ tempList: [] });
  });

  it('with the closing right stores the bill and opens the payment screen 300 ms after a delivery', async () => {
    appStore.dispatch(setAppSettings({ GARSONKODU: '4', KURYEEKRANIHESAP: '1', HESAPKAPAT: '1' }));
    await renderDetail(pkg('2'));
    confirmStep();
    answer(DeliveryPackage, { VALUE: [] });
    expect(appStore.getState().appReducer.activeAdisyon.BLKODU).toBe('5101');
    // 299 ms is one short of the delay and the next single millisecond completes 300, which pins
    // the boundary from both sides.
    act(() => jest.advanceTimersByTime(299));
    expect(screen.queryByTestId('route-Payment')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('route-Payment')).toBeVisible();
  });
});

describe('the call and map links', () => {
  it('dial the digits of the number and search the address percent-encoded', async () => {
    // Has to return a promise, because the screen chains a catch onto the result of openURL.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderDetail(pkg('1'));
    expect(screen.getByTestId('courier-detail-code')).toHaveTextContent('Onay Kodu : 4455');
    fireEvent.press(screen.getByTestId('courier-detail-call'));
    fireEvent.press(screen.getByTestId('courier-detail-map'));
    // The tests run as iOS.
    expect(open.mock.calls.map((call) => call[0])).toEqual([
      'telprompt:05321112233',
      'https://maps.apple.com/maps/search/?api=1&address=%C3%87i%C3%A7ek%20Sok.%205%2F2%20%26%20Ev',
    ]);
    open.mockRestore();
  });
});
