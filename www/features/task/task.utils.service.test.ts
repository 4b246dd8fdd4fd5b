import { SCREEN_NOT_OPENED } from '../../../shell/services/services.types';
import { afterEach, describe, expect, it } from 'vitest';
import { clockOf, httpOf, injectorFor } from '../../../test/unit/angular';
import { TEST_BASE_URL } from '../../../test/unit/screen';
import { registerKitOverlays } from '../../../shell/kit/overlays';
import { PwaRequest } from '../../../shell/services/pwa-request';
import type { KitModal } from '../../../shell/kit/kit.types';
import { Task } from './task.service';
import { MODAL_READY_DELAY, TASK_SHEETS, TaskUtils, type TaskSheetFields } from './task.utils.service';
import { TASK_EVENTS, type TaskComment } from './task.types';

const COMMENT = { id: 5, text: 'Pump fixed', history: [] } as unknown as TaskComment;

/**
 * AngularJS keeps modules in a global registry by name, so the counter gives every launcher a
 * fresh name and no registration carries over.
 */
let modules = 0;
/**
 * Builds one application and returns the handles a test needs. `confirm` sets the customer's
 * answer, yes by default; `logErrors` is for tests in which an error is expected.
 */
function launcher(options: { confirm?: boolean; logErrors?: boolean } = {}) {
  const timeline: string[] = [];
  const alerts: unknown[][] = [];
  // `shows` counts the calls, so a loader that was shown and hidden again can be told from one
  // that never appeared.
  const loader = { shown: false, shows: 0 };
  const name = `taskUtilsTest${(modules += 1)}`;
  const app = angular.module(name, []);
  registerKitOverlays(app);
  app
    .factory('Modal', ['KitModal', (modal: unknown) => modal])
    .service('$pwaRequest', PwaRequest)
    .service('Task', Task)
    .service('TaskUtils', TaskUtils)
    .factory('Dialog', [
      '$q',
      ($q: angular.IQService) => ({
        alert: (...args: unknown[]) => {
          // The full arguments go to `alerts` and just the title to the timeline, which keeps the
          // order checks short.
          alerts.push(args);
          timeline.push(`alert ${String(args[0])}`);
          return $q.resolve();
        },
        confirm: (...args: unknown[]) => {
          timeline.push(`confirm ${String(args[1])}`);
          return $q.resolve(options.confirm ?? true);
        },
      }),
    ])
    .value('Loader', {
      show: () => {
        loader.shown = true;
        loader.shows += 1;
      },
      hide: () => (loader.shown = false),
    });
  // The mock exception handler rethrows by default, which would abort a test that provokes an
  // error. In "log" mode it collects the errors for `errors()` to read.
  if (options.logErrors) app.config(['$exceptionHandlerProvider', (p: angular.IExceptionHandlerProvider & { mode(m: string): void }) => p.mode('log')]);
  const injector = injectorFor(name);
  injector.get<angular.IWindowService>('$window').BASE_URL = TEST_BASE_URL;
  const $rootScope = injector.get<angular.IRootScopeService>('$rootScope');
  const $templateCache = injector.get<angular.ITemplateCacheService>('$templateCache');
  // Caches a small view under each sheet's address, so opening one needs no request. Its text
  // shows the fields: "wait" stays until `modalReady` is true, so a my-tasks sheet for "week"
  // reads "weekwait".
  for (const url of Object.values(TASK_SHEETS))
    $templateCache.put(url, `<div class="sheet" data-url="${url}">{{listFor}}{{comment.text}}<span ng-if="!modalReady">wait</span></div>`);
  // Listens on the root scope and writes the payload as JSON after the event's name; an event
  // without one leaves the name alone.
  for (const event of [TASK_EVENTS.refreshComments, TASK_EVENTS.refreshCommentActions, TASK_EVENTS.modalReady]) {
    $rootScope.$on(event, (_e, payload: unknown) => timeline.push(`event ${event}${payload ? ' ' + JSON.stringify(payload) : ''}`));
  }
  const task = injector.get<Task>('Task');
  task.setValueId('41');
  // Assigns a variable declared further down the module. That works because launchers run only
  // inside tests, after the whole module has been evaluated.
  page = injector.get<angular.IDocumentService>('$document')[0] as unknown as Document;
  return {
    utils: injector.get<TaskUtils>('TaskUtils'),
    $rootScope,
    $templateCache,
    http: httpOf(injector),
    clock: clockOf(injector),
    timeline,
    alerts,
    loader,
    errors: () => injector.get<{ errors: unknown[] }>('$exceptionHandler').errors,
  };
}

