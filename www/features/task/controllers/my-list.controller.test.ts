/*
 * Runs the my-tasks sheet with its controller, template and task cards against scripted answers.
 * The opening helper fills Task, expects the first request, links the sheet and flushes, so each
 * test starts with the first page settled. From there the tests switch tabs, page on, fail a load
 * or tap a card, and compare the exact query sent with what is drawn.
 */
import { describe, expect, it } from 'vitest';
import { KIT_EVENTS } from '../../../../shell/kit/kit.types';
import { assignmentOf, taskAddress, taskHarness, textsOf, type TaskHarness } from '../testing';
import { taskItem } from '../components/task-item.component';
import { readSettings } from '../task.settings';
import type { TaskAssignment, TaskSettingsPayload } from '../task.types';
import { TaskMyListController, type TaskMyListScope } from './my-list.controller';
import sheet from '../assets/templates/l1/modal/my-tasks.html';

const assignment = (id: number): TaskAssignment => assignmentOf(id);
/**
 * Consecutive ids: assignments(11, 2) gives tasks 11 and 12, the page that follows assignments(1,
 * 10).
 */
const assignments = (from: number, count: number): TaskAssignment[] => Array.from({ length: count }, (_, i) => assignment(from + i));
const myTasks = (query: string): string => taskAddress('mobile_task/find-my-tasks', `value_id=41&${query}`);

/**
 * loadsEnded counts the scrollComplete events heard on the sheet's scope.
 */
interface Sheet extends TaskHarness {
  scope: TaskMyListScope;
  element: HTMLElement;
  loadsEnded: number;
}

/**
 * The answer is either a body, sent with status 200, or a pair of status and body. Task gets its
 * value id and settings before the sheet is linked, because the controller reads both while it is
 * built and loads at once.
 */
function open(listFor: string, firstQuery: string, answer: object | [number, object], settings: TaskSettingsPayload = {}): Sheet {
  const h = taskHarness((m) => {
    m.controller('TaskMyListController', TaskMyListController);
    m.component('taskItem', taskItem);
  });
  h.task.setValueId('41');
  h.task.setSettings(readSettings(settings));
  const [status, body] = Array.isArray(answer) ? answer : [200, answer];
  h.http.backend.expectGET(myTasks(firstQuery)).respond(status, body);
  const { element } = h.link(sheet, { listFor, close: () => undefined });
  // The controller sits inside the template, so its scope is taken from the element it runs on.
  const scope = angular.element(element.querySelector('.task-my-tasks') as HTMLElement).scope() as TaskMyListScope;
  const opened = Object.assign(h, { scope, element, loadsEnded: 0 });
  // Listening starts before the first answer is flushed, so an event sent by the opening load
  // would be counted as well.
  scope.$on(KIT_EVENTS.scrollComplete, () => (opened.loadsEnded += 1));
  h.http.flush();
  return opened;
}

const title = (s: Sheet): string | undefined => textsOf(s.element, '.bar-header .title')[0];
const tabs = (s: Sheet): string[] => textsOf(s.element, '.task-period-tab');
const cards = (s: Sheet): string[] => textsOf(s.element, '.task-card-title');

