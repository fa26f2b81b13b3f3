/** Test hooks exist only in the web build. */
export function useBillScreenTestHooks(): void {}
