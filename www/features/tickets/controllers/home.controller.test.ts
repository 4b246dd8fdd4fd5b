/*
 * Runs the home screen with its real template and the real `Tickets` and `TicketsPost` services
 * over a mocked backend, from the login through the settings load to the staff sheet. `open`
 * announces the settings request and links the screen but leaves the answer pending, so each test
 * can look at the waiting state and flush when it is ready. The sheet and the page title are
 * driven by events on the root scope and appear only after the timers are flushed. Updates are
 * checked by the request sent, the event announced and the state of the sheet.
 */
import { describe, expect, it } from 'vitest';
import { textsOf, ticketOf, ticketsAddress, ticketsHarness, TEST_IMAGE_URL, VALUE_ID, type TicketsHarness } from '../testing';
import { Tickets } from '../tickets.service';
import { TicketsPost } from '../tickets.post.service';
import { CUSTOMER_PLACEHOLDER } from '../tickets.pictures';
import { TICKETS_EVENTS, type TicketsSettings } from '../tickets.types';
import { TicketsHomeController, type TicketsHomeScope } from './home.controller';
import home from '../assets/templates/l1/home.html';

const SETTINGS = ticketsAddress('mobile_home/load-settings', `value_id=${VALUE_ID}`);
const SEND = ticketsAddress('mobile_post/send-post', `value_id=${VALUE_ID}`);

/**
 * Flags come in different shapes on purpose: `is_staff` as a boolean and `cardDesign` as the text
 * '1', which must read as true. The lists hold numeric ids, against which a ticket's own values
 * are matched.
 */
const STAFF_SETTINGS: TicketsSettings = {
  is_staff: true,
  cardDesign: '1',
  priorities_list: [
    { id: 1, name: 'Very Low' },
    { id: 4, name: 'High' },
  ],
  department_list: [{ id: 2, name: 'Technical' }],
  staff_list: [{ id: 40, name: 'Sam Support' }],
  additionalSettings: { label_settings: { btn_update: 'Save' } },
};

/**
 * `answer` takes the place of the whole response, status included, so `settings` counts only when
 * no `answer` is given. The result is the harness itself with `scope` and `element` added to it.
 */
function open(
  options: { loggedIn?: boolean; settings?: TicketsSettings; answer?: [number, object] } = {},
): TicketsHarness & { scope: TicketsHomeScope; element: HTMLElement } {
  const h = ticketsHarness(
    (m) => m.service('Tickets', Tickets).service('TicketsPost', TicketsPost).controller('TicketsHomeController', TicketsHomeController),
    { loggedIn: options.loggedIn, fresh: true },
  );
  // The tab contents are the lists' own tests.
  h.http.backend.whenGET(/find-all/).respond(200, { collection: [], off: 0, total: 0 });
  // Announced before the screen is linked, as a logged-in customer's settings are requested while
  // the controller is constructed. Without a login it waits for `logIn`.
  h.http.backend.expectGET(SETTINGS).respond(...(options.answer ?? [200, { settings: options.settings ?? {} }]));
  const linked = h.screen<TicketsHomeScope>('TicketsHomeController', { value_id: VALUE_ID }, home);
  return Object.assign(h, linked);
}

/**
 * The tabs show icons, so they are told apart by their `aria-label`.
 */
const tabNames = (element: HTMLElement): (string | null)[] => Array.from(element.querySelectorAll('.tickets-tab')).map((b) => b.getAttribute('aria-label'));

