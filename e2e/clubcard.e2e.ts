/*
 * Drives the club card in the browser for two demo customers, one who holds a badge and one who
 * holds none. Both tests use the session made by useDemoApp, open a page of their own, log in from
 * the home screen and then go through openCard. The card's wording is read from the DOM, while the
 * progress bar exists only as pixels and is sampled with colourAt.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useDemoApp } from './support/app';
import { logInOnHome } from './support/screens';

const session = useDemoApp();
const BEN = { email: 'ben@example.com', password: 'ben-demo-pass' };
const ADA = { email: 'ada@example.com', password: 'ada-demo-pass' };

async function openCard(page: Page): Promise<void> {
  await page.locator('.home-screen').getByText('Club card', { exact: true }).click();
  await page.waitForSelector('.clubcard-view .clubcard-card');
}

/** The colour drawn in the progress canvas at a share of its width, on the bar's line. */
const colourAt = (page: Page, share: number) =>
  page.locator('#progressCanvas').evaluate((canvas, at) => {
    const c = canvas as HTMLCanvasElement;
    // On the 500 by 150 canvas a share of 0.3 reads the pixel at x = 150, y = 60. The alpha value
    // is dropped, and a canvas without a 2D context gives three undefined values, so the
    // comparison fails instead of the script throwing.
    const [r, g, b] = c.getContext('2d')?.getImageData(Math.round(c.width * at), c.height / 2 - 15, 1, 1).data ?? [];
    return [r, g, b];
  }, share);

describe('the club card', () => {
  it("shows Ben's badge, draws his progress and opens the club's terms", async () => {
    const { page } = await session.open();
    await logInOnHome(page, BEN);
    await openCard(page);
    expect(await page.textContent('.kit-nav-bar .title')).toBe('Harbour Club');
    expect(await page.locator('.clubcard-name').textContent()).toBe('Ben User');
    expect(await page.locator('.clubcard-badge-name').textContent()).toBe('Gold');
    expect(await page.locator('.clubcard-becoming').textContent()).toBe('160 more points to become Platinum');
    expect(await page.locator('.clubcard-privilege').textContent()).toBe('10% off every order');
    const canvas = page.locator('#progressCanvas');
    expect([await canvas.getAttribute('width'), await canvas.getAttribute('height'), await canvas.getAttribute('aria-label')]).toEqual([
      '500',
      '150',
      'Points: 340 / 500',
    ]);
    // 340 of 500: gold to two thirds of the bar, grey after.
    expect(await colourAt(page, 0.3)).toEqual([201, 162, 39]);
    expect(await colourAt(page, 0.9)).toEqual([224, 224, 224]);

    await page.getByRole('button', { name: 'Terms & Conditions' }).click();
    const sheet = page.getByRole('dialog', { name: 'Terms & Conditions' });
    await sheet.getByText('Points are earned on every purchase').waitFor();
    // Counted after the terms have arrived, because an empty sheet would hold no script either.
    expect(await sheet.locator('script').count()).toBe(0);
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await sheet.waitFor({ state: 'hidden' });
  });

  it('shows Ada, who holds no badge, neither a badge nor a next level', async () => {
    const { page } = await session.open();
    await logInOnHome(page, ADA);
    await openCard(page);
    expect(await page.locator('.clubcard-name').textContent()).toBe('Ada Admin');
    expect(await page.locator('.clubcard-badge, .clubcard-becoming, .clubcard-privileges').count()).toBe(0);
    // Even a tenth of the way along the bar is grey, the colour Ben's bar has only beyond 340 /
    // 500 = 0.68.
    expect(await colourAt(page, 0.1)).toEqual([224, 224, 224]);
  });
});
