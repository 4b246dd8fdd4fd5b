// The exam's results in the demo backend: one result with its answers, the customer's scores,
// everybody's scores for the page's administrator, and the leaderboard, over the seeded past
// results and the submissions of this server. A result is its taker's (or the
// administrator's) to see; the leaderboard is anybody's. Before the login the screens get the
// page's record alone, so that they show their login card in the server's words.

import { RAVERODA_PATHS } from '../../www/features/raveroda/raveroda.paths';
import type {
  ExamAnswer,
  ExamCustomer,
  ExamListEntry,
  ExamQuestion,
  LeaderboardAnswer,
  LeaderboardRecord,
  ScoreSummary,
} from '../../www/features/raveroda/raveroda.types';
import { currentCustomer, isAdmin, param } from '../checks';
import { OFF, ON, RAVERODA_RESULT_MESSAGES, type DemoExam } from '../fixtures/raveroda';
import { CUSTOMER_SINCE, RAVERODA_SEED_RESULTS, RAVERODA_TAKERS, type DemoResult } from '../fixtures/raveroda-results';
import { DemoError, type DemoContext, type DemoFeature } from '../types';
import { localText, pageOf, raverodaSubmissions, record, scoreOf, type ExamScore } from './raveroda';

/** The page's results, oldest first (the seeded ones, then this server's submissions). */
function resultsOf(context: DemoContext, valueId: string): DemoResult[] {
  return [...RAVERODA_SEED_RESULTS, ...raverodaSubmissions(context)].filter((r) => r.value_id === valueId).sort((a, b) => a.at.localeCompare(b.at));
}

interface Taker {
  firstname: string;
  lastname: string;
  email: string;
  image: string;
}

/** Who took an exam: a demo customer or one of the seed's people. */
function takerOf(context: DemoContext, id: number): Taker {
  const customer = context.app.customers.find((c) => c.id === id);
  if (customer) return customer;
  const taker = RAVERODA_TAKERS.find((t) => t.id === id);
  return { firstname: taker?.firstname ?? '', lastname: taker?.lastname ?? '', email: taker?.email ?? '', image: '' };
}

const customerCard = (taker: Taker): ExamCustomer => ({
  user_profile: taker.image,
  user_name: taker.firstname,
  user_surname: taker.lastname,
  user_email: taker.email,
  created_at: CUSTOMER_SINCE,
});

function summaryOf(score: ExamScore): ScoreSummary {
  const status = score.passed ? 'Passed' : 'Not passed';
  const grade = score.percentage >= 80 ? 'Excellent' : score.percentage >= 50 ? 'Good' : 'Keep practising';
  return {
    obtained_points: score.points,
    points_status: status,
    percentage: `${score.percentage}%`,
    percentage_status: grade,
    obtained_range: score.correct,
    total_range: score.choices,
    range_status: status,
  };
}

/** The marks a leaderboard of the type ranks by, and the number it sorts them by. */
function marksOf(score: ExamScore, type: DemoExam['leaderboard']): { marks: number | string; rank: number } {
  if (type === 'range') return { marks: `${score.correct}/${score.choices}`, rank: score.choices === 0 ? 1 : score.correct / score.choices };
  if (type === 'score') return { marks: score.points, rank: score.points };
  return { marks: score.percentage, rank: score.percentage };
}

/**
 * A question's PDF at the full address of the demo's own file (a link leaves the app only by
 * a full address); an address that is one already stays.
 */
function withPdfAddress(context: DemoContext, question: ExamQuestion): ExamQuestion {
  const pdf = question.question_pdf_url;
  if (!pdf || /^https?:/.test(pdf) || !context.baseUrl) return question;
  return { ...question, question_pdf_url: new URL(`/${pdf}`, context.baseUrl).href };
}

const NOT_FOUND = 'This result does not exist.';
const LEADERS = 10;

function listEntry(context: DemoContext, result: DemoResult): ExamListEntry {
  const taker = takerOf(context, result.customerId);
  return {
    result_id: result.id,
    created_at: result.at,
    profile: taker.image,
    customer: { firstname: taker.firstname, lastname: taker.lastname, user_email: taker.email },
    question_passing_score: summaryOf(scoreOf(result.questions)),
  };
}

