/*
 * Drives the terminal question from outside through its static `show` and `hide`, with the
 * component mounted under a store provider. The tests check that calls without a mounted dialog
 * are dropped, that a press reaches the callbacks given to `show`, and that nothing except `hide`
 * closes the question.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../state';
import { PaxPavoLoading } from './PaxPavoLoading';

function mount() {
  return render(
    <Provider store={createAppStore()}>
      <PaxPavoLoading />
    </Provider>,
  );
}

// A question shown too early is dropped, not queued: mounting afterwards leaves the dialog closed.
// After the unmount the module holds no handle again, so `show` is a no-op.
it('does nothing before it is mounted, and after it is unmounted', () => {
  const onSubmit = jest.fn();
  PaxPavoLoading.show({ message: 'early', onSubmit });
  const view = mount();
  expect(screen.queryByTestId('terminal-question')).toBeNull();
  view.unmount();
  expect(() => PaxPavoLoading.show({ message: 'late' })).not.toThrow();
  expect(onSubmit).not.toHaveBeenCalled();
});

it('asks with the message, answers through the stored callbacks and stays until hidden', () => {
  mount();
  const onSubmit = jest.fn();
  const onCancel = jest.fn();
  act(() => PaxPavoLoading.show({ message: 'Terminal yanıt vermedi', onSubmit, onCancel }));
  expect(screen.getByTestId('terminal-question-message')).toHaveTextContent('Terminal yanıt vermedi');
  expect(screen.getByText('Uyarı')).toBeTruthy();
  fireEvent.press(screen.getByTestId('terminal-question-yes'));
  fireEvent.press(screen.getByTestId('terminal-question-no'));
  // Stands for the Android back key, which shares the handler of "Hayır"; with the press above
  // that makes two cancels.
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  expect(onSubmit).toHaveBeenCalledTimes(1);
  expect(onCancel).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('terminal-question')).toBeTruthy();

  act(() => PaxPavoLoading.hide());
  expect(screen.queryByTestId('terminal-question')).toBeNull();
  // Hidden, it holds no callbacks: a late back key calls nothing.
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  expect(onCancel).toHaveBeenCalledTimes(2);
});

it('a question without callbacks or message shows an empty text and ignores the buttons', () => {
  mount();
  act(() => PaxPavoLoading.show({}));
  expect(screen.getByTestId('terminal-question-message')).toHaveTextContent('');
  // The missing `onSubmit` is stored as null, so the press ends at an optional call.
  expect(() => fireEvent.press(screen.getByTestId('terminal-question-yes'))).not.toThrow();
});
