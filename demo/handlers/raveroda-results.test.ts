// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { RAVERODA_PATHS } from '../../www/features/raveroda/raveroda.paths';
import type { ExamQuestion, ExamRecord, LeaderboardAnswer } from '../../www/features/raveroda/raveroda.types';
import { demoDriver } from '../../test/unit/demo-driver';
import { RAVERODA_PAGES } from '../fixtures/raveroda';
import { raveroda } from './raveroda';
import { raverodaResults } from './raveroda-results';
import { RAVERODA_FACT_SHEET } from '../fixtures/raveroda-results';

/**
 * Found from this test's own address, so the check does not depend on the folder the tests are
 * started in.
 */
const DEMO_PUBLIC = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');

const BEN = 2;
const ADA = 1;
const exam = { value_id: RAVERODA_PAGES.exam };
/**
 * Only a cast: for a refusal, which has no data, it gives undefined.
 */
const data = (answer: unknown): ExamRecord => (answer as { data: ExamRecord }).data;
/**
 * Both features are loaded because the results handlers also read the submissions that the exam
 * feature takes in.
 */
const driver = () => demoDriver([raveroda, raverodaResults]);

describe('a result', () => {
  it("is its taker's and the administrator's to see, with its answers and score", () => {
    const { call } = driver();
    const result = data(call(RAVERODA_PATHS.afterExamSubmission, { query: { ...exam, id: '1001' }, as: BEN }));
    const detail = (result.questions as { result_detail: ExamQuestion[] }).result_detail;
    expect(detail).toHaveLength(12);
    expect(result).toMatchObject({ datetime: '2026-03-02 18:40', customer: { user_name: 'Ben', user_surname: 'User', created_at: expect.any(String) } });
    // 4 right out of 7 choices is 57%, and the grade is Good from 50 up to below 80. Both statuses
    // come from the same passed flag, so they cannot differ.
    expect(result.question_passing_score).toEqual({
      obtained_points: 40,
      points_status: 'Passed',
      percentage: '57%',
      percentage_status: 'Good',
      obtained_range: 4,
      total_range: 7,
      range_status: 'Passed',
    });
    // Ada is the one asking, but the card names Ben: it is made from the result's taker, not from
    // the session.
    expect(data(call(RAVERODA_PATHS.afterExamSubmission, { query: { ...exam, id: '1001' }, as: ADA })).customer?.user_name).toBe('Ben');
  });

  it("leads a question's PDF to the full address of the demo's own file", () => {
    const d = driver();
    // Without a base address the PDF's path is left as it is. The added leading slash resolves
    // from the host's root, so '/demo-app' does not appear in the expected address.
    d.context.baseUrl = 'http://127.0.0.1:4100/demo-app';
    const detail = (
      data(d.call(RAVERODA_PATHS.afterExamSubmission, { query: { ...exam, id: '1001' }, as: BEN })).questions as { result_detail: ExamQuestion[] }
    ).result_detail;
    // The filter drops the questions without a PDF, so this also proves that question 10 is the
    // only one with a file.
    expect(detail.filter((q) => q.question_pdf_url).map((q) => [q.question_no, q.question_pdf_url, q.question_pdf_url_encoded])).toEqual([
      [10, 'http://127.0.0.1:4100/images/raveroda/venus-facts.pdf', ''],
    ]);
    // The address above would lead nowhere if the file were missing from the demo's public folder.
    expect(existsSync(join(DEMO_PUBLIC, RAVERODA_FACT_SHEET))).toBe(true);
  });

  // Results are narrowed to the page before the id is looked for, so 1005 is a 404 even for the
  // administrator, while 1002 is found and then refused to Ben with a 403.
  it.each([
    ["somebody else's result", '1002', BEN, { status: 403, message: 'This result is not yours to see.' }],
    ['a result of another page', '1005', ADA, { status: 404, message: 'This result does not exist.' }],
    ['no result', '', ADA, { status: 404, message: 'This result does not exist.' }],
  ])('is refused for %s', (_case, id, as, refusal) => {
    // The driver hands a refusal back as a value with its status and message, so it is compared
    // like any other answer.
    expect(driver().call(RAVERODA_PATHS.afterExamSubmission, { query: { ...exam, id }, as })).toEqual(refusal);
  });

  it('is nothing but the page before the login, so that the screen words its login card', () => {
    // The id is that of a real result: the handler answers a visitor before it looks for the
    // result, so no 404 or 403 can show.
    const before = data(driver().call(RAVERODA_PATHS.afterExamSubmission, { query: { ...exam, id: '1001' } }));
    expect([before.translation?.please_first_login_then_use_this_feature, before.questions, before.customer]).toEqual([
      'Please log in first to use this feature.',
      undefined,
      undefined,
    ]);
  });

  it('of a submission just made is there, at the id the submission answered', () => {
    const { call } = driver();
    const questions = data(call(RAVERODA_PATHS.startExam, { query: exam, as: BEN })).questions;
    // The questions go back just as they were handed out, so what counts here is the id and not
    // the score.
    const { id } = call<{ id: number }>(RAVERODA_PATHS.submitExam, { as: BEN, body: { data: questions, value_id: RAVERODA_PAGES.exam, mode: 'exam' } });
    const result = data(call(RAVERODA_PATHS.afterExamSubmission, { query: { ...exam, id: String(id) }, as: BEN }));
    expect((result.questions as { result_detail: unknown[] }).result_detail).toHaveLength(6);
    // The order follows the date text and not the id, so the submission leads as long as its date
    // is not earlier than that of 1001.
    expect(data(call(RAVERODA_PATHS.myscore, { query: exam, as: BEN })).exams?.map((e) => e.result_id)).toEqual([id, 1001, 1015]);
  });
});

