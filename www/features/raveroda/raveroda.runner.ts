// The exam runner's rules: what a load answer, Next, Back, Unanswered, a question's time-out,
// the whole exam's tick, the wrong-answer rule, the summary, a revisit and the submission do to
// the screen's fields. Each step changes the fields at once and returns what the screen must
// then do with its timers, dialogs and requests, in that order; nothing here waits or sends.

import { countdownText, STEP_AFTER_TIMEOUT } from './raveroda.countdown';
import { answeredCountText, gridRows, markAnswers, marksAllowed, missedCorrectOption, runnerQuestions, skipQuestion } from './raveroda.questions';
import { examRecord, isTimedQuestion, MESSAGE_KEYS, RAVERODA_STATES } from './raveroda.record';
import { readSettings, readSubmission, type ExamSettings } from './raveroda.settings';
import type { ExamAnswer, ExamQuestion, LoadedExamRecord, SubmissionAnswer } from './raveroda.types';

export const MUST_ANSWER = 'Please answer the question before go to the next step';
/** The style that puts the revisit panel's control and option cards out of reach. */
export const READ_ONLY = 'raveroda-read-only';
/** A marked answer stays shown this long before the next question. */
export const STEP_AFTER_CORRECTION = 400;

/** The exam screen's fields the rules read and set; the screen's scope is one. */
export interface RunnerFields {
  raveroda: LoadedExamRecord;
  settings: ExamSettings;
  questions: ExamQuestion[];
  /** The summary's circles: question indexes in rows of five. */
  grid: number[][];
  is_logged_in: boolean;
  currentQuestion: number;
  /** -1: off. */
  wholeTimer: number;
  questionFormatWholeTimer: string;
  question_hide_show: boolean;
  selected_question_count: number | string;
  IsExamSubmitDisabled: boolean;
  IndiviualQuestionTimer_stoped: boolean;
  hint_toggle: boolean;
  edit_currentQuestion: number;
  edit_question_hide_show: boolean;
  edit_question_is_selectable: boolean;
  options_disabled: { already_seen_answered: string };
}

/** What the screen does after a step, in order. */
export type RunnerEffect =
  | { do: 'go'; state: string; params: Record<string, unknown> }
  /** The exam's alert, worded by the server's translation texts. */
  | { do: 'alert'; text: string }
  /** The shown question's own countdown, where it has one. */
  | { do: 'question-timer' }
  | { do: 'stop-question-timer' }
  /** The whole exam's next tick, a second on. */
  | { do: 'whole-tick' }
  | { do: 'stop-whole-timer' }
  /** The next question after `ms`; its end comes back as `stepDue`. */
  | { do: 'step'; ms: number }
  | { do: 'cancel-step' }
  | { do: 'close-music' }
  | { do: 'open-panel' }
  | { do: 'close-panel' }
  /** The submission request, of the questions as they stand. */
  | { do: 'send' }
  /** The live clock stops: the exam is over. */
  | { do: 'stop-clock' };

const go = (state: string, params: Record<string, unknown> = {}): RunnerEffect => ({ do: 'go', state, params });
const alert = (text: string | undefined): RunnerEffect => ({ do: 'alert', text: text ?? '' });

/**
 * The rules of one exam screen over its fields. Besides the fields it keeps only which
 * question a pending step leaves: while one waits, Next, its correction and Unanswered do
 * nothing, so that no tap moves the exam on twice.
 */
export class ExamRunner {
  private waiting: number | null = null;
  /** Whether the submission under way is a survey's, as the exam was when it was sent. */
  private survey = false;

  constructor(private readonly s: RunnerFields) {}

  private current(): ExamQuestion | undefined {
    return this.s.questions[this.s.currentQuestion];
  }

  private examTime(): boolean {
    return this.s.settings.hasExamTime;
  }

