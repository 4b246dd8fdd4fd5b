/*
 * Runs the start-exam screen, with its revisit panel, against a mock server and a hand-moved
 * clock, and checks what a customer sees and what gets posted. A test builds an exam record with
 * the small builders, and `open` answers the live clock and the exam request with it and hands
 * back a `Runner`. Through that runner the test taps real elements of the rendered template,
 * advances the clock and reads the page, the scope, the alerts and the navigation. A submission's
 * answer has to be registered before the step that posts it. Time moves only when a test moves it,
 * so limits such as 399 ms and 400 ms can be told apart exactly.
 */
import { describe, expect, it } from 'vitest';
import type { Clock } from '../../../../test/unit/angular';
import { TEST_BASE_URL } from '../../../../test/unit/screen';
import { KitModalSheets } from '../../../../shell/kit/overlays/sheets';
import { kitRange } from '../../../../shell/kit/overlays/form-controls';
import { examAddress, examHarness, type ExamHarness } from '../testing';
import type { ExamConfiguration, ExamFlag, ExamOption, ExamQuestion, ExamRecord } from '../raveroda.types';
import { MUST_ANSWER, READ_ONLY } from '../raveroda.runner';
import { RaverodaStartexamController, type RaverodaStartexamScope } from './startexam.controller';
import { RaverodaRevisitController, type RaverodaRevisitScope } from './revisit.controller';
import startexam from '../assets/templates/l1/startexam.html';

/**
 * Mock expectations compare the whole address, so `START` matches only a request that carries the
 * device's model, platform and uuid; a request sent without that identity fails the test.
 */
const CLOCK = examAddress('liveclock', 'value_id=21');
const START = examAddress('startexam', 'value_id=21&model=Pixel%208&platform=Android&uuid=uuid-1');
const SUBMIT = `${TEST_BASE_URL}/raveroda/mobile_view/submitexam`;

/**
 * These texts differ from their keys (`ok` reads "Got it", `unanswered` reads "Skip"), so an
 * assertion on the text fails if the screen shows a key or a fixed word in place of the record's
 * translation.
 */
const T = {
  please_first_login_then_use_this_feature: 'Log in first.',
  please_contact_with_administrator_because_exam_configuration_not_available: 'Not set up.',
  information: 'Info',
  ok: 'Got it',
  next: 'Next',
  unanswered: 'Skip',
  hint: 'Hint',
  play: 'Play',
  pdf: 'PDF',
  exam_title: 'Your answers',
  submit_exam: 'Submit',
  close: 'Close',
  update: 'Update',
  unanswered_questions: 'Skipped ones count as wrong',
  you_submitted_a_wrong_answer_due_to_the_exam_is_submitted_automatically: 'Wrong answer: submitted.',
  you_already_submitted_the_question_and_seen_the_answer: 'Answer already seen.',
  time_not_remains_of_this_question: 'No time left.',
};

/**
 * The title doubles as `option_id`, so two options of one question need different titles.
 * Correctness is the string "1" or "0", as in the record, not a boolean.
 */
const option = (title: string, correct: boolean, over: Partial<ExamOption> = {}): ExamOption => ({
  option_id: title,
  option_title: title,
  option_is_correct: correct ? '1' : '0',
  is_selected: false,
  ...over,
});

/**
 * `time` fills both the full and the remaining seconds; override `question_remaining_time` alone
 * to get a question partly or wholly used up. A time of 0 makes an untimed question. Except for
 * info questions, which have no options, the defaults are "Right" at index 0 and "Wrong" at index
 * 1, and the tests tap options by these positions.
 */
function question(no: number, type: ExamQuestion['question_type'], time: number, over: Partial<ExamQuestion> = {}): ExamQuestion {
  return {
    question_no: no,
    question_type: type,
    question_title: `<p>Question <em>${no}</em></p>`,
    question_time: time,
    question_remaining_time: time,
    question_status: '',
    question_dont_display_answer_in_result: 0,
    options: type === 'info' ? [] : [option('Right', true), option('Wrong', false)],
    ...over,
  };
}
/** A switch the server sent as something other than its two values. */
const oddFlag = (value: string): ExamFlag => value as unknown as ExamFlag;
/**
 * Untimed unless a time is given, so a test that does not care about countdowns can advance the
 * clock without a question running out.
 */
const radio = (no: number, time = 0, over: Partial<ExamQuestion> = {}): ExamQuestion => question(no, 'radio', time, over);

/**
 * `configuration` is merged key by key over the defaults: marking after each question on, skipped
 * counted as incorrect, the exam not ended by a wrong answer. `over` replaces whole top-level
 * fields instead, so a `configuration` passed there would drop those defaults. Since correction is
 * on, a test that wants Next to move at once has to switch it off.
 */
function exam(questions: ExamQuestion[], configuration: Partial<ExamConfiguration> = {}, over: Partial<ExamRecord> = {}): { data: ExamRecord } {
  return {
    data: {
      page_title: 'Space exam',
      configuration: {
        configuration_time_for_exam: '',
        configuration_is_correct_answer_after_each_question: '1',
        configuration_is_unanswered_automatically_marked_incorrect: '1',
        configuration_is_exam_over_on_incorrect_answer: '0',
        configuration_is_hints_to_each_question: '1',
        ...configuration,
      },
      translation: T,
      is_performance_mode: false,
      mode: 'exam',
      customer: { user_profile: 'images/ben.png', user_name: 'Ben', user_surname: 'User', user_email: 'ben@example.com' },
      questions,
      ...over,
    },
  };
}

/**
 * `media` tells whether something is loaded, `played` keeps the addresses started and `calls`
 * keeps the order of the closing calls.
 */
interface Player {
  media: object | null;
  played: string[];
  calls: string[];
  init(list: { tracks: { streamUrl: string }[] }): void;
  closePlayerModal(): void;
  pause(): void;
  reset(): void;
}

/**
 * The methods write to the closed-over `player`, not to `this`, so they work even when called
 * detached. Only `reset` sets `media` back to null, which lets a test tell a player that was reset
 * from one that was merely paused.
 */
