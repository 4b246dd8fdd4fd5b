// The journal's demo backend over its fixture's seed, one journal for its three pages. It
// shows a private note to its author only (its comments too, whatever the operation), hides what
// a customer has blocked, and refuses a change to another customer's note or comment. State
// lives in the store.

import { JOURNALS_PATHS } from '../../www/features/journals/journals.paths';
import type {
  AuthorAnswer,
  BlockAnswer,
  BlockedAnswer,
  FollowAnswer,
  GalleryAnswer,
  JournalsNote,
  LikeAnswer,
  MessageAnswer,
  NoteAnswer,
  NotesAnswer,
  ProfileAnswer,
  RelationsAnswer,
  SaveAnswer,
  SettingsAnswer,
} from '../../www/features/journals/journals.types';
import type { CommentsAnswer, ThreadComment } from '../../www/lib/comment-thread/comment-thread.types';
import { currentCustomer, offsetOf, pageAt, param, requireCustomer, requirePage, requirePost } from '../checks';
import { editComment, findComment, keptPicture, linesAsHtml, ownComment, removeComment, seenComment, sentComment } from '../comment-thread';
import {
  JOURNALS_CATEGORIES,
  JOURNALS_MOODS,
  JOURNALS_PICTURES,
  JOURNALS_SETTINGS,
  JOURNALS_WRITERS,
  journalsPages,
  journalsSeed,
  type DemoNote,
  type JournalsState,
} from '../fixtures/journals';
import { DemoError, type DemoContext, type DemoFeature, type DemoRequest } from '../types';

/**
 * Exported so that the tests can compare a full page with it. The notes, the gallery and an
 * author's notes are all paged by it.
 */
export const JOURNALS_PAGE_SIZE = 10;
/** A text longer than this is shortened on the cards to SHORT_LENGTH characters. */
const LONG_TEXT = 160;
/**
 * Smaller than LONG_TEXT on purpose of the gap between them: a text of 150 characters is shown
 * whole, one of 161 drops to 120 or fewer.
 */
const SHORT_LENGTH = 120;
const BY_POST = 'Send this with a POST.';
/**
 * The key under which the whole journal state sits in the context's store.
 */
const STATE = 'journals:state';

/**
 * Gives the live state of this store, seeding it on first use. Handlers change the returned object
 * in place and write nothing back, so returning a copy here would lose their changes.
 */
export function journalsState(context: DemoContext): JournalsState {
  let state = context.store.get(STATE) as JournalsState | undefined;
  if (!state) context.store.set(STATE, (state = journalsSeed()));
  return state;
}

/**
 * Refuses a request for an unknown journal and gives the journal's value_id. The handlers call it
 * first, so a wrong page is reported ahead of a missing login or a bad body.
 */
function checkPage(request: DemoRequest): string {
  return requirePage(request, journalsPages, 'This journal does not exist.').value_id;
}

/**
 * Reads an id from a query string or a JSON body. Blank strings, null and other types become NaN,
 * where Number('') would give 0. NaN equals no id, so the lookups that follow end in their usual
 * 404.
 */
const number = (value: unknown): number => (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '') ? Number(value) : NaN);
/**
 * Anything but a string counts as empty, so the form checks can trim and test the result without
 * looking at its type.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Insists on a POST as well as giving the body, which is why a handler that needs no body field
 * may still call it.
 */
const bodyOf = (request: DemoRequest): Record<string, unknown> => requirePost(request, BY_POST);

/**
 * Falls back to a made-up author for an id that is not among the writers, so that a note, comment
 * or relation of such a customer can still be shown.
 */
function writer(id: number): (typeof JOURNALS_WRITERS)[number] {
  return JOURNALS_WRITERS.find((w) => w.id === id) ?? { id, author: { firstname: 'Former', lastname: 'member', nickname: '', image: '' } };
}

/**
 * The state keeps, for each follower, the set of those they follow. A customer without a set gives
 * undefined, which the comparison turns into false.
 */
const follows = (state: JournalsState, who: number, whom: number): boolean => state.follows.get(who)?.has(whom) === true;
/**
 * Nothing stores followers as such, so they are found by asking each writer in turn. The result
 * follows the order of JOURNALS_WRITERS.
 */
const followersOf = (state: JournalsState, id: number): number[] => JOURNALS_WRITERS.map((w) => w.id).filter((w) => follows(state, w, id));
/**
 * Friends are followers who are followed back: if 1 and 2 follow 3, and 3 follows only 1, the
 * friends of 3 are [1].
 */
