/*
 * Opens the meeting page at phone size and checks both outcomes of its load: the booking widget in
 * a frame, or an error alert with no frame. The second test forces the failure by answering the
 * page's get request with a 500.
 */
import { describe, expect, it } from 'vitest';
import { useDemoApp } from './support/app';

const session = useDemoApp();
/**
 * The frame's expected width below is this viewport's width, so the two numbers change together.
 */
const PHONE = { viewport: { width: 390, height: 844 } };

describe('the meeting page', () => {
  it('frames the compact booking widget of the page’s user name', async () => {
    const { page } = await session.open({ device: PHONE });
    // The first match is taken because Playwright refuses to click a locator that matches several
    // elements.
    await page.locator('.home-screen').getByText('Book a meeting', { exact: true }).first().click();
    const frame = page.locator('.simplymeet-view #chatframe');
    await frame.waitFor();
    expect(await frame.getAttribute('src')).toMatch(/\/images\/pages\/meeting\/demo-team\.html\?is_widget=1&view=compact$/);
    await expect.poll(() => page.frameLocator('#chatframe').locator('h1').textContent()).toBe('Book a meeting');
    // The frame fills the screen under the nav bar.
    const box = await frame.boundingBox();
    expect(box?.width).toBe(390);
  });

  it('tells a failed widget load in the Error alert and frames nothing', async () => {
    const { page } = await session.open({ device: PHONE, allowErrors: [/status of 500/] });
    // Set before the click, so that the page's first request already fails.
    await page.route('**/simplymeet/mobile_view/get?*', (route) =>
      route.fulfill({ status: 500, json: { error: true, message: 'The meeting service is away.' } }),
    );
    await page.locator('.home-screen').getByText('Book a meeting', { exact: true }).first().click();
    const alert = page.getByRole('alertdialog');
    await expect.poll(() => alert.textContent()).toContain('The meeting service is away.');
    await alert.getByRole('button', { name: 'OK' }).click();
    // Waiting for the failed state first means the missing frame is the final result and not a
    // frame still to come.
    await page.locator('.simplymeet-view .kit-load-failed').waitFor();
    expect(await page.locator('#chatframe').count()).toBe(0);
  });
});
