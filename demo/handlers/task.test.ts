// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { TASK_PAGE_PATHS, TASK_PATHS } from '../../www/features/task/task.paths';
import { demoDriver, type DemoCall, type DemoDriver } from '../../test/unit/demo-driver';
import { TASK_VALUE_ID } from '../fixtures/task';
import { task, TASK_PAGE_SIZE } from './task';

/**
 * The administrator of the task page; the same id is the author of comment 1.
 */
const ADA = 1;
/**
 * A plain user, holder of assignment 101 and author of comments 2 and 5.
 */
const BEN = 2;
/**
 * An assignment, not a definition, and held by neither of the two customers above.
 */
const CLEO_TASK = 202;

/** The demo task page's backend. */
const backend = (): DemoDriver => demoDriver(task, { value_id: TASK_VALUE_ID });

/**
 * Only a cast. On a refusal the key is absent, so the test fails at its first use of the list.
 */
const list = (answer: Record<string, unknown>, key = 'task_collection'): Record<string, unknown>[] => answer[key] as Record<string, unknown>[];

// Calls the backend through its routes as different customers. A definition is the task as
// written, an assignment is that task given to one user; page_id names the first and task_id the
// second. Tests that change something make their own backend and read the result from the answer
// or from a second call.
describe('the demo task backend', () => {
  it('names the administrator in the settings of the administrator only', () => {
    const { call } = backend();
    // The settings are open to visitors as well, so the flag has to be false for them and not
    // missing.
    const admin = (customer: number | null): unknown => (call(TASK_PATHS.loadSettings, { as: customer }).settings as Record<string, unknown>).isAdmin;
    expect([admin(null), admin(BEN), admin(ADA)]).toEqual([false, false, true]);
    expect(call(TASK_PATHS.loadSettings, { query: { value_id: '999' }, as: BEN })).toEqual({ status: 404, message: 'This task page does not exist.' });
  });

  // Each request is complete, so that the caller's role is what refuses it. The preselection asks
  // about Ben himself and is still closed to him, and the assignment lacks self_assign, which
  // makes it an administrator's.
  it.each<[string, string, DemoCall]>([
    ['the administrator dashboard', TASK_PATHS.findAdminDashboard, { query: { param: 'true', offset: '0' } }],
    ['the user search', TASK_PATHS.search, { query: { searchedText: '', searchingFor: 'user', id: '', offset: '0' } }],
    ['an assignment to others', TASK_PATHS.assign, { body: { form: { page_id: 3, members: [3] } } }],
    ['blocking an author', TASK_PATHS.blockUser, { body: { sourceId: 1 } }],
    ['the preselection', TASK_PATHS.loadPreselectionInfo, { query: { user_id: '2', page_id: '3' } }],
  ])('refuses %s to a user', (_name, path, request) => {
    expect(backend().call(path, { ...request, as: BEN })).toEqual({ status: 403, message: 'Only the administrators of this task page can do this.' });
  });

  it('refuses the dashboards to a customer who is not logged in', () => {
    // No customer is given, so the call is a visitor's: it gets 401, where a logged-in user
    // without the right gets 403.
    expect(backend().call(TASK_PATHS.findUserDashboard, { query: { param: '', offset: '0' } })).toEqual({ status: 401, message: 'Please log in first.' });
  });

  it("refuses an answer to somebody else's assignment", () => {
    const { call } = backend();
    expect(call(TASK_PATHS.post, { as: BEN, body: { form: { task_id: CLEO_TASK, is_accepted: true, status_id: 0 } } })).toEqual({
      status: 403,
      message: 'This task is not assigned to you.',
    });
    // Being administrator does not help: an answer belongs to the assignee alone.
    expect(call(TASK_PATHS.post, { as: ADA, body: { form: { task_id: CLEO_TASK, is_declined: true } } })).toMatchObject({ status: 403 });
  });

  it("pages Ben's fourteen assignments in every status, and the administrator's twelve definitions", () => {
    const { call } = backend();
    const first = call(TASK_PATHS.findUserDashboard, { query: { param: '', offset: '0' }, as: BEN });
    // The second page is taken from another route on purpose: both list the same fourteen
    // assignments, so an offset from one continues the other.
    const second = call(TASK_PATHS.findMyTasks, { query: { offset: String(TASK_PAGE_SIZE), is_admin: '', task_period: '', status: '' }, as: BEN });
    expect([list(first).length, list(second).length, first.total, second.total]).toEqual([10, 4, 14, 14]);
    // Both pages are needed to meet all four status colours.
    expect(new Set([...list(first), ...list(second)].map((t) => t.class))).toEqual(new Set(['yellow', 'sky-blue', 'green', 'red']));
    // The counts cover all assignments and not just the page sent: 5 + 5 + 2 + 2 is 14, and 2
    // completed of 14 is 14.3, given as 14 percent.
    expect(first).toMatchObject({
      assigned_task_count: 5,
      accepted_task_count: 5,
      completed_task_count: 2,
      declined_task_count: 2,
      completed_task_percentage: 14,
      todays_tasks: 4,
      todays_completed_tasks: 2,
    });
    // The offset moves only the tasks: two of the twelve definitions are left, while the users
    // still begin with the first.
    const admin = call(TASK_PATHS.findAdminDashboard, { query: { param: 'false', offset: '10' }, as: ADA });
    expect([
      list(admin).length,
      admin.taskTotal,
      list(admin, 'user_collection')
        .map((u) => u.firstname)
        .slice(0, 3),
      admin.userTotal,
    ]).toEqual([2, 12, ['Ben', 'Cleo', 'Dev'], 12]);
  });

  it('filters by status and period, and answers an accept with the list and counts of the filter', () => {
    const { call } = backend();
    // Ben sends is_admin as true and still gets just his own two declined assignments.
    const declined = call(TASK_PATHS.findMyTasks, { query: { offset: '0', is_admin: 'true', task_period: '', status: 'declined' }, as: BEN });
    expect(list(declined).map((t) => t.task_id)).toEqual([113, 114]);
    // Both filters apply together: of today's four tasks two are completed, which leaves these
    // two.
    const today = call(TASK_PATHS.findMyTasks, { query: { offset: '0', is_admin: '', task_period: 'todays', status: 'assigned' }, as: BEN });
    expect(list(today).map((t) => t.task_id)).toEqual([101, 102]);
    // The task_list_status names the list to send back. Task 101 has just left the assigned ones,
    // so they go from 5 to 4, the accepted ones from 5 to 6, and the collection starts at 102.
    const answer = call(TASK_PATHS.post, {
      as: BEN,
      body: { form: { task_id: 101, is_accepted: true, accepted_datetime: 1700000000, status_id: 0, task_list_status: 'assigned' } },
    });
    expect(answer).toMatchObject({ success: true, tasks_info: { assigned_task_count: 4, accepted_task_count: 6 } });
    expect(list(answer.tasks_info as Record<string, unknown>, 'current_collection').map((t) => t.task_id)).toEqual([102, 103, 104, 105]);
    // An answer once given stands: declining after accepting is a conflict and not a change.
    expect(call(TASK_PATHS.post, { as: BEN, body: { form: { task_id: 101, is_declined: true } } })).toEqual({
      status: 409,
      message: 'This task is accepted already.',
    });
  });

  it('lets a user assign an open definition to themselves only, and keeps a unique one to one user', () => {
    const { call } = backend();
    // Setting self_assign is not enough; the member named must be the caller.
    expect(call(TASK_PATHS.assign, { as: BEN, body: { form: { page_id: 11, members: [3], self_assign: true } } })).toEqual({
      status: 403,
      message: 'You can assign a task to yourself only.',
    });
    // Ben's open assignments rise from the seeded 5 to 6.
    expect(call(TASK_PATHS.assign, { as: BEN, body: { form: { page_id: 11, members: [BEN], self_assign: true } } })).toMatchObject({
      success: true,
      tasks_info: { assigned_task_count: 6 },
    });
    // Definition 5 is taken already, and its being unique binds the administrator too.
    expect(call(TASK_PATHS.assign, { as: ADA, body: { form: { page_id: 5, members: [3] } } })).toEqual({
      status: 409,
      message: 'This task is unique and is given to somebody already.',
    });
  });

  it('blocks and unblocks the author of a comment, answering the comment list of its definition', () => {
    const { call } = backend();
    // The sourceId is a comment's id, and the one blocked is that comment's author. The request
    // names no definition; the answer says which one the comment belongs to.
    const blocked = call(TASK_PATHS.blockUser, { as: ADA, body: { sourceId: 2 } });
    const shown = (answer: Record<string, unknown>): [unknown, unknown, unknown][] => list(answer, 'comments').map((c) => [c.id, c.text, c.isFlagged]);
    expect(blocked.pageId).toBe(1);
    // Comment 5 is masked along with 2, because the block is on their common author. Masked
    // comments keep their place and id in the list.
    expect(shown(blocked)).toEqual([
      [1, 'The pump room key is at reception.<br />Bring it back after.', false],
      [2, 'This user is blocked.', true],
      [4, '<img src="x" onerror="window.hostileRan = true">Look <b>here</b>', false],
      [5, 'This user is blocked.', true],
    ]);
    const unblocked = call(TASK_PATHS.unblockUser, { as: ADA, body: { sourceId: 2 } });
    // The old text is back, so blocking hides a comment in the answers and does not overwrite it.
    expect(shown(unblocked)[1]).toEqual([2, 'Thanks, got it.', false]);
    // Nobody blocks their own comments.
    expect(call(TASK_PATHS.blockUser, { as: ADA, body: { sourceId: 1 } })).toEqual({ status: 403, message: 'You cannot block yourself.' });
  });

  it("keeps comments: a new one with its breaks as tags, edits with their history, deletions, and only of one's own", () => {
    const { call } = backend();
    // A Windows line break becomes a single tag and not two, and the picture data sent is answered
    // with a fixed image path.
    const sent = call(TASK_PAGE_PATHS.sendComment, {
      as: BEN,
      body: { pageId: 3, commentId: null, form: { text: 'one\r\ntwo', date: 1, picture: 'data:image/png;base64,AA' } },
    });
    // A new comment comes last in its list. The empty object satisfies the type of at(), which may
    // be undefined, and would fail the next check.
    const mine = list(sent, 'comments').at(-1) ?? {};
    expect(mine).toMatchObject({ pageId: 3, customerId: BEN, text: 'one<br />two', image: '/task/sent-photo.svg', history: [] });
    // The form carries the path of the picture already stored, which keeps it through the edit.
    const edited = call(TASK_PAGE_PATHS.sendComment, {
      as: BEN,
      body: { pageId: 3, commentId: mine.id, form: { text: 'three', date: 2, picture: '/task/sent-photo.svg' } },
    });
    // The history holds the version before the edit, text and picture together.
    expect(list(edited, 'comments').at(-1)).toMatchObject({
      text: 'three',
      image: '/task/sent-photo.svg',
      history: [{ text: 'one<br />two', image: '/task/sent-photo.svg' }],
    });
    // Comment 3 is on the same definition but is not Ben's.
    expect(call(TASK_PAGE_PATHS.sendComment, { as: BEN, body: { pageId: 3, commentId: 3, form: { text: 'mine now', picture: null } } })).toEqual({
      status: 403,
      message: 'You can only change your own comments.',
    });
    expect(call(TASK_PAGE_PATHS.deleteComment, { as: BEN, method: 'POST', query: { commentId: '3' } })).toEqual({
      status: 403,
      message: 'You can only change your own comments.',
    });
    // A single space counts as no text, and without a picture nothing is left to send.
    expect(call(TASK_PAGE_PATHS.sendComment, { as: BEN, body: { pageId: 3, commentId: null, form: { text: ' ', picture: null } } })).toEqual({
      status: 400,
      message: 'Write a comment or add a picture.',
    });
    const left = call(TASK_PAGE_PATHS.deleteComment, { as: BEN, method: 'POST', query: { commentId: String(mine.id) } });
    expect(list(left, 'comments').map((c) => c.id)).toEqual([3, 6]);
    // Read anew, to show that the deletion was stored and not only left out of the answer.
    expect(list(call(TASK_PAGE_PATHS.getPageComments, { as: BEN, query: { page_id: '3' } }), 'comments').map((c) => c.id)).toEqual([3, 6]);
  });

  // Comment 2 is Ben's own on the first definition: only the block stands between him and it.
  it.each<[string, string, DemoCall]>([
    ['a new comment', TASK_PAGE_PATHS.sendComment, { body: { pageId: 1, commentId: null, form: { text: 'Still here', picture: null } } }],
    ['an edit of his own comment', TASK_PAGE_PATHS.sendComment, { body: { pageId: 1, commentId: 2, form: { text: 'Buy my pumps', picture: null } } }],
    ['a deletion of his own comment', TASK_PAGE_PATHS.deleteComment, { method: 'POST', query: { commentId: '2' } }],
  ])('refuses a blocked customer %s, and lets him again once unblocked', (_name, path, request) => {
    const { call } = backend();
    // Read as the administrator, so the view does not depend on the blocked customer's own access.
    const thread = (): unknown => call(TASK_PAGE_PATHS.getPageComments, { as: ADA, query: { page_id: '1' } });
    call(TASK_PATHS.blockUser, { as: ADA, body: { sourceId: 2 } });
    // Taken after the block, since blocking itself changes the texts shown.
    const before = thread();
    expect(call(path, { ...request, as: BEN })).toEqual({ status: 403, message: 'You are blocked on this task page.' });
    // The refusal must come before any change: the thread is exactly as it was.
    expect(thread()).toEqual(before);
    call(TASK_PATHS.unblockUser, { as: ADA, body: { sourceId: 2 } });
    // The very same request now passes, so the block was the only thing in its way.
    expect(call(path, { ...request, as: BEN })).toHaveProperty('comments');
  });

  it('pages the users to choose from and the definitions to assign, matching the search text as typed', () => {
    const { call } = backend();
    // Offsets travel as text in the query, and the caller is the administrator unless another is
    // given.
    const search = (searchingFor: string, searchedText: string, offset: number, as = ADA): Record<string, unknown> =>
      call(TASK_PATHS.search, { query: { searchedText, searchingFor, id: '', offset: String(offset) }, as });
    const firstUsers = search('user', '', 0);
    const moreUsers = search('user', '', TASK_PAGE_SIZE);
    // Twelve users at ten to a page leave two for the second, while the total stays that of the
    // whole search.
    expect([list(firstUsers, 'user_collection').length, list(moreUsers, 'user_collection').map((u) => u.firstname), firstUsers.total]).toEqual([
      10,
      ['Liam', 'Mona'],
      12,
    ]);
    expect([list(search('page', '', 0)).length, list(search('page', '', TASK_PAGE_SIZE)).length]).toEqual([10, 2]);
    // Lower case finds the name, so the match ignores case.
    expect(list(search('user', 'kira', 0), 'user_collection').map((u) => u.customer_id)).toEqual([11]);
    // Nothing is cut at "/", "?", "#" or "&": the whole text is the one searched for.
    expect([search('user', 'Kira Sato/#&?', 0).total, search('page', 'stock count?x=1&y', 0).total]).toEqual([0, 0]);
    // Searching definitions is open to a plain user, who needs it to pick a task for himself.
    expect(search('page', 'Stock count', 0, BEN).modalTitle).toBe('Assign task');
  });

  it('sends the first definition with its video and audio, and the settings show both', () => {
    const { call } = backend();
    // The page_id picks the definition and the task_id the assignment, which comes back as the
    // member of the page.
    const page = call(TASK_PATHS.find, { query: { page_id: '1', task_id: '101' }, as: BEN }).page_info as Record<string, unknown>;
    expect([page.video_url, page.audio_url, (page.member as Record<string, unknown>).id]).toEqual([
      'https://media.example.com/task/pump-check.mp4',
      'https://media.example.com/task/pump-check.wav',
      101,
    ]);
    expect(call(TASK_PATHS.loadSettings, { as: BEN }).settings).toMatchObject({ enableVideo: true, enableAudio: true });
  });

  it('assigns a definition to users of both pages for an administrator only', () => {
    const { call } = backend();
    const form = { page_id: 12, members: [3, 13] };
    // Without self_assign this is an assignment to others, which Ben may not make.
    expect(call(TASK_PATHS.assign, { as: BEN, body: { form } })).toEqual({ status: 403, message: 'Only the administrators of this task page can do this.' });
    expect(call(TASK_PATHS.assign, { as: ADA, body: { form } })).toMatchObject({ success: true, message: 'The task is assigned.' });
    // Lists who now holds definition 12. The tasks in hand are counted over all definitions, so
    // user 3 has three, and the new one is all that user 13 has.
    const members = call(TASK_PATHS.search, { query: { searchedText: '', searchingFor: 'task_users', id: '12', offset: '0' }, as: ADA });
    expect(list(members, 'user_collection').map((u) => [u.customer_id, u.tasks_in_hand])).toEqual([
      [3, 3],
      [13, 1],
    ]);
  });
});
