// The exam's start, result, scores and leaderboard screens and the survey's thank-you page
// fed bad answers: each either draws what it can (or says why there is no exam) or says the
// load failed with Try again, and a slow answer shows the loader.

import { beforeEach } from 'vitest';
import type { Page } from 'playwright-core';
import { demoApplication } from '../demo/app';
import { demoFeatures } from '../demo/handlers';
import { RAVERODA_PAGES, raverodaPages } from '../demo/fixtures/raveroda';
import { useDemoApp } from './support/app';
import { go, testBadAnswers, type BadAnswerScreen } from './support/bad-answer-screens';
import { logInOnHome } from './support/screens';

const session = useDemoApp({ features: demoFeatures, app: { ...demoApplication(), pages: raverodaPages } });
beforeEach(() => session.server.context.store.clear());

/** Ben logs in on the home screen, then opens `address`. */
async function asBen(page: Page, address: string): Promise<void> {
  await logInOnHome(page, { email: 'ben@example.com', password: 'ben-demo-pass' });
  await go(page, address);
}

const exam = RAVERODA_PAGES.exam;
const question = '.raveroda-start_exam .raveroda-question .raveroda-counter-cell';
// An exam answered without questions says so on the message screen.
const noQuestions = '.raveroda-message_view .raveroda-message';
const answers = '.raveroda-result .raveroda-answer';
const noResult = '.raveroda-start_exam .raveroda-missing';
const scores = '.raveroda-my_scores .raveroda-exam-card';
const noScores = '.raveroda-my_scores .raveroda-empty';
const leaders = '.raveroda-leadrboard_view .raveroda-leaders tbody tr';
const noLeaders = '.raveroda-leadrboard_view .raveroda-empty';
const thanks = '.raveroda-thank_you .raveroda-thanks';
// Its way home stands whatever came.
const home = '.raveroda-thank_you .raveroda-thank';
// A failure is not told as an exam without questions, a result that is not there or no scores.
const empty = '.raveroda-message_view, .raveroda-missing, .raveroda-empty';

testBadAnswers(session, [
  {
    name: 'the exam',
    path: 'raveroda/mobile_view/startexam',
    reach: (page) => asBen(page, `raveroda/mobile_startexam/index/value_id/${exam}`),
    root: 'kit-view.raveroda-start_exam',
    content: question,
    tolerated: { 'null fields': noQuestions, 'numbers as text': question, 'missing arrays': noQuestions },
    loadedOnly: empty,
  },
  {
    name: 'the result',
    path: 'raveroda/mobile_view/afterexamsubmission',
    reach: (page) => asBen(page, `raveroda/mobile_exam_submit/index/value_id/${exam}/id/1001/retake/false`),
    root: 'kit-view.raveroda-start_exam',
    content: answers,
    tolerated: { 'null fields': noResult, 'numbers as text': answers, 'missing arrays': noResult },
    loadedOnly: empty,
  },
  {
    name: 'my scores',
    path: 'raveroda/mobile_view/myscore',
    reach: (page) => asBen(page, `raveroda/mobile_scores/index/value_id/${exam}`),
    root: 'kit-view.raveroda-my_scores',
    content: scores,
    tolerated: { 'null fields': noScores, 'numbers as text': scores, 'missing arrays': noScores },
    loadedOnly: empty,
  },
  {
    name: 'the leaderboard',
    path: 'raveroda/mobile_view/loadboard',
    reach: (page) => asBen(page, `raveroda/mobile_leadrboard_veiw/board/value_id/${exam}/id/1001/message/passed`),
    root: 'kit-view.raveroda-leadrboard_view',
    content: leaders,
    tolerated: { 'null fields': noLeaders, 'numbers as text': leaders, 'missing arrays': noLeaders },
    loadedOnly: empty,
  },
  {
    name: "the survey's thank-you page",
    path: 'raveroda/mobile_view/thank',
    reach: (page) => asBen(page, `raveroda/mobile_thank_you/index/value_id/${RAVERODA_PAGES.survey}`),
    root: 'kit-view.raveroda-thank_you',
    content: thanks,
    tolerated: { 'null fields': home, 'numbers as text': thanks, 'missing arrays': thanks },
    loadedOnly: empty,
  },
] satisfies BadAnswerScreen[]);
