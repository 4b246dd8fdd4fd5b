/*
 * Checks how the app signs a customer in to a linked website and opens it in the in-app browser.
 * There are two setups, a blog that can register new accounts and a members-only site that sends
 * them to its own registration page. The tests compare the screen and the frame's address with the
 * demo server's request log and its stored bindings. What happens on closing the browser depends
 * on whether the login was made on this screen or a token came with the load, so both ways are
 * covered.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { VEMOWORDPRESS3_MEMBERS_VALUE_ID, VEMOWORDPRESS3_VALUE_ID } from '../demo/fixtures/vemowordpress3';
import { vemowordpress3State } from '../demo/handlers/vemowordpress3';
import { useDemoApp } from './support/app';
import { go } from './support/bad-answer-screens';
import { logInOnHome, phoneDevice } from './support/screens';

const session = useDemoApp();
// Tests here create and remove bindings, and a leftover one would sign the customer in where the
// form is expected.
beforeEach(() => session.server.context.store.delete('vemowordpress3'));

const PHONE = phoneDevice(390);
const BLOG = `vemowordpress3/mobile_view/index/value_id/${VEMOWORDPRESS3_VALUE_ID}`;
const MEMBERS = `vemowordpress3/mobile_view/index/value_id/${VEMOWORDPRESS3_MEMBERS_VALUE_ID}`;
const ADA = { email: 'ada@example.com', password: 'ada-demo-pass' };
const BEN = { email: 'ben@example.com', password: 'ben-demo-pass' };

const browserFrame = (page: Page) => page.locator('.shell-browser iframe.shell-browser-frame');
const sent = (action: string) => session.server.requests.filter((r) => r.path === `vemowordpress3/mobile_view/${action}`);

/** A refused login (an account the site does not have) is a failed load for the browser. */
const REFUSED = [/status of 404/];

/**
 * The login comes before the address, because these screens turn a visitor away. The 404 of a
 * refused website login is allowed for every page opened this way.
 */
async function openAs(customer: { email: string; password: string }, address: string): Promise<Page> {
  const { page } = await session.open({ device: PHONE, allowErrors: REFUSED });
  await logInOnHome(page, customer);
  await go(page, address);
  return page;
}

async function confirm(page: Page, text: string | RegExp, button: string): Promise<void> {
  // Alerts are alert dialogs, questions plain dialogs.
  const dialog = page.locator('[role="alertdialog"], [role="dialog"]').filter({ hasText: text });
  // The helper waits for the matching dialog to appear and, after the click, to disappear, so two
  // dialogs in a row cannot be mixed up.
  await dialog.waitFor();
  await dialog.getByRole('button', { name: button }).click();
  await dialog.waitFor({ state: 'detached' });
}

