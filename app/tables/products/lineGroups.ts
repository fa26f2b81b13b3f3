/** Entries of one bill line, in the order they came. */
export interface LineGroup<T> {
  key: string;
  entries: T[];
}

// Keys that read as array indexes sort as numbers; larger digit runs keep their place.
const MAX_INDEX = 2 ** 32 - 1;

function isPlainIndex(key: string): boolean {
  return /^(0|[1-9][0-9]*)$/.test(key) && Number(key) < MAX_INDEX;
}

/**
 * Groups entries by their bill-line key: keys written as whole numbers without
 * leading zeros first, rising, then the others in order of first appearance.
 */
export function groupByLine<T>(entries: readonly T[], keyOf: (entry: T) => string): LineGroup<T>[] {
  const byKey = new Map<string, T[]>();
  for (const entry of entries) {
    const key = keyOf(entry);
    const group = byKey.get(key);
    if (group) group.push(entry);
    else byKey.set(key, [entry]);
  }
  const groups = [...byKey.entries()].map(([key, list]) => ({ key, entries: list }));
  const numeric = groups.filter((g) => isPlainIndex(g.key)).sort((a, b) => Number(a.key) - Number(b.key));
  return [...numeric, ...groups.filter((g) => !isPlainIndex(g.key))];
}
