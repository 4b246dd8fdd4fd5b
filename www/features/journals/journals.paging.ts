// A list the backend pages by offset (notes, gallery pictures): the next page from the number
// shown, a note shown once however the pages overlap, and only the newest load counted, so a
// reload while a page is on its way never mixes two lists.

import { missingText } from '../../lib/failure';
import { latestTurns } from '../../lib/latest-request';
import { appendNew } from '../../lib/paging';
import type { Id } from './journals.types';

/** Said in place of a list whose first page failed, when the failure has no text of its own. */
export const LIST_NOT_LOADED = 'The list could not be loaded.';

export interface Page<T> {
  collection?: T[] | null;
  total?: number | string | null;
}

export class Pager<T extends { id: Id }> {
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
    private readonly settled: () => void,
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
        const items = Array.isArray(page?.collection) ? page.collection : [];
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
