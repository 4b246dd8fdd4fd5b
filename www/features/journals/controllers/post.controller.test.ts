/*
 * Exercises the favourites tab by linking its template in the journals harness against a scripted
 * HTTP backend, then reading titles, empty texts and alerts back. `open` queues the first answer
 * before it links, since the list loads while its controller starts. Later answers are likewise
 * queued before the event that causes the request, and a flush delivers them.
 */
import { describe, expect, it } from 'vitest';
import { journalsAddress, journalsHarness, noteOf, textsOf, VALUE_ID } from '../testing';
import { readSettings } from '../journals.settings';
import { JOURNALS_EVENTS } from '../journals.types';
import favourites from '../assets/templates/l1/tabs/favourite.html';

const FAVOURITES = journalsAddress('mobile_post/find-all', `value_id=${VALUE_ID}&list=favourite&category_id=&selected_date=&offset=0`);

function open(loggedIn: boolean) {
  const h = journalsHarness({ loggedIn });
  // Logged out, the tab sends no request while it starts, so an answer is queued for a logged-in
  // customer only.
  if (loggedIn) h.http.backend.expectGET(FAVOURITES).respond({ collection: [], total: 0 });
  const { element } = h.link(favourites, { currentTab: 'favourite', settings: readSettings({}), displaySubHeader: () => true });
  return { h, element, titles: () => textsOf(element, '.journals-post-title') };
}

describe('the favourites tab', () => {
  it('asks a customer who is not logged in to log in, then lists the notes they like', () => {
    const f = open(false);
    expect(textsOf(f.element, '.journals-empty p')).toEqual(['Log in to see the notes you like.']);
    f.element.querySelector<HTMLElement>('.journals-login')?.click();
    f.h.http.backend.expectGET(FAVOURITES).respond({ collection: [noteOf(4)], total: 1 });
    f.h.logIn();
    f.h.http.flush();
    expect(f.titles()).toEqual(['Note 4']);
  });

  it('loads again when a note changes, and tells a failure with no spinner left', () => {
    const f = open(true);
    f.h.http.flush();
    expect(textsOf(f.element, '.journals-empty')).toEqual(['The notes you like show here.']);
    f.h.http.backend.expectGET(FAVOURITES).respond(500, { error: true, message: 'Not now.' });
    // The broadcast makes the list reload from offset 0, so the second request goes to the same
    // address as the first.
    f.h.$rootScope.$broadcast(JOURNALS_EVENTS.refresh);
    f.h.http.flush();
    expect(f.h.alerts).toEqual([['Error', 'Not now.', 'OK', -1, 'journals']]);
    expect(f.element.querySelector('.journals-spinner')).toBeNull();
  });
});
