/*
 * Drives the exam result screen as a customer would: the controller and its real template run in a
 * harness, a canned backend answer goes in, and the drawn page, the navigation and the recorded
 * service calls are checked. The builders at the top make a complete record, and a test overrides
 * just the fields it is about. open() registers the expected request, builds the screen and
 * flushes the answer, so its result is a screen that has settled. Later taps go through click(),
 * and delayed steps move when the harness clock is advanced. A test that causes a second load has
 * to register that request itself before causing it.
 */
import { describe, expect, it } from 'vitest';
import { REQUEST_FAILURES } from '../../../../shell/services/pwa-request';
import { examAddress, examHarness, type ExamHarness } from '../testing';
import type { ExamConfiguration, ExamOption, ExamQuestion, ExamRecord } from '../raveroda.types';
import { RaverodaSubmittedController, type RaverodaSubmittedScope } from './submitted.controller';
import view from '../assets/templates/l1/exam_submit.html';

/**
 * The page id 21 is fixed here and has to agree with the value_id that open() passes as a state
 * parameter; the result id varies by test.
 */
const LOAD = (id = '9'): string => examAddress('afterexamsubmission', `value_id=21&id=${id}`);

/**
 * No two texts are alike, so finding 'Not answered.' or 'Answer hidden.' on the page also tells
 * which key was drawn. They reach the screen through the answer's translation, so seeing one also
 * shows that an answer was taken.
 */
const T = {
  exam_completed: 'Exam completed',
  please_first_login_then_use_this_feature: 'Log in first.',
  please_contact_with_administrator_because_exam_configuration_not_available: 'Not set up.',
  home: 'Home',
  retake_exam: 'Retake',
  continue: 'Continue',
  leadrboard: 'Leaderboard',
  exam_title: 'Your answers',
  your_score: 'Your score',
  points: 'points',
  question: 'Question',
  play: 'Play',
  pdf: 'PDF',
  this_question_was_not_selected_by_the_user: 'Not answered.',
  due_to_admin_restrictions_the_answer_will_not_be_shown: 'Answer hidden.',
  explanation: 'Explanation',
  view_more_questions: 'More questions',
};

/**
 * Correctness is written as "1" or "0" while the choice is a boolean, so the two fields can't be
 * compared directly. The title doubles as the id: give the options of one question different
 * titles.
 */
const option = (title: string, correct: boolean, selected: boolean): ExamOption => ({
  option_id: title,
  option_title: title,
  option_is_correct: correct ? '1' : '0',
  is_selected: selected,
});

/**
 * By default an answered radio question whose chosen option is the right one. The override is
 * shallow: passing options replaces the whole list instead of merging into it.
 */
function question(no: number, over: Partial<ExamQuestion> = {}): ExamQuestion {
  return {
    question_no: no,
    question_type: 'radio',
    question_title: `<p>Question <em>${no}</em></p>`,
    question_status: 'selected',
    question_dont_display_answer_in_result: 0,
    options: [option('Right', true, true), option('Wrong', false, false)],
    ...over,
  };
}

/**
 * Tells three outcomes apart: null when no mark is drawn, the kind when its class is present, and
 * '?' for a mark with neither class, so that a mark that lost its icon fails a comparison instead
 * of passing for no mark.
 */
const markOf = (mark: Element | null): string | null =>
  mark ? (mark.classList.contains('raveroda-icon-check') ? 'check' : mark.classList.contains('raveroda-icon-cross') ? 'cross' : '?') : null;

/**
 * Numbers run from 1, so numbered(2) gives questions 1 and 2.
 */
const numbered = (count: number): ExamQuestion[] => Array.from({ length: count }, (_, i) => question(i + 1));

/**
 * A result with every switch on except the range. The range figures (4 of 7) are filled in all the
 * same, so a missing range row is the work of its switch and not of missing data. The completion
 * text carries an onerror attribute on purpose, for the test that it doesn't reach the page.
 */
