// The fan wall's demo backend over its fixture's seed. A post waiting for approval is shown to
// its author and the administrator only; what a customer has blocked is hidden from them; a
// change to another customer's post or comment, and a block of oneself, are refused. Texts are
// kept as typed and sent back as typed: the app shows them as text.

import { FANWALL_PATHS } from '../../www/features/fanwall2/fanwall2.paths';
import type {
  BlockAnswer,
  BlockedAnswer,
  GalleryAnswer,
  MessageAnswer,
  PostsAnswer,
  SaveAnswer,
  SettingsAnswer,
} from '../../www/features/fanwall2/fanwall2.types';
import type { CommentsAnswer } from '../../www/lib/comment-thread/comment-thread.types';
import { currentCustomer, offsetOf, pageAt, param, requireCustomer, requirePage, requirePost } from '../checks';
import { editComment, findComment, keptPicture, ownComment, removeComment, sentComment } from '../comment-thread';
import { FANWALL_PICTURES, FANWALL_SETTINGS, FANWALL_WRITERS, fanwallPages, fanwallSeed, type FanwallState } from '../fixtures/fanwall2';
import { demoMapTileService } from '../map-tiles';
import { coordinate, distanceKm, newestFirst, number, placeOf, text, wallRules, type DemoWallPost } from '../post-wall';
import { DemoError, type DemoContext, type DemoFeature, type DemoRequest } from '../types';

/**
 * Entries on one page, for the post lists and the gallery alike.
 */
export const FANWALL_PAGE_SIZE = 10;
/** How far around the customer the nearby list looks, in km. */
export const NEARBY_KM = 25;
const BY_POST = 'Send this with a POST.';
/**
 * Key of the wall's state in the context's store.
 */
const STATE = 'fanwall2:state';

/**
 * Seeds the wall on first use and stores it. Later calls with the same context get the same
 * object, so the handlers change posts, comments and blocks in place without saving them back.
 */
export function fanwallState(context: DemoContext): FanwallState {
  let state = context.store.get(STATE) as FanwallState | undefined;
  if (!state) context.store.set(STATE, (state = fanwallSeed()));
  return state;
}

/**
 * Refuses a request for an unknown wall. The routes run it before anything else, so nothing is
 * read or changed for a wrong page.
 */
const checkPage = (request: DemoRequest): void => void requirePage(request, fanwallPages, 'This wall does not exist.');
const bodyOf = (request: DemoRequest): Record<string, unknown> => requirePost(request, BY_POST);
/**
 * The setting may be a boolean, a number or text, so the accepted forms are listed. A plain truth
 * test would take the text '0' as on. A missing setting counts as off.
 */
const moderated = (): boolean => [true, 1, '1'].includes(FANWALL_SETTINGS.enable_moderation ?? false);

/**
 * The visibility and ownership rules come from the shared post wall, bound here to this wall's
 * writers and to the picture that stands for one just sent. The handlers below pass them the state
 * and the viewer's id.
 */
const { writer, blockedBy, visible, seenBy, findPost, commentsOf, record, picturesOf, ownPost } = wallRules(FANWALL_WRITERS, FANWALL_PICTURES.sent);

/** The customer blocked or unblocked: a comment's author (`sourceId`) or a customer (`customerId`). */
function moderate(request: DemoRequest, context: DemoContext, block: boolean): BlockAnswer {
  checkPage(request);
  const customer = requireCustomer(request, context);
  const body = bodyOf(request);
  const state = fanwallState(context);
  let target: number;
  let post: DemoWallPost | undefined;
  // `sourceId` wins when both fields are sent.
  if (body.sourceId !== undefined) {
    // An unblock must reach the author's comments, which the block hides from the lists.
    const found = findComment(state.posts, body.sourceId, block ? seenBy(state, customer.id) : () => true);
    post = found.host;
    target = found.comment.customerId;
  } else {
    // A customer named directly must be one of the wall's writers. No post is involved on this
    // path, so the answer carries a message only.
    target = number(body.customerId);
    if (!FANWALL_WRITERS.some((w) => w.id === target)) throw new DemoError(404, 'This customer does not exist.');
  }
  // Checked after the target is known, so it also catches a customer who blocks through their own
  // comment.
  if (target === customer.id) throw new DemoError(403, 'You cannot block yourself.');
  // The set belongs to the caller, so a block works in one direction. It is stored back because it
  // may just have been created; blocking twice or unblocking someone not blocked changes nothing.
  const mine = state.blocked.get(customer.id) ?? new Set<number>();
  state.blocked.set(customer.id, mine);
  if (block) mine.add(target);
  else mine.delete(target);
  const message = block ? 'The user is blocked.' : 'The user is unblocked.';
  // Comments are sent again so the app can redraw the thread after the change. The block may have
  // hidden the post itself, for instance when its author is the one blocked; then the message goes
  // alone.
  return post && visible(state, post, customer.id) ? { message, comments: commentsOf(state, post, customer.id), pageId: post.id } : { message };
}

