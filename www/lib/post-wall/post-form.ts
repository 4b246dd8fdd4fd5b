// A wall's new-post form: what is typed, the pictures chosen (up to the settings' number),
// the place, and what is sent.

import { applicationImagePath } from '../comment-thread/comment-views';
import { picturesOf } from './post-text';
import type { PostForm, WallPost } from './post-wall.types';

export interface PostDraft {
  text: string;
  /** Kept paths or data URLs just taken. */
  pictures: string[];
  /** How many pictures the post may carry: the pictures component shows while it is above 0. */
  limit: number;
}

export interface DraftPlace {
  latitude: number;
  longitude: number;
  short: string;
}

/** A new post's draft, or an edit's from the post as it is. */
export function draftOf(post: WallPost | null, limit: number): PostDraft {
  return { text: typeof post?.text === 'string' ? post.text : '', pictures: picturesOf(post?.images), limit };
}

/** A place's short name where the backend gave none: its coordinates. */
export function shortPlace(latitude: number, longitude: number): string {
  return `${latitude.toFixed(4)}, ${longitude.toFixed(4)}`;
}

/** Whether there is something to post: a message or a picture. */
export function canPost(draft: PostDraft): boolean {
  return draft.text.trim() !== '' || draft.pictures.length > 0;
}

export function formOf(draft: PostDraft, place: DraftPlace | null): PostForm {
  return { text: draft.text, pictures: draft.pictures.slice(0, Math.max(draft.limit, 0)), location: place ? { ...place } : null };
}

/** A picture of the draft as it shows: just taken as it is, kept from the media address. */
export function draftPicture(imageUrl: unknown, picture: string): string {
  return picture.startsWith('data:') ? picture : applicationImagePath(imageUrl, picture);
}
