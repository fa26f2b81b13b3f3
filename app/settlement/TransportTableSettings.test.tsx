/*
 * Opens the transfer options dialog through its static `show` and works it by test ids, as a user
 * would. The helpers report which boxes and buttons are on screen, so a test can compare the whole
 * layout with one list. The cases cover the layout per flag set, the boxes that depend on the
 * guests box, and the answers handed to the callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../state';
import { TransportTableSettings, type TransportTableSettingsParams } from './TransportTableSettings';

function mount() {
  render(
    <Provider store={createAppStore()}>
      <TransportTableSettings />
    </Provider>,
  );
}

/**
 * Returns the mock given as callback, so a test can check both what was answered and that nothing
 * was.
 */
function open(flags: Omit<TransportTableSettingsParams, 'callback' | 'message'>) {
  const callback = jest.fn();
  act(() => TransportTableSettings.show({ ...flags, message: 'Birleştirilsin mi?', callback }));
  return callback;
}

/**
 * Listed in screen order; the filters below keep this order, so expected lists must follow it too.
 */
const boxes = ['tariff', 'payments', 'guests', 'extra', 'cover'];
const shownBoxes = () => boxes.filter((b) => screen.queryByTestId(`transfer-box-${b}`));
const buttons = () => ['transfer-ok', 'transfer-no', 'transfer-yes'].filter((b) => screen.queryByTestId(b));
const tap = (box: string) => fireEvent.press(screen.getByTestId(`transfer-box-${box}`));

const allFour = {
  AKTARILACAKMASAFISSAYISI: '1',
  AKTIFTARIFESAYISI: '1',
  EKSTRASAYISI: '1',
  KUVERSAYISI: '1',
};

describe('transfer options dialog', () => {
  it('does nothing while not mounted', () => {
    const callback = jest.fn();
    TransportTableSettings.show({ ...allFour, callback });
    mount();
    expect(screen.queryByTestId('transfer-settings')).toBeNull();
    expect(callback).not.toHaveBeenCalled();
  });

  // With all four flags on, the extra and cover boxes are still missing because the guests box
  // starts unticked. The single "Tamam" button needs the tariff without the merge; absent flags
  // therefore give the yes/no pair.
  it.each([
    ['all four', allFour, ['tariff', 'payments', 'guests'], ['transfer-no', 'transfer-yes']],
    ['only the tariff', { ...allFour, AKTARILACAKMASAFISSAYISI: '0' }, ['tariff'], ['transfer-ok']],
    [
      'only the merge',
      { ...allFour, AKTIFTARIFESAYISI: '0' },
      ['payments', 'guests'],
      ['transfer-no', 'transfer-yes'],
    ],
    ['flags absent', {}, [], ['transfer-no', 'transfer-yes']],
  ])('shows its boxes and buttons for %s', (_name, flags, shown, shownButtons) => {
    mount();
    open(flags);
    expect(screen.getByText('Birleştirilsin mi?')).toBeTruthy();
    expect(shownBoxes()).toEqual(shown);
    expect(buttons()).toEqual(shownButtons);
  });

  it('shows the lower boxes only while the guests box is ticked, the disabled one inert', () => {
    mount();
    open({ ...allFour, KUVERSAYISI: '0' });
    tap('guests');
    expect(shownBoxes()).toEqual(['tariff', 'payments', 'guests', 'extra', 'cover']);
    tap('cover');
    // Pressable builds this state from the component's `aria-checked` and `aria-disabled`. The tap
    // on the disabled box left `checked` false.
    expect(screen.getByTestId('transfer-box-cover').props.accessibilityState).toEqual({
      checked: false,
      disabled: true,
    });
    tap('guests');
    expect(shownBoxes()).toEqual(['tariff', 'payments', 'guests']);
  });

  // Ticking the guests box is not enough: at least one of the two lower boxes must be enabled for
  // the group to appear.
  it('never shows the lower boxes when neither can be ticked', () => {
    mount();
    open({ ...allFour, EKSTRASAYISI: '0', KUVERSAYISI: '0' });
    tap('guests');
    expect(shownBoxes()).toEqual(['tariff', 'payments', 'guests']);
  });

  // Guests goes on, extra goes on, guests goes off again. The extra box is then off screen, yet
  // its "1" is still sent beside a guests answer of "0".
  it('answers as the boxes stand: a hidden box keeps its answer', () => {
    mount();
    const callback = open(allFour);
    tap('guests');
    tap('extra');
    tap('guests');
    fireEvent.press(screen.getByTestId('transfer-yes'));
    expect(screen.queryByTestId('transfer-settings')).toBeNull();
    expect(callback).toHaveBeenCalledWith({
      AKTARILACAKMASAFISSAYISI: '0',
      ARAODEME: '0',
      AKTIFTARIFESAYISI: '0',
      EKSTRASAYISI: '1',
      KUVERSAYISI: '0',
    });
  });

  // Closing leaves the ticked payments box in the hidden state; the next `show` replaces that
  // state completely, so the second callback receives `ARAODEME` "0".
  it('closes on "Hayır" without an answer and keeps nothing to the next opening', () => {
    mount();
    const first = open(allFour);
    tap('payments');
    fireEvent.press(screen.getByTestId('transfer-no'));
    expect(first).not.toHaveBeenCalled();
    const second = open({ AKTIFTARIFESAYISI: '1', AKTARILACAKMASAFISSAYISI: '0' });
    fireEvent.press(screen.getByTestId('transfer-ok'));
    expect(second).toHaveBeenCalledWith({
      AKTARILACAKMASAFISSAYISI: '0',
      ARAODEME: '0',
      AKTIFTARIFESAYISI: '0',
      EKSTRASAYISI: '0',
      KUVERSAYISI: '0',
    });
  });
});
