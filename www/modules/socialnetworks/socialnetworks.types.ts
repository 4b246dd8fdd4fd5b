// The social network's records and answers, as its backend sends them and the screens keep them.

import type { ThreadComment } from '../../lib/comment-thread/comment-thread.types';
import type { WallPost } from '../../lib/post-wall/post-wall.types';
import type { WallSettingsPayload, WallTab } from '../../lib/post-wall/wall-settings';
import type { BlockedUser, GalleryPicture } from '../../lib/post-wall/wall-lists';

/** Flags arrive as booleans, numbers or the texts "0" and "1". */
export type Flag = boolean | number | string | null | undefined;
/** Keys arrive as numbers or texts. */
export type Id = string | number;

export type SocialnetworksTab = WallTab;
/** The post lists: everybody's, those around a place, one's own, a member's. */
export type PostList = 'post' | 'nearby' | 'profile' | 'member';
/** Whose list a member list shows: who follows a member, their friends (both follow each other), whom they follow. */
export type MemberListType = 'followers' | 'friends' | 'following';

/** The page's settings, as the backend sends them. */
export interface SocialnetworksSettingsPayload extends WallSettingsPayload {
  enable_follow?: Flag;
  /** Custom labels of the profile card's chat and follow actions; empty for the defaults. */
  chat_text?: string;
  follow_text?: string;
}

export interface SettingsAnswer {
  settings: SocialnetworksSettingsPayload;
}

export type { BlockedUser, GalleryPicture } from '../../lib/post-wall/wall-lists';
export type { PostForm, PostHistoryEntry, WallPlace as SocialnetworksPlace } from '../../lib/post-wall/post-wall.types';
/** A post of the network. */
export type SocialnetworksPost = WallPost;

export interface PostsAnswer {
  collection: SocialnetworksPost[];
  total: number;
}

export interface PostAnswer {
  post: SocialnetworksPost;
}

export interface SaveAnswer {
  success?: boolean;
  message?: string;
  post?: SocialnetworksPost;
}

export interface MessageAnswer {
  success?: boolean;
  message?: string;
}

export interface GalleryAnswer {
  collection: GalleryPicture[];
  total: number;
}

/** A member as the profile card shows them: with their counts, and whether the customer follows them. */
export interface SocialMember {
  customer_id: Id;
  firstname: string;
  lastname: string;
  nickname: string;
  image: string;
  followers_count: number | string;
  friends: number | string;
  is_following: Flag;
}

export interface MemberAnswer {
  member: SocialMember;
}

/** A member of a followers, friends or following list. */
export interface ListedMember {
  id: Id;
  customer_id: Id;
  firstname: string;
  lastname: string;
  nickname: string;
  image: string;
}

export interface MembersAnswer {
  collection: ListedMember[];
}

export interface FollowAnswer {
  message?: string;
  member: SocialMember;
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

export const SOCIAL_EVENTS = {
  /** Posts were written, changed, removed or hidden: the lists load again. */
  refresh: 'socialnetworks.refresh',
  modalReady: 'socialnetworks.modal.ready',
  refreshComments: 'socialnetworks.refresh.comments',
  refreshCommentActions: 'socialnetworks.refresh.comment.actions',
  /** Who follows whom changed: the cards and lists of members load again. */
  members: 'socialnetworks.members',
} as const;
