// The fan wall's records and answers, as its backend sends them and the screens keep them.

import type { ThreadComment } from '../../lib/comment-thread/comment-thread.types';
import type { WallPost } from '../../lib/post-wall/post-wall.types';
import type { WallSettingsPayload, WallTab } from '../../lib/post-wall/wall-settings';
import type { BlockedUser, GalleryPicture } from '../../lib/post-wall/wall-lists';

/** Flags arrive as booleans, numbers or the texts "0" and "1". */
export type Flag = boolean | number | string | null | undefined;
/** Keys arrive as numbers or texts. */
export type Id = string | number;

export type FanwallTab = WallTab;
/** The post lists: everybody's, those around a place, one's own. */
export type PostList = 'post' | 'nearby' | 'profile';

/** The page's settings, as the backend sends them. */
export type FanwallSettingsPayload = WallSettingsPayload;

export interface SettingsAnswer {
  settings: FanwallSettingsPayload;
}

export type { BlockedUser, GalleryPicture } from '../../lib/post-wall/wall-lists';
export type { PostForm, PostHistoryEntry, WallPlace as FanwallPlace } from '../../lib/post-wall/post-wall.types';
/** A post of the wall. */
export type FanwallPost = WallPost;

export interface PostsAnswer {
  collection: FanwallPost[];
  total: number;
}

export interface SaveAnswer {
  success?: boolean;
  message?: string;
  post?: FanwallPost;
}

export interface MessageAnswer {
  success?: boolean;
  message?: string;
}

export interface GalleryAnswer {
  collection: GalleryPicture[];
  total: number;
}

export interface BlockedAnswer {
  collection: BlockedUser[];
}

/** What a block or unblock answers: the post's thread after it, when it came from a comment. */
export interface BlockAnswer {
  message?: string;
  comments?: ThreadComment[];
  pageId?: Id;
}

export const FANWALL_EVENTS = {
  /** Posts were written, changed, removed or hidden: the lists load again. */
  refresh: 'fanwall.refresh',
  modalReady: 'fanwall.modal.ready',
  refreshComments: 'fanwall.refresh.comments',
  refreshCommentActions: 'fanwall.refresh.comment.actions',
} as const;
