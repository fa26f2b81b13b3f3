import { pushAddTags, pushOnClick, pushRemoveTags, pushStart } from './push.inert';
import type { ForegroundPushListener, PushLayer } from './push.types';

export { pushStart, pushAddTags, pushRemoveTags, pushOnClick };

interface PushTestHooks {
  /** Plays a notification arriving while the app is in front, with the data it carries. */
  foreground(data?: Record<string, unknown>): void;
  /** How many listeners are attached now. */
  listeners(): number;
}

interface HookWindow {
  location?: { search?: string };
  __push?: PushTestHooks;
}

// The browser has no push client. Browser tests (`testHooks=1` in the address) stand in for
// one through `window.__push`; without the flag nothing listens and nothing is installed.
const listeners = new Set<ForegroundPushListener>();

function hooksWanted(target: HookWindow): boolean {
  return /(?:^|[?&])testHooks=1(?:&|$)/.test(target.location?.search ?? '');
}

function installHooks(target: HookWindow): void {
  if (target.__push) return;
  target.__push = {
    foreground: (data = {}) => {
      for (const listener of [...listeners]) listener({ ...data });
    },
    listeners: () => listeners.size,
  };
}

export const pushOnForegroundDisplay: PushLayer['pushOnForegroundDisplay'] = (listener) => {
  const target = globalThis as HookWindow;
  if (!hooksWanted(target)) return () => undefined;
  installHooks(target);
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
