/*
 * Covers three rules for lists that load page by page: whether to offer more, whether a page of
 * users was shown before, and which of several overlapping loads still matters. The first two are
 * plain functions checked by tables; the last is followed through one sequence of starts and a
 * restart.
 */
import { describe, expect, it } from 'vitest';
import { hasMorePages, listLoads, listOf, repeatsPage } from './task.paging';

describe('the paging rules', () => {
  // The columns are items shown, the answer's total and items received. With 10 shown of 14 and 0
  // received the result is false, which keeps a list from asking for an empty page again and
  // again.
  it.each<[string, number, unknown, number, boolean]>([
    ['fewer shown than the total', 10, 14, 10, true],
    ['the total reached', 14, 14, 4, false],
    ['more shown than the total', 15, 14, 5, false],
    ['a total sent as text', 10, '14', 10, true],
    ['no total', 10, undefined, 10, false],
    ['an empty total', 3, '', 3, false],
    ['a total that is not a number', 3, 'many', 3, false],
    ['an empty page below the total', 10, 14, 0, false],
    ['an empty list with no items at all', 0, 0, 0, false],
  ])('%s: more %s', (_name, shown, total, received, more) => {
    expect(hasMorePages(shown, total, received)).toBe(more);
  });

  const sameUser = (a: { customer_id: unknown }, b: { customer_id: unknown }): boolean => String(a.customer_id) === String(b.customer_id);
  // Just the page's first user is compared: the last row holds the shown customer 2 in second
  // place and still counts as new.
  it.each<[string, { customer_id: unknown }[], boolean]>([
    ['an empty page', [], true],
    ['a page starting with a user shown', [{ customer_id: '2' }, { customer_id: 9 }], true],
    ['a page of new users', [{ customer_id: 9 }, { customer_id: 2 }], false],
  ])('the administrator user list: %s repeats %s', (_name, page, repeats) => {
    expect(repeatsPage([{ customer_id: 2 }, { customer_id: 3 }], page, sameUser)).toBe(repeats);
  });

  it('reads a list only where the answer holds one', () => {
    expect([listOf([1]), listOf(undefined), listOf({ 0: 1 })]).toEqual([[1], [], []]);
  });
});

describe('overlapping loads of one list', () => {
  it('lets an answer count until the list starts afresh, and only the last load end the loading', () => {
    const loads = listLoads();
    const first = loads.start(true);
    const more = loads.start(false);
    expect([first.counts(), more.counts(), first.latest(), more.latest()]).toEqual([true, true, false, true]);
    const fresh = loads.start(true);
    expect([first.counts(), more.counts(), fresh.counts(), more.latest(), fresh.latest()]).toEqual([false, false, true, false, true]);
    // A restart makes earlier answers stale but starts no load, so `fresh` no longer counts and
    // yet is the latest: its end must still end the loading state.
    loads.restart();
    expect([fresh.counts(), fresh.latest()]).toEqual([false, true]);
  });
});
