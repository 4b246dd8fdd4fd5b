// The support desk's demo backend over its fixture's seed: the settings with `is_staff` computed
// from the session, the tabs' lists, one ticket, a follow-up form row, and the ticket writes.
// Rights come from the desk's own staff record, never from what the app sends: listing all
// tickets, raising a ticket for a customer, assigning, changing priority or department through
// the staff update, and closing or deleting another customer's ticket are refused to customers.
// State lives in the store (ticketsState), which the thread's demo shares.

import { TICKETS_PATHS, TICKETS_POST_PATHS } from '../../www/features/tickets/tickets.paths';
import type {
  ActionAnswer,
  FindAllAnswer,
  FindAnswer,
  FindAwesomeFormAnswer,
  SendPostAnswer,
  SettingsAnswer,
  TicketPost,
} from '../../www/features/tickets/tickets.types';
import { offsetOf, pageAt, param, requireCustomer, requirePage, requirePost, currentCustomer } from '../checks';
import {
  TICKETS_CUSTOMERS,
  TICKETS_DEPARTMENTS,
  TICKETS_FORM_VALUE_ID,
  TICKETS_PAGE_TITLE,
  TICKETS_PEOPLE,
  TICKETS_PRIORITIES,
  TICKETS_SETTINGS,
  TICKETS_STAFF,
  ticketsPages,
  ticketsSeed,
  type DemoTicket,
  type TicketsState,
} from '../fixtures/tickets';
import { DemoError, type DemoContext, type DemoFeature, type DemoRequest } from '../types';
import type { DemoCustomer } from '../app';
import { savedFollowUp } from './tickets-follow-up';

export const TICKETS_PAGE_SIZE = 10;
export const STAFF_ONLY = 'Only the staff of this help desk can do this.';
const BY_POST = 'Send this with a POST.';
const STATE = 'tickets:state';

/** The desk's state, shared by every ticket handler of the server. */
export function ticketsState(context: DemoContext): TicketsState {
  let state = context.store.get(STATE) as TicketsState | undefined;
  if (!state) context.store.set(STATE, (state = ticketsSeed()));
  return state;
}

export function checkTicketsPage(request: DemoRequest): void {
  requirePage(request, ticketsPages, 'This help desk does not exist.');
}

/** Whether the desk's own record names the customer as staff. */
export function isTicketsStaff(customer: Pick<DemoCustomer, 'id'> | null): boolean {
  return customer !== null && TICKETS_STAFF.some((s) => s.id === customer.id);
}

export function requireTicketsStaff(request: DemoRequest, context: DemoContext): DemoCustomer {
  const customer = requireCustomer(request, context);
  if (!isTicketsStaff(customer)) throw new DemoError(403, STAFF_ONLY);
  return customer;
}

/** Whether the customer may see the ticket: staff see all, a customer their own. */
export function seesTicket(customer: Pick<DemoCustomer, 'id'>, ticket: DemoTicket): boolean {
  return isTicketsStaff(customer) || ticket.customerId === customer.id;
}

const number = (value: unknown): number => (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '') ? Number(value) : NaN);
/** A chosen entry's id: none for an empty choice, a refusal for an id the list lacks. */
function choice(list: readonly { id: number | string }[], value: unknown, what: string): number | '' {
  if (value === '' || value === null || value === undefined || value === 0 || value === '0') return '';
  const id = number(value);
  if (!list.some((entry) => Number(entry.id) === id)) throw new DemoError(400, `This ${what} does not exist.`);
  return id;
}
const nameOf = (id: unknown): string => {
  const person = TICKETS_PEOPLE.find((p) => p.id === Number(id));
  return person ? `${person.firstname} ${person.lastname}` : '';
};

/** A ticket as the lists and reads answer it. */
export function ticketRecord(t: DemoTicket): TicketPost {
  const customer = TICKETS_PEOPLE.find((p) => p.id === t.customerId);
  const { comments, ...kept } = t;
  return {
    ...kept,
    department: TICKETS_DEPARTMENTS.find((d) => d.id === t.department_id)?.name ?? '',
    assignee_name: nameOf(t.assignee),
    ticket_creator: t.creator_id === 0 ? 'Admin' : nameOf(t.creator_id),
    commentCount: comments.length,
    author: { firstname: customer?.firstname ?? '', lastname: customer?.lastname ?? '', image: customer?.image ?? '' },
  };
}

export function ticketById(state: TicketsState, postId: unknown): DemoTicket {
  const found = state.tickets.find((t) => t.id === number(postId));
  if (!found) throw new DemoError(404, 'This ticket does not exist.');
  return found;
}

