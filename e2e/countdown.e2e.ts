import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { demoApplication } from '../demo/app';
import { demoFeatures } from '../demo/handlers';
import { COUNTDOWN_VALUE_ID, countdown, countdownPages, countdownPreloaded } from '../demo/handlers/countdown';
import { BASE_PATH, useDemoApp, type AppPage } from './support/app';

const session = useDemoApp({
  app: { ...demoApplication(), pages: countdownPages, preloaded: countdownPreloaded },
  features: [...demoFeatures.filter((feature) => feature.name !== countdown.name), countdown],
  fixtures: ['kitnav'],
});

const SCREEN = `countdown/mobile_view/index/value_id/${COUNTDOWN_VALUE_ID}`;
// Twelve hours behind Kuala Lumpur in March.
const ZONE = 'America/New_York';

/** The phone's zone, as the browser context's timezoneId sets it. */
async function inZone({ page, context }: AppPage, timezoneId: string): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setTimezoneOverride', { timezoneId });
  expect(await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone)).toBe(timezoneId);
}

const show = (page: Page, address: string): Promise<string> => page.evaluate((fragment) => (location.hash = fragment), `#${BASE_PATH}/${address}`);
const texts = (page: Page, selector: string): Promise<string[]> => page.locator(selector).allTextContents();

/** Answers the counter with `payload`, its end an hour in the past. */
async function endedWith(page: Page, payload: object): Promise<void> {
  await page.route('**/countdown/mobile_view/counter?*', (route) =>
    route.fulfill({ json: { datewtime: '2020-01-01 00:00:00', title: 'Over', ...payload } }),
  );
}

describe('the countdown page', () => {
  it('opens from the home screen, counts down in its own zone to the end, and goes back', async () => {
    const app = await session.open();
    const { page } = app;
    await inZone(app, ZONE);
    const asked = session.server.requests.length;
    await page.locator('.home-screen').getByText('Countdown', { exact: true }).click();
    await page.waitForSelector('.countdown-view .countdown-clock');

    expect(await page.textContent('.kit-nav-bar .title')).toBe('Grand opening');
    expect(await page.textContent('.countdown-title')).toBe('The doors open in');
    const [days, hours, minutes, seconds] = await texts(page, '.countdown-value');
    expect([days, hours, minutes]).toEqual(['0', '00', '00']);
    expect(Number(seconds)).toBeGreaterThan(0);
    expect(Number(seconds)).toBeLessThanOrEqual(6);
    // The title came with the application load: only the counter was asked for.
    expect(session.server.requests.slice(asked).map((r) => r.path).filter((path) => path.startsWith('countdown/'))).toEqual(['countdown/mobile_view/counter']);

    await page.waitForSelector('.countdown-confetti', { timeout: 10_000 });
    expect(await page.locator('.countdown-clock').count()).toBe(0);
    expect(await page.locator('.countdown-confetti .confetti-piece').count()).toBe(13);
    expect(
      await page.$eval('.countdown-confetti', (layer) => {
        const style = getComputedStyle(layer);
        return [style.height, style.zIndex, style.pointerEvents, style.overflow];
      }),
    ).toEqual(['370px', '1000', 'none', 'hidden']);
    expect(await page.textContent('.countdown-message h3')).toBe('We are open!');
    expect(await page.textContent('.countdown-message b')).toBe('free coffee');
    expect(await page.locator('.countdown-action').count()).toBe(0);

    await page.getByRole('button', { name: 'Back' }).click();
    await page.waitForSelector('.home-screen');
    expect(await page.locator('.countdown-view').count()).toBe(0);
  });

  it('opens an outside web address from its end button', async () => {
    const app = await session.open({ initScript: 'window.open = (...args) => { window.__opened = args; return null; };' });
    const { page } = app;
    await endedWith(page, { action: 'external_link', link: 'https://example.com/offers?day=1', button_text: 'See the offers' });
    await show(page, SCREEN);
    await page.getByRole('button', { name: 'See the offers' }).click();
    expect(await page.evaluate(() => (window as unknown as { __opened?: unknown }).__opened)).toEqual(['https://example.com/offers?day=1', '_blank', 'noopener']);
    expect(await page.locator('.countdown-confetti').count()).toBe(1);
  });

  it('opens a screen of the app from its end button, with a way back', async () => {
    const app = await session.open();
    const { page } = app;
    await page.addScriptTag({ url: 'features/kitnav/kitnav.js' });
    await endedWith(page, { action: '', link: 'kitnav/mobile_view/plain/value_id/7', button_text: 'Read more' });
    await show(page, SCREEN);
    await page.getByRole('button', { name: 'Read more' }).click();
    await page.waitForSelector('.kitnav-screen');
    expect(await page.evaluate(() => location.hash)).toBe(`#${BASE_PATH}/kitnav/mobile_view/plain/value_id/7`);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.waitForSelector('.countdown-view .countdown-action');
  });

  it('says why when the page cannot be loaded, and stops the spinner', async () => {
    const { page } = await session.open({ fragment: `${BASE_PATH}/countdown/mobile_view/index/value_id/999`, waitFor: '.countdown-view', allowErrors: [/Failed to load resource/] });
    const alert = page.getByRole('alertdialog');
    await expect.poll(() => alert.textContent()).toContain('This countdown does not exist.');
    expect(await alert.count()).toBe(1);
    expect(await page.locator('.kit-loading-backdrop').isHidden()).toBe(true);
    await alert.getByRole('button', { name: 'OK' }).click();
    expect(await page.locator('.countdown-clock, .countdown-confetti').count()).toBe(0);
  });
});
