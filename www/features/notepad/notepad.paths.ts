// The notepad's backend paths, shared by its service and the demo backend.

export const NOTEPAD_PATHS = {
  /** GET value_id: the logged-in customer's notes (NotepadListPage). */
  findAll: 'notepad/mobile_view/find-all',
  /** GET value_id, notepad_id: one of his notes (NotepadNotePage). */
  find: 'notepad/mobile_view/find',
  /** POST {notepad_id (null: a new note), title, body}: the note saved (NotepadSaved). */
  save: 'notepad/mobile_view/save',
  /** POST {notepad_id}: the note put aside, to be brought back by restore. */
  delete: 'notepad/mobile_view/delete',
  /** POST {notepad_id}: a note deleted before brought back (NotepadRestored). */
  restore: 'notepad/mobile_view/restore',
} as const;

/** The note editor's id of a note still to be written. */
export const NEW_NOTE = 'new';
