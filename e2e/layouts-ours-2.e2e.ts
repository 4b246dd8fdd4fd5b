import { describe, expect, it } from 'vitest';
import { mkdir } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { DEMO_LAYOUT_OPTIONS, demoApplication, type DemoPage } from '../demo/app';
import { BASE_PATH, useDemoApp } from './support/app';
import { openAndComeBack } from './support/layouts';
import { phoneDevice } from './support/screens';

// The circular layouts with a more-list sheet of their own and the layouts whose looks are ours
// alone, on a 360 px phone: what each sheet must hold, measured on the drawn home; every page
// reachable (through the round menu and its sheet where the layout has them); an entry opened
// and back.
const session = useDemoApp({ fixtures: ['fixturefeature', 'push_notification'], carried: ['fixturefeature', 'push_notification'] });

const NAMES = ['Alpha', 'Bravo', 'Messages', 'Delta', 'Echo', 'Foxtrot', 'Golf', 'Hotel', 'India'];
const PAGES: DemoPage[] = NAMES.map((name, i) => ({
  value_id: String(i + 1),
  code: name === 'Messages' ? 'push_notification' : 'fixturefeature',
  name,
  subtitle: i % 2 ? '' : `About ${name}`,
  icon_url: 'images/icons/members.svg',
}));
const OPENED = 'window.__opened = []; window.open = (...args) => { window.__opened.push(args); return null; };';
const SHOTS = 'test-results/layouts-ours-2';

async function home(
  layout: string,
  options: Record<string, string> = {},
  overview_limit?: number,
  ready = '.home-layout .layout [tabbar-items]',
): Promise<Page> {
  session.server.context.app = {
    ...demoApplication(layout),
    layoutOptions: { ...DEMO_LAYOUT_OPTIONS[layout], ...options },
    pages: PAGES,
    push_badge: 2,
    overview_limit,
  };
  const { page } = await session.open({ device: phoneDevice(360), initScript: OPENED, waitFor: ready });
  return page;
}

/** A style fact: the computed `property` of the first element `selector` finds (`::before` after a "|"), as written or matched. */
type Fact = readonly [selector: string, property: string, value: string | RegExp];

const factOf = (page: Page, [selector, property]: Fact): Promise<string> => {
  const [css, pseudo] = selector.split('|');
  return page
    .locator(css as string)
    .first()
    .evaluate((node, [prop, before]) => getComputedStyle(node, before || null).getPropertyValue(prop), [property, pseudo ?? ''] as const);
};

async function expectFacts(page: Page, facts: readonly Fact[]): Promise<void> {
  for (const fact of facts) {
    const label = `${fact[0]} ${fact[1]}`;
    const value = fact[2];
    expect([label, await factOf(page, fact)]).toEqual([label, value instanceof RegExp ? expect.stringMatching(value) : value]);
  }
}

/** The pages of every entry shown, by name (badge aside). */
const shownPages = (page: Page, entries: string): Promise<string[]> =>
  page
    .locator(`${entries}:visible`)
    .evaluateAll((nodes, names) => names.filter((name) => nodes.some((node) => (node.textContent ?? '').includes(name))), NAMES);

interface Case {
  layout: string;
  /** Options besides the demo's, for a fact that shows the owner's value reaching the look. */
  options?: Record<string, string>;
  facts: readonly Fact[];
  /** An entry shown on opening, and the page it opens. */
  open: readonly [entry: string, valueId: string];
}

