/*
 * Opens each circular or overlay menu by its button on a 360 px phone and checks the menu, the
 * page behind an entry and the state found on coming back. The MENUS table drives the common test,
 * with one row per layout, and tapOpen() both opens and closes a menu since the button toggles it.
 * home() fills the session's server context before opening the app. Positions, pictures and layers
 * are read only after running animations have ended, as a menu in motion would give values from
 * halfway.
 */
import { describe, expect, it } from 'vitest';
import { mkdir } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { DEMO_LAYOUT_OPTIONS, demoApplication, type DemoPage } from '../demo/app';
import { demoMenuLayoutOptions } from '../demo/fixtures/layouts-menus';
import { useDemoApp } from './support/app';
import { openAndComeBack } from './support/layouts';
import { phoneDevice } from './support/screens';

// The circular and overlay menu layouts on a 360 px phone: each menu opened by its button, an
// entry opened and left again, the arcs and the octagon where they land, the panels' own state.
const session = useDemoApp({ fixtures: ['fixturefeature', 'push_notification'], carried: ['fixturefeature', 'push_notification'] });

const ICON = 'images/icons/members.svg';
const NAMES = ['Alpha', 'Messages', 'Gamma', 'Delta', 'Epsilon', 'Zeta', 'Eta', 'Theta', 'Iota', 'Kappa'];
/**
 * The value_id counts from 1 in the order of NAMES, so Eta is page 7. A count above ten still
 * gives ten pages.
 */
const pages = (count: number): DemoPage[] =>
  NAMES.slice(0, count).map((name, i) => ({
    value_id: String(i + 1),
    code: name === 'Messages' ? 'push_notification' : 'fixturefeature',
    name,
    subtitle: '',
    icon_url: ICON,
  }));

/**
 * overview_limit stays undefined except in the sheet tests, which pass 3 with eight pages so that
 * something is left for the more entry.
 */
async function home(layout: string, ready: string, count = 6, overview_limit?: number): Promise<Page> {
  session.server.context.app = {
    ...demoApplication(layout),
    layoutOptions: { ...DEMO_LAYOUT_OPTIONS[layout] },
    pages: pages(count),
    push_badge: 2,
    overview_limit,
  };
  const { page } = await session.open({ device: phoneDevice(360), waitFor: ready });
  return page;
}

/** The plus tab shows only its upper 40 px: a finger taps there. */
const PLUS = { position: { x: 50, y: 20 } };

// Layout, what opens its menu, an entry then shown and its page.
const MENUS: [layout: string, open: string, entry: string, valueId: string][] = [
  ['layout_53', '.l53-button', '.l53-circle >> nth=2', '3'],
  ['layout_octa', '.octa-toggle', '.octa-label >> text=Gamma', '3'],
  ['layout_border', '.border-trigger', '.border-second [tabbar-items] >> nth=2', '3'],
  ['layout_cinema', '.cinema-burger', '.cinema-row >> text=Delta', '4'],
  ['layout_Zain', '.zain-icon', '.zain-name >> text=Epsilon', '5'],
  ['layout_morvane_1', '.morvane1-trigger', '.morvane1-tile >> text=Zeta', '6'],
  ['layout_morvane_3', '.morvane3-plus', '.morvane3-row >> text=Alpha', '1'],
  ['layout_morvane_10', '#layout_morvane_10_Button', '#layout_morvane_10_feat-2', '3'],
  ['layout_brisol_year', '.brisol-button', '.brisol-tile >> text=Gamma', '3'],
];

/**
 * A tap lands in the middle of an element by default. The plus tab of layout_morvane_3 needs a
 * point in its visible upper part instead.
 */
const tapOpen = (page: Page, layout: string, open: string): Promise<void> => page.locator(open).tap(layout === 'layout_morvane_3' ? PLUS : undefined);

describe('the circular and overlay menus at 360 px', () => {
  it('have demo options for every layout of the family', () => {
    // The three layouts filtered out are not keys of demoMenuLayoutOptions. The comparison
    // includes order, so MENUS must list the rest in the order of those keys.
    expect(
      MENUS.map(([layout]) => layout).filter((layout) => layout !== 'layout_morvane_1' && layout !== 'layout_morvane_3' && layout !== 'layout_morvane_10'),
    ).toEqual(Object.keys(demoMenuLayoutOptions));
  });

  it.each(MENUS)(
    '%s: opens closed; its button shows the menu within the screen; an entry opens its page, and back finds the menu open',
    async (layout, open, entry, valueId) => {
      const page = await home(layout, '.home-layout .layout, .home-layout .layout_noor');
      expect(await page.locator(entry).isVisible()).toBe(false);
      await tapOpen(page, layout, open);
      await page.locator(entry).waitFor({ state: 'visible' });
      // The list covers CSS transitions as well as animations. One that ran without end would keep
      // this waiting until it times out.
      await page.waitForFunction(() => document.getAnimations().length === 0);
      await mkdir('test-results/layouts-menus', { recursive: true });
      await page.screenshot({ path: `test-results/layouts-menus/${layout}.png` });
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
      // The button serves as the sign of home because it shows whether the menu is open or closed.
      // That leaves the next line to tell which of the two it is.
      await openAndComeBack(page, entry, valueId, open);
      expect(await page.locator(entry).isVisible()).toBe(true);
      // The button closes it again.
      await tapOpen(page, layout, open);
      await page.locator(entry).waitFor({ state: 'hidden' });
    },
  );
});