function fakePlayer(): Player {
  const player: Player = {
    media: null,
    played: [],
    calls: [],
    init(list) {
      player.media = {};
      player.played.push(list.tracks[0]?.streamUrl ?? '');
    },
    closePlayerModal: () => void player.calls.push('closePlayerModal'),
    pause: () => void player.calls.push('pause'),
    reset() {
      player.media = null;
      player.calls.push('reset');
    },
  };
  return player;
}

/**
 * What a test holds after `open`: the harness for server, alerts and navigation, the screen's
 * scope, and helpers that look up elements afresh at each call, so a re-render between two calls
 * does no harm.
 */
interface Runner {
  h: ExamHarness;
  scope: RaverodaStartexamScope;
  clock: Clock;
  player: Player;
  opened: unknown[][];
  /** Elements anywhere in the page (the panel is a sheet outside the screen). */
  all(selector: string): HTMLElement[];
  text(selector: string): string | undefined;
  tap(selector: string, at?: number): void;
  /** Answers the submission with `answer` and returns the posted bodies. */
  submission(answer: [number, object]): unknown[];
  alertTexts(): unknown[];
}

/**
 * Builds the screen and, unless told otherwise, brings it to the point where the exam has been
 * answered. `deviceLater` leaves the device not ready, so the exam is not requested yet; it needs
 * `hold` beside it, because a full flush throws while the exam's expectation is unmet. `hold`
 * alone leaves the requests sent but unanswered, for tests about the time before the answer or
 * after leaving.
 */
function open(answer: [number, object], options: { loggedIn?: boolean; hold?: boolean; deviceLater?: boolean; backView?: string } = {}): Runner {
  const player = fakePlayer();
  const opened: unknown[][] = [];
  // The revisit controller, the sheet service and the range directive are the real ones, so the
  // panel and the slider behave as on the screen. The player and the link service are replaced by
  // recorders.
  const h = examHarness(
    (m) =>
      m
        .controller('RaverodaStartexamController', RaverodaStartexamController)
        .controller('RaverodaRevisitController', RaverodaRevisitController)
        .service('Modal', KitModalSheets)
        .directive('kitRange', kitRange)
        .value('MediaPlayer', player)
        .value('LinkService', { openLink: (...args: unknown[]) => opened.push(args) }),
    options,
  );
  h.state.current.name = 'raveroda-start_exam';
  // Expectations are met in the order they are registered: the live clock has to be asked before
  // the exam. Both are set before the screen is built, as the controller may send a request while
  // it is being created.
  h.http.backend.expectGET(CLOCK).respond(200, { success: true, live_date_time: '2024-05-01 10:00' });
  h.http.backend.expectGET(START).respond(...answer);
  const { scope } = h.screen<RaverodaStartexamScope>('RaverodaStartexamController', { value_id: '21' }, startexam);
  if (!options.deviceLater) h.platformReady();
  if (!options.hold) h.http.flush();
  const page = h.injector.get<angular.IDocumentService>('$document')[0] as unknown as Document;
  const all = (selector: string): HTMLElement[] => Array.from(page.body.querySelectorAll<HTMLElement>(selector));
  return {
    h,
    scope,
    clock: h.clock,
    player,
    opened,
    all,
    // Returns undefined when no element matches, but an empty string when the element is there and
    // blank. The countdown tests rely on the difference: '' means the countdown's place is drawn
    // with no time in it. Runs of white space from the template become one space.
    text: (selector) => all(selector)[0]?.textContent?.replace(/\s+/g, ' ').trim(),
    // A missing element throws here, so a test cannot pass because its tap hit nothing. A disabled
    // button is still found, and the DOM ignores the click, which is how the repeated taps on
    // Submit stay harmless.
    tap(selector, at = 0) {
      const node = all(selector)[at];
      if (!node) throw new Error(`nothing to tap at ${selector}`);
      node.click();
    },
    // Allows exactly one POST per call and must run before the step that sends it. The returned
    // array starts empty and is filled when the request goes out; the body is parsed from its JSON
    // at that moment, so later changes to the questions do not show in it.
    submission(reply) {
      const bodies: unknown[] = [];
      h.http.backend
        .expectPOST(SUBMIT, (body: string) => {
          bodies.push(JSON.parse(body));
          return true;
        })
        .respond(...reply);
      return bodies;
    },
    // Index 1 of a recorded alert is its text; the title comes before it, the button and the
    // translation context after it.
    alertTexts: () => h.alerts.map((a) => a[1]),
  };
}

const shown = (r: Runner): string | undefined => r.text('.raveroda-counter-cell');
/**
 * Limited to the question card, because the revisit panel has a `.raveroda-countdown` of its own
 * outside the screen.
 */
const countdown = (r: Runner): string | undefined => r.text('.raveroda-question .raveroda-countdown');

