// The community's demo backend: the page with the caller's membership, sign-up (a new
// customer, logged in), the own profile saved section by section, the member search ranked by
// the match rule, groups, and conversations between two members. What another member sees of
// a member is the card only: no e-mail, phone, date of birth or wishes. A member edits only
// the own profile, and reads only the own conversations.

import type { DemoCustomer } from '../app';
import { COMMUNITY_PATHS } from '../../www/features/community/community.paths';
import type {
  CommunityConversationRow,
  CommunityHome,
  CommunityMemberCard,
  CommunityMessage,
  ProfileAnswer,
  ProfileAnswers,
} from '../../www/features/community/community.types';
import { currentCustomer, offsetOf, pageAt, param, requireCustomer, requirePage, requirePost } from '../checks';
import {
  COMMUNITY_PAGE,
  communityPages,
  DEMO_CONVERSATIONS,
  DEMO_FIELDS,
  DEMO_GROUPS,
  DEMO_MEMBERS,
  SECTION_ORDER,
  type DemoMember,
} from '../fixtures/community';
import { DemoError, type DemoContext, type DemoFeature, type DemoRequest } from '../types';
import { ageOf, matchScore } from './community-match';

const MISSING = 'This community does not exist.';
const PAGE_SIZE = 10;
/**
 * Limits both a profile text and a message.
 */
const MAX_TEXT = 2000;
const MAX_PICTURES = 6;
/**
 * Counts characters of the whole data URL, not bytes of the image; base64 spends 4 characters on 3
 * bytes, so this is roughly 2.25 MB of picture.
 */
const MAX_PICTURE_CHARS = 3_000_000;
export const MIN_PASSWORD = 6;

interface Message {
  /**
   * Drawn from one counter shared by all conversations, so a later message has a higher id and
   * read marks can be compared with `>`.
   */
  id: number;
  from: number;
  text: string;
  /**
   * Milliseconds; `messageOut` and the conversation list turn it into whole seconds.
   */
  at: number;
}
interface Conversation {
  id: number;
  /**
   * The two member ids, in no fixed order: the starter of a new conversation comes first, so look
   * on both sides.
   */
  between: [number, number];
  messages: Message[];
  /** The id of the last message each side has read. */
  readUpTo: Record<number, number>;
}
/**
 * What the handlers change while the demo runs. `members` is keyed by customer id, and
 * `nextMessage` is the next free message id.
 */
interface CommunityState {
  members: Map<number, DemoMember>;
  conversations: Conversation[];
  nextMessage: number;
}

const STATE = 'community';

/**
 * Builds the state from the seed on first use and keeps it in the context's store. Later calls get
 * the same object, so changes made to it in place last without being stored again.
 */
function state(context: DemoContext): CommunityState {
  let found = context.store.get(STATE) as CommunityState | undefined;
  if (!found) {
    const now = Date.now();
    let nextMessage = 1;
    const conversations = DEMO_CONVERSATIONS.map((seed, index) => {
      const messages = seed.messages.map((m) => ({ id: nextMessage++, from: m.from, text: m.text, at: now - m.minutesAgo * 60_000 }));
      // Ids run on across conversations, so a count has to be shifted by the first id. If the
      // messages are 4, 5 and 6 and a side has read 2, its mark is 4 + 2 - 1 = 5 and only 6 is
      // unread. A count of 0 gives mark 0, below every id.
      const first = messages[0]?.id ?? 0;
      // The seed counts read messages per side; kept as the id of the last one read.
      const readUpTo = Object.fromEntries(Object.entries(seed.readUpTo).map(([who, count]) => [who, count > 0 ? first + count - 1 : 0]));
      return { id: index + 1, between: seed.between, messages, readUpTo };
    });
    // Members are deep copies, so edits to a profile do not reach the seed.
    found = { members: new Map(DEMO_MEMBERS.map((m) => [m.customerId, structuredClone(m)])), conversations, nextMessage };
    context.store.set(STATE, found);
  }
  return found;
}

/**
 * Anything but a string becomes '', so callers need only one test for a missing value.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** The first section whose required answers are missing, or '' when none is. */
