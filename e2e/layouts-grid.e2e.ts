/*
 * Opens the grid layouts in a browser 360 px wide and checks what is drawn and where a tap leads.
 * home() writes a layout, its demo options, the pages and a badge count into the session's server
 * context and only then opens the page, because the context has to be in place when the app asks
 * for it. The tests work on the page they get back, reading visible texts, measured positions and
 * recorded window.open calls. Opening an entry and going back is left to openAndComeBack, which
 * gets the entry, its value_id and a selector that home shows.
 */
import { describe, expect, it } from 'vitest';
import { mkdir } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { DEMO_LAYOUT_OPTIONS, demoApplication, type DemoPage } from '../demo/app';
import { demoGridLayoutOptions } from '../demo/fixtures/layouts-grid';
import { BASE_PATH, useDemoApp } from './support/app';
import { openAndComeBack } from './support/layouts';
import { phoneDevice } from './support/screens';

// The grid layouts on a 360 px phone, as a customer uses what a unit test cannot show: a panel
// that a tab opens and closes, tabs that switch, a page opened and left again.
const session = useDemoApp({ fixtures: ['fixturefeature', 'push_notification'], carried: ['fixturefeature', 'push_notification'] });

const ICON = 'images/icons/members.svg';
/**
 * The place in this list, counted from 1, becomes the value_id, so Delta is page 4 and Zeta page
 * 6. The ids written out in the tests depend on this order.
 */
const NAMES = ['Alpha', 'Messages', 'Gamma', 'Delta', 'Epsilon', 'Zeta'];
const PAGES: DemoPage[] = NAMES.map((name, i) => ({
  value_id: String(i + 1),
  code: name === 'Messages' ? 'push_notification' : 'fixturefeature',
  name,
  subtitle: '',
  icon_url: ICON,
}));
/**
 * Run as an init script, so window.open is replaced before the app's own scripts run. No window
 * opens, and the arguments of each call stay readable in __opened.
 */
const OPENED = 'window.__opened = []; window.open = (...args) => { window.__opened.push(args); return null; };';

async function home(layout: string, ready: string, pages: DemoPage[] = PAGES): Promise<Page> {
  session.server.context.app = { ...demoApplication(layout), layoutOptions: { ...DEMO_LAYOUT_OPTIONS[layout] }, pages, push_badge: 2 };
  const { page } = await session.open({ device: phoneDevice(360), initScript: OPENED, waitFor: ready });
  return page;
}

/**
 * Entries that are in the DOM but hidden are left out, so a closed panel gives an empty list. Runs
 * of white space become one space, which lets a name and its badge compare as "Messages 2".
 */
const shownNames = (page: Page, selector: string): Promise<string[]> =>
  page.locator(`${selector}:visible`).evaluateAll((nodes) => nodes.map((node) => (node.textContent ?? '').replace(/\s+/g, ' ').trim()));

describe('the grid layouts at 360 px', () => {
  it.each(Object.keys(demoGridLayoutOptions))('%s keeps within the screen', async (layout) => {
    // The demo's own pages: their names, as long as a real app's.
    const page = await home(layout, '.home-layout .layout', demoApplication().pages);
    await page.waitForLoadState('networkidle');
    await mkdir('test-results/layouts-grid', { recursive: true });
    // Taken before the width is checked, so a layout that fails still leaves its picture.
    await page.screenshot({ path: `test-results/layouts-grid/${layout}.png` });
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
  });
});

// Layout, an entry it shows on opening and its page.
const OPENING: [string, string, string][] = [
  ['layout_c123', '.c123-tile >> text=Zeta', '6'],
  ['layout_103', '.l103-grid [tabbar-items] >> text=Epsilon', '5'],
  ['layout_104', '.l104-tabbar [tabbar-items] >> nth=2', '3'],
];

describe('an entry shown on opening', () => {
  it.each(OPENING)('%s: opens its page, and back returns home', async (layout, entry, valueId) => {
    // Waiting for the entry itself, with no tap before it, is what proves that it shows on
    // opening.
    const page = await home(layout, `${entry}`);
    await openAndComeBack(page, entry, valueId, entry);
  });
});

