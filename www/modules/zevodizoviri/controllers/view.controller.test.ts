/*
 * Runs the form page's controller with the real request and form services over a fake backend,
 * while the router, dialogs, sheets, login and device features are small fakes that record calls
 * or return prepared results. The open function creates the controller, delivers the first form
 * and returns the recordings together with the switches a test may change. A test then queues the
 * backend's answers in the order the controller will ask for them, calls a scope method, flushes
 * and compares what was recorded. A save that stays on the page takes two requests: the post, then
 * a fresh read of the record under the key it returned.
 */
import { describe, expect, it } from 'vitest';
import { httpOf, injectorFor, type HttpDriver } from '../../../../test/unit/angular';
import { TEST_BASE_URL, TEST_CUSTOMER } from '../../../../test/unit/screen';
import { PwaRequest } from '../../../../shell/services/pwa-request';
import { decodeFormPayload } from '../../../lib/data-forms/data-forms.payload';
import { ZevodizOviri } from '../../../lib/data-forms/data-forms.client';
import type { FormField, FormPage } from '../../../lib/data-forms/data-forms.types';
import { POLICY_TEMPLATE } from '../../../lib/data-forms/field-handlers';
import { NOT_SAVED, SAVED, ZevodizoviriViewController, type ZevodizoviriViewScope } from './view.controller';

/**
 * Both addresses lack the record id, which each test appends; an empty one stands for a record not
 * saved yet.
 */
const FIND = `${TEST_BASE_URL}/zevodizoviri/mobile_view/find?value_id=301`;
const POST = `${TEST_BASE_URL}/zevodizoviri/mobile_view/post?value_id=301`;

/**
 * Extra properties are spread last, so they override the defaults.
 */
const field = (id: number, type: string, extra: Partial<FormField> = {}): FormField => ({ id, name: `Field ${id}`, type, ...extra });

/**
 * The form shared by the tests. It reaches the controller as JSON text, so a test that changes its
 * answers or sections does not alter this object for the next one.
 */
const FORM: FormPage = {
  page_title: 'Service request',
  settings: {},
  sections: [
    {
      name: 'About you',
      fields: [field(1, 'texte'), field(7, 'texte', { readonly: true }), field(10, 'date'), field(19, 'geoloc'), field(21, 'barcode'), field(25, 'image')],
    },
  ],
  formData: {},
};

/**
 * The arrays are filled by the fakes as calls come in, so a test can read them at any point after
 * open has returned.
 */
interface Harness {
  scope: ZevodizoviriViewScope;
  http: HttpDriver;
  alerts: unknown[][];
  went: [string, unknown][];
  /**
   * The callbacks handed to the login sheet. No sheet is shown; a test calls one to play a
   * completed login.
   */
  logins: (() => void)[];
  loader: string[];
  sheets: { scope: angular.IScope; shown: boolean; removed: boolean; url: string }[];
  /**
   * A test flips this after the form has loaded; the fake Customer reads it on each call.
   */
  customer: { loggedIn: boolean };
  injector: angular.auto.IInjectorService;
  /** The router's URL listening: false when stopped, undefined when resumed. */
  listening: (boolean | undefined)[];
  /**
   * What the fake scanner, position and camera answer next. They look here at each call, so a test
   * replaces a value between two calls.
   */
  devices: {
    scan: { text: string; cancelled: boolean };
    position: { latitude: number; longitude: number } | null;
    picture: { image: string } | { cancelled: boolean; message: string };
  };
}

/**
 * Keeps module names distinct, as each open() registers a module of its own.
 */
let modules = 0;

/**
 * Opens the page for the given route parameters and returns once the first read has been answered.
 * The customer is logged in during that read, so a test that needs a logged-out one changes the
 * switch afterwards.
 */