  /** The exam's answer: a refusal leads away; otherwise the exam starts, for a customer and a configured exam. */
  loaded(answer: ExamAnswer | null | undefined): RunnerEffect[] {
    const s = this.s;
    const record = examRecord(answer);
    const settings = readSettings(record);
    if (settings.instantExists) return [go(RAVERODA_STATES.message, { message: MESSAGE_KEYS.instantCreated })];
    if (settings.examNotAllowed) return [go(RAVERODA_STATES.message, { message: MESSAGE_KEYS.limitExceeded })];
    if (settings.thankYou) return [go(RAVERODA_STATES.thankYou)];
    s.raveroda = record;
    s.settings = settings;
    s.questions = runnerQuestions(record.questions);
    if (s.questions.length === 0) return [go(RAVERODA_STATES.message, { message: MESSAGE_KEYS.noQuestions })];
    s.grid = gridRows(s.questions.length);
    // Nothing counts down behind the login card: the exam starts once loaded for the customer.
    if (settings.configurationEmpty || !s.is_logged_in) return [];
    if (!settings.hasExamTime) return [{ do: 'question-timer' }];
    s.wholeTimer = settings.examSeconds;
    return this.startWholeTimer();
  }

  /**
   * Whether an exam is under way on the screen: its questions, for a customer, of a configured
   * exam. Otherwise (no login, no configuration, no exam loaded) there is nothing to finish.
   */
  underWay(): boolean {
    const s = this.s;
    return s.is_logged_in && !s.settings.configurationEmpty && s.questions.length > 0;
  }

  /** The whole exam's countdown goes on, unless it was turned off. */
  startWholeTimer(): RunnerEffect[] {
    return this.s.wholeTimer === -1 ? [] : [{ do: 'whole-tick' }];
  }

  /** One second of the whole exam; at zero the exam ends wherever the customer is and is submitted. */
  wholeTick(): RunnerEffect[] {
    const s = this.s;
    if (s.wholeTimer === 0) {
      s.currentQuestion = s.questions.length;
      s.question_hide_show = false;
      this.waiting = null;
      return [{ do: 'cancel-step' }, { do: 'stop-question-timer' }, { do: 'close-panel' }, ...this.submit()];
    }
    const effects = this.startWholeTimer();
    s.wholeTimer -= 1;
    s.questionFormatWholeTimer = countdownText(s.wholeTimer);
    return effects;
  }

  /** The correct options shown on question `q`, where marks are allowed. */
  showAnswer(q: number): void {
    const question = this.s.questions[q];
    if (marksAllowed(question, this.s.settings.correction)) markAnswers(question, true);
  }

  /** The shown question ran out: its answer is shown, and the next question comes a second later. */
  questionTimeUp(): RunnerEffect[] {
    this.showAnswer(this.s.currentQuestion);
    return this.stepLater(STEP_AFTER_TIMEOUT);
  }

  private stepLater(ms: number): RunnerEffect[] {
    if (this.waiting !== null) return [];
    this.waiting = this.s.currentQuestion;
    return [{ do: 'step', ms }];
  }

  /** A pending step's time: it moves on only from the question it was asked on, while questions show. */
  stepDue(): RunnerEffect[] {
    const from = this.waiting;
    this.waiting = null;
    return this.s.currentQuestion === from && this.s.question_hide_show ? this.advance() : [];
  }

  next(): RunnerEffect[] {
    return this.waiting === null ? this.advance() : [];
  }

  /** Next under immediate correction: the answer is marked, and the next question comes after a pause. */
  check(q: number): RunnerEffect[] {
    if (this.waiting !== null) return [];
    const question = this.s.questions[q];
    if (marksAllowed(question, this.s.settings.correction)) markAnswers(question, false);
    return this.stepLater(STEP_AFTER_CORRECTION);
  }

  /** Unanswered: the question is skipped and left. */
  skip(q: number): RunnerEffect[] {
    const question = this.s.questions[q];
    if (this.waiting !== null || !question) return [];
    skipQuestion(question);
    return this.advance();
  }

  /** Back, in a survey without times only. */
  back(): void {
    const s = this.s;
    if (!s.settings.survey || this.examTime() || isTimedQuestion(this.current())) return;
    s.currentQuestion = Math.max(0, s.currentQuestion - 1);
  }

