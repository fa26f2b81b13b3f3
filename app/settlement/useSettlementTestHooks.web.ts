import { useEffect } from 'react';

import { navigationRef, type RootStackParamList } from '../shell';

interface SettlementTestHooks {
  /** Opens the payment screen on the open bill, as the bill screen's actions do. */
  openPayment(params: RootStackParamList['Payment']): void;
  openCustomerList(): void;
  openNewCustomer(): void;
}

interface HookWindow {
  __settlement?: SettlementTestHooks;
}

// The address carries the test flag only in browser tests.
function testHooksWanted(): boolean {
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  return /(?:^|[?&])testHooks=1(?:&|$)/.test(search);
}

/**
 * Browser tests play the screens that open the payment and customer routes: with the test flag
 * in the address, `window.__settlement` opens them the way those screens do. Without the flag
 * nothing is installed.
 */
export function useSettlementTestHooks(): void {
  useEffect(() => {
    const target = globalThis as HookWindow;
    if (!testHooksWanted()) return;
    const hooks: SettlementTestHooks = {
      openPayment: (params) => navigationRef.navigate('Payment', params),
      openCustomerList: () => navigationRef.navigate('CustomerList'),
      openNewCustomer: () => navigationRef.navigate('NewCustomer'),
    };
    target.__settlement = hooks;
    return () => {
      if (target.__settlement === hooks) delete target.__settlement;
    };
  }, []);
}
