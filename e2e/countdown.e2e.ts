/*
 * Opens the countdown page of the demo app in a browser and checks its running clock, its end
 * state, its end button, an end date it cannot read and a failed load. One session serves all the
 * tests, and each opens a page from it. Some tests let the demo backend answer the counter; others
 * put an answer of their own in its place, which has to be set before the page is shown.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { demoApplication } from '../demo/app';
import { demoFeatures } from '../demo/handlers';
import { countdown } from '../demo/handlers/countdown';
import { COUNTDOWN_VALUE_ID, countdownPages, countdownPreloaded } from '../demo/fixtures/countdown';
import { BASE_PATH, useDemoApp, type AppPage } from './support/app';

/**
 * The countdown handler is dropped by name from the demo's list and then added, so it is
 * registered once whether or not that list holds it.
 */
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
  // A devtools session works in Chromium only. It changes the zone of a page that is already open,
  // so no new context has to be made for it.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setTimezoneOverride', { timezoneId });
  expect(await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone)).toBe(timezoneId);
}

/**
 * Changing only the hash keeps the document, so routes and scripts a test has added stay in force.
 * The assignment's value, the fragment, is what the promise gives.
 */
const show = (page: Page, address: string): Promise<string> => page.evaluate((fragment) => (location.hash = fragment), `#${BASE_PATH}/${address}`);
const texts = (page: Page, selector: string): Promise<string[]> => page.locator(selector).allTextContents();

/** Answers the counter with `payload`, its end an hour in the past. */
async function endedWith(page: Page, payload: object): Promise<void> {
  // The payload is spread last, so it can replace the date or the title as well as add to them.
  // The date is long past in whatever zone it is read, so the page opens at its end.
  await page.route('**/countdown/mobile_view/counter?*', (route) => route.fulfill({ json: { datewtime: '2020-01-01 00:00:00', title: 'Over', ...payload } }));
}

