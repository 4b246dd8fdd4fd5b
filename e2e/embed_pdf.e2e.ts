import { describe, expect, it } from 'vitest';
import { EMBED_PDF_VALUE_ID } from '../demo/fixtures/embed_pdf';
import { BASE_PATH, useDemoApp } from './support/app';
import { phoneDevice } from './support/screens';

const session = useDemoApp();
const PHONE = phoneDevice(390);
const LIST = `${BASE_PATH}/embedpdf/mobile_list/index/value_id/${EMBED_PDF_VALUE_ID}`;

describe('the document library', () => {
  it('lists its documents from the home screen, searches them and shows one', async () => {
    const { page } = await session.open({ device: PHONE });
    await page.locator('.home-screen').getByText('Documents', { exact: true }).first().click();
    await page.locator('.embedpdf-tile').first().waitFor();
    expect(await page.locator('.embedpdf-title').allTextContents()).toEqual(['Team guide', 'Opening hours']);
    expect(await page.locator('.embedpdf-cover-picture').evaluateAll((els) => els.map((el) => getComputedStyle(el).backgroundImage))).toEqual([
      expect.stringMatching(/\/images\/dropbox\/harbour\.png"\)$/),
    ]);
    const search = page.getByRole('searchbox', { name: 'Search, filter...' });
    await search.fill('HOURS');
    await expect.poll(() => page.locator('.embedpdf-title').allTextContents()).toEqual(['Opening hours']);
    await page.getByRole('button', { name: 'Clear the search' }).click();
    await expect.poll(() => page.locator('.embedpdf-title').count()).toBe(2);

    await page.getByRole('button', { name: 'Team guide' }).click();
    const shown = page.locator('#viewerContainer object');
    await shown.waitFor({ state: 'attached' });
    expect(await page.locator('.kit-nav-bar .title').last().textContent()).toBe('Team guide');
    expect(await shown.getAttribute('data')).toMatch(/\/images\/dropbox\/guide\.pdf$/);
    await page.getByRole('button', { name: 'Download' }).waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    await page.locator('.embedpdf-tile').first().waitFor();
  });

  it('offers no download of a document that does not allow it', async () => {
    const { page } = await session.open({ device: PHONE, fragment: LIST, waitFor: '.embedpdf-tile' });
    await page.getByRole('button', { name: 'Opening hours' }).click();
    await page.locator('#viewerContainer object').waitFor({ state: 'attached' });
    expect(await page.getByRole('button', { name: 'Download' }).count()).toBe(0);
  });
});
