// Plain values of a backend payload, as the features' settings readers take them.

/** The value when it is a text, else the empty text (a missing or malformed field shows nothing). */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
