/*
 * Lists sample calls to the journal's demo paths as plain data, one row per call, to state who may
 * make them. A row pairs a path with its query and sometimes a body. Where present, right names
 * the level the call needs, and adminRefused marks a change that being an admin does not open. A
 * call under before prepares the state for the row's own call, here a block that the unblock then
 * lifts.
 */
import { JOURNALS_PATHS as PATHS } from '../../www/features/journals/journals.paths';
import { CLEO_ID, JOURNALS_VALUE_ID } from '../fixtures/journals';
import type { RightsRow } from '../rights';

/**
 * Goes into the query of the calls because the handlers check the journal's value_id before
 * anything else. Rows with further parameters spread it into their own query.
 */
const journal = { value_id: JOURNALS_VALUE_ID };
/** Ada's pinned welcome note, with Ben's comment on it, and Ben's public note. */
const WELCOME = 1;
const BENS_COMMENT = 1;
/**
 * Has to be a note of Ben's in the seed, or the owner rows would test nothing.
 */
const BENS_NOTE = 3;
/**
 * Passes the form checks of savePost, which run before the one on ownership. Without a proper
 * date, the edit of Ben's note would end in a 400 instead of a refusal.
 */
const note = { title: 'Quiet day', text: 'Nothing happened.', date: '2026-01-02' };

export const rows: RightsRow[] = [
  { call: { path: PATHS.loadSettings, query: journal } },
  { call: { path: PATHS.findPosts, query: { ...journal, list: 'all' } } },
  { call: { path: PATHS.findPosts, query: { ...journal, list: 'mine' } }, right: 'customer' },
  { call: { path: PATHS.findPost, query: { ...journal, post_id: String(WELCOME) } } },
  { call: { path: PATHS.savePost, query: journal, body: { post_id: '', form: note } } },
  // Notes and comments are changed by their authors only.
  { call: { path: PATHS.savePost, query: journal, body: { post_id: BENS_NOTE, form: note } }, right: 'owner', adminRefused: true },
  { call: { path: PATHS.deletePost, query: journal, body: { post_id: BENS_NOTE } }, adminRefused: true },
  { call: { path: PATHS.like, query: journal, body: { post_id: WELCOME } } },
  { call: { path: PATHS.findGallery, query: journal } },
  { call: { path: PATHS.findAuthor, query: { ...journal, customer_id: '2' } } },
  { call: { path: PATHS.getPostComments, query: { ...journal, post_id: String(WELCOME) } } },
  { call: { path: PATHS.sendComment, query: journal, body: { pageId: WELCOME, commentId: null, form: { text: 'Me too' } } } },
  {
    call: { path: PATHS.sendComment, query: journal, body: { pageId: WELCOME, commentId: BENS_COMMENT, form: { text: 'Count me in' } } },
    right: 'owner',
    adminRefused: true,
  },
  { call: { path: PATHS.deleteComment, query: { ...journal, commentId: String(BENS_COMMENT) }, method: 'POST' }, adminRefused: true },
  { call: { path: PATHS.loadProfile, query: journal } },
  { call: { path: PATHS.saveNotifications, query: journal, body: { notification: { on_post: true, on_comment: false } } } },
  { call: { path: PATHS.follow, query: journal, body: { customerId: CLEO_ID } } },
  { call: { path: PATHS.findRelations, query: { ...journal, customer_id: '2', kind: 'followers' } } },
  { call: { path: PATHS.findBlocked, query: journal } },
  { call: { path: PATHS.blockUser, query: journal, body: { customerId: CLEO_ID } } },
  {
    call: { path: PATHS.unblockUser, query: journal, body: { customerId: CLEO_ID } },
    before: [{ path: PATHS.blockUser, query: journal, body: { customerId: CLEO_ID } }],
  },
];
