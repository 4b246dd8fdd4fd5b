/*
 * Drives CommentThread over fake services and a client whose calls are written to one list and
 * stay unanswered until the test resolves or rejects them. A test acts on the thread, looks at the
 * calls and the host's comments, answers a call by its index, and then calls settle so that the
 * promise callbacks run. That gap between call and answer lets the tests see the provisional
 * comment, a second tap and a list that changes meanwhile.
 */
import { describe, expect, it } from 'vitest';
import { injectorFor } from '../../../test/unit/angular';
import { CommentThread, type ThreadClient } from './comment-thread';
import type { ThreadComment, ThreadHost } from './comment-thread.types';

/** A host keyed by its own `id`, its changes naming it by `postId`, as a ticket is. */
interface PostHost extends ThreadHost {
  /**
   * Takes the place of page_id as the page's key; threadOf passes a hostKey that reads it.
   */
  id: number;
}

/**
 * In milliseconds, 400 past a full second. The tests expect 1_700_000_000 as the id and date of a
 * new comment, so those are in whole seconds.
 */
const NOW = 1_700_000_000_400;

/**
 * Belongs to customer 1 unless overridden, while the logged-in customer is 2, so by default it is
 * somebody else's comment. The overrides are spread last and win over the defaults.
 */
function commentOf(id: number, over: Partial<ThreadComment> = {}): ThreadComment {
  return {
    id,
    pageId: 12,
    customerId: 1,
    text: `Comment ${id}`,
    image: '',
    isFlagged: false,
    date: 1000 + id,
    history: [],
    author: { firstname: 'Ada', lastname: 'Admin', nickname: 'ada', image: '' },
    ...over,
  };
}

/** A thread over a recorded client: each call is written down and answered by the test. */
function threadOf(options: { loggedIn?: boolean; mayBlock?: boolean; confirm?: boolean; comments?: ThreadComment[]; keyedByPost?: boolean } = {}) {
  const injector = injectorFor();
  const $q = injector.get<angular.IQService>('$q');
  const $rootScope = injector.get<angular.IRootScopeService>('$rootScope');
  const $timeout = injector.get<angular.ITimeoutService>('$timeout');
  const calls: [string, ...unknown[]][] = [];
  // Holds one deferred for each call made through the call helper, in call order. takePicture is
  // written to calls but adds nothing here, so the indexes of the two lists can differ.
  const pending: angular.IDeferred<unknown>[] = [];
  const call =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
      const answer = $q.defer<unknown>();
      pending.push(answer);
      return answer.promise;
    };
  const client = {
    getPageComments: call('getPageComments'),
    sendComment: call('sendComment'),
    deleteComment: call('deleteComment'),
    reportComment: call('reportComment'),
  } as unknown as ThreadClient;
  // The loader is a counter: show adds one and hide takes one away, so 0 after a request means
  // that each show had its hide.
  const seen = { alerts: [] as unknown[][], confirms: [] as unknown[][], loader: 0, logins: 0 };
  // By default comment 1 is another customer's and comment 2 is the customer's own.
  const comments = options.comments ?? [commentOf(1), commentOf(2, { customerId: 2 })];
  const host: ThreadHost & Partial<PostHost> = options.keyedByPost ? { id: 12, comments } : { page_id: 12, comments };
  // Without keyedByPost neither option is passed, so the thread has to find page_id and pageId by
  // its own defaults.
  const keys = options.keyedByPost ? { hostKey: (h: ThreadHost & Partial<PostHost>) => h.id ?? '', changeKey: 'postId' } : {};
  const customer = { id: 2, firstname: 'Ben', lastname: 'User', nickname: 'ben', email: '', image: '/b.png', mobile: '' };
  const thread = new CommentThread(
    () => host,
    {
      Customer: { customer, id: 2, isLoggedIn: () => options.loggedIn ?? true, loginModal: () => (seen.logins += 1), logout: () => $q.resolve() },
      Dialog: {
        alert: (...args: unknown[]) => (seen.alerts.push(args), $q.resolve()),
        // Writes the question down and answers yes unless the option is false. The answer is a $q
        // promise, so what hangs on it runs only in a digest.
        confirm: (...args: unknown[]) => (seen.confirms.push(args), $q.resolve(options.confirm ?? true)),
      },
      Loader: { show: () => (seen.loader += 1), hide: () => (seen.loader -= 1) },
      Picture: { takePicture: () => (calls.push(['takePicture']), $q.resolve({ image: 'data:image/png;base64,AA' })) },
      $translate: { instant: (text: unknown) => String(text) },
      // Work put off this way waits in $timeout until settle flushes it.
      later: (fn) => void $timeout(fn, 0),
      now: () => NOW,
    },
    {
      client,
      contexts: { feature: 'task', send: 'socialnetworks', load: 'journals' },
      moderation: { mayBlock: () => options.mayBlock ?? false, blockUser: call('blockUser'), unblockUser: call('unblockUser') },
      editComment: call('editComment'),
      showHistory: call('showHistory'),
      ...keys,
    },
  );
  // The digest comes first because promise callbacks may put work off through later; the flush
  // then runs what is due with no delay.
  const settle = (): void => {
    $rootScope.$digest();
    injector.get<(delay?: number) => void>('$flushPendingTasks')(0);
  };
  return {
    thread,
    host,
    calls,
    pending,
    seen,
    settle,
    // Resolving only marks the answer; the thread sees it at the next settle. An index with no
    // call behind it is passed over silently, so a wrong one shows up only in later expectations.
    answer: (i: number, value: unknown) => pending[i]?.resolve(value),
    fail: (i: number, value: unknown) => pending[i]?.reject(value),
  };
}

