/*
 * Pins down what the task service sends and what it keeps. Most tests run it over a recording
 * request service and compare the method, path, ordered parameters, body and options of a call.
 * One test uses the real request service with a mocked HTTP backend to see the finished address.
 * The rest cover calls made without a page id, some refused before sending and some sent
 * regardless, and the state held by the setters.
 */
import { describe, expect, it } from 'vitest';
import { httpOf, injectorFor } from '../../../test/unit/angular';
import { TEST_BASE_URL } from '../../../test/unit/screen';
import { PwaRequest } from '../../../shell/services/pwa-request';
import type { PwaRequestOptions } from '../../../shell/services/services.types';
import { Task } from './task.service';
import { readSettings } from './task.settings';

/**
 * One recorded request, split so that the parameters, the body and the remaining options can be
 * compared separately.
 */
interface Sent {
  method: 'GET' | 'POST';
  path: string;
  /**
   * Pairs and not an object, because toEqual ignores the order of object keys and the order of the
   * parameters is part of what is checked.
   */
  params: [string, unknown][];
  body: unknown;
  options: Omit<PwaRequestOptions, 'urlParams' | 'data'>;
}

/**
 * Gives each test its own module name, since AngularJS would replace a module registered again
 * under the same name.
 */
let modules = 0;
/** The service over a request service that writes down what it is asked to send. */
function recorded(valueId: string | null = '41'): { task: Task; sent: Sent[]; $rootScope: angular.IRootScopeService } {
  const sent: Sent[] = [];
  const name = `taskServiceTest${(modules += 1)}`;
  angular
    .module(name, [])
    .factory('$pwaRequest', [
      '$q',
      ($q: angular.IQService) => {
        const record =
          (method: Sent['method']) =>
          (path: string, options: PwaRequestOptions = {}) => {
            // What remains in `rest` are the caching flags a method passed, so an empty object in
            // the table means that it passed none.
            const { urlParams, data, ...rest } = options;
            sent.push({ method, path, params: Object.entries(urlParams ?? {}), body: data, options: rest });
            // Every recorded call gets the same successful answer; the tests that use this
            // recorder look at the request and not at the answer.
            return $q.resolve({ success: true });
          };
        // The rejection comes from the injector's own $q, so a refused call settles in a digest,
        // as other promises of the service do.
        return { get: record('GET'), post: record('POST'), reject: (text: string) => $q.reject(text) };
      },
    ])
    .service('Task', Task);
  const injector = injectorFor(name);
  const task = injector.get<Task>('Task');
  // The page id is set before the service is handed out. Passing null gives a service without a
  // page, which the refusal tests rely on.
  task.setValueId(valueId);
  return { task, sent, $rootScope: injector.get('$rootScope') };
}

type Call = (t: Task) => angular.IPromise<unknown>;
/**
 * The options do not follow the HTTP method: favourite and toggleNotifications are POST requests
 * and still carry just the refresh flag.
 */
const READ = { refresh: true };
const WRITE = { cache: false, refresh: true };

