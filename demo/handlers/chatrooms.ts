// The chat rooms' demo backend: rooms, friends, nicknames, notification choices and block lists
// over plain requests, and the rooms' and friends' channels on the chat socket, where it decides
// who may join, stores what is sent (the sender is the session's) and keeps a blocked member's
// messages from whoever blocked him.

import { CHATROOMS_PATHS } from '../../www/features/chatrooms/chatrooms.paths';
import type {
  ChatroomsJoined,
  ChatroomsList,
  ChatroomsProfile,
  ChatroomsRelations,
  ChatroomsRoom,
  ChatroomsSaved,
  ChatroomsUser,
  NotificationChoice,
} from '../../www/features/chatrooms/chatrooms.types';
import type { DemoChatFeature } from '../chat-socket';
import { currentCustomer, param, requireCustomer, requirePage, requirePost } from '../checks';
import {
  CHATROOMS_VALUE_ID,
  chatroomsPages,
  chatroomsState,
  type ChatroomsState,
  type DemoChatMember,
  type DemoChatMessage,
  type DemoChatRoom,
} from '../fixtures/chatrooms';
import { DemoError, type DemoContext, type DemoRequest } from '../types';

const MISSING = 'This chat does not exist.';
const STATE = 'chatrooms';
const MESSAGE_LIMIT = 1023;
const NICKNAME_LIMIT = 40;
/**
 * The allowed values at run time, since the type alone cannot check what a request sends.
 */
const CHOICES: readonly NotificationChoice[] = ['all', 'mentions', 'none'];
// A picture travels as a data address of one of the usual kinds, and not a large one.
const PICTURE = /^data:image\/(png|jpeg|gif|webp);base64,[A-Za-z0-9+/]+=*$/;
/**
 * Measured on the whole data address as text: 716,800 characters, which in base64 hold about
 * 537,000 bytes of picture.
 */
const PICTURE_LIMIT = 700 * 1024;

/**
 * Makes the chat's state on first use and returns the same object afterwards. Requests and socket
 * both change it in place, so nothing has to be written back to the store.
 */
function stateOf(context: DemoContext): ChatroomsState {
  let state = context.store.get(STATE) as ChatroomsState | undefined;
  if (!state) {
    state = chatroomsState();
    context.store.set(STATE, state);
  }
  return state;
}

/**
 * Puts the smaller id first, so a friendship has one key whichever side asks: `pair(2, 1)` and
 * `pair(1, 2)` both give "1-2". One-to-one channel names use the same form.
 */
const pair = (a: number, b: number): string => (a < b ? `${a}-${b}` : `${b}-${a}`);
/**
 * Turns anything that is not a string into an empty one, so the checks after it can rely on string
 * methods.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * A nickname of spaces only counts as none, and so does a missing member.
 */
const named = (member: DemoChatMember | undefined): boolean => (member?.nickname.trim() ?? '') !== '';

/** The caller's chat member, made on his first visit, with no nickname yet. */
function memberOf(state: ChatroomsState, id: number): DemoChatMember {
  let member = state.members.get(id);
  if (!member) {
    // The new member joins the shared list at once, still unnamed; this is why lists and profiles
    // test `named`.
    member = { id, nickname: '', bio: '', online: true };
    state.members.set(id, member);
  }
  return member;
}

/**
 * A room without a code is public and open even to a visitor, whose id is null. A room with one
 * needs the id in its member set.
 */
const isMember = (state: ChatroomsState, room: DemoChatRoom, id: number | null): boolean =>
  room.code === undefined || (id !== null && (state.privateMembers.get(room.id)?.has(id) ?? false));

/**
 * Finds a room the caller may use, or throws: 404 for an unknown id, 403 for a private room not
 * joined. Ids are compared as text because they come from queries, bodies and channel names.
 */
function roomOf(state: ChatroomsState, id: unknown, customerId: number | null): DemoChatRoom {
  const room = state.rooms.find((r) => String(r.id) === String(id));
  if (!room) throw new DemoError(404, 'This room does not exist.');
  if (!isMember(state, room, customerId)) throw new DemoError(403, 'Join this private room with its code first.');
  return room;
}