describe('sending a comment', () => {
  it('shows it at once as typed, sends the form, then takes the answer', () => {
    const t = threadOf();
    t.thread.form.text = 'one\r\n<b>two</b>\n';
    t.thread.sendComment();
    // Index 2 comes right after the two default comments. Its text has the breaks turned into tags
    // but the typed bold tags left as they are, while the form sent below keeps the raw CR LF.
    const provisional = t.host.comments?.[2];
    expect(provisional).toMatchObject({
      id: 1_700_000_000,
      date: 1_700_000_000,
      pageId: 12,
      customerId: 2,
      text: 'one<br /><b>two</b><br />',
      image: '',
      history: [],
      author: { firstname: 'Ben', image: '/b.png' },
    });
    // The count is not touched for a provisional comment; it is set once the answer is in.
    expect(t.host.commentCount).toBeUndefined();
    expect(t.calls).toEqual([['sendComment', 12, null, { text: 'one\r\n<b>two</b>\n', date: 1_700_000_000, picture: null }]]);
    // A second tap while it is on its way does nothing.
    t.thread.sendComment();
    expect(t.calls).toHaveLength(1);

    const answer = [commentOf(1), commentOf(9, { customerId: 2, image: '/c.png' })];
    t.answer(0, { comments: answer });
    t.settle();
    // The answer replaces the whole list: it holds comments 1 and 9, so both the provisional
    // comment and comment 2 are gone and the count is 2.
    expect(t.host.comments).toEqual(answer);
    // The host gets a copy, so later changes to its list do not reach the answer object.
    expect(t.host.comments).not.toBe(answer);
    expect(t.host.commentCount).toBe(2);
    expect(t.thread.form).toEqual({ text: '', date: null, picture: null });
    expect(t.thread.isSending).toBe(false);
  });

  it('on failure removes exactly its provisional comment and keeps the form', () => {
    const t = threadOf();
    t.thread.form.text = 'Lost?';
    t.thread.sendComment();
    // Kept by reference, because the check after the failure looks for this very object in the
    // list.
    const provisional = t.host.comments?.[2];
    // A refresh of the list arrives meanwhile: the provisional comment is no longer the last.
    t.host.comments = [...(t.host.comments ?? []), commentOf(3)];
    // With comment 3 now last, removing the last entry would drop the wrong one and leave the
    // provisional comment behind.
    t.fail(0, { message: 'The server is down.' });
    t.settle();
    expect(t.host.comments?.map((c) => c.id)).toEqual([1, 2, 3]);
    expect(t.host.comments).not.toContain(provisional);
    expect(t.seen.alerts).toEqual([['Error', 'The server is down.', 'OK', -1, 'socialnetworks']]);
    expect(t.thread.form.text).toBe('Lost?');
    expect(t.thread.isSending).toBe(false);
  });

  // The last column counts login prompts: an empty form ends quietly, while a logged-out customer
  // is asked to log in.
  it.each<[string, { loggedIn?: boolean }, { text: string; picture: string | null }, number]>([
    ['nothing typed, no picture', {}, { text: '', picture: null }, 0],
    ['logged out', { loggedIn: false }, { text: 'Hi', picture: null }, 1],
  ])('sends nothing: %s', (_name, options, form, logins) => {
    const t = threadOf(options);
    Object.assign(t.thread.form, form);
    t.thread.sendComment();
    expect(t.calls).toEqual([]);
    expect(t.host.comments).toHaveLength(2);
    expect(t.seen.logins).toBe(logins);
  });

  it('sends a picture alone, taken from the picture service', () => {
    const t = threadOf();
    t.thread.takePicture();
    t.settle();
    expect(t.thread.form.picture).toBe('data:image/png;base64,AA');
    expect(t.thread.showClearComment()).toBe(true);
    t.thread.sendComment();
    // Call 0 was takePicture, so the send is call 1. An empty text is accepted because a picture
    // is there.
    expect(t.calls[1]).toEqual(['sendComment', 12, null, { text: '', date: 1_700_000_000, picture: 'data:image/png;base64,AA' }]);
  });
});

