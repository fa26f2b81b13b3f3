/*
 * Checks the shared interface pieces against the app's real store, so theme and open-bill changes
 * travel the same way as in the running app. Components are drawn inside a store provider, and
 * state is changed by dispatching to that store and looking at the redrawn result. As the store
 * outlives a single test, a reset before each one puts theme and bill back to a known start. The
 * timer hook needs no store and runs on jest's fake clock instead.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { appStore, setActiveAdisyon, setThemeName } from '../../state';
import { Themes } from '../theme';
import { AppButton } from './AppButton';
import { AppText } from './AppText';
import { BillTitle, billCaption } from './BillTitle';
import { EmptyState } from './EmptyState';
import { IconButton } from './IconButton';
import { TabBar } from './TabBar';
import { useScreenTimers } from './useScreenTimers';

/**
 * Wraps the rendered element in the same store the tests dispatch to; with a separate store the
 * dispatches would never reach the screen.
 */
function withStore({ children }: { children: ReactNode }) {
  return <Provider store={appStore}>{children}</Provider>;
}

/**
 * Merges a style array into one object, later entries winning, so a test sees the value that
 * finally applies.
 */
function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

// Theme and open bill are the two values these tests change. Without the reset, the switch to
// theme1 below would leak into later tests that expect theme2's colours.
beforeEach(() => {
  act(() => {
    appStore.dispatch(setThemeName('theme2'));
    appStore.dispatch(setActiveAdisyon({}));
  });
});

describe('AppText', () => {
  it('draws in the face, size and theme colour asked for, and follows a change of theme', () => {
    render(
      <AppText testID="t" face="bold" size={18}>
        x
      </AppText>,
      { wrapper: withStore },
    );
    expect(styleOf('t')).toMatchObject({
      fontFamily: 'NunitoSans-Bold',
      fontSize: 18,
      color: Themes.theme2.text,
    });
    // The component is already mounted, so the dispatch goes through act to have its redraw
    // finished before the style is read again.
    act(() => {
      appStore.dispatch(setThemeName('theme1'));
    });
    // theme1 has no text colour: the platform's default applies.
    expect(styleOf('t').color).toBeUndefined();
  });

  // Size comes from the style and colour from the prop, while the face, given by neither, stays at
  // the regular default. The 9 wins over the default 14 because the style is laid on last.
  it('lets a given colour and style win over the defaults', () => {
    render(
      <AppText testID="t" color="#123456" style={{ fontSize: 9 }}>
        x
      </AppText>,
      { wrapper: withStore },
    );
    expect(styleOf('t')).toMatchObject({ fontFamily: 'NunitoSans-Regular', fontSize: 9, color: '#123456' });
  });
});

