// Pictures and texts as the fan wall screens show them, the edit history a post sheet lists,
// and a post as the host of its comment thread.

import type { ThreadHost } from '../../lib/comment-thread/comment-thread.types';
import { commentHtml } from '../../lib/comment-thread/comment-text';
import type { FanwallPost, PostHistoryEntry, PostList } from './fanwall2.types';

export const FANWALL_VIEWS = 'features/fanwall2/assets/templates/l1/';
/** The feature's placeholder for a customer without a picture. */
export const USER_PIC = './features/fanwall2/assets/templates/images/user-pic.svg';

/** A customer picture below "images/customer" of the media address; none gives the placeholder. */
export function customerImagePath(imageUrl: unknown, image: unknown): string {
  return typeof image === 'string' && image !== '' ? `${String(imageUrl ?? '')}images/customer${image}` : USER_PIC;
}

/** Said where the device gave no position and no reason. */
export const NO_POSITION = 'Your position is not available right now.';

/** The empty text of each post list. */
export const EMPTY_TEXTS: Record<PostList, string> = {
  post: 'There is no post.',
  nearby: 'There is no post around you.',
  profile: 'You have no post.',
};

/** A customer's text as HTML to show: any markup shows as typed, line breaks kept. */
export function postHtml(text: unknown): string {
  return commentHtml(text);
}

const picturesOf = (value: unknown): string[] => (Array.isArray(value) ? value.filter((p): p is string => typeof p === 'string' && p !== '') : []);

/**
 * Whether a post's history sheet lists a version: one with a text or a picture that differs
 * from the post as it is now (a version the same as the post would show it twice).
 */
export function willPresentHistory(post: Pick<FanwallPost, 'text' | 'images'>, item: Partial<PostHistoryEntry> | null | undefined): boolean {
  const text = typeof item?.text === 'string' ? item.text : '';
  const pictures = picturesOf(item?.images);
  if (text.trim() === '' && pictures.length === 0) return false;
  const same = text === post.text && pictures.join('\n') === picturesOf(post.images).join('\n');
  return !same;
}

/** The non-empty pictures of a history version. */
export function historyPictures(item: Partial<PostHistoryEntry>): string[] {
  return picturesOf(item.images);
}

const hosts = new WeakMap<FanwallPost, ThreadHost>();

/** The post as its thread's host: the thread's list and count are the post's own. */
export function postHost(post: FanwallPost): ThreadHost {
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
