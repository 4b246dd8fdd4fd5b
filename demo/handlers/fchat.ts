// The friends chat's demo backend. Its accounts are written by the app's customers: the session's
// customer is the account's sender, so a log-in is the app's own and registering makes a new
// customer, logged in. A customer without an account gets one made from his record on his first
// visit. Conversations, groups and friends over plain requests; the channels on the chat socket,
// where it decides who may join, stores what is sent and keeps a blocked member's messages from
// whoever blocked him. A password reset is recorded, never sent.

import type { DemoCustomer } from '../app';
import { FCHAT_PATHS } from '../../www/features/fchat/fchat.paths';
import type {
  FchatAccountRecord,
  FchatConversations,
  FchatCounts,
  FchatDone,
  FchatFriends,
  FchatGroups,
  FchatHome,
  FchatRegistered,
  FchatThread,
} from '../../www/features/fchat/fchat.types';
import type { DemoChatFeature } from '../chat-socket';
import { currentCustomer, param, requireCustomer, requirePage, requirePost } from '../checks';
import {
  conversationChannel,
  FCHAT_VALUE_ID,
  fchatPages,
  fchatState,
  groupChannel,
  type DemoFchatAccount,
  type DemoFchatMessage,
  type FchatState,
} from '../fixtures/fchat';
import { DemoError, type DemoContext, type DemoRequest } from '../types';

/**
 * Answers both an unknown page and a channel name that does not have the expected form.
 */
const MISSING = 'This chat does not exist.';
const STATE = 'fchat';
/**
 * Both limits are inclusive and hold for login, full name, e-mail address and password alike.
 */
const FIELD_MIN = 5;
const FIELD_MAX = 30;
const MESSAGE_LIMIT = 1000;
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;
// A picture travels as a data address of one of the usual kinds, and not a large one.
const PICTURE = /^data:image\/(png|jpeg|gif|webp);base64,[A-Za-z0-9+/]+=*$/;
/**
 * Compared with the length of the whole data address, not with the decoded picture. Base64 spends
 * 4 characters on 3 bytes, so 716800 characters hold a picture of about 525 KiB.
 */
const PICTURE_LIMIT = 700 * 1024;
const RESET_SENT = 'If an account uses this address, a link to reset its password is on its way.';
const LOG_IN_FIRST = 'Log in to the friends chat first.';

/**
 * Builds the state from the fixture on first use and hands out that same object afterwards.
 * Callers change it in place and need not store it back.
 */
export function fchatStateOf(context: DemoContext): FchatState {
  let state = context.store.get(STATE) as FchatState | undefined;
  if (!state) {
    state = fchatState();
    context.store.set(STATE, state);
  }
  return state;
}

/**
 * Anything that is not a string counts as empty, so a missing or wrongly typed field meets the
 * same checks as a blank one.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Puts the smaller id first, so that a friendship has one key from either side: 2 and 1 give
 * "1-2", as do 1 and 2.
 */
const pair = (a: number, b: number): string => (a < b ? `${a}-${b}` : `${b}-${a}`);
const field = (value: unknown, label: string): string => {
  const given = text(value);
  if (given.length < FIELD_MIN || given.length > FIELD_MAX) throw new DemoError(400, `${label} takes ${FIELD_MIN} to ${FIELD_MAX} characters.`);
  return given;
};
/**
 * The route handlers call this before anything else, so a request for a wrong page is refused
 * before an account is made or the state changed. The result is dropped; what counts is the throw.
 */
const page = (request: DemoRequest): void => void requirePage(request, fchatPages, MISSING);

/**
 * Names the fields one by one, which keeps `customerId` out of the answers. It includes the e-mail
 * address, so use it for the account's owner and `card` for others.
 */
const shown = ({ id, username, name, email, picture }: DemoFchatAccount): FchatAccountRecord => ({ id, username, name, email, picture });
/** What another member sees of an account: no e-mail address. */
const card = (account: DemoFchatAccount): FchatAccountRecord => ({ ...shown(account), email: '' });

/**
 * Just looks, and gives undefined where there is no account; `accountFor` makes one in that case.
 */
const accountOfCustomer = (state: FchatState, customerId: number): DemoFchatAccount | undefined => state.accounts.find((a) => a.customerId === customerId);

