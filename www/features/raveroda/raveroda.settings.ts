// What the exam screens read of the server's records: the owner's switches, the mode and the
// refusals of an exam record, and the outcome flags of the other answers, each decoded here
// once by the rule it is sent under (www/lib/flags). The screens and their views test only
// these fields.

import { isOff, isOn, isTruthy } from '../../lib/flags';
import { isTime } from './raveroda.record';
import type { LiveClockAnswer, LoadedExamRecord, SaveInstantAnswer, SubmissionAnswer, UnlockAnswer } from './raveroda.types';

/** A boolean of the record: true, or "1"/1 alike. */
const isTrue = (flag: unknown): boolean => flag === true || isOn(flag);
/** A boolean of the record: false, or "0"/0 alike; an absent one is neither true nor false. */
const isFalse = (flag: unknown): boolean => flag === false || isOff(flag);

/** The open question group of a "0"/"1" switch: B when on, A otherwise. */
const groupOf = (flag: unknown): 0 | 1 => (isOn(flag) ? 1 : 0);

/** A "0"/"1" switch that chooses between two forms; any other value shows neither. */
function either<T>(flag: unknown, off: T, on: T): T | null {
  if (isOff(flag)) return off;
  return isOn(flag) ? on : null;
}

export interface ExamSettings {
  /** The page instance has no configuration: the screens show the administrator card. */
  configurationEmpty: boolean;
  /** Survey mode; `exam` is its opposite, and a record without a mode is neither. */
  survey: boolean;
  exam: boolean;
  /** The customer has already submitted this survey. */
  surveySubmitted: boolean;
  /** The exam screen's refusals, in the order it tests them. */
  instantExists: boolean;
  examNotAllowed: boolean;
  thankYou: boolean;
  /** The customer administers this page instance. */
  admin: boolean;
  /** The record says the customer administers the survey: the thank-you page's controls. */
  pageAdmin: boolean;
  /** The record says the customer does not administer the page ("0"/0; an absent one does not say so). */
  regularUser: boolean;
  /** The survey's open question group: 0 A, 1 B. */
  openGroup: 0 | 1;
  leaderboard: boolean;
  /** One time for the whole exam, of `examSeconds`; without it each question has its own. */
  hasExamTime: boolean;
  examSeconds: number;
  /** Immediate correction. */
  correction: boolean;
  /** What Next does: go on, or mark the answer first; no Next button for another value. */
  next: 'next' | 'check' | null;
  /** The question's control bar in one row, or two with the Unanswered button; none for another value. */
  controlBar: 'one-row' | 'two-rows' | null;
  /** Skipped questions count as wrong: Unanswered buttons and the summary's title. */
  unanswered: boolean;
  /** A wrong answer ends the exam. */
  wrongAnswerEnds: boolean;
  hints: boolean;
  /** The survey's submission page: cover picture and HTML, "" when not set. */
  submissionCover: string;
  submissionPage: string;
  /** The score rows shown after the exam; the score card shows when any of them does. */
  scorePoints: boolean;
  scorePercentage: boolean;
  scoreRange: boolean;
  scoreCard: boolean;
  /**
   * The score lists' cards: the score rows when any of the three is on, the date and the
   * points status alone when all three are off, and no card for anything else.
   */
  scoreListCards: 'rows' | 'status' | null;
  /** The result lists the answers after a submission; my scores open the result. */
  answersAfterExam: boolean;
  /** The result's explanation buttons. */
  explanations: boolean;
  /** The result's and the leaderboard's Continue button. */
  continueButton: boolean;
}

/** The settings of an exam record; a record not loaded yet reads as all off. */
export function readSettings(record: LoadedExamRecord | null | undefined): ExamSettings {
  const configuration = record?.configuration;
  const c = configuration ?? {};
  const scoreSwitches = [c.configuration_is_points_after_exam_over, c.configuration_is_percentage_after_exam_over, c.configuration_is_range_after_exam_over];
  return {
    configurationEmpty: typeof configuration === 'object' && configuration !== null && Object.keys(configuration).length === 0,
    survey: isTrue(record?.is_performance_mode),
    exam: isFalse(record?.is_performance_mode),
    surveySubmitted: isTruthy(record?.is_survey_submit),
    instantExists: isTruthy(record?.is_instant),
    examNotAllowed: isTruthy(record?.is_exam_not_allowed),
    thankYou: isTruthy(record?.is_thank),
    admin: isOn(c.is_admin),
    pageAdmin: isOn(record?.is_admin),
    regularUser: isOff(record?.is_admin),
    openGroup: groupOf(record?.is_unclock),
    leaderboard: isOn(c.configuration_is_leaderboard),
    hasExamTime: isTime(c.configuration_time_for_exam),
    examSeconds: isTime(c.configuration_time_for_exam) ? Number(c.configuration_time_for_exam) : 0,
    correction: isOn(c.configuration_is_correct_answer_after_each_question),
    next: either(c.configuration_is_correct_answer_after_each_question, 'next', 'check'),
    controlBar: either(c.configuration_is_unanswered_automatically_marked_incorrect, 'one-row', 'two-rows'),
    unanswered: isOn(c.configuration_is_unanswered_automatically_marked_incorrect),
    wrongAnswerEnds: isOn(c.configuration_is_exam_over_on_incorrect_answer),
    hints: isOn(c.configuration_is_hints_to_each_question),
    submissionCover: c.submission_page_cover ?? '',
    submissionPage: c.submission_page ?? '',
    scorePoints: isOn(c.configuration_is_points_after_exam_over),
    scorePercentage: isOn(c.configuration_is_percentage_after_exam_over),
    scoreRange: isOn(c.configuration_is_range_after_exam_over),
    scoreCard: scoreSwitches.some(isOn),
    scoreListCards: scoreSwitches.some(isOn) ? 'rows' : scoreSwitches.every(isOff) ? 'status' : null,
    answersAfterExam: isOn(c.configuration_is_answers_after_exam_over),
    explanations: isOn(c.configuration_is_explanation_to_each_question),
    continueButton: isOn(c.configuration_is_exam_completed_redirect_button),
  };
}

/** Where a submission answer leads: stored or not, and on to the leaderboard or the result. */
export function readSubmission(answer: SubmissionAnswer | null | undefined): { stored: boolean; toLeaderboard: boolean } {
  return {
    stored: isTruthy(answer?.success),
    toLeaderboard: isOn(answer?.configuration_is_redirect_on_approved_score) && isOn(answer?.configuration_is_leaderboard),
  };
}

/** The live clock answered with its time. */
export function clockAnswered(answer: LiveClockAnswer | null | undefined): boolean {
  return isTruthy(answer?.success);
}

/** The instant was registered: the exam screen may open. */
export function instantRegistered(answer: SaveInstantAnswer | null | undefined): boolean {
  return isTruthy(answer?.data?.status);
}

/** The group open after a switch of the survey's question groups. */
export function unlockedGroup(answer: UnlockAnswer | null | undefined): 0 | 1 {
  return groupOf(answer?.is_unclock);
}
