// The ticket threads' demo backend, over the desk's state (handlers/tickets): a ticket with its
// comments, comments sent, edited (the earlier version kept) and deleted by their author only,
// reports, the staff's blocks (a blocked author's comments show flagged to who blocked them),
// and each customer's notification preferences. Rights are the backend's own: nobody changes
// another's comment, and only the desk's staff block, unblock and list the blocked.

import { TICKETS_PATHS, TICKETS_POST_PATHS } from '../../www/features/tickets/tickets.paths';
import {
  PREFERENCE_KEYS,
  type ActionAnswer,
  type BlockAnswer,
  type BlockedUser,
  type BlockedUsersAnswer,
  type CommentsAnswer,
  type GetPostAnswer,
  type GetPostCommentsAnswer,
  type ProfileAnswer,
  type TicketComment,
} from '../../www/features/tickets/tickets.types';
import type { DemoCustomer } from '../app';
import { param, requireCustomer, requirePost } from '../checks';
import { editComment, findComment, keptPicture, linesAsHtml, removeComment, requireOwn, seenComment, sentComment } from '../comment-thread';
import { TICKETS_PAGE_TITLE, TICKETS_PEOPLE, type DemoTicket } from '../fixtures/tickets';
import { enrichThreads, TICKETS_COMMENT_PICTURES, threadSeed, type DemoBlock, type ThreadState } from '../fixtures/tickets-thread';
import { DemoError, type DemoContext, type DemoFeature, type DemoRequest } from '../types';
import { checkTicketsPage, requireTicketsStaff, ticketRecord, ticketsState, visibleTicket } from './tickets';

/**
 * The key under which the thread's state sits in the context's store, next to the state of other
 * features.
 */
const STATE = 'tickets-thread:state';
const BY_POST = 'Send this with a POST.';

/**
 * The first call seeds the state, stores it and lets enrichThreads work on the desk's tickets.
 * Later calls return the same object, so what a handler changes in it is there for the next
 * request.
 */
export function threadState(context: DemoContext): ThreadState {
  let state = context.store.get(STATE) as ThreadState | undefined;
  if (!state) {
    context.store.set(STATE, (state = threadSeed()));
    enrichThreads(ticketsState(context).tickets, state);
  }
  return state;
}

/**
 * Gives NaN for whatever is neither a number nor a string with content. Number alone would turn ''
 * and null into 0, which could pass for an id; NaN equals nothing, so a lookup by it finds
 * nothing. For example '30' gives 30, and '' gives NaN.
 */
const number = (value: unknown): number => (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '') ? Number(value) : NaN);
/**
 * A value of another type becomes an empty string, so callers can compare or trim without a check
 * of their own.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * A block works one way: it counts only when the viewer is the one who blocked. The author's id
 * goes through Number because the comparison is strict and the block keeps a number.
 */
function blockedBy(state: ThreadState, viewer: Pick<DemoCustomer, 'id'>, authorId: unknown): boolean {
  return state.blocks.some((b) => b.blockerId === viewer.id && b.customerId === Number(authorId));
}

/** A ticket's comments as the viewer sees them: those of authors they blocked flagged, their text hidden. */
export function commentsFor(state: ThreadState, viewer: Pick<DemoCustomer, 'id'>, ticket: DemoTicket): TicketComment[] {
  // Each comment is cloned first, so flagging it and hiding its text for one viewer cannot reach
  // the comment kept. Other viewers, and the same one after unblocking, still get the full text.
  return ticket.comments.map((c) => seenComment(structuredClone(c), blockedBy(state, viewer, c.customerId)));
}

/**
 * The shared start of both reading routes: the page is checked first, then the login, then whether
 * this customer may see the ticket. The ticket returned is the desk's own object, so callers build
 * their answer from copies.
 */
