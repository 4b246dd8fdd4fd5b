/*
 * Runs the ticket list as its real element, with the real ticket services, against a mock HTTP
 * backend. Opening a list already answers its first request, so a test starts from a drawn list
 * and expects the next request before it triggers it. What is checked is mostly paging: how the
 * offset moves, when it ends, and what a search, a late answer, a failure or a broadcast event
 * does to the tickets already shown.
 */
import { describe, expect, it } from 'vitest';
import { textsOf, ticketOf, ticketsAddress, ticketsHarness, VALUE_ID, type TicketsHarness } from '../testing';
import { Tickets } from '../tickets.service';
import { TicketsPost } from '../tickets.post.service';
import { KIT_EVENTS } from '../../../../shell/kit/kit.types';
import { TICKETS_EVENTS, type TicketPost, type TicketsSettings, type TicketsTab } from '../tickets.types';
import { TicketsPostController, type TicketsPostScope } from './post.controller';
import { ticketsPostList } from '../components/post-list.directive';
import { ticketsPostItem } from '../components/post-item.component';

/**
 * The address is matched as text, so the order of the parameters counts. `search` is inserted as
 * given and has to be passed already encoded.
 */
const query = (offset: number, tab = 'my-posts', search = '', staff = false): string =>
  `value_id=${VALUE_ID}&is_featured=false&search_txt=${search}&tab=${tab}&is_staff=${staff}&offset=${offset}`;
const address = (offset: number, tab?: string, search?: string, staff?: boolean): string =>
  ticketsAddress('mobile_post/find-all', query(offset, tab, search, staff));
/**
 * Tickets with consecutive ids: page(11, 10) holds 11 to 20.
 */
const page = (from: number, count: number): TicketPost[] => Array.from({ length: count }, (_, i) => ticketOf(from + i));

interface Open extends TicketsHarness {
  scope: TicketsPostScope;
  element: HTMLElement;
  home: Record<string, unknown>;
}

/**
 * `first` is the status and body of the answer to the first request. It is flushed in here, so the
 * returned scope already shows its result, even when that is a failure.
 */
function open(first: [number, object], options: { tab?: TicketsTab; settings?: TicketsSettings; loggedIn?: boolean } = {}): Open {
  const h = ticketsHarness(
    (m) =>
      m
        .service('Tickets', Tickets)
        .service('TicketsPost', TicketsPost)
        .controller('TicketsPostController', TicketsPostController)
        .directive('ticketsPostList', ticketsPostList)
        .component('ticketsPostItem', ticketsPostItem),
    { loggedIn: options.loggedIn, fresh: true },
  );
  // Set before the element is linked, because the first request already carries the staff flag
  // taken from these settings.
  h.tickets.settings = options.settings ?? {};
  const { tab = 'my-posts' } = options;
  h.http.backend.expectGET(address(0, tab, '', Boolean(options.settings?.is_staff))).respond(...first);
  // The element takes no attributes; the tab, the card design and the labels come from the scope
  // it is linked into.
  const home = { currentTab: tab, getCardDesign: () => false, label: (key: string) => key };
  const { element } = h.link('<tickets-post-list></tickets-post-list>', home);
  h.http.flush();
  // The scope is read from a node inside the list's template, which is where the controller's
  // fields are found, and not from the outer scope that `home` fills.
  const scope = angular.element(element.querySelector('.tickets-post-list') as Element).scope() as TicketsPostScope;
  return Object.assign(h, { scope, element, home });
}