function record(questions: ExamQuestion[], configuration: Partial<ExamConfiguration> = {}): ExamRecord {
  return {
    configuration: {
      configuration_is_points_after_exam_over: '1',
      configuration_is_percentage_after_exam_over: '1',
      configuration_is_range_after_exam_over: '0',
      configuration_is_answers_after_exam_over: '1',
      configuration_is_explanation_to_each_question: '1',
      configuration_is_leaderboard: '1',
      configuration_is_exam_completed_redirect_button: '1',
      configuration_exam_completed_description: '<p>Well <strong>done</strong><img src="x" onerror="alert(1)"></p>',
      configuration_state_name: 'my-account',
      configuration_state_value_id: '0',
      ...configuration,
    },
    translation: T,
    customer: { user_profile: 'images/ben.png', user_name: 'Ben', user_surname: 'User', user_email: 'ben@example.com', created_at: '2025-09-01' },
    datetime: '2026-03-02 18:40',
    question_passing_score: {
      obtained_points: 40,
      points_status: 'Passed',
      percentage: '57%',
      percentage_status: 'Good',
      obtained_range: 4,
      total_range: 7,
      range_status: 'Passed',
    },
    questions: { result_detail: questions },
  };
}

/**
 * The opened, played and stopped lists are the very arrays the stubs write to, so they go on
 * filling after open() has returned and can be read after each tap.
 */
interface Result {
  h: ExamHarness;
  scope: RaverodaSubmittedScope;
  element: HTMLElement;
  opened: unknown[][];
  played: unknown[][];
  stopped: string[];
  texts(selector: string): string[];
  click(selector: string, index?: number): void;
}

/**
 * The options left out give a logged-in customer who has just submitted: retake is the string
 * 'true', as a state parameter would carry it, and the id is 9.
 */
function open(answer: [number, object], options: { retake?: string; loggedIn?: boolean; id?: string } = {}): Result {
  const opened: unknown[][] = [];
  const played: unknown[][] = [];
  const stopped: string[] = [];
  // Stands in for the media player: init keeps its arguments and sets media, which is null until
  // something has played. The three stopping calls write to one list, so their order can be
  // checked as well as their number.
  const player = {
    media: null as unknown,
    init: (...args: unknown[]) => {
      played.push(args);
      player.media = {};
    },
    closePlayerModal: () => stopped.push('close'),
    pause: () => stopped.push('pause'),
    reset: () => stopped.push('reset'),
  };
  const h = examHarness(
    (m) =>
      m
        .controller('RaverodaSubmittedController', RaverodaSubmittedController)
        .value('MediaPlayer', player)
        .value('LinkService', { openLink: (...args: unknown[]) => opened.push(args) }),
    { loggedIn: options.loggedIn },
  );
  h.state.current.name = 'raveroda-submit';
  // The expectation comes before the screen is built, because opening the screen is what sends the
  // request. LOAD's default and the ?? below both fall back to 9 for an id left out, so the
  // address and the state parameter stay in step.
  h.http.backend.expectGET(LOAD(options.id)).respond(...answer);
  const { scope, element } = h.screen<RaverodaSubmittedScope>(
    'RaverodaSubmittedController',
    { value_id: '21', id: options.id ?? '9', retake: options.retake ?? 'true' },
    view,
  );
  h.http.flush();
  // Runs of white space become one space, so the template's line breaks and indentation don't
  // matter: a score row spread over several elements reads '40 points Passed'.
  const texts = (selector: string): string[] => Array.from(element.querySelectorAll(selector), (e) => e.textContent?.replace(/\s+/g, ' ').trim() ?? '');
  // A selector that matches nothing makes the click throw, so a missing button fails the test at
  // the tap and not at some later check.
  const click = (selector: string, index = 0): void => {
    (element.querySelectorAll(selector)[index] as HTMLElement).click();
    h.$rootScope.$digest();
  };
  return { h, scope, element, opened, played, stopped, texts, click };
}

