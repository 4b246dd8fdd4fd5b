/*
 * Tests the customer's session and its two sheets, login and account, with a fake modal kit and a
 * mocked backend. `start` wires the service and records every sheet made and every login or
 * log-out event heard. A test opens a sheet with `loginModal`, acts on the sheet's scope as the
 * template would, and then compares the callbacks run, the events, the session and whether the
 * sheet is gone. The rule behind most cases is that one sheet ends in at most one callback.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { httpOf, injectorFor, type HttpDriver } from '../../test/unit/angular';
import { KIT_EVENTS, type KitModalOptions } from '../kit/kit.types';
import { Customer } from './customer';
import { CUSTOMER_PATHS } from './customer-paths';
import { PwaRequest } from './pwa-request';
import { AUTH_EVENTS } from './services.types';

const BASE = 'https://backend.example/key';
const BEN = { id: 2, firstname: 'Ben', lastname: 'User', nickname: 'ben', email: 'ben@example.com', image: '', mobile: '+15550100002' };

beforeEach(() => {
  window.BASE_URL = BASE;
});
afterEach(() => {
  delete window.BASE_URL;
});

/**
 * What the service puts on a sheet's scope for its template. The fake kit supplies a bare scope,
 * so the form and the functions found here come from `Customer`.
 */
interface SheetScope extends angular.IScope {
  form: { email: string; password: string };
  error: string | null;
  submit(): void;
  logout(): void;
  cancel(): void;
}

/**
 * A record of one opened sheet. `hide` plays the customer leaving by the back control, without
 * going through the scope's `cancel`.
 */
interface FakeSheet {
  kind: 'login' | 'account';
  scope: SheetScope;
  removed: boolean;
  hide(): void;
}

/**
 * Sets up a fresh service with nobody logged in; `find` is not called here, so each test decides
 * what the session is.
 */
function start(): { customer: Customer; http: HttpDriver; sheets: FakeSheet[]; events: string[]; rootScope: angular.IRootScopeService } {
  const sheets: FakeSheet[] = [];
  angular
    .module('customerTest', [])
    .service('$pwaRequest', PwaRequest)
    .value('$translate', { instant: (text: string) => text })
    .factory('KitModal', [
      '$rootScope',
      ($rootScope: angular.IRootScopeService) => ({
        // A sheet as the kit makes it: a child scope, "hidden" emitted on it, removal destroys it.
        fromTemplate(template: string, options: KitModalOptions) {
          // A child of the scope passed in, so that destroying the screen destroys its sheet too.
          const scope = (options.scope ?? $rootScope).$new() as SheetScope;
          // The kind is read from the template: only one that contains the quoted text 'Log out'
          // counts as the account sheet. Changing that label in the template would make every
          // sheet look like a login.
          const sheet: FakeSheet = {
            kind: template.includes("'Log out'") ? 'account' : 'login',
            scope,
            removed: false,
            // Only announces that the sheet is hidden and does not remove it. A test that ends
            // with `removed` true after this shows that the service did the removal itself.
            hide: () => void scope.$emit(KIT_EVENTS.modalHidden),
          };
          sheets.push(sheet);
          // Set on destruction, whichever way it came: through `remove` or through the parent
          // scope.
          scope.$on('$destroy', () => (sheet.removed = true));
          return {
            scope,
            show: () => undefined,
            hide: sheet.hide,
            remove: () => {
              // A removed sheet is left alone. Otherwise hidden is emitted first, while the scope
              // still has its listeners, and the scope is destroyed after that. The flag changes
              // only in that second step, so a `remove` called from a hidden listener still gets
              // past this check.
              if (!sheet.removed) {
                sheet.hide();
                scope.$destroy();
              }
            },
          };
        },
      }),
    ])
    .service('Customer', Customer);
  const injector = injectorFor('customerTest');
  const rootScope = injector.get<angular.IRootScopeService>('$rootScope');
  const events: string[] = [];
  // Listens at the root and keeps the names in the order heard, so a missing, repeated or extra
  // event changes the list.
  for (const name of Object.values(AUTH_EVENTS)) rootScope.$on(name, () => events.push(name));
  return { customer: injector.get('Customer'), http: httpOf(injector), sheets, events, rootScope };
}

