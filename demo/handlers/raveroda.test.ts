// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoApplication } from '../app';
import { DemoError, type DemoContext, type DemoRequest } from '../types';
import { raveroda, RAVERODA_PAGES, raverodaSubmissions } from './raveroda';

const BEN = 2;
const ADA = 1;

function backend(): { context: DemoContext; call(action: string, query: Record<string, string>, customerId: number | null, body?: unknown): unknown } {
  const context: DemoContext = { app: demoApplication(), store: new Map() };
  return {
    context,
    call(action, query, customerId, body) {
      const path = `raveroda/mobile_view/${action}`;
      const handler = raveroda.routes[path];
      if (!handler) throw new Error(`no handler for ${path}`);
      const request: DemoRequest = { method: body === undefined ? 'GET' : 'POST', path, query: Object.entries(query), body: body ?? null, session: { customerId } };
      try {
        return handler(request, context);
      } catch (error) {
        if (error instanceof DemoError) return { status: error.status, message: error.message };
        throw error;
      }
    },
  };
}

const startData = (answer: unknown): Record<string, unknown> => (answer as { data: Record<string, unknown> }).data;

describe('the demo exam backend', () => {
  it('answers the entry page before the login, the administrator flag only for the administrator', () => {
    const { call } = backend();
    const flag = (customer: number | null): unknown =>
      (startData(call('load', { value_id: RAVERODA_PAGES.exam }, customer)).configuration as Record<string, unknown>).is_admin;
    expect([flag(null), flag(BEN), flag(ADA)]).toEqual(['0', '0', '1']);
    expect(startData(call('load', { value_id: RAVERODA_PAGES.unconfigured }, BEN)).configuration).toEqual([]);
    expect(call('load', { value_id: '999' }, BEN)).toEqual({ status: 404, message: 'This exam does not exist.' });
  });

  it.each([
    ['saveinstant', undefined],
    ['startexam', undefined],
    ['submitexam', { data: [], value_id: RAVERODA_PAGES.exam, mode: 'exam' }],
  ])('refuses %s to a customer who is not logged in', (action, body) => {
    expect(backend().call(action, { value_id: RAVERODA_PAGES.exam }, null, body)).toEqual({ status: 401, message: 'Please log in first.' });
  });

  it.each([
    [RAVERODA_PAGES.instantTaken, { is_instant: true }],
    [RAVERODA_PAGES.limitReached, { is_exam_not_allowed: true }],
  ])('refuses the exam of page %s', (valueId, refusal) => {
    expect(startData(backend().call('startexam', { value_id: valueId }, BEN))).toMatchObject(refusal);
  });

  it('records a submission and answers with the result, sending the customer to the leaderboard when passed', () => {
    const { call, context } = backend();
    const questions = startData(call('startexam', { value_id: RAVERODA_PAGES.exam }, BEN)).questions as { options: { option_is_correct: string; is_selected?: boolean }[] }[];
    for (const q of questions.slice(0, 2)) for (const o of q.options) o.is_selected = o.option_is_correct === '1';
    const answer = call('submitexam', {}, BEN, { data: questions, value_id: RAVERODA_PAGES.exam, mode: 'exam' });
    expect(answer).toEqual({
      success: true,
      message: 'Your exam is submitted.',
      id: 1,
      result_status: 'passed',
      configuration_is_redirect_on_approved_score: 1,
      configuration_is_leaderboard: 1,
    });
    expect(raverodaSubmissions(context)).toMatchObject([{ id: 1, customerId: BEN, value_id: RAVERODA_PAGES.exam, mode: 'exam', correct: 2 }]);
    expect(call('submitexam', {}, BEN, { data: [], value_id: RAVERODA_PAGES.exam })).toEqual({ success: false, message: 'This exam has changed. Please start it again.' });
  });

  it('sends a customer who submitted the survey to its thank-you page', () => {
    const { call } = backend();
    const questions = startData(call('startexam', { value_id: RAVERODA_PAGES.survey }, BEN)).questions;
    expect(call('submitexam', {}, BEN, { data: questions, value_id: RAVERODA_PAGES.survey, mode: 'survey' })).toMatchObject({ success: true });
    expect(startData(call('load', { value_id: RAVERODA_PAGES.survey }, BEN)).is_survey_submit).toBe(true);
    expect(startData(call('startexam', { value_id: RAVERODA_PAGES.survey }, BEN))).toMatchObject({ is_thank: true });
    expect(startData(call('load', { value_id: RAVERODA_PAGES.survey }, ADA)).is_survey_submit).toBe(false);
  });
});
