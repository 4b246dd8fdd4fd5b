// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JOURNALS_PATHS } from '../../www/features/journals/journals.paths';
import { demoDriver, type DemoCall, type DemoDriver } from '../../test/unit/demo-driver';
import { CLEO_ID, JOURNALS_VALUE_ID } from '../fixtures/journals';
import { journals, JOURNALS_PAGE_SIZE } from './journals';

const ADA = 1;
const BEN = 2;
/** Ada's private note, Ben's own public note, a comment of Ben's, a comment of Ada's. */
const ADA_PRIVATE = 5;
const BEN_NOTE = 3;
const BEN_COMMENT = 1;
const ADA_COMMENT = 3;

const backend = (): DemoDriver => demoDriver(journals, { value_id: JOURNALS_VALUE_ID });
type Notes = { collection: { id: number; title: string }[]; total: number };
const titles = (answer: Notes): string[] => answer.collection.map((n) => n.title);
const all = (d: DemoDriver, as: number | null, query: Record<string, string> = {}): Notes =>
  d.call<Notes>(JOURNALS_PATHS.findPosts, { as, query: { list: 'all', offset: '0', ...query } });

describe('the demo journal backend', () => {
  it('shows a private note to its author only, in every list and by its key', () => {
    const d = backend();
    const everyone = [null, BEN, CLEO_ID].map((as) => [...titles(all(d, as)), ...titles(all(d, as, { offset: '10' }))]);
    for (const seen of everyone) expect(seen).not.toContain('Ada’s private thoughts');
    expect([...titles(all(d, ADA)), ...titles(all(d, ADA, { offset: '10' }))]).toContain('Ada’s private thoughts');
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
    expect([first.collection.length, first.total > JOURNALS_PAGE_SIZE]).toEqual([JOURNALS_PAGE_SIZE, true]);
    expect(titles(all(d, null, { category_id: 'other' }))).toEqual(expect.arrayContaining(['Welcome to our journal', 'A rainy day']));
    expect(titles(all(d, null, { category_id: '4' }))).toEqual(['Ran five kilometres', 'Dentist', 'Started yoga']);
  });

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
    expect(backend().call(path, call)).toEqual({ status, message });
  });

  it('hides the notes of a customer one blocked and flags their comments, until unblocked', () => {
    const d = backend();
    expect(d.call(JOURNALS_PATHS.blockUser, { as: BEN, body: { sourceId: ADA_COMMENT } })).toMatchObject({ message: 'The user is blocked.', pageId: 2 });
    expect(titles(all(d, BEN))).not.toContain('Welcome to our journal');
    const lake = d.call<{ comments: { text: string; isFlagged: boolean }[] }>(JOURNALS_PATHS.getPostComments, { as: BEN, query: { post_id: '2' } });
    expect(lake.comments.map((c) => [c.text, c.isFlagged])).toEqual([['This user is blocked.', true]]);
    expect(d.call(JOURNALS_PATHS.findBlocked, { as: BEN })).toEqual({
      collection: [{ id: ADA, firstname: 'Ada', lastname: 'Admin', nickname: 'ada', image: '' }],
    });
    d.call(JOURNALS_PATHS.unblockUser, { as: BEN, body: { customerId: ADA } });
    expect(titles(all(d, BEN))).toContain('Welcome to our journal');
  });

  it('follows and stops following, counting friends as customers who follow each other', () => {
    const d = backend();
    const cleo = (as: number) =>
      d.call<{ author: { followers_count: number; friends: number; is_following: boolean } }>(JOURNALS_PATHS.findAuthor, {
        as,
        query: { customer_id: String(CLEO_ID), offset: '0' },
      }).author;
    expect(cleo(BEN)).toMatchObject({ followers_count: 2, friends: 1, is_following: true });
    expect(d.call(JOURNALS_PATHS.follow, { as: BEN, body: { customerId: CLEO_ID } })).toMatchObject({ is_following: false, followers_count: 1, friends: 1 });
    expect(d.call(JOURNALS_PATHS.findRelations, { as: BEN, query: { customer_id: String(CLEO_ID), kind: 'friends' } })).toEqual({
      collection: [{ customer_id: ADA, firstname: 'Ada', lastname: 'Admin', nickname: 'ada', image: '' }],
    });
    expect(d.call(JOURNALS_PATHS.follow, { as: BEN, body: { customerId: BEN } })).toEqual({ status: 403, message: 'You cannot follow yourself.' });
    expect(d.call(JOURNALS_PATHS.follow, { as: null, body: { customerId: CLEO_ID } })).toEqual({ status: 401, message: 'Please log in first.' });
  });
});
