/*
 * Checks appendNew on plain lists, then Pager against answers given by hand. The fetch that
 * pager() supplies leaves each promise open in `asked`, next to the offset it was called with. A
 * test answers or fails these in the order it chooses, waits with turn, and then reads the list,
 * which is how two loads can be made to overlap.
 */
import { describe, expect, it } from 'vitest';
import { appendNew, LIST_NOT_LOADED, Pager, type Page } from './paging';

interface Row {
  id: unknown;
  v?: string;
}

describe('appending a page', () => {
  it.each<[string, Row[], Row[], unknown[], number]>([
    ['a page of new items', [{ id: 1 }], [{ id: 2 }, { id: 3 }], [1, 2, 3], 2],
    ['a page repeating a shown item', [{ id: 1 }, { id: 2 }], [{ id: 2 }, { id: 3 }], [1, 2, 3], 1],
    ['a key sent once as a number, once as text', [{ id: 7 }], [{ id: '7' }, { id: 8 }], [7, 8], 1],
    ['an item twice in one page', [], [{ id: 4 }, { id: 4 }], [4], 1],
    ['a page of shown items only', [{ id: 1 }], [{ id: 1 }], [1], 0],
    ['an empty page', [{ id: 1 }], [], [1], 0],
  ])('%s', (_name, list, page, ids, added) => {
    // The list is changed in place, so the next check sees the result. The count matters as well:
    // Pager takes 0 as the end of the list.
    expect(appendNew(list, page, (row) => row.id)).toBe(added);
    expect(list.map((row) => row.id)).toEqual(ids);
  });

  it('keeps the item shown first, not the repeat', () => {
    const list: Row[] = [{ id: 1, v: 'shown' }];
    appendNew(list, [{ id: 1, v: 'repeat' }], (row) => row.id);
    expect(list).toEqual([{ id: 1, v: 'shown' }]);
  });
});

type Item = { id: number };
const items = (...n: number[]): Item[] => n.map((id) => ({ id }));

/** A pager over answers given by hand, with what it asked and what it reported. */
function pager() {
  const asked: { offset: number; answer(page: Page<Item>): void; fail(error: unknown): void }[] = [];
  const failures: unknown[] = [];
  // Native promises stand in for Angular's, so the callbacks run as microtasks and no digest is
  // needed.
  const p = new Pager<Item>(
    (offset) => new Promise<Page<Item>>((answer, fail) => asked.push({ offset, answer, fail })) as unknown as angular.IPromise<Page<Item>>,
    (error) => failures.push(error),
  );
  return { p, asked, failures };
}
const turn = async (): Promise<void> => {
  // Gives the callbacks queued by an answer or a failure time to run before the test looks at the
  // pager.
  for (let i = 0; i < 3; i += 1) await Promise.resolve();
};

describe('a paged list', () => {
  it('asks from the number shown, shows an item once, skips what is no record or has no key, and ends when a page brings nothing new', async () => {
    const { p, asked } = pager();
    p.reload();
    // Five entries arrive and three are dropped: the null, the null id and the empty id. Two of 4
    // are shown, so there is more.
    asked[0]?.answer({ collection: [...items(1, 2), null, { id: null }, { id: '' }] as Item[], total: 4 });
    await turn();
    expect([p.collection.map((i) => i.id), p.hasMore, asked[0]?.offset]).toEqual([[1, 2], true, 0]);
    p.loadMore();
    // Item 2 is a repeat and only 3 is added. The total '4' sent as text counts as a number, and 3
    // of 4 still leaves more.
    asked[1]?.answer({ collection: items(2, 3), total: '4' });
    await turn();
    expect([p.collection.map((i) => i.id), p.hasMore, asked[1]?.offset]).toEqual([[1, 2, 3], true, 2]);
    p.loadMore();
    // Nothing new came, so the total falls to the 3 shown although 4 is claimed. Otherwise hasMore
    // would stay true and offset 3 could be asked for without end.
    asked[2]?.answer({ collection: items(3), total: 4 });
    await turn();
    expect([p.collection.length, p.hasMore]).toEqual([3, false]);
  });

  it('counts only the newest load after a reload', async () => {
    const { p, asked, failures } = pager();
    p.reload();
    p.reload();
    // The newer load is answered first; the older answer, arriving late, must neither replace item
    // 5 nor be added to it.
    asked[1]?.answer({ collection: items(5), total: 1 });
    asked[0]?.answer({ collection: items(9), total: 1 });
    await turn();
    expect([p.collection, p.isLoading, p.loaded, failures]).toEqual([items(5), false, true, []]);
  });

  it.each([
    { name: 'the backend’s message', error: { message: 'down' }, said: 'down' },
    { name: 'its own text for a dropped answer', error: { message: '' }, said: LIST_NOT_LOADED },
  ])('tells a failed first page with $name, not as empty; a later failed page leaves the list shown', async ({ error, said }) => {
    const { p, asked, failures } = pager();
    p.reload();
    asked[0]?.fail(error);
    await turn();
    expect([p.loadError, p.collection, failures]).toEqual([said, [], [error]]);
    p.reload();
    asked[1]?.answer({ collection: items(1, 2), total: 3 });
    await turn();
    p.loadMore();
    asked[2]?.fail({ message: 'down' });
    await turn();
    // With two items shown, a failure sets the total to 2, which stops further loading, and leaves
    // loadError empty so the list stays in view.
    expect([p.loadError, p.collection.length, p.hasMore]).toEqual(['', 2, false]);
  });
});
