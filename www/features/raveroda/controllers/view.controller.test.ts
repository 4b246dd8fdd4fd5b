/*
 * Runs the exam's entry page with its real template against a mocked backend, from the load
 * through the buttons to the registration of an exam attempt. `open` builds the page and, unless
 * told to hold the answer, flushes the load; the tests then read the buttons, the states gone to,
 * the alerts and the loader. Requests have to be expected before the click or login that sends
 * them. What the page offers follows from the record's mode, its configuration and the login, so
 * the tests mostly vary the record through `record`.
 */
import { describe, expect, it } from 'vitest';
import { examAddress, examHarness, TEST_DEVICE, type ExamHarness } from '../testing';
import type { ExamRecord } from '../raveroda.types';
import { RaverodaViewController, type RaverodaViewScope } from './view.controller';
import view from '../assets/templates/l1/view.html';

const LOAD = examAddress('load', 'value_id=21');
const SAVE = (query: string): string => examAddress('saveinstant', `value_id=21&${query}`);
/**
 * The query as it looks once encoded: the space in "Pixel 8" becomes %20. It has to agree with the
 * harness's device.
 */
const DEVICE_QUERY = 'model=Pixel%208&platform=Android&uuid=uuid-1';

/**
 * The button and notice texts the tests look for come from here. The keys must match the record's
 * spelling exactly, `leadrboard` included.
 */
const translation = {
  please_first_login_then_use_this_feature: 'Log in first.',
  please_contact_with_administrator_because_exam_configuration_not_available: 'Not set up yet.',
  start_exam: 'Start exam',
  my_scores: 'My scores',
  all_scores: 'All scores',
  leadrboard: 'Leaderboard',
};

/**
 * `over` is merged one level deep: a test that passes `configuration` replaces all of it. With `{
 * is_admin: '1' }` alone the leaderboard flag is gone too, and with it the Leaderboard button.
 */
function record(over: Partial<ExamRecord> = {}): ExamRecord {
  return {
    page_title: 'Space exam',
    configuration: {
      configuration_page_cover: 'images/cover.png',
      configuration_intro_description: '<p>Six <em>timed</em> questions<img src="x" onerror="alert(1)"><script>alert(2)</script></p>',
      configuration_is_leaderboard: '1',
      is_admin: '0',
    },
    translation,
    is_performance_mode: false,
    ...over,
  };
}

interface Entry {
  h: ExamHarness;
  scope: RaverodaViewScope;
  element: HTMLElement;
  buttons(): string[];
  text(selector: string): string | undefined;
}

/** The page with the load answered (the record by default), or its answer held back. */
function open(answer: [number, object] = [200, { data: record() }], options: { loggedIn?: boolean; hold?: boolean; backView?: string } = {}): Entry {
  const h = examHarness((m) => m.controller('RaverodaViewController', RaverodaViewController), options);
  h.http.backend.expectGET(LOAD).respond(...answer);
  const { scope, element } = h.screen<RaverodaViewScope>('RaverodaViewController', { value_id: '21' }, view);
  // Held back, the load stays pending until the test flushes it, which lets a test look at the
  // page while it loads or leave it first.
  if (!options.hold) h.http.flush();
  return {
    h,
    scope,
    element,
    // Limited to the rows of the entry menu, so the back button and the login button never count.
    buttons: () => Array.from(element.querySelectorAll('.raveroda-entry .raveroda-row button'), (b) => b.textContent?.trim() ?? ''),
    text: (selector) => element.querySelector(selector)?.textContent?.trim(),
  };
}

