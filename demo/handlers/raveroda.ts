// The exam's demo backend: a timed exam with immediate correction, a survey, a quiz that ends
// at the first wrong answer, two pages that refuse the exam (an instant already taken, the
// exam limit reached) and a page with no configuration. Instants and submissions are kept in
// the server's store; a customer who submitted the survey is sent to its thank-you page.

import type { DemoPage } from '../app';
import { currentCustomer, DemoError, param, requireCustomer, type DemoContext, type DemoFeature, type DemoRequest } from '../types';
import type { ExamConfiguration, ExamQuestion, ExamRecord, ExamTranslation } from '../../www/features/raveroda/raveroda.types';

export const RAVERODA_PAGES = {
  exam: '21',
  survey: '22',
  suddenDeath: '23',
  instantTaken: '24',
  limitReached: '25',
  unconfigured: '26',
} as const;

const ICON = 'images/icons/raveroda.svg';
/** The demo customer who administers every exam page. */
const ADMIN_ID = 1;

export const raverodaPages: DemoPage[] = [
  { value_id: RAVERODA_PAGES.exam, code: 'raveroda', name: 'Exam', subtitle: 'Timed questions, answers shown as you go', icon_url: ICON },
  { value_id: RAVERODA_PAGES.survey, code: 'raveroda', name: 'Survey', subtitle: 'Tell us what you think', icon_url: ICON },
  { value_id: RAVERODA_PAGES.suddenDeath, code: 'raveroda', name: 'Quiz', subtitle: 'One wrong answer ends it', icon_url: ICON },
  { value_id: RAVERODA_PAGES.instantTaken, code: 'raveroda', name: 'Exam in progress', subtitle: 'Already started elsewhere', icon_url: ICON },
  { value_id: RAVERODA_PAGES.limitReached, code: 'raveroda', name: 'Exam limit', subtitle: 'No attempts left', icon_url: ICON },
  { value_id: RAVERODA_PAGES.unconfigured, code: 'raveroda', name: 'Exam not set up', subtitle: '', icon_url: ICON },
];

export const RAVERODA_TRANSLATION: Required<ExamTranslation> = {
  please_first_login_then_use_this_feature: 'Please log in first to use this feature.',
  please_contact_with_administrator_because_exam_configuration_not_available: 'This exam is not set up yet. Please contact the administrator.',
  start_exam: 'Start exam',
  my_scores: 'My scores',
  all_scores: 'All scores',
  leadrboard: 'Leaderboard',
  next: 'Next',
  unanswered: 'Skip',
  hint: 'Hint',
  play: 'Play',
  pdf: 'PDF',
  exam_title: 'Your answers',
  submit_exam: 'Submit exam',
  close: 'Close',
  update: 'Update',
  information: 'Information',
  ok: 'OK',
  unanswered_questions: 'Skipped questions count as wrong',
  you_submitted_a_wrong_answer_due_to_the_exam_is_submitted_automatically: 'That answer was wrong, so the exam is submitted now.',
  you_already_submitted_the_question_and_seen_the_answer: 'You have already seen the answer to this question.',
  time_not_remains_of_this_question: 'No time is left for this question.',
  exam_completed: 'Exam completed',
  home: 'Home',
  retake_exam: 'Retake exam',
  continue: 'Continue',
  your_score: 'Your score',
  points: 'points',
  question: 'Question',
  this_question_was_not_selected_by_the_user: 'You did not answer this question.',
  due_to_admin_restrictions_the_answer_will_not_be_shown: 'The answer to this question is not shown.',
  explanation: 'Explanation',
  view_more_questions: 'More questions',
  search_filter: 'Search',
  no_results_found: 'No results found.',
  view_more_results: 'More results',
  sr_no: 'No.',
  name: 'Name',
  percentage: 'Percentage',
  range: 'Range',
  score: 'Score',
  date: 'Date',
  exam_completed_page: 'Exam completed',
};

const MESSAGES: Record<string, string> = {
  already_instant_is_created: 'You have already started this exam on another device. Finish it there first.',
  user_exam_limit_is_exceeded: 'You have used all your attempts at this exam.',
  questions_are_not_available: 'This exam has no questions yet.',
  restricted_area_for_regular_user: 'Only administrators can see all scores.',
};

const OFF = '0' as const;
const ON = '1' as const;

