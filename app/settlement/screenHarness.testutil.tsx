// Test scaffolding: one bill-operation screen in a real stack over `Home` and the bill
// screen, with the shared dialogs mounted (banners are checked through a mocked `showMessage`) and the app's store holding an open bill.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { openActiveBill } from '../actions';
import type { RootStackParamList } from '../routes';
import { AmountChangeModal, BottomMessage, BottomSelect, navigationRef, Numpberpad } from '../shell';
import {
  appStore,
  initialAppState,
  setActiveAdisyon,
  setAppLocalSettings,
  setBottomMessage,
  setBottomSheetData,
  setChangeAmountModalData,
  setLanguage,
  type AppLocalSettings,
  type BillRecord,
  type LanguageCode,
} from '../state';
import { TransportTableSettings } from './TransportTableSettings';

export { lastCallback } from './lastCallback.testutil';

const Stack = createNativeStackNavigator<RootStackParamList>();

function Home() {
  return <Text testID="home">home</Text>;
}

function Bill() {
  return <Text testID="bill">bill</Text>;
}

export interface HarnessOptions<R extends keyof RootStackParamList> {
  route: R;
  component: ComponentType;
  params?: RootStackParamList[R];
  bill: BillRecord;
  localSettings?: Partial<AppLocalSettings>;
  language?: LanguageCode;
}

/** Puts the store back to its start, with the given bill open. */
export function resetStore(
  bill: BillRecord,
  localSettings: Partial<AppLocalSettings> = {},
  language: LanguageCode = 'tr',
) {
  act(() => {
    appStore.dispatch(setBottomSheetData({ visibility: false, items: [] }));
    appStore.dispatch(setBottomMessage({ visibility: false }));
    appStore.dispatch(setChangeAmountModalData({ visibility: false }));
    appStore.dispatch(setAppLocalSettings({ ...initialAppState.appLocalSettings, ...localSettings }));
    appStore.dispatch(setLanguage(language));
    // Opened as the table plan opens a bill; an empty one stands for none.
    if (!openActiveBill(bill)) appStore.dispatch(setActiveAdisyon(bill));
  });
}

/** Renders Home > TableDetail > the route under test. */
export function renderRoute<R extends keyof RootStackParamList>(options: HarnessOptions<R>) {
  resetStore(options.bill, options.localSettings, options.language);
  const Screen = options.component as ComponentType<object>;
  render(
    <Provider store={appStore}>
      <NavigationContainer
        ref={navigationRef}
        initialState={{
          routes: [
            { name: 'Home' },
            { name: 'TableDetail' },
            { name: options.route, params: options.params as object | undefined },
          ],
        }}
      >
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="TableDetail" component={Bill} />
          <Stack.Screen name={options.route} component={Screen} />
          <Stack.Screen name="Numberpad" component={Numpberpad} />
        </Stack.Navigator>
        <AmountChangeModal />
      </NavigationContainer>
      <BottomSelect />
      <BottomMessage />
      <TransportTableSettings />
    </Provider>,
  );
}

export const currentRoute = () => navigationRef.getCurrentRoute()?.name;

/** Lets sheets finish their close animation, which is when they answer. */
export function settle(ms = 600) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** Taps the bottom picker's item with this label and lets the sheet answer. */
export function pick(label: string) {
  const items = appStore.getState().appReducer.selectBottomSheet.items ?? [];
  const index = items.findIndex((item) => item.label === label);
  if (index < 0) throw new Error(`No item "${label}" in ${JSON.stringify(items.map((i) => i.label))}`);
  fireEvent.press(screen.getByTestId(`bottom-select-item-${index}`));
  // Step in small slices until the sheet has closed and answered, so that timers the
  // answer starts can be counted from here.
  for (
    let waited = 0;
    appStore.getState().appReducer.selectBottomSheet.visibility && waited < 2000;
    waited += 10
  )
    settle(10);
}

/** The picker's labels while it is open. */
export function pickerLabels(): string[] {
  const picker = appStore.getState().appReducer.selectBottomSheet;
  return picker.visibility ? (picker.items ?? []).map((item) => item.label) : [];
}