/**
 * An unknown or unreadable id gets the same refusal as a member who is not a friend, so the answer
 * does not tell them apart.
 */
function friendOf(state: ChatroomsState, me: number, id: unknown): DemoChatMember {
  const friend = state.members.get(Number(id));
  if (!friend || !state.friends.has(pair(me, friend.id))) throw new DemoError(403, 'You can only chat one to one with your friends.');
  return friend;
}

const user = (member: DemoChatMember): ChatroomsUser => ({ customer_id: member.id, nickname: member.nickname, online: member.online });
/**
 * The key reads "who blocked > who is blocked" and works one way: "2>4" hides 4 from 2, not 2 from
 * 4. A visitor blocks nobody.
 */
const blockedBy = (state: ChatroomsState, who: number | null, whom: number): boolean => who !== null && state.userBlocks.has(`${who}>${whom}`);

/**
 * Describes member `id` as `me` sees him. For 2 looking at 1, the key "2>1" means a request sent
 * and "1>2" one waiting for an answer. Two kinds of block are reported apart: `is_blocked` is
 * about friend requests, `in_block_list` about messages.
 */
function profileOf(state: ChatroomsState, me: number, id: number): ChatroomsProfile {
  const member = state.members.get(id);
  // `named` already refuses a missing member; the second test is there for the compiler, which
  // cannot conclude that from a plain boolean.
  if (!named(member) || !member) throw new DemoError(404, 'This member does not exist.');
  return {
    success: true,
    profile_data: {
      is_you: id === me,
      is_friend: state.friends.has(pair(me, id)),
      is_requested: state.requests.has(`${me}>${id}`),
      is_pending_acceptation: state.requests.has(`${id}>${me}`),
      is_blocked: state.requestBlocks.has(`${me}>${id}`),
    },
    profile_customer: { id, nickname: member.nickname, bio: member.bio },
    profile_avatar: '',
    in_block_list: state.userBlocks.has(`${me}>${id}`),
  };
}

/** The channel's room or friends, as the socket names them: "chatrooms/<page>/room/<id>" or ".../private/<a>-<b>". */
function channelOf(channel: string): { room: string } | { a: number; b: number } {
  const parts = channel.split('/');
  if (parts.length !== 4 || parts[1] !== CHATROOMS_VALUE_ID) throw new DemoError(404, MISSING);
  // The room id stays text here; whether such a room exists is left to `roomOf`.
  if (parts[2] === 'room') return { room: parts[3] ?? '' };
  const ids = /^(\d+)-(\d+)$/.exec(parts[3] ?? '');
  if (parts[2] !== 'private' || !ids) throw new DemoError(404, MISSING);
  return { a: Number(ids[1]), b: Number(ids[2]) };
}

/**
 * The single gate for both joining a channel and sending to it; it returns nothing and refuses by
 * throwing.
 */
function checkChannel(state: ChatroomsState, channel: string, customerId: number): void {
  const place = channelOf(channel);
  if ('room' in place) {
    roomOf(state, place.room, customerId);
    return;
  }
  if (customerId !== place.a && customerId !== place.b) throw new DemoError(403, 'This chat is not yours.');
  // Checks friendship with the other of the two ids, so after an unfriending neither side can join
  // or send any more.
  friendOf(state, customerId, customerId === place.a ? place.b : place.a);
}

const page = (request: DemoRequest): void => void requirePage(request, chatroomsPages, MISSING);