// The looks of our own: each sheet's defining marks, and an owner's option reaching it.
const OURS: readonly Case[] = [
  {
    layout: 'Layout_Inspire',
    facts: [
      ['.inspire-header', 'background-image', /images\/slides\/3\.svg/],
      ['.inspire-row', 'border-left-width', '4px'],
    ],
    open: ['.inspire-row >> text="Delta"', '4'],
  },
  {
    layout: 'layout_Favo',
    // The demo hides from the list the four pages the tiles show.
    facts: [
      ['.favo-list > li:nth-child(4)', 'display', 'none'],
      ['.favo-list > li:nth-child(5)', 'display', 'list-item'],
      ['.favo-tile', 'border-top-left-radius', '24px'],
    ],
    open: ['.favo-tile >> text="Bravo"', '2'],
  },
  {
    layout: 'layout_pizza',
    options: { PizzaCrust: '#00ff00' },
    facts: [
      ['.pizza-pie', 'border-top-left-radius', '50%'],
      ['.pizza-pie', 'border-top-color', 'rgb(0, 255, 0)'],
      ['.pizza-dots', 'border-bottom-style', 'dotted'],
    ],
    open: ['.pizza-line >> text="India"', '9'],
  },
  {
    layout: 'layout_premium_a',
    options: { PremiumGold: '#ff0000' },
    facts: [
      ['.premium-tile', 'border-top-color', 'rgb(255, 0, 0)'],
      ['.premium-name', 'text-transform', 'uppercase'],
    ],
    open: ['.premium-tile >> text="Echo"', '5'],
  },
  {
    layout: 'layout_royal',
    options: { RoyalColor: '#102030' },
    facts: [
      ['.royal-medal', 'border-top-style', 'double'],
      ['.layout_royal', 'background-color', 'rgb(16, 32, 48)'],
    ],
    open: ['.royal-entry >> text="Golf"', '7'],
  },
  {
    layout: 'layout_taxi',
    facts: [
      ['.taxi-header', 'background-color', 'rgb(255, 204, 0)'],
      ['.taxi-checker', 'background-image', /^conic-gradient/],
    ],
    open: ['.taxi-row >> text="Alpha"', '1'],
  },
  {
    layout: 'layout_trm',
    facts: [
      ['.trm-place:nth-child(3)', 'grid-column-start', 'span 2'],
      ['.trm-place:nth-child(2) .trm-tile', 'background-color', 'rgb(127, 186, 0)'],
    ],
    open: ['.trm-tile >> text="Hotel"', '8'],
  },
  {
    layout: 'plovix_timeline',
    options: { TimelineColor: '#ff0000' },
    facts: [
      ['.timeline-steps|::before', 'background-color', 'rgb(255, 0, 0)'],
      ['.timeline-dot', 'border-top-left-radius', '50%'],
    ],
    open: ['.timeline-card >> text="Foxtrot"', '6'],
  },
];

describe('our own looks at 360 px', () => {
  it.each(OURS)('$layout: its sheet holds in the drawn home, every page is reachable, and an entry opens and comes back', async (layout) => {
    const page = await home(layout.layout, layout.options);
    await page.waitForLoadState('networkidle');
    await expectFacts(page, layout.facts);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
    await mkdir(SHOTS, { recursive: true });
    await page.screenshot({ path: `${SHOTS}/${layout.layout}.png` });
    expect(await shownPages(page, '.home-layout .layout [tabbar-items]')).toEqual(NAMES);
    await openAndComeBack(page, layout.open[0], layout.open[1], '.home-layout .layout [tabbar-items]');
  });

  it('taxi: the call button leaves the app with the owner’s number, the home staying as it was', async () => {
    const page = await home('layout_taxi');
    await page.getByRole('link', { name: 'Call us' }).tap();
    const opened = await page.evaluate(() => (window as unknown as { __opened: string[][] }).__opened.map((call) => call[0]));
    expect(opened).toEqual(['tel:+15550100000']);
    expect(await page.evaluate(() => location.hash)).toBe(`#${BASE_PATH}`);
  });
});

// The circular layouts: the overview list of five behind the round trigger, the other pages in
// the folder's own sheet. A sheet's look per the family: the sheet's or the content's classes,
// its scroll bar, and whether a tile tapped also closes it.
interface Circle {
  layout: string;
  /** Classes on the sheet and on its content. */
  sheet: readonly string[];
  content: readonly string[];
  scrollbar: boolean;
  closes: boolean;
}

const CIRCLES: readonly Circle[] = [
  { layout: 'layout_morvane_2', sheet: ['l10'], content: ['zk-background-image'], scrollbar: true, closes: true },
  { layout: 'layout_morvane_11', sheet: ['l10'], content: ['zk-background-image'], scrollbar: false, closes: true },
  { layout: 'layout_morvane_12', sheet: ['l10', 'zk-page-background'], content: [], scrollbar: false, closes: true },
  { layout: 'layout_morvane_13', sheet: ['l10', 'zk-page-background'], content: [], scrollbar: true, closes: true },
  { layout: 'layout_morvane_14', sheet: ['l10'], content: ['zk-background-image'], scrollbar: false, closes: false },
];

const TRIGGER = '.circle-trigger';
const ENTRIES = '.circle-entry';
const SHEET = '.layout-more-sheet';

