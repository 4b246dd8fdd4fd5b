// What the demo backends of a wall of posts share (the fan wall, the social network): their
// records, the rules of who sees a post (a waiting post its author's and the administrator's, a
// blocked author's hidden from who blocked them), the records as the app reads them, and what a
// post is sent with (a place, pictures). Texts are kept as typed and sent back as typed.

import type { WallPost } from '../www/lib/post-wall/post-wall.types';
import type { CommentAuthor, ThreadComment } from '../www/lib/comment-thread/comment-thread.types';
import { isAdmin } from './checks';
import { linesAsHtml, seenComment } from './comment-thread';
import { DemoError } from './types';

export interface DemoWriter {
  id: number;
  author: CommentAuthor;
}

export interface DemoPlace {
  latitude: number;
  longitude: number;
  short: string;
}

export interface DemoWallComment {
  id: number;
  customerId: number;
  /** As typed, line breaks as "\n". */
  text: string;
  image: string;
  date: number;
  history: { date: number; text: string; image: string }[];
}

export interface DemoWallPost {
  id: number;
  customerId: number;
  /** As typed, line breaks as "\n". */
  text: string;
  images: string[];
  date: number;
  location: DemoPlace | null;
  /** Waits for approval: only its author sees it. */
  pending: boolean;
  history: { date: number; text: string; images: string[] }[];
  comments: DemoWallComment[];
}

export interface WallState {
  posts: DemoWallPost[];
  /** Who has blocked whom: blocker id to blocked ids. */
  blocked: Map<number, Set<number>>;
  nextPost: number;
  nextComment: number;
}

const MOST_PICTURES = 10;
const NO_POST = 'This post does not exist.';

export const number = (value: unknown): number => (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '') ? Number(value) : NaN);
export const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export const newestFirst = (a: DemoWallPost, b: DemoWallPost): number => b.date - a.date || b.id - a.id;

/** Great-circle distance in km. */
export function distanceKm(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const rad = (d: number): number => (d * Math.PI) / 180;
  const h =
    Math.sin(rad(b.latitude - a.latitude) / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(rad(b.longitude - a.longitude) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

export function coordinate(value: unknown, limit: number): number | null {
  const n = number(value);
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null;
}

/** The place a post is sent with: real coordinates and a short name of at most 80 characters, or none. */
export function placeOf(value: unknown): DemoPlace | null {
  if (value === null || value === undefined) return null;
  const given = (typeof value === 'object' ? value : {}) as Record<string, unknown>;
  const latitude = coordinate(given.latitude, 90);
  const longitude = coordinate(given.longitude, 180);
  if (latitude === null || longitude === null) throw new DemoError(400, 'This place cannot be found.');
  const short = text(given.short).trim().slice(0, 80);
  return { latitude, longitude, short: short || `${latitude.toFixed(4)}, ${longitude.toFixed(4)}` };
}

/** The rules of one wall, over its writers; a picture just taken is kept as `sample`. */
export function wallRules(writers: readonly DemoWriter[], sample: string) {
  function writer(id: number): DemoWriter {
    return writers.find((w) => w.id === id) ?? { id, author: { firstname: 'Former', lastname: 'member', nickname: '', image: '' } };
  }

  function blockedBy(state: WallState, viewer: number | null): Set<number> {
    return (viewer !== null && state.blocked.get(viewer)) || new Set();
  }

  /** A waiting post is its author's and the administrator's to see; a blocked author's is nobody's who blocked them. */
  function visible(state: WallState, post: DemoWallPost, viewer: number | null): boolean {
    if (post.pending && post.customerId !== viewer && !isAdmin(viewer === null ? null : { id: viewer })) return false;
    return !blockedBy(state, viewer).has(post.customerId);
  }

  const seenBy =
    (state: WallState, viewer: number | null) =>
    (post: DemoWallPost): boolean =>
      visible(state, post, viewer);

  function findPost(state: WallState, postId: unknown, viewer: number | null): DemoWallPost {
    const post = state.posts.find((p) => p.id === number(postId));
    // A post one may not see does not exist for one.
    if (!post || !visible(state, post, viewer)) throw new DemoError(404, NO_POST);
    return post;
  }

  function commentsOf(state: WallState, post: DemoWallPost, viewer: number | null): ThreadComment[] {
    const blocked = blockedBy(state, viewer);
    return post.comments.map((c) =>
      seenComment(
        {
          id: c.id,
          pageId: post.id,
          customerId: c.customerId,
          text: linesAsHtml(c.text),
          image: c.image,
          isFlagged: false,
          date: c.date,
          history: c.history.map((h) => ({ ...h, text: linesAsHtml(h.text) })),
          author: writer(c.customerId).author,
        },
        blocked.has(c.customerId),
      ),
    );
  }

  function record(state: WallState, post: DemoWallPost, viewer: number | null): WallPost {
    const comments = commentsOf(state, post, viewer);
    return {
      id: post.id,
      customerId: post.customerId,
      author: writer(post.customerId).author,
      text: post.text,
      images: [...post.images],
      date: post.date,
      location: post.location ? { ...post.location } : null,
      isPending: post.pending ? '1' : '0',
      commentCount: comments.length,
      comments,
      // An earlier version is its author's to see.
      history: post.customerId === viewer ? post.history.map((h) => ({ ...h, images: [...h.images] })) : [],
    };
  }

  /** The pictures a post keeps: its own paths sent back, a picture just taken as the sample photo. */
  function picturesOf(value: unknown, kept: readonly string[]): string[] {
    const sent = Array.isArray(value) ? value.filter((p): p is string => typeof p === 'string') : [];
    if (sent.length > MOST_PICTURES) throw new DemoError(400, `A post carries at most ${MOST_PICTURES} pictures.`);
    return sent.map((p) => (p.startsWith('data:image/') ? sample : kept.includes(p) ? p : '')).filter((p) => p !== '');
  }

  function ownPost(state: WallState, postId: unknown, customerId: number): DemoWallPost {
    const post = findPost(state, postId, customerId);
    if (post.customerId !== customerId) throw new DemoError(403, 'You can only change your own posts.');
    return post;
  }

  return { writer, blockedBy, visible, seenBy, findPost, commentsOf, record, picturesOf, ownPost };
}