describe('the requests', () => {
  // The columns are a name, the call, and then the expected method, path, parameters, body and
  // options. The value_id pair comes first in every row. An argument without a value is still
  // sent: find(3) yields task_id null, so the parameter keeps its place.
  it.each<[string, Call, Sent['method'], string, [string, unknown][], unknown, object]>([
    ['loadSettings', (t) => t.loadSettings(), 'GET', 'task/mobile_home/load-settings', [['value_id', '41']], undefined, READ],
    [
      'findDashboardData, administrator',
      (t) => t.findDashboardData(10, true, true),
      'GET',
      'task/mobile_task/find-admin-dashboard',
      [
        ['value_id', '41'],
        ['param', true],
        ['offset', 10],
      ],
      undefined,
      READ,
    ],
    [
      'findDashboardData, user',
      (t) => t.findDashboardData(0, false, 'accepted'),
      'GET',
      'task/mobile_task/find-user-dashboard',
      [
        ['value_id', '41'],
        ['param', 'accepted'],
        ['offset', 0],
      ],
      undefined,
      READ,
    ],
    [
      'post',
      (t) => t.post({ task_id: 7, is_declined: true }),
      'POST',
      'task/mobile_task/post',
      [['value_id', '41']],
      { form: { task_id: 7, is_declined: true } },
      WRITE,
    ],
    [
      'find',
      (t) => t.find(3, 7),
      'GET',
      'task/mobile_task/find',
      [
        ['value_id', '41'],
        ['page_id', 3],
        ['task_id', 7],
      ],
      undefined,
      READ,
    ],
    [
      'find without a task',
      (t) => t.find(3),
      'GET',
      'task/mobile_task/find',
      [
        ['value_id', '41'],
        ['page_id', 3],
        ['task_id', null],
      ],
      undefined,
      READ,
    ],
    [
      'findMyTasks',
      (t) => t.findMyTasks(10, false, 'week', 'accepted'),
      'GET',
      'task/mobile_task/find-my-tasks',
      [
        ['value_id', '41'],
        ['offset', 10],
        ['is_admin', false],
        ['task_period', 'week'],
        ['status', 'accepted'],
      ],
      undefined,
      READ,
    ],
    [
      'loadPreselectionInfo',
      (t) => t.loadPreselectionInfo(2, null),
      'GET',
      'task/mobile_task/load-preselection',
      [
        ['value_id', '41'],
        ['user_id', 2],
        ['page_id', null],
      ],
      undefined,
      READ,
    ],
    [
      'favourite',
      (t) => t.favourite(3),
      'POST',
      'task/mobile_page/favourite',
      [
        ['value_id', '41'],
        ['pageId', 3],
      ],
      undefined,
      READ,
    ],
    [
      'findFavouriteTasks',
      (t) => t.findFavouriteTasks(0),
      'GET',
      'task/mobile_page/find-all-favourite',
      [
        ['value_id', '41'],
        ['offset', 0],
      ],
      undefined,
      READ,
    ],
    [
      'search',
      (t) => t.search('pump', 'member_task', 2, 20),
      'GET',
      'task/mobile_task/search',
      [
        ['value_id', '41'],
        ['searchedText', 'pump'],
        ['searchingFor', 'member_task'],
        ['id', 2],
        ['offset', 20],
      ],
      undefined,
      READ,
    ],
    [
      'assign',
      (t) => t.assign({ page_id: 3, members: [2], self_assign: true }),
      'POST',
      'task/mobile_task/assign',
      [['value_id', '41']],
      { form: { page_id: 3, members: [2], self_assign: true } },
      WRITE,
    ],
    ['blockUser', (t) => t.blockUser(55), 'POST', 'task/mobile_task/block-user', [['value_id', '41']], { sourceId: 55 }, {}],
    ['unblockUser', (t) => t.unblockUser(55), 'POST', 'task/mobile_task/unblock-user', [['value_id', '41']], { sourceId: 55 }, {}],
    ['loadUserSettings', (t) => t.loadUserSettings(), 'GET', 'task/mobile_profile/load-settings', [['value_id', '41']], undefined, READ],
    [
      'toggleNotifications',
      (t) => t.toggleNotifications({ notify_on_new_task: true }),
      'POST',
      'task/mobile_profile/toggle-settings',
      [['value_id', '41']],
      { form_data: { notify_on_new_task: true } },
      READ,
    ],
  ])('%s', (_name, call, method, path, params, body, options) => {
    const { task, sent } = recorded();
    void call(task);
    // Comparing the whole array also proves that the call led to exactly one request.
    expect(sent).toEqual([{ method, path, params, body, options }]);
  });

  it('puts the parameters into the address in their order, value_id first, each encoded', () => {
    const name = `taskServiceAddress${(modules += 1)}`;
    // Here the real PwaRequest is registered in place of the recorder, so the test covers the
    // service and the building of the address together.
    angular.module(name, []).service('$pwaRequest', PwaRequest).service('Task', Task);
    const injector = injectorFor(name);
    // Must be set before the search runs, because the expected address starts with this base.
    injector.get<angular.IWindowService>('$window').BASE_URL = TEST_BASE_URL;
    const task = injector.get<Task>('Task');
    task.setValueId(41);
    const http = httpOf(injector);
    // The address is matched as one string, so a changed parameter order fails the test. The text
    // 'a&b c' has to arrive as a%26b%20c; a bare & would end the parameter after the a.
    http.backend
      .expectGET(`${TEST_BASE_URL}/task/mobile_task/search?value_id=41&searchedText=a%26b%20c&searchingFor=page&id=0&offset=0`)
      .respond(200, { total: 0 });
    let answer: unknown;
    void task.search('a&b c', 'page', 0, 0).then((a) => (answer = a));
    // Delivers the mocked response and runs the digest that calls the `then` above; before it
    // `answer` is undefined.
    http.flush();
    expect(answer).toEqual({ total: 0 });
    // The window object outlives this injector, so the base address is removed to keep it out of
    // later tests.
    delete injector.get<angular.IWindowService>('$window').BASE_URL;
  });
});