describe('buttons', () => {
  // Each row holds a name for the test title, the disabled flag and the number of calls one press
  // should cause.
  it.each([
    ['enabled', false, 1],
    ['disabled', true, 0],
  ])('AppButton %s: presses reach onPress', (_name, disabled, calls) => {
    const onPress = jest.fn();
    render(<AppButton title="Kaydet" onPress={onPress} disabled={disabled} testID="b" />, {
      wrapper: withStore,
    });
    // The press is fired on the title and climbs to the Pressable around it, which ignores it
    // while disabled.
    fireEvent.press(screen.getByText('Kaydet'));
    expect(onPress).toHaveBeenCalledTimes(calls);
    expect(screen.getByTestId('b').props.accessibilityState).toMatchObject({ disabled });
  });

  it.each([
    ['enabled', false, 1],
    ['disabled', true, 0],
  ])('IconButton %s is found by its label and presses reach onPress', (_name, disabled, calls) => {
    const onPress = jest.fn();
    render(<IconButton icon="delete" accessibilityLabel="Sil" onPress={onPress} disabled={disabled} />, {
      wrapper: withStore,
    });
    // Finding the button by its label also proves that a bare icon has a name for screen readers.
    fireEvent.press(screen.getByLabelText('Sil'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });
});

describe('EmptyState', () => {
  it.each([
    ['sad', 'emoticon-sad-outline'],
    ['neutral', 'emoticon-neutral-outline'],
    ['happy', 'emoticon-happy-outline'],
  ] as const)('the %s face draws %s over the text', (face, icon) => {
    render(<EmptyState face={face} text="Masa Bulunamadı" testID="e" />, { wrapper: withStore });
    expect(screen.getByText('Masa Bulunamadı')).toBeTruthy();
    // The icon is drawn as a font glyph with no readable text, so the test looks up the icon
    // component and checks the name it was given.
    expect(screen.UNSAFE_getByType(MaterialCommunityIcons).props).toMatchObject({ name: icon });
  });
});

describe('BillTitle', () => {
  it('names the stored bill by default and follows it', () => {
    act(() => {
      appStore.dispatch(setActiveAdisyon({ MASAADI: '5', ADISYONNO: '12' }));
    });
    render(<BillTitle title="Ödeme Al" />, { wrapper: withStore });
    expect(screen.getByText('Ödeme Al')).toBeTruthy();
    expect(screen.getByText('5 - 12')).toBeTruthy();
    // Changes the bill while the title is mounted, which shows that it subscribes to the store
    // rather than reading it once.
    act(() => {
      appStore.dispatch(setActiveAdisyon({ MASAADI: 'B2', ADISYONNO: '40' }));
    });
    expect(screen.getByText('B2 - 40')).toBeTruthy();
  });

  // The stored bill is filled in as well, so the missing "5 - 12" shows that the given bill
  // replaces it.
  it('names a bill it is given instead of the stored one', () => {
    act(() => {
      appStore.dispatch(setActiveAdisyon({ MASAADI: '5', ADISYONNO: '12' }));
    });
    render(<BillTitle title="Masa Aktar" bill={{ MASAADI: '7', ADISYONNO: '3' }} />, { wrapper: withStore });
    expect(screen.getByText('7 - 3')).toBeTruthy();
    expect(screen.queryByText('5 - 12')).toBeNull();
  });

  it.each([
    [{}, ' - '],
    [undefined, ' - '],
    [{ MASAADI: 'A1' }, 'A1 - '],
    // Received values are not trusted: a number is written out, an object counts as empty.
    [{ MASAADI: 9, ADISYONNO: { x: 1 } }, '9 - '],
  ])('caption of %j is %j', (bill, caption) => {
    // The cast lets the rows pass values the parameter type forbids, such as a number or an object
    // in place of text.
    expect(billCaption(bill as never)).toBe(caption);
  });
});

describe('TabBar', () => {
  // One tab for each badge case: no count, a count above zero, and zero.
  const tabs = [
    { key: 'notes', title: 'Açıklamalar' },
    { key: 'added', title: 'Eklenenler', badge: 2 },
    { key: 'other', title: 'Diğer', badge: 0 },
  ];

  it('frames the chosen tab in button2 and the others in button6, and reports the tapped key', () => {
    const onSelect = jest.fn();
    render(<TabBar tabs={tabs} selected="added" onSelect={onSelect} />, { wrapper: withStore });
    expect(styleOf('tab-bar-added').borderColor).toBe(Themes.theme2.button2);
    expect(styleOf('tab-bar-notes').borderColor).toBe(Themes.theme2.button6);
    expect(styleOf('tab-bar-other').borderColor).toBe(Themes.theme2.button6);
    expect(screen.getByTestId('tab-bar-added').props.accessibilityState).toMatchObject({ selected: true });
    // The mock does not feed the key back as the selection, so this checks the report alone; the
    // frame would stay on "added".
    fireEvent.press(screen.getByText('Açıklamalar'));
    expect(onSelect).toHaveBeenCalledWith('notes');
  });

  it('shows a badge only above 0', () => {
    render(<TabBar tabs={tabs} selected="notes" onSelect={() => {}} />, { wrapper: withStore });
    expect(screen.getByTestId('tab-bar-added-badge')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.queryByTestId('tab-bar-other-badge')).toBeNull();
    expect(screen.queryByTestId('tab-bar-notes-badge')).toBeNull();
  });
});

describe('useScreenTimers', () => {
  // Fake timers must be in place before a test starts any timer through the hook, or that timer
  // would run on the real clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs a timeout once and an interval until cancelled', () => {
    const { result } = renderHook(() => useScreenTimers());
    const once = jest.fn();
    const tick = jest.fn();
    result.current.after(300, once);
    const stop = result.current.every(100, tick);
    // At 299 ms the interval has run at 100 and 200; the last millisecond brings both the timeout
    // and the third tick at 300.
    jest.advanceTimersByTime(299);
    expect(once).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(once).toHaveBeenCalledTimes(1);
    expect(tick).toHaveBeenCalledTimes(3);
    stop();
    jest.advanceTimersByTime(1000);
    expect(once).toHaveBeenCalledTimes(1);
    expect(tick).toHaveBeenCalledTimes(3);
  });

  it('a cancelled timeout never runs; cancelling twice or after it ran is harmless', () => {
    const { result } = renderHook(() => useScreenTimers());
    const fn = jest.fn();
    const cancel = result.current.after(50, fn);
    // The first cancel takes the timer out of the hook's live set, so the second finds nothing to
    // clear. A timeout that has run has left the set by itself, which makes the late cancel below
    // a no-op too.
    cancel();
    cancel();
    jest.advanceTimersByTime(100);
    expect(fn).not.toHaveBeenCalled();
    const ran = jest.fn();
    const late = result.current.after(10, ran);
    jest.advanceTimersByTime(10);
    late();
    expect(ran).toHaveBeenCalledTimes(1);
  });

  it('ends every timer when the screen unmounts and starts none afterwards', () => {
    const { result, unmount } = renderHook(() => useScreenTimers());
    const fn = jest.fn();
    // Kept from before the unmount, as a callback still holding the object after its screen closed
    // would do.
    const timers = result.current;
    timers.after(100, fn);
    timers.every(100, fn);
    unmount();
    timers.after(10, fn);
    timers.every(10, fn);
    jest.advanceTimersByTime(1000);
    expect(fn).not.toHaveBeenCalled();
    // Shows that the intervals and timeouts are really gone from the clock, not merely silent.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps one identity across redraws and reads the clock tests set', () => {
    const { result, rerender } = renderHook(() => useScreenTimers());
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
    // Setting the clock fires no timers; advancing it by 1500 ms moves the reported time as well.
    jest.setSystemTime(new Date('2026-03-01T12:00:00Z'));
    expect(first.now()).toBe(Date.parse('2026-03-01T12:00:00Z'));
    jest.advanceTimersByTime(1500);
    expect(first.now()).toBe(Date.parse('2026-03-01T12:00:01.500Z'));
  });
});
