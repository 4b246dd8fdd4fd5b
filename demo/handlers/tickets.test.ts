// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { TICKETS_PATHS, TICKETS_POST_PATHS } from '../../www/features/tickets/tickets.paths';
import { demoDriver, type DemoCall } from '../../test/unit/demo-driver';
import { TICKETS_FORM_VALUE_ID, TICKETS_VALUE_ID } from '../fixtures/tickets';
import { ADA_RECORD, BEN_RECORD } from '../fixtures/zevodizoviri';
import { STAFF_ONLY, tickets } from './tickets';

/**
 * Ada is staff to these handlers and Ben is an ordinary customer. Both ids must match the
 * fixtures.
 */
const ADA = 1;
const BEN = 2;
/**
 * The one ticket of Ben's that the search for 'CHARGED' finds. It is open in the seed, which the
 * closing test relies on.
 */
const BEN_TICKET = 1001;
const DORA_TICKET = 1016;

/**
 * Only the desk's own feature is loaded, and a fresh backend in each test keeps closed or added
 * tickets from changing the counts elsewhere.
 */
const backend = () => demoDriver(tickets, { value_id: TICKETS_VALUE_ID });
/**
 * Just the fields these tests read. `off` is the number of tickets on the page returned, not the
 * offset asked for.
 */
type Page = { collection: { id: number; is_closed: boolean; customerId: number }[]; off: number; total: number };
/**
 * is_staff is sent as 'true' for everyone, Ben included, so each list also shows that the flag in
 * the query gives no rights.
 */
const list = (call: ReturnType<typeof backend>['call'], as: number, tab: string, offset = 0, search = ''): Page =>
  call<Page>(TICKETS_POST_PATHS.findAll, { as, query: { tab, offset: String(offset), search_txt: search, is_staff: 'true', is_featured: 'false' } });