function configuration(over: Partial<ExamConfiguration>): ExamConfiguration {
  return {
    configuration_page_cover: '',
    configuration_intro_description: '',
    configuration_exam_completed_description: '<p>Thank you for taking part.</p>',
    configuration_time_for_exam: '',
    configuration_is_correct_answer_after_each_question: OFF,
    configuration_is_unanswered_automatically_marked_incorrect: OFF,
    configuration_is_exam_over_on_incorrect_answer: OFF,
    configuration_is_hints_to_each_question: OFF,
    configuration_is_explanation_to_each_question: ON,
    configuration_is_answers_after_exam_over: ON,
    configuration_is_points_after_exam_over: ON,
    configuration_is_percentage_after_exam_over: ON,
    configuration_is_range_after_exam_over: OFF,
    configuration_is_leaderboard: OFF,
    configuration_is_exam_completed_redirect_button: OFF,
    configuration_state_name: 'home',
    configuration_state_value_id: 0,
    configuration_name_display_options: 'display_first_name_and_first_initial_of_last_name',
    is_admin: OFF,
    submission_page_cover: '',
    submission_page: '',
    ...over,
  };
}

type Choice = [title: string, correct: boolean];

function question(no: number, type: ExamQuestion['question_type'], title: string, time: number, options: Choice[] | string, over: Partial<ExamQuestion> = {}): ExamQuestion {
  const list = typeof options === 'string' ? [{ option_id: `${no}-1`, option_title: options, option_is_correct: OFF }] : options.map(([label, correct], i) => ({
    option_id: `${no}-${i + 1}`,
    option_title: label,
    option_is_correct: correct ? ON : OFF,
    is_selected: false,
  }));
  return {
    question_no: no,
    question_type: type,
    question_title: title,
    question_img: '',
    question_vedio_url: '',
    question_audio_url: '',
    question_pdf_url: '',
    question_pdf_url_encoded: '',
    question_hint_text: '',
    question_explanation_text: '',
    question_time: time,
    question_remaining_time: time,
    question_status: '',
    question_dont_display_answer_in_result: 0,
    options: list,
    ...over,
  };
}

interface ExamPage {
  title: string;
  survey: boolean;
  configuration: ExamConfiguration | [];
  questions: () => ExamQuestion[];
}

const PAGES: Record<string, ExamPage> = {
  [RAVERODA_PAGES.exam]: {
    title: 'Space exam',
    survey: false,
    configuration: configuration({
      configuration_page_cover: ICON,
      configuration_intro_description: '<p>Six questions, each with <em>its own time</em>. After each answer you see <strong>whether it was right</strong>.</p>',
      configuration_is_correct_answer_after_each_question: ON,
      configuration_is_unanswered_automatically_marked_incorrect: ON,
      configuration_is_hints_to_each_question: ON,
      configuration_is_leaderboard: ON,
    }),
    questions: () => [
      question(1, 'radio', '<p>Which planet is <b>closest</b> to the Sun?</p>', 20, [['Mercury', true], ['Venus', false], ['Mars', false]], {
        question_img: ICON,
        question_hint_text: '<p>It is also the <em>smallest</em> planet.</p>',
        question_explanation_text: '<p>Mercury orbits at about 58 million km.</p>',
      }),
      question(2, 'checkbox', '<p>Which of these are gas giants?</p>', 30, [['Jupiter', true], ['Saturn', true], ['Earth', false], ['Mars', false]]),
      question(3, 'star', '<p>How much do you like astronomy?</p>', 20, '*****'),
      question(4, 'slider', '<p>How many hours a week do you look at the sky?</p>', 20, '10'),
      question(5, 'comment', '<p>Which space mission would you like to join?</p>', 60, ''),
      question(6, 'info', '<p>That was the last question. Press <b>Next</b> for your summary.</p>', 15, []),
    ],
  },
  [RAVERODA_PAGES.survey]: {
    title: 'Visitor survey',
    survey: true,
    configuration: configuration({
      configuration_intro_description: '<p>Three short questions about your <em>last visit</em>.</p>',
      submission_page: '<p>Thank you! Press <b>Submit exam</b> to send your answers.</p>',
    }),
    questions: () => [
      question(1, 'radio', '<p>How did you hear about us?</p>', 0, [['A friend', false], ['The web', false], ['A poster', false]]),
      question(2, 'star', '<p>How was your visit?</p>', 0, '*****'),
      question(3, 'comment', '<p>Anything we should change?</p>', 0, ''),
    ],
  },
  [RAVERODA_PAGES.suddenDeath]: {
    title: 'Capitals quiz',
    survey: false,
    configuration: configuration({
      configuration_intro_description: '<p>Two minutes for the whole quiz. <strong>One wrong answer ends it.</strong></p>',
      configuration_time_for_exam: '120',
      configuration_is_exam_over_on_incorrect_answer: ON,
      configuration_is_unanswered_automatically_marked_incorrect: ON,
    }),
    questions: () => [
      question(1, 'radio', '<p>What is the capital of Italy?</p>', 0, [['Rome', true], ['Milan', false], ['Naples', false]]),
      question(2, 'checkbox', '<p>Which of these are capitals?</p>', 0, [['Paris', true], ['Lyon', false], ['Madrid', true]]),
      question(3, 'radio', '<p>What is the capital of Japan?</p>', 0, [['Osaka', false], ['Tokyo', true]]),
    ],
  },
  [RAVERODA_PAGES.instantTaken]: { title: 'Final exam', survey: false, configuration: configuration({}), questions: () => [] },
  [RAVERODA_PAGES.limitReached]: { title: 'Practice exam', survey: false, configuration: configuration({}), questions: () => [] },
  [RAVERODA_PAGES.unconfigured]: { title: 'New exam', survey: false, configuration: [], questions: () => [] },
};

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

