/*
 * Takes exams and a survey in the demo app, question by question, and checks what the page shows
 * and what reaches the backend. The tests share one session, whose server keeps the requests it
 * received; submissions and identity read that record instead of watching the page. next is the
 * usual step between questions and returns once the expected counter or the summary is there, so
 * the following action meets the right question. Where the outcome depends on an answer the demo
 * does not give, the submission is answered by a route in the browser.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { demoApplication } from '../demo/app';
import { demoFeatures } from '../demo/handlers';
import { raveroda } from '../demo/handlers/raveroda';
import { RAVERODA_PAGES, raverodaPages, RAVERODA_TRANSLATION as T } from '../demo/fixtures/raveroda';
import { BASE_PATH, MISSING_FILE, useDemoApp } from './support/app';
import { logIn } from './support/login';

/**
 * Filtering by name before appending keeps raveroda from being registered twice, and pages
 * overrides the value that the spread brings in.
 */
const session = useDemoApp({
  features: [...demoFeatures.filter((f) => f.name !== raveroda.name), raveroda],
  app: { ...demoApplication(), pages: raverodaPages },
});

/**
 * The value_id alone decides what is taken: the exam, the quiz that ends on a wrong answer, the
 * refused exam or the survey.
 */
const ENTRY = (valueId: string): string => `${BASE_PATH}/raveroda/mobile_view/index/value_id/${valueId}`;

async function dismiss(page: Page, text: string): Promise<void> {
  // Alerts wait their turn: the next may show as soon as this one goes.
  const alert = page.getByRole('alertdialog').filter({ hasText: text });
  // A locator finds its element at the moment of the click, so this waits for the alert with the
  // given text even if another one is still showing.
  await alert.getByRole('button', { name: T.ok }).click();
  await alert.waitFor({ state: 'detached' });
}

const runner = '.raveroda-start_exam';

/**
 * Describes only the parts of the posted body that the tests read, and is applied by a cast, so
 * nothing checks it at run time.
 */
interface Submitted {
  mode: string;
  data: {
    question_status: string;
    /**
     * Which optional field is filled depends on the question: rate_value for stars, slider_value
     * for a slider, is_selected for choices. A written comment has no field of its own and arrives
     * as option_title.
     */
    options: { option_title: string; is_selected?: boolean; marked_icon?: string; rate_value?: number; slider_value?: number }[];
  }[];
}
/**
 * Gives one reading, which may still be of the question being left, so callers poll it. They match
 * a part of the text because the survey wraps the number, as in "Back (1 / 5)".
 */
const counter = (page: Page): Promise<string | null> => page.locator(`${runner} .raveroda-question .raveroda-counter-cell`).textContent();

/** Next, and the correction pause until the question after it shows. */
async function next(page: Page, then: string): Promise<void> {
  await page.locator(`${runner} .raveroda-question`).getByRole('button', { name: T.next }).click();
  // Any other value of then is taken as counter text, such as "2 / 6".
  if (then === 'summary') await page.waitForSelector(`${runner} .raveroda-summary`);
  else await expect.poll(() => counter(page)).toContain(then);
}

/**
 * Narrowed by value_id because the session's record is shared by the tests of this file. The
 * comparison is strict, so the id has to be posted as a string, and a request without a body is
 * passed over.
 */
const submissions = (valueId: string): unknown[] =>
  session.server.requests.filter((r) => r.path === 'raveroda/mobile_view/submitexam' && (r.body as { value_id?: unknown } | null)?.value_id === valueId);