function nextSection(member: DemoMember): string {
  for (const section of SECTION_ORDER) {
    // Optional fields never hold a section back, and a section without required fields is passed
    // over.
    const missing = Object.entries(DEMO_FIELDS).some(([id, field]) => field.section === section && field.required && !answered(member.answers[id]));
    if (missing) return section;
  }
  return '';
}

/**
 * A text of spaces and an empty list count as unanswered. A range object counts as answered
 * whatever it holds, since its bounds were checked when it was saved.
 */
function answered(answer: ProfileAnswer | undefined): boolean {
  if (typeof answer === 'string') return answer.trim() !== '';
  if (Array.isArray(answer)) return answer.length > 0;
  return typeof answer === 'object' && answer !== null;
}

/** One answer checked by the backend's own rules, or a 400 naming the field. */
function checkedAnswer(id: string, value: unknown): ProfileAnswer | undefined {
  const field = DEMO_FIELDS[id];
  // Typed `never` because it always throws, which lets it stand in a `return` where an answer is
  // expected.
  const refuse = (): never => {
    throw new DemoError(400, `The answer to field ${id} is not valid.`);
  };
  if (!field) return refuse();
  // An emptied field is not an error here. It comes back as undefined, and the save then drops it,
  // or refuses the section if the field is required.
  if (value === null || value === undefined || value === '') return undefined;
  switch (field.kind) {
    case 'text':
      return typeof value === 'string' && value.length <= MAX_TEXT ? value.trim() : refuse();
    case 'date':
      // `ageOf` gives NaN for a wrong format, a day that does not exist and a date in the future,
      // so all three are refused.
      return typeof value === 'string' && Number.isFinite(ageOf(value, new Date())) ? value : refuse();
    case 'option': {
      // Anything but digits becomes NaN, and NaN is never below the option count, so it is refused
      // by the next line. Valid ids run from 0 to the count minus 1, and '03' is stored as '3'.
      const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
      return n < (field.options ?? 0) ? String(n) : refuse();
    }
    case 'options':
      if (!Array.isArray(value) || value.some((v) => typeof v !== 'string' || !/^\d+$/.test(v) || Number(v) >= (field.options ?? 0))) return refuse();
      // Repeated choices are stored once, in the order first given: ['4', '4', '0'] becomes ['4',
      // '0'].
      return [...new Set(value as string[])];
    case 'pictures':
      if (!Array.isArray(value) || value.length > MAX_PICTURES) return refuse();
      // The length is tested before the pattern, so the pattern is not run over an oversized text.
      if (value.some((v) => typeof v !== 'string' || v.length > MAX_PICTURE_CHARS || !/^data:image\/(png|jpe?g|gif|webp);base64,[A-Za-z0-9+/=]+$/.test(v)))
        return refuse();
      return value as string[];
    case 'range': {
      const range = value as { min?: unknown; max?: unknown };
      // Bounds sent as texts are stored as numbers, and a missing bound becomes NaN and is
      // refused. Equal bounds are allowed.
      const [min, max] = [Number(range?.min), Number(range?.max)];
      return typeof value === 'object' && Number.isFinite(min) && Number.isFinite(max) && min <= max ? { min, max } : refuse();
    }
  }
}

function memberOf(context: DemoContext, id: number): DemoMember | undefined {
  return state(context).members.get(id);
}

/** The member a request names by `member_id`, never the caller; a 404 otherwise. */
function otherMember(request: DemoRequest, context: DemoContext, me: number): DemoMember {
  // The parameter is tried first and the posted body only when it is absent, so one helper serves
  // both opening a thread and sending. A missing or unreadable id becomes NaN and ends in the 404
  // below.
  const id = Number(param(request, 'member_id') ?? (requirePost(request, 'Send with a POST.').member_id as unknown));
  const member = Number.isInteger(id) && id !== me ? memberOf(context, id) : undefined;
  if (!member) throw new DemoError(404, 'This member is not in the community.');
  return member;
}

