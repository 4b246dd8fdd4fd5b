// How the friends chat reads its answers, once per answer, and the rules its forms apply: every
// text input takes 5 to 30 characters and an e-mail input an e-mail address; the social log-ins
// show only where the backend set them up, and say so where it did not.

import { textOf } from '../../lib/payload';
import type {
  FchatAccountRecord,
  FchatConversations,
  FchatCounts,
  FchatFriends,
  FchatGroups,
  FchatHome,
  FchatMessageRecord,
  FchatSocialLogin,
  FchatThread,
} from './fchat.types';

export const FIELD_MIN = 5;
export const FIELD_MAX = 30;
/** The longest text message the backend stores. */
export const MESSAGE_LIMIT = 1000;
export const TEMPLATES = 'features/fchat/assets/templates/l1/';
export const DEFAULT_PICTURE = TEMPLATES + 'img/avatar.svg';

const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

const typed = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A text input's rule: required, 5 to 30 characters. */
export function fieldOk(value: unknown): boolean {
  const text = typed(value);
  return text.length >= FIELD_MIN && text.length <= FIELD_MAX;
}

/** An e-mail input's rule: the text input's, and an e-mail address. */
export function emailOk(value: unknown): boolean {
  return fieldOk(value) && EMAIL.test(typed(value));
}

export interface LoginForm {
  email: string;
  password: string;
}

export interface RegisterForm extends LoginForm {
  username: string;
  name: string;
}

export const loginReady = (user: LoginForm): boolean => emailOk(user.email) && fieldOk(user.password);
export const registerReady = (user: RegisterForm): boolean => fieldOk(user.username) && fieldOk(user.name) && loginReady(user);
export const resetReady = (user: Pick<LoginForm, 'email'>): boolean => emailOk(user.email);

export type SocialProvider = 'facebook' | 'google' | 'twitter';

export interface SocialButton {
  provider: SocialProvider;
  label: string;
  /** The backend's log-in address for the provider. */
  url: string;
}

const PROVIDERS: readonly { provider: SocialProvider; label: string; missing: string }[] = [
  { provider: 'facebook', label: 'Log in with Facebook', missing: 'Log-in with Facebook is not set up for this app.' },
  { provider: 'google', label: 'Log in with Google', missing: 'Log-in with Google is not set up for this app.' },
  { provider: 'twitter', label: 'Log in with Twitter', missing: 'Log-in with Twitter is not set up for this app.' },
];

/** A provider's log-in address when it is a secure web address, else nothing. */
function secureAddress(value: unknown): string {
  try {
    const url = new URL(typed(value).trim());
    return url.protocol === 'https:' ? url.href : '';
  } catch {
    return '';
  }
}

/** The providers set up, as buttons, and for each other one the line that says it is not set up. */
export interface ShownSocial {
  buttons: SocialButton[];
  /** Which providers show their button. */
  shown: Record<SocialProvider, boolean>;
  missing: string[];
}

export function socialLogin(social: FchatSocialLogin | null | undefined): ShownSocial {
  const given = social && typeof social === 'object' ? social : {};
  const buttons: SocialButton[] = [];
  const missing: string[] = [];
  for (const { provider, label, missing: notSetUp } of PROVIDERS) {
    const url = secureAddress(given[provider]);
    if (url) buttons.push({ provider, label, url });
    else missing.push(notSetUp);
  }
  const shown = { facebook: false, google: false, twitter: false };
  for (const button of buttons) shown[button.provider] = true;
  return { buttons, shown, missing };
}

/** A record's key as a text: its digits for a number, nothing for anything but a number or a text. */
export const idOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

export function count(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

const records = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value.filter((item) => typeof item === 'object' && item !== null) : []);
const recordOf = <T extends object>(value: T | null | undefined): Partial<T> => (value && typeof value === 'object' ? value : {});

export interface ShownCounts {
  unreadMessages: number;
  unreadGroupMessages: number;
  friendRequestsCount: number;
}

export function readCounts(counts: FchatCounts | null | undefined): ShownCounts {
  const c = recordOf(counts);
  return { unreadMessages: count(c.unreadMessages), unreadGroupMessages: count(c.unreadGroupMessages), friendRequestsCount: count(c.friendRequestsCount) };
}

export interface ShownAccount {
  id: string;
  username: string;
  name: string;
  email: string;
  picture: string;
}

