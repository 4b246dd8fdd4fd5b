/*
 * Drives the dashboard template and its controller against a mocked HTTP backend, for the user
 * view and the administrator view. Opening a dashboard queues the expected first request and links
 * the template; a test then flushes that answer, acts by click or scope call, queues the next
 * expectation and flushes again. Checks read both the DOM and the scope, along with what the
 * harness recorded: alerts, navigation, sheets, scrolls and lightbox calls. Some effects also wait
 * on $timeout, so the clock is advanced after the flush where they matter. A fixed date makes the
 * posted timestamps predictable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KIT_EVENTS } from '../../../../shell/kit/kit.types';
import { TEST_IMAGE_URL, taskAddress, taskHarness, textsOf, type TaskHarness } from '../testing';
import { TEST_CUSTOMER } from '../../../../test/unit/screen';
import type { CustomerRecord } from '../../../../shell/services/services.types';
import { USER_PIC } from '../task.format';
import { taskItem } from '../components/task-item.component';
import { readSettings } from '../task.settings';
import { TASK_EVENTS, type TaskAssignment, type TaskDefinition, type TaskSettingsPayload, type TaskUser } from '../task.types';
import { LIST_EFFECT_DELAY, TaskDashboardController, type TaskDashboardScope } from './dashboard.controller';
import dashboard from '../assets/templates/l1/dashboard.html';

/**
 * The extra 700 ms show that timestamps are cut to whole seconds, not rounded: the accepted time
 * must be 1710468000, where rounding would give 1710468001.
 */
