/*
 * Exercises the list picker against the real store: a test stores a descriptor with items and a
 * callback, taps or dismisses the sheet, runs the closing animation on fake timers and checks what
 * the callback received. The recurring rule is one answer per opening, given after the closed form
 * is stored. Empty lists are the exception in timing: they are answered while the descriptor is
 * being stored, with no animation to wait for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import {
  appStore,
  setBottomSheetData,
  setLanguage,
  type PickerDescriptor,
  type PickerItem,
} from '../../state';
import { BottomSelect } from './BottomSelect';

/**
 * The map's index becomes the value, so `items[2]` is `{ label: 'Açılmadan iade', value: 2 }` and
 * is drawn with the test id `bottom-select-item-2`.
 */
const items: PickerItem[] = [
  'Hatalı Giriş',
  'Ürün kaybı (Dökülme vb.)',
  'Açılmadan iade',
  'Diğer',
  'Beşinci',
].map((label, value) => ({ label, value }));

/**
 * `act` also flushes the effect, which is why an empty list has already been answered when this
 * returns.
 */
function open(descriptor: Omit<PickerDescriptor, 'visibility'>) {
  act(() => {
    appStore.dispatch(setBottomSheetData({ visibility: true, ...descriptor }));
  });
}

/**
 * Reads the store afresh on each call, so a callback can use it to see the state at the moment it
 * runs.
 */
function picker() {
  return appStore.getState().appReducer.selectBottomSheet;
}

/** Lets the 100 ms close animation run to its end. */
function finishClosing() {
  // 500 ms leaves a margin over the animation. `act` is needed because its end stores a
  // descriptor, which re-renders the picker and triggers the callback.
  act(() => {
    jest.advanceTimersByTime(500);
  });
}

// The store is shared by the tests, so a closed, empty descriptor goes in before the render. The
// picker then mounts closed and has nothing to answer.
beforeEach(() => {
  jest.useFakeTimers();
  appStore.dispatch(setLanguage('tr'));
  appStore.dispatch(
    setBottomSheetData({ visibility: false, header: '', items: [], type: 'list', callback: null }),
  );
  render(
    <Provider store={appStore}>
      <BottomSelect />
    </Provider>,
  );
});

afterEach(() => {
  jest.useRealTimers();
});