/** The customer's account, made from his record on his first visit (a unique username from his nickname or address). */
function accountFor(state: FchatState, customer: DemoCustomer): DemoFchatAccount {
  const found = accountOfCustomer(state, customer.id);
  if (found) return found;
  // The first fallback serves a customer with neither nickname nor address, the second a name of
  // which no allowed character is left. "Ben Two" becomes "bentwo".
  const base = (customer.nickname || customer.email.split('@')[0] || 'member').toLowerCase().replace(/[^a-z0-9_.-]/g, '') || 'member';
  let username = base;
  // Counts up from 2 until the name is free: with "ben" and "ben2" taken the result is "ben3".
  for (let n = 2; state.accounts.some((a) => a.username === username); n += 1) username = `${base}${n}`;
  // The id is one above the highest in use. The 0 covers an empty list, for which `Math.max` would
  // otherwise give -Infinity.
  const account: DemoFchatAccount = {
    id: Math.max(0, ...state.accounts.map((a) => a.id)) + 1,
    customerId: customer.id,
    username,
    name: `${customer.firstname} ${customer.lastname}`.trim() || username,
    email: customer.email,
    picture: '',
  };
  state.accounts.push(account);
  return account;
}

/**
 * The start of the routes for customers. It may add an account to the state, so even a request
 * that just reads can change it.
 */
function meOf(request: DemoRequest, context: DemoContext): { state: FchatState; me: DemoFchatAccount } {
  const customer = requireCustomer(request, context);
  const state = fchatStateOf(context);
  return { state, me: accountFor(state, customer) };
}

/**
 * Blocks have a direction: "2>4" says that 2 has blocked 4 and nothing about the reverse. Requests
 * use the same form, with the one who asks in front.
 */
const blocked = (state: FchatState, who: number, whom: number): boolean => state.blocks.has(`${who}>${whom}`);
const isFriend = (state: FchatState, a: number, b: number): boolean => state.friends.has(pair(a, b));
/**
 * Blocked senders are filtered out on reading and their messages stay stored, which is why
 * unblocking brings the history back.
 */
const seen = (state: FchatState, me: number, channel: string): DemoFchatMessage[] =>
  state.messages.filter((m) => m.channel === channel && !blocked(state, me, m.sender_id));

function countsOf(state: FchatState, me: number): FchatCounts {
  let unreadMessages = 0;
  let unreadGroupMessages = 0;
  // A key is the reader's account id, "<" and the channel, as in "2<fchat/.../group/1". The part
  // before the sign picks out this account's entries, and "/group/" in the rest decides which of
  // the two sums grows.
  for (const [key, n] of state.unread) {
    const [who, channel = ''] = key.split('<');
    if (Number(who) !== me) continue;
    if (channel.includes('/group/')) unreadGroupMessages += n;
    else unreadMessages += n;
  }
  const friendRequestsCount = state.accounts.filter((a) => state.requests.has(`${a.id}>${me}`)).length;
  return { unreadMessages, unreadGroupMessages, friendRequestsCount };
}

/**
 * A block outranks the other two lists: a blocked friend is listed under `blocked` alone. His
 * friendship stays in the state, so he is back among the friends once unblocked.
 */
function friendsAnswer(state: FchatState, me: number): FchatFriends {
  const others = state.accounts.filter((a) => a.id !== me);
  return {
    friends: others.filter((a) => isFriend(state, me, a.id) && !blocked(state, me, a.id)).map(card),
    requests: others.filter((a) => state.requests.has(`${a.id}>${me}`) && !blocked(state, me, a.id)).map(card),
    blocked: others.filter((a) => blocked(state, me, a.id)).map(card),
    counts: countsOf(state, me),
  };
}

/**
 * Ids are compared as strings, since they arrive as text from a query or channel name and as
 * numbers from `checkChannel`. An unknown id gets the same refusal as a member who is no friend,
 * so the answer does not tell whether the account exists.
 */
function friendOf(state: FchatState, me: number, id: unknown): DemoFchatAccount {
  const friend = state.accounts.find((a) => String(a.id) === String(id));
  if (!friend || !isFriend(state, me, friend.id)) throw new DemoError(403, 'You can only chat with your friends.');
  return friend;
}

/**
 * Here an unknown group (404) and a group of others (403) are told apart.
 */
function groupOf(state: FchatState, me: number, id: unknown) {
  const group = state.groups.find((g) => String(g.id) === String(id));
  if (!group) throw new DemoError(404, 'This group does not exist.');
  if (!group.members.includes(me)) throw new DemoError(403, 'You are not a member of this group.');
  return group;
}

