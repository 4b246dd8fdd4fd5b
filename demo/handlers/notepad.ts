// The notepad's demo backend: each customer's own notes, written, changed, deleted and brought
// back by him alone.

import { NOTEPAD_PATHS } from '../../www/features/notepad/notepad.paths';
import type { NotepadListPage, NotepadNote, NotepadNotePage, NotepadRestored, NotepadSaved } from '../../www/features/notepad/notepad.types';
import { param, requireCustomer, requirePage, requirePost } from '../checks';
import { demoNotes, notepadPages, type DemoNote } from '../fixtures/notepad';
import { DemoError, type DemoContext, type DemoFeature, type DemoRequest } from '../types';

const STATE = 'notepad';
const NO_NOTE = 'This note does not exist.';

/**
 * Fills the store with the demo notes on first use and hands out the kept array itself, not a
 * copy. Handlers rely on that: pushing to it or changing a note in it is the whole of saving.
 */
export function notesOf(context: DemoContext): DemoNote[] {
  let kept = context.store.get(STATE) as DemoNote[] | undefined;
  if (!kept) {
    kept = demoNotes();
    context.store.set(STATE, kept);
  }
  return kept;
}

/**
 * Called first in each handler, for its refusal only; the page found is dropped.
 */
const page = (request: DemoRequest): void => void requirePage(request, notepadPages, 'This notepad does not exist.');
/**
 * Picks the fields a list shows, leaving out the body, the owner's id and the deleted mark.
 */
const listed = ({ notepad_id, title, date }: DemoNote): NotepadNote => ({ notepad_id, title, date });
/**
 * The time in UTC to the second: the first 19 characters of the ISO text, with a blank for the T.
 */
const now = (): string => new Date().toISOString().slice(0, 19).replace('T', ' ');

/** The caller's own note; another's is refused as a real backend would, a missing one is not found. */
function ownNote(request: DemoRequest, context: DemoContext, id: unknown, deleted: boolean): DemoNote {
  const customer = requireCustomer(request, context);
  // Both ids are compared as text, since the query gives '1' where a JSON body gives 1. The
  // deleted mark must match too, so a deleted note can be restored but not read, changed or
  // deleted again.
  const note = notesOf(context).find((n) => String(n.notepad_id) === String(id) && n.deleted === deleted);
  if (!note) throw new DemoError(404, NO_NOTE);
  if (note.customer_id !== customer.id) throw new DemoError(403, 'This note is not yours.');
  return note;
}

/**
 * The length is measured as sent, before the caller trims: a title of 201 characters is refused
 * even if some are blanks.
 */
function text(value: unknown, what: string, max: number): string {
  if (typeof value !== 'string') throw new DemoError(400, `The ${what} must be a text.`);
  if (value.length > max) throw new DemoError(400, `The ${what} is too long.`);
  return value;
}

export const notepad: DemoFeature = {
  name: 'notepad',
  homeOrder: 31212,
  pages: notepadPages,
  routes: {
    [NOTEPAD_PATHS.findAll]: {
      right: 'customer',
      handle: (request, context): NotepadListPage => {
        page(request);
        const customer = requireCustomer(request, context);
        return {
          page_title: 'My notes',
          notepads: notesOf(context)
            .filter((n) => n.customer_id === customer.id && !n.deleted)
            .map(listed),
        };
      },
    },
    [NOTEPAD_PATHS.find]: {
      right: 'owner',
      handle: (request, context): NotepadNotePage => {
        page(request);
        const note = ownNote(request, context, param(request, 'notepad_id'), false);
        return { notepad: { ...listed(note), body: note.body } };
      },
    },
    [NOTEPAD_PATHS.save]: {
      right: 'owner',
      handle: (request, context): NotepadSaved => {
        page(request);
        const body = requirePost(request, 'A note is saved by POST.');
        const title = text(body.title, 'title', 200).trim();
        if (title === '') throw new DemoError(400, 'Please give the note a title.');
        // A missing or null body counts as an empty note; another value that is no text is
        // refused.
        const content = text(body.body ?? '', 'note', 10000);
        if (body.notepad_id === null || body.notepad_id === undefined) {
          const customer = requireCustomer(request, context);
          // Deleted notes stay in this list and count for the next number, so a restored note
          // cannot meet a newer one with its id. With ids 1, 2 and 5 the new note gets 6; with no
          // notes the 0 makes it 1.
          const all = notesOf(context);
          const note: DemoNote = {
            notepad_id: Math.max(0, ...all.map((n) => n.notepad_id)) + 1,
            customer_id: customer.id,
            title,
            body: content,
            date: now(),
            deleted: false,
          };
          all.push(note);
          return { success: true, notepad_id: note.notepad_id, message: 'Your note is saved.' };
        }
        const note = ownNote(request, context, body.notepad_id, false);
        // Changes the kept note in place; a new object here would never reach the store.
        Object.assign(note, { title, body: content, date: now() });
        return { success: true, notepad_id: note.notepad_id, message: 'Your note is saved.' };
      },
    },
    [NOTEPAD_PATHS.delete]: {
      right: 'owner',
      handle: (request, context): NotepadSaved => {
        page(request);
        const body = requirePost(request, 'A note is deleted by POST.');
        // Only marks the note, which is what lets restore bring it back with its text.
        ownNote(request, context, body.notepad_id, false).deleted = true;
        return { success: true, message: 'Your note is deleted.' };
      },
    },
    [NOTEPAD_PATHS.restore]: {
      right: 'owner',
      handle: (request, context): NotepadRestored => {
        page(request);
        const body = requirePost(request, 'A note is brought back by POST.');
        // Asks for a deleted note, so restoring one that is not deleted gives 404.
        const note = ownNote(request, context, body.notepad_id, true);
        note.deleted = false;
        return { success: true, notepad: listed(note) };
      },
    },
  },
};
