/*
 * Drives the client-request directive through its rendered rows, with the real module registered,
 * a mocked HTTP backend and a stubbed LinkService. Each case draws one request, reads or taps its
 * buttons by their visible names, and compares the row, the request object, the change events and
 * the alerts. Together they cover which actions a status and role offer, what a successful or
 * failed action leaves behind, and how the driver is called.
 */
import { describe, expect, it, vi } from 'vitest';
import { screenHarness, TEST_BASE_URL } from '../../../../test/unit/screen';
import { registerQuenta } from '../quenta.module';
import type { QuentaRideRequest } from '../quenta.requests.types';
import { QUENTA_REQUEST_PATHS } from '../quenta.requests.paths';

/**
 * Renders one row for the request and returns the handles the cases need. The request object is
 * passed in as it is, so a case can watch its own object for changes made by the row.
 */
function draw(request: QuentaRideRequest) {
  const openLink = vi.fn();
  const h = screenHarness({ register: registerQuenta, stubs: { LinkService: { openLink } } });
  const changed: unknown[] = [];
  const { element, scope } = h.link<angular.IScope & { request: QuentaRideRequest }>('<client-request request="request"></client-request>', { request });
  // Collects the change events heard on the scope the row was linked in, so a case can tell one
  // event from none or two.
  scope.$on('quenta.request.changed', (_e, r: unknown) => changed.push(r));
  // Names each button by its text, or by its aria-label when it has no text, in the order drawn.
  const buttons = (): string[] =>
    Array.from(element.querySelectorAll('.quenta-request-row button')).map((b) => (b.textContent ?? '').trim() || String(b.getAttribute('aria-label')));
  // Finds a button by the same names and clicks it; the digest afterwards brings the row up to
  // date before the next check.
  const tap = (label: string): void => {
    const button = Array.from(element.querySelectorAll<HTMLButtonElement>('.quenta-request-row button')).find(
      (b) => (b.textContent ?? '').trim() === label || b.getAttribute('aria-label') === label,
    );
    // Fails with the labels actually drawn, which tells a missing action apart from a renamed one.
    if (!button) throw new Error(`no button ${label}: ${buttons().join(', ')}`);
    button.click();
    scope.$digest();
  };
  // Runs of white space become one space, so template line breaks do not affect comparisons, and
  // an absent element reads as the empty text.
  const text = (selector: string): string => (element.querySelector(selector)?.textContent ?? '').replace(/\s+/g, ' ').trim();
  return { h, element, scope, buttons, tap, text, openLink, changed };
}

