// The exam's demo backend over the exam pages of its fixture: the entry, the exam and its
// submission, the messages. Instants, submissions, survey answers and the open survey group
// are kept in the server's store (results and scores in raveroda-results.ts, the survey's
// thank-you page and results in raveroda-survey.ts); a customer who answered the survey's open
// group is sent to its thank-you page. The administrator flag of a record is the logged-in
// customer's own.

import { RAVERODA_PATHS } from '../../www/features/raveroda/raveroda.paths';
import type { ExamAnswer, ExamQuestion, ExamRecord, LiveClockAnswer, SaveInstantAnswer, SubmissionAnswer } from '../../www/features/raveroda/raveroda.types';
import { currentCustomer, isAdmin, param, requireCustomer, requirePage, requirePost } from '../checks';
import { OFF, ON, RAVERODA_EXAMS, RAVERODA_MESSAGES, RAVERODA_PAGES, RAVERODA_TRANSLATION, raverodaPages, type DemoExam } from '../fixtures/raveroda';
import { RAVERODA_SURVEY_SEED, SURVEY_OPEN_GROUP, type DemoSurveyAnswer } from '../fixtures/raveroda-results';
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

/** A survey page's answers of one person in one group. */
export interface RaverodaSurveyAnswer extends DemoSurveyAnswer {
  value_id: string;
}

const SUBMISSIONS = 'raveroda:submissions';
const INSTANTS = 'raveroda:instants';
const SURVEY_ANSWERS = 'raveroda:survey-answers';
const OPEN_GROUPS = 'raveroda:open-groups';

/** What the store keeps of the exam, made on first use (the seed's survey answers included). */
function kept<T>(context: DemoContext, key: string, make: () => T): T {
  if (!context.store.has(key)) context.store.set(key, make());
  return context.store.get(key) as T;
}

export function raverodaSubmissions(context: DemoContext): RaverodaSubmission[] {
  return kept(context, SUBMISSIONS, () => [] as RaverodaSubmission[]);
}

/** The registered instants, by customer and page: the device's uuid. */
function instants(context: DemoContext): Map<string, string> {
  return kept(context, INSTANTS, () => new Map<string, string>());
}

/** Every survey answer kept, the seed's on the demo survey first. */
export function surveyAnswers(context: DemoContext): RaverodaSurveyAnswer[] {
  return kept(context, SURVEY_ANSWERS, () => RAVERODA_SURVEY_SEED.map((a) => ({ ...a, answers: { ...a.answers }, value_id: RAVERODA_PAGES.survey })));
}

/** The open question group of each survey page (0 A, 1 B). */
export function openGroups(context: DemoContext): Map<string, 0 | 1> {
  return kept(context, OPEN_GROUPS, () => new Map<string, 0 | 1>());
}

export const openGroupOf = (context: DemoContext, valueId: string): 0 | 1 => openGroups(context).get(valueId) ?? SURVEY_OPEN_GROUP;

const MISSING = 'This exam does not exist.';

/** The exam page the request names (by `value_id`, or `valueId`), or a 404. */
export function pageOf(request: DemoRequest, valueId = param(request, 'value_id')): { valueId: string; page: DemoExam } {
  const id = requirePage(request, raverodaPages, MISSING, valueId).value_id;
  const page = RAVERODA_EXAMS[id];
  if (!page) throw new DemoError(404, MISSING);
  return { valueId: id, page };
}

/** The page's record as the given customer sees it: the administrator flag is theirs. */
export function record(page: DemoExam, customer: { id: number } | null): ExamRecord {
  const forCustomer = Array.isArray(page.configuration) ? [] : { ...page.configuration, is_admin: isAdmin(customer) ? ON : OFF };
  return { page_title: page.title, configuration: forCustomer, translation: RAVERODA_TRANSLATION, is_performance_mode: page.survey };
}

export const localText = (at: Date): string => new Date(at.getTime() - at.getTimezoneOffset() * 60000).toISOString().slice(0, 16).replace('T', ' ');

/** The customer has answered the survey's open group. */
function submitted(context: DemoContext, customerId: number, valueId: string): boolean {
  const group = openGroupOf(context, valueId);
  return surveyAnswers(context).some((a) => a.customerId === customerId && a.value_id === valueId && a.group === group);
}

const isChoice = (q: ExamQuestion): boolean => q.question_type === 'radio' || q.question_type === 'checkbox';

