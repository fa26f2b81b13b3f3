/*
 * Tests the quantity dialog from the outside: a descriptor is stored, buttons are pressed, and the
 * caller's callback is watched. `renderInputs` supplies the store and the navigation, so the way
 * through the number pad runs as well. The dialog answers, navigates and repeats by timers, so
 * each test runs on a fake clock and steps it to just before and exactly onto a deadline. Most
 * checks come down to who is answered, with what, and how often.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { setChangeAmountModalData } from '../../state';
import { renderInputs } from './testStack.testutil';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Stores an open descriptor as a caller would and returns its callback, so a test can leave out
 * its own and still check the mock. `fields` is spread last, so what it holds wins over the
 * defaults.
 */
function openDialog(
  store: ReturnType<typeof renderInputs>['store'],
  fields: { header?: string; defaultValue: number; isNumber?: boolean },
  onAmountSelect: (value: number) => void = jest.fn(),
) {
  act(() => {
    store.dispatch(
      setChangeAmountModalData({
        visibility: true,
        header: fields.header ?? 'Miktar',
        ...fields,
        onAmountSelect,
      }),
    );
  });
  return onAmountSelect;
}

/**
 * The value is compared as the text drawn, which is a string and not a number.
 */
const shown = () => screen.getByTestId('amount-value').props.children;
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

