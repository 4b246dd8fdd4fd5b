// Plain values of a backend payload, as the features' settings readers take them.

/** The value when it is a text, else the empty text (a missing or malformed field shows nothing). */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A key or a text as a screen or an address holds it: a number as its digits, nothing for null or undefined. */
export function keyText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