/** The conversation or group a channel names, checked for the account: "fchat/<page>/conversation/<a>-<b>" or ".../group/<id>". */
function checkChannel(state: FchatState, channel: string, me: number): { recipients: number[] } {
  const parts = channel.split('/');
  if (parts.length !== 4 || parts[0] !== 'fchat' || parts[1] !== FCHAT_VALUE_ID) throw new DemoError(404, MISSING);
  // The account itself is left out of the recipients, so a sender gets no unread count for his own
  // message.
  if (parts[2] === 'group') return { recipients: groupOf(state, me, parts[3]).members.filter((id) => id !== me) };
  const ids = /^(\d+)-(\d+)$/.exec(parts[3] ?? '');
  if (parts[2] !== 'conversation' || !ids) throw new DemoError(404, MISSING);
  const [a, b] = [Number(ids[1]), Number(ids[2])];
  // Has to come before `other` is worked out: for an account that is neither a nor b, the next
  // line would pick a as the partner.
  if (me !== a && me !== b) throw new DemoError(403, 'This conversation is not yours.');
  const other = me === a ? b : a;
  // Called for its refusal; the friend it returns is not needed.
  friendOf(state, me, other);
  return { recipients: [other] };
}

/**
 * Unlike the requests, the socket makes no account. A customer has to have one already, from
 * registering or from an earlier visit.
 */
function socketAccount(state: FchatState, customerId: number): DemoFchatAccount {
  const account = accountOfCustomer(state, customerId);
  if (!account) throw new DemoError(401, LOG_IN_FIRST);
  return account;
}

/**
 * Opening a thread is what marks it as read. The unread entry is deleted for this reader and this
 * channel, and the other readers keep theirs.
 */
function thread(state: FchatState, me: DemoFchatAccount, channel: string, extra: Partial<FchatThread>): FchatThread {
  state.unread.delete(`${me.id}<${channel}`);
  return { me: me.id, channel, messages: seen(state, me.id, channel), ...extra };
}

/**
 * Routes and socket functions work on the same state of a context, so a message stored over the
 * socket shows in the next thread, list and count that a request asks for.
 */