describe('loading the exam', () => {
  // `flush(1)` delivers the clock's answer and then throws, because the exam's expectation is
  // still unmet; the throw is the proof that nothing asked for the exam. The clock's answer counts
  // as delivered, so the later flush has only the exam left.
  it('asks for the exam once the device is ready, with its identity', () => {
    const r = open([200, exam([radio(1, 5)])], { deviceLater: true, hold: true });
    // Before the device is ready only the live clock goes out; the exam is still to be asked.
    expect(() => r.h.http.backend.flush(1)).toThrow(/Unsatisfied requests: GET \S+startexam/);
    expect(r.scope.is_loading).toBe(true);
    r.h.platformReady();
    r.h.http.flush();
    expect(shown(r)).toContain('1 / 1');
    expect(r.h.loader.shown).toBe(false);
  });

  it.each<[string, Partial<ExamRecord>, [string, Record<string, unknown>]]>([
    ['an instant already created', { is_instant: true }, ['raveroda-message_view', { value_id: '21', message: 'already_instant_is_created' }]],
    ['the exam limit used up', { is_exam_not_allowed: 1 }, ['raveroda-message_view', { value_id: '21', message: 'user_exam_limit_is_exceeded' }]],
    ['a survey already answered', { is_thank: '1' }, ['raveroda-thank_you', { value_id: '21' }]],
    ['no questions', { questions: [] }, ['raveroda-message_view', { value_id: '21', message: 'questions_are_not_available' }]],
  ])('goes where the server says for %s, the loader hidden', (_case, over, target) => {
    const r = open([200, exam([radio(1, 5)], {}, over)]);
    expect(r.h.went).toEqual([target]);
    expect(r.h.loader.shown).toBe(false);
    // Where the record still has its 5-second question, a countdown started by mistake would show
    // within these three seconds; the timer staying at 0 proves that the redirect came first.
    r.clock.advance(3000);
    expect(r.scope.questionTimer).toBe(0);
  });

  // One question carries every extra at once: a hint, a video and a PDF. The formatting tags of
  // the title and the hint have to survive into the page, while the event handler and the script
  // element must not.
  it('shows the question with its formatting, nothing of the HTML that runs, and holds the back button', () => {
    const title = '<p>Which is <em>closest</em>?<img src="x" onerror="alert(1)"><script>alert(2)</script></p>';
    const r = open([
      200,
      exam([
        radio(1, 0, {
          question_title: title,
          question_hint_text: '<p>It is <b>small</b>.</p>',
          question_vedio_url: 'media/q1.mp4',
          question_pdf_url: 'q1.pdf',
          question_pdf_url_encoded: 'https://cdn.example/q1%20sheet.pdf',
        }),
      ]),
    ]);
    expect(r.text('.title')).toBe('Space exam');
    const card = r.all('.raveroda-title .item')[0] as HTMLElement;
    expect(card.querySelector('em')?.textContent).toBe('closest');
    expect(card.innerHTML).not.toMatch(/onerror|script/);
    expect(r.all('video source')[0]?.getAttribute('src')).toBe('media/q1.mp4#t=0.5');

    r.tap('.raveroda-hint-button');
    expect(r.all('.raveroda-hint .card b')[0]?.textContent).toBe('small');
    r.tap('.raveroda-pdf');
    // The record holds the PDF's address plain and encoded; the encoded one is what has to reach
    // the link service.
    expect(r.opened).toEqual([['https://cdn.example/q1%20sheet.pdf', {}, true]]);

    // The back button is held by registering an action that does not navigate: pressing it runs
    // that action and `wentBack` stays 0.
    expect(r.h.back.actions.map((a) => a.priority)).toEqual([100]);
    r.h.back.press();
    expect(r.h.wentBack).toBe(0);
  });

  it('shows the administrator card and starts no countdown without a configuration', () => {
    // The empty array has to replace the configuration in the finished record. Given to `exam` as
    // its second argument, it would be spread over the defaults and change nothing.
    const r = open([200, { data: { ...exam([radio(1, 5)]).data, configuration: [] } }]);
    expect(r.text('.raveroda-notice')).toBe('Not set up.');
    r.clock.advance(3000);
    expect(r.scope.questions[0]?.question_remaining_time).toBe(5);
  });
});

describe('the per-question countdown', () => {
  // Traced from 5 seconds: nothing is shown at first, "00 : 04" after one second, "00 : 01" after
  // four, and at five the place is blank again and the record holds 0. The second question appears
  // at six seconds, and one second later it shows its own "00 : 04".
  it('counts a timed question down, reveals it at zero and moves on one second later, once', () => {
    const r = open([200, exam([radio(1, 5), radio(2, 5), radio(3, 5)])]);
    expect(countdown(r)).toBe('');
    r.clock.advance(1000);
    expect(countdown(r)).toBe('00 : 04');
    r.clock.advance(3000);
    expect(countdown(r)).toBe('00 : 01');
    expect(r.scope.questions[0]?.question_remaining_time).toBe(1);

    r.clock.advance(1000);
    expect(countdown(r)).toBe('');
    expect(r.scope.questions[0]?.question_remaining_time).toBe(0);
    // Nothing was selected: the correct option is shown all the same.
    expect(r.all('.raveroda-option .raveroda-mark').map((m) => m.className)).toEqual([expect.stringContaining('raveroda-icon-check')]);
    // Next is tapped inside the one-second pause after the time ran out. The screen must stay on 1
    // / 3 until the pause ends and then stand on 2 / 3, not 3 / 3, so the tap neither shortens the
    // pause nor adds a step.
    r.tap('.raveroda-next');
    r.clock.advance(999);
    expect(shown(r)).toBe('1 / 3');
    r.clock.advance(1);
    expect(shown(r)).toBe('2 / 3');
    r.clock.advance(1000);
    expect(countdown(r)).toBe('00 : 04');
  });

  // The question has a time of 5 but 0 seconds left. It stays in place with a blank countdown,
  // because only a countdown that reaches zero while running moves on by itself.
  it('neither shows nor advances a timed question with no time left', () => {
    const r = open([200, exam([radio(1, 5, { question_remaining_time: 0 }), radio(2, 5)])]);
    r.clock.advance(5000);
    expect([shown(r), countdown(r)]).toEqual(['1 / 2', '']);
  });

  // Option 1, the wrong one, is chosen, so two marks appear: a check on the right option and a
  // different mark on the chosen one. The second Next and the Unanswered tap fall inside the pause
  // and must be ignored; otherwise the status would become "unanswered". The last two seconds
  // would bring out a second queued step as 3 / 3.
  it('marks a chosen answer at Next, keeps the marks through the 400 ms pause, and advances once however often Next is tapped', () => {
    const r = open([200, exam([radio(1), radio(2), radio(3)])]);
    r.tap('.raveroda-option input', 1);
    r.tap('.raveroda-next');
    r.tap('.raveroda-next');
    r.tap('.raveroda-unanswered');
    expect(r.scope.questions[0]?.question_status).toBe('selected');
    expect(r.all('.raveroda-mark').map((m) => m.className.includes('check'))).toEqual([true, false]);
    r.clock.advance(399);
    expect(shown(r)).toBe('1 / 3');
    r.clock.advance(1);
    expect(shown(r)).toBe('2 / 3');
    r.clock.advance(2000);
    expect(shown(r)).toBe('2 / 3');
  });

  it.each<[string, Partial<ExamQuestion>, Partial<ExamConfiguration>]>([
    ['nothing selected at Next', {}, {}],
    ['answers never shown for the question', { question_dont_display_answer_in_result: 1 }, {}],
    ['correction off', {}, { configuration_is_correct_answer_after_each_question: '0' }],
  ])('sets no marks with %s', (_case, over, configuration) => {
    const r = open([200, exam([radio(1, 0, over), radio(2)], configuration)]);
    // With answers hidden for the question, an option is chosen first, so the missing marks come
    // from that switch and not from an empty answer.
    if (over.question_dont_display_answer_in_result) r.tap('.raveroda-option input', 1);
    r.tap('.raveroda-next');
    r.clock.advance(400);
    // If the options were missing, `some` would give undefined and the check would fail, so this
    // also demands that the options are still there.
    expect(r.scope.questions[0]?.options?.some((o) => o.marked_icon)).toBe(false);
  });

  it.each<[string, Partial<ExamConfiguration>, string[]]>([
    ['correction neither "0" nor "1"', { configuration_is_correct_answer_after_each_question: oddFlag('2') }, ['.raveroda-control']],
    ['unanswered marking neither "0" nor "1"', { configuration_is_unanswered_automatically_marked_incorrect: oddFlag('') }, []],
  ])('shows no Next button with %s', (_case, configuration, present) => {
    const r = open([200, exam([radio(1)], configuration)]);
    expect(r.all('.raveroda-next')).toEqual([]);
    // Only the length of `present` is used. An odd correction value still leaves one block of
    // controls, without Next in it; an odd value for unanswered marking leaves no block at all.
    expect(r.all('.raveroda-question .raveroda-control').length).toBe(present.length);
  });
});