describe('without a page instance', () => {
  // The texts are compared exactly, and they come in two forms: post and assign use the short
  // prefix and end with a full stop, while the others name the factory and have none.
  it.each<[string, Call, string]>([
    ['findDashboardData', (t) => t.findDashboardData(0, true, true), '[Factory::Task.findDashboardData] missing value_id'],
    ['findMyTasks', (t) => t.findMyTasks(0, false, '', ''), '[Factory::Task.findMyTasks] missing value_id'],
    ['favourite', (t) => t.favourite(3), '[Factory::Task.favourite] missing value_id'],
    ['findFavouriteTasks', (t) => t.findFavouriteTasks(0), '[Factory::Task.findFavouriteTasks] missing value_id'],
    ['search', (t) => t.search('', 'page', 0, 0), '[Factory::Task.search] missing value_id'],
    ['post', (t) => t.post({ task_id: 7 }), '[Task::post] missing value_id.'],
    ['assign', (t) => t.assign({ page_id: 3, members: [2] }), '[Task::assign] missing value_id.'],
  ])('%s sends nothing and is refused with its text', (_name, call, text) => {
    const { task, sent, $rootScope } = recorded(null);
    let refused: unknown;
    void call(task).catch((reason: unknown) => (refused = reason));
    // The rejection reaches the catch handler during a digest, so `refused` is still undefined
    // until this line has run.
    $rootScope.$digest();
    expect(refused).toBe(text);
    // An empty record shows that the refusal happens before the request service is asked to send
    // anything.
    expect(sent).toEqual([]);
  });

  // loadSettings and find have no check for a page id: the request leaves with value_id null as
  // its first parameter and is not rejected locally.
  it('sends the other requests with whatever page instance it holds', () => {
    const { task, sent } = recorded(null);
    void task.loadSettings();
    void task.find(3);
    expect(sent.map((s) => s.params[0])).toEqual([
      ['value_id', null],
      ['value_id', null],
    ]);
  });
});

describe('the kept state', () => {
  it('starts empty and keeps what the setters are given', () => {
    const { task } = recorded();
    // Built directly with an empty object as its request service, which works because creating the
    // service calls nothing on it. The defaults are thus seen before any setter has run.
    const fresh = new Task({} as never);
    expect([fresh.value_id, fresh.settings, fresh.status_list, fresh.additional_statuses]).toEqual([null, readSettings(null), [], []]);
    const settings = readSettings({ isAdmin: true });
    task.setSettings(settings);
    task.setStatuses([{ id: 'assigned', name: 'Assigned' }]);
    task.setAdditionalStatuses([{ id: 11, name: 'On site' }]);
    // toBe demands the same object: the service keeps the settings it is given and makes no copy,
    // so a later change to that object shows in the service too. The two lists below are compared
    // by content alone.
    expect(task.settings).toBe(settings);
    expect([task.status_list, task.additional_statuses]).toEqual([[{ id: 'assigned', name: 'Assigned' }], [{ id: 11, name: 'On site' }]]);
  });
});
