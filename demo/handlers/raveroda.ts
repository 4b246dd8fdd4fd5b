// The exam's demo backend over the exam pages of its fixture. Instants and submissions are
// kept in the server's store; a customer who submitted the survey is sent to its thank-you
// page. The administrator flag of a record is the logged-in customer's own.

import { RAVERODA_PATHS } from '../../www/features/raveroda/raveroda.paths';
import type {
  ExamAnswer,
  ExamQuestion,
  ExamRecord,
  LiveClockAnswer,
  SaveInstantAnswer,
  SubmissionAnswer,
} from '../../www/features/raveroda/raveroda.types';
import { currentCustomer, isAdmin, param, requireCustomer, requirePage, requirePost } from '../checks';
import { OFF, ON, RAVERODA_EXAMS, RAVERODA_MESSAGES, RAVERODA_PAGES, RAVERODA_TRANSLATION, raverodaPages, type DemoExam } from '../fixtures/raveroda';
import { DemoError, type DemoContext, type DemoFeature, type DemoRequest } from '../types';

export interface RaverodaSubmission {
  id: number;
  customerId: number;
  value_id: string;
  mode: unknown;
  questions: ExamQuestion[];
  correct: number;
  at: string;
}

const SUBMISSIONS = 'raveroda:submissions';
const INSTANTS = 'raveroda:instants';

export function raverodaSubmissions(context: DemoContext): RaverodaSubmission[] {
  let list = context.store.get(SUBMISSIONS) as RaverodaSubmission[] | undefined;
  if (!list) context.store.set(SUBMISSIONS, (list = []));
  return list;
}

/** The registered instants, by customer and page: the device's uuid. */
function instants(context: DemoContext): Map<string, string> {
  let map = context.store.get(INSTANTS) as Map<string, string> | undefined;
  if (!map) context.store.set(INSTANTS, (map = new Map()));
  return map;
}

const MISSING = 'This exam does not exist.';

/** The exam page the request names (by `value_id`, or `valueId`), or a 404. */
function pageOf(request: DemoRequest, valueId = param(request, 'value_id')): { valueId: string; page: DemoExam } {
  const id = requirePage(request, raverodaPages, MISSING, valueId).value_id;
  const page = RAVERODA_EXAMS[id];
  if (!page) throw new DemoError(404, MISSING);
  return { valueId: id, page };
}

/** The page's record as the given customer sees it: the administrator flag is theirs. */
function record(page: DemoExam, customer: { id: number } | null): ExamRecord {
  const forCustomer = Array.isArray(page.configuration) ? [] : { ...page.configuration, is_admin: isAdmin(customer) ? ON : OFF };
  return { page_title: page.title, configuration: forCustomer, translation: RAVERODA_TRANSLATION, is_performance_mode: page.survey };
}

const localText = (at: Date): string => new Date(at.getTime() - at.getTimezoneOffset() * 60000).toISOString().slice(0, 16).replace('T', ' ');

function submitted(context: DemoContext, customerId: number, valueId: string): boolean {
  return raverodaSubmissions(context).some((s) => s.customerId === customerId && s.value_id === valueId);
}

/** A choice question is right when exactly its correct options are selected. */
function isRight(q: ExamQuestion): boolean {
  if (q.question_type !== 'radio' && q.question_type !== 'checkbox') return false;
  const options = q.options ?? [];
  return options.length > 0 && options.every((o) => (o.option_is_correct === ON) === (o.is_selected === true));
}

export const raveroda: DemoFeature = {
  name: 'raveroda',
  homeOrder: 60,
  pages: raverodaPages,
  routes: {
    // The entry screen loads before the login too: it shows the login card in the server's words.
    [RAVERODA_PATHS.load]: (request, context): ExamAnswer => {
      const { valueId, page } = pageOf(request);
      const customer = currentCustomer(request, context);
      return { data: { ...record(page, customer), is_survey_submit: page.survey && customer !== null && submitted(context, customer.id, valueId) } };
    },
    [RAVERODA_PATHS.saveInstant]: (request, context): SaveInstantAnswer => {
      const customer = requireCustomer(request, context);
      const { valueId } = pageOf(request);
      instants(context).set(`${customer.id}:${valueId}`, param(request, 'uuid') ?? '');
      return { data: { status: true } };
    },
    [RAVERODA_PATHS.startExam]: (request, context): ExamAnswer => {
      const customer = requireCustomer(request, context);
      const { valueId, page } = pageOf(request);
      if (valueId === RAVERODA_PAGES.instantTaken) return { data: { page_title: page.title, is_instant: true } };
      if (valueId === RAVERODA_PAGES.limitReached) return { data: { page_title: page.title, is_exam_not_allowed: true } };
      if (page.survey && submitted(context, customer.id, valueId)) return { data: { page_title: page.title, is_thank: true } };
      return {
        data: {
          ...record(page, customer),
          mode: page.survey ? 'survey' : 'exam',
          questions: page.questions(),
          customer: { user_profile: customer.image, user_name: customer.firstname, user_surname: customer.lastname, user_email: customer.email, created_at: '' },
        },
      };
    },
    [RAVERODA_PATHS.liveclock]: (request): LiveClockAnswer => {
      pageOf(request);
      return { success: true, live_date_time: localText(new Date()) };
    },
    [RAVERODA_PATHS.submitExam]: (request, context): SubmissionAnswer => {
      const body = requirePost(request, 'Submit the exam with a POST.');
      const customer = requireCustomer(request, context);
      const { valueId, page } = pageOf(request, typeof body.value_id === 'string' || typeof body.value_id === 'number' ? String(body.value_id) : undefined);
      if (!Array.isArray(body.data)) throw new DemoError(400, 'The answers are missing.');
      const questions = body.data as ExamQuestion[];
      if (questions.length !== page.questions().length) return { success: false, message: 'This exam has changed. Please start it again.' };
      const list = raverodaSubmissions(context);
      const correct = questions.filter(isRight).length;
      const choices = questions.filter((q) => q.question_type === 'radio' || q.question_type === 'checkbox').length;
      const passed = choices === 0 || correct * 2 >= choices;
      const id = list.length + 1;
      list.push({ id, customerId: customer.id, value_id: valueId, mode: body.mode, questions, correct, at: localText(new Date()) });
      instants(context).delete(`${customer.id}:${valueId}`);
      const leaderboard = !page.survey && !Array.isArray(page.configuration) && page.configuration.configuration_is_leaderboard === ON;
      return {
        success: true,
        message: page.survey ? 'Thank you for your answers.' : 'Your exam is submitted.',
        id,
        result_status: passed ? 'passed' : 'failed',
        configuration_is_redirect_on_approved_score: passed ? 1 : 0,
        configuration_is_leaderboard: leaderboard ? 1 : 0,
      };
    },
    [RAVERODA_PATHS.loadMessage]: (request): ExamAnswer => {
      const { page } = pageOf(request);
      const text = RAVERODA_MESSAGES[param(request, 'message') ?? ''];
      if (text === undefined) throw new DemoError(404, 'There is no such message.');
      return { data: { page_title: page.title, message: text } };
    },
  },
};
