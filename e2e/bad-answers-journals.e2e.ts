// The journal's notes of a category and a note's comments fed bad answers: each either draws
// what it can or says the load failed with Try again (never "no notes"), and a slow answer
// shows a spinner.

import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { demoApplication } from '../demo/app';
import { demoFeatures } from '../demo/handlers';
import { JOURNALS_VALUE_ID, journalsPages } from '../demo/fixtures/journals';
import { BASE_PATH, useDemoApp } from './support/app';
import { answerBadly, BAD_ANSWERS, FAILED_MESSAGE, holdAnswers, type BadAnswer } from './support/bad-answers';

const HOME = `${BASE_PATH}/journals/mobile_home/index/value_id/${JOURNALS_VALUE_ID}`;
const session = useDemoApp({ features: demoFeatures, app: { ...demoApplication(), pages: journalsPages } });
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
  /** How much of it the demo has. */
  count: number;
  /** Shows once the screen has drawn an answer it could read, however bare. */
  drawn: string;
}

const LIST: Screen = {
  name: 'the notes of a category',
  path: 'journals/mobile_post/find-all',
  // Travel: three notes anybody may see.
  address: `journals/mobile_post/index/value_id/${JOURNALS_VALUE_ID}/category_id/1/selected_date/0`,
  root: '.journals-route-list',
  content: '.journals-route-list journals-post-item',
  count: 3,
  drawn: '.journals-route-list journals-post-item, .journals-route-list .journals-empty',
};
const COMMENTS: Screen = {
  name: 'the comments of a note',
  path: 'journals/mobile_post/find',
  // The welcome note, with two comments.
  address: `journals/mobile_comment/index/value_id/${JOURNALS_VALUE_ID}/post_id/1`,
  root: '.journals-comments-screen',
  content: '.journals-comments-screen journals-comment-item',
  count: 2,
  drawn: '.journals-comments-screen journals-comment-item, .journals-comments-screen .journals-comment-empty',
};
const SCREENS = [LIST, COMMENTS];

async function openJournal(): Promise<Page> {
  const { page } = await session.open({ fragment: HOME, waitFor: 'journals-post-item', allowErrors: FAILED_LOADS });
  return page;
}

async function go(page: Page, address: string): Promise<void> {
  await page.evaluate((fragment) => (location.hash = fragment), `#${BASE_PATH}/${address}`);
}

const spinners = (page: Page, root: string) => page.locator(`${root} kit-spinner:visible, .kit-loading-backdrop:visible`);

/** The screen has come to rest: no spinner, and either what it drew or the failed line. */
async function rested(page: Page, screen: Screen): Promise<void> {
  await page.locator(`${screen.drawn}, ${screen.root} .kit-load-failed`).first().waitFor();
  await expect.poll(() => spinners(page, screen.root).count()).toBe(0);
}

async function alertSays(page: Page, text: string | RegExp): Promise<void> {
  const alert = page.getByRole('alertdialog');
  await expect.poll(() => alert.textContent()).toMatch(text);
  await alert.getByRole('button', { name: 'OK' }).click();
  await alert.waitFor({ state: 'detached' });
}

describe.each(SCREENS)('$name', (screen) => {
  it.each(BAD_ANSWERS)('fed %s, draws what it can or says the load failed, and Try again draws it', async (kind) => {
    const page = await openJournal();
    await answerBadly(page, session, screen.path, kind);
    await go(page, screen.address);
    const root = page.locator(screen.root);
    if (!FAILURES.includes(kind)) {
      await rested(page, screen);
      expect(await root.locator('.kit-load-failed').count()).toBe(0);
      if (kind === 'numbers as text') await expect.poll(() => page.locator(screen.content).count()).toBe(screen.count);
      return;
    }
    await alertSays(page, kind === 'status 500' ? FAILED_MESSAGE : /could not read|connection failed/);
    await rested(page, screen);
    const failed = root.locator('.kit-load-failed');
    expect(await failed.isVisible()).toBe(true);
    // Failed is not empty.
    expect(await root.locator('.journals-empty').count()).toBe(0);
    await page.unroute(`**/${screen.path}?*`);
    await failed.getByRole('button', { name: 'Try again' }).click();
    await expect.poll(() => page.locator(screen.content).count()).toBe(screen.count);
    expect(await root.locator('.kit-load-failed').count()).toBe(0);
  });

  it('shows a spinner while the answer is on its way, and the content once it comes', async () => {
    const page = await openJournal();
    const held = await holdAnswers(page, session, screen.path);
    await go(page, screen.address);
    await expect.poll(() => spinners(page, screen.root).count()).toBeGreaterThan(0);
    expect(await page.locator(`${screen.content}, ${screen.root} .journals-empty`).count()).toBe(0);
    held.release();
    await expect.poll(() => page.locator(screen.content).count()).toBe(screen.count);
    await expect.poll(() => spinners(page, screen.root).count()).toBe(0);
  });
});

describe('the notes of a category opened by their address', () => {
  it.each(FAILURES)('with the settings answered %s, says the load failed and Try again draws the notes', async (kind) => {
    const { page } = await session.open({ allowErrors: FAILED_LOADS });
    const settings = 'journals/mobile_home/load-settings';
    await answerBadly(page, session, settings, kind);
    const list = LIST;
    await go(page, list.address);
    await alertSays(page, kind === 'status 500' ? FAILED_MESSAGE : /could not read|connection failed/);
    const failed = page.locator(`${list.root} .kit-load-failed`);
    await failed.waitFor();
    expect(await spinners(page, list.root).count()).toBe(0);
    await page.unroute(`**/${settings}?*`);
    await failed.getByRole('button', { name: 'Try again' }).click();
    await expect.poll(() => page.locator(list.content).count()).toBe(list.count);
  });
});