describe('the my-tasks sheet', () => {
  // The to-do periods fill task_period and always ask for accepted tasks; the other lists leave
  // the period empty and send their own name as the status, without tabs.
  it.each<[string, string, string, string[]]>([
    ['todays', 'offset=0&is_admin=&task_period=todays&status=accepted', 'MY TO DO LIST', ['Todays', 'This week', 'This month']],
    ['week', 'offset=0&is_admin=&task_period=week&status=accepted', 'MY TO DO LIST', ['Todays', 'This week', 'This month']],
    ['assigned', 'offset=0&is_admin=&task_period=&status=assigned', 'ASSIGNED TASKS', []],
    ['declined', 'offset=0&is_admin=&task_period=&status=declined', 'DECLINED TASKS', []],
  ])('for %s asks %s, is titled %s and offers the tabs %j', (listFor, query, shown, periods) => {
    const s = open(listFor, query, { task_collection: assignments(1, 2), total: 2 }, { isAdmin: '' });
    expect([title(s), tabs(s), cards(s)]).toEqual([shown, periods, ['Task 1', 'Task 2']]);
  });

  it('is titled with the owner’s status label in capitals', () => {
    // The label 'Refused' replaces the status word alone: it is put in capitals and the rest of
    // the title stays.
    const s = open(
      'declined',
      'offset=0&is_admin=&task_period=&status=declined',
      { task_collection: [], total: 0 },
      { isAdmin: '', labelSettings: { txtStatusDeclined: 'Refused', txtNoItemsFound: 'None here' } },
    );
    expect([title(s), textsOf(s.element, '.task-empty')]).toEqual(['REFUSED TASKS', ['None here']]);
  });

  it('marks the tab of its period and reloads from the start for another, keeping the status "accepted"', () => {
    const s = open('week', 'offset=0&is_admin=true&task_period=week&status=accepted', { task_collection: assignments(1, 10), total: 12 }, { isAdmin: true });
    const pressed = (): (string | null)[] => Array.from(s.element.querySelectorAll('.task-period-tab')).map((t) => t.getAttribute('aria-pressed'));
    expect(pressed()).toEqual(['false', 'true', 'false']);
    // Ten tasks are shown, yet the offset is back at 0, because a tab change empties the list
    // before it asks.
    s.http.backend
      .expectGET(myTasks('offset=0&is_admin=true&task_period=month&status=accepted'))
      .respond(200, { task_collection: assignments(20, 1), total: 1 });
    (s.element.querySelectorAll('.task-period-tab')[2] as HTMLElement).click();
    expect(s.scope.collection).toEqual([]);
    s.http.flush();
    // The scroll to the top is deferred, so it has not happened until the timers run.
    s.flushTimers();
    // Two scrolls: one from the opening load and one from the tab change, both being refreshes.
    expect([pressed(), cards(s), s.scrolledTop]).toEqual([['false', 'false', 'true'], ['Task 20'], 2]);
  });

  it('pages on from the number shown, and stops at the total', () => {
    const s = open('completed', 'offset=0&is_admin=&task_period=&status=completed', { task_collection: assignments(1, 10), total: 12 });
    expect(s.element.querySelectorAll('kit-infinite-scroll')).toHaveLength(1);
    s.http.backend.expectGET(myTasks('offset=10&is_admin=&task_period=&status=completed')).respond(200, { task_collection: assignments(11, 2), total: 12 });
    s.scope.loadMore();
    s.http.flush();
    // The 10 shown plus 2 new reach the total of 12, so hasMore turns false and the scroll trigger
    // disappears. Only the load that pages on sends scrollComplete, hence one event and not two.
    expect([cards(s).length, s.scope.hasMore, s.loadsEnded, s.element.querySelectorAll('kit-infinite-scroll').length, s.loader.shown]).toEqual([
      12,
      false,
      1,
      0,
      false,
    ]);
  });

  it('keeps its list when a load fails, and tells nothing', () => {
    const s = open('completed', 'offset=0&is_admin=&task_period=&status=completed', { task_collection: assignments(1, 10), total: 12 });
    s.http.backend.expectGET(myTasks('offset=10&is_admin=&task_period=&status=completed')).respond(500, { message: 'Down' });
    s.scope.loadMore();
    s.http.flush();
    // The rejection is swallowed, but the cleanup still runs: the loader and the loading flag must
    // not stay on.
    expect([cards(s).length, s.alerts, s.loader.shown, s.scope.isLoading]).toEqual([10, [], false, false]);
  });

  it('closes itself and opens the details when a card is tapped', () => {
    const s = open('todays', 'offset=0&is_admin=&task_period=todays&status=accepted', { task_collection: assignments(1, 1), total: 1 });
    // One tap must do both: hide the sheet once and go to the details with the ids of the tapped
    // assignment.
    s.element.querySelector<HTMLElement>('.task-card-main')?.click();
    expect([s.myTasksHidden, s.went]).toEqual([1, [['task-details', { value_id: '41', page_id: 101, task_id: 1 }]]]);
  });
});
