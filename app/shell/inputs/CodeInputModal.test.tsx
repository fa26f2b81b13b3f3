/*
 * Drives the text prompt as a user would: a test stores a descriptor with setInputModal, types and
 * presses by test id, then looks at the callback, the store and the screen. Fake timers control
 * the focus delay and let the clock run on after a warning. The prompt lives in the store that
 * renderInputs returns, while the language is switched on appStore.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal, TextInput } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { appStore, setInputModal, setLanguage } from '../../state';
import { renderInputs } from './testStack.testutil';

beforeEach(() => jest.useFakeTimers());
// The app's own store outlives a single test, so the English set by the title cases would
// otherwise carry over into whatever runs next.
afterEach(() => {
  act(() => {
    appStore.dispatch(setLanguage('tr'));
  });
  jest.useRealTimers();
});

type Store = ReturnType<typeof renderInputs>['store'];

/**
 * Opens the prompt and returns the callback stored with it, so a test can pass its own mock or
 * take the fresh default one.
 */
function openPrompt(store: Store, fields: { title?: string; secure?: boolean }, callback = jest.fn()) {
  act(() => {
    store.dispatch(
      setInputModal({
        visibility: true,
        title: fields.title ?? 'Barkod',
        secure: fields.secure ?? false,
        callback,
      }),
    );
  });
  return callback;
}

const field = () => screen.getByTestId('code-input-field');
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Compared with toEqual, so a callback function still held after closing would fail the match,
 * while a key left as undefined would pass.
 */
const closedForm = { visibility: false, title: '', secure: false };

// The keyboard's Enter in the field does what "Kaydet" does.
const answerWays: [string, () => void][] = [
  ['"Kaydet"', () => press('code-input-submit')],
  ['Enter', () => fireEvent(field(), 'submitEditing', { nativeEvent: { text: field().props.value } })],
];

