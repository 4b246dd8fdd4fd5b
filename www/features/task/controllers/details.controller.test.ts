/*
 * Runs the real details controller with its real template against a scripted HTTP backend and a
 * clock moved by hand, and checks what the user would see. Most tests follow one path: `open`
 * prepares the Task service, answers the first request and returns the drawn screen, then a tap or
 * a direct scope call leads to a further scripted answer. The harness records alerts, opened
 * sheets and the loader state, which the tests compare as whole lists, so an extra alert or sheet
 * fails them too. Media playback is stubbed for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memberOf, taskAddress, taskHarness, textsOf, type TaskHarness } from '../testing';
import { videoCardDirective } from '../../../lib/video-card.directive';
import { readSettings } from '../task.settings';
import type { TaskDefinition, TaskMember, TaskSettingsPayload, TaskStatus } from '../task.types';
import { AUDIO_DELAY, TaskDetailsController, type TaskDetailsScope } from './details.controller';
import view from '../assets/templates/l1/task-details.html';

/**
 * Without overrides this gives a new assignment of the harness's customer, neither accepted nor
 * declined, with the id 101 that the POST expectations below name.
 */
const member = memberOf;
/**
 * Each call builds a new object, and `over` is spread last so that a test's values win. The flags
 * are text as the server may send them: '0' is a truthy string in JavaScript, so a plain truth
 * test in the controller would show up here. The description carries inline handlers for the
 * sanitising test.
 */
const definition = (over: Partial<TaskDefinition> = {}): TaskDefinition =>
  ({
    page_id: 1,
    title: 'Pump check',
    description: '<p onclick="steal()">Follow the <strong>checklist</strong><img src="x" onerror="steal()"></p>',
    begin_datetime: 0,
    expiration_datetime: 0,
    occurence_hours: 2,
    is_unique: '0',
    member_count: 1,
    video_url: '',
    audio_url: '',
    country: { code: 'US' },
    sections: [{ id: 1 }],
    form_settings: { form_id: '301' },
    member: member(),
    ...over,
  }) as TaskDefinition;
/**
 * A function and not a constant, because the controller marks the chosen status on these very
 * objects; a shared list would carry marks from one test into the next.
 */
const statuses = (): TaskStatus[] => [
  { id: 11, name: 'Travelling' },
  { id: 12, name: 'On site' },
];
const FIND = (query: string): string => taskAddress('mobile_task/find', `value_id=41&${query}`);
const POST = taskAddress('mobile_task/post', 'value_id=41');
const ALL_ON: TaskSettingsPayload = { enableTaskDecline: true, enableVideo: true, enableAudio: true };

interface Screen extends TaskHarness {
  scope: TaskDetailsScope;
  element: HTMLElement;
}

/**
 * Gives back the screen after its first answer. A null `page` makes that answer a 500 with the
 * message 'Down'. Statuses and route parameters can be replaced for tests that need an empty list
 * or a definition without an assignment.
 */
function open(
  page: TaskDefinition | null,
  settings: TaskSettingsPayload = ALL_ON,
  extra: TaskStatus[] = statuses(),
  params: Record<string, unknown> = { page_id: '1', task_id: '101' },
): Screen {
  const h = taskHarness((m) => m.controller('TaskDetailsController', TaskDetailsController).directive('zkTaskVideo', videoCardDirective));
  // The value id, settings and statuses must be in place before the screen is built, since the
  // controller reads them from the service while it is constructed.
  h.task.setValueId('41');
  h.task.setSettings(readSettings(settings));
  h.task.setAdditionalStatuses(extra);
  // An absent or empty task id is expected as an empty `task_id=` in the address, although the
  // scope holds null.
  const query = `page_id=${String(params.page_id)}&task_id=${params.task_id ? String(params.task_id) : ''}`;
  // Scripted before the screen exists, because the controller sends this request from its
  // constructor.
  h.http.backend.expectGET(FIND(query)).respond(page ? 200 : 500, page ? { page_info: page } : { message: 'Down' });
  const { scope, element } = h.screen<TaskDetailsScope>('TaskDetailsController', { value_id: '41', ...params }, view);
  // Checked between request and answer, the only moment at which the loader should be showing.
  expect(h.loader.shown).toBe(true);
  h.http.flush();
  return Object.assign(h, { scope, element });
}

/**
 * The button texts in their order on screen; an empty array means that no button is offered.
 */
