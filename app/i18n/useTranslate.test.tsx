/*
 * Mounts small probe components under the real store to test useTranslate as React runs it, then
 * tests translateRow without a component. A dispatch inside act changes the language, and the
 * tests look at the text drawn and at the identity of the function the hook returns.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { appStore, setLanguage } from '../state';
import { sifremi_hatirla, translateRow, useTranslate } from './index';

// act lets a component that is still mounted finish its redraw before the test ends.
afterEach(() => {
  act(() => {
    appStore.dispatch(setLanguage('tr'));
  });
});

describe('useTranslate', () => {
  it('redraws on a change of language and hands effects a new function', () => {
    const seen: unknown[] = [];
    function Probe() {
      const t = useTranslate();
      // The effect depends on t alone, so seen gains an entry when the function changes and not at
      // every redraw.
      useEffect(() => {
        seen.push(t);
      }, [t]);
      return <Text>{t(sifremi_hatirla)}</Text>;
    }
    render(
      <Provider store={appStore}>
        <Probe />
      </Provider>,
    );
    expect(screen.getByText('Şifremi Hatırla')).toBeTruthy();
    act(() => {
      appStore.dispatch(setLanguage('en'));
    });
    expect(screen.getByText('Remember Password')).toBeTruthy();
    // One entry comes from mounting and one from the change to English. A function made anew at
    // each draw could add more.
    expect(seen).toHaveLength(2);
    expect(seen[0]).not.toBe(seen[1]);
  });

  it('leaves a text with no row, and a value that is no text, as it is', () => {
    // The probe hands its function out through this variable, so it can be called after the
    // render.
    let t: ReturnType<typeof useTranslate> | null = null;
    function Probe() {
      t = useTranslate();
      return null;
    }
    act(() => {
      appStore.dispatch(setLanguage('de'));
    });
    render(
      <Provider store={appStore}>
        <Probe />
      </Provider>,
    );
    expect(t!('Masa 12 açıldı')).toBe('Masa 12 açıldı');
    expect(t!(7)).toBe(7);
  });
});

describe('translateRow', () => {
  it('translates a dictionary row and refuses, when compiled, any other text', () => {
    act(() => {
      appStore.dispatch(setLanguage('en'));
    });
    // At run time a misspelt row simply comes back as it is; the refusal is in the type, and the
    // directive below fails the type check if that error ever disappears.
    expect(translateRow('Şifremi Hatırla')).toBe('Remember Password');
    // @ts-expect-error: a misspelt row does not compile
    expect(translateRow('Sifremi Hatirla')).toBe('Sifremi Hatirla');
  });
});
