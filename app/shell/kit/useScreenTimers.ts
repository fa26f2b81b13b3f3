import { useEffect, useState } from 'react';

export type CancelTimer = () => void;

export interface ScreenTimers {
  /** Runs `fn` once after `ms`, unless cancelled or the screen has gone. */
  after(ms: number, fn: () => void): CancelTimer;
  /** Runs `fn` every `ms` until cancelled or the screen has gone. */
  every(ms: number, fn: () => void): CancelTimer;
  /** The time in milliseconds; jest's modern fake timers set it with `jest.setSystemTime`. */
  now(): number;
}

type Handle = { kind: 'timeout' | 'interval'; id: ReturnType<typeof setTimeout> };

function clear(handle: Handle): void {
  if (handle.kind === 'timeout') clearTimeout(handle.id);
  else clearInterval(handle.id);
}

function createScreenTimers() {
  const live = new Set<Handle>();
  // Alive from the first render, so effects declared after the hook may start timers.
  let mounted = true;

  const start = (kind: Handle['kind'], ms: number, fn: () => void): CancelTimer => {
    // A timer asked for after the screen closed would outlive it: never start it.
    if (!mounted) return () => {};
    const handle: Handle = {
      kind,
      id:
        kind === 'timeout'
          ? setTimeout(() => {
              live.delete(handle);
              fn();
            }, ms)
          : setInterval(fn, ms),
    };
    live.add(handle);
    return () => {
      if (live.delete(handle)) clear(handle);
    };
  };

  const timers: ScreenTimers = {
    after: (ms, fn) => start('timeout', ms, fn),
    every: (ms, fn) => start('interval', ms, fn),
    now: () => Date.now(),
  };
  return {
    timers,
    mount() {
      mounted = true;
    },
    unmount() {
      mounted = false;
      live.forEach(clear);
      live.clear();
    },
  };
}

/**
 * Timeouts and intervals owned by a screen: all of them end when it unmounts, so
 * no callback runs on a screen that has gone. The returned object keeps its
 * identity for the screen's life (safe in effect dependencies).
 */
export function useScreenTimers(): ScreenTimers {
  const [owner] = useState(createScreenTimers);
  useEffect(() => {
    owner.mount();
    return owner.unmount;
  }, [owner]);
  return owner.timers;
}
