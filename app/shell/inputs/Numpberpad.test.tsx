/*
 * Drives the number pad through a real navigation stack: each test opens it with route parameters,
 * presses keys by test ID and checks the two displayed fields or the submitted number. The cases
 * cover how a default value is split, how keys edit it, and when an answer is sent or withheld.
 * Fake timers make the delay before the answer measurable.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { NumberpadParams } from './routeParams';
import { renderInputs } from './testStack.testutil';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Supplies the submit callback itself, so a test passes only the other parameters and gets the
 * mock back.
 */
function openPad(params: Omit<NumberpadParams, 'onKeyboardSubmit'>) {
  const rendered = renderInputs();
  const onKeyboardSubmit = jest.fn();
  act(() => rendered.navigation.navigate('Numberpad', { ...params, onKeyboardSubmit }));
  return { ...rendered, onKeyboardSubmit };
}

/**
 * Whole part first, fraction second, as the texts on screen.
 */
const fields = () => [
  screen.getByTestId('numberpad-prefix-text').props.children,
  screen.getByTestId('numberpad-suffix-text').props.children,
];
const keys = (...pressed: string[]) => {
  for (const key of pressed) fireEvent.press(screen.getByTestId(`numberpad-key-${key}`));
};

describe('number pad', () => {
  // Defaults pass through a number, so '7,50' shows the fraction '5' while '0,05' keeps '05'. In
  // '1.234,56' the dot groups thousands, but in '12.5' it is the decimal mark. Missing or
  // unreadable values open as zero.
  it.each([
    ['"0"', '0', ['0', '00']],
    ['empty', '', ['0', '00']],
    ['absent', undefined, ['0', '00']],
    ['not a number', 'abc', ['0', '00']],
    ['12,5', '12,5', ['12', '5']],
    ['12.5', '12.5', ['12', '5']],
    ['7,50', '7,50', ['7', '5']],
    ['0,05', '0,05', ['0', '05']],
    ['1.234,56', '1.234,56', ['1234', '56']],
  ])('opens with %s as %j', (_name, defaultValue, shown) => {
    openPad({ defaultValue, title: 'Fiyat' });
    expect(fields()).toEqual(shown);
  });

  it('sets its title and closes first, then answers 500 ms later, once', () => {
    const { onKeyboardSubmit, currentRoute, navigation } = openPad({
      defaultValue: '0',
      title: 'Fiyat Girin',
    });
    expect(navigation.getCurrentOptions()).toMatchObject({ title: 'Fiyat Girin' });
    keys('5');
    // A second OK that reaches the key before the page has gone answers nothing more.
    const { onPress } = screen.UNSAFE_getAllByProps({ testID: 'numberpad-key-ok' })[0].props;
    act(() => {
      onPress();
      onPress();
    });
    // The page is already gone before any time passes, so the answer reaches the opener's screen.
    expect(currentRoute()).toBe('Opener');
    act(() => jest.advanceTimersByTime(499));
    expect(onKeyboardSubmit).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onKeyboardSubmit).toHaveBeenCalledTimes(1);
    expect(onKeyboardSubmit).toHaveBeenCalledWith(5);
  });

  // The first digit replaces the opening value, so 3 and 4 on '12' give 34. After a delete, digits
  // append: '12' becomes '1', then 13. Deleting past the last digit does no harm, as the '7' case
  // shows.
  it.each([
    ['12,5', [], 12.5],
    ['0,05', [], 0.05],
    ['12', ['3', '4'], 34],
    ['12', ['delete', '3'], 13],
    ['7', ['delete', 'delete', '9'], 9],
  ])('from %p the keys %p give %p', (defaultValue, pressed, expected) => {
    const { onKeyboardSubmit } = openPad({ defaultValue, title: 'x' });
    keys(...pressed, 'ok');
    act(() => jest.advanceTimersByTime(500));
    expect(onKeyboardSubmit).toHaveBeenCalledWith(expected);
  });

  // Returning to a field starts it afresh, so 3 replaces 12 while the fraction '05' stays.
  it('typing into the fraction and moving back to the whole part', () => {
    const { onKeyboardSubmit } = openPad({ defaultValue: '12', title: 'x' });
    fireEvent.press(screen.getByTestId('numberpad-suffix'));
    keys('0', '5');
    expect(fields()).toEqual(['12', '05']);
    fireEvent.press(screen.getByTestId('numberpad-prefix'));
    keys('3');
    expect(fields()).toEqual(['3', '05']);
    keys('ok');
    act(() => jest.advanceTimersByTime(500));
    expect(onKeyboardSubmit).toHaveBeenCalledWith(3.05);
  });

  // The warning leaves the digits untouched, and the long wait shows that no delayed answer was
  // scheduled.
  it('a zero value warns, stays open and answers nothing', () => {
    const { onKeyboardSubmit, currentRoute } = openPad({ defaultValue: '0', title: 'x' });
    keys('ok');
    expect(screen.getByText('Lütfen geçerli bir değer girin')).toBeTruthy();
    expect(currentRoute()).toBe('Numberpad');
    expect(fields()).toEqual(['0', '00']);
    act(() => jest.advanceTimersByTime(1000));
    expect(onKeyboardSubmit).not.toHaveBeenCalled();
  });

  // The press on the fraction has no effect, so 4 lands in the whole part; the opening 5 is still
  // part of the answer, 4.5.
  it('whole numbers: the fraction cannot be chosen and keeps its opening digits', () => {
    const { onKeyboardSubmit } = openPad({ defaultValue: '2,5', title: 'x', isNumber: true });
    fireEvent.press(screen.getByTestId('numberpad-suffix'));
    keys('4');
    expect(fields()).toEqual(['4', '5']);
    keys('ok');
    act(() => jest.advanceTimersByTime(500));
    expect(onKeyboardSubmit).toHaveBeenCalledWith(4.5);
  });

  // Leaving without OK schedules nothing, however long the opener waits.
  it('going back answers nothing', () => {
    const { onKeyboardSubmit, navigation } = openPad({ defaultValue: '8', title: 'x' });
    act(() => navigation.goBack());
    act(() => jest.advanceTimersByTime(1000));
    expect(onKeyboardSubmit).not.toHaveBeenCalled();
  });
});
