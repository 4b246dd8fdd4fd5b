// The message inbox's demo backend: the owner's messages to every member, and each member's
// replies, which only he and the owner read.

import { INBOX_PATHS } from '../../www/features/inbox/inbox.paths';
import type { InboxList, InboxMessagePage, InboxReplied, InboxReplies } from '../../www/features/inbox/inbox.types';
import { isAdmin, param, requireCustomer, requirePage, requirePost } from '../checks';
import { INBOX_MESSAGES, inboxPages, inboxReplies, type DemoInboxMessage, type DemoInboxReply } from '../fixtures/inbox';
import { DemoError, type DemoContext, type DemoFeature, type DemoRequest } from '../types';

const MISSING = 'This inbox does not exist.';
/**
 * The store key under which the replies and read marks of all members are kept together.
 */
const STATE = 'inbox';
/**
 * Counted on the trimmed text: 2000 characters pass, 2001 are refused.
 */
const REPLY_LIMIT = 2000;

interface InboxState {
  /**
   * One flat list for all messages and members; thread() picks out what a caller may read.
   */
  replies: DemoInboxReply[];
  /** "customer:message" read. */
  read: Set<string>;
}

/**
 * Makes the state on first use and stores it, so later calls on the same store get the same object
 * and see earlier replies and read marks.
 */
function stateOf(context: DemoContext): InboxState {
  let state = context.store.get(STATE) as InboxState | undefined;
  if (!state) {
    state = { replies: inboxReplies(), read: new Set() };
    context.store.set(STATE, state);
  }
  return state;
}

/**
 * Compares ids as text, so '1' from a query and 1 from a body find the same message. Passing
 * undefined brings in the default: a reply whose body has no message_id falls back to the query's.
 */
function messageOf(request: DemoRequest, id: unknown = param(request, 'message_id')): DemoInboxMessage {
  const message = INBOX_MESSAGES.find((m) => String(m.id) === String(id));
  if (!message) throw new DemoError(404, 'This message does not exist.');
  return message;
}

/** The replies of the member's thread; the owner reads every member's. */
const thread = (state: InboxState, messageId: number, customerId: number): DemoInboxReply[] =>
  state.replies.filter((r) => r.message_id === messageId && (r.customer_id === customerId || isAdmin({ id: customerId })));

export const inbox: DemoFeature = {
  name: 'inbox',
  homeOrder: 726,
  pages: inboxPages,
  routes: {
    [INBOX_PATHS.list]: {
      right: 'customer',
      handle: (request, context): InboxList => {
        requirePage(request, inboxPages, MISSING);
        const me = requireCustomer(request, context).id;
        const state = stateOf(context);
        // Listing marks nothing as read. For member 7, message 1 shows as read once the set holds
        // "7:1".
        return {
          page_title: 'Inbox',
          messages: INBOX_MESSAGES.map((m) => ({
            id: m.id,
            title: m.page.message?.title ?? '',
            created_at: m.page.message?.created_at ?? '',
            is_read: state.read.has(`${me}:${m.id}`),
          })),
        };
      },
    },
    [INBOX_PATHS.message]: {
      right: 'customer',
      handle: (request, context): InboxMessagePage => {
        requirePage(request, inboxPages, MISSING);
        const me = requireCustomer(request, context).id;
        const message = messageOf(request);
        const state = stateOf(context);
        // Comes after messageOf, so an unknown id leaves no mark. The member's id is part of the
        // entry, so one member's reading does not affect another's, and a second opening changes
        // nothing.
        state.read.add(`${me}:${message.id}`);
        // Counts with the same filter as the replies route, so the number agrees with the thread
        // this caller can open.
        return { ...message.page, replies_count: thread(state, message.id, me).length };
      },
    },
    [INBOX_PATHS.replies]: {
      right: 'customer',
      handle: (request, context): InboxReplies => {
        requirePage(request, inboxPages, MISSING);
        const me = requireCustomer(request, context).id;
        const message = messageOf(request);
        // The mapping leaves out message_id and customer_id, so the owner sees each reply's author
        // but not the id behind it.
        return {
          settings: { display_card: true },
          replies: thread(stateOf(context), message.id, me).map(({ id, author, message: text, created_at }) => ({ id, author, message: text, created_at })),
        };
      },
    },
    [INBOX_PATHS.reply]: {
      right: 'customer',
      handle: (request, context): InboxReplied => {
        requirePage(request, inboxPages, MISSING);
        const customer = requireCustomer(request, context);
        const body = requirePost(request, 'Reply with a POST.');
        const message = messageOf(request, body.message_id);
        // Anything but a string becomes '' and is refused as an empty reply.
        const text = typeof body.message === 'string' ? body.message.trim() : '';
        if (text === '') throw new DemoError(400, 'Write your reply first.');
        if (text.length > REPLY_LIMIT) throw new DemoError(400, `A reply has at most ${REPLY_LIMIT} characters.`);
        const state = stateOf(context);
        // The id is one above the highest: 1, 2 and 5 give 6. The 0 covers an empty list, where
        // the first id is 1. The author comes from the customer record, not from the body, and the
        // date is the UTC day.
        const reply: DemoInboxReply = {
          id: Math.max(0, ...state.replies.map((r) => r.id)) + 1,
          message_id: message.id,
          customer_id: customer.id,
          author: `${customer.firstname} ${customer.lastname}`.trim(),
          message: text,
          created_at: new Date().toISOString().slice(0, 10),
        };
        state.replies.push(reply);
        return {
          success: true,
          message: 'Your reply was sent.',
          reply: { id: reply.id, author: reply.author, message: reply.message, created_at: reply.created_at },
        };
      },
    },
  },
};
