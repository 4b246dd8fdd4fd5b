import { describe, expect, it } from 'vitest';
import { mkdir } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { DEMO_LAYOUT_OPTIONS, demoApplication, type DemoPage } from '../demo/app';
import { demoListLayoutOptions } from '../demo/fixtures/layouts-list';
import { BASE_PATH, useDemoApp } from './support/app';
import { phoneDevice } from './support/screens';

// The list, carousel and honeycomb layouts on a 360 px phone, for what a unit test cannot show:
// how they fit, the carousel under a finger, a page opened and left again.
const session = useDemoApp({ fixtures: ['fixturefeature', 'push_notification'], carried: ['fixturefeature', 'push_notification'] });

const ICON = 'images/icons/members.svg';
const NAMES = ['Alpha', 'Messages', 'Gamma', 'Delta', 'Epsilon', 'Zeta'];
const PAGES: DemoPage[] = NAMES.map((name, i) => ({
  value_id: String(i + 1),
  code: name === 'Messages' ? 'push_notification' : 'fixturefeature',
  name,
  subtitle: i % 2 === 0 ? `About ${name.toLowerCase()}` : '',
  icon_url: ICON,
}));

async function home(layout: string, ready: string, options: Record<string, string> = {}, pages: DemoPage[] = PAGES): Promise<Page> {
  session.server.context.app = { ...demoApplication(layout), layoutOptions: { ...DEMO_LAYOUT_OPTIONS[layout], ...options }, pages, push_badge: 2 };
  const { page } = await session.open({ device: phoneDevice(360), waitFor: ready });
  return page;
}

async function openAndComeBack(page: Page, entry: string, valueId: string, ready: string): Promise<void> {
  await page.locator(entry).tap();
  await page.waitForSelector('.fixturefeature-view');
  expect(await page.textContent('.fixture-value')).toBe(valueId);
  await page.goBack();
  await page.waitForSelector(ready);
  expect(await page.evaluate(() => location.hash)).toBe(`#${BASE_PATH}`);
}

describe('the list layouts at 360 px', () => {
  it.each(Object.keys(demoListLayoutOptions))('%s keeps within the screen', async (layout) => {
    const page = await home(layout, '.home-layout [tabbar-items]:visible', {}, demoApplication().pages);
    await page.waitForLoadState('networkidle');
    await mkdir('test-results/layouts-list', { recursive: true });
    await page.screenshot({ path: `test-results/layouts-list/${layout}.png` });
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
  });
});

// Layout, an entry it shows on opening and its page.
const OPENING: [string, string, string][] = [
  ['layout_95', '.l95-pages [tabbar-items] >> text=Delta', '4'],
  ['layout_99', '.l99-pages [tabbar-items] >> text=Zeta', '6'],
  ['layout_brisol_18', '.brisol18-pages [tabbar-items] >> text=Gamma', '3'],
  ['layout_hexa', '.hexa-comb [tabbar-items] >> text=Epsilon', '5'],
];

describe('an entry shown on opening', () => {
  it.each(OPENING)('%s: opens its page, and back returns home', async (layout, entry, valueId) => {
    const page = await home(layout, entry);
    await openAndComeBack(page, entry, valueId, entry);
  });
});
