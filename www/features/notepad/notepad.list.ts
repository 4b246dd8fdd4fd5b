// The notes as the list shows them: those whose title holds the search text (in any case),
// newest or oldest first. Notes of the same time keep the backend's order.

import { keyText, textOf } from '../../lib/payload';
import type { Id, NotepadNote } from './notepad.types';

export type NoteOrder = '-date' | 'date';

export interface ShownNote {
  notepad_id: Id;
  title: string;
  date: string;
}

export function readNotes(value: unknown): ShownNote[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((note): note is NotepadNote => typeof note === 'object' && note !== null && keyText((note as NotepadNote).notepad_id) !== '')
    .map((note) => ({ notepad_id: note.notepad_id, title: textOf(note.title), date: textOf(note.date) }));
}

export function shownNotes(notes: readonly ShownNote[], search: string, order: NoteOrder): ShownNote[] {
  const wanted = search.trim().toLowerCase();
  const found = notes.filter((note) => wanted === '' || note.title.toLowerCase().includes(wanted));
  const sign = order === 'date' ? 1 : -1;
  return found
    .map((note, index) => ({ note, index }))
    .sort((a, b) => sign * a.note.date.localeCompare(b.note.date) || a.index - b.index)
    .map(({ note }) => note);
}