describe('entering the exam page', () => {
  // The state before the flush is checked first: loader on and no buttons, so nothing can be
  // started from a page whose record is not there yet.
  it('shows the cover, the intro with its formatting but nothing that runs, and the buttons once loaded', () => {
    const entry = open(undefined, { hold: true });
    expect(entry.h.loader.shown).toBe(true);
    expect(entry.scope.is_loading).toBe(true);
    expect(entry.buttons()).toEqual([]);

    entry.h.http.flush();
    expect(entry.h.loader.shown).toBe(false);
    expect(entry.scope.is_loading).toBe(false);
    expect(entry.text('.title')).toBe('Space exam');
    expect(entry.element.querySelector('.raveroda-cover')?.getAttribute('src')).toBe('images/cover.png');
    const intro = entry.element.querySelector('.raveroda-intro .item') as HTMLElement;
    expect(intro.querySelector('em')?.textContent).toBe('timed');
    // Both the handler attribute and the script element must be gone, while the `em` checked above
    // stays.
    expect(intro.innerHTML).not.toMatch(/onerror|script/);
    expect(entry.buttons()).toEqual(['Start exam', 'My scores', 'Leaderboard']);
    expect(entry.h.back.actions).toEqual([]);
  });

  // The replaced configuration also lacks the leaderboard flag, which is why Leaderboard is
  // missing from the expected buttons.
  it('shows no intro card for an empty intro and no cover for an empty cover', () => {
    const entry = open([200, { data: record({ configuration: { configuration_page_cover: '', configuration_intro_description: '' } }) }]);
    expect(entry.element.querySelector('.raveroda-cover')).toBeNull();
    expect(entry.element.querySelector('.raveroda-intro')).toBeNull();
    expect(entry.buttons()).toEqual(['Start exam', 'My scores']);
  });

  // Flags come as strings, numbers or booleans. The mode "0" is a non-empty string and so truthy
  // in JavaScript, but it must count as exam mode and give the scores buttons, not Results.
  // Without a mode just Start exam is left, even for an administrator with the leaderboard on.
  it.each<[string, Partial<ExamRecord>, string[]]>([
    ['a customer in exam mode', {}, ['Start exam', 'My scores', 'Leaderboard']],
    [
      'an administrator in exam mode',
      { configuration: { is_admin: '1', configuration_is_leaderboard: 1 } },
      ['Start exam', 'My scores', 'All scores', 'Leaderboard'],
    ],
    ['an administrator, leaderboard off', { configuration: { is_admin: 1, configuration_is_leaderboard: '0' } }, ['Start exam', 'My scores', 'All scores']],
    [
      'an administrator in survey mode',
      { is_performance_mode: true, configuration: { is_admin: '1', configuration_is_leaderboard: '1' } },
      ['Start exam', 'Results'],
    ],
    ['a customer in survey mode', { is_performance_mode: true }, ['Start exam']],
    ['a mode sent as "0"', { is_performance_mode: '0', configuration: { is_admin: '1' } }, ['Start exam', 'My scores', 'All scores']],
    ['a record without a mode', { is_performance_mode: undefined, configuration: { is_admin: '1', configuration_is_leaderboard: '1' } }, ['Start exam']],
  ])('buttons for %s', (_who, over, shown) => {
    const entry = open([200, { data: record(over) }]);
    expect(entry.buttons()).toEqual(shown);
  });

  // An empty list stands for a configuration that was never filled in; it has to reach the scope
  // as an empty object and bring up the notice in place of the menu.
  it('shows the administrator card and no buttons for a configuration sent as an empty list', () => {
    const entry = open([200, { data: record({ configuration: [] }) }]);
    expect(entry.scope.raveroda.configuration).toEqual({});
    expect(entry.text('.raveroda-notice')).toBe('Not set up yet.');
    expect(entry.buttons()).toEqual([]);
  });

  it('goes straight to the thank-you page when the survey was already submitted', () => {
    const entry = open([200, { data: record({ is_performance_mode: true, is_survey_submit: true }) }]);
    expect(entry.h.went).toEqual([['raveroda-thank_you', { value_id: '21' }]]);
    expect(entry.buttons()).toEqual([]);
  });

  it('leaves out the buttons after a failed load, without an alert, the loader hidden', () => {
    const entry = open([500, { message: 'Down for maintenance.' }]);
    expect(entry.buttons()).toEqual([]);
    expect(entry.h.alerts).toEqual([]);
    expect(entry.h.loader.shown).toBe(false);
    expect(entry.scope.is_loading).toBe(false);
  });

  // The record is one that would lead to the thank-you page, so an answer that was still handled
  // after the destroy would show up in `went`. The loader has to go with the page, before the
  // answer comes.
  it('does nothing with an answer that arrives after the page was left', () => {
    const entry = open([200, { data: record({ is_performance_mode: true, is_survey_submit: true }) }], { hold: true });
    entry.scope.$destroy();
    expect(entry.h.loader.shown).toBe(false);
    entry.h.http.flush();
    expect(entry.h.went).toEqual([]);
  });
});

describe('the buttons', () => {
  it.each<[string, string, Record<string, unknown>]>([
    ['.raveroda-my-scores', 'raveroda-my_scores', { value_id: '21' }],
    ['.raveroda-all-scores', 'raveroda-all_scores', { value_id: '21' }],
    ['.raveroda-results', 'raveroda-survey', { value_id: '21', filter_user_id: 'all' }],
    ['.raveroda-leaderboard', 'raveroda-leadrboard_view', { value_id: '21', message: '' }],
    ['.raveroda-back', 'home', { value_id: '21' }],
  ])('%s opens %s', (selector, state, params) => {
    // Results is offered in survey mode and the scores and leaderboard buttons in exam mode, so
    // the mode follows the button under test. Administrator and leaderboard are on for every row,
    // or some buttons would not be drawn.
    const survey = selector === '.raveroda-results';
    const entry = open([200, { data: record({ is_performance_mode: survey, configuration: { is_admin: '1', configuration_is_leaderboard: '1' } }) }]);
    (entry.element.querySelector(selector) as HTMLButtonElement).click();
    expect(entry.h.went).toEqual([[state, params]]);
  });

  // With home as the previous view, the button goes back in the history. In the table above there
  // is no such view, and the same button opens the home state instead.
  it('back steps back to the home screen the page was opened from, adding no screen', () => {
    const entry = open(undefined, { backView: 'home' });
    (entry.element.querySelector('.raveroda-back') as HTMLButtonElement).click();
    expect([entry.h.wentBack, entry.h.went]).toEqual([1, []]);
  });
});

