/*
 * Drives the ticket editor's controller together with its template against a mock HTTP backend,
 * for a new ticket, an edited one and the return from the follow-up form. A stubbed router records
 * where the editor goes and holds back its answer, so a test decides when, and whether, the form
 * shows. Requests have to be expected before the step that sends them, and flushing the backend
 * delivers the answers. For an edit or a return that step is the creation of the controller
 * itself, so those expectations go in through a hook that runs before the screen is built.
 */
import { describe, expect, it } from 'vitest';
import { TicketsNewController, type TicketsNewScope } from './new.controller';
import { ticketsAddress, ticketsHarness, VALUE_ID, viewOf, type TicketsHarness } from '../testing';
import type { TicketsSettings } from '../tickets.types';

const SEND = ticketsAddress('mobile_post/send-post');
/**
 * The 42 is the post_id the edit tests open the editor with; a read of another ticket would not
 * match this address.
 */
const FIND = ticketsAddress('mobile_post/find', `value_id=${VALUE_ID}&post_id=42`);
/**
 * Passed as awesomeform_value_id, it puts the editor on the hand-over path: the ticket goes in
 * with is_submitted false, and this value reaches the router as value_id.
 */
const FORM = '301';
/**
 * Laid under every test's own settings, so a test names just what differs. The ids are numbers,
 * while the ticket read further down has its priority and customer as strings that must still find
 * their choice.
 */
const CHOICES: TicketsSettings = {
  priorities_list: [{ id: 4, name: 'High' }],
  department_list: [{ id: 2, name: 'Technical' }],
  staff_list: [{ id: 1, name: 'Ada Admin' }],
  customer_list: [{ id: 2, name: 'Ben User' }],
};

interface Editor {
  h: TicketsHarness;
  scope: TicketsNewScope;
  element: HTMLElement;
  /** What the screen's Back handed to the router's promise, run when the test says the form shows. */
  formShows(): void;
  /** The router's promise rejected instead: the form did not show. */
  formFails(): void;
}

/**
 * Builds the editor with a stubbed router. `settings` replaces CHOICES key by key, and `before`
 * receives the backend while no controller exists yet.
 */
function open(
  params: Record<string, unknown>,
  settings: TicketsSettings = {},
  options: { loggedIn?: boolean; before?: (backend: angular.IHttpBackendService) => void } = {},
): Editor {
  // The two callbacks the controller gave to the router's promise. A second hand-over overwrites
  // them, so formShows and formFails settle the latest one.
  let shown: (() => void) | null = null;
  let notShown: (() => void) | null = null;
  const went: unknown[][] = [];
  const h = ticketsHarness((m) => m.controller('TicketsNewController', TicketsNewController), {
    settings: { ...CHOICES, ...settings },
    loggedIn: options.loggedIn,
    // The router's promise settles when the test says the form has shown.
    stubs: {
      $state: {
        went,
        // Records the call and returns a bare object with a `then` that just stores both
        // callbacks. It is no real promise: `then` returns nothing, so a controller that chained a
        // further step onto it would break here.
        go: (...args: unknown[]) => (went.push(args), { then: (done: () => void, failed: () => void) => void ((shown = done), (notShown = failed)) }),
      },
    },
  });
  // Has to run before the screen is created: in edit and return mode the controller sends its
  // request while it is being constructed, and an unexpected request makes the mock backend throw.
  options.before?.(h.http.backend);
  // The default value_id of 131 is what comes back as return_value_id=131 in the hand-over
  // queries.
  const { scope, element } = h.screen<TicketsNewScope>('TicketsNewController', { value_id: '131', ...params }, viewOf('tabs/new.html'));
  // Puts the list that the router stub fills on the harness, where the tests read it as `went`.
  Object.assign(h, { went });
  // The callbacks run outside Angular, so a digest follows to bring the template, such as the
  // button's disabled state, up to date. Before a hand-over there is no callback, and just the
  // digest runs.
  return { h, scope, element, formShows: () => (shown?.(), h.$rootScope.$digest()), formFails: () => (notShown?.(), h.$rootScope.$digest()) };
}

const sendButton = (e: Editor): string => e.element.querySelector('.tickets-editor-send')?.textContent?.trim() ?? '';
/**
 * Merges into the existing form inside $apply: fields not named keep their initial values, and the
 * template sees the change.
 */
const fill = (e: Editor, form: Partial<TicketsNewScope['form']>): void => e.scope.$apply(() => Object.assign(e.scope.form, form));

