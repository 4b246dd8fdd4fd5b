import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { demoApplication } from '../demo/app';
import { useDemoApp } from './support/app';
import { phoneDevice } from './support/screens';

// Rules that a layout's options give the app outside the layout hold only under the page's mark
// of the home shown: on the home, gone while a page covers it, back with the home.
const session = useDemoApp({ fixtures: ['fixturefeature'], carried: ['fixturefeature'] });

const marked = (page: Page): Promise<boolean> => page.evaluate(() => document.documentElement.classList.contains('home-shown'));

describe('the mark of the home shown', () => {
  it('is on while the home shows, off while a page covers it, and on again back home', async () => {
    const pages = demoApplication()
      .pages.slice(0, 3)
      .map((page, i) => ({ ...page, code: 'fixturefeature', value_id: String(i + 1) }));
    session.server.context.app = { ...demoApplication('Layout_Kaaf'), pages };
    const { page } = await session.open({ device: phoneDevice(360), waitFor: '.home-layout [tabbar-items]' });
    await expect.poll(() => marked(page)).toBe(true);

    await page.locator('.home-layout [tabbar-items]').first().tap();
    await page.waitForSelector('.fixturefeature-view');
    expect(await marked(page)).toBe(false);

    await page.evaluate(() => history.back());
    await page.waitForSelector('.home-layout [tabbar-items]:visible');
    await expect.poll(() => marked(page)).toBe(true);
  });
});