const NOW = Date.UTC(2024, 2, 15, 2, 0, 0, 700);
beforeEach(() => {
  // Only Date is replaced. Timers of the app run through AngularJS and are moved by the harness
  // clock instead.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

/**
 * The page id is the task id plus 100, so task 7 has page 107 and a test can tell which of the two
 * ids was used. Both dates are 0, which stands for no date.
 */
const assignment = (id: number, over: Partial<TaskAssignment> = {}): TaskAssignment => ({
  task_id: id,
  page_id: 100 + id,
  title: `Task ${id}`,
  description: `<p>Do <b>${id}</b></p>`,
  begin_datetime: 0,
  expiration_datetime: 0,
  occurence_hours: 2,
  is_unique: '0',
  class: 'red',
  ...over,
});
const assignments = (from: number, count: number): TaskAssignment[] => Array.from({ length: count }, (_, i) => assignment(from + i));
const user = (id: number): TaskUser => ({
  customer_id: id,
  firstname: `F${id}`,
  lastname: `L${id}`,
  email: '',
  image: '',
  joined: '2024-01-02',
  tasks_in_hand: id,
});
const users = (from: number, count: number): TaskUser[] => Array.from({ length: count }, (_, i) => user(from + i));
/**
 * A definition is an assignment with a member count; the double cast lets this partial fixture
 * pass for the full type.
 */
const definition = (id: number): TaskDefinition => ({ ...assignment(id), member_count: 1 }) as unknown as TaskDefinition;
const definitions = (from: number, count: number): TaskDefinition[] => Array.from({ length: count }, (_, i) => definition(from + i));

const FIGURES = { completed_task_percentage: 40, assigned_task_count: 3, accepted_task_count: 4, completed_task_count: 2, declined_task_count: 1 };
const userDashboard = (query: string): string => taskAddress('mobile_task/find-user-dashboard', `value_id=41&${query}`);
const adminDashboard = (query: string): string => taskAddress('mobile_task/find-admin-dashboard', `value_id=41&${query}`);
const myTasks = (query: string): string => taskAddress('mobile_task/find-my-tasks', `value_id=41&${query}`);

interface Dashboard extends TaskHarness {
  scope: TaskDashboardScope;
  element: HTMLElement;
  /** How often the end of an endless-scroll load was signalled. */
  loadsEnded: number;
}

/**
 * Opens a dashboard with its first request still unanswered, so a test can look at the loading
 * state before it calls flush.
 */
function open(
  settings: TaskSettingsPayload,
  first: { url: string; answer: object | [number, object] },
  statuses = [{ id: 'accepted', name: 'Accepted' }],
  customer?: CustomerRecord,
): Dashboard {
  const h = taskHarness(
    (m) => {
      m.controller('TaskDashboardController', TaskDashboardController);
      m.component('taskItem', taskItem);
    },
    { customer },
  );
  h.task.setValueId('41');
  h.task.setSettings(readSettings(settings));
  h.task.setStatuses(statuses);
  // An array answer is a status with its body, such as [500, {...}]; a plain object is sent with
  // status 200.
  const [status, body] = Array.isArray(first.answer) ? first.answer : [200, first.answer];
  // The expectation has to exist before the template is linked, because the controller sends its
  // first request as it is created.
  h.http.backend.expectGET(first.url).respond(status, body);
  const { element } = h.link(dashboard, { dashboard_view: settings.isAdmin ? 'admin' : 'user' });
  // The scope is read from the element inside the template, so it is the one the controller works
  // on. This relies on AngularJS debug info, without which scope() returns undefined.
  const scope = angular.element(element.querySelector('.task-dashboard') as HTMLElement).scope() as TaskDashboardScope;
  // Object.assign extends the harness object itself, so alerts, scrolls and loader state recorded
  // later are visible through d as well.
  const d = Object.assign(h, { scope, element, loadsEnded: 0 });
  scope.$on(KIT_EVENTS.scrollComplete, () => (d.loadsEnded += 1));
  return d;
}

const openUser = (answer: object | [number, object], settings: TaskSettingsPayload = {}): Dashboard =>
  open(settings, { url: userDashboard('param=&offset=0'), answer });
/**
 * The administrator's first request carries param=true, the user tab's flag, yet its answer fills
 * both the user list and the task list.
 */
const openAdmin = (answer: object): Dashboard => open({ isAdmin: true }, { url: adminDashboard('param=true&offset=0'), answer });

const cardTitles = (d: Dashboard): string[] => textsOf(d.element, '.task-card-title');
/**
 * The scroll trigger is in the DOM only while there is more to load, so this count is 1 or 0 and
 * mirrors hasMore.
 */
const triggers = (d: Dashboard): number => d.element.querySelectorAll('kit-infinite-scroll').length;

describe('the user dashboard', () => {
  it('shows the figures and the first page of assignments of the dashboard request', () => {
    const d = openUser({ ...FIGURES, todays_tasks: 5, todays_completed_tasks: 2, task_collection: assignments(1, 3), total: 3 });
    // Before the answer arrives the percentage already reads 0%, not blank, and the loader is up.
    expect(textsOf(d.element, '.task-percentage')).toEqual(['0%']);
    expect(d.loader.shown).toBe(true);
    d.http.flush();
    // The figures drawn are the percentage and the assigned, completed and declined counts. The
    // accepted count of 4 is kept on the scope but has no place here.
    expect(textsOf(d.element, '.task-percentage, .task-count')).toEqual(['40%', '3', '2', '1']);
    expect(textsOf(d.element, '.task-greeting')).toEqual(['Hi, Ben User']);
    // The remaining number is derived: 5 tasks today less 2 completed leaves 3.
    expect(textsOf(d.element, '.task-todo-remaining, .task-todo-total')).toEqual(['3', 'out of 5']);
    expect(cardTitles(d)).toEqual(['Task 1', 'Task 2', 'Task 3']);
    // Loading has ended, but the scroll to the top and the picture viewer still wait for
    // LIST_EFFECT_DELAY.
    expect([d.scope.isLoading, d.loader.shown, d.scrolledTop]).toEqual([false, false, 0]);
    d.clock.advance(LIST_EFFECT_DELAY);
    expect([d.lightbox, d.scrolledTop]).toEqual([['.user-task'], 1]);
    expect(d.element.querySelector('.task-admin-badge')).toBeNull();
  });

  it.each<[string, string, string]>([
    ["the feature's own picture for a customer without one", '', USER_PIC],
    ["the customer's picture", '/2/ben.jpg', `${TEST_IMAGE_URL}images/customer/2/ben.jpg`],
  ])('greets with %s', (_name, image, src) => {
    const d = open({}, { url: userDashboard('param=&offset=0'), answer: { task_collection: [], total: 0 } }, undefined, { ...TEST_CUSTOMER, image });
    d.http.flush();
    expect(Array.from(d.element.querySelectorAll('.task-dash-user .task-avatar')).map((avatar) => avatar.getAttribute('src'))).toEqual([src]);
  });

  it('shows the empty-list picture and text when there is nothing to do', () => {
    const d = openUser({ task_collection: [], total: 0 }, { labelSettings: { txtNoItemsFound: 'Nothing yet' } });
    d.http.flush();
    expect(textsOf(d.element, '.task-empty')).toEqual(['Nothing yet']);
    expect(triggers(d)).toBe(0);
  });

  // More pages are offered only if the page brought something and the list is still below a known
  // total. With 10 shown, 2 more make 12 of 14 and paging goes on; 4 more make 14 and it stops. An
  // empty page or a missing total stops it too, which keeps the trigger from asking for the same
  // offset again and again.
  it.each<[string, number, object, string[], boolean]>([
    ['a second page below the total', 14, { task_collection: assignments(11, 2), total: 14 }, ['offset=10'], true],
    ['the page that reaches the total', 14, { task_collection: assignments(11, 4), total: 14 }, ['offset=10'], false],
    ['an empty page before the total', 14, { task_collection: [], total: 14 }, ['offset=10'], false],
    ['a page without a total', 14, { task_collection: assignments(11, 2) }, ['offset=10'], false],
  ])('pages on from my tasks: %s', (_name, total, page, query, more) => {
    const d = openUser({ task_collection: assignments(1, 10), total }, { isAdmin: '' });
    d.http.flush();
    expect(triggers(d)).toBe(1);
    d.http.backend.expectGET(myTasks(`${query[0]}&is_admin=&task_period=&status=`)).respond(200, page);
    d.scope.loadMore();
    d.http.flush();
    // None of these pages repeats a task, so the list grows by exactly the number received.
    const received = (page as { task_collection: unknown[] }).task_collection.length;
    expect(d.scope.current_collection).toHaveLength(10 + received);
    expect([d.scope.hasMore, triggers(d) === 1, d.loadsEnded]).toEqual([more, more, 1]);
  });

  it('shows an assignment once when a page repeats it', () => {
    // The answer holds 11 records, but task 3 comes twice, so 10 cards are drawn.
    const d = openUser({ task_collection: [...assignments(1, 10), assignment(3)], total: 14 });
    d.http.flush();
    expect(cardTitles(d)).toHaveLength(10);
    // The next offset is 10, the number of tasks kept, not the 11 received. Of this page task 10
    // is known already and only task 11 is added, giving 11 of 14.
    d.http.backend
      .expectGET(myTasks('offset=10&is_admin=&task_period=&status='))
      .respond(200, { task_collection: [assignment(10), assignment(11)], total: 14 });
    d.scope.loadMore();
    d.http.flush();
    expect(cardTitles(d)).toEqual([...assignments(1, 11).map((a) => a.title)]);
    expect(d.scope.hasMore).toBe(true);
  });

  it('reloads from the start with the chosen status, back at the top of the list', () => {
    const d = openUser({ task_collection: assignments(1, 10), total: 12 });
    d.http.flush();
    const select = d.element.querySelector('select') as HTMLSelectElement;
    expect(Array.from(select.options).map((o) => o.textContent)).toEqual(['All', 'Accepted']);
    d.http.backend.expectGET(myTasks('offset=0&is_admin=&task_period=&status=accepted')).respond(200, { task_collection: assignments(30, 1), total: 1 });
    select.value = 'accepted';
    select.dispatchEvent(new Event('change'));
    // The old list is emptied at once, before the new answer is in, so cards of the former status
    // are not shown under the new one.
    expect(d.scope.current_collection).toEqual([]);
    d.http.flush();
    d.clock.advance(1);
    // A reload from the start is not an endless-scroll load, so no end of one is signalled:
    // loadsEnded stays 0.
    expect([cardTitles(d), d.scope.hasMore, d.loadsEnded, d.scrolledTop]).toEqual([['Task 30'], false, 0, 2]);
  });

  it('drops a page that arrives after the list was started afresh, and still ends that load', () => {
    const d = openUser({ task_collection: assignments(1, 10), total: 20 });
    d.http.flush();
    d.http.backend.expectGET(myTasks('offset=10&is_admin=&task_period=&status=')).respond(200, { task_collection: assignments(11, 10), total: 20 });
    d.scope.loadMore();
    // Setting the id sends nothing by itself. It must be in place before changeTaskListByStatus,
    // which puts it in the query.
    d.scope.task_listing.selected_status_id = 'accepted';
    d.http.backend.expectGET(myTasks('offset=0&is_admin=&task_period=&status=accepted')).respond(200, { task_collection: assignments(40, 2), total: 2 });
    d.scope.changeTaskListByStatus();
    // Both requests are pending here and are answered in the order sent, so the outdated page with
    // tasks 11 to 20 comes in first and must not reach the list.
    d.http.flush();
    expect(cardTitles(d)).toEqual(['Task 40', 'Task 41']);
    // The single signal belongs to the dropped loadMore; the loader and isLoading are cleared by
    // the time both answers are in.
    expect([d.loadsEnded, d.scope.isLoading, d.loader.shown]).toEqual([1, false, false]);
  });

  it("keeps what it showed when a load fails, and tells the failure's message", () => {
    const d = openUser({ task_collection: assignments(1, 10), total: 20 });
    d.http.flush();
    d.http.backend.expectGET(myTasks('offset=10&is_admin=&task_period=&status=')).respond(500, { message: 'Down' });
    d.scope.loadMore();
    d.http.flush();
    // The failure's own message is the alert text. The 10 cards remain, and the scroll load is
    // ended just as after a success.
    expect([d.scope.isLoading, d.loader.shown, d.alerts, cardTitles(d).length, d.loadsEnded]).toEqual([
      false,
      false,
      [['Error', 'Down', 'OK', -1, 'task']],
      10,
      1,
    ]);
  });

  it('tells nothing of a failed load whose list was started afresh meanwhile', () => {
    const d = openUser({ task_collection: assignments(1, 10), total: 20 });
    d.http.flush();
    d.http.backend.expectGET(myTasks('offset=10&is_admin=&task_period=&status=')).respond(500, { message: 'Down' });
    d.scope.loadMore();
    // The status is the same as before, so it is the fresh start itself, not a changed filter,
    // that makes the earlier load outdated.
    d.http.backend.expectGET(myTasks('offset=0&is_admin=&task_period=&status=')).respond(200, { task_collection: assignments(40, 1), total: 1 });
    d.scope.changeTaskListByStatus();
    d.http.flush();
    expect([d.alerts, cardTitles(d)]).toEqual([[], ['Task 40']]);
  });
});

describe('the task info bar', () => {
  // Returns a dashboard whose only card, task 7, has been clicked, so its info bar is open. The
  // extra fields in over go into that assignment before it is served.
  function withNewTask(settings: TaskSettingsPayload = {}, over: Partial<TaskAssignment> = {}): Dashboard {
    const d = openUser({ ...FIGURES, task_collection: [assignment(7, over)], total: 1 }, settings);
    d.http.flush();
    d.element.querySelector<HTMLButtonElement>('.task-card-main')?.click();
    // The bar opens through a timer, so the clock has to move before a test looks for it.
    d.clock.advance(1);
    return d;
  }
  const POST = taskAddress('mobile_task/post', 'value_id=41');

  it('opens for a new assignment with its details, the description through the sanitiser', () => {
    const d = withNewTask(
      {},
      { description: '<p>Check <img src="x" onerror="alert(1)"><script>alert(2)</script></p>', begin_datetime: 1710468000, expiration_datetime: 0 },
    );
    const bar = d.element.querySelector('.task-info-bar') as HTMLElement;
    expect(textsOf(bar, '.task-info-title')).toEqual(['Task 7']);
    // The sanitiser removes the script element and the onerror handler but keeps the image and its
    // src.
    expect(bar.querySelector('.task-info-description')?.innerHTML).toBe('<p>Check <img src="x"></p>');
    // An expiration of 0 gets no row of its own, so the facts go from the start date straight to
    // the occurrence.
    expect(textsOf(bar, '.task-info-facts dt')).toEqual(['Start On', 'Occurrence (hours)', 'Is Unique']);
    expect(textsOf(bar, '.task-info-unique')).toEqual(['No']);
    expect(textsOf(bar, '.task-info-actions button')).toEqual(['VIEW', 'ACCEPT']);
    // The bar shows a copy: the list's record is not changed by it.
    expect(d.scope.taskInfo).not.toBe(d.scope.current_collection[0]);
    d.element.querySelector<HTMLButtonElement>('.task-view-details')?.click();
    // The details state takes both ids: page 107 for the record and 7 for the task.
    expect(d.went).toEqual([['task-details', { value_id: '41', page_id: 107, task_id: 7 }]]);
    d.element.querySelector<HTMLButtonElement>('.task-info-head button')?.click();
    expect(d.element.querySelector('.task-info-bar')).toBeNull();
  });

  // The flag is the boolean true here and the number 1 in the test of the answers; either one
  // brings up the decline button.
  it('offers DECLINE only while declining is allowed, and names a unique task so', () => {
    const d = withNewTask({ enableTaskDecline: true, labelSettings: { txtBtnDecline: 'Refuse' } }, { is_unique: '1' });
    expect(textsOf(d.element, '.task-info-actions button')).toEqual(['Refuse', 'VIEW', 'ACCEPT']);
    expect(textsOf(d.element, '.task-info-unique')).toEqual(['Yes']);
  });

  // Accepting posts the time in whole seconds and a status_id of 0, while declining posts neither.
  // Both forms name the task and the list's current status filter, blank here because none was
  // chosen.
  it.each<[string, string, object, string]>([
    [
      'accept',
      '.task-accept',
      { task_id: 7, is_accepted: true, accepted_datetime: Math.floor(NOW / 1000), status_id: 0, task_list_status: '' },
      'You accepted the task.',
    ],
    ['decline', '.task-decline', { task_id: 7, is_declined: true, task_list_status: '' }, 'You declined the task.'],
  ])('%s: posts the answer, tells the customer and takes the new list and counts', (_name, button, form, notice) => {
    const d = withNewTask({ enableTaskDecline: 1 });
    // The percentage is left out on purpose: the value 40 from the first answer has to survive,
    // while the counts given here replace the old ones.
    const info = {
      current_collection: [assignment(7, { is_accepted: '1' }), assignment(8)],
      assigned_task_count: 2,
      accepted_task_count: 5,
      completed_task_count: 2,
      declined_task_count: 1,
    };
    d.http.backend.expectPOST(POST, { form }).respond(200, { success: true, message: 'Saved', tasks_info: info });
    d.element.querySelector<HTMLButtonElement>(button)?.click();
    d.http.flush();
    expect(d.alerts).toEqual([['', notice, 'OK', -1, 'task']]);
    expect(d.element.querySelector('.task-info-bar')).toBeNull();
    d.clock.advance(1);
    expect(cardTitles(d)).toEqual(['Task 7', 'Task 8']);
    // The assigned count went from 3 to 2; the completed and declined counts came back unchanged.
    expect(textsOf(d.element, '.task-count')).toEqual(['2', '2', '1']);
    expect([d.scope.accepted_task_count, d.scope.completed_task_percentage, d.loader.shown]).toEqual([5, 40, false]);
  });

  it('closes and takes the list even when the answer says no success, but tells nothing', () => {
    const d = withNewTask();
    // An empty list and a count of 0 are real values here: they replace task 7 and the old figure
    // rather than being treated as absent.
    d.http.backend.expectPOST(POST).respond(200, { success: false, tasks_info: { current_collection: [], assigned_task_count: 0 } });
    d.scope.acceptTask();
    d.http.flush();
    d.clock.advance(1);
    expect([d.alerts, d.scope.hideTaskInfo, d.scope.current_collection, d.scope.assigned_task_count]).toEqual([[], true, [], 0]);
  });

  it('stays open and tells nothing when the answer fails', () => {
    const d = withNewTask();
    // Unlike a failed load, a failed answer raises no alert of its own, even though the response
    // carries a message. The bar stays open, so the customer can try again.
    d.http.backend.expectPOST(POST).respond(403, { message: 'This task is not assigned to you.' });
    d.scope.acceptTask();
    d.http.flush();
    d.clock.advance(1);
    expect([d.alerts, d.scope.hideTaskInfo, d.loader.shown, cardTitles(d)]).toEqual([[], false, false, ['Task 7']]);
  });
});

describe('the administrator dashboard', () => {
  // Both lists start with 10 entries and have more to come, 12 users and 11 tasks in total, so
  // either tab can page on. The users are numbered 2 to 11.
  const first = { ...FIGURES, user_collection: users(2, 10), userTotal: 12, task_collection: definitions(1, 10), taskTotal: 11 };

  it('shows the badge, the user tab first with its cards, the task tab with task cards, and the assign button', () => {
    const d = openAdmin(first);
    d.http.flush();
    expect(textsOf(d.element, '.task-admin-badge')).toEqual(['Admin']);
    expect(textsOf(d.element, '.task-tab')).toEqual(['User', 'Task']);
    expect(textsOf(d.element, '.task-user-card .task-user-text')[0]).toBe('F2 L2 Join : 2024-01-02 2 tasks in hand');
    expect(d.element.querySelector('.task-user-card img')?.getAttribute('src')).toBe('./features/task/assets/templates/images/user-pic.svg');
    d.element.querySelector<HTMLButtonElement>('.task-user-card')?.click();
    // The sheet is opened with the id of the clicked card's user, 2.
    expect(d.sheets).toEqual([['showSearchModal', 'member_task', [], 2]]);
    d.element.querySelectorAll<HTMLButtonElement>('.task-tab')[1]?.click();
    // Changing tabs takes the user cards out of the DOM, not merely out of view, so the two lists
    // are never drawn together.
    expect(d.element.querySelector('.task-user-card')).toBeNull();
    expect(cardTitles(d)).toHaveLength(10);
    expect(textsOf(d.element, '.task-card-members')[0]).toBe('Members (1)');
    d.element.querySelector<HTMLButtonElement>('.task-add')?.click();
    expect(d.went).toEqual([['task-assign', { value_id: '41', user_id: null, page_id: null }]]);
  });

  // The two lists treat repeats differently. A user page whose first user is shown already is
  // dropped whole and ends the paging: with 5 and 40, user 40 is not added. With 12 and 5, user 12
  // is added and 5 skipped. Definitions are checked one by one, so 10 and 11 add 11, and paging
  // ends only when nothing new came or the total is reached. A page_id of '105' still counts as
  // definition 5.
  it.each<[string, boolean, string, object, number, boolean]>([
    ['a new page of users', true, 'param=true&offset=10', { user_collection: users(12, 2), userTotal: 12 }, 12, false],
    ['a page of users below the total', true, 'param=true&offset=10', { user_collection: users(12, 1), userTotal: 12 }, 11, true],
    ['a page that repeats a user shown', true, 'param=true&offset=10', { user_collection: [user(5), user(40)], userTotal: 30 }, 10, false],
    ['an empty page of users', true, 'param=true&offset=10', { user_collection: [], userTotal: 30 }, 10, false],
    ['a new page whose second user is shown already', true, 'param=true&offset=10', { user_collection: [user(12), user(5)], userTotal: 30 }, 11, true],
    [
      'a page of task definitions',
      false,
      'param=false&offset=10',
      { task_collection: definitions(11, 1), taskTotal: 11, user_collection: users(2, 10) },
      11,
      false,
    ],
    [
      'a page of definitions repeating one shown',
      false,
      'param=false&offset=10',
      { task_collection: [definition(10), definition(11)], taskTotal: 12 },
      11,
      true,
    ],
    [
      'a page of definitions all shown already',
      false,
      'param=false&offset=10',
      { task_collection: [definition(4), { ...definition(5), page_id: '105' }], taskTotal: 30 },
      10,
      false,
    ],
  ])('pages the active tab on: %s', (_name, userTab, query, page, shown, more) => {
    const d = openAdmin(first);
    d.http.flush();
    // The tab has to change before loadMore, since the active tab decides the param flag: true
    // asks for users, false for tasks.
    if (!userTab) d.scope.showTab('task');
    d.http.backend.expectGET(adminDashboard(query)).respond(200, { ...FIGURES, ...page });
    d.scope.loadMore();
    d.http.flush();
    expect(userTab ? d.scope.user_collection.length : d.scope.task_collection.length).toBe(shown);
    // One card per user or definition: the list is drawn without a repeated key.
    expect(userTab ? d.element.querySelectorAll('.task-user-card').length : cardTitles(d).length).toBe(shown);
    expect(userTab ? d.scope.hasMoreUser : d.scope.hasMoreTask).toBe(more);
    // The other list of the answer is not taken.
    expect(userTab ? d.scope.task_collection.length : d.scope.user_collection.length).toBe(10);
    expect(d.loadsEnded).toBe(1);
  });
});

describe('a failed administrator load', () => {
  it("tells the failure's message, ends the load and keeps the lists", () => {
    const d = openAdmin({ user_collection: users(2, 10), userTotal: 12, task_collection: definitions(1, 10), taskTotal: 11 });
    d.http.flush();
    d.http.backend.expectGET(adminDashboard('param=true&offset=10')).respond(503, { message: 'Busy' });
    d.scope.loadMore();
    d.http.flush();
    // The failed page changes neither the list nor its length, and the scroll load is still
    // signalled as ended.
    expect([d.alerts, d.scope.user_collection.length, d.scope.isLoading, d.loader.shown, d.loadsEnded]).toEqual([
      [['Error', 'Busy', 'OK', -1, 'task']],
      10,
      false,
      false,
      1,
    ]);
  });
});

describe('leaving the dashboard', () => {
  it('drops its listeners and timers', () => {
    const d = openUser({ task_collection: assignments(1, 1), total: 1 });
    d.http.flush();
    // The event arrives while the scope is alive, and no timer runs before the destroy, so the
    // opening of the bar for task 9 is still waiting.
    d.$rootScope.$broadcast(TASK_EVENTS.refreshTaskView, { task: assignment(9) });
    d.scope.$destroy();
    d.$rootScope.$broadcast(TASK_EVENTS.refreshTaskList, { current_collection: [] });
    // ngMock throws here if a $timeout is still pending, which would mean that the destroyed scope
    // left one behind.
    d.injector.get<(kind?: string) => void>('$verifyNoPendingTasks')('$timeout');
    // The bar never opened, and the empty list sent after the destroy was not taken: assignment 1
    // is still there.
    expect([d.scope.hideTaskInfo, d.scope.current_collection]).toEqual([true, [assignment(1)]]);
  });
});
