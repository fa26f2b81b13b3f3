/**
 * A number's shortest decimal text, as `String` writes it, but never in exponent form:
 * 1e21 and more come out with all their digits, numbers below one millionth with
 * their leading zeros. The back office reads amounts and quantities as plain digits.
 */
export function plainNumberText(value: number): string {
  const text = String(value);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, lead, rest = '', exponentText] = match;
  const digits = lead + rest;
  const exponent = Number(exponentText);
  // String() uses the exponent form only from 1e21 on, so the zeros to add are never negative.
  if (exponent >= 0) return `${sign}${digits}${'0'.repeat(exponent - rest.length)}`;
  return `${sign}0.${'0'.repeat(-exponent - 1)}${digits}`;
}