describe('the whole-exam countdown', () => {
  // With 10 seconds for the whole exam, the questions' own 5 seconds do not run: `questionTimer`
  // stays 0 and the question card shows the exam's time. Correction is off, so both Next taps move
  // at once and the summary still reads "00 : 09".
  it('submits once after its time, also from the revisit panel, which closes', () => {
    const r = open([200, exam([radio(1, 5), radio(2, 5)], { configuration_time_for_exam: '10', configuration_is_correct_answer_after_each_question: '0' })]);
    expect(countdown(r)).toBe('');
    r.clock.advance(1000);
    expect(countdown(r)).toBe('00 : 09');
    expect(r.scope.questionTimer).toBe(0);
    r.tap('.raveroda-next');
    r.tap('.raveroda-next');
    expect(r.text('.raveroda-time')).toBe('00 : 09');
    r.tap('.raveroda-circle', 1);
    expect(r.all('.raveroda-panel')).toHaveLength(1);
    expect(r.text('.raveroda-panel .raveroda-countdown')).toBe('00 : 09');

    r.clock.advance(9000);
    expect(r.text('.raveroda-panel .raveroda-countdown')).toBe('00 : 00');
    // The display has reached "00 : 00", yet nothing has been sent; the POST goes out one second
    // later, eleven seconds after the start. Registering the answer here, and not earlier, pins
    // that moment.
    const posted = r.submission([200, { success: true, message: 'Submitted.', id: 4, configuration_is_redirect_on_approved_score: 0 }]);
    r.clock.advance(1000);
    expect(r.all('.raveroda-panel')).toEqual([]);
    // Three more seconds with a single allowed POST: a timer left running would send a second
    // submission.
    r.clock.advance(3000);
    r.h.http.flush();
    expect(posted).toHaveLength(1);
    expect(r.h.went).toEqual([['raveroda-submit', { value_id: '21', id: 4, retake: 'true' }]]);
    expect(r.alertTexts()).toEqual(['Submitted.']);
  });

  // The default configuration uses an empty string for no exam time; null has to mean the same,
  // and the question's own countdown then runs.
  it('leaves the exam without a whole-exam time when none is set', () => {
    const r = open([200, exam([radio(1, 5)], { configuration_time_for_exam: null })]);
    r.clock.advance(1000);
    expect([countdown(r), r.scope.questionFormatWholeTimer]).toEqual(['00 : 04', '']);
  });
});

describe('the wrong-answer rule', () => {
  // Two of the three options are correct, so leaving them unselected makes the answer wrong. Other
  // questions follow it in the exam, because the rule acts differently at the last one.
  const checkbox = question(1, 'checkbox', 10, { options: [option('Jupiter', true), option('Saturn', true), option('Mars', false)] });
  const rule = { configuration_is_exam_over_on_incorrect_answer: '1' as const, configuration_is_correct_answer_after_each_question: '0' as const };

  it.each<[string, string]>([
    ['Next with the correct options left unselected', '.raveroda-next'],
    ['Unanswered on a question with a correct option', '.raveroda-unanswered'],
  ])('alerts once and submits once after %s', (_case, button) => {
    const r = open([200, exam([checkbox, radio(2, 10), radio(3, 10)], rule)]);
    // Jupiter is chosen before Unanswered is tapped, so the `is_selected: false` expected in the
    // posted body shows that the button cleared the choice.
    if (button === '.raveroda-unanswered') r.tap('.raveroda-option input', 0);
    // Registered before the tap, as the wrong answer sends the exam without Submit ever being
    // tapped.
    const posted = r.submission([200, { success: true, message: 'Submitted.', id: 9 }]);
    r.tap(button);
    expect(r.alertTexts()).toEqual(['Wrong answer: submitted.']);
    expect(r.h.alerts[0]).toEqual(['Info', 'Wrong answer: submitted.', 'Got it', -1, 'Raveroda']);
    expect(r.scope.IndiviualQuestionTimer_stoped).toBe(true);
    // The next question shows while the submission runs; its own wrong answer changes nothing.
    expect(shown(r)).toBe('2 / 3');
    r.tap('.raveroda-next');
    r.h.http.flush();
    // The whole exam is posted, including the two questions not reached. The status tells the two
    // cases apart: it stays empty when Next passed an unanswered question and becomes "unanswered"
    // through the other button.
    expect(posted).toEqual([
      {
        value_id: '21',
        mode: 'exam',
        data: [
          expect.objectContaining({
            question_status: button === '.raveroda-next' ? '' : 'unanswered',
            options: checkbox.options?.map((o) => ({ ...o, is_selected: false })),
          }),
          expect.objectContaining({ question_no: 2 }),
          expect.objectContaining({ question_no: 3 }),
        ],
      },
    ]);
    expect(r.alertTexts()).toEqual(['Wrong answer: submitted.', 'Submitted.']);
  });

  // The single question is passed without an answer, which earlier in an exam would raise the
  // wrong-answer alert. At the last question the summary appears and the exam is sent straight
  // away, so the only alert is the server's own message.
  it('ends with an immediate submission, without the rule, at the last question', () => {
    const r = open([200, exam([radio(1)], rule)]);
    const posted = r.submission([200, { success: true, message: 'Submitted.', id: 9 }]);
    r.tap('.raveroda-next');
    expect(r.all('.raveroda-summary')).toHaveLength(1);
    r.h.http.flush();
    expect(posted).toHaveLength(1);
    expect(r.alertTexts()).toEqual(['Submitted.']);
  });
});