describe('taking the exam', () => {
  it('runs from the home screen through every question type to the summary, a reopened question and the submission', async () => {
    const { page } = await session.open();
    await page.locator('[tabbar-items]', { hasText: 'Exam' }).first().click();
    await logIn(page);
    await page.locator('.raveroda-view .raveroda-start').click();

    const question = page.locator(`${runner} .raveroda-question`);
    await expect.poll(() => counter(page)).toContain('1 / 6');
    // The exam is asked for the device the instant was registered for.
    const identity = (path: string): string[] | undefined => {
      // The first request of that path is used. If there was none, the map is empty and each key
      // gives an empty string.
      const query = new Map(session.server.requests.find((r) => r.path === `raveroda/mobile_view/${path}`)?.query);
      return ['model', 'platform', 'uuid'].map((key) => query.get(key) ?? '');
    };
    expect(identity('startexam')).toEqual(identity('saveinstant'));
    // Needed beside the comparison above: two requests that were never made would both give three
    // empty strings and be equal.
    expect(identity('startexam')).toEqual(['Browser', 'browser', expect.stringMatching(/^[0-9a-f-]{36}$/)]);
    expect(await question.locator('.raveroda-title b').textContent()).toBe('closest');
    // Between 10 and 19 seconds may be left, so a slow start of the page does not fail the check.
    await expect.poll(() => question.locator('.raveroda-countdown').textContent()).toMatch(/00 : 1\d/);
    await question.getByRole('button', { name: T.hint }).click();
    expect(await question.locator('.raveroda-hint .card em').textContent()).toBe('smallest');

    await question.getByRole('radio', { name: 'Mercury' }).check();
    await next(page, '2 / 6');

    await question.getByRole('checkbox', { name: 'Jupiter' }).check();
    await question.getByRole('checkbox', { name: 'Saturn' }).check();
    await next(page, '3 / 6');
    await question.getByRole('button', { name: '4 / 5' }).click();
    // Choosing the fourth star lights the ones before it too.
    expect(await question.locator('.raveroda-star-on').count()).toBe(4);
    await next(page, '4 / 6');
    // Setting the value from a script fires no event, so the input event is sent by hand; without
    // it the page would go on showing and storing the old value.
    await question.getByRole('slider').evaluate((input: HTMLInputElement) => {
      input.value = '7.5';
      input.dispatchEvent(new Event('input', { bubbles: true }));
    });
    expect(await question.locator('.raveroda-slider-value').textContent()).toBe('7.5');
    await next(page, '5 / 6');
    await question.getByRole('textbox').fill('The one to Mars');
    expect(await question.locator('.raveroda-comment-text').textContent()).toBe('The one to Mars');
    await next(page, '6 / 6');
    // The sixth question offers nothing to answer. It can be passed all the same, and is later
    // posted with an empty question_status.
    expect(await question.locator('.raveroda-options').count()).toBe(0);
    await next(page, 'summary');

    const summary = page.locator(`${runner} .raveroda-summary`);
    expect(await page.locator(`${runner} kit-header-bar .title`).textContent()).toBe(T.unanswered_questions);
    expect(await summary.locator('.raveroda-count').textContent()).toBe('6 / 6');
    expect(await summary.locator('.raveroda-customer h2').textContent()).toBe('Ben');
    await expect.poll(() => summary.locator('.raveroda-clock').textContent()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    const circles = summary.locator('.raveroda-circle');
    // Six green circles include the question without options, in line with the "6 / 6" above.
    expect(await circles.evaluateAll((all) => all.map((c) => c.classList.contains('raveroda-circle-green')))).toEqual([true, true, true, true, true, true]);

    // An answer already marked opens read-only; an unmarked one with time left opens with its countdown.
    await circles.nth(0).click();
    await dismiss(page, T.you_already_submitted_the_question_and_seen_the_answer);
    const panel = page.locator('.raveroda-panel');
    expect(await panel.getByRole('radio', { name: 'Mercury' }).isDisabled()).toBe(true);
    await panel.getByRole('button', { name: T.close }).click();
    await panel.waitFor({ state: 'detached' });

    await circles.nth(4).click();
    // Accepts up to 1 minute 59 seconds, since the time left depends on how long the test has
    // taken so far.
    await expect.poll(() => panel.locator('.raveroda-countdown').textContent()).toMatch(/^\s*0[01] : \d\d\s*$/);
    expect(await panel.getByRole('textbox').inputValue()).toBe('The one to Mars');
    await page.keyboard.press('Escape');
    await panel.waitFor({ state: 'detached' });
    // Escape must close the panel alone. It could also have left the exam, so the screen below is
    // checked to be still there.
    expect(await page.locator(`kit-view${runner}`).count()).toBe(1);

    // Recording starts just before the submission, so only templates fetched on the way to the
    // leaderboard are counted.
    const templates: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/assets/templates/')) templates.push(new URL(request.url()).pathname);
    });
    await summary.getByRole('button', { name: T.submit_exam }).click();
    await dismiss(page, 'Your exam is submitted.');
    const posted = submissions(RAVERODA_PAGES.exam) as { body: Submitted }[];
    expect(posted).toHaveLength(1);
    const body = posted[0]?.body as Submitted;
    // The five answered questions are posted as selected, and the one without options keeps its
    // place in the list with an empty status.
    expect([body.mode, body.data.map((q) => q.question_status)]).toEqual(['exam', ['selected', 'selected', 'selected', 'selected', 'selected', '']]);
    // The answers as given, the first one marked right when it was corrected.
    expect(body.data[0]?.options.map((o) => [o.is_selected, o.marked_icon])).toEqual([
      [true, 'raveroda-icon-check'],
      [false, undefined],
      [false, undefined],
    ]);
    // Questions 3, 4 and 5 by index 2, 3 and 4. The rating and the slider value must arrive as
    // numbers: 7.5, not the text that was put into the input.
    expect([body.data[2]?.options[0]?.rate_value, body.data[3]?.options[0]?.slider_value, body.data[4]?.options[0]?.option_title]).toEqual([
      4,
      7.5,
      'The one to Mars',
    ]);
    // Passed with a leaderboard: the leaderboard, with the result in its address and its message; no view fetched.
    const board = page.locator('.raveroda-leadrboard_view');
    await expect.poll(() => board.locator('.raveroda-result-message').textContent()).toContain('You passed this exam.');
    expect(page.url()).toMatch(/\/id\/\d+\/message\/passed$/);
    expect(templates).toEqual([]);
  });

  // Each case gives the fields added to a successful answer, the screen expected and a selector
  // that shows the screen has finished loading.
  it.each([
    [
      'a passed exam with a leaderboard, the answer without its result',
      { configuration_is_redirect_on_approved_score: 1, configuration_is_leaderboard: 1 },
      'leadrboard',
      '.raveroda-leadrboard_view .raveroda-leaders tbody tr',
    ],
    // The result screen names what it lacks.
    [
      'an exam without a leaderboard, the answer without its id',
      { result_status: 'failed' },
      'exam_submit',
      '.raveroda-start_exam .raveroda-missing:has-text("No exam result was given.")',
    ],
  ])('after %s, goes on to the screen it names', async (_case, answer, view, shown) => {
    // A result without its id is one the backend does not have.
    const { page } = await session.open({
      fragment: ENTRY(RAVERODA_PAGES.suddenDeath),
      waitFor: '.raveroda-view',
      allowErrors: view === 'exam_submit' ? [MISSING_FILE] : [],
    });
    // The browser answers the submission itself, so it does not reach the demo server and nothing
    // is stored there. The case's fields are spread last and would win over success and message.
    await page.route('**/raveroda/mobile_view/submitexam', (route) => route.fulfill({ json: { success: 1, message: 'Your quiz is submitted.', ...answer } }));
    await logIn(page);
    await page.locator('.raveroda-view .raveroda-start').click();
    const question = page.locator(`${runner} .raveroda-question`);
    await question.getByRole('radio', { name: 'Milan' }).check();

    // Set up before Next, because the wrong answer submits the quiz without a further click.
    const templates: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/assets/templates/')) templates.push(new URL(request.url()).pathname);
    });
    // A wrong answer ends the quiz: it is submitted at once.
    await question.getByRole('button', { name: T.next }).click();
    // Two alerts follow one another: first why the quiz ended, then the message of the answer.
    // Both have to be closed before the next screen is awaited.
    await dismiss(page, T.you_submitted_a_wrong_answer_due_to_the_exam_is_submitted_automatically);
    await dismiss(page, 'Your quiz is submitted.');
    await page.locator(shown).first().waitFor();
    expect(page.url()).toContain(view === 'exam_submit' ? '/mobile_exam_submit/' : '/mobile_leadrboard_veiw/');
    expect(templates).toEqual([]);
  });

  it('leads a refused exam to the message screen', async () => {
    const { page } = await session.open({ fragment: ENTRY(RAVERODA_PAGES.instantTaken), waitFor: '.raveroda-view' });
    await logIn(page);
    await page.locator('.raveroda-view .raveroda-start').click();
    const card = page.locator('.raveroda-message_view .raveroda-message');
    await expect.poll(() => card.textContent()).toContain('You have already started this exam on another device.');
    // The address carries the key of the refusal, while the card shows its text.
    expect(page.url()).toContain('/message/already_instant_is_created');
  });

  it('takes the survey one answer at a time to its submission page, and ends on its thank-you page', async () => {
    const { page } = await session.open({ fragment: ENTRY(RAVERODA_PAGES.survey), waitFor: '.raveroda-view' });
    await logIn(page);
    await page.locator('.raveroda-view .raveroda-start').click();
    const question = page.locator(`${runner} .raveroda-question`);
    await expect.poll(() => counter(page)).toContain('Back (1 / 5)');
    // Nothing is chosen yet, so the survey refuses to move on and says so; the counter stays at 1.
    await question.getByRole('button', { name: T.next }).click();
    await dismiss(page, 'Please answer the question before go to the next step');
    await question.getByRole('radio', { name: 'A friend' }).check();
    await next(page, '2 / 5');
    // Here "5 / 5" is the name of a rating button. The counter reads 2 / 5 at this point, so the
    // two are not confused.
    await question.getByRole('button', { name: '5 / 5' }).click();
    await next(page, '3 / 5');
    await question.getByRole('button', { name: '4 / 5' }).click();
    await next(page, '4 / 5');
    await question.getByRole('slider').evaluate((input: HTMLInputElement) => {
      input.value = '3';
      input.dispatchEvent(new Event('input', { bubbles: true }));
    });
    await next(page, '5 / 5');
    // The text is still empty, so this Next is refused. The counter already reads "5 / 5", so the
    // poll passes at once and the alert is what proves the refusal.
    await next(page, '5 / 5');
    await dismiss(page, 'Please answer the question before go to the next step');
    await question.getByRole('textbox').fill('More benches');
    await next(page, 'summary');

    const summary = page.locator(`${runner} .raveroda-survey-summary`);
    expect(await summary.locator('.raveroda-submission-page b').textContent()).toBe('Submit exam');
    // The survey's summary offers no way back to single questions.
    expect(await page.locator(`${runner} .raveroda-circle`).count()).toBe(0);
    await summary.getByRole('button', { name: T.submit_exam }).click();
    await dismiss(page, 'Thank you for your answers.');
    const thanks = page.locator('.raveroda-thank_you');
    await expect.poll(() => thanks.locator('.raveroda-thanks strong').textContent()).toBe('your answers');
    // A customer who administers nothing has the way home only.
    expect(await thanks.locator('kit-content .button').allTextContents()).toEqual(['Thank You']);
    // The two refused steps sent nothing: only the final button posts the survey, and it does so
    // once.
    expect(submissions(RAVERODA_PAGES.survey)).toHaveLength(1);
  });
});
