/**
 * A small deterministic generator, so every run of a benchmark measures the same fixture.
 * Each call starts its own sequence.
 */
export function seededRandom(start = 20261228) {
  let seed = start;
  const random = (): number => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  return { random, pick };
}