const friendsOf = (state: JournalsState, id: number): number[] => followersOf(state, id).filter((w) => follows(state, id, w));

/**
 * A kind other than 'friends' or 'following' gives the followers.
 */
function relations(state: JournalsState, id: number, kind: string): number[] {
  if (kind === 'friends') return friendsOf(state, id);
  if (kind === 'following') return [...(state.follows.get(id) ?? [])];
  return followersOf(state, id);
}

/**
 * For reading only. A visitor, or a customer who has blocked nobody yet, gets a new empty set that
 * is not part of the state, so adding to it would be lost.
 */
function blockedBy(state: JournalsState, viewer: number | null): Set<number> {
  return (viewer !== null && state.blocked.get(viewer)) || new Set();
}

/** Whether the note is the viewer's to see at all: a private note only its author's. */
const readable = (note: DemoNote, viewer: number | null): boolean => !note.isPrivate || note.customerId === viewer;

/** Whether the viewer may see the note: readable, and not by a customer they blocked. */
function visible(state: JournalsState, note: DemoNote, viewer: number | null): boolean {
  return readable(note, viewer) && !blockedBy(state, viewer).has(note.customerId);
}

/** The notes whose comments the viewer may reach, by the rule of the note list and details. */
const seenBy =
  (state: JournalsState, viewer: number | null) =>
  (note: DemoNote): boolean =>
    visible(state, note, viewer);

/**
 * The common way to a note by its key. It gives the stored object itself, which callers then like,
 * edit or delete.
 */
function findNote(state: JournalsState, postId: unknown, viewer: number | null): DemoNote {
  // A missing or malformed key becomes NaN here, matches nothing and leaves as the same 404 as a
  // hidden note.
  const note = state.notes.find((n) => n.id === number(postId));
  // A note one may not see does not exist for one.
  if (!note || !visible(state, note, viewer)) throw new DemoError(404, 'This note does not exist.');
  return note;
}

/**
 * Builds the thread as this viewer sees it. Comments of blocked customers are passed on with a
 * mark for seenComment and not filtered out, so the thread keeps its length. The history entries
 * are copied before their text is turned into HTML, which leaves the stored ones as typed.
 */
function commentsOf(state: JournalsState, note: DemoNote, viewer: number | null): ThreadComment[] {
  const blocked = blockedBy(state, viewer);
  return note.comments.map((c) =>
    seenComment(
      {
        id: c.id,
        pageId: note.id,
        customerId: c.customerId,
        text: linesAsHtml(c.text),
        image: c.image,
        isFlagged: false,
        date: c.date,
        history: c.history.map((h) => ({ ...h, text: linesAsHtml(h.text) })),
        author: writer(c.customerId).author,
      },
      blocked.has(c.customerId),
    ),
  );
}

/**
 * An empty result says that the text is short enough to be shown whole.
 */
function shortText(typed: string): string {
  if (typed.length <= LONG_TEXT) return '';
  // Cuts the typed text before it becomes HTML, so the cut cannot fall inside a tag. It then goes
  // back to the last space to keep words whole: with that space at position 115, 115 characters
  // remain.
  const cut = typed.slice(0, SHORT_LENGTH);
  return linesAsHtml(cut.slice(0, Math.max(cut.lastIndexOf(' '), 1)));
}

/**
 * Turns a stored note into the answer the pages get. The result depends on the viewer, through
 * iLiked and the flagged comments, so it must be built anew for each request. An unknown category
 * or mood becomes an empty name or null.
 */
function record(state: JournalsState, note: DemoNote, viewer: number | null): JournalsNote {
  const w = writer(note.customerId);
  const comments = commentsOf(state, note, viewer);
  return {
    id: note.id,
    customerId: note.customerId,
    author: w.author,
    follower_count: followersOf(state, note.customerId).length,
    sticky: note.sticky ? '1' : '0',
    showDistance: false,
    distance: 0,
    distanceUnit: 'km',
    locationShort: '',
    category_id: note.category_id,
    category_name: JOURNALS_CATEGORIES.find((c) => c.category_id === note.category_id)?.name ?? '',
    title: note.title,
    mood: JOURNALS_MOODS.find((m) => m.image_name === note.mood) ?? null,
    short_text: shortText(note.text),
    text: linesAsHtml(note.text),
    image: note.image,
    date: note.date,
    time: note.time,
    isPrivate: note.isPrivate,
    iLiked: viewer !== null && note.likes.has(viewer),
    likeCount: note.likes.size,
    commentCount: comments.length,
    comments,
  };
}

