/*
 * Links the search sheet's real template with its controller and a mocked backend, and follows
 * each kind of search from its first request to the choice or navigation it ends in. The open()
 * helper queues the first answer and links the sheet but does not flush, so tests can look at the
 * state before the answer. The harness and the listeners added here record broadcasts, closings,
 * finished page loads, alerts and state changes for later comparison. Row builders make numbered
 * data, so an expected id, title or offset can be worked out from the number passed in.
 */
import { describe, expect, it } from 'vitest';
import { KIT_EVENTS } from '../../../../shell/kit/kit.types';
import { taskAddress, taskHarness, textsOf, type TaskHarness } from '../testing';
import { readSettings } from '../task.settings';
import { TASK_EVENTS, type AssignmentRow, type Id, type SearchKind, type TaskDefinition, type TaskSettingsPayload, type TaskUser } from '../task.types';
import { TaskSearchController, type TaskSearchScope } from './search.controller';
import sheet from '../assets/templates/l1/modal/search.html';

/**
 * The defaults suit a card that needs no special field; over replaces single fields. The cast
 * covers the fields of TaskDefinition that are left out.
 */
const definition = (id: number, over: Partial<TaskDefinition> = {}): TaskDefinition =>
  ({ page_id: id, title: `Task ${id}`, description: `<p>Do <b>${id}</b></p>`, begin_datetime: 0, member_count: 1, is_unique: '0', ...over }) as TaskDefinition;
const definitions = (from: number, count: number): TaskDefinition[] => Array.from({ length: count }, (_, i) => definition(from + i));
const user = (id: Id, over: Partial<TaskUser> = {}): TaskUser => ({
  customer_id: id,
  firstname: `F${id}`,
  lastname: `L${id}`,
  email: `u${id}@example.com`,
  image: '',
  joined: '',
  tasks_in_hand: 1,
  ...over,
});
const users = (from: number, count: number): TaskUser[] => Array.from({ length: count }, (_, i) => user(from + i));
/**
 * The page id is offset by 100 so that a mix-up of page and member ids shows: row 2 has page_id
 * 102 and member_id 2.
 */
const row = (id: number): AssignmentRow => ({
  member_id: id,
  page_id: 100 + id,
  title: `Row ${id}`,
  begin_datetime: 0,
  member_name: 'Ben User',
  status: 'Assigned',
});
const rows = (from: number, count: number): AssignmentRow[] => Array.from({ length: count }, (_, i) => row(from + i));

/**
 * The query is appended as given, so a test has to encode the search text itself and keep the
 * parameters in the order the service sends them.
 */
const search = (query: string): string => taskAddress('mobile_task/search', `value_id=41&${query}`);
/**
 * The request each sheet sends by itself when it opens: no text, offset 0.
 */
const first = (kind: SearchKind, id = ''): string => search(`searchedText=&searchingFor=${kind}&id=${id}&offset=0`);

interface Sheet extends TaskHarness {
  scope: TaskSearchScope;
  element: HTMLElement;
  /** How often the sheet's close() ran. */
  closed: { times: number };
  /**
   * Counts the scrollComplete events heard on the sheet's scope, one for each "load more" that
   * ended, whether it succeeded, failed or was dropped.
   */
  loadsEnded: number;
  /** Each "task.task_user_selection" and "task.refresh.task_list" heard. */
  heard: [string, unknown][];
}

/**
 * Returns with the first request still pending; a test calls http.flush() when it wants the
 * answer. As in the profile tests, a pair answers with its own status. Without settings the sheet
 * belongs to an ordinary user.
 */
function open(
  inputs: { searchFor: SearchKind; pre_selection?: Id[]; id?: Id | null },
  firstUrl: string,
  answer: object | [number, object],
  settings: TaskSettingsPayload = {},
): Sheet {
  const h = taskHarness((m) => m.controller('TaskSearchController', TaskSearchController));
  h.task.setValueId('41');
  h.task.setSettings(readSettings(settings));
  const [status, body] = Array.isArray(answer) ? answer : [200, answer];
  h.http.backend.expectGET(firstUrl).respond(status, body);
  const heard: [string, unknown][] = [];
  // The controller broadcasts from the root scope, and a broadcast also reaches listeners on the
  // scope it starts from, so listening on the root is enough.
  for (const event of [TASK_EVENTS.userSelection, TASK_EVENTS.refreshTaskList]) h.$rootScope.$on(event, (_e, payload: unknown) => heard.push([event, payload]));
  const closed = { times: 0 };
  // The inputs are put on the scope before the controller runs, because it reads searchFor once,
  // at its start. A preselection in inputs overrides the empty default.
  const { element } = h.link(sheet, { pre_selection: [], ...inputs, close: () => (closed.times += 1) });
  // The controller lives on a scope inside the linked sheet, so its scope is looked up from an
  // element of the template.
  const scope = angular.element(element.querySelector('.task-search') as HTMLElement).scope() as TaskSearchScope;
  // loadsEnded is a plain number and would be copied, so the listener below must raise it on the
  // joined object itself. The closed counter is an object and can be shared by reference.
  const opened = Object.assign(h, { closed, scope, element, heard, loadsEnded: 0 });
  scope.$on(KIT_EVENTS.scrollComplete, () => (opened.loadsEnded += 1));
  return opened;
}

