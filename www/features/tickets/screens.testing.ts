// Unit-test support for the editor, profile and thread screens: the screen harness with both
// ticket services and the feature's views in the template cache, the settings the home would
// have loaded, and stand-ins that write down the view history, the sheets and the viewer.

import { screenHarness, TEST_BASE_URL, type ScreenHarness } from '../../../test/unit/screen';
import { builtViews, putViews } from '../../../test/unit/views';
import type { CustomerRecord } from '../../../shell/services/services.types';
import { Tickets } from './tickets.service';
import { TicketsPost } from './tickets.post.service';
import type { TicketsSettings } from './tickets.types';

export const VALUE_ID = '131';
export const TEST_IMAGE_URL = 'https://backend.example/';
const VIEWS = builtViews('features', 'tickets');

/** A view of the feature by its path below "l1/", as the bundle caches it. */
export function viewOf(path: string): string {
  const view = VIEWS[`features/tickets/assets/templates/l1/${path}`];
  if (view === undefined) throw new Error(`no view ${path}`);
  return view;
}

/** A ticket request's address with its query, as the request service writes it. */
export function ticketsAddress(path: string, query = ''): string {
  return `${TEST_BASE_URL}/${path}?value_id=${VALUE_ID}${query}`;
}

export interface TicketsHarness extends ScreenHarness {
  tickets: Tickets;
  /** The view history's calls: goBack with its depth, removeBackView. */
  history: [string, ...unknown[]][];
  /** Each call to the sheet launcher: operation and arguments. */
  sheets: [string, ...unknown[]][];
  lightbox: string[];
  scrolled: string[];
}

export interface TicketsHarnessOptions {
  settings?: TicketsSettings;
  loggedIn?: boolean;
  customer?: CustomerRecord;
  /** Stand-ins besides the harness's own. */
  stubs?: Record<string, unknown>;
}

/** `register` adds the screens under test; the settings are those the home screen loaded. */
export function ticketsHarness(register: (module: angular.IModule) => void, options: TicketsHarnessOptions = {}): TicketsHarness {
  const record = (list: [string, ...unknown[]][], name: string) => (...args: unknown[]) => void list.push([name, ...args]);
  const history: [string, ...unknown[]][] = [];
  const sheets: [string, ...unknown[]][] = [];
  const lightbox: string[] = [];
  const scrolled: string[] = [];
  const h = screenHarness({
    loggedIn: options.loggedIn,
    customer: options.customer,
    register: (m) => {
      m.service('Tickets', Tickets).service('TicketsPost', TicketsPost).run(putViews(VIEWS));
      register(m);
    },
    stubs: {
      $stateParams: { value_id: VALUE_ID },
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
      Popover: {},
      Picture: {},
      ...options.stubs,
    },
    globals: { IMAGE_URL: TEST_IMAGE_URL },
  });
  // The shell's customer service also names the logged-in customer by `id`.
  const customer = h.injector.get<{ customer: { id?: number } }>('Customer');
  Object.defineProperty(customer, 'id', { get: () => customer.customer.id ?? null });
  const tickets = h.injector.get<Tickets>('Tickets');
  tickets.setValueId(VALUE_ID);
  h.injector.get<TicketsPost>('TicketsPost').setValueId(VALUE_ID);
  tickets.settings = options.settings ?? {};
  return Object.assign(h, { tickets, history, sheets, lightbox, scrolled });
}
