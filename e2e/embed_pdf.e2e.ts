/*
 * Checks the document library at phone width: listing, searching and opening a document, then
 * showing one that may not be downloaded. The second test runs once for each way of opening that
 * document, from its tile and through the Embedpdf service, and makes the same checks both times.
 * A downloadable document is handed to an object element, while a restricted one is drawn on
 * canvases with no control that gives the file away.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { EMBED_PDF_VALUE_ID } from '../demo/fixtures/embed_pdf';
import { BASE_PATH, useDemoApp } from './support/app';
import { phoneDevice, withInjector } from './support/screens';

const session = useDemoApp();
const PHONE = phoneDevice(390);
const LIST = `${BASE_PATH}/embedpdf/mobile_list/index/value_id/${EMBED_PDF_VALUE_ID}`;

describe('the document library', () => {
  it('lists its documents from the home screen, searches them and shows one', async () => {
    const { page } = await session.open({ device: PHONE });
    await page.locator('.home-screen').getByText('Documents', { exact: true }).first().click();
    await page.locator('.embedpdf-tile').first().waitFor();
    expect(await page.locator('.embedpdf-title').allTextContents()).toEqual(['Team guide', 'Opening hours']);
    // Only one cover picture is expected for the two documents, so this also shows that a document
    // can be listed without one.
    expect(await page.locator('.embedpdf-cover-picture').evaluateAll((els) => els.map((el) => getComputedStyle(el).backgroundImage))).toEqual([
      expect.stringMatching(/\/images\/dropbox\/harbour\.png"\)$/),
    ]);
    const search = page.getByRole('searchbox', { name: 'Search, filter...' });
    // Typed in capitals although the title reads "Opening hours", so the search has to ignore
    // case.
    await search.fill('HOURS');
    await expect.poll(() => page.locator('.embedpdf-title').allTextContents()).toEqual(['Opening hours']);
    await page.getByRole('button', { name: 'Clear the search' }).click();
    await expect.poll(() => page.locator('.embedpdf-title').count()).toBe(2);

    await page.getByRole('button', { name: 'Team guide' }).click();
    const shown = page.locator('#viewerContainer object');
    // Waits only for the element to be in the DOM, since whether the browser renders a PDF inside
    // it does not matter here.
    await shown.waitFor({ state: 'attached' });
    expect(await page.locator('.kit-nav-bar .title').last().textContent()).toBe('Team guide');
    expect(await shown.getAttribute('data')).toMatch(/\/images\/dropbox\/guide\.pdf$/);
    await page.getByRole('button', { name: 'Download' }).waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    await page.locator('.embedpdf-tile').first().waitFor();
  });

  // Opened from the library, and as the sheet other features open with Embedpdf.openViewer.
  const NO_DOWNLOAD: [string, (page: Page) => Promise<void>][] = [
    ['on its page', (page) => page.getByRole('button', { name: 'Opening hours' }).click()],
    [
      'in the document sheet',
      (page) =>
        withInjector(
          page,
          "injector.get('Embedpdf').openViewer('Opening hours', location.origin + '/images/embed_pdf/opening-hours.pdf', false); injector.get('$rootScope').$applyAsync();",
        ).then(() => undefined),
    ],
  ];

  // Each pair is spread over the parameters: the label fills %s in the test name and is otherwise
  // ignored, and the function opens the document.
  it.each(NO_DOWNLOAD)('draws a document that may not be downloaded %s, with no way to download it', async (_, show) => {
    const { page } = await session.open({ device: PHONE, fragment: LIST, waitFor: '.embedpdf-tile' });
    // The listener is attached before the document is opened, so no PDF request is missed; query
    // strings are dropped by keeping the pathname.
    const fetched: string[] = [];
    page.on('request', (request) => {
      if (/\.pdf$/.test(new URL(request.url()).pathname)) fetched.push(new URL(request.url()).pathname);
    });
    await show(page);
    // Its own file, drawn in the page: the page carries ink.
    const sheet = page.locator('#viewerContainer canvas.embedpdf-sheet');
    await sheet.first().waitFor();
    await expect
      .poll(() =>
        sheet.first().evaluate((canvas: HTMLCanvasElement) => {
          const pixels = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data ?? new Uint8ClampedArray();
          // The data holds four bytes a pixel, red, green, blue and alpha, so index % 4 === 3 is
          // alpha and is skipped. An opaque white pixel 255, 255, 255, 255 does not count, while a
          // dark grey 40, 40, 40, 255 does. Polling is needed because the canvas can be in place
          // before its drawing ends.
          return pixels.some((value, index) => index % 4 !== 3 && value < 128);
        }),
      )
      .toBe(true);
    // Exact equality also means the file was fetched once, not again for a second viewer.
    expect(fetched).toEqual(['/images/embed_pdf/opening-hours.pdf']);
    // Neither our button, nor the browser's viewer, nor the link that hands the file over.
    expect(await page.getByRole('button', { name: 'Download' }).count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Open the document' }).count()).toBe(0);
    expect(await page.locator('#viewerContainer').locator('object, embed, iframe').count()).toBe(0);
    // The sheet fits the phone's width.
    const box = await sheet.first().boundingBox();
    // boundingBox gives null for an invisible element, which must fail too. A sheet at x 10 that
    // is 370 wide ends at 380 and passes; at 385 wide it would end at 395 and fail.
    expect(box !== null && box.x >= 0 && box.x + box.width <= 390).toBe(true);
  });
});
