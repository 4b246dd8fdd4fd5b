// Record keys as payloads carry them: the same key comes as a number from one answer and as
// its text from another.

/** Keys of two payloads name the same record when their texts match ("12" and 12). */
export function sameId(a: unknown, b: unknown): boolean {
  const key = (v: unknown): string | null => (typeof v === 'number' || (typeof v === 'string' && v !== '') ? String(v) : null);
  const ka = key(a);
  return ka !== null && ka === key(b);
}
