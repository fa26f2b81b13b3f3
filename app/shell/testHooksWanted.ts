/** Browser tests ask for the test hooks with `testHooks=1` in the page's address. */
export function testHooksWanted(): boolean {
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  return /(?:^|[?&])testHooks=1(?:&|$)/.test(search);
}
