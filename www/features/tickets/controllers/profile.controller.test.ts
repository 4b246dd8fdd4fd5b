/*
 * Checks the profile tab and the blocked-users sheet by running their real controllers and
 * templates against a mocked HTTP backend. Most profile cases go through `open`, which answers the
 * first profile request and hands back the harness, the controller's scope, the rendered element
 * and the titles broadcast so far. A case then changes the scope or clicks an element, declares
 * the next request it expects, flushes it, and looks at the scope, the markup or the harness's
 * records of alerts and sheets. Expected requests are declared before the action that sends them,
 * because the mock refuses a request it was not told about.
 */
import { describe, expect, it } from 'vitest';
import { preferencesOf, TicketsProfileController, type TicketsProfileScope } from './profile.controller';
import { TicketsProfileBlockedUsersController } from './blocked-users.controller';
import { ticketsBlockedUserItem } from '../components/blocked-user-item.component';
import { TEST_IMAGE_URL, ticketsAddress, ticketsHarness, viewOf, type TicketsHarness } from '../testing';
import { CUSTOMER_PLACEHOLDER } from '../tickets.pictures';
import { TICKETS_EVENTS, type TicketsSettings } from '../tickets.types';
import type { CustomerRecord } from '../../../../shell/services/services.types';

const PROFILE = ticketsAddress('mobile_profile/get-profile');
const TOGGLE = ticketsAddress('mobile_profile/toggle-setting');
const BLOCKED = ticketsAddress('mobile_post/find-all-blocked');
/**
 * Staff with both preference groups on, one switched on by `true` and the other by the string "1",
 * so both spellings are exercised wherever this is used.
 */
const BOTH: TicketsSettings = { is_staff: true, features: { enableNotifications: true, enableEmails: '1' } };
// The flags as the backend sends them: 1, "1", 0, "0", true and one missing, with a key of its own.
const ANSWER = {
  notification: {
    preferences_id: 'p-2',
    notification_on_new_ticket_creation: 1,
    notification_on_new_ticket_assigned: '1',
    notification_on_new_comment: 0,
    notification_on_ticket_closed: '0',
    email_on_new_ticket_creation: true,
    email_on_new_comment: 1,
    email_on_ticket_closed: 0,
  },
  pageTitle: 'Help desk',
};
/**
 * What `preferencesOf` makes of `ANSWER`: 1, "1" and true become true, 0 and "0" become false.
 * `email_on_new_ticket_assigned` is absent from the answer and comes out false, while
 * `preferences_id` passes through untouched.
 */
const READ = {
  preferences_id: 'p-2',
  notification_on_new_ticket_creation: true,
  notification_on_new_ticket_assigned: true,
  notification_on_new_comment: false,
  notification_on_ticket_closed: false,
  email_on_new_ticket_creation: true,
  email_on_new_ticket_assigned: false,
  email_on_new_comment: true,
  email_on_ticket_closed: false,
};

/**
 * `answer` is the status and body of the first profile response, so a failing read is opened with,
 * for example, `[500, {...}]`.
 */
function open(
  settings: TicketsSettings,
  answer: [number, object] = [200, ANSWER],
  customer?: CustomerRecord,
): { h: TicketsHarness; scope: TicketsProfileScope; element: HTMLElement; titles: unknown[] } {
  const h = ticketsHarness(
    (m) =>
      m
        .controller('TicketsProfileController', TicketsProfileController)
        .controller('TicketsProfileBlockedUsersController', TicketsProfileBlockedUsersController)
        .component('ticketsBlockedUserItem', ticketsBlockedUserItem),
    { settings, customer },
  );
  const titles: unknown[] = [];
  // Listening has to start before the flush below, since the title is broadcast as soon as the
  // profile answer is handled.
  h.$rootScope.$on(TICKETS_EVENTS.pageTitle, (_e, payload) => titles.push(payload));
  // The controller asks for the profile while it is being built, so this must stand before the
  // view is linked.
  h.http.backend.expectGET(PROFILE).respond(...answer);
  const { element } = h.link(viewOf('tabs/profile.html'), {});
  h.http.flush();
  // The template starts the controller, so its scope is read back from an element inside the view.
  // AngularJS answers `scope()` only while its debug info is enabled.
  const scope = angular.element(element.querySelector('.tickets-profile') as Element).scope() as TicketsProfileScope;
  return { h, scope, element, titles };
}

