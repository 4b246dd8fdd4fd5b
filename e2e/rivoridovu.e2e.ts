/*
 * Checks the product catalogue in the demo app: the grid of categories, a category's products and
 * prices, and the ways to refresh, page through and filter the list. Part of this is read from the
 * screen and part from the demo server's request log. For the log, a test notes its length, acts
 * on the page and then looks at the offsets asked for since, so the note has to be taken after
 * earlier loads have finished.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { RIVORIDOVU_LIST_VALUE_ID } from '../demo/fixtures/rivoridovu';
import { RIVORIDOVU_PATHS } from '../www/features/rivoridovu/rivoridovu.paths';
import { BASE_PATH, useDemoApp } from './support/app';

const session = useDemoApp();

const LIST = '.rivoridovu-products';
const products = (page: Page) => page.locator('.rivoridovu-product');
/**
 * from is a position in the request log, so requests made before the noted step are left out.
 */
const asked = (from: number) => session.server.requests.slice(from).filter((r) => r.path === RIVORIDOVU_PATHS.products);
const offsets = (from: number) => asked(from).map((r) => r.query.find(([key]) => key === 'offset')?.[1]);

describe('the product catalogue', () => {
  it('lays seven categories out in rows of three, three and one, and opens a category’s products with their prices', async () => {
    const { page } = await session.open();
    await page.locator('.home-screen').getByText('Tea catalogue', { exact: true }).click();
    await page.waitForSelector('.rivoridovu-grid');
    expect(await page.textContent('.rivoridovu-heading')).toBe('What you like?');
    expect(await page.$$eval('.rivoridovu-grid-row', (rows) => rows.map((row) => row.querySelectorAll('.rivoridovu-tile').length))).toEqual([3, 3, 1]);
    // Three equal columns.
    const widths = await page.$$eval('.rivoridovu-grid-row:first-child .rivoridovu-grid-col', (cols) =>
      cols.map((col) => Math.round(col.getBoundingClientRect().width)),
    );
    // The widths are rounded to whole pixels, so fractions of a pixel between columns don't count.
    expect(new Set(widths).size).toBe(1);
    // An empty short description adds no line.
    expect(await page.locator('.rivoridovu-tile', { hasText: 'Black teas' }).locator('.rivoridovu-description').count()).toBe(0);

    await page.locator('.rivoridovu-tile', { hasText: 'Green teas' }).click();
    await products(page).first().waitFor();
    const special = products(page).nth(0);
    expect([await special.locator('.rivoridovu-special').textContent(), await special.locator('s').textContent()]).toEqual(['$4.00', '$5.00']);
    // A price on request shows no price line.
    expect(await products(page).nth(1).locator('.rivoridovu-price').count()).toBe(0);
    expect(await products(page).nth(2).locator('.rivoridovu-price').textContent()).toBe('$7.00');
  });

  it('refreshes its list when pulled, and pages to its end as it is scrolled', async () => {
    const { page } = await session.open({
      fragment: `${BASE_PATH}/rivoridovu/mobile_product/index/value_id/${RIVORIDOVU_LIST_VALUE_ID}/category_id/1`,
      waitFor: '.rivoridovu-product',
    });
    await page.waitForSelector(`${LIST} kit-refresher`, { state: 'attached' });
    let from = session.server.requests.length;
    const box = await page.locator(LIST).boundingBox();
    if (!box) throw new Error('no list');
    // The pull goes 220 px down from near the list's top, in ten small moves, so the page sees a
    // drag and not one jump.
    await page.mouse.move(box.x + 100, box.y + 20);
    await page.mouse.down();
    await page.mouse.move(box.x + 100, box.y + 120, { steps: 5 });
    await page.mouse.move(box.x + 100, box.y + 240, { steps: 5 });
    await page.mouse.up();
    await expect.poll(() => offsets(from)).toEqual(['0']);
    await expect.poll(() => page.locator(`${LIST} kit-refresher.kit-refreshing`).count()).toBe(0);
    // The refresh replaces the list; had its page been appended, there would be 20 products.
    expect(await products(page).count()).toBe(10);

    from = session.server.requests.length;
    // Products come in tens: 10 are shown, then 20, then the last three make 23. Waiting for each
    // count before scrolling again lets the list grow first; otherwise the second scroll would end
    // at the same place.
    for (const shown of [20, 23]) {
      await page.locator(LIST).evaluate((area) => area.scrollTo(0, area.scrollHeight));
      await expect.poll(() => products(page).count()).toBe(shown);
    }
    expect(offsets(from)).toEqual(['10', '20']);
    // At the end of the list the element that loads more is gone.
    await expect.poll(() => page.locator(`${LIST} kit-infinite-scroll`).count()).toBe(0);
    const names = await products(page).locator('h2').allTextContents();
    // As many distinct names as names: no product came twice across the pages.
    expect([names.length, new Set(names).size, names.at(-1)]).toEqual([23, 23, 'Green tea no. 23']);
  });

  it('jumps to another category from the filter sheet, and the list page shows the categories as a list', async () => {
    const { page } = await session.open({
      fragment: `${BASE_PATH}/rivoridovu/mobile_view/index/value_id/${RIVORIDOVU_LIST_VALUE_ID}`,
      waitFor: '.rivoridovu-list',
    });
    expect(await page.locator('.rivoridovu-category').count()).toBe(7);
    await page.locator('.rivoridovu-category', { hasText: 'Herbal' }).click();
    await page.waitForSelector('.rivoridovu-product');
    await page.getByRole('button', { name: 'Filter' }).click();
    const sheet = page.locator('.rivoridovu-filter-orders');
    expect(await sheet.locator('.rivoridovu-filter-heading').textContent()).toBe('Filter By Category');
    await sheet.locator('.rivoridovu-filter-category', { hasText: 'Teaware' }).click();
    await sheet.waitFor({ state: 'detached' });
    await page.locator('.rivoridovu-empty', { hasText: 'No Products Found!' }).waitFor();
    // The title follows the category picked in the sheet, even though that one is empty.
    expect(await page.textContent('.kit-nav-bar .title')).toBe('Teaware');
  });
});
