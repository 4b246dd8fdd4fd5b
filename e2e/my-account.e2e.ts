import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { BASE_PATH, useDemoApp } from './support/app';
import { logIn } from './support/login';

// The demo as a new customer meets it: the home's "My account" entry is the way to log in.
const session = useDemoApp();

async function tapMyAccount(page: Page): Promise<void> {
  await page.locator('.home-screen [tabbar-items]', { hasText: 'My account' }).click();
}

/** The one sheet over the home, by its title (the login or the account); the home stays where it was. */
async function sheetOver(page: Page, title: 'Log in' | 'My account'): Promise<Locator> {
  const sheet = page.getByRole('dialog', { name: title });
  await sheet.waitFor();
  expect(await page.getByRole('dialog').count()).toBe(1);
  expect(await page.evaluate(() => location.hash)).toBe(`#${BASE_PATH}`);
  return sheet;
}

describe('"My account" on the home', () => {
  it('logs a customer in through the sheet, then shows the account, whose log-out ends the session', async () => {
    const { page } = await session.open();
    await tapMyAccount(page);
    // Closing the login without one leaves the home as it was.
    await (await sheetOver(page, 'Log in')).getByRole('button', { name: 'Close' }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    await tapMyAccount(page);
    await sheetOver(page, 'Log in');
    await logIn(page, 'ben@example.com', 'ben-demo-pass');
    expect(await page.evaluate(() => location.hash)).toBe(`#${BASE_PATH}`);

    await tapMyAccount(page);
    const account = await sheetOver(page, 'My account');
    expect(await account.locator('.customer-name').textContent()).toBe('Ben User');
    expect(await account.locator('.customer-email').textContent()).toBe('ben@example.com');
    // The session is the backend's: after a reload the account is still Ben's.
    await page.reload();
    await page.waitForSelector('.home-screen [tabbar-items]');
    await tapMyAccount(page);
    const again = await sheetOver(page, 'My account');
    expect(await again.locator('.customer-email').textContent()).toBe('ben@example.com');

    await again.getByRole('button', { name: 'Log out' }).click();
    await again.waitFor({ state: 'detached' });
    await tapMyAccount(page);
    await sheetOver(page, 'Log in');
    await page.reload();
    await page.waitForSelector('.home-screen [tabbar-items]');
    await tapMyAccount(page);
    await sheetOver(page, 'Log in');
  });
});