/**
 * Administrators see other titles, cards and footer buttons than users do, and some kinds of
 * search are tested with these settings alone.
 */
const openAdmin = (inputs: Parameters<typeof open>[0], firstUrl: string, answer: object | [number, object]): Sheet =>
  open(inputs, firstUrl, answer, { isAdmin: true });
const click = (s: Sheet, selector: string, index = 0): void => {
  s.element.querySelectorAll<HTMLElement>(selector)[index]?.click();
};
/**
 * The number of infinite-scroll triggers in the DOM: 1 while a further page can be asked for, 0
 * once the list is complete.
 */
const triggers = (s: Sheet): number => s.element.querySelectorAll('kit-infinite-scroll').length;
const footer = (s: Sheet): string[] => textsOf(s.element, '.task-sheet-footer button');

describe('the search sheet’s requests', () => {
  // An id of 0 has to arrive as id=0, while an empty or undefined id gives a bare id=. Preselected
  // ids such as [2, 3] are not part of the request; they are matched against the answer instead.
  it.each<[string, SearchKind, Id[], Id | null | undefined, string]>([
    ['a user’s plus button', 'page', [], 0, 'id=0'],
    ['SELECT TASK', 'page', [2, 3], '', 'id='],
    ['SELECT USERS', 'user', [2, 3], '', 'id='],
    ['the administrator’s search button', 'all_task', [], undefined, 'id='],
    ['a user card', 'member_task', [], 2, 'id=2'],
    ['a task’s members', 'task_users', [], 17, 'id=17'],
  ])('%s asks the %s kind with its id, an empty text and offset 0, in that order', (_name, searchFor, pre_selection, id, idParam) => {
    const s = openAdmin({ searchFor, pre_selection, id }, search(`searchedText=&searchingFor=${searchFor}&${idParam}&offset=0`), {
      modalTitle: 'Chosen by the server',
    });
    expect(s.loader.shown).toBe(true);
    s.http.flush();
    expect([s.loader.shown, s.scope.isSearched, textsOf(s.element, '.bar-header .title')[0]]).toEqual([false, true, 'Chosen by the server']);
  });

  // Neither harness is flushed, so both titles are the ones shown while the first request is still
  // pending.
  it('is titled "Assign task" for a user until the answer names it, and nothing for an administrator', () => {
    const user = open({ searchFor: 'page', id: 0 }, first('page', '0'), { task_collection: [] });
    const admin = openAdmin({ searchFor: 'page', id: 0 }, first('page', '0'), { task_collection: [] });
    expect([textsOf(user.element, '.bar-header .title')[0], textsOf(admin.element, '.bar-header .title')[0]]).toEqual(['Assign task', '']);
  });

  it('sends the search text as one query value: "/", "?", "#" and "&" reach the backend as typed', () => {
    const s = openAdmin({ searchFor: 'all_task' }, first('all_task'), { task_collection: rows(1, 2), total: 2 });
    s.http.flush();
    expect(textsOf(s.element, '.task-list-title')).toEqual(['All Task']);
    // Sent raw, this text would cut the query at "#" and add a second searchingFor parameter,
    // turning the search into one for users.
    const typed = 'pump/room?a=1#b&searchingFor=user';
    s.http.backend
      .expectGET(search(`searchedText=${encodeURIComponent(typed)}&searchingFor=all_task&id=&offset=0`))
      .respond(200, { task_collection: rows(7, 1), total: 1 });
    s.scope.query.text = typed;
    s.scope.search();
    // Read before the flush: a new search empties the list at once instead of leaving the old rows
    // until the answer comes.
    expect([s.scope.isSearched, s.scope.assigned_task_collection]).toEqual([false, []]);
    s.http.flush();
    expect([textsOf(s.element, '.task-list-title'), s.scope.assigned_task_collection.map((r) => r.member_id), s.scope.isSearched]).toEqual([
      ['Searched Task'],
      [7],
      true,
    ]);
    // Scrolling to the top is put off to a timer, so nothing has scrolled yet. Flushing the timers
    // runs two scrolls, one from opening the sheet and one from the search.
    expect(s.scrolledTop).toBe(0);
    s.flushTimers();
    expect(s.scrolledTop).toBe(2);
  });
});

