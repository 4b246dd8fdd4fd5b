// Unit-test support for the ticket screens: the screen harness with the feature's registrations
// and its views in the template cache, stand-ins that write down the list's scrolling and the
// popovers opened, and a ticket record to vary.

import { screenHarness, TEST_BASE_URL, type ScreenHarness } from '../../../test/unit/screen';
import type { CustomerRecord } from '../../../shell/services/services.types';
import { builtViews, putViews } from '../../../test/unit/views';
import type { Tickets } from './tickets.service';
import type { TicketsPost } from './tickets.post.service';
import type { TicketPost } from './tickets.types';

export const TEST_IMAGE_URL = 'https://backend.example/';
const TICKETS_BUILT_VIEWS = builtViews('features', 'tickets');
export const VALUE_ID = '131';

/** A ticket request's address with its query, as the request service writes it. */
export function ticketsAddress(path: string, query: string): string {
  return `${TEST_BASE_URL}/tickets/${path}?${query}`;
}

export interface TicketsHarness extends ScreenHarness {
  tickets: Tickets;
  post: TicketsPost;
  /** How often the home screen's scroll area went back to its top. */
  scrolledTop: number;
  /** The items of each actions popover shown. */
  popovers: { label: string; click(): void }[][];
  /** Each confirmation asked: its message; answered yes unless `confirmAnswer` says otherwise. */
  confirms: string[];
  confirmAnswer: boolean;
}

/** `register` adds the feature's registrations (or single pieces) to the test module. */
export function ticketsHarness(register: (module: angular.IModule) => void, options: { loggedIn?: boolean; customer?: CustomerRecord } = {}): TicketsHarness {
  const screen = screenHarness({
    loggedIn: options.loggedIn,
    customer: options.customer,
    register: (m) => {
      m.run(putViews(TICKETS_BUILT_VIEWS));
      register(m);
      m.factory('Dialog', [
        '$q',
        ($q: angular.IQService) => ({
          alert: (...args: unknown[]) => {
            screen.alerts.push(args);
            return $q.resolve();
          },
          confirm: (_title: string, message: string) => {
            h.confirms.push(message);
            return $q.resolve(h.confirmAnswer);
          },
        }),
      ]);
    },
    stubs: {
      $stateParams: { value_id: VALUE_ID },
      KitScrollDelegate: { $getByHandle: () => ({ scrollTop: () => (h.scrolledTop += 1) }) },
      KitBackButton: { registerBackButtonAction: () => () => undefined },
      Popover: {
        fromTemplateUrl: (_url: string, { scope }: { scope: { popoverItems: { label: string; click(): void }[] } }) => ({
          then: (fn: (p: unknown) => void) => {
            h.popovers.push(scope.popoverItems);
            fn({ show: () => undefined, hide: () => undefined, remove: () => undefined });
          },
        }),
      },
    },
    globals: { IMAGE_URL: TEST_IMAGE_URL },
  });
  const h: TicketsHarness = Object.assign(screen, {
    tickets: screen.injector.get<Tickets>('Tickets'),
    post: screen.injector.get<TicketsPost>('TicketsPost'),
    scrolledTop: 0,
    popovers: [],
    confirms: [],
    confirmAnswer: true,
  });
  return h;
}

/** A submitted ticket of customer 2, nobody assigned, unless told. */
export function ticketOf(id: number, over: Partial<TicketPost> = {}): TicketPost {
  return {
    id,
    title: `Ticket ${id}`,
    text: 'Full text',
    short_text: '',
    priority: '',
    department_id: '',
    department: '',
    assignee: '',
    assignee_name: '',
    customerId: 2,
    creator_id: 2,
    ticket_creator: 'Ben User',
    is_submitted: true,
    is_closed: false,
    form_row_key: '',
    commentCount: 0,
    created_at: 0,
    author: { firstname: 'Ben', lastname: 'User', image: '' },
    ...over,
  };
}

/** The visible texts of the elements matching `selector`, blanks folded. */
export function textsOf(element: Element, selector: string): string[] {
  return Array.from(element.querySelectorAll(selector)).map((e) => (e.textContent ?? '').replace(/\s+/g, ' ').trim());
}