describe('the ride request rows', () => {
  // The role matters as much as the status: a pending request offers CANCEL to the client but
  // DECLINE and ACCEPT to the driver, and a declined one can still be accepted by the driver. A
  // null status is handled like an unknown one.
  it.each([
    // status, role, the row's buttons (the details button last), the text of a row without actions
    ['pending', 'client', ['CANCEL', 'Details'], ''],
    ['accepted', 'client', ['CALL DRIVER', 'Details'], ''],
    ['onway', 'client', ['CALL DRIVER', 'Details'], ''],
    ['inprogress', 'client', ['Details'], 'Ride in progress'],
    ['done', 'client', ['Details'], 'Ride done'],
    ['aborted', 'client', ['Details'], 'Cancelled'],
    ['declined', 'client', ['Details'], 'Declined'],
    ['expired', 'client', ['Details'], 'Expired'],
    ['pending', 'driver', ['DECLINE', 'ACCEPT', 'Details'], ''],
    ['declined', 'driver', ['ACCEPT', 'Details'], ''],
    ['accepted', 'driver', ['Details'], 'Accepted'],
    ['onway', 'driver', ['Details'], 'The driver is on the way'],
    ['done', 'driver', ['Details'], 'Ride done'],
    // A status this app does not know offers nothing but the details.
    ['lost', 'client', ['Details'], ''],
    [null, 'driver', ['Details'], ''],
  ])('%s for the %s: %j', (status, viewer, buttons, words) => {
    const row = draw({ id: 7, status, viewer });
    expect([row.buttons(), row.text('.quenta-request-text')]).toEqual([buttons, words]);
  });

  // Both rows get both names, so the viewer alone decides which one appears; the details have to
  // be opened by a tap first.
  it('names the other party in the details: the driver to the passenger, the passenger to the driver', () => {
    const base = { id: 7, status: 'accepted', driver_name: 'Ben User', client_name: 'Ada Admin' };
    const client = draw({ ...base, viewer: 'client' });
    client.tap('Details');
    const driver = draw({ ...base, viewer: 'driver' });
    driver.tap('Details');
    expect([client.text('.quenta-request-details'), driver.text('.quenta-request-details')]).toEqual([
      'Accepted Driver: Ben User',
      'Accepted Passenger: Ada Admin',
    ]);
  });

  it.each([
    ['CANCEL', 'pending', 'client', QUENTA_REQUEST_PATHS.cancel, 'aborted'],
    ['ACCEPT', 'pending', 'driver', QUENTA_REQUEST_PATHS.accept, 'accepted'],
    ['DECLINE', 'pending', 'driver', QUENTA_REQUEST_PATHS.decline, 'declined'],
    ['ACCEPT', 'declined', 'driver', QUENTA_REQUEST_PATHS.accept, 'accepted'],
  ])('%s on a %s request (%s) is sent and the row redrawn from the answer', (label, status, viewer, path, after) => {
    const request: QuentaRideRequest = { id: 7, status, viewer };
    const row = draw(request);
    // The mock expects a single POST with this body, so a second request from the repeated tap
    // would fail the case as unexpected.
    row.h.http.backend.expectPOST(`${TEST_BASE_URL}/${path}`, { request_id: 7 }).respond({ request: { id: 7, status: after, viewer } });
    row.tap(label);
    // A second tap while the first is on its way sends nothing more.
    row.tap(label);
    row.h.http.flush();
    // Reads the status from the object passed in, which shows that the answer is written into that
    // same object instead of a replacement; one event is raised and no alert.
    expect([request.status, row.changed.length, row.h.alerts]).toEqual([after, 1, []]);
  });

  // Two attempts on one row: the first is refused with a 409, the second succeeds but answers for
  // request 8 instead of 7. Neither may change the status or raise an event.
  it('keeps the request as it was when the action fails, or when the answer is for another request', () => {
    const request: QuentaRideRequest = { id: 7, status: 'pending', viewer: 'client' };
    const row = draw(request);
    row.h.http.backend.expectPOST(`${TEST_BASE_URL}/${QUENTA_REQUEST_PATHS.cancel}`).respond(409, { error: true, message: 'Too late to cancel.' });
    row.tap('CANCEL');
    row.h.http.flush();
    row.h.http.backend.expectPOST(`${TEST_BASE_URL}/${QUENTA_REQUEST_PATHS.cancel}`).respond({ request: { id: 8, status: 'aborted' } });
    // This tap has to send again, so it also shows that the row accepts actions after a failure.
    row.tap('CANCEL');
    row.h.http.flush();
    // The single alert belongs to the refusal and carries the backend's message; the answer for
    // the other request is ignored silently.
    expect([request.status, row.buttons(), row.changed, row.h.alerts]).toEqual([
      'pending',
      ['CANCEL', 'Details'],
      [],
      [['Error', 'Too late to cancel.', 'OK', -1, 'quenta']],
    ]);
  });

  // Spaces and hyphens are removed, so '+1 555 0100-002' opens 'tel:+15550100002'. An empty text
  // and one that is not a phone number open nothing and alert instead.
  it.each([
    ['+1 555 0100-002', 'tel:+15550100002', []],
    ['', null, [['Error', 'The driver cannot be called.', 'OK', -1, 'quenta']]],
    ['javascript:alert(1)', null, [['Error', 'The driver cannot be called.', 'OK', -1, 'quenta']]],
  ])('calls the driver at %j', (phone, link, alerts) => {
    const row = draw({ id: 7, status: 'onway', viewer: 'client', driver_phone: phone });
    row.tap('CALL DRIVER');
    // Compares the whole list of opened links, so a null link means that openLink was not called
    // at all.
    expect([row.openLink.mock.calls.map((call) => call[0] as string), row.h.alerts]).toEqual([link ? [link] : [], alerts]);
  });
});