describe('the list', () => {
  it('reloads into a copy and counts it; a failed reload leaves it and tells in its context', () => {
    const t = threadOf();
    void t.thread.refresh();
    expect(t.calls).toEqual([['getPageComments', 12]]);
    const answer = [commentOf(4)];
    t.answer(0, { comments: answer });
    t.settle();
    expect(t.host.comments).toEqual(answer);
    expect(t.host.commentCount).toBe(1);
    expect(t.seen.loader).toBe(0);

    void t.thread.refresh();
    t.fail(1, { message: 'No network.' });
    t.settle();
    expect(t.host.comments).toEqual(answer);
    // A failed load speaks in the load context, journals, whereas a failed send uses
    // socialnetworks.
    expect(t.seen.alerts).toEqual([['Error', 'No network.', 'OK', -1, 'journals']]);
    expect(t.seen.loader).toBe(0);
  });

  // The string '12' matches the numeric key 12, and a change that names no page is ignored.
  it.each<[unknown, boolean]>([
    ['12', true],
    [12, true],
    [13, false],
    [undefined, false],
  ])('a change for page %j is taken: %s', (pageId, taken) => {
    const t = threadOf();
    t.thread.hear({ pageId: pageId as number, comments: [commentOf(7)] });
    t.settle();
    expect(t.host.comments?.map((c) => c.id)).toEqual(taken ? [7] : [1, 2]);
  });

  it('of a host keyed by its own field reloads, sends and hears by that key', () => {
    const t = threadOf({ keyedByPost: true });
    void t.thread.refresh();
    t.thread.form.text = 'Hi';
    t.thread.sendComment();
    expect(t.calls).toEqual([
      ['getPageComments', 12],
      ['sendComment', 12, null, expect.objectContaining({ text: 'Hi' })],
    ]);
    expect(t.host.comments?.[2]?.pageId).toBe(12);
    // With postId as the change key, a pageId of 12 does not count, so the list keeps its three
    // entries: the two defaults and the provisional comment.
    t.thread.hear({ pageId: 12, comments: [commentOf(7)] });
    t.settle();
    expect(t.host.comments).toHaveLength(3);
    t.thread.hear({ postId: '12', comments: [commentOf(8)] });
    t.settle();
    expect(t.host.comments?.map((c) => c.id)).toEqual([8]);
  });

  it('deletes after asking, and takes the list the backend sends or drops the comment itself', () => {
    const t = threadOf();
    const own = t.host.comments?.[1] as ThreadComment;
    t.thread.deleteComment(own);
    // The confirmation has to settle before the delete call is made.
    t.settle();
    expect(t.seen.confirms[0]).toEqual(['Confirmation', 'Delete this comment?', ['YES', 'NO'], -1, 'task']);
    expect(t.calls).toEqual([['deleteComment', 2]]);
    // This answer carries no list, so the thread takes comment 2 out itself and sets the count to
    // 1.
    t.answer(0, { success: true });
    t.settle();
    expect(t.host.comments?.map((c) => c.id)).toEqual([1]);
    expect(t.host.commentCount).toBe(1);

    t.thread.deleteComment(t.host.comments?.[0] as ThreadComment);
    t.settle();
    // Refused by the backend, the comment stays in the list, and the loader is back at 0 here too.
    t.fail(1, { message: 'This is not your comment.' });
    t.settle();
    expect(t.host.comments?.map((c) => c.id)).toEqual([1]);
    expect(t.seen.alerts).toEqual([['Error', 'This is not your comment.', 'OK', -1, 'task']]);
    expect(t.seen.loader).toBe(0);
  });

  it('deletes nothing when the customer says no', () => {
    const t = threadOf({ confirm: false });
    t.thread.deleteComment(commentOf(2, { customerId: 2 }));
    t.settle();
    expect(t.calls).toEqual([]);
  });

  it('reports with the message and thanks', () => {
    const t = threadOf();
    t.thread.reportComment(commentOf(1), 'Rude');
    t.answer(0, { message: 'Reported.' });
    t.settle();
    expect(t.calls).toEqual([['reportComment', 1, 'Rude']]);
    expect(t.seen.alerts).toEqual([['Thanks!', 'Reported.', 'OK', 2350, 'task']]);
  });
});

