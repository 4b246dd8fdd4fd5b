/*
 * Tests the newsletter form on a phone-sized screen, through what the visitor sees and what the
 * demo server stored or was asked. Each test opens the form from the home screen, types into its
 * three fields and reads them back, because whether they are emptied or kept is the main
 * difference between success, refusal and Clear. The subscriber list is dropped before each test,
 * so an address used once can be used again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useDemoApp } from './support/app';
import { holdAnswers } from './support/bad-answers';
import { phoneDevice } from './support/screens';
import { MAILCHIMP_PATHS } from '../www/features/mailchimp/mailchimp.paths';

const session = useDemoApp();
// Without this, a subscription left by an earlier run would turn the first Subscribe into a
// refusal.
beforeEach(() => session.server.context.store.delete('mailchimp'));

const PHONE = phoneDevice(390);
const fields = (page: Page) => ['First Name', 'Last Name', 'Email Address'].map((name) => page.getByPlaceholder(name));
const values = (page: Page) => Promise.all(fields(page).map((field) => field.inputValue()));

/**
 * Waits until the alert is gone as well, so the next step neither hits the overlay nor mistakes
 * this alert for a later one.
 */
async function alertSays(page: Page, text: string | RegExp): Promise<void> {
  const alert = page.getByRole('alertdialog').filter({ hasText: text });
  await alert.waitFor();
  await alert.getByRole('button', { name: 'OK' }).click();
  await alert.waitFor({ state: 'detached' });
}

async function openNewsletter(page: Page): Promise<void> {
  await page.locator('.home-screen').getByText('Newsletter', { exact: true }).first().click();
  await page.locator('.mailchimp-welcome', { hasText: 'Get our news' }).waitFor();
}

async function fill(page: Page, first: string, last: string, email: string): Promise<void> {
  await page.getByPlaceholder('First Name').fill(first);
  await page.getByPlaceholder('Last Name').fill(last);
  await page.getByPlaceholder('Email Address').fill(email);
}

describe('the newsletter subscription', () => {
  it('subscribes a visitor, hiding Subscribe while it goes, and tells a refusal keeping what was typed', async () => {
    const { page } = await session.open({ device: PHONE, allowErrors: [/status of 400/] });
    await openNewsletter(page);
    await fill(page, 'Dan', 'Eve', 'dan@example.com');
    // The answer is held before the click; otherwise it could arrive before the hidden button is
    // observed.
    const held = await holdAnswers(page, session, MAILCHIMP_PATHS.subscribe);
    await page.getByRole('button', { name: 'Subscribe' }).click();
    await expect.poll(() => page.getByRole('button', { name: 'Subscribe' }).isHidden()).toBe(true);
    held.release();
    await alertSays(page, 'Thank you, Dan! Please check dan@example.com to confirm your subscription.');
    expect(await values(page)).toEqual(['', '', '']);
    expect(session.server.context.store.get('mailchimp')).toEqual(expect.arrayContaining([{ email: 'dan@example.com', firstname: 'Dan', lastname: 'Eve' }]));

    await fill(page, 'Dan', 'Again', 'DAN@example.com');
    await page.getByRole('button', { name: 'Subscribe' }).click();
    // The same address in capitals is refused and named in lower case, so the comparison ignores
    // case, while the field keeps the capitals as typed.
    await alertSays(page, 'dan@example.com is already subscribed to this newsletter.');
    expect(await values(page)).toEqual(['Dan', 'Again', 'DAN@example.com']);
    expect(await page.getByRole('button', { name: 'Subscribe' }).isVisible()).toBe(true);
  });

  it('empties the form on Clear, and asks for an address before sending anything', async () => {
    const { page } = await session.open({ device: PHONE });
    await openNewsletter(page);
    await fill(page, 'Flo', 'Gee', 'not an address');
    // Remembers the length of the request log, so that just what Subscribe causes is examined and
    // the traffic of opening the screen is left out.
    const asked = session.server.requests.length;
    await page.getByRole('button', { name: 'Subscribe' }).click();
    await alertSays(page, 'Please enter a valid e-mail address.');
    expect(session.server.requests.slice(asked).filter((r) => r.path === MAILCHIMP_PATHS.subscribe)).toEqual([]);
    await page.getByRole('button', { name: 'Clear' }).click();
    expect(await values(page)).toEqual(['', '', '']);
  });
});
