/**
 * The one test for flags, settings and optional values: a value is off (empty)
 * when it is absent, null, false, the number 0, NaN or the empty text. Anything
 * else is on, the text "0" included, because the back office sends flags in
 * several forms.
 */
export function isEmpty(value: unknown): boolean {
  return (
    value === undefined ||
    value === null ||
    value === false ||
    value === '' ||
    (typeof value === 'number' && (value === 0 || Number.isNaN(value)))
  );
}

/** The inverse of `isEmpty`: the flag is on. */
export function isOn(value: unknown): boolean {
  return !isEmpty(value);
}
