/*
 * Drives the customer search and the new-customer form inside a real native stack, with the
 * request layer replaced by mocks. A test types and presses, checks which arguments a request mock
 * received, hands a reply to that mock's last callback, and then looks at the route, the store or
 * the screen. The store, the dialog driver and the navigation ref live at module level and are
 * shared by the tests, so the bill, settings, dialogs and recorded calls are set afresh before
 * each one.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, TextInput } from 'react-native';
import { showMessage } from 'react-native-flash-message';
import { Provider } from 'react-redux';

import type { RootStackParamList } from '../../routes';
import { AddNewCustomer, FilterCustomer, SelectCustomer, SelectHotelCustomer } from '../../server';
import { answerPicker, closeAllDialogs, pickerDescriptor } from '../../shell/questions/dialogDriver.testutil';
import { appStore, setActiveAdisyon, setAppSettings } from '../../state';
import { lastCallback } from '../lastCallback.testutil';
import { CustomerList } from './CustomerList';
import { NewCustomer } from './NewCustomer';

// The network is tested over real HTTP beside this file; here the replies are handed in by hand.
jest.mock('../../server', () => ({
  bindTableReload: jest.fn(),
  bindBillTracker: jest.fn(),
  FilterCustomer: jest.fn(),
  SelectCustomer: jest.fn(),
  SelectHotelCustomer: jest.fn(),
  AddNewCustomer: jest.fn(),
}));
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

/**
 * The imported names already are the jest.fn() objects from the factories above, because Jest
 * hoists jest.mock over the imports. The casts only give them their mock type.
 */
const filter = FilterCustomer as unknown as jest.Mock;
const select = SelectCustomer as unknown as jest.Mock;
const selectGuest = SelectHotelCustomer as unknown as jest.Mock;
const add = AddNewCustomer as unknown as jest.Mock;
const flash = showMessage as unknown as jest.Mock;

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Lets the tests navigate and read the route from outside the component tree.
 */
const navigation = createNavigationContainerRef<RootStackParamList>();

function Opener() {
  return <Text testID="opener">opener</Text>;
}

/**
 * Starts on Home and navigates from there, so the screen under test has something beneath it to go
 * back to. The checks for a return to Home depend on this.
 */
function mount(first: 'CustomerList' | 'NewCustomer', params?: RootStackParamList['NewCustomer']) {
  render(
    <Provider store={appStore}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="Home">
          <Stack.Screen name="Home" component={Opener} />
          <Stack.Screen name="CustomerList" component={CustomerList} />
          <Stack.Screen name="NewCustomer" component={NewCustomer} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The cast is needed because one call serves two routes with different parameter types.
  act(() => navigation.navigate(first, params as never));
}

const route = () => navigation.getCurrentRoute();

// Fake timers let a test step over the delay before the list dialog opens. Clearing the mocks
// makes mock.calls[0] the first call of the current test.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  closeAllDialogs();
  // '5001' is the bill key that the select and add requests are expected to carry first.
  appStore.dispatch(setActiveAdisyon({ BLKODU: '5001', MASAADI: 'S1', ADISYONNO: '120' }));
  // With OTEL at '1' the search asks which list to use. Tests that need the plain customer search
  // dispatch empty settings instead.
  appStore.dispatch(setAppSettings({ OTEL: '1' }));
});
afterEach(() => jest.useRealTimers());