/** Pinned notes first, then the newest day and time first. */
function newestFirst(a: DemoNote, b: DemoNote): number {
  if (a.sticky !== b.sticky) return a.sticky ? -1 : 1;
  // The operands are swapped to put later days first. A note without a time counts as 99:99 and so
  // comes before the timed notes of its day: '2026-01-02 99:99' sorts ahead of '2026-01-02 18:30'.
  // Equal moments fall back to the higher id, which keeps the order steady from page to page.
  return `${b.date} ${b.time || '99:99'}`.localeCompare(`${a.date} ${a.time || '99:99'}`) || b.id - a.id;
}

/**
 * Looks the note up as the customer sees it before comparing owners. Another's private note
 * therefore gives a 404, and just a note they can see gives the 403.
 */
function ownNote(state: JournalsState, postId: unknown, customerId: number): DemoNote {
  const note = findNote(state, postId, customerId);
  if (note.customerId !== customerId) throw new DemoError(403, 'You can only change your own notes.');
  return note;
}

/**
 * The fixed width with leading zeros is what lets newestFirst compare days as plain strings.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The customer blocked or unblocked: a comment's author (`sourceId`) or a customer (`customerId`). */
function moderate(request: DemoRequest, context: DemoContext, block: boolean): BlockAnswer {
  checkPage(request);
  const customer = requireCustomer(request, context);
  const body = bodyOf(request);
  const state = journalsState(context);
  let target: number;
  let note: DemoNote | undefined;
  // A sourceId takes precedence over a customerId when both are sent.
  if (body.sourceId !== undefined) {
    // An unblock must still reach the author's comments on their own notes, which the block hides;
    // a private note's comments stay out of reach either way.
    const found = findComment(state.notes, body.sourceId, block ? seenBy(state, customer.id) : (n) => readable(n, customer.id));
    // Kept so that the answer can bring back the thread the request came from. With a customerId
    // there is no such thread and the answer is the message alone.
    note = found.host;
    target = found.comment.customerId;
  } else {
    target = number(body.customerId);
    // Also catches a missing or malformed customerId, as NaN is the id of no writer.
    if (!JOURNALS_WRITERS.some((w) => w.id === target)) throw new DemoError(404, 'This customer does not exist.');
  }
  // Tested before anything is stored. The visibility check relies on it: a customer in their own
  // blocked set would lose sight of their own notes.
  if (target === customer.id) throw new DemoError(403, 'You cannot block yourself.');
  // The set has to be put into the state before it is changed, since a first block starts from a
  // new one. For a customer who already has a set, this stores the same one again.
  const mine = state.blocked.get(customer.id) ?? new Set<number>();
  state.blocked.set(customer.id, mine);
  // A set makes repeats harmless: blocking twice keeps one entry, and lifting a block that is not
  // there does nothing.
  if (block) mine.add(target);
  else mine.delete(target);
  const message = block ? 'The user is blocked.' : 'The user is unblocked.';
  // Built after the change, so the comments already carry the new flags. It uses the note found
  // above and not findNote, which would refuse a note that the block has just hidden.
  return note ? { message, comments: commentsOf(state, note, customer.id), pageId: note.id } : { message };
}

/**
 * Maps each path to the right it declares and the handler that answers it. The two deletions
 * declare 'owner', while savePost and sendComment declare 'customer' because they also create. For
 * those, ownership is checked inside the handler once an existing key is given.
 */
