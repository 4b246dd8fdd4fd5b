/*
 * Drives TaskHomeController through its real template with scripted backend answers, checking what
 * is drawn, asked and told. The first suite swaps the dashboard controller for an empty one, so
 * only the home screen's own decisions show; the second runs the real dashboard to follow its
 * first page. The controller loads as soon as it is built, so expectations are registered before
 * the screen is opened, in the order the requests leave: settings, then the first page. Nothing is
 * answered until the test flushes, which lets it look at the waiting state in between.
 */
import { describe, expect, it } from 'vitest';
import { assignmentOf, taskAddress, taskHarness, textsOf, VALUE_ID, type TaskHarness } from '../testing';
import { readSettings } from '../task.settings';
import { taskItem } from '../components/task-item.component';
import { TaskDashboardController, type TaskDashboardScope } from './dashboard.controller';
import { TaskHomeController, type TaskHomeScope, type TaskRootScope } from './home.controller';
import home from '../assets/templates/l1/home.html';

const SETTINGS = taskAddress('mobile_home/load-settings', 'value_id=41');
/**
 * The query mirrors findDashboardData(0, admin, param): a user asks with an empty param, an
 * administrator with true, and both start at offset 0.
 */
const USER_FIRST_PAGE = taskAddress('mobile_task/find-user-dashboard', 'value_id=41&param=&offset=0');
const ADMIN_FIRST_PAGE = taskAddress('mobile_task/find-admin-dashboard', 'value_id=41&param=true&offset=0');

/**
 * Opens the screen and leaves its requests unanswered, so the caller must flush before checking
 * anything the settings decide. Leaving out loggedIn means logged in; only an explicit false gives
 * a customer without a session, for whom no first page may be expected because the controller asks
 * none.
 */
function open(options: { loggedIn?: boolean; answer?: [number, object] } = {}): TaskHarness & { scope: TaskHomeScope; element: HTMLElement } {
  const h = taskHarness((m) => {
    m.controller('TaskHomeController', TaskHomeController);
    // The dashboard is its own screen logic; here only the home screen's choice of it counts.
    m.controller('TaskDashboardController', function TaskDashboardController() {
      return undefined;
    });
  }, options);
  // Must come before the screen is built, since the controller asks for the settings while it is
  // being constructed. The default empty settings lead to the user dashboard.
  h.http.backend.expectGET(SETTINGS).respond(...(options.answer ?? [200, { settings: {} }]));
  // A logged-in customer's first page is asked beside the settings.
  if (options.loggedIn !== false) h.http.backend.expectGET(USER_FIRST_PAGE).respond(200, {});
  return Object.assign(h, h.screen<TaskHomeScope>('TaskHomeController', { value_id: VALUE_ID }, home));
}

/**
 * Labels come back in document order, and a button without one appears as null rather than
 * dropping out, so a comparison notices it.
 */
const navButtons = (element: HTMLElement): (string | null)[] =>
  Array.from(element.querySelectorAll('.task-nav button')).map((b) => b.getAttribute('aria-label'));
const title = (h: TaskHarness): string | undefined => (h.$rootScope as TaskRootScope).page_title;

