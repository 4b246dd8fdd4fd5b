/*
 * Drives the demo app in a browser through the screens that come after an exam: the result of one
 * attempt, the customer's own scores, everybody's scores and the leaderboards. One session serves
 * the tests, and each opens its own page at an address, logs in where the screen needs it and then
 * reads the rendered page. Tests that need an answer in another shape call rewrite before logIn,
 * so the route is in place when the screen asks for its data. Reads such as count and
 * allTextContents do not wait, so each follows a waitFor or sits inside expect.poll.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { demoApplication } from '../demo/app';
import { demoFeatures } from '../demo/handlers';
import { raveroda } from '../demo/handlers/raveroda';
import { RAVERODA_MESSAGES, RAVERODA_PAGES, raverodaPages, RAVERODA_TRANSLATION as T } from '../demo/fixtures/raveroda';
import { RAVERODA_FACT_SHEET } from '../demo/fixtures/raveroda-results';
import type { ExamQuestion, ExamRecord } from '../www/features/raveroda/raveroda.types';
import { BASE_PATH, useDemoApp } from './support/app';
import { logIn } from './support/login';

/**
 * Any entry with the same name is dropped before raveroda is appended, so the feature is
 * registered once whether or not the demo list holds it. The pages key comes after the spread and
 * therefore replaces the demo's own pages.
 */
const session = useDemoApp({
  features: [...demoFeatures.filter((f) => f.name !== raveroda.name), raveroda],
  app: { ...demoApplication(), pages: raverodaPages },
});

/**
 * The address is given without a leading slash, because the template adds it.
 */
const AT = (address: string): string => `${BASE_PATH}/raveroda/${address}`;
/**
 * Joined into longer selectors by plain interpolation, so it must stay a single descendant
 * selector: a comma in it would split every selector built on it.
 */
const result = '.raveroda-start_exam .raveroda-result';

/**
 * Picks the alert by its text, so that another alert cannot be closed by mistake, and returns only
 * when it has left the page, so the next step does not meet it.
 */
async function dismiss(page: Page, text: string): Promise<void> {
  const alert = page.getByRole('alertdialog').filter({ hasText: text });
  await alert.getByRole('button', { name: T.ok }).click();
  await alert.waitFor({ state: 'detached' });
}

/**
 * Reads the heads present at this moment, without waiting for more. Callers wait for the first
 * answer beforehand, or poll when a further page of answers is on its way.
 */
const heads = (page: Page): Promise<string[]> => page.locator(`${result} .raveroda-answer-head`).allTextContents();

/** The exam answer of `action` as the demo gives it, changed by `change` on its way to the page. */
async function rewrite(page: Page, action: string, change: (record: ExamRecord) => void): Promise<void> {
  // The route stays for the life of the page, so a repeated request for the same action is changed
  // as well. It only catches requests made after this call has been awaited.
  await page.route(`**/raveroda/mobile_view/${action}?*`, async (route) => {
    // Fetched from the demo backend itself: the app's origin is only routed to it.
    const asked = new URL(route.request().url());
    const response = await route.fetch({ url: new URL(asked.pathname + asked.search, session.server.url).href });
    const answer = (await response.json()) as { data?: ExamRecord };
    // The change is made in place and its return value is not used. An answer without data, such
    // as a refusal, passes through as it came.
    if (answer.data) change(answer.data);
    // Status and headers are taken from the fetched response; only the body is replaced by the
    // changed answer.
    await route.fulfill({ response, json: answer });
  });
}

/** The rows of the answer whose head names the question: each option, ticked or not, and its mark. */
const optionRows = (page: Page, no: number): Promise<[string | undefined, boolean, string | null][]> =>
  page
    .locator(`${result} .raveroda-answer`, { has: page.locator('.raveroda-answer-head', { hasText: new RegExp(`^\\D*${no} / `) }) })
    .locator('.raveroda-option')
    .evaluateAll((rows) =>
      rows.map((r) => [
        r.textContent?.trim(),
        (r.querySelector('input') as HTMLInputElement).checked,
        r.querySelector('.raveroda-mark')?.getAttribute('aria-label') ?? null,
      ]),
    );

