/*
 * Follows the routes feature of the demo app on a phone-sized screen, from the list of categories
 * through an empty one and a filled one to a single route drawn on its map.
 */
import { describe, expect, it } from 'vitest';
import { useDemoApp } from './support/app';
import { phoneDevice } from './support/screens';

const session = useDemoApp();

describe('the routes', () => {
  it("opens a category's routes and draws a route's stops joined by its line", async () => {
    const { page } = await session.open({ device: phoneDevice(390) });
    await page.locator('.home-screen').getByText('Routes', { exact: true }).click();
    await page.waitForSelector('.routes-categories .routes-category');
    expect(await page.textContent('.kit-nav-bar .title')).toBe('Categories');
    expect(await page.locator('.routes-categories .routes-title').allTextContents()).toEqual(['Walks', 'Bike rides', 'Boat trips']);
    await page.locator('.routes-category', { hasText: 'Boat trips' }).click();
    await page.getByText('There is no route!').waitFor();
    // Earlier screens can stay in the page with their own back buttons, so the visible one is
    // picked.
    await page.locator('.kit-back-button:visible').click();

    await page.locator('.routes-category', { hasText: 'Walks' }).click();
    await page.waitForSelector('.routes-category-view .routes-route');
    expect(await page.locator('.routes-category-view .routes-length').allTextContents()).toEqual(['3.2 km', '1.5 km']);
    await page.locator('.routes-route', { hasText: 'Heritage walk' }).click();
    await page.waitForSelector('.routes-route-view .leaflet-container');
    // Three stops and the line through them.
    await expect.poll(() => page.locator('.routes-route-view path.leaflet-interactive').count()).toBe(4);
    // The picture in the description is kept, but without an onerror handler: getAttribute waits
    // for the element and gives null for a missing attribute.
    expect(await page.locator('.routes-description img').getAttribute('onerror')).toBeNull();
  });
});