describe('layout_53', () => {
  it('with ten pages moves the first eight circles by the arcs’ offsets; the ninth and tenth stay under the button', async () => {
    const page = await home('layout_53', '.l53-button', 10);
    // Measured before the menu opens: the resting place is the origin from which the offsets are
    // counted.
    const rest = await page.locator('.l53-place').first().boundingBox();
    await page.locator('.l53-button').tap();
    await page.waitForFunction(() => document.getAnimations().length === 0);
    const boxes = await page.locator('.l53-circle').evaluateAll((circles) =>
      circles.map((circle) => {
        const box = circle.getBoundingClientRect();
        return [Math.round(box.top), Math.round(box.left), getComputedStyle(circle).visibility];
      }),
    );
    // Adds an offset to the resting place, down first and then right, as the boxes are read. With
    // the origin at y 100 and x 20, [63, 63] becomes [163, 83, 'visible'].
    const at = ([down, right]: [number, number]) => [Math.round((rest?.y ?? 0) + down), Math.round((rest?.x ?? 0) + right), 'visible'];
    // Three circles land on an inner arc, about 86 to 89 px away, and five on an outer one, about
    // 158 to 160 px away. The last two do not move.
    const offsets: [number, number][] = [
      [85, 10],
      [63, 63],
      [10, 85],
      [160, 10],
      [145, 65],
      [112, 112],
      [65, 145],
      [10, 160],
      [0, 0],
      [0, 0],
    ];
    // The unmoved circles keep the computed position but swap 'visible' for 'hidden'.
    expect(boxes).toEqual([...offsets.slice(0, 8).map(at), ...offsets.slice(8).map(([down, right]) => [...at([down, right]).slice(0, 2), 'hidden'])]);
  });
});

describe('layout_morvane_3', () => {
  it('lays its layer at 0.7 over the screen while open; closed, neither layer nor panel takes a tap', async () => {
    const page = await home('layout_morvane_3', '.morvane3-plus');
    // Gives the id of the layer or panel that a tap would hit in the middle, a third of the way
    // down, or an empty string for neither. A layer that was merely transparent would still be
    // found here.
    const under = () =>
      page.evaluate(() => document.elementFromPoint(innerWidth / 2, innerHeight / 3)?.closest('#Morvane-menu2, #Morvane-menu2_cercle')?.id ?? '');
    expect(await under()).toBe('');
    await page.locator('.morvane3-plus').tap(PLUS);
    await page.locator('#Morvane-menu2_cercle .morvane3-row').first().waitFor();
    await page.waitForFunction(() => document.getAnimations().length === 0);
    // The panel, not the layer, must be the one hit, so it lies on top.
    expect([await page.locator('#Morvane-menu2').evaluate((layer) => getComputedStyle(layer).opacity), await under()]).toEqual(['0.7', 'Morvane-menu2_cercle']);
    await page.locator('.morvane3-plus').tap(PLUS);
    await page.locator('#Morvane-menu2_cercle .morvane3-row').first().waitFor({ state: 'hidden' });
    await page.waitForFunction(() => document.getAnimations().length === 0);
    expect(await under()).toBe('');
  });
});

describe('the layouts’ own more-list sheets', () => {
  it.each([
    ['layout_morvane_1', '.morvane1-trigger', '.morvane1-tile'],
    ['layout_morvane_10', '#layout_morvane_10_Button', '.morvane10-entry'],
    ['layout_brisol_year', '.brisol-button', '.brisol-tile'],
  ])('%s: the more entry opens the sheet of every page; a tile opens its page, the close mark closes it', async (layout, open, entries) => {
    // Eight pages with a limit of 3.
    const page = await home(layout, open, 8, 3);
    await page.locator(open).tap();
    await page.locator(`${entries} >> text=More`).tap();
    const sheet = page.locator('.layout-more-sheet');
    await sheet.waitFor();
    await page.waitForFunction(() => document.getAnimations().length === 0);
    // The sheet repeats the pages the menu already shows, in the same order, and does not list
    // only the remainder.
    expect(await sheet.locator('.layout-more-name').allTextContents()).toEqual(NAMES.slice(0, 8));
    await page.screenshot({ path: `test-results/layouts-menus/${layout}-sheet.png` });
    await page.getByRole('button', { name: 'Close' }).tap();
    await sheet.waitFor({ state: 'hidden' });
    // The menu's own button is not tapped again, so closing the sheet must have left the menu open
    // beneath it.
    await page.locator(`${entries} >> text=More`).tap();
    // The inner quotes ask for an exact match. Without them Playwright looks for a part of the
    // text in either case, and "Eta" would also find Zeta and Theta.
    await openAndComeBack(page, '.layout-more-tile >> text="Eta"', '7', open);
  });
});
