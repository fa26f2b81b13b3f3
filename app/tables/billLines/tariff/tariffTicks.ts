import { createContext } from 'react';

/** The bill page's clock for its tariff boxes: a tick per running line, and the time now. */
export interface TariffClock {
  /** Calls `fn` with the tick's time at each tick of the line `key`; returns the unsubscribe. */
  subscribe(key: string, fn: (at: number) => void): () => void;
  /** Ticks the box of line `key` at the next frame. */
  tick(key: string): void;
  now(): number;
}

/**
 * The lines' timers all fire within the same moment each second, each in a task of its
 * own: their boxes redraw together at the next frame, in one pass instead of one per line.
 */
export function createTariffClock(now: () => number): TariffClock {
  const listeners = new Map<string, Set<(at: number) => void>>();
  // Each line's box shows the time of its own tick, not of the frame.
  const due = new Map<string, number>();
  let frame = false;
  const flush = () => {
    frame = false;
    const ticks = [...due];
    due.clear();
    for (const [key, at] of ticks) listeners.get(key)?.forEach((fn) => fn(at));
  };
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
      due.set(key, now());
      if (frame) return;
      frame = true;
      requestAnimationFrame(flush);
    },
    now,
  };
}

/** Outside a bill page the boxes show the time they were drawn at and never tick. */
export const TariffClockContext = createContext<TariffClock>(createTariffClock(() => Date.now()));
