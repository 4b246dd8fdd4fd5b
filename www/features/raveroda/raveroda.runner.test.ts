/*
 * Drives ExamRunner without a browser: a test builds the screen's fields, calls the runner, and
 * checks the effects it returns, the changes it made to those fields, or both. Effects are plain
 * records such as a timer start, an alert or a state change, so their order can be compared and
 * nothing really waits or is sent. A pending step and the submission lock outlast a single call,
 * so tests of a sequence keep one runner, while table rows begin with new fields and a new runner.
 */
import { describe, expect, it } from 'vitest';
import { ExamRunner, MUST_ANSWER, READ_ONLY, STEP_AFTER_CORRECTION, type RunnerEffect, type RunnerFields } from './raveroda.runner';
import { readSettings } from './raveroda.settings';
import type { ExamConfiguration, ExamQuestion, LoadedExamRecord } from './raveroda.types';

const T = {
  unanswered_questions: 'Skipped ones count as wrong',
  you_submitted_a_wrong_answer_due_to_the_exam_is_submitted_automatically: 'Wrong answer: submitted.',
  you_already_submitted_the_question_and_seen_the_answer: 'Answer already seen.',
};

/** A radio question with a right and a wrong option; `time` seconds of its own. */
function radio(no: number, time = 0, over: Partial<ExamQuestion> = {}): ExamQuestion {
  // `over` is spread last, so an `options` given there replaces both default options instead of
  // merging with them. The status starts empty, which is neither 'selected' nor 'unanswered'.
  return {
    question_no: no,
    question_type: 'radio',
    question_time: time,
    question_remaining_time: time,
    question_status: '',
    question_dont_display_answer_in_result: 0,
    options: [
      { option_title: 'Right', option_is_correct: '1', is_selected: false },
      { option_title: 'Wrong', option_is_correct: '0', is_selected: false },
    ],
    ...over,
  };
}
const info = (no: number): ExamQuestion => ({ question_no: no, question_type: 'info', question_time: 0, question_status: '', options: [] });

/**
 * The base case has no time for the whole exam, immediate correction on and the wrong-answer rule
 * off; tests override only the keys they are about.
 */
const CONFIGURATION: ExamConfiguration = {
  configuration_time_for_exam: '',
  configuration_is_correct_answer_after_each_question: '1',
  configuration_is_unanswered_automatically_marked_incorrect: '1',
  configuration_is_exam_over_on_incorrect_answer: '0',
};

type Exam = LoadedExamRecord & { questions: ExamQuestion[] };

function record(questions: ExamQuestion[], configuration: Partial<ExamConfiguration> = {}, over: Partial<Exam> = {}): Exam {
  // `configuration` is merged key by key over the base, while `over` replaces whole top-level
  // fields of the record.
  return { translation: T, is_performance_mode: false, mode: 'exam', questions, configuration: { ...CONFIGURATION, ...configuration }, ...over };
}

/** The fields of a screen that has loaded `exam`, on its first question. */
function fields(exam: Exam, over: Partial<RunnerFields> = {}): RunnerFields {
  // `questions` is the same array as in the exam, so a change the runner makes shows in both.
  // wholeTimer stays 0 even for an exam with a whole time; a test that needs a running clock
  // passes its own value.
  return {
    raveroda: exam,
    settings: readSettings(exam),
    questions: exam.questions,
    grid: [],
    is_logged_in: true,
    currentQuestion: 0,
    wholeTimer: 0,
    questionFormatWholeTimer: '',
    question_hide_show: true,
    selected_question_count: 0,
    IsExamSubmitDisabled: false,
    IndiviualQuestionTimer_stoped: false,
    hint_toggle: true,
    edit_currentQuestion: 0,
    edit_question_hide_show: false,
    edit_question_is_selectable: true,
    options_disabled: { already_seen_answered: '' },
    ...over,
  };
}

/** Option `k` of question `q` chosen, as its box does. */
function choose(s: RunnerFields, q: number, k: number): void {
  // Sets only is_selected: question_status stays empty and the other option is not cleared, unlike
  // chooseOption.
  const option = s.questions[q]?.options?.[k];
  if (option) option.is_selected = true;
}

/**
 * Keeps an alert's text and a step's pause but drops the state and parameters of a 'go', so tests
 * about a destination compare the full effects instead.
 */