describe('the search sheet’s paging', () => {
  // Each case gives the first page, the offset of the next request, the second page, the rows then
  // listed and whether more remain. With 20 of 30 listed there is more; with 12 of 12 there is
  // not. In the last case an empty page ends the list at 10 although the total says 14, which
  // keeps the scroll from asking for the same page forever.
  it.each<[SearchKind, object, string, object, number, boolean]>([
    ['all_task', { task_collection: rows(1, 10), total: 12 }, 'offset=10', { task_collection: rows(11, 2), total: 12 }, 12, false],
    ['all_task', { task_collection: rows(1, 10), total: 30 }, 'offset=10', { task_collection: rows(11, 10), total: 30 }, 20, true],
    [
      'page',
      { task_collection: definitions(1, 10), user_collection: [], total: 12 },
      'offset=10',
      { task_collection: definitions(11, 2), total: 12 },
      12,
      false,
    ],
    ['user', { task_collection: [], user_collection: users(1, 10), total: 14 }, 'offset=10', { user_collection: users(11, 2), total: 14 }, 12, true],
    ['user', { user_collection: users(1, 10), total: 14 }, 'offset=10', { user_collection: [], total: 14 }, 10, false],
  ])('a %s list asks the next page from what it shows (%#)', (searchFor, page1, offset, page2, shown, more) => {
    const s = openAdmin({ searchFor }, first(searchFor), page1);
    s.http.flush();
    expect(triggers(s)).toBe(1);
    s.http.backend.expectGET(search(`searchedText=&searchingFor=${searchFor}&id=&${offset}`)).respond(200, page2);
    s.scope.loadMore();
    s.http.flush();
    // Each kind fills just one of the three lists in these cases, so the sum is the number of
    // entries shown.
    const listed = s.scope.assigned_task_collection.length + s.scope.task_collection.length + s.scope.user_collection.length;
    expect([listed, s.scope.hasMore, triggers(s) === 1, s.loadsEnded]).toEqual([shown, more, more, 1]);
  });

  // Both requests are pending together and the older one is answered first. Its rows 11 to 20 must
  // not get into the new list, which ends as [40], but the scroll that asked for them still has to
  // hear that its load is over.
  it('drops a page that arrives after a new search started, and still ends that load', () => {
    const s = openAdmin({ searchFor: 'all_task' }, first('all_task'), { task_collection: rows(1, 10), total: 20 });
    s.http.flush();
    s.http.backend.expectGET(search('searchedText=&searchingFor=all_task&id=&offset=10')).respond(200, { task_collection: rows(11, 10), total: 20 });
    s.scope.loadMore();
    s.http.backend.expectGET(search('searchedText=van&searchingFor=all_task&id=&offset=0')).respond(200, { task_collection: rows(40, 1), total: 1 });
    s.scope.query.text = 'van';
    s.scope.search();
    s.http.flush();
    expect([s.scope.assigned_task_collection.map((r) => r.member_id), s.loadsEnded, s.scope.isLoading, s.loader.shown]).toEqual([[40], 1, false, false]);
  });

  // The first ten rows survive a failed second page, and the scroll is released so the customer
  // can try again.
  it('tells a failure in the "Error!" alert and keeps what it listed', () => {
    const s = openAdmin({ searchFor: 'all_task' }, first('all_task'), { task_collection: rows(1, 10), total: 20 });
    s.http.flush();
    s.http.backend.expectGET(search('searchedText=&searchingFor=all_task&id=&offset=10')).respond(500, { message: 'The search is down.' });
    s.scope.loadMore();
    s.http.flush();
    expect(s.alerts).toEqual([['Error!', 'The search is down.', 'OK', -1, 'task']]);
    expect([s.scope.assigned_task_collection.length, s.loadsEnded, s.loader.shown]).toEqual([10, 1, false]);
  });

  it('shows the empty-list picture once an answer brought nothing', () => {
    const s = open(
      { searchFor: 'page', id: 0 },
      first('page', '0'),
      { task_collection: [], user_collection: [], total: 0 },
      { labelSettings: { txtNoItemsFound: 'Nothing to take' } },
    );
    // The lists are empty already while the first request runs, so emptiness alone must not show
    // the picture; it has to wait for an answer.
    expect(textsOf(s.element, '.task-empty')).toEqual([]);
    s.http.flush();
    expect(textsOf(s.element, '.task-empty')).toEqual(['Nothing to take']);
    expect(footer(s)).toEqual([]);
  });
});

