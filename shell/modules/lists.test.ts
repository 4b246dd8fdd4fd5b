/*
 * Mounts the two list screens with their real templates on a mocked backend and checks what the
 * customer sees at each stage. `open` registers the modules, creates the controller, compiles the
 * view and returns the scope, the element and the spies. A test then moves the screen on by
 * flushing a request, calling a callback captured from the login spy or broadcasting a log-out.
 * Request addresses start with `window.BASE_URL`, so it is set before each test and removed after
 * it. `imagePath` is tested alone, as it needs no screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StateService } from '@uirouter/angularjs';
import { httpOf, injectorFor, type HttpDriver } from '../../test/unit/angular';
import { UI_ROUTER } from '../app/router';
import { PwaRequest } from '../services/pwa-request';
import { AUTH_EVENTS } from '../services/services.types';
import { registerModules } from './index';
import { imagePath, PAGE_NOT_AVAILABLE, type ListEntry, type ListScope } from './lists';
import membersView from '../../www/modules/loginredirect/templates/l1/list.html';
import favouritesView from '../../www/modules/favourites/templates/l1/list.html';

const BASE = 'https://backend.example/key';
/**
 * The 7 is the `value_id` that `open` passes in `$stateParams`; the two must change together.
 */
const MEMBERS = `${BASE}/loginredirect/mobile_list/findall?value_id=7`;
/**
 * Subtitle and thumbnail are set and the message is empty, so this entry draws one picture and one
 * paragraph. The layout test counts on that.
 */
const ENTRY = { title: 'News', subtitle: 'This month', message: '', thumbnail: 'images/n.png', code: 'faq', value_id: '3' };

beforeEach(() => {
  window.BASE_URL = BASE;
});
afterEach(() => {
  delete window.BASE_URL;
});

interface Screen {
  scope: ListScope;
  element: HTMLElement;
  http: HttpDriver;
  loginModal: ReturnType<typeof vi.fn>;
  alert: ReturnType<typeof vi.fn>;
  goBack: ReturnType<typeof vi.fn>;
  go: ReturnType<typeof vi.spyOn>;
  openFeature: ReturnType<typeof vi.fn>;
  /**
   * Runs a digest before it looks, so the answer reflects the scope as it is now.
   */
  empty(): boolean;
}

interface Options {
  /**
   * False when left out, so a members' list opened without options shows the login sheet and sends
   * no request.
   */
  loggedIn?: boolean;
  backView?: boolean;
  /** The answer to the list's request, which the screen sends as it opens. */
  answer?: [string, number, object];
}

/**
 * Opens a list screen by controller name. The steps have an order: an answer must be registered
 * before the controller is created, because a list that needs no login, or already has one, loads
 * from inside its constructor.
 */
function open(controller: string, view: string, { loggedIn = false, backView = true, answer }: Options = {}): Screen {
  const loginModal = vi.fn();
  const alert = vi.fn();
  const goBack = vi.fn();
  const openFeature = vi.fn();
  // Passing a dependency array makes a new module under the same name, so nothing registered by an
  // earlier test carries over.
  const app = angular.module('modulesListTest', [UI_ROUTER]);
  registerModules(app, () => '/key');
  app
    .service('$pwaRequest', PwaRequest)
    .value('Customer', { isLoggedIn: () => loggedIn, loginModal })
    .value('Dialog', { alert })
    .value('KitHistory', { backView: () => (backView ? { stateName: 'home', params: {} } : null), goBack })
    .value('HomepageLayout', { openFeature })
    .value('LinkService', { openLink: vi.fn() })
    .filter('translate', () => (text: string) => text);
  const injector = injectorFor('modulesListTest');
  const http = httpOf(injector);
  if (answer) http.backend.expectGET(answer[0]).respond(answer[1], answer[2]);
  // The mock only records the call. No transition runs, so the controller can go home without a
  // home screen being set up here.
  const go = vi.spyOn(injector.get<StateService>('$state'), 'go').mockReturnValue(undefined as never);
  // A child of the root scope, so that a broadcast from the root reaches the controller's listener
  // and destroying the child removes it.
  const scope = injector.get<angular.IRootScopeService>('$rootScope').$new() as ListScope;
  injector.get<angular.IControllerService>('$controller')(controller, { $scope: scope, $stateParams: { value_id: '7' } });
  const element = injector.get<angular.ICompileService>('$compile')(view)(scope)[0] as HTMLElement;
  scope.$digest();
  // Tells whether the view shows its empty notice, which is a different thing from the collection
  // being empty: before an answer, and after a failed one, the collection is empty and the notice
  // must stay away.
  const empty = (): boolean => {
    scope.$digest();
    return element.querySelector('.module-empty') !== null;
  };
  return { scope, element, http, loginModal, alert, goBack, go, openFeature, empty };
}

const members = (options?: Options): Screen => open('LoginredirectViewController', membersView, options);