describe('a new ticket', () => {
  // The body is compared as a whole, so it also pins what untouched fields send. postId is null
  // because post_id starts at 0 and the controller sends `post_id || null`; the answer's id 7 then
  // replaces the 0.
  it('without a follow-up form is posted submitted and the screen goes back one view', () => {
    const e = open({ post_id: '', form_row_key: '' }, { awesomeform_value_id: '' });
    expect(sendButton(e)).toBe('Post');
    fill(e, { title: 'No sound', text: 'Line one\nLine two', priority: 4 });
    e.h.http.backend
      .expectPOST(SEND, {
        postId: null,
        form: {
          title: 'No sound',
          text: 'Line one\nLine two',
          form_row_key: '',
          priority: 4,
          assignee: '',
          customer_id: '',
          metadatas: {},
          is_submitted: true,
        },
      })
      .respond({ success: true, id: 7, message: 'Your ticket is saved.' });
    e.scope.sendPost();
    // Checked before the flush: the loader has to cover the wait for the answer, not appear with
    // it.
    expect(e.h.loader.shown).toBe(true);
    e.h.http.flush();
    expect([e.scope.post_id, e.h.loader.shown, e.h.history]).toEqual([7, false, [['goBack']]]);
    expect(e.h.alerts).toEqual([['Thanks!', 'Your ticket is saved.', 'OK', 2350, 'tickets']]);
  });

  // The history must still be empty after the answer. Removing the back view before the form is
  // the current screen would take away the screen before the editor instead of the editor.
  it('with a follow-up form is sent as a draft and handed to the form, and leaves the history once the form shows', () => {
    const e = open({}, { awesomeform_value_id: FORM });
    expect(sendButton(e)).toBe('Proceed');
    fill(e, { title: 'Refund', text: 'Please', department_id: 2 });
    // A function as expected body receives the raw JSON text, hence the parsing. It checks the
    // fields that matter here and leaves the others open.
    e.h.http.backend
      .expectPOST(SEND, (body: string) => JSON.parse(body).form.is_submitted === false && JSON.parse(body).form.department_id === 2)
      .respond({ success: true, id: 7 });
    e.scope.sendPost();
    e.h.http.flush();
    expect((e.h as unknown as { went: unknown[][] }).went).toEqual([
      ['zevodizoviri-view', { value_id: FORM, id: '', query: 'return_state_name=tickets-new&return_value_id=131&post_id=7' }],
    ]);
    expect(e.h.history).toEqual([]);
    e.formShows();
    expect(e.h.history).toEqual([['removeBackView']]);
  });

  // Three calls to sendPost meet one expected request. `sending` is set before the request and
  // stays set after a successful answer, so the second call stops while the post is under way and
  // the third while the form is still to come.
  it('raises one ticket however often Proceed is tapped before the form shows', () => {
    const e = open({}, { awesomeform_value_id: FORM });
    fill(e, { title: 'Zip', text: 'Broken' });
    e.h.http.backend.expectPOST(SEND).respond({ success: true, id: 7 });
    const send = e.element.querySelector<HTMLButtonElement>('.tickets-editor-send');
    e.scope.sendPost();
    // Under way, and then on its way to the form, whose screen has not come yet.
    e.scope.sendPost();
    e.h.http.flush();
    expect(send?.disabled).toBe(true);
    e.scope.sendPost();
    e.h.http.backend.verifyNoOutstandingRequest();
    expect((e.h as unknown as { went: unknown[] }).went).toHaveLength(1);
    e.formShows();
    // No thanks is said on this path: the ticket is still a draft, and the thanks follows its
    // submission on the return.
    expect([e.h.history, e.h.alerts]).toEqual([[['removeBackView']], []]);
  });

  // The first send has postId null and is answered with id 7, which the scope keeps. When the form
  // fails to show, `sending` is released, and the next send carries postId 7, so the desk gets the
  // same ticket again.
  it('hands the same ticket over again when the form did not show, rewriting it rather than raising a second', () => {
    const e = open({}, { awesomeform_value_id: FORM });
    fill(e, { title: 'Zip', text: 'Broken' });
    e.h.http.backend.expectPOST(SEND, (body: string) => JSON.parse(body).postId === null).respond({ success: true, id: 7 });
    e.scope.sendPost();
    e.h.http.flush();
    e.formFails();
    // The button is free again, and the back view was not removed, because the editor is still the
    // screen in use.
    expect([e.scope.sending, e.element.querySelector<HTMLButtonElement>('.tickets-editor-send')?.disabled, e.h.history]).toEqual([false, false, []]);
    e.h.http.backend
      .expectPOST(SEND, (body: string) => JSON.parse(body).postId === 7 && JSON.parse(body).form.is_submitted === false)
      .respond({ success: true, id: 7 });
    e.scope.sendPost();
    e.h.http.flush();
    expect((e.h as unknown as { went: [string, { query: string }][] }).went.map(([, p]) => p.query)).toEqual([
      'return_state_name=tickets-new&return_value_id=131&post_id=7',
      'return_state_name=tickets-new&return_value_id=131&post_id=7',
    ]);
  });

  // The columns are the case, the typed fields, whether the user is staff, and the message. The
  // order of the checks shows in the third row: with title and customer both missing, the title is
  // reported. A customer may be missing as the initial empty string or as null after "Choose", and
  // both must be refused.
  it.each<[string, Partial<TicketsNewScope['form']>, boolean, string]>([
    ['no title', { text: 'D' }, false, 'You must enter title & description.'],
    ['no description', { title: 'T' }, false, 'You must enter title & description.'],
    ['nothing, staff without a customer: the title first', {}, true, 'You must enter title & description.'],
    ['staff without a customer', { title: 'T', text: 'D' }, true, 'You must select a customer.'],
    ['staff whose customer went back to "Choose"', { title: 'T', text: 'D', customer_id: null }, true, 'You must select a customer.'],
  ])('with %s sends nothing and says why', (_name, form, staff, message) => {
    const e = open({}, { is_staff: staff });
    fill(e, form);
    e.scope.sendPost();
    e.h.http.backend.verifyNoOutstandingRequest();
    expect(e.h.alerts).toEqual([['Error', message, 'OK', -1, 'tickets']]);
    // Counts how often the loader was shown, so a brief show and hide would be noticed as well.
    expect(e.h.loader.shows).toBe(0);
  });

  it('shows the customer and assignee choices to staff only, and sends staff’s chosen customer', () => {
    const customer = open({}, { is_staff: false });
    expect(customer.element.querySelectorAll('.tickets-editor-customer, .tickets-editor-assignee')).toHaveLength(0);
    const staff = open({}, { is_staff: true });
    expect(staff.element.querySelectorAll('.tickets-editor-customer, .tickets-editor-assignee')).toHaveLength(2);
    fill(staff, { title: 'T', text: 'D', customer_id: 2, assignee: 1 });
    // The answer has an id but no message, so the alert further down has to fall back to the
    // controller's own sentence.
    staff.h.http.backend.expectPOST(SEND, (body: string) => JSON.parse(body).form.customer_id === 2 && JSON.parse(body).form.assignee === 1).respond({ id: 8 });
    staff.scope.sendPost();
    staff.h.http.flush();
    expect(staff.h.alerts).toEqual([['Thanks!', 'Your ticket is sent.', 'OK', 2350, 'tickets']]);
  });

  // The hand-over belongs to the success branch alone. A failure hides the loader, releases
  // `sending` and leaves the form untouched.
  it('keeps what was typed when the send fails, and hands nothing over', () => {
    const e = open({}, { awesomeform_value_id: FORM });
    fill(e, { title: 'Kept', text: 'Typed' });
    e.h.http.backend.expectPOST(SEND).respond(500, { error: true, message: 'The desk is closed.' });
    e.scope.sendPost();
    e.h.http.flush();
    expect(e.h.alerts).toEqual([['Error', 'The desk is closed.', 'OK', -1, 'tickets']]);
    expect([e.scope.form.title, e.scope.form.text, e.h.loader.shown, (e.h as unknown as { went: unknown[] }).went]).toEqual(['Kept', 'Typed', false, []]);
    // Nothing went in: Proceed is there to try again.
    expect(e.element.querySelector<HTMLButtonElement>('.tickets-editor-send')?.disabled).toBe(false);
  });
});