describe('survey mode', () => {
  // Correction is off, so Next moves on without a pause and the survey tests need not advance the
  // clock.
  const survey = (questions: ExamQuestion[]): [number, object] => [
    200,
    exam(
      questions,
      {
        configuration_is_correct_answer_after_each_question: '0',
        configuration_is_unanswered_automatically_marked_incorrect: '0',
        submission_page: '<p>Press <b>Submit</b>.</p>',
      },
      { is_performance_mode: true, mode: 'survey' },
    ),
  ];

  // The path is 1, 2, 3, back to 2, then 3 and the end. Back at the first question does nothing,
  // since `currentQuestion` counts from 0 and may not go below it. Next is refused on the
  // unanswered radio question but passes the info question, which has nothing to answer.
  it('asks for an answer before Next, lets an info question pass, goes back, and ends on the submission page', () => {
    const r = open(survey([radio(1), question(2, 'info', 0), radio(3)]));
    r.tap('.raveroda-back-question');
    expect(r.scope.currentQuestion).toBe(0);
    r.tap('.raveroda-next');
    expect(r.alertTexts()).toEqual([MUST_ANSWER]);
    expect(r.h.alerts[0]?.[4]).toBe('Raveroda');
    expect(r.text('.raveroda-back-question')).toBe('Back (1 / 3)');

    r.tap('.raveroda-option input', 0);
    r.tap('.raveroda-next');
    r.tap('.raveroda-next');
    expect(r.text('.raveroda-back-question')).toBe('Back (3 / 3)');
    r.tap('.raveroda-back-question');
    expect(r.text('.raveroda-back-question')).toBe('Back (2 / 3)');
    r.tap('.raveroda-next');
    r.tap('.raveroda-option input', 1);
    r.tap('.raveroda-next');

    expect(r.all('.raveroda-survey-summary .raveroda-submission-page b')[0]?.textContent).toBe('Submit');
    // The survey ends with its submission page and one Submit button, without the grid of circles
    // through which an exam's questions are reopened.
    expect([r.all('.raveroda-submit').length, r.all('.raveroda-circle').length]).toEqual([1, 0]);
    r.submission([200, { success: true, message: 'Thank you.', id: 3 }]);
    r.tap('.raveroda-submit');
    r.h.http.flush();
    expect(r.h.went).toEqual([['raveroda-thank_you', { value_id: '21' }]]);
  });

  // The second question has 20 seconds, so Back leaves the index at 1; the untimed questions in
  // the test above do let the customer go back.
  it('does not go back from a timed question', () => {
    const r = open(survey([radio(1), radio(2, 20)]));
    r.tap('.raveroda-option input', 0);
    r.tap('.raveroda-next');
    r.tap('.raveroda-back-question');
    expect(r.scope.currentQuestion).toBe(1);
  });
});

describe('the summary', () => {
  // The count and the colours follow different rules. Questions 2, 5 and 6 are "unanswered", so 7
  // - 3 gives "4 / 7". Question 3 has no answer and still counts, but its circle is not green;
  // question 5, a skipped comment, does not count, yet its circle is green, like that of the info
  // question.
  it('counts all but the skipped questions, draws the grid in rows of five and colours each circle', () => {
    const questions = [
      radio(1, 0, { question_status: 'selected' }),
      radio(2, 0, { question_status: 'unanswered' }),
      radio(3),
      question(4, 'info', 0),
      question(5, 'comment', 0, { question_status: 'unanswered' }),
      question(6, 'checkbox', 0, { question_status: 'unanswered' }),
      question(7, 'star', 0, { question_status: 'selected' }),
    ];
    const r = open([200, exam(questions, { configuration_is_correct_answer_after_each_question: '0' })]);
    for (let i = 0; i < 7; i += 1) r.tap('.raveroda-next');
    expect(r.text('.title')).toBe('Skipped ones count as wrong');
    expect(r.text('.raveroda-count')).toBe('4 / 7');
    expect(r.all('.raveroda-time')).toEqual([]);
    expect(r.all('.raveroda-grid-row').map((row) => row.querySelectorAll('.raveroda-circle').length)).toEqual([5, 2]);
    expect(r.all('.raveroda-circle').map((c) => c.className.includes('green'))).toEqual([true, false, false, true, true, false, true]);
    expect(r.all('.raveroda-circle')[1]?.getAttribute('aria-label')).toBe('Question 2: not answered');
    // The date comes from the live clock's answer, the rest from the record's customer.
    expect(r.text('.raveroda-customer')).toBe('2024-05-01 10:00 Ben User ben@example.com');
  });
});