const kinds = (effects: RunnerEffect[]): string[] => effects.map((e) => (e.do === 'alert' ? `alert ${e.text}` : e.do === 'step' ? `step ${e.ms}` : e.do));
/**
 * What an accepted submission returns, in this order: the whole-exam timer stops before the
 * answers are sent.
 */
const SUBMIT = ['stop-whole-timer', 'send'];

describe('the load answer', () => {
  // The screen before any load: its record has no mode, so a mode found afterwards shows that the
  // loaded record was taken.
  const empty = (): RunnerFields => fields(record([]), { questions: [], raveroda: {}, settings: readSettings({}) });

  // The first three rows leave the old record in place. An exam without questions also leads to a
  // message, but its record is taken first. The flags come as true, 1 and '1' on purpose, since
  // all three must count as on.
  it.each<[string, Partial<Exam>, RunnerEffect[], boolean]>([
    [
      'an instant already created',
      { is_instant: true },
      [{ do: 'go', state: 'raveroda-message_view', params: { message: 'already_instant_is_created' } }],
      false,
    ],
    [
      'the exam limit used up',
      { is_exam_not_allowed: 1 },
      [{ do: 'go', state: 'raveroda-message_view', params: { message: 'user_exam_limit_is_exceeded' } }],
      false,
    ],
    ['a survey already answered', { is_thank: '1' }, [{ do: 'go', state: 'raveroda-thank_you', params: {} }], false],
    ['no questions', { questions: [] }, [{ do: 'go', state: 'raveroda-message_view', params: { message: 'questions_are_not_available' } }], true],
  ])('leads away for %s, taking the record only when it was no refusal', (_case, over, effects, taken) => {
    const s = empty();
    // The default question has 5 seconds of its own, yet the redirect must be the only effect: no
    // timer may start on a screen that is being left.
    expect(new ExamRunner(s).loaded({ data: record([radio(1, 5)], {}, over) })).toEqual(effects);
    expect(s.raveroda.mode).toBe(taken ? 'exam' : undefined);
  });

  // A time for the whole exam takes the place of the question's own timer, though question 1 has 5
  // seconds. A customer not logged in gets neither clock, and wholeTimer stays 0 despite the
  // configured 90, but the questions and the grid are still filled.
  it.each<[string, Partial<ExamConfiguration>, boolean, string[], number]>([
    ['questions with their own time', {}, true, ['question-timer'], 0],
    ['a time for the whole exam', { configuration_time_for_exam: '90' }, true, ['whole-tick'], 90],
    ['a customer not logged in', { configuration_time_for_exam: '90' }, false, [], 0],
  ])('starts %s', (_case, configuration, loggedIn, effects, wholeTimer) => {
    const s = { ...empty(), is_logged_in: loggedIn };
    // Six questions make a full row of five and a second row holding index 5 alone. The last one's
    // is_selected is sent as "1" and must have become true after the load.
    const questions = [radio(1, 5), radio(2), radio(3), radio(4), radio(5), radio(6, 0, { is_selected: '1' as unknown as boolean })];
    expect(kinds(new ExamRunner(s).loaded({ data: record(questions, configuration) }))).toEqual(effects);
    expect([s.questions.length, s.grid, s.wholeTimer, s.questions[5]?.is_selected]).toEqual([6, [[0, 1, 2, 3, 4], [5]], wholeTimer, true]);
  });

  it('starts nothing for an exam without a configuration', () => {
    const s = empty();
    // The configuration comes as an empty list, which must not count as one, so even the timed
    // first question starts no timer.
    expect(new ExamRunner(s).loaded({ data: { ...record([radio(1, 5)]), configuration: [] } })).toEqual([]);
    expect(s.settings.configurationEmpty).toBe(true);
  });
});

