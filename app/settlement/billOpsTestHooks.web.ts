import { useEffect } from 'react';

import type { RootStackParamList } from '../routes';
import { navigationRef } from '../shell';

type BillOpsRoute = 'TransferTable' | 'SplitBill' | 'TermAccount' | 'MarsIslem';

interface BillOpsTestHooks {
  open<R extends BillOpsRoute>(route: R, params: RootStackParamList[R]): void;
}

interface HookWindow {
  __billOps?: BillOpsTestHooks;
}

function wanted(): boolean {
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  return /(?:^|[?&])testHooks=1(?:&|$)/.test(search);
}

/**
 * Browser tests open the bill operations from the bill screen the way its actions tab
 * does: with the test flag in the address, `window.__billOps.open(route, params)`
 * pushes the route. Without the flag nothing is installed.
 */
export function useBillOpsTestHooks(): void {
  useEffect(() => {
    if (!wanted()) return undefined;
    const target = globalThis as HookWindow;
    const hooks: BillOpsTestHooks = {
      open: (route, params) => {
        if (!navigationRef.isReady()) return;
        // The route's params are typed per route; the hook passes them through as given.
        (navigationRef.navigate as (name: BillOpsRoute, params?: object) => void)(route, params ?? undefined);
      },
    };
    target.__billOps = hooks;
    return () => {
      if (target.__billOps === hooks) delete target.__billOps;
    };
  }, []);
}
