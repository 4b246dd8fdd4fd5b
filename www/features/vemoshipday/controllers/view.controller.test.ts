/*
 * Runs the dispatch screen with its own module and service against a mock HTTP backend, checking
 * the exact addresses sent and the scope left behind. `open` builds the screen with a scripted
 * scanner and confirm dialog, and `loaded` also answers its first request. A request goes out
 * during a digest, so a test can act first, then expect the GET, then flush. Alerts and confirms
 * are recorded as argument lists and compared whole.
 */
import { describe, expect, it } from 'vitest';
import { screenHarness, TEST_BASE_URL } from '../../../../test/unit/screen';
import { Url } from '../../../../shell/services/address';
import { httpWithCallbacks } from '../../../../shell/services/request-callbacks';
import { KIT_EVENTS } from '../../../../shell/kit/kit.types';
import type { ScanResult } from '../../../../shell/devices/barcode-scanner.service';
import { registerVemoshipday } from '../vemoshipday.module';
import type { VemoshipdayOrder, VemoshipdayRecord, VemoshipdayScope } from '../vemoshipday.types';
import { scannedOrderId } from './view.controller';

/**
 * The 111 is the page id that `open` uses by default. The other two addresses stop before the
 * query, because each test spells out its own parameters.
 */
const LOAD = `${TEST_BASE_URL}/vemoshipday/mobile_view/load?value_id=111`;
const PICK = `${TEST_BASE_URL}/vemoshipday/mobile_view/pick-order`;
const ASSIGN = `${TEST_BASE_URL}/vemoshipday/mobile_view/assign-driver`;

/**
 * The two ids run in separate ranges, so an address shows which one was sent: orders(3) gives 1201
 * to 1203 and 90001 to 90003.
 */
const orders = (count: number): VemoshipdayOrder[] =>
  Array.from({ length: count }, (_, i) => ({ order_id: 1201 + i, api_order_id: 90001 + i, driver_id: null }));

/**
 * The carrier's id 501 is the driver_id expected in the pick addresses, and 25 orders leave 15
 * beyond the first ten.
 */
const DRIVER: VemoshipdayRecord = {
  page_title: 'Deliveries',
  who: 'Driver',
  is_driver: true,
  type: 'customer',
  carrier_detail: { id: 501 },
  platforms: { shop: 'Shop' },
  orders: orders(25),
  drivers: [],
};

interface Options {
  loggedIn?: boolean;
  /**
   * Left out, the scan counts as cancelled.
   */
  scan?: ScanResult;
  /** The confirm's answer. */
  yes?: boolean;
  /**
   * Empty text stands for a page without an id; `open` tests with ??, so '' is kept and not
   * replaced by 111.
   */
  valueId?: string;
}

function open(options: Options = {}) {
  const confirms: unknown[][] = [];
  const h = screenHarness({
    loggedIn: options.loggedIn ?? true,
    register: (m) => {
      // The controller chains `success` and `error` on its requests, so $http needs this decorator
      // here.
      m.decorator('$http', httpWithCallbacks).service('Url', Url);
      m.factory('BarcodeScanner', ['$q', ($q: angular.IQService) => ({ scan: () => $q.resolve(options.scan ?? { text: '', cancelled: true }) })]);
      m.factory('Dialog', [
        '$q',
        ($q: angular.IQService) => ({
          alert: (...args: unknown[]) => {
            // `h` is read only when an alert is raised, and by then screenHarness has returned and
            // the constant is set.
            h.alerts.push(args);
            return $q.resolve();
          },
          confirm: (...args: unknown[]) => {
            confirms.push(args);
            // "No" is the default, so a test must ask for the "Yes" that lets an assignment
            // through.
            return $q.resolve(options.yes ?? false);
          },
        }),
      ]);
      registerVemoshipday(m);
    },
  });
  // Creating the controller already starts the first load or opens the login sheet; a test that
  // listens for events can only subscribe afterwards.
  const scope = h.screen<VemoshipdayScope>('VemoshipdayViewController', { value_id: options.valueId ?? '111' });
  return { h, scope, confirms };
}

/**
 * Ends with the first answer taken in and the loader hidden, so later expectations concern only
 * what the test itself does.
 */
