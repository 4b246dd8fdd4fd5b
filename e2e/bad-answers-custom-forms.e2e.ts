// The custom form with its history and the precise form with its confirmation fed bad answers:
// each draws what it can or says the load failed with Try again (never a blank form with its
// send button, nor "Your history is empty!" for a history it could not read), and a slow answer
// shows a spinner.

import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { FORM2_VALUE_ID } from '../demo/fixtures/form_v2';
import { PRECISEFORM_VALUE_ID } from '../demo/fixtures/preciseform';
import { BASE_PATH, useDemoApp } from './support/app';
import { answerBadly, BAD_ANSWERS, FAILED_MESSAGE, holdAnswers, type BadAnswer } from './support/bad-answers';

const session = useDemoApp();

const FAILURES: readonly BadAnswer[] = ['status 500', 'not JSON', 'dropped'];
const FAILED_LOADS = [/status of 500/, /net::ERR_CONNECTION_RESET/];
const FORM2 = `form2/mobile_view/index/value_id/${FORM2_VALUE_ID}`;

interface Screen {
  name: string;
  path: string;
  /** From the home screen to the screen, whose request goes out now. */
  reach(page: Page): Promise<void>;
  root: string;
  /** The screen's real content. */
  content: string;
  /** Kinds whose answer can still be drawn; every other kind says the load failed. */
  tolerated: readonly BadAnswer[];
  /** What a loaded screen offers, never a failed one. */
  loadedOnly: string;
}

async function go(page: Page, address: string): Promise<void> {
  await page.evaluate((fragment) => (location.hash = fragment), `#${BASE_PATH}/${address}`);
}

const SCREENS: Screen[] = [
  {
    name: 'the custom form',
    path: 'form2/mobile_view/find',
    reach: (page) => go(page, FORM2),
    root: '.form2-home',
    content: '.form2-home .form2-row',
    tolerated: ['numbers as text'],
    loadedOnly: '.form2-submit',
  },
  {
    name: "the custom form's history",
    path: 'form2/mobile_view/history',
    reach: async (page) => {
      await go(page, FORM2);
      await page.locator('.form2-submit').waitFor();
      await page.getByRole('tab', { name: 'History' }).click();
    },
    root: '.form2-history',
    content: '.form2-history-item',
    tolerated: ['numbers as text'],
    loadedOnly: '.form2-history-empty',
  },
  {
    name: 'the precise form',
    path: 'preciseform/mobile_view/find',
    reach: (page) => go(page, `preciseform/mobile_view/index/value_id/${PRECISEFORM_VALUE_ID}`),
    root: '.precise-content',
    content: '.precise-form .precise-text',
    tolerated: ['numbers as text'],
    loadedOnly: '.precise-send',
  },
  {
    name: "the precise form's confirmation",
    path: 'preciseform/mobile_view/find',
    reach: (page) => go(page, `preciseform/mobile_view/confirm/value_id/${PRECISEFORM_VALUE_ID}`),
    root: '.precise-content',
    content: '.precise-confirm',
    tolerated: ['numbers as text', 'missing arrays'],
    loadedOnly: '.precise-confirm',
  },
];

const spinners = (page: Page, root: string) => page.locator(`${root} kit-spinner:visible, .form2-loading:visible, .precise-loading:visible`);

async function alertSays(page: Page, text: string | RegExp): Promise<void> {
  const alert = page.getByRole('alertdialog');
  await expect.poll(() => alert.textContent()).toMatch(text);
  await alert.getByRole('button', { name: 'OK' }).click();
  await alert.waitFor({ state: 'detached' });
}

describe.each(SCREENS)('$name', (screen) => {
  it.each(BAD_ANSWERS)('fed %s, draws what it can or says the load failed, and Try again draws it', async (kind) => {
    const { page } = await session.open({ allowErrors: FAILED_LOADS });
    await answerBadly(page, session, screen.path, kind);
    await screen.reach(page);
    const root = page.locator(screen.root).last();
    if (screen.tolerated.includes(kind)) {
      await page.locator(screen.content).first().waitFor();
      await expect.poll(() => spinners(page, screen.root).count()).toBe(0);
      expect(await root.locator('.kit-load-failed').count()).toBe(0);
      return;
    }
    if (FAILURES.includes(kind)) await alertSays(page, kind === 'status 500' ? FAILED_MESSAGE : /could not (be )?read|connection failed/);
    const failed = root.locator('.kit-load-failed');
    await failed.waitFor();
    if (kind === 'status 500') expect(await failed.textContent()).toContain(FAILED_MESSAGE);
    await expect.poll(() => spinners(page, screen.root).count()).toBe(0);
    // Failed is neither empty nor a blank form to send.
    expect(await page.locator(screen.loadedOnly).count()).toBe(0);
    await page.unroute(`**/${screen.path}?*`);
    await failed.getByRole('button', { name: 'Try again' }).click();
    await page.locator(screen.content).first().waitFor();
    expect(await root.locator('.kit-load-failed').count()).toBe(0);
  });

  it('shows a spinner while its answer is on its way, and the content once it comes', async () => {
    const { page } = await session.open();
    const held = await holdAnswers(page, session, screen.path);
    await screen.reach(page);
    await expect.poll(() => spinners(page, screen.root).count()).toBeGreaterThan(0);
    expect(await page.locator(`${screen.content}, ${screen.loadedOnly}, ${screen.root} .kit-load-failed`).count()).toBe(0);
    held.release();
    await page.locator(screen.content).first().waitFor();
    await expect.poll(() => spinners(page, screen.root).count()).toBe(0);
  });
});
