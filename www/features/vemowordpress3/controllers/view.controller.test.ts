/*
 * Exercises the WordPress sign-in screen with a mocked backend, a controlled clock and a fake link
 * opener. A load answer decides the start: a token opens the site, stored credentials log in
 * first, and anything less shows the form. Tests of the form start from a load without a binding
 * and go on through login, registration and the codes a refused login can carry. Opened pages are
 * kept with their handles, so a test plays the browser by emitting 'loadstop' or 'exit'.
 * Expectations must be set before the screen starts, as its load goes out at once.
 */
import { describe, expect, it } from 'vitest';
import { screenHarness, TEST_BASE_URL, TEST_CUSTOMER } from '../../../../test/unit/screen';
import { Url } from '../../../../shell/services/address';
import { httpWithCallbacks } from '../../../../shell/services/request-callbacks';
import { LinkHandle } from '../../../../shell/services/link-handle';
import { ZK } from '../../../../shell/services/services.types';
import { registerVemowordpress3 } from '../vemowordpress3.module';
import type { Vemowordpress3Load, Vemowordpress3Scope } from '../vemowordpress3.types';
import { TEXTS } from './view.controller';

const LOAD = `${TEST_BASE_URL}/vemowordpress3/mobile_view/load?value_id=431&customer_id=2`;
const LOGIN = `${TEST_BASE_URL}/vemowordpress3/mobile_view/loginorregisterwithwp`;
const REGISTER = `${TEST_BASE_URL}/vemowordpress3/mobile_view/registerwithwp`;
const UNBIND = `${TEST_BASE_URL}/vemowordpress3/mobile_view/unbindurl`;

const SITE: Vemowordpress3Load = {
  page_title: 'Our blog',
  banner_text: 'Read our blog',
  main_url: 'https://blog.example',
  wp_simple_jwt_namespace: 'jwt/',
  vemowordpress3_setting_id: '11',
  registration_type: 'APP',
  registration_url: 'https://blog.example/register',
  display_page_url: 'https://blog.example/news',
};

/**
 * The token is escaped: 't+1' has to arrive as 't%2B1', since a bare plus in a query is commonly
 * read as a space. The namespace 'jwt/' brings its own slash, so the route reads /jwt/autologin.
 */
const autoLogin = (token: string) => `https://blog.example/?rest_route=/jwt/autologin&JWT=${encodeURIComponent(token)}`;

interface Options {
  loggedIn?: boolean;
  /** The answers of the confirms, in turn; no by default. */
  answers?: boolean[];
  /**
   * The answer of KitPopup, which asks before an unbind; the registration questions go through
   * Dialog and take `answers` instead.
   */
  popupYes?: boolean;
}

/**
 * Builds the harness but leaves the screen unstarted: `start` is handed back so that a test can
 * first state the load it expects. `confirms` and `opened` fill up as the controller asks
 * questions and opens pages.
 */
function open(options: Options = {}) {
  const confirms: string[] = [];
  const opened: { url: string; options: unknown; flag: unknown; handle: LinkHandle }[] = [];
  // A copy, because each confirm shifts one answer off and the caller's array should stay whole.
  const answers = [...(options.answers ?? [])];
  // The mobile number is added here so that the tests can tell a login that sends it from one that
  // sends an empty text.
  const customer = { ...TEST_CUSTOMER, mobile: '+15550100002' };
  const h = screenHarness({
    loggedIn: options.loggedIn ?? true,
    register: (m) => {
      m.decorator('$http', httpWithCallbacks).service('Url', Url).constant('ZK', ZK);
      m.value('Customer', { customer, id: customer.id, isLoggedIn: () => options.loggedIn ?? true });
      m.value('LinkService', {
        // Each opened page gets a real LinkHandle, so the listeners the controller attaches run
        // when a test emits an event on it.
        openLink: (url: string, opts: unknown, flag: unknown) => {
          const handle = new LinkHandle(() => undefined);
          opened.push({ url, options: opts, flag, handle });
          return handle;
        },
      });
      m.factory('Dialog', [
        '$q',
        ($q: angular.IQService) => ({
          alert: (...args: unknown[]) => {
            h.alerts.push(args);
            return $q.resolve();
          },
          // Keeps the message for the test to compare. Once the answers run out, the reply is no.
          confirm: (_title: string, message: string) => {
            confirms.push(message);
            return $q.resolve(answers.shift() ?? false);
          },
        }),
      ]);
      m.factory('KitPopup', ['$q', ($q: angular.IQService) => ({ confirm: () => $q.resolve(options.popupYes ?? false) })]);
      registerVemowordpress3(m);
    },
    globals: { DEVICE_TYPE: 1 },
  });
  const start = () => h.screen<Vemowordpress3Scope>('Vemowordpress3ViewController', { value_id: '431' });
  return { h, start, confirms, opened };
}

