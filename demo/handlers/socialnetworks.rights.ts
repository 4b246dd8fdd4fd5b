/*
 * Names sample calls for the social network's paths, each with the page id and the records it
 * needs from the fixture. A row states a right of its own where its arguments ask for more than
 * the route does, such as the profile list or an edit. Rows that touch Ben's post or comment carry
 * adminRefused.
 */
import { SOCIAL_PATHS as PATHS } from '../../www/modules/socialnetworks/socialnetworks.paths';
import { CLEO_ID, DANA_ID, SOCIAL_VALUE_ID } from '../fixtures/socialnetworks';
import type { RightsRow } from '../rights';

/**
 * Spread into longer queries, so the page id is set in one place.
 */
const page = { value_id: SOCIAL_VALUE_ID };
/** Ada's welcome post, with Ben's comment on it, and Ben's picnic post. */
const WELCOME = 1;
/**
 * Posts and comments are numbered apart, so this 1 does not clash with the welcome post's 1.
 */
const BENS_COMMENT = 1;
/**
 * Used where a call must meet a post that belongs to one particular author.
 */
const BENS_POST = 2;
/**
 * Has text because savePost answers 400 to a post with neither text nor picture.
 */
const post = { text: 'Hello wall', pictures: [], location: null };

/**
 * Saving with an empty post_id makes a new post, so that row keeps the route's right; with Ben's
 * post it is an edit and needs 'owner'. The unblock row blocks Cleo first, so there is a block to
 * lift.
 */
export const rows: RightsRow[] = [
  { call: { path: PATHS.loadSettings, query: page } },
  { call: { path: PATHS.findPosts, query: { ...page, list: 'post' } } },
  { call: { path: PATHS.findPosts, query: { ...page, list: 'profile' } }, right: 'customer' },
  { call: { path: PATHS.findPlaced, query: page } },
  { call: { path: PATHS.savePost, query: page, body: { post_id: '', form: post } } },
  // Posts and comments are changed by their authors only.
  { call: { path: PATHS.savePost, query: page, body: { post_id: BENS_POST, form: post } }, right: 'owner', adminRefused: true },
  { call: { path: PATHS.deletePost, query: page, body: { post_id: BENS_POST } }, adminRefused: true },
  { call: { path: PATHS.findGallery, query: page } },
  { call: { path: PATHS.getPostComments, query: { ...page, post_id: String(WELCOME) } } },
  { call: { path: PATHS.sendComment, query: page, body: { pageId: WELCOME, commentId: null, form: { text: 'Me too' } } } },
  {
    call: { path: PATHS.sendComment, query: page, body: { pageId: WELCOME, commentId: BENS_COMMENT, form: { text: 'See you there' } } },
    right: 'owner',
    adminRefused: true,
  },
  { call: { path: PATHS.deleteComment, query: { ...page, commentId: String(BENS_COMMENT) }, method: 'POST' }, adminRefused: true },
  { call: { path: PATHS.findPosts, query: { ...page, list: 'member', customer_id: String(CLEO_ID) } } },
  { call: { path: PATHS.findPost, query: { ...page, post_id: String(WELCOME) } } },
  { call: { path: PATHS.findMember, query: { ...page, customer_id: String(CLEO_ID) } } },
  { call: { path: PATHS.findMembers, query: { ...page, customer_id: String(CLEO_ID), type: 'followers' } } },
  { call: { path: PATHS.follow, query: page, body: { customerId: DANA_ID } } },
  { call: { path: PATHS.unfollow, query: page, body: { customerId: DANA_ID } } },
  { call: { path: PATHS.findBlocked, query: page } },
  { call: { path: PATHS.blockUser, query: page, body: { customerId: CLEO_ID } } },
  {
    call: { path: PATHS.unblockUser, query: page, body: { customerId: CLEO_ID } },
    before: [{ path: PATHS.blockUser, query: page, body: { customerId: CLEO_ID } }],
  },
];