describe('the submission', () => {
  // The leaderboard needs both the redirect flag and the leaderboard flag: with 1 and 0 the exam
  // goes to its result instead. Flags arrive as numbers, strings or booleans, and each form has to
  // work. The leaderboard's `message` parameter is the `result_status`, not the text that was
  // alerted.
  it.each<[string, boolean, object, [string, Record<string, unknown>]]>([
    ['a survey', true, { success: true, message: 'Thanks.', id: 5 }, ['raveroda-thank_you', { value_id: '21' }]],
    [
      'an approved score with a leaderboard',
      false,
      { success: 1, message: 'Passed.', id: 5, result_status: 'passed', configuration_is_redirect_on_approved_score: 1, configuration_is_leaderboard: '1' },
      ['raveroda-leadrboard_view', { value_id: '21', message: 'passed', id: 5 }],
    ],
    [
      'any other exam',
      false,
      { success: true, message: 'Done.', id: 5, configuration_is_redirect_on_approved_score: 1, configuration_is_leaderboard: 0 },
      ['raveroda-submit', { value_id: '21', id: 5, retake: 'true' }],
    ],
  ])('of %s alerts its message and goes on, however often Submit is tapped', (_case, survey, answer, target) => {
    const configuration = {
      configuration_is_correct_answer_after_each_question: '0' as const,
      configuration_is_unanswered_automatically_marked_incorrect: '0' as const,
    };
    const r = open([200, exam([radio(1, 0, { question_status: 'selected' })], configuration, { is_performance_mode: survey })]);
    r.tap('.raveroda-next');
    const posted = r.submission([200, answer]);
    r.tap('.raveroda-submit');
    r.tap('.raveroda-submit');
    // The button is disabled while the request is under way, so the second tap sends nothing; the
    // later 30 seconds show that no timer repeats the submission.
    expect((r.all('.raveroda-submit')[0] as HTMLButtonElement).disabled).toBe(true);
    r.h.http.flush();
    expect(posted).toHaveLength(1);
    expect(r.h.went).toEqual([target]);
    expect(r.alertTexts()).toEqual([(answer as { message: string }).message]);
    r.clock.advance(30000);
    r.h.http.backend.verifyNoOutstandingRequest();
  });

  // A refusal arrives as a 200 with `success: false`, a failure as a 500. Both have to end alike:
  // the server's text alerted, no navigation and the button enabled again, so that the same
  // answers can be sent once more.
  it.each<[string, [number, object]]>([
    ['refused', [200, { success: false, message: 'This exam has changed.' }]],
    ['failed', [500, { message: 'The server is down.' }]],
  ])('that the server %s tells why and can be sent again', (_case, reply) => {
    const r = open([200, exam([radio(1)], { configuration_is_correct_answer_after_each_question: '0' })]);
    r.tap('.raveroda-next');
    r.submission(reply);
    r.tap('.raveroda-submit');
    r.h.http.flush();
    expect(r.alertTexts()).toEqual([(reply[1] as { message: string }).message]);
    expect(r.h.went).toEqual([]);
    expect((r.all('.raveroda-submit')[0] as HTMLButtonElement).disabled).toBe(false);
    r.submission([200, { success: true, message: 'Done.', id: 2 }]);
    r.tap('.raveroda-submit');
    r.h.http.flush();
    expect(r.h.went).toEqual([['raveroda-submit', { value_id: '21', id: 2, retake: 'true' }]]);
  });
});

/** The exam taken to the summary with the first question left at `left` seconds. */
function atSummary(left: number, configuration: Partial<ExamConfiguration> = {}, first: Partial<ExamQuestion> = {}): Runner {
  const r = open([200, exam([radio(1, 20, first), radio(2, 20)], configuration)]);
  r.clock.advance((20 - left) * 1000);
  r.tap('.raveroda-next');
  r.clock.advance(400);
  r.tap('.raveroda-next');
  r.clock.advance(400);
  expect(r.all('.raveroda-circle')).toHaveLength(2);
  return r;
}

