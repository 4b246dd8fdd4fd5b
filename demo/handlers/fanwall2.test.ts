// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FANWALL_PATHS as PATHS } from '../../www/features/fanwall2/fanwall2.paths';
import { demoDriver, type DemoDriver } from '../../test/unit/demo-driver';
import { ELI_ID, FANWALL_VALUE_ID, FANWALL_PICTURES, LISBON } from '../fixtures/fanwall2';
import { distanceKm } from '../post-wall';
import { fanwall2 } from './fanwall2';

/**
 * Ada is the administrator, Ben an ordinary customer.
 */
const ADA = 1;
const BEN = 2;
/** Ada's welcome post with Ben's comment; Ben's picnic post; Cleo's waiting post (Cleo logs in nowhere). */
const WELCOME = 1;
const BEN_COMMENT = 1;
/**
 * Ben's own post, used to show that even Ada may not change it.
 */
const BEN_POST = 2;
const CLEO_WAITING = 5;

/**
 * The part of the posts answer these tests read. `isPending` is text, '1' for a waiting post.
 */
type Posts = { collection: { id: number; customerId: number; text: string; isPending: string; history: unknown[]; images: string[] }[]; total: number };
/**
 * Each test builds its own driver and starts from the seed, apart from what other tests changed.
 */
const backend = (): DemoDriver => demoDriver(fanwall2, { value_id: FANWALL_VALUE_ID });
/**
 * The ids of the first page in the order the backend sends them. A `query` given by the caller
 * overrides the defaults, which is how the nearby test swaps the list.
 */
const ids = (d: DemoDriver, as: number | null, query: Record<string, string> = {}): number[] =>
  d.call<Posts>(PATHS.findPosts, { as, query: { list: 'post', offset: '0', ...query } }).collection.map((p) => p.id);