describe('text prompt', () => {
  it.each(answerWays)('%s on an empty field warns inside the prompt and keeps it open', (_way, answer) => {
    const { store } = renderInputs();
    const callback = openPrompt(store, {});
    answer();
    // Drawn by the prompt's own banner host, inside its modal window, above the prompt.
    expect(within(screen.UNSAFE_getByType(Modal)).getByText('Lütfen geçerli bir değer girin')).toBeTruthy();
    // One match in the whole tree: the root's banner host must not draw the same warning a second
    // time behind the prompt.
    expect(screen.getAllByText('Lütfen geçerli bir değer girin')).toHaveLength(1);
    expect(screen.getByTestId('code-input-modal')).toBeTruthy();
    expect(callback).not.toHaveBeenCalled();
    expect(store.getState().appReducer.inputModal.visibility).toBe(true);
  });

  it('closing while its warning shows hands banners back to the root', () => {
    const { store } = renderInputs();
    openPrompt(store, {});
    press('code-input-submit');
    press('code-input-close');
    // Runs the clock on so that timers left over from the closed prompt's warning fire before the
    // next banner is asked for.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByText('Lütfen geçerli bir değer girin')).toBeNull();
    act(() => showMessage({ message: 'after the prompt', type: 'info' }));
    expect(screen.getByText('after the prompt')).toBeTruthy();
    expect(screen.queryByTestId('code-input-modal')).toBeNull();
  });

  // Two ways of answering times two texts gives four cases. Three blanks count as an answer and
  // arrive untrimmed; only an empty field is refused.
  it.each(
    answerWays.flatMap(([way, answer]) => [
      [way, 'three blanks', '   ', answer] as const,
      [way, 'a code', '8690000123456', answer] as const,
    ]),
  )('%s with %s answers the text as typed, then closes', (_way, _name, typed, answer) => {
    const { store } = renderInputs();
    const seenWhileOpen: boolean[] = [];
    const callback = openPrompt(
      store,
      {},
      jest.fn(() => {
        // Notes whether the prompt is still open at the moment of the call; [true] below proves
        // one call, made before the store is closed.
        seenWhileOpen.push(store.getState().appReducer.inputModal.visibility);
      }),
    );
    fireEvent.changeText(field(), typed);
    answer();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(typed);
    expect(seenWhileOpen).toEqual([true]);
    expect(store.getState().appReducer.inputModal).toEqual(closedForm);
    expect(screen.queryByTestId('code-input-modal')).toBeNull();
  });

  it('the close button answers null once before closing; the back key answers nothing', () => {
    const { store } = renderInputs();
    const seen: unknown[] = [];
    const callback = openPrompt(
      store,
      {},
      jest.fn(() => seen.push(store.getState().appReducer.inputModal.visibility)),
    );
    fireEvent.changeText(field(), 'abc');
    // Several nodes can carry the same testID, and the first match is the outermost. Calling its
    // handler twice inside one act imitates two quick taps that come before a redraw, so the
    // second call must find the prompt already answered.
    const { onPress } = screen.UNSAFE_getAllByProps({ testID: 'code-input-close' })[0].props;
    act(() => {
      onPress();
      onPress();
    });
    expect(callback).toHaveBeenCalledTimes(1);
    // The typed 'abc' is dropped: null tells the caller that the prompt was dismissed, which no
    // typed text can be mistaken for.
    expect(callback).toHaveBeenCalledWith(null);
    expect(seen).toEqual([true]);
    expect(store.getState().appReducer.inputModal).toEqual(closedForm);

    const second = openPrompt(store, {});
    // React Native's Modal raises requestClose for the hardware back key. The store closes just
    // the same, but a caller waiting on the callback hears nothing.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(store.getState().appReducer.inputModal).toEqual(closedForm);
    expect(second).not.toHaveBeenCalled();
  });

  it('a masked prompt hides the characters and still answers the plain text', () => {
    const { store } = renderInputs();
    const callback = openPrompt(store, { title: 'Garson Şifresi', secure: true });
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.changeText(field(), 'gizli 1');
    press('code-input-submit');
    expect(callback).toHaveBeenCalledWith('gizli 1');
  });

  // Closing and opening again clears the text, unlike replacing the descriptor of a prompt that
  // stays open, which keeps it.
  it('every opening starts with an empty field', () => {
    const { store } = renderInputs();
    openPrompt(store, {});
    fireEvent.changeText(field(), 'left over');
    press('code-input-close');
    openPrompt(store, {});
    expect(field().props.value).toBe('');
  });

  it('puts the focus in the field 300 ms after opening', () => {
    // A spy on the prototype catches the call on whichever field the prompt mounts; restoring it
    // in finally keeps a failed expectation from leaving the stub behind for later tests.
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
    try {
      const { store } = renderInputs();
      openPrompt(store, {});
      // The two steps pin the delay from both sides: no focus at 299 ms, exactly one at 300 ms.
      act(() => jest.advanceTimersByTime(299));
      expect(focus).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(focus).toHaveBeenCalledTimes(1);
    } finally {
      focus.mockRestore();
    }
  });

  it('a descriptor stored over an open one keeps the text and answers only the new callback', () => {
    const { store } = renderInputs();
    const first = openPrompt(store, { title: 'Barkod' });
    fireEvent.changeText(field(), '42');
    // Visibility stays true throughout, so this is no new opening: title, masking and callback
    // change while the typed '42' remains. The first callback is dropped without even a null.
    const second = openPrompt(store, { title: 'Özel Kod', secure: true });
    expect(screen.getByTestId('code-input-title').props.children).toBe('Özel Kod');
    expect(field().props.value).toBe('42');
    expect(field().props.secureTextEntry).toBe(true);
    press('code-input-submit');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('42');
  });

  // Titles arrive as Turkish text and are looked up when shown. The second one has no entry, so it
  // comes out unchanged instead of blank.
  it.each([
    ['Garson Şifresi', 'Waiter Password'],
    ['Bir başlık sözlükte yok', 'Bir başlık sözlükte yok'],
  ])('shows the title %p through the dictionary as %p', (title, shown) => {
    act(() => {
      appStore.dispatch(setLanguage('en'));
    });
    const { store } = renderInputs();
    openPrompt(store, { title });
    expect(screen.getByTestId('code-input-title').props.children).toBe(shown);
    // The submit button's caption follows the language too, whether or not the title has a
    // translation.
    expect(screen.getByText('Save')).toBeTruthy();
  });
});
