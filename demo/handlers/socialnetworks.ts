// The social network's demo backend over its fixture's seed: the fan wall's rules for posts
// (a waiting post its author's and the administrator's, what one blocked hidden, another's post
// or comment never changed, texts kept as typed), and members who follow each other: friends
// follow both ways; following oneself or blocking oneself is refused.

import { SOCIAL_PATHS } from '../../www/modules/socialnetworks/socialnetworks.paths';
import type {
  FollowAnswer,
  MemberAnswer,
  MembersAnswer,
  PostAnswer,
  SocialMember,
  BlockAnswer,
  BlockedAnswer,
  GalleryAnswer,
  MessageAnswer,
  PostsAnswer,
  SaveAnswer,
  SettingsAnswer,
} from '../../www/modules/socialnetworks/socialnetworks.types';
import type { CommentsAnswer } from '../../www/lib/comment-thread/comment-thread.types';
import { currentCustomer, offsetOf, pageAt, param, requireCustomer, requirePage, requirePost } from '../checks';
import { editComment, findComment, keptPicture, ownComment, removeComment, sentComment } from '../comment-thread';
import { SOCIAL_PICTURES, SOCIAL_SETTINGS, SOCIAL_WRITERS, socialPages, socialSeed, type SocialState } from '../fixtures/socialnetworks';
import { demoMapTileService } from '../map-tiles';
import { coordinate, distanceKm, newestFirst, number, placeOf, text, wallRules, type DemoWallPost } from '../post-wall';
import { DemoError, type DemoContext, type DemoFeature, type DemoRequest } from '../types';

/**
 * Counts posts in the post lists but single pictures in the gallery.
 */
export const SOCIAL_PAGE_SIZE = 10;
/** How far around the customer the nearby list looks, in km. */
export const NEARBY_KM = 25;
/**
 * Given to requirePost by each call that changes something.
 */
const BY_POST = 'Send this with a POST.';
/**
 * The key of this feature's state in the context's store.
 */
const STATE = 'socialnetworks:state';

/**
 * Seeds the state on the first request and finds it in the store afterwards. Handlers change the
 * returned object in place and never write it back, so they must all take it from here; a fresh
 * seed per request would lose earlier posts, follows and blocks.
 */
export function socialState(context: DemoContext): SocialState {
  let state = context.store.get(STATE) as SocialState | undefined;
  if (!state) context.store.set(STATE, (state = socialSeed()));
  return state;
}

/**
 * Kept for its refusal; the handlers need nothing from the page itself.
 */
const checkPage = (request: DemoRequest): void => void requirePage(request, socialPages, 'This page does not exist.');
const bodyOf = (request: DemoRequest): Record<string, unknown> => requirePost(request, BY_POST);
/**
 * The setting counts as on when it is true, 1 or '1'; a missing one, or any other value, is off.
 */
const moderated = (): boolean => [true, 1, '1'].includes(SOCIAL_SETTINGS.enable_moderation ?? false);

/**
 * Binds the wall's rules to this network's writers and sent pictures once. The changing state is
 * not bound, so handlers pass it in on each call.
 */
const { writer, blockedBy, visible, seenBy, findPost, commentsOf, record, picturesOf, ownPost } = wallRules(SOCIAL_WRITERS, SOCIAL_PICTURES.sent);

/**
 * Only the following side is stored, as a set for each follower. A customer without a set follows
 * nobody, and the comparison with true turns that undefined into false.
 */
const follows = (state: SocialState, who: number, whom: number): boolean => state.follows.get(who)?.has(whom) === true;
/**
 * Asks each writer in turn, as no list of followers is stored that could drift from the follows.
 * The result keeps the writers' order.
 */
const followersOf = (state: SocialState, id: number): number[] => SOCIAL_WRITERS.map((w) => w.id).filter((w) => follows(state, w, id));
/**
 * Followers whom the member follows back. With followers Ada and Cleo and follows to both, Ben has
 * two friends; once he drops Cleo, she remains a follower and he has one.
 */
