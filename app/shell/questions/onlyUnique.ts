/** List filter that keeps the first occurrence of each value (strict equality), in order. */
export function onlyUnique<T>(value: T, index: number, list: readonly T[]): boolean {
  return list.indexOf(value) === index;
}
