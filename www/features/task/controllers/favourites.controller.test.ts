/*
 * Runs the favourites screen with its real template and task cards against a mocked HTTP backend.
 * Each test goes through open, which answers the first load and returns the harness with the
 * screen's scope and element; later requests are expected by the test itself. Reloads are
 * deferred, so a test flushes the timers to send the request and then flushes HTTP to answer it.
 */
import { describe, expect, it } from 'vitest';
import { assignmentOf, taskAddress, taskHarness, textsOf, type TaskHarness } from '../testing';
import { taskItem } from '../components/task-item.component';
import { readSettings } from '../task.settings';
import { TASK_EVENTS, type TaskAssignment, type TaskSettingsPayload } from '../task.types';
import { TaskFavouritesController, type TaskFavouritesScope } from './favourites.controller';
import view from '../assets/templates/l1/favourites.html';

const assignment = (id: number): TaskAssignment => assignmentOf(id, { myFavourite: true });
const FAVOURITES = taskAddress('mobile_page/find-all-favourite', 'value_id=41&offset=0');
/**
 * The id sent is the page's, not the task's: the card of assignment(1) posts 101.
 */
const FAVOURITE = (pageId: number): string => taskAddress('mobile_page/favourite', `value_id=41&pageId=${pageId}`);

interface Screen extends TaskHarness {
  scope: TaskFavouritesScope;
  element: HTMLElement;
}

/**
 * A bare object is answered with status 200, a pair with the status it names. The GET is expected
 * before the screen is made because the controller loads as it starts, and the loader is checked
 * while that request is still waiting.
 */
function open(answer: object | [number, object], settings?: TaskSettingsPayload): Screen {
  const h = taskHarness((m) => {
    m.controller('TaskFavouritesController', TaskFavouritesController);
    m.component('taskItem', taskItem);
  });
  // Must come before the controller is made, which reads Task.settings once at its start.
  if (settings) h.task.setSettings(readSettings(settings));
  const [status, body] = Array.isArray(answer) ? answer : [200, answer];
  h.http.backend.expectGET(FAVOURITES).respond(status, body);
  const { scope, element } = h.screen<TaskFavouritesScope>('TaskFavouritesController', { value_id: '41' }, view);
  expect(h.loader.shown).toBe(true);
  h.http.flush();
  return Object.assign(h, { scope, element });
}

const cards = (s: Screen): string[] => textsOf(s.element, '.task-card-title');

describe('the favourites screen', () => {
  it('keeps the route’s page, lists the favourites once each, and takes the backend’s title as text', () => {
    const s = open(
      { pageTitle: '<img src=x onerror="steal()">Favourites', task_collection: [assignment(1), assignment(2), assignment(1)], total: 3 },
      { enableFavourites: true },
    );
    // Three rows come back but task 1 is there twice; rows are kept once per task_id, so two cards
    // show whatever total says.
    expect([s.task.value_id, cards(s), s.loader.shown]).toEqual(['41', ['Task 1', 'Task 2'], false]);
    expect(s.scope.title()).toBe('<img src=x onerror="steal()">Favourites');
    expect(s.element.querySelector('.kit-nav-bar, [onerror]')).toBeNull();
  });

  it('shows the default labels and no favourite actions when no settings were loaded', () => {
    const s = open({ task_collection: [assignment(1)], total: 1 });
    expect(textsOf(s.element, '.task-card-actions button')).toEqual(['Comments (0)']);
    expect(s.scope.title()).toBe('Favourites');
  });

  it('shows the empty-list picture when there are no favourites, and after a failed load the reason in its place', () => {
    expect(textsOf(open({ task_collection: [] }).element, '.task-empty')).toEqual(['No items found']);
    const failed = open([500, { message: 'Down' }]);
    // Nothing was on screen when the load failed, so loadError is filled and the empty-list text
    // stays away; the successful reload below clears it again.
    expect([textsOf(failed.element, '.task-empty'), failed.scope.loadError, failed.alerts, failed.loader.shown]).toEqual([
      [],
      'Down',
      [['Error', 'Down', 'OK', -1, 'task']],
      false,
    ]);
    failed.http.backend.expectGET(FAVOURITES).respond(200, { task_collection: [assignment(1)] });
    failed.scope.loadTasks();
    failed.http.flush();
    expect([cards(failed), failed.scope.loadError]).toEqual([['Task 1'], '']);
  });

  it('reloads when a card un-favours a task, so the task leaves the list', () => {
    const s = open({ task_collection: [assignment(1), assignment(2)] }, { enableFavourites: true });
    s.http.backend.expectPOST(FAVOURITE(101)).respond(200, { success: true, message: 'Removed from your favourites.' });
    s.element.querySelector<HTMLElement>('.task-card-favourite')?.click();
    s.http.flush();
    s.http.backend.expectGET(FAVOURITES).respond(200, { task_collection: [assignment(2)] });
    // The card's refresh event only schedules the reload, so this sends the GET and the next flush
    // answers it.
    s.flushTimers();
    s.http.flush();
    expect([s.alerts, cards(s)]).toEqual([[['Thanks!', 'Removed from your favourites.', 'OK', 2350, 'task']], ['Task 2']]);
  });

  it('shows the latest answer when two reloads overlap, and stops hearing when left', () => {
    const s = open({ task_collection: [assignment(1)] });
    // Each broadcast sends its own GET, answered in this order, so the screen has to end on task
    // 3.
    s.http.backend.expectGET(FAVOURITES).respond(200, { task_collection: [assignment(2)] });
    s.http.backend.expectGET(FAVOURITES).respond(200, { task_collection: [assignment(3)] });
    s.$rootScope.$broadcast(TASK_EVENTS.refreshFavouriteList);
    s.$rootScope.$broadcast(TASK_EVENTS.refreshFavouriteList);
    s.flushTimers();
    s.http.flush();
    expect(cards(s)).toEqual(['Task 3']);
    // Destroying the scope ends the listening, so the broadcast that follows may leave no request
    // waiting.
    s.scope.$destroy();
    s.$rootScope.$broadcast(TASK_EVENTS.refreshFavouriteList);
    s.flushTimers();
    s.http.backend.verifyNoOutstandingRequest();
  });
});
