import { useEffect } from 'react';

import { markKitchenDue } from '../../actions';
import { navigationRef, testHooksWanted } from '../../shell';
import { appStore, setAutoPrintWhenOffTable } from '../../state';

interface BillScreenTestHooks {
  /** What an accepted product add does: the kitchen ticket becomes due. */
  markKitchenDue(): void;
  /** The route in front and its params, as JSON (callbacks left out). */
  currentRoute(): { name: string; params: unknown } | null;
}

/** With the test flag in the address, `window.__billScreen` plays what the bill's pages do to the lock. */
export function useBillScreenTestHooks(): void {
  useEffect(() => {
    if (!testHooksWanted()) return;
    const target = globalThis as { __billScreen?: BillScreenTestHooks };
    const hooks: BillScreenTestHooks = {
      markKitchenDue: () => {
        markKitchenDue();
        appStore.dispatch(setAutoPrintWhenOffTable(true));
      },
      currentRoute: () => {
        const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
        return route ? { name: route.name, params: JSON.parse(JSON.stringify(route.params ?? null)) } : null;
      },
    };
    target.__billScreen = hooks;
    return () => {
      if (target.__billScreen === hooks) delete target.__billScreen;
    };
  }, []);
}
