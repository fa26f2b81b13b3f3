/** Browser tests only: on devices and under jest there are no test hooks. */
export function useBillOpsTestHooks(): void {}