describe('the demo help desk', () => {
  it('computes is_staff from the session, and gives the staff and customer lists to staff only', () => {
    const { call } = backend();
    // A null `as` calls without a login. The settings are answered even then, unlike the lists.
    const settings = (as: number | null): Record<string, unknown> => call(TICKETS_PATHS.loadSettings, { as }).settings as Record<string, unknown>;
    // Uses `in` so that the lists must be absent from a customer's settings: a key holding
    // undefined would still count as present.
    const staff = (as: number | null): unknown[] => [settings(as).is_staff, 'staff_list' in settings(as), 'customer_list' in settings(as)];
    expect([staff(null), staff(BEN), staff(ADA)]).toEqual([
      [false, false, false],
      [false, false, false],
      [true, true, true],
    ]);
    // The value_id given here takes the place of the driver's own.
    expect(call(TICKETS_PATHS.loadSettings, { query: { value_id: '999' } })).toEqual({ status: 404, message: 'This help desk does not exist.' });
  });

  it('pages all open tickets for staff by ten, and Ben his own', () => {
    const { call } = backend();
    const pages = [0, 10, 20].map((offset) => list(call, ADA, 'all-posts', offset));
    // Twenty-four open tickets make pages of 10, 10 and 4, while the total stays 24 on each page.
    expect(pages.map((p) => [p.off, p.total])).toEqual([
      [10, 24],
      [10, 24],
      [4, 24],
    ]);
    const mine = [0, 10].map((offset) => list(call, BEN, 'my-posts', offset));
    // Ben has 13 open tickets: a full page of 10 and then 3.
    expect(mine.map((p) => p.off)).toEqual([10, 3]);
    expect(mine.flatMap((p) => p.collection).every((t) => t.customerId === BEN && !t.is_closed)).toBe(true);
    expect(list(call, BEN, 'closed-posts').collection.map((t) => t.is_closed)).toEqual([true, true]);
    // The search ignores case, as capitals find the title 'Charged twice for one order'.
    expect(list(call, BEN, 'my-posts', 0, 'CHARGED').collection.map((t) => t.id)).toEqual([BEN_TICKET]);
  });

  // Each row holds the end of the test's name, the path and the request. The rows leave out who is
  // calling, which the test body adds. All of them ask for something only staff may do, either
  // openly or through one field among harmless ones, such as an empty assignee on a ticket that
  // has one.
  it.each<[string, string, DemoCall]>([
    ['the all-tickets tab, whatever is_staff says', TICKETS_POST_PATHS.findAll, { query: { tab: 'all-posts', is_staff: 'true', offset: '0' } }],
    ['a staff update of his own ticket', TICKETS_POST_PATHS.sendPost, { body: { postId: BEN_TICKET, form: { priority: 1, department_id: 2, assignee: '' } } }],
    [
      'taking the assignment off his ticket',
      TICKETS_POST_PATHS.sendPost,
      {
        body: {
          postId: BEN_TICKET,
          form: { title: 'Hi', text: 'D', assignee: '', customer_id: BEN, priority: 5, metadatas: {}, is_submitted: true, form_row_key: '' },
        },
      },
    ],
    [
      'an assignment in a new ticket',
      TICKETS_POST_PATHS.sendPost,
      {
        body: {
          postId: null,
          form: { title: 'Hi', text: '', assignee: ADA, customer_id: '', priority: '', metadatas: {}, is_submitted: true, form_row_key: '' },
        },
      },
    ],
    [
      'a ticket for another customer',
      TICKETS_POST_PATHS.sendPost,
      {
        body: {
          postId: null,
          form: { title: 'Hi', text: '', assignee: '', customer_id: 30, priority: '', metadatas: {}, is_submitted: true, form_row_key: '' },
        },
      },
    ],
  ])('refuses Ben %s', (_name, path, request) => {
    // `as` comes after the spread so that the call is always Ben's. The whole answer is compared,
    // so a refusal for another reason, such as bad input, would fail the test.
    expect(backend().call(path, { ...request, as: BEN })).toEqual({ status: 403, message: STAFF_ONLY });
  });

  it("refuses closing or deleting another customer's ticket, and reading it", () => {
    const { call } = backend();
    // Changing another's ticket is answered with 403, while reading it below gives 404 as if it
    // were not there.
    expect(call(TICKETS_POST_PATHS.closePost, { as: BEN, body: { postId: DORA_TICKET } })).toEqual({
      status: 403,
      message: 'You can change only your own tickets.',
    });
    expect(call(TICKETS_POST_PATHS.deletePost, { as: BEN, body: { postId: DORA_TICKET } })).toMatchObject({ status: 403 });
    expect(call(TICKETS_POST_PATHS.find, { as: BEN, query: { post_id: String(DORA_TICKET) } })).toEqual({
      status: 404,
      message: 'This ticket does not exist.',
    });
    // Without a login the answer is 401, before any question of whose tickets are meant.
    expect(call(TICKETS_POST_PATHS.findAll, { query: { tab: 'my-posts' } })).toEqual({ status: 401, message: 'Please log in first.' });
  });

  it('takes a staff update with the names of the new choices, and closes a ticket into the closed tab', () => {
    const { call } = backend();
    // The department is sent as a string and the assignee as a number, and both are accepted. The
    // answer carries the names that belong to the chosen ids.
    const answer = call(TICKETS_POST_PATHS.sendPost, { as: ADA, body: { postId: DORA_TICKET, form: { priority: 4, department_id: '2', assignee: 40 } } });
    expect(answer).toMatchObject({
      success: true,
      id: DORA_TICKET,
      post: { priority: 4, department: 'Technical', assignee: 40, assignee_name: 'Sam Support' },
    });
    // Empty department and assignee are sent along with a priority that is not on the list, and
    // the answer names the priority.
    expect(call(TICKETS_POST_PATHS.sendPost, { as: ADA, body: { postId: DORA_TICKET, form: { priority: 9, department_id: '', assignee: '' } } })).toEqual({
      status: 400,
      message: 'This priority does not exist.',
    });
    expect(call(TICKETS_POST_PATHS.closePost, { as: BEN, body: { postId: BEN_TICKET } })).toMatchObject({ success: true });
    expect(list(call, BEN, 'closed-posts').collection.map((t) => t.id)).toContain(BEN_TICKET);
    // Closing is not repeatable: the second call meets a ticket that is closed already and gets a
    // conflict.
    expect(call(TICKETS_POST_PATHS.closePost, { as: BEN, body: { postId: BEN_TICKET } })).toMatchObject({ status: 409 });
  });

  it('keeps a new ticket as a draft until the follow-up form comes back, and makes staff name its customer', () => {
    const { call } = backend();
    // One form serves both callers. Its empty customer_id is refused from Ada, who must say whom
    // the ticket is for, and is filled with Ben's own id when he sends it.
    const form = {
      title: 'Broken zip',
      text: 'Line one\nLine two',
      form_row_key: '',
      priority: 3,
      assignee: '',
      customer_id: '',
      metadatas: {},
      is_submitted: false,
    };
    expect(call(TICKETS_POST_PATHS.sendPost, { as: ADA, body: { postId: null, form } })).toEqual({ status: 400, message: 'Please choose a customer.' });
    const sent = call<{ id: number; post: { is_submitted: boolean; text: string; customerId: number } }>(TICKETS_POST_PATHS.sendPost, {
      as: BEN,
      body: { postId: null, form },
    });
    expect([sent.post.is_submitted, sent.post.text, sent.post.customerId]).toEqual([false, 'Line one<br />Line two', BEN]);
    // Only the row's key and the flag are sent this time. The title checked below therefore has to
    // come from the draft.
    const submitted = call(TICKETS_POST_PATHS.sendPost, { as: BEN, body: { postId: sent.id, form: { form_row_key: 'row-9', is_submitted: true } } });
    expect(submitted).toMatchObject({ post: { is_submitted: true, form_row_key: 'row-9', title: 'Broken zip' } });
  });

  it("answers a follow-up form row under the form's page, to those who see its ticket", () => {
    const { call } = backend();
    // The form has a page id of its own, so it is sent in place of the desk's. The last check
    // passes the desk's id to show that a valid key is not found there.
    const ask = (as: number, key: string, value_id = TICKETS_FORM_VALUE_ID) => call(TICKETS_POST_PATHS.findAwesomeForm, { as, query: { value_id, id: key } });
    // The seed's follow-up row is a record of the data forms page: the form opens it, the card shows its answers.
    expect(ask(BEN, BEN_RECORD)).toMatchObject({
      title: 'Charged twice for one order',
      fields: expect.arrayContaining([{ label: 'Full name', value: 'Ben User' }]),
    });
    expect(ask(ADA, BEN_RECORD)).toMatchObject({ title: 'Charged twice for one order' });
    // Ben can open his own row but gets a 404 for Ada's, the same answer as for a row that does
    // not exist.
    expect(ask(BEN, ADA_RECORD)).toEqual({ status: 404, message: 'This form row does not exist.' });
    expect(ask(ADA, BEN_RECORD, TICKETS_VALUE_ID)).toMatchObject({ status: 404 });
  });

  it("never answers somebody else's form row through a ticket that names its key", () => {
    const { call } = backend();
    // A complete and otherwise valid ticket whose form_row_key is the key of a record that is not
    // Ben's.
    const claim = { title: 'Mine', text: '', form_row_key: ADA_RECORD, priority: '', assignee: '', customer_id: '', metadatas: {}, is_submitted: true };
    const ticket = call<{ id: number }>(TICKETS_POST_PATHS.sendPost, { as: BEN, body: { postId: null, form: claim } });
    // Tries the same claim through a ticket that already exists. Its answer is not looked at,
    // because what counts is whether the row can be read afterwards.
    call(TICKETS_POST_PATHS.sendPost, { as: BEN, body: { postId: BEN_TICKET, form: { form_row_key: ADA_RECORD, is_submitted: true } } });
    const ask = (as: number) => call(TICKETS_POST_PATHS.findAwesomeForm, { as, query: { value_id: TICKETS_FORM_VALUE_ID, id: ADA_RECORD } });
    // The new ticket is accepted, as its id shows, yet naming the key opens nothing. Ada gets the
    // same 404 although she is staff and can see Ben's tickets.
    expect([ticket.id > 0, ask(BEN), ask(ADA)]).toEqual([
      true,
      { status: 404, message: 'This form row does not exist.' },
      { status: 404, message: 'This form row does not exist.' },
    ]);
  });
});