describe('the profile tab', () => {
  it('reads each flag as on only when it equals 1, keeps the answer’s other keys, and tells the home its title', () => {
    const { scope, titles } = open(BOTH);
    expect(scope.notification).toEqual(READ);
    expect([scope.isLoading, scope.pageTitle, titles]).toEqual([false, 'Help desk', [{ pageTitle: 'Help desk' }]]);
    // 2 and "yes" are truthy yet count as off, which a plain truthiness test would get wrong.
    // `toMatchObject` is used because the other six flags are returned as well.
    expect(preferencesOf({ notification_on_new_comment: 2, email_on_ticket_closed: 'yes' })).toMatchObject({
      notification_on_new_comment: false,
      email_on_ticket_closed: false,
    });
  });

  it('saves all eight flags and the answer’s own key on each switch, and thanks', () => {
    const { h, scope } = open(BOTH);
    // The body is compared whole: one switch was changed, but all eight flags and `preferences_id`
    // have to be in it.
    h.http.backend.expectPOST(TOGGLE, { form_data: { ...READ, notification_on_new_comment: true } }).respond({ success: true, message: 'Saved.' });
    scope.$apply(() => (scope.notification.notification_on_new_comment = true));
    scope.toggleBtn();
    // Read before the flush: the loader is hidden only once the save has settled, so afterwards it
    // would already be gone.
    expect(h.loader.shown).toBe(true);
    h.http.flush();
    expect([h.alerts, h.loader.shown]).toEqual([[['Thanks!', 'Saved.', 'OK', 2350, 'tickets']], false]);
  });

  it('shows the flags as the backend holds them after a failed save, and sends the saved ones with the next', () => {
    const { h, scope } = open(BOTH);
    // This first save succeeds and moves the controller's saved copy on to
    // `email_on_ticket_closed: true`. Without it, the case could not tell a return to the last
    // save from a return to the first answer.
    h.http.backend.expectPOST(TOGGLE).respond({ success: true, message: 'Saved.' });
    scope.notification.email_on_ticket_closed = true;
    scope.toggleBtn();
    h.http.flush();
    h.http.backend.expectPOST(TOGGLE).respond(500, { error: true, message: 'Not now.' });
    scope.notification.notification_on_new_ticket_creation = false;
    scope.toggleBtn();
    h.http.flush();
    // Index 1, because index 0 is the thanks for the first save.
    expect(h.alerts[1]).toEqual(['Error!', 'Not now.', 'OK', -1, 'tickets']);
    // The refused change is undone, so `notification_on_new_ticket_creation` is true again, while
    // the e-mail flag accepted earlier stays on.
    expect(scope.notification).toEqual({ ...READ, email_on_ticket_closed: true });
    expect(h.loader.shown).toBe(false);
  });

  it('leaves every switch off when the profile cannot be read', () => {
    const { scope, h } = open(BOTH, [500, { error: true, message: 'Down.' }]);
    // The scope still holds the flags built from null, which carry no extra keys, so checking all
    // its values is enough. The failed read raises no alert.
    expect(Object.values(scope.notification).every((flag) => flag === false)).toBe(true);
    expect([scope.isLoading, h.alerts]).toEqual([false, []]);
  });

  // Each row gives a name, the settings and the selectors expected to be present. The string "0"
  // counts as off although it is truthy, a setting left out counts as off too, and without
  // `is_staff` the blocked-users button is not rendered.
  it.each<[string, TicketsSettings, string[]]>([
    ['staff with both kinds', BOTH, ['.tickets-profile-blocked', '.tickets-push-preferences', '.tickets-email-preferences']],
    ['a customer with neither', { features: { enableNotifications: false, enableEmails: '0' } }, []],
    ['a customer with e-mails only', { features: { enableEmails: 1 } }, ['.tickets-email-preferences']],
  ])('shows %s what the settings allow', (_name, settings, shown) => {
    const { element } = open(settings);
    // `filter` keeps the order of this list, so the rows above must name their selectors in the
    // same order.
    const present = ['.tickets-profile-blocked', '.tickets-push-preferences', '.tickets-email-preferences'].filter(
      (selector) => element.querySelector(selector) !== null,
    );
    expect(present).toEqual(shown);
    expect(element.querySelector('.tickets-profile-edit')).not.toBeNull();
  });

  it('labels the first e-mail switch with double quotes and the push one with single quotes, unless overridden', () => {
    // The four push switches come first, so index 0 is the first push switch and index 4 the first
    // e-mail one. This holds only while both groups are shown, hence `BOTH`.
    const texts = (element: HTMLElement): string[] => [...element.querySelectorAll('.tickets-switch')].map((s) => s.textContent?.trim() ?? '');
    expect([texts(open(BOTH).element)[0], texts(open(BOTH).element)[4]]).toEqual(["ON 'new ticket'", 'ON "new ticket"']);
    // The single key `on_new_ticket` replaces both default texts.
    const custom = open({ ...BOTH, additionalSettings: { label_settings: { on_new_ticket: 'New ones' } } });
    expect([texts(custom.element)[0], texts(custom.element)[4]]).toEqual(['New ones', 'New ones']);
  });

  // The second row covers the fallback: display by e-mail is set, but an empty address yields the
  // full name. `over` is spread last below, so it replaces the empty `email` of the base customer.
  it.each<[string, string, Partial<CustomerRecord>, string]>([
    ['by e-mail', 'email', { email: 'ben@example.com' }, 'ben@example.com'],
    ['by e-mail without one', 'email', { email: '' }, 'Ben User'],
    ['by name', 'name', { email: 'ben@example.com' }, 'Ben User'],
  ])('names the customer %s', (_name, display, over, shown) => {
    const customer = { id: 2, firstname: 'Ben', lastname: 'User', nickname: 'ben', email: '', image: '', mobile: '', ...over };
    const { element } = open({ additionalSettings: { display_name: display } }, [200, ANSWER], customer);
    expect(element.querySelector('.tickets-profile-name')?.textContent).toBe(shown);
  });

  it('shows the customer’s picture, or the placeholder', () => {
    expect(open(BOTH).element.querySelector('.tickets-profile-picture')?.getAttribute('src')).toBe(CUSTOMER_PLACEHOLDER);
    // The stored path begins with a slash and is appended to `images/customer` under the image
    // address, giving `images/customer/b/ben.png`.
    const pictured = open(BOTH, [200, ANSWER], { id: 2, firstname: 'Ben', lastname: 'User', nickname: '', email: '', image: '/b/ben.png', mobile: '' });
    expect(pictured.element.querySelector('.tickets-profile-picture')?.getAttribute('src')).toBe(`${TEST_IMAGE_URL}images/customer/b/ben.png`);
  });

  it('opens the account sheet without a login callback, which the shell would run at once, and reads the profile again after it', () => {
    const { h, scope } = open(BOTH);
    scope.editProfile();
    expect(h.loginSheets).toEqual([{ scope: undefined, onLogin: undefined }]);
    h.http.backend.expectGET(PROFILE).respond(ANSWER);
    // The harness only records the account sheet, so the callback its closing would run is called
    // by hand.
    scope.profileCallback();
    h.http.flush();
    // The customer is put on the scope by a deferred step, separate from the profile request, so
    // the timers are run as well.
    h.flushTimers();
    expect(scope.customer).toEqual(expect.objectContaining({ firstname: 'Ben' }));
  });

  it('sends a customer who logged out in the account sheet to the start, reading nothing', () => {
    const h = ticketsHarness((m) => m.controller('TicketsProfileController', TicketsProfileController), { settings: BOTH, loggedIn: false });
    // The controller reads the profile on start whether or not the customer is logged in, so this
    // one request is expected. The check further down concerns the callback alone.
    h.http.backend.expectGET(PROFILE).respond(ANSWER);
    const scope = h.screen<TicketsProfileScope>('TicketsProfileController', { value_id: '131' });
    h.http.flush();
    scope.profileCallback();
    // `$http` hands its request to the backend during a digest, so a profile read started by the
    // callback would show up here.
    h.$rootScope.$digest();
    h.http.backend.verifyNoOutstandingRequest();
    expect(h.injector.get<angular.ILocationService>('$location').path()).toBe('/');
  });

  it('opens the blocked users through the launcher', () => {
    const { h, element } = open(BOTH);
    element.querySelector<HTMLButtonElement>('.tickets-profile-blocked')?.click();
    expect(h.sheets).toEqual([['showBlockedUsersModal']]);
  });
});