function open(params: Record<string, unknown>, page: FormPage = FORM): Harness {
  const alerts: unknown[][] = [];
  const went: [string, unknown][] = [];
  const logins: (() => void)[] = [];
  const loader: string[] = [];
  const sheets: Harness['sheets'] = [];
  const customer = { loggedIn: true };
  const listening: (boolean | undefined)[] = [];
  const devices: Harness['devices'] = {
    scan: { text: 'CODE-1', cancelled: false },
    position: { latitude: 51.5, longitude: -0.125 },
    picture: { image: 'data:image/jpeg;base64,PIC' },
  };
  const name = `zevodizoviriViewTest${++modules}`;
  angular
    .module(name, [])
    .service('$pwaRequest', PwaRequest)
    .service('ZevodizOviri', ZevodizOviri)
    .controller('ZevodizoviriViewController', ZevodizoviriViewController)
    .value('$state', {
      go: (state: string, p: unknown) => void went.push([state, p]),
      // Builds the address from the parameters: value_id 301, id fr-9 and no query give
      // #/app/zevodizoviri-view/301/fr-9/.
      href: (state: string, p: Record<string, string>) => `#/app/${state}/${p.value_id}/${p.id}/${p.query ?? ''}`,
    })
    .value('$urlService', { listen: (on?: boolean) => void listening.push(on) })
    .value('KitHistory', { backView: () => null, goBack: () => undefined })
    .value('Loader', { show: () => loader.push('show'), hide: () => loader.push('hide') })
    .value('GoogleMaps', {})
    .factory('Customer', () => ({
      // A getter, so that the controller sees the customer as of the moment it asks, not as of
      // creation.
      get customer() {
        return customer.loggedIn ? TEST_CUSTOMER : {};
      },
      isLoggedIn: () => customer.loggedIn,
      loginModal: (_scope: unknown, onLogin: () => void) => logins.push(onLogin),
    }))
    .factory('Dialog', [
      '$q',
      ($q: angular.IQService) => ({ alert: (...args: unknown[]) => (alerts.push(args), $q.resolve()), confirm: () => $q.resolve(true) }),
    ])
    .factory('Modal', [
      '$q',
      ($q: angular.IQService) => ({
        // Each sheet gets its own child scope, as a real one would, and is recorded here so that a
        // test can follow it after the controller has let go of it.
        fromTemplateUrl: (url: string, options: { scope: angular.IScope }) => {
          const sheet = { scope: options.scope.$new(), shown: false, removed: false, url };
          sheets.push(sheet);
          return $q.resolve({
            scope: sheet.scope,
            show: () => ((sheet.shown = true), $q.resolve()),
            // Removing a sheet destroys its scope too, so nothing bound to it lives on.
            remove: () => ((sheet.removed = true), sheet.scope.$destroy(), $q.resolve()),
          });
        },
      }),
    ])
    .factory('BarcodeScanner', ['$q', ($q: angular.IQService) => ({ scan: () => $q.resolve(devices.scan) })])
    .factory('Geolocation', [
      '$q',
      ($q: angular.IQService) => ({
        // A null position plays the refusal and rejects with the message the customer should see.
        getCurrentPosition: () => (devices.position ? $q.resolve(devices.position) : $q.reject({ message: 'Access to your location was refused.' })),
      }),
    ])
    .factory('Picture', [
      '$q',
      ($q: angular.IQService) => ({ takePicture: () => ('image' in devices.picture ? $q.resolve(devices.picture) : $q.reject(devices.picture)) }),
    ]);
  const injector = injectorFor(name);
  injector.get<angular.IWindowService>('$window').BASE_URL = TEST_BASE_URL;
  const http = httpOf(injector);
  // A route without an id asks with an empty record_id, and the read is still made, because it
  // delivers the blank form.
  http.backend.expectGET(`${FIND}&record_id=${String(params.id ?? '')}`).respond(200, JSON.stringify(page));
  const scope = injector.get<angular.IRootScopeService>('$rootScope').$new() as ZevodizoviriViewScope;
  injector.get<angular.IControllerService>('$controller')('ZevodizoviriViewController', { $scope: scope, $stateParams: { value_id: '301', ...params } });
  http.flush();
  return { scope, http, alerts, went, logins, loader, sheets, customer, injector, listening, devices };
}

/** The answers map the backend got in the last post. */
function postedAnswers(body: string | undefined): Record<string, unknown> {
  // The post body is JSON whose form property holds the answers in encoded form; the library's own
  // decoder turns them back into a map.
  return decodeFormPayload((JSON.parse(String(body)) as { form: string }).form) as Record<string, unknown>;
}

describe('the form page’s switches', () => {
  // Flags arrive as booleans, numbers or strings. The string '0' matters because it is truthy in
  // JavaScript, and undefined is left out of the JSON, so that row covers a missing flag.
  it.each<[unknown, boolean]>([
    [true, true],
    ['1', true],
    [1, true],
    ['0', false],
    [undefined, false],
  ])('reads the administrator and picture switches %j as %s', (flag, on) => {
    const h = open({ id: '' }, { ...FORM, isAppAdmin: flag, can_take_pictures: flag });
    const locked = h.scope.sections?.[0]?.fields.find((f) => f.id === 7) as FormField;
    // Field 7 is read-only, so it is locked exactly when the administrator flag is off.
    expect([h.scope.isAppAdmin, h.scope.can_take_pictures, h.scope.isLocked(locked)]).toEqual([on, on, !on]);
  });
});