export const chatrooms: DemoChatFeature = {
  name: 'chatrooms',
  homeOrder: 724,
  pages: chatroomsPages,
  routes: {
    [CHATROOMS_PATHS.list]: {
      right: 'anyone',
      handle: (request, context): ChatroomsList => {
        page(request);
        const state = stateOf(context);
        const me = currentCustomer(request, context)?.id ?? null;
        // Tells the page that a room is private without giving out its code.
        const room = (r: DemoChatRoom) => ({ id: r.id, name: r.name, description: r.description, is_private: r.code !== undefined });
        // A visitor has no friends to list. The unread key has the reader first: "1<2" counts what
        // 1 has not yet read from 2.
        const friends =
          me === null
            ? []
            : [...state.members.values()]
                .filter((m) => m.id !== me && state.friends.has(pair(me, m.id)))
                .map((m) => ({ id: m.id, nickname: m.nickname, online: m.online, unreadCount: state.unread.get(`${me}<${m.id}`) ?? 0 }));
        // Private rooms appear only to those who joined them. Asking for the nickname also creates
        // the member on a logged-in customer's first visit.
        return {
          page_title: 'Chat rooms',
          is_logged_in: me !== null,
          nickname: me === null ? '' : memberOf(state, me).nickname,
          chat_layout: 1,
          card_design: true,
          publicRooms: state.rooms.filter((r) => r.code === undefined).map(room),
          privateRooms: state.rooms.filter((r) => r.code !== undefined && isMember(state, r, me)).map(room),
          friends,
        };
      },
    },
    [CHATROOMS_PATHS.joinPrivate]: {
      right: 'customer',
      handle: (request, context): ChatroomsJoined => {
        page(request);
        const me = requireCustomer(request, context).id;
        // " market-42 " becomes "MARKET-42", so a room's code must be held in capitals to be found
        // at all.
        const code = text(requirePost(request, 'Join with a POST.').code).trim().toUpperCase();
        const state = stateOf(context);
        const room = state.rooms.find((r) => r.code !== undefined && r.code === code);
        if (!room) throw new DemoError(404, 'No private room has this code.');
        const members = state.privateMembers.get(room.id) ?? new Set<number>();
        members.add(me);
        // Stores the set again because for the room's first member it was only just made.
        state.privateMembers.set(room.id, members);
        return { success: true, message: `You joined ${room.name}.`, room: { id: room.id, name: room.name, description: room.description, is_private: true } };
      },
    },
    [CHATROOMS_PATHS.relations]: {
      right: 'customer',
      handle: (request, context): ChatroomsRelations => {
        page(request);
        const me = requireCustomer(request, context).id;
        const state = stateOf(context);
        const others = [...state.members.values()].filter((m) => m.id !== me && named(m));
        // `requests` and `sent` read the same set with the ids swapped. `blocked` joins both kinds
        // of block, each member once.
        return {
          friends: others.filter((m) => state.friends.has(pair(me, m.id))).map(user),
          requests: others.filter((m) => state.requests.has(`${m.id}>${me}`)).map(user),
          sent: others.filter((m) => state.requests.has(`${me}>${m.id}`)).map(user),
          blocked: others.filter((m) => state.userBlocks.has(`${me}>${m.id}`) || state.requestBlocks.has(`${me}>${m.id}`)).map(user),
        };
      },
    },
    [CHATROOMS_PATHS.room]: {
      right: 'anyone',
      handle: (request, context): ChatroomsRoom => {
        page(request);
        const state = stateOf(context);
        const customer = currentCustomer(request, context);
        const me = customer?.id ?? null;
        const receiver = param(request, 'receiver_id');
        const privateChat = param(request, 'type') === 'private';
        // The route is open to anyone for the public rooms, so a one-to-one chat has to ask for
        // the login itself, before `friendOf` needs an id.
        if (privateChat && me === null) throw new DemoError(401, 'Please log in first.');
        const room = privateChat ? null : roomOf(state, receiver, me);
        const friend = privateChat && me !== null ? friendOf(state, me, receiver) : null;
        // Must equal the name the socket stores messages under, or the history would come out
        // empty. Exactly one of `room` and `friend` is set by now, so the zeros only satisfy the
        // types.
        const channel = room ? `chatrooms/${CHATROOMS_VALUE_ID}/room/${room.id}` : `chatrooms/${CHATROOMS_VALUE_ID}/private/${pair(me ?? 0, friend?.id ?? 0)}`;
        // Opening the chat marks the friend's messages as read.
        if (friend && me !== null) state.unread.delete(`${me}<${friend.id}`);
        // A private room lists its own members; elsewhere the list holds every member known to the
        // chat.
        const people =
          room?.code !== undefined && room ? [...(state.privateMembers.get(room.id) ?? [])].map((id) => memberOf(state, id)) : [...state.members.values()];
        // The history is filtered for the reader, the same rule `reaches` applies to live
        // messages. Without a saved choice, or outside a room, `notifications` is 'all'.
        return {
          page_title: 'Chat rooms',
          is_logged_in: me !== null,
          chat_layout: 1,
          my_id: me,
          nickname: me === null ? '' : memberOf(state, me).nickname,
          chatroom: room ? { id: room.id, name: room.name, description: room.description, is_private: room.code !== undefined } : null,
          recipient: friend ? { id: friend.id, nickname: friend.nickname, online: friend.online } : null,
          channel,
          notifications: me !== null && room ? (state.notifications.get(`${me}:${room.id}`) ?? 'all') : 'all',
          messages: state.messages.filter((m) => m.channel === channel && !blockedBy(state, me, m.senderID)),
          users: {
            allowed: people.filter((m) => !blockedBy(state, me, m.id)).map(user),
            blocked: people.filter((m) => blockedBy(state, me, m.id)).map(user),
          },
          block_list: me === null ? [] : [...state.members.keys()].filter((id) => blockedBy(state, me, id)),
        };
      },
    },
    [CHATROOMS_PATHS.saveSettings]: {
      right: 'customer',
      handle: (request, context): ChatroomsSaved => {
        page(request);
        const me = requireCustomer(request, context).id;
        const body = requirePost(request, 'Save with a POST.');
        const state = stateOf(context);
        const nickname = text(body.nickname).trim();
        if (nickname === '') throw new DemoError(400, 'Please choose a nickname.');
        if (nickname.length > NICKNAME_LIMIT) throw new DemoError(400, `A nickname has at most ${NICKNAME_LIMIT} characters.`);
        // Leaves out the caller himself, so he can save his own nickname again or change just its
        // capitals.
        if ([...state.members.values()].some((m) => m.id !== me && m.nickname.trim().toLowerCase() === nickname.toLowerCase()))
          throw new DemoError(400, `The nickname ${nickname} is taken.`);
        // The notification choice is optional and belongs to one room. An unknown room or choice
        // throws before anything is written, so the nickname is not saved either.
        if (body.room_id !== undefined && body.room_id !== null) {
          const room = roomOf(state, body.room_id, me);
          const choice = CHOICES.find((c) => c === body.notifications);
          if (!choice) throw new DemoError(400, 'Choose which messages notify you.');
          state.notifications.set(`${me}:${room.id}`, choice);
        }
        memberOf(state, me).nickname = nickname;
        return { success: true, nickname };
      },
    },
    [CHATROOMS_PATHS.leave]: {
      right: 'customer',
      handle: (request, context): ChatroomsSaved => {
        page(request);
        const me = requireCustomer(request, context).id;
        const state = stateOf(context);
        const room = roomOf(state, requirePost(request, 'Leave with a POST.').room_id, me);
        // Only reached for a public room or a joined private one, since `roomOf` has already
        // refused the others.
        if (room.code === undefined) throw new DemoError(400, 'Only a private room can be left.');
        state.privateMembers.get(room.id)?.delete(me);
        return { success: true, message: `You left ${room.name}.` };
      },
    },
    [CHATROOMS_PATHS.profile]: {
      right: 'customer',
      handle: (request, context): ChatroomsProfile => {
        page(request);
        const me = requireCustomer(request, context).id;
        const state = stateOf(context);
        memberOf(state, me);
        return profileOf(state, me, Number(param(request, 'customer_id')));
      },
    },
    [CHATROOMS_PATHS.profileAction]: {
      right: 'customer',
      handle: (request, context): ChatroomsProfile => {
        page(request);
        const me = requireCustomer(request, context).id;
        const body = requirePost(request, 'Act with a POST.');
        const state = stateOf(context);
        const id = Number(body.customer_id);
        // Called only for its refusal: an unknown or unnamed member gives 404 before any set is
        // changed.
        profileOf(state, me, id);
        if (id === me) throw new DemoError(400, 'This is your own profile.');
        switch (body.action) {
          case 'friend':
            // `delete` is true only if the other's request was waiting, so this accepts it: with
            // "2>1" stored, 1 choosing 'friend' removes it and adds "1-2". Otherwise a request is
            // sent, unless the other takes none; between friends nothing happens.
            if (state.requests.delete(`${id}>${me}`)) state.friends.add(pair(me, id));
            else if (state.requestBlocks.has(`${id}>${me}`)) throw new DemoError(403, 'This member takes no friend requests.');
            else if (!state.friends.has(pair(me, id))) state.requests.add(`${me}>${id}`);
            break;
          case 'unfriend':
            state.friends.delete(pair(me, id));
            // Also withdraws a request of the caller's own that is still waiting; one from the
            // other side stays.
            state.requests.delete(`${me}>${id}`);
            break;
          case 'block':
            // Stops friend requests from this member and drops a waiting one. An existing
            // friendship and the messages are not touched, and 'unblock' does not bring the
            // dropped request back.
            state.requestBlocks.add(`${me}>${id}`);
            state.requests.delete(`${id}>${me}`);
            break;
          case 'unblock':
            state.requestBlocks.delete(`${me}>${id}`);
            break;
          case 'block_user':
            // Hides the member's messages from the caller; friendship and requests stay as they
            // are.
            state.userBlocks.add(`${me}>${id}`);
            break;
          case 'unblock_user':
            state.userBlocks.delete(`${me}>${id}`);
            break;
          default:
            throw new DemoError(400, 'This action is not known.');
        }
        // Built again after the change, so the answer shows the new state.
        return profileOf(state, me, id);
      },
    },
  },
  chat: {
    join: (channel, customerId, context) => checkChannel(stateOf(context), channel, customerId),
    store(channel, senderId, body, context): DemoChatMessage {
      const state = stateOf(context);
      // Checked on each message and not only on joining, so someone who has since left the room or
      // lost the friendship cannot go on sending.
      checkChannel(state, channel, senderId);
      const sender = memberOf(state, senderId);
      if (!named(sender)) throw new DemoError(400, 'Choose a nickname before you write.');
      // The socket's body can be anything; what is not an object becomes an empty draft and is
      // refused below as an empty message.
      const draft = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
      const message = text(draft.message);
      const image = text(draft.image);
      if (message.length > MESSAGE_LIMIT) throw new DemoError(400, `A message has at most ${MESSAGE_LIMIT} characters.`);
      if (image !== '' && (!PICTURE.test(image) || image.length > PICTURE_LIMIT)) throw new DemoError(400, 'This picture cannot be sent.');
      // A picture alone is enough; only when the text is blank too is there nothing to send.
      if (message.trim() === '' && image === '') throw new DemoError(400, 'Write a message first.');
      // The sender's id and nickname come from the session's member, never from the body. The
      // nickname is copied, so older messages keep the name they were sent under. The time is in
      // whole seconds, and the one picture serves as both thumbnail and full size.
      const stored: DemoChatMessage = {
        id: state.nextId++,
        channel,
        senderID: senderId,
        nickname: sender.nickname,
        timestamp: Math.floor(Date.now() / 1000),
        message,
        ...(image ? { image: { thumbnail_image: image, fullsize_image: image } } : {}),
      };
      state.messages.push(stored);
      const place = channelOf(channel);
      if (!('room' in place)) {
        const other = senderId === place.a ? place.b : place.a;
        // Counts the message as unread for the other one, unless he has blocked the sender and
        // would never see it. With 2 writing to 1 the key is "1<2", which the room route deletes
        // when 1 opens the chat.
        if (!blockedBy(state, other, senderId)) state.unread.set(`${other}<${senderId}`, (state.unread.get(`${other}<${senderId}`) ?? 0) + 1);
      }
      return stored;
    },
    // Asks only whether the recipient blocked the sender; the blocker's own messages still reach
    // the one he blocked.
    reaches: (_channel, message, recipientId, context) => !blockedBy(stateOf(context), recipientId, (message as DemoChatMessage).senderID),
  },
};