describe('starting the exam', () => {
  // Opens the page, taps Start and answers the registration, checking that the loader shows in
  // between and is hidden afterwards, on success and on failure alike.
  function start(answer: [number, object], query = DEVICE_QUERY, ready = true): Entry {
    const entry = open();
    // Has to come before the tap: the device identity is filled in once the platform is ready, and
    // the request carries what is known at that moment.
    if (ready) entry.h.platformReady();
    entry.h.http.backend.expectGET(SAVE(query)).respond(...answer);
    (entry.element.querySelector('.raveroda-start') as HTMLButtonElement).click();
    expect(entry.h.loader.shown).toBe(true);
    entry.h.http.flush();
    expect(entry.h.loader.shown).toBe(false);
    expect(entry.scope.is_loading).toBe(false);
    return entry;
  }

  it('registers an instant for this device, then opens the exam screen', () => {
    const entry = start([200, { data: { status: true } }]);
    // The manufacturer is kept on the scope but is not part of the query sent.
    expect(entry.scope.manufacturer).toBe(TEST_DEVICE.manufacturer);
    expect(entry.h.went).toEqual([['raveroda-start_exam', { value_id: '21' }]]);
  });

  // An unready platform does not block the start: the three fields go out empty and the exam still
  // opens. The status 1 counts as success just like true.
  it('sends an empty device identity when tapped before the platform is ready', () => {
    const entry = start([200, { data: { status: 1 } }], 'model=&platform=&uuid=', false);
    expect(entry.h.went).toEqual([['raveroda-start_exam', { value_id: '21' }]]);
  });

  // The status "0" is truthy as a string but has to be read as a refusal. In both cases no alert
  // is raised, and Start must be enabled again so that the customer can retry.
  it.each<[string, [number, object]]>([
    ['an answer without status', [200, { data: { status: '0' } }]],
    ['a failed request', [500, { message: 'No.' }]],
  ])('stays on the page, Start still usable, after %s', (_name, answer) => {
    const entry = start(answer);
    expect(entry.h.went).toEqual([]);
    expect(entry.h.alerts).toEqual([]);
    expect((entry.element.querySelector('.raveroda-start') as HTMLButtonElement).disabled).toBe(false);
  });

  it('registers one instant however often Start is tapped while it registers', () => {
    const entry = open();
    entry.h.platformReady();
    entry.h.http.backend.expectGET(SAVE(DEVICE_QUERY)).respond(200, { data: { status: true } });
    // Called on the scope twice before the flush, not through the button, so it is the method
    // itself that has to hold back the second call. One request is expected and one screen opened.
    entry.scope.navigateToStartExam('raveroda-start_exam');
    entry.scope.navigateToStartExam('raveroda-start_exam');
    entry.h.http.flush();
    expect(entry.h.went).toHaveLength(1);
  });
});

describe('a customer who is not logged in', () => {
  // The page is loaded for a guest as well, since the text of the login card comes with the
  // record. Logging in loads it again, and the second record decides the buttons.
  it('gets the login sheet and the login card while the page loads, then the page for them after the login', () => {
    const entry = open(undefined, { loggedIn: false, hold: true });
    expect(entry.h.loginSheets).toHaveLength(1);
    expect(entry.h.loginSheets[0]?.scope).toBe(entry.scope);
    entry.h.http.flush();
    expect(entry.text('.raveroda-notice .item')).toBe('Log in first.');
    expect(entry.buttons()).toEqual([]);
    expect(entry.h.loader.shown).toBe(false);

    // The administrator's buttons are theirs only once the server knows who asks.
    entry.h.http.backend.expectGET(LOAD).respond(200, { data: record({ configuration: { is_admin: '1' } }) });
    entry.h.logIn();
    expect(entry.scope.is_logged_in).toBe(true);
    entry.h.http.flush();
    expect(entry.element.querySelector('.raveroda-notice')).toBeNull();
    expect(entry.buttons()).toEqual(['Start exam', 'My scores', 'All scores']);
  });

  // Three loads in all: on opening, on the tap that shows the sheet again, and after the login.
  // Each needs its expectation registered just before it.
  it('offers the login again on the login card once the sheet was closed', () => {
    const entry = open(undefined, { loggedIn: false });
    entry.h.http.backend.expectGET(LOAD).respond(200, { data: record() });
    (entry.element.querySelector('.raveroda-notice .raveroda-login') as HTMLButtonElement).click();
    entry.h.http.flush();
    // The sheet was opened twice, both times with the page's own scope.
    expect(entry.h.loginSheets.map((s) => s.scope)).toEqual([entry.scope, entry.scope]);

    entry.h.http.backend.expectGET(LOAD).respond(200, { data: record() });
    entry.h.logIn();
    entry.h.http.flush();
    expect(entry.buttons()).toEqual(['Start exam', 'My scores', 'Leaderboard']);
  });
});