/** The page of the latest launcher. */
let page: Document | null = null;
const find = (selector: string): Element | null => page?.querySelector(selector) ?? null;
const sheets = (): Element[] => Array.from(page?.querySelectorAll('.kit-modal-backdrop') ?? []);
/**
 * The fields are the parent of the scope that the kit gives the sheet, so they are reached through
 * the handle.
 */
const fieldsOf = (sheet: KitModal | null): TaskSheetFields => sheet?.scope.$parent as TaskSheetFields;

// Empties the body so that a sheet still open at the end of one test is not counted by the next.
afterEach(() => {
  if (page) page.body.innerHTML = '';
  page = null;
});

describe('the sheet openers', () => {
  // Each row gives the opener's name, the call, the property that keeps the handle, the view, and
  // the fields expected on the scope. The history opener's handle is `_showPostHistoryModal`,
  // which does not follow the opener's name.
  it.each<[string, (u: TaskUtils) => void, keyof TaskUtils, string, Record<string, unknown>]>([
    [
      'showSearchModal',
      (u) => u.showSearchModal('member_task', [], 2),
      '_showSearchModal',
      TASK_SHEETS.search,
      { searchFor: 'member_task', pre_selection: [], id: 2 },
    ],
    ['showMyTasksModal', (u) => u.showMyTasksModal('week'), '_showMyTasksModal', TASK_SHEETS.myTasks, { listFor: 'week' }],
    [
      'showFormModal',
      (u) => u.showFormModal({ page_id: 3 } as never, [{ id: 1 }], 'MY'),
      '_showFormModal',
      TASK_SHEETS.form,
      { page_info: { page_id: 3 }, sections: [{ id: 1 }], country: 'MY' },
    ],
    ['commentModal', (u) => u.commentModal({ page_id: 3 } as never), '_commentModal', TASK_SHEETS.comment, { page: { page_id: 3 } }],
    ['editCommentModal', (u) => u.editCommentModal(COMMENT), '_editCommentModal', TASK_SHEETS.editComment, { comment: COMMENT }],
    ['showCommentHistoryModal', (u) => u.showCommentHistoryModal(COMMENT), '_showPostHistoryModal', TASK_SHEETS.history, { modalReady: false }],
  ])('%s opens its view on fresh isolated fields, keeps the handle and shows it', (_name, open, kind, url, inputs) => {
    const { utils, $rootScope } = launcher();
    // Puts a value on the root scope that an ordinary child scope would inherit. Reading undefined
    // below, although the root is the parent, proves that the fields are isolated.
    $rootScope.$eval('inherited = "from the root"');
    open(utils);
    $rootScope.$digest();
    const sheet = utils[kind] as KitModal;
    expect(sheet.isShown()).toBe(true);
    const fields = fieldsOf(sheet);
    expect(fields.$parent).toBe($rootScope);
    expect(fields.inherited).toBeUndefined();
    expect(fields).toMatchObject(inputs);
    expect(find('.kit-modal.slide-in-right-left .sheet')?.getAttribute('data-url')).toBe(url);
    fields.close();
    $rootScope.$digest();
    expect(sheet.isShown()).toBe(false);
  });

  it('ignores a second tap while the first sheet of its kind is being built', () => {
    const { utils, $rootScope } = launcher();
    utils.commentModal({ page_id: 3 } as never);
    // Comes before any digest, while the first sheet is still waiting for its view. The second
    // call is dropped, not queued, so the one sheet shows page 3.
    utils.commentModal({ page_id: 4 } as never);
    $rootScope.$digest();
    expect(sheets()).toHaveLength(1);
    expect(fieldsOf(utils._commentModal).page).toEqual({ page_id: 3 });
  });

  it('replaces the kept sheet by the next one of its kind, and close() of either hides the newest', () => {
    const { utils, $rootScope } = launcher();
    utils.commentModal({ page_id: 3 } as never);
    $rootScope.$digest();
    const first = utils._commentModal as KitModal;
    const firstFields = fieldsOf(first);
    utils.commentModal({ page_id: 4 } as never);
    $rootScope.$digest();
    const second = utils._commentModal as KitModal;
    expect(second).not.toBe(first);
    // The replaced sheet is gone rather than left over the screen, its fields with it.
    expect(sheets()).toHaveLength(1);
    // `$$destroyed` is AngularJS's private mark on a destroyed scope; it shows that the replaced
    // sheet's fields went with it and not just its markup.
    expect([first.isShown(), (firstFields as unknown as { $$destroyed: boolean }).$$destroyed]).toEqual([false, true]);
    // The first sheet's fields are already destroyed, yet their `close()` still hides the second
    // sheet: it acts on the handle kept now, not on the sheet it was made for.
    firstFields.close();
    $rootScope.$digest();
    expect(second.isShown()).toBe(false);
  });

  it('removes a hidden sheet with its fields and their listeners; the kept handle stays safe to hide', () => {
    const { utils, $rootScope } = launcher();
    utils.showMyTasksModal('todays');
    $rootScope.$digest();
    const fields = fieldsOf(utils._showMyTasksModal);
    let heard = 0;
    // The listener sits on the fields, so a count that stays 0 after the broadcast shows that
    // hiding destroyed them.
    fields.$on('task.ping', () => (heard += 1));
    void utils._showMyTasksModal?.hide();
    $rootScope.$digest();
    expect(sheets()).toHaveLength(0);
    $rootScope.$broadcast('task.ping');
    expect(heard).toBe(0);
    // The property still holds the removed sheet, so a late caller may hide it a second time.
    expect(() => utils._showMyTasksModal?.hide()).not.toThrow();
    utils.showMyTasksModal('week');
    $rootScope.$digest();
    expect(find('.sheet')?.textContent).toContain('week');
  });

  it('says so and leaves nothing behind when the view cannot be had, and tries again on the next tap', () => {
    const { utils, $rootScope, $templateCache, http, errors, alerts } = launcher({ logErrors: true });
    // With the cached view gone, the opener has to fetch it over HTTP, where the test can make it
    // fail.
    $templateCache.remove(TASK_SHEETS.comment);
    http.backend.expectGET(TASK_SHEETS.comment).respond(404, '');
    // `$$childHead` is the first child in AngularJS's private scope tree. The same value before
    // and after means the failed attempt left no fields scope under the root.
    const childOf = (scope: angular.IScope): unknown => (scope as unknown as { $$childHead: unknown }).$$childHead;
    const before = childOf($rootScope);
    utils.commentModal({ page_id: 3 } as never);
    http.flush();
    expect(utils._commentModal).toBeNull();
    expect(childOf($rootScope)).toBe(before);
    expect(errors()).toHaveLength(1);
    expect(alerts).toEqual([['Error', SCREEN_NOT_OPENED, 'OK', -1]]);
    // A failed opening must also release the guard against double taps; if it stayed set, this
    // second tap would be ignored and no request would come.
    http.backend.expectGET(TASK_SHEETS.comment).respond(200, '<p class="sheet">again</p>');
    utils.commentModal({ page_id: 3 } as never);
    http.flush();
    expect(utils._commentModal?.isShown()).toBe(true);
  });
});