/** Waits for what moves under `selector` (the panel opening, the sheet rising) to come to rest. */
const settled = (page: Page, selector: string): Promise<unknown> =>
  page.locator(selector).evaluate((node) => Promise.all(node.getAnimations({ subtree: true }).map((motion) => motion.finished)));

const classesOf = (page: Page, selector: string): Promise<string[]> => page.locator(selector).evaluate((node) => [...node.classList]);

describe('the circular layouts at 360 px', () => {
  it.each(CIRCLES)('$layout: its trigger opens and closes the round menu; an entry opens and comes back', async ({ layout }) => {
    const page = await home(layout, {}, 5, TRIGGER);
    expect(await shownPages(page, ENTRIES)).toEqual([]);
    await page.locator(TRIGGER).tap();
    await page.locator(`${ENTRIES} >> text="Alpha"`).waitFor({ state: 'visible' });
    await expect.poll(() => shownPages(page, ENTRIES)).toEqual(NAMES.slice(0, 5));
    // The more entry closes the list of five.
    expect(await page.locator(`${ENTRIES}:visible`).last().textContent()).toContain('More');
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
    await mkdir(SHOTS, { recursive: true });
    await settled(page, '.circle-panel');
    await page.screenshot({ path: `${SHOTS}/${layout}-menu.png` });
    await openAndComeBack(page, `${ENTRIES} >> text="Delta"`, '4', `${ENTRIES} >> text=Delta >> visible=true`);
    await page.locator(TRIGGER).tap();
    await page.locator(`${ENTRIES} >> text="Alpha"`).waitFor({ state: 'hidden' });
  });

  it.each(CIRCLES)(
    '$layout: the more entry opens the sheet of every page, in the family’s look; a tile opens its page; the close mark closes it',
    async ({ layout, sheet, content, scrollbar, closes }) => {
      const page = await home(layout, {}, 5, TRIGGER);
      await page.locator(TRIGGER).tap();
      await page.locator(`${ENTRIES} >> text="More"`).tap();
      await page.locator(SHEET).waitFor();
      expect(await page.locator(`${SHEET} .layout-more-name`).allTextContents()).toEqual(NAMES);
      const sheetClasses = await classesOf(page, SHEET);
      expect([...sheet, 'layout', 'modal', 'slide-top'].filter((look) => !sheetClasses.includes(look))).toEqual([]);
      const contentClasses = await classesOf(page, `${SHEET} .layout-more-content`);
      expect(content.filter((look) => !contentClasses.includes(look))).toEqual([]);
      const bar = await factOf(page, [`${SHEET} .layout-more-content`, 'scrollbar-width', '']);
      expect(bar !== 'none').toBe(scrollbar);
      await settled(page, SHEET);
      await page.screenshot({ path: `${SHOTS}/${layout}-sheet.png` });

      await openAndComeBack(page, `${SHEET} .layout-more-tile >> text="Hotel"`, '8', '.home-layout .layout');
      // The home itself puts its sheet away whenever it opens a page, so a sheet that stays
      // open (morvane 14's) is seen only in the unit table; one that closes must be closed.
      if (closes) {
        expect(await page.locator(SHEET).isVisible()).toBe(false);
      }
      // The round menu stays as it was: open, its more entry at hand.
      if (!(await page.locator(SHEET).isVisible())) await page.locator(`${ENTRIES} >> text="More"`).tap();
      await page.getByRole('button', { name: 'Close' }).tap();
      await page.locator(SHEET).waitFor({ state: 'hidden' });
    },
  );

  it('morvane 12: the sheet’s grid carries the home colour and fills at least 91 % of the screen’s height; its tiles do not', async () => {
    const page = await home('layout_morvane_12', {}, 5, TRIGGER);
    await page.locator(TRIGGER).tap();
    await page.locator(`${ENTRIES} >> text="More"`).tap();
    const grid = page.locator(`${SHEET} .layout-more-grid`);
    await grid.waitFor();
    const [height, screen] = await grid.evaluate((node) => [node.getBoundingClientRect().height, innerHeight]);
    expect(height / (screen as number)).toBeGreaterThanOrEqual(0.91);
    expect(await classesOf(page, `${SHEET} .layout-more-grid`)).toContain('homepage-custom');
    expect(await page.locator(`${SHEET} .layout-more-tile.homepage-custom`).count()).toBe(0);
  });
});
