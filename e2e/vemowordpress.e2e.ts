/*
 * Follows a customer through the linked WordPress sites: login, the list, one site opened in a
 * frame, and the unbinding of another. A second test changes the address by hand to reach a site
 * bound to someone else and expects a refusal. Both start from the home screen on a phone-sized
 * page, with the demo's stored sites dropped before each.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useDemoApp } from './support/app';
import { logIn } from './support/login';

const session = useDemoApp();
// The first test unbinds a site; without the reset that site would stay missing afterwards.
beforeEach(() => session.server.context.store.delete('vemowordpress'));
const PHONE = { viewport: { width: 390, height: 844 } };
const sites = '.vemowordpress-settings .vemowordpress-site';

describe('the linked WordPress sites', () => {
  it('asks a visitor to log in with no refresh button, then lists the sites, opens one in the frame and unbinds another', async () => {
    const { page } = await session.open({ device: PHONE });
    await page.locator('.home-screen').getByText('My blog sites', { exact: true }).first().click();
    await page.getByRole('dialog', { name: 'Log in' }).waitFor();
    expect(await page.locator('.vemowordpress-refresh').count()).toBe(0);
    await logIn(page);
    await page.locator(sites).first().waitFor();
    expect(await page.locator(`${sites} .vemowordpress-url`).allTextContents()).toEqual([
      'Site URL: https://news.example.com',
      'Site URL: https://trips.example.com',
    ]);
    // Counts visible buttons only, while the check before login demands that none exists at all.
    expect(await page.locator('.vemowordpress-refresh:visible').count()).toBe(1);

    await page.getByRole('button', { name: 'https://trips.example.com' }).click();
    // The heading is read inside the frame, so the site has really loaded there and not just been
    // given an address.
    await expect.poll(() => page.frameLocator('#vemo_iframe').locator('h1').textContent()).toBe('Book a trip');
    expect(await page.locator('#vemoiframe-title').textContent()).toBe('trips.example.com');
    await page.getByRole('button', { name: 'Back', exact: true }).click();

    await page.locator(sites).first().waitFor();
    await page.locator(sites, { hasText: 'news.example.com' }).getByRole('button', { name: 'Unbind' }).click();
    // The first Unbind only opens the question; the button in the dialog carries it out.
    await page.getByRole('dialog').getByRole('button', { name: 'Unbind' }).click();
    await expect.poll(() => page.locator(sites).count()).toBe(1);
    // Checking the id of the remaining site proves that the right one was removed, which the count
    // alone would not.
    expect(await page.locator(`${sites} .vemowordpress-id`).textContent()).toBe('Id: 72');
  });

  it("refuses another customer's site in the frame", async () => {
    const { page } = await session.open({ device: PHONE, allowErrors: [/status of 404/] });
    await page.locator('.home-screen').getByText('My blog sites', { exact: true }).first().click();
    await logIn(page);
    await page.locator(sites).first().waitFor();
    // Changing only the hash moves within the running app without a reload, so the customer stays
    // logged in and it is the site, binding 73, that gets refused.
    await page.evaluate(() => (location.hash = location.hash.replace('mobile_settings/index/value_id/461', 'mobile_frame/index/value_id/461/binding_id/73')));
    const alert = page.getByRole('alertdialog');
    await expect.poll(() => alert.textContent()).toContain('This site is not bound to your account.');
    expect(await page.locator('#vemo_iframe').count()).toBe(0);
  });
});
