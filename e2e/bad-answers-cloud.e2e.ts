// The cloud folder's sub-folders fed bad answers of the tree: opened cold, a folder draws what it
// can or says the load failed with Try again (never "No files here"); walked from a tree already
// shown, every folder stays drawn from the cache and a bad answer behind it never replaces it.

import { describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { DROPBOX_SYNC_VALUE_ID } from '../demo/fixtures/dropbox_sync';
import { useDemoApp } from './support/app';
import { answerBadly, BAD_ANSWERS, FAILED_MESSAGE, holdAnswers, type BadAnswer } from './support/bad-answers';
import { alertSays, FAILED_LOADS, spinners, toldFor } from './support/bad-answer-screens';
import { withInjector } from './support/screens';

const session = useDemoApp();

const FIND_ALL = 'dropboxsync/mobile_view/find-all';
/** Kinds whose tree can still be drawn. */
const TOLERATED: readonly BadAnswer[] = ['numbers as text'];

const screen = (page: Page) => page.locator('.dropboxsync-list:not(.ng-leave) kit-content').last();
const entries = (page: Page) => screen(page).locator('.document-list h2').allTextContents();
const title = (page: Page) => page.locator('.kit-nav-bar .title').last().textContent();

/** Opens a folder by its state, as a link into the app would. */
async function openFolder(page: Page, cursor: string): Promise<void> {
  await withInjector(
    page,
    `injector.get('$state').go('dropboxsync-list-cursor', ${JSON.stringify({ value_id: DROPBOX_SYNC_VALUE_ID, cursor })}); injector.get('$rootScope').$apply();`,
  );
}

/** Settles once a find-all request has been answered or has failed. */
function findAllSettled(page: Page): Promise<void> {
  return new Promise((done) => {
    const settle = (request: Request): void => {
      if (!request.url().includes(FIND_ALL)) return;
      page.off('requestfinished', settle).off('requestfailed', settle);
      done();
    };
    page.on('requestfinished', settle).on('requestfailed', settle);
  });
}

describe('a sub-folder opened cold', () => {
  it.each(BAD_ANSWERS)('fed %s, draws the folder or says the load failed, and Try again draws it', async (kind) => {
    const { page } = await session.open({ allowErrors: FAILED_LOADS });
    await answerBadly(page, session, FIND_ALL, kind);
    await openFolder(page, '/team files/photos');
    if (TOLERATED.includes(kind)) {
      await expect.poll(() => entries(page)).toContain('Summer 2024');
      expect(await screen(page).locator('.kit-load-failed').count()).toBe(0);
      return;
    }
    await alertSays(page, toldFor(kind));
    const failed = screen(page).locator('.kit-load-failed');
    await failed.waitFor();
    if (kind === 'status 500') expect(await failed.textContent()).toContain(FAILED_MESSAGE);
    await expect.poll(() => spinners(page).count()).toBe(0);
    // Failed is not empty.
    expect(await screen(page).locator('.dropboxsync-empty').count()).toBe(0);
    await page.unroute(`**/${FIND_ALL}?*`);
    await failed.getByRole('button', { name: 'Try again' }).click();
    await expect.poll(() => entries(page)).toContain('Summer 2024');
    expect([await title(page), await screen(page).locator('.kit-load-failed').count()]).toEqual(['Photos', 0]);
  });

  it('shows a spinner while the tree is on its way, and the folder once it comes', async () => {
    const { page } = await session.open();
    const held = await holdAnswers(page, session, FIND_ALL);
    await openFolder(page, '/team files/photos');
    await expect.poll(() => spinners(page).count()).toBeGreaterThan(0);
    expect(await screen(page).locator('.dropboxsync-empty, .kit-load-failed, .document-list').count()).toBe(0);
    held.release();
    await expect.poll(() => entries(page)).toContain('Summer 2024');
    await expect.poll(() => spinners(page).count()).toBe(0);
  });
});

describe('folders walked from a tree already shown', () => {
  it.each(BAD_ANSWERS)('fed %s behind them, stay drawn, and a refresh that fails keeps the folder', async (kind) => {
    const { page } = await session.open({ allowErrors: FAILED_LOADS });
    await page.locator('.home-screen').getByText('Team files', { exact: true }).first().click();
    await expect.poll(() => entries(page)).toContain('Photos');
    await answerBadly(page, session, FIND_ALL, kind);
    for (const folder of ['Photos', 'Summer 2024', 'Beach day']) {
      const behind = findAllSettled(page);
      await screen(page).locator('.document-list .item', { hasText: folder }).click();
      await expect.poll(() => title(page)).toBe(folder);
      await expect.poll(() => entries(page)).not.toEqual([]);
      // The answer behind the folder has come (or failed) before the next one opens.
      await behind;
    }
    expect(await entries(page)).toEqual(['sunset.png', 'waves.svg']);
    await page.locator('.dropboxsync-refresh').last().click();
    if (!TOLERATED.includes(kind)) await alertSays(page, toldFor(kind));
    await expect.poll(() => spinners(page).count()).toBe(0);
    expect([await entries(page), await screen(page).locator('.kit-load-failed, .dropboxsync-empty').count()]).toEqual([['sunset.png', 'waves.svg'], 0]);
  });
});