describe('Next', () => {
  // The last column is currentQuestion afterwards. A question timer starts only when the new
  // question has its own time, no whole-exam time is set and the timers were not stopped for good.
  // Leaving the last of two questions keeps the index at 1. Under the wrong-answer rule the last
  // question leads straight to a submission, here without an alert.
  it.each<[string, ExamQuestion[], Partial<ExamConfiguration>, Partial<RunnerFields>, string[], number]>([
    ['to a timed question', [radio(1), radio(2, 9)], {}, {}, ['close-music', 'stop-question-timer', 'question-timer'], 1],
    ['to an untimed question', [radio(1, 9), radio(2)], {}, {}, ['close-music', 'stop-question-timer'], 1],
    [
      'to a timed question under a whole-exam time',
      [radio(1), radio(2, 9)],
      { configuration_time_for_exam: '60' },
      {},
      ['close-music', 'stop-question-timer'],
      1,
    ],
    [
      'to a timed question once the wrong-answer rule stopped the timers',
      [radio(1), radio(2, 9)],
      {},
      { IndiviualQuestionTimer_stoped: true },
      ['close-music', 'stop-question-timer'],
      1,
    ],
    ['from the last question to the summary', [radio(1), radio(2)], {}, { currentQuestion: 1 }, ['close-music', 'stop-question-timer'], 1],
    [
      'from the last question under the wrong-answer rule',
      [radio(1)],
      { configuration_is_exam_over_on_incorrect_answer: '1' },
      {},
      ['close-music', 'stop-question-timer', 'stop-question-timer', ...SUBMIT],
      0,
    ],
    ['with nothing shown', [radio(1)], {}, { currentQuestion: 1 }, [], 1],
  ])('%s', (_case, questions, configuration, over, effects, at) => {
    const s = fields(record(questions, configuration), over);
    expect(kinds(new ExamRunner(s).next())).toEqual(effects);
    expect(s.currentQuestion).toBe(at);
    // The hint starts open in `fields`, so false proves that Next closed it. The row with no
    // effects is left out because no question was shown there.
    if (effects.length > 0) expect(s.hint_toggle).toBe(false);
  });

  it('shows the summary after the last question: its count, its title, and no submission without the rule', () => {
    // Only the status 'unanswered' lowers the count, so one skipped question of two gives "1 / 2".
    const s = fields(record([radio(1, 0, { question_status: 'unanswered' }), radio(2, 0, { question_status: 'selected' })]), { currentQuestion: 1 });
    new ExamRunner(s).next();
    expect([s.question_hide_show, s.selected_question_count, s.raveroda.page_title, s.IsExamSubmitDisabled]).toEqual([
      false,
      '1 / 2',
      T.unanswered_questions,
      false,
    ]);
  });

  // Next is held back only for a question that is untimed, not an info and still without an
  // answer. A timed one may be left empty, since its time can run out with nothing chosen.
  it.each<[string, ExamQuestion, string[]]>([
    ['an unanswered question', radio(1), [`alert ${MUST_ANSWER}`]],
    ['an answered question', radio(1, 0, { question_status: 'selected' }), ['close-music', 'stop-question-timer']],
    ['an info question', info(1), ['close-music', 'stop-question-timer']],
    ['a timed question', radio(1, 9), ['close-music', 'stop-question-timer']],
  ])('in a survey, asks for an answer only on %s', (_case, first, effects) => {
    const s = fields(record([first, radio(2)], { configuration_is_correct_answer_after_each_question: '0' }, { is_performance_mode: true, mode: 'survey' }));
    expect(kinds(new ExamRunner(s).next())).toEqual(effects);
    // A lone alert means Next was refused and the index stays 0; two effects mean it moved on to
    // 1.
    expect(s.currentQuestion).toBe(effects.length > 1 ? 1 : 0);
  });
});

