import { describe, expect, it } from 'vitest';
import { screenHarness, TEST_BASE_URL } from '../../../../test/unit/screen';
import { takeLogs } from '../../../../test/unit/angular';
import type { ScanResult } from '../../../../shell/devices/barcode-scanner.service';
import { registerZavizeve } from '../zavizeve.module';
import type { HomeScope } from './home.controller';

const url = (path: string, query = ''): string => `${TEST_BASE_URL}/zavizeve/${path}?value_id=6161${query}`;
/**
 * An order not yet checked in; tests that need one already in spread it and set check_in to 1.
 */
const ORDER = { order_id: 2, booking_number: 'EV-1002', status_message: 'Booked', check_in: 0, total_amount: '8.00' };

/**
 * Opens the home with the scanner's result fixed beforehand, and returns it once its first load
 * has been answered.
 */
function manager(scanned: ScanResult) {
  const sheets: string[] = [];
  const h = screenHarness({
    register: (app) => {
      registerZavizeve(app);
      app.factory('BarcodeScanner', ['$q', ($q: angular.IQService) => ({ scan: () => $q.resolve(scanned) })]);
      app.factory('Modal', [
        '$q',
        ($q: angular.IQService) => ({
          // Records the path of each sheet asked for and gives back one whose methods do nothing
          // but resolve.
          fromTemplateUrl: (path: string) => {
            sheets.push(path);
            return $q.resolve({ show: () => $q.resolve(), hide: () => $q.resolve(), remove: () => $q.resolve() });
          },
        }),
      ]);
    },
  });
  // Queued before the screen is made, because the controller asks for the home as soon as it is
  // created.
  h.http.backend.expectGET(url('mobile_home/find')).respond(200, { page_title: 'Events', payout: { isManager: '1', orders: [] } });
  const scope = h.screen<HomeScope>('ZavizeveHomeController', { value_id: '6161' });
  h.http.flush();
  return { h, scope, sheets };
}

/**
 * Picks the second argument of each alert call, which is its message; the first is the title.
 */
const alertTexts = (h: ReturnType<typeof manager>['h']) => h.alerts.map((args) => args[1]);

describe("the manager's scan", () => {
  // Each row holds the name, the HTTP status, the answer, the alerts expected and the sheets
  // expected.
  it.each([
    ['a code of no order: the refusal, no sheet', 404, { error: true, message: 'No ticket has this code.' }, ['No ticket has this code.'], []],
    [
      'a ticket in already: its sheet, and says so',
      200,
      { order_info: { ...ORDER, check_in: 1 }, isManager: '1', message: 'This ticket is already checked in.' },
      ['This ticket is already checked in.'],
      ['booking_details.html'],
    ],
    ['a ticket to check in: its sheet alone', 200, { order_info: ORDER, isManager: '1' }, [], ['booking_details.html']],
  ])('%s', (_name, status, answer, alerts, sheets) => {
    const { h, scope, sheets: opened } = manager({ text: 'EV-1002', cancelled: false });
    h.http.backend.expectGET(url('mobile_manager/find-order', '&code=EV-1002')).respond(status, answer);
    scope.orderScanCamera();
    h.http.flush();
    expect(alertTexts(h)).toEqual(alerts);
    // Cuts everything up to the last slash, so only the file's name is compared.
    expect(opened.map((path) => path.replace(/^.*\//, ''))).toEqual(sheets);
    expect(takeLogs(h.injector, 'error')).toEqual([]);
  });

  it('asks nothing for a cancelled scan', () => {
    const { h, scope } = manager({ text: '', cancelled: true });
    scope.orderScanCamera();
    // Runs what is still waiting on a timer, so a late request would show up in the next check.
    h.flushTimers();
    h.http.backend.verifyNoOutstandingRequest();
    expect(h.alerts).toEqual([]);
  });

  // The same check-in is sent twice, refused and then accepted, to show that the button follows
  // the backend's answer and not the tap.
  it('reports a check-in only once the backend made it, and keeps the state it showed when refused', () => {
    const { h, scope } = manager({ text: 'EV-1002', cancelled: false });
    h.http.backend.expectGET(url('mobile_manager/find-order', '&code=EV-1002')).respond(200, { order_info: ORDER, isManager: '1' });
    scope.orderScanCamera();
    h.http.flush();
    expect(scope.order.button).toBe('Check In');
    // The body carries 0, the state the order has on screen, and not the state being asked for.
    h.http.backend
      .expectPOST(url('mobile_manager/check-in-out'), { order_id: 2, check_in: 0 })
      .respond(409, { error: true, message: 'This ticket is already checked in.' });
    scope.updateCheckInOut();
    h.http.flush();
    // The updating flag has to drop after a refusal as well, and the button must still offer the
    // check-in.
    expect([alertTexts(h), scope.order.button, scope.is_updating]).toEqual([['This ticket is already checked in.'], 'Check In', false]);
    h.http.backend
      .expectPOST(url('mobile_manager/check-in-out'), { order_id: 2, check_in: 0 })
      .respond(200, { order_info: { ...ORDER, check_in: 1 }, isManager: '1', message: 'Checked in.' });
    // The orders block is asked again with the new state.
    h.http.backend.expectGET(url('mobile_home/find')).respond(200, { payout: { isManager: '1', orders: [] } });
    scope.updateCheckInOut();
    h.http.flush();
    // Only the last alert is compared, as the refusal's alert is still in the list.
    expect([alertTexts(h).at(-1), scope.order.button]).toEqual(['Checked in.', 'Check Out']);
    expect(takeLogs(h.injector, 'error')).toEqual([]);
  });
});
