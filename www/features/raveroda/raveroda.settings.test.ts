/*
 * Pins how the server's loosely typed switches, times and texts become the plain fields the exam
 * screens test. Most cases send a raw record through `examRecord` and then `readSettings`, and
 * compare only the fields their table is about. Many tables repeat the same few values, such as
 * "1", 1, "0", 0, an empty text and true, because on, off and neither are three different outcomes
 * for some fields. The last group does the same for the small readers of the submission, live
 * clock and instant answers.
 */
import { describe, expect, it } from 'vitest';
import { examRecord } from './raveroda.record';
import { clockAnswered, instantRegistered, readSettings, readSubmission, unlockedGroup, type ExamSettings } from './raveroda.settings';
import type { ExamAnswer, ExamConfiguration, ExamRecord } from './raveroda.types';

/**
 * The cast lets a row send values the types forbid, such as "2" or true for a switch. `over` sets
 * fields of the record beside the configuration; it is spread last, so a `configuration` key in it
 * would replace the first argument.
 */
const configured = (configuration: Partial<Record<keyof ExamConfiguration, unknown>>, over: Partial<Record<keyof ExamRecord, unknown>> = {}): ExamSettings =>
  readSettings(examRecord({ data: { configuration, ...over } } as ExamAnswer));

describe('readSettings', () => {
  it('reads a record not loaded yet as all off, with empty texts', () => {
    // `toEqual` compares the whole object, so a new setting with a defined value has to be added
    // here too. Three fields are null and not false: with no switch sent, neither of their two
    // forms is chosen.
    expect(readSettings({})).toEqual({
      configurationEmpty: false,
      survey: false,
      exam: false,
      surveySubmitted: false,
      instantExists: false,
      examNotAllowed: false,
      thankYou: false,
      admin: false,
      pageAdmin: false,
      regularUser: false,
      openGroup: 0,
      leaderboard: false,
      hasExamTime: false,
      examSeconds: 0,
      correction: false,
      next: null,
      controlBar: null,
      unanswered: false,
      wrongAnswerEnds: false,
      hints: false,
      submissionCover: '',
      submissionPage: '',
      scorePoints: false,
      scorePercentage: false,
      scoreRange: false,
      scoreCard: false,
      scoreListCards: null,
      answersAfterExam: false,
      explanations: false,
      continueButton: false,
    });
  });

  // Empty means sent but without a key. A missing configuration is not empty, so a record still
  // waiting for its answer is not taken for an unconfigured page. A single switch, even one that
  // is off, is enough to count as a configuration.
  it.each<[string, ExamAnswer | null, boolean]>([
    ['a configuration sent as an empty list', { data: { configuration: [] } }, true],
    ['an empty configuration record', { data: { configuration: {} } }, true],
    ['a configuration', { data: { configuration: { is_admin: '0' } } }, false],
    ['a record without configuration (not yet answered)', { data: {} }, false],
    ['no answer', null, false],
  ])('%s: configuration empty %s', (_name, answer, empty) => {
    expect(readSettings(examRecord(answer)).configurationEmpty).toBe(empty);
  });

  // A text of digits is turned into a number. Where no time is set the seconds are 0, also for
  // undefined, which `Number` alone would turn into NaN.
  it.each<[unknown, boolean, number]>([
    [600, true, 600],
    ['600', true, 600],
    ['', false, 0],
    [null, false, 0],
    [undefined, false, 0],
    [0, false, 0],
    ['0', false, 0],
  ])('exam time %j: %s, %s seconds', (seconds, timed, examSeconds) => {
    expect(configured({ configuration_time_for_exam: seconds })).toMatchObject({ hasExamTime: timed, examSeconds });
  });

  // The "0"/"1" switches: "1" and 1 on, "0" and 0 off, anything else neither.
  it.each<[unknown, Partial<ExamSettings>]>([
    ['1', { correction: true, next: 'check', controlBar: 'two-rows', unanswered: true, wrongAnswerEnds: true, hints: true, admin: true, leaderboard: true }],
    [1, { correction: true, next: 'check', controlBar: 'two-rows', unanswered: true, wrongAnswerEnds: true, hints: true, admin: true, leaderboard: true }],
    [
      '0',
      { correction: false, next: 'next', controlBar: 'one-row', unanswered: false, wrongAnswerEnds: false, hints: false, admin: false, leaderboard: false },
    ],
    [0, { correction: false, next: 'next', controlBar: 'one-row', unanswered: false, wrongAnswerEnds: false, hints: false, admin: false, leaderboard: false }],
    ['2', { correction: false, next: null, controlBar: null, unanswered: false, wrongAnswerEnds: false, hints: false, admin: false, leaderboard: false }],
    ['', { correction: false, next: null, controlBar: null, unanswered: false, wrongAnswerEnds: false, hints: false, admin: false, leaderboard: false }],
    [true, { correction: false, next: null, controlBar: null, unanswered: false, wrongAnswerEnds: false, hints: false, admin: false, leaderboard: false }],
  ])('switches sent as %j', (flag, expected) => {
    // One value goes to six switches at once. `correction` and `next` read the same one, as do
    // `unanswered` and `controlBar`, and there off and unknown part: for "0" `correction` is false
    // and `next` is "next", for "2" `correction` is still false but `next` is null.
    const settings = configured({
      configuration_is_correct_answer_after_each_question: flag,
      configuration_is_unanswered_automatically_marked_incorrect: flag,
      configuration_is_exam_over_on_incorrect_answer: flag,
      configuration_is_hints_to_each_question: flag,
      is_admin: flag,
      configuration_is_leaderboard: flag,
    });
    // Null has to match exactly here, so false or an absent field in its place fails the row.
    expect(settings).toMatchObject(expected);
  });

  // True is not on for these switches, although the mode and the refusals further down accept it.
  it.each<[unknown, boolean]>([
    ['1', true],
    [1, true],
    ['0', false],
    [0, false],
    ['', false],
    [true, false],
    [undefined, false],
  ])('result switches sent as %j', (flag, on) => {
    // The three score switches get the same value, so these rows cover only the cases where they
    // agree; mixed ones have their own table below.
    const settings = configured({
      configuration_is_points_after_exam_over: flag,
      configuration_is_percentage_after_exam_over: flag,
      configuration_is_range_after_exam_over: flag,
      configuration_is_answers_after_exam_over: flag,
      configuration_is_explanation_to_each_question: flag,
      configuration_is_exam_completed_redirect_button: flag,
    });
    expect(settings).toMatchObject({
      scorePoints: on,
      scorePercentage: on,
      scoreRange: on,
      scoreCard: on,
      answersAfterExam: on,
      explanations: on,
      continueButton: on,
    });
    // The list card has a third state the others lack: "0" or 0 in all three score switches gives
    // "status", while an empty text, true or undefined is neither on nor off and gives null.
    expect(settings.scoreListCards).toBe(on ? 'rows' : flag === '0' || flag === 0 ? 'status' : null);
  });

  // One switch on is enough for the score card and for "rows", whatever the others hold. "status"
  // needs all three to be explicitly off: with "0", 0 and a missing range none is on, but not
  // every one is off, so the result is null.
  it.each<[string, Partial<Record<keyof ExamConfiguration, unknown>>, Partial<ExamSettings>]>([
    [
      'points alone',
      { configuration_is_points_after_exam_over: '1', configuration_is_percentage_after_exam_over: '0' },
      { scorePoints: true, scorePercentage: false, scoreRange: false, scoreCard: true },
    ],
    ['range alone', { configuration_is_range_after_exam_over: 1 }, { scorePoints: false, scorePercentage: false, scoreRange: true, scoreCard: true }],
    [
      'all three "0"',
      { configuration_is_points_after_exam_over: '0', configuration_is_percentage_after_exam_over: '0', configuration_is_range_after_exam_over: '0' },
      { scoreCard: false, scoreListCards: 'status' },
    ],
    [
      'two "0" and one missing',
      { configuration_is_points_after_exam_over: '0', configuration_is_percentage_after_exam_over: 0 },
      { scoreCard: false, scoreListCards: null },
    ],
    ['one "1" among missing ones', { configuration_is_percentage_after_exam_over: '1' }, { scoreCard: true, scoreListCards: 'rows' }],
  ])('the score card with %s', (_case, configuration, expected) => {
    expect(configured(configuration)).toMatchObject(expected);
  });

  // The mode is a boolean that may come as "1"/1 or "0"/0; the refusals are read for truth.
  it.each<[unknown, { survey: boolean; exam: boolean; surveySubmitted: boolean; instantExists: boolean }]>([
    [true, { survey: true, exam: false, surveySubmitted: true, instantExists: true }],
    ['1', { survey: true, exam: false, surveySubmitted: true, instantExists: true }],
    [false, { survey: false, exam: true, surveySubmitted: false, instantExists: false }],
    [0, { survey: false, exam: true, surveySubmitted: false, instantExists: false }],
    ['0', { survey: false, exam: true, surveySubmitted: false, instantExists: false }],
    [undefined, { survey: false, exam: false, surveySubmitted: false, instantExists: false }],
    ['yes', { survey: false, exam: false, surveySubmitted: true, instantExists: true }],
  ])('mode and refusals sent as %j', (flag, expected) => {
    // The text "yes" separates the two rules: as a mode it is neither true nor false, so `survey`
    // and `exam` are both off, but as a refusal it counts as true. "0" counts as false for the
    // refusals, though a non-empty text is truthy in JavaScript.
    const settings = configured({}, { is_performance_mode: flag, is_survey_submit: flag, is_instant: flag, is_exam_not_allowed: flag, is_thank: flag });
    expect(settings).toMatchObject(expected);
    // The two remaining refusals got the same flag, so they must agree with `instantExists` and
    // need no columns of their own.
    expect([settings.examNotAllowed, settings.thankYou]).toEqual([expected.instantExists, expected.instantExists]);
  });

  // The record's own administrator flag and open group, beside the configuration's.
  it.each<[unknown, { pageAdmin: boolean; regularUser: boolean; openGroup: 0 | 1 }]>([
    ['1', { pageAdmin: true, regularUser: false, openGroup: 1 }],
    [1, { pageAdmin: true, regularUser: false, openGroup: 1 }],
    ['0', { pageAdmin: false, regularUser: true, openGroup: 0 }],
    [0, { pageAdmin: false, regularUser: true, openGroup: 0 }],
    [undefined, { pageAdmin: false, regularUser: false, openGroup: 0 }],
    [true, { pageAdmin: false, regularUser: false, openGroup: 0 }],
  ])('the record’s administrator and group sent as %j', (flag, expected) => {
    // Both levels have a field called `is_admin`. The configuration's stays "1" while the record's
    // changes, so `admin` must be true in every row; reading it from the wrong level would fail
    // the rows with "0".
    expect(configured({ is_admin: '1' }, { is_admin: flag, is_unclock: flag })).toMatchObject({ ...expected, admin: true });
    // The answer to a group switch must give the same group as the record does for the same flag,
    // or the two sources would disagree on which group is open.
    expect(unlockedGroup({ is_unclock: flag as never })).toBe(expected.openGroup);
  });

  it('keeps the submission page texts', () => {
    // The HTML comes through as sent, markup included; only a missing or null text is replaced, by
    // an empty one.
    expect(configured({ submission_page_cover: 'images/end.png', submission_page: '<p>Done</p>' })).toMatchObject({
      submissionCover: 'images/end.png',
      submissionPage: '<p>Done</p>',
    });
  });
});