describe('a ticket list', () => {
  // Traced: 0 + 10 = 10, 10 + 10 = 20, 20 + 4 = 24, which equals the total, so hasMore turns false
  // and the scroll element leaves the page.
  it('moves its offset by the answers\u2019 off and stops at the total: offsets 0, 10 and 20 for 10, 10 and 4 of 24', () => {
    const h = open([200, { collection: page(1, 10), off: 10, total: 24, pageTitle: 'Desk' }]);
    const ended: number[] = [];
    // Registered after the first page, so it notes two events. The lengths 20 and 24 show that the
    // tickets are added before the scroll is told it is complete.
    h.scope.$on(KIT_EVENTS.scrollComplete, () => ended.push(h.scope.collection.length));
    expect([h.scope.collection.length, h.scope.offset, h.scope.hasMore]).toEqual([10, 10, true]);
    expect(h.post.value_id).toBe(VALUE_ID);
    h.http.backend.expectGET(address(10)).respond(200, { collection: page(11, 10), off: 10, total: 24 });
    h.scope.loadMore();
    h.http.flush();
    h.http.backend.expectGET(address(20)).respond(200, { collection: page(21, 4), off: 4, total: 24 });
    h.scope.loadMore();
    h.http.flush();
    expect([h.scope.collection.length, h.scope.offset, h.scope.hasMore, ended]).toEqual([24, 24, false, [20, 24]]);
    expect(h.element.querySelector('kit-infinite-scroll')).toBeNull();
  });

  // The offset follows `off`, not the number of tickets: three tickets with off 10 lead to offset
  // 10, and 10 < 30 means more. With off 0 or none the offset would stay put and the same page
  // would be asked for again, so paging ends although the total is 30.
  it.each<[string, object, number, boolean]>([
    ['an off larger than the tickets it carries still moves the offset by off', { collection: page(1, 3), off: 10, total: 30 }, 10, true],
    ['an off of 0 ends the paging, whatever the total', { collection: [], off: 0, total: 30 }, 0, false],
    ['a missing off ends it too', { collection: page(1, 2), total: 30 }, 0, false],
  ])('%s', (_name, answer, offset, more) => {
    const h = open([200, answer]);
    expect([h.scope.offset, h.scope.hasMore]).toEqual([offset, more]);
  });

  it('adds a ticket a later page repeats only once', () => {
    const h = open([200, { collection: page(1, 10), off: 10, total: 20 }]);
    // Ticket 10 comes a second time, followed by 11 to 19: twenty received, nineteen kept, in
    // their first order.
    h.http.backend.expectGET(address(10)).respond(200, { collection: [ticketOf(10), ...page(11, 9)], off: 10, total: 20 });
    h.scope.loadMore();
    h.http.flush();
    expect(h.scope.collection.map((t) => t.id)).toEqual(page(1, 19).map((t) => t.id));
    expect(h.element.querySelectorAll('tickets-post-item')).toHaveLength(19);
  });

  // The text holds an ampersand on purpose: unencoded it would end the parameter, so the request
  // must carry a%26b. The is_staff setting '1' has to arrive as true.
  it('searches from offset 0 with the text, keeps the text for the next page, and sends the staff hint', () => {
    const h = open([200, { collection: page(1, 10), off: 10, total: 40 }], { tab: 'closed-posts', settings: { is_staff: '1' } });
    h.scope.searchText = 'a&b';
    h.http.backend.expectGET(address(0, 'closed-posts', 'a%26b', true)).respond(200, { collection: page(50, 10), off: 10, total: 12 });
    h.element.querySelector<HTMLButtonElement>('.tickets-search-button')?.click();
    expect(h.scope.isLoading).toBe(true);
    h.http.flush();
    // Each reload, the first and the search, goes back to the top once drawn.
    h.flushTimers();
    // Checked before the next page is loaded, so the count of 2 stands for the two reloads.
    expect(h.scrolledTop).toBe(2);
    h.http.backend.expectGET(address(10, 'closed-posts', 'a%26b', true)).respond(200, { collection: page(60, 2), off: 2, total: 12 });
    h.scope.loadMore();
    h.http.flush();
    expect([h.scope.collection.length, h.scope.hasMore, h.scope.isLoading]).toEqual([12, false, false]);
  });

  // Both searches are open when the flush begins, so the answer to "old" arrives after "new" was
  // asked for. Its ten tickets must leave no trace: one ticket and offset 1 come from the latest
  // answer.
  it('takes only the answer of the latest reload when an earlier one comes late', () => {
    const h = open([200, { collection: page(1, 10), off: 10, total: 20 }]);
    h.http.backend.expectGET(address(0, 'my-posts', 'old')).respond(200, { collection: page(100, 10), off: 10, total: 10 });
    h.http.backend.expectGET(address(0, 'my-posts', 'new')).respond(200, { collection: page(200, 1), off: 1, total: 1 });
    h.scope.searchText = 'old';
    h.scope.searchPost();
    h.scope.searchText = 'new';
    h.scope.searchPost();
    h.http.flush();
    expect([h.scope.collection.map((t) => t.id), h.scope.offset, h.scope.hasMore, h.scope.isLoading]).toEqual([[200], 1, false, false]);
  });

  // The first load fails in these cases. The failure is silent: no alert and no spinner left, just
  // the sentence an empty list of that tab shows.
  it.each<[TicketsTab, string]>([
    ['my-posts', 'You have no ticket.'],
    ['all-posts', 'There is no ticket.'],
    ['closed-posts', 'There is no closed ticket.'],
  ])('shows on %s its empty text, also after a failed reload', (tab, text) => {
    const h = open([500, { error: true, message: 'Down' }], { tab });
    expect(textsOf(h.element, '.tickets-empty')).toEqual([text]);
    expect(h.element.querySelector('kit-spinner')).toBeNull();
    expect(h.alerts).toEqual([]);
  });

  // The offset stays at 10, so a further try asks for the same page. The completion event must
  // come after a failure too, or the scroll spinner would go on.
  it('keeps the list as it was when a further page fails, and ends the scroll spinner', () => {
    const h = open([200, { collection: page(1, 10), off: 10, total: 20 }]);
    let ended = 0;
    h.scope.$on(KIT_EVENTS.scrollComplete, () => (ended += 1));
    h.http.backend.expectGET(address(10)).respond(500, { error: true, message: 'Down' });
    h.scope.loadMore();
    h.http.flush();
    expect([h.scope.collection.length, h.scope.offset, ended]).toEqual([10, 10, 1]);
  });

  it('reloads from the start on "tickets.refresh" on a list tab, not on the profile tab, and not once destroyed', () => {
    const h = open([200, { collection: page(1, 10), off: 10, total: 20 }]);
    h.http.backend.expectGET(address(0)).respond(200, { collection: page(1, 3), off: 3, total: 3 });
    h.$rootScope.$broadcast(TICKETS_EVENTS.refresh);
    h.http.flush();
    expect(h.scope.collection).toHaveLength(3);
    h.scope.currentTab = 'profile';
    h.$rootScope.$broadcast(TICKETS_EVENTS.refresh);
    h.scope.$destroy();
    // The tab is set back to a list tab after the destruction, so that the destruction alone can
    // be what stops this reload. The check at the end covers this broadcast and the one on the
    // profile tab.
    h.scope.currentTab = 'my-posts';
    h.$rootScope.$broadcast(TICKETS_EVENTS.refresh);
    h.http.backend.verifyNoOutstandingRequest();
  });

  // The list itself loads without a login; the sheet stands before the new ticket. The navigation
  // waits for the login and passes post_id null, as there is no ticket yet.
  it('leads the plus button to a new ticket, through the login sheet for a customer logged out meanwhile', () => {
    const h = open([200, { collection: [], off: 0, total: 0 }], { loggedIn: false });
    h.element.querySelector<HTMLButtonElement>('.tickets-new-button')?.click();
    expect([h.loginSheets.length, h.went]).toEqual([1, []]);
    h.logIn();
    expect(h.went).toEqual([['tickets-new', { value_id: VALUE_ID, post_id: null }]]);
  });

  it('brings the card of a staff update up to date with the names of the choices', () => {
    const settings = {
      department_list: [{ id: 2, name: 'Technical' }],
      staff_list: [{ id: 40, name: 'Sam Support' }],
      priorities_list: [{ id: 5, name: 'Very High' }],
    };
    const h = open([200, { collection: [ticketOf(7), ticketOf(8)], off: 2, total: 2 }], { settings });
    // The id comes as the string '8' while the listed ticket has the number 8, and the two must
    // still match. The card then shows names looked up by id: 2 gives Technical, 40 Sam Support
    // and 5 Very High.
    h.$rootScope.$broadcast(TICKETS_EVENTS.updateAssigneePriority, { info: { id: '8', priority: 5, department_id: 2, assignee: 40 } });
    // A broadcast starts no digest of its own, so the card is redrawn here.
    h.$rootScope.$digest();
    const second = h.element.querySelectorAll('.tickets-card')[1] as HTMLElement;
    expect(textsOf(second, '.tickets-card-department, .tickets-assignee, .tickets-priority')).toEqual(['Technical', 'Assigned to: Sam Support', 'Very High']);
    expect(h.scope.collection[0]?.assignee).toBe('');
  });
});