describe('the history sheet', () => {
  it('shows its spinner for 500 ms, then takes the comment and tells the cards once', () => {
    const { utils, $rootScope, clock, timeline } = launcher();
    utils.showCommentHistoryModal(COMMENT);
    $rootScope.$digest();
    const fields = fieldsOf(utils._showPostHistoryModal);
    // Stops one millisecond short of the delay to fix the boundary: the fields hold no comment yet
    // and the view reads "wait". One more millisecond brings the comment, the flag and the event.
    clock.advance(MODAL_READY_DELAY - 1);
    expect([fields.modalReady, fields.comment, find('.sheet')?.textContent]).toEqual([false, undefined, 'wait']);
    clock.advance(1);
    expect([fields.modalReady, fields.comment]).toEqual([true, COMMENT]);
    expect(find('.sheet')?.textContent).toBe('Pump fixed');
    // Runs on well past the delay, so a repeating timer would show up as a second event.
    clock.advance(2000);
    expect(timeline).toEqual([`event ${TASK_EVENTS.modalReady}`]);
  });

  it('tells nobody when it is closed before it is ready', () => {
    const { utils, $rootScope, clock, timeline } = launcher();
    utils.showCommentHistoryModal(COMMENT);
    $rootScope.$digest();
    fieldsOf(utils._showPostHistoryModal).close();
    // Goes past the moment at which the timer would have fired, so the empty timeline means that
    // closing stopped the announcement.
    clock.advance(MODAL_READY_DELAY * 2);
    expect(timeline).toEqual([]);
  });
});