function pageOf(request: DemoRequest, valueId = param(request, 'value_id')): { valueId: string; page: ExamPage } {
  const page = valueId === undefined ? undefined : PAGES[valueId];
  if (valueId === undefined || !page) throw new DemoError(404, 'This exam does not exist.');
  return { valueId, page };
}

/** The page's record as the given customer sees it: the administrator flag is theirs. */
function record(page: ExamPage, customerId: number | null): ExamRecord {
  const forCustomer = Array.isArray(page.configuration) ? [] : { ...page.configuration, is_admin: customerId === ADMIN_ID ? ON : OFF };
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
  routes: {
    // The entry screen loads before the login too: it shows the login card in the server's words.
    'raveroda/mobile_view/load': (request, context) => {
      const { valueId, page } = pageOf(request);
      const customer = currentCustomer(request, context);
      return { data: { ...record(page, customer?.id ?? null), is_survey_submit: page.survey && customer !== null && submitted(context, customer.id, valueId) } };
    },
    'raveroda/mobile_view/saveinstant': (request, context) => {
      const customer = requireCustomer(request, context);
      const { valueId } = pageOf(request);
      instants(context).set(`${customer.id}:${valueId}`, param(request, 'uuid') ?? '');
      return { data: { status: true } };
    },
    'raveroda/mobile_view/startexam': (request, context) => {
      const customer = requireCustomer(request, context);
      const { valueId, page } = pageOf(request);
      if (valueId === RAVERODA_PAGES.instantTaken) return { data: { page_title: page.title, is_instant: true } };
      if (valueId === RAVERODA_PAGES.limitReached) return { data: { page_title: page.title, is_exam_not_allowed: true } };
      if (page.survey && submitted(context, customer.id, valueId)) return { data: { page_title: page.title, is_thank: true } };
      return {
        data: {
          ...record(page, customer.id),
          mode: page.survey ? 'survey' : 'exam',
          questions: page.questions(),
          customer: { user_profile: customer.image, user_name: customer.firstname, user_surname: customer.lastname, user_email: customer.email, created_at: '' },
        },
      };
    },
    'raveroda/mobile_view/liveclock': (request) => {
      pageOf(request);
      return { success: true, live_date_time: localText(new Date()) };
    },
    'raveroda/mobile_view/submitexam': (request, context) => {
      if (request.method !== 'POST') throw new DemoError(405, 'Submit the exam with a POST.');
      const customer = requireCustomer(request, context);
      const body = (request.body ?? {}) as { data?: unknown; value_id?: unknown; mode?: unknown };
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
    'raveroda/mobile_view/message': (request) => {
      const { page } = pageOf(request);
      const text = MESSAGES[param(request, 'message') ?? ''];
      if (text === undefined) throw new DemoError(404, 'There is no such message.');
      return { data: { page_title: page.title, message: text } };
    },
  },
};
