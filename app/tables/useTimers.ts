import { useEffect, useMemo, useRef } from 'react';

export interface Timers {
  /** Runs `run` once after `ms`; the returned function cancels it. */
  after(ms: number, run: () => void): () => void;
  /** Runs `run` every `ms`; the returned function stops it. */
  every(ms: number, run: () => void): () => void;
}

/** Timers that end with the component: none of them fires after it has gone. */
export function useTimers(): Timers {
  const live = useRef(new Set<() => void>());
  useEffect(() => {
    const set = live.current;
    return () => {
      for (const cancel of set) cancel();
      set.clear();
    };
  }, []);
  return useMemo(
    () => ({
      after(ms, run) {
        const id = setTimeout(() => {
          live.current.delete(cancel);
          run();
        }, ms);
        const cancel = () => {
          clearTimeout(id);
          live.current.delete(cancel);
        };
        live.current.add(cancel);
        return cancel;
      },
      every(ms, run) {
        const id = setInterval(run, ms);
        const cancel = () => {
          clearInterval(id);
          live.current.delete(cancel);
        };
        live.current.add(cancel);
        return cancel;
      },
    }),
    [],
  );
}