describe('the result', () => {
  it('follows a failed exam: the answers page by page to the end, an explanation opened and closed, then Continue', async () => {
    const { page } = await session.open({ fragment: AT(`mobile_view/index/value_id/${RAVERODA_PAGES.exam}`), waitFor: '.raveroda-view' });
    await logIn(page);
    await page.locator('.raveroda-view .raveroda-start').click();
    const question = page.locator('.raveroda-start_exam .raveroda-question');
    // Venus is a wrong choice, and so is Earth on the next question. The other questions are
    // passed without an answer, which is how the attempt ends at 0 points.
    await question.getByRole('radio', { name: 'Venus' }).check();
    // Five clicks lead from question 1 to question 6. The question locator is resolved anew on
    // each use, so the counter has to show the new number before anything is ticked: without the
    // poll, Earth would be looked for in question 1.
    for (const counter of ['2 / 6', '3 / 6', '4 / 6', '5 / 6', '6 / 6']) {
      await question.getByRole('button', { name: T.next }).click();
      await expect.poll(() => question.locator('.raveroda-counter-cell').textContent()).toContain(counter);
      if (counter === '2 / 6') await question.getByRole('checkbox', { name: 'Earth' }).check();
    }
    // The loop ends on question 6, so this sixth click is the one that leads to the summary.
    await question.getByRole('button', { name: T.next }).click();
    await page.locator('.raveroda-start_exam .raveroda-summary').getByRole('button', { name: T.submit_exam }).click();
    await dismiss(page, 'Your exam is submitted.');

    // Failed: no leaderboard, the result at once, with what the customer answered marked.
    await page.locator(`${result} .raveroda-answer`).first().waitFor();
    // The id belongs to the attempt just stored, so any digits are accepted; the page number and
    // retake/true are fixed.
    expect(page.url()).toMatch(/\/mobile_exam_submit\/index\/value_id\/21\/id\/\d+\/retake\/true$/);
    expect(await page.locator(`${result} .raveroda-score-row`).allTextContents()).toEqual([
      expect.stringMatching(/0 points\s+Not passed/),
      expect.stringMatching(/0%\s+Keep practising/),
    ]);
    const first = page.locator(`${result} .raveroda-answer`).first();
    // Mercury carries a mark although it was not chosen: the right option is shown beside the
    // wrong choice, while an option neither right nor chosen has no mark and gives null.
    expect(
      await first
        .locator('.raveroda-option')
        .evaluateAll((rows) => rows.map((r) => [r.textContent?.trim(), r.querySelector('.raveroda-mark')?.getAttribute('aria-label') ?? null])),
    ).toEqual([
      ['Mercury', 'Correct'],
      ['Venus', 'Wrong'],
      ['Mars', null],
    ]);
    // Answers come five at a time. With six questions, one more click fetches the last one, and
    // the button then has nothing left to load and goes away.
    expect(await heads(page)).toEqual(['Question 1 / 6', 'Question 2 / 6', 'Question 3 / 6', 'Question 4 / 6', 'Question 5 / 6']);
    await page.locator(result).getByRole('button', { name: T.view_more_questions }).click();
    await expect.poll(() => heads(page)).toEqual(['Question 1 / 6', 'Question 2 / 6', 'Question 3 / 6', 'Question 4 / 6', 'Question 5 / 6', 'Question 6 / 6']);
    expect(await page.locator(result).getByRole('button', { name: T.view_more_questions }).count()).toBe(0);

    // The same locator is used for opening and closing, so the button has to keep its name in both
    // states; only aria-expanded and the text below it change.
    const explanation = first.getByRole('button', { name: T.explanation });
    await explanation.click();
    expect(await first.locator('.raveroda-explanation-text strong').textContent()).toBe('58 million km');
    expect(await explanation.getAttribute('aria-expanded')).toBe('true');
    await explanation.click();
    // A closed explanation is taken out of the page, not just hidden, hence a count and not a
    // visibility check.
    expect(await first.locator('.raveroda-explanation-text').count()).toBe(0);

    // The hardware back button stays; Continue goes where the owner set it: the customer's scores.
    const at = page.url();
    await page.keyboard.press('Escape');
    // Staying on the screen gives no event to wait for, so a short fixed pause leaves time for a
    // navigation to show itself before the address is compared.
    await page.waitForTimeout(200);
    expect(page.url()).toBe(at);
    await page.locator(result).getByRole('button', { name: T.continue }).click();
    const cards = page.locator('.raveroda-my_scores .raveroda-exam-card');
    await cards.first().waitFor();
    expect(await cards.count()).toBe(3);
    // The first card repeats the 0 points of the result above, so the attempt just submitted heads
    // the list.
    expect(await cards.first().textContent()).toMatch(/0 points\s+Not passed/);
  });

  it("opens a question's fact sheet, a PDF the demo serves, from a stored result", async () => {
    const { page, context } = await session.open({
      fragment: AT(`mobile_exam_submit/index/value_id/${RAVERODA_PAGES.exam}/id/1001/retake/false`),
      waitFor: '.raveroda-start_exam',
    });
    await logIn(page);
    await page.locator(`${result} .raveroda-answer`).first().waitFor();
    // The remaining questions are loaded first, so that the one with the fact sheet is found
    // wherever it stands in the exam.
    await page.locator(result).getByRole('button', { name: T.view_more_questions }).click();
    const sheet = page.locator(`${result} .raveroda-answer`, { hasText: 'Read the fact sheet' });
    // The sheet opens outside the app, in a page of its own.
    const opened = context.waitForEvent('response', (response) => response.url().endsWith(RAVERODA_FACT_SHEET));
    // The wait for the response was started before this click and is awaited after it; started
    // later, it could miss a quick answer. It listens on the context because the sheet loads in a
    // different page from this one.
    await sheet.getByRole('button', { name: T.pdf }).click();
    const response = await opened;
    // The expected address is built on the demo server's own origin, not on that of the app.
    expect([response.url(), response.status(), response.headers()['content-type']]).toEqual([
      new URL(`/${RAVERODA_FACT_SHEET}`, session.server.url).href,
      200,
      'application/pdf',
    ]);
    // The page shows it in the browser's viewer; the file itself is read from the demo.
    expect((await (await fetch(response.url())).text()).slice(0, 8)).toBe('%PDF-1.4');
  });

  it('ticks and marks the options a stored result sends as "1" and "0" as it does true and false', async () => {
    const { page } = await session.open({
      fragment: AT(`mobile_exam_submit/index/value_id/${RAVERODA_PAGES.exam}/id/1001/retake/false`),
      waitFor: '.raveroda-start_exam',
    });
    await rewrite(page, 'afterexamsubmission', (record) => {
      // A record without questions or details gives an empty list, and then nothing is changed.
      const detail = (record.questions as { result_detail?: ExamQuestion[] } | undefined)?.result_detail ?? [];
      // True becomes "1", and false or a missing value becomes "0". The "0" is the telling case:
      // as a non-empty string it is truthy in JavaScript, so a plain truth test would tick every
      // option.
      for (const option of detail.flatMap((q) => q.options ?? [])) Object.assign(option, { is_selected: option.is_selected === true ? '1' : '0' });
    });
    await logIn(page);
    await page.locator(`${result} .raveroda-answer`).first().waitFor();
    // Ben chose Mercury, and Jupiter with Earth.
    expect(await optionRows(page, 1)).toEqual([
      ['Mercury', true, 'Correct'],
      ['Venus', false, null],
      ['Mars', false, null],
    ]);
    // The row is found by its head: for 2 the pattern accepts "Question 2 / 6" but not "Question
    // 12 / 6", since no digit may come before the number. Saturn is unticked yet marked Correct,
    // which shows that ticks and marks are read independently.
    expect(await optionRows(page, 2)).toEqual([
      ['Jupiter', true, 'Correct'],
      ['Saturn', false, 'Correct'],
      ['Earth', true, 'Wrong'],
      ['Mars', false, null],
    ]);
  });

  // The empty id of the first case leaves two slashes in a row in the address. The last column is
  // the selector of the element that must carry the line.
  it.each([
    // No result to ask for: a line of its own, no alert.
    ['without an id', '', 'No exam result was given.', '.raveroda-missing'],
    // A refusal: its alert, and the line of a failed load.
    ['with an id the backend does not know', '999', 'This result does not exist.', '.kit-load-failed'],
  ])('says so when opened %s, and its back button leads to the scores', async (_case, id, line, said) => {
    const { page } = await session.open({
      fragment: AT(`mobile_exam_submit/index/value_id/${RAVERODA_PAGES.exam}/id/${id}/retake/true`),
      waitFor: '.raveroda-start_exam',
      allowErrors: [/status of 404/],
    });
    await logIn(page);
    // Only the refused id raises an alert. It has to be closed before Back can be used, and the
    // same line then remains on the screen itself.
    if (id) {
      const alert = page.getByRole('alertdialog');
      await expect.poll(() => alert.textContent()).toContain(line);
      await alert.getByRole('button', { name: 'OK' }).click();
      await alert.waitFor({ state: 'detached' });
    }
    const missing = page.locator(`.raveroda-start_exam ${said}`);
    await expect.poll(() => missing.textContent()).toContain(line);
    expect(await page.locator(result).count()).toBe(0);
    await page.locator('kit-view.raveroda-start_exam').getByRole('button', { name: 'Back' }).click();
    await page.locator('.raveroda-my_scores .raveroda-exam-card').first().waitFor();
  });

  it('opens from my scores without Retake, found by a search, and goes back to the scores', async () => {
    const { page } = await session.open({ fragment: AT(`mobile_scores/index/value_id/${RAVERODA_PAGES.exam}`), waitFor: '.raveroda-my_scores' });
    await logIn(page);
    const scores = page.locator('.raveroda-my_scores');
    await scores.locator('.raveroda-exam-card').first().waitFor();
    // The search leaves a single card, which lets the click below go without first(): Playwright
    // refuses to click a locator that matches several elements.
    await scores.getByRole('searchbox').fill('02-27');
    await expect.poll(() => scores.locator('.raveroda-exam-card').count()).toBe(1);
    await scores.locator('.raveroda-exam-card').click();
    await page.locator(`${result} .raveroda-answer`).first().waitFor();
    expect(page.url()).toContain('/id/1015/retake/false');
    // With retake/false in the address, Continue is the only button of the pair that is drawn.
    expect(await page.locator(`${result} .raveroda-pair .button`).allTextContents()).toEqual([T.continue]);
    await page.locator('kit-view.raveroda-start_exam').getByRole('button', { name: 'Back' }).click();
    await page.locator('.raveroda-my_scores .raveroda-exam-card').first().waitFor();
  });
});

