/*
 * Checks two things on one fixture screen: that HTML bound into it keeps its formatting without
 * running code, and that its pictures open in the lightbox. Tiny picture files are written into
 * the fixture before the tests, and openScreen gives each test a fresh page showing the fixture,
 * together with a list of the dialogs that page raises.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { useDemoApp } from './support/app';

// The fixture screen is built for this file only and laid over the app.
const session = useDemoApp({ fixtures: ['shellfilters'] });

// One pixel, enough for a picture that loads.
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');

// The viewer tests match these names at the end of the picture's address, so the names here and
// there must agree.
beforeAll(async () => {
  for (const name of ['one', 'two', 'three']) await writeFile(join(session.fixtureDir('shellfilters'), 'assets', `${name}.png`), PIXEL);
});

/**
 * The listener goes on before the fixture is shown, so an early dialog is caught as well.
 * Playwright leaves a dialog open once someone listens for it, which would block the page, hence
 * the dismiss. The returned array keeps filling after the return.
 */
async function openScreen(): Promise<{ page: Page; dialogs: string[] }> {
  const { page } = await session.open();
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await session.showFixture(page, 'shellfilters', 'shellfilters/mobile_view/index/value_id/1', '.shellfilters-view .sf-gallery li');
  return { page, dialogs };
}

/**
 * The src property is the full resolved address, unlike the attribute as written. Null means that
 * no viewer picture is in the page.
 */
const picture = (page: Page): Promise<string | null> => page.evaluate(() => document.querySelector<HTMLImageElement>('.zk-lightbox-picture')?.src ?? null);
const screenAddress = (page: Page): Promise<string> => page.evaluate(() => location.hash);

describe('HTML bound from outside', () => {
  it('shows its formatting and runs none of its code, both ways it is bound', async () => {
    const { page, dialogs } = await openScreen();
    const hit = (): Promise<unknown> => page.evaluate(() => (window as unknown as { __hit?: unknown }).__hit);
    // Give handlers that would fire on load, focus or animation their chance.
    await page.waitForTimeout(1500);
    expect(await hit()).toBeUndefined();
    expect(await page.locator('.shellfilters-view script, .shellfilters-view style, .shellfilters-view form').count()).toBe(0);
    // A style rule that got through could hide the whole page, which counting elements inside the
    // view would not tell.
    expect(await page.evaluate(() => getComputedStyle(document.body).display)).not.toBe('none');

    // Both holders must show the same result. The braces have to stay as text: evaluated as a
    // template they would read 42.
    for (const holder of ['.sf-bound', '.sf-trusted']) {
      expect(await page.textContent(`${holder} h3`)).toBe('Opening hours');
      expect(await page.locator(`${holder} b`).textContent()).toBe('nine');
      expect(await page.textContent(`${holder} p`)).toContain('{{ 6 * 7 }}');
      expect(await page.getAttribute(`${holder} .sf-link`, 'rel')).toBe('noopener noreferrer');
      await page.click(`${holder} .sf-script-link`);
    }
    // Asked again because the link clicks in the loop are a further chance for code to run.
    expect(await hit()).toBeUndefined();
    expect(dialogs).toEqual([]);
  });
});

describe('the picture viewer', () => {
  it('opens a gallery picture, pages with the keys and closes with back, staying on the screen', async () => {
    const { page } = await openScreen();
    // Taken before the viewer opens, to compare with the address after going back.
    const address = await screenAddress(page);
    await page.click('.sf-gallery li:nth-child(2) a');
    await page.waitForSelector('.zk-lightbox');
    expect(await picture(page)).toMatch(/\/features\/shellfilters\/assets\/two\.png$/);
    expect(await page.textContent('.zk-lightbox-count')).toBe('2 / 3');
    await page.keyboard.press('ArrowRight');
    expect(await picture(page)).toMatch(/three\.png$/);

    await page.keyboard.press('Escape');
    // Without this wait, the next wait for the viewer could be met by the one still closing.
    await page.waitForSelector('.zk-lightbox', { state: 'detached' });

    await page.click('.sf-gallery li:nth-child(1) a');
    await page.waitForSelector('.zk-lightbox');
    // Going back must use up the viewer only: the hash stays the same and the screen stays
    // visible.
    await page.goBack();
    await page.waitForSelector('.zk-lightbox', { state: 'detached' });
    expect(await screenAddress(page)).toBe(address);
    expect(await page.isVisible('.shellfilters-view')).toBe(true);
  });

  it('zooms a picture to its full address and closes with its button', async () => {
    const { page } = await openScreen();
    await page.getByRole('button', { name: 'Show the picture full screen' }).click();
    expect(await picture(page)).toMatch(/three\.png$/);
    // A picture opened by itself has nothing to page to, so there is no next button.
    expect(await page.locator('.zk-lightbox-next').count()).toBe(0);
    await page.getByRole('button', { name: 'Close' }).click();
    await page.waitForSelector('.zk-lightbox', { state: 'detached' });
    // Focus has to return to the element that opened the viewer, so keyboard users keep their
    // place.
    expect(await page.evaluate(() => document.activeElement?.classList.contains('sf-zoom'))).toBe(true);
  });
});
