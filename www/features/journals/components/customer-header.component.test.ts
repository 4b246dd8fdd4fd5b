/*
 * Draws the customer header and the user row through journalsHarness and checks the count texts,
 * the buttons and what a click sets off. Settings pass through readSettings first, so the tables
 * can use flags as the backend sends them. The follow test runs in order: announce the request,
 * click, flush, then read the header again. Sheets and state changes are not really opened but
 * read from the harness's records.
 */
import { describe, expect, it } from 'vitest';
import { journalsAddress, journalsHarness, textsOf, VALUE_ID } from '../testing';
import { readSettings } from '../journals.settings';
import type { JournalAuthor, JournalsSettingsPayload } from '../journals.types';

/**
 * The base record of the header cases: 5 followers and 0 friends give the expected "Followers(5) |
 * Friends(0)", and id 31 differs from the 2 used for oneself.
 */
const CLEO: JournalAuthor = {
  customer_id: 31,
  firstname: 'Cleo',
  lastname: 'Field',
  nickname: '',
  image: '',
  followers_count: 5,
  friends: 0,
  is_following: false,
};

function header(over: Partial<JournalAuthor>, settings: JournalsSettingsPayload, loggedIn = true) {
  const h = journalsHarness({ loggedIn });
  const { element, scope } = h.link('<journals-customer-header post="post" settings="settings"></journals-customer-header>', {
    post: { ...CLEO, ...over },
    settings: readSettings(settings),
  });
  // Counts and actions are functions, so each call reads the page as it stands, also after a
  // flush.
  return { h, element, scope, counts: () => textsOf(element, '.journals-header-counts'), actions: () => textsOf(element, '.journals-header-actions button') };
}

describe('the customer header', () => {
  // Each row gives the fields laid over CLEO, the settings, the count text and the button labels.
  // With following off, both the followers count and the button go while the friends count stays.
  // The "0" row matters because that text is truthy in plain JavaScript.
  it.each<[string, Partial<JournalAuthor>, JournalsSettingsPayload, string, string[]]>([
    ['following off', {}, {}, 'Friends(0)', []],
    ['a customer one does not follow', {}, { enableFollow: 1 }, 'Followers(5) | Friends(0)', ['Follow']],
    ['the owner’s follow label', {}, { enableFollow: 1, follow_text: 'Join' }, 'Followers(5) | Friends(0)', ['Join']],
    ['a customer one follows', { is_following: true }, { enableFollow: 1 }, 'Followers(5) | Friends(0)', []],
    ['a customer one follows, by "1"', { is_following: '1' }, { enableFollow: 1 }, 'Followers(5) | Friends(0)', []],
    ['a customer one does not follow, by "0"', { is_following: '0' }, { enableFollow: 1 }, 'Followers(5) | Friends(0)', ['Follow']],
    ['oneself', { customer_id: 2 }, { enableFollow: 1 }, 'Followers(5) | Friends(0)', []],
  ])('%s', (_case, over, settings, counts, actions) => {
    const c = header(over, settings);
    expect(c.counts()).toEqual([counts]);
    expect(c.actions()).toEqual(actions);
    expect(c.element.querySelector('.journals-chat')).toBeNull();
  });

  it('follows and takes the new counts, and opens the lists it counts', () => {
    const c = header({ friends: 1 }, { enableFollow: 1 });
    // The answer mixes texts and numbers on purpose: "1", "6" and 2 must end as a hidden button
    // and "Followers(6) | Friends(2)".
    c.h.http.backend
      .expectPOST(journalsAddress('mobile_profile/follow', `value_id=${VALUE_ID}`), { customerId: 31 })
      .respond({ is_following: '1', followers_count: '6', friends: 2 });
    c.element.querySelector<HTMLElement>('.journals-follow')?.click();
    c.h.http.flush();
    expect([c.counts(), c.actions()]).toEqual([['Followers(6) | Friends(2)'], []]);
    c.element.querySelector<HTMLElement>('.journals-followers-link')?.click();
    c.element.querySelector<HTMLElement>('.journals-friends-link')?.click();
    expect(c.h.sheets).toEqual([
      ['relationsModal', 31, 'followers'],
      ['relationsModal', 31, 'friends'],
    ]);
  });
});

describe('the user row', () => {
  // Only one's own list offers a button, and its followers never do, since one can end only a
  // relation one has made.
  it.each<[string, boolean, string[]]>([
    ['following', true, ['Un-follow']],
    ['friends', true, ['Un-friend']],
    ['followers', true, []],
    ['friends', false, []],
  ])('of type %s in one’s own list (%s) offers %j', (type, own, buttons) => {
    const h = journalsHarness();
    const { element, scope } = h.link<angular.IScope & { gone: unknown[] }>(
      '<journals-user-row customer="customer" type="type" own="own" on-unfollow="gone.push(customer)"></journals-user-row>',
      {
        customer: { customer_id: 31, firstname: 'Cleo', lastname: 'Field', nickname: '', image: '' },
        type,
        own,
        gone: [],
      },
    );
    expect(element.querySelector('.journals-user-row')?.id).toBe('user_31');
    expect(textsOf(element, '.journals-unfollow')).toEqual(buttons);
    // Without a button the optional click does nothing, so `gone` stays empty and its length still
    // equals the number of buttons.
    element.querySelector<HTMLElement>('.journals-unfollow')?.click();
    expect(scope.gone).toHaveLength(buttons.length);
    element.querySelector<HTMLElement>('.journals-user-name')?.click();
    expect(h.went).toEqual([['journals-detail', { value_id: VALUE_ID, customer_id: 31 }]]);
  });
});