describe('my scores', () => {
  // Gives three keys, the first being configuration_is_points_after_exam_over.
  const SWITCHES = ['points', 'percentage', 'range'].map((kind) => `configuration_is_${kind}_after_exam_over`);
  it.each<[string, unknown, boolean]>([
    ['missing: no card', undefined, false],
    ['all "0": a card of the date and the points status each', '0', true],
  ])('with the after-exam switches %s', async (_case, sent, cards) => {
    const { page } = await session.open({ fragment: AT(`mobile_scores/index/value_id/${RAVERODA_PAGES.exam}`), waitFor: '.raveroda-my_scores' });
    // Filled by the route handler from the answer itself, so the expected texts follow the order
    // in which the backend sent the exams.
    const statuses: string[] = [];
    await rewrite(page, 'myscore', (record) => {
      const configuration = record.configuration as Record<string, unknown> | undefined;
      // A key set to undefined is dropped when the answer is turned into JSON, so the page
      // receives a configuration without it. The string "0" does arrive, and still counts as a
      // switch that is present.
      for (const key of SWITCHES) if (configuration) configuration[key] = sent;
      statuses.push(...(record.exams ?? []).map((e) => e.question_passing_score?.points_status ?? ''));
    });
    await logIn(page);
    const scores = page.locator('.raveroda-my_scores .raveroda-scores');
    // The list has come: no card says there are no results.
    await scores.locator('.raveroda-customer h2').first().waitFor();
    expect(await scores.locator('.raveroda-empty').count()).toBe(0);
    // Guards the comparison that follows: had the handler not run, or had there been no exams, an
    // empty list would equal an empty list and prove nothing.
    expect(statuses.length).toBeGreaterThan(1);
    expect(await scores.locator('.raveroda-exam-card .raveroda-score-status').allTextContents()).toEqual(cards ? statuses : []);
    expect(await scores.locator('.raveroda-exam-card .raveroda-score-row').count()).toBe(0);
  });
});

