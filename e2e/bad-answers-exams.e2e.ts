// The exam's start, result, scores and leaderboard screens and the survey's thank-you page
// fed bad answers: each either draws what it can (or says why there is no exam) or says the
// load failed with Try again, and a slow answer shows the loader.

import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { demoApplication } from '../demo/app';
import { demoFeatures } from '../demo/handlers';
import { RAVERODA_PAGES, raverodaPages } from '../demo/fixtures/raveroda';
import { BASE_PATH, useDemoApp } from './support/app';
import { answerBadly, BAD_ANSWERS, FAILED_MESSAGE, holdAnswers, type BadAnswer } from './support/bad-answers';
import { logInOnHome } from './support/screens';

const session = useDemoApp({ features: demoFeatures, app: { ...demoApplication(), pages: raverodaPages } });
beforeEach(() => session.server.context.store.clear());

const FAILURES: readonly BadAnswer[] = ['status 500', 'not JSON', 'dropped'];
const FAILED_LOADS = [/status of 500/, /net::ERR_CONNECTION_RESET/];

interface Screen {
  name: string;
  path: string;
  address: string;
  root: string;
  /** Shows once the screen has drawn its real content. */
  content: string;
  /** Shows once an answer it could read is drawn, however bare: the content, or a line saying why there is none. */
  drawn: string;
}

const SCREENS: Screen[] = [
  {
    name: 'the exam',
    path: 'raveroda/mobile_view/startexam',
    address: `raveroda/mobile_startexam/index/value_id/${RAVERODA_PAGES.exam}`,
    root: '.raveroda-start_exam',
    content: '.raveroda-start_exam .raveroda-question .raveroda-counter-cell',
    // An exam answered without questions says so on the message screen.
    drawn: '.raveroda-start_exam .raveroda-question .raveroda-counter-cell, .raveroda-message_view .raveroda-message',
  },
  {
    name: 'the result',
    path: 'raveroda/mobile_view/afterexamsubmission',
    address: `raveroda/mobile_exam_submit/index/value_id/${RAVERODA_PAGES.exam}/id/1001/retake/false`,
    root: '.raveroda-start_exam',
    content: '.raveroda-result .raveroda-answer',
    drawn: '.raveroda-result, .raveroda-start_exam .raveroda-missing',
  },
  {
    name: 'my scores',
    path: 'raveroda/mobile_view/myscore',
    address: `raveroda/mobile_scores/index/value_id/${RAVERODA_PAGES.exam}`,
    root: '.raveroda-my_scores',
    content: '.raveroda-my_scores .raveroda-exam-card',
    drawn: '.raveroda-my_scores .raveroda-exam-card, .raveroda-my_scores .raveroda-empty',
  },
  {
    name: 'the leaderboard',
    path: 'raveroda/mobile_view/loadboard',
    address: `raveroda/mobile_leadrboard_veiw/board/value_id/${RAVERODA_PAGES.exam}/id/1001/message/passed`,
    root: '.raveroda-leadrboard_view',
    content: '.raveroda-leadrboard_view .raveroda-leaders tbody tr',
    drawn: '.raveroda-leadrboard_view .raveroda-leaders tbody tr, .raveroda-leadrboard_view .raveroda-empty',
  },
  {
    name: "the survey's thank-you page",
    path: 'raveroda/mobile_view/thank',
    address: `raveroda/mobile_thank_you/index/value_id/${RAVERODA_PAGES.survey}`,
    root: '.raveroda-thank_you',
    content: '.raveroda-thank_you .raveroda-thanks',
    // Its way home stands whatever came.
    drawn: '.raveroda-thank_you .raveroda-thank',
  },
];

async function openLoggedIn(): Promise<Page> {
  const { page } = await session.open({ allowErrors: FAILED_LOADS });
  await logInOnHome(page, { email: 'ben@example.com', password: 'ben-demo-pass' });
  return page;
}

async function go(page: Page, address: string): Promise<void> {
  await page.evaluate((fragment) => (location.hash = fragment), `#${BASE_PATH}/${address}`);
}

const spinners = (page: Page) => page.locator('.kit-loading-backdrop:visible, kit-view:not(.kit-cached) kit-spinner:visible');

/** The screen has come to rest: no loader, and what it drew or the failed line. */
async function rested(page: Page, screen: Screen): Promise<void> {
  await page.locator(`${screen.drawn}, ${screen.root} .kit-load-failed`).first().waitFor();
  await expect.poll(() => spinners(page).count()).toBe(0);
}

async function alertSays(page: Page, text: string | RegExp): Promise<void> {
  const alert = page.getByRole('alertdialog');
  await expect.poll(() => alert.textContent()).toMatch(text);
  await alert.getByRole('button', { name: /^OK$/i }).click();
  await alert.waitFor({ state: 'detached' });
}

describe.each(SCREENS)('$name', (screen) => {
  it.each(BAD_ANSWERS)('fed %s, draws what it can or says the load failed, and Try again draws it', async (kind) => {
    const page = await openLoggedIn();
    await answerBadly(page, session, screen.path, kind);
    await go(page, screen.address);
    if (!FAILURES.includes(kind)) {
      await rested(page, screen);
      expect(await page.locator('.kit-load-failed').count()).toBe(0);
      if (kind === 'numbers as text') await page.locator(screen.content).first().waitFor();
      return;
    }
    await alertSays(page, kind === 'status 500' ? FAILED_MESSAGE : /could not read|connection failed/);
    await rested(page, screen);
    const failed = page.locator(`${screen.root} .kit-load-failed`);
    expect(await failed.isVisible()).toBe(true);
    // A failure is not told as an exam without questions, a result that is not there or no scores.
    expect(await page.locator('.raveroda-message_view, .raveroda-missing, .raveroda-empty').count()).toBe(0);
    await page.unroute(`**/${screen.path}?*`);
    await failed.getByRole('button', { name: 'Try again' }).click();
    await page.locator(screen.content).first().waitFor();
    expect(await page.locator('.kit-load-failed').count()).toBe(0);
  });

  it('shows the loader while the answer is on its way, and the content once it comes', async () => {
    const page = await openLoggedIn();
    const held = await holdAnswers(page, session, screen.path);
    await go(page, screen.address);
    await expect.poll(() => spinners(page).count()).toBeGreaterThan(0);
    expect(await page.locator(screen.content).count()).toBe(0);
    held.release();
    await page.locator(screen.content).first().waitFor();
    await expect.poll(() => spinners(page).count()).toBe(0);
  });
});
