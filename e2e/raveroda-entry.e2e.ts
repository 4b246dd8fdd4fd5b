/*
 * Takes the exam feature through its entry page, leaderboard and message screen, as a visitor, a
 * customer and an administrator. The session runs the demo with its own set of pages, and
 * RAVERODA_PAGES names the one each test needs. Pages are opened from the home screen where going
 * back matters, and by a fragment from ENTRY or MESSAGE elsewhere. After the login the tests wait
 * for the view to be drawn again before they read its buttons.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { demoApplication } from '../demo/app';
import { demoFeatures } from '../demo/handlers';
import { raveroda } from '../demo/handlers/raveroda';
import { RAVERODA_PAGES, raverodaPages, RAVERODA_TRANSLATION } from '../demo/fixtures/raveroda';
import { BASE_PATH, useDemoApp } from './support/app';
import { logIn } from './support/login';

// The exam's backend once, whether or not the demo's own list carries it yet.
const session = useDemoApp({
  features: [...demoFeatures.filter((f) => f.name !== raveroda.name), raveroda],
  app: { ...demoApplication(), pages: raverodaPages },
});

const ENTRY = (valueId: string): string => `${BASE_PATH}/raveroda/mobile_view/index/value_id/${valueId}`;
/**
 * The path segment has to match the app's route letter for letter. An empty key leaves the address
 * ending in "/message/", which one of the cases below uses.
 */
const MESSAGE = (valueId: string, key: string): string => `${BASE_PATH}/raveroda/mobile_message_veiw/index/value_id/${valueId}/message/${key}`;

/**
 * Gives an empty list when the page shows only a notice card, so the tests can check that nothing
 * can be started from there.
 */
const buttons = (page: Page): Promise<string[]> => page.locator('.raveroda-view .raveroda-entry .raveroda-row button').allTextContents();
const loaderShown = (page: Page): Promise<boolean> => page.locator('.kit-loading-backdrop').isVisible();
/**
 * Compares the value of the first query parameter, so it depends on the value id being sent first.
 */
const loads = (valueId: string): number => session.server.requests.filter((r) => r.path === 'raveroda/mobile_view/load' && r.query[0]?.[1] === valueId).length;

describe('the exam page', () => {
  it('opens from the home screen behind the login card, and shows the exam once the customer has logged in', async () => {
    const { page } = await session.open();
    // hasText matches part of a text, so "Exam" would also find "Exam limit"; first() settles on
    // one item.
    await page.locator('[tabbar-items]', { hasText: 'Exam' }).first().click();
    const card = page.locator('.raveroda-view .raveroda-notice');
    await expect.poll(() => card.textContent()).toContain(RAVERODA_TRANSLATION.please_first_login_then_use_this_feature);
    expect(await buttons(page)).toEqual([]);
    expect(await page.locator('.raveroda-view kit-header-bar .title').textContent()).toBe('Space exam');

    await logIn(page, 'ben@example.com', 'ben-demo-pass');
    await page.waitForSelector('.raveroda-view .raveroda-start');
    expect(await buttons(page)).toEqual(['Start exam', 'My scores', 'Leaderboard']);
    expect(await page.locator('.raveroda-view .raveroda-intro em').textContent()).toBe('its own time');
    expect(await page.locator('.raveroda-view .raveroda-intro strong').textContent()).toBe('whether it was right');
    expect(await loaderShown(page)).toBe(false);
    // The page is loaded twice: once for the visitor, who gets the login card, and once more after
    // the login.
    expect(loads(RAVERODA_PAGES.exam)).toBe(2);
    // Nothing was registered or started behind the login card.
    expect(session.server.requests.filter((r) => /saveinstant|startexam/.test(r.path))).toEqual([]);

    await page.getByRole('button', { name: 'Back' }).click();
    await page.waitForSelector('.home-screen');
  });

  it('offers the login again on its card after the sheet was closed, and goes home without growing the history', async () => {
    const { page } = await session.open();
    // Taken on the home screen, as the base for the count after each visit.
    const entries = await page.evaluate(() => history.length);
    const open = async (): Promise<void> => {
      await page.locator('[tabbar-items]', { hasText: 'Exam' }).first().click();
      await page.waitForSelector('.raveroda-view');
    };
    await open();
    // Closing the sheet leaves the visitor on the card, whose own button must open the login
    // again.
    await page.getByRole('dialog', { name: 'Log in' }).getByRole('button', { name: 'Close' }).click();
    await page.locator('.raveroda-view .raveroda-notice').getByRole('button', { name: 'Log in' }).click();
    await logIn(page, 'ben@example.com', 'ben-demo-pass');
    await page.waitForSelector('.raveroda-view .raveroda-start');

    for (let visit = 0; visit < 2; visit += 1) {
      await page.getByRole('button', { name: 'Back' }).click();
      await page.waitForSelector('.home-screen');
      // Opening the exam adds one entry, and going back keeps it as a forward entry, so the length
      // stays at entries + 1. The second visit replaces that forward entry. If the Back button
      // added the home screen as a new entry, the count would be entries + 2.
      expect(await page.evaluate(() => history.length)).toBe(entries + 1);
      // The page is opened again after the first round only, so the test ends on the home screen.
      if (visit === 0) await open();
    }
  });

  it('opens the leaderboard without a result in its address: the ranking, no message, score card or Continue', async () => {
    const { page } = await session.open({ fragment: ENTRY(RAVERODA_PAGES.exam), waitFor: '.raveroda-view' });
    await logIn(page, 'ben@example.com', 'ben-demo-pass');
    const templates: string[] = [];
    // Listening starts after the entry page is up, so the list holds only template requests made
    // on the way to the leaderboard and the result. It must stay empty: both screens are drawn
    // without fetching a template.
    page.on('request', (request) => {
      if (request.url().includes('/assets/templates/')) templates.push(new URL(request.url()).pathname);
    });
    await page.locator('.raveroda-view .raveroda-row button', { hasText: 'Leaderboard' }).click();
    const board = page.locator('.raveroda-leadrboard_view');
    await board.locator('.raveroda-leaders tbody tr').first().waitFor();
    expect(await board.locator('.raveroda-leaders tbody tr').first().locator('td').allTextContents()).toEqual(['1', 'Cleo P', '100 %', '2026-03-03 09:15']);
    // These three belong to a result, and the address names none.
    expect(await board.locator('.raveroda-result-message, .raveroda-score, .raveroda-continue').count()).toBe(0);
    // Ben's latest result is his to open from here.
    await board.getByRole('button', { name: RAVERODA_TRANSLATION.exam_completed_page }).click();
    await page.locator('.raveroda-start_exam .raveroda-result .raveroda-answer').first().waitFor();
    // The button leads to one particular result, named by its id in the address, with the retake
    // flag set.
    expect(page.url()).toContain('/id/1001/retake/true');
    expect(templates).toEqual([]);
  });

  it('shows an administrator of the survey its Start and Results, and the page without configuration its card', async () => {
    const { page } = await session.open({ fragment: ENTRY(RAVERODA_PAGES.survey), waitFor: '.raveroda-view .raveroda-notice' });
    await logIn(page, 'ada@example.com', 'ada-demo-pass');
    await page.waitForSelector('.raveroda-view .raveroda-results');
    // On the survey the administrator gets Results in place of the exam's My scores and
    // Leaderboard.
    expect(await buttons(page)).toEqual(['Start exam', 'Results']);

    // Moves on within the running app, so the administrator is still logged in on the next page.
    await page.evaluate((fragment) => (location.hash = fragment), `#${ENTRY(RAVERODA_PAGES.unconfigured)}`);
    await expect
      .poll(() => page.locator('.raveroda-view .raveroda-notice').textContent())
      .toContain(RAVERODA_TRANSLATION.please_contact_with_administrator_because_exam_configuration_not_available);
    expect(await buttons(page)).toEqual([]);
    // The loader must be gone even where the page ends in a notice and not in an exam.
    expect(await loaderShown(page)).toBe(false);
  });
});

