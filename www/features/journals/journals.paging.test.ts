/*
 * Drives a `Pager` through promises that each test settles by hand, so pages can arrive late,
 * overlap or fail in a chosen order. A test triggers a load, answers or fails the recorded request
 * by its index, waits a turn, then checks the pager's state.
 */
import { describe, expect, it } from 'vitest';
import { LIST_NOT_LOADED, Pager, type Page } from './journals.paging';

type Item = { id: number };
const ids = (...n: number[]): Item[] => n.map((id) => ({ id }));

/** A pager over answers given by hand, with what it asked and what it reported. */
function pager() {
  // One entry per request, in the order sent, holding that promise's own resolve and reject.
  const asked: { offset: number; answer(page: Page<Item>): void; fail(error: unknown): void }[] = [];
  const failures: unknown[] = [];
  let settled = 0;
  const p = new Pager<Item>(
    (offset) => new Promise<Page<Item>>((answer, fail) => asked.push({ offset, answer, fail })) as unknown as angular.IPromise<Page<Item>>,
    (error) => failures.push(error),
    () => (settled += 1),
  );
  // `settled` is a function because a plain number would be copied here and stay 0.
  return { p, asked, failures, settled: () => settled };
}
/** Lets the answers given reach the pager. */
async function turn(): Promise<void> {
  for (let i = 0; i < 3; i += 1) await Promise.resolve();
}

describe('a paged list', () => {
  it('asks from the number shown, shows an item once, and ends when a page brings nothing new', async () => {
    const { p, asked } = pager();
    p.reload();
    asked[0]?.answer({ collection: ids(1, 2), total: 4 });
    await turn();
    expect([p.hasMore, asked[0]?.offset]).toEqual([true, 0]);
    p.loadMore();
    asked[1]?.answer({ collection: ids(2, 3), total: '4' });
    await turn();
    // Item 2 overlaps and is dropped; 3 shown of "4" leaves more to load.
    expect([p.collection.map((i) => i.id), p.hasMore, asked[1]?.offset]).toEqual([[1, 2, 3], true, 2]);
    p.loadMore();
    asked[2]?.answer({ collection: ids(3), total: 4 });
    await turn();
    // Nothing new came, so the total falls from the claimed 4 to the 3 shown.
    expect([p.collection.length, p.hasMore]).toEqual([3, false]);
  });

  it('counts only the newest load after a reload, and stops on a failure', async () => {
    const { p, asked, failures, settled } = pager();
    p.reload();
    // Drops the first request's turn, so its item 9 is ignored and `settled` counts 1, not 2.
    p.reload();
    asked[0]?.answer({ collection: ids(9), total: 1 });
    asked[1]?.fail({ message: 'down' });
    await turn();
    expect([p.collection, p.hasMore, p.isLoading, p.loaded, failures, settled()]).toEqual([[], false, false, true, [{ message: 'down' }], 1]);
  });

  it.each([
    { name: 'the backend’s message', error: { message: 'down' }, said: 'down' },
    { name: 'its own text for a dropped answer', error: { message: '' }, said: LIST_NOT_LOADED },
  ])('tells a failed first page with $name, not as empty, until a reload', async ({ error, said }) => {
    const { p, asked } = pager();
    p.reload();
    asked[0]?.fail(error);
    await turn();
    expect([p.loadError, p.collection]).toEqual([said, []]);
    p.reload();
    // Cleared at once, before the second answer arrives.
    expect(p.loadError).toBe('');
    asked[1]?.answer({ collection: ids(1, 2), total: 3 });
    await turn();
    p.loadMore();
    asked[2]?.fail({ message: 'down' });
    await turn();
    // A later page that fails leaves the notes shown.
    expect([p.loadError, p.collection.length, p.hasMore]).toEqual(['', 2, false]);
  });
});