export const journals: DemoFeature = {
  name: 'journals',
  homeOrder: 102,
  pages: journalsPages,
  routes: {
    [JOURNALS_PATHS.loadSettings]: { right: 'anyone', handle: (request): SettingsAnswer => ({ settings: JOURNALS_SETTINGS[checkPage(request)] ?? {} }) },

    [JOURNALS_PATHS.findPosts]: {
      right: 'anyone',
      handle: (request, context): NotesAnswer => {
        checkPage(request);
        const list = param(request, 'list') ?? 'all';
        const viewer = currentCustomer(request, context)?.id ?? null;
        // The route is open to anyone, but lists other than 'all' need a customer. The call is
        // made for its refusal alone, and its result is not used.
        if (list !== 'all' && viewer === null) requireCustomer(request, context);
        const category = param(request, 'category_id') ?? '';
        const day = param(request, 'selected_date') ?? '';
        const state = journalsState(context);
        // The first filter gives a new array, so the sort does not reorder the stored notes.
        // Visibility applies to the favourites too: a liked note drops out when its author makes
        // it private or is blocked. A category is compared as a string, with 'other' standing for
        // notes that have none.
        const shown = state.notes
          .filter((n) => visible(state, n, viewer))
          .filter((n) => (list === 'mine' ? n.customerId === viewer : list === 'favourite' ? viewer !== null && n.likes.has(viewer) : true))
          .filter((n) => (category === '' ? true : category === 'other' ? n.category_id === '' : String(n.category_id) === category))
          .filter((n) => day === '' || n.date === day)
          .sort(newestFirst);
        // The total is taken after the filters and before the paging: with 23 matches it is 23,
        // while the collection holds 10 at most. Only the notes of the page are turned into
        // records.
        return { collection: pageAt(shown, offsetOf(request), JOURNALS_PAGE_SIZE).map((n) => record(state, n, viewer)), total: shown.length };
      },
    },

    [JOURNALS_PATHS.findPost]: {
      right: 'anyone',
      handle: (request, context): NoteAnswer => {
        checkPage(request);
        const viewer = currentCustomer(request, context)?.id ?? null;
        const state = journalsState(context);
        return { post: record(state, findNote(state, param(request, 'post_id'), viewer), viewer) };
      },
    },

    [JOURNALS_PATHS.savePost]: {
      right: 'customer',
      // Creates or edits a note. All form checks come before the state is touched, so a refused
      // save leaves no half-changed note behind.
      handle: (request, context): SaveAnswer => {
        checkPage(request);
        const customer = requireCustomer(request, context);
        const body = bodyOf(request);
        // A missing form is treated as an empty one and so ends in the 400 for a note that says
        // nothing.
        const form = (typeof body.form === 'object' && body.form !== null ? body.form : {}) as Record<string, unknown>;
        const title = text(form.title).trim();
        // Kept untrimmed, as typed. Trimming serves only the test for an empty note.
        const typed = text(form.text);
        if (title === '' && typed.trim() === '') throw new DemoError(400, 'Write a title or a message.');
        const date = text(form.date);
        if (!DAY.test(date)) throw new DemoError(400, 'Choose the day of the note.');
        // Time, category and mood are optional: a value that does not fit is stored as empty and
        // does not refuse the note, unlike the day.
        const time = /^\d{2}:\d{2}$/.test(text(form.time)) ? text(form.time) : '';
        const category = number(form.category_id);
        const category_id: number | '' = JOURNALS_CATEGORIES.some((c) => c.category_id === category) ? category : '';
        const mood = JOURNALS_MOODS.some((m) => m.image_name === form.mood) ? text(form.mood) : '';
        const picture = text(form.picture);
        const state = journalsState(context);
        // Only the boolean true makes a note private. These fields replace the old ones together
        // on an edit, so a form that leaves out isPrivate makes the note public.
        const fields = { title, text: typed, date, time, mood, category_id, isPrivate: form.isPrivate === true };
        // No file store here: a picture sent is kept as the sample photo.
        const sent = picture.startsWith('data:image/') ? JOURNALS_PICTURES.sent : '';
        // An empty, missing or null key means a new note. Any other value is taken as an edit and
        // must lead to a note of the customer's own.
        if (body.post_id === '' || body.post_id === undefined || body.post_id === null) {
          // The counter holds the last id given out and is raised before use, so a value of 20
          // gives the new note id 21. Ids of deleted notes are not handed out again.
          const note: DemoNote = { id: (state.nextNote += 1), customerId: customer.id, ...fields, image: sent, sticky: false, likes: new Set(), comments: [] };
          state.notes.push(note);
          return { success: true, message: 'Your note is saved.', post: record(state, note, customer.id) };
        }
        // The stored note is changed in place below, which keeps its id, its pinning, its likes
        // and its comments.
        const note = ownNote(state, body.post_id, customer.id);
        // An edit keeps its picture when it sends the same path back.
        Object.assign(note, fields, { image: sent || (picture !== '' && picture === note.image ? note.image : '') });
        return { success: true, message: 'Your note is saved.', post: record(state, note, customer.id) };
      },
    },

    [JOURNALS_PATHS.deletePost]: {
      right: 'owner',
      handle: (request, context): MessageAnswer => {
        checkPage(request);
        const customer = requireCustomer(request, context);
        const state = journalsState(context);
        const note = ownNote(state, bodyOf(request).post_id, customer.id);
        // The lookup by identity works because ownNote gives the stored object and not a copy.
        // Comments and likes live inside the note and go with it.
        state.notes.splice(state.notes.indexOf(note), 1);
        return { success: true, message: 'The note is deleted.' };
      },
    },

    [JOURNALS_PATHS.like]: {
      right: 'customer',
      handle: (request, context): LikeAnswer => {
        checkPage(request);
        const customer = requireCustomer(request, context);
        const state = journalsState(context);
        const note = findNote(state, bodyOf(request).post_id, customer.id);
        // One call serves both ways: a second like takes the first one back. The answer is read
        // from the set afterwards, so it shows the new state.
        if (note.likes.has(customer.id)) note.likes.delete(customer.id);
        else note.likes.add(customer.id);
        return { iLiked: note.likes.has(customer.id), likeCount: note.likes.size };
      },
    },

    [JOURNALS_PATHS.findGallery]: {
      right: 'anyone',
      handle: (request, context): GalleryAnswer => {
        checkPage(request);
        const viewer = currentCustomer(request, context)?.id ?? null;
        const state = journalsState(context);
        // Sorted before the mapping, because newestFirst needs the day, time and pinning that the
        // mapping drops.
        const pictures = state.notes
          .filter((n) => n.image !== '' && visible(state, n, viewer))
          .sort(newestFirst)
          .map((n) => ({ id: n.id, image: n.image }));
        return { collection: pageAt(pictures, offsetOf(request), JOURNALS_PAGE_SIZE), total: pictures.length };
      },
    },

    [JOURNALS_PATHS.findAuthor]: {
      right: 'anyone',
      handle: (request, context): AuthorAnswer => {
        checkPage(request);
        const viewer = currentCustomer(request, context)?.id ?? null;
        const state = journalsState(context);
        const id = number(param(request, 'customer_id'));
        // Looks among the writers directly, since writer() would invent an author for an unknown
        // id where a 404 is wanted here.
        const w = JOURNALS_WRITERS.find((x) => x.id === id);
        if (!w) throw new DemoError(404, 'This customer does not exist.');
        // For a viewer who has blocked this author the list is empty, but the author's own details
        // are still given.
        const shown = state.notes.filter((n) => n.customerId === id && visible(state, n, viewer)).sort(newestFirst);
        return {
          author: {
            customer_id: w.id,
            ...w.author,
            followers_count: followersOf(state, w.id).length,
            friends: friendsOf(state, w.id).length,
            is_following: viewer !== null && follows(state, viewer, w.id),
          },
          collection: pageAt(shown, offsetOf(request), JOURNALS_PAGE_SIZE).map((n) => record(state, n, viewer)),
          total: shown.length,
        };
      },
    },

    [JOURNALS_PATHS.getPostComments]: {
      right: 'anyone',
      handle: (request, context): CommentsAnswer => {
        checkPage(request);
        const viewer = currentCustomer(request, context)?.id ?? null;
        const state = journalsState(context);
        // The note has to pass findNote first, so the thread of a hidden note is refused just like
        // the note itself.
        return { comments: commentsOf(state, findNote(state, param(request, 'post_id'), viewer), viewer) };
      },
    },

    [JOURNALS_PATHS.sendComment]: {
      right: 'customer',
      handle: (request, context): CommentsAnswer => {
        checkPage(request);
        const customer = requireCustomer(request, context);
        const body = bodyOf(request);
        const sent = sentComment(body);
        const state = journalsState(context);
        // Whole seconds, as Date.now() counts milliseconds. The same moment dates a new comment or
        // is handed to editComment.
        const now = Math.floor(Date.now() / 1000);
        // Kept as typed: the answers give the line breaks as tags.
        if (sent.commentId === null) {
          // A new comment goes by the note's key in pageId. An edit goes by the comment's key
          // alone and takes the note from the search.
          const note = findNote(state, body.pageId, customer.id);
          note.comments.push({
            id: (state.nextComment += 1),
            postId: note.id,
            customerId: customer.id,
            text: sent.typed,
            image: keptPicture(sent.picture, '', JOURNALS_PICTURES.sent),
            date: now,
            history: [],
          });
          return { comments: commentsOf(state, note, customer.id) };
        }
        // The predicate limits the search to notes this customer can see. Their own comment on a
        // note that has since become private is thus reported as missing.
        const { host: note, comment } = ownComment(state.notes, sent.commentId, customer.id, seenBy(state, customer.id));
        // The comment's present picture is passed along so that keptPicture can decide between it
        // and the one sent.
        editComment(comment, { text: sent.typed, image: keptPicture(sent.picture, comment.image, JOURNALS_PICTURES.sent) }, now);
        return { comments: commentsOf(state, note, customer.id) };
      },
    },

    [JOURNALS_PATHS.deleteComment]: {
      right: 'owner',
      handle: (request, context): CommentsAnswer => {
        checkPage(request);
        const customer = requireCustomer(request, context);
        // Called for its insistence on a POST only. The comment's key comes from the query.
        bodyOf(request);
        const state = journalsState(context);
        // The note is needed beside the comment, both to remove the comment from it and to answer
        // with what is left of the thread.
        const { host: note, comment } = ownComment(state.notes, param(request, 'commentId'), customer.id, seenBy(state, customer.id));
        removeComment(note, comment);
        return { comments: commentsOf(state, note, customer.id) };
      },
    },

    [JOURNALS_PATHS.loadProfile]: {
      right: 'customer',
      handle: (request, context): ProfileAnswer => {
        checkPage(request);
        const customer = requireCustomer(request, context);
        // A customer who has saved nothing gets the defaults. They are not stored, so reading the
        // profile leaves the state as it was.
        return {
          notification: journalsState(context).notifications.get(customer.id) ?? { on_post: true, on_comment: true, all_comments: false, disable_all: false },
        };
      },
    },

    [JOURNALS_PATHS.saveNotifications]: {
      right: 'customer',
      handle: (request, context): MessageAnswer => {
        checkPage(request);
        const customer = requireCustomer(request, context);
        const given = (bodyOf(request).notification ?? {}) as Record<string, unknown>;
        // A flag that is missing or not exactly true is stored as false, and the four replace the
        // earlier settings together. Sending only on_post: true therefore switches the other three
        // off.
        const flag = (key: string): boolean => given[key] === true;
        journalsState(context).notifications.set(customer.id, {
          on_post: flag('on_post'),
          on_comment: flag('on_comment'),
          all_comments: flag('all_comments'),
          disable_all: flag('disable_all'),
        });
        return { success: true, message: 'Your notification settings are saved.' };
      },
    },

    [JOURNALS_PATHS.follow]: {
      right: 'customer',
      handle: (request, context): FollowAnswer => {
        checkPage(request);
        const customer = requireCustomer(request, context);
        const id = number(bodyOf(request).customerId);
        if (!JOURNALS_WRITERS.some((w) => w.id === id)) throw new DemoError(404, 'This customer does not exist.');
        if (id === customer.id) throw new DemoError(403, 'You cannot follow yourself.');
        const state = journalsState(context);
        // As with blocking, a new set must be stored before it is changed, or a customer's first
        // follow would be lost.
        const mine = state.follows.get(customer.id) ?? new Set<number>();
        state.follows.set(customer.id, mine);
        if (mine.has(id)) mine.delete(id);
        else mine.add(id);
        // The counts belong to the customer being followed, not to the one who asks, and are taken
        // after the change.
        return {
          is_following: mine.has(id),
          followers_count: followersOf(state, id).length,
          friends: friendsOf(state, id).length,
          message: mine.has(id) ? 'You follow this customer.' : 'You no longer follow this customer.',
        };
      },
    },

    [JOURNALS_PATHS.findRelations]: {
      right: 'anyone',
      handle: (request, context): RelationsAnswer => {
        checkPage(request);
        const id = number(param(request, 'customer_id'));
        if (!JOURNALS_WRITERS.some((w) => w.id === id)) throw new DemoError(404, 'This customer does not exist.');
        // Without a kind the followers are listed. The entries name the key customer_id, while the
        // list of blocked customers calls it id.
        return {
          collection: relations(journalsState(context), id, param(request, 'kind') ?? 'followers').map((c) => ({ customer_id: c, ...writer(c).author })),
        };
      },
    },

    [JOURNALS_PATHS.findBlocked]: {
      right: 'customer',
      handle: (request, context): BlockedAnswer => {
        checkPage(request);
        const customer = requireCustomer(request, context);
        // Copies the set into an array in the order of blocking. A customer who has blocked nobody
        // gets an empty collection, not a refusal.
        const blocked = [...blockedBy(journalsState(context), customer.id)];
        return { collection: blocked.map((id) => ({ id, ...writer(id).author })) };
      },
    },

    [JOURNALS_PATHS.blockUser]: { right: 'customer', handle: (request, context) => moderate(request, context, true) },
    [JOURNALS_PATHS.unblockUser]: { right: 'customer', handle: (request, context) => moderate(request, context, false) },
  },
};
