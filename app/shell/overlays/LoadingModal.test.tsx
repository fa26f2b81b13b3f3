/*
 * Drives the busy layer through its static show and hide calls and through the handle it gives the
 * request layer, then reads the result by test id. The static calls reach whichever instance is
 * mounted, so a test that expects something on screen mounts one first. The Redux store outlives a
 * single test, and the language is therefore set again before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { loadingBridge } from '../../server';
import { appStore, setLanguage } from '../../state';
import { LoadingModal } from './LoadingModal';

function mount() {
  return render(
    <Provider store={appStore}>
      <LoadingModal />
    </Provider>,
  );
}

beforeEach(() => {
  // The printer look loops for ever: keep its timers still.
  jest.useFakeTimers();
  appStore.dispatch(setLanguage('tr'));
});

afterEach(() => {
  jest.useRealTimers();
});

describe('LoadingModal', () => {
  it('does nothing before it is mounted', () => {
    expect(() => {
      LoadingModal.show({ type: 'printer' });
      LoadingModal.hide();
    }).not.toThrow();
    // The earlier show was dropped, not queued, so mounting afterwards still draws nothing.
    mount();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // An empty object falls back to the default look, so the first two rows draw the same card.
  it.each([
    [{}, 'loading-card'],
    [{ type: 'default' }, 'loading-card'],
    [{ type: 'printer' }, 'loading-printer'],
  ])('show(%p) draws %s', (options, look) => {
    mount();
    act(() => LoadingModal.show(options));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(screen.getByTestId(look)).toBeTruthy();
  });

  it('switches looks while shown and one hide undoes every show', () => {
    mount();
    act(() => LoadingModal.show({ type: 'printer' }));
    act(() => LoadingModal.show({ type: 'default' }));
    expect(screen.queryByTestId('loading-printer')).toBeNull();
    expect(screen.getByTestId('loading-card')).toBeTruthy();
    act(() => LoadingModal.hide());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('draws only the dimmed layer for an unknown look, and hide without show is harmless', () => {
    mount();
    act(() => LoadingModal.hide());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // The layer itself depends only on the shown flag; a look that is neither printer nor default
    // puts null inside it.
    act(() => LoadingModal.show({ type: 'other' }));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(screen.queryByTestId('loading-card')).toBeNull();
    expect(screen.queryByTestId('loading-printer')).toBeNull();
  });

  it("fills the request layer's bridge while mounted and empties it when unmounted", () => {
    const detach = jest.fn();
    // The spy must be in place before mounting, because the component attaches its handle in
    // componentDidMount and keeps the returned function to call on unmount.
    const attach = jest.spyOn(loadingBridge, 'attach').mockImplementation(() => detach);
    const view = mount();
    expect(attach).toHaveBeenCalledTimes(1);
    const handle = attach.mock.calls[0][0];
    act(() => handle.show({ type: 'printer' }));
    expect(screen.getByTestId('loading-printer')).toBeTruthy();
    act(() => handle.hide());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    view.unmount();
    expect(detach).toHaveBeenCalledTimes(1);
    attach.mockRestore();
  });

  it('shows the waiting text in the chosen language', () => {
    mount();
    act(() => {
      appStore.dispatch(setLanguage('de'));
      LoadingModal.show({});
    });
    expect(screen.getByText('Bitte warten...')).toBeTruthy();
  });
});
