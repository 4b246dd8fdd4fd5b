/*
 * Runs the assign controller together with its real template and checks the preselection, the
 * choices made in the search sheet, the removal of choices and the sending of the assignment. The
 * open helper queues the preselection's answer, creates the screen and delivers the answer, so
 * most tests begin with a loaded screen. The select helper then stands in for the search sheet by
 * broadcasting its event and flushing the timers. Expectations cover both the scope and the
 * rendered elements, because the ASSIGN NOW button exists just while the choices allow it.
 */
import { describe, expect, it } from 'vitest';
import { taskAddress, taskHarness, textsOf, type TaskHarness } from '../testing';
import { TASK_EVENTS, type Id, type TaskDefinition, type TaskUser } from '../task.types';
import { TaskAssignController, type TaskAssignScope } from './assign.controller';
import view from '../assets/templates/l1/task-assign.html';

/**
 * The description carries harmless markup next to an event handler, so one record can show what
 * the sanitiser keeps and what it drops.
 */
const definition = (id: number, over: Partial<TaskDefinition> = {}): TaskDefinition =>
  ({
    page_id: id,
    title: `Task ${id}`,
    description: '<p>Do <b>it</b><img src="x" onerror="steal()"></p>',
    begin_datetime: 0,
    expiration_datetime: 0,
    occurence_hours: 3,
    is_unique: '0',
    member_count: 0,
    ...over,
  }) as TaskDefinition;
/**
 * The names are derived from the key, so user 2 is shown as "F2 L2" and a list of names tells
 * which users are present.
 */
const user = (id: Id): TaskUser => ({ customer_id: id, firstname: `F${id}`, lastname: `L${id}`, email: '', image: '', joined: '', tasks_in_hand: 0 });

const preselection = (query: string): string => taskAddress('mobile_task/load-preselection', `value_id=41&${query}`);
const ASSIGN = taskAddress('mobile_task/assign', 'value_id=41');

interface Screen extends TaskHarness {
  scope: TaskAssignScope;
  element: HTMLElement;
}

/**
 * Opens the screen with route parameters and the query they must produce. A plain object is
 * answered with status 200; a pair gives its own status and body.
 */
function open(params: { page_id?: unknown; user_id?: unknown }, query: string, answer: object | [number, object]): Screen {
  const h = taskHarness((m) => m.controller('TaskAssignController', TaskAssignController));
  const [status, body] = Array.isArray(answer) ? answer : [200, answer];
  // The controller sends this request while it is being created, so the answer has to be queued
  // before the screen exists.
  h.http.backend.expectGET(preselection(query)).respond(status, body);
  const { scope, element } = h.screen<TaskAssignScope>('TaskAssignController', { value_id: '41', ...params }, view);
  h.http.flush();
  return Object.assign(h, { scope, element });
}

/** The search sheet's ADD, as the assign screen hears it. */
function select(s: Screen, payload: object): void {
  // The screen defers its handling of the event, so without the timer flush the scope would still
  // hold the earlier choice.
  s.$rootScope.$broadcast(TASK_EVENTS.userSelection, payload);
  s.flushTimers();
}

const assignButton = (s: Screen): HTMLButtonElement | null => s.element.querySelector('.btn-bottom-f');
const names = (s: Screen): string[] => textsOf(s.element, '.task-user-name');