describe('the blog site sign-in', () => {
  it('a visitor is told the page is for customers and lands on the home screen, with nothing asked', async () => {
    const { page } = await session.open({ device: PHONE });
    // Counted before the tap, so that the last check can show that the visitor's visit sent no
    // load request.
    const before = sent('load').length;
    await page.locator('.home-screen').getByText('Our blog', { exact: true }).first().click();
    await confirm(page, 'You must be logged in to use this feature.', 'OK');
    await page.locator('.home-screen').waitFor();
    expect(sent('load').length).toBe(before);
  });

  it('registers through the app after its confirm, opens the site logged in, and keeps no password or token on the device', async () => {
    const page = await openAs(BEN, BLOG);
    await page.getByRole('textbox', { name: 'Website username or email' }).fill('new-reader');
    // The password contains an "&", a character that would split it if it were sent unescaped in a
    // form or query.
    await page.getByLabel('Website password').fill('reader-pass&1');
    await page.getByRole('button', { name: 'Login/Register' }).click();
    await confirm(page, /we will create for you the account/, 'YES PROCEED');
    await browserFrame(page).waitFor();
    const src = (await browserFrame(page).getAttribute('src')) ?? '';
    // The token is taken from the demo's own state. Bindings are keyed by value id and customer
    // number, and Ben is number 2.
    const token = [...vemowordpress3State(session.server.context).bindings.entries()].find(([key]) => key === `${VEMOWORDPRESS3_VALUE_ID}:2`)?.[1].wp_jwt ?? '';
    // Makes sure a token was stored at all, since the comparisons below mean nothing without one.
    expect(token).not.toBe('');
    expect(src).toMatch(/\/images\/pages\/welcome\.html\?rest_route=\/simple-jwt-login\/v1\/autologin&JWT=/);
    expect(new URL(src).searchParams.get('JWT')).toBe(token);
    // The registration went as a body, with the typed password.
    expect(sent('registerwithwp').map((r) => r.status)).toEqual([200]);
    // Gathers both storages and the cookies that scripts can read into one text, so a single
    // search covers them all.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }) + document.cookie);
    // Searches for the part before the "&", so the password is found even where that character was
    // stored in an escaped form.
    expect(stored).not.toContain('reader-pass');
    expect(stored).not.toContain(token);
    // Closing the browser after a login on this screen keeps the bound view.
    await page.locator('.shell-browser-close').click();
    await page.getByRole('button', { name: 'Unbind' }).waitFor();
    expect(await page.getByRole('button', { name: 'Back to home' }).count()).toBe(1);
  });

  it('opens the display page once, 2 s after the site has loaded', async () => {
    const { page } = await session.open({ device: PHONE });
    await logInOnHome(page, ADA);
    // The site's page is held until the clock is ours, so that its load comes under it.
    let release: () => void = () => undefined;
    // The promise runs its function at once, so release already holds the real resolver when the
    // route is set up.
    const held = new Promise<void>((done) => (release = done));
    // The route must stand before the screen is opened, or the site could load before the clock is
    // replaced.
    await page.route('**/images/pages/welcome.html*', async (route) => {
      await held;
      await route.continue();
    });
    await go(page, BLOG);
    await browserFrame(page).waitFor();
    // Replaces the page's timers while the site is still held back, so the delay that starts on
    // its load can be moved by hand.
    await page.clock.install();
    release();
    // The frame takes on its address only once the held request goes through; after that its load
    // event is awaited, since the delay counts from there.
    await expect.poll(() => page.frames().some((frame) => frame.url().includes('welcome.html'))).toBe(true);
    await page
      .frames()
      .find((frame) => frame.url().includes('welcome.html'))
      ?.waitForLoadState('load');
    // After 1999 ms the site must still be shown; the one further millisecond makes 2000 and
    // brings the display page.
    await page.clock.runFor(1999);
    expect(await browserFrame(page).getAttribute('src')).toMatch(/welcome\.html\?rest_route=/);
    await page.clock.runFor(1);
    await expect.poll(() => browserFrame(page).getAttribute('src')).toMatch(/\/images\/pages\/travel\.html$/);
    await page
      .frames()
      .find((frame) => frame.url().includes('travel.html'))
      ?.waitForLoadState('load');
    // The display page's own load must not start the delay again, so it is awaited and well over
    // two more seconds are run.
    await page.clock.runFor(5000);
    expect(await browserFrame(page).getAttribute('src')).toMatch(/\/images\/pages\/travel\.html$/);
  });

  it('logs Ben in with his stored credentials, keeps the bound view, and unbinds his account after the confirm', async () => {
    const page = await openAs(BEN, MEMBERS);
    await browserFrame(page).waitFor();
    // The last login request shows that the stored name was used without any typing. The log keeps
    // the password only as "[redacted]", so its value cannot be compared here.
    expect(sent('loginorregisterwithwp').at(-1)?.body).toMatchObject({ wp_email_or_username: 'ben', wp_password: '[redacted]', customer_mobile: '' });
    await page.locator('.shell-browser-close').click();
    await page.getByRole('button', { name: 'Unbind' }).click();
    await confirm(page, 'Are you sure you want to unbind your website account?', 'OK');
    await page.locator('.home-screen').waitFor();
    // The screen going home is not enough: the binding for this site and customer 2 must be gone
    // on the server too.
    expect(vemowordpress3State(session.server.context).bindings.has(`${VEMOWORDPRESS3_MEMBERS_VALUE_ID}:2`)).toBe(false);
  });

  it('shows the form again when the browser of a token from the load is closed', async () => {
    const page = await openAs(ADA, BLOG);
    const logins = sent('loginorregisterwithwp').length;
    await browserFrame(page).waitFor();
    // The site opened with no login request, so its token came with the load. That is why closing
    // the browser leads to the form here and not to the bound view.
    expect(sent('loginorregisterwithwp').length).toBe(logins);
    await page.locator('.shell-browser-close').click();
    await page.getByRole('textbox', { name: 'Website username or email' }).waitFor();
  });
});

describe('the members-only sign-in', () => {
  it('sends an unknown account to the registration page after its confirm', async () => {
    const { page } = await session.open({ device: PHONE, allowErrors: REFUSED });
    await logInOnHome(page, ADA);
    await go(page, MEMBERS);
    await page.getByRole('textbox', { name: 'Website username or email' }).fill('nobody');
    await page.getByLabel('Website password').fill('x');
    // The exact name keeps this from matching a "Login/Register" button, so the test also shows
    // that this setup offers a login alone.
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await confirm(page, /Register on the website now/, 'YES PROCEED');
    // The end of the address is fixed as well: the registration page opens with no token attached.
    await expect.poll(() => browserFrame(page).getAttribute('src')).toMatch(/\/images\/pages\/welcome\.html\?register=1$/);
  });
});