describe('the revisit panel', () => {
  const panelTime = (r: Runner): string | undefined => r.text('.raveroda-panel .raveroda-countdown');

  // Each of the three openings ends at 900 ms, before the first one-second tick, so the record
  // still holds 12; reopening does not bring back the full 20 seconds either.
  it('resumes a timed question where it was left, without gaining time by closing and reopening', () => {
    const r = atSummary(12);
    for (let i = 0; i < 3; i += 1) {
      r.tap('.raveroda-circle', 0);
      expect(panelTime(r)).toBe('');
      r.clock.advance(900);
      r.tap('.raveroda-close');
      expect(r.all('.raveroda-panel')).toEqual([]);
    }
    expect(r.scope.questions[0]?.question_remaining_time).toBe(12);

    r.tap('.raveroda-circle', 0);
    r.clock.advance(1000);
    // The panel's first tick shows the time left without taking from it: "00 : 12" after one
    // second, "00 : 01" after twelve, blank after thirteen. On the question card the first tick
    // already takes a second.
    expect(panelTime(r)).toBe('00 : 12');
    r.clock.advance(11000);
    expect(panelTime(r)).toBe('00 : 01');
    r.clock.advance(1000);
    expect(panelTime(r)).toBe('');
    expect(r.all('.raveroda-panel .raveroda-mark').map((m) => m.className.includes('check'))).toEqual([true]);
    r.clock.advance(999);
    expect(r.all('.raveroda-panel')).toHaveLength(1);
    // As on the question card, the marks stay for one second after the time runs out; then the
    // panel closes by itself.
    r.clock.advance(1);
    expect(r.all('.raveroda-panel')).toEqual([]);
    expect(r.scope.questions[0]?.question_remaining_time).toBe(0);
    expect(r.all('.raveroda-circle')[0]?.className).toContain('red');

    // With 0 seconds left the question can still be opened, but only to look at: the alert gives
    // the reason, and the options are both styled as read-only and disabled.
    r.tap('.raveroda-circle', 0);
    expect(r.alertTexts()).toEqual(['No time left.']);
    expect(r.all('.raveroda-panel .raveroda-options')[0]?.className).toContain(READ_ONLY);
    expect(r.all('.raveroda-panel .raveroda-option input').every((i) => (i as HTMLInputElement).disabled)).toBe(true);
  });

  // The first question was answered and marked, so its answer has been seen and Update is
  // disabled. The second was passed without an answer, got no marks, and therefore opens for
  // answering.
  it('opens read-only, after an alert, a question whose answer was already marked', () => {
    const r = open([200, exam([radio(1), radio(2)])]);
    r.tap('.raveroda-option input', 0);
    r.tap('.raveroda-next');
    r.clock.advance(400);
    r.tap('.raveroda-next');
    r.clock.advance(400);
    r.tap('.raveroda-circle', 0);
    expect(r.alertTexts()).toEqual(['Answer already seen.']);
    expect(r.all('.raveroda-panel .raveroda-control')[0]?.className).toContain(READ_ONLY);
    expect((r.all('.raveroda-panel .raveroda-update')[0] as HTMLButtonElement).disabled).toBe(true);
    r.tap('.raveroda-close');
    r.tap('.raveroda-circle', 1);
    expect(r.all('.raveroda-panel .raveroda-options')[0]?.className).not.toContain(READ_ONLY);
  });

  // The last column is the pause in milliseconds before the panel closes. Where marks are shown
  // they stay for 700 ms; where correction is off or the question hides its answers, the panel
  // closes in the same tap.
  it.each<[string, Partial<ExamConfiguration>, Partial<ExamQuestion>, number]>([
    ['correction off', { configuration_is_correct_answer_after_each_question: '0' }, {}, 0],
    ['correction on', {}, {}, 700],
    ['answers never shown', {}, { question_dont_display_answer_in_result: 1 }, 0],
  ])('closes at Update with %s', (_case, configuration, first, pause) => {
    const r = atSummary(12, configuration, first);
    r.tap('.raveroda-circle', 0);
    r.tap('.raveroda-panel .raveroda-option input', 1);
    r.tap('.raveroda-update');
    expect(r.all('.raveroda-panel .raveroda-mark').length).toBe(pause ? 2 : 0);
    if (pause) {
      // A second tap during the pause closes nothing sooner and nothing later.
      r.tap('.raveroda-update');
      r.clock.advance(pause - 1);
      expect(r.all('.raveroda-panel')).toHaveLength(1);
      r.clock.advance(1);
    }
    expect(r.all('.raveroda-panel')).toEqual([]);
    expect(r.all('.raveroda-circle')[0]?.className).toContain('green');
    // Nothing of the closed panel runs on.
    r.clock.advance(15000);
    // Fifteen seconds are more than the 12 that were left, so a countdown surviving the panel
    // would have brought the record down to 0.
    expect(r.scope.questions[0]?.question_remaining_time).toBe(12);
  });

  it('shortens its backdrop while a sound plays, and stops the sound when closed', () => {
    const r = atSummary(12, {}, { question_audio_url: 'media/q1.mp3' });
    // Looks up the panel's scope at each call, because the value belongs to the panel that is open
    // now, not to the one closed before it.
    const height = (): string | undefined => (r.scope.panel?.scope as RaverodaRevisitScope | undefined)?.modal_height_css;
    r.tap('.raveroda-circle', 0);
    expect(height()).toBe('100%');
    r.tap('.raveroda-panel .raveroda-play');
    expect([height(), r.player.played]).toEqual(['85.6%', ['media/q1.mp3']]);
    expect(r.all('.raveroda-panel')[0]?.className).toContain('raveroda-panel-short');
    r.tap('.raveroda-close');
    // The order matters to this check: the player's own sheet is closed first, then the sound is
    // paused, then the player is reset.
    expect(r.player.calls).toEqual(['closePlayerModal', 'pause', 'reset']);
    r.tap('.raveroda-circle', 0);
    expect(height()).toBe('100%');
    expect(r.all('.raveroda-panel')[0]?.className).not.toContain('raveroda-panel-short');
  });

  // Both questions start as "selected", giving "2 / 2"; skipping the first in the panel clears its
  // options and lowers the count to "1 / 2".
  it('marks a question skipped with Unanswered, clears it and closes; a comment typed there keeps its status', () => {
    const r = open([
      200,
      exam([radio(1, 0, { question_status: 'selected' }), question(2, 'comment', 0, { question_status: 'selected' })], {
        configuration_is_correct_answer_after_each_question: '0',
      }),
    ]);
    r.tap('.raveroda-next');
    r.tap('.raveroda-next');
    expect(r.text('.raveroda-count')).toBe('2 / 2');
    r.tap('.raveroda-circle', 0);
    r.tap('.raveroda-panel .raveroda-option input', 0);
    r.tap('.raveroda-panel .raveroda-unanswered');
    expect(r.all('.raveroda-panel')).toEqual([]);
    expect(r.scope.questions[0]?.options?.map((o) => o.is_selected)).toEqual([false, false]);
    expect(r.text('.raveroda-count')).toBe('1 / 2');

    r.tap('.raveroda-circle', 1);
    const area = r.all('.raveroda-panel textarea')[0] as HTMLTextAreaElement;
    area.value = '';
    // Setting `value` from code fires no event, so the input event has to be sent by hand for the
    // binding to notice. Even an emptied comment keeps "selected".
    area.dispatchEvent(new Event('input'));
    expect(r.scope.questions[1]?.question_status).toBe('selected');
  });

  // Here the sheet is hidden by the back button, not by the panel's own Close, and the countdown
  // has to end on that path too: five seconds later the record still holds 12.
  it('closes, ending its countdown, when the back button hides it', () => {
    const r = atSummary(12);
    r.tap('.raveroda-circle', 0);
    r.h.back.press();
    expect(r.all('.raveroda-panel')).toEqual([]);
    r.clock.advance(5000);
    expect(r.scope.questions[0]?.question_remaining_time).toBe(12);
  });
});

describe('an exam that did not load', () => {
  it('alerts the failure for the customer, says it with Try again, and runs the exam once it comes', () => {
    const r = open([500, { message: 'Down' }]);
    expect([r.alertTexts(), r.text('.kit-load-failed-text'), r.all('.raveroda-exam').length, r.h.loader.shown]).toEqual([['Down'], 'Down', 0, false]);
    // Only the exam is expected again, so a retry that also asked for the live clock would fail on
    // an unexpected request.
    r.h.http.backend.expectGET(START).respond(200, exam([radio(1, 5)]));
    r.tap('.kit-load-failed-retry');
    r.h.http.flush();
    expect([r.all('.kit-load-failed').length, shown(r)]).toEqual([0, expect.stringContaining('1 / 1')]);
  });

  // The server's failure is the same as above; without a customer it raises neither the alert nor
  // the Try again card, and only the login card is shown.
  it('tells nothing of a failed load for nobody behind the login sheet', () => {
    const r = open([500, { message: 'Down' }], { loggedIn: false });
    expect([r.alertTexts(), r.all('.kit-load-failed').length, r.all('.raveroda-notice .raveroda-login').length]).toEqual([[], 0, 1]);
  });
});