function reading(request: DemoRequest, context: DemoContext): { state: ThreadState; customer: DemoCustomer; ticket: DemoTicket } {
  checkTicketsPage(request);
  const customer = requireCustomer(request, context);
  const state = threadState(context);
  return { state, customer, ticket: visibleTicket(ticketsState(context), customer, param(request, 'post_id')) };
}

/** The comment `commentId` of a ticket the customer may see, with its ticket. */
function commentOf(context: DemoContext, customer: DemoCustomer, commentId: unknown): { ticket: DemoTicket; comment: TicketComment } {
  const { host: ticket, comment } = findComment(ticketsState(context).tickets, commentId);
  // Called for its refusal alone. The comment was looked up across all tickets by its id, so
  // without this line an id would be enough to reach a thread the customer may not see.
  visibleTicket(ticketsState(context), customer, ticket.id);
  return { ticket, comment };
}

/**
 * Visibility is checked before ownership, so a comment on a hidden ticket is refused as such and
 * not as somebody else's.
 */
function ownComment(context: DemoContext, customer: DemoCustomer, commentId: unknown): { ticket: DemoTicket; comment: TicketComment } {
  const found = commentOf(context, customer, commentId);
  requireOwn(found.comment, customer.id);
  return found;
}

/**
 * Sends the whole thread back after a change, as this viewer sees it. Flagged comments stay in the
 * list, so they are counted too.
 */
function answerOf(state: ThreadState, viewer: DemoCustomer, ticket: DemoTicket): CommentsAnswer {
  const comments = commentsFor(state, viewer, ticket);
  return { success: true, comments, commentCount: comments.length };
}

/**
 * The author's details are copied into the comment when it is sent. The picture comes from the
 * fixture's people when the customer is among them, and otherwise from the account.
 */
function authorOf(customer: DemoCustomer): TicketComment['author'] {
  const known = TICKETS_PEOPLE.find((p) => p.id === customer.id);
  return { firstname: customer.firstname, lastname: customer.lastname, nickname: customer.nickname, image: known?.image ?? customer.image };
}

/**
 * A block keeps only the customer's id, so the name and picture are looked up for each listing.
 * Somebody not among the fixture's people is still listed, with empty strings.
 */
function blockedUser(block: DemoBlock): BlockedUser {
  const person = TICKETS_PEOPLE.find((p) => p.id === block.customerId);
  return {
    id: block.id,
    customer_id: block.customerId,
    firstname: person?.firstname ?? '',
    lastname: person?.lastname ?? '',
    image: person?.image ?? '',
    from: block.from,
  };
}

/** Block or unblock: from a comment the source is the comment (its author is meant), from the blocked users the customer. */
function moderate(request: DemoRequest, context: DemoContext, block: boolean): BlockAnswer {
  checkTicketsPage(request);
  const staff = requireTicketsStaff(request, context);
  const body = requirePost(request, BY_POST);
  const state = threadState(context);
  // Only 'blocked-users' is told apart below. A missing `from` becomes an empty string and is
  // handled like a comment.
  const from = text(body.from);
  let customerId: number;
  let postId: number;
  if (from === 'blocked-users') {
    customerId = number(body.sourceId);
    // The source names a customer and no ticket, so the staff member's own block has to supply the
    // ticket to answer with. An unreadable id is NaN here and ends in the 404.
    const kept = state.blocks.find((b) => b.blockerId === staff.id && b.customerId === customerId);
    if (!kept) throw new DemoError(404, 'This user is not blocked.');
    postId = kept.postId;
  } else {
    // This also makes sure that the staff member can see the comment's ticket. The author's id is
    // turned into a number for the strict comparisons that follow.
    const { ticket, comment } = commentOf(context, staff, body.sourceId);
    customerId = Number(comment.customerId);
    postId = ticket.id;
  }
  if (customerId === staff.id) throw new DemoError(403, 'You cannot block yourself.');
  // Both ids must match, so two staff members can each block the same customer without touching
  // the other's block.
  const mine = (b: DemoBlock): boolean => b.blockerId === staff.id && b.customerId === customerId;
  if (block) {
    if (state.blocks.some(mine)) throw new DemoError(409, 'This user is blocked already.');
    // The ticket is kept with the block so that a later unblock from the list, which sends only a
    // customer id, can still answer with that thread.
    state.blocks.push({ id: state.nextBlockId++, blockerId: staff.id, customerId, from, postId });
  } else {
    // This replaces the array instead of changing it, so code must read `state.blocks` afresh and
    // not hold on to an earlier array.
    state.blocks = state.blocks.filter((b) => !mine(b));
  }
  // The lookup runs after the change, so the comments below show the new flags. If no ticket has
  // this id, the answer carries an empty list.
  const ticket = ticketsState(context).tickets.find((t) => t.id === postId);
  return {
    success: true,
    refresh: true,
    postId,
    comments: ticket ? commentsFor(state, staff, ticket) : [],
    message: block ? 'The user is blocked.' : 'The user is unblocked.',
  };
}

