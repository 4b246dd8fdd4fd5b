// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SOCIAL_PATHS as PATHS } from '../../www/modules/socialnetworks/socialnetworks.paths';
import { demoDriver, type DemoDriver } from '../../test/unit/demo-driver';
import { CLEO_ID, DANA_ID, ELI_ID, SOCIAL_VALUE_ID } from '../fixtures/socialnetworks';
import { socialnetworks } from './socialnetworks';

/**
 * Ids of the fixture's writers, used both as callers and as the members looked at.
 */
const ADA = 1;
const BEN = 2;
/**
 * Just the fields of a member's record that the tests compare.
 */
type Member = { followers_count: number; friends: number; is_following: boolean };
type Names = { collection: { firstname: string }[] };

/**
 * Each test takes its own driver, with the page id set for its calls.
 */
const backend = (): DemoDriver => demoDriver(socialnetworks, { value_id: SOCIAL_VALUE_ID });
/**
 * Reads a member's record as a given customer; null reads it as a visitor.
 */
const member = (d: DemoDriver, as: number | null, id: number): Member =>
  d.call<{ member: Member }>(PATHS.findMember, { as, query: { customer_id: String(id) } }).member;
/**
 * Keeps the backend's order, which the comparisons below rely on.
 */
const names = (d: DemoDriver, id: number, type: string): string[] =>
  d.call<Names>(PATHS.findMembers, { query: { customer_id: String(id), type } }).collection.map((m) => m.firstname);

describe('the demo social network backend', () => {
  it('counts followers and friends, who follow both ways, and lists them by type', () => {
    const d = backend();
    // Ben follows Ada and Cleo and both follow him, so the three lists agree.
    expect([names(d, BEN, 'followers'), names(d, BEN, 'friends'), names(d, BEN, 'following')]).toEqual([
      ['Ada', 'Cleo'],
      ['Ada', 'Cleo'],
      ['Ada', 'Cleo'],
    ]);
    // Ada's followers are Ben and Dana, but she follows only Ben back: two followers, one friend.
    expect(member(d, BEN, ADA)).toMatchObject({ followers_count: 2, friends: 1, is_following: true });
    // A visitor follows nobody, so the flag is false.
    expect(member(d, null, ADA).is_following).toBe(false);
  });

  it('follows and un-follows a member, ending a friendship, and refuses following oneself or nobody', () => {
    const d = backend();
    // Ben is Dana's first follower; she does not follow him, so friends stays 0.
    expect(d.call(PATHS.follow, { as: BEN, body: { customerId: DANA_ID } })).toMatchObject({ member: { followers_count: 1, friends: 0, is_following: true } });
    // Following twice is still one follow.
    expect(d.call(PATHS.follow, { as: BEN, body: { customerId: DANA_ID } })).toMatchObject({ member: { followers_count: 1 } });
    // Cleo still follows Ben afterwards, but friendship needs both ways.
    d.call(PATHS.unfollow, { as: BEN, body: { customerId: CLEO_ID } });
    // Dana follows Ada, not Ben: no friend of his; Cleo no longer either.
    expect([names(d, BEN, 'friends'), names(d, BEN, 'following')]).toEqual([['Ada'], ['Ada', 'Dana']]);
    expect(d.call(PATHS.follow, { as: BEN, body: { customerId: BEN } })).toEqual({ status: 403, message: 'You cannot follow yourself.' });
    // 999 is no writer's id, so the lookup fails before anything is changed.
    expect(d.call(PATHS.unfollow, { as: BEN, body: { customerId: 999 } })).toEqual({ status: 404, message: 'This member does not exist.' });
    // Without a caller the request is a visitor's and is refused with 401.
    expect(d.call(PATHS.follow, { body: { customerId: DANA_ID } })).toMatchObject({ status: 401 });
  });

  it('lists a member’s posts, never those of a member the viewer blocked, and refuses blocking oneself', () => {
    const d = backend();
    const posts = (as: number | null, id: number): number =>
      d.call<{ total: number }>(PATHS.findPosts, { as, query: { list: 'member', customer_id: String(id) } }).total;
    // A visitor sees Eli's one post and Ben, who has blocked him, none; Ada sees two of Cleo's
    // posts where Ben sees one.
    expect([posts(null, ELI_ID), posts(BEN, ELI_ID), posts(ADA, CLEO_ID), posts(BEN, CLEO_ID)]).toEqual([1, 0, 2, 1]);
    expect(d.call(PATHS.blockUser, { as: ADA, body: { customerId: ADA } })).toEqual({ status: 403, message: 'You cannot block yourself.' });
    const form = { text: 'Mine now', pictures: [], location: null };
    // Post 2 is Ben's, and the valid form shows that the refusal is about its author.
    expect(d.call(PATHS.savePost, { as: ADA, body: { post_id: 2, form } })).toEqual({ status: 403, message: 'You can only change your own posts.' });
  });
});
