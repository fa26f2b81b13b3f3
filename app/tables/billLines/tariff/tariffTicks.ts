import { createContext } from 'react';

/** The bill page's clock for its tariff boxes: a tick per running line, and the time now. */
export interface TariffClock {
  /** Calls `fn` at each tick of the line `key`; returns the unsubscribe. */
  subscribe(key: string, fn: () => void): () => void;
  /** Ticks the box of line `key`. */
  tick(key: string): void;
  now(): number;
}

export function createTariffClock(now: () => number): TariffClock {
  const listeners = new Map<string, Set<() => void>>();
  return {
    subscribe(key, fn) {
      let set = listeners.get(key);
      if (!set) listeners.set(key, (set = new Set()));
      set.add(fn);
      return () => {
        set.delete(fn);
      };
    },
    tick(key) {
      listeners.get(key)?.forEach((fn) => fn());
    },
    now,
  };
}

/** Outside a bill page the boxes show the time they were drawn at and never tick. */
export const TariffClockContext = createContext<TariffClock>(createTariffClock(() => Date.now()));
