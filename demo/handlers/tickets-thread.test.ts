// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { TICKETS_PATHS, TICKETS_POST_PATHS } from '../../www/features/tickets/tickets.paths';
import type { BlockAnswer, BlockedUsersAnswer, CommentsAnswer, GetPostAnswer, TicketComment } from '../../www/features/tickets/tickets.types';
import { demoDriver } from '../../test/unit/demo-driver';
import { TICKETS_FORM_VALUE_ID, TICKETS_VALUE_ID } from '../fixtures/tickets';
import { BEN_COMMENT, BEN_PREFERENCES, BLOCKED_TEXT, DORA_COMMENT, SAM_COMMENT, TICKETS_COMMENT_PICTURES } from '../fixtures/tickets-thread';
import { STAFF_ONLY, tickets } from './tickets';
import { ticketsThread } from './tickets-thread';
import { formsState } from './zevodizoviri';

/**
 * Ada passes the staff check in these tests, Ben is refused by it, and Dora is the customer whom
 * Ada has already blocked in the seed. The numbers must match the fixtures, because the handlers
 * compare ids and not names.
 */
const ADA = 1;
const BEN = 2;
const DORA = 30;
/** Ben's ticket with Ben's and Sam's comments, and Dora's with hers. */
const BEN_TICKET = 1002;
/**
 * Ada's seeded block of Dora points at this ticket, so unblocking Dora from the blocked users
 * answers with this ticket's comments.
 */
const DORA_TICKET = 1016;

/**
 * Both features are loaded, because sendPost and findAwesomeForm are called below and are not
 * among the thread's own routes. Each test builds its own backend, so none counts on a comment or
 * a block made in another.
 */
const backend = () => demoDriver([tickets, ticketsThread], { value_id: TICKETS_VALUE_ID });
/**
 * A refused call has no post and so ends as an empty list here. A test about a refusal therefore
 * looks at the raw answer of `call` instead.
 */
const thread = (call: ReturnType<typeof backend>['call'], as: number, post_id: number): TicketComment[] =>
  call<GetPostAnswer>(TICKETS_PATHS.getPost, { as, query: { post_id: String(post_id) } }).post?.comments ?? [];
/**
 * A null commentId sends a new comment, an id edits that one. The date sent has no effect on the
 * comment kept, since the handler stamps it with its own clock.
 */
const send = (text: string, commentId: number | null = null, postId = BEN_TICKET) => ({ body: { postId, commentId, form: { text, date: 1, picture: null } } });