function loaded(record: VemoshipdayRecord = DRIVER, options: Options = {}) {
  const screen = open(options);
  screen.h.http.backend.expectGET(LOAD).respond(200, record);
  screen.h.http.flush();
  return screen;
}

describe('scannedOrderId', () => {
  it.each([
    ['sendback:1234', '1234'],
    ['1234', '1234'],
    ['sendback:sendback:77', 'sendback:77'],
    ['x-sendback:5', 'x-5'],
  ])('reads %s as %s', (code, id) => expect(scannedOrderId(code)).toBe(id));
});

describe('VemoshipdayViewController', () => {
  it('starts with the default title and the loader, then takes the answer and the driver of the carrier', () => {
    const { h, scope } = open();
    expect(scope.vemoshipday.page_title).toBe('Shipday');
    expect(scope.is_loading).toBe(true);
    expect(h.loader.shown).toBe(true);
    h.http.backend.expectGET(LOAD).respond(200, DRIVER);
    h.http.flush();
    expect(scope.vemoshipday.page_title).toBe('Deliveries');
    // Only a driver gets this id from the carrier detail; an owner's stays empty.
    expect(scope.order_to_driver.driver_id).toBe(501);
    expect([scope.is_loading, h.loader.shown, scope.showsRole()]).toEqual([false, false, true]);
  });

  it('shows ten orders, one more per scroll to the end while more remain, and ten again after a refresh', () => {
    const { h, scope } = loaded();
    let completes = 0;
    // The first load has already sent its refreshComplete, so this counts only the refresh made
    // below.
    let refreshes = 0;
    scope.$on(KIT_EVENTS.scrollComplete, () => (completes += 1));
    scope.$on(KIT_EVENTS.refreshComplete, () => (refreshes += 1));
    expect(scope.infinite_limit).toBe(10);
    // Ten shown plus 15 steps of one reach 25. The check asks for more orders than the limit, so
    // 25 of 25 leaves nothing to load.
    for (let i = 0; i < 15; i += 1) {
      expect(scope.moreOrdersCanBeLoaded()).toBe(true);
      scope.loadMoreOrders();
    }
    expect([scope.infinite_limit, scope.moreOrdersCanBeLoaded(), completes]).toEqual([25, false, 15]);
    const shows = h.loader.shows;
    scope.loadContent(false);
    // A pull shows its own indicator, not the loader.
    expect(h.loader.shows).toBe(shows);
    h.http.backend.expectGET(LOAD).respond(200, DRIVER);
    h.http.flush();
    expect([scope.infinite_limit, refreshes]).toEqual([10, 1]);
  });

  // A failed first load says so in place of the orders; a failed reload keeps the orders shown.
  it.each<[string, [number, string | object], string]>([
    ['a refusal', [500, { error: true, message: 'Down' }], 'Down'],
    ['an answer that is no record', [200, '"maintenance"'], 'The dispatch could not be read. Please try again.'],
  ])('leaves the record, closes the refresher and tells %s', (_name, answer, told) => {
    // Starts from `open`, because the failure has to hit the very first load, while has_loaded is
    // still false.
    const { h, scope } = open();
    let refreshes = 0;
    scope.$on(KIT_EVENTS.refreshComplete, () => (refreshes += 1));
    // The 500 arrives through `error`; the 200 arrives through `success` and is turned down there,
    // since readLoad finds a text and no record. Both must end in the same state.
    h.http.backend.expectGET(LOAD).respond(...answer);
    h.http.flush();
    expect(scope.vemoshipday).toEqual({ page_title: 'Shipday' });
    expect([scope.is_loading, h.loader.shown, refreshes, scope.loadError, h.alerts]).toEqual([
      false,
      false,
      1,
      told,
      [['Error', told, 'OK', -1, 'vemoshipday']],
    ]);
    // A retry clears the message at once and loads again with the loader; its success sets
    // has_loaded.
    scope.retry();
    h.http.backend.expectGET(LOAD).respond(200, DRIVER);
    h.http.flush();
    expect([scope.loadError, scope.vemoshipday.orders?.length]).toEqual(['', 25]);
    // The same failure after a success raises an alert but leaves loadError empty, so the 25
    // orders stay on screen.
    scope.loadContent(false);
    h.http.backend.expectGET(LOAD).respond(...answer);
    h.http.flush();
    expect([scope.loadError, scope.vemoshipday.orders?.length]).toEqual(['', 25]);
  });

  it('sends nothing without a page and leaves the loading state', () => {
    const { h, scope } = open({ valueId: '' });
    // The service returns null for an empty value_id, and the load then ends at once without any
    // answer to wait for.
    h.http.backend.verifyNoOutstandingRequest();
    expect([scope.is_loading, h.loader.shown]).toEqual([false, false]);
  });

  it.each([
    ['sendback:1234', `${PICK}?value_id=111&order_id=1234&driver_id=501&platform_value_id=&type=qr_code`],
    ['9876', `${PICK}?value_id=111&order_id=9876&driver_id=501&platform_value_id=&type=qr_code`],
  ])('picks a scanned %s with an empty platform', (text, address) => {
    const { h, scope } = loaded(DRIVER, { scan: { text, cancelled: false } });
    // Set to show that a scan discards a chosen platform: the address below carries an empty
    // platform_value_id.
    scope.order_to_driver.platform_value_id = 'shop';
    scope.openScanner();
    h.http.backend.expectGET(address).respond(200, { message: 'Yours', orders: orders(3) });
    h.http.flush();
    // The answer's three orders replace the 25 loaded ones; they are not added to them.
    expect(scope.vemoshipday.orders).toHaveLength(3);
    expect(h.alerts).toEqual([['Success', 'Yours', 'OK', -1, 'vemoshipday']]);
  });

  it.each([
    ['a cancelled scan', { text: '', cancelled: true }],
    ['a code of the prefix alone', { text: 'sendback:', cancelled: false }],
  ])('sends nothing after %s', (_name, scan) => {
    const { h, scope } = loaded(DRIVER, { scan });
    scope.openScanner();
    // The scan's promise settles only in a digest. Without it the check below would pass before
    // the callback had run.
    h.$rootScope.$digest();
    h.http.backend.verifyNoOutstandingRequest();
    expect(h.alerts).toEqual([]);
  });

  it('clears the pick after a manual success and keeps it with the limit after a refusal', () => {
    const { h, scope } = loaded();
    // Raises the limit from 10 to 11, so the end of the test can tell a kept limit from one set
    // back to ten.
    scope.loadMoreOrders();
    Object.assign(scope.order_to_driver, { order_id: 42, platform_value_id: 'shop' });
    scope.pickOrder('manual');
    expect(h.loader.shown).toBe(true);
    h.http.backend
      .expectGET(`${PICK}?value_id=111&order_id=42&driver_id=501&platform_value_id=shop&type=manual`)
      .respond(404, { error: true, message: 'Order 42 was not found.' });
    h.http.flush();
    expect(h.alerts).toEqual([['Error', 'Order 42 was not found.', 'OK', -1, 'vemoshipday']]);
    // The refused pick keeps its order number and platform, which lets the same pick be sent again
    // below without filling it in.
    expect(scope.order_to_driver).toEqual({ order_id: 42, driver_id: 501, platform_value_id: 'shop' });
    expect(scope.vemoshipday.orders).toHaveLength(25);
    scope.pickOrder('manual');
    h.http.backend
      .expectGET(`${PICK}?value_id=111&order_id=42&driver_id=501&platform_value_id=shop&type=manual`)
      .respond(200, { message: 'Done', orders: orders(26) });
    h.http.flush();
    // Success empties the order and the platform but keeps driver_id 501, which the next pick
    // needs.
    expect(scope.order_to_driver).toEqual({ order_id: '', driver_id: 501, platform_value_id: '' });
    // The new list has 26 orders and the limit is still 11: only a load returns it to ten, not a
    // pick.
    expect([scope.infinite_limit, scope.vemoshipday.orders?.length, scope.is_loading, h.loader.shown]).toEqual([11, 26, false, false]);
  });

  it('asks before assigning a driver and sends nothing on "No" or without a driver', () => {
    const owner = { ...DRIVER, is_driver: false, type: 'owner', drivers: [{ id: 502, name: 'Carla' }] };
    const { h, scope, confirms } = loaded(owner, { yes: false });
    // A missing driver ends the call before the question, so no confirm is recorded.
    scope.assignDriver(90001, null);
    expect(confirms).toEqual([]);
    scope.assignDriver(90001, 502);
    // Lets the "No" reach the controller before the test checks that no request followed.
    h.$rootScope.$digest();
    expect(confirms).toEqual([['Confirmation', 'Are you sure you want to assign that driver?', ['Yes', 'No'], -1, 'vemoshipday']]);
    h.http.backend.verifyNoOutstandingRequest();
  });

  it('sends the assignment on "Yes" and shows the refusal of the backend', () => {
    const owner = { ...DRIVER, is_driver: false, type: 'owner' };
    const { h, scope } = loaded(owner, { yes: true });
    scope.assignDriver(90001, 502);
    // The order is named by its api_order_id, 90001, not by its order_id, 1201.
    h.http.backend.expectGET(`${ASSIGN}?value_id=111&order_id=90001&driver_id=502`).respond(403, { error: true, message: 'Only the owner assigns.' });
    h.http.flush();
    expect(h.alerts).toEqual([['Error', 'Only the owner assigns.', 'OK', -1, 'vemoshipday']]);
    expect([scope.is_loading, h.loader.shown]).toEqual([false, false]);
  });

  it.each([
    ['a message alone', { message: 'Queued' }, 'Queued'],
    ['orders that are no list', { message: 'Queued', orders: { 0: { order_id: 1 } } }, 'Queued'],
    ['an empty body', '', ''],
  ])('keeps the shown orders after a success with %s', (_name, body, message) => {
    const owner = { ...DRIVER, is_driver: '0', type: 'owner', drivers: [{ id: '502', name: 'Carla' }] };
    const { h, scope } = loaded(owner, { yes: true });
    // Held by reference: toBe below proves that the list is the same array, not an equal copy.
    const shown = scope.vemoshipday.orders;
    scope.assignDriver(90001, '502');
    h.http.backend.expectGET(`${ASSIGN}?value_id=111&order_id=90001&driver_id=502`).respond(200, body);
    h.http.flush();
    expect(scope.vemoshipday.orders).toBe(shown);
    // The empty body still counts as a success and gives an alert with an empty message.
    expect(h.alerts).toEqual([['Success', message, 'OK', -1, 'vemoshipday']]);
    expect([scope.is_loading, h.loader.shown]).toEqual([false, false]);
  });

  it('names the assigned driver of a new order list by the listed id', () => {
    const owner = { ...DRIVER, is_driver: '0', type: 'owner', drivers: [{ id: '502', name: 'Carla' }] };
    const { h, scope } = loaded(owner, { yes: true });
    // The text "0" reads as no driver, so the carrier's id is not taken even though the record
    // holds one.
    expect([scope.is_driver, scope.order_to_driver.driver_id]).toEqual([false, '']);
    scope.assignDriver(90001, '502');
    h.http.backend
      .expectGET(`${ASSIGN}?value_id=111&order_id=90001&driver_id=502`)
      .respond(200, { message: 'Done', orders: [{ order_id: 1201, api_order_id: 90001, driver_id: 502 }] });
    h.http.flush();
    // The answer sends the number 502 while the driver list holds the text "502"; the order must
    // take the listed form.
    expect(scope.vemoshipday.orders?.[0]?.driver_id).toBe('502');
  });

  it('opens the login sheet for a visitor and loads once after a login', () => {
    const { h, scope } = open({ loggedIn: false });
    // One sheet opens and the loader is hidden again, so it does not stay up over the login.
    expect([scope.is_logged_in, scope.is_loading, h.loader.shown, h.loginSheets.length]).toEqual([false, false, false, 1]);
    expect(scope.showsRole()).toBe(false);
    // A single expected GET: a second load after the login would be an unexpected request and fail
    // the test.
    h.http.backend.expectGET(LOAD).respond(200, DRIVER);
    h.logIn();
    h.http.flush();
    expect(scope.is_logged_in).toBe(true);
    expect(scope.vemoshipday.page_title).toBe('Deliveries');
  });
});