/**
 * Logs in through the session request and not through a sheet, so the recorded sheets and events
 * are still empty when the test proper begins.
 */
function loggedIn(customer: Customer, http: HttpDriver): void {
  http.backend.expectGET(`${BASE}/${CUSTOMER_PATHS.find}`).respond(200, JSON.stringify({ customer: BEN }));
  void customer.find();
  http.flush();
}

type Act = (sheet: FakeSheet, http: HttpDriver) => void;

/**
 * Makes the act of filling in and sending the form. The password `right` is answered with the
 * customer, any other with a 401 and a message.
 */
const login =
  (password: string): Act =>
  (sheet, http) => {
    const right = password === 'right';
    http.backend
      .expectPOST(`${BASE}/${CUSTOMER_PATHS.login}`, { email: 'ben@example.com', password })
      .respond(right ? 200 : 401, JSON.stringify(right ? { customer: BEN } : { error: true, message: 'Wrong email or password.' }));
    sheet.scope.form = { email: 'ben@example.com', password };
    sheet.scope.submit();
    // The field is cleared as soon as the form is submitted, before the answer. The expected POST
    // body still holds the password, so it has to be taken before the clearing.
    expect(sheet.scope.form.password).toBe('');
    http.flush();
  };

describe('Customer.loginModal', () => {
  it.each<{
    name: string;
    before: 'out' | 'in';
    act: Act;
    sheet: FakeSheet['kind'];
    calls: string[];
    events: string[];
    after: boolean;
    open: boolean;
    error?: string;
  }>([
    {
      name: 'a login runs the login callback only',
      before: 'out',
      act: login('right'),
      sheet: 'login',
      calls: ['login 2'],
      events: [AUTH_EVENTS.loginSuccess],
      after: true,
      open: false,
    },
    {
      name: 'a refused login shows why and keeps the sheet',
      before: 'out',
      act: login('wrong'),
      sheet: 'login',
      calls: [],
      events: [],
      after: false,
      open: true,
      error: 'Wrong email or password.',
    },
    {
      name: 'an empty form sends nothing',
      before: 'out',
      // No POST is expected here, so a request would fail the test. The sheet itself reports the
      // missing fields.
      act: (s) => s.scope.submit(),
      sheet: 'login',
      calls: [],
      events: [],
      after: false,
      open: true,
      error: 'Enter your email and password.',
    },
    {
      name: 'closing the login sheet cancels',
      before: 'out',
      act: (s) => s.scope.cancel(),
      sheet: 'login',
      calls: ['cancel'],
      events: [],
      after: false,
      open: false,
    },
    { name: 'back on the login sheet cancels', before: 'out', act: (s) => s.hide(), sheet: 'login', calls: ['cancel'], events: [], after: false, open: false },
    // The account sheet opens for a logged-in customer only when no login callback is given.
    {
      name: 'closing the account sheet closes',
      before: 'in',
      act: (s) => s.scope.cancel(),
      sheet: 'account',
      calls: ['close'],
      events: [],
      after: true,
      open: false,
    },
    {
      name: 'a log-out from the account sheet closes it',
      before: 'in',
      // The sheet ends through the close callback and not the cancel one, just as when it is
      // closed by hand; the log-out event is what tells the two apart.
      act: (s, http) => {
        http.backend.expectPOST(`${BASE}/${CUSTOMER_PATHS.logout}`).respond(200, '{"success":true}');
        s.scope.logout();
        http.flush();
      },
      sheet: 'account',
      calls: ['close'],
      events: [AUTH_EVENTS.logoutSuccess],
      after: false,
      open: false,
    },
  ])('$name', ({ before, act, sheet, calls, events, after, open, error }) => {
    const { customer, http, sheets, events: heard, rootScope } = start();
    if (before === 'in') loggedIn(customer, http);
    const seen: string[] = [];
    // The callbacks are login, close and cancel, in that order. Login is left out for a logged-in
    // customer, since giving it would run it at once and open no sheet.
    customer.loginModal(
      rootScope.$new(),
      before === 'in' ? undefined : (c) => seen.push(`login ${c.id}`),
      () => seen.push('close'),
      () => seen.push('cancel'),
    );
    const shown = sheets[0] as FakeSheet;
    expect(shown.kind).toBe(sheet);
    act(shown, http);
    expect(seen).toEqual(calls);
    // Closing or cancelling a sheet raises no event; only a real change of session does.
    expect(heard).toEqual(events);
    // The `id` follows the session: 2 for Ben, and null again after a log-out.
    expect([customer.isLoggedIn(), customer.id]).toEqual([after, after ? 2 : null]);
    expect(!shown.removed).toBe(open);
    if (error) expect(shown.scope.error).toBe(error);
  });

  it.each([
    { before: 'out', sheet: 'login' },
    { before: 'in', sheet: 'account' },
  ])('opens the $sheet sheet without arguments when logged $before', ({ before, sheet }) => {
    // No scope and no callbacks are given, so the session alone decides which sheet opens.
    const { customer, http, sheets } = start();
    if (before === 'in') loggedIn(customer, http);
    customer.loginModal();
    expect(sheets.map((s) => s.kind)).toEqual([sheet]);
  });

  it('runs the login callback at once, with no sheet, for a customer already logged in', () => {
    const { customer, http, sheets, events, rootScope } = start();
    loggedIn(customer, http);
    const seen: string[] = [];
    customer.loginModal(
      rootScope.$new(),
      (c) => seen.push(`login ${c.id} ${c.firstname}`),
      () => seen.push('close'),
      () => seen.push('cancel'),
    );
    // Checked straight after the call, with no flush or digest between, so the callback must run
    // synchronously. It receives the customer's record, here id 2 and first name Ben.
    expect(seen).toEqual(['login 2 Ben']);
    expect(sheets).toEqual([]);
    expect(events).toEqual([]);
  });

  it('goes with the screen it was opened on, running no callback, even when the login answers later', () => {
    const { customer, http, sheets, rootScope } = start();
    const screen = rootScope.$new();
    const seen: string[] = [];
    customer.loginModal(
      screen,
      () => seen.push('login'),
      () => seen.push('close'),
      () => seen.push('cancel'),
    );
    const sheet = sheets[0] as FakeSheet;
    http.backend.expectPOST(`${BASE}/${CUSTOMER_PATHS.login}`).respond(200, JSON.stringify({ customer: BEN }));
    sheet.scope.form = { email: 'ben@example.com', password: 'right' };
    sheet.scope.submit();
    // Falls between sending the login and its answer. Destroying the screen takes the sheet with
    // it, and the cancel callback must stay silent, as there is no screen left to act on.
    screen.$destroy();
    http.flush();
    expect(sheet.removed).toBe(true);
    expect(seen).toEqual([]);
    // The login itself still counts: the late answer sets the session although the callback is
    // dropped.
    expect(customer.isLoggedIn()).toBe(true);
  });

  it('keeps one sheet open: a second call closes the first, which cancels', () => {
    const { customer, sheets } = start();
    const seen: string[] = [];
    customer.loginModal(null, undefined, undefined, () => seen.push('first cancel'));
    // Opening the second sheet ends the first, and its cancel callback runs exactly once.
    customer.loginModal(null, undefined, undefined, () => seen.push('second cancel'));
    // Index 1 is the second sheet; the first was already removed by the call above.
    (sheets[1] as FakeSheet).scope.cancel();
    expect(sheets.map((s) => s.removed)).toEqual([true, true]);
    expect(seen).toEqual(['first cancel', 'second cancel']);
  });
});

describe('Customer at start', () => {
  it.each([
    { answer: { status: 200, body: JSON.stringify({ customer: BEN }) }, loggedIn: true, record: BEN },
    { answer: { status: 200, body: '{"customer":null}' }, loggedIn: false, record: {} },
    { answer: { status: -1, body: '' }, loggedIn: false, record: {} },
  ])('reads the session: $answer.body gives logged in $loggedIn', ({ answer, loggedIn, record }) => {
    const { customer, http } = start();
    http.backend.expectGET(`${BASE}/${CUSTOMER_PATHS.find}`).respond(answer.status, answer.body);
    // The promise can be dropped because the flush below delivers the answer before anything is
    // checked.
    void customer.find();
    http.flush();
    // A null customer and a request without a response both end as logged out, with an empty
    // record in place of null.
    expect([customer.isLoggedIn(), customer.customer]).toEqual([loggedIn, record]);
  });
});
