/*
 * Drives the places screens of the demo app in a browser, from the home screen through the
 * categories to a list, a detail view, the map and the keyword search. Each test opens its own
 * page from the shared session and goes in through openPlaces, which returns only once a category
 * entry is on screen, so the steps after it can read entries directly. The chosen format shows up
 * as a class on the grid of whichever screen is open.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useDemoApp } from './support/app';
import { phoneDevice } from './support/screens';

const session = useDemoApp();
// George Town's ferry terminal.
const FERRY = { latitude: 5.4141, longitude: 100.3405 };

async function openPlaces(page: Page): Promise<void> {
  await page.locator('.home-screen').getByText('Places', { exact: true }).click();
  await page.waitForSelector('.places-categories .places-entry');
}

/**
 * The caller names the screen because the categories and the places each have a grid of their own.
 * The class attribute may hold more than the format, so the tests look for the format with
 * toContain.
 */
const format = (page: Page, screen: string) => page.locator(`.${screen} .places-grid`).getAttribute('class');

describe('the places', () => {
  it('steps the categories through their three formats and keeps the choice for the places', async () => {
    const { page } = await session.open({ device: phoneDevice(390) });
    await openPlaces(page);
    expect(await page.locator('.places-categories .places-title').allTextContents()).toEqual(['Cafés', 'Sights', 'Markets']);
    expect(await format(page, 'places-categories')).toContain('place-100');
    const button = page.locator('.places-categories-view, body').locator('.places-format-btn:visible');
    // The button names the format the next tap leads to, not the present one: with place-100 on
    // the grid it reads "Two per row", and with place-50 "Three per row".
    await expect.poll(() => button.getAttribute('aria-label')).toBe('Two per row');
    const widths = () =>
      page.locator('.places-categories .places-entry').evaluateAll((entries) => entries.map((e) => Math.round(e.getBoundingClientRect().width)));
    // The full-row width, measured before the first tap, is the yardstick for the two narrower
    // formats.
    const [row] = await widths();
    await button.click();
    expect(await format(page, 'places-categories')).toContain('place-50');
    expect(await button.getAttribute('aria-label')).toBe('Three per row');
    // A precision of -1 accepts a difference below 5 pixels, which leaves room for gaps and
    // rounding. For a row of 360 the half may lie anywhere between 175 and 185.
    expect((await widths())[0]).toBeCloseTo((row ?? 0) / 2, -1);
    await button.click();
    expect(await format(page, 'places-categories')).toContain('place-33');
    expect((await widths())[0]).toBeCloseTo((row ?? 0) / 3, -1);
    // The category without a picture shows the placeholder.
    expect(await page.locator('.places-categories .places-picture').nth(2).getAttribute('style')).toContain('placeholder.svg');

    await page.locator('.places-categories .places-entry', { hasText: 'Sights' }).click();
    await page.waitForSelector('.places-list .places-entry');
    // The places list has not been touched yet, so its three per row can only come from the choice
    // made on the categories.
    expect(await format(page, 'places-list')).toContain('place-33');
    // A place without a title shows its author.
    expect(await page.locator('.places-list .places-title').allTextContents()).toEqual(['Fort Cornwallis', 'Street art walk', 'Penang Hill']);
    expect(await page.locator('.places-list .places-subtitle').nth(1).innerHTML()).not.toContain('script');
    // From three per row the next tap wraps round to one per row.
    await page.locator('.places-format-btn:visible').click();
    expect(await format(page, 'places-list')).toContain('place-100');

    // Kept on the device: the next visit starts with it.
    await page.reload();
    await page.waitForSelector('.places-list .places-entry');
    expect(await format(page, 'places-list')).toContain('place-100');
  });

  it('shows how far each place is from the customer, pages to the end, and puts the places on the map', async () => {
    // The position has to come with its permission, or the browser would not hand it to the page
    // and no distance could be worked out.
    const { page } = await session.open({ device: { ...phoneDevice(390), geolocation: FERRY, permissions: ['geolocation'] } });
    await openPlaces(page);
    await page.locator('.places-categories .places-entry', { hasText: 'Cafés' }).click();
    const entries = page.locator('.places-list .places-entry');
    // Polled, since the distance may be filled in after the entry itself is drawn.
    await expect.poll(() => entries.first().locator('.places-distance').textContent()).toBe('300m');
    expect(await entries.count()).toBe(10);
    // Reaching the bottom is what makes the list ask for more: 10 entries before, 12 after, so the
    // second page holds only two.
    await page.locator('.places-list').evaluate((area) => area.scrollTo(0, area.scrollHeight));
    await expect.poll(() => entries.count()).toBe(12);
    // Gurney Drive lies some kilometres up the coast.
    expect(await entries.last().locator('.places-distance').textContent()).toBe('4.2km');
    // With all twelve shown the scroll trigger is taken out of the list, so further scrolling asks
    // for nothing.
    await expect.poll(() => page.locator('.places-list kit-infinite-scroll').count()).toBe(0);

    await entries.first().click();
    await page.waitForSelector('.places-view .places-detail');
    expect(await page.locator('.places-detail-title').textContent()).toBe('Harbour Brew');
    // The detail view writes the distance with a space, "300 m", where the list has "300m".
    await expect.poll(() => page.locator('.places-detail-distance').textContent()).toBe('300 m');
    // The map button is tapped on the list, so the detail view has to be left first.
    await page.locator('.kit-back-button:visible').click();

    await page.locator('.places-map-btn:visible').click();
    await page.waitForSelector('.places-map .leaflet-container');
    // Twelve cafés and the customer's own position.
    await expect.poll(() => page.locator('.places-map .leaflet-interactive').count()).toBe(13);
  });

  it('finds places by keyword and says when none is found', async () => {
    const { page } = await session.open();
    await openPlaces(page);
    await page.locator('.places-categories .places-entry', { hasText: 'Cafés' }).click();
    await page.waitForSelector('.places-list .places-entry');
    await page.getByRole('button', { name: 'Search' }).click();
    await page.locator('.places-filter-keyword').fill('gurney');
    await page.locator('.places-filter-apply').click();
    // Typing "gurney" in lower case still finds "Gurney Drive Brew".
    await expect.poll(() => page.locator('.places-list .places-title').allTextContents()).toEqual(['Gurney Drive Brew']);
    await page.getByRole('button', { name: 'Search' }).click();
    // Filling replaces the earlier keyword, so this search is for "volcano" alone.
    await page.locator('.places-filter-keyword').fill('volcano');
    await page.locator('.places-filter-apply').click();
    await page.getByText('No results!').waitFor();
  });
});
