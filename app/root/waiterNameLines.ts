/**
 * The waiter's name in the drawer's two header lines: a one-word name fills the first
 * line; a longer one puts its last word on the second line and the rest on the first.
 */
export function waiterNameLines(name: unknown): [string, string] {
  if (typeof name !== 'string') return ['', ''];
  const words = name.split(' ').filter((word) => word !== '');
  if (words.length === 0) return ['', ''];
  if (words.length === 1) return [words[0], ''];
  return [words.slice(0, -1).join(' '), words[words.length - 1]];
}