describe('layout_c123', () => {
  it.each([
    ['2', [2, 2, 1]],
    ['3', [3, 2]],
    ['1', [1, 1, 1, 1, 1]],
  ])('column "%s" with five pages lays the tiles out in rows of %j', async (column, rows) => {
    // Set here and not through home(), so that the column is the only option and the demo's
    // options cannot decide the rows.
    session.server.context.app = { ...demoApplication('layout_c123'), layoutOptions: { column }, pages: PAGES.slice(0, 5) };
    const { page } = await session.open({ device: phoneDevice(360), waitFor: '.c123-tile' });
    const tops = await page.$$eval('.c123-tile', (tiles) => tiles.map((tile) => Math.round(tile.getBoundingClientRect().top)));
    // Tiles with the same rounded top form one row, and the Set keeps the tops in the order first
    // met. Tops of 10, 10, 90, 90 and 170 give [2, 2, 1].
    const perRow = [...new Set(tops)].map((top) => tops.filter((at) => at === top).length);
    expect(perRow).toEqual(rows);
  });
});

describe('layout_65', () => {
  const shown = async (page: Page) => ({
    list: await shownNames(page, '#list1 [tabbar-items]'),
    grid: await shownNames(page, '#grid1 [tabbar-items]'),
    selected: await page.locator('[role="tab"][aria-selected="true"]').allTextContents(),
  });

  it('shows the list first; the grid button switches to the grid alone, which a page opened and left keeps', async () => {
    const page = await home('layout_65', '#list1 [tabbar-items]:visible');
    expect(await shown(page)).toEqual({ list: ['Alpha', 'Messages 2', 'Gamma', 'Delta', 'Epsilon', 'Zeta'], grid: [], selected: ['List'] });
    // The tabs' operation lives on the layout's screen, not on the page.
    expect(await page.evaluate(() => 'openTab' in window)).toBe(false);

    await page.getByRole('tab', { name: 'Grid' }).tap();
    expect(await shown(page)).toEqual({ list: [], grid: ['Alpha', 'Messages 2', 'Gamma', 'Delta', 'Epsilon', 'Zeta'], selected: ['Grid'] });
    await page.screenshot({ path: 'test-results/layouts-grid/layout_65-grid.png' });
    await openAndComeBack(page, '#grid1 [tabbar-items] >> text=Delta', '4', '#grid1 [tabbar-items]:visible');
    // An empty list here means that coming back did not fall back to the first tab.
    expect((await shown(page)).list).toEqual([]);

    await page.getByRole('tab', { name: 'List' }).tap();
    expect((await shown(page)).grid).toEqual([]);
  });
});

describe('layout_101', () => {
  const ROWS = '.l101-pages [tabbar-items]';

  it('opens with the panel hidden; the menu tab shows it, a page opens from it and back finds it open; the tab hides it again', async () => {
    const page = await home('layout_101', '.l101-tabbar');
    expect(await shownNames(page, ROWS)).toEqual([]);
    const menu = page.getByRole('button', { name: 'Menu' });
    await menu.tap();
    expect(await shownNames(page, ROWS)).toEqual(['Alpha', 'Messages 2', 'Gamma', 'Delta', 'Epsilon', 'Zeta']);
    await page.screenshot({ path: 'test-results/layouts-grid/layout_101-panel.png' });

    await openAndComeBack(page, `${ROWS} >> text=Gamma`, '3', `${ROWS}:visible`);
    // The menu is not tapped again before this, so six visible rows mean the panel stayed open.
    expect(await shownNames(page, ROWS)).toHaveLength(6);
    await menu.tap();
    expect(await shownNames(page, ROWS)).toEqual([]);
  });

  it('its phone and WhatsApp tabs leave the app with the number, the home staying as it was', async () => {
    const page = await home('layout_101', '.l101-tabbar');
    await page.getByRole('link', { name: 'Call us' }).tap();
    await page.getByRole('link', { name: 'Chat on WhatsApp' }).tap();
    const opened = await page.evaluate(() => (window as unknown as { __opened: string[][] }).__opened.map((call) => call[0]));
    expect(opened).toEqual(['tel:+15550100000', 'https://wa.me/send?phone=15550100000']);
    expect(await page.evaluate(() => location.hash)).toBe(`#${BASE_PATH}`);
  });
});
