import { describe, expect, it } from 'vitest';
import { WALLPAPERS_COUNT, WALLPAPERS_HOST } from '../demo/fixtures/wallpapers';
import { useDemoApp } from './support/app';

const session = useDemoApp();

describe('the wallpapers gallery', () => {
  it('shows the sample of each picture, pages to its end, and opens the display page with the file name encoded', async () => {
    const { page } = await session.open({ initScript: 'window.open = (...args) => { window.__opened = args; return null; };' });
    await page.locator('.home-screen').getByText('Wallpapers', { exact: true }).click();
    const pictures = page.locator('.wallpapers-view .wps-picture');
    await pictures.first().waitFor();
    const first = pictures.first();
    // The sample is shown; the full picture is what the zoom and the element id name.
    expect(await first.getAttribute('src')).toMatch(/\/1_image_sample\.svg$/);
    expect(await first.getAttribute('id')).toMatch(/\/1_image\.svg$/);
    await expect.poll(() => first.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);

    await expect
      .poll(async () => {
        await page.locator('.wallpapers-view').evaluate((content) => content.scrollTo(0, content.scrollHeight));
        return pictures.count();
      })
      .toBe(WALLPAPERS_COUNT);

    // The second picture's file is "sea & sky #2.jpg": one file, not a cut name and a query of its own.
    await page.locator('.wallpapers-view .wps-cell').nth(1).locator('.wps-display').click();
    const opened = await page.evaluate(() => (window as unknown as { __opened?: string[] }).__opened);
    expect(opened?.[0]).toBe(`https://${WALLPAPERS_HOST}/app/local/modules/Wallpapers/display.php?file=sea%20%26%20sky%20%232.jpg`);
    expect(new URL(opened?.[0] ?? '').searchParams.get('file')).toBe('sea & sky #2.jpg');
  });
});
