/*
 * Tries the shell's services through a fixture screen whose buttons call them and whose text shows
 * the current customer and the events heard. The account tests follow a login through success,
 * reload, logout and refusal; the others cover the alert dialog and the in-app browser. Results
 * are read from the screen, the cookies and the demo server's list of requests.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { CUSTOMER_PATHS } from '../shell/services/customer-paths';
import { APP_ORIGIN, useDemoApp } from './support/app';

// The fixture screen calls the services as a feature does; it is built for this file only.
const session = useDemoApp({ fixtures: ['shellservices'] });

/**
 * Also used after a reload, where the home screen has to be back before the fixture can be shown
 * again.
 */
async function openScreen(page: Page): Promise<void> {
  await page.waitForSelector('.home-screen');
  await session.showFixture(page, 'shellservices', 'shellservices/mobile_view/index/value_id/1', '.shellservices-view');
}

const customerShown = (page: Page): Promise<string | null> => page.textContent('.services-customer');
const heard = (page: Page): Promise<string | null> => page.textContent('.services-heard');

/**
 * Returns once Enter is pressed, without waiting for an answer, because one caller expects the
 * sheet to close and the other expects it to stay. Each caller waits for its own outcome.
 */
async function logIn(page: Page, password: string): Promise<void> {
  await page.click('.services-login');
  const sheet = page.getByRole('dialog', { name: 'Log in' });
  await sheet.getByLabel('Email').fill('ben@example.com');
  await sheet.getByLabel('Password').fill(password);
  await sheet.getByLabel('Password').press('Enter');
}

describe('the customer account', () => {
  it('logs in through the login sheet, keeps the session over a reload, and logs out', async () => {
    const { page, context } = await session.open();
    await openScreen(page);
    expect(await customerShown(page)).toBe('logged out');

    await logIn(page, 'ben-demo-pass');
    await page.getByRole('dialog', { name: 'Log in' }).waitFor({ state: 'detached' });
    // The session is the app's origin's own, as on a phone.
    expect((await context.cookies(APP_ORIGIN)).map((c) => c.name)).toContain('demo_session');
    expect(await customerShown(page)).toBe('Ben User');
    expect(await heard(page)).toBe('login 2');
    // The recorded body holds a mask in place of the password, so the typed password is not what
    // is compared.
    const login = session.server.requests.find((r) => r.path === CUSTOMER_PATHS.login);
    expect(login?.body).toEqual({ email: 'ben@example.com', password: '[redacted]' });

    // A reload discards the page's script state, so the name can return only through what outlived
    // it.
    await page.reload();
    await openScreen(page);
    expect(await customerShown(page)).toBe('Ben User');

    await page.click('.services-account');
    const account = page.getByRole('dialog', { name: 'My account' });
    expect(await account.textContent()).toContain('ben@example.com');
    await account.getByRole('button', { name: 'Log out' }).click();
    await account.waitFor({ state: 'detached' });
    expect(await customerShown(page)).toBe('logged out');

    // Shows that logging out ended the session itself and did not just change the text on the
    // screen.
    await page.reload();
    await openScreen(page);
    expect(await customerShown(page)).toBe('logged out');
  });

  it("shows the backend's reason for a refused login in the sheet, which stays until closed", async () => {
    // The browser reports the refusal's status itself.
    const { page } = await session.open({ allowErrors: [/status of 401/] });
    await openScreen(page);
    await logIn(page, 'not-the-password');
    const sheet = page.getByRole('dialog', { name: 'Log in' });
    await expect.poll(() => sheet.getByRole('alert').textContent()).toBe('Wrong email or password.');
    // A refused password is cleared from its field, while the sheet stays open for another try.
    expect(await sheet.getByLabel('Password').inputValue()).toBe('');
    expect(await customerShown(page)).toBe('logged out');

    await sheet.getByRole('button', { name: 'Close' }).click();
    await sheet.waitFor({ state: 'detached' });
    // Closing the sheet without logging in reaches the feature as a cancel.
    expect(await heard(page)).toBe('cancel');
  });
});

describe('dialogs and links', () => {
  it('shows markup in an alert message as text', async () => {
    const { page } = await session.open();
    await openScreen(page);
    await page.click('.services-alert');
    const alert = page.getByRole('alertdialog', { name: 'Notice' });
    // textContent leaves tags out, so they appear here only if they were put in as text. Parsed as
    // markup, the message would add just the word bold.
    expect(await alert.textContent()).toContain('<img src=x onerror="window.__pwned = 1"><b>bold</b>');
    expect(await alert.locator('img, b').count()).toBe(0);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => heard(page)).toBe('alert closed');
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
  });

  it('opens the in-app browser, tells its page load, and tells its close', async () => {
    const { page } = await session.open();
    await openScreen(page);
    await page.click('.services-browse');
    const frame = page.frameLocator('.shell-browser iframe');
    expect(await frame.locator('p').textContent()).toBe('A page in the in-app browser.');
    // Waiting for the load event before closing fixes the order, so the list afterwards reads
    // loadstop, then exit.
    await expect.poll(() => heard(page)).toBe('loadstop');
    await page.getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => heard(page)).toBe('loadstop, exit');
    expect(await page.locator('.shell-browser').count()).toBe(0);
  });
});
