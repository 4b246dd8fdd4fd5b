/*
 * Runs the journal home's controller together with its template against a scripted backend, and
 * checks both the scope and the drawn elements. A test opens the screen through `open`, which
 * leaves the settings request waiting, so whatever is read before `flush` is the loading state and
 * whatever is read after it is the answered one. The tests cover which tabs are offered, which
 * presentation the notes get, what is shared through the root scope, and what a failed load or a
 * log-out does to the screen.
 */
import { describe, expect, it } from 'vitest';
import { AUTH_EVENTS } from '../../../../shell/services/services.types';
import { journalsAddress, journalsHarness, textsOf, VALUE_ID, type JournalsHarness } from '../testing';
import type { JournalsHomeScope } from './home.controller';
import type { JournalsSettingsPayload } from '../journals.types';
import home from '../assets/templates/l1/home.html';

const SETTINGS = journalsAddress('mobile_home/load-settings', `value_id=${VALUE_ID}`);
/**
 * Both alternatives must be followed by `&`, so `list=mine` does not match here and falls to the
 * broader rule in `open`.
 */
const POSTS = new RegExp(`/journals/mobile_post/find-all\\?value_id=${VALUE_ID}&list=(all|favourite)&`);

/**
 * The settings request is expected once, while the `whenGET` rules answer the tabs' own requests
 * as often as they come, or not at all. With a status other than 200 the given settings are
 * ignored and the error body is sent. The harness itself is returned, with the scope and element
 * added to it.
 */
function open(settings: JournalsSettingsPayload, loggedIn = true, status = 200): JournalsHarness & { scope: JournalsHomeScope; element: HTMLElement } {
  const h = journalsHarness({ loggedIn });
  h.http.backend.expectGET(SETTINGS).respond(status, status === 200 ? { settings } : { error: true, message: 'The journal is closed.' });
  h.http.backend.whenGET(POSTS).respond({ collection: [], total: 0 });
  h.http.backend.whenGET(/mobile_gallery|mobile_profile|list=mine/).respond({ collection: [], total: 0, notification: {} });
  return Object.assign(h, h.screen<JournalsHomeScope>('JournalsHomeController', { value_id: VALUE_ID }, home));
}

/** Each tab's name as it reads under its icon. */
const tabs = (element: HTMLElement): string[] => textsOf(element, '.journals-tab .journals-tab-name');

describe('the journal home', () => {
  it('shows neither the tab bar nor a tab until the settings arrive, then the tab it names', () => {
    const h = open({ pageTitle: 'Diary', enableGallery: 1 });
    // Set directly and before the answer, to show that the arriving settings keep an open tab they
    // offer instead of resetting it to the notes.
    h.scope.currentTab = 'favourite';
    h.scope.$digest();
    expect(h.element.querySelector('.journals-tabs, .journals-tab-content')).toBeNull();
    h.http.flush();
    expect(tabs(h.element)).toEqual(['Notes', 'Favourites', 'Gallery']);
    expect(h.element.querySelector('.journals-tab-favourite')?.classList.contains('fw-icon-selected')).toBe(true);
    expect(h.element.querySelector('.journals-tab-favourite i')?.className).toBe('journals-icon-favourite');
    expect(h.scope.navTitle()).toBe('Diary');
  });

  // Both rows switch the profile on and differ in the login, so the tab needs the switch and a
  // logged-in customer together.
  it.each<[string, JournalsSettingsPayload, boolean, string[]]>([
    ['the gallery off, no profile', { enableProfile: 1 }, false, ['Notes', 'Favourites']],
    ['the profile for a customer', { enableProfile: 1 }, true, ['Notes', 'Favourites', 'Profile']],
  ])('offers the tabs of the settings: %s', (_case, settings, loggedIn, shown) => {
    const h = open(settings, loggedIn);
    h.http.flush();
    expect(tabs(h.element)).toEqual(shown);
    // Neither row offers the gallery, so `showTab` must ignore the request and leave the notes
    // open.
    h.scope.showTab('gallery');
    expect(h.scope.currentTab).toBe('post');
  });

  // The list is found by its element name and the category grid by its class, hence the dot on one
  // selector only.
  it.each<[string, string[], string[]]>([
    ['list', ['journals-post-list'], ['.journals-category-grid']],
    ['category', ['.journals-category-grid'], ['journals-post-list']],
  ])('post_view %s draws its presentation and nothing of the others', (post_view, present, absent) => {
    const h = open({ post_view, categories: [] });
    h.http.flush();
    for (const selector of present) expect(h.element.querySelector(selector), selector).not.toBeNull();
    for (const selector of absent) expect(h.element.querySelector(selector), selector).toBeNull();
  });

  it('puts the label overrides and the categories app-wide', () => {
    const h = open({ label_settings: { edit_profile: 'Me' }, categories: [{ category_id: 4, name: 'Work', img_path: '/w.svg', subtitle: '' }] });
    h.http.flush();
    const root = h.$rootScope as unknown as Record<string, unknown>;
    expect(root.journals_label_settings).toEqual({ edit_profile: 'Me' });
    // The shared categories are cut down to id and name; the image and subtitle of the payload
    // must not come along.
    expect(root.categories_dropdown).toEqual([{ category_id: 4, name: 'Work' }]);
    expect((root.translateDayMonth as (label: string) => string)('26 Dec')).toBe('26 Dec');
  });

  it('stops its spinner and shows the backend’s message when the settings fail', () => {
    const h = open({}, true, 500);
    expect(h.element.querySelector('.journals-spinner')).not.toBeNull();
    h.http.flush();
    expect(h.element.querySelector('.journals-spinner')).toBeNull();
    expect(h.alerts).toEqual([['Error', 'The journal is closed.', 'OK', -1, 'journals']]);
    expect(textsOf(h.element, '.journals-tab')).toEqual([]);
  });

  it('leaves the profile tab for the notes when the customer logs out', () => {
    const h = open({ enableProfile: 1 });
    h.http.flush();
    h.scope.showTab('profile');
    expect(h.scope.currentTab).toBe('profile');
    const customer = h.injector.get<{ isLoggedIn(): boolean }>('Customer');
    // The login state has to change before the broadcast, because the listener asks for the
    // offered tabs again while the event is being delivered.
    customer.isLoggedIn = () => false;
    h.$rootScope.$broadcast(AUTH_EVENTS.logoutSuccess);
    expect(h.scope.currentTab).toBe('post');
  });
});