describe('the actions of a comment', () => {
  // An id of '2' still counts as the customer's own. Edit history appears only when there is an
  // entry, and an own comment offers no blocking even to one who may block.
  it.each<[string, Partial<ThreadComment>, boolean, string[]]>([
    ['own, no history', { customerId: 2 }, true, ['Edit', 'Delete']],
    ['own, with history, for one who may block', { customerId: '2', history: [{ date: 1, text: 'a', image: '' }] }, true, ['Edit', 'Edit history', 'Delete']],
    ["another's, for one who may block", { customerId: 1 }, true, ['Block user']],
    ["another's, author blocked", { customerId: 1, isFlagged: true }, true, ['Unblock user']],
    ["another's, for one who may not block", { customerId: 1 }, false, []],
  ])('%s', (_name, over, mayBlock, labels) => {
    const t = threadOf({ mayBlock });
    expect(t.thread.actionsOf(commentOf(5, over)).map((i) => i.label)).toEqual(labels);
  });

  it('runs the launcher with the comment', () => {
    const t = threadOf({ mayBlock: true });
    const own = commentOf(5, { customerId: 2, history: [{ date: 1, text: '', image: '' }] });
    // The slice takes Edit and Edit history and leaves Delete unclicked, as that one would ask for
    // confirmation first.
    for (const item of t.thread.actionsOf(own).slice(0, 2)) item.click();
    for (const item of t.thread.actionsOf(commentOf(6, { customerId: 1 }))) item.click();
    for (const item of t.thread.actionsOf(commentOf(7, { customerId: 1, isFlagged: true }))) item.click();
    // The edit and history launchers get the comment itself, the two blocking calls only its id: 6
    // and 7 are comment ids, while the author of both is customer 1.
    expect(t.calls).toEqual([
      ['editComment', own],
      ['showHistory', own],
      ['blockUser', 6],
      ['unblockUser', 7],
    ]);
  });
});
