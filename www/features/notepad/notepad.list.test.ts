/*
 * Checks readNotes and shownNotes together: one raw list is read once, then searched and sorted by
 * each case, comparing ids only.
 */
import { describe, expect, it } from 'vitest';
import { readNotes, shownNotes, type NoteOrder } from './notepad.list';

/**
 * Notes 2 and 4 share a time, so 2 must precede 4 in both orders. Note 5 has no date; its empty
 * text sorts before all others, hence last when newest come first.
 */
const notes = readNotes([
  { notepad_id: 1, title: 'Shopping list', date: '2026-03-02 09:00:00' },
  { notepad_id: 2, title: 'Gift ideas', date: '2026-03-04 18:30:00' },
  { notepad_id: 3, title: 'SHOPPING for the party', date: '2026-01-15 12:00:00' },
  { notepad_id: 4, title: 'Same minute', date: '2026-03-04 18:30:00' },
  { notepad_id: '', title: 'No id' },
  null,
  { notepad_id: 5 },
]);

describe('the notes shown', () => {
  it.each([
    ['', '-date', [2, 4, 1, 3, 5]],
    ['', 'date', [5, 3, 1, 2, 4]],
    ['shopping', '-date', [1, 3]],
    ['  Shop ', 'date', [3, 1]],
    ['ideas', '-date', [2]],
    ['nothing', '-date', []],
  ])('searching %j, sorted by %s, shows %j', (search, order, ids) => {
    expect(shownNotes(notes, search, order as NoteOrder).map((n) => n.notepad_id)).toEqual(ids);
  });

  it('reads a note without title or date as empty texts, and leaves out those without an id', () => {
    expect(notes.at(-1)).toEqual({ notepad_id: 5, title: '', date: '' });
    expect(readNotes({ notepads: [] })).toEqual([]);
  });
});
