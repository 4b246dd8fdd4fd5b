/*
 * Drives the post-login page list and the review link in a browser against the demo backend, with
 * two of its answers replaced. The replacements are built first and handed to `useDemoApp`, and
 * the tests take their pages from the one session it returns. The list tests move the page by its
 * location hash or open it there, then log in or close the login and look at what is left on the
 * screen and in the history. The review test draws a fixture page and checks both the prompt and
 * the marks its script would have left on `window`.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { demoApplication } from '../demo/app';
import { application } from '../demo/handlers/application';
import { customer } from '../demo/handlers/customer';
import { modules } from '../demo/handlers/modules';
import { modulePages } from '../demo/fixtures/modules';
import { param } from '../demo/checks';
import type { DemoFeature, DemoOperation } from '../demo/types';
import { BASE_PATH, useDemoApp } from './support/app';
import { logIn } from './support/login';

/**
 * Compared as text with the `value_id` parameter, so it stays a string; an id such as '101' still
 * gets the demo's own pages.
 */
const EMPTY_AREA = '199';
/**
 * The two ways to run code leave different marks in `window.__hit`, so a failure tells which one
 * ran. The bold text has to survive, because the test waits for it.
 */
const HOSTILE_PROMPT =
  '<p>Like the app? <b>Tell us</b>.</p><script>window.__hit = "script"</script><img src="data:image/gif;base64,R0lG" alt="" onerror="window.__hit = \'img\'">';

/**
 * The cast hides a path that is not in the table: spreading the undefined result adds nothing, and
 * the error comes when `.handle` is read.
 */
const route = (path: string): DemoOperation => modules.routes[path] as DemoOperation;
// The demo's own answers, but for a protected area with no pages and a prompt with script in it.
const testModules: DemoFeature = {
  name: 'modules',
  routes: {
    ...modules.routes,
    'loginredirect/mobile_list/findall': {
      ...route('loginredirect/mobile_list/findall'),
      // Comes after the spread, so the route keeps its other settings and just its answer changes.
      handle: (request, context) =>
        param(request, 'value_id') === EMPTY_AREA
          ? { page_title: 'Empty area', collection: [] }
          : route('loginredirect/mobile_list/findall').handle(request, context),
    },
    'review/mobile_view/find': {
      right: 'anyone',
      // Takes no request, so whatever `value_id` the fixture page asks with gets this prompt.
      handle: () => ({
        review: { prompt: HOSTILE_PROMPT, label: 'Write a review', link: 'https://example.com/review' },
        showPrompt: true,
        showLink: true,
      }),
    },
  },
};

const session = useDemoApp({
  app: { ...demoApplication(), pages: modulePages },
  features: [application, customer, testModules],
  fixtures: ['reviewlink'],
});

/**
 * Changes the hash instead of loading a page, so the running app and its history are kept. It
 * returns before the list is drawn; callers wait for what they expect.
 */
async function openList(page: Page, valueId: string): Promise<void> {
  await page.evaluate((fragment) => (location.hash = fragment), `#${BASE_PATH}/loginredirect/mobile_list/index/value_id/${valueId}`);
}

/**
 * Reads at once, without waiting. Runs of white space become one space, so a title and its
 * subtitle on separate lines read as 'Member offers Discounts for members'.
 */
const entries = (page: Page): Promise<string[]> =>
  page.locator('.module-loginredirect .item').evaluateAll((items) => items.map((item) => item.textContent?.replace(/\s+/g, ' ').trim() ?? ''));

describe('the post-login page list', () => {
  it('asks a logged-out customer to log in, then lists the area’s pages as buttons', async () => {
    const { page } = await session.open();
    await openList(page, '101');
    await logIn(page);
    await page.waitForSelector('.module-loginredirect .item');
    expect(await page.locator('.kit-nav-bar .title').last().textContent()).toBe('Members area');
    expect(await entries(page)).toEqual(['Member questions Answers for members', 'Member offers Discounts for members', 'Next member evening']);
    expect(await page.locator('.module-loginredirect .item img').count()).toBe(1);
    expect(await page.getByRole('button', { name: 'Next member evening' }).count()).toBe(1);
    expect(await page.locator('.module-empty').count()).toBe(0);
  });

  it('goes back home when the login is given up', async () => {
    const { page } = await session.open();
    // Counted before the list is opened, so that the slice below holds just the requests made from
    // then on.
    const before = session.server.requests.length;
    await openList(page, '101');
    await page.getByRole('dialog', { name: 'Log in' }).getByRole('button', { name: 'Close' }).click();
    await page.waitForFunction((base) => location.hash === `#${base}`, BASE_PATH);
    expect(session.server.requests.slice(before).some((r) => r.path === 'loginredirect/mobile_list/findall')).toBe(false);
  });

  it('opened directly, gives way to home on a closed login, and back from home does not bring the login again', async () => {
    const { page } = await session.open({ fragment: `${BASE_PATH}/loginredirect/mobile_list/index/value_id/101`, waitFor: '[role=dialog]' });
    // Hides the `entries` helper inside this test. The same length after closing means that home
    // replaced the list's history entry; a pushed one would add 1.
    const entries = await page.evaluate(() => history.length);
    await page.getByRole('dialog', { name: 'Log in' }).getByRole('button', { name: 'Close' }).click();
    await page.waitForSelector('.home-screen');
    expect(await page.evaluate(() => history.length)).toBe(entries);
    await page.goBack();
    // The login must stay away, and an absence gives no event to wait for, hence the fixed pause.
    await page.waitForTimeout(300);
    expect(await page.getByRole('dialog', { name: 'Log in' }).count()).toBe(0);
    expect(page.url()).not.toContain('loginredirect');
  });

  it('says "No items found" when the area has no pages', async () => {
    const { page } = await session.open();
    await openList(page, EMPTY_AREA);
    await logIn(page);
    await page.waitForSelector('.module-empty');
    expect(await page.textContent('.module-empty')).toBe('No items found');
    expect(await entries(page)).toEqual([]);
  });
});

describe('the review link', () => {
  it('shows the prompt without its script, and opens the review address outside the app', async () => {
    // Replaced before the app's own scripts run; the stub keeps the arguments for the check below
    // and opens no window.
    const { page } = await session.open({ initScript: 'window.open = (...args) => { window.__opened = args; return null; };' });
    await session.showFixture(page, 'reviewlink', 'reviewlink/mobile_view/index/value_id/5', '.review-prompt b');
    const prompt = page.locator('.review-prompt');
    expect(await prompt.textContent()).toBe('Like the app? Tell us.');
    expect(await prompt.locator('script, [onerror]').count()).toBe(0);

    await page.getByRole('button', { name: 'Write a review' }).click();
    expect(await page.evaluate(() => (window as { __opened?: unknown }).__opened)).toEqual(['https://example.com/review', '_blank', 'noopener']);
    expect(await page.evaluate(() => (window as { __hit?: unknown }).__hit)).toBeUndefined();
  });
});