describe('the demo fan wall backend', () => {
  it('shows a waiting post to its author and the administrator only, and hides a blocked author’s posts', () => {
    const d = backend();
    // In the order visitor, Ada, Ben: only Ada, as administrator, finds the waiting post.
    expect([null, ADA, BEN].map((as) => ids(d, as).includes(CLEO_WAITING))).toEqual([false, true, false]);
    // Ben has blocked Eli: Eli's post is gone for him only.
    const elis = (as: number | null): boolean =>
      d.call<Posts>(PATHS.findPosts, { as, query: { list: 'post' } }).collection.some((p) => p.customerId === ELI_ID);
    // Neither a visitor nor Ada has blocked Eli, so one customer's block must not change what
    // others see.
    expect([elis(null), elis(ADA), elis(BEN)]).toEqual([true, true, false]);
    // A hidden post is answered as one that does not exist, so Ben does not learn that it is
    // there.
    expect(d.call(PATHS.getPostComments, { as: BEN, query: { post_id: String(CLEO_WAITING) } })).toEqual({ status: 404, message: 'This post does not exist.' });
  });

  it('refuses changing another’s post or comment and blocking oneself, whoever asks', () => {
    const d = backend();
    const form = { text: 'Mine now', pictures: [], location: null };
    // Ada asks as administrator and is still refused, since changing a post is left to its author.
    expect(d.call(PATHS.savePost, { as: ADA, body: { post_id: BEN_POST, form } })).toEqual({ status: 403, message: 'You can only change your own posts.' });
    expect(d.call(PATHS.deletePost, { as: ADA, body: { post_id: BEN_POST } })).toEqual({ status: 403, message: 'You can only change your own posts.' });
    expect(d.call(PATHS.sendComment, { as: ADA, body: { pageId: WELCOME, commentId: BEN_COMMENT, form: { text: 'x' } } })).toMatchObject({ status: 403 });
    expect(d.call(PATHS.deleteComment, { as: ADA, query: { commentId: String(BEN_COMMENT) }, method: 'POST' })).toMatchObject({ status: 403 });
    expect(d.call(PATHS.blockUser, { as: BEN, body: { customerId: BEN } })).toEqual({ status: 403, message: 'You cannot block yourself.' });
    // Here the target is named by a comment instead of a customer id. The comment is Ben's own, so
    // it leads to the same refusal.
    expect(d.call(PATHS.blockUser, { as: BEN, body: { sourceId: BEN_COMMENT } })).toEqual({ status: 403, message: 'You cannot block yourself.' });
  });

  it('keeps a post as typed, waiting under moderation, its pictures only its own or just taken, and an edit’s earlier version for its author', () => {
    const d = backend();
    // Three things are tried at once: markup and a line break in the text, a picture address that
    // is neither new nor the post's own, and a place without a short name.
    const sent = d.call<{ post: { id: number; text: string; images: string[]; isPending: string } }>(PATHS.savePost, {
      as: BEN,
      body: {
        post_id: '',
        form: { text: 'Hi <b>all</b>\nsee you', pictures: ['data:image/png;base64,AA', '/journals/lake.svg'], location: { ...LISBON, short: '' } },
      },
    });
    // The text returns unchanged, the foreign picture address is dropped, and the new picture is
    // stored as the fixture's image. The empty short name is replaced by the coordinates with four
    // decimals.
    expect(sent.post).toMatchObject({
      text: 'Hi <b>all</b>\nsee you',
      images: [FANWALL_PICTURES.sent],
      isPending: '1',
      location: { short: '38.7223, -9.1393' },
    });
    const id = sent.post.id;
    // The picture sent now is the one the post already holds, so it is kept as the post's own.
    d.call(PATHS.savePost, { as: BEN, body: { post_id: id, form: { text: 'Edited', pictures: [FANWALL_PICTURES.sent], location: null } } });
    // Reads the post back from the list as the given customer, to compare what the author and
    // others receive.
    const find = (as: number) => d.call<Posts>(PATHS.findPosts, { as, query: { list: 'post' } }).collection.find((p) => p.id === id);
    expect(find(BEN)).toMatchObject({
      text: 'Edited',
      images: [FANWALL_PICTURES.sent],
      history: [{ text: 'Hi <b>all</b>\nsee you', images: [FANWALL_PICTURES.sent] }],
    });
    // Ada sees the edited post but not its earlier version, although she is the administrator.
    expect(find(ADA)?.history).toEqual([]);
  });

  // Each form breaks one rule: blank text without a picture, a latitude that is no number, and
  // eleven pictures where ten are allowed.
  it.each([
    ['nothing to say', { text: ' ', pictures: [], location: null }, 'Write a message or add a picture.'],
    ['a place that is none', { text: 'Hi', pictures: [], location: { latitude: 'north', longitude: 2 } }, 'This place cannot be found.'],
    [
      'too many pictures',
      { text: 'Hi', pictures: Array.from({ length: 11 }, () => 'data:image/png;base64,AA'), location: null },
      'A post carries at most 10 pictures.',
    ],
  ])('refuses a post with %s', (_name, form, message) => {
    expect(backend().call(PATHS.savePost, { as: BEN, body: { post_id: '', form } })).toEqual({ status: 400, message });
  });

  it('lists the posts within reach of a position, and refuses a nearby list without one', () => {
    const d = backend();
    // Searching from Lisbon itself. The order is newest first, not nearest first.
    expect(ids(d, null, { list: 'nearby', latitude: String(LISBON.latitude), longitude: String(LISBON.longitude) })).toEqual([4, BEN_POST, WELCOME]);
    expect(d.call(PATHS.findPosts, { query: { list: 'nearby' } })).toEqual({ status: 400, message: 'Nearby posts need your position.' });
    // Checks the distance on its own with a known pair, Lisbon to Porto, which is far beyond the
    // nearby radius.
    expect(Math.round(distanceKm(LISBON, { latitude: 41.1579, longitude: -8.6291 }))).toBe(274);
  });
});