describe('the blocked users sheet', () => {
  // `id` and `customer_id` differ on purpose for the unblock case: mixing them up would send 1
  // instead of 30.
  const USERS = { collection: [{ id: 1, customer_id: 30, firstname: 'Dora', lastname: 'Lane', image: '/d/dora.png', from: 'comment' }] };

  it('lists the blocked customers, and reads them again when an unblock says so', () => {
    const h = ticketsHarness((m) =>
      m.controller('TicketsProfileBlockedUsersController', TicketsProfileBlockedUsersController).component('ticketsBlockedUserItem', ticketsBlockedUserItem),
    );
    h.http.backend.expectGET(BLOCKED).respond(USERS);
    const { element } = h.link(viewOf('modal/profile/blocked.html'), { close: () => undefined });
    // Checked while the answer is still pending; after the flush the list takes over.
    expect(element.querySelector('kit-spinner')).not.toBeNull();
    h.http.flush();
    expect([...element.querySelectorAll('.tickets-blocked-name')].map((n) => n.textContent)).toEqual(['Dora Lane']);
    expect(element.querySelector('.tickets-blocked-picture')?.getAttribute('src')).toBe(`${TEST_IMAGE_URL}images/customer/d/dora.png`);
    h.http.backend.expectGET(BLOCKED).respond({ collection: [] });
    h.$rootScope.$broadcast(TICKETS_EVENTS.blockedUsersRefresh);
    h.http.flush();
    expect(element.querySelector('.tickets-blocked-empty')?.textContent).toBe('You have no blocked users');
  });

  it('unblocks a customer from the item’s actions, by the customer’s id', () => {
    const opened: { items: { label: string; click(): void }[] }[] = [];
    const h = ticketsHarness(
      (m) =>
        m.controller('TicketsProfileBlockedUsersController', TicketsProfileBlockedUsersController).component('ticketsBlockedUserItem', ticketsBlockedUserItem),
      {
        stubs: {
          Popover: {
            // Replaces the harness's empty `Popover` and keeps the items handed over on the scope.
            // The returned `then` never calls back, so no popover is ever delivered and the test
            // clicks the item itself.
            fromTemplateUrl: (_url: string, options: { scope: { popoverItems: { label: string; click(): void }[] } }) => {
              opened.push({ items: options.scope.popoverItems });
              return { then: () => undefined };
            },
          },
        },
      },
    );
    h.http.backend.expectGET(BLOCKED).respond(USERS);
    const { element } = h.link(viewOf('modal/profile/blocked.html'), { close: () => undefined });
    h.http.flush();
    element.querySelector<HTMLButtonElement>('.tickets-blocked-more')?.click();
    expect(opened[0]?.items.map((i) => i.label)).toEqual(['Unblock user']);
    opened[0]?.items[0]?.click();
    // The launcher receives the customer's id, 30, and not the record's id, 1, followed by the
    // name of the place the unblock was started from.
    expect(h.sheets).toEqual([['unblockUser', 30, 'blocked-users']]);
  });

  it('says why when the list cannot be read, and stops its spinner', () => {
    const h = ticketsHarness((m) =>
      m.controller('TicketsProfileBlockedUsersController', TicketsProfileBlockedUsersController).component('ticketsBlockedUserItem', ticketsBlockedUserItem),
    );
    h.http.backend.expectGET(BLOCKED).respond(403, { error: true, message: 'Only the staff of this help desk can do this.' });
    const { element } = h.link(viewOf('modal/profile/blocked.html'), { close: () => undefined });
    h.http.flush();
    // The backend's own message reaches the alert, and null shows that the spinner is removed
    // after a failure as well.
    expect([h.alerts, element.querySelector('kit-spinner')]).toEqual([[['Error', 'Only the staff of this help desk can do this.', 'OK', -1, 'tickets']], null]);
  });
});
