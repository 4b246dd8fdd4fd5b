// Unit-test support for the ticket screens: the screen harness with both ticket services and
// the feature's views in the template cache, the page and settings the home screen would have
// loaded, stand-ins that write down the scrolling, the popovers, the confirmations, the view
// history, the sheets and the viewer, and a ticket record to vary.

import { screenHarness, TEST_BASE_URL, type ScreenHarness } from '../../../test/unit/screen';
import type { CustomerRecord } from '../../../shell/services/services.types';
import { builtViews, putViews } from '../../../test/unit/views';
import { Tickets } from './tickets.service';
import { TicketsPost } from './tickets.post.service';
import type { TicketPost, TicketsSettings } from './tickets.types';

export const TEST_IMAGE_URL = 'https://backend.example/';
const TICKETS_BUILT_VIEWS = builtViews('features', 'tickets');
export const VALUE_ID = '131';

/** A view of the feature by its path below "l1/", as the bundle caches it. */
export function viewOf(path: string): string {
  const view = TICKETS_BUILT_VIEWS[`features/tickets/assets/templates/l1/${path}`];
  if (view === undefined) throw new Error(`no view ${path}`);
  return view;
}

/** A ticket request's address with its query (the page's value id alone unless told), as the request service writes it. */
export function ticketsAddress(path: string, query = `value_id=${VALUE_ID}`): string {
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
  /** The view history's calls: goBack with its depth, removeBackView. */
  history: [string, ...unknown[]][];
  /** Each call to the sheet launcher: operation and arguments. */
  sheets: [string, ...unknown[]][];
  lightbox: string[];
  /** The handles of the sheets' scroll areas sent to their end. */
  scrolled: string[];
}

export interface TicketsHarnessOptions {
  loggedIn?: boolean;
  customer?: CustomerRecord;
  /** The settings the home screen loaded. */
  settings?: TicketsSettings;
  /** The services as the app starts them, before the home screen named the page and loaded its settings. */
  fresh?: boolean;
  /** Stand-ins besides the harness's own. */
  stubs?: Record<string, unknown>;
}

/** `register` adds the screens, components or services under test. */
export function ticketsHarness(register: (module: angular.IModule) => void, options: TicketsHarnessOptions = {}): TicketsHarness {
  const record =
    (list: [string, ...unknown[]][], name: string) =>
    (...args: unknown[]) =>
      void list.push([name, ...args]);
  const history: [string, ...unknown[]][] = [];
  const sheets: [string, ...unknown[]][] = [];
  const lightbox: string[] = [];
  const scrolled: string[] = [];
  const screen = screenHarness({
    loggedIn: options.loggedIn,
    customer: options.customer,
    register: (m) => {
      m.service('Tickets', Tickets).service('TicketsPost', TicketsPost).run(putViews(TICKETS_BUILT_VIEWS));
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
      KitHistory: { goBack: record(history, 'goBack'), removeBackView: record(history, 'removeBackView') },
      TicketsUtils: {
        showCommentHistoryModal: record(sheets, 'showCommentHistoryModal'),
        editCommentModal: record(sheets, 'editCommentModal'),
        showBlockedUsersModal: record(sheets, 'showBlockedUsersModal'),
        blockUser: record(sheets, 'blockUser'),
        unblockUser: record(sheets, 'unblockUser'),
      },
      Lightbox: { run: (selector: string) => lightbox.push(selector) },
      ModalScrollDelegate: { $getByHandle: (handle: string) => ({ scrollBottom: () => scrolled.push(handle) }) },
      Picture: {},
      ...options.stubs,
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
    history,
    sheets,
    lightbox,
    scrolled,
  });
  // The shell's customer service also names the logged-in customer by `id`.
  const customer = h.injector.get<{ customer: { id?: number } }>('Customer');
  Object.defineProperty(customer, 'id', { get: () => customer.customer.id ?? null });
  if (!options.fresh) {
    h.tickets.setValueId(VALUE_ID);
    h.post.setValueId(VALUE_ID);
    h.tickets.settings = options.settings ?? {};
  }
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