describe('customer list', () => {
  it('offers the search from three characters and sends the text as typed through the chosen list', () => {
    mount('CustomerList');
    // The length is judged without the outer spaces: ' al ' has four characters but counts as two,
    // while ' ali ' counts as three and brings up the button. The request below still gets the
    // spaces.
    fireEvent.changeText(screen.getByTestId('customer-search'), ' al ');
    expect(screen.queryByTestId('customer-search-submit')).toBeNull();
    fireEvent.changeText(screen.getByTestId('customer-search'), ' ali ');
    fireEvent.press(screen.getByTestId('customer-search-submit'));
    // The keyboard is closed first.
    expect(pickerDescriptor().visibility).toBe(false);
    act(() => jest.advanceTimersByTime(500));
    expect(pickerDescriptor()).toMatchObject({ visibility: true, header: 'Müşteri Seçimi' });
    act(() => answerPicker('Otel Müşterilerinde'));
    expect(filter).toHaveBeenCalledWith('OTELMUSTERILISTE', ' ali ', expect.any(Function));
    // The reply changes component state, so it is delivered inside act to have the list drawn
    // before the next query.
    act(() =>
      lastCallback(filter)({
        VALUE: [{ BLREZERVASYONKODU: '8001', ADI: 'Hans', SOYADI: 'Müller', ODALAR: '204' }],
      }),
    );
    // The row text joins room, first name and surname: '204', 'Hans' and 'Müller' give '204-Hans
    // Müller'.
    fireEvent.press(screen.getByText('204-Hans Müller'));
    expect(selectGuest).toHaveBeenCalledWith('5001', '8001', 'Hans', 'Müller', '204', expect.any(Function));
    act(() => lastCallback(selectGuest)({ BLKODU: '5001', ADI: 'Hans' }));
    expect(route()?.name).toBe('Home');
    expect(appStore.getState().appReducer.reloadTablesOnGoBack).toBe(true);
  });

  it('without hotel guests searches customers at once; no hits open the form with the number as phone', () => {
    appStore.dispatch(setAppSettings({}));
    mount('CustomerList');
    fireEvent.changeText(screen.getByTestId('customer-search'), '0532');
    fireEvent.press(screen.getByTestId('customer-search-submit'));
    act(() => jest.advanceTimersByTime(500));
    expect(filter).toHaveBeenCalledWith('MUSTERILISTE', '0532', expect.any(Function));
    // A reply with no hits moves on to the form. '0532' travels as text, so its leading zero
    // survives.
    act(() => lastCallback(filter)({ VALUE: [] }));
    expect(route()).toMatchObject({ name: 'NewCustomer', params: { phone: '0532' } });
    // The list stays mounted beneath the form, so going back finds the typed text kept and the
    // empty state showing.
    act(() => navigation.goBack());
    expect(screen.getByTestId('customer-list-empty')).toBeTruthy();
    expect(screen.getByTestId('customer-search').props.value).toBe('0532');
  });

  it('a failed choice keeps the list; the cross empties text and list', () => {
    appStore.dispatch(setAppSettings({}));
    mount('CustomerList');
    fireEvent.changeText(screen.getByTestId('customer-search'), 'kaya');
    fireEvent.press(screen.getByTestId('customer-search-submit'));
    act(() => jest.advanceTimersByTime(500));
    act(() => lastCallback(filter)({ VALUE: [{ BLKODU: '301', ADI: 'Ali', SOYADI: 'Kaya' }] }));
    fireEvent.press(screen.getByText('Ali Kaya'));
    expect(select).toHaveBeenCalledWith('5001', '301', null, expect.any(Function));
    // A null reply plays the failed request: the screen must stay open so that another choice can
    // be made.
    act(() => lastCallback(select)(null));
    expect(route()?.name).toBe('CustomerList');
    fireEvent.press(screen.getByTestId('customer-search-clear'));
    expect(screen.queryByText('Ali Kaya')).toBeNull();
  });
});

describe('new customer', () => {
  // Field names such as SOYADI are the tail of the input's testID.
  const type = (field: string, text: string) =>
    fireEvent.changeText(screen.getByTestId(`new-customer-${field}`), text);

  it('prefills the name, warns while the surname is empty, then saves and selects', () => {
    mount('NewCustomer', { name: 'Kerem' });
    expect(screen.getByTestId('new-customer-ADI').props.value).toBe('Kerem');
    fireEvent.press(screen.getByTestId('new-customer-save'));
    expect(flash).toHaveBeenCalledWith({ message: 'Lütfen zorunlu alanları doldurun', type: 'warning' });
    // The missing surname stops the save before the dialog with the two save choices opens.
    expect(pickerDescriptor().visibility).toBe(false);
    // A single space is enough to pass the required check, and it is sent unchanged, as the third
    // argument below shows.
    type('SOYADI', ' ');
    type('EMAIL', 'k@example.com');
    type('CEPTELEFONU', '542');
    fireEvent.press(screen.getByTestId('new-customer-save'));
    expect(pickerDescriptor()).toMatchObject({ visibility: true, header: 'Seçenekler' });
    expect(pickerDescriptor().items!.map((i) => i.label)).toEqual(['Kaydet', 'Kaydet ve Seç']);
    act(() => answerPicker('Kaydet ve Seç'));
    // The first eleven arguments are the bill key and the ten form fields, with untouched fields
    // sent as empty text. The slice leaves the callback out of the comparison.
    expect(add.mock.calls[0].slice(0, 11)).toEqual([
      '5001',
      'Kerem',
      ' ',
      '',
      '542',
      'k@example.com',
      '',
      '',
      '',
      '',
      '',
    ]);
    // The key in this reply, '400', is what the following select request must carry.
    act(() => lastCallback(add)({ BLKODU: '400' }));
    expect(select).toHaveBeenCalledWith('5001', '400', null, expect.any(Function));
    act(() => lastCallback(select)({ BLKODU: '5001', ADI: 'Kerem' }));
    expect(route()?.name).toBe('Home');
    expect(appStore.getState().appReducer.activeAdisyon.ADI).toBe('Kerem');
  });

  it('draws the hints of the empty form apart from typed text, so it does not look filled in', () => {
    mount('NewCustomer');
    const fields = screen.UNSAFE_getAllByType(TextInput);
    // Fixing the count keeps the check below from passing merely because no input was found.
    expect(fields).toHaveLength(10);
    // Without a colour of its own a hint is drawn as typed text is (in the browser).
    const likeTyped = fields
      .filter(({ props }) => {
        const hint: unknown = props.placeholderTextColor;
        // A hint counts as typed-looking when it has no colour text or shares the input's own
        // colour, with '#000' assumed where the style sets none.
        return typeof hint !== 'string' || hint === (StyleSheet.flatten(props.style).color ?? '#000');
      })
      .map(({ props }) => String(props.testID));
    // Comparing testIDs rather than a count makes a failure name the fields concerned.
    expect(likeTyped).toEqual([]);
  });
});
