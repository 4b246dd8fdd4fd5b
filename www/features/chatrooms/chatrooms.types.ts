// The chat rooms' records as the backend sends them, and what the app sends.

export type ChatroomsFlag = boolean | number | string | null | undefined;
export type NotificationChoice = 'all' | 'mentions' | 'none';

export interface ChatroomsRoomRecord {
  id: number | string;
  name?: string | null;
  description?: string | null;
  /** Private rooms can be left. */
  is_private?: ChatroomsFlag;
}

export interface ChatroomsFriendRecord {
  id: number | string;
  nickname?: string | null;
  online?: ChatroomsFlag;
  unreadCount?: number | string | null;
}

export interface ChatroomsList {
  page_title?: string | null;
  is_logged_in?: ChatroomsFlag;
  nickname?: string | null;
  /** 1: bubbles, 2: plain rows. */
  chat_layout?: number | string | null;
  card_design?: ChatroomsFlag;
  publicRooms?: ChatroomsRoomRecord[] | null;
  privateRooms?: ChatroomsRoomRecord[] | null;
  friends?: ChatroomsFriendRecord[] | null;
}

export interface ChatroomsJoined {
  success?: ChatroomsFlag;
  message?: string | null;
  room?: ChatroomsRoomRecord | null;
}

/** A message as stored: the sender is the backend's, from the session. */
export interface ChatroomsMessage {
  id: number | string;
  senderID: number | string;
  nickname?: string | null;
  /** Unix seconds. */
  timestamp?: number | string | null;
  /** Text as written, emoji codes included: never HTML. */
  message?: string | null;
  image?: { thumbnail_image?: string | null; fullsize_image?: string | null } | null;
}

export interface ChatroomsUser {
  customer_id: number | string;
  nickname?: string | null;
  online?: ChatroomsFlag;
}

export interface ChatroomsRoom {
  page_title?: string | null;
  is_logged_in?: ChatroomsFlag;
  chat_layout?: number | string | null;
  /** The caller's id and nickname in this page. */
  my_id?: number | string | null;
  nickname?: string | null;
  chatroom?: ChatroomsRoomRecord | null;
  recipient?: ChatroomsFriendRecord | null;
  /** Where live messages of this chat come on the chat socket. */
  channel?: string | null;
  notifications?: NotificationChoice | null;
  messages?: ChatroomsMessage[] | null;
  users?: { allowed?: ChatroomsUser[] | null; blocked?: ChatroomsUser[] | null } | null;
  /** Members whose messages the caller blocked. */
  block_list?: (number | string)[] | null;
}

/** What the app sends on the chat socket: the sender is never part of it. */
export interface ChatroomsDraft {
  message: string;
}

export interface ChatroomsSettingsSent {
  nickname: string;
  room_id?: number | string;
  notifications?: NotificationChoice;
}

export interface ChatroomsSaved {
  success?: ChatroomsFlag;
  message?: string | null;
  nickname?: string | null;
}

export interface ChatroomsProfileData {
  is_you?: ChatroomsFlag;
  is_friend?: ChatroomsFlag;
  is_requested?: ChatroomsFlag;
  is_pending_acceptation?: ChatroomsFlag;
  is_blocked?: ChatroomsFlag;
}

export type ProfileAction = 'friend' | 'unfriend' | 'block' | 'unblock' | 'block_user' | 'unblock_user';

export interface ChatroomsProfile {
  success?: ChatroomsFlag;
  message?: string | null;
  profile_data?: ChatroomsProfileData | null;
  profile_customer?: { id: number | string; nickname?: string | null; bio?: string | null } | null;
  profile_avatar?: string | null;
  /** Whether the member is on the caller's block list (user and messages). */
  in_block_list?: ChatroomsFlag;
}

export interface ChatroomsRelations {
  friends?: ChatroomsUser[] | null;
  /** Requests that await the caller's answer. */
  requests?: ChatroomsUser[] | null;
  /** Requests the caller sent. */
  sent?: ChatroomsUser[] | null;
  blocked?: ChatroomsUser[] | null;
}
