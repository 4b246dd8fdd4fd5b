// The member messaging's demo backend: the directory, favourites, blocks and own settings over
// plain requests, and the conversations' channels on the chat socket, where it decides who may
// join, stores what is sent (the sender is the session's) and keeps a blocked member's messages
// from whoever blocked him.

import { MESSAGING_PAGE_SIZE, MESSAGING_PATHS, messagingChannel } from '../../www/features/messaging/messaging.paths';
import type {
  MessagingChat,
  MessagingConversations,
  MessagingDirectory,
  MessagingDone,
  MessagingFavourites,
  MessagingMember,
  MessagingMemberAnswer,
  MessagingProfile,
  PresenceState,
} from '../../www/features/messaging/messaging.types';
import type { DemoChatFeature } from '../chat-socket';
import { offsetOf, pageAt, param, requireCustomer, requirePage, requirePost } from '../checks';
import {
  MESSAGING_VALUE_ID,
  messagingPages,
  messagingState,
  type DemoMessagingMember,
  type DemoMessagingMessage,
  type MessagingState,
} from '../fixtures/messaging';
import { DemoError, type DemoContext, type DemoRequest } from '../types';

const MISSING = 'This page does not exist.';
const NO_MEMBER = 'This member does not exist.';
const BLOCKED_YOU = 'This member does not take your messages.';
const STATE = 'messaging';
export const MESSAGE_LIMIT = 1000;
const OFFLINE_LIMIT = 200;
const STATES: readonly PresenceState[] = ['invisible', 'online', 'offline'];

function stateOf(context: DemoContext): MessagingState {
  let state = context.store.get(STATE) as MessagingState | undefined;
  if (!state) {
    state = messagingState();
    context.store.set(STATE, state);
  }
  return state;
}

const page = (request: DemoRequest): void => void requirePage(request, messagingPages, MISSING);

/** The caller as a member: a customer on his first visit gets a public profile. */
function me(request: DemoRequest, context: DemoContext): DemoMessagingMember {
  const customer = requireCustomer(request, context);
  const state = stateOf(context);
  let found = state.members.get(customer.id);
  if (!found) {
    found = {
      id: customer.id,
      name: `${customer.firstname} ${customer.lastname}`.trim(),
      is_private: false,
      state: 'online',
      offline_message: '',
      notification_disabled: false,
    };
    state.members.set(customer.id, found);
  }
  return found;
}

const blocked = (state: MessagingState, who: number, whom: number): boolean => state.blocks.has(`${who}>${whom}`);

/** The members the caller may meet: public ones who have not blocked him, himself left out. */
function reachable(state: MessagingState, caller: number, id: number): DemoMessagingMember | null {
  const found = state.members.get(id);
  return found && found.id !== caller && !found.is_private && !blocked(state, found.id, caller) ? found : null;
}

function otherMember(state: MessagingState, caller: number, raw: unknown, self: string): DemoMessagingMember {
  const id = Number(raw);
  if (id === caller) throw new DemoError(400, self);
  const found = Number.isInteger(id) ? reachable(state, caller, id) : null;
  if (!found) throw new DemoError(404, NO_MEMBER);
  return found;
}

function entry(state: MessagingState, caller: number, m: DemoMessagingMember): MessagingMember {
  return {
    id: m.id,
    name: m.name,
    image: '',
    // A member the caller blocked is sent, but not shown.
    is_visible: !blocked(state, caller, m.id),
    // Who is invisible is offline to the others.
    state: m.state === 'online' ? 'online' : 'offline',
    followers_count: [...state.favourites].filter((pair) => pair.endsWith(`>${m.id}`)).length,
    is_favourite: state.favourites.has(`${caller}>${m.id}`),
    is_me: false,
  };
}

function unreadOf(state: MessagingState, caller: number): number {
  let total = 0;
  for (const [key, n] of state.unread) {
    const [to, from] = key.split('<').map(Number);
    if (to === caller && from !== undefined && !blocked(state, caller, from)) total += n;
  }
  return total;
}

function profileOf(state: MessagingState, m: DemoMessagingMember): MessagingProfile {
  const [firstname = '', ...rest] = m.name.split(' ');
  return {
    page_title: 'My messaging',
    customer: { firstname, lastname: rest.join(' '), image: '' },
    is_private: m.is_private,
    messaging_settings: { enable_notification: true },
    notification: { disabled: m.notification_disabled },
    user_settings: { state: m.state, offline_message: m.offline_message },
    blocked: [...state.members.values()].filter((other) => blocked(state, m.id, other.id)).map((other) => ({ id: other.id, name: other.name })),
  };
}