describe('the task home screen', () => {
  it('draws nothing while the settings load, then the dashboard for a logged-in customer', () => {
    // On this first visit the controller guesses the user dashboard and asks its page; the answer
    // then says administrator. The empty dashboard controller asks nothing more, so no
    // administrator page has to be expected here.
    const h = open({ answer: [200, { settings: { isAdmin: true } }] });
    expect(title(h)).toBe('Home');
    expect(h.task.value_id).toBe('41');
    expect(h.loader.shown).toBe(true);
    // includedView returns an empty string until the settings have settled, so neither screen may
    // flash up first.
    expect(h.element.querySelector('.task-start, .task-dashboard')).toBeNull();
    h.http.flush();
    expect([h.scope.include_template, h.scope.dashboard_view]).toEqual(['dashboard', 'admin']);
    expect(h.element.querySelector('.task-start-button')).toBeNull();
    expect(h.element.querySelector('.task-dashboard')).not.toBeNull();
    expect(title(h)).toBe('Dashboard');
    expect(h.loader.shown).toBe(false);
    // The opening load runs with refresh false, so it switches the view in place without
    // navigating.
    expect(h.went).toEqual([]);
  });

  it('keeps copies of the settings and both status lists in Task, the screen pointing at the kept settings', () => {
    // The empty string for isAdmin has to read as false, which the later check for the user view
    // relies on.
    const answer = {
      settings: { isAdmin: '', labelSettings: { txtDashboard: 'My work' } },
      status_list: [{ id: 'accepted', name: 'Accepted' }],
      additonal_statuses: [{ id: 11, name: 'On site' }],
    };
    const h = open({ answer: [200, answer] });
    h.http.flush();
    expect(h.task.settings).toEqual(readSettings(answer.settings));
    // Different objects: changing the labels kept in Task must not reach back into the answer.
    expect(h.task.settings.labels).not.toBe(answer.settings.labelSettings);
    // Identity matters here, not equality: the screen has to hold the very object Task keeps, so
    // it is assigned only after setSettings has run.
    expect(h.scope.settings).toBe(h.task.settings);
    expect(h.scope.language_settings).toBe(h.task.settings.labels);
    expect([h.task.status_list, h.task.additional_statuses]).toEqual([answer.status_list, answer.additonal_statuses]);
    expect(h.scope.dashboard_view).toBe('user');
    expect(title(h)).toBe('My work');
  });

  it('reads the extra statuses only under the answer key the backend spells', () => {
    // The correctly spelled key is deliberately the wrong one: the controller reads
    // additonal_statuses, finds nothing and stores an empty list. Tidying the spelling in the
    // controller alone would lose the statuses.
    const h = open({ answer: [200, { settings: {}, additional_statuses: [{ id: 11, name: 'On site' }] }] });
    h.http.flush();
    expect(h.task.additional_statuses).toEqual([]);
  });

  // Each row gives a name, the settings and the expected labels in order. The switches count for
  // users only: an administrator gets the same two buttons with both on or both off. The values
  // mix true, 1 and '1' with false and 0 because all of these forms must be understood.
  it.each<[string, object, string[]]>([
    ['an administrator, switches off', { isAdmin: true }, ['Assigned', 'My Profile']],
    ['an administrator, switches on', { isAdmin: 1, enableSelfAssign: true, enableFavourites: true }, ['Assigned', 'My Profile']],
    ['a user, switches on', { enableSelfAssign: true, enableFavourites: '1' }, ['Self assign Task', 'Favourites', 'My Profile']],
    ['a user, self-assignment only', { enableSelfAssign: 1 }, ['Self assign Task', 'My Profile']],
    ['a user, switches off', { enableSelfAssign: false, enableFavourites: 0 }, ['My Profile']],
  ])('shows %s the buttons the settings allow', (_name, settings, buttons) => {
    const h = open({ answer: [200, { settings }] });
    h.http.flush();
    expect(navButtons(h.element)).toEqual(buttons);
  });

  it('leads the buttons to their sheets and screens', () => {
    const h = open({ answer: [200, { settings: { enableSelfAssign: true, enableFavourites: true } }] });
    h.http.flush();
    // A user with both switches on has three buttons, clicked in order: self-assignment,
    // favourites, profile.
    for (const button of Array.from(h.element.querySelectorAll<HTMLButtonElement>('.task-nav button'))) button.click();
    // Called on the scope because the button for assigned tasks is drawn for administrators only,
    // and this customer is a user.
    h.scope.showAssignedTasks();
    expect(h.sheets).toEqual([
      ['showSearchModal', 'page', [], 0],
      ['showSearchModal', 'all_task', []],
    ]);
    expect(h.went).toEqual([
      ['task-favourites', { value_id: '41' }],
      ['task-profile', { value_id: '41' }],
    ]);
  });

  // An empty override counts as no override: txtHomeTitle '' falls back to the default title, just
  // as a missing txtBtnHomeStart falls back to 'Lets Start'.
  it.each<[string, object, string[]]>([
    ['custom title, empty subtitle', { txtHomeTitle: 'Field jobs', txtHomeSubtitle: '' }, ['Field jobs', 'Best way to manage your daily Task', 'Lets Start']],
    ['both empty', { txtHomeTitle: '', txtHomeSubtitle: '', txtBtnHomeStart: 'Go' }, ['Task Orvel', 'Best way to manage your daily Task', 'Go']],
  ])('draws the start screen with the overrides: %s', (_name, labelSettings, texts) => {
    const h = open({ loggedIn: false, answer: [200, { settings: { labelSettings } }] });
    h.http.flush();
    expect(textsOf(h.element, '.task-start-title, .task-start-subtitle, .task-start-button')).toEqual(texts);
    expect(navButtons(h.element)).toEqual([]);
    // Without a login the controller returns before it sets the dashboard title, so the one from
    // construction stays.
    expect(title(h)).toBe('Home');
  });

  it('opens the login sheet on this screen from the start button, then loads again and goes to the dashboard', () => {
    const h = open({ loggedIn: false });
    h.http.flush();
    h.element.querySelector<HTMLButtonElement>('.task-start-button')?.click();
    // The sheet has to be opened on the home screen's own scope, which ties its lifetime to the
    // screen.
    expect(h.loginSheets.map((s) => s.scope)).toEqual([h.scope]);
    // Registered before logIn because the login callback starts the load straight away. The
    // customer now counts as logged in, so the first page is expected too, which the first load
    // did not ask for.
    h.http.backend.expectGET(SETTINGS).respond(200, { settings: {} });
    h.http.backend.expectGET(USER_FIRST_PAGE).respond(200, {});
    h.logIn();
    expect(h.loader.shown).toBe(true);
    h.http.flush();
    expect(h.scope.include_template).toBe('dashboard');
    // Loading after a login runs with refresh true, so it ends in exactly one navigation to the
    // home state.
    expect(h.went).toEqual([['task-home', { value_id: '41' }]]);
  });

  it('does not come back to itself when the answer after a login arrives once the screen is left', () => {
    const h = open({ loggedIn: false });
    h.http.flush();
    h.scope.showLoginModal();
    h.http.backend.expectGET(SETTINGS).respond(200, { settings: {} });
    h.http.backend.expectGET(USER_FIRST_PAGE).respond(200, {});
    h.logIn();
    // The screen goes between request and answer. The answer is still processed and the loader
    // hidden, but the alive check stops the navigation that would pull the customer back.
    h.scope.$destroy();
    h.http.flush();
    expect([h.went, h.loader.shown]).toEqual([[], false]);
  });

  it('loads at once from the start button when the customer is already logged in', () => {
    // A failed settings load is how a logged-in customer comes to see the start screen; the user
    // page answered beside it is dropped.
    const h = open({ answer: [500, {}] });
    h.http.flush();
    h.http.backend.expectGET(SETTINGS).respond(200, { settings: {} });
    h.http.backend.expectGET(USER_FIRST_PAGE).respond(200, {});
    // With a session present this skips the sheet and loads with refresh true, hence no login
    // sheet but one navigation.
    h.scope.showLoginModal();
    h.http.flush();
    expect(h.loginSheets).toEqual([]);
    expect(h.went).toEqual([['task-home', { value_id: '41' }]]);
  });

  // Both customers must end on the same screen with one alert. For the logged-in one the first
  // page succeeds, yet without settings it is never shown.
  it.each<[string, boolean]>([
    ['a logged-in customer', true],
    ['a customer not logged in', false],
  ])('keeps the start screen for %s after a failed load, telling its message', (_name, loggedIn) => {
    const h = open({ loggedIn, answer: [500, { message: 'Down' }] });
    h.http.flush();
    expect(h.scope.include_template).toBe('start');
    expect(h.element.querySelector('.task-start-button')).not.toBeNull();
    expect([h.loader.shown, h.alerts]).toEqual([false, [['Error', 'Down', 'OK', -1, 'task']]]);
  });
});