const friendsOf = (state: SocialState, id: number): number[] => followersOf(state, id).filter((w) => follows(state, id, w));

/**
 * Any type other than 'friends' and 'following' gives the followers. The following list is copied
 * out of the set, in the order the follows were made, so callers cannot change the state through
 * it.
 */
function membersOf(state: SocialState, id: number, type: string): number[] {
  if (type === 'friends') return friendsOf(state, id);
  if (type === 'following') return [...(state.follows.get(id) ?? [])];
  return followersOf(state, id);
}

/**
 * Turns an id from a query or a body into a number and accepts it only if a writer has it, so the
 * callers can go on to look up that writer's record.
 */
function knownMember(id: unknown): number {
  const member = number(id);
  if (!SOCIAL_WRITERS.some((w) => w.id === member)) throw new DemoError(404, 'This member does not exist.');
  return member;
}

/**
 * The counts belong to the member, while is_following tells whether the viewer follows him; it is
 * false for a visitor. Nothing is cached, so a record built after a change shows it.
 */
function memberRecord(state: SocialState, id: number, viewer: number | null): SocialMember {
  return {
    customer_id: id,
    ...writer(id).author,
    followers_count: followersOf(state, id).length,
    friends: friendsOf(state, id).length,
    is_following: viewer !== null && follows(state, viewer, id),
  };
}

/** The customer follows the member, or stops (which also ends a friendship). */
function follow(request: DemoRequest, context: DemoContext, on: boolean): FollowAnswer {
  checkPage(request);
  // Comes before the body is read, so a visitor is refused as such whatever member he names.
  const customer = requireCustomer(request, context);
  const id = knownMember(bodyOf(request).customerId);
  if (id === customer.id) throw new DemoError(403, 'You cannot follow yourself.');
  const state = socialState(context);
  const mine = state.follows.get(customer.id) ?? new Set<number>();
  // Stores the set before it is changed; without this a customer's first follow would go into a
  // set nobody keeps.
  state.follows.set(customer.id, mine);
  // A set makes repeats harmless: a second follow adds nothing, and dropping a member who is not
  // followed changes nothing.
  if (on) mine.add(id);
  else mine.delete(id);
  // Built after the change, so the counts include it: Dana goes from 0 followers to 1 when Ben
  // follows her.
  return { message: on ? 'You follow this member.' : 'You no longer follow this member.', member: memberRecord(state, id, customer.id) };
}

/** The customer blocked or unblocked: a comment's author (`sourceId`) or a customer (`customerId`). */
function moderate(request: DemoRequest, context: DemoContext, block: boolean): BlockAnswer {
  checkPage(request);
  const customer = requireCustomer(request, context);
  const body = bodyOf(request);
  const state = socialState(context);
  let target: number;
  // Set only when the target was named through a comment; it decides below whether comments are
  // sent back.
  let post: DemoWallPost | undefined;
  // When both ids are sent, the comment's wins and customerId is not read.
  if (body.sourceId !== undefined) {
    // An unblock must reach the author's comments, which the block hides from the lists.
    const found = findComment(state.posts, body.sourceId, block ? seenBy(state, customer.id) : () => true);
    post = found.host;
    target = found.comment.customerId;
  } else {
    target = number(body.customerId);
    if (!SOCIAL_WRITERS.some((w) => w.id === target)) throw new DemoError(404, 'This customer does not exist.');
  }
  // Checked after both ways of finding the target, so naming one's own comment is refused as well.
  if (target === customer.id) throw new DemoError(403, 'You cannot block yourself.');
  const mine = state.blocked.get(customer.id) ?? new Set<number>();
  // Stored before the change for the same reason as in follow: a new set must belong to the state.
  state.blocked.set(customer.id, mine);
  if (block) mine.add(target);
  else mine.delete(target);
  const message = block ? 'The user is blocked.' : 'The user is unblocked.';
  // Visibility is asked again after the change, because blocking may have hidden the post itself.
  // In that case, or when a customer was named directly, only the message goes back; otherwise the
  // comments are listed anew under the changed blocks.
  return post && visible(state, post, customer.id) ? { message, comments: commentsOf(state, post, customer.id), pageId: post.id } : { message };
}