describe('the score lists', () => {
  it("give a customer their own exams, newest first, each with its taker's card", () => {
    const scores = data(driver().call(RAVERODA_PATHS.myscore, { query: exam, as: BEN }));
    // 1015 has the higher id but the earlier date, so it comes second.
    expect(scores.exams).toEqual([
      {
        result_id: 1001,
        created_at: '2026-03-02 18:40',
        profile: '',
        customer: { firstname: 'Ben', lastname: 'User', user_email: 'ben@example.com' },
        question_passing_score: expect.objectContaining({ obtained_points: 40 }),
      },
      expect.objectContaining({ result_id: 1015, created_at: '2026-02-27 17:20' }),
    ]);
  });

  it('give everybody’s scores to the administrator only; anybody else is told no and given none', () => {
    const { call } = driver();
    const all = data(call(RAVERODA_PATHS.allscore, { query: exam, as: ADA }));
    // One entry for each result and not for each person, which is why Cleo and Ben appear twice.
    expect([all.is_admin, all.exams?.map((e) => e.customer?.firstname)]).toEqual(['1', ['Cleo', 'Gia', 'Finn', 'Eve', 'Dan', 'Cleo', 'Ben', 'Ben']]);
    // The exact comparison matters: a customer who is no administrator does not even get his own
    // scores or the page's wording here.
    expect(data(call(RAVERODA_PATHS.allscore, { query: exam, as: BEN }))).toEqual({ page_title: 'Space exam', is_admin: '0' });
    // Before the login: the page only, with no word on the administrator yet.
    const before = data(call(RAVERODA_PATHS.allscore, { query: exam }));
    expect([before.is_admin, before.exams, before.translation?.all_scores]).toEqual([undefined, undefined, 'All scores']);
    // The list is left out, not sent empty, so a visitor can be told from a customer without
    // exams.
    expect(data(call(RAVERODA_PATHS.myscore, { query: exam })).exams).toBeUndefined();
  });
});

describe('the leaderboard', () => {
  // By default nobody is logged in and no result is named. The query comes last in the spread, so
  // a test can replace the empty message and id.
  const board = (valueId: string, as: number | null = null, query: Record<string, string> = {}): LeaderboardAnswer =>
    driver().call<LeaderboardAnswer>(RAVERODA_PATHS.loadBoard, { query: { value_id: valueId, message: '', id: '', ...query }, as });

  it.each([
    [RAVERODA_PAGES.exam, 'percentage', [100, 100, 57, 50, 50, 50, 0, 0], 'display_first_name_and_first_initial_of_last_name'],
    [RAVERODA_PAGES.suddenDeath, 'range', ['3/3', '1/3', '0/3'], 'display_first_name_only'],
    [RAVERODA_PAGES.instantTaken, 'score', [30, 20, 0], 'display_last_name_only'],
    [RAVERODA_PAGES.limitReached, 'percentage', [100, 33], 'display_first_and_last_name'],
    [RAVERODA_PAGES.history, 'score', [30, 10], 'display_username_only_must_be_enabled_in_my_account'],
  ])('of page %s ranks by %s for anybody, with its name option', (valueId, type, marks, option) => {
    const answer = board(valueId);
    expect(answer.top_results?.leaderboard_type).toBe(type);
    // Range marks are text but are ranked by their fraction: 3/3 is 1, 1/3 is about 0.33 and 0/3
    // is 0. The equal marks of 100 and 50 stay in the list, the earlier exam first.
    expect(answer.top_results?.lists?.map((l) => l.marks)).toEqual(marks);
    expect((data(answer).configuration as { configuration_name_display_options?: string }).configuration_name_display_options).toBe(option);
    // Nobody logged in has no result of their own.
    expect([data(answer).message, data(answer).questions]).toEqual(['', []]);
  });

  it("tells the customer their result just submitted, and names the customer's latest otherwise", () => {
    // The message needs both parts: an id found among Ben's own results and a known message key.
    expect(data(board(RAVERODA_PAGES.exam, BEN, { message: 'passed', id: '1001' }))).toMatchObject({
      message: '<p><strong>Well done!</strong> You passed this exam.</p>',
      questions: { result_id: 1001 },
      question_passing_score: { obtained_points: 40 },
    });
    // With no id asked for, Ben's latest result by date is named: 1001 of 2 March, not 1015 of 27
    // February.
    expect(data(board(RAVERODA_PAGES.exam, BEN))).toMatchObject({ message: '', questions: { result_id: 1001 } });
    // Another's result gives no message.
    expect(data(board(RAVERODA_PAGES.exam, BEN, { message: 'passed', id: '1002' })).message).toBe('');
  });

  it('answers a page without configuration with an empty list', () => {
    // Here data is a bare empty list and not a page record; the handler returns before it looks at
    // the customer or at any result.
    expect(board(RAVERODA_PAGES.unconfigured).data).toEqual([]);
  });
});
