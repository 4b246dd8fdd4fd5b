/*
 * Follows Ben through the referral screen on one page: he spends his points on a gift, is refused
 * his own code, then enters a friend's. The steps share his account and run in this order. The
 * refusal is answered with status 400, which is why that error is allowed.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useDemoApp } from './support/app';
import { alertSays } from './support/bad-answer-screens';
import { logInOnHome } from './support/screens';

const session = useDemoApp();
const BEN = { email: 'ben@example.com', password: 'ben-demo-pass' };

async function openRewards(page: Page): Promise<void> {
  await page.locator('.home-screen').getByText('Refer a friend', { exact: true }).click();
  await page.waitForSelector('.viralshare-view .viralshare-code-card');
}

describe('the referral rewards', () => {
  it('lets Ben redeem his gift, refuses his own code and takes a friend’s once', async () => {
    const { page } = await session.open({ allowErrors: [/status of 400/] });
    await logInOnHome(page, BEN);
    await openRewards(page);
    expect(await page.locator('.viralshare-code').textContent()).toBe('BEN-2K7Q');
    // His 5 points reach the goal of 5, so the gift is offered; redeeming leaves 5 - 5 = 0, and
    // the button goes.
    expect([await page.locator('.viralshare-points').textContent(), await page.locator('.viralshare-goal').textContent()]).toEqual(['5', '5']);
    await page.getByRole('button', { name: 'Redeem Gift' }).click();
    await alertSays(page, 'Your gift is on its way!');
    await expect.poll(() => page.locator('.viralshare-points').textContent()).toBe('0');
    expect(await page.getByRole('button', { name: 'Redeem Gift' }).count()).toBe(0);

    await page.getByPlaceholder('referral code').fill('BEN-2K7Q');
    await page.getByRole('button', { name: 'Submit' }).click();
    await alertSays(page, 'You cannot enter your own referral code.');
    // A refused code stays in the field for correction, so the next fill replaces it.
    expect(await page.getByPlaceholder('referral code').inputValue()).toBe('BEN-2K7Q');
    await page.getByPlaceholder('referral code').fill('ada-1xz3');
    await page.getByRole('button', { name: 'Submit' }).click();
    await alertSays(page, 'Thank you! Your friend gets a point.');
    // The entry form is removed after one accepted code, so a second cannot be entered.
    await page.locator('.viralshare-enter').waitFor({ state: 'detached' });
  });
});
