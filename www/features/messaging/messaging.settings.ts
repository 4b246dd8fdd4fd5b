// How the member messaging reads its answers, once per answer: flags through the shared rules,
// numbers and texts checked, so that the views test decoded values only.

import { isTruthy } from '../../lib/flags';
import { keyText, textOf } from '../../lib/payload';
import type {
  Id,
  MessagingChat,
  MessagingConversations,
  MessagingDirectory,
  MessagingFavourites,
  MessagingMember,
  MessagingMessage,
  MessagingProfile,
  PresenceState,
} from './messaging.types';

export const CONTEXT = 'messaging';
export const SOCIAL = 'socialnetworks';
/**
 * The one list that narrows a backend text to a PresenceState. Readers look it up with an exact
 * ===, so 'Online' or ' online' matches nothing and takes the reader's own fallback.
 */
export const STATES: readonly PresenceState[] = ['invisible', 'online', 'offline'];
export const DEFAULT_FOLLOW = 'Favorites';
export const DEFAULT_CHAT = 'Chat';

const trimmed = (value: unknown): string => textOf(value).trim();
/**
 * Accepts finite numbers, 0 included, and non-empty strings; NaN, null, a missing key and '' are
 * refused. The `key` lets the same test serve records identified by another field, such as
 * customer_id.
 */
const hasId = (value: unknown, key = 'id'): boolean => {
  if (typeof value !== 'object' || value === null) return false;
  const id = (value as Record<string, unknown>)[key];
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
};
/** A whole count of at least 0, or `fallback` when the value holds none. */
function count(value: unknown, fallback = 0): number {
  // A blank string must become NaN here, since Number('') is 0 and would pass for a real count. So
  // '12.7' gives 12, while '', 'abc' and '-3' give the fallback.
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) && n >= 0 ? Math.floor(n) : fallback;
}
/**
 * Anything but an array reads as an empty list, and entries without a usable id are dropped, null
 * ones included. Order and duplicates stay as sent.
 */
const listOf = <T>(value: T[] | null | undefined, key = 'id'): T[] => (Array.isArray(value) ? value.filter((item) => hasId(item, key)) : []);

export interface ShownMember {
  id: Id;
  name: string;
  image: string;
  is_visible: boolean;
  /** The presence dot's class: one of the three states. */
  state: PresenceState;
  /** Null when the backend tells no count: the favourites line does not show then. */
  followers_count: number | null;
  is_favourite: boolean;
  is_me: boolean;
}

/**
 * Turns one raw record into what a card shows; the id passes through unchanged because listOf has
 * already checked it in readDirectory. An unknown or missing state counts as 'offline'.
 */
export function readMember(member: MessagingMember): ShownMember {
  const state = STATES.find((s) => s === member.state) ?? 'offline';
  // -1 lies outside what count can return for a real value, so it marks "no count told" and
  // becomes null below. A true 0 stays 0, and cardActions still shows its favourites line.
  const followers = count(member.followers_count, -1);
  return {
    id: member.id,
    name: trimmed(member.name),
    image: trimmed(member.image),
    is_visible: isTruthy(member.is_visible),
    state,
    followers_count: followers < 0 ? null : followers,
    is_favourite: isTruthy(member.is_favourite),
    is_me: isTruthy(member.is_me),
  };
}

export interface DirectorySettings {
  cardDesign: boolean;
  endlessScroll: boolean;
  /**
   * May be empty: cardActions then puts DEFAULT_FOLLOW in its place, and DEFAULT_CHAT for
   * chatText.
   */
  followText: string;
  chatText: string;
}

export interface ShownDirectory {
  pageTitle: string;
  noteText: string;
  settings: DirectorySettings;
  unread: number;
  members: ShownMember[];
  offset: number;
  limit: number;
  total: number;
}

/**
 * A missing answer is read as an empty object, so the fields take their fallbacks: no members,
 * offset 0, limit 1, total 0. Each nested object gets the same guard before its fields are
 * touched.
 */
