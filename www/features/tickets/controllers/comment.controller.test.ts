/*
 * Runs the comment thread, its edit sheet and its history sheet against their real templates, with
 * a mocked backend and clock from the harness. Most tests go through `open`, which announces the
 * expected read, links the screen and settles requests and timers before it returns. They then act
 * as a user would, by clicks, focus or events on the root scope, and check the DOM, the scope or
 * what the harness recorded. A change announced by event shows only after the timers are flushed,
 * so that call comes before the checks on it.
 */
import { describe, expect, it } from 'vitest';
import { TicketsCommentController, type TicketsCommentScope } from './comment.controller';
import { TicketsEditCommentController } from './edit-comment.controller';
import { ticketsCommentForm, ticketsCommentHistoryItem, ticketsCommentItem, ticketsCommentList } from '../tickets.comments';
import { ticketsAddress, ticketsHarness, VALUE_ID, viewOf, type TicketsHarness } from '../testing';
import { TICKETS_EVENTS, type TicketComment, type TicketsSettings } from '../tickets.types';

/**
 * The whole ticket with its comments: the first read, and the one repeated after a failed load.
 */
const GET_POST = ticketsAddress('mobile_post/get-post', `value_id=${VALUE_ID}&post_id=42`);
/**
 * The comments alone, which is what Refresh asks for once the thread has loaded.
 */
const GET_COMMENTS = ticketsAddress('mobile_post/get-post-comments', `value_id=${VALUE_ID}&post_id=42`);
const SEND = ticketsAddress('mobile_post/send-comment');

/**
 * Customer 1 is somebody else to the logged-in customer of these tests; a comment of one's own is
 * made with `customerId: 2`. `over` is spread last, so it wins over each default, and a given
 * `author` replaces the whole object.
 */
function commentOf(id: number, over: Partial<TicketComment> = {}): TicketComment {
  return {
    id,
    pageId: 42,
    customerId: 1,
    text: `Comment ${id}`,
    image: '',
    isFlagged: false,
    date: 1_700_000_000,
    history: [],
    author: { firstname: 'Ada', lastname: 'Admin', nickname: 'ada', image: '' },
    ...over,
  };
}

/**
 * `popovers` gets one entry for each menu opened, holding that menu's labels in order.
 */
interface Thread {
  h: TicketsHarness;
  scope: TicketsCommentScope;
  element: HTMLElement;
  popovers: string[][];
  texts(selector: string): string[];
}

/**
 * The list, form, item and history components are registered for real, so a test reads what their
 * templates render rather than a stub.
 */
function register(m: angular.IModule): void {
  m.controller('TicketsCommentController', TicketsCommentController)
    .controller('TicketsEditCommentController', TicketsEditCommentController)
    .component('ticketsCommentList', ticketsCommentList)
    .component('ticketsCommentForm', ticketsCommentForm)
    .component('ticketsCommentItem', ticketsCommentItem)
    .component('ticketsCommentHistoryItem', ticketsCommentHistoryItem);
}

/**
 * Passing null for `comments` means that no ticket read is announced; the login test uses it with
 * `loggedIn` false and sets its own expectation later. An empty array is different: the ticket is
 * read and has no comments.
 */
function open(comments: TicketComment[] | null, settings: TicketsSettings = {}, loggedIn = true): Thread {
  const popovers: string[][] = [];
  const h = ticketsHarness(register, {
    settings,
    loggedIn,
    stubs: {
      Popover: {
        // Stands in for the popover service and notes the labels it was handed. The returned
        // `then` never runs its callback, so no popover is shown and the test sees only what would
        // have been offered.
        fromTemplateUrl: (_url: string, options: { scope: { popoverItems: { label: string }[] } }) => {
          popovers.push(options.scope.popoverItems.map((i) => i.label));
          return { then: () => undefined };
        },
      },
    },
  });
  // Must come before the screen is linked, because the controller starts its read while it is
  // being constructed.
  if (comments) h.http.backend.expectGET(GET_POST).respond({ post: { id: 42, title: 'White screen', commentCount: comments.length, comments } });
  const { scope, element } = h.screen<TicketsCommentScope>('TicketsCommentController', { value_id: '131', post_id: '42' }, viewOf('tabs/comment.html'));
  // Without a login the controller stops before the request, so there would be nothing to flush.
  if (comments && loggedIn) h.http.flush();
  h.flushTimers();
  // A closure over `element` that queries anew on each call, so it shows the DOM as it is at that
  // moment.
  const texts = (selector: string): string[] => [...element.querySelectorAll(selector)].map((e) => e.textContent?.trim() ?? '');
  return { h, scope, element, popovers, texts };
}

