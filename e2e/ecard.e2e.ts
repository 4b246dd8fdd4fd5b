/*
 * Walks the e-card gallery from the home screen: it zooms the first card, closes the zoom with
 * Escape, then shares the third. An init script swaps navigator.share for a recorder on window, so
 * the test reads back exactly what the app passed to it and no system share sheet is involved.
 */
import { describe, expect, it } from 'vitest';
import { useDemoApp } from './support/app';

const session = useDemoApp();
const SHARE = 'navigator.share = (data) => { (window.__shared = window.__shared || []).push(data); return Promise.resolve(); };';

describe('the e-card gallery', () => {
  it('opens from the home screen, zooms a card, and shares the very card whose button was tapped', async () => {
    const { page } = await session.open({ initScript: SHARE });
    await page.locator('.home-screen').getByText('Ecard', { exact: true }).click();
    const cards = page.locator('.ecard-view .ec-picture');
    await cards.nth(5).waitFor();
    expect(await page.textContent('.kit-nav-bar .title')).toBe('Greeting cards');

    await cards.nth(0).click();
    await page.locator('.zk-lightbox .zk-lightbox-picture').waitFor();
    await page.keyboard.press('Escape');
    await page.locator('.zk-lightbox').waitFor({ state: 'hidden' });

    // The src attribute may be relative, so it is resolved against the page address to compare
    // with the shared url.
    const third = new URL((await cards.nth(2).getAttribute('src')) ?? '', page.url()).href;
    await page.locator('.ecard-view .ec-share').nth(2).click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { __shared?: { url?: string }[] }).__shared?.map((d) => d.url))).toEqual([third]);
  });
});
