// Lists that the server pages: a next page may repeat items already shown (the records moved
// between two requests), and a list keyed by id must not show one twice.

import { missingText } from './failure';
import { latestTurns } from './latest-request';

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

/** Said in place of a list whose first page failed, when the failure has no text of its own. */
export const LIST_NOT_LOADED = 'The list could not be loaded.';

export interface Page<T> {
  collection?: T[] | null;
  total?: number | string | null;
}

/** A record with a key: one without could neither be told apart nor opened. */
const keyed = (item: unknown): boolean => {
  const id = typeof item === 'object' && item !== null ? (item as { id?: unknown }).id : undefined;
  return id !== undefined && id !== null && id !== '';
};

/**
 * A list the backend pages by offset: the next page from the number shown, an item shown once
 * however the pages overlap, and only the newest load counted, so a reload while a page is on
 * its way never mixes two lists.
 */
export class Pager<T extends { id: unknown }> {
  collection: T[] = [];
  total = 0;
  isLoading = false;
  /** Whether a first page has arrived (or failed). */
  loaded = false;
  /** Why the first page failed: the list shows it with Try again, never as empty. */
  loadError = '';
  private readonly turns = latestTurns();

  constructor(
    private readonly fetch: (offset: number) => angular.IPromise<Page<T>>,
    private readonly failed: (error: unknown) => void,
    /** After each load, answered or not (the endless scroll's completion). */
    private readonly settled: () => void = () => undefined,
  ) {}

  get hasMore(): boolean {
    return this.loaded && this.collection.length < this.total;
  }

  reload(): void {
    this.turns.drop();
    this.collection = [];
    this.total = 0;
    this.loaded = false;
    this.isLoading = false;
    this.loadError = '';
    this.loadMore();
  }

  loadMore(): void {
    if (this.isLoading) return;
    const mine = this.turns.current();
    this.isLoading = true;
    this.fetch(this.collection.length).then(
      (page) => {
        if (!mine()) return;
        const items = Array.isArray(page?.collection) ? page.collection.filter(keyed) : [];
        const added = appendNew(this.collection, items, (item) => item.id);
        const total = Number(page?.total);
        // A page that brings nothing new ends the list, whatever total it claims.
        this.total = added === 0 || !Number.isFinite(total) ? this.collection.length : total;
        this.done();
      },
      (error: unknown) => {
        if (!mine()) return;
        this.total = this.collection.length;
        if (this.collection.length === 0) this.loadError = missingText(error, LIST_NOT_LOADED);
        this.done();
        this.failed(error);
      },
    );
  }

  private done(): void {
    this.isLoading = false;
    this.loaded = true;
    this.settled();
  }
}
