/** Browser tests only: nothing to install on a device. */
export function useSettlementTestHooks(): void {}