describe('all scores', () => {
  it("show the administrator everybody's exams, paged and searched by the taker's name", async () => {
    const { page } = await session.open({ fragment: AT(`mobile_allscores/index/value_id/${RAVERODA_PAGES.exam}`), waitFor: '.raveroda-all_scores' });
    await logIn(page, 'ada@example.com', 'ada-demo-pass');
    const list = page.locator('.raveroda-all_scores');
    const cards = list.locator('.raveroda-exam-card');
    await cards.first().waitFor();
    expect(await cards.count()).toBe(5);
    await list.getByRole('button', { name: T.view_more_results }).click();
    // More than five is enough here: it shows that the second page was added to the first and did
    // not replace it.
    await expect.poll(() => cards.count()).toBeGreaterThan(5);
    await list.getByRole('searchbox').fill('okafor');
    // The expected list has one entry, so the poll lasts until the other cards are gone. The
    // search goes by name, and the card is recognised by its e-mail address.
    await expect.poll(() => cards.allTextContents()).toEqual([expect.stringContaining('dan@example.com')]);
  });

  it('lead a customer who administers nothing to the message screen', async () => {
    const { page } = await session.open({ fragment: AT(`mobile_allscores/index/value_id/${RAVERODA_PAGES.exam}`), waitFor: '.raveroda-all_scores' });
    await logIn(page);
    const card = page.locator('.raveroda-message_view .raveroda-message');
    // One key, restricted_area_for_regular_user, selects the text on the card and also stands in
    // the address checked next.
    await expect.poll(() => card.textContent()).toContain(RAVERODA_MESSAGES.restricted_area_for_regular_user);
    expect(page.url()).toContain('/message/restricted_area_for_regular_user');
  });
});

