/*
 * Drives the wallpaper gallery in a real page: it opens it from the home screen, scrolls it to its
 * end, zooms a picture and saves one in two ways. The paging case watches the page's own requests
 * beside what is shown, so a page fetched twice is noticed even if the gallery hides it. The
 * saving case works on the third picture, as a mix-up of rows would not show on the first.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { WALLPAPER_COUNT, WALLPAPER_PAGE_SIZE } from '../demo/fixtures/wallpaper';
import { useDemoApp } from './support/app';

const session = useDemoApp();

const pictures = (page: Page) => page.locator('.wallpaper-view .wp-picture');

/** Scrolls the gallery to its end until `count` pictures show. */
async function scrollTo(page: Page, count: number): Promise<void> {
  // Each try scrolls again, since a newly loaded page of pictures makes the content taller and
  // moves its end further down.
  await expect
    .poll(async () => {
      await page.locator('.wallpaper-view').evaluate((content) => content.scrollTo(0, content.scrollHeight));
      return pictures(page).count();
    })
    .toBe(count);
}

describe('the wallpaper gallery', () => {
  it('opens from the home screen and pages to its end, each picture once, then asks no more', async () => {
    const { page } = await session.open();
    const asked: string[] = [];
    // The listener is set before the gallery opens, or the request for offset 0 would be missed.
    page.on('request', (request) => {
      if (request.url().includes('wallpaper/mobile_view/find')) asked.push(new URL(request.url()).searchParams.get('offset') ?? '');
    });
    await page.locator('.home-screen').getByText('Wallpaper', { exact: true }).click();
    await pictures(page).first().waitFor();
    // More than one page may have loaded by now, so only whole pages are required, not an exact
    // number.
    expect((await pictures(page).count()) % WALLPAPER_PAGE_SIZE).toBe(0);
    await scrollTo(page, WALLPAPER_COUNT);
    const ids = await pictures(page).evaluateAll((imgs) => imgs.map((img) => img.id));
    // The set drops repeated ids, so a picture shown twice would leave it smaller than the count.
    expect(new Set(ids).size).toBe(WALLPAPER_COUNT);
    expect(asked).toEqual(['0', '6', '12']);
    // At the end the scroll trigger is gone: nothing more is asked.
    expect(await page.locator('.wallpaper-view kit-infinite-scroll').count()).toBe(0);
  });

  it('shows a picture full screen on a tap, and saves the very picture whose button was tapped', async () => {
    const { page } = await session.open();
    await page.locator('.home-screen').getByText('Wallpaper', { exact: true }).click();
    await pictures(page).first().waitFor();

    const third = pictures(page).nth(2);
    const address = await third.getAttribute('src');
    await third.click();
    const full = page.locator('.zk-lightbox .zk-lightbox-picture');
    await full.waitFor();
    // Only the paths are compared: one address may be relative and the other absolute, and a query
    // may differ.
    expect(new URL((await full.getAttribute('src')) ?? '', page.url()).pathname).toBe(new URL(address ?? '', page.url()).pathname);
    await page.keyboard.press('Escape');
    await page.locator('.zk-lightbox').waitFor({ state: 'hidden' });

    // The content save: the picture's own content, of the tapped row.
    const cell = page.locator('.wallpaper-view .wp-cell').nth(2);
    // The wait for the download starts together with the tap, because a download that began before
    // the wait would be missed.
    const [saved] = await Promise.all([page.waitForEvent('download'), cell.locator('.wp-save').first().click()]);
    expect(saved.suggestedFilename()).toBe('wallpaper.svg');
    const content = await saved.createReadStream().then(
      (stream) =>
        new Promise<string>((resolve) => {
          let text = '';
          stream.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
          stream.on('end', () => resolve(text));
        }),
    );
    // The saved drawing carries its number as text, and index 2 is the third picture.
    expect(content).toContain('>3</text>');
    // The address save: the tapped picture's file.
    const [fetched] = await Promise.all([page.waitForEvent('download'), cell.locator('.wp-save-photo').click()]);
    expect(fetched.suggestedFilename()).toBe('3.svg');
  });
});
