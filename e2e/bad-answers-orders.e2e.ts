// The driver dispatch, the messaging-app order's grid and product, and the membership page fed
// bad answers: each draws what it can or says the load failed with Try again (never "No
// Results!" or "No active order found." for an answer it could not read), and a slow answer
// shows a spinner.

import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { WHATSAPPORDER_VALUE_ID } from '../demo/fixtures/whatsapporder';
import { BASE_PATH, useDemoApp } from './support/app';
import { answerBadly, BAD_ANSWERS, FAILED_MESSAGE, holdAnswers, type BadAnswer } from './support/bad-answers';
import { logIn } from './support/login';

const session = useDemoApp();

const FAILURES: readonly BadAnswer[] = ['status 500', 'not JSON', 'dropped'];
const FAILED_LOADS = [/status of 500/, /net::ERR_CONNECTION_RESET/];
const ORDER_PAGE = `whatsapporder/mobile_view/index/value_id/${WHATSAPPORDER_VALUE_ID}`;

interface Screen {
  name: string;
  path: string;
  /** From the home screen to the screen, whose request goes out now. */
  reach(page: Page): Promise<void>;
  root: string;
  /** The screen's real content. */
  content: string;
  /** What a tolerable answer of each kind draws; every other kind says the load failed. */
  tolerated: Partial<Record<BadAnswer, string>>;
  /** What the screen says for an empty answer, never for a failed one. */
  empty: string;
}

async function go(page: Page, address: string): Promise<void> {
  await page.evaluate((fragment) => (location.hash = fragment), `#${BASE_PATH}/${address}`);
}

const SCREENS: Screen[] = [
  {
    name: 'the product grid',
    path: 'whatsapporder/mobile_view/getproducts',
    reach: (page) => go(page, `${ORDER_PAGE}/category_id/1/category_name/Breads`),
    root: '.whatsapporder-category',
    content: '.whatsapporder-category .whatsapporder-tile',
    tolerated: { 'numbers as text': '.whatsapporder-category .whatsapporder-tile', 'missing arrays': '.whatsapporder-category .whatsapporder-tile' },
    empty: '.whatsapporder-empty',
  },
  {
    name: 'the product',
    path: 'whatsapporder/mobile_view/getproduct',
    reach: (page) => go(page, `${ORDER_PAGE}/product_id/11`),
    root: '.whatsapporder-product',
    content: '.whatsapporder-product .whatsapporder-order',
    tolerated: { 'numbers as text': '.whatsapporder-product .whatsapporder-order', 'missing arrays': '.whatsapporder-product .whatsapporder-order' },
    empty: '.whatsapporder-missing',
  },
  {
    name: 'the driver dispatch',
    path: 'vemoshipday/mobile_view/load',
    reach: async (page) => {
      await page.locator('.home-screen').getByText('Deliveries', { exact: true }).click();
      await page.getByRole('dialog', { name: 'Log in' }).waitFor();
      await logIn(page);
    },
    root: '.vemoshipday-view',
    content: '.vemoshipday-order-card',
    // An answer without a list of orders has none (the backend leaves it out when there is none).
    tolerated: { 'numbers as text': '.vemoshipday-order-card', 'missing arrays': '.vemoshipday-empty' },
    empty: '.vemoshipday-empty',
  },
  {
    name: 'the membership page',
    path: 'subscriptionaddon/mobile_home/get-settings-data',
    reach: (page) => page.locator('.home-screen').getByText('Coffee Club', { exact: true }).click(),
    root: '.subscription-content',
    content: '.subscription-content .subscription-tile',
    tolerated: {
      'null fields': '.subscription-content .subscription-subscribe',
      'numbers as text': '.subscription-content .subscription-tile',
      'missing arrays': '.subscription-content .subscription-subscribe',
    },
    empty: '.subscription-content .subscription-band',
  },
];

const spinners = (page: Page, root: string) => page.locator(`${root} kit-spinner:visible, .kit-loading-backdrop:visible`);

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
    const drawn = screen.tolerated[kind];
    if (drawn) {
      await page.locator(drawn).first().waitFor();
      await expect.poll(() => spinners(page, screen.root).count()).toBe(0);
      expect(await root.locator('.kit-load-failed').count()).toBe(0);
      return;
    }
    if (FAILURES.includes(kind)) await alertSays(page, kind === 'status 500' ? FAILED_MESSAGE : /could not (be )?read|connection failed/);
    const failed = root.locator('.kit-load-failed');
    await failed.waitFor();
    if (kind === 'status 500') expect(await failed.textContent()).toContain(FAILED_MESSAGE);
    await expect.poll(() => spinners(page, screen.root).count()).toBe(0);
    // Failed is not empty.
    expect(await page.locator(screen.empty).count()).toBe(0);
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
    expect(await page.locator(`${screen.content}, ${screen.empty}, ${screen.root} .kit-load-failed`).count()).toBe(0);
    held.release();
    await page.locator(screen.content).first().waitFor();
    await expect.poll(() => spinners(page, screen.root).count()).toBe(0);
  });
});
