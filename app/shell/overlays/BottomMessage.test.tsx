/*
 * Drives the message sheet through the real store: a test stores a descriptor, presses something
 * on the rendered sheet, lets the closing animation run out on fake timers, then checks which of
 * the descriptor's functions ran. The store outlives a single test, so the language and the
 * descriptor are put back before each render. Between a press and `finishClosing` the sheet is
 * still closing, and several checks depend on that gap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { Provider } from 'react-redux';

import { appStore, setBottomMessage, setLanguage, type MessageDescriptor } from '../../state';
import { BottomMessage } from './BottomMessage';

/**
 * The dispatch is wrapped in `act` so that the sheet has re-rendered and its effect has run before
 * the test goes on.
 */
function open(descriptor: Omit<MessageDescriptor, 'visibility'>) {
  act(() => {
    appStore.dispatch(setBottomMessage({ visibility: true, ...descriptor }));
  });
}

/**
 * Advances 500 ms, well past the 100 ms slide. The end of the animation stores the closed
 * descriptor, and `act` flushes the effect that then runs the chosen function.
 */
function finishClosing() {
  act(() => {
    jest.advanceTimersByTime(500);
  });
}

// Fake timers go in before the render, so the closing animation runs on them. The descriptor is
// closed before mounting too, so a message left open by an earlier test cannot show up here.
beforeEach(() => {
  jest.useFakeTimers();
  appStore.dispatch(setLanguage('tr'));
  appStore.dispatch(setBottomMessage({ visibility: false, message: '', okPress: null, cancelPress: null }));
  render(
    <Provider store={appStore}>
      <BottomMessage />
    </Provider>,
  );
});

afterEach(() => {
  jest.useRealTimers();
});

describe('BottomMessage', () => {
  it('shows a notice with the close button only; closing runs nothing and stores the closed form', () => {
    const onDismiss = jest.fn();
    open({ message: 'Bağlantı hatası', onDismiss });
    expect(screen.getByText('Dikkat')).toBeTruthy();
    expect(screen.getByText('Bağlantı hatası')).toBeTruthy();
    expect(screen.queryByTestId('bottom-message-yes')).toBeNull();
    expect(screen.queryByTestId('bottom-message-no')).toBeNull();

    fireEvent.press(screen.getByTestId('bottom-message-close'));
    finishClosing();
    // `toMatchObject` checks just these two fields; the closed form also keeps the descriptor's
    // functions.
    expect(appStore.getState().appReducer.confirmModal).toMatchObject({ visibility: false, message: '' });
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Bağlantı hatası')).toBeNull();
  });

  it.each([
    ['Evet', 'bottom-message-yes', 'ok'],
    ['Hayır', 'bottom-message-no', 'cancel'],
  ])('"%s" runs its own function once, after the sheet has closed', (_label, button, expected) => {
    // Each function logs the visibility it finds in the store when it runs. `ok:false` therefore
    // proves that the closed form was stored before the function was called.
    const calls: string[] = [];
    const okPress = jest.fn(() => calls.push(`ok:${appStore.getState().appReducer.confirmModal.visibility}`));
    const cancelPress = jest.fn(() =>
      calls.push(`cancel:${appStore.getState().appReducer.confirmModal.visibility}`),
    );
    const onDismiss = jest.fn();
    open({ message: 'Yeni fiş açmak ister misiniz?', okPress, cancelPress, onDismiss });

    fireEvent.press(screen.getByTestId(button));
    // The press has only noted the answer and started the slide, so nothing may have run yet.
    expect(calls).toEqual([]);
    finishClosing();
    expect(calls).toEqual([`${expected}:false`]);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('shows "Evet" alone when only okPress is given', () => {
    open({ message: 'Devam?', okPress: jest.fn() });
    expect(screen.getByTestId('bottom-message-yes')).toBeTruthy();
    expect(screen.queryByTestId('bottom-message-no')).toBeNull();
  });

  // These three ways out leave no answer behind, so they must all end in `onDismiss`. The back key
  // has no element of its own to press: it reaches the sheet as the modal's `requestClose` event.
  it.each([
    ['the close button', () => fireEvent.press(screen.getByTestId('bottom-message-close'))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('bottom-message-backdrop'))],
    ['the back key', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('a question closed by %s runs neither function, only the dismissal hook', (_how, dismiss) => {
    const okPress = jest.fn();
    const cancelPress = jest.fn();
    const onDismiss = jest.fn();
    open({ message: 'Soru', okPress, cancelPress, onDismiss });
    dismiss();
    finishClosing();
    expect(okPress).not.toHaveBeenCalled();
    expect(cancelPress).not.toHaveBeenCalled();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  // `okPress` stores a new open descriptor while the effect that handles the first closing is
  // still running. This works only if the sheet already counts itself as closed by then; otherwise
  // the second opening would look like no change and its answer would not be reset.
  it('opens the next message from okPress right after the first has closed', () => {
    const second = jest.fn();
    open({
      message: 'Birinci',
      okPress: () =>
        appStore.dispatch(setBottomMessage({ visibility: true, message: 'İkinci', okPress: second })),
    });
    fireEvent.press(screen.getByTestId('bottom-message-yes'));
    finishClosing();
    expect(screen.getByText('İkinci')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bottom-message-yes'));
    finishClosing();
    expect(second).toHaveBeenCalledTimes(1);
  });

  // Visibility stays true across all three descriptors, so replacing one is neither a closing nor
  // an answer: `oldOk` is dropped without being called.
  it('shows a descriptor stored while open in place and runs only its functions', () => {
    const oldOk = jest.fn();
    const newCancel = jest.fn();
    open({ message: 'Yeni fiş açmak ister misiniz?', okPress: oldOk });
    // A server error arrives while the question is shown: a notice with no buttons.
    open({ message: 'Sunucu hatası' });
    expect(screen.getByText('Sunucu hatası')).toBeTruthy();
    expect(screen.queryByTestId('bottom-message-yes')).toBeNull();
    open({ message: 'Son', cancelPress: newCancel });
    fireEvent.press(screen.getByTestId('bottom-message-no'));
    finishClosing();
    expect(newCancel).toHaveBeenCalledTimes(1);
    expect(oldOk).not.toHaveBeenCalled();
  });

  // A message is looked up in the dictionary just like the fixed texts, so callers store the
  // Turkish row and the sheet shows it in the current language.
  it('translates the title, the buttons and a message that is a dictionary row', () => {
    act(() => {
      appStore.dispatch(setLanguage('en'));
    });
    open({ message: 'Lütfen Bekleyin..', okPress: jest.fn(), cancelPress: jest.fn() });
    expect(screen.getByText('Attention')).toBeTruthy();
    expect(screen.getByText('Please wait...')).toBeTruthy();
    expect(screen.getByText('Yes')).toBeTruthy();
    expect(screen.getByText('No')).toBeTruthy();
  });

  it('opens nothing for a descriptor stored without visibility', () => {
    act(() => {
      appStore.dispatch(setBottomMessage({ visibility: false, message: 'Gizli' }));
    });
    expect(screen.queryByText('Gizli')).toBeNull();
  });
});
