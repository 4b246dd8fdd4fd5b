/*
 * Runs the profile screen's controller with its real template against a mocked backend, and checks
 * what the customer sees next to what is sent. The open() helper builds the harness, queues the
 * answer to the settings request, renders the screen and flushes that request, so a test starts
 * with the load settled. From there tests flip switches or call the account sheet's callback, then
 * read the DOM, the scope and the harness's records of alerts, sheets and state changes. Expected
 * requests have to be registered before the action that sends them.
 */
import { describe, expect, it } from 'vitest';
import { taskAddress, taskHarness, textsOf, TEST_IMAGE_URL, type TaskHarness } from '../testing';
import type { CustomerRecord } from '../../../../shell/services/services.types';
import { readSettings } from '../task.settings';
import type { TaskLabels } from '../task.types';
import { TaskProfileController, type TaskProfileScope } from './profile.controller';
import view from '../assets/templates/l1/profile.html';
import { registerKitOverlays } from '../../../../shell/kit/overlays';
import { registerKitFormControls } from '../../../../shell/kit/overlays/form-controls';

const SETTINGS = taskAddress('mobile_profile/load-settings', 'value_id=41');
const TOGGLE = taskAddress('mobile_profile/toggle-settings', 'value_id=41');
const ADA: CustomerRecord = { id: 1, firstname: 'Ada', lastname: 'Admin', nickname: 'ada', email: 'ada@example.com', image: '/a/ada.png', mobile: '' };

interface Screen extends TaskHarness {
  scope: TaskProfileScope;
  element: HTMLElement;
}

/**
 * A plain object is answered with status 200, while a pair such as [500, { message: 'Down' }] sets
 * the status too. Labels and the value id go into the task service before the screen is built,
 * because the controller reads the labels as it starts and sends its first request at once.
 */
function open(answer: object | [number, object], labels?: TaskLabels, customer?: CustomerRecord): Screen {
  const h = taskHarness(
    (m) => {
      registerKitOverlays(m);
      registerKitFormControls(m);
      m.controller('TaskProfileController', TaskProfileController);
    },
    { customer },
  );
  h.task.setValueId('41');
  if (labels) h.task.setSettings(readSettings({ labelSettings: labels }));
  const [status, body] = Array.isArray(answer) ? answer : [200, answer];
  h.http.backend.expectGET(SETTINGS).respond(status, body);
  const { scope, element } = h.screen<TaskProfileScope>('TaskProfileController', { value_id: '41' }, view);
  // Checked between building and flushing, the only moment when the settings request is still
  // pending.
  expect(h.loader.shown).toBe(true);
  h.http.flush();
  return Object.assign(h, { scope, element });
}

const switches = (s: Screen): boolean[] => Array.from(s.element.querySelectorAll<HTMLInputElement>('.task-switch input')).map((input) => input.checked);
/**
 * Setting checked from script fires no event, so the change event is dispatched by hand to let the
 * template's binding notice it.
 */
function flip(s: Screen, index: number): void {
  const input = s.element.querySelectorAll<HTMLInputElement>('.task-switch input')[index] as HTMLInputElement;
  input.checked = !input.checked;
  input.dispatchEvent(new Event('change'));
}

describe('the profile screen', () => {
  // The string '0' is truthy in JavaScript, so a bare truth test would turn the second switch on;
  // the expected pair is [true, false].
  it('shows the customer’s picture, name and the switches the backend keeps, read for truth', () => {
    const s = open({ settings: { notify_on_new_task: '1', notify_on_new_comment: '0' } }, undefined, ADA);
    const picture = s.element.querySelector('.task-profile-picture') as HTMLImageElement;
    expect([picture.getAttribute('src'), picture.alt]).toEqual([`${TEST_IMAGE_URL}images/customer/a/ada.png`, 'profile-picture']);
    expect(textsOf(s.element, '.task-profile-name, .task-profile-edit, .task-profile-heading, .kit-toggle-text')).toEqual([
      'Ada Admin',
      'EDIT PROFILE',
      'Notification Settings',
      'On "new task"',
      'On "new comment"',
    ]);
    expect([switches(s), s.loader.shown, s.scope.page_title]).toEqual([[true, false], false, 'My Profile']);
  });

  // A failed load is silent: the alerts stay empty, the loader still goes away, and both switches
  // read as off.
  it('takes the owner’s labels, and shows both switches off when they cannot be loaded', () => {
    const s = open([500, { message: 'Down' }], { txtEditProfile: 'Change me', txtNotificationSettings: '' });
    expect(textsOf(s.element, '.task-profile-edit, .task-profile-heading')).toEqual(['Change me', 'Notification Settings']);
    expect([switches(s), s.alerts, s.loader.shown]).toEqual([[false, false], [], false]);
    expect((s.element.querySelector('.task-profile-picture') as HTMLImageElement).getAttribute('src')).toBe(
      './features/task/assets/templates/images/user-pic.svg',
    );
  });

  // Only the second switch is touched, yet the expected body carries both values, so the untouched
  // one has to be sent along unchanged.
  it('saves both switches on each change, and keeps what the customer chose', () => {
    const s = open({ settings: { notify_on_new_task: true, notify_on_new_comment: false } });
    s.http.backend
      .expectPOST(TOGGLE, { form_data: { notify_on_new_task: true, notify_on_new_comment: true } })
      .respond(200, { success: true, message: 'Saved.' });
    flip(s, 1);
    s.http.flush();
    expect([switches(s), s.alerts]).toEqual([[true, true], []]);
  });

  // The first switch goes from on to off at once, giving [false, false] while the request is
  // pending; the 500 then brings back the last saved pair, [true, false].
  it('tells a refused change and shows the switches as the backend still holds them', () => {
    const s = open({ settings: { notify_on_new_task: true, notify_on_new_comment: false } });
    s.http.backend.expectPOST(TOGGLE).respond(500, { message: 'Your settings could not be saved.' });
    flip(s, 0);
    expect(switches(s)).toEqual([false, false]);
    s.http.flush();
    expect([switches(s), s.alerts]).toEqual([[true, false], [['Error!', 'Your settings could not be saved.', 'OK', -1, 'task']]]);
  });

  // The customer is logged in here, so the sheet gets no login callback. After logIn(ADA) the
  // callback is run by hand, outside AngularJS, which is why a digest must follow before the name
  // is read.
  it('opens the shell’s account sheet on its own scope for EDIT PROFILE, and shows the customer it leaves', () => {
    const s = open({ settings: {} });
    s.element.querySelector<HTMLElement>('.task-profile-edit')?.click();
    expect(s.loginSheets).toEqual([{ scope: s.scope, onLogin: undefined }]);
    s.logIn(ADA);
    s.scope.profileCallback();
    s.scope.$digest();
    expect([textsOf(s.element, '.task-profile-name'), s.went]).toEqual([['Ada Admin'], []]);
  });

  // Overriding isLoggedIn stands for a logout inside the sheet; the callback then has to leave the
  // screen with the same value_id.
  it('goes to the task page’s start screen when the customer logged out from the account sheet', () => {
    const s = open({ settings: {} }, undefined, ADA);
    const customer = s.injector.get<{ isLoggedIn(): boolean }>('Customer');
    customer.isLoggedIn = () => false;
    s.scope.profileCallback();
    expect(s.went).toEqual([['task-home', { value_id: '41' }]]);
  });
});
