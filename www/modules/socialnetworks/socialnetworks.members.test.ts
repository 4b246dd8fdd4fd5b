/*
 * Table tests for the display rules of the member screens: which button a row offers, how an empty
 * list is worded, what the nearby tab shows without a location, and how a count is cleaned up.
 * Each function tested takes plain values and returns a plain result, so no AngularJS setup is
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { emptyListWords, memberAction, nearbyView, NEARBY_TEXTS, shownCount } from './socialnetworks.members';
import type { MemberListType } from './socialnetworks.types';

describe('a member row', () => {
  it.each<[MemberListType, boolean, string | null]>([
    ['following', true, 'Un-follow'],
    ['friends', true, 'Un-friend'],
    ['followers', true, null],
    ['following', false, null],
    ['friends', false, null],
    ['followers', false, null],
  ])('in a %s list, one’s own: %s, offers %s', (type, own, action) => {
    expect(memberAction(type, own)).toBe(action);
  });

  it.each<[MemberListType, string[]]>([
    ['followers', ['You have no', 'followers', '.']],
    ['friends', ['You have no', 'friends', '.']],
    ['following', ['You have not yet followed anyone.']],
  ])('an empty %s list says %j', (type, words) => {
    expect(emptyListWords(type)).toEqual(words);
  });
});

describe('the nearby tab', () => {
  it.each([
    [true, { list: false, texts: [...NEARBY_TEXTS] }],
    [false, { list: true, texts: [] }],
  ])('with the location disabled: %s', (disabled, view) => {
    // toEqual compares content, not identity, so the copied array in the table matches the
    // constant.
    expect(nearbyView(disabled)).toEqual(view);
    expect(NEARBY_TEXTS).toEqual([
      'Nearby feature requires your location.',
      'We were unable to request your location.',
      'Please check that the application is allowed to use the GPS and that your device GPS is on.',
    ]);
  });
});

describe('a member’s counts', () => {
  // The text '4' is read as a number, while null, a word and a negative number all end as 0, so a
  // card never shows a count below zero.
  it.each([
    [3, 3],
    ['4', 4],
    [null, 0],
    ['many', 0],
    [-2, 0],
  ])('%j shows as %j', (value, shown) => {
    expect(shownCount(value)).toBe(shown);
  });
});