describe('choosing users', () => {
  // The string '3' has to match the numeric id 3, and user 12 can be marked only when the second
  // page arrives. The two taps unmark user 3 and mark user 5. Loading page two must not mark user
  // 3 again, so the result is [5, 12].
  it('marks the preselected users of every page as they arrive, keeps the customer’s own marks, and ADD hands over the marked', () => {
    const s = openAdmin({ searchFor: 'user', pre_selection: ['3', 12], id: '' }, first('user'), {
      task_collection: [],
      user_collection: users(1, 10),
      total: 12,
    });
    s.http.flush();
    const marked = (): Id[] => s.scope.user_collection.filter((u) => u.is_selected).map((u) => u.customer_id);
    expect(marked()).toEqual([3]);
    expect(s.element.querySelectorAll('.task-user-card')[2]?.getAttribute('aria-pressed')).toBe('true');
    click(s, '.task-user-card', 2);
    click(s, '.task-user-card', 4);
    expect(marked()).toEqual([5]);
    s.http.backend.expectGET(search('searchedText=&searchingFor=user&id=&offset=10')).respond(200, { user_collection: users(11, 2), total: 12 });
    s.scope.loadMore();
    s.http.flush();
    expect(marked()).toEqual([5, 12]);
    expect(footer(s)).toEqual(['ADD']);
    click(s, '.task-sheet-footer button');
    // The second tap on ADD must do nothing: one broadcast and one closing are expected below.
    click(s, '.task-sheet-footer button');
    expect(s.heard).toEqual([
      [TASK_EVENTS.userSelection, { selected_members: [5, 12], selected_members_info: [user(5, { is_selected: true }), user(12, { is_selected: true })] }],
    ]);
    expect(s.closed.times).toBe(1);
  });

  // The tap on the second user opens task_id 201, the member_id of that assignment, and not the
  // customer id 3. These cards navigate instead of toggling, so they carry no aria-pressed.
  it('opens the details of a task’s member with the member’s assignment', () => {
    const s = openAdmin({ searchFor: 'task_users', id: 17 }, first('task_users', '17'), {
      user_collection: [user(2, { page_id: 17, member_id: 105 }), user(3, { page_id: 17, member_id: 201 })],
      total: 2,
    });
    s.http.flush();
    expect(s.element.querySelector('.task-user-card')?.hasAttribute('aria-pressed')).toBe(false);
    click(s, '.task-user-card', 1);
    expect([s.closed.times, s.went]).toEqual([1, [['task-details', { value_id: '41', page_id: 17, task_id: 201 }]]]);
    expect(footer(s)).toEqual([]);
  });

  // The list of everyone's tasks names the member on each row, while the list of one user's tasks
  // shows the begin time in that place. A begin_datetime of 0 reads as N/A.
  it.each<[SearchKind, string[]]>([
    ['all_task', ['Row 1', 'Ben User', 'Status: Assigned']],
    ['member_task', ['Row 1', 'Begin Time: N/A', 'Status: Assigned']],
  ])('lists the %s rows and opens a row’s details', (searchFor, lines) => {
    const s = openAdmin({ searchFor, id: searchFor === 'member_task' ? 2 : undefined }, first(searchFor, searchFor === 'member_task' ? '2' : ''), {
      task_collection: rows(1, 2),
      total: 2,
    });
    s.http.flush();
    expect(textsOf(s.element, '.task-row-card')[0]).toBe(lines.join(' '));
    click(s, '.task-row-card', 1);
    expect([s.closed.times, s.went]).toEqual([1, [['task-details', { value_id: '41', page_id: 102, task_id: 2 }]]]);
  });
});

