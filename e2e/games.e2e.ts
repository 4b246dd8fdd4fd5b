/*
 * Checks that the featured game is framed on the games page, that a game from the list opens on a
 * page of its own, and that an address a frame may not show gets a message instead. Both views use
 * the same frame id, so the locators tell them apart by the games-game class.
 */
import { describe, expect, it } from 'vitest';
import { useDemoApp } from './support/app';

const session = useDemoApp();

describe('the games page', () => {
  it('opens from the home screen with the featured game, and opens a game of the list on its own page and back', async () => {
    const { page } = await session.open();
    await page.locator('.home-screen').getByText('Games', { exact: true }).click();
    const frame = page.locator('.games-view:not(.games-game) #gameiframe');
    await frame.waitFor();
    // Only the path is compared, whatever the server's host. A missing src becomes '', which URL
    // refuses with an error, so the test fails there too.
    expect(new URL((await frame.getAttribute('src')) ?? '').pathname).toBe('/images/pages/welcome.html');
    expect(await frame.evaluate((el) => el.getBoundingClientRect().height)).toBe(360);
    // The frame said it loaded: its spinner went.
    await expect.poll(() => page.locator('.games-view:not(.games-game) .gm-frame kit-spinner').count()).toBe(0);

    await page.getByRole('button', { name: 'Travel memory' }).click();
    const game = page.locator('.games-game #gameiframe');
    await game.waitFor();
    expect(new URL((await game.getAttribute('src')) ?? '').pathname).toBe('/images/pages/travel.html');
    await expect.poll(() => page.textContent('.kit-nav-bar .title')).toBe('Travel memory');
    await page.goBack();
    await page.getByRole('button', { name: 'Welcome quiz' }).waitFor();
  });

  it('frames no game whose address is not one a frame may show', async () => {
    const { page } = await session.open();
    const base = await page.evaluate(() => (window as unknown as { BASE_PATH: string }).BASE_PATH);
    // Encoding keeps the address in one piece as a route value: its colon becomes %3A. The base
    // path is passed in because code run in the page cannot see the test's variables.
    await page.evaluate(
      ([path]) => (location.hash = `#${path}/games/mobile_view/index/value_id/31154/game_url/${encodeURIComponent('javascript:alert(1)')}`),
      [base],
    );
    await page.locator('.games-game kit-load-failed').getByText('This game cannot be shown.').waitFor();
    expect(await page.locator('.games-game #gameiframe').count()).toBe(0);
    const alert = page.getByRole('alertdialog').filter({ hasText: 'This game cannot be shown.' });
    await alert.getByRole('button', { name: 'OK' }).click();
  });
});