describe('the first dashboard page, asked beside the settings', () => {
  const USER_PAGE = { task_collection: [assignmentOf(1), assignmentOf(2)], total: 2, assigned_task_count: 2 };
  const ADMIN_PAGE = { user_collection: [{ customer_id: 3, firstname: 'Cleo', lastname: 'Field' }], userTotal: 1, task_collection: [], taskTotal: 0 };
  // Status and body, spread into respond.
  type Answer = [number, object];

  /** The home screen with its real dashboard; `before` is what Task kept from an earlier visit. */
  function visit(before: { value_id: string; isAdmin: boolean } | null, settings: Answer, ...pages: [string, Answer][]) {
    // The real dashboard and the task card are registered, so the assertions can read names and
    // titles as drawn.
    const h = taskHarness((m) => {
      m.controller('TaskHomeController', TaskHomeController).controller('TaskDashboardController', TaskDashboardController).component('taskItem', taskItem);
    });
    // Seeded before the screen is built, because the controller compares Task.value_id with its
    // own and reads the kept isAdmin before it overwrites the value id.
    if (before) {
      h.task.setValueId(before.value_id);
      h.task.setSettings(readSettings({ isAdmin: before.isAdmin }));
    }
    h.http.backend.expectGET(SETTINGS).respond(...settings);
    // Pages are expected in the order given: the one asked beside the settings first, then the one
    // asked after the guess proved wrong.
    for (const [url, answer] of pages) h.http.backend.expectGET(url).respond(...answer);
    const screen = h.screen<TaskHomeScope>('TaskHomeController', { value_id: VALUE_ID }, home);
    // What left before any answer came.
    const together = h.injector.get<angular.IHttpService>('$http').pendingRequests.map((r) => r.url.replace(/^.*\/task\//, ''));
    // This also answers requests that earlier answers set off, so a page asked again is already
    // drawn when visit returns.
    h.http.flush();
    return Object.assign(h, screen, { together });
  }
  const settingsAsked = 'mobile_home/load-settings?value_id=41';
  const userAsked = 'mobile_task/find-user-dashboard?value_id=41&param=&offset=0';
  const adminAsked = 'mobile_task/find-admin-dashboard?value_id=41&param=true&offset=0';

  // Columns: what Task kept, the settings, the pages answered, the requests that leave together,
  // and the selector to read. The guess is administrator only when the kept value_id matches and
  // isAdmin was true: kept '7' against '41' gives user, kept '41' gives administrator. When the
  // settings disagree, the early page is dropped and the other one asked, so two pages are listed.
  it.each<[string, { value_id: string; isAdmin: boolean } | null, object, [string, Answer][], string[], string]>([
    ['a user on a first visit', null, {}, [[USER_FIRST_PAGE, [200, USER_PAGE]]], [settingsAsked, userAsked], '.task-card-title'],
    [
      'a user who was an administrator of another page',
      { value_id: '7', isAdmin: true },
      {},
      [[USER_FIRST_PAGE, [200, USER_PAGE]]],
      [settingsAsked, userAsked],
      '.task-card-title',
    ],
    [
      'an administrator on a first visit: the user page is dropped and the administrator page asked',
      null,
      { isAdmin: true },
      [
        [USER_FIRST_PAGE, [200, USER_PAGE]],
        [ADMIN_FIRST_PAGE, [200, ADMIN_PAGE]],
      ],
      [settingsAsked, userAsked],
      '.task-user-name',
    ],
    [
      'an administrator coming back',
      { value_id: '41', isAdmin: true },
      { isAdmin: true },
      [[ADMIN_FIRST_PAGE, [200, ADMIN_PAGE]]],
      [settingsAsked, adminAsked],
      '.task-user-name',
    ],
    [
      'a user who was the administrator last time',
      { value_id: '41', isAdmin: true },
      {},
      [
        [ADMIN_FIRST_PAGE, [403, { message: 'Only the administrators of this task page can do this.' }]],
        [USER_FIRST_PAGE, [200, USER_PAGE]],
      ],
      [settingsAsked, adminAsked],
      '.task-card-title',
    ],
  ])('%s', (_name, before, settings, pages, together, drawn) => {
    const h = visit(before, [200, { settings }], ...pages);
    // Holds just two requests even where two pages are answered, since the second page waits for
    // the settings.
    expect(h.together).toEqual(together);
    expect(textsOf(h.element, drawn)).toEqual(drawn === '.task-user-name' ? ['Cleo Field'] : ['Task 1', 'Task 2']);
    // The page dropped tells nothing; every load ended.
    expect([h.alerts, h.loader.shown]).toEqual([[], false]);
  });

  it("tells the first page's failure once the settings are in, in place of the list, and ends its loading", () => {
    // The controller's silent catch covers a page nobody takes; here the dashboard takes the
    // rejected promise and has to tell the failure itself.
    const h = visit(null, [200, { settings: {} }], [USER_FIRST_PAGE, [500, { message: 'The list is not ready.' }]]);
    expect(h.alerts).toEqual([['Error', 'The list is not ready.', 'OK', -1, 'task']]);
    expect(textsOf(h.element, '.task-empty')).toEqual([]);
    // The dashboard has a scope of its own, so loadError is read from its element and not from the
    // home scope.
    const dashboard = angular.element(h.element.querySelector('.task-dashboard') as HTMLElement).scope() as TaskDashboardScope;
    expect([dashboard.loadError, h.loader.shown]).toEqual(['The list is not ready.', false]);
    // Try again asks the list once more, and the list takes the reason's place.
    h.http.backend.expectGET(USER_FIRST_PAGE).respond(200, USER_PAGE);
    dashboard.retryUserList();
    h.http.flush();
    expect([textsOf(h.element, '.task-card-title'), dashboard.loadError]).toEqual([['Task 1', 'Task 2'], '']);
  });

  it('tells only the settings failure when both fail, and the start button asks both again', () => {
    // With the settings failed no dashboard is drawn to take the page, so its 'Down too' stays
    // silent and one alert remains.
    const h = visit(null, [503, { message: 'Down' }], [USER_FIRST_PAGE, [503, { message: 'Down too' }]]);
    expect(h.alerts).toEqual([['Error', 'Down', 'OK', -1, 'task']]);
    expect(h.element.querySelector('.task-start-button')).not.toBeNull();
    h.http.backend.expectGET(SETTINGS).respond(200, { settings: {} });
    h.http.backend.expectGET(USER_FIRST_PAGE).respond(200, USER_PAGE);
    // The customer is logged in, so this goes straight to loading, and a fresh first page replaces
    // the failed one.
    h.scope.showLoginModal();
    h.http.flush();
    expect(textsOf(h.element, '.task-card-title')).toEqual(['Task 1', 'Task 2']);
  });
});