export const fanwall2: DemoFeature = {
  name: 'fanwall2',
  homeOrder: 31501,
  pages: fanwallPages,
  routes: {
    [FANWALL_PATHS.loadSettings]: {
      right: 'anyone',
      handle: (request, context): SettingsAnswer => {
        checkPage(request);
        // Copies the settings before adding the map service, so the shared fixture stays as it is.
        return { settings: { ...FANWALL_SETTINGS, map_tile_service: demoMapTileService(context) } };
      },
    },

    [FANWALL_PATHS.findPosts]: {
      right: 'anyone',
      handle: (request, context): PostsAnswer => {
        checkPage(request);
        const list = param(request, 'list') ?? 'post';
        // Null stands for a visitor who is not logged in; the route is open to them.
        const viewer = currentCustomer(request, context)?.id ?? null;
        // The route itself lets visitors in, but a profile list needs a customer. The call is made
        // for its refusal, not its result.
        if (list === 'profile' && viewer === null) requireCustomer(request, context);
        let around: { latitude: number; longitude: number } | null = null;
        if (list === 'nearby') {
          // Latitude is limited to 90 degrees and longitude to 180 either way; a missing or
          // unreadable value gives null and is refused below.
          const latitude = coordinate(param(request, 'latitude'), 90);
          const longitude = coordinate(param(request, 'longitude'), 180);
          if (latitude === null || longitude === null) throw new DemoError(400, 'Nearby posts need your position.');
          around = { latitude, longitude };
        }
        const state = fanwallState(context);
        // Visibility is applied first, then the kind of list. `filter` returns a new array, so the
        // sort does not reorder the stored posts. A post without a place never counts as nearby.
        const shown = state.posts
          .filter((p) => visible(state, p, viewer))
          .filter((p) => (list === 'profile' ? p.customerId === viewer : true))
          .filter((p) => !around || (p.location !== null && distanceKm(around, p.location) <= NEARBY_KM))
          .sort(newestFirst);
        // `total` counts the whole filtered list, not the page, so the app can tell whether more
        // follows. With 23 posts shown, a page holds at most 10 and the total is 23.
        return { collection: pageAt(shown, offsetOf(request), FANWALL_PAGE_SIZE).map((p) => record(state, p, viewer)), total: shown.length };
      },
    },

    [FANWALL_PATHS.findPlaced]: {
      right: 'anyone',
      handle: (request, context): PostsAnswer => {
        checkPage(request);
        const viewer = currentCustomer(request, context)?.id ?? null;
        const state = fanwallState(context);
        // Not paged: all visible posts with a place are sent together.
        const shown = state.posts.filter((p) => p.location !== null && visible(state, p, viewer)).sort(newestFirst);
        return { collection: shown.map((p) => record(state, p, viewer)), total: shown.length };
      },
    },

    [FANWALL_PATHS.savePost]: {
      right: 'customer',
      handle: (request, context): SaveAnswer => {
        checkPage(request);
        const customer = requireCustomer(request, context);
        const body = bodyOf(request);
        // Anything that is not an object is read as an empty form, so it ends in the checks below
        // instead of failing on a field.
        const form = (typeof body.form === 'object' && body.form !== null ? body.form : {}) as Record<string, unknown>;
        const typed = text(form.text);
        const state = fanwallState(context);
        // An empty, missing or null id means a new post. Any other id must lead to the caller's
        // own post, or `ownPost` refuses, the administrator included.
        const editing = body.post_id === '' || body.post_id === undefined || body.post_id === null ? null : ownPost(state, body.post_id, customer.id);
        // The post's present pictures are passed along because an edit may keep those; a new post
        // has none to keep.
        const images = picturesOf(form.pictures, editing?.images ?? []);
        // Trimmed for this test only; the text is stored with its spaces. Pictures without text
        // are enough.
        if (typed.trim() === '' && images.length === 0) throw new DemoError(400, 'Write a message or add a picture.');
        const location = placeOf(form.location);
        const now = Math.floor(Date.now() / 1000);
        const pending = moderated();
        const message = pending ? 'Your post will show once it is approved.' : 'Your post is published.';
        // `nextPost` holds the last id given, so it is raised first and the raised value becomes
        // the new id. The checks above have all passed by now, so a refused post uses up no id.
        if (!editing) {
          const post: DemoWallPost = {
            id: (state.nextPost += 1),
            customerId: customer.id,
            text: typed,
            images,
            date: now,
            location,
            pending,
            history: [],
            comments: [],
          };
          state.posts.push(post);
          return { success: true, message, post: record(state, post, customer.id) };
        }
        // Must run before the assignment below, which overwrites the values saved here. The
        // earlier version keeps its own date.
        editing.history.push({ date: editing.date, text: editing.text, images: [...editing.images] });
        // Under moderation an edit sends a published post back to waiting. Without it, a post that
        // was already waiting stays so: editing is no approval.
        Object.assign(editing, { text: typed, images, location, date: now, pending: pending || editing.pending });
        return { success: true, message, post: record(state, editing, customer.id) };
      },
    },

    [FANWALL_PATHS.deletePost]: {
      right: 'owner',
      handle: (request, context): MessageAnswer => {
        checkPage(request);
        const customer = requireCustomer(request, context);
        const state = fanwallState(context);
        const post = ownPost(state, bodyOf(request).post_id, customer.id);
        // `indexOf` compares by identity, so `ownPost` has to return the stored object itself. For
        // a copy it would give -1, and `splice` would then remove the last post of the wall. The
        // comments live inside the post and go with it.
        state.posts.splice(state.posts.indexOf(post), 1);
        return { success: true, message: 'The post is deleted.' };
      },
    },

    [FANWALL_PATHS.findGallery]: {
      right: 'anyone',
      handle: (request, context): GalleryAnswer => {
        checkPage(request);
        const viewer = currentCustomer(request, context)?.id ?? null;
        const state = fanwallState(context);
        // Lays the pictures of all visible posts in one row, newest post first. The id joins post
        // and position, so the second picture of post 4 is '4-1'.
        const pictures = state.posts
          .filter((p) => visible(state, p, viewer))
          .sort(newestFirst)
          .flatMap((p) => p.images.map((image, index) => ({ id: `${p.id}-${index}`, image })));
        // Pages count pictures, not posts, so one post's pictures may be split over two pages.
        return { collection: pageAt(pictures, offsetOf(request), FANWALL_PAGE_SIZE), total: pictures.length };
      },
    },

    [FANWALL_PATHS.getPostComments]: {
      right: 'anyone',
      handle: (request, context): CommentsAnswer => {
        checkPage(request);
        const viewer = currentCustomer(request, context)?.id ?? null;
        const state = fanwallState(context);
        // `findPost` refuses a post the viewer may not see as if it did not exist, so its comments
        // cannot be read by guessing the id.
        return { comments: commentsOf(state, findPost(state, param(request, 'post_id'), viewer), viewer) };
      },
    },

    [FANWALL_PATHS.sendComment]: {
      right: 'customer',
      handle: (request, context): CommentsAnswer => {
        checkPage(request);
        const customer = requireCustomer(request, context);
        const body = bodyOf(request);
        const sent = sentComment(body);
        const state = fanwallState(context);
        const now = Math.floor(Date.now() / 1000);
        // Without a comment id this is a new comment on the post named by `pageId`; with one it is
        // an edit, and `pageId` is not read.
        if (sent.commentId === null) {
          // Only a post the customer can see takes their comment.
          const post = findPost(state, body.pageId, customer.id);
          post.comments.push({
            id: (state.nextComment += 1),
            customerId: customer.id,
            text: sent.typed,
            image: keptPicture(sent.picture, '', FANWALL_PICTURES.sent),
            date: now,
            history: [],
          });
          return { comments: commentsOf(state, post, customer.id) };
        }
        // The post is found through the comment. Passing `seenBy` limits the search to what this
        // customer sees; another author's comment is refused.
        const { host: post, comment } = ownComment(state.posts, sent.commentId, customer.id, seenBy(state, customer.id));
        // The present picture is handed over so that an edit can keep it, where a new comment
        // passes an empty one.
        editComment(comment, { text: sent.typed, image: keptPicture(sent.picture, comment.image, FANWALL_PICTURES.sent) }, now);
        return { comments: commentsOf(state, post, customer.id) };
      },
    },

    [FANWALL_PATHS.deleteComment]: {
      right: 'owner',
      handle: (request, context): CommentsAnswer => {
        checkPage(request);
        const customer = requireCustomer(request, context);
        // Called only to insist on a POST; the comment's id comes from the query, so the body is
        // not used.
        bodyOf(request);
        const state = fanwallState(context);
        const { host: post, comment } = ownComment(state.posts, param(request, 'commentId'), customer.id, seenBy(state, customer.id));
        removeComment(post, comment);
        return { comments: commentsOf(state, post, customer.id) };
      },
    },

    [FANWALL_PATHS.findBlocked]: {
      right: 'customer',
      handle: (request, context): BlockedAnswer => {
        checkPage(request);
        const customer = requireCustomer(request, context);
        // Turns the caller's set of blocked ids into a list and adds each writer's author details
        // for display. Someone who has blocked nobody gets an empty list.
        return { collection: [...blockedBy(fanwallState(context), customer.id)].map((id) => ({ id, ...writer(id).author })) };
      },
    },

    [FANWALL_PATHS.blockUser]: { right: 'customer', handle: (request, context) => moderate(request, context, true) },
    [FANWALL_PATHS.unblockUser]: { right: 'customer', handle: (request, context) => moderate(request, context, false) },
  },
};