export const socialnetworks: DemoFeature = {
  name: 'socialnetworks',
  homeOrder: 31502,
  pages: socialPages,
  routes: {
    [SOCIAL_PATHS.loadSettings]: {
      right: 'anyone',
      handle: (request, context): SettingsAnswer => {
        checkPage(request);
        // The tile service is added to a copy, as it depends on the context and must not end up in
        // the shared settings.
        return { settings: { ...SOCIAL_SETTINGS, map_tile_service: demoMapTileService(context) } };
      },
    },

    [SOCIAL_PATHS.findPosts]: {
      right: 'anyone',
      handle: (request, context): PostsAnswer => {
        checkPage(request);
        // A missing or unknown list name shows all posts the viewer may see, since no filter below
        // narrows them.
        const list = param(request, 'list') ?? 'post';
        const viewer = currentCustomer(request, context)?.id ?? null;
        // Only the profile list needs a customer; the call is made for its refusal, and the other
        // lists stay open to visitors.
        if (list === 'profile' && viewer === null) requireCustomer(request, context);
        // An unknown member is a 404 here, not an empty list.
        const member = list === 'member' ? knownMember(param(request, 'customer_id')) : null;
        let around: { latitude: number; longitude: number } | null = null;
        if (list === 'nearby') {
          // Latitude is limited to 90 degrees and longitude to 180; if either comes back null, the
          // request is refused with 400.
          const latitude = coordinate(param(request, 'latitude'), 90);
          const longitude = coordinate(param(request, 'longitude'), 180);
          if (latitude === null || longitude === null) throw new DemoError(400, 'Nearby posts need your position.');
          around = { latitude, longitude };
        }
        const state = socialState(context);
        // The first filter makes a new array, so the sort, which works in place, leaves the stored
        // posts in their order. For the nearby list a post without a location drops out, and one
        // at exactly 25 km stays in.
        const shown = state.posts
          .filter((p) => visible(state, p, viewer))
          .filter((p) => (list === 'profile' ? p.customerId === viewer : list === 'member' ? p.customerId === member : true))
          .filter((p) => !around || (p.location !== null && distanceKm(around, p.location) <= NEARBY_KM))
          .sort(newestFirst);
        // Only the posts of the asked page become records, but the total counts the whole filtered
        // list.
        return { collection: pageAt(shown, offsetOf(request), SOCIAL_PAGE_SIZE).map((p) => record(state, p, viewer)), total: shown.length };
      },
    },

    [SOCIAL_PATHS.findPlaced]: {
      right: 'anyone',
      handle: (request, context): PostsAnswer => {
        checkPage(request);
        const viewer = currentCustomer(request, context)?.id ?? null;
        const state = socialState(context);
        // Filtering first again keeps the sort away from the stored array. These posts are not
        // paged, so the collection and the total agree.
        const shown = state.posts.filter((p) => p.location !== null && visible(state, p, viewer)).sort(newestFirst);
        return { collection: shown.map((p) => record(state, p, viewer)), total: shown.length };
      },
    },

    [SOCIAL_PATHS.savePost]: {
      right: 'customer',
      handle: (request, context): SaveAnswer => {
        checkPage(request);
        const customer = requireCustomer(request, context);
        const body = bodyOf(request);
        // A missing or malformed form becomes an empty object, so reading its fields cannot throw.
        const form = (typeof body.form === 'object' && body.form !== null ? body.form : {}) as Record<string, unknown>;
        // Kept as typed; the trim further down serves only to tell whether there is any text.
        const typed = text(form.text);
        const state = socialState(context);
        // An empty, undefined or null id means a new post. Any other id is an edit and must pass
        // ownPost, which happens before anything is changed.
        const editing = body.post_id === '' || body.post_id === undefined || body.post_id === null ? null : ownPost(state, body.post_id, customer.id);
        // An edit passes the post's present pictures along; a new post has none to pass.
        const images = picturesOf(form.pictures, editing?.images ?? []);
        // Text of spaces alone counts as empty, but one picture is enough. Thrown before the state
        // is touched, so a refused edit leaves no history entry.
        if (typed.trim() === '' && images.length === 0) throw new DemoError(400, 'Write a message or add a picture.');
        const location = placeOf(form.location);
        // Dates are whole seconds: 1700000000999 milliseconds become 1700000000.
        const now = Math.floor(Date.now() / 1000);
        const pending = moderated();
        const message = pending ? 'Your post will show once it is approved.' : 'Your post is published.';
        if (!editing) {
          // The counter holds the last number given, so it is raised first and then used: 7
          // becomes 8, and the post is 8. It never goes down, so a deleted post's id is not given
          // again.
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
        // Must come before the assignment below, which overwrites the old date, text and pictures.
        // The list is copied so the entry keeps its own.
        editing.history.push({ date: editing.date, text: editing.text, images: [...editing.images] });
        // With moderation on, an edited post waits again, even if it was already approved. With it
        // off, a post still waiting goes on waiting, so an edit cannot stand in for approval.
        Object.assign(editing, { text: typed, images, location, date: now, pending: pending || editing.pending });
        return { success: true, message, post: record(state, editing, customer.id) };
      },
    },

    [SOCIAL_PATHS.deletePost]: {
      right: 'owner',
      handle: (request, context): MessageAnswer => {
        checkPage(request);
        const customer = requireCustomer(request, context);
        const state = socialState(context);
        const post = ownPost(state, bodyOf(request).post_id, customer.id);
        // Relies on ownPost giving the stored object itself: for a copy indexOf would be -1, and
        // splice would then remove the last post.
        state.posts.splice(state.posts.indexOf(post), 1);
        return { success: true, message: 'The post is deleted.' };
      },
    },

    [SOCIAL_PATHS.findGallery]: {
      right: 'anyone',
      handle: (request, context): GalleryAnswer => {
        checkPage(request);
        const viewer = currentCustomer(request, context)?.id ?? null;
        const state = socialState(context);
        // Posts are sorted before they are flattened, so one post's pictures stay together in
        // their own order. The id joins post and position: the second picture of post 3 is '3-1'.
        // Offset and total count pictures here.
        const pictures = state.posts
          .filter((p) => visible(state, p, viewer))
          .sort(newestFirst)
          .flatMap((p) => p.images.map((image, index) => ({ id: `${p.id}-${index}`, image })));
        return { collection: pageAt(pictures, offsetOf(request), SOCIAL_PAGE_SIZE), total: pictures.length };
      },
    },

    [SOCIAL_PATHS.getPostComments]: {
      right: 'anyone',
      handle: (request, context): CommentsAnswer => {
        checkPage(request);
        const viewer = currentCustomer(request, context)?.id ?? null;
        const state = socialState(context);
        // The viewer is needed twice, to find the post and to list its comments.
        return { comments: commentsOf(state, findPost(state, param(request, 'post_id'), viewer), viewer) };
      },
    },

    [SOCIAL_PATHS.sendComment]: {
      right: 'customer',
      handle: (request, context): CommentsAnswer => {
        checkPage(request);
        const customer = requireCustomer(request, context);
        const body = bodyOf(request);
        // Read before the state is touched; a null commentId means a new comment, any other an
        // edit.
        const sent = sentComment(body);
        const state = socialState(context);
        const now = Math.floor(Date.now() / 1000);
        if (sent.commentId === null) {
          // The body's pageId holds the id of the post, not of the app page.
          const post = findPost(state, body.pageId, customer.id);
          // Numbered like posts, from a counter of its own that runs across all posts. A new
          // comment has no earlier picture, hence the empty one given to keptPicture.
          post.comments.push({
            id: (state.nextComment += 1),
            customerId: customer.id,
            text: sent.typed,
            image: keptPicture(sent.picture, '', SOCIAL_PICTURES.sent),
            date: now,
            history: [],
          });
          return { comments: commentsOf(state, post, customer.id) };
        }
        // An edit finds the post through the comment, so pageId is not read. The search is given
        // what this customer may see.
        const { host: post, comment } = ownComment(state.posts, sent.commentId, customer.id, seenBy(state, customer.id));
        // The present picture is passed along so that keptPicture can weigh it against the one
        // sent.
        editComment(comment, { text: sent.typed, image: keptPicture(sent.picture, comment.image, SOCIAL_PICTURES.sent) }, now);
        return { comments: commentsOf(state, post, customer.id) };
      },
    },

    [SOCIAL_PATHS.deleteComment]: {
      right: 'owner',
      handle: (request, context): CommentsAnswer => {
        checkPage(request);
        const customer = requireCustomer(request, context);
        // Called only to insist on a POST; the comment's id comes from the query.
        bodyOf(request);
        const state = socialState(context);
        const { host: post, comment } = ownComment(state.posts, param(request, 'commentId'), customer.id, seenBy(state, customer.id));
        removeComment(post, comment);
        // Listed after the removal, so the answer no longer holds the comment.
        return { comments: commentsOf(state, post, customer.id) };
      },
    },

    [SOCIAL_PATHS.findPost]: {
      right: 'anyone',
      handle: (request, context): PostAnswer => {
        checkPage(request);
        const viewer = currentCustomer(request, context)?.id ?? null;
        const state = socialState(context);
        // The viewer goes to both calls, since finding the post and building its record each
        // depend on who asks.
        return { post: record(state, findPost(state, param(request, 'post_id'), viewer), viewer) };
      },
    },

    [SOCIAL_PATHS.findMember]: {
      right: 'anyone',
      handle: (request, context): MemberAnswer => {
        checkPage(request);
        const viewer = currentCustomer(request, context)?.id ?? null;
        // The id is checked before the record is built, so an unknown member is a 404; a visitor
        // may look too.
        return { member: memberRecord(socialState(context), knownMember(param(request, 'customer_id')), viewer) };
      },
    },

    [SOCIAL_PATHS.findMembers]: {
      right: 'anyone',
      handle: (request, context): MembersAnswer => {
        checkPage(request);
        const id = knownMember(param(request, 'customer_id'));
        const state = socialState(context);
        const type = param(request, 'type') ?? 'followers';
        // The member's number is sent under both id and customer_id, next to the author's fields.
        return { collection: membersOf(state, id, type).map((m) => ({ id: m, customer_id: m, ...writer(m).author })) };
      },
    },

    [SOCIAL_PATHS.follow]: { right: 'customer', handle: (request, context) => follow(request, context, true) },
    [SOCIAL_PATHS.unfollow]: { right: 'customer', handle: (request, context) => follow(request, context, false) },

    [SOCIAL_PATHS.findBlocked]: {
      right: 'customer',
      handle: (request, context): BlockedAnswer => {
        checkPage(request);
        const customer = requireCustomer(request, context);
        // The state holds only ids, so each is joined with its writer's author fields.
        return { collection: [...blockedBy(socialState(context), customer.id)].map((id) => ({ id, ...writer(id).author })) };
      },
    },

    [SOCIAL_PATHS.blockUser]: { right: 'customer', handle: (request, context) => moderate(request, context, true) },
    [SOCIAL_PATHS.unblockUser]: { right: 'customer', handle: (request, context) => moderate(request, context, false) },
  },
};