const tokenAnswer = (jwt: string) => ({ jwt_auth_response: { data: { jwt } } });
/**
 * Expects one POST to the url, accepts whatever body it has and returns a reader for it. The
 * reader gives undefined until the request has been made, so call it after the flush. The
 * expectation carries no response, so the test must add a whenPOST for the same url to answer it.
 */
const bodyOf = (h: ReturnType<typeof open>['h'], url: string) => {
  let body: unknown;
  h.http.backend.expectPOST(url, (data: string) => {
    body = JSON.parse(data);
    return true;
  });
  return () => body;
};

describe('the sign-in on entry', () => {
  // A null `login` means that no login may go out: a POST would then meet neither an expectation
  // nor a definition and fail the case. The last row shows that a password without a user name
  // does not count as stored credentials.
  it.each([
    {
      name: 'a token: the site opens at once, with no login',
      customer_data: { wp_jwt: 't+1' },
      login: null,
      opens: [autoLogin('t+1')],
      form: false,
    },
    {
      name: 'stored credentials: the login goes out with an empty mobile, and its token opens the site',
      customer_data: { wp_username_or_email: 'ben', wp_password: 'secret' },
      login: tokenAnswer('t2'),
      opens: [autoLogin('t2')],
      form: false,
    },
    { name: 'no binding: the form', customer_data: null, login: null, opens: [], form: true },
    { name: 'a password alone: the form', customer_data: { wp_password: 'secret' }, login: null, opens: [], form: true },
  ])('$name', ({ customer_data, login, opens, form }) => {
    const { h, start, opened } = open();
    h.http.backend.expectGET(LOAD).respond(200, { ...SITE, customer_data });
    // Set after the load's expectation, because the mock backend demands expected requests in the
    // order they were declared.
    const body = login ? bodyOf(h, LOGIN) : null;
    if (login) h.http.backend.whenPOST(LOGIN).respond(200, login);
    const scope = start();
    h.http.flush();
    // The flush would also succeed if the login had never been sent; this check catches that.
    h.http.backend.verifyNoOutstandingExpectation();
    expect(opened.map((o) => o.url)).toEqual(opens);
    if (body) {
      // The mobile is empty here although the customer has one: only a login typed into the form
      // sends it. The stored user name goes out under another key, wp_email_or_username.
      expect(body()).toEqual({
        wp_email_or_username: 'ben',
        wp_password: 'secret',
        main_url: 'https://blog.example',
        wp_simple_jwt_namespace: 'jwt/',
        vemowordpress3_setting_id: '11',
        registration_type: 'APP',
        customer_mobile: '',
        customer_id: 2,
        value_id: '431',
      });
    }
    // The form and the opened site exclude each other, hence `form` and `!form`; both loading
    // signs must be off again.
    expect([scope.showsForm(), scope.is_iab_showing, scope.is_loading, h.loader.shown, h.alerts]).toEqual([form, !form, false, false, []]);
    // The in-app browser, with the platforms' options.
    for (const o of opened) expect([o.flag, o.options]).toEqual([false, scope.options]);
  });

  it('a customer who is not logged in is told and sent home, with nothing asked', () => {
    const { h, start } = open({ loggedIn: false });
    const scope = start();
    // With no request to flush, a digest is what lets the alert's promise resolve and the step
    // home run.
    h.$rootScope.$digest();
    h.http.backend.verifyNoOutstandingRequest();
    expect([h.alerts, h.went, scope.is_loading, h.loader.shown]).toEqual([
      [[TEXTS.restricted, TEXTS.loggedOut, 'OK', -1, 'Vemowordpress3']],
      [['home', {}]],
      false,
      false,
    ]);
  });

  it('a site with neither address nor namespace is told and left, even with a token', () => {
    const { h, start, opened } = open();
    h.http.backend.expectGET(LOAD).respond(200, { ...SITE, main_url: '', wp_simple_jwt_namespace: undefined, customer_data: { wp_jwt: 't' } });
    start();
    h.http.flush();
    expect([opened, h.alerts, h.went]).toEqual([[], [[TEXTS.restricted, TEXTS.unconfigured, 'OK', -1, 'Vemowordpress3']], [['home', {}]]]);
  });

  it('a failed load tells the message and offers Try again', () => {
    const { h, start } = open();
    h.http.backend.expectGET(LOAD).respond(500, { message: 'Down' });
    const scope = start();
    h.http.flush();
    // The form stays hidden although no binding is known: a failed load shows its error instead.
    expect([scope.loadError, scope.showsForm(), scope.is_loading, h.alerts]).toEqual(['Down', false, false, [['Error', 'Down', 'OK', -1, 'Vemowordpress3']]]);
  });
});