describe('the message screen', () => {
  it("shows the server's text for a refusal, holds the hardware back button, and leads home", async () => {
    const { page } = await session.open({ fragment: MESSAGE(RAVERODA_PAGES.instantTaken, 'already_instant_is_created'), waitFor: '.raveroda-message_view' });
    await logIn(page, 'ben@example.com', 'ben-demo-pass');
    const card = page.locator('.raveroda-message_view .raveroda-message');
    await expect.poll(() => card.textContent()).toContain('You have already started this exam on another device.');
    expect(await page.locator('.raveroda-message_view kit-header-bar .title').textContent()).toBe('Final exam');

    // Remembered before the key is pressed, to prove that the address did not change.
    const at = page.url();
    await page.keyboard.press('Escape');
    // Nothing is expected to happen, so there is no event to wait for; the pause gives an unwanted
    // step back time to show itself.
    await page.waitForTimeout(200);
    // Both are needed: the address unchanged, and exactly one message view still on the page.
    expect([page.url(), await page.locator('kit-view.raveroda-message_view').count()]).toEqual([at, 1]);

    // Looked up inside the message view, so that a Back button of another view cannot be hit.
    await page.locator('kit-view.raveroda-message_view').getByRole('button', { name: 'Back' }).click();
    await page.waitForSelector('.home-screen');
    // Left, the screen no longer holds the back button: the kit's own back runs again.
    await page.locator('[tabbar-items]', { hasText: 'Exam limit' }).first().click();
    await page.waitForSelector('.raveroda-view .raveroda-start');
    // The same key that did nothing on the message screen now leads from the exam page to the home
    // screen.
    await page.keyboard.press('Escape');
    await page.waitForSelector('.home-screen');
  });

  // The first column only completes the test's name through %s; the second goes into the address
  // and the third is the line the card must show.
  it.each([
    ['without a key', '', 'No message was given.'],
    ['with a key the backend has no text for', 'no_such_key', 'There is no such message.'],
  ])('says so when opened %s, and its back button leads home', async (_case, key, line) => {
    const { page } = await session.open({
      fragment: MESSAGE(RAVERODA_PAGES.instantTaken, key),
      waitFor: '.raveroda-message_view',
      allowErrors: [/status of 404/],
    });
    await logIn(page, 'ben@example.com', 'ben-demo-pass');
    const card = page.locator('.raveroda-message_view .raveroda-message');
    await expect.poll(() => card.textContent()).toContain(line);
    await page.locator('kit-view.raveroda-message_view').getByRole('button', { name: 'Back' }).click();
    await page.waitForSelector('.home-screen');
  });
});