export function readAccount(account: FchatAccountRecord | null | undefined): ShownAccount | null {
  const a = recordOf(account);
  const id = idOf(a.id);
  if (id === '') return null;
  const username = textOf(a.username).trim();
  return { id, username, name: textOf(a.name).trim() || username, email: textOf(a.email), picture: textOf(a.picture) || DEFAULT_PICTURE };
}

const accounts = (list: FchatAccountRecord[] | null | undefined): ShownAccount[] =>
  records(list)
    .map(readAccount)
    .filter((account): account is ShownAccount => account !== null);

export interface ShownHome {
  pageTitle: string;
  account: ShownAccount | null;
  counts: ShownCounts;
  social: ShownSocial;
}

export function readHome(answer: FchatHome | null | undefined): ShownHome {
  const a = recordOf(answer);
  return { pageTitle: textOf(a.page_title), account: readAccount(a.account), counts: readCounts(a.counts), social: socialLogin(a.social_login) };
}

export interface ShownConversation {
  friend: ShownAccount;
  lastMessage: string;
  unread: number;
}

export function readConversations(answer: FchatConversations | null | undefined): { conversations: ShownConversation[]; counts: ShownCounts } {
  const a = recordOf(answer);
  const conversations: ShownConversation[] = [];
  for (const row of records(a.conversations)) {
    const friend = readAccount(row.friend);
    if (friend) conversations.push({ friend, lastMessage: textOf(row.last_message), unread: count(row.unread) });
  }
  return { conversations, counts: readCounts(a.counts) };
}

export interface ShownGroup {
  id: string;
  name: string;
  membersCount: number;
  unread: number;
}

export function readGroups(answer: FchatGroups | null | undefined): { groups: ShownGroup[]; counts: ShownCounts } {
  const a = recordOf(answer);
  const groups = records(a.groups)
    .map((row) => ({ id: idOf(row.id), name: textOf(row.name), membersCount: count(row.members_count), unread: count(row.unread) }))
    // A group without an id could not be opened: it is not listed.
    .filter((group) => group.id !== '');
  return { groups, counts: readCounts(a.counts) };
}

export interface ShownFriends {
  friends: ShownAccount[];
  requests: ShownAccount[];
  blocked: ShownAccount[];
  counts: ShownCounts;
}

export function readFriends(answer: FchatFriends | null | undefined): ShownFriends {
  const a = recordOf(answer);
  return { friends: accounts(a.friends), requests: accounts(a.requests), blocked: accounts(a.blocked), counts: readCounts(a.counts) };
}

export interface ShownMessage {
  id: string;
  /** Places the message on its sender's side. */
  class: 'fchat-mine' | 'fchat-theirs';
  type: 'text' | 'image';
  message: string;
  name: string;
  profilePic: string;
  image: string;
}

/** A message as shown to the account `me`; null for one without an id, or a picture message without its picture. */
export function readMessage(record: FchatMessageRecord | null | undefined, me: string): ShownMessage | null {
  const m = recordOf(record);
  const id = idOf(m.id);
  if (id === '') return null;
  const image = textOf(m.image);
  const type = m.type === 'image' ? 'image' : 'text';
  if (type === 'image' && image === '') return null;
  const sender = idOf(m.sender_id);
  return {
    id,
    class: me !== '' && sender === me ? 'fchat-mine' : 'fchat-theirs',
    type,
    message: type === 'text' ? textOf(m.message) : '',
    name: textOf(m.name),
    profilePic: textOf(m.profilePic) || DEFAULT_PICTURE,
    image: type === 'image' ? image : '',
  };
}

export interface ShownThread {
  me: string;
  title: string;
  channel: string;
  members: ShownAccount[];
  messages: ShownMessage[];
}

export function readThread(answer: FchatThread | null | undefined, kind: 'conversation' | 'group'): ShownThread {
  const a = recordOf(answer);
  const me = idOf(a.me);
  return {
    me,
    title: textOf(kind === 'group' ? a.groupName : a.conversationName),
    channel: textOf(a.channel),
    members: accounts(a.members),
    messages: (Array.isArray(a.messages) ? a.messages : []).map((m) => readMessage(m, me)).filter((m): m is ShownMessage => m !== null),
  };
}

/** Send stays off while a message is under way and for an empty or too long one. */
export function canSend(text: unknown, sending: boolean): boolean {
  const value = typed(text);
  return !sending && value.trim() !== '' && value.length <= MESSAGE_LIMIT;
}
