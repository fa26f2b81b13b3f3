import { useEffect } from 'react';

import { testHooksWanted } from '../../shell';
import { appStore, setAutoPrintWhenOffTable } from '../../state';

interface BillScreenTestHooks {
  /** What an accepted product add does: the kitchen ticket becomes due. */
  markKitchenDue(): void;
}

/** With the test flag in the address, `window.__billScreen` plays what the bill's pages do to the lock. */
export function useBillScreenTestHooks(): void {
  useEffect(() => {
    if (!testHooksWanted()) return;
    const target = globalThis as { __billScreen?: BillScreenTestHooks };
    const hooks: BillScreenTestHooks = {
      markKitchenDue: () => appStore.dispatch(setAutoPrintWhenOffTable(true)),
    };
    target.__billScreen = hooks;
    return () => {
      if (target.__billScreen === hooks) delete target.__billScreen;
    };
  }, []);
}