describe('choosing a task definition', () => {
  // Definitions behave like radio buttons, unlike users: tapping the chosen one twice leaves it
  // chosen. After the third button is tapped the broadcast carries page 3 together with that very
  // row of the scope's list.
  it('keeps one chosen: a second tap keeps it, another moves it; ADD hands it over', () => {
    const s = openAdmin({ searchFor: 'page', pre_selection: [2], id: '' }, first('page'), {
      task_collection: definitions(1, 3),
      user_collection: [],
      total: 3,
    });
    s.http.flush();
    const chosen = (): boolean[] => s.scope.task_collection.map((t) => !!t.is_selected);
    click(s, '.task-pick-button', 1);
    click(s, '.task-pick-button', 1);
    expect([chosen(), s.scope.selected_page_id]).toEqual([[false, true, false], 2]);
    click(s, '.task-pick-button', 2);
    expect([chosen(), s.scope.selected_page_id]).toEqual([[false, false, true], 3]);
    expect(Array.from(s.element.querySelectorAll('.task-pick-button')).map((b) => b.getAttribute('aria-pressed'))).toEqual(['false', 'false', 'true']);
    click(s, '.task-sheet-footer button');
    expect(s.heard).toEqual([[TASK_EVENTS.userSelection, { selected_page_id: 3, selected_page_info: s.scope.task_collection[2] }]]);
  });

  it('shows a user the description through the sanitiser, and an administrator none', () => {
    // The markup mixes formatting that should stay with event handlers and a script that must be
    // gone from the rendered card.
    const task = definition(1, { description: '<p onclick="steal()">Check <b>the pump</b><img src="x" onerror="steal()"><script>steal()</script></p>' });
    const s = open({ searchFor: 'page', id: 0 }, first('page', '0'), { task_collection: [task], total: 1 });
    s.http.flush();
    const description = s.element.querySelector('.task-card-description') as HTMLElement;
    expect(description.querySelector('b')?.textContent).toBe('the pump');
    expect(description.querySelectorAll('[onclick], [onerror], script')).toHaveLength(0);
    const admin = openAdmin({ searchFor: 'page', id: '' }, first('page'), { task_collection: [task], total: 1 });
    admin.http.flush();
    expect(admin.element.querySelector('.task-card-description')).toBeNull();
  });
});

describe('SELF ASSIGN', () => {
  const assign = taskAddress('mobile_task/assign', 'value_id=41');
  const TASKS_INFO = { assigned_task_count: 6, current_collection: [] };

  // Index 1 is the second definition, page 12. With none tapped the request carries page_id 0, and
  // SELF ASSIGN is still offered.
  it.each<[string, number | null, Id]>([
    ['the chosen definition', 1, 12],
    ['no definition chosen', null, 0],
  ])('assigns %s to the customer once, however often it is tapped, tells the dashboard and closes', (_name, index, pageId) => {
    const s = open({ searchFor: 'page', id: 0 }, first('page', '0'), { task_collection: [definition(11), definition(12)], total: 2 });
    s.http.flush();
    if (index !== null) click(s, '.task-pick-button', index);
    expect(footer(s)).toEqual(['SELF ASSIGN']);
    // Only one POST is registered, so a second request from the repeated taps would fail as
    // unexpected. Member 2 is the customer the harness logs in by default.
    s.http.backend
      .expectPOST(assign, { form: { page_id: pageId, members: [2], self_assign: true } })
      .respond(200, { success: true, message: 'The task is yours now.', tasks_info: TASKS_INFO });
    click(s, '.task-sheet-footer button');
    click(s, '.task-sheet-footer button');
    // Calling the scope directly goes around the disabled button, so the controller's own guard is
    // tested as well.
    s.scope.selfAssign();
    expect((s.element.querySelector('.task-sheet-footer button') as HTMLButtonElement).disabled).toBe(true);
    s.http.flush();
    expect(s.alerts).toEqual([['Thanks!', 'The task is yours now.', 'OK', 2350, 'task']]);
    expect(s.heard).toEqual([[TASK_EVENTS.refreshTaskList, TASKS_INFO]]);
    expect([s.closed.times, s.loader.shown]).toEqual([1, false]);
  });

  // The refusal must clear isAssigning, or the second tap would be swallowed. The dashboard hears
  // nothing and the sheet stays open until the retry succeeds.
  it('tells a refusal in the "Error!" alert, stays open, and may be tried again', () => {
    const s = open({ searchFor: 'page', id: 0 }, first('page', '0'), { task_collection: [definition(11)], total: 1 });
    s.http.flush();
    s.http.backend.expectPOST(assign).respond(403, { message: 'You can assign a task to yourself only.' });
    click(s, '.task-sheet-footer button');
    s.http.flush();
    expect(s.alerts).toEqual([['Error!', 'You can assign a task to yourself only.', 'OK', -1, 'task']]);
    expect([s.closed.times, s.heard, s.scope.isAssigning]).toEqual([0, [], false]);
    s.http.backend.expectPOST(assign).respond(200, { success: true, message: 'Done.' });
    click(s, '.task-sheet-footer button');
    s.http.flush();
    expect(s.closed.times).toBe(1);
  });
});