describe('the countdown page', () => {
  it('opens from the home screen, counts down in its own zone to the end, and goes back', async () => {
    const app = await session.open();
    const { page } = app;
    await inZone(app, ZONE);
    // Noted before the tap, so that the slice below holds only what was asked for from here on.
    const asked = session.server.requests.length;
    const views: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('.html')) views.push(request.url());
    });
    await page.locator('.home-screen').getByText('Countdown', { exact: true }).click();
    await page.waitForSelector('.countdown-view .countdown-clock');
    // The screen's view came in its bundle.
    expect(views).toEqual([]);
    // The loading overlay went with the counter's answer: nothing lies over the running clock.
    expect(await page.locator('.kit-loading-backdrop').isHidden()).toBe(true);

    expect(await page.textContent('.kit-nav-bar .title')).toBe('Grand opening');
    expect(await page.textContent('.countdown-title')).toBe('The doors open in');
    const [days, hours, minutes, seconds] = await texts(page, '.countdown-value');
    expect([days, hours, minutes]).toEqual(['0', '00', '00']);
    expect(Number(seconds)).toBeGreaterThan(0);
    // A range, because the clock runs on while the page opens. An end read in the phone's own zone
    // would be hours off and fail the zeros above.
    expect(Number(seconds)).toBeLessThanOrEqual(6);
    // The title came with the application load: only the counter was asked for.
    expect(
      session.server.requests
        .slice(asked)
        .map((r) => r.path)
        .filter((path) => path.startsWith('countdown/')),
    ).toEqual(['countdown/mobile_view/counter']);

    // At most six seconds are left, so ten seconds of real time are enough for the clock to run
    // out.
    await page.waitForSelector('.countdown-confetti', { timeout: 10_000 });
    expect(await page.locator('.countdown-clock').count()).toBe(0);
    expect(await page.locator('.countdown-confetti .confetti-piece').count()).toBe(13);
    // The layer lies above the page, so it must let taps through to what is under it.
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
    // The replacement notes its arguments and opens nothing. As an init script it stands before
    // the app's own code runs.
    const app = await session.open({ initScript: 'window.open = (...args) => { window.__opened = args; return null; };' });
    const { page } = app;
    await endedWith(page, { action: 'external_link', link: 'https://example.com/offers?day=1', button_text: 'See the offers' });
    await show(page, SCREEN);
    await page.getByRole('button', { name: 'See the offers' }).click();
    expect(await page.evaluate(() => (window as unknown as { __opened?: unknown }).__opened)).toEqual([
      'https://example.com/offers?day=1',
      '_blank',
      'noopener',
    ]);
    expect(await page.locator('.countdown-confetti').count()).toBe(1);
  });

  it("opens a screen of the app from its end button, with its bar and a way back, and leaves that screen's loader alone", async () => {
    const app = await session.open();
    const { page } = app;
    await page.addScriptTag({ url: 'features/kitnav/kitnav.js' });
    await endedWith(page, { action: '', link: 'kitnav/mobile_view/plain/value_id/7', button_text: 'Read more' });
    await show(page, SCREEN);
    await page.waitForSelector('.countdown-action');
    // The next screen shows the loader as it opens, before the countdown is gone.
    await page.evaluate(() => {
      const injector = angular.element(document.body).injector();
      // Empty criteria match every transition. The hook takes itself off first, so it shows the
      // loader for the next screen only and not again on the way back.
      const off = injector.get<{ onSuccess(criteria: object, hook: () => void): () => void }>('$transitions').onSuccess({}, () => {
        off();
        injector.get<{ show(text?: string): void }>('Loader').show('Next screen');
      });
    });
    await page.getByRole('button', { name: 'Read more' }).click();
    await page.waitForSelector('.kitnav-screen');
    // The countdown has to be gone first: a loader hidden by its leaving would otherwise be
    // missed.
    await page.waitForFunction(() => document.querySelectorAll('.countdown-view').length === 0);
    expect(await page.locator('.kit-loading-backdrop').isVisible()).toBe(true);
    expect(await page.textContent('.kit-loading-text')).toBe('Next screen');
    // Hidden by hand, since the backdrop would lie over the Back button tapped below.
    await page.evaluate(() => angular.element(document.body).injector().get<{ hide(): void }>('Loader').hide());

    expect(await page.evaluate(() => location.hash)).toBe(`#${BASE_PATH}/kitnav/mobile_view/plain/value_id/7`);
    const bar = page.locator('kit-view', { has: page.locator('.kitnav-screen') }).locator('.kit-nav-bar');
    expect(await bar.isVisible()).toBe(true);
    await bar.getByRole('button', { name: 'Back' }).click();
    await page.waitForSelector('.countdown-view .countdown-action');
  });

  // The spellings all name 22:00 on 25 December 2099, give or take the half second in one of them,
  // so one sum serves them all.
  it.each([
    ['2099-12-25 22:00:00'],
    ['2099/12/25T22:00:00.500'],
    ['2099-12-25T22:00'],
    ['25/12/2099 22:00'],
    ['12-25-2099 10:00 PM'],
    ['25 December 2099 22:00'],
    ['Dec 25, 2099 10:00 PM'],
  ])('counts down to an end written %j', async (datewtime) => {
    const { page } = await session.open();
    await page.route('**/countdown/mobile_view/counter?*', (route) => route.fulfill({ json: { datewtime, title: 'Far away', action: '-1' } }));
    await show(page, SCREEN);
    await page.waitForSelector('.countdown-view .countdown-clock');
    // Kuala Lumpur's wall clock now, against 22:00 there on 25 December 2099.
    const days = Math.floor((Date.UTC(2099, 11, 25, 22) - (Date.now() + 8 * 3600 * 1000)) / (24 * 3600 * 1000));
    // Both sides of the sum are Kuala Lumpur wall clocks read as UTC, eight hours ahead. At 14:00
    // UTC on 24 December 2099 it is 22:00 there, which leaves exactly one day.
    expect(Number(await page.textContent('.countdown-days .countdown-value'))).toBe(days);
    expect(await page.locator('.countdown-notice').count()).toBe(0);
  });

  it('says so, in place of a clock, for an end date it cannot read', async () => {
    const { page } = await session.open();
    await page.route('**/countdown/mobile_view/counter?*', (route) =>
      route.fulfill({ json: { datewtime: 'when the doors open', title: 'Soon', action: '-1' } }),
    );
    await show(page, SCREEN);
    await expect.poll(() => page.locator('.countdown-notice').textContent()).toBe('The end date of this countdown could not be read.');
    // An end that cannot be read must not count as one that has passed, so there is no confetti
    // either.
    expect(await page.locator('.countdown-clock, .countdown-confetti').count()).toBe(0);
  });

  it('says why when the page cannot be loaded, and stops the spinner', async () => {
    const { page } = await session.open({
      fragment: `${BASE_PATH}/countdown/mobile_view/index/value_id/999`,
      waitFor: '.countdown-view',
      allowErrors: [/Failed to load resource/],
    });
    const alert = page.getByRole('alertdialog');
    await expect.poll(() => alert.textContent()).toContain('This countdown does not exist.');
    expect(await alert.count()).toBe(1);
    expect(await page.locator('.kit-loading-backdrop').isHidden()).toBe(true);
    await alert.getByRole('button', { name: 'OK' }).click();
    expect(await page.locator('.countdown-clock, .countdown-confetti').count()).toBe(0);
    // The screen keeps saying why, not blank.
    expect(await page.textContent('.countdown-notice')).toBe('This countdown does not exist.');
  });
});