describe('BottomSelect', () => {
  it('answers a tap after the sheet has closed, with the item as given, and stores the closed form', () => {
    const order: string[] = [];
    const callback = jest.fn((item: PickerItem | null) => {
      order.push(`callback:${picker().visibility}`);
      // `toBe` compares identity: the caller must get back the very object it put in the list, not
      // an equal copy.
      expect(item).toBe(items[2]);
    });
    open({ header: 'İptal Sebebi', items, callback });
    expect(screen.getByText('İptal Sebebi')).toBeTruthy();

    fireEvent.press(screen.getByTestId('bottom-select-item-2'));
    expect(callback).not.toHaveBeenCalled(); // still closing
    finishClosing();

    expect(callback).toHaveBeenCalledTimes(1);
    // `callback:false` shows that the picker was already closed in the store when it answered.
    expect(order).toEqual(['callback:false']);
    expect(picker()).toMatchObject({ visibility: false, header: '', items: [], type: 'list' });
    expect(screen.queryByTestId('bottom-select-item-0')).toBeNull();
  });

  it.each([
    ['the backdrop', () => fireEvent.press(screen.getByTestId('bottom-select-backdrop'))],
    ['the back key', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('answers null once when closed by %s', (_how, dismiss) => {
    const callback = jest.fn();
    open({ header: 'Fiş Tipleri', items, callback });
    dismiss();
    finishClosing();
    // `[[null]]` means exactly one call with null as its only argument, so this checks the count
    // and the answer together.
    expect(callback.mock.calls).toEqual([[null]]);
  });

  // No timers are advanced before the first check, so the null has to come from storing the
  // descriptor alone. The second half shows that this leaves the picker ready to open again.
  it('answers null at once for an empty list, and the next descriptor opens normally', () => {
    const first = jest.fn();
    open({ header: 'Boş', items: [], callback: first });
    expect(first.mock.calls).toEqual([[null]]);
    expect(screen.queryByText('Boş')).toBeNull();

    const second = jest.fn();
    open({ header: 'Dolu', items, callback: second });
    expect(screen.getByText('Dolu')).toBeTruthy();
    expect(second).not.toHaveBeenCalled();
  });

  // Visibility is true both before and after the replacement, so a picker that watched only that
  // flag would miss the empty list and leave its caller waiting. The replaced callback is dropped
  // without an answer.
  it('answers null at once for an empty list stored over the open sheet', () => {
    const replaced = jest.fn();
    const empty = jest.fn();
    open({ header: 'Dolu', items, callback: replaced });
    open({ header: 'Boş', items: [], callback: empty });

    expect(empty.mock.calls).toEqual([[null]]);
    expect(replaced).not.toHaveBeenCalled();
    expect(picker().visibility).toBe(false);
    expect(screen.queryByTestId('bottom-select-item-0')).toBeNull();

    const next = jest.fn();
    open({ header: 'Sonraki', items, callback: next });
    fireEvent.press(screen.getByTestId('bottom-select-item-1'));
    finishClosing();
    // The later opening answers its own callback, and the empty one still has its single call.
    expect(next.mock.calls).toEqual([[items[1]]]);
    expect(empty).toHaveBeenCalledTimes(1);
  });

  // The first callback opens a second list from within the closing of the first. The tap on item 0
  // of the second list must reach `second` alone, with nothing left over from the first choice.
  it('opens the next list from a callback right after the first one has closed', () => {
    const secondItems = [{ label: 'Dönüşüm A', value: 'a' }];
    const second = jest.fn();
    const first = jest.fn(() => {
      appStore.dispatch(
        setBottomSheetData({ visibility: true, header: 'İkinci', items: secondItems, callback: second }),
      );
    });
    open({ header: 'Birinci', items, callback: first });
    fireEvent.press(screen.getByTestId('bottom-select-item-0'));
    finishClosing();

    expect(first).toHaveBeenCalledTimes(1);
    expect(screen.getByText('İkinci')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bottom-select-item-0'));
    finishClosing();
    expect(second.mock.calls).toEqual([[secondItems[0]]]);
    expect(first).toHaveBeenCalledTimes(1);
  });

  // Only the callback in the store at closing time is answered. The layout changes from list to
  // grid in place as well.
  it('shows a descriptor stored while open in place and answers only its callback', () => {
    const replaced = jest.fn();
    const current = jest.fn();
    open({ header: 'Eski', items, callback: replaced });
    const newItems = [
      { label: 'Yeni 1', value: 1 },
      { label: 'Yeni 2', value: 2 },
    ];
    open({ header: 'Yeni', items: newItems, type: 'grid', callback: current });

    expect(screen.queryByText('Eski')).toBeNull();
    expect(screen.getByText('Yeni')).toBeTruthy();
    fireEvent.press(screen.getByText('Yeni 2'));
    finishClosing();
    expect(current.mock.calls).toEqual([[newItems[1]]]);
    expect(replaced).not.toHaveBeenCalled();
  });

  // Translation is for display only: the tap on 'Entered by mistake' still answers the item with
  // its Turkish label, which callers can compare or send on unchanged.
  it('translates the title and labels but answers the untranslated item', () => {
    act(() => {
      appStore.dispatch(setLanguage('en'));
    });
    const callback = jest.fn();
    open({ header: 'İptal Sebebi', items, callback });
    expect(screen.getByText('Void Reason')).toBeTruthy();
    fireEvent.press(screen.getByText('Entered by mistake'));
    finishClosing();
    expect(callback.mock.calls).toEqual([[{ label: 'Hatalı Giriş', value: 0 }]]);
  });

  // A descriptor without a type falls back to the list; only `grid` selects the other layout.
  it.each([
    [undefined, 'bottom-select-list'],
    ['list' as const, 'bottom-select-list'],
    ['grid' as const, 'bottom-select-grid'],
  ])('lays out type %p as %s', (type, layout) => {
    open({ header: 'Dil Seçimi', items, type, callback: jest.fn() });
    expect(screen.getByTestId(layout)).toBeTruthy();
  });

  it("draws a label in its item's own colour when it has one", () => {
    open({
      header: 'Renkli',
      items: [
        { label: 'Kırmızı', value: 1, color: '#ff0000' },
        { label: 'Düz', value: 2 },
      ],
      callback: jest.fn(),
    });
    // The label's style is an array of a shared style and a colour, so it is flattened before the
    // colour is read. The second item has no colour and takes the theme's text colour.
    expect(StyleSheet.flatten(screen.getByText('Kırmızı').props.style).color).toBe('#ff0000');
    expect(StyleSheet.flatten(screen.getByText('Düz').props.style).color).toBe('#555');
  });

  // The spread makes a new object with the same closed content, so the picker sees a changed
  // descriptor that still carries its callback. Since visibility was false before and after,
  // nothing may be answered.
  it('does not answer a closed descriptor again', () => {
    const callback = jest.fn();
    open({ header: 'Bir', items, callback });
    fireEvent.press(screen.getByTestId('bottom-select-item-1'));
    finishClosing();
    act(() => {
      appStore.dispatch(setBottomSheetData({ ...picker() }));
    });
    finishClosing();
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