describe('the wrong-answer rule', () => {
  const rule = { configuration_is_exam_over_on_incorrect_answer: '1' as const, configuration_is_correct_answer_after_each_question: '0' as const };

  // The question timer is stopped only where the question has its own time. A submission under way
  // silences the rule altogether, while a customer not logged in still gets the alert but nothing
  // is sent.
  it.each<[string, ExamQuestion, Partial<RunnerFields>, string[]]>([
    ['a timed question with its correct option left', radio(1, 9), {}, ['stop-question-timer', 'alert Wrong answer: submitted.', ...SUBMIT]],
    ['an untimed question with its correct option left', radio(1), {}, ['alert Wrong answer: submitted.', ...SUBMIT]],
    ['the correct option chosen', radio(1, 9, { options: [{ option_is_correct: '1', is_selected: true }] }), {}, []],
    ['a submission already under way', radio(1, 9), { IsExamSubmitDisabled: true }, []],
    ['a customer not logged in', radio(1), { is_logged_in: false }, ['alert Wrong answer: submitted.']],
  ])('on %s', (_case, first, over, effects) => {
    const s = fields(record([first, radio(2, 9)], rule), over);
    expect(kinds(new ExamRunner(s).wrongAnswerRule())).toEqual(effects);
  });

  it('ends the timers at Next, submits once, and a second wrong answer changes nothing', () => {
    const s = fields(record([radio(1, 9), radio(2, 9), radio(3, 9)], rule));
    const runner = new ExamRunner(s);
    // The first stop belongs to Next and the second to the rule. Question 2 has 9 seconds, yet no
    // question-timer follows, because the exam is already being submitted.
    expect(kinds(runner.next())).toEqual(['close-music', 'stop-question-timer', 'stop-question-timer', 'alert Wrong answer: submitted.', ...SUBMIT]);
    expect([s.currentQuestion, s.IndiviualQuestionTimer_stoped, s.IsExamSubmitDisabled, s.wholeTimer]).toEqual([1, true, true, -1]);
    // The lock set by the first submission keeps the alert and the sending from coming twice; Next
    // itself still closes the music and stops the timer.
    expect(kinds(runner.next())).toEqual(['close-music', 'stop-question-timer']);
  });
});

describe('the pending step', () => {
  it('marks the answer at a checked Next and moves on once after the pause, whatever is tapped meanwhile', () => {
    const s = fields(record([radio(1), radio(2)]));
    const runner = new ExamRunner(s);
    // Option 1 is the wrong one, so the check mark goes to option 0 and the cross to the chosen
    // option.
    choose(s, 0, 1);
    expect(runner.check(0)).toEqual([{ do: 'step', ms: STEP_AFTER_CORRECTION }]);
    expect(s.questions[0]?.options?.map((o) => o.marked_icon)).toEqual(['raveroda-icon-check', 'raveroda-icon-cross']);
    // While the step is pending each of these calls must do nothing; otherwise the question would
    // be left twice and the next one passed over.
    expect([runner.check(0), runner.next(), runner.skip(0), runner.questionTimeUp()]).toEqual([[], [], [], []]);
    expect(kinds(runner.stepDue())).toEqual(['close-music', 'stop-question-timer']);
    expect(s.currentQuestion).toBe(1);
    // The step is spent once it came due, so a new check on question 2 is accepted, even with
    // nothing chosen there.
    expect(runner.check(1)).toEqual([{ do: 'step', ms: STEP_AFTER_CORRECTION }]);
  });

  it('reveals a question that ran out and moves on a second later', () => {
    const s = fields(record([radio(1, 9), radio(2, 9)]));
    const runner = new ExamRunner(s);
    // Nothing was chosen, yet the correct option is marked because a time-out reveals it. The
    // wrong option gets no cross, as only a selected one does.
    expect(runner.questionTimeUp()).toEqual([{ do: 'step', ms: 1000 }]);
    expect(s.questions[0]?.options?.map((o) => o.marked_icon)).toEqual(['raveroda-icon-check', undefined]);
    expect(kinds(runner.stepDue())).toEqual(['close-music', 'stop-question-timer', 'question-timer']);
  });

  // A step belongs to the question it was made for. When that question no longer shows, coming due
  // must not move the exam, or a question would be skipped.
  it.each<[string, (s: RunnerFields) => void]>([
    ['another question shows', (s) => void (s.currentQuestion = 1)],
    ['the questions are gone for the summary', (s) => void (s.question_hide_show = false)],
  ])('does nothing when it comes due and %s', (_case, change) => {
    const s = fields(record([radio(1), radio(2), radio(3)]));
    const runner = new ExamRunner(s);
    runner.check(0);
    change(s);
    expect(runner.stepDue()).toEqual([]);
    // The dropped step must not stay pending either; if it did, this check would return an empty
    // list.
    expect(runner.check(s.currentQuestion)).toHaveLength(1);
  });

  it('skips with Unanswered: no option stays chosen and the exam moves on', () => {
    const s = fields(record([radio(1), radio(2)]));
    // The correct option is chosen beforehand, so the two false values show that skipping clears a
    // choice, whatever it was.
    choose(s, 0, 0);
    expect(kinds(new ExamRunner(s).skip(0))).toEqual(['close-music', 'stop-question-timer']);
    expect([s.questions[0]?.question_status, s.questions[0]?.options?.map((o) => o.is_selected), s.currentQuestion]).toEqual(['unanswered', [false, false], 1]);
  });
});

