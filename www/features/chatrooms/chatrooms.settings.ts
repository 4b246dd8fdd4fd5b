// How the chat rooms read their answers, once per answer, and the rules its screens apply: who
// may write, which profile buttons show, who the side menu lists and how a message is drawn.

import { emojify as emojifyText } from '../../lib/chat/emoji';
import { isTruthy } from '../../lib/flags';
import { sameId } from '../../lib/ids';
import { textOf } from '../../lib/payload';
import type {
  ChatroomsFriendRecord,
  ChatroomsList,
  ChatroomsMessage,
  ChatroomsProfile,
  ChatroomsRoom,
  ChatroomsRoomRecord,
  ChatroomsUser,
  NotificationChoice,
  ProfileAction,
} from './chatrooms.types';

export const CONTEXT = 'chatrooms';
/** The longest message: the input takes no more. */
export const MESSAGE_LIMIT = 1023;
export const NOTIFICATION_CHOICES: readonly NotificationChoice[] = ['all', 'mentions', 'none'];

export interface ShownRoom {
  id: string;
  name: string;
  description: string;
  isPrivate: boolean;
}

export interface ShownFriend {
  id: string;
  nickname: string;
  online: boolean;
  unreadCount: number;
}

export interface ShownMessage {
  id: string;
  senderID: string;
  nickname: string;
  /** Milliseconds, for the calendar-date filter; null when the backend gave none. */
  timestamp: number | null;
  message: string;
  image: { thumbnail_image: string; fullsize_image: string } | null;
}

export interface ShownUser {
  customer_id: string;
  nickname: string;
  online: boolean;
}

/** A record's key as a text: its digits for a number, nothing for anything but a number or a text. */
const idOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');
const list = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value.filter((item) => typeof item === 'object' && item !== null) : []);
const count = (value: unknown): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
};
const layoutOf = (value: unknown): 1 | 2 => (count(value) === 2 ? 2 : 1);

export function readRoom(room: ChatroomsRoomRecord): ShownRoom {
  return { id: idOf(room.id), name: textOf(room.name), description: textOf(room.description).trim(), isPrivate: isTruthy(room.is_private) };
}

export function readFriend(friend: ChatroomsFriendRecord): ShownFriend {
  return { id: idOf(friend.id), nickname: textOf(friend.nickname), online: isTruthy(friend.online), unreadCount: count(friend.unreadCount) };
}

export function readUser(user: ChatroomsUser): ShownUser {
  return { customer_id: idOf(user.customer_id), nickname: textOf(user.nickname), online: isTruthy(user.online) };
}

export function readMessage(message: ChatroomsMessage | null | undefined): ShownMessage | null {
  if (!message || typeof message !== 'object' || idOf(message.id) === '') return null;
  const seconds = count(message.timestamp);
  const thumbnail = textOf(message.image?.thumbnail_image);
  return {
    id: idOf(message.id),
    senderID: idOf(message.senderID),
    nickname: textOf(message.nickname),
    timestamp: seconds > 0 ? seconds * 1000 : null,
    message: textOf(message.message),
    image: thumbnail ? { thumbnail_image: thumbnail, fullsize_image: textOf(message.image?.fullsize_image) || thumbnail } : null,
  };
}

export interface ShownList {
  pageTitle: string;
  isLoggedIn: boolean;
  nickname: string;
  cardDesign: boolean;
  publicRooms: ShownRoom[];
  privateRooms: ShownRoom[];
  friends: ShownFriend[];
}

export function readList(answer: ChatroomsList | null | undefined): ShownList {
  const a: ChatroomsList = answer && typeof answer === 'object' ? answer : {};
  return {
    pageTitle: textOf(a.page_title),
    isLoggedIn: isTruthy(a.is_logged_in),
    nickname: textOf(a.nickname).trim(),
    cardDesign: isTruthy(a.card_design),
    // A room or a friend without an id cannot be opened: it is not listed.
    publicRooms: list(a.publicRooms)
      .map(readRoom)
      .filter((room) => room.id !== ''),
    privateRooms: list(a.privateRooms)
      .map((room) => ({ ...readRoom(room), isPrivate: true }))
      .filter((room) => room.id !== ''),
    friends: list(a.friends)
      .map(readFriend)
      .filter((friend) => friend.id !== ''),
  };
}

export interface ShownChat {
  pageTitle: string;
  isLoggedIn: boolean;
  layout: 1 | 2;
  myId: string;
  nickname: string;
  chatroom: ShownRoom | null;
  recipient: ShownFriend | null;
  channel: string;
  notifications: NotificationChoice;
  messages: ShownMessage[];
  allowed: ShownUser[];
  blocked: ShownUser[];
  blockList: string[];
}

