/*
 * Fills in the claim form as a logged-in customer and as a visitor, and compares what the page
 * says with what the server received. The first test follows the Next button through its on and
 * off states before sending, so its fields are emptied again on the way. The second sends an
 * incomplete claim on purpose, then completes the same form without typing the title again.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { CLAIMS_PATHS as PATHS } from '../www/features/claims/claims.paths';
import { useDemoApp } from './support/app';
import { alertSays } from './support/bad-answer-screens';
import { logIn } from './support/login';
import { logInOnHome } from './support/screens';

const session = useDemoApp();
const BEN = { email: 'ben@example.com', password: 'ben-demo-pass' };

async function openClaims(page: Page): Promise<void> {
  await page.locator('.home-screen').getByText('Claims', { exact: true }).click();
  await page.waitForSelector('.claims-add .claims-next');
}

const next = (page: Page) => page.locator('.claims-next');
/**
 * No starting count is taken, so a check on this list covers each save in the log.
 */
const sent = () => session.server.requests.filter((r) => r.path === PATHS.save);

describe('a new claim', () => {
  it('lets Next go once anything is filled in, and tells Ben his claim is received', async () => {
    const { page } = await session.open();
    await logInOnHome(page, BEN);
    await openClaims(page);
    expect(await page.textContent('.kit-nav-bar .title')).toBe('New Claim');
    expect(await next(page).isDisabled()).toBe(true);
    // Either field is enough by itself. Each one is emptied again, so that the next starts from a
    // blank form and its own effect shows.
    for (const field of ['.claims-title', '.claims-location']) {
      await page.locator(field).fill('x');
      expect(await next(page).isDisabled()).toBe(false);
      await page.locator(field).fill('');
      expect(await next(page).isDisabled()).toBe(true);
    }
    // The end date alone is not enough.
    await page.locator('.claims-end').fill('2026-03-10');
    expect(await next(page).isDisabled()).toBe(true);
    // The end date is still filled in here; adding the start date is what turns Next on.
    await page.locator('.claims-start').fill('2026-03-09');
    expect(await next(page).isDisabled()).toBe(false);

    await page.locator('.claims-title').fill('Leak');
    await page.locator('.claims-location').fill('Bathroom');
    await next(page).click();
    expect(await alertSays(page, 'Thank you, your claim "Leak" is received.')).toContain('Thanks!');
    // The log must hold exactly this one save, so a claim saved earlier in the same log would
    // break the check. The dates are sent as year-month-day, the way they were filled in.
    expect(sent().map((r) => r.body)).toEqual([
      { value_id: '31211', claim: { title: 'Leak', location: 'Bathroom', start_date: '2026-03-09', end_date: '2026-03-10' } },
    ]);
    // A received claim clears the form, which also turns Next off again.
    expect(await page.locator('.claims-title').inputValue()).toBe('');
    expect(await next(page).isDisabled()).toBe(true);
  });

  it('asks a visitor to log in on Next, and keeps what he typed when the backend wants more', async () => {
    // The claim without a location is refused with status 400, so that error is expected.
    const { page } = await session.open({ allowErrors: [/status of 400/] });
    await openClaims(page);
    await page.locator('.claims-title').fill('Broken gate');
    await next(page).click();
    await logIn(page);
    // Next is not tapped again after the login: the claim goes out by itself and comes back
    // refused.
    await alertSays(page, 'Please fill in the location.');
    expect(await page.locator('.claims-title').inputValue()).toBe('Broken gate');
    await page.locator('.claims-location').fill('Garden');
    await page.locator('.claims-start').fill('2026-03-01');
    // The title was never retyped, so the thanks naming "Broken gate" prove that the kept text was
    // sent.
    await next(page).click();
    await alertSays(page, 'Thank you, your claim "Broken gate" is received.');
  });
});
