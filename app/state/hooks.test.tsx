/*
 * Renders a small button over a fresh store and checks both directions of the typed hooks: a press
 * dispatches an action that changes the state, and a dispatch from outside redraws the text. The
 * first press relies on a new store starting in 'tr'.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore, setLanguage, useAppDispatch, useAppSelector } from './store';

function LanguageButton() {
  const language = useAppSelector((state) => state.appReducer.language);
  const dispatch = useAppDispatch();
  return (
    <Pressable onPress={() => dispatch(setLanguage(language === 'tr' ? 'en' : 'tr'))}>
      <Text>{language}</Text>
    </Pressable>
  );
}

it('screens read and change the store through the typed hooks, and redraw on changes', () => {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <LanguageButton />
    </Provider>,
  );
  fireEvent.press(screen.getByText('tr'));
  expect(store.getState().appReducer.language).toBe('en');
  // This dispatch does not come from fireEvent, so act is needed to flush the redraw before the
  // text is looked up.
  act(() => {
    store.dispatch(setLanguage('de'));
  });
  expect(screen.getByText('de')).toBeTruthy();
});