  private advance(): RunnerEffect[] {
    const s = this.s;
    const question = this.current();
    if (!question) return [];
    if (s.settings.survey && !this.examTime() && !question.question_status && !isTimedQuestion(question) && question.question_type !== 'info') {
      return [alert(MUST_ANSWER)];
    }
    s.hint_toggle = false;
    const effects: RunnerEffect[] = [{ do: 'close-music' }, { do: 'stop-question-timer' }];
    if (s.currentQuestion >= s.questions.length - 1) {
      s.question_hide_show = false;
      return [...effects, ...this.summary()];
    }
    effects.push(...this.wrongAnswerRule());
    s.currentQuestion += 1;
    if (!this.examTime() && isTimedQuestion(this.current()) && !s.IndiviualQuestionTimer_stoped) effects.push({ do: 'question-timer' });
    return effects;
  }

  /** A correct option left unselected ends the exam, where the rule is on; nothing while a submission runs. */
  wrongAnswerRule(): RunnerEffect[] {
    const s = this.s;
    if (!s.settings.wrongAnswerEnds || s.IsExamSubmitDisabled) return [];
    const question = this.current();
    if (!missedCorrectOption(question)) return [];
    const effects: RunnerEffect[] = [];
    if (!this.examTime() && isTimedQuestion(question)) {
      effects.push({ do: 'stop-question-timer' });
      s.IndiviualQuestionTimer_stoped = true;
    }
    effects.push(alert(s.raveroda.translation?.you_submitted_a_wrong_answer_due_to_the_exam_is_submitted_automatically));
    return [...effects, ...this.submit()];
  }

  /** The summary after the last question; under the wrong-answer rule the exam is submitted at once. */
  summary(): RunnerEffect[] {
    const s = this.s;
    s.question_hide_show = false;
    s.selected_question_count = 0;
    if (s.settings.unanswered) s.raveroda.page_title = s.raveroda.translation?.unanswered_questions;
    s.selected_question_count = answeredCountText(s.questions);
    if (!s.settings.wrongAnswerEnds) return [];
    s.IndiviualQuestionTimer_stoped = true;
    return [{ do: 'stop-question-timer' }, ...this.submit()];
  }

  /** The submission, once at a time and for a customer only; the whole exam's countdown ends with it. */
  submit(): RunnerEffect[] {
    const s = this.s;
    if (s.IsExamSubmitDisabled || !s.is_logged_in) return [];
    s.wholeTimer = -1;
    s.IsExamSubmitDisabled = true;
    this.survey = s.settings.survey;
    return [{ do: 'stop-whole-timer' }, { do: 'send' }];
  }

  /** The submission's answer: stored, its message and on; refused, told, and it may be sent again. */
  submitted(answer: SubmissionAnswer | null | undefined): RunnerEffect[] {
    const outcome = readSubmission(answer);
    if (!answer || !outcome.stored) return this.submitFailed(answer?.message ?? '');
    const effects: RunnerEffect[] = [{ do: 'stop-clock' }, alert(answer.message)];
    if (this.survey) effects.push(go(RAVERODA_STATES.thankYou));
    else if (outcome.toLeaderboard) effects.push(go(RAVERODA_STATES.leaderboard, { message: answer.result_status, id: answer.id }));
    else effects.push(go(RAVERODA_STATES.submit, { id: answer.id, retake: 'true' }));
    return effects;
  }

  /** A submission that failed with `message` (none: nothing to tell); the customer may submit again. */
  submitFailed(message: string): RunnerEffect[] {
    this.s.IsExamSubmitDisabled = false;
    return message ? [alert(message)] : [];
  }

  /**
   * A circle of the summary: question `q` in the revisit panel. One whose answer was already
   * marked opens read-only after an alert; under a whole-exam time only while time is left.
   */
  revisit(q: number): RunnerEffect[] {
    const s = this.s;
    const question = s.questions[q];
    if (!question) return [];
    s.hint_toggle = false;
    s.options_disabled.already_seen_answered = '';
    s.edit_question_hide_show = true;
    s.edit_currentQuestion = q;
    s.edit_question_is_selectable = !(s.settings.correction && (question.options ?? []).some((o) => o.is_selected === true));
    if (!s.edit_question_is_selectable) {
      s.options_disabled.already_seen_answered = READ_ONLY;
      return [alert(s.raveroda.translation?.you_already_submitted_the_question_and_seen_the_answer), { do: 'open-panel' }];
    }
    // The panel counts a timed question down itself once it is open.
    return !this.examTime() || s.wholeTimer > 0 ? [{ do: 'open-panel' }] : [];
  }
}