const footer = (s: Screen): string[] => textsOf(s.element, '.task-details-footer button');
/**
 * Each chip as its text, with a star when it carries the class 'piked': a chosen 'On site' reads
 * 'On site*'. The chip of the current status is included.
 */
const chips = (s: Screen): string[] =>
  Array.from(s.element.querySelectorAll('.status-chip')).map((c) => `${(c.textContent ?? '').trim()}${c.classList.contains('piked') ? '*' : ''}`);
/**
 * Counts only the chips that are buttons, so the current status shown after accepting does not
 * shift the index: chip 1 is 'On site' both before and after.
 */
const chip = (s: Screen, index: number): HTMLButtonElement => s.element.querySelectorAll<HTMLButtonElement>('button.status-chip')[index] as HTMLButtonElement;
/**
 * Finds the button by its exact text. A button that is not there is passed over without an error;
 * the test then fails at the step that expected its effect.
 */
const tap = (s: Screen, text: string): void => {
  Array.from(s.element.querySelectorAll<HTMLButtonElement>('.task-details-footer button'))
    .find((b) => b.textContent?.trim() === text)
    ?.click();
};

// DOM emulations such as jsdom do not implement these media methods. The `pause` spy also records
// which element it was called on, which the audio test reads.
beforeEach(() => {
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('the task details', () => {
  it('shows the definition: title, sanitised description, occurrence, the unique flag as Yes or No, and the form link', () => {
    const s = open(definition({ is_unique: '0' }));
    expect([s.loader.shown, textsOf(s.element, '.task-details-title'), textsOf(s.element, '.task-details-cell')]).toEqual([
      false,
      ['Pump check'],
      ['Occurrence (hours) 2', 'Is Unique No'],
    ]);
    const description = s.element.querySelector('.task-details-description') as HTMLElement;
    // Both halves matter: the markup must survive as a real `strong` element, and no element may
    // keep an inline handler.
    expect([description.querySelector('strong')?.textContent, description.querySelectorAll('[onclick], [onerror]').length]).toEqual(['checklist', 0]);
    s.element.querySelector<HTMLElement>('.task-form-link')?.click();
    expect(textsOf(s.element, '.task-form-link')).toEqual(['View Task form & submit']);
    expect(s.sheets).toEqual([['showFormModal', s.scope.page_info, [{ id: 1 }], { code: 'US' }]]);
  });

  it.each<[string, unknown]>([
    ['no form settings', undefined],
    ['no form page', {}],
    ['an empty form page', { form_id: '' }],
    ['the form page 0', { form_id: 0 }],
  ])('offers no form for a task with %s', (_name, form_settings) => {
    const s = open(definition({ form_settings }));
    expect([textsOf(s.element, '.task-details-title'), s.element.querySelector('.task-form-link')]).toEqual([['Pump check'], null]);
    // Calls the scope method directly, because a hidden link alone would not show that the
    // controller itself refuses to open the form.
    s.scope.openFormModal();
    expect(s.sheets).toEqual([]);
  });

  it('asks for a definition without an assignment with task_id null, and says why when the load fails, then loads again', () => {
    const s = open(null, ALL_ON, statuses(), { page_id: '3', task_id: '' });
    // The alert and the text on the screen both take the server's message 'Down' in preference to
    // the general sentence.
    expect([s.scope.page_info, s.element.querySelector('.task-details-body'), s.scope.loadError, s.alerts, s.loader.shown]).toEqual([
      null,
      null,
      'Down',
      [['Error', 'Down', 'OK', -1, 'task']],
      false,
    ]);
    s.http.backend.expectGET(FIND('page_id=3&task_id=')).respond(200, { page_info: definition() });
    // The second load goes through the same method that the constructor called, and has to clear
    // the earlier error as well as draw the body.
    s.scope.load();
    s.http.flush();
    expect([s.element.querySelector('.task-details-body') !== null, s.scope.loadError]).toEqual([true, '']);
  });

  it.each<[string, TaskMember | null, boolean[]]>([
    ['the status the assignment stands at', member({ is_accepted: '1', status_id: 12 }), [false, true]],
    ['its key sent as text', member({ is_accepted: '1', status_id: '12' }), [false, true]],
    ['a new assignment', member(), [false, false]],
    ['no assignment', null, [false, false]],
  ])('marks %s', (_name, m, marks) => {
    const extra = statuses();
    // Stands for a mark left by a task viewed earlier. With the assignment at 12 the result must
    // be [false, true]: the old mark on 11 goes and 12 gets its own.
    extra[0] = { id: 11, name: 'Travelling', checked: true };
    const s = open(definition({ member: m }), ALL_ON, extra);
    expect(extra.map((status) => !!status.checked)).toEqual(marks);
    // The list is the one kept for every screen.
    expect(s.scope.additional_statuses).toBe(s.task.additional_statuses);
  });
});

describe('the details footer and status box', () => {
  it.each<[string, TaskDefinition, TaskSettingsPayload, string[], boolean]>([
    ['a new assignment of the customer', definition(), ALL_ON, ['DECLINE', 'ACCEPT'], false],
    ['a new assignment, declining off', definition(), { enableTaskDecline: 0 }, ['ACCEPT'], false],
    ['the assignee id as text', definition({ member: member({ user_id: '2' }) }), ALL_ON, ['DECLINE', 'ACCEPT'], false],
    ['somebody else’s assignment', definition({ member: member({ user_id: 3, is_accepted: '1', status_id: 0 }) }), ALL_ON, [], false],
    [
      'an accepted assignment at 0',
      definition({ member: member({ is_accepted: '1', status_id: 0, current_status: 'Accepted' }) }),
      ALL_ON,
      ['UPDATE STATUS'],
      true,
    ],
    ['a declined assignment', definition({ member: member({ is_declined: '1', current_status: 'Declined' }) }), ALL_ON, [], false],
    [
      'a completed assignment',
      definition({ member: member({ is_accepted: '1', is_completed: '1', status_id: 12, current_status: 'Completed' }) }),
      ALL_ON,
      [],
      true,
    ],
  ])('%s: footer %j, chips tappable %s', (_name, page, settings, buttons, tappable) => {
    const s = open(page, settings);
    // Footer and chips are judged separately: a completed assignment offers no button, yet its
    // chips can still be tapped.
    expect([footer(s), chip(s, 0).disabled]).toEqual([buttons, !tappable]);
  });

  it('accepts, shows the accepted chip, then steps to an extra status once one is chosen', () => {
    const s = open(definition());
    expect(chips(s)).toEqual(['Travelling', 'On site']);
    s.http.backend
      .expectPOST(POST, { form: { task_id: 101, is_accepted: true, status_id: 0 } })
      .respond(200, { success: true, message: 'You accepted the task.' });
    tap(s, 'ACCEPT');
    s.http.flush();
    expect(s.alerts).toEqual([['', 'You accepted the task.', 'OK', -1, 'task']]);
    // Accepting sets the assignment to status 0 but leaves the screen's own choice,
    // `task.status_id`, as it was loaded. That is why the footer stays empty until a chip is
    // chosen.
    expect([chips(s), footer(s), chip(s, 0).disabled]).toEqual([['Accepted*', 'Travelling', 'On site'], [], false]);
    chip(s, 1).click();
    expect([chips(s), footer(s)]).toEqual([['Accepted*', 'Travelling', 'On site*'], ['UPDATE STATUS']]);
    // Unmarking keeps the status chosen.
    chip(s, 1).click();
    expect(chips(s)).toEqual(['Accepted*', 'Travelling', 'On site']);
    // No chip is marked by now, yet 12 is still sent, because the second tap removed the mark and
    // not the choice.
    s.http.backend.expectPOST(POST, { form: { task_id: 101, status_id: 12 } }).respond(200, { success: true, message: 'The task is now "On site".' });
    tap(s, 'UPDATE STATUS');
    s.http.flush();
    // An update shows the server's message, whereas accepting and declining show a fixed text.
    expect(s.alerts[1]).toEqual(['', 'The task is now "On site".', 'OK', -1, 'task']);
    expect(s.loader.shown).toBe(false);
  });

  it.each<[string, TaskSettingsPayload, string]>([
    ['the owner’s label', { ...ALL_ON, labelSettings: { txtStatusAccepted: 'Taken', txtStatusDeclined: 'Refused' } }, 'Taken'],
    ['the default', ALL_ON, 'Accepted'],
  ])('names the accepted status by %s', (_name, settings, shown) => {
    const s = open(definition(), settings);
    // Success arrives as the number 1 here, which must count just like `true`. No form is given,
    // so the body is not compared.
    s.http.backend.expectPOST(POST).respond(200, { success: 1 });
    tap(s, 'ACCEPT');
    s.http.flush();
    expect(textsOf(s.element, '.task-current-status')).toEqual([shown]);
  });

  it('declines: the declined chip shows and the footer goes', () => {
    const s = open(definition(), { ...ALL_ON, labelSettings: { txtStatusDeclined: 'Refused' } });
    s.http.backend.expectPOST(POST, { form: { task_id: 101, is_declined: true } }).respond(200, { success: true });
    tap(s, 'DECLINE');
    s.http.flush();
    expect([s.alerts, textsOf(s.element, '.task-current-status'), footer(s)]).toEqual([[['', 'You declined the task.', 'OK', -1, 'task']], ['Refused'], []]);
  });

  it.each<[string, number, object]>([
    ['answered without success', 200, { success: false, message: 'No.' }],
    ['failed', 409, { message: 'This task is finished already.' }],
  ])('changes nothing and tells nothing when an answer is %s', (_name, status, body) => {
    const s = open(definition());
    s.http.backend.expectPOST(POST).respond(status, body);
    tap(s, 'ACCEPT');
    s.http.flush();
    // The assignment is changed only after a successful answer, so '0' and both buttons remain.
    // The server's message is not shown in either case.
    expect([s.alerts, footer(s), s.scope.page_info?.member?.is_accepted, s.loader.shown]).toEqual([[], ['DECLINE', 'ACCEPT'], '0', false]);
  });

  it('asks for a status when none is chosen, and sends nothing', () => {
    // Status 0 means accepted without an extra status, so it counts as nothing chosen. No POST is
    // scripted, so a request would fail the test.
    const s = open(definition({ member: member({ is_accepted: '1', status_id: 0 }) }));
    tap(s, 'UPDATE STATUS');
    expect(s.alerts).toEqual([['Error', 'Please select a status to update.', 'OK', -1, 'task']]);
  });

  it('shows no status box without extra statuses or a current status', () => {
    const s = open(definition(), ALL_ON, []);
    expect(s.element.querySelector('.task-status-box')).toBeNull();
  });
});

describe('the task’s video and audio', () => {
  const AUDIO = 'https://media.example.com/task/pump.wav';
  const player = (s: Screen): HTMLAudioElement | null => s.element.querySelector('#audio_url audio');

  it('shows the video card with the definition’s address while video is on', () => {
    const video = 'https://media.example.com/task/pump.mp4';
    expect(open(definition({ video_url: video })).element.querySelector('[zk-task-video] zk-video')).not.toBeNull();
    // The setting is the text '0', which must switch the video off although the string is truthy.
    expect(open(definition({ video_url: video }), { enableVideo: '0' }).element.querySelector('[zk-task-video]')).toBeNull();
    expect(open(definition({ video_url: '' })).element.querySelector('[zk-task-video]')).toBeNull();
  });

  it('puts a player into the audio slot a second after the load, and stops it for good when the screen goes', () => {
    const s = open(definition({ audio_url: AUDIO }));
    // Stops one millisecond short, at 999 of 1000, so the test pins the exact moment and not just
    // that a player appears at some point.
    s.clock.advance(AUDIO_DELAY - 1);
    expect(player(s)).toBeNull();
    s.clock.advance(1);
    const audio = player(s) as HTMLAudioElement;
    expect([audio.controls, audio.querySelector('source')?.getAttribute('src'), audio.querySelector('source')?.type]).toEqual([true, AUDIO, 'audio/wav']);
    s.scope.$destroy();
    // `contexts` holds the `this` of each call, so the comparison proves one single pause, on this
    // very player. The source must lose its address as well, so that nothing is left to play.
    expect([vi.mocked(HTMLMediaElement.prototype.pause).mock.contexts, audio.querySelector('source')?.hasAttribute('src')]).toEqual([[audio], false]);
  });

  it.each<[string, string, TaskSettingsPayload]>([
    ['audio off', AUDIO, { enableAudio: false }],
    ['an address that is no web address', 'javascript:alert(1)', ALL_ON],
    ['no address', '', ALL_ON],
  ])('builds no player for %s', (_name, audio_url, settings) => {
    const s = open(definition({ audio_url }), settings);
    // The whole delay has to pass first; before that the slot is empty for a valid address too.
    s.clock.advance(AUDIO_DELAY);
    expect(player(s)).toBeNull();
  });

  it('builds no player once the screen was left before its second was over', () => {
    const s = open(definition({ audio_url: AUDIO }));
    // Fetched before the screen is destroyed, so that the check afterwards looks into the same
    // element even if it has left the page.
    const slot = s.element.querySelector('#audio_url') as HTMLElement;
    s.scope.$destroy();
    s.clock.advance(AUDIO_DELAY);
    expect(slot.querySelector('audio')).toBeNull();
  });
});
