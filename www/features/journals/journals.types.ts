// The journal's records and answers, as its backend sends them and the screens keep them.

import type { CommentAuthor, ThreadComment } from '../../lib/comment-thread/comment-thread.types';

/** Flags arrive as booleans, numbers or the texts "0" and "1". */
export type Flag = boolean | number | string | null | undefined;
/** Keys arrive as numbers or texts. */
export type Id = string | number;

export const JOURNALS_LABEL_KEYS = [
  'journals',
  'create_note',
  'what_is_on_your_mind',
  'write_your_message',
  'private',
  'category',
  'post',
  'comments',
  'see_recent',
  'create_new',
  'lang_no_image',
  'edit_profile',
  'blocked_users',
  'lang_noti_newpost',
  'lang_noti_my_postcomment',
  'lang_noti_all_postcomment',
  'lang_noti_disable',
  'your_notes',
] as const;
export type JournalsLabelKey = (typeof JOURNALS_LABEL_KEYS)[number];
/** The owner's label overrides: an empty or absent entry keeps the default text. */
export type JournalsLabels = Partial<Record<JournalsLabelKey, string>>;

export type PostView = 'list' | 'calendar' | 'category';
export type JournalsTab = 'post' | 'favourite' | 'gallery' | 'profile';

export interface JournalsMood {
  /** Address of the mood's picture. */
  image: string;
  image_name: string;
  mood: string;
}

/** A note category, as the editor's choice and the category grid read it. */
export interface JournalsCategory {
  category_id: Id;
  name: string;
  /** Path below "images/application"; empty for none. */
  img_path: string;
  subtitle?: string | null;
}

/** The page's settings, as the backend sends them. */
export interface JournalsSettingsPayload {
  pageTitle?: string;
  post_view?: string;
  /** Category grid layout, 1 to 6. */
  layout_id?: number | string;
  enableGallery?: Flag;
  enableMood?: Flag;
  enablePrivatePublic?: Flag;
  enableProfile?: Flag;
  enableLike?: Flag;
  enableComment?: Flag;
  enableFollow?: Flag;
  /** Custom labels of the customer header's chat and follow parts; empty for the defaults. */
  chat_text?: string;
  follow_text?: string;
  cardDesign?: Flag;
  label_settings?: JournalsLabels | null;
  categories?: JournalsCategory[] | null;
  mood_icons?: JournalsMood[] | null;
}

export interface SettingsAnswer {
  settings: JournalsSettingsPayload;
}

/** A journal note, as the note card and the comment list read it. */
export interface JournalsNote {
  id: Id;
  /** The author; empty for a note of the page itself. */
  customerId: Id | '';
  author: CommentAuthor;
  follower_count: number;
  sticky: Flag;
  showDistance: Flag;
  distance: number | string;
  distanceUnit: string;
  locationShort: string;
  category_id: Id | '';
  category_name: string;
  title: string;
  mood: JournalsMood | null;
  /** The text shortened by the backend (line breaks as "<br />"); empty when the text is short. */
  short_text: string;
  /** The whole text, line breaks as "<br />". */
  text: string;
  /** Picture path below "images/application"; empty for none. */
  image: string;
  /** The note's day, "YYYY-MM-DD", as its writer entered it. */
  date: string;
  /** "HH:MM"; empty for a note of the whole day. */
  time: string;
  isPrivate: Flag;
  iLiked: Flag;
  /** A number, or the number as a text. */
  likeCount: number | string;
  commentCount: number;
  comments: ThreadComment[];
}

export interface NotesAnswer {
  collection: JournalsNote[];
  total: number;
}

export interface NoteAnswer {
  post: JournalsNote;
}

export interface LikeAnswer {
  iLiked: Flag;
  likeCount: number;
}

/** What the editor sends: the day and time as entered, the mood by its name, a new picture as a data URL. */
export interface NoteForm {
  title: string;
  text: string;
  mood: string;
  date: string;
  time: string;
  isPrivate: boolean;
  category_id: Id | '';
  /** A picture just taken (data URL), the note's own path when kept, or empty. */
  picture: string;
}

export interface SaveAnswer {
  success?: boolean;
  message?: string;
  post?: JournalsNote;
}

export interface MessageAnswer {
  success?: boolean;
  message?: string;
}

export interface GalleryPicture {
  id: Id;
  /** Path below "images/application". */
  image: string;
}

export interface GalleryAnswer {
  collection: GalleryPicture[];
  total: number;
}

export interface JournalsNotification {
  on_post: boolean;
  on_comment: boolean;
  all_comments: boolean;
  disable_all: boolean;
}

export interface ProfileAnswer {
  notification: JournalsNotification;
}

export interface BlockedUser {
  id: Id;
  firstname: string;
  lastname: string;
  nickname: string;
  image: string;
}

export interface BlockedAnswer {
  collection: BlockedUser[];
}

/** A customer's journal header: the author with their counts. */
export interface JournalAuthor {
  customer_id: Id;
  firstname: string;
  lastname: string;
  nickname: string;
  image: string;
  followers_count: number;
  friends: number;
  /** Whether the logged-in customer follows them. */
  is_following: Flag;
}

/** Whose list a relations sheet shows: who follows a customer, their friends (both follow each other), whom they follow. */
export type RelationKind = 'followers' | 'friends' | 'following';

/** A customer of a followers, friends or following list. */
export interface JournalsRelation {
  customer_id: Id;
  firstname: string;
  lastname: string;
  nickname: string;
  image: string;
}

export interface RelationsAnswer {
  collection: JournalsRelation[];
}

export interface FollowAnswer {
  message?: string;
  /** The followed customer's counts and whether one follows them now. */
  is_following: Flag;
  followers_count: number;
  friends: number;
}

export interface AuthorAnswer {
  author: JournalAuthor;
  collection: JournalsNote[];
  total: number;
}

/** What a block or unblock answers: the note's thread after it, when it came from a comment. */
export interface BlockAnswer {
  message?: string;
  comments?: ThreadComment[];
  pageId?: Id;
}

export const JOURNALS_EVENTS = {
  /** A note was written, changed or removed: the lists load again. */
  refresh: 'journals.refresh',
  modalReady: 'journals.modal.ready',
  refreshComments: 'journals.refresh.comments',
  refreshCommentActions: 'journals.refresh.comment.actions',
} as const;