describe('the assign screen', () => {
  it('starts empty with nothing preselected, and names the kept page', () => {
    const s = open({ page_id: null, user_id: null }, 'user_id=&page_id=', { users_info: [], page_info: {} });
    // Null parameters become empty texts in the query, while the scope keeps null for the
    // definition and an empty list for the users.
    expect([s.task.value_id, s.scope.assign_page_id, s.scope.assign_members, assignButton(s)]).toEqual(['41', null, [], null]);
    expect(textsOf(s.element, '.task-select-button')).toEqual(['SELECT TASK', 'SELECT USERS']);
    expect(s.element.querySelector('.task-assign-task')).toBeNull();
  });

  it('shows the route’s preselection with the definition’s facts and its description through the sanitiser', () => {
    const s = open({ page_id: '5', user_id: '2' }, 'user_id=2&page_id=5', { users_info: [user(2)], page_info: definition(5, { is_unique: '1' }) });
    // The chosen keys stay the texts of the route, "5" and "2", although the loaded records hold
    // them as numbers.
    expect([s.scope.assign_page_id, s.scope.assign_members, names(s)]).toEqual(['5', ['2'], ['F2 L2']]);
    expect(textsOf(s.element, '.task-assign-facts > div')).toEqual(['Start On N/A', 'Expiring On N/A', 'Occurrence: 3', 'Is Unique: Yes']);
    expect(s.element.querySelector('.task-card-description b')?.textContent).toBe('it');
    // The bold text survived in the check above, so the markup was rendered and just the handler
    // was removed.
    expect(s.element.querySelector('.task-card-description [onerror]')).toBeNull();
    expect(textsOf(s.element, '.btn-bottom-f')).toEqual(['ASSIGN NOW']);
  });

  it('opens the search sheet for a definition or for users with the users chosen so far', () => {
    const s = open({ user_id: 2 }, 'user_id=2&page_id=', { users_info: [user(2)], page_info: {} });
    s.element.querySelectorAll<HTMLElement>('.task-select-button').forEach((button) => button.click());
    // Both sheets receive the chosen users, also the one that looks for a definition.
    expect(s.sheets).toEqual([
      ['showSearchModal', 'page', [2], ''],
      ['showSearchModal', 'user', [2], ''],
    ]);
  });

  it('takes the sheet’s choices, replaces the users, and shows ASSIGN NOW exactly while a definition and a user are chosen', () => {
    const s = open({ user_id: 2 }, 'user_id=2&page_id=', { users_info: [user(2)], page_info: {} });
    // A user alone is not enough: the button appears after the definition is chosen below.
    expect(assignButton(s)).toBeNull();
    select(s, { selected_page_id: 7, selected_page_info: definition(7) });
    expect([s.scope.assign_page_id, textsOf(s.element, '.task-assign-task .task-card-title'), assignButton(s) !== null]).toEqual([7, ['Task 7'], true]);
    select(s, { selected_members: [3, '4'], selected_members_info: [user(3), user('4')] });
    // User 2 is gone, so the sheet's list replaces the earlier one and is not added to it.
    expect([s.scope.assign_members, names(s)]).toEqual([
      [3, '4'],
      ['F3 L3', 'F4 L4'],
    ]);
    // Removal finds the user's key whatever its type.
    s.element.querySelectorAll<HTMLElement>('.task-assign-users .task-remove')[1]?.click();
    // Index 1 was the user with the text key "4", which leaves user 3 and still a complete
    // assignment.
    expect([s.scope.assign_members, names(s), assignButton(s) !== null]).toEqual([[3], ['F3 L3'], true]);
    s.element.querySelector<HTMLElement>('.task-assign-users .task-remove')?.click();
    expect([s.scope.assign_members, assignButton(s)]).toEqual([[], null]);
    select(s, { selected_members: [3], selected_members_info: [user(3)] });
    expect(assignButton(s) !== null).toBe(true);
    s.element.querySelector<HTMLElement>('.task-assign-task .task-remove')?.click();
    // Removing the definition clears its record as well as its key, and the button goes although
    // user 3 is still chosen.
    expect([s.scope.assign_page_id, s.scope.page_info, assignButton(s)]).toEqual([null, {}, null]);
  });

  it('keeps a choice made before the preselection answers', () => {
    // The helper is not used here because it would deliver the preselection before a choice could
    // be made.
    const h = taskHarness((m) => m.controller('TaskAssignController', TaskAssignController));
    h.http.backend.expectGET(preselection('user_id=2&page_id=5')).respond(200, { users_info: [user(2)], page_info: definition(5) });
    const { scope } = h.screen<TaskAssignScope>('TaskAssignController', { value_id: '41', page_id: 5, user_id: 2 }, view);
    h.$rootScope.$broadcast(TASK_EVENTS.userSelection, { selected_members: [3], selected_members_info: [user(3)] });
    h.flushTimers();
    h.http.flush();
    // The users come from the sheet and the definition from the late answer: a choice protects its
    // own half and leaves the other open.
    expect([scope.assign_members, scope.users_info.map((u) => u.customer_id), scope.page_info.page_id]).toEqual([[3], [3], 5]);
  });

  // The limit concerns a unique definition with more than one user. The same two users are
  // accepted once the flag is "0".
  it.each<[string, string, Id[], boolean]>([
    ['a unique definition for two users', '1', [2, 3], false],
    ['a unique definition for one user', '1', [2], true],
    ['a definition for many, for two users', '0', [2, 3], true],
  ])('%s: sent %s', (_name, is_unique, members, sent) => {
    const s = open({ page_id: 5 }, 'user_id=&page_id=5', { users_info: [], page_info: definition(5, { is_unique }) });
    select(s, { selected_members: members, selected_members_info: members.map(user) });
    if (sent) s.http.backend.expectPOST(ASSIGN, { form: { page_id: 5, members } }).respond(200, { message: 'The task is assigned.' });
    assignButton(s)?.click();
    if (sent) s.http.flush();
    expect(s.alerts).toEqual(
      sent
        ? [['Thanks!', 'The task is assigned.', 'OK', 2350, 'task']]
        : [['Error!', 'The selected task is unique and it can be assigned to only one user.', 'OK', -1, 'task']],
    );
    // A refused assignment stays on the screen, while a sent one leads to the task home.
    expect(s.went).toEqual(sent ? [['task-home', { value_id: '41' }]] : []);
  });

  it('sends one assignment however often ASSIGN NOW is tapped while it runs', () => {
    const s = open({ page_id: 5, user_id: 2 }, 'user_id=2&page_id=5', { users_info: [user(2)], page_info: definition(5) });
    s.http.backend.expectPOST(ASSIGN).respond(200, { message: 'Done.' });
    assignButton(s)?.click();
    // Calling the method directly goes round the disabled button, so this tests the controller's
    // own guard.
    s.scope.assignTask();
    expect(assignButton(s)?.disabled).toBe(true);
    s.http.flush();
    expect(s.went).toHaveLength(1);
  });

  it('tells the backend’s refusal in the "Error!" alert of the community context, and keeps the choices', () => {
    const s = open({ page_id: 5, user_id: 2 }, 'user_id=2&page_id=5', { users_info: [user(2)], page_info: definition(5) });
    s.http.backend.expectPOST(ASSIGN).respond(403, { message: 'Only the administrators of this task page can do this.' });
    assignButton(s)?.click();
    s.http.flush();
    // A refusal from the backend carries the context "community", unlike the screen's own alerts,
    // which use "task".
    expect(s.alerts).toEqual([['Error!', 'Only the administrators of this task page can do this.', 'OK', -1, 'community']]);
    // The button is enabled again with the same user still chosen, so the administrator can try
    // once more.
    expect([s.went, s.scope.assign_members, assignButton(s)?.disabled, s.loader.shown]).toEqual([[], [2], false, false]);
  });

  it('stays empty and tells nothing when the preselection cannot be loaded', () => {
    const s = open({ page_id: 5, user_id: 2 }, 'user_id=2&page_id=5', [403, { message: 'Only the administrators of this task page can do this.' }]);
    expect([s.alerts, names(s), s.element.querySelector('.task-assign-task')]).toEqual([[], [], null]);
  });

  it('stops hearing the sheet when it is left', () => {
    const s = open({}, 'user_id=&page_id=', { users_info: [], page_info: {} });
    s.scope.$destroy();
    // The scope is already destroyed, so this choice must not reach it; the key staying null
    // proves that the listener ended with the screen.
    s.$rootScope.$broadcast(TASK_EVENTS.userSelection, { selected_page_id: 7, selected_page_info: definition(7) });
    s.flushTimers();
    expect(s.scope.assign_page_id).toBeNull();
  });
});
