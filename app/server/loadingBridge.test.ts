/*
 * Checks what the loading bridge remembers while no overlay is attached and what it replays on
 * attach. The bridge keeps its state in module variables, so a test detaches its overlay at the
 * end and leaves no ask pending for the next one.
 */
import { attachLoadingOverlay, hideLoading, loadingBridge, showLoading } from './loadingBridge';
import type { LoadingType } from './types';

function overlay() {
  const calls: string[] = [];
  return {
    calls,
    handle: {
      show: ({ type }: { type: string }) => calls.push(`show ${type}`),
      hide: () => calls.push('hide'),
    },
  };
}

describe('the loading bridge before the overlay has mounted', () => {
  it.each([
    ['shows what is still asked for when the overlay attaches', ['printer'], ['show printer']],
    ['shows nothing for a request that ended before', ['default', 'hide'], []],
    ['shows the last of several asks once', ['default', 'printer'], ['show printer']],
  ])('%s', (_name, steps, expected) => {
    // Attaching and detaching once leaves no overlay bound, so the steps below take the unattached
    // path. There a later ask overwrites an earlier one: default, then printer, replays as a
    // single "show printer".
    const detachEarlier = attachLoadingOverlay(overlay().handle);
    detachEarlier();
    for (const step of steps) {
      if (step === 'hide') hideLoading();
      else showLoading(step as LoadingType);
    }
    const late = overlay();
    const detach = attachLoadingOverlay(late.handle);
    expect(late.calls).toEqual(expected);
    detach();
  });

  it('says that it is asked for while no overlay is attached, and stops saying it after', () => {
    const asked = jest.fn();
    const stop = loadingBridge.onAskedUnattached(asked);
    showLoading('default');
    expect(asked).toHaveBeenCalledTimes(1);
    expect(loadingBridge.isAskedUnattached()).toBe(true);

    const attached = overlay();
    const detach = attachLoadingOverlay(attached.handle);
    expect(loadingBridge.isAskedUnattached()).toBe(false);
    showLoading('default');
    hideLoading();
    expect(asked).toHaveBeenCalledTimes(1);
    // The first "show default" is the kept ask replayed on attach; the second is the direct call.
    expect(attached.calls).toEqual(['show default', 'show default', 'hide']);
    detach();
    stop();
  });
});