describe('the result screen', () => {
  it('shows the customer, the score rows the owner allows and the completion text without anything that runs', () => {
    const r = open([200, { data: record(numbered(2)) }]);
    expect(r.h.loader.shown).toBe(false);
    expect(r.texts('.title')).toEqual(['Exam completed']);
    expect(r.texts('.raveroda-customer h2')).toEqual(['Ben', 'User']);
    expect(r.texts('.raveroda-customer .raveroda-date')).toEqual(['2026-03-02 18:40']);
    // Two rows out of three: points and percentage are switched on, the range is "0" in the
    // default record.
    expect(r.texts('.raveroda-score .raveroda-score-row')).toEqual(['40 points Passed', '57% Good']);
    const completed = r.element.querySelector('.raveroda-completed .item') as HTMLElement;
    expect(completed.querySelector('strong')?.textContent).toBe('done');
    // Formatting survives, as the strong element above shows, while the event handler attribute is
    // stripped.
    expect(completed.innerHTML).not.toMatch(/onerror/);
    expect(r.h.back.actions.map((a) => a.priority)).toEqual([100]);
    // The picture opens the customer's account.
    r.click('.raveroda-customer .raveroda-profile');
    expect(r.h.loginSheets).toHaveLength(1);
  });

  it('shows no score card when all three switches are "0"', () => {
    // Two overrides are enough for three switches, since the range is already "0" in the default
    // record.
    const r = open([200, { data: record([], { configuration_is_points_after_exam_over: '0', configuration_is_percentage_after_exam_over: '0' }) }]);
    expect(r.element.querySelector('.raveroda-score')).toBeNull();
  });

  // Twelve answers: five, then ten, then all twelve, each step after its pause.
  it.each([
    [0, 5, true],
    [1, 10, true],
    [2, 12, false],
  ])('after %i paging steps shows %i answers, the More button %s', (steps, shown, more) => {
    const r = open([200, { data: record(numbered(12)) }]);
    for (let step = 0; step < steps; step += 1) {
      r.click('.raveroda-more');
      expect([r.h.loader.shown, r.scope.is_loading]).toEqual([true, true]);
      // The pause is 700 ms, checked from both sides: at 699 the old count still stands, 5 in the
      // first step and 10 in the second, and one millisecond later the new answers are in and the
      // loader is gone.
      r.h.clock.advance(699);
      expect(r.element.querySelectorAll('.raveroda-answer')).toHaveLength(5 * (step + 1));
      r.h.clock.advance(1);
      expect([r.h.loader.shown, r.scope.is_loading]).toEqual([false, false]);
    }
    expect(r.element.querySelectorAll('.raveroda-answer')).toHaveLength(shown);
    // The button goes once nothing is left to show: at 10 of 12 it is still there, at 12 of 12 it
    // is not.
    expect(r.element.querySelector('.raveroda-more') !== null).toBe(more);
  });

  // Both taps fall within one pause. Were the second one dropped, 5 + 5 would leave 10 answers;
  // all 12 show that each tap counted, with the third page cut to the two that remain.
  it('takes two quick taps as two steps', () => {
    const r = open([200, { data: record(numbered(12)) }]);
    r.click('.raveroda-more');
    r.click('.raveroda-more');
    r.h.clock.advance(700);
    expect(r.element.querySelectorAll('.raveroda-answer')).toHaveLength(12);
  });

  // A stored answer may come back with its choices as "1"/"0" or 1/0 instead of true/false.
  it.each<[string, (chosen: boolean) => unknown]>([
    ['true and false', (chosen) => chosen],
    ['"1" and "0"', (chosen) => (chosen ? '1' : '0')],
    ['1 and 0', (chosen) => (chosen ? 1 : 0)],
  ])('marks every option of a choice by the table of chosen and correct, choices sent as %s', (_case, sent) => {
    // One option for each combination of chosen and correct. They start as booleans and are then
    // rewritten in the form under test. The string "0" is the telling case: it is truthy in
    // JavaScript, so a plain truth test would tick the options that were not chosen.
    const options = [option('Chosen right', true, true), option('Chosen wrong', false, true), option('Missed', true, false), option('Left', false, false)];
    const checkbox = question(1, {
      question_type: 'checkbox',
      options: options.map((o) => ({ ...o, is_selected: sent(o.is_selected === true) }) as ExamOption),
    });
    const r = open([200, { data: record([checkbox]) }]);
    const rows = Array.from(r.element.querySelectorAll('.raveroda-option'), (row) => [
      (row.querySelector('input') as HTMLInputElement).checked,
      (row.querySelector('input') as HTMLInputElement).disabled,
      markOf(row.querySelector('.raveroda-mark')),
    ]);
    // The box follows the choice and the mark follows both: a correct option gets a check whether
    // chosen or missed, a wrong one gets a cross if chosen and nothing otherwise. All boxes are
    // disabled, as the result is for reading.
    expect(rows).toEqual([
      [true, true, 'check'],
      [true, true, 'cross'],
      [false, true, 'check'],
      [false, true, null],
    ]);
  });

  // The records are numbered 4, 7, 8, 9 and 10 so that a heading taken from the position in the
  // list would be caught.
  it('draws each kind of record as its switches say: a hidden info counts but draws nothing, a hidden answer has no options', () => {
    const questions = [
      question(4, { question_status: '' }),
      question(7, { question_type: 'info', question_dont_display_answer_in_result: 1 }),
      question(8, { question_dont_display_answer_in_result: 1 }),
      question(9, { question_type: 'star', options: [{ option_title: '*****', rate_value: 4 }] }),
      question(10, { question_type: 'info' }),
    ];
    const r = open([200, { data: record(questions) }]);
    // Four headings for five records: the hidden info, number 7, is left out, yet the total still
    // says 5. 'Question 10 / 5' is therefore expected, the first number being the record's own and
    // the second the length of the list.
    expect(r.texts('.raveroda-answer-head')).toEqual(['Question 4 / 5', 'Question 8 / 5', 'Question 9 / 5', 'Question 10 / 5']);
    const answers = r.element.querySelectorAll('.raveroda-answer');
    // An unanswered question gets the warning in addition to its options, not in place of them.
    expect([answers[0]?.querySelector('.raveroda-warning')?.textContent, answers[0]?.querySelectorAll('.raveroda-option').length]).toEqual([
      'Not answered.',
      2,
    ]);
    // Here the notice does replace the options: none of the two is drawn.
    expect([answers[1]?.querySelector('.raveroda-restricted')?.textContent, answers[1]?.querySelectorAll('.raveroda-option').length]).toEqual([
      'Answer hidden.',
      0,
    ]);
    expect([answers[2]?.querySelector('.raveroda-title em')?.textContent, answers[2]?.querySelectorAll('.raveroda-option').length]).toEqual(['9', 0]);
    expect(answers[3]?.querySelector('.raveroda-warning')).toBeNull();
  });

  it('opens and closes an explanation, its formatting kept and its script removed', () => {
    const explained = question(1, { question_explanation_text: '<p>Because <em>closest</em><script>alert(1)</script></p>' });
    // This one has a text too, but its answer is hidden, so the single button counted below
    // belongs to the first question.
    const hidden = question(2, { question_explanation_text: '<p>Secret</p>', question_dont_display_answer_in_result: 1 });
    const r = open([200, { data: record([explained, hidden]) }]);
    expect(r.element.querySelectorAll('.raveroda-explanation-button')).toHaveLength(1);
    r.click('.raveroda-explanation-button');
    const card = r.element.querySelector('.raveroda-explanation-text') as HTMLElement;
    expect([card.querySelector('em')?.textContent, card.innerHTML.includes('script')]).toEqual(['closest', false]);
    // The open state is kept on the question record itself, as the string "1" or "0", not as a
    // boolean.
    expect(r.scope.questions[0]?.explanation_toggle).toBe('1');
    r.click('.raveroda-explanation-button');
    expect([r.element.querySelector('.raveroda-explanation-text'), r.scope.questions[0]?.explanation_toggle]).toEqual([null, '0']);
  });

  it('shows no explanation button when the owner switched explanations off', () => {
    // The question does carry a text, so it is the configuration's switch that takes the button
    // away.
    const r = open([200, { data: record([question(1, { question_explanation_text: '<p>Why</p>' })], { configuration_is_explanation_to_each_question: '0' }) }]);
    expect(r.element.querySelector('.raveroda-explanation-button')).toBeNull();
  });

  // The answers switch matters just after a submission: with it at "0" the answers go when retake
  // is 'true' and stay when the screen was opened from a score list. Retake is offered after a
  // submission and not from a list, while Continue follows its own switch in the list cases.
  it.each<[string, string, Partial<ExamConfiguration>, string[], number]>([
    ['after a submission', 'true', {}, ['Retake', 'Continue'], 1],
    ['after a submission, answers off', 'true', { configuration_is_answers_after_exam_over: '0' }, ['Retake', 'Continue'], 0],
    ['from a score list, answers off', 'false', { configuration_is_answers_after_exam_over: '0' }, ['Continue'], 1],
    ['from a score list, no Continue', 'false', { configuration_is_exam_completed_redirect_button: '0' }, [], 1],
  ])('%s: the buttons and the answers', (_case, retake, configuration, pair, answers) => {
    const r = open([200, { data: record(numbered(1), configuration) }], { retake });
    expect(r.texts('.raveroda-pair .button')).toEqual(pair);
    expect(r.element.querySelectorAll('.raveroda-answer')).toHaveLength(answers);
  });

  // A configured page id of 0, as number or string, stands for the current page, so
  // 'raveroda-my_scores' is opened with 21; any other id is passed on, as 12 is. The account is no
  // state change but a sheet, which is why its rows expect no navigation and count sheets instead.
  it.each<[string, Partial<ExamConfiguration>, boolean, unknown[][], number]>([
    ['the account for a customer', { configuration_state_name: 'my-account', configuration_state_value_id: 0 }, true, [], 1],
    ['the account for nobody logged in', { configuration_state_name: 'my-account', configuration_state_value_id: '0' }, false, [], 0],
    [
      'a state with this page',
      { configuration_state_name: 'raveroda-my_scores', configuration_state_value_id: '0' },
      true,
      [['raveroda-my_scores', { value_id: '21' }]],
      0,
    ],
    [
      'a state with its own page',
      { configuration_state_name: 'countdown-view', configuration_state_value_id: '12' },
      true,
      [['countdown-view', { value_id: '12' }]],
      0,
    ],
  ])('Continue opens %s', (_case, configuration, loggedIn, went, sheets) => {
    const r = open([200, { data: record([], configuration) }]);
    // Counted before the tap, so that the check concerns the sheets opened by Continue and no
    // earlier ones.
    const before = r.h.loginSheets.length;
    // The login is swapped after the screen has loaded, so both cases start from the same loaded
    // result and differ just in what Continue finds.
    Object.assign(r.h.injector.get<{ isLoggedIn: () => boolean }>('Customer'), { isLoggedIn: () => loggedIn });
    r.click('.raveroda-continue');
    expect([r.h.went, r.h.loginSheets.length - before]).toEqual([went, sheets]);
  });

  it('goes home, to the retake, to the leaderboard and back to the scores', () => {
    // The harness records each navigation and leaves the screen in place, which lets one screen
    // take all three taps. The leaderboard's state name is matched exactly as spelled below.
    const r = open([200, { data: record([]) }]);
    r.click('.raveroda-retake');
    r.click('.raveroda-leaderboard');
    r.click('.raveroda-back');
    expect(r.h.went).toEqual([
      ['raveroda-view', { value_id: '21' }],
      ['raveroda-leadrboard_view', { value_id: '21' }],
      ['raveroda-my_scores', { value_id: '21' }],
    ]);
  });

  it.each<[string, Partial<ExamQuestion>, unknown[][]]>([
    [
      'the encoded address where the record has one',
      { question_pdf_url: 'https://docs.example/a b.pdf', question_pdf_url_encoded: 'https://docs.example/a%20b.pdf' },
      [['https://docs.example/a%20b.pdf', {}, true]],
    ],
    ['its address where it has no encoded one', { question_pdf_url: 'https://docs.example/facts.pdf' }, [['https://docs.example/facts.pdf', {}, true]]],
    [
      'its address where the encoded one is empty',
      { question_pdf_url: 'https://docs.example/facts.pdf', question_pdf_url_encoded: '' },
      [['https://docs.example/facts.pdf', {}, true]],
    ],
  ])("opens a question's PDF at %s", (_case, pdf, opened) => {
    // The second question has an encoded address but a null plain one and gets no button: the
    // plain address decides whether a PDF is offered, the encoded one just how it is opened.
    const r = open([
      200,
      { data: record([question(1, pdf), question(2, { question_pdf_url: null, question_pdf_url_encoded: 'https://docs.example/x.pdf' })]) },
    ]);
    expect(r.element.querySelectorAll('.raveroda-pdf')).toHaveLength(1);
    r.click('.raveroda-pdf');
    expect(r.opened).toEqual(opened);
  });

  it("plays a question's sound until the screen goes", () => {
    const media = question(1, { question_audio_url: 'https://media.example/q1.mp3' });
    const r = open([200, { data: record([media, question(2)]) }]);
    r.click('.raveroda-play');
    expect(r.played).toEqual([
      [{ tracks: [expect.objectContaining({ streamUrl: 'https://media.example/q1.mp3', artistName: 'music', name: 'music', id: 1 })] }, false, 0],
    ]);
    // Destroying the scope is how leaving the screen looks to the controller. The three calls must
    // come in this order, after the sound was started by the tap.
    r.scope.$destroy();
    expect(r.stopped).toEqual(['close', 'pause', 'reset']);
  });

  // A result that isn't there is stated on the page and not alerted. In the first case questions
  // arrives as an empty list where an object with result_detail is expected. Without an id the
  // screen's own line wins over both a refusal and a complete record.
  it.each<[string, [number, object], string | undefined, string]>([
    ['an answer without a result', [200, { data: { ...record([]), questions: [] } }], '9', 'This exam result is not available.'],
    ['no id: that none was given, whatever the backend says', [404, { message: 'This result does not exist.' }], '', 'No exam result was given.'],
    ['no id and an answer', [200, { data: record(numbered(2)) }], '', 'No exam result was given.'],
  ])('says what is missing for %s, with no alert, the loader hidden and the back button working', (_case, answer, id, line) => {
    const r = open(answer, { id });
    expect([r.texts('.raveroda-missing'), r.element.querySelector('.raveroda-result'), r.h.alerts, r.h.loader.shown]).toEqual([[line], null, [], false]);
    r.click('.raveroda-back');
    expect(r.h.went).toEqual([['raveroda-my_scores', { value_id: '21' }]]);
  });

  // A status of -1 is how AngularJS reports a request that got no response, so that case carries
  // no message from the backend and the text comes from the request service.
  it.each<[string, [number, object], string]>([
    ['a result the backend refuses: its message', [404, { message: 'This result does not exist.' }], 'This result does not exist.'],
    ['a lost connection: the request service says so', [-1, {}], REQUEST_FAILURES.offline],
  ])('alerts a failed load, %s, says it with Try again, and draws the result once it comes', (_case, answer, line) => {
    const r = open(answer, { id: '9' });
    expect([r.h.alerts.map((a) => a[1]), r.texts('.kit-load-failed-text'), r.element.querySelector('.raveroda-missing'), r.h.loader.shown]).toEqual([
      [line],
      [line],
      null,
      false,
    ]);
    // The first expectation was used up by the failed load, so the retry needs its own, registered
    // before the tap that sends it.
    r.h.http.backend.expectGET(LOAD('9')).respond(200, { data: record(numbered(2)) });
    r.click('.kit-load-failed-retry');
    r.h.http.flush();
    expect([r.texts('.kit-load-failed-text'), r.texts('.raveroda-answer-head')]).toEqual([[], ['Question 1 / 2', 'Question 2 / 2']]);
  });

  it('shows the login card, not a missing result, before the login, and the result after it', () => {
    // This answer has texts and a configuration but no questions, the same gap that reads as a
    // missing result for a logged-in customer. Before the login the login card has to win.
    const r = open([200, { data: { translation: T, configuration: record([]).configuration } }], { loggedIn: false });
    expect([r.texts('.raveroda-notice .item'), r.element.querySelector('.raveroda-missing')]).toEqual([['Log in first.'], null]);
    // Logging in loads the result again, so the second answer must be in place before logIn() is
    // called.
    r.h.http.backend.expectGET(LOAD()).respond(200, { data: record(numbered(2)) });
    r.h.logIn();
    r.h.http.flush();
    expect([r.texts('.raveroda-notice .item'), r.texts('.raveroda-answer-head')]).toEqual([[], ['Question 1 / 2', 'Question 2 / 2']]);
  });

  it('asks a customer who is not logged in to log in, and loads meanwhile', () => {
    const r = open([200, { data: record(numbered(1)) }], { loggedIn: false });
    expect(r.h.loginSheets).toHaveLength(1);
    // The card's text comes with the backend's answer, so seeing it shows that the load went ahead
    // while the login sheet was open.
    expect(r.texts('.raveroda-notice .item')).toEqual(['Log in first.']);
  });

  it('shows the administrator card for a configuration sent as an empty list', () => {
    // An empty list is truthy in JavaScript, so a check for mere presence would take it for a
    // configuration and draw the result.
    const r = open([200, { data: { ...record([]), configuration: [] } }]);
    expect(r.texts('.raveroda-notice .item')).toEqual(['Not set up.']);
    expect(r.element.querySelector('.raveroda-result')).toBeNull();
  });
});