describe('the ticket home screen', () => {
  it('asks a customer who is not logged in, and shows the tabs once the login succeeds', () => {
    const h = open({ loggedIn: false });
    expect(h.loginSheets).toHaveLength(1);
    expect(h.element.querySelector('.tickets-login')).not.toBeNull();
    expect(tabNames(h.element)).toEqual([]);
    // No settings request may be waiting before the login; the one announced in `open` is made by
    // `logIn` below.
    expect(() => h.http.backend.verifyNoOutstandingRequest()).not.toThrow();
    h.logIn();
    h.http.flush();
    expect(h.element.querySelector('.tickets-login')).toBeNull();
    expect(tabNames(h.element)).toEqual(['My tickets', 'Closed tickets', 'Profile']);
    expect(h.tickets.value_id).toBe(VALUE_ID);
  });

  // The text "0" would be truthy in plain JavaScript, so its row guards the decoding of
  // `is_staff`. The last column is the card look, true only for the staff settings with '1'.
  it.each<[string, TicketsSettings, string[], boolean]>([
    ['a customer', { is_staff: false }, ['My tickets', 'Closed tickets', 'Profile'], false],
    ['a customer by the text "0"', { is_staff: '0' }, ['My tickets', 'Closed tickets', 'Profile'], false],
    ['staff', STAFF_SETTINGS, ['My tickets', 'All tickets', 'Closed tickets', 'Profile'], true],
  ])('shows %s the tabs of their views', (_name, settings, names, cardDesign) => {
    const h = open({ settings });
    h.http.flush();
    expect(tabNames(h.element)).toEqual(names);
    expect(h.tickets.settings).toEqual(settings);
    expect(h.scope.getCardDesign()).toBe(cardDesign);
    expect(h.element.querySelector('.tickets-tab.active')?.getAttribute('aria-label')).toBe('My tickets');
  });

  it('alerts a failed settings load with its message, stops its spinner, and loads again on request', () => {
    const h = open({ answer: [503, { error: true, message: 'Resting.' }] });
    // Checked before the flush, while the request is still open; afterwards the same element has
    // to be gone.
    expect(h.element.querySelector('.tickets-loading')).not.toBeNull();
    h.http.flush();
    expect(h.alerts).toEqual([['Error', 'Resting.', 'OK', -1, 'tickets']]);
    expect(h.element.querySelector('.tickets-loading')).toBeNull();
    expect(tabNames(h.element)).toEqual([]);
    // The retry button goes through the same load, so a second request to the same address has to
    // be announced before the click.
    h.http.backend.expectGET(SETTINGS).respond(200, { settings: {} });
    h.element.querySelector<HTMLButtonElement>('.tickets-retry')?.click();
    h.http.flush();
    expect(tabNames(h.element)).toHaveLength(3);
    expect(h.element.querySelector('.tickets-retry')).toBeNull();
  });

  it('takes the page title of the lists in the next update, and sends the refresh', () => {
    const h = open();
    h.http.flush();
    const heard: string[] = [];
    h.$rootScope.$on(TICKETS_EVENTS.refresh, () => heard.push('refresh'));
    h.$rootScope.$broadcast(TICKETS_EVENTS.pageTitle, { pageTitle: 'Help <b>desk</b>' });
    // The title is still the old one right after the broadcast, because the controller puts the
    // change off to a later update. The `<b>` stays in the scope's text as it came.
    expect(h.scope.pageTitle).toBe('Tickets');
    h.flushTimers();
    expect(h.scope.pageTitle).toBe('Help <b>desk</b>');
    h.element.querySelector<HTMLButtonElement>('.tickets-refresh')?.click();
    expect(heard).toEqual(['refresh']);
  });

  // The choices column differs by one: "Assigned to" appears for staff only. An empty image stands
  // for an author without a picture, who gets the placeholder.
  it.each<[string, TicketsSettings, string, string[]]>([
    ['staff, the author with a picture', STAFF_SETTINGS, '/a/ada.png', ['Priority', 'Department', 'Assigned to']],
    ['a customer, the author without one', {}, '', ['Priority', 'Department']],
  ])('opens the staff sheet for %s', (_name, settings, image, choices) => {
    const h = open({ settings });
    h.http.flush();
    // The priority is the text '4' while the other two are numbers, so matching a choice by loose
    // key is exercised along with the exact match.
    const ticket = ticketOf(7, { title: 'Pump', priority: '4', department_id: 2, assignee: 40, author: { firstname: 'Ada', lastname: 'Lee', image } });
    h.$rootScope.$broadcast(TICKETS_EVENTS.popupInfo, { info: ticket });
    expect(h.element.querySelector('.tickets-staff-sheet')).toBeNull();
    h.flushTimers();
    const sheet = h.element.querySelector('.tickets-staff-sheet') as HTMLElement;
    expect(sheet.querySelector('img')?.getAttribute('src')).toBe(image ? `${TEST_IMAGE_URL}images/customer/a/ada.png` : CUSTOMER_PLACEHOLDER);
    expect(textsOf(sheet, '.tickets-staff-sheet-name, .tickets-staff-sheet-title')).toEqual(['Ada Lee', 'Title: Pump']);
    expect(textsOf(sheet, '.tickets-choice .input-label')).toEqual(choices);
    // The ticket's priority "4" is the list's entry 4; without lists the ticket's own values stay.
    expect(h.scope.form).toEqual(
      settings.priorities_list ? { priority: 4, department_id: 2, assignee: 40 } : { priority: '4', department_id: 2, assignee: 40 },
    );
  });

  it('sends the update, closes the sheet and tells the lists the ticket with its three choices', () => {
    const h = open({ settings: STAFF_SETTINGS });
    h.http.flush();
    // The post service holds a value id of its own, which becomes part of the `SEND` address.
    h.post.setValueId(VALUE_ID);
    const heard: unknown[] = [];
    h.$rootScope.$on(TICKETS_EVENTS.updateAssigneePriority, (_e, payload) => heard.push(payload));
    h.$rootScope.$broadcast(TICKETS_EVENTS.popupInfo, { info: ticketOf(7) });
    h.flushTimers();
    h.scope.form.priority = 1;
    h.scope.$digest();
    expect(textsOf(h.element, '.tickets-staff-update')).toEqual(['Save']);
    // Only the priority was chosen. The two open choices have to go out as empty texts, not as
    // null and not left out.
    h.http.backend.expectPOST(SEND, { postId: 7, form: { priority: 1, department_id: '', assignee: '' } }).respond(200, { success: true, id: 7 });
    h.element.querySelector<HTMLButtonElement>('.tickets-staff-update')?.click();
    // The loader is up between the click and the answer, and down again after the flush.
    expect(h.loader.shown).toBe(true);
    h.http.flush();
    // The event repeats the values that were sent, with the ticket's id, so a list can update its
    // row without reading again.
    expect(heard).toEqual([{ info: { id: 7, priority: 1, department_id: '', assignee: '' } }]);
    expect(h.element.querySelector('.tickets-staff-sheet')).toBeNull();
    expect(h.loader.shown).toBe(false);
  });

  it('keeps the sheet and its choices when the update is refused, and hides it on Close without sending', () => {
    const h = open({ settings: STAFF_SETTINGS });
    h.http.flush();
    h.post.setValueId(VALUE_ID);
    h.$rootScope.$broadcast(TICKETS_EVENTS.popupInfo, { info: ticketOf(7, { priority: 1 }) });
    h.flushTimers();
    // Moved from 1 to 4 so that the check after the refusal can tell a kept choice from one reset
    // to the ticket's value.
    h.scope.form.priority = 4;
    h.http.backend.expectPOST(SEND).respond(403, { error: true, message: 'Only the staff of this help desk can do this.' });
    h.scope.updateTicket();
    h.http.flush();
    expect(h.alerts).toEqual([['Error', 'Only the staff of this help desk can do this.', 'OK', -1, 'tickets']]);
    expect([h.scope.isDisplayPopup, h.scope.form.priority, h.loader.shown]).toEqual([true, 4, false]);
    h.element.querySelector<HTMLButtonElement>('.tickets-staff-close')?.click();
    expect(h.element.querySelector('.tickets-staff-sheet')).toBeNull();
    // Closing only hides the sheet: the form keeps its 4 until another ticket is opened, and no
    // request goes out.
    expect(h.scope.form.priority).toBe(4);
    h.http.backend.verifyNoOutstandingRequest();
  });
});