describe('editing a ticket', () => {
  // Mixes the shapes the editor has to level out: priority and customerId are strings, and the
  // text has two spellings of the break tag. The form must end up with customer_id 2 as a number
  // and with "\n" for both tags.
  const POST = {
    id: 42,
    title: 'White screen',
    text: 'It is white<br />since Monday<br>',
    priority: '4',
    department_id: 2,
    assignee: 1,
    customerId: '2',
    form_row_key: 'fr-9',
  };

  it('loads it with its break tags as line breaks, sends the line breaks back under its id, and reopens its form row', () => {
    const e = open({ post_id: '42' }, { awesomeform_value_id: FORM }, { before: (b) => b.expectGET(FIND).respond({ post: POST }) });
    // The read starts with the controller, so the loading state is already on before the first
    // flush.
    expect(e.scope.isLoading).toBe(true);
    e.h.http.flush();
    expect([e.scope.pageTitle, e.scope.isLoading, e.h.loader.shown]).toEqual(['Edit note', false, false]);
    expect((e.element.querySelector('textarea') as HTMLTextAreaElement).value).toBe('It is white\nsince Monday\n');
    expect((e.element.querySelector('.tickets-editor-priority') as HTMLSelectElement).selectedOptions[0]?.textContent).toBe('High');
    e.h.http.backend
      .expectPOST(SEND, (body: string) => {
        const sent = JSON.parse(body);
        return (
          sent.postId === 42 &&
          sent.form.text === 'It is white\nsince Monday\n' &&
          sent.form.form_row_key === 'fr-9' &&
          sent.form.is_submitted === false &&
          sent.form.customer_id === 2
        );
      })
      .respond({ id: 42 });
    e.scope.sendPost();
    e.h.http.flush();
    // The row key read with the ticket goes along as `id`, so the form opens the row saved
    // earlier; a new ticket passes an empty one.
    expect((e.h as unknown as { went: unknown[][] }).went[0]).toEqual([
      'zevodizoviri-view',
      { value_id: FORM, id: 'fr-9', query: 'return_state_name=tickets-new&return_value_id=131&post_id=42' },
    ]);
  });

  it('says why after the alert when the ticket cannot be read, leaving no form that would send a new one, and reads it again', () => {
    const e = open({ post_id: '42' }, {}, { before: (b) => b.expectGET(FIND).respond(404, { error: true, message: 'This ticket does not exist.' }) });
    e.h.http.flush();
    expect([e.h.alerts, e.h.history, e.h.loader.shown, e.scope.isLoading, e.scope.loadError]).toEqual([
      [['Error', 'This ticket does not exist.', 'OK', -1, 'tickets']],
      [],
      false,
      false,
      'This ticket does not exist.',
    ]);
    expect([e.element.querySelector('.tickets-editor-form'), e.element.querySelector('.tickets-editor-send')]).toEqual([null, null]);
    // Must do nothing: in edit mode without a ticket that was read, sendPost returns before it
    // checks the form, so no POST meets the GET expected next.
    e.scope.sendPost();
    e.h.http.backend.expectGET(FIND).respond({ post: POST });
    e.scope.load();
    e.h.http.flush();
    expect([e.scope.loadError, e.element.querySelector('.tickets-editor-form') !== null]).toEqual(['', true]);
  });

  // The GET is expected after the check that nothing was sent, so a read that started before the
  // login would fail the test.
  it('asks a customer who is not logged in to log in first, then loads the ticket', () => {
    const e = open({ post_id: '42' }, {}, { loggedIn: false });
    expect(e.h.loginSheets).toHaveLength(1);
    e.h.http.backend.verifyNoOutstandingRequest();
    e.h.http.backend.expectGET(FIND).respond({ post: POST });
    e.h.logIn();
    e.h.http.flush();
    expect(e.scope.form.title).toBe('White screen');
  });
});