/** The ticket, when the customer may see it; another customer's is as if it did not exist. */
export function visibleTicket(state: TicketsState, customer: DemoCustomer, postId: unknown): DemoTicket {
  const ticket = ticketById(state, postId);
  if (!seesTicket(customer, ticket)) throw new DemoError(404, 'This ticket does not exist.');
  return ticket;
}

function inTab(t: DemoTicket, tab: string, customer: DemoCustomer, staff: boolean): boolean {
  switch (tab) {
    case 'my-posts':
      // Staff: what they were given or raised; a customer: their own.
      return (
        !t.is_closed && (staff ? t.assignee === customer.id || t.creator_id === customer.id || t.customerId === customer.id : t.customerId === customer.id)
      );
    case 'all-posts':
      return !t.is_closed;
    case 'closed-posts':
      return t.is_closed && (staff || t.customerId === customer.id);
    default:
      throw new DemoError(400, 'This tab does not exist.');
  }
}

function matches(t: DemoTicket, text: string): boolean {
  const words = text.trim().toLowerCase();
  return words === '' || `${t.title} ${t.text}`.toLowerCase().includes(words);
}

type Form = Record<string, unknown>;
const STAFF_UPDATE_KEYS = ['priority', 'department_id', 'assignee'];
const isStaffUpdate = (form: Form): boolean => Object.keys(form).length > 0 && Object.keys(form).every((key) => STAFF_UPDATE_KEYS.includes(key));
const isSubmission = (form: Form): boolean => Object.keys(form).every((key) => key === 'form_row_key' || key === 'is_submitted') && form.is_submitted === true;

function sendPost(request: DemoRequest, context: DemoContext): SendPostAnswer {
  checkTicketsPage(request);
  const body = requirePost(request, BY_POST);
  const customer = requireCustomer(request, context);
  const staff = isTicketsStaff(customer);
  const state = ticketsState(context);
  const form = (typeof body.form === 'object' && body.form !== null ? body.form : {}) as Form;
  const postId = body.postId;
  const existing = postId === null || postId === undefined || postId === '' ? null : visibleTicket(state, customer, postId);

  if (existing && isStaffUpdate(form)) {
    // Priority, department and assignee from the staff sheet: the desk's staff only.
    if (!staff) throw new DemoError(403, STAFF_ONLY);
    existing.priority = choice(TICKETS_PRIORITIES, form.priority, 'priority');
    existing.department_id = choice(TICKETS_DEPARTMENTS, form.department_id, 'department');
    existing.assignee = choice(TICKETS_STAFF, form.assignee, 'staff member');
    return { success: true, id: existing.id, message: 'The ticket is updated.', post: ticketRecord(existing) };
  }
  if (existing && isSubmission(form)) {
    // The follow-up form comes back to whoever handed the ticket over: its customer, or who raised it.
    if (existing.customerId !== customer.id && existing.creator_id !== customer.id) throw new DemoError(403, 'Only the ticket’s customer can submit it.');
    if (existing.is_closed) throw new DemoError(409, 'This ticket is closed.');
    existing.form_row_key = String(form.form_row_key ?? '');
    existing.is_submitted = true;
    return { success: true, id: existing.id, message: 'Your ticket is sent.', post: ticketRecord(existing) };
  }

  const title = String(form.title ?? '').trim();
  if (title === '') throw new DemoError(400, 'Please write a title.');
  const assignee = choice(TICKETS_STAFF, form.assignee, 'staff member');
  // Assigning is the staff's, and so is taking an assignment away.
  if (!staff && assignee !== (existing ? existing.assignee : '')) throw new DemoError(403, STAFF_ONLY);
  let customerId = customer.id;
  if (staff) {
    // Staff raise tickets for a customer, and must say for whom.
    const chosen = choice(TICKETS_CUSTOMERS, form.customer_id, 'customer');
    if (chosen === '') throw new DemoError(400, 'Please choose a customer.');
    customerId = chosen;
  } else if (form.customer_id !== undefined && form.customer_id !== '' && number(form.customer_id) !== customer.id) {
    throw new DemoError(403, STAFF_ONLY);
  }
  const fields = {
    title,
    text: String(form.text ?? '').replace(/\r\n|\n\r|\r|\n/g, '<br />'),
    short_text: '',
    priority: choice(TICKETS_PRIORITIES, form.priority, 'priority'),
    department_id: choice(TICKETS_DEPARTMENTS, form.department_id, 'department'),
    assignee,
    form_row_key: String(form.form_row_key ?? ''),
    is_submitted: form.is_submitted === true,
  };
  if (existing) {
    if (existing.is_closed) throw new DemoError(409, 'This ticket is closed.');
    Object.assign(existing, fields, { customerId: staff ? customerId : existing.customerId });
    return { success: true, id: existing.id, message: 'The ticket is saved.', post: ticketRecord(existing) };
  }
  const ticket: DemoTicket = {
    id: state.nextTicketId,
    ...fields,
    customerId,
    creator_id: customer.id,
    is_closed: false,
    created_at: Math.floor(Date.now() / 1000),
    comments: [],
  };
  state.nextTicketId += 1;
  state.tickets.unshift(ticket);
  return { success: true, id: ticket.id, message: 'Your ticket is saved.', post: ticketRecord(ticket) };
}

