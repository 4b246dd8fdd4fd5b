// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RAVERODA_PATHS } from '../../www/features/raveroda/raveroda.paths';
import { demoDriver } from '../../test/unit/demo-driver';
import { RAVERODA_PAGES } from '../fixtures/raveroda';
import { raveroda, raverodaSubmissions } from './raveroda';

/**
 * Ben stands for an ordinary customer and Ada for the administrator, as the first test's flags
 * show.
 */
const BEN = 2;
const ADA = 1;

/**
 * Unwraps the `data` part of an answer; the cast checks nothing at run time.
 */
const startData = (answer: unknown): Record<string, unknown> => (answer as { data: Record<string, unknown> }).data;
const exam = { value_id: RAVERODA_PAGES.exam };

describe('the demo exam backend', () => {
  it('answers the entry page before the login, the administrator flag only for the administrator', () => {
    const { call } = demoDriver(raveroda);
    // Asks for the entry page as the given customer, with null meaning nobody is logged in.
    const flag = (customer: number | null): unknown =>
      (startData(call(RAVERODA_PATHS.load, { query: exam, as: customer })).configuration as Record<string, unknown>).is_admin;
    expect([flag(null), flag(BEN), flag(ADA)]).toEqual(['0', '0', '1']);
    // A page without configuration answers with an empty list, not an empty object, so `toEqual`
    // pins the list down.
    expect(startData(call(RAVERODA_PATHS.load, { query: { value_id: RAVERODA_PAGES.unconfigured }, as: BEN })).configuration).toEqual([]);
    expect(call(RAVERODA_PATHS.load, { query: { value_id: '999' }, as: BEN })).toEqual({ status: 404, message: 'This exam does not exist.' });
  });

  // The submission gets a complete body, so that the missing login is what it is refused for.
  it.each([
    [RAVERODA_PATHS.saveInstant, undefined],
    [RAVERODA_PATHS.startExam, undefined],
    [RAVERODA_PATHS.submitExam, { data: [], value_id: RAVERODA_PAGES.exam, mode: 'exam' }],
  ])('refuses %s to a customer who is not logged in', (path, body) => {
    expect(demoDriver(raveroda).call(path, { query: exam, body })).toEqual({ status: 401, message: 'Please log in first.' });
  });

  // These refusals arrive as flags inside a normal answer's `data`, unlike the 401 above.
  it.each([
    [RAVERODA_PAGES.instantTaken, { is_instant: true }],
    [RAVERODA_PAGES.limitReached, { is_exam_not_allowed: true }],
  ])('refuses the exam of page %s', (valueId, refusal) => {
    expect(startData(demoDriver(raveroda).call(RAVERODA_PATHS.startExam, { query: { value_id: valueId }, as: BEN }))).toMatchObject(refusal);
  });

  // Driver and context are created anew here, which is why the recorded submission can be expected
  // to have id 1.
  it('records a submission and answers with the result, sending the customer to the leaderboard when passed', () => {
    const { call, context } = demoDriver(raveroda);
    const questions = startData(call(RAVERODA_PATHS.startExam, { query: exam, as: BEN })).questions as {
      options: { option_is_correct: string; is_selected?: boolean }[];
    }[];
    // Ticks exactly the correct options of the first two questions and leaves any others
    // untouched. This yields the `correct: 2` expected below, which is enough to pass.
    for (const q of questions.slice(0, 2)) for (const o of q.options) o.is_selected = o.option_is_correct === '1';
    const answer = call(RAVERODA_PATHS.submitExam, { as: BEN, body: { data: questions, value_id: RAVERODA_PAGES.exam, mode: 'exam' } });
    expect(answer).toEqual({
      success: true,
      message: 'Your exam is submitted.',
      id: 1,
      result_status: 'passed',
      configuration_is_redirect_on_approved_score: 1,
      configuration_is_leaderboard: 1,
    });
    expect(raverodaSubmissions(context)).toMatchObject([{ id: 1, customerId: BEN, value_id: RAVERODA_PAGES.exam, mode: 'exam', correct: 2 }]);
    // An empty question list no longer matches the exam, and the answer is `success: false` with a
    // message rather than an error status.
    expect(call(RAVERODA_PATHS.submitExam, { as: BEN, body: { data: [], value_id: RAVERODA_PAGES.exam } })).toEqual({
      success: false,
      message: 'This exam has changed. Please start it again.',
    });
  });

  // Sends the questions back unanswered, which the survey accepts. Afterwards the entry page
  // reports the submission and a new start leads to the thank-you page.
  it('sends a customer who submitted the survey to its thank-you page', () => {
    const { call } = demoDriver(raveroda);
    const survey = { value_id: RAVERODA_PAGES.survey };
    const questions = startData(call(RAVERODA_PATHS.startExam, { query: survey, as: BEN })).questions;
    expect(call(RAVERODA_PATHS.submitExam, { as: BEN, body: { data: questions, value_id: RAVERODA_PAGES.survey, mode: 'survey' } })).toMatchObject({
      success: true,
    });
    expect(startData(call(RAVERODA_PATHS.load, { query: survey, as: BEN })).is_survey_submit).toBe(true);
    expect(startData(call(RAVERODA_PATHS.startExam, { query: survey, as: BEN }))).toMatchObject({ is_thank: true });
    // Ada has not submitted, so her flag must stay false: the state belongs to the customer, not
    // to the page.
    expect(startData(call(RAVERODA_PATHS.load, { query: survey, as: ADA })).is_survey_submit).toBe(false);
  });
});