describe('saving a form', () => {
  it('saves a new record, takes its row key, and the next save edits that record', () => {
    const h = open({ id: '', query: '' });
    h.scope.formData[1] = 'Ben';
    // Month 0 is January, and the time is local. The posted text has to show the same clock time,
    // 2001-01-07 14:30, without a shift to another time zone.
    h.scope.formData[10] = new Date(2001, 0, 7, 14, 30);
    let body: string | undefined;
    // The matcher keeps the body for later checks and accepts any. Success comes as the string '1'
    // here and as the number 1 further down; both count.
    h.http.backend.expectPOST(`${POST}&record_id=`, (data: string) => ((body = data), true)).respond(200, JSON.stringify({ success: '1', id: 'fr-9' }));
    // After the post the record is read again under its new key, and this answer brings the one
    // row expected in data.
    h.http.backend
      .expectGET(`${FIND}&record_id=fr-9`)
      .respond(200, JSON.stringify({ ...FORM, formData: { 1: 'Ben', 10: '2001-01-07 14:30' }, data: [{ saved_at: '2024-03-01 10:00' }] }));
    h.scope.post();
    // The flag is already up before any answer has been delivered.
    expect(h.scope.is_loading).toBe(true);
    h.http.flush();
    expect(postedAnswers(body)).toEqual({ 1: 'Ben', 10: '2001-01-07 14:30', customer: TEST_CUSTOMER });
    expect(h.scope.data).toHaveLength(1);
    expect([h.scope.is_loading, h.loader, h.went]).toEqual([false, ['show', 'hide'], []]);
    expect(h.alerts).toEqual([[SAVED.title, SAVED.saved, 'OK', -1]]);

    // The route's id is still empty, yet the second save carries fr-9. Without the key taken from
    // the first answer it would create another record.
    h.http.backend.expectPOST(`${POST}&record_id=fr-9`, (data: string) => ((body = data), true)).respond(200, JSON.stringify({ success: 1, id: 'fr-9' }));
    h.http.backend.expectGET(`${FIND}&record_id=fr-9`).respond(200, JSON.stringify(FORM));
    // The argument 1 goes into the answers as sendMail and selects the message for a sent form.
    h.scope.post(1);
    h.http.flush();
    expect(postedAnswers(body)).toMatchObject({ sendMail: 1 });
    expect(h.alerts[1]).toEqual([SAVED.title, SAVED.sent, 'OK', -1]);
  });

  it('puts a new record’s row key into the address in place, so that a reload opens the record', () => {
    const h = open({ id: '', query: '' });
    const $location = h.injector.get<angular.ILocationService>('$location');
    // The address of a new record: both the id and the query after 301 are empty.
    $location.url('/app/zevodizoviri-view/301//');
    h.scope.$digest();
    // The browser's writes of the address: [url, in place].
    const $browser = h.injector.get<{ url(url?: string, replace?: boolean): unknown }>('$browser');
    const writes: [string, boolean][] = [];
    const write = $browser.url.bind($browser);
    // A call without an address is a read and is passed on unrecorded. For a write, everything up
    // to the hash is cut off, so the entries compare with what $location.url() returns.
    $browser.url = (url?: string, replace?: boolean) => {
      if (url !== undefined) writes.push([url.replace(/^.*#!?/, ''), replace === true]);
      return write(url, replace);
    };
    h.http.backend.expectPOST(`${POST}&record_id=`).respond(200, JSON.stringify({ success: 1, id: 'fr-9' }));
    h.http.backend.expectGET(`${FIND}&record_id=fr-9`).respond(200, JSON.stringify(FORM));
    h.scope.post();
    h.http.flush();
    expect([$location.url(), h.went, h.listening]).toEqual(['/app/zevodizoviri-view/301/fr-9/', [], [false]]);
    // One write with replace set: the entry of the blank form is overwritten, so going back does
    // not lead to it.
    expect(writes.filter(([url]) => url.includes('fr-9'))).toEqual([['/app/zevodizoviri-view/301/fr-9/', true]]);
    // The router hears addresses again once this one is written.
    h.injector.get<angular.ITimeoutService>('$timeout').flush();
    expect(h.listening).toEqual([false, undefined]);

    // The address already holds fr-9, so a second save leaves the router's listening alone and the
    // count stays at 2.
    h.http.backend.expectPOST(`${POST}&record_id=fr-9`).respond(200, JSON.stringify({ success: 1, id: 'fr-9' }));
    h.http.backend.expectGET(`${FIND}&record_id=fr-9`).respond(200, JSON.stringify(FORM));
    h.scope.post();
    h.http.flush();
    expect(h.listening).toHaveLength(2);
  });

  it('offers Delete once the record is saved, not before', () => {
    // Deleting is allowed by the settings in both checks, so the record's key alone makes the
    // difference.
    const deletable = { ...FORM, settings: { isDeleteAllowed: '1' } };
    const h = open({ id: undefined }, deletable);
    expect(h.scope.actions()).toEqual({ save: true, send: true, delete: false });
    h.http.backend.expectPOST(`${POST}&record_id=`).respond(200, JSON.stringify({ success: 1, id: 'fr-9' }));
    h.http.backend.expectGET(`${FIND}&record_id=fr-9`).respond(200, JSON.stringify(deletable));
    h.scope.post();
    h.http.flush();
    expect(h.scope.actions()).toEqual({ save: true, send: true, delete: true });
  });

  // The post_id is percent-encoded and decodes to t/42 & more. The encoded ampersand must not
  // split the query into another parameter. The second row has the same shape but names a state
  // that takes no forms.
  it.each([
    [
      'the ticket editor',
      'return_state_name=tickets-new&return_value_id=12&post_id=t%2F42%20%26%20more',
      [['tickets-new', { value_id: '12', post_id: 't/42 & more', form_row_key: 'fr-9' }]],
    ],
    ['a state that hands no forms over', 'return_state_name=home&return_value_id=12&post_id=42', []],
  ])('goes back to %s with the saved row key only when the query names a known state', (_case, query, went) => {
    const h = open({ id: '', query });
    h.http.backend.expectPOST(`${POST}&record_id=`).respond(200, JSON.stringify({ success: 1, id: 'fr-9' }));
    // Going back leaves the page, so the record is read again only when the controller stays.
    if (went.length === 0) h.http.backend.expectGET(`${FIND}&record_id=fr-9`).respond(200, JSON.stringify(FORM));
    h.scope.post();
    h.http.flush();
    expect(h.went).toEqual(went);
    // Handing control back is the confirmation; staying says so.
    expect(h.alerts).toEqual(went.length ? [] : [[SAVED.title, SAVED.saved, 'OK', -1]]);
  });

  // Each case edits fr-1 with a query that would lead back to the ticket, so an empty went shows
  // that a failed save does not leave the page. NOT_SAVED stands in where the backend gives no
  // message of its own.
  it.each([
    ['a refusal', 403, { error: true, message: '"Member number" cannot be changed.' }, '"Member number" cannot be changed.'],
    ['an answer without success', 200, { success: 0, message: 'The form is closed.' }, 'The form is closed.'],
    ['an answer without success or message', 200, { success: 0 }, NOT_SAVED],
    // Stored without a key, the record cannot go back to the ticket.
    ['a success without the record’s key', 200, { success: 1 }, NOT_SAVED],
  ])('tells %s in an "Error" alert and keeps every answer', (_case, status, answer, message) => {
    const h = open({ id: 'fr-1', query: 'return_state_name=tickets-new&return_value_id=12&post_id=42' });
    h.scope.formData[1] = 'typed text';
    h.http.backend.expectPOST(`${POST}&record_id=fr-1`).respond(status, JSON.stringify(answer));
    h.scope.post();
    h.http.flush();
    expect(h.alerts).toEqual([['Error', message, 'OK', -1, undefined]]);
    expect([h.scope.formData[1], h.scope.is_loading, h.loader, h.went]).toEqual(['typed text', false, ['show', 'hide'], []]);
  });

  // The customer is logged out after the form has loaded. The first post must open the login and
  // send nothing, as no answer is queued yet; the login callback then carries on with the save by
  // itself.
  it('asks a customer who is not logged in to log in first, then saves', () => {
    const h = open({ id: '' });
    h.customer.loggedIn = false;
    h.scope.post();
    expect(h.logins).toHaveLength(1);
    h.customer.loggedIn = true;
    h.http.backend.expectPOST(`${POST}&record_id=`).respond(200, JSON.stringify({ success: 1, id: 'fr-9' }));
    h.http.backend.expectGET(`${FIND}&record_id=fr-9`).respond(200, JSON.stringify(FORM));
    h.logins[0]?.();
    h.http.flush();
    expect(h.scope.customer).toEqual(TEST_CUSTOMER);
  });
});

describe('the fields’ handlers', () => {
  it('locks a read-only field unless the viewer is the app’s administrator', () => {
    const locked = open({});
    const admin = open({}, { ...FORM, isAppAdmin: true });
    const readonly = field(7, 'texte', { readonly: true });
    // The policy field stays unlocked although it is marked read-only and the viewer is no
    // administrator.
    expect([locked.scope.isLocked(readonly), admin.scope.isLocked(readonly), locked.scope.isLocked(field(27, 'privacy_policy', { readonly: true }))]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('scans into a barcode field, and a cancelled or empty scan changes nothing', () => {
    const h = open({});
    const barcode = field(21, 'barcode');
    h.scope.getScan(barcode);
    h.scope.$digest();
    // One case for each condition: a cancelled scan that still carries text, and a completed scan
    // without text. Neither may replace CODE-1.
    for (const scan of [
      { text: 'OTHER', cancelled: true },
      { text: '', cancelled: false },
    ]) {
      h.devices.scan = scan;
      h.scope.getScan(barcode);
      h.scope.$digest();
    }
    expect(h.scope.formData[21]).toBe('CODE-1');
  });

  it('fetches the position when the box is ticked, forgets it when unticked, and unticks on a refusal', () => {
    const h = open({});
    const geoloc = field(19, 'geoloc');
    h.scope.geolocation[19] = true;
    h.scope.getLocation(geoloc);
    h.scope.$digest();
    // Latitude comes first, and both numbers have six decimals: 51.5 becomes 51.500000.
    expect(h.scope.formData[19]).toBe('51.500000,-0.125000');
    // Unticking needs no digest, because nothing is fetched and the answer is dropped at once.
    h.scope.geolocation[19] = false;
    h.scope.getLocation(geoloc);
    expect(JSON.stringify(h.scope.formData)).toBe('{}');
    // On a refusal the box must not stay ticked, as there would be no position behind it.
    h.devices.position = null;
    h.scope.geolocation[19] = true;
    h.scope.getLocation(geoloc);
    h.scope.$digest();
    expect([h.scope.geolocation[19], h.alerts]).toEqual([false, [['Error', 'Access to your location was refused.', 'OK', -1, undefined]]]);
  });

  it('shows a taken picture and puts it into the answers; a closed chooser says nothing', () => {
    const h = open({});
    // Both calls are made before the digest. The first has already been given its picture when the
    // fake is switched to a closed chooser, so one digest settles a success and a cancellation.
    // The picture must survive the second, and the cancellation's message must not reach an alert.
    h.scope.takePicture(field(25, 'image'));
    h.devices.picture = { cancelled: true, message: 'No picture was taken.' };
    h.scope.takePicture(field(25, 'image'));
    h.scope.$digest();
    expect([h.scope.preview_src[25], h.scope.formData[25], h.alerts]).toEqual(['data:image/jpeg;base64,PIC', 'data:image/jpeg;base64,PIC', []]);
  });

  it('opens the policy sheet with the field’s name and text, and closes it with the screen', () => {
    const h = open({});
    h.scope.onClick('<p>Policy</p>', 'Our policy', 27);
    h.scope.$digest();
    // Opening a second policy removes the first sheet, so no more than one stays open.
    h.scope.onClick('<p>Policy 2</p>', 'Our policy', 27);
    h.scope.$digest();
    expect(h.sheets.map((s) => [s.url, s.shown, s.removed])).toEqual([
      [POLICY_TEMPLATE, true, true],
      [POLICY_TEMPLATE, true, false],
    ]);
    const sheetScope = h.sheets[1]?.scope as angular.IScope & { modalTitle: string; privacyPolicy: string };
    expect([sheetScope.modalTitle, sheetScope.privacyPolicy]).toEqual(['Our policy', '<p>Policy 2</p>']);
    // The controller has to remove the open sheet itself when its scope goes.
    h.scope.$destroy();
    expect(h.sheets[1]?.removed).toBe(true);
  });

  it('clears only a pad that exists', () => {
    const h = open({});
    const cleared: string[] = [];
    // The pad is stored under the text '26' but cleared by the number 26, so the id has to be
    // turned into text for the lookup. Id 99 has no pad and must pass without an error.
    h.scope.signaturePads.set('26', { clear: () => cleared.push('26') } as never);
    h.scope.clearSignaturePad(26);
    h.scope.clearSignaturePad(99);
    expect(cleared).toEqual(['26']);
  });
});
