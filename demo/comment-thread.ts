// The comment thread a demo backend keeps on its records (a task, a ticket, a journal note),
// written once: what a send carries, the picture it keeps, an edit that keeps the earlier
// version, the author's own comments only, and a blocked author's comments as others see them.

import { DemoError } from './types';

export const BLOCKED_TEXT = 'This user is blocked.';
const EMPTY = 'Write a comment or add a picture.';
const MISSING = 'This comment does not exist.';
const NOT_YOURS = 'You can only change your own comments.';

/** A kept comment, whatever else its feature keeps with it. */
export interface StoredComment {
  id: number;
  customerId: number | string;
  text: string;
  image: string;
  date: number;
  history: { date: number; text: string; image: string }[];
}

/** A record holding a thread. */
export interface ThreadHost<C extends StoredComment> {
  comments: C[];
}

/** What a send asks: the text as typed, the picture sent, and the comment it edits (null: a new one). */
export interface SentComment {
  typed: string;
  picture: string;
  commentId: unknown;
}

const textOnly = (value: unknown): string => (typeof value === 'string' ? value : '');
const keyOf = (value: unknown): number => (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '') ? Number(value) : NaN);

/** The send's `form` (text and picture) and its `commentId`; nothing to say is a 400. `text` reads the form's values. */
export function sentComment(body: Record<string, unknown>, text: (value: unknown) => string = textOnly): SentComment {
  const form = (typeof body.form === 'object' && body.form !== null ? body.form : {}) as Record<string, unknown>;
  const typed = text(form.text);
  const picture = text(form.picture);
  if (typed.trim() === '' && picture === '') throw new DemoError(400, EMPTY);
  const id = body.commentId;
  return { typed, picture, commentId: id === null || id === undefined || id === '' ? null : id };
}

/** Typed line breaks as the backend keeps them in HTML. */
export function linesAsHtml(typed: string): string {
  return typed.replace(/\r\n|\n\r|\r|\n/g, '<br />');
}

/**
 * The picture a comment keeps. No file store here: a picture sent is kept as the sample
 * photo; an edit keeps its picture when it sends the same path back; anything else is none.
 */
export function keptPicture(sent: string, kept: string, sample: string): string {
  if (sent.startsWith('data:image/')) return sample;
  return sent !== '' && sent === kept ? kept : '';
}

/** The comment changed, its earlier version kept in its history. */
export function editComment(comment: StoredComment, change: { text: string; image: string }, now: number): void {
  comment.history.push({ date: comment.date, text: comment.text, image: comment.image });
  Object.assign(comment, { text: change.text, image: change.image, date: now });
}

/** Whether the caller may see a host's thread at all. */
export type SeenHost<H> = (host: H) => boolean;

/**
 * The comment `commentId` among the hosts' threads, with its host; none is a 404. A comment
 * on a host the caller may not see (`seen`) is as missing as one never written: keys count up,
 * so any other answer would let one walk them into hidden threads.
 */
export function findComment<H extends ThreadHost<StoredComment>>(
  hosts: readonly H[],
  commentId: unknown,
  seen: SeenHost<H> = () => true,
): { host: H; comment: H['comments'][number] } {
  const id = keyOf(commentId);
  for (const host of hosts) {
    const comment = host.comments.find((c) => c.id === id);
    if (comment && seen(host)) return { host, comment };
  }
  throw new DemoError(404, MISSING);
}

/** The comment when the customer wrote it; anybody else's is a 403. */
export function requireOwn<C extends StoredComment>(comment: C, customerId: number): C {
  if (Number(comment.customerId) !== customerId) throw new DemoError(403, NOT_YOURS);
  return comment;
}

/** The customer's own comment `commentId` among the hosts' threads, with its host. */
export function ownComment<H extends ThreadHost<StoredComment>>(
  hosts: readonly H[],
  commentId: unknown,
  customerId: number,
  seen: SeenHost<H> = () => true,
): { host: H; comment: H['comments'][number] } {
  const found = findComment(hosts, commentId, seen);
  requireOwn(found.comment, customerId);
  return found;
}

/** Takes the comment off its host's thread. */
export function removeComment<C extends StoredComment>(host: ThreadHost<C>, comment: C): void {
  host.comments.splice(host.comments.indexOf(comment), 1);
}

/** A comment as a viewer sees it: a blocked author's flagged, their text, picture and history hidden. */
export function seenComment<C extends StoredComment & { isFlagged: boolean }>(comment: C, blocked: boolean): C {
  return blocked ? { ...comment, text: BLOCKED_TEXT, image: '', history: [], isFlagged: true } : comment;
}
