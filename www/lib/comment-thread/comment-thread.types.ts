// The records of a comment thread, as the backends of the tasks, the tickets and the journals
// send them, and the forms of its input bar and edit sheet.

/** Keys arrive as numbers or texts. */
export type ThreadId = string | number;

export interface CommentAuthor {
  firstname: string;
  lastname: string;
  nickname: string;
  /** Picture path of the writer; empty for none. */
  image: string;
}

/** One earlier version of a comment. */
export interface CommentHistoryEntry {
  /** Unix seconds. */
  date: number;
  /** HTML, line breaks as "<br />"; may be empty. */
  text: string;
  /** Server path; empty when none. */
  image: string;
}

export interface ThreadComment {
  /** Unique within the list; a provisional comment carries its sending time. */
  id: number;
  pageId: ThreadId;
  customerId: ThreadId;
  /** HTML, line breaks as "<br />"; empty for a picture alone. */
  text: string;
  /** Server path of the picture; empty when none. */
  image: string;
  /** Set by the backend on a comment whose author is blocked. */
  isFlagged: boolean;
  /** Unix seconds. */
  date: number;
  history: CommentHistoryEntry[];
  author: CommentAuthor;
}

/** One entry of a comment's actions popover. */
export interface PopoverItem {
  /** Style class of the entry's icon. */
  icon: string;
  label: string;
  click(): void;
}

/** The input bar's form: `date` is set on sending, `picture` is the picture taken. */
export interface NewCommentForm {
  text: string;
  date: number | null;
  picture: string | null;
}

/** The edit sheet's form: `picture` is "" when none. */
export interface EditCommentForm {
  text: string;
  picture: string;
  date: number | null;
}

/**
 * What a thread shows its comments for: the record a card or screen holds, changed in place.
 * Keyed by its `page_id` unless the feature's thread names another key.
 */
export interface ThreadHost {
  page_id?: ThreadId;
  comments?: ThreadComment[];
  commentCount?: number;
}

/** An answer that carries the thread's whole list after a change. */
export interface CommentsAnswer {
  comments?: ThreadComment[];
  message?: string;
}

/** The field of a change that names its host, unless the feature names another. */
export const CHANGE_KEY = 'pageId';

/** What a refresh event carries: the new list of one host, named under the feature's change key. */
export interface CommentsChange {
  comments?: ThreadComment[];
  pageId?: ThreadId;
  [key: string]: unknown;
}