describe('blocking and unblocking', () => {
  const answer = { comments: [{ id: 5 }], pageId: '12', message: 'Done.' };
  // The events carry the comments and the page's key without the message. They are compared as
  // JSON text, so the order of the two keys matters.
  const changed = JSON.stringify({ comments: answer.comments, pageId: '12' });

  // The two actions differ in order: blocking broadcasts both events before the alert, unblocking
  // shows the alert first. The last column pins this.
  it.each<[string, (u: TaskUtils) => void, string, string, string[]]>([
    [
      'block',
      (u) => u.blockUser(5),
      'block-user',
      'You are about to block all this user messages!',
      [`event ${TASK_EVENTS.refreshComments} ${changed}`, `event ${TASK_EVENTS.refreshCommentActions} ${changed}`, 'alert Thanks!'],
    ],
    [
      'unblock',
      (u) => u.unblockUser(5),
      'unblock-user',
      'You are about to unblock this user!',
      ['alert Thanks!', `event ${TASK_EVENTS.refreshComments} ${changed}`, `event ${TASK_EVENTS.refreshCommentActions} ${changed}`],
    ],
  ])('%s: asks, sends, then tells the thread and the customer in order', (_name, act, action, question, after) => {
    const { utils, http, timeline, alerts, loader } = launcher();
    // The 41 is the value the launcher gave the task service, which adds it to the URL, while the
    // user's source goes in the body.
    http.backend.expectPOST(`${TEST_BASE_URL}/task/mobile_task/${action}?value_id=41`, { sourceId: 5 }).respond(200, answer);
    act(utils);
    http.flush();
    expect(timeline).toEqual([`confirm ${question}`, ...after]);
    expect(alerts).toEqual([['Thanks!', 'Done.', 'OK', 2350, 'task']]);
    // One showing and a hidden state at the end mean that the loader came up once and was put away
    // after the answer.
    expect(loader).toEqual({ shown: false, shows: 1 });
  });

  it('sends nothing and shows no loader when the answer is NO', () => {
    const { utils, $rootScope, http, timeline, loader } = launcher({ confirm: false });
    utils.blockUser(5);
    $rootScope.$digest();
    // Fails if a request was made and is still waiting, so a refused confirmation has to stop
    // before the HTTP layer.
    http.backend.verifyNoOutstandingRequest();
    expect(timeline).toEqual(['confirm You are about to block all this user messages!']);
    expect(loader.shows).toBe(0);
  });

  // The first row has a message in the error's body, which wins. The second has an empty body, so
  // the text made by the request service from the status is shown instead.
  it.each([
    ['the payload message', 403, { error: true, message: 'Only administrators can do this.' }, 'Only administrators can do this.'],
    ['the request service message', 500, '', 'The request failed (server status 500). Please try again.'],
  ])('a failed unblock shows "Error!" with %s and tells nobody', (_name, status, body, message) => {
    const { utils, http, timeline, alerts, loader } = launcher();
    http.backend.expectPOST(`${TEST_BASE_URL}/task/mobile_task/unblock-user?value_id=41`).respond(status, body);
    utils.unblockUser(5);
    http.flush();
    expect(alerts).toEqual([['Error!', message, 'OK', -1, 'task']]);
    // The timeline also holds the question and the alert, so only its events are filtered out and
    // must be none.
    expect(timeline.filter((t) => t.startsWith('event'))).toEqual([]);
    expect(loader.shown).toBe(false);
  });
});
