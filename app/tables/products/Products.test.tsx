/*
 * Renders the group column and the product list side by side on the real store and checks them as
 * a waiter or a tablet user would see them. The two components share nothing but the store: a tap
 * in one is read back from the state or from the other's rows. beforeEach loads the same groups
 * and products each time, and renderPicker mounts either the waiter list or, with menu set, the
 * picture grid. Only navigation and the flash message are replaced by mocks.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { showMessage } from 'react-native-flash-message';
import { Provider } from 'react-redux';

import {
  _setProductAndGroups,
  appStore,
  setIpPort,
  setLanguage,
  setProductFilterNestedSelect,
  setProductFilterSearch,
  setProductFilterSelect,
} from '../../state';
import type { ProductNavigation } from './addProductChain';
import { Categories } from './Categories';
import { Products } from './Products';

// Jest hoists this call above the imports, so the list's code gets the mock as well and the
// failure message can be checked.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

/**
 * Yiyecekler is three levels deep for the drill-down tests; Tatlılar has no lower groups, so its
 * products show at once.
 */
const groups = [
  {
    GRUP_ADI: 'Yiyecekler',
    ARA_GRUPLAR: [{ GRUP_ADI: 'Ana Yemekler', ALT_GRUPLAR: [{ GRUP_ADI: 'Izgaralar' }] }],
  },
  { GRUP_ADI: 'Tatlılar' },
];
/**
 * Each product takes another path. The first sits on the third level and has a numbered unit, the
 * second has an empty price and a plain BIRIMI, and the third has a price but no unit.
 */
const products = [
  {
    BLKODU: '1',
    BLSTKODU: '50',
    STOKADI_STR: 'Adana Kebap',
    FIYAT: '1420.5',
    PARA_BIRIMI: 'TL',
    GRUBU: 'Yiyecekler',
    ARA_GRUBU: 'Ana Yemekler',
    ALT_GRUBU: 'Izgaralar',
    BIRIMI_1: 'Porsiyon',
  },
  { BLKODU: '2', STOKADI_STR: 'Aşure', FIYAT: '', PARA_BIRIMI: 'TL', GRUBU: 'Tatlılar', BIRIMI: 'Kase' },
  { BLKODU: '3', STOKADI_STR: 'Künefe', FIYAT: '45', PARA_BIRIMI: 'TL', GRUBU: 'Tatlılar' },
];

const state = () => appStore.getState().appReducer;

function fakeNavigation() {
  return { navigate: jest.fn(), push: jest.fn() } as unknown as ProductNavigation & {
    navigate: jest.Mock;
    push: jest.Mock;
  };
}

/**
 * Categories is mounted together with the list, and its first draw sets the filter to all
 * products. A test that needs another group has to choose it after this call.
 */
async function renderPicker(menu = false) {
  const navigation = fakeNavigation();
  const view = render(
    <Provider store={appStore}>
      <Categories />
      <Products menu={menu} navigation={navigation} />
    </Provider>,
  );
  // Icon fonts and the list's first layout settle after the first draw.
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  return { navigation, ...view };
}

const title = () => screen.getByTestId('products-title').props.children as string;
/**
 * The pattern matches a text with at least one character, so empty texts drop out. The order is
 * that of drawing: badge, price, name in the waiter list, and name, price in a grid tile.
 */
const rowText = (key: string) =>
  within(screen.getByTestId(`product-${key}`))
    .getAllByText(/./)
    .map((t) => t.props.children as string);

beforeEach(() => {
  jest.useFakeTimers();
  appStore.dispatch(setLanguage('tr'));
  appStore.dispatch(setIpPort({ ip: '10.0.0.5', port: '8080' }));
  appStore.dispatch(_setProductAndGroups({ products, groups }));
  // Starts away from all products, so the first test can see the group column put the filter back
  // when it mounts.
  appStore.dispatch(setProductFilterSelect('Tatlılar'));
});