/**
 * Fixes the picture that stands for any upload, so the data sent is not what gets kept. `kept` is
 * the picture the comment had before, empty for a new one.
 */
const pictureOf = (sent: string, kept: string): string => keptPicture(sent, kept, TICKETS_COMMENT_PICTURES.sent);

/**
 * Each handler checks the page and the login or staff right itself, besides the `right` named on
 * its route. Those checks throw, so a handler's later lines run only once they have passed.
 */
export const ticketsThread: DemoFeature = {
  name: 'tickets-thread',
  routes: {
    [TICKETS_PATHS.getPost]: {
      right: 'owner',
      handle: (request, context): GetPostAnswer => {
        const { state, customer, ticket } = reading(request, context);
        // The comments come after the spread so that the viewer's version wins over a field of the
        // same name in the record.
        return { post: { ...ticketRecord(ticket), comments: commentsFor(state, customer, ticket) } };
      },
    },
    [TICKETS_PATHS.getPostComments]: {
      right: 'owner',
      handle: (request, context): GetPostCommentsAnswer => {
        const { state, customer, ticket } = reading(request, context);
        return { comments: commentsFor(state, customer, ticket) };
      },
    },
    [TICKETS_POST_PATHS.sendComment]: {
      right: 'owner',
      handle: (request, context): CommentsAnswer => {
        checkTicketsPage(request);
        const customer = requireCustomer(request, context);
        const body = requirePost(request, BY_POST);
        const state = threadState(context);
        // The input is read before anything changes, so a blank comment is refused without using
        // up an id.
        const sent = sentComment(body);
        const html = linesAsHtml(sent.typed);
        // Date.now counts milliseconds and comments keep whole seconds, so 1700000000999 becomes
        // 1700000000.
        const now = Math.floor(Date.now() / 1000);
        const ticket = visibleTicket(ticketsState(context), customer, body.postId);
        if (sent.commentId === null) {
          // The counter belongs to the whole desk and not to a ticket, because comments are looked
          // up by id alone across all tickets.
          const id = ticketsState(context).nextCommentId++;
          ticket.comments.push({
            id,
            pageId: ticket.id,
            customerId: customer.id,
            text: html,
            image: pictureOf(sent.picture, ''),
            isFlagged: false,
            date: now,
            history: [],
            author: authorOf(customer),
          });
          return answerOf(state, customer, ticket);
        }
        const { ticket: of, comment } = ownComment(context, customer, sent.commentId);
        // Both tickets come from the same list, so comparing the objects is enough. It stops an
        // edit that names one ticket and a comment from another, before anything is changed.
        if (of !== ticket) throw new DemoError(400, 'This comment is not on this ticket.');
        // The comment's current picture is passed along as the one to fall back on. The version
        // before the edit goes into the comment's history.
        editComment(comment, { text: html, image: pictureOf(sent.picture, comment.image) }, now);
        return answerOf(state, customer, ticket);
      },
    },
    [TICKETS_POST_PATHS.deleteComment]: {
      right: 'owner',
      handle: (request, context): CommentsAnswer => {
        checkTicketsPage(request);
        const customer = requireCustomer(request, context);
        requirePost(request, BY_POST);
        // The request names only the comment, and its ticket is found from it.
        const { ticket, comment } = ownComment(context, customer, param(request, 'commentId'));
        removeComment(ticket, comment);
        return answerOf(threadState(context), customer, ticket);
      },
    },
    [TICKETS_POST_PATHS.reportComment]: {
      right: 'owner',
      handle: (request, context): ActionAnswer => {
        checkTicketsPage(request);
        const customer = requireCustomer(request, context);
        const body = requirePost(request, BY_POST);
        // The result is not needed: the call refuses a report on a comment that is unknown or on a
        // ticket the customer may not see.
        commentOf(context, customer, body.commentId);
        if (text(body.reportMessage).trim() === '') throw new DemoError(400, 'Say what is wrong with this comment.');
        return { success: true, message: 'Thank you, the comment is reported.' };
      },
    },
    [TICKETS_POST_PATHS.blockUser]: { right: 'staff', handle: (request, context) => moderate(request, context, true) },
    [TICKETS_POST_PATHS.unblockUser]: { right: 'staff', handle: (request, context) => moderate(request, context, false) },
    [TICKETS_POST_PATHS.findAllBlocked]: {
      right: 'staff',
      handle: (request, context): BlockedUsersAnswer => {
        checkTicketsPage(request);
        const staff = requireTicketsStaff(request, context);
        // Staff see only the blocks they made themselves, oldest first, as new ones are added at
        // the end.
        return {
          collection: threadState(context)
            .blocks.filter((b) => b.blockerId === staff.id)
            .map(blockedUser),
        };
      },
    },
    [TICKETS_PATHS.getProfile]: {
      right: 'customer',
      handle: (request, context): ProfileAnswer => {
        checkTicketsPage(request);
        const customer = requireCustomer(request, context);
        const kept = threadState(context).preferences.get(customer.id);
        // A customer with nothing saved gets all flags at 0 and a key made from the id, such as
        // 'pref-30' for customer 30. Reading does not store this record.
        const notification = kept ?? { preferences_id: `pref-${customer.id}`, ...Object.fromEntries(PREFERENCE_KEYS.map((key) => [key, 0])) };
        return { notification: { ...notification }, pageTitle: TICKETS_PAGE_TITLE };
      },
    },
    [TICKETS_PATHS.toggleNotication]: {
      right: 'customer',
      handle: (request, context): ActionAnswer => {
        checkTicketsPage(request);
        const customer = requireCustomer(request, context);
        const body = requirePost(request, BY_POST);
        // The null check is needed because typeof null is also 'object'. Anything else unusable
        // becomes an empty object, which the next check refuses.
        const sent = (typeof body.form_data === 'object' && body.form_data !== null ? body.form_data : {}) as Record<string, unknown>;
        // A missing flag is undefined and so fails as well: a save must bring the full set, never
        // a part of it.
        if (PREFERENCE_KEYS.some((key) => typeof sent[key] !== 'boolean')) throw new DemoError(400, 'Send every preference as true or false.');
        const state = threadState(context);
        // The fallback builds the same key as getProfile does, so a first save passes the check
        // below with the key that was read there.
        const kept = state.preferences.get(customer.id) ?? { preferences_id: `pref-${customer.id}` };
        // The backend's own key comes back as it went out; the flags are kept as 1 and 0.
        if (sent.preferences_id !== kept.preferences_id) throw new DemoError(403, 'These preferences are not yours.');
        // Only the known flags are taken from the request, so extra fields are dropped, and the
        // key stays the one already held.
        state.preferences.set(customer.id, { ...kept, ...Object.fromEntries(PREFERENCE_KEYS.map((key) => [key, sent[key] === true ? 1 : 0])) });
        return { success: true, message: 'Your preferences are saved.' };
      },
    },
  },
};
