// The friends chat's records as the backend sends them. Counts and ids may come as numbers or
// texts; fchat.settings.ts reads each once.

export type FchatCount = number | string | null | undefined;
export type FchatId = number | string;

export interface FchatAccountRecord {
  id?: FchatId;
  username?: string | null;
  name?: string | null;
  email?: string | null;
  /** The picture's address (a data address for one chosen at registration), or empty. */
  picture?: string | null;
}

export interface FchatCounts {
  unreadMessages?: FchatCount;
  unreadGroupMessages?: FchatCount;
  friendRequestsCount?: FchatCount;
}

/** Each provider's log-in address, set up by the backend; missing or empty: not set up. */
export interface FchatSocialLogin {
  facebook?: string | null;
  google?: string | null;
  twitter?: string | null;
}

export interface FchatHome {
  page_title?: string | null;
  social_login?: FchatSocialLogin | null;
  account?: FchatAccountRecord | null;
  counts?: FchatCounts | null;
}

export interface FchatRegistration {
  username: string;
  name: string;
  email: string;
  password: string;
  /** A chosen picture as a data address, or empty. */
  picture: string;
}

export interface FchatRegistered {
  success?: boolean;
  message?: string;
  account?: FchatAccountRecord | null;
}

export interface FchatDone {
  success?: boolean;
  message?: string;
}

export interface FchatConversationRow {
  friend?: FchatAccountRecord | null;
  last_message?: string | null;
  unread?: FchatCount;
}

export interface FchatConversations {
  conversations?: FchatConversationRow[] | null;
  counts?: FchatCounts | null;
}

export interface FchatGroupRow {
  id?: FchatId;
  name?: string | null;
  members_count?: FchatCount;
  unread?: FchatCount;
}

export interface FchatGroups {
  groups?: FchatGroupRow[] | null;
  counts?: FchatCounts | null;
}

export interface FchatFriends {
  friends?: FchatAccountRecord[] | null;
  requests?: FchatAccountRecord[] | null;
  blocked?: FchatAccountRecord[] | null;
  counts?: FchatCounts | null;
}

export type FchatFriendAction = 'accept' | 'decline' | 'block' | 'unblock';

/** A message as stored: the sender is the account of the session that sent it. */
export interface FchatMessageRecord {
  id?: FchatId;
  sender_id?: FchatId;
  /** "text" or "image". */
  type?: string | null;
  message?: string | null;
  /** The picture of an image message. */
  image?: string | null;
  /** The sender's name and picture. */
  name?: string | null;
  profilePic?: string | null;
  timestamp?: FchatCount;
}

/** What the app sends over the socket: a text or a picture. */
export type FchatDraft = { type: 'text'; message: string } | { type: 'image'; image: string };

/** A conversation with a friend or a group chat, with its history. */
export interface FchatThread {
  me?: FchatId;
  /** The friend's name, for a conversation. */
  conversationName?: string | null;
  /** The group's name, for a group chat. */
  groupName?: string | null;
  members?: FchatAccountRecord[] | null;
  channel?: string | null;
  messages?: FchatMessageRecord[] | null;
}
