// The member messaging's records as the backend sends them, and what the app sends.

export type MessagingFlag = boolean | number | string | null | undefined;
export type Id = number | string;
export type PresenceState = 'invisible' | 'online' | 'offline';

/** A member of the directory. */
export interface MessagingMember {
  id: Id;
  name?: string | null;
  image?: string | null;
  is_visible?: MessagingFlag;
  /** The member's presence as others see it. */
  state?: string | null;
  followers_count?: number | string | null;
  /** The member is among the caller's favourites. */
  is_favourite?: MessagingFlag;
  /** The member is the caller. */
  is_me?: MessagingFlag;
}

export interface MessagingDirectorySettings {
  card_design?: MessagingFlag;
  /** Endless scrolling in place of the pager's links. */
  endless_scroll?: MessagingFlag;
  additionalSettings?: { follow_text?: string | null; chat_text?: string | null } | null;
}

export interface MessagingDirectory {
  page_title?: string | null;
  note_text?: string | null;
  settings?: MessagingDirectorySettings | null;
  unread_messages_count?: number | string | null;
  collection?: MessagingMember[] | null;
  /** Where this page starts, how many a page holds and how many match in all. */
  offset?: number | string | null;
  limit?: number | string | null;
  total?: number | string | null;
}

export interface MessagingDone {
  success?: MessagingFlag;
  message?: string | null;
}

export interface MessagingMemberAnswer extends MessagingDone {
  member?: MessagingMember | null;
}

export interface MessagingProfile {
  page_title?: string | null;
  customer?: { firstname?: string | null; lastname?: string | null; image?: string | null } | null;
  is_private?: MessagingFlag;
  messaging_settings?: { enable_notification?: MessagingFlag } | null;
  notification?: { disabled?: MessagingFlag } | null;
  user_settings?: { state?: string | null; offline_message?: string | null } | null;
  /** Members the caller blocked. */
  blocked?: { id: Id; name?: string | null }[] | null;
}

/** The settings the app changes; each save sends only what changed. */
export interface MessagingSettingsSent {
  is_private?: boolean;
  notification_disabled?: boolean;
  state?: PresenceState;
  offline_message?: string;
}

export interface MessagingFavourite {
  id: Id;
  customer_id: Id;
  name?: string | null;
  image?: string | null;
}

export interface MessagingFavourites {
  collection?: MessagingFavourite[] | null;
  can_unfollow?: MessagingFlag;
}

export interface MessagingConversation {
  customer_id: Id;
  name?: string | null;
  image?: string | null;
  unread?: number | string | null;
  last_text?: string | null;
}

export interface MessagingConversations {
  collection?: MessagingConversation[] | null;
}

/** A message as stored: the sender is the backend's, from the session; the text is never HTML. */
export interface MessagingMessage {
  id: Id;
  sender_id: Id;
  text?: string | null;
  /** Unix seconds. */
  created_at?: number | string | null;
}

export interface MessagingChat {
  my_id?: Id | null;
  member?: { id: Id; name?: string | null; image?: string | null; state?: string | null; offline_message?: string | null } | null;
  channel?: string | null;
  messages?: MessagingMessage[] | null;
}

/** What the app sends on the chat socket: the sender is never part of it. */
export interface MessagingDraft {
  text: string;
}