describe('the ticket’s comment thread', () => {
  it('reads the ticket with its comments, shows the text escaped with its breaks, a blocked one as text in italics, and scrolls to the end', () => {
    // The first text mixes a real break with markup: `<br />` has to come out as a line break,
    // while `<b>` has to stay readable as characters.
    const t = open([
      commentOf(1, { text: 'one<br />two <b>bold</b>', image: '/p.png' }),
      commentOf(2, { isFlagged: true, text: 'This user is <b>blocked</b>.' }),
    ]);
    expect(t.texts('.tickets-comment-author')).toEqual(['Ada Admin', 'Ada Admin']);
    expect(t.element.querySelector('.tickets-comment-text')?.innerHTML).toBe('one<br>two &lt;b&gt;bold&lt;/b&gt;');
    expect(t.element.querySelector('.tickets-comment-picture')?.getAttribute('data-lightbox')).toBe('comments-gallery');
    const blocked = t.element.querySelectorAll('tickets-comment-item')[1];
    // The null is the point here: no `b` element exists inside the `em`, so the blocked text was
    // not parsed as markup.
    expect([blocked?.querySelector('em')?.textContent, blocked?.querySelector('em b')]).toEqual(['This user is <b>blocked</b>.', null]);
    // Neither scrolling nor the lightbox is checked until 400 ms have passed on the mocked clock.
    // One entry in each list also shows that it happened once.
    t.h.clock.advance(400);
    expect([t.h.scrolled, t.h.lightbox]).toEqual([['tickets-comment-list'], ['.list-comments']]);
  });

  // Each row gives a name, the settings, the text of the empty thread and the placeholder. The
  // second row overrides labels under `additionalSettings.label_settings`, while the first has no
  // settings at all and must fall back to the built-in texts.
  it.each<[string, TicketsSettings, string, string]>([
    ['the defaults', {}, 'Be the first to comment.', 'Write a comment...'],
    [
      'the owner’s texts',
      { additionalSettings: { label_settings: { be_first_to_comment: 'Nothing yet', write_comment: 'Your words', comments: 'Talk' } } },
      'Nothing yet',
      'Your words',
    ],
  ])('invites the first comment with %s', (_name, settings, empty, placeholder) => {
    const t = open([], settings);
    expect(t.texts('.tickets-comment-empty')).toEqual([empty]);
    const input = t.element.querySelector('textarea.tickets-comment-input');
    expect([input?.getAttribute('rows'), input?.getAttribute('placeholder')]).toEqual(['1', placeholder]);
  });

  it('offers the three dots on one’s own comments only, and staff the author’s actions from another’s picture', () => {
    // Comment 1 belongs to customer 1 and comment 2 to the reader, hence the expected `[false,
    // true]` for the three dots.
    const customer = open([commentOf(1), commentOf(2, { customerId: 2 })]);
    expect([...customer.element.querySelectorAll('tickets-comment-item')].map((i) => i.querySelector('.tickets-comment-more') !== null)).toEqual([false, true]);
    expect(customer.element.querySelectorAll('.tickets-comment-avatar-button')).toHaveLength(0);
    customer.element.querySelector<HTMLButtonElement>('.tickets-comment-more')?.click();
    expect(customer.popovers).toEqual([['Edit', 'Delete']]);

    // Staff get the picture button on customer 30's comment but not on their own, so two comments
    // give one button.
    const staff = open([commentOf(1, { customerId: 30 }), commentOf(2, { customerId: 2 })], { is_staff: 1 });
    expect(staff.element.querySelectorAll('.tickets-comment-avatar-button')).toHaveLength(1);
    staff.element.querySelector<HTMLButtonElement>('.tickets-comment-avatar-button')?.click();
    expect(staff.popovers).toEqual([['Block user']]);
  });

  it('sends a comment for the ticket and takes the backend’s list', () => {
    const t = open([commentOf(1)]);
    // Set inside `$apply` so that the form's bindings, and with them the send button, see the text
    // before the click.
    t.scope.$apply(() => (t.scope.thread.form.text = 'Hello\nthere'));
    t.h.http.backend
      .expectPOST(SEND, (body: string) => {
        // A null `commentId` marks a new comment, where an edit sends the comment's id. The line
        // break travels as typed, as `\n`; the `<br />` form appears only in the backend's answer.
        const sent = JSON.parse(body);
        return sent.postId === 42 && sent.commentId === null && sent.form.text === 'Hello\nthere';
      })
      .respond({ comments: [commentOf(1), commentOf(9, { customerId: 2, text: 'Hello<br />there' })] });
    t.element.querySelector<HTMLButtonElement>('.tickets-comment-send')?.click();
    // Counted before the backend has answered: the new comment is already in the list next to the
    // old one.
    expect(t.element.querySelectorAll('tickets-comment-item')).toHaveLength(2);
    t.h.http.flush();
    t.h.flushTimers();
    // Still two items after the answer, so the backend's list replaced the provisional one instead
    // of being added to it. The count follows the list and the entry field is empty again.
    expect([t.element.querySelectorAll('tickets-comment-item').length, t.scope.post.commentCount, t.scope.thread.form.text]).toEqual([2, 2, '']);
  });

  it('takes a new list announced for its own ticket only, by loose key, and reloads on Refresh', () => {
    const t = open([commentOf(1)]);
    // Two announcements that must change nothing: one for ticket 43, and one that names 42 under
    // `pageId`, which is not the key the thread compares. Either would have emptied the list, so
    // the one remaining item proves both were ignored.
    t.h.$rootScope.$broadcast(TICKETS_EVENTS.refreshComments, { postId: 43, comments: [] });
    t.h.$rootScope.$broadcast(TICKETS_EVENTS.refreshComments, { pageId: 42, comments: [] });
    t.h.flushTimers();
    expect(t.element.querySelectorAll('tickets-comment-item')).toHaveLength(1);
    // The text '42' matches the numeric id 42, since a route gives ids as text and the backend as
    // numbers.
    t.h.$rootScope.$broadcast(TICKETS_EVENTS.refreshComments, { postId: '42', comments: [commentOf(3), commentOf(4)] });
    t.h.flushTimers();
    expect(t.element.querySelectorAll('tickets-comment-item')).toHaveLength(2);
    // Refresh after a good load goes to the comments address; only a thread with a `loadError`
    // reads the whole ticket again.
    t.h.http.backend.expectGET(GET_COMMENTS).respond({ comments: [] });
    t.element.querySelector<HTMLButtonElement>('.tickets-comments-refresh')?.click();
    t.h.http.flush();
    expect(t.texts('.tickets-comment-empty')).toEqual(['Be the first to comment.']);
  });

  it('drops the full-screen look while the keyboard is up', () => {
    const t = open([]);
    const input = t.element.querySelector('textarea') as HTMLTextAreaElement;
    // Looks the element up on each call, so the class is read after the digest that the focus or
    // blur event set off.
    const look = (): boolean => t.element.querySelector('.tickets-comments')?.classList.contains('tickets-fullscreen') ?? false;
    expect(look()).toBe(true);
    input.dispatchEvent(new Event('focus'));
    expect([t.scope.keyboardOpen, look()]).toEqual([true, false]);
    input.dispatchEvent(new Event('blur'));
    expect([t.scope.keyboardOpen, look()]).toEqual([false, true]);
  });

  it('says why when the ticket cannot be read, never as an empty thread, stops its spinner and keeps the entry bar', () => {
    // Built without `open`, whose answer is always a successful one.
    const h = ticketsHarness(register);
    h.http.backend.expectGET(GET_POST).respond(404, { error: true, message: 'This ticket does not exist.' });
    const { scope, element } = h.screen<TicketsCommentScope>('TicketsCommentController', { value_id: '131', post_id: '42' }, viewOf('tabs/comment.html'));
    h.http.flush();
    expect([h.alerts, element.querySelector('kit-spinner'), element.querySelector('.tickets-comment-form') !== null]).toEqual([
      [['Error', 'This ticket does not exist.', 'OK', -1, 'tickets']],
      null,
      true,
    ]);
    // The "first comment" invitation has to be absent, because a failed read says nothing about
    // whether the ticket has comments.
    expect([scope.loadError, element.querySelector('.tickets-comment-empty')]).toEqual(['This ticket does not exist.', null]);
    // With `loadError` set, `refresh` goes through `loadContent`, so the expected address is the
    // ticket's and not the comments'. The good answer then clears the error.
    h.http.backend.expectGET(GET_POST).respond({ post: { id: 42, comments: [commentOf(1)] } });
    scope.refresh();
    h.http.flush();
    expect([scope.loadError, element.querySelectorAll('tickets-comment-item').length]).toEqual(['', 1]);
  });

  it('asks a customer who is not logged in to log in, then reads the thread', () => {
    const t = open(null, {}, false);
    // The sheet is up and no read was announced, so a request made before the login would fail the
    // test as unexpected.
    expect(t.h.loginSheets).toHaveLength(1);
    t.h.http.backend.expectGET(GET_POST).respond({ post: { id: 42, comments: [commentOf(1)] } });
    // Runs the success callback given to the login sheet, which calls `loadContent` a second time,
    // now with a login.
    t.h.logIn();
    t.h.http.flush();
    expect(t.element.querySelectorAll('tickets-comment-item')).toHaveLength(1);
  });
});