describe('the leaderboards', () => {
  // Each case gives the page, the heading of its third column and its whole first row: a range
  // reads "3/3", a score "30". The name cell holds one name on the first two pages and a full name
  // on the third.
  it.each([
    [RAVERODA_PAGES.suddenDeath, T.range, ['1', 'Cleo', '3/3', '2026-03-01 10:00']],
    [RAVERODA_PAGES.instantTaken, T.score, ['1', 'Okafor', '30', '2026-02-20 08:30']],
    [RAVERODA_PAGES.history, T.score, ['1', 'Eve Novak', '30', '2026-03-06 20:00']],
  ])('of page %s rank by %s, each naming people its own way, for anybody', async (valueId, column, row) => {
    // Both id and message are left empty, as when nobody comes from an exam. That is why no result
    // message may appear at the end.
    const { page } = await session.open({
      fragment: AT(`mobile_leadrboard_veiw/board/value_id/${valueId}/id//message/`),
      waitFor: '.raveroda-leadrboard_view',
    });
    const board = page.locator('.raveroda-leadrboard_view');
    await board.locator('.raveroda-leaders tbody tr').first().waitFor();
    expect(await board.locator('.raveroda-leaders thead th').allTextContents()).toEqual([T.sr_no, T.name, column, T.date]);
    expect(await board.locator('.raveroda-leaders tbody tr').first().locator('td').allTextContents()).toEqual(row);
    // Nobody is logged in: the login sheet is offered, and closing it leaves the ranking.
    await page.getByRole('dialog', { name: 'Log in' }).getByRole('button', { name: 'Close' }).click();
    expect(await board.locator('.raveroda-result-message').count()).toBe(0);
  });
});