describe('a customer who is not logged in', () => {
  it('runs no countdown behind the login card, and starts the exam once loaded for the customer', () => {
    const r = open([200, exam([radio(1, 5)])], { loggedIn: false });
    expect(r.h.loginSheets.map((s) => s.scope)).toEqual([r.scope]);
    expect(r.text('.raveroda-notice .item')).toBe('Log in first.');
    r.clock.advance(3000);
    // Called directly, since no button leads to it behind the login card. No POST is registered,
    // so an exam sent from here would fail the test.
    r.scope.examSubmit();
    expect(r.scope.questions[0]?.question_remaining_time).toBe(5);

    // The exam loaded before the login is not used; logging in asks for it again, and the
    // countdown starts from that second answer.
    r.h.http.backend.expectGET(START).respond(200, exam([radio(1, 5)]));
    r.h.logIn();
    r.h.http.flush();
    r.clock.advance(1000);
    expect(countdown(r)).toBe('00 : 04');
  });
});

describe('the login card', () => {
  // The sheet is opened a second time on the same scope. The tap also requests the exam again,
  // without any login in this test: the flush would throw if that expectation were unmet.
  it('offers the login again to a customer who closed the sheet', () => {
    const r = open([200, exam([radio(1, 5)])], { loggedIn: false });
    r.h.http.backend.expectGET(START).respond(200, exam([radio(1, 5)]));
    r.tap('.raveroda-notice .raveroda-login');
    r.h.http.flush();
    expect(r.h.loginSheets.map((s) => s.scope)).toEqual([r.scope, r.scope]);
  });
});

describe("the header's way out", () => {
  // Gives undefined instead of throwing, because one test below checks that the button is absent.
  // Where it has to be there, a missing button shows up as `wentBack` staying 0 or no navigation.
  const back = (r: Runner): HTMLElement | undefined => r.all('kit-header-bar .raveroda-back')[0];

  it.each<[string, [number, object], { loggedIn?: boolean }]>([
    ['a customer who is not logged in', [200, exam([radio(1, 5)])], { loggedIn: false }],
    ['an exam without a configuration', [200, { data: { ...exam([radio(1, 5)]).data, configuration: [] } }], {}],
    ['an exam that did not load', [500, { message: 'Down' }], {}],
  ])('is there for %s, and goes back to where the customer came from', (_case, answer, options) => {
    const r = open(answer, { ...options, backView: 'raveroda-view' });
    back(r)?.click();
    expect([r.h.wentBack, r.h.went]).toEqual([1, []]);
    // The hardware back stays held all the same.
    r.h.back.press();
    expect(r.h.wentBack).toBe(1);
  });

  // Without a `backView` there is no history to return to, so the button navigates to the entry
  // state and passes on the `value_id`.
  it('goes to the exam entry when there is no screen to go back to', () => {
    const r = open([200, exam([radio(1, 5)])], { loggedIn: false });
    back(r)?.click();
    expect([r.h.wentBack, r.h.went]).toEqual([0, [['raveroda-view', { value_id: '21' }]]]);
  });

  // Checked at four moments: before the answer, during the question, on the summary and after
  // Submit. The last POST is deliberately not flushed, so that check sees the submission still
  // under way.
  it('is not there while the exam loads, runs or is being submitted', () => {
    const r = open([200, exam([radio(1, 0)], { configuration_is_correct_answer_after_each_question: '0' })], { hold: true, backView: 'raveroda-view' });
    expect(back(r)).toBeUndefined();
    r.h.http.flush();
    expect(back(r)).toBeUndefined();
    r.tap('.raveroda-next');
    expect(back(r)).toBeUndefined();
    r.submission([200, { success: true, message: 'Saved', id: 7 }]);
    r.tap('.raveroda-submit');
    expect(back(r)).toBeUndefined();
  });
});

describe('a slider question', () => {
  const slider = (over: Partial<ExamOption> = {}): ExamQuestion => question(1, 'slider', 0, { options: [option('10', false, over)] });
  const range = (r: Runner): HTMLInputElement => r.all('.raveroda-slider input[type=range]')[0] as HTMLInputElement;

  // The thumb needs a position, but an untouched slider must not look answered: the page shows 0
  // while the record has no `slider_value` at all. Moving it stores the number 7.5, not the
  // input's string, and marks the question as selected.
  it('stands at 0 with its badge saying 0 until moved, and adds no value to the record until then', () => {
    const r = open([200, exam([slider()])]);
    expect([range(r).value, r.text('.raveroda-slider-value')]).toEqual(['0', '0']);
    expect(r.scope.questions[0]?.options?.[0]).not.toHaveProperty('slider_value');

    range(r).value = '7.5';
    range(r).dispatchEvent(new Event('input'));
    expect([range(r).value, r.text('.raveroda-slider-value')]).toEqual(['7.5', '7.5']);
    expect(r.scope.questions[0]).toMatchObject({ question_status: 'selected', is_selected: true, options: [{ slider_value: 7.5 }] });
  });

  it('shows a value the record already holds on the thumb and the badge alike', () => {
    const r = open([200, exam([slider({ slider_value: 4 })])]);
    expect([range(r).value, r.text('.raveroda-slider-value')]).toEqual(['4', '4']);
  });
});

describe('leaving the exam screen', () => {
  // The exam is left at its busiest: panel open, countdown running, sound loaded. A null `media`
  // means the player was reset, and the pending-task check throws if any `$timeout` is left. The
  // further minute would bring out a request sent by some other timer.
  it('ends every timer, the back action, the player and the panel', () => {
    const r = atSummary(12, {}, { question_audio_url: 'media/q1.mp3' });
    r.tap('.raveroda-circle', 0);
    r.tap('.raveroda-panel .raveroda-play');
    r.scope.$destroy();
    expect([r.all('.raveroda-panel'), r.h.back.actions, r.player.media]).toEqual([[], [], null]);
    r.h.injector.get<(kind?: string) => void>('$verifyNoPendingTasks')('$timeout');
    r.clock.advance(60000);
    r.h.http.backend.verifyNoOutstandingRequest();
  });

  // The requests are still open when the scope is destroyed. The loader has to be hidden at once,
  // not when the answer arrives, and the answer delivered afterwards must not start the 5-second
  // countdown.
  it('takes no late answer: nothing starts after the screen was left', () => {
    const r = open([200, exam([radio(1, 5)])], { hold: true });
    r.scope.$destroy();
    expect(r.h.loader.shown).toBe(false);
    r.h.http.flush();
    r.h.injector.get<(kind?: string) => void>('$verifyNoPendingTasks')('$timeout');
  });
});