export function readChat(answer: ChatroomsRoom | null | undefined): ShownChat {
  const a: ChatroomsRoom = answer && typeof answer === 'object' ? answer : {};
  const choice = NOTIFICATION_CHOICES.find((c) => c === a.notifications) ?? 'all';
  const users = a.users && typeof a.users === 'object' ? a.users : {};
  return {
    pageTitle: textOf(a.page_title),
    isLoggedIn: isTruthy(a.is_logged_in),
    layout: layoutOf(a.chat_layout),
    myId: idOf(a.my_id),
    nickname: textOf(a.nickname).trim(),
    chatroom: a.chatroom && typeof a.chatroom === 'object' ? readRoom(a.chatroom) : null,
    recipient: a.recipient && typeof a.recipient === 'object' ? readFriend(a.recipient) : null,
    channel: textOf(a.channel),
    notifications: choice,
    messages: (Array.isArray(a.messages) ? a.messages : []).map(readMessage).filter((m): m is ShownMessage => m !== null),
    allowed: list(users.allowed).map(readUser),
    blocked: list(users.blocked).map(readUser),
    blockList: (Array.isArray(a.block_list) ? a.block_list : []).map(idOf).filter((id) => id !== ''),
  };
}

/** Send stays off while a message is under way, without a nickname, and for an empty or too long message. */
export function canSend(text: unknown, sending: boolean, noNickname: boolean): boolean {
  const value = typeof text === 'string' ? text : '';
  return !sending && !noNickname && value.trim() !== '' && value.length <= MESSAGE_LIMIT;
}

export interface ShownProfile {
  isYou: boolean;
  inBlockList: boolean;
  customer: { id: string; nickname: string; bio: string };
  avatar: string;
  actions: { label: string; action: ProfileAction }[];
}

/** The profile sheet's buttons, in their order, for another member. */
export function profileActions(profile: ChatroomsProfile['profile_data'], inBlockList: boolean): { label: string; action: ProfileAction }[] {
  const p = profile && typeof profile === 'object' ? profile : {};
  if (isTruthy(p.is_you)) return [];
  if (inBlockList) return [{ label: 'Unblock user & messages', action: 'unblock_user' }];
  const friend = isTruthy(p.is_friend);
  const requested = isTruthy(p.is_requested);
  const pending = isTruthy(p.is_pending_acceptation);
  const blocked = isTruthy(p.is_blocked);
  const rows: { label: string; action: ProfileAction; shown: boolean }[] = [
    { label: 'Remove from friends', action: 'unfriend', shown: !blocked && friend },
    { label: 'Cancel friend request', action: 'unfriend', shown: !blocked && !friend && requested },
    { label: 'Request as friend', action: 'friend', shown: !blocked && !friend && !requested && !pending },
    { label: 'Accept as friend', action: 'friend', shown: !blocked && pending && !friend },
    { label: 'Unblock friend requests', action: 'unblock', shown: blocked },
    { label: 'Block friend requests', action: 'block', shown: !blocked && !friend },
    { label: 'Block user & messages', action: 'block_user', shown: true },
  ];
  return rows.filter((row) => row.shown).map(({ label, action }) => ({ label, action }));
}

export function readProfile(answer: ChatroomsProfile | null | undefined): ShownProfile {
  const a: ChatroomsProfile = answer && typeof answer === 'object' ? answer : {};
  const customer = a.profile_customer && typeof a.profile_customer === 'object' ? a.profile_customer : { id: '' };
  const inBlockList = isTruthy(a.in_block_list);
  return {
    isYou: isTruthy(a.profile_data?.is_you),
    inBlockList,
    customer: { id: idOf(customer.id), nickname: textOf(customer.nickname), bio: textOf(customer.bio).trim() },
    avatar: textOf(a.profile_avatar),
    actions: profileActions(a.profile_data, inBlockList),
  };
}

/** The side menu's members: the allowed ones with a nickname and off the block list, and the blocked ones with a nickname. */
export function sideMenuUsers(
  allowed: readonly ShownUser[],
  blocked: readonly ShownUser[],
  blockList: readonly string[],
): { active: ShownUser[]; blocked: ShownUser[] } {
  const named = (user: ShownUser): boolean => user.nickname.trim() !== '';
  return {
    active: allowed.filter((user) => named(user) && !blockList.some((id) => sameId(id, user.customer_id))),
    blocked: blocked.filter(named),
  };
}

/** A message as HTML: escaped first, then its emoji pictures (the shared chat rule). */
export const emojify = (text: unknown): string => emojifyText(text, 'chatrooms-emoji');

/** The icon of the notifications toggle for a choice. */
export function notificationClass(choice: NotificationChoice): string {
  return choice === 'all' ? 'chatrooms-icon-bell' : choice === 'mentions' ? 'chatrooms-icon-mention' : 'chatrooms-icon-bell-off';
}

/** The next choice of the toggle: all, mentions, none, and round again. */
export function nextNotification(choice: NotificationChoice): NotificationChoice {
  return NOTIFICATION_CHOICES[(NOTIFICATION_CHOICES.indexOf(choice) + 1) % NOTIFICATION_CHOICES.length] ?? 'all';
}