export const raverodaResults: DemoFeature = {
  name: 'raveroda-results',
  routes: {
    [RAVERODA_PATHS.afterExamSubmission]: {
      right: 'anyone',
      handle: (request, context): ExamAnswer => {
        const { valueId, page } = pageOf(request);
        const customer = currentCustomer(request, context);
        if (!customer) return { data: record(page, null) };
        const result = resultsOf(context, valueId).find((r) => String(r.id) === param(request, 'id'));
        if (!result) throw new DemoError(404, NOT_FOUND);
        if (result.customerId !== customer.id && !isAdmin(customer)) throw new DemoError(403, 'This result is not yours to see.');
        return {
          data: {
            ...record(page, customer),
            customer: customerCard(takerOf(context, result.customerId)),
            datetime: result.at,
            questions: { result_detail: result.questions.map((q) => withPdfAddress(context, q)) },
            question_passing_score: summaryOf(scoreOf(result.questions)),
          },
        };
      },
    },
    [RAVERODA_PATHS.myscore]: {
      right: 'anyone',
      handle: (request, context): ExamAnswer => {
        const { valueId, page } = pageOf(request);
        const customer = currentCustomer(request, context);
        if (!customer) return { data: record(page, null) };
        const exams = resultsOf(context, valueId)
          .filter((r) => r.customerId === customer.id)
          .reverse();
        return {
          data: {
            ...record(page, customer),
            customer: customerCard(customer),
            datetime: localText(new Date()),
            exams: exams.map((r) => listEntry(context, r)),
          },
        };
      },
    },
    // Everybody's scores are the administrator's only: anybody else is told so and given none.
    [RAVERODA_PATHS.allscore]: {
      right: 'anyone',
      handle: (request, context): ExamAnswer => {
        const { valueId, page } = pageOf(request);
        const customer = currentCustomer(request, context);
        // Before the login nothing is said of the administrator, so the screen waits for the login.
        if (!customer) return { data: record(page, null) };
        if (!isAdmin(customer)) return { data: { page_title: page.title, is_admin: OFF } };
        const exams = resultsOf(context, valueId).reverse();
        return {
          data: {
            ...record(page, customer),
            is_admin: ON,
            customer: customerCard(customer),
            datetime: localText(new Date()),
            exams: exams.map((r) => listEntry(context, r)),
          },
        };
      },
    },
    [RAVERODA_PATHS.loadBoard]: {
      right: 'anyone',
      handle: (request, context): LeaderboardAnswer => {
        const { valueId, page } = pageOf(request);
        if (Array.isArray(page.configuration)) return { data: [], top_results: { leaderboard_type: page.leaderboard, lists: [] } };
        const customer = currentCustomer(request, context);
        const results = resultsOf(context, valueId);
        const ranked = results
          .map((r) => ({ result: r, score: scoreOf(r.questions) }))
          .map(({ result, score }) => ({ result, ...marksOf(score, page.leaderboard) }))
          .sort((a, b) => b.rank - a.rank || a.result.at.localeCompare(b.result.at))
          .slice(0, LEADERS);
        const lists: NonNullable<LeaderboardRecord['lists']> = ranked.map(({ result, marks }) => {
          const taker = takerOf(context, result.customerId);
          return { firstname: taker.firstname, lastname: taker.lastname, marks, exam_created_at: result.at };
        });
        // The customer's own result: the one just submitted, else the latest.
        const own = customer ? results.filter((r) => r.customerId === customer.id) : [];
        const asked = own.find((r) => String(r.id) === param(request, 'id'));
        const mine = asked ?? own[own.length - 1];
        const message = asked ? (RAVERODA_RESULT_MESSAGES[param(request, 'message') ?? ''] ?? '') : '';
        return {
          data: {
            ...record(page, customer),
            message,
            question_passing_score: mine ? summaryOf(scoreOf(mine.questions)) : {},
            questions: mine ? { result_id: mine.id } : [],
          },
          top_results: { leaderboard_type: page.leaderboard, lists },
        };
      },
    },
  },
};