/** What another member may see of a member. */
function card(member: DemoMember, score: number, today: Date): CommunityMemberCard {
  const age = ageOf(member.answers['64'], today);
  const photos = member.answers['69'];
  // The card is built field by field, not by copying the member, so a new profile field stays
  // hidden until it is added here.
  return {
    id: member.customerId,
    name: member.name,
    age: Number.isFinite(age) ? age : null,
    image: member.image,
    photos: Array.isArray(photos) ? photos : [],
    description: typeof member.answers['62'] === 'string' ? member.answers['62'] : '',
    matched: score,
  };
}

const messageOut = (message: Message, me: number): CommunityMessage => ({
  id: message.id,
  mine: message.from === me,
  text: message.text,
  date: Math.floor(message.at / 1000),
});

function unreadFor(conversation: Conversation, me: number): number {
  // A side without a mark has read nothing. With mark 5, messages 5 and 6 from the other side
  // leave one unread; own messages are not counted.
  const read = conversation.readUpTo[me] ?? 0;
  return conversation.messages.filter((m) => m.from !== me && m.id > read).length;
}

/**
 * Finds the pair whichever of them started it. The two ids must differ, or any conversation of
 * `me` would match; `otherMember` sees to that.
 */
function conversationWith(context: DemoContext, me: number, other: number): Conversation | undefined {
  return state(context).conversations.find((c) => c.between.includes(me) && c.between.includes(other));
}

/**
 * The checks run in order and the first failure is the one reported. Nothing is stored until they
 * have all passed, so a refused sign-up leaves no trace.
 */
function signUp(request: DemoRequest, context: DemoContext): { success: true; customer: Omit<DemoCustomer, 'password'> } {
  const body = requirePost(request, 'Sign up with a POST.');
  const user = (typeof body.user === 'object' && body.user !== null ? body.user : {}) as Record<string, unknown>;
  const [firstname, lastname, email] = [text(user.firstname), text(user.lastname), text(user.email).toLowerCase()];
  // Unlike the other fields, the password is not trimmed: spaces count towards its length and must
  // be repeated exactly.
  const password = typeof user.password === 'string' ? user.password : '';
  if (!firstname || !lastname) throw new DemoError(400, 'Enter your first and last name.');
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) throw new DemoError(400, 'Enter a valid email address.');
  if (password.length < MIN_PASSWORD) throw new DemoError(400, `The password needs at least ${MIN_PASSWORD} characters.`);
  if (password !== user.repeat_password) throw new DemoError(400, 'The two passwords do not match.');
  if (user.privacy_policy !== true) throw new DemoError(400, 'Please accept the privacy policy.');
  const { app } = context;
  if (app.customers.some((c) => c.email.toLowerCase() === email)) throw new DemoError(409, 'An account with this email address already exists.');
  const image = text(user.image);
  // The picture is optional, so one of the wrong type or size is dropped and the sign-up still
  // goes through.
  const picture = /^data:image\/(png|jpe?g|gif|webp);base64,[A-Za-z0-9+/=]+$/.test(image) && image.length <= MAX_PICTURE_CHARS ? image : '';
  // Member ids are counted along with customer ids because the two are kept apart, and a clash
  // would replace an existing member's profile. The floor of 1000 makes 1001 the lowest id given
  // out.
  const id = Math.max(1000, ...app.customers.map((c) => c.id), ...state(context).members.keys()) + 1;
  const customer: DemoCustomer = { id, firstname, lastname, nickname: text(user.nickname), email, image: '', mobile: text(user.mobile), password };
  app.customers.push(customer);
  state(context).members.set(id, { customerId: id, name: `${firstname} ${lastname}`, image: picture, answers: {} });
  // This logs the new customer in, so the next call in the same session is already theirs.
  request.session.customerId = id;
  // Only the answer loses the password; the stored customer keeps it for later logins.
  const { password: _kept, ...shown } = customer;
  return { success: true, customer: shown };
}

