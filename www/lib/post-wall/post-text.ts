// A post as a wall shows it: its text as typed, the versions its history sheet lists, and the
// post as the host of its comment thread.

import { commentHtml } from '../comment-thread/comment-text';
import type { ThreadHost } from '../comment-thread/comment-thread.types';
import type { PostHistoryEntry, WallPost } from './post-wall.types';

/** A customer's text as HTML to show: any markup shows as typed, line breaks kept. */
export function postHtml(text: unknown): string {
  return commentHtml(text);
}

/** The non-empty picture paths of a list as a backend sends it. */
export function picturesOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((p): p is string => typeof p === 'string' && p !== '') : [];
}

/**
 * Whether a post's history sheet lists a version: one with a text or a picture that differs
 * from the post as it is now (a version the same as the post would show it twice).
 */
export function willPresentHistory(post: Pick<WallPost, 'text' | 'images'>, item: Partial<PostHistoryEntry> | null | undefined): boolean {
  const text = typeof item?.text === 'string' ? item.text : '';
  const pictures = picturesOf(item?.images);
  if (text.trim() === '' && pictures.length === 0) return false;
  return !(text === post.text && pictures.join('\n') === picturesOf(post.images).join('\n'));
}

const hosts = new WeakMap<WallPost, ThreadHost>();

/** The post as its thread's host: the thread's list and count are the post's own. */
export function postHost(post: WallPost): ThreadHost {
  let host = hosts.get(post);
  if (!host) {
    host = {
      get page_id() {
        return post.id;
      },
      get comments() {
        return post.comments;
      },
      set comments(list) {
        post.comments = list ?? [];
      },
      get commentCount() {
        return post.commentCount;
      },
      set commentCount(count) {
        post.commentCount = count ?? 0;
      },
    };
    hosts.set(post, host);
  }
  return host;
}