/** The two members of a conversation's channel, "messaging/<page>/<a>-<b>". */
function pairOf(channel: string): [number, number] {
  const parts = channel.split('/');
  const ids = /^(\d+)-(\d+)$/.exec(parts[2] ?? '');
  if (parts.length !== 3 || parts[1] !== MESSAGING_VALUE_ID || !ids) throw new DemoError(404, 'This conversation does not exist.');
  return [Number(ids[1]), Number(ids[2])];
}

/** The other member of the caller's conversation on `channel`, or the refusal. */
function partnerIn(state: MessagingState, channel: string, caller: number): DemoMessagingMember {
  const [a, b] = pairOf(channel);
  if (caller !== a && caller !== b) throw new DemoError(403, 'This conversation is not yours.');
  const other = state.members.get(caller === a ? b : a);
  if (!other || other.id === caller) throw new DemoError(404, NO_MEMBER);
  if (blocked(state, other.id, caller)) throw new DemoError(403, BLOCKED_YOU);
  return other;
}

const bool = (value: unknown, refusal: string): boolean => {
  if (typeof value !== 'boolean') throw new DemoError(400, refusal);
  return value;
};

export const messaging: DemoChatFeature = {
  name: 'messaging',
  homeOrder: 711,
  pages: messagingPages,
  routes: {
    [MESSAGING_PATHS.directory]: {
      right: 'customer',
      handle: (request, context): MessagingDirectory => {
        page(request);
        const caller = me(request, context).id;
        const state = stateOf(context);
        const search = (param(request, 'search') ?? '').trim().toLowerCase();
        const all = [...state.members.values()]
          .filter((m) => reachable(state, caller, m.id) && m.name.toLowerCase().includes(search))
          .sort((x, y) => x.name.localeCompare(y.name));
        const offset = offsetOf(request);
        return {
          page_title: 'Members',
          note_text: '',
          settings: { card_design: true, endless_scroll: false, additionalSettings: { follow_text: '', chat_text: '' } },
          unread_messages_count: unreadOf(state, caller),
          collection: pageAt(all, offset, MESSAGING_PAGE_SIZE).map((m) => entry(state, caller, m)),
          offset,
          limit: MESSAGING_PAGE_SIZE,
          total: all.length,
        };
      },
    },
    [MESSAGING_PATHS.follow]: {
      right: 'customer',
      handle: (request, context): MessagingMemberAnswer => {
        page(request);
        const caller = me(request, context).id;
        const state = stateOf(context);
        const other = otherMember(state, caller, requirePost(request, 'Add with a POST.').customer_id, 'You cannot add yourself to your favourites.');
        state.favourites.add(`${caller}>${other.id}`);
        return { success: true, member: entry(state, caller, other) };
      },
    },
    [MESSAGING_PATHS.unfollow]: {
      right: 'customer',
      handle: (request, context): MessagingDone => {
        page(request);
        const caller = me(request, context).id;
        const id = Number(requirePost(request, 'Remove with a POST.').customer_id);
        if (!stateOf(context).favourites.delete(`${caller}>${id}`)) throw new DemoError(404, 'This member is not among your favourites.');
        return { success: true };
      },
    },
    [MESSAGING_PATHS.block]: {
      right: 'customer',
      handle: (request, context): MessagingDone => {
        page(request);
        const caller = me(request, context).id;
        const state = stateOf(context);
        const other = otherMember(state, caller, requirePost(request, 'Block with a POST.').customer_id, 'You cannot block yourself.');
        state.blocks.add(`${caller}>${other.id}`);
        state.favourites.delete(`${caller}>${other.id}`);
        return { success: true };
      },
    },
    [MESSAGING_PATHS.profile]: {
      right: 'customer',
      handle: (request, context): MessagingProfile => {
        page(request);
        return profileOf(stateOf(context), me(request, context));
      },
    },
    [MESSAGING_PATHS.saveProfile]: {
      right: 'customer',
      handle: (request, context): MessagingProfile => {
        page(request);
        const mine = me(request, context);
        const body = requirePost(request, 'Save with a POST.');
        // Every field is checked before any is kept.
        const next = { ...mine };
        if ('is_private' in body) next.is_private = bool(body.is_private, 'Choose a public or a private profile.');
        if ('notification_disabled' in body) next.notification_disabled = bool(body.notification_disabled, 'Choose whether you are notified.');
        if ('state' in body) {
          const chosen = STATES.find((s) => s === body.state);
          if (!chosen) throw new DemoError(400, 'Choose a state.');
          next.state = chosen;
        }
        if ('offline_message' in body) {
          if (typeof body.offline_message !== 'string') throw new DemoError(400, 'The offline message is a text.');
          if (body.offline_message.length > OFFLINE_LIMIT) throw new DemoError(400, `An offline message has at most ${OFFLINE_LIMIT} characters.`);
          next.offline_message = body.offline_message;
        }
        Object.assign(mine, next);
        return profileOf(stateOf(context), mine);
      },
    },
    [MESSAGING_PATHS.favourites]: {
      right: 'owner',
      handle: (request, context): MessagingFavourites => {
        page(request);
        const caller = me(request, context).id;
        if (Number(param(request, 'customer_id')) !== caller) throw new DemoError(403, 'These favourites are not yours.');
        const state = stateOf(context);
        const collection = [...state.members.values()]
          .filter((m) => state.favourites.has(`${caller}>${m.id}`))
          .map((m) => ({ id: m.id, customer_id: m.id, name: m.name, image: '' }));
        return { collection, can_unfollow: true };
      },
    },
    [MESSAGING_PATHS.conversations]: {
      right: 'customer',
      handle: (request, context): MessagingConversations => {
        page(request);
        const caller = me(request, context).id;
        const state = stateOf(context);
        const last = new Map<number, DemoMessagingMessage>();
        for (const message of state.messages) {
          const [a, b] = pairOf(message.channel);
          if (a !== caller && b !== caller) continue;
          const other = a === caller ? b : a;
          if (!blocked(state, caller, other) && !blocked(state, other, caller)) last.set(other, message);
        }
        const rows = [...last.entries()].map(([id, message]) => ({
          customer_id: id,
          name: state.members.get(id)?.name ?? '',
          image: '',
          unread: state.unread.get(`${caller}<${id}`) ?? 0,
          last_text: message.text,
          at: message.created_at,
        }));
        rows.sort((x, y) => y.unread - x.unread || y.at - x.at);
        return { collection: rows.map(({ at: _at, ...row }) => row) };
      },
    },
    [MESSAGING_PATHS.chat]: {
      right: 'customer',
      handle: (request, context): MessagingChat => {
        page(request);
        const caller = me(request, context).id;
        const state = stateOf(context);
        const id = Number(param(request, 'customer_id'));
        if (id === caller) throw new DemoError(400, 'You cannot message yourself.');
        const channel = messagingChannel(MESSAGING_VALUE_ID, caller, Number.isInteger(id) ? id : 0);
        const other = partnerIn(state, channel, caller);
        state.unread.delete(`${caller}<${other.id}`);
        return {
          my_id: caller,
          member: { id: other.id, name: other.name, image: '', state: other.state === 'online' ? 'online' : 'offline', offline_message: other.offline_message },
          channel,
          messages: state.messages.filter((m) => m.channel === channel && !blocked(state, caller, m.sender_id)),
        };
      },
    },
  },
  chat: {
    join: (channel, customerId, context) => void partnerIn(stateOf(context), channel, customerId),
    store(channel, senderId, body, context): DemoMessagingMessage {
      const state = stateOf(context);
      const other = partnerIn(state, channel, senderId);
      const draft = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
      const text = typeof draft.text === 'string' ? draft.text : '';
      if (text.trim() === '') throw new DemoError(400, 'Write a message first.');
      if (text.length > MESSAGE_LIMIT) throw new DemoError(400, `A message has at most ${MESSAGE_LIMIT} characters.`);
      const stored: DemoMessagingMessage = { id: state.nextId++, channel, sender_id: senderId, text, created_at: Math.floor(Date.now() / 1000) };
      state.messages.push(stored);
      if (!blocked(state, other.id, senderId)) state.unread.set(`${other.id}<${senderId}`, (state.unread.get(`${other.id}<${senderId}`) ?? 0) + 1);
      return stored;
    },
    reaches: (_channel, message, recipientId, context) => !blocked(stateOf(context), recipientId, (message as DemoMessagingMessage).sender_id),
  },
};