export const fchat: DemoChatFeature = {
  name: 'fchat',
  homeOrder: 725,
  pages: fchatPages,
  routes: {
    [FCHAT_PATHS.home]: {
      right: 'anyone',
      handle: (request, context): FchatHome => {
        page(request);
        const customer = currentCustomer(request, context);
        const state = fchatStateOf(context);
        // A visitor gets null and empty counts instead of a refusal, since this page also serves
        // the log-in screen.
        const account = customer ? accountFor(state, customer) : null;
        return {
          page_title: 'Friends chat',
          // No provider is set up on the demo: the log-in screen says so.
          social_login: {},
          account: account ? shown(account) : null,
          counts: account ? countsOf(state, account.id) : {},
        };
      },
    },
    [FCHAT_PATHS.register]: {
      right: 'anyone',
      // All checks come before the first write, so a refused registration leaves neither a
      // customer nor an account behind.
      handle: (request, context): FchatRegistered => {
        page(request);
        const body = requirePost(request, 'Register with a POST.');
        const username = field(body.username, 'The login').trim();
        const name = field(body.name, 'The full name').trim();
        // Kept in lower case, because the check for duplicates and the reset both compare
        // addresses that way.
        const email = field(body.email, 'The e-mail address').trim().toLowerCase();
        // Not trimmed, unlike the other fields: blanks at either end belong to the password.
        const password = field(body.password, 'The password');
        if (!/^[A-Za-z0-9_.-]+$/.test(username)) throw new DemoError(400, 'A login has only letters, digits, ".", "_" and "-".');
        if (!EMAIL.test(email)) throw new DemoError(400, 'Enter a valid e-mail address.');
        const picture = text(body.picture);
        // The picture is optional, and an empty string skips both tests.
        if (picture !== '' && (!PICTURE.test(picture) || picture.length > PICTURE_LIMIT)) throw new DemoError(400, 'This picture cannot be used.');
        const state = fchatStateOf(context);
        const { app } = context;
        // Looks through the app's customers and not the chat's accounts, for a customer who has
        // not visited the chat yet still owns his address.
        if (app.customers.some((c) => c.email.toLowerCase() === email)) throw new DemoError(409, 'An account with this e-mail address already exists.');
        if (state.accounts.some((a) => a.username.toLowerCase() === username.toLowerCase())) throw new DemoError(409, `The login ${username} is taken.`);
        // The first word becomes the first name and the rest the last name: "Ana Maria Diaz" gives
        // "Ana" and "Maria Diaz". A single word leaves the last name empty.
        const [firstname = '', ...rest] = name.split(/\s+/);
        // Ids of registered customers start at 1001, or one above the highest id if that is
        // already over 1000.
        const customer: DemoCustomer = {
          id: Math.max(1000, ...app.customers.map((c) => c.id)) + 1,
          firstname,
          lastname: rest.join(' '),
          nickname: username,
          email,
          image: '',
          mobile: '',
          password,
        };
        app.customers.push(customer);
        // Made here and not left to `accountFor`, which would lower the case of the login and
        // start with no picture.
        const account: DemoFchatAccount = {
          id: Math.max(0, ...state.accounts.map((a) => a.id)) + 1,
          customerId: customer.id,
          username,
          name,
          email,
          picture,
        };
        state.accounts.push(account);
        // This is the log-in itself: later requests of the session find the customer by this id.
        request.session.customerId = customer.id;
        return { success: true, message: 'Your account is ready.', account: shown(account) };
      },
    },
    [FCHAT_PATHS.reset]: {
      right: 'anyone',
      handle: (request, context): FchatDone => {
        page(request);
        const email = text(requirePost(request, 'Reset with a POST.').email).trim().toLowerCase();
        if (!EMAIL.test(email)) throw new DemoError(400, 'Enter a valid e-mail address.');
        // The same answer whether or not the address has an account: no hint which it was.
        if (context.app.customers.some((c) => c.email.toLowerCase() === email))
          fchatStateOf(context).resetMails.push({ to: email, subject: 'Reset your friends chat password', at: Date.now() });
        return { success: true, message: RESET_SENT };
      },
    },
    [FCHAT_PATHS.conversations]: {
      right: 'customer',
      handle: (request, context): FchatConversations => {
        page(request);
        const { state, me } = meOf(request, context);
        // Friends without a message are listed too. They have no `last`, sort with time 0 and so
        // come after the conversations that have one; the newest comes first.
        const rows = state.accounts
          .filter((a) => a.id !== me.id && isFriend(state, me.id, a.id) && !blocked(state, me.id, a.id))
          .map((friend) => {
            const channel = conversationChannel(me.id, friend.id);
            // The last element is the newest because `store` appends. Blocked senders are already
            // filtered out.
            const last = seen(state, me.id, channel).at(-1);
            return { friend, last, unread: state.unread.get(`${me.id}<${channel}`) ?? 0 };
          })
          .sort((x, y) => (y.last?.timestamp ?? 0) - (x.last?.timestamp ?? 0));
        // An image message has an empty text, so the word "Picture" stands in for it in the list.
        return {
          conversations: rows.map(({ friend, last, unread }) => ({
            friend: card(friend),
            last_message: last ? (last.type === 'image' ? 'Picture' : last.message) : '',
            unread,
          })),
          counts: countsOf(state, me.id),
        };
      },
    },
    [FCHAT_PATHS.groups]: {
      right: 'customer',
      // Listing the groups leaves the unread counts as they are; just opening a group clears its
      // own. The member count includes the reader.
      handle: (request, context): FchatGroups => {
        page(request);
        const { state, me } = meOf(request, context);
        return {
          groups: state.groups
            .filter((g) => g.members.includes(me.id))
            .map((g) => ({ id: g.id, name: g.name, members_count: g.members.length, unread: state.unread.get(`${me.id}<${groupChannel(g.id)}`) ?? 0 })),
          counts: countsOf(state, me.id),
        };
      },
    },
    [FCHAT_PATHS.friends]: {
      right: 'customer',
      handle: (request, context): FchatFriends => {
        page(request);
        const { state, me } = meOf(request, context);
        return friendsAnswer(state, me.id);
      },
    },
    [FCHAT_PATHS.friendAction]: {
      right: 'customer',
      handle: (request, context): FchatFriends => {
        page(request);
        const body = requirePost(request, 'Act with a POST.');
        const { state, me } = meOf(request, context);
        const other = state.accounts.find((a) => String(a.id) === String(body.account_id));
        if (!other) throw new DemoError(404, 'This member does not exist.');
        if (other.id === me.id) throw new DemoError(400, 'This is your own account.');
        switch (body.action) {
          case 'accept':
            // `delete` tells whether there was a request, so nobody becomes a friend without
            // having asked. The other actions do not check and can be repeated without an error.
            if (!state.requests.delete(`${other.id}>${me.id}`)) throw new DemoError(400, `${other.name} has not asked to be your friend.`);
            state.friends.add(pair(me.id, other.id));
            break;
          case 'decline':
            state.requests.delete(`${other.id}>${me.id}`);
            break;
          case 'block':
            // Blocking drops a waiting request from this member for good, but does not touch a
            // friendship.
            state.blocks.add(`${me.id}>${other.id}`);
            state.requests.delete(`${other.id}>${me.id}`);
            break;
          case 'unblock':
            state.blocks.delete(`${me.id}>${other.id}`);
            break;
          default:
            throw new DemoError(400, 'This action is not known.');
        }
        // The answer holds the lists and counts as they stand after the action.
        return friendsAnswer(state, me.id);
      },
    },
    [FCHAT_PATHS.conversation]: {
      right: 'customer',
      handle: (request, context): FchatThread => {
        page(request);
        const { state, me } = meOf(request, context);
        const friend = friendOf(state, me.id, param(request, 'friend_id'));
        // The channel is built from the ids of the two accounts found, not from the text of the
        // request.
        return thread(state, me, conversationChannel(me.id, friend.id), { conversationName: friend.name });
      },
    },
    [FCHAT_PATHS.group]: {
      right: 'customer',
      handle: (request, context): FchatThread => {
        page(request);
        const { state, me } = meOf(request, context);
        const group = groupOf(state, me.id, param(request, 'group_id'));
        // A member id without an account is dropped, so this list can be shorter than the group's
        // `members`.
        const members = group.members.map((id) => state.accounts.find((a) => a.id === id)).filter((a): a is DemoFchatAccount => a !== undefined);
        return thread(state, me, groupChannel(group.id), { groupName: group.name, members: members.map(card) });
      },
    },
  },
  chat: {
    // Joining is allowed by returning and refused by throwing; nothing is stored.
    join(channel, customerId, context) {
      const state = fchatStateOf(context);
      checkChannel(state, channel, socketAccount(state, customerId).id);
    },
    store(channel, senderId, body, context): DemoFchatMessage {
      const state = fchatStateOf(context);
      const sender = socketAccount(state, senderId);
      const { recipients } = checkChannel(state, channel, sender.id);
      // The body can be anything. If it is no object the draft is empty, and the message is then
      // refused as blank.
      const draft = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
      // A message carries either a picture or a text: the text of a picture message is ignored,
      // and so is the picture of a text message.
      const image = draft.type === 'image' ? text(draft.image) : '';
      const message = draft.type === 'image' ? '' : text(draft.message);
      if (draft.type === 'image') {
        if (!PICTURE.test(image) || image.length > PICTURE_LIMIT) throw new DemoError(400, 'This picture cannot be sent.');
      } else {
        if (message.trim() === '') throw new DemoError(400, 'Write a message first.');
        if (message.length > MESSAGE_LIMIT) throw new DemoError(400, `A message has at most ${MESSAGE_LIMIT} characters.`);
      }
      // Id, sender, name, picture and time are set here and not read from the body. Name and
      // picture are those of the moment of sending, and the time is in whole seconds.
      const stored: DemoFchatMessage = {
        id: state.nextId++,
        channel,
        sender_id: sender.id,
        type: image ? 'image' : 'text',
        message,
        image,
        name: sender.name,
        profilePic: sender.picture,
        timestamp: Math.floor(Date.now() / 1000),
      };
      state.messages.push(stored);
      // A recipient who blocked the sender gets no unread count, or he would see a number for a
      // message his history hides.
      for (const id of recipients) {
        if (blocked(state, id, sender.id)) continue;
        const key = `${id}<${channel}`;
        state.unread.set(key, (state.unread.get(key) ?? 0) + 1);
      }
      return stored;
    },
    // `recipientId` is a customer's id while `sender_id` is an account's, so the recipient's
    // account has to be found before the block can be checked. A customer without an account gets
    // nothing.
    reaches(_channel, message, recipientId, context) {
      const state = fchatStateOf(context);
      const recipient = accountOfCustomer(state, recipientId);
      return recipient !== undefined && !blocked(state, recipient.id, (message as DemoFchatMessage).sender_id);
    },
  },
};
