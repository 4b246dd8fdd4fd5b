// The records of a wall of posts (the fan wall, the social network): a post with its text as
// typed, its pictures and place, its comment thread and its earlier versions, and what a new
// post or an edit sends.

import type { CommentAuthor, ThreadComment } from '../comment-thread/comment-thread.types';

/** Keys arrive as numbers or texts. */
export type WallId = string | number;

export interface WallPlace {
  latitude: number | string;
  longitude: number | string;
  /** A short name of the place ("Harbour, Lisbon"). */
  short: string;
}

/** An earlier version of a post. */
export interface PostHistoryEntry {
  /** Unix seconds. */
  date: number;
  /** As typed, with its line breaks. */
  text: string;
  /** Picture paths below "images/application". */
  images: string[];
}

export interface WallPost {
  id: WallId;
  customerId: WallId;
  author: CommentAuthor;
  /** As typed, with its line breaks: text, never markup. */
  text: string;
  /** Picture paths below "images/application". */
  images: string[];
  /** Unix seconds. */
  date: number;
  location: WallPlace | null;
  /** Waits for the owner's approval: only its author (and the owner) sees it; a flag as the backend sends it. */
  isPending: boolean | number | string | null | undefined;
  commentCount: number;
  comments: ThreadComment[];
  history: PostHistoryEntry[];
}

/** What a new post or an edit sends: the pictures as kept paths or data URLs just taken. */
export interface PostForm {
  text: string;
  pictures: string[];
  /** Null: no place. */
  location: { latitude: number; longitude: number; short: string } | null;
}