describe('the whole-exam countdown', () => {
  it('counts down a second a tick and ends the exam at zero, with its pending step, timer and panel', () => {
    const s = fields(record([radio(1), radio(2)], { configuration_time_for_exam: '2' }), { wholeTimer: 2 });
    const runner = new ExamRunner(s);
    // Leaves a step pending so that the end of the exam has one to cancel.
    runner.check(0);
    expect([runner.wholeTick(), s.wholeTimer, s.questionFormatWholeTimer]).toEqual([[{ do: 'whole-tick' }], 1, '00 : 01']);
    expect([runner.wholeTick(), s.wholeTimer, s.questionFormatWholeTimer]).toEqual([[{ do: 'whole-tick' }], 0, '00 : 00']);
    // Ticks one and two bring the clock from 2 to 1 and from 1 to 0; the third finds 0 and ends
    // the exam. The customer thus sees "00 : 00" for a full second.
    expect(kinds(runner.wholeTick())).toEqual(['cancel-step', 'stop-question-timer', 'close-panel', ...SUBMIT]);
    // Index 2 is one past the last of two questions, so none is current, and the -1 keeps a spent
    // clock apart from one standing at 0.
    expect([s.currentQuestion, s.question_hide_show, s.wholeTimer]).toEqual([2, false, -1]);
    expect([runner.startWholeTimer(), runner.stepDue()]).toEqual([[], []]);
  });
});

describe('the submission', () => {
  // Brings the runner to the point where the answers are sent and no reply is in yet. The second
  // submit returns nothing because the lock is already set.
  const settled = (survey: boolean): { s: RunnerFields; runner: ExamRunner } => {
    const s = fields(record([radio(1)], {}, { is_performance_mode: survey }));
    const runner = new ExamRunner(s);
    expect(kinds(runner.submit())).toEqual(SUBMIT);
    expect(runner.submit()).toEqual([]);
    return { s, runner };
  };

  // With a leaderboard the `message` parameter carries result_status ('passed'), not the text of
  // the alert. Without one the target is the submit state, with `retake` as the string 'true'. A
  // survey goes to its thanks without an id.
  it.each<[string, boolean, object, RunnerEffect]>([
    ['a survey', true, { success: true, message: 'Thanks.', id: 5 }, { do: 'go', state: 'raveroda-thank_you', params: {} }],
    [
      'an approved score with a leaderboard',
      false,
      { success: 1, message: 'Passed.', id: 5, result_status: 'passed', configuration_is_redirect_on_approved_score: 1, configuration_is_leaderboard: '1' },
      { do: 'go', state: 'raveroda-leadrboard_view', params: { message: 'passed', id: 5 } },
    ],
    [
      'an approved score without one',
      false,
      { success: true, message: 'Passed.', id: 5, configuration_is_redirect_on_approved_score: 1, configuration_is_leaderboard: 0 },
      { do: 'go', state: 'raveroda-submit', params: { id: 5, retake: 'true' } },
    ],
  ])('of %s stops the clock, tells its message and goes on', (_case, survey, answer, target) => {
    const { s, runner } = settled(survey);
    expect(runner.submitted(answer)).toEqual([{ do: 'stop-clock' }, { do: 'alert', text: (answer as { message: string }).message }, target]);
    // After a success the lock stays on, so the same exam cannot be sent again from this screen.
    expect(s.IsExamSubmitDisabled).toBe(true);
  });

  it('goes where the exam was when it was sent, though a load changed it since', () => {
    const { s, runner } = settled(true);
    // Swaps in the settings of an ordinary exam between sending and reply. The target must still
    // be the survey's, so the runner has to remember at submit what kind of exam it sent.
    s.settings = readSettings(record([radio(1)]));
    expect(runner.submitted({ success: true, id: 5 }).at(-1)).toEqual({ do: 'go', state: 'raveroda-thank_you', params: {} });
  });

  // A refusal must not stop the clock or lead away. The lock is released in each row, also for a
  // null answer, and an alert appears only when there is a message.
  it.each<[string, object | null, string[]]>([
    ['refused with a reason', { success: false, message: 'This exam has changed.' }, ['alert This exam has changed.']],
    ['refused without one', { success: 0 }, []],
    ['answered with nothing', null, []],
  ])('%s may be sent again', (_case, answer, effects) => {
    const { s, runner } = settled(false);
    expect(kinds(runner.submitted(answer))).toEqual(effects);
    expect(s.IsExamSubmitDisabled).toBe(false);
    expect(kinds(runner.submit())).toEqual(SUBMIT);
  });

  it('that failed tells why, and may be sent again', () => {
    const { s, runner } = settled(false);
    expect(runner.submitFailed('The server is down.')).toEqual([{ do: 'alert', text: 'The server is down.' }]);
    expect(s.IsExamSubmitDisabled).toBe(false);
  });

  it('is not sent for a customer not logged in', () => {
    const s = fields(record([radio(1)]), { is_logged_in: false });
    expect(new ExamRunner(s).submit()).toEqual([]);
    // The lock stays open and wholeTimer keeps its 0; an accepted submission would have left true
    // and -1.
    expect([s.IsExamSubmitDisabled, s.wholeTimer]).toEqual([false, 0]);
  });
});