describe('the return from the follow-up form', () => {
  // postId is the string from the route, not a number as in an edit, because nothing is read on
  // this path. Title and text are absent: the body holds the saved row's key and the submitted
  // flag alone.
  const SUBMIT = { postId: '42', form: { form_row_key: 'abc', is_submitted: true } };

  it('shows only the spinner, submits the ticket with the saved row key alone, says it went in and goes back two views', () => {
    const e = open(
      { post_id: '42', form_row_key: 'abc' },
      { awesomeform_value_id: FORM },
      { before: (b) => b.expectPOST(SEND, SUBMIT).respond({ success: true, id: 42, message: 'Your ticket is sent.' }) },
    );
    // Neither form nor button may be there while the submission runs, since the form is empty in
    // this mode and could be mistaken for the ticket.
    expect([
      e.element.querySelector('.tickets-editor-form'),
      e.element.querySelector('.tickets-editor-send'),
      e.element.querySelector('kit-spinner') !== null,
    ]).toEqual([null, null, true]);
    e.h.http.flush();
    expect([e.h.history, e.h.loader.shown]).toEqual([[['goBack', -2]], false]);
    expect(e.h.alerts).toEqual([['Thanks!', 'Your ticket is sent.', 'OK', 2350, 'tickets']]);
  });

  it('after a failed submission stops the spinner, says why and submits again on a retry', () => {
    // No follow-up form is configured here, and it makes no difference: the submission on return
    // does not look at form_id.
    const e = open(
      { post_id: '42', form_row_key: 'abc' },
      {},
      { before: (b) => b.expectPOST(SEND, SUBMIT).respond(503, { error: true, message: 'Try later.' }) },
    );
    e.h.http.flush();
    // The history stays untouched after the failure, which keeps the screen, and with it the retry
    // button, in place.
    expect([e.h.alerts, e.scope.isLoading, e.h.loader.shown, e.h.history]).toEqual([[['Error', 'Try later.', 'OK', -1, 'tickets']], false, false, []]);
    const retry = e.element.querySelector<HTMLButtonElement>('.tickets-retry');
    expect(retry?.textContent).toBe('Try again');
    e.h.http.backend.expectPOST(SEND, SUBMIT).respond({ success: true, id: 42 });
    retry?.click();
    e.h.http.flush();
    expect(e.h.history).toEqual([['goBack', -2]]);
  });
});
