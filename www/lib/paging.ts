// Lists that the server pages: a next page may repeat items already shown (the records moved
// between two requests), and a list keyed by id must not show one twice.

/**
 * Appends the items of `page` whose key (`keyOf`, compared as text: 12 and "12" are one key)
 * neither the list nor an earlier item of the page holds; returns how many were added.
 */
export function appendNew<T>(list: T[], page: readonly T[], keyOf: (item: T) => unknown): number {
  const shown = new Set(list.map((item) => String(keyOf(item))));
  const before = list.length;
  for (const item of page) {
    const key = String(keyOf(item));
    if (shown.has(key)) continue;
    shown.add(key);
    list.push(item);
  }
  return list.length - before;
}
