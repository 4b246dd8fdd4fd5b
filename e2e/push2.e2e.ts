/*
 * Checks the notification list: its rows, pulling to refresh, paging by scrolling, following a
 * message, and the failed and empty cases. The offsets helper shows which pages the list asked for
 * by reading the demo server's log from a remembered position. For failures and an empty inbox the
 * tests answer the list's request themselves through a page route.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { PUSH2_PATHS } from '../www/features/push2/push2.paths';
import { useDemoApp } from './support/app';

const session = useDemoApp();

const LIST = '.push2-list';
const rows = (page: Page) => page.locator('.push2-row');
/**
 * Call it with the length of the log taken before a step, and it gives the offset of each list
 * request made since, in order. A request without an offset shows up as undefined.
 */
const offsets = (from: number) =>
  session.server.requests
    .slice(from)
    .filter((r) => r.path === PUSH2_PATHS.findAll)
    .map((r) => r.query.find(([key]) => key === 'offset')?.[1]);

/**
 * Drags the mouse 220 pixels down, from 20 to 240 below the top of the list. The intermediate
 * steps send a series of move events, as a finger would, where a single jump would send one.
 */
async function pullDown(page: Page): Promise<void> {
  const box = await page.locator(LIST).boundingBox();
  if (!box) throw new Error('no list');
  await page.mouse.move(box.x + 100, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + 100, box.y + 120, { steps: 5 });
  await page.mouse.move(box.x + 100, box.y + 240, { steps: 5 });
  await page.mouse.up();
}

describe('the notification list', () => {
  it('draws its rows from the home, refreshes when pulled and pages to its end', async () => {
    const { page } = await session.open();
    let from = session.server.requests.length;
    await page.locator('.home-screen').getByText('Notifications', { exact: true }).click();
    await rows(page).first().waitFor();
    expect(await page.textContent('.kit-nav-bar .title')).toBe('Notifications');
    expect(await rows(page).count()).toBe(6);

    const first = rows(page).nth(0);
    // The calendar date wins over the ready text; the message's markup is kept, its script is not.
    expect(await first.locator('.push2-date').textContent()).toContain('Today at');
    expect(await first.locator('.push2-message b').textContent()).toBe('Everything');
    expect(await first.locator('.push2-message script').count()).toBe(0);
    // No title: the sender is the heading; a ready text only shows as it is.
    expect(await rows(page).nth(2).locator('.push2-heading').textContent()).toBe('The Demo Team');
    expect(await rows(page).nth(2).locator('.push2-date').textContent()).toContain('3 days ago');
    // Only the messages that lead somewhere say "More".
    expect(await rows(page).locator('.push2-more').count()).toBe(2);

    await pullDown(page);
    await expect.poll(() => offsets(from)).toEqual(['0']);
    await expect.poll(() => page.locator(`${LIST} kit-refresher.kit-refreshing`).count()).toBe(0);
    // Still six rows: the refreshed page replaces the old one and is not added below it.
    expect(await rows(page).count()).toBe(6);

    // Starts the count afresh, so only the requests caused by the scrolling are seen.
    from = session.server.requests.length;
    await page.locator(LIST).evaluate((area) => area.scrollTo(0, area.scrollHeight));
    await expect.poll(() => rows(page).count()).toBe(12);
    // One request, starting at 6: the offset is the number of rows already shown.
    expect(offsets(from)).toEqual(['6']);
    await expect.poll(() => page.locator(`${LIST} kit-infinite-scroll`).count()).toBe(0);
    const headings = await rows(page).locator('.push2-heading').allTextContents();
    // Twelve different headings for twelve rows show that the second page repeats nothing from the
    // first.
    expect([new Set(headings).size, headings.at(-1)]).toEqual([12, 'Welcome aboard no. 12']);
  });

  it('opens the app page a message leads to, and says so when a page of messages fails', async () => {
    const { page } = await session.open({ allowErrors: [/status of 500/] });
    await page.locator('.home-screen').getByText('Notifications', { exact: true }).click();
    await rows(page).first().waitFor();
    await rows(page).nth(3).click();
    await page.waitForSelector('.countdown-view');
    await page.goBack();
    // The first page has to be back before the route below is set and the list is scrolled.
    await rows(page).first().waitFor();

    // Only the second page fails, the one with offset 6; other list requests go on to the demo
    // server.
    await page.route('**/push2/mobile_list/find-all?*', (route) =>
      route.request().url().includes('offset=6')
        ? route.fulfill({ status: 500, json: { error: true, message: 'The messages are resting.' } })
        : route.continue(),
    );
    await page.locator(LIST).evaluate((area) => area.scrollTo(0, area.scrollHeight));
    await page.locator('.kit-popup', { hasText: 'The messages are resting.' }).waitFor();
    // What was shown stays; the list stops asking.
    expect(await rows(page).count()).toBe(6);
    expect(await page.locator(`${LIST} kit-infinite-scroll`).count()).toBe(0);
  });

  it('says there is nothing when the list is empty', async () => {
    const { page } = await session.open();
    // Set before the list is opened, so that its request meets the empty answer.
    await page.route('**/push2/mobile_list/find-all?*', (route) =>
      route.fulfill({ json: { page_title: 'Inbox', collection: [], total: 0, card_design: '0' } }),
    );
    await page.locator('.home-screen').getByText('Notifications', { exact: true }).click();
    await page.locator('.push2-empty', { hasText: 'No items found' }).waitFor();
    // The answer has card_design "0", so the empty notice must come without the card class.
    expect(await page.locator('.push2-empty.card').count()).toBe(0);
  });
});
