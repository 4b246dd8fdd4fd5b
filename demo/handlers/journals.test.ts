// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JOURNALS_PATHS } from '../../www/features/journals/journals.paths';
import { demoDriver, type DemoCall, type DemoDriver } from '../../test/unit/demo-driver';
import { CLEO_ID, JOURNALS_VALUE_ID } from '../fixtures/journals';
import { journals, JOURNALS_PAGE_SIZE } from './journals';

/**
 * These ids must agree with the seed in the fixture: the tests below send them as they are and
 * compare the names and texts that come back.
 */
const ADA = 1;
const BEN = 2;
/** Ada's private note, Ben's own public note, a comment of Ben's, a comment of Ada's. */
const ADA_PRIVATE = 5;
const BEN_NOTE = 3;
const BEN_COMMENT = 1;
const ADA_COMMENT = 3;

/**
 * Each test calls this for a backend of its own, since blocks, follows and edits made in one test
 * would change the counts and lists another expects.
 */
const backend = (): DemoDriver => demoDriver(journals, { value_id: JOURNALS_VALUE_ID });
type Notes = { collection: { id: number; title: string }[]; total: number };
const titles = (answer: Notes): string[] => answer.collection.map((n) => n.title);
/**
 * The caller's query is spread last, so it can replace the defaults: { offset: '10' } asks for the
 * second page and still keeps list 'all'.
 */
const all = (d: DemoDriver, as: number | null, query: Record<string, string> = {}): Notes =>
  d.call<Notes>(JOURNALS_PATHS.findPosts, { as, query: { list: 'all', offset: '0', ...query } });

