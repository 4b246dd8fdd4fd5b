import { describe, expect, it } from 'vitest';
import { appendNew } from './paging';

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
    expect(appendNew(list, page, (row) => row.id)).toBe(added);
    expect(list.map((row) => row.id)).toEqual(ids);
  });

  it('keeps the item shown first, not the repeat', () => {
    const list: Row[] = [{ id: 1, v: 'shown' }];
    appendNew(list, [{ id: 1, v: 'repeat' }], (row) => row.id);
    expect(list).toEqual([{ id: 1, v: 'shown' }]);
  });
});
