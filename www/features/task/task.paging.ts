// The paging rules of the task lists: the next page is asked from the number of items shown,
// and more are offered while fewer than the answer's total are shown.

import { latestTurns } from '../../lib/latest-request';

/** The answer's list, or none when it sent something else. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/**
 * More while fewer items than the total are shown. An answer without a readable total, and
 * one that brought no items, offer no further page: asking again would bring the same nothing.
 */
export function hasMorePages(shown: number, total: unknown, received: number): boolean {
  const limit = typeof total === 'number' || (typeof total === 'string' && total.trim() !== '') ? Number(total) : NaN;
  return received > 0 && Number.isFinite(limit) && shown < limit;
}

/** A page of users repeats what is shown when it is empty or its first user is shown already. */
export function repeatsPage<T>(shown: T[], page: T[], same: (a: T, b: T) => boolean): boolean {
  const first = page[0];
  return first === undefined || shown.some((item) => same(item, first));
}

/** One load of a list, as `listLoads` hands it out. */
export interface ListLoad {
  /** Its answer belongs to the list shown: the list was not started afresh since it left. */
  counts(): boolean;
  /** No other load of the list left after it: its end is the end of the loading state. */
  latest(): boolean;
}

/**
 * The loads of one list that may overlap (a load-more while the list restarts): a load that
 * starts the list afresh makes the answers of every earlier load stale.
 */
export function listLoads(): { start(fromStart: boolean): ListLoad; restart(): void } {
  const lists = latestTurns();
  const calls = latestTurns();
  return {
    start(fromStart) {
      if (fromStart) lists.drop();
      return { counts: lists.current(), latest: calls.next() };
    },
    restart() {
      lists.drop();
    },
  };
}