describe('the post-login page list', () => {
  it('asks for a login first and loads once the customer has logged in', () => {
    const screen = members();
    // The second argument is the login callback and the fourth the cancel callback. The third, for
    // a closed account sheet, is undefined because this list has no use for it.
    expect(screen.loginModal).toHaveBeenCalledWith(screen.scope, expect.any(Function), undefined, expect.any(Function));
    screen.http.backend.verifyNoOutstandingRequest();
    expect(screen.empty()).toBe(false);

    screen.http.backend.expectGET(MEMBERS).respond(200, { page_title: 'Members', cardDesign: true, collection: [ENTRY] });
    // Plays a successful login: argument 1 is the screen's own `loadContent`, so the request goes
    // out only now.
    screen.loginModal.mock.calls[0]?.[1]();
    screen.http.flush();
    expect(screen.scope).toMatchObject({ page_title: 'Members', cardDesign: true, collection: [ENTRY], is_loading: false });
    expect(screen.element.querySelectorAll('.item')).toHaveLength(1);
  });

  it.each([
    ['goes back', true, 1, 0],
    ['goes home when opened directly', false, 0, 1],
  ])('on a closed login sheet %s', (_case, backView, backs, homes) => {
    const screen = members({ backView });
    // Argument 3 is the cancel callback. With a back view it calls `goBack` once and never `go`;
    // without one it is the other way round.
    screen.loginModal.mock.calls[0]?.[3]();
    expect(screen.goBack).toHaveBeenCalledTimes(backs);
    // Home replaces the list, so that back from home does not bring the login sheet again.
    expect(screen.go.mock.calls).toEqual(homes ? [['home', {}, { location: 'replace' }]] : []);
  });

  it.each([
    ['an empty answer says so', 200, { page_title: 'Members', collection: [] }, true, false],
    ['a failure is only alerted', 500, { message: 'The area is closed.' }, false, true],
  ])('while loading says nothing; after it %s', (_case, status, body, empty, alerted) => {
    const screen = members({ loggedIn: true, answer: [MEMBERS, status, body] });
    expect(screen.scope.is_loading).toBe(true);
    expect(screen.empty()).toBe(false);
    screen.http.flush();
    expect(screen.scope.is_loading).toBe(false);
    // After the 500 the collection is still `[]`, yet no notice is expected: only a successful
    // answer sets `loaded`, and the alert has already told the customer what happened.
    expect(screen.empty()).toBe(empty);
    expect(screen.alert.mock.calls).toEqual(alerted ? [['Error', 'The area is closed.', 'OK', -1]] : []);
  });

  it('empties the list and goes home on log-out, and stops listening once the screen is gone', () => {
    const screen = members({ loggedIn: true, answer: [MEMBERS, 200, { collection: [ENTRY] }] });
    screen.http.flush();
    const root = screen.scope.$root;
    // Sent from the root, so it travels down to the screen's scope, where the controller listens.
    root.$broadcast(AUTH_EVENTS.logoutSuccess);
    expect(screen.scope.collection).toEqual([]);
    expect(screen.go.mock.calls).toEqual([['home', {}, { location: 'replace' }]]);

    screen.scope.$destroy();
    root.$broadcast(AUTH_EVENTS.logoutSuccess);
    // The spy keeps its earlier call, so a total of one means that the second broadcast found no
    // listener.
    expect(screen.go).toHaveBeenCalledTimes(1);
  });

  it('draws an entry without subtitle or message centred, and one with a subtitle but no picture left-aligned', () => {
    // The message is already empty in `ENTRY`, so clearing the subtitle and the thumbnail leaves a
    // title alone.
    const bare = { ...ENTRY, subtitle: '', thumbnail: '' };
    const noPicture = { ...ENTRY, thumbnail: '' };
    const screen = members({ loggedIn: true, answer: [MEMBERS, 200, { collection: [ENTRY, bare, noPicture] }] });
    screen.http.flush();
    // Reduces each row to a pair: whether it is centred, and how many pictures and paragraphs it
    // has. `ENTRY` gives 2, the bare entry 0, and the one without a picture 1 for its subtitle.
    const items = [...screen.element.querySelectorAll('.item')].map((item) => [
      item.className.includes('module-centered'),
      item.querySelectorAll('img, p').length,
    ]);
    expect(items).toEqual([
      [false, 2],
      [true, 0],
      [false, 1],
    ]);
  });
});

describe('the favourite pages', () => {
  const FAVOURITES = `${BASE}/favourites/mobile_list/findall?value_id=7`;

  it('loads without a login and tells when a page cannot open in this app', () => {
    const answer = { page_title: 'Favourites', collection: [{ title: 'FAQ', icon: 'f.png', code: 'faq', value_id: '3' }] };
    // `loggedIn` stays false here, which shows that this list loads without asking who the
    // customer is.
    const screen = open('FavouritesViewController', favouritesView, { answer: [FAVOURITES, 200, answer] });
    screen.http.flush();
    expect(screen.loginModal).not.toHaveBeenCalled();
    const entry = screen.scope.collection[0] as ListEntry;

    // Any object counts as opened; the controller only tests whether the result is truthy. The
    // null further down stands for a page that this app cannot open.
    screen.openFeature.mockReturnValueOnce({});
    screen.scope.gotoFavourite(entry);
    expect(screen.alert).not.toHaveBeenCalled();
    screen.openFeature.mockReturnValueOnce(null);
    screen.scope.gotoFavourite(entry);
    expect(screen.openFeature.mock.calls).toEqual([[entry], [entry]]);
    expect(screen.alert.mock.calls).toEqual([['Error', PAGE_NOT_AVAILABLE, 'OK', -1]]);
  });
});

describe('imagePath', () => {
  it.each([
    ['', ''],
    [null, ''],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['HTTP://cdn.example/a.png', 'HTTP://cdn.example/a.png'],
    ['/images/application/a.png', 'https://apps.example/images/application/a.png'],
    ['images/a.png', 'https://apps.example/images/a.png'],
    ['//evil.example/a.png', 'https://apps.example/evil.example/a.png'],
  ])('%j gives %j', (path, expected) => {
    expect(imagePath('https://apps.example/', path)).toBe(expected);
  });
});
