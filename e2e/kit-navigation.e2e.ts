import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useDemoApp } from './support/app';

// The fixture feature is built for this file only and laid over the app.
const session = useDemoApp({ fixtures: ['kitnav'] });

/** Home, then the fixture's endless list, entered by its address. */
async function openList(): Promise<Page> {
  const { page } = await session.open();
  await session.showFixture(page, 'kitnav', 'kitnav/mobile_view/list/value_id/1', '.kitnav-list');
  return page;
}

const text = (page: Page, selector: string): Promise<string | null> => page.locator(selector).textContent();

/** Scrolls the list by `by` px, or to its end; waits for the page to have handled it. */
async function scrollList(page: Page, by: number | 'end'): Promise<void> {
  await page.evaluate((step) => {
    const list = document.querySelector('.kitnav-list') as HTMLElement;
    list.scrollTop = step === 'end' ? list.scrollHeight : list.scrollTop + step;
  }, by);
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 50))));
}

describe('kit navigation in the browser', () => {
  it('fires the endless scroll once per reach of the end, and never once the trigger is gone', async () => {
    const page = await openList();
    expect(await text(page, '.kitnav-calls')).toBe('0'); // no check on first display

    await scrollList(page, 'end');
    expect(await text(page, '.kitnav-calls')).toBe('1');
    // Reaching the end again while the load runs asks for nothing more.
    await scrollList(page, -200);
    await scrollList(page, 'end');
    expect(await text(page, '.kitnav-calls')).toBe('1');

    await page.click('.kitnav-finish');
    await page.waitForSelector('text=Item 40');
    await scrollList(page, 'end');
    expect(await text(page, '.kitnav-calls')).toBe('2');

    await page.click('.kitnav-stop');
    await page.waitForSelector('kit-infinite-scroll', { state: 'detached' });
    await page.click('.kitnav-finish');
    await scrollList(page, -200);
    await scrollList(page, 'end');
    expect(await text(page, '.kitnav-calls')).toBe('2');
  });

  it("scrolls the handle's area to its bottom and top", async () => {
    const page = await openList();
    const position = () =>
      page.evaluate(() => {
        const list = document.querySelector('.kitnav-list') as HTMLElement;
        return { top: list.scrollTop, bottom: list.scrollHeight - list.clientHeight };
      });
    // Without the endless scroll, whose spinner would move the end on reaching it.
    await page.click('.kitnav-stop');
    await page.click('.kitnav-bottom');
    await page.waitForFunction(() => {
      const list = document.querySelector('.kitnav-list') as HTMLElement;
      return list.scrollTop > 0 && Math.abs(list.scrollHeight - list.clientHeight - list.scrollTop) <= 1;
    });
    expect((await position()).bottom).toBeGreaterThan(0);
    await page.click('.kitnav-top');
    await page.waitForFunction(() => (document.querySelector('.kitnav-list') as HTMLElement).scrollTop === 0);
  });

  it('refreshes when pulled down at the top, and closes when the screen says so', async () => {
    const page = await openList();
    // Hovering waits for the item to stand still: a pull measured while the page still lays
    // itself out would go down outside the list.
    const item = page.locator('.kitnav-list .item').first();
    await item.hover({ position: { x: 20, y: 10 } });
    const box = await item.boundingBox();
    if (!box) throw new Error('the list is not shown');
    await page.mouse.down();
    await page.mouse.move(box.x + 20, box.y + 200, { steps: 8 });
    await page.mouse.up();
    await page.waitForSelector('kit-refresher.kit-refreshing');
    expect(await text(page, '.kitnav-refreshes')).toBe('1');
    await page.click('.kitnav-refreshed');
    await page.waitForSelector('kit-refresher:not(.kit-refreshing)');
  });

  it('runs the back action on top: the screen swallows back, a sheet closes first, leaving drops it', async () => {
    const page = await openList();
    await page.click('.kitnav-open:has-text("guard")');
    await page.waitForSelector('.kitnav-guard');
    const guardAddress = await page.evaluate(() => location.hash);
    const entries = await page.evaluate(() => history.length);

    await page.keyboard.press('Escape');
    await page.waitForFunction(() => document.querySelector('.kitnav-swallowed')?.textContent === '1');
    // The browser's back is the hardware button too: undone, with no entry added.
    await page.goBack();
    await page.waitForFunction(() => document.querySelector('.kitnav-swallowed')?.textContent === '2');
    expect(await page.evaluate(() => [location.hash, history.length])).toEqual([guardAddress, entries]);

    await page.click('.kitnav-open-sheet');
    await page.keyboard.press('Escape');
    await page.waitForFunction(() => document.querySelector('.kitnav-sheet')?.textContent === 'closed');
    expect(await text(page, '.kitnav-swallowed')).toBe('2');

    // The bar's back button is not a back action; once the screen is left its action is gone.
    await page.click('button[aria-label="Back"]');
    await page.waitForSelector('.kitnav-list');
    await page.keyboard.press('Escape');
    await page.waitForSelector('.home-screen');
  });

  it('keeps a cached screen between visits and builds a plain one anew; bar back and browser back return', async () => {
    const page = await openList();
    const visit = async (screen: 'kept' | 'plain'): Promise<{ built: string | null; scope: string | null; note: string }> => {
      await page.click(`.kitnav-open:has-text("${screen}")`);
      await page.waitForSelector('.kitnav-screen');
      await page.waitForFunction((title) => document.querySelector('.kit-nav-bar h1')?.textContent === title, screen === 'kept' ? 'Kept' : 'Plain');
      const found = { built: await text(page, '.kitnav-built'), scope: await text(page, '.kitnav-scope'), note: await page.inputValue('.kitnav-note') };
      await page.fill('.kitnav-note', `${screen} note`);
      return found;
    };
    const backToList = async (how: 'bar' | 'browser'): Promise<void> => {
      if (how === 'bar') await page.click('button[aria-label="Back"]');
      else await page.goBack();
      await page.waitForSelector('.kitnav-list');
      // Only the current screen is on the page; a cached one waits away from it.
      expect(await page.locator('.kitnav-screen').count()).toBe(0);
    };

    const kept = await visit('kept');
    await backToList('browser');
    expect(await visit('kept')).toEqual({ ...kept, note: 'kept note' });
    await backToList('bar');

    const plain = await visit('plain');
    await backToList('bar');
    const again = await visit('plain');
    expect([plain.built, again.built]).toEqual(['1', '2']);
    expect(again.note).toBe('');
    expect(again.scope).not.toBe(plain.scope);
    await backToList('browser');
  });
});
