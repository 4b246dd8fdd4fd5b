/*
 * Checks how the demo app keeps content for members: a lock page drawn from the owner's settings,
 * a lock screen in front of a members' page, and the backend's own refusal. A visitor is led to
 * the login from the lock, and logging in lets him on. The last test asks the backend directly,
 * since a locked screen alone would not show that the content is withheld.
 */
import { describe, expect, it } from 'vitest';
import { MEMBERS_ONLY_VALUE_ID } from '../demo/fixtures/rurodudo';
import { BASE_PATH, useDemoApp } from './support/app';
import { logIn } from './support/login';

const session = useDemoApp();

const NOTICES = `${BASE_PATH}/push2/mobile_list/index/value_id/${MEMBERS_ONLY_VALUE_ID}`;

describe('the members-only lock', () => {
  it('draws its picture look for a visitor with the owner’s sizes, logs him in and out', async () => {
    const { page } = await session.open();
    await page.locator('.home-screen').getByText('Members lock', { exact: true }).click();
    const login = page.locator('.rurodudo-login');
    await login.waitFor();
    expect(await page.textContent('.kit-nav-bar .title')).toBe('Members area');
    // The picture under the card, quoted; the description sanitised.
    expect(await page.locator('#layout1').evaluate((el) => getComputedStyle(el.parentElement as HTMLElement).backgroundImage)).toContain(
      '/images/shop/coffee.svg"',
    );
    expect(await page.locator('.rurodudo-description-box b').textContent()).toBe('members');
    // The description keeps its bold text but has no element with an onclick attribute.
    expect(await page.locator('.rurodudo-description-box [onclick]').count()).toBe(0);
    // login_size 2: 48 % of the screen's width.
    const width = await page.evaluate(() => window.innerWidth);
    const box = await login.boundingBox();
    // Compared in whole pixels; on a screen 390 px wide, 48 % is 187.2, so 187.
    expect(Math.round(box?.width ?? 0)).toBe(Math.round(width * 0.48));
    expect(await login.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(30, 132, 73)');

    await login.click();
    await logIn(page);
    const logout = page.locator('#logout_btn');
    await logout.waitFor();
    // logout_size 3: 72 %.
    expect(Math.round((await logout.boundingBox())?.width ?? 0)).toBe(Math.round(width * 0.72));
    await logout.click();
    // After the logout the login button is back, as for a visitor.
    await login.waitFor();
  });

  it('keeps a visitor from the members’ page, and opens it once he has logged in as a member', async () => {
    const { page } = await session.open();
    // The home screen's label has a straight apostrophe, so the typographic one is replaced before
    // the exact match.
    await page.locator('.home-screen').getByText('Members’ notices'.replace('’', "'"), { exact: true }).click();
    await page.locator('.rurodudo-app-locked .rurodudo-locked-note', { hasText: 'Log in with a member account' }).waitFor();
    // The members' notices were never asked for.
    expect(session.server.requests.some((r) => r.path.startsWith('push2/') && r.query.some(([k, v]) => k === 'value_id' && v === MEMBERS_ONLY_VALUE_ID))).toBe(
      false,
    );
    await page.getByRole('button', { name: 'LOGIN / REGISTER' }).click();
    await logIn(page);
    await page.locator('.push2-row', { hasText: 'Members evening' }).first().waitFor();
    // The lock screen gave way: back goes home.
    await page.goBack();
    await page.locator('.home-screen').waitFor();
  });

  it('sends an address typed for the members’ page to the lock too, and the backend refuses its content', async () => {
    // The demo's refusal is logged as a failed load.
    const { page } = await session.open({ fragment: NOTICES, waitFor: '.rurodudo-app-locked', allowErrors: [/status of 401/] });
    // Fetched from inside the page, past the app's screens and with no login made. Just the status
    // is returned, as a Response cannot be handed from the page to the test.
    const answer = await page.evaluate(
      async (path) => (await fetch(path)).status,
      `${BASE_PATH}/push2/mobile_list/find-all?value_id=${MEMBERS_ONLY_VALUE_ID}&offset=0`,
    );
    expect(answer).toBe(401);
  });
});
