// The notepad's records as the backend sends them.

export type Id = number | string;

export interface NotepadNote {
  notepad_id: Id;
  title?: string;
  /** "YYYY-MM-DD HH:mm:ss". */
  date?: string;
}

/**
 * Only the answer for a single note is typed with the body; the list page's notes come without it.
 */
export interface NotepadFullNote extends NotepadNote {
  body?: string;
}

export interface NotepadListPage {
  page_title?: string;
  notepads?: NotepadNote[];
}

export interface NotepadNotePage {
  notepad?: NotepadFullNote;
}

export interface NotepadSaved {
  success?: boolean;
  message?: string;
  notepad_id?: Id;
}

/**
 * `notepad` may be absent: the list then puts back its own copy.
 */
export interface NotepadRestored {
  success?: boolean;
  notepad?: NotepadNote;
}
