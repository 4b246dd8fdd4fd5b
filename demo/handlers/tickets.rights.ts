import { TICKETS_PATHS, TICKETS_POST_PATHS as POST } from '../../www/features/tickets/tickets.paths';
import { TICKETS_FORM_VALUE_ID, TICKETS_VALUE_ID } from '../fixtures/tickets';
import { BEN_RECORD } from '../fixtures/zevodizoviri';
import type { RightsRow } from '../rights';

const desk = { value_id: TICKETS_VALUE_ID };
/** Ben's ticket with his follow-up form row, and his draft without an assignee. */
const BENS_TICKET = 1001;
const BENS_DRAFT = 1003;

export const rows: RightsRow[] = [
  { call: { path: TICKETS_PATHS.loadSettings, query: desk } },
  { call: { path: POST.findAll, query: { ...desk, tab: 'my-posts' } } },
  { call: { path: POST.findAll, query: { ...desk, tab: 'all-posts' } }, right: 'staff' },
  { call: { path: POST.find, query: { ...desk, post_id: String(BENS_TICKET) } } },
  { call: { path: POST.findAwesomeForm, query: { value_id: TICKETS_FORM_VALUE_ID, id: BEN_RECORD } } },
  // A ticket names its customer: Ben raises his own, the staff one for him, another customer none for him.
  { call: { path: POST.sendPost, query: desk, body: { postId: null, form: { title: 'Broken zip', customer_id: 2 } } }, right: 'owner' },
  { call: { path: POST.sendPost, query: desk, body: { postId: BENS_DRAFT, form: { title: 'My plan', customer_id: 2 } } }, right: 'owner' },
  { call: { path: POST.sendPost, query: desk, body: { postId: BENS_TICKET, form: { priority: 3 } } }, right: 'staff' },
  // The follow-up form comes back from the ticket's customer, not from the staff.
  {
    call: { path: POST.sendPost, query: desk, body: { postId: BENS_DRAFT, form: { form_row_key: 'fr-9', is_submitted: true } } },
    right: 'owner',
    adminRefused: true,
  },
  { call: { path: POST.closePost, query: desk, body: { postId: BENS_TICKET } } },
  { call: { path: POST.deletePost, query: desk, body: { postId: BENS_TICKET } } },
];
