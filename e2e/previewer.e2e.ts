/*
 * Checks the list of a customer's own apps: the login before it, the search, opening an app and
 * the star. The tests share one demo server, so the stored data of the feature is deleted before
 * each of them. Opening an app is observed through a replaced window.open whose recorded addresses
 * the opened helper reads back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useDemoApp } from './support/app';
import { logIn } from './support/login';

const session = useDemoApp();
// The star test changes what the backend keeps. Without this reset a star set earlier would still
// be on when a test expects it off.
beforeEach(() => session.server.context.store.delete('previewer'));
/**
 * Runs as an init script, before the page's own code, so the app finds the replacement from the
 * start. It notes the first argument of each call and returns null, and no window opens.
 */
const OPENED = 'window.open = (...args) => { (window.__opened = window.__opened || []).push(args[0]); return null; };';

/**
 * Gives an empty list when window.open was never called, so "nothing opened" can be compared like
 * any other result.
 */
const opened = (page: Page): Promise<string[]> => page.evaluate(() => (window as unknown as { __opened?: string[] }).__opened ?? []);
const titles = (page: Page): Promise<string[]> => page.locator('.previewer-list .pv-title').allTextContents();

async function openLoggedIn(page: Page): Promise<void> {
  await page.locator('.home-screen').getByText('My Apps', { exact: true }).click();
  await page.getByRole('button', { name: 'Connect me!' }).click();
  await logIn(page);
  await page.locator('.previewer-list .pv-app').first().waitFor();
}

describe('My Apps', () => {
  it('asks a visitor to connect, then lists the customer’s own apps, searched as typed', async () => {
    const { page } = await session.open({ initScript: OPENED });
    await page.locator('.home-screen').getByText('My Apps', { exact: true }).click();
    await page.getByText('You must be connected to use this feature.', { exact: false }).waitFor();
    await page.getByRole('button', { name: 'Connect me!' }).click();
    await logIn(page);
    await page.locator('.previewer-list .pv-app').first().waitFor();
    // Ben's three apps, none of Ada's; the title's markup kept as markup.
    expect(await titles(page)).toEqual(['Bakery Ben', 'Running club', 'Garden notes']);
    expect(await page.locator('.previewer-list .pv-title b').count()).toBe(1);
    // An app with neither subtitle nor message is centred.
    expect(await page.locator('.previewer-list .pv-app').nth(2).getAttribute('class')).toContain('pv-centred');

    const search = page.getByRole('searchbox', { name: 'Search' });
    // Capitals find "Running club", so the search ignores case.
    await search.fill('CLUB');
    await expect.poll(() => titles(page)).toEqual(['Running club']);
    await search.fill('nothing like it');
    await page.getByText('No application found').waitFor();
    await page.getByRole('button', { name: 'Clear' }).click();
    // Clearing the search brings back all three apps.
    await expect.poll(() => titles(page)).toHaveLength(3);

    await page.locator('.previewer-list .pv-app').nth(1).click();
    expect(await opened(page)).toEqual(['https://example.com/preview/502']);
  });

  it('toggles a star without opening the app, and keeps it on the backend', async () => {
    const { page } = await session.open({ initScript: OPENED });
    await openLoggedIn(page);
    const star = page.locator('.previewer-list .pv-app').nth(1).locator('.pv-star');
    expect(await star.getAttribute('aria-pressed')).toBe('false');
    await star.click();
    await expect.poll(() => star.getAttribute('aria-pressed')).toBe('true');
    expect(await star.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(245, 180, 0)');
    // The star sits inside the app's row, so its tap must not also count as a tap on the row.
    expect(await opened(page)).toEqual([]);

    // Back and in again: the star came from the backend.
    await page.goBack();
    await page.locator('.home-screen').getByText('My Apps', { exact: true }).click();
    // The selector includes the pressed state, so the wait ends only when the star is drawn as on.
    await page.locator('.previewer-list .pv-app').nth(1).locator('.pv-star[aria-pressed="true"]').waitFor();
  });
});