describe('quantity dialog', () => {
  it('closes at once on "Tamam" and answers the value 300 ms later, once', () => {
    const { store } = renderInputs();
    const onAmountSelect = openDialog(store, { header: 'Miktar Gir', defaultValue: 2.25 });
    expect(screen.getByTestId('amount-title').props.children).toBe('Miktar Gir');
    expect(shown()).toBe('2.25');
    // The start value keeps its two decimals, but a step's result comes back with one: 2.25 + 1 =
    // 3.25 is shown and answered as 3.3.
    press('amount-step-plusOne');
    expect(shown()).toBe('3.3');
    // A second tap that reaches the button before it has gone answers nothing more.
    const { onPress } = screen.UNSAFE_getAllByProps({ testID: 'amount-submit' })[0].props;
    // Both calls use the handler of the same render, which still sees the dialog as open. The
    // store's closing cannot stop the second one; the dialog's own flag has to.
    act(() => {
      onPress();
      onPress();
    });
    expect(screen.queryByTestId('amount-modal')).toBeNull();
    // The closed form holds no callback, so the later answer shows that the dialog took it before
    // closing.
    expect(store.getState().appReducer.changeAmountModal).toEqual({
      visibility: false,
      header: '',
      defaultValue: 0,
      isNumber: false,
    });
    act(() => jest.advanceTimersByTime(299));
    expect(onAmountSelect).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onAmountSelect).toHaveBeenCalledTimes(1);
    expect(onAmountSelect).toHaveBeenCalledWith(3.3);
    // Runs the clock far past the delay, so that a second pending timer would show up as a second
    // call.
    act(() => jest.advanceTimersByTime(2000));
    expect(onAmountSelect).toHaveBeenCalledTimes(1);
  });

  it('whole numbers: the half steps are disabled, the whole ones work', () => {
    const { store } = renderInputs();
    openDialog(store, { defaultValue: 3, isNumber: true });
    // The presses come before the value check below: 3 must still be there after all three of
    // them.
    for (const id of ['plusHalf', 'minusHalf', 'setHalf']) {
      press(`amount-step-${id}`);
      expect(screen.getByTestId(`amount-step-${id}`).props.accessibilityState.disabled).toBe(true);
    }
    expect(shown()).toBe('3');
    // 3 goes to 4, 5 and back to 4.
    press('amount-step-plusOne');
    press('amount-step-plusOne');
    press('amount-step-minusOne');
    expect(shown()).toBe('4');
    press('amount-step-setOne');
    expect(shown()).toBe('1');
  });

  it('holding "+1" steps when the long press is recognised and every 100 ms until release', () => {
    const { store } = renderInputs();
    openDialog(store, { defaultValue: 1 });
    const plus = screen.getByTestId('amount-step-plusOne');
    // The event calls the handler directly, with no hold time to wait for. It steps 1 to 2 at
    // once, and three ticks in 300 ms give 5.
    fireEvent(plus, 'longPress');
    expect(shown()).toBe('2');
    act(() => jest.advanceTimersByTime(300));
    expect(shown()).toBe('5');
    fireEvent(plus, 'pressOut');
    act(() => jest.advanceTimersByTime(500));
    expect(shown()).toBe('5');
  });

  it('a held minus button stops at its limit', () => {
    const { store } = renderInputs();
    openDialog(store, { defaultValue: 3.2 });
    fireEvent(screen.getByTestId('amount-step-minusOne'), 'longPress');
    // The long press gives 2.2 and the first two ticks 1.2 and 0.2. The eight ticks left in the
    // second must change nothing, neither to 0 nor below it.
    act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toBe('0.2');
    fireEvent(screen.getByTestId('amount-step-minusOne'), 'pressOut');
  });

  // The ways to close are functions because the button and the modal can be looked up only after
  // the dialog has been opened.
  it.each([
    ['"Kapat"', () => press('amount-close')],
    ['the back key', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s closes without an answer', (_name, close) => {
    const { store } = renderInputs();
    const onAmountSelect = openDialog(store, { defaultValue: 2 });
    act(close);
    expect(screen.queryByTestId('amount-modal')).toBeNull();
    expect(store.getState().appReducer.changeAmountModal.visibility).toBe(false);
    act(() => jest.advanceTimersByTime(2000));
    expect(onAmountSelect).not.toHaveBeenCalled();
  });

  it('a descriptor stored over an open one takes over: header, value and answer', () => {
    const { store } = renderInputs();
    const first = openDialog(store, { header: 'Birinci', defaultValue: 2 });
    // Moves the first dialog to 3, so that the 7 below proves the value was restarted and not
    // carried over.
    press('amount-step-plusOne');
    const second = openDialog(store, { header: 'İkinci', defaultValue: 7 });
    expect(screen.getByTestId('amount-title').props.children).toBe('İkinci');
    expect(shown()).toBe('7');
    press('amount-submit');
    act(() => jest.advanceTimersByTime(300));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(7);
  });

  // The timer belongs to the answer, not to the dialog on screen. 100 ms and 200 ms complete the
  // first delay while the second dialog is open, and the second caller hears nothing until its own
  // submit.
  it('a dialog opened again within the 300 ms still sends the first answer to the first caller', () => {
    const { store } = renderInputs();
    const first = openDialog(store, { defaultValue: 2 });
    press('amount-submit');
    act(() => jest.advanceTimersByTime(100));
    const second = openDialog(store, { defaultValue: 5 });
    expect(shown()).toBe('5');
    act(() => jest.advanceTimersByTime(200));
    expect(first).toHaveBeenCalledWith(2);
    expect(second).not.toHaveBeenCalled();
    press('amount-submit');
    act(() => jest.advanceTimersByTime(300));
    expect(second).toHaveBeenCalledWith(5);
  });

  it('the calculator hands the question to the number pad, which answers the caller', () => {
    const { store, currentRoute, navigation } = renderInputs();
    const onAmountSelect = openDialog(store, { header: 'Miktar Gir', defaultValue: 2.5 });
    press('amount-calculator');
    expect(screen.queryByTestId('amount-modal')).toBeNull();
    // The dialog is gone at once, but the route changes only at 200 ms.
    act(() => jest.advanceTimersByTime(199));
    expect(currentRoute()).toBe('Opener');
    act(() => jest.advanceTimersByTime(1));
    expect(currentRoute()).toBe('Numberpad');
    expect(navigation.getCurrentRoute()?.params).toMatchObject({
      defaultValue: '2.5',
      title: 'Miktar Gir',
      isNumber: false,
    });
    // The key changes the whole part and the half of the starting 2.5 stays, so the answer is 4.5.
    press('numberpad-key-4');
    press('numberpad-key-ok');
    act(() => jest.advanceTimersByTime(500));
    expect(onAmountSelect).toHaveBeenCalledWith(4.5);
    expect(onAmountSelect).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('amount-modal')).toBeNull();
  });

  it('leaving the number pad by going back answers nothing', () => {
    const { store, currentRoute, navigation } = renderInputs();
    const onAmountSelect = openDialog(store, { defaultValue: 3, isNumber: true });
    press('amount-calculator');
    act(() => jest.advanceTimersByTime(200));
    // The number 3 travels as the text '3', and the whole-number rule goes with it.
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ defaultValue: '3', isNumber: true });
    act(() => navigation.goBack());
    act(() => jest.advanceTimersByTime(2000));
    expect(currentRoute()).toBe('Opener');
    expect(onAmountSelect).not.toHaveBeenCalled();
  });
});