describe('the edit and history sheets', () => {
  it('edits one’s comment with its breaks as line breaks and hands the new list to the ticket’s thread', () => {
    // The thread screen is opened first and stays linked: it is the listener that has to receive
    // the list when the sheet saves.
    const t = open([commentOf(5, { customerId: 2, text: 'a<br>b', image: '/p.png' })]);
    const { element } = t.h.link(viewOf('modal/comment/edit.html'), {
      comment: commentOf(5, { customerId: 2, text: 'a<br>b', image: '/p.png' }),
      // The sheet's controller calls `close` after a save, so the scope needs one even though
      // nothing is there to be closed.
      close: () => undefined,
    });
    expect([
      (element.querySelector('textarea') as HTMLTextAreaElement).value,
      element.querySelector('textarea')?.getAttribute('placeholder'),
      element.querySelector('.title')?.textContent,
    ]).toEqual(['a\nb', 'Write your comment...', 'Edit comment']);
    t.h.http.backend
      .expectPOST(SEND, (body: string) => {
        // Comment id 5 makes this an edit. The picture was not touched and is still sent, as the
        // same path the comment came with.
        const sent = JSON.parse(body);
        return sent.postId === 42 && sent.commentId === 5 && sent.form.text === 'a\nb' && sent.form.picture === '/p.png';
      })
      .respond({ comments: [commentOf(5, { customerId: 2, text: 'a<br />b', history: [{ date: 1, text: 'old', image: '' }] })] });
    element.querySelector<HTMLButtonElement>('.tickets-edit-save')?.click();
    t.h.http.flush();
    t.h.flushTimers();
    // Read from the thread's scope, not the sheet's: the history entry exists only in the answer,
    // so finding it shows that the list crossed over by event.
    expect(t.scope.post.comments?.[0]?.history).toHaveLength(1);
  });

  it('shows the versions escaped once ready, their pictures in their own gallery', () => {
    const t = open([]);
    // `modalReady` starts false to show the spinner first; setting it to true is what brings in
    // the versions.
    const { element, scope } = t.h.link<angular.IScope & { modalReady: boolean }>(viewOf('modal/comment/history.html'), {
      modalReady: false,
      close: () => undefined,
      comment: commentOf(5, { history: [{ date: 1_600_000_000, text: 'was <i>this</i>', image: '/old.png' }] }),
    });
    expect(element.querySelector('kit-spinner')).not.toBeNull();
    scope.$apply(() => (scope.modalReady = true));
    expect(element.querySelector('.tickets-comment-text')?.innerHTML).toBe('was &lt;i&gt;this&lt;/i&gt;');
    // The gallery name differs from the thread's `comments-gallery`, so old pictures are not paged
    // together with current ones.
    expect(element.querySelectorAll('a[data-lightbox="history-gallery"]')).toHaveLength(1);
  });
});
