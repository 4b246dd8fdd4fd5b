import { describe, expect, it } from 'vitest';
import { taskAddress, taskHarness, textsOf, VALUE_ID, type TaskHarness } from '../testing';
import { readSettings } from '../task.settings';
import { TaskHomeController, type TaskHomeScope, type TaskRootScope } from './home.controller';
import home from '../assets/templates/l1/home.html';

const SETTINGS = taskAddress('mobile_home/load-settings', 'value_id=41');

function open(options: { loggedIn?: boolean; answer?: [number, object] } = {}): TaskHarness & { scope: TaskHomeScope; element: HTMLElement } {
  const h = taskHarness((m) => {
    m.controller('TaskHomeController', TaskHomeController);
    // The dashboard is its own screen logic; here only the home screen's choice of it counts.
    m.controller('TaskDashboardController', function TaskDashboardController() {
      return undefined;
    });
  }, options);
  h.http.backend.expectGET(SETTINGS).respond(...(options.answer ?? [200, { settings: {} }]));
  return Object.assign(h, h.screen<TaskHomeScope>('TaskHomeController', { value_id: VALUE_ID }, home));
}

const navButtons = (element: HTMLElement): (string | null)[] =>
  Array.from(element.querySelectorAll('.task-nav button')).map((b) => b.getAttribute('aria-label'));
const title = (h: TaskHarness): string | undefined => (h.$rootScope as TaskRootScope).page_title;

describe('the task home screen', () => {
  it('draws nothing while the settings load, then the dashboard for a logged-in customer', () => {
    const h = open({ answer: [200, { settings: { isAdmin: true } }] });
    expect(title(h)).toBe('Home');
    expect(h.task.value_id).toBe('41');
    expect(h.loader.shown).toBe(true);
    expect(h.element.querySelector('.task-start, .task-dashboard')).toBeNull();
    h.http.flush();
    expect([h.scope.include_template, h.scope.dashboard_view]).toEqual(['dashboard', 'admin']);
    expect(h.element.querySelector('.task-start-button')).toBeNull();
    expect(h.element.querySelector('.task-dashboard')).not.toBeNull();
    expect(title(h)).toBe('Dashboard');
    expect(h.loader.shown).toBe(false);
    expect(h.went).toEqual([]);
  });

  it('keeps copies of the settings and both status lists in Task, the screen pointing at the kept settings', () => {
    const answer = {
      settings: { isAdmin: '', labelSettings: { txtDashboard: 'My work' } },
      status_list: [{ id: 'accepted', name: 'Accepted' }],
      additonal_statuses: [{ id: 11, name: 'On site' }],
    };
    const h = open({ answer: [200, answer] });
    h.http.flush();
    expect(h.task.settings).toEqual(readSettings(answer.settings));
    expect(h.task.settings.labels).not.toBe(answer.settings.labelSettings);
    expect(h.scope.settings).toBe(h.task.settings);
    expect(h.scope.language_settings).toBe(h.task.settings.labels);
    expect([h.task.status_list, h.task.additional_statuses]).toEqual([answer.status_list, answer.additonal_statuses]);
    expect(h.scope.dashboard_view).toBe('user');
    expect(title(h)).toBe('My work');
  });

  it('reads the extra statuses only under the answer key the backend spells', () => {
    const h = open({ answer: [200, { settings: {}, additional_statuses: [{ id: 11, name: 'On site' }] }] });
    h.http.flush();
    expect(h.task.additional_statuses).toEqual([]);
  });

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
    for (const button of Array.from(h.element.querySelectorAll<HTMLButtonElement>('.task-nav button'))) button.click();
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

  it.each<[string, object, string[]]>([
    ['custom title, empty subtitle', { txtHomeTitle: 'Field jobs', txtHomeSubtitle: '' }, ['Field jobs', 'Best way to manage your daily Task', 'Lets Start']],
    ['both empty', { txtHomeTitle: '', txtHomeSubtitle: '', txtBtnHomeStart: 'Go' }, ['Task Orvel', 'Best way to manage your daily Task', 'Go']],
  ])('draws the start screen with the overrides: %s', (_name, labelSettings, texts) => {
    const h = open({ loggedIn: false, answer: [200, { settings: { labelSettings } }] });
    h.http.flush();
    expect(textsOf(h.element, '.task-start-title, .task-start-subtitle, .task-start-button')).toEqual(texts);
    expect(navButtons(h.element)).toEqual([]);
    expect(title(h)).toBe('Home');
  });

  it('opens the login sheet on this screen from the start button, then loads again and goes to the dashboard', () => {
    const h = open({ loggedIn: false });
    h.http.flush();
    h.element.querySelector<HTMLButtonElement>('.task-start-button')?.click();
    expect(h.loginSheets.map((s) => s.scope)).toEqual([h.scope]);
    h.http.backend.expectGET(SETTINGS).respond(200, { settings: {} });
    h.logIn();
    expect(h.loader.shown).toBe(true);
    h.http.flush();
    expect(h.scope.include_template).toBe('dashboard');
    expect(h.went).toEqual([['task-home', { value_id: '41' }]]);
  });

  it('does not come back to itself when the answer after a login arrives once the screen is left', () => {
    const h = open({ loggedIn: false });
    h.http.flush();
    h.scope.showLoginModal();
    h.http.backend.expectGET(SETTINGS).respond(200, { settings: {} });
    h.logIn();
    h.scope.$destroy();
    h.http.flush();
    expect([h.went, h.loader.shown]).toEqual([[], false]);
  });

  it('loads at once from the start button when the customer is already logged in', () => {
    const h = open({ answer: [500, {}] });
    h.http.flush();
    h.http.backend.expectGET(SETTINGS).respond(200, { settings: {} });
    h.scope.showLoginModal();
    h.http.flush();
    expect(h.loginSheets).toEqual([]);
    expect(h.went).toEqual([['task-home', { value_id: '41' }]]);
  });

  it('stays on the start screen after a failed load, telling nothing', () => {
    const h = open({ answer: [500, { message: 'Down' }] });
    h.http.flush();
    expect(h.scope.include_template).toBe('start');
    expect(h.element.querySelector('.task-start-button')).not.toBeNull();
    expect([h.loader.shown, h.alerts]).toEqual([false, []]);
  });
});