describe('the demo journal backend', () => {
  it('shows a private note to its author only, in every list and by its key', () => {
    const d = backend();
    // Reads offsets 0 and 10, the first two pages, for a visitor, Ben and Cleo. One page alone
    // could miss the private note merely because it sorts further down.
    const everyone = [null, BEN, CLEO_ID].map((as) => [...titles(all(d, as)), ...titles(all(d, as, { offset: '10' }))]);
    for (const seen of everyone) expect(seen).not.toContain('Ada’s private thoughts');
    // The counter-check: Ada does find the note on the same two pages, so its absence above comes
    // from the privacy rule and not from a missing note.
    expect([...titles(all(d, ADA)), ...titles(all(d, ADA, { offset: '10' }))]).toContain('Ada’s private thoughts');
    // The answer is a 404 and not a 403, so Ben cannot tell a private note from one that was never
    // written. The comments and the like below must answer alike.
    expect(d.call(JOURNALS_PATHS.findPost, { as: BEN, query: { post_id: String(ADA_PRIVATE) } })).toEqual({
      status: 404,
      message: 'This note does not exist.',
    });
    expect(d.call(JOURNALS_PATHS.getPostComments, { as: null, query: { post_id: String(ADA_PRIVATE) } })).toEqual({
      status: 404,
      message: 'This note does not exist.',
    });
    expect(d.call(JOURNALS_PATHS.like, { as: BEN, body: { post_id: ADA_PRIVATE } })).toEqual({ status: 404, message: 'This note does not exist.' });
  });

  it('pages its notes, more than one page of them, and filters by category and day', () => {
    const d = backend();
    const first = all(d, null);
    // The total has to exceed the page size, or a full first page would not prove that anything
    // was cut off.
    expect([first.collection.length, first.total > JOURNALS_PAGE_SIZE]).toEqual([JOURNALS_PAGE_SIZE, true]);
    // The word 'other' selects the notes whose category_id is empty. Only two of them are named,
    // so the seed may hold more.
    expect(titles(all(d, null, { category_id: 'other' }))).toEqual(expect.arrayContaining(['Welcome to our journal', 'A rainy day']));
    // Compares the whole list in order, so it also pins the sorting by newest day within one
    // category.
    expect(titles(all(d, null, { category_id: '4' }))).toEqual(['Ran five kilometres', 'Dentist', 'Started yoga']);
  });

  // Each row holds a case name, a path, a call and the expected refusal. A call is valid in all
  // but one respect, so that the check it is meant for is the one that answers: the edit of Ben's
  // note carries a title and a proper date, because savePost looks at those before it looks at the
  // owner.
  it.each<[string, string, DemoCall, number, string]>([
    [
      'an edit of another’s note',
      JOURNALS_PATHS.savePost,
      { as: ADA, body: { post_id: BEN_NOTE, form: { title: 'Mine now', date: '2026-01-02' } } },
      403,
      'You can only change your own notes.',
    ],
    ['a deletion of another’s note', JOURNALS_PATHS.deletePost, { as: ADA, body: { post_id: BEN_NOTE } }, 403, 'You can only change your own notes.'],
    [
      'an edit of another’s comment',
      JOURNALS_PATHS.sendComment,
      { as: ADA, body: { pageId: 1, commentId: BEN_COMMENT, form: { text: 'x' } } },
      403,
      'You can only change your own comments.',
    ],
    [
      'a deletion of another’s comment',
      JOURNALS_PATHS.deleteComment,
      { as: BEN, body: {}, query: { commentId: String(ADA_COMMENT) } },
      403,
      'You can only change your own comments.',
    ],
    [
      'a note from nobody logged in',
      JOURNALS_PATHS.savePost,
      { as: null, body: { post_id: '', form: { title: 'Hi', date: '2026-01-02' } } },
      401,
      'Please log in first.',
    ],
    [
      'a note that says nothing',
      JOURNALS_PATHS.savePost,
      { as: BEN, body: { post_id: '', form: { title: ' ', text: '', date: '2026-01-02' } } },
      400,
      'Write a title or a message.',
    ],
    [
      'a note without a day',
      JOURNALS_PATHS.savePost,
      { as: BEN, body: { post_id: '', form: { title: 'Hi', date: 'soon' } } },
      400,
      'Choose the day of the note.',
    ],
    ['blocking oneself', JOURNALS_PATHS.blockUser, { as: BEN, body: { customerId: BEN } }, 403, 'You cannot block yourself.'],
  ])('refuses %s', (_case, path, call, status, message) => {
    // Compares the complete answer, so a refusal that carried anything beyond status and message
    // would fail.
    expect(backend().call(path, call)).toEqual({ status, message });
  });

  it('hides the notes of a customer one blocked and flags their comments, until unblocked', () => {
    const d = backend();
    // Blocks through a comment: the backend looks up comment 3, takes its author Ada as the one to
    // block, and answers with the thread it hangs under, note 2.
    expect(d.call(JOURNALS_PATHS.blockUser, { as: BEN, body: { sourceId: ADA_COMMENT } })).toMatchObject({ message: 'The user is blocked.', pageId: 2 });
    expect(titles(all(d, BEN))).not.toContain('Welcome to our journal');
    const lake = d.call<{ comments: { text: string; isFlagged: boolean }[] }>(JOURNALS_PATHS.getPostComments, { as: BEN, query: { post_id: '2' } });
    // A block treats notes and comments differently. Ada's notes drop out of the list, but her
    // comment keeps its place in the thread with its text replaced and isFlagged set.
    expect(lake.comments.map((c) => [c.text, c.isFlagged])).toEqual([['This user is blocked.', true]]);
    expect(d.call(JOURNALS_PATHS.findBlocked, { as: BEN })).toEqual({
      collection: [{ id: ADA, firstname: 'Ada', lastname: 'Admin', nickname: 'ada', image: '' }],
    });
    // Lifts the block by customer id, the other way of naming the target, so both ways are covered
    // in one test.
    d.call(JOURNALS_PATHS.unblockUser, { as: BEN, body: { customerId: ADA } });
    expect(titles(all(d, BEN))).toContain('Welcome to our journal');
  });

  describe('the comments of a note one may not see', () => {
    type Thread = { comments: { id: number; text: string }[] };
    const NOT_A_NOTE = { status: 404, message: 'This note does not exist.' };
    const NOT_A_COMMENT = { status: 404, message: 'This comment does not exist.' };
    const PICNIC = 4;
    /** Ada's comment on her private note, and Ben's on her picnic note, which she then makes private. */
    const hidden = () => {
      // The order matters: Ben has to comment while the picnic note is still public, because
      // sendComment would answer him with a 404 once Ada has made it private.
      const d = backend();
      // A new comment is pushed to the end of its note, so the last one in the answer is the one
      // just sent. An empty thread gives NaN, which matches no id.
      const last = (answer: Thread): number => answer.comments.at(-1)?.id ?? NaN;
      const send = (as: number, pageId: number, text: string): number =>
        last(d.call<Thread>(JOURNALS_PATHS.sendComment, { as, body: { pageId, commentId: null, form: { text } } }));
      const ada = send(ADA, ADA_PRIVATE, 'Only for me');
      const ben = send(BEN, PICNIC, 'Save me a slice!');
      // An edit replaces the form fields as a whole, yet leaves the comments in place, so Ben's
      // comment now sits on a note he can no longer open.
      d.call(JOURNALS_PATHS.savePost, { as: ADA, body: { post_id: PICNIC, form: { title: 'Sunday picnic', date: '2026-01-02', isPrivate: true } } });
      // Reads both threads as Ada, the one customer who can see the two private notes. It is a
      // function so that a test can take the state before and after a call.
      const threads = (): unknown => [ADA_PRIVATE, PICNIC].map((post) => d.call(JOURNALS_PATHS.getPostComments, { as: ADA, query: { post_id: String(post) } }));
      return { d, ada, ben, threads };
    };
    type Ids = { ada: number; ben: number };

    // The calls are functions of the ids because the comments only exist once hidden() has run
    // inside the test, after this table was built.
    it.each<[string, string, (ids: Ids) => DemoCall, { status: number; message: string }]>([
      ['the list', JOURNALS_PATHS.getPostComments, () => ({ query: { post_id: String(ADA_PRIVATE) } }), NOT_A_NOTE],
      ['a new comment', JOURNALS_PATHS.sendComment, () => ({ body: { pageId: ADA_PRIVATE, commentId: null, form: { text: 'Hi' } } }), NOT_A_NOTE],
      ['blocking its author', JOURNALS_PATHS.blockUser, ({ ada }) => ({ body: { sourceId: ada } }), NOT_A_COMMENT],
      ['unblocking its author', JOURNALS_PATHS.unblockUser, ({ ada }) => ({ body: { sourceId: ada } }), NOT_A_COMMENT],
      // Not "only your own": that would tell the comment is there.
      [
        'an edit of the author’s comment',
        JOURNALS_PATHS.sendComment,
        ({ ada }) => ({ body: { pageId: ADA_PRIVATE, commentId: ada, form: { text: 'x' } } }),
        NOT_A_COMMENT,
      ],
      [
        'an edit of one’s own comment there',
        JOURNALS_PATHS.sendComment,
        ({ ben }) => ({ body: { pageId: PICNIC, commentId: ben, form: { text: 'x' } } }),
        NOT_A_COMMENT,
      ],
      ['a deletion of one’s own comment there', JOURNALS_PATHS.deleteComment, ({ ben }) => ({ body: {}, query: { commentId: String(ben) } }), NOT_A_COMMENT],
    ])('refuses another customer %s, as if there were none, and changes nothing', (_case, path, call, refused) => {
      // Taking out d and threads leaves exactly ada and ben in ids, the shape the row's function
      // expects.
      const { d, threads, ...ids } = hidden();
      const before = threads();
      // The viewer is set after the spread, so the call is Ben's whatever the row says.
      expect(d.call(path, { ...call(ids), as: BEN })).toEqual(refused);
      expect(threads()).toEqual(before);
      // The threads would not show a block that was stored in spite of the refusal, so Ben's list
      // of blocked customers is checked as well.
      expect(d.call(JOURNALS_PATHS.findBlocked, { as: BEN })).toEqual({ collection: [] });
    });

    // The same operations as above, now by the note's author, to show that privacy shuts out
    // others and not Ada herself.
    it.each<[string, string, (ids: Ids) => DemoCall]>([
      ['the list', JOURNALS_PATHS.getPostComments, () => ({ query: { post_id: String(ADA_PRIVATE) } })],
      ['an edit', JOURNALS_PATHS.sendComment, ({ ada }) => ({ body: { pageId: ADA_PRIVATE, commentId: ada, form: { text: 'Still only me' } } })],
      ['a deletion', JOURNALS_PATHS.deleteComment, ({ ada }) => ({ body: {}, query: { commentId: String(ada) } })],
      ['blocking a commenter', JOURNALS_PATHS.blockUser, ({ ben }) => ({ body: { sourceId: ben } })],
      ['unblocking a commenter', JOURNALS_PATHS.unblockUser, ({ ben }) => ({ body: { sourceId: ben } })],
    ])('leaves the author %s', (_case, path, call) => {
      const { d, ...ids } = hidden();
      // A refusal holds only status and message, so the presence of comments is enough to tell
      // success. Unblocking Ben without an earlier block succeeds too, as it removes nothing.
      expect(d.call(path, { ...call(ids), as: ADA })).toHaveProperty('comments');
    });

    it('lets one unblock from a comment on the blocked author’s own note, which the block hides', () => {
      const d = backend();
      // Note 1 is Ada's own, so blocking her hides the very note that carries the comment Ben
      // needs for the unblock.
      const sent = d.call<Thread>(JOURNALS_PATHS.sendComment, { as: ADA, body: { pageId: 1, commentId: null, form: { text: 'Thanks all' } } });
      const ada = sent.comments.at(-1)?.id;
      d.call(JOURNALS_PATHS.blockUser, { as: BEN, body: { sourceId: ada } });
      // Confirms that the note is really out of Ben's sight, otherwise the unblock that follows
      // would prove nothing.
      expect(d.call(JOURNALS_PATHS.getPostComments, { as: BEN, query: { post_id: '1' } })).toEqual(NOT_A_NOTE);
      expect(d.call(JOURNALS_PATHS.unblockUser, { as: BEN, body: { sourceId: ada } })).toMatchObject({ message: 'The user is unblocked.', pageId: 1 });
      expect(d.call(JOURNALS_PATHS.findBlocked, { as: BEN })).toEqual({ collection: [] });
    });
  });

  it('follows and stops following, counting friends as customers who follow each other', () => {
    const d = backend();
    const cleo = (as: number) =>
      d.call<{ author: { followers_count: number; friends: number; is_following: boolean } }>(JOURNALS_PATHS.findAuthor, {
        as,
        query: { customer_id: String(CLEO_ID), offset: '0' },
      }).author;
    // Cleo starts with two followers, Ada and Ben, but one friend, because she follows only Ada
    // back.
    expect(cleo(BEN)).toMatchObject({ followers_count: 2, friends: 1, is_following: true });
    // The same call follows or stops following. Ben already followed Cleo, so this one takes him
    // away: her followers go from 2 to 1, while her friends stay at 1, since he was not among
    // them.
    expect(d.call(JOURNALS_PATHS.follow, { as: BEN, body: { customerId: CLEO_ID } })).toMatchObject({ is_following: false, followers_count: 1, friends: 1 });
    expect(d.call(JOURNALS_PATHS.findRelations, { as: BEN, query: { customer_id: String(CLEO_ID), kind: 'friends' } })).toEqual({
      collection: [{ customer_id: ADA, firstname: 'Ada', lastname: 'Admin', nickname: 'ada', image: '' }],
    });
    expect(d.call(JOURNALS_PATHS.follow, { as: BEN, body: { customerId: BEN } })).toEqual({ status: 403, message: 'You cannot follow yourself.' });
    expect(d.call(JOURNALS_PATHS.follow, { as: null, body: { customerId: CLEO_ID } })).toEqual({ status: 401, message: 'Please log in first.' });
  });
});
