// The help desk's ticket editor and thread fed bad answers: each either draws what it can or
// says the load failed with Try again (never an empty thread), and a slow answer shows a spinner.

import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { demoApplication } from '../demo/app';
import { demoFeatures } from '../demo/handlers';
import { TICKETS_VALUE_ID, ticketsPages } from '../demo/fixtures/tickets';
import { BASE_PATH, useDemoApp } from './support/app';
import { answerBadly, BAD_ANSWERS, FAILED_MESSAGE, holdAnswers, type BadAnswer } from './support/bad-answers';
import { logIn } from './support/login';

const HOME = `${BASE_PATH}/tickets/mobile_home/index/value_id/${TICKETS_VALUE_ID}`;
const session = useDemoApp({ features: demoFeatures, app: { ...demoApplication(), pages: ticketsPages } });
beforeEach(() => session.server.context.store.clear());

/** Ben's ticket with two comments. */
const TICKET = 1002;
const FAILURES: readonly BadAnswer[] = ['status 500', 'not JSON', 'dropped'];
const FAILED_LOADS = [/status of 500/, /net::ERR_CONNECTION_RESET/];

interface Screen {
  name: string;
  path: string;
  address: string;
  root: string;
  /** Shows once the screen has drawn its real content. */
  content: string;
  /** Shows once the screen has drawn a ticket it could read, however bare. */
  drawn: string;
}

const EDITOR: Screen = {
  name: 'the ticket editor',
  path: 'tickets/mobile_post/find',
  address: `tickets/mobile_post/index/value_id/${TICKETS_VALUE_ID}/post_id/${TICKET}/form_row_key/`,
  root: '.tickets-editor',
  content: '.tickets-editor-title-input',
  drawn: '.tickets-editor-title-input',
};
const THREAD: Screen = {
  name: 'the thread',
  path: 'tickets/mobile_post/get-post',
  address: `tickets/mobile_comment/index/value_id/${TICKETS_VALUE_ID}/post_id/${TICKET}`,
  root: '.tickets-comments',
  content: '.tickets-comments tickets-comment-item',
  drawn: '.tickets-comments tickets-comment-item, .tickets-comment-empty',
};
const SCREENS = [EDITOR, THREAD];

async function openLoggedIn(): Promise<Page> {
  const { page } = await session.open({ fragment: HOME, waitFor: '.tickets-login', allowErrors: FAILED_LOADS });
  await logIn(page);
  await page.locator('.tickets-post-list .tickets-card').first().waitFor();
  return page;
}

async function go(page: Page, address: string): Promise<void> {
  await page.evaluate((fragment) => (location.hash = fragment), `#${BASE_PATH}/${address}`);
}

const spinners = (page: Page, root: string) => page.locator(`${root} kit-spinner:visible, .kit-loading-backdrop:visible`);

/** The screen has come to rest: no spinner, and either its content or the failed line. */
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
  it.each(BAD_ANSWERS)('fed %s, draws what it can or says the load failed, and Try again draws the ticket', async (kind) => {
    const page = await openLoggedIn();
    await answerBadly(page, session, screen.path, kind);
    await go(page, screen.address);
    const root = page.locator(screen.root);
    if (!FAILURES.includes(kind)) {
      await rested(page, screen);
      expect(await root.locator('.kit-load-failed').count()).toBe(0);
      if (kind === 'numbers as text') {
        await page.locator(screen.content).first().waitFor();
        if (screen.root === '.tickets-editor')
          expect(await page.locator('.tickets-editor-title-input').inputValue()).toBe('Screen stays white after the update');
        else expect(await page.locator(screen.content).count()).toBe(2);
      }
      return;
    }
    await alertSays(page, kind === 'status 500' ? FAILED_MESSAGE : /could not read|connection failed/);
    await rested(page, screen);
    const failed = root.locator('.kit-load-failed');
    expect(await failed.isVisible()).toBe(true);
    // Failed is not empty: no empty thread, no blank form that would send a new ticket.
    expect(await root.locator('.tickets-comment-empty, .tickets-editor-form').count()).toBe(0);
    expect(await page.locator('.tickets-editor-send:enabled').count()).toBe(0);
    await page.unroute(`**/${screen.path}?*`);
    await failed.getByRole('button', { name: 'Try again' }).click();
    await page.locator(screen.content).first().waitFor();
    expect(await root.locator('.kit-load-failed').count()).toBe(0);
  });

  it('shows a spinner while the ticket is on its way, and the ticket once it comes', async () => {
    const page = await openLoggedIn();
    const held = await holdAnswers(page, session, screen.path);
    await go(page, screen.address);
    await expect.poll(() => spinners(page, screen.root).count()).toBeGreaterThan(0);
    expect(await page.locator(screen.content).count()).toBe(0);
    held.release();
    await page.locator(screen.content).first().waitFor();
    await expect.poll(() => spinners(page, screen.root).count()).toBe(0);
  });
});

describe('a ticket answered with its fields null', () => {
  it('is still the ticket of the address: a comment and an edit go to it, not to a new one', async () => {
    const page = await openLoggedIn();
    await answerBadly(page, session, 'tickets/mobile_post/get-post', 'null fields');
    await answerBadly(page, session, 'tickets/mobile_post/find', 'null fields');
    await go(page, THREAD.address);
    await rested(page, THREAD);
    const commented = page.waitForRequest((request) => request.url().includes('tickets/mobile_post/send-comment'));
    await page.locator('.tickets-comment-input').fill('Still white');
    await page.locator('.tickets-comment-send').click();
    expect((await commented).postDataJSON()).toMatchObject({ postId: TICKET });

    await go(page, EDITOR.address);
    await rested(page, EDITOR);
    await page.locator('.tickets-editor-title-input').fill('Screen white');
    await page.locator('.tickets-editor-text textarea').fill('Since Monday');
    const sent = page.waitForRequest((request) => request.url().includes('tickets/mobile_post/send-post'));
    await page.locator('.tickets-editor-send').click();
    expect(String((await sent).postDataJSON().postId)).toBe(String(TICKET));
  });
});