describe('the demo ticket threads', () => {
  it('give a ticket its comments with their earlier versions, to its customer and the staff only', () => {
    const { call } = backend();
    const comments = thread(call, BEN, BEN_TICKET);
    // Only the lengths of the histories are compared: Ben's comment was edited twice in the seed,
    // Sam's once.
    expect(comments.map((c) => [c.id, c.customerId, c.history.length])).toEqual([
      [BEN_COMMENT, BEN, 2],
      [SAM_COMMENT, 40, 1],
    ]);
    expect(comments[1]?.image).toBe(TICKETS_COMMENT_PICTURES.screen);
    // A ticket Ben may not see is answered as one that does not exist, with 404 and not 403.
    expect(call(TICKETS_PATHS.getPostComments, { as: BEN, query: { post_id: String(DORA_TICKET) } })).toEqual({
      status: 404,
      message: 'This ticket does not exist.',
    });
    expect(call(TICKETS_PATHS.getPost, { query: { post_id: String(BEN_TICKET) } })).toEqual({ status: 401, message: 'Please log in first.' });
    // Ada blocked Dora: her comment shows flagged to Ada, its text and versions hidden.
    expect(thread(call, ADA, DORA_TICKET)).toEqual([expect.objectContaining({ id: DORA_COMMENT, text: BLOCKED_TEXT, history: [], isFlagged: true })]);
  });

  it('keep a comment sent, an edit with its earlier version, and a delete, each by its author only', () => {
    const { call } = backend();
    // The seed gives this ticket two comments, so the count after sending is 3. The typed line
    // break comes back as markup.
    const sent = call<CommentsAnswer>(TICKETS_POST_PATHS.sendComment, { as: BEN, ...send('One\ntwo') });
    // New comments are pushed at the end of the thread, so the last one is the one just sent.
    const mine = sent.comments?.at(-1);
    expect([sent.commentCount, mine?.text, mine?.customerId, mine?.pageId]).toEqual([3, 'One<br />two', BEN, BEN_TICKET]);
    const edited = call<CommentsAnswer>(TICKETS_POST_PATHS.sendComment, {
      as: BEN,
      body: { postId: BEN_TICKET, commentId: mine?.id, form: { text: 'Better', picture: 'data:image/png;base64,AA' } },
    });
    // The edit puts the former text and picture into the history. That picture is empty because
    // the first send had none, and the new one is the fixture's picture, not the data that was
    // sent.
    expect(edited.comments?.at(-1)).toMatchObject({ text: 'Better', image: TICKETS_COMMENT_PICTURES.sent, history: [{ text: 'One<br />two', image: '' }] });
    // Sam's comment is on a ticket Ben can see, so the visibility check passes and it is the
    // ownership check that refuses him.
    expect(call(TICKETS_POST_PATHS.sendComment, { as: BEN, ...send('Mine now', SAM_COMMENT) })).toEqual({
      status: 403,
      message: 'You can only change your own comments.',
    });
    // Being staff lets Ada see the ticket but gives her no right over another's comment. The
    // comment is named in the query here, not in a body.
    expect(call(TICKETS_POST_PATHS.deleteComment, { as: ADA, method: 'POST', query: { commentId: String(mine?.id) } })).toEqual({
      status: 403,
      message: 'You can only change your own comments.',
    });
    // Two spaces without a picture count as nothing written.
    expect(call(TICKETS_POST_PATHS.sendComment, { as: BEN, ...send('  ') })).toEqual({ status: 400, message: 'Write a comment or add a picture.' });
    const deleted = call<CommentsAnswer>(TICKETS_POST_PATHS.deleteComment, { as: BEN, method: 'POST', query: { commentId: String(mine?.id) } });
    // Exactly the two seeded comments are left, which also shows that the refused calls above
    // added and removed nothing.
    expect(deleted.comments?.map((c) => c.id)).toEqual([BEN_COMMENT, SAM_COMMENT]);
  });

  it('let the staff block a comment’s author and unblock them from the blocked users, never a customer', () => {
    const { call } = backend();
    // The meaning of sourceId depends on `from`: a comment's id by default here, a customer's id
    // in `unblock` below, whose default is the list of blocked users.
    const block = (as: number, sourceId: number, from = 'comment') => call<BlockAnswer>(TICKETS_POST_PATHS.blockUser, { as, body: { from, sourceId } });
    const unblock = (as: number, sourceId: number, from = 'blocked-users') =>
      call<BlockAnswer>(TICKETS_POST_PATHS.unblockUser, { as, body: { from, sourceId } });
    expect(block(BEN, SAM_COMMENT)).toEqual({ status: 403, message: STAFF_ONLY });
    expect(call(TICKETS_POST_PATHS.findAllBlocked, { as: BEN })).toEqual({ status: 403, message: STAFF_ONLY });
    // Ben is blocked through his comment, and the answer already carries the thread as Ada now
    // sees it.
    const blocked = block(ADA, BEN_COMMENT);
    expect([blocked.refresh, blocked.postId, blocked.comments?.[0]?.isFlagged, blocked.message]).toEqual([true, BEN_TICKET, true, 'The user is blocked.']);
    // Only to who blocked: Ben still sees his own.
    expect(thread(call, BEN, BEN_TICKET)[0]?.isFlagged).toBe(false);
    // Dora comes first because her block is seeded and new blocks are added after it.
    expect(call<BlockedUsersAnswer>(TICKETS_POST_PATHS.findAllBlocked, { as: ADA }).collection?.map((u) => [u.customer_id, u.firstname])).toEqual([
      [DORA, 'Dora'],
      [BEN, 'Ben'],
    ]);
    expect(block(ADA, BEN_COMMENT)).toEqual({ status: 409, message: 'This user is blocked already.' });
    // Only Dora's customer id is sent, so the ticket in the answer comes from the block itself.
    // Her text is readable again because hiding it never touched the comment kept.
    const freed = unblock(ADA, DORA);
    expect([freed.refresh, freed.postId, freed.comments?.[0]?.text]).toEqual([true, DORA_TICKET, 'The parcel arrived back at your shop on Friday.']);
    expect(unblock(ADA, DORA)).toEqual({ status: 404, message: 'This user is not blocked.' });
    // This time the block is lifted through the comment, so the author has to be found from it.
    expect(unblock(ADA, BEN_COMMENT, 'comment').message).toBe('The user is unblocked.');
    expect(call<BlockedUsersAnswer>(TICKETS_POST_PATHS.findAllBlocked, { as: ADA }).collection).toEqual([]);
  });

  it('take the return submit from the ticket’s own customer only', () => {
    const { call } = backend();
    const draft = call<{ id: number }>(TICKETS_POST_PATHS.sendPost, {
      as: BEN,
      body: {
        postId: null,
        form: { title: 'Refund', text: 'Please', form_row_key: '', priority: '', assignee: '', customer_id: '', metadatas: {}, is_submitted: false },
      },
    });
    // The same body is sent by both. Ada goes first, so Ben's success also shows that her refused
    // try did not submit the ticket.
    const submit = { postId: draft.id, form: { form_row_key: 'fr-9', is_submitted: true } };
    expect(call(TICKETS_POST_PATHS.sendPost, { as: ADA, body: submit })).toEqual({ status: 403, message: 'Only the ticket’s customer can submit it.' });
    expect(call(TICKETS_POST_PATHS.sendPost, { as: BEN, body: submit })).toMatchObject({ post: { is_submitted: true, form_row_key: 'fr-9' } });
  });

  it('show the answers of a follow-up row saved through the data forms, without its pictures', () => {
    const { call, context } = backend();
    const draft = call<{ id: number }>(TICKETS_POST_PATHS.sendPost, {
      as: BEN,
      body: {
        postId: null,
        form: { title: 'Refund', text: 'Please', form_row_key: '', priority: '', assignee: '', customer_id: '', metadatas: {}, is_submitted: false },
      },
    });
    // The record is put straight into the data forms' state, under the key that the submit below
    // names and with Ben as its owner.
    formsState(context).records.set('fr-9', {
      id: 'fr-9',
      valueId: TICKETS_FORM_VALUE_ID,
      ownerId: BEN,
      values: { 1: 'Ben User', 5: 3, 26: 'data:image/png;base64,AA' },
      history: [],
      savedAt: '2026-01-01 10:00:00',
      mailed: false,
    });
    call(TICKETS_POST_PATHS.sendPost, { as: BEN, body: { postId: draft.id, form: { form_row_key: 'fr-9', is_submitted: true } } });
    // Value 26 is a picture and is left out, while the number 3 comes back as the string '3'. The
    // title is the ticket's, not the form's.
    expect(call(TICKETS_POST_PATHS.findAwesomeForm, { as: BEN, query: { value_id: TICKETS_FORM_VALUE_ID, id: 'fr-9' } })).toEqual({
      title: 'Refund',
      fields: [
        { label: 'Full name', value: 'Ben User' },
        { label: 'Guests', value: '3' },
      ],
    });
  });

  it('keep the preferences as the backend does, taking back only true or false and the record’s own key', () => {
    const { call } = backend();
    expect(call(TICKETS_PATHS.getProfile, { as: BEN }).notification).toEqual(BEN_PREFERENCES);
    const flags = {
      notification_on_new_ticket_creation: false,
      notification_on_new_ticket_assigned: true,
      notification_on_new_comment: true,
      notification_on_ticket_closed: false,
      email_on_new_ticket_creation: true,
      email_on_new_ticket_assigned: true,
      email_on_new_comment: false,
      email_on_ticket_closed: false,
    };
    // The key is right and a single flag is 1 instead of true, which is enough to refuse the whole
    // record, even though the backend itself gives flags out as 0 and 1.
    expect(
      call(TICKETS_PATHS.toggleNotication, { as: BEN, body: { form_data: { ...flags, preferences_id: 'pref-2', notification_on_new_comment: 1 } } }),
    ).toEqual({ status: 400, message: 'Send every preference as true or false.' });
    // All flags are proper booleans here, so the missing preferences_id is what gets this refused.
    expect(call(TICKETS_PATHS.toggleNotication, { as: BEN, body: { form_data: flags } })).toEqual({ status: 403, message: 'These preferences are not yours.' });
    expect(call(TICKETS_PATHS.toggleNotication, { as: BEN, body: { form_data: { ...flags, preferences_id: 'pref-2' } } })).toEqual({
      success: true,
      message: 'Your preferences are saved.',
    });
    // Booleans went in and numbers come out: false reads back as 0 and true as 1.
    expect(call(TICKETS_PATHS.getProfile, { as: BEN }).notification).toMatchObject({
      preferences_id: 'pref-2',
      notification_on_new_ticket_creation: 0,
      email_on_new_ticket_assigned: 1,
    });
    // Ada's record still has its own key, so Ben's save went to his entry alone.
    expect(call(TICKETS_PATHS.getProfile, { as: ADA }).notification).toMatchObject({ preferences_id: 'pref-1', email_on_ticket_closed: 0 });
  });
});