describe('Back', () => {
  // `second` is the question being left. Back works only in a survey, from a question without its
  // own time and with no whole-exam time, so a clock cannot be sidestepped by going back.
  it.each<[string, ExamQuestion, Partial<ExamConfiguration>, boolean, number]>([
    ['in a survey', radio(2), {}, true, 0],
    ['from a timed question', radio(2, 9), {}, true, 1],
    ['under a whole-exam time', radio(2), { configuration_time_for_exam: '60' }, true, 1],
    ['in an exam', radio(2), {}, false, 1],
  ])('%s', (_case, second, configuration, survey, at) => {
    const s = fields(record([radio(1), second], configuration, { is_performance_mode: survey }), { currentQuestion: 1 });
    new ExamRunner(s).back();
    expect(s.currentQuestion).toBe(at);
  });
});

describe('a revisit from the summary', () => {
  // Has a chosen option but no marked_icon: with correction on, the choice alone makes the panel
  // read-only, and with correction off the same question opens for editing.
  const chosen = radio(1, 9, { options: [{ option_is_correct: '1', is_selected: true }] });

  // In the last row the whole-exam time has run down to 0, so no open-panel effect comes, while
  // the edit fields are set as in the other rows.
  it.each<[string, ExamQuestion, Partial<ExamConfiguration>, Partial<RunnerFields>, string[], string]>([
    ['a question still open', radio(1, 9), {}, {}, ['open-panel'], ''],
    ['an answer already marked', chosen, {}, {}, ['alert Answer already seen.', 'open-panel'], READ_ONLY],
    ['an answer chosen without correction', chosen, { configuration_is_correct_answer_after_each_question: '0' }, {}, ['open-panel'], ''],
    ['the whole exam still running', radio(1), { configuration_time_for_exam: '60' }, { wholeTimer: 30 }, ['open-panel'], ''],
    ['the whole exam over', radio(1), { configuration_time_for_exam: '60' }, { wholeTimer: 0 }, [], ''],
  ])('opens the panel for %s', (_case, first, configuration, over, effects, disabled) => {
    // The panel starts as READ_ONLY, as if left so by an earlier revisit, so an empty value
    // afterwards proves that it was reset.
    const s = fields(record([first], configuration), { ...over, question_hide_show: false, options_disabled: { already_seen_answered: READ_ONLY } });
    expect(kinds(new ExamRunner(s).revisit(0))).toEqual(effects);
    expect([s.edit_question_hide_show, s.edit_currentQuestion, s.options_disabled.already_seen_answered, s.hint_toggle]).toEqual([true, 0, disabled, false]);
  });

  it('opens nothing for a circle without its question', () => {
    const s = fields(record([radio(1)]));
    // Index 3 lies past the only question, so the call must return before it touches the edit
    // fields.
    expect(new ExamRunner(s).revisit(3)).toEqual([]);
    expect(s.edit_question_hide_show).toBe(false);
  });
});
