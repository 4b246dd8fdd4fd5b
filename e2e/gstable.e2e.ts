/*
 * Follows one visit to the table page, from the full table through narrower searches to none and
 * back to all rows. The searches run in sequence on the same field, each replacing the words
 * before it, and the counts rest on the demo timetable.
 */
import { describe, expect, it } from 'vitest';
import { useDemoApp } from './support/app';

const session = useDemoApp();

describe('the table page', () => {
  it('opens from the home screen, narrows its rows as words are typed, and says so when none matches', async () => {
    const { page } = await session.open();
    await page.locator('.home-screen').getByText('Timetable', { exact: true }).click();
    // The message shown when nothing matches is a body row too. Without leaving it out, a search
    // with no result would count one row instead of none.
    const rows = page.locator('#gsTable tbody tr:not(.gs-no-match)');
    await rows.first().waitFor();
    expect(await page.locator('#gsTable thead th').allTextContents()).toEqual(['Class', 'Day', 'Time', 'Coach']);
    expect(await rows.count()).toBe(30);
    expect(await page.locator('.gstable-view .gs-info').textContent()).toBe('Classes may change on public holidays.');
    // The info text is under the table, as the owner placed it.
    const [table, info] = await Promise.all([page.locator('#gsTable').boundingBox(), page.locator('.gstable-view .gs-info').boundingBox()]);
    // The info must begin at or below the table's bottom edge: a table at 100 with height 900
    // needs it at 1000 or lower.
    expect((info?.y ?? 0) >= (table?.y ?? 0) + (table?.height ?? 0)).toBe(true);

    const search = page.getByRole('searchbox', { name: 'Search' });
    // Every word must be found in the row, in any cell, case ignored.
    await search.fill('yoga monday');
    await expect.poll(() => rows.count()).toBe(1);
    expect(await rows.first().locator('td').allTextContents()).toEqual(['Yoga', 'Monday', '07:00', 'Anna']);
    await search.fill('zumba');
    await expect.poll(() => rows.count()).toBe(5);
    expect(await page.locator('#gsTable .gs-no-match').count()).toBe(0);

    await search.fill('karate');
    await expect.poll(() => rows.count()).toBe(0);
    const none = page.locator('#gsTable .gs-no-match td');
    expect(await none.textContent()).toBe('No items found');
    // Four columns, as in the header above, so the message spans the full width.
    expect(await none.getAttribute('colspan')).toBe('4');
    // The clear button empties the search and brings every row back.
    await page.getByRole('button', { name: 'Clear' }).click();
    await expect.poll(() => rows.count()).toBe(30);
    expect(await search.inputValue()).toBe('');
  });
});
