// The search of the composer's user and topic lists: an entry matches when any of its fields,
// its id and those of nested records included, holds the search text, whatever the case.

/** Whether `entry` holds `search`; the empty search matches everything. */
export function matchesSearch(entry: unknown, search: unknown): boolean {
  const needle = typeof search === 'string' ? search.trim().toLowerCase() : '';
  return needle === '' || holds(entry, needle, 0);
}

function holds(value: unknown, needle: string, depth: number): boolean {
  if (typeof value === 'string' || typeof value === 'number') return String(value).toLowerCase().includes(needle);
  // Records nest a level or two; a deeper (or looping) one is not searched further.
  if (typeof value !== 'object' || value === null || depth > 4) return false;
  const values: unknown[] = Array.isArray(value) ? value : Object.values(value);
  return values.some((inner) => holds(inner, needle, depth + 1));
}