/** Closing and deleting: staff, or the ticket's own customer. */
function ownOrStaff(request: DemoRequest, context: DemoContext): { state: TicketsState; ticket: DemoTicket } {
  checkTicketsPage(request);
  const body = requirePost(request, BY_POST);
  const customer = requireCustomer(request, context);
  const state = ticketsState(context);
  const ticket = ticketById(state, body.postId);
  if (!isTicketsStaff(customer) && ticket.customerId !== customer.id) throw new DemoError(403, 'You can change only your own tickets.');
  return { state, ticket };
}

export const tickets: DemoFeature = {
  name: 'tickets',
  homeOrder: 100,
  pages: ticketsPages,
  routes: {
    [TICKETS_PATHS.loadSettings]: {
      right: 'anyone',
      handle: (request, context): SettingsAnswer => {
        checkTicketsPage(request);
        const staff = isTicketsStaff(currentCustomer(request, context));
        const { staff_list, customer_list, ...shared } = structuredClone(TICKETS_SETTINGS);
        // Who works at the desk and who its customers are is the staff's to know.
        return { settings: staff ? { ...shared, staff_list, customer_list, is_staff: true } : { ...shared, is_staff: false } };
      },
    },
    [TICKETS_POST_PATHS.findAll]: {
      right: 'customer',
      handle: (request, context): FindAllAnswer => {
        checkTicketsPage(request);
        const customer = requireCustomer(request, context);
        // The app's is_staff is a hint only: the desk's record decides.
        const staff = isTicketsStaff(customer);
        const tab = param(request, 'tab') ?? 'my-posts';
        if (tab === 'all-posts' && !staff) throw new DemoError(403, STAFF_ONLY);
        const search = param(request, 'search_txt') ?? '';
        const list = ticketsState(context).tickets.filter((t) => inTab(t, tab, customer, staff) && matches(t, search));
        const page = pageAt(list, offsetOf(request), TICKETS_PAGE_SIZE);
        return { collection: page.map(ticketRecord), off: page.length, total: list.length, pageTitle: TICKETS_PAGE_TITLE };
      },
    },
    [TICKETS_POST_PATHS.find]: {
      right: 'owner',
      handle: (request, context): FindAnswer => {
        checkTicketsPage(request);
        const customer = requireCustomer(request, context);
        return { post: ticketRecord(visibleTicket(ticketsState(context), customer, param(request, 'post_id'))) };
      },
    },
    [TICKETS_POST_PATHS.findAwesomeForm]: {
      right: 'owner',
      handle: (request, context): FindAwesomeFormAnswer => {
        // Asked under the follow-up form's page, for a row of a ticket the customer may see.
        if (param(request, 'value_id') !== TICKETS_FORM_VALUE_ID) throw new DemoError(404, 'This form does not exist.');
        const customer = requireCustomer(request, context);
        const key = param(request, 'id') ?? '';
        for (const ticket of ticketsState(context).tickets) {
          if (key === '' || ticket.form_row_key !== key || !seesTicket(customer, ticket)) continue;
          const fields = savedFollowUp(context, key, ticket);
          if (fields) return { title: ticket.title, fields };
        }
        throw new DemoError(404, 'This form row does not exist.');
      },
    },
    [TICKETS_POST_PATHS.sendPost]: { right: 'customer', handle: sendPost },
    [TICKETS_POST_PATHS.closePost]: {
      right: 'owner',
      handle: (request, context): ActionAnswer => {
        const { ticket } = ownOrStaff(request, context);
        if (ticket.is_closed) throw new DemoError(409, 'This ticket is closed already.');
        ticket.is_closed = true;
        return { success: true, message: 'The ticket is closed.' };
      },
    },
    [TICKETS_POST_PATHS.deletePost]: {
      right: 'owner',
      handle: (request, context): ActionAnswer => {
        const { state, ticket } = ownOrStaff(request, context);
        state.tickets.splice(state.tickets.indexOf(ticket), 1);
        return { success: true, message: 'The ticket is deleted.' };
      },
    },
  },
};
