/*
 * Drives the product tab through its rendered controls and checks the effect on the screen and in
 * the store. appStore is one object shared by the tests, so beforeEach loads the language and two
 * products in two groups again each time. renderTab then mounts the tab on that store with a
 * navigation made of bare mocks. Timers are fake, so pending work has to be run by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import { Provider } from 'react-redux';

import { closeAllDialogs, promptDescriptor } from '../../shell/questions/dialogDriver.testutil';
import { _setProductAndGroups, appStore, setLanguage, setProductFilterSelect } from '../../state';
import type { ProductNavigation } from './addProductChain';
import { onDetectBarcode } from './barcodeAdd';
import { ProductAdd } from './ProductAdd';

const state = () => appStore.getState().appReducer;

async function renderTab() {
  const navigation = { navigate: jest.fn(), push: jest.fn() };
  render(
    <Provider store={appStore}>
      <ProductAdd navigation={navigation as unknown as ProductNavigation} />
    </Provider>,
  );
  // Runs the timers queued by the first draw inside act, so the state they set is applied before a
  // test looks at the screen.
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  return navigation;
}

beforeEach(() => {
  jest.useFakeTimers();
  closeAllDialogs();
  appStore.dispatch(setLanguage('tr'));
  appStore.dispatch(
    _setProductAndGroups({
      products: [
        { BLKODU: '1', STOKADI_STR: 'Künefe', GRUBU: 'Tatlılar' },
        { BLKODU: '2', STOKADI_STR: 'Ayran', GRUBU: 'İçecekler' },
      ],
      groups: [{ GRUP_ADI: 'Tatlılar' }, { GRUP_ADI: 'İçecekler' }],
    }),
  );
});

afterEach(() => {
  // The last timers must run while the fake clock is still installed; after useRealTimers they
  // could no longer be flushed.
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('the product tab', () => {
  it('searches at each keystroke over every group; the clear button and a group tap empty the field', async () => {
    await renderTab();
    // Choosing Tatlılar first gives the search something to widen: Ayran belongs to İçecekler, so
    // it can appear below only once typing has gone back to all groups.
    act(() => {
      appStore.dispatch(setProductFilterSelect('Tatlılar'));
    });
    expect(screen.queryByTestId('product-search-clear')).toBeNull();
    fireEvent.changeText(screen.getByTestId('product-search'), 'ay');
    expect(state().productFilterSearch).toBe('ay');
    expect(state().productFilterSelect).toBe('TÜM ÜRÜNLER');
    expect(screen.getByTestId('product-2')).toBeTruthy();
    expect(screen.queryByTestId('product-1')).toBeNull();
    fireEvent.press(screen.getByTestId('product-search-clear'));
    expect(screen.getByTestId('product-search').props.value).toBe('');
    expect(screen.getByTestId('product-1')).toBeTruthy();
    // The clear button has already emptied the field, so it is filled again for the group tap to
    // empty.
    fireEvent.changeText(screen.getByTestId('product-search'), 'kün');
    fireEvent.press(screen.getByTestId('category-İçecekler'));
    expect(screen.getByTestId('product-search').props.value).toBe('');
  });

  it('a touch on the row around the search field dismisses the keyboard', async () => {
    await renderTab();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    fireEvent.changeText(screen.getByTestId('product-search'), 'ay');
    expect(dismiss).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('product-header-backdrop'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    // The text stays; only the keyboard goes.
    expect(state().productFilterSearch).toBe('ay');
    dismiss.mockRestore();
  });

  it('opens the typed-barcode prompt and the scanner', async () => {
    const navigation = await renderTab();
    fireEvent.press(screen.getByTestId('product-typed-barcode'));
    expect(promptDescriptor()).toMatchObject({ visibility: true, title: 'Barkod', secure: false });
    fireEvent.press(screen.getByTestId('product-scan'));
    // The scanner screen receives the handler itself as a route parameter, here the one exported
    // by barcodeAdd.
    expect(navigation.navigate).toHaveBeenCalledWith('BarcodeScanner', { onDetectBarcode });
  });
});