export function readDirectory(answer: MessagingDirectory | null | undefined): ShownDirectory {
  const a: MessagingDirectory = answer && typeof answer === 'object' ? answer : {};
  const settings = a.settings && typeof a.settings === 'object' ? a.settings : {};
  const labels = settings.additionalSettings && typeof settings.additionalSettings === 'object' ? settings.additionalSettings : {};
  // Read before the return because limit and total both lean on members.length, which counts only
  // the members kept. With offset 20, nine kept members and a told total of 25, total becomes 29,
  // and pageLinks then offers no "Next".
  const members = listOf(a.collection).map(readMember);
  const offset = count(a.offset);
  return {
    pageTitle: trimmed(a.page_title),
    noteText: trimmed(a.note_text),
    settings: {
      cardDesign: isTruthy(settings.card_design),
      endlessScroll: isTruthy(settings.endless_scroll),
      followText: trimmed(labels.follow_text),
      chatText: trimmed(labels.chat_text),
    },
    unread: count(a.unread_messages_count),
    members,
    offset,
    limit: Math.max(1, count(a.limit, members.length || 1)),
    // A total below what was shown is no total: the list ends here.
    total: Math.max(count(a.total), offset + members.length),
  };
}

/** The pager's two links of a page: "Previous" past the first page, "Next" while members follow. */
export function pageLinks(offset: number, shown: number, total: number): { previous: boolean; next: boolean } {
  // With offset 20, 10 shown and a total of 35, 30 < 35 gives both links; with a total of 30
  // "Next" goes. An empty page never offers "Next", whatever the total, so paging cannot run on
  // through empty pages.
  return { previous: offset > 0, next: shown > 0 && offset + shown < total };
}

/** What a member card offers, and its labels (an override replaces the default when not empty). */
export interface CardActions {
  followLabel: string;
  chatLabel: string;
  /** The favourites line with the count shows. */
  followEnable: boolean;
  /** The count is a link. */
  hasFollowers: boolean;
  canFollow: boolean;
  canBlock: boolean;
  canChat: boolean;
}

/**
 * Works on decoded values only, so followers_count must already be null, not -1, when no count was
 * told. The caller's own card offers no action at all; a favourite can still be blocked or written
 * to, but not followed again.
 */
export function cardActions(member: ShownMember, settings: Pick<DirectorySettings, 'followText' | 'chatText'>): CardActions {
  return {
    followLabel: settings.followText || DEFAULT_FOLLOW,
    chatLabel: settings.chatText || DEFAULT_CHAT,
    followEnable: member.followers_count !== null,
    // No screen lists another member's followers: the count is told, not opened.
    hasFollowers: false,
    canFollow: !member.is_me && !member.is_favourite,
    canBlock: !member.is_me,
    canChat: !member.is_me,
  };
}

/** The conversations button: the number shows and the icon turns red only above 0. */
export function unreadBadge(unread: number): { alert: boolean; text: string } {
  return unread > 0 ? { alert: true, text: String(unread) } : { alert: false, text: '' };
}

export interface ShownProfile {
  pageTitle: string;
  fullname: string;
  image: string;
  isPrivate: boolean;
  enableNotification: boolean;
  notificationDisabled: boolean;
  state: PresenceState;
  offlineMessage: string;
  /**
   * Names only: an entry needs an id to pass listOf, but the id is not kept, and entries whose
   * name is blank are left out.
   */
  blocked: string[];
}

/**
 * Unlike readMember and readChat, an unknown state here falls back to 'online', as this is the
 * caller's own setting. The full name joins only its non-empty parts, so a lone first name gets no
 * trailing space. The offline message keeps its outer spaces, where readChat trims the one it
 * shows.
 */
