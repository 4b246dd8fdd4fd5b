// Unit-test support for the task screens: the screen harness with Task, the feature's views in
// the template cache, and stand-ins that write down what the screens ask of the sheet
// launcher, the picture viewer and the list's scrolling.

import { screenHarness, TEST_BASE_URL, type ScreenHarness } from '../../../test/unit/screen';
import type { CustomerRecord } from '../../../shell/services/services.types';
import { Task } from './task.service';
import type { TaskAssignment, TaskComment, TaskMember } from './task.types';
import { putTaskTemplates } from './task.templates';
import { builtViews, putViews } from '../../../test/unit/views';

export const TEST_IMAGE_URL = 'https://backend.example/';
const TASK_BUILT_VIEWS = builtViews('features', 'task');
export const VALUE_ID = '41';

/** A task request's address with its query, as the request service writes it. */
export function taskAddress(path: string, query: string): string {
  return `${TEST_BASE_URL}/task/${path}?${query}`;
}

export interface TaskHarness extends ScreenHarness {
  task: Task;
  /** Each call to the sheet launcher: operation and arguments. */
  sheets: [string, ...unknown[]][];
  /** The my-tasks sheet's kept handle: how often it was hidden. */
  myTasksHidden: number;
  /** Selectors the picture viewer was run on. */
  lightbox: string[];
  /** How often a screen's list scrolled back to its top. */
  scrolledTop: number;
}

/** `register` adds the screens' controllers and components to the test module. */
export function taskHarness(register: (module: angular.IModule) => void, options: { loggedIn?: boolean; customer?: CustomerRecord } = {}): TaskHarness {
  const launcher =
    (operation: string) =>
    (...args: unknown[]) =>
      h.sheets.push([operation, ...args]);
  const screen = screenHarness({
    loggedIn: options.loggedIn,
    customer: options.customer,
    register: (m) => {
      m.service('Task', Task).run(putViews(TASK_BUILT_VIEWS)).run(putTaskTemplates);
      register(m);
    },
    stubs: {
      // What a screen built by ng-controller reads of the route.
      $stateParams: { value_id: VALUE_ID },
      TaskUtils: {
        showSearchModal: launcher('showSearchModal'),
        showMyTasksModal: launcher('showMyTasksModal'),
        commentModal: launcher('commentModal'),
        showFormModal: launcher('showFormModal'),
        _showMyTasksModal: { hide: () => (h.myTasksHidden += 1) },
      },
      Lightbox: { run: (selector: string) => h.lightbox.push(selector) },
      KitScrollDelegate: { $getByHandle: () => ({ scrollTop: () => (h.scrolledTop += 1) }) },
    },
    globals: { IMAGE_URL: TEST_IMAGE_URL },
  });
  const h: TaskHarness = Object.assign(screen, { task: screen.injector.get<Task>('Task'), sheets: [], myTasksHidden: 0, lightbox: [], scrolledTop: 0 });
  return h;
}

/** The visible texts of the elements matching `selector`, blanks folded. */
export function textsOf(element: Element, selector: string): string[] {
  return Array.from(element.querySelectorAll(selector)).map((e) => (e.textContent ?? '').replace(/\s+/g, ' ').trim());
}

/** An assignment of a list, its definition 100 above its key; accepted unless told. */
export function assignmentOf(id: number, over: Partial<TaskAssignment> = {}): TaskAssignment {
  return {
    task_id: id,
    page_id: 100 + id,
    title: `Task ${id}`,
    description: '',
    begin_datetime: 0,
    expiration_datetime: 0,
    occurence_hours: 2,
    is_unique: '0',
    is_accepted: 1,
    ...over,
  };
}

/** The customer's (id 2) assignment of a definition on the details screen, given and not yet accepted unless told. */
export function memberOf(over: Partial<TaskMember> = {}): TaskMember {
  return { id: 101, user_id: 2, status_id: '-1', is_accepted: '0', is_declined: '0', is_completed: '0', current_status: '', form_row_key: '', ...over };
}

/** A comment of Ada's on definition 101, with no picture or history unless told. */
export function commentOf(id: number, over: Partial<TaskComment> = {}): TaskComment {
  return {
    id,
    pageId: 101,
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