describe('the answers’ outcome flags', () => {
  // The way to the leaderboard needs both switches on: 1 with "1" passes, "1" with 0 does not, and
  // true is not accepted as on. `success` follows the looser rule, where true and 1 both count and
  // "0" does not. No answer at all reads as not stored.
  it.each<[object | null, { stored: boolean; toLeaderboard: boolean }]>([
    [
      { success: true, configuration_is_redirect_on_approved_score: 1, configuration_is_leaderboard: '1' },
      { stored: true, toLeaderboard: true },
    ],
    [
      { success: 1, configuration_is_redirect_on_approved_score: '1', configuration_is_leaderboard: 0 },
      { stored: true, toLeaderboard: false },
    ],
    [
      { success: '0', configuration_is_redirect_on_approved_score: true, configuration_is_leaderboard: true },
      { stored: false, toLeaderboard: false },
    ],
    [null, { stored: false, toLeaderboard: false }],
  ])('submission %j', (answer, expected) => {
    expect(readSubmission(answer as never)).toEqual(expected);
  });

  // Both readers get the same value at different depths, the clock's in `success` and the
  // instant's in `data.status`, and must judge it alike.
  it.each<[unknown, boolean]>([
    [true, true],
    ['1', true],
    ['0', false],
    [0, false],
    [undefined, false],
  ])('live clock and instant with %j', (flag, expected) => {
    expect([clockAnswered({ success: flag }), instantRegistered({ data: { status: flag } })]).toEqual([expected, expected]);
  });
});