/** The form shown: a load answer without a binding. */
function onForm(options: Options = {}, site: Vemowordpress3Load = SITE) {
  // The load is already answered when this returns, so whatever a test finds outstanding
  // afterwards comes from its own action. `site` lets a test change a setting such as
  // registration_type.
  const opened = open(options);
  opened.h.http.backend.expectGET(LOAD).respond(200, { ...site, customer_data: null });
  const scope = opened.start();
  opened.h.http.flush();
  return { ...opened, scope };
}

describe('the sign-in form', () => {
  it.each([
    ['no user name', '', 'pw'],
    ['no password', 'ben', ''],
  ])('with %s, says so and sends nothing', (_name, user, password) => {
    const { h, scope } = onForm();
    scope.vemowordpress3 = { user_wp_username_or_email: user, user_wp_password: password };
    scope.LoginOrRegisterUser();
    h.http.backend.verifyNoOutstandingRequest();
    expect([h.alerts, scope.is_loading, h.loader.shown]).toEqual([[['Error', TEXTS.missing, 'OK', -1, 'Vemowordpress3']], false, false]);
  });

  it('a typed login sends the mobile, opens the site, and keeps the bound view when the browser closes', () => {
    const { h, scope, opened } = onForm();
    scope.vemowordpress3 = { user_wp_username_or_email: 'ben', user_wp_password: 'pw' };
    // Declared before the click, for the controller posts as soon as the form is accepted.
    const body = bodyOf(h, LOGIN);
    h.http.backend.whenPOST(LOGIN).respond(200, tokenAnswer('t3'));
    scope.LoginOrRegisterUser();
    h.http.flush();
    expect((body() as { customer_mobile: string }).customer_mobile).toBe('+15550100002');
    expect(opened.map((o) => o.url)).toEqual([autoLogin('t3')]);
    // Closing the browser does not bring the form back: the token is kept, so the customer still
    // counts as bound.
    opened[0]?.handle.emit('exit');
    expect([scope.is_iab_showing, scope.user_jwt]).toEqual([true, 't3']);
  });

  it('APP_REGISTRATION asks, then registers with the same credentials', () => {
    const { h, scope, confirms, opened } = onForm({ answers: [true] });
    scope.vemowordpress3 = { user_wp_username_or_email: 'new', user_wp_password: 'pw' };
    // The 404 carries a code in its message, not a text for the customer: it leads to a question,
    // and the alerts stay empty.
    h.http.backend.expectPOST(LOGIN).respond(404, { message: 'APP_REGISTRATION' });
    const body = bodyOf(h, REGISTER);
    h.http.backend.whenPOST(REGISTER).respond(200, tokenAnswer('t4'));
    scope.LoginOrRegisterUser();
    // One flush answers both posts: the confirm resolves in the digest of the login's answer, so
    // the registration is queued while the flush is still running.
    h.http.flush();
    expect(confirms).toEqual([TEXTS.appRegistration]);
    expect(body()).toMatchObject({ wp_email_or_username: 'new', wp_password: 'pw', customer_mobile: '+15550100002' });
    expect([opened.map((o) => o.url), h.alerts, scope.is_loading]).toEqual([[autoLogin('t4')], [], false]);
  });

  it('APP_REGISTRATION cancelled leaves the form as it was', () => {
    const { h, scope, opened } = onForm({ answers: [false] });
    scope.vemowordpress3 = { user_wp_username_or_email: 'new', user_wp_password: 'pw' };
    h.http.backend.expectPOST(LOGIN).respond(404, { message: 'APP_REGISTRATION' });
    scope.LoginOrRegisterUser();
    h.http.flush();
    // A refused question must not reach the registration path; what was typed stays in the form
    // for another try.
    h.http.backend.verifyNoOutstandingRequest();
    expect([opened, scope.vemowordpress3.user_wp_username_or_email, scope.showsForm(), scope.is_loading]).toEqual([[], 'new', true, false]);
  });

  // Both rows receive the same code from the backend; the site's registration_type alone decides
  // between opening the page and the alert.
  it.each([
    ['the website-only type opens the registration page', 'MANDATORY_WEBSITE_REGISTRATION', ['https://blog.example/register'], []],
    ['another type opens nothing and says why', 'APP', [], [['Error', TEXTS.noSiteRegistration, 'OK', -1, 'Vemowordpress3']]],
  ])('SITE_REGISTRATION: %s', (_name, registration_type, opens, alerts) => {
    const { h, scope, opened } = onForm({ answers: [true] }, { ...SITE, registration_type });
    scope.vemowordpress3 = { user_wp_username_or_email: 'new', user_wp_password: 'pw' };
    h.http.backend.expectPOST(LOGIN).respond(404, { message: 'SITE_REGISTRATION' });
    scope.LoginOrRegisterUser();
    h.http.flush();
    expect([opened.map((o) => o.url), h.alerts]).toEqual([opens, alerts]);
    // Closing the registration page shows the form again.
    opened[0]?.handle.emit('exit');
    // No token came from this page, so unlike after a login the flag drops back. In the second row
    // nothing was opened, the optional call is skipped and the flag is false anyway.
    expect(scope.is_iab_showing).toBe(false);
  });
});

