/*
 * Lists calls on the fan wall's routes, with the right expected where a row names one. The rows
 * use seeded posts and comments, so their ids must match the fixture. Rows with `adminRefused` aim
 * at something Ben wrote: there, being administrator is not enough.
 */
import { FANWALL_PATHS as PATHS } from '../../www/features/fanwall2/fanwall2.paths';
import { CLEO_ID, FANWALL_VALUE_ID } from '../fixtures/fanwall2';
import type { RightsRow } from '../rights';

const wall = { value_id: FANWALL_VALUE_ID };
/** Ada's welcome post, with Ben's comment on it, and Ben's picnic post. */
const WELCOME = 1;
/**
 * Comments are numbered apart from posts, so this 1 and the welcome post's 1 are different things.
 */
const BENS_COMMENT = 1;
const BENS_POST = 2;
/**
 * The smallest form that is accepted: text alone, without pictures or a place.
 */
const post = { text: 'Hello wall', pictures: [], location: null };

/**
 * Saving a post and sending a comment appear twice, because one path both creates and edits. An
 * empty `post_id` or a null `commentId` creates; a given id edits, and then the author alone may
 * do it.
 */
export const rows: RightsRow[] = [
  { call: { path: PATHS.loadSettings, query: wall } },
  { call: { path: PATHS.findPosts, query: { ...wall, list: 'post' } } },
  { call: { path: PATHS.findPosts, query: { ...wall, list: 'profile' } }, right: 'customer' },
  { call: { path: PATHS.findPlaced, query: wall } },
  { call: { path: PATHS.savePost, query: wall, body: { post_id: '', form: post } } },
  // Posts and comments are changed by their authors only.
  { call: { path: PATHS.savePost, query: wall, body: { post_id: BENS_POST, form: post } }, right: 'owner', adminRefused: true },
  { call: { path: PATHS.deletePost, query: wall, body: { post_id: BENS_POST } }, adminRefused: true },
  { call: { path: PATHS.findGallery, query: wall } },
  { call: { path: PATHS.getPostComments, query: { ...wall, post_id: String(WELCOME) } } },
  { call: { path: PATHS.sendComment, query: wall, body: { pageId: WELCOME, commentId: null, form: { text: 'Me too' } } } },
  {
    call: { path: PATHS.sendComment, query: wall, body: { pageId: WELCOME, commentId: BENS_COMMENT, form: { text: 'See you there' } } },
    right: 'owner',
    adminRefused: true,
  },
  { call: { path: PATHS.deleteComment, query: { ...wall, commentId: String(BENS_COMMENT) }, method: 'POST' }, adminRefused: true },
  { call: { path: PATHS.findBlocked, query: wall } },
  { call: { path: PATHS.blockUser, query: wall, body: { customerId: CLEO_ID } } },
  {
    call: { path: PATHS.unblockUser, query: wall, body: { customerId: CLEO_ID } },
    before: [{ path: PATHS.blockUser, query: wall, body: { customerId: CLEO_ID } }],
  },
];