/** A choice question is right when exactly its correct options are selected. */
function isRight(q: ExamQuestion): boolean {
  const options = q.options ?? [];
  return isChoice(q) && options.length > 0 && options.every((o) => (o.option_is_correct === ON) === (o.is_selected === true));
}

export interface ExamScore {
  correct: number;
  choices: number;
  points: number;
  percentage: number;
  passed: boolean;
}

/** The score of answered questions: ten points a right choice question; passed with half of them right. */
export function scoreOf(questions: readonly ExamQuestion[]): ExamScore {
  const correct = questions.filter(isRight).length;
  const choices = questions.filter(isChoice).length;
  return {
    correct,
    choices,
    points: correct * 10,
    percentage: choices === 0 ? 100 : Math.round((correct * 100) / choices),
    passed: choices === 0 || correct * 2 >= choices,
  };
}

/** What the survey keeps of a submitted survey: each answer by its question's number. */
function surveyAnswerOf(questions: readonly ExamQuestion[]): Record<number, string | number> {
  const answers: Record<number, string | number> = {};
  for (const q of questions) {
    const first = q.options?.[0];
    const no = Number(q.question_no);
    if (q.question_type === 'radio') answers[no] = q.options?.find((o) => o.is_selected === true)?.option_title ?? '';
    else if (q.question_type === 'star') answers[no] = Number(first?.rate_value) || 0;
    else if (q.question_type === 'slider') answers[no] = Number(first?.slider_value) || 0;
    else if (q.question_type === 'comment') answers[no] = first?.option_title ?? '';
  }
  return answers;
}

export const raveroda: DemoFeature = {
  name: 'raveroda',
  homeOrder: 60,
  pages: raverodaPages,
  routes: {
    // The entry screen loads before the login too: it shows the login card in the server's words.
    [RAVERODA_PATHS.load]: {
      right: 'anyone',
      handle: (request, context): ExamAnswer => {
        const { valueId, page } = pageOf(request);
        const customer = currentCustomer(request, context);
        return { data: { ...record(page, customer), is_survey_submit: page.survey && customer !== null && submitted(context, customer.id, valueId) } };
      },
    },
    [RAVERODA_PATHS.saveInstant]: {
      right: 'customer',
      handle: (request, context): SaveInstantAnswer => {
        const customer = requireCustomer(request, context);
        const { valueId } = pageOf(request);
        instants(context).set(`${customer.id}:${valueId}`, param(request, 'uuid') ?? '');
        return { data: { status: true } };
      },
    },
    [RAVERODA_PATHS.startExam]: {
      right: 'customer',
      handle: (request, context): ExamAnswer => {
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
            customer: {
              user_profile: customer.image,
              user_name: customer.firstname,
              user_surname: customer.lastname,
              user_email: customer.email,
              created_at: '',
            },
          },
        };
      },
    },
    [RAVERODA_PATHS.liveclock]: {
      right: 'anyone',
      handle: (request): LiveClockAnswer => {
        pageOf(request);
        return { success: true, live_date_time: localText(new Date()) };
      },
    },
    [RAVERODA_PATHS.submitExam]: {
      right: 'customer',
      handle: (request, context): SubmissionAnswer => {
        const body = requirePost(request, 'Submit the exam with a POST.');
        const customer = requireCustomer(request, context);
        const { valueId, page } = pageOf(request, typeof body.value_id === 'string' || typeof body.value_id === 'number' ? String(body.value_id) : undefined);
        if (!Array.isArray(body.data)) throw new DemoError(400, 'The answers are missing.');
        const questions = body.data as ExamQuestion[];
        if (questions.length !== page.questions().length) return { success: false, message: 'This exam has changed. Please start it again.' };
        const list = raverodaSubmissions(context);
        const { correct, passed } = scoreOf(questions);
        const id = list.length + 1;
        list.push({ id, customerId: customer.id, value_id: valueId, mode: body.mode, questions, correct, at: localText(new Date()) });
        instants(context).delete(`${customer.id}:${valueId}`);
        if (page.survey)
          surveyAnswers(context).push({ value_id: valueId, customerId: customer.id, group: openGroupOf(context, valueId), answers: surveyAnswerOf(questions) });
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
    },
    [RAVERODA_PATHS.loadMessage]: {
      right: 'anyone',
      handle: (request): ExamAnswer => {
        const { page } = pageOf(request);
        const text = RAVERODA_MESSAGES[param(request, 'message') ?? ''];
        if (text === undefined) throw new DemoError(404, 'There is no such message.');
        return { data: { page_title: page.title, message: text } };
      },
    },
  },
};