export const community: DemoFeature = {
  name: 'community',
  homeOrder: 465,
  pages: communityPages,
  routes: {
    [COMMUNITY_PATHS.load]: {
      right: 'anyone',
      handle: (request, context): CommunityHome => {
        requirePage(request, communityPages, MISSING);
        const customer = currentCustomer(request, context);
        // Stays undefined both for a visitor and for a logged-in customer who has not joined, and
        // the page then gets `member: null`.
        const member = customer ? memberOf(context, customer.id) : undefined;
        // The `between` test matters: `unreadFor` counts every message not written by the member,
        // so without it other people's conversations would be added in.
        const unread = member
          ? state(context).conversations.reduce((sum, c) => sum + (c.between.includes(member.customerId) ? unreadFor(c, member.customerId) : 0), 0)
          : 0;
        return { ...COMMUNITY_PAGE, member: member ? { id: member.customerId, next_section_id: nextSection(member) } : null, unread_messages_count: unread };
      },
    },
    [COMMUNITY_PATHS.signup]: {
      right: 'anyone',
      handle: (request, context) => {
        requirePage(request, communityPages, MISSING);
        return signUp(request, context);
      },
    },
    [COMMUNITY_PATHS.profile]: {
      right: 'customer',
      handle: (request, context) => {
        requirePage(request, communityPages, MISSING);
        const customer = requireCustomer(request, context);
        const member = memberOf(context, customer.id);
        // A customer who has not joined gets an empty profile under their own name. Nothing is
        // stored until a section is saved.
        return {
          profile: {
            id: customer.id,
            name: member?.name ?? `${customer.firstname} ${customer.lastname}`,
            image: member?.image ?? '',
            answers: member?.answers ?? {},
          },
        };
      },
    },
    // Only the caller's own profile: no member id is taken from the request.
    [COMMUNITY_PATHS.saveSection]: {
      right: 'customer',
      handle: (request, context) => {
        requirePage(request, communityPages, MISSING);
        const customer = requireCustomer(request, context);
        const body = requirePost(request, 'Save with a POST.');
        const section = text(body.section_id);
        if (!(SECTION_ORDER as readonly string[]).includes(section)) throw new DemoError(400, 'This section does not exist.');
        const given = (typeof body.answers === 'object' && body.answers !== null ? body.answers : {}) as Record<string, unknown>;
        const answers: ProfileAnswers = {};
        for (const [id, value] of Object.entries(given)) {
          // Without this, a save could set a field of another section past that section's required
          // check.
          if (DEMO_FIELDS[id]?.section !== section) throw new DemoError(400, `Field ${id} is not in this section.`);
          answers[id] = checkedAnswer(id, value);
        }
        // Looks at the answers just sent, not the stored ones, so each save must carry all the
        // required fields of its section.
        const missing = Object.entries(DEMO_FIELDS).filter(([id, field]) => field.section === section && field.required && !answered(answers[id]));
        if (missing.length > 0) throw new DemoError(400, 'Please fill in every required field.');
        const members = state(context).members;
        // The first saved section makes a logged-in customer a member; the new record joins the
        // map only at the `set` below.
        const member = members.get(customer.id) ?? { customerId: customer.id, name: `${customer.firstname} ${customer.lastname}`, image: '', answers: {} };
        // The section's answers replace what it held; the other sections keep theirs.
        const kept = Object.entries(member.answers).filter(([id]) => DEMO_FIELDS[id]?.section !== section);
        // A field left out of the request is cleared, not kept: saving section 19 with only field
        // 82 removes its other answers, while field 62 in section 18 stays.
        member.answers = Object.fromEntries([...kept, ...Object.entries(answers).filter(([, answer]) => answer !== undefined)]);
        members.set(customer.id, member);
        return { success: true, next_section_id: nextSection(member) };
      },
    },
    [COMMUNITY_PATHS.search]: {
      right: 'customer',
      handle: (request, context) => {
        requirePage(request, communityPages, MISSING);
        const customer = requireCustomer(request, context);
        const query = (param(request, 'text') ?? '').trim().toLowerCase();
        const today = new Date();
        // A searcher without a profile has no wishes, so everyone scores 0 and the list is simply
        // in name order.
        const wishes = memberOf(context, customer.id)?.answers ?? {};
        // Everyone is scored and sorted before the page is cut, because the best match may stand
        // anywhere in the map. An empty query is part of every name, so it keeps all the others.
        const ranked = [...state(context).members.values()]
          .filter((m) => m.customerId !== customer.id && m.name.toLowerCase().includes(query))
          .map((m) => ({ m, score: matchScore(wishes, m.answers, today) }))
          .sort((a, b) => b.score - a.score || a.m.name.localeCompare(b.m.name));
        const offset = offsetOf(request);
        // With 23 matches, offsets 0 and 10 report more and offset 20 does not, since 30 is past
        // the end.
        return { collection: pageAt(ranked, offset, PAGE_SIZE).map(({ m, score }) => card(m, score, today)), hasMore: offset + PAGE_SIZE < ranked.length };
      },
    },
    [COMMUNITY_PATHS.groups]: {
      right: 'customer',
      handle: (request) => {
        requirePage(request, communityPages, MISSING);
        return { groups: DEMO_GROUPS };
      },
    },
    [COMMUNITY_PATHS.conversations]: {
      right: 'customer',
      handle: (request, context) => {
        requirePage(request, communityPages, MISSING);
        const me = requireCustomer(request, context).id;
        // `filter` makes a new array, so sorting by the latest message does not reorder the stored
        // conversations.
        const mine = state(context)
          .conversations.filter((c) => c.between.includes(me) && c.messages.length > 0)
          .sort((a, b) => (b.messages.at(-1)?.at ?? 0) - (a.messages.at(-1)?.at ?? 0));
        const rows: CommunityConversationRow[] = mine.map((c) => {
          const otherId = c.between[0] === me ? c.between[1] : c.between[0];
          const other = memberOf(context, otherId);
          // The cast holds because conversations without messages were filtered out above.
          const last = c.messages[c.messages.length - 1] as Message;
          return {
            id: otherId,
            conversation_id: c.id,
            image: other?.image ?? '',
            customer_name: other?.name ?? '',
            message: last.text,
            message_date: Math.floor(last.at / 1000),
            message_read: unreadFor(c, me) > 0 ? '0' : '1',
          };
        });
        const offset = offsetOf(request);
        // Summed over all the caller's conversations, not just the page returned, so the count is
        // the same at every offset.
        const unread = mine.reduce((sum, c) => sum + unreadFor(c, me), 0);
        return { collection: pageAt(rows, offset, PAGE_SIZE), hasMore: offset + PAGE_SIZE < rows.length, unread_messages_count: unread };
      },
    },
    // Opening a conversation reads it.
    [COMMUNITY_PATHS.thread]: {
      right: 'customer',
      handle: (request, context) => {
        requirePage(request, communityPages, MISSING);
        const me = requireCustomer(request, context).id;
        const other = otherMember(request, context, me);
        const conversation = conversationWith(context, me, other.customerId);
        // Moves only the caller's mark; the other side's unread count is untouched. If the two
        // have never written, nothing is created and the answer has a null id and no messages.
        if (conversation) conversation.readUpTo[me] = conversation.messages.at(-1)?.id ?? 0;
        return {
          conversation_id: conversation?.id ?? null,
          member: { id: other.customerId, name: other.name, image: other.image },
          messages: (conversation?.messages ?? []).map((m) => messageOut(m, me)),
        };
      },
    },
    [COMMUNITY_PATHS.send]: {
      right: 'customer',
      handle: (request, context) => {
        requirePage(request, communityPages, MISSING);
        const me = requireCustomer(request, context).id;
        const body = requirePost(request, 'Send with a POST.');
        const other = otherMember(request, context, me);
        const words = text(body.text);
        if (words === '') throw new DemoError(400, 'Write a message first.');
        if (words.length > MAX_TEXT) throw new DemoError(400, `A message holds at most ${MAX_TEXT} characters.`);
        const all = state(context);
        let conversation = conversationWith(context, me, other.customerId);
        if (!conversation) {
          // The first message opens the conversation. Conversations are only ever added, so the
          // list's length plus one is a free id.
          conversation = { id: all.conversations.length + 1, between: [me, other.customerId], messages: [], readUpTo: {} };
          all.conversations.push(conversation);
        }
        const message: Message = { id: all.nextMessage++, from: me, text: words, at: Date.now() };
        conversation.messages.push(message);
        // The new id is the highest so far, so sending also marks everything the other member
        // wrote before as read. The other side's mark stays put, which makes this message unread
        // there.
        conversation.readUpTo[me] = message.id;
        return { success: true, conversation_id: conversation.id, message: messageOut(message, me) };
      },
    },
  },
};