afterEach(() => {
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('the group column', () => {
  it('starts at all products when it is shown, and not again at a redraw', async () => {
    const { rerender } = await renderPicker();
    expect(state().productFilterSelect).toBe('TÜM ÜRÜNLER');
    act(() => {
      appStore.dispatch(setProductFilterSelect('Tatlılar'));
    });
    // The same component types stand in the same places, so this redraws the mounted tree instead
    // of mounting a new one. The group chosen just before has to survive it.
    rerender(
      <Provider store={appStore}>
        <Categories />
        <Products navigation={fakeNavigation()} />
      </Provider>,
    );
    expect(state().productFilterSelect).toBe('Tatlılar');
  });

  it('chooses a group with a tap, empties the search and marks only that group', async () => {
    await renderPicker();
    act(() => {
      appStore.dispatch(setProductFilterSearch('kün'));
    });
    fireEvent.press(screen.getByTestId('category-Tatlılar'));
    expect(state().productFilterSearch).toBe('');
    expect(state().productFilterSelect).toBe('Tatlılar');
    expect(screen.getByTestId('category-Tatlılar').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('category-TÜM ÜRÜNLER').props.accessibilityState).toEqual({ selected: false });
    expect(screen.getByText('Kategoriler')).toBeTruthy();
  });
});

describe('the waiter list', () => {
  it('shows the group as badge under all products, the price with its currency', async () => {
    await renderPicker();
    expect(rowText('1')).toEqual(['Yiyecekler', '1.420,50 TL', 'Adana Kebap']);
    // No price reads as zero in the money form.
    expect(rowText('2')).toEqual(['Tatlılar', '0,00 TL', 'Aşure']);
  });

  it('shows the unit as badge inside a group', async () => {
    await renderPicker();
    fireEvent.press(screen.getByTestId('category-Tatlılar'));
    // Inside a group the badge turns to the unit: Aşure shows its BIRIMI. Künefe has none, so its
    // badge falls back to the group's name.
    expect(rowText('2')[0]).toBe('Kase');
    expect(rowText('3')[0]).toBe('Tatlılar');
  });

  it('drills down three levels with the path in the title and comes back one level per tap', async () => {
    await renderPicker();
    expect(screen.queryByTestId('products-back')).toBeNull();
    fireEvent.press(screen.getByTestId('category-Yiyecekler'));
    expect(title()).toBe('Yiyecekler');
    // Adana Kebap lies two levels further down, so the top level offers the group to open and not
    // the product.
    expect(screen.queryByTestId('product-1')).toBeNull();
    fireEvent.press(screen.getByTestId('group-Ana Yemekler'));
    fireEvent.press(screen.getByTestId('group-Izgaralar'));
    expect(title()).toBe('Yiyecekler/Ana Yemekler/Izgaralar');
    expect(rowText('1')[0]).toBe('Porsiyon');
    fireEvent.press(screen.getByTestId('products-back'));
    // One tap clears the deepest chosen level alone: ALT_GRUP goes and ARA_GRUP stays, which
    // brings the row for Izgaralar back.
    expect(state().productFilterNestedSelect).toEqual({ ARA_GRUP: 'Ana Yemekler', ALT_GRUP: '' });
    expect(screen.getByTestId('group-Izgaralar')).toBeTruthy();
    fireEvent.press(screen.getByTestId('products-back'));
    expect(title()).toBe('Yiyecekler');
    expect(screen.queryByTestId('products-back')).toBeNull();
  });

  it('a search shows "TÜM ÜRÜNLER" translated in the title and the matches of every group', async () => {
    // In English the title differs from the stored Turkish name, so the test can tell a translated
    // title from the raw filter value.
    appStore.dispatch(setLanguage('en'));
    await renderPicker();
    // The search is dispatched last, with a group and a lower level already chosen. A title
    // without a slash shows that the path is gone, and Aşure from Tatlılar shows that the search
    // leaves the chosen group.
    act(() => {
      appStore.dispatch(setProductFilterSelect('Yiyecekler'));
      appStore.dispatch(setProductFilterNestedSelect({ ARA_GRUP: 'Ana Yemekler', ALT_GRUP: '' }));
      appStore.dispatch(setProductFilterSearch('a'));
    });
    expect(title()).not.toContain('/');
    expect(title()).not.toBe('TÜM ÜRÜNLER');
    expect(screen.getByTestId('product-1')).toBeTruthy();
    expect(screen.getByTestId('product-2')).toBeTruthy();
  });
});

describe('a tap in the waiter list', () => {
  it('greys the row with a spinner while its add runs, and clears it when the answer comes', async () => {
    // No back office is stored: the add fails without reaching anything.
    appStore.dispatch(setIpPort({ ip: null, port: 0 }));
    await renderPicker();
    // Künefe raises no question before its add, so the busy mark is set within the press and can
    // be checked before any timer runs.
    fireEvent.press(screen.getByTestId('product-3'));
    expect(screen.getByTestId('product-busy')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('product-3').props.style).backgroundColor).toBe('#CCCCCC99');
    expect(screen.getByTestId('product-1').props.accessibilityState).toEqual({ busy: false });
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    expect(screen.queryByTestId('product-busy')).toBeNull();
    expect(showMessage).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Sipariş ekleme başarısız' }),
    );
  });
});

describe('the menu grid', () => {
  it('shows pictures, the price alone or zero with the currency, and opens the card on a tap', async () => {
    const { navigation } = await renderPicker(true);
    // The tile leaves the currency off a real price, '45' becoming '45,00', and adds it only to
    // the zero of a product without one.
    expect(rowText('3')).toEqual(['Künefe', '45,00']);
    expect(rowText('2')).toEqual(['Aşure', '0,00 TL']);
    // expo-image hands its source on as an array, hence the list around the expected object. With
    // port 8080 stored the picture is expected from 8081, and param carries the product's key.
    const pictures = screen.getAllByTestId('menu-picture');
    expect(pictures[0].props.source).toEqual([
      expect.objectContaining({ uri: 'http://10.0.0.5:8081/URUNRESIM_LISTE?param=1' }),
    ]);
    fireEvent.press(screen.getByTestId('product-3'));
    expect(navigation.navigate).toHaveBeenCalledWith('MenuDetail', { item: products[2] });
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it('drills down through group tiles and tells an empty list', async () => {
    await renderPicker(true);
    fireEvent.press(screen.getByTestId('category-Yiyecekler'));
    fireEvent.press(screen.getByTestId('group-Ana Yemekler'));
    expect(state().productFilterNestedSelect).toEqual({ ARA_GRUP: 'Ana Yemekler', ALT_GRUP: '' });
    expect(screen.queryByTestId('products-empty')).toBeNull();
    // No product name contains this text, so the grid has no entries and draws its empty state.
    act(() => {
      appStore.dispatch(setProductFilterSearch('yok böyle'));
    });
    expect(screen.getByTestId('products-empty')).toBeTruthy();
    expect(screen.getByText('Ürün Bulunamadı')).toBeTruthy();
  });
});