describe('the display page', () => {
  it.each([
    ['set: opens once, 2 s after the first page load', SITE.display_page_url, ['https://blog.example/news']],
    ['empty: opens nothing', '', []],
  ])('%s', (_name, display_page_url, later) => {
    const { h, opened } = open();
    h.http.backend.expectGET(LOAD).respond(200, { ...SITE, display_page_url, customer_data: { wp_jwt: 't' } });
    h.screen<Vemowordpress3Scope>('Vemowordpress3ViewController', { value_id: '431' });
    h.http.flush();
    // The first opened page is the site itself, reached with the token; its 'loadstop' starts the
    // wait for the display page.
    const site = opened[0]?.handle;
    site?.emit('loadstop');
    // One millisecond short of the 2000, so only the site may be open; the next step of 1
    // completes the wait.
    h.clock.advance(1999);
    expect(opened.length).toBe(1);
    h.clock.advance(1);
    // A further page load in the same browser must not start a second wait; 5000 ms more would be
    // ample for it to show.
    site?.emit('loadstop');
    h.clock.advance(5000);
    // The site's own page is cut off, leaving only what the wait opened.
    expect(opened.slice(1).map((o) => o.url)).toEqual(later);
  });

  it('never after the registration page', () => {
    const { h, scope, opened } = onForm({ answers: [true] }, { ...SITE, registration_type: 'MANDATORY_WEBSITE_REGISTRATION' });
    // Called directly, without a refused login before it; the digest then resolves the confirm
    // that precedes the page.
    scope.goToWpRegistration();
    h.$rootScope.$digest();
    opened[0]?.handle.emit('loadstop');
    // Well beyond the 2 s wait, so a display page wrongly scheduled by this 'loadstop' would have
    // opened by now.
    h.clock.advance(5000);
    expect(opened.map((o) => o.url)).toEqual(['https://blog.example/register']);
  });
});

describe('unbinding', () => {
  it('asks, posts the setting, the customer and the page, and goes home', () => {
    const { h, opened } = open({ popupYes: true });
    h.http.backend.expectGET(LOAD).respond(200, { ...SITE, customer_data: { wp_jwt: 't' } });
    const scope = h.screen<Vemowordpress3Scope>('Vemowordpress3ViewController', { value_id: '431' });
    h.http.flush();
    // Makes sure the token from the load was taken up, as the unbind depends on it.
    expect(opened.length).toBe(1);
    const body = bodyOf(h, UNBIND);
    h.http.backend.whenPOST(UNBIND).respond(200, { success: true });
    scope.unbindURL();
    h.http.flush();
    expect([body(), h.went, scope.is_loading]).toEqual([{ vemowordpress3_setting_id: '11', customer_id: 2, value_id: '431' }, [['home', {}]], false]);
  });

  it('unbinds after a login on the screen, once the browser is closed', () => {
    const { h, scope, opened } = onForm({ popupYes: true });
    scope.vemowordpress3 = { user_wp_username_or_email: 'ben', user_wp_password: 'pw' };
    h.http.backend.expectPOST(LOGIN).respond(200, tokenAnswer('t5'));
    scope.LoginOrRegisterUser();
    h.http.flush();
    // The token from the typed login outlives the closed browser, and that is what lets the unbind
    // go ahead without a new load.
    opened[0]?.handle.emit('exit');
    h.http.backend.expectPOST(UNBIND).respond(200, { success: true });
    scope.unbindURL();
    h.http.flush();
    expect(h.went).toEqual([['home', {}]]);
  });

  it('does nothing without a binding', () => {
    const { h, scope } = onForm({ popupYes: true });
    // The bound view is forced on and the popup would say yes, so the missing binding is all that
    // can stop the request.
    scope.is_iab_showing = true;
    scope.unbindURL();
    h.$rootScope.$digest();
    h.http.backend.verifyNoOutstandingRequest();
    expect(h.went).toEqual([]);
  });
});