export function readProfile(answer: MessagingProfile | null | undefined): ShownProfile {
  const a: MessagingProfile = answer && typeof answer === 'object' ? answer : {};
  const customer = a.customer && typeof a.customer === 'object' ? a.customer : {};
  const user = a.user_settings && typeof a.user_settings === 'object' ? a.user_settings : {};
  return {
    pageTitle: trimmed(a.page_title),
    fullname: [trimmed(customer.firstname), trimmed(customer.lastname)].filter(Boolean).join(' '),
    image: trimmed(customer.image),
    isPrivate: isTruthy(a.is_private),
    enableNotification: isTruthy(a.messaging_settings?.enable_notification),
    notificationDisabled: isTruthy(a.notification?.disabled),
    state: STATES.find((s) => s === user.state) ?? 'online',
    offlineMessage: textOf(user.offline_message),
    blocked: listOf(a.blocked)
      .map((member) => trimmed(member.name))
      .filter(Boolean),
  };
}

export interface ShownFavourite {
  id: Id;
  customer_id: Id;
  name: string;
  image: string;
}

/**
 * An entry needs both ids: listOf checks `id`, the filter after it `customer_id`. One without
 * either is dropped, so neither has to be tested again by the views.
 */
export function readFavourites(answer: MessagingFavourites | null | undefined): { collection: ShownFavourite[]; canUnfollow: boolean } {
  const a: MessagingFavourites = answer && typeof answer === 'object' ? answer : {};
  return {
    collection: listOf(a.collection)
      .filter((entry) => hasId(entry, 'customer_id'))
      .map((entry) => ({ id: entry.id, customer_id: entry.customer_id, name: trimmed(entry.name), image: trimmed(entry.image) })),
    canUnfollow: isTruthy(a.can_unfollow),
  };
}

export interface ShownConversation {
  customer_id: Id;
  name: string;
  image: string;
  unread: number;
  lastText: string;
}

/**
 * Conversations are identified by customer_id, and their record has no `id`; with listOf's default
 * key, entries of that shape would all be dropped.
 */
export function readConversations(answer: MessagingConversations | null | undefined): ShownConversation[] {
  const a: MessagingConversations = answer && typeof answer === 'object' ? answer : {};
  return listOf(a.collection, 'customer_id').map((c) => ({
    customer_id: c.customer_id,
    name: trimmed(c.name),
    image: trimmed(c.image),
    unread: count(c.unread),
    lastText: trimmed(c.last_text),
  }));
}

export interface ShownMessage {
  id: Id;
  sender_id: Id;
  text: string;
  /** Unix seconds, 0 when unknown. */
  created_at: number;
}

/**
 * Gives null for a message without a usable id or sender, which readChat filters out. hasId
 * returns a plain boolean, so the separate `!message` is what tells TypeScript the value is not
 * null in the lines below.
 */
export function readMessage(message: MessagingMessage | null | undefined): ShownMessage | null {
  if (!hasId(message) || !message || !hasId(message, 'sender_id')) return null;
  return { id: message.id, sender_id: message.sender_id, text: textOf(message.text), created_at: count(message.created_at) };
}

export interface ShownChat {
  /**
   * Always text, while a message's sender_id keeps the type it came with. Bring both to text
   * before comparing them, since 7 === '7' is false.
   */
  myId: string;
  memberName: string;
  memberImage: string;
  memberState: PresenceState;
  offlineMessage: string;
  channel: string;
  messages: ShownMessage[];
}

export function readChat(answer: MessagingChat | null | undefined): ShownChat {
  const a: MessagingChat = answer && typeof answer === 'object' ? answer : {};
  const member = a.member && typeof a.member === 'object' ? a.member : null;
  // Messages are read one by one, so a bad one is dropped without losing the rest, and the others
  // keep the backend's order.
  const messages = Array.isArray(a.messages) ? a.messages.map(readMessage).filter((m): m is ShownMessage => m !== null) : [];
  return {
    myId: keyText(a.my_id),
    memberName: trimmed(member?.name),
    memberImage: trimmed(member?.image),
    memberState: STATES.find((s) => s === member?.state) ?? 'offline',
    offlineMessage: trimmed(member?.offline_message),
    channel: trimmed(a.channel),
    messages,
  };
}
