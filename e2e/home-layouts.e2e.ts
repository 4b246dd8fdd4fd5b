/*
 * Draws each home layout in LAYOUTS over the same four pages and checks what holds for them all:
 * order, opening and returning, the push badge, missing subtitles, the reach of the owner's styles
 * and a steady size while pictures load. Most tests go through home, which puts the app's data on
 * the demo server and then opens a page, since the data has to be there before the app loads. The
 * tests that need other options or another start page set the same server data themselves. The
 * last groups cover the more-list sheet and the outside link of a single layout.
 */
import { describe, expect, it } from 'vitest';
import { mkdir } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { DEMO_LAYOUT_OPTIONS, demoApplication, type DemoApplication, type DemoPage } from '../demo/app';
import { BASE_PATH, MISSING_FILE, useDemoApp } from './support/app';

// Every hooked layout over the same pages: the push page is the fixture that the badge names.
const session = useDemoApp({ fixtures: ['fixturefeature', 'push_notification'], carried: ['fixturefeature', 'push_notification'] });

/**
 * All pages share this one picture, so holding back a single address holds back every entry's
 * picture in the loading test.
 */
const ICON = 'images/icons/members.svg';
/**
 * 'Messages' is the special one: it is the push page that may carry the badge, and it has no
 * subtitle. The others open the plain fixture view, which shows their value_id.
 */
const PAGES: DemoPage[] = [
  { value_id: '1', code: 'fixturefeature', name: 'Alpha', subtitle: 'North, Harbour', icon_url: ICON },
  { value_id: '2', code: 'push_notification', name: 'Messages', subtitle: '', icon_url: ICON },
  { value_id: '3', code: 'fixturefeature', name: 'Gamma', subtitle: 'Daily', icon_url: ICON },
  { value_id: '4', code: 'fixturefeature', name: 'Delta', subtitle: 'Weekly', icon_url: ICON },
];
const ALL = ['Alpha', 'Messages', 'Gamma', 'Delta'];

// Layout, the page names it shows in order, whether its entries carry the push badge.
const LAYOUTS: [string, string[], boolean][] = [
  ['Layout_Bushra', ALL, false],
  ['Layout_Faten', ALL, false],
  ['Layout_Kaaf', ALL, false],
  ['Layout_Neu', ['Alpha', 'Messages', 'Gamma'], false],
  ['Layout_Rawa', ALL, false],
  ['Layout_Safi', ALL, false],
  ['layout_s35', ALL, true],
  ['layout_s39', ALL, true],
];

/**
 * Runs in the page as an init script and replaces window.open, so that a link leaving the app is
 * recorded with its arguments instead of opening a window.
 */
const OPENED = 'window.__opened = []; window.open = (...args) => { window.__opened.push(args); return null; };';
const ENTRIES = '.home-layout [tabbar-items]:visible';

async function home(layout: string, app: Partial<DemoApplication> = {}): Promise<Page> {
  // Formulas of the demo options would hide entries; these tests want every page.
  const { main_formula: _m, side_formula: _s, footer_formula: _f, ...options } = DEMO_LAYOUT_OPTIONS[layout] ?? {};
  // Later spreads win: the demo application first, then the shared pages and options, then what
  // the test passes. A test can so replace the pages, as with PAGES.slice(0, 1), or the whole set
  // of options.
  session.server.context.app = { ...demoApplication(layout), layoutOptions: options, pages: PAGES, ...app };
  const { page } = await session.open({ initScript: OPENED, waitFor: ENTRIES });
  await page.setViewportSize({ width: 390, height: 844 });
  return page;
}

/**
 * Gives one answer for each visible entry, so both a wrong order and a wrong number show. An entry
 * beyond the expected names is compared with a null character, which no text contains: four
 * entries for three names give [true, true, true, false], and two entries give only two answers.
 */
const visibleNames = (page: Page, names: string[]): Promise<boolean[]> =>
  page.locator(ENTRIES).evaluateAll((nodes, expected) => nodes.map((node, i) => (node.textContent ?? '').includes(expected[i] ?? '\u0000')), names);

describe('every hooked home layout', () => {
  it.each(LAYOUTS)('%s draws its pages in order, opens one on a tap and is back on back', async (layout, names) => {
    const page = await home(layout);
    expect(await visibleNames(page, names)).toEqual(names.map(() => true));
    await mkdir('test-results/home-layouts', { recursive: true });
    // The picture is kept for looking at and is not compared with anything, so a change in looks
    // alone does not fail the test.
    await page.screenshot({ path: `test-results/home-layouts/${layout}.png`, fullPage: true });

    await page.locator(ENTRIES).first().click();
    await page.waitForSelector('.fixturefeature-view');
    // '1' is the value_id of Alpha, the first page, so the tap opened the entry it landed on.
    expect(await page.textContent('.fixture-value')).toBe('1');
    await page.goBack();
    await page.waitForSelector(ENTRIES);
    expect(await page.evaluate(() => location.hash)).toBe(`#${BASE_PATH}`);
  });

  it.each(LAYOUTS)('%s: the badge is on the push page only, and only while there are unread messages', async (layout, _names, carries) => {
    // The unread count is part of the app's data, so each count needs the app opened anew.
    let page = await home(layout, { push_badge: 0 });
    expect(await page.locator('.home-layout .badge').count()).toBe(0);

    page = await home(layout, { push_badge: 3 });
    const badges = page.locator('.home-layout .badge');
    // This line decides whether there must be a badge at all. The check below it runs over a list,
    // and an empty list passes, which is right for the layouts without badges.
    expect((await badges.count()) > 0).toBe(carries);
    const onPushEntry = await badges.evaluateAll((nodes) =>
      nodes.map((node) => [node.textContent?.trim(), node.closest('[tabbar-items]')?.textContent?.includes('Messages')]),
    );
    expect(onPushEntry.every(([text, push]) => text === '3' && push)).toBe(true);
  });

  it.each(LAYOUTS)('%s shows no empty subtitle for a page without one', async (layout) => {
    const page = await home(layout);
    const push = page.locator(ENTRIES).filter({ hasText: 'Messages' }).first();
    // The element itself must be missing, not just its text: an empty one could still take up room
    // under the name.
    expect(await push.locator('[class*="subtitle"], [class*="label"]').count()).toBe(0);
  });
});

describe('the owner’s options in each layout’s style', () => {
  // Each layout under test needs its root here, because the lookup falls back to '', and every
  // selector starts with that.
  const ROOTS: Record<string, string> = {
    Layout_Bushra: '.layout_bushra',
    Layout_Faten: '.layout_faten',
    Layout_Kaaf: '.layout_kaaf',
    Layout_Neu: '.layout_neu',
    Layout_Rawa: '.layout_rawa',
    Layout_Safi: '.layout_safi',
    layout_s35: '.layout.s35',
    layout_s39: '.layout.s39',
  };

  it.each(LAYOUTS)('%s: an option that would close its rule restyles nothing outside the layout', async (layout) => {
    // Each option gets a value that ends its own rule and starts another. Pasted unchanged into a
    // style sheet, 'red;} body{display:none' would hide the whole page.
    const hostile = Object.fromEntries(Object.keys(DEMO_LAYOUT_OPTIONS[layout] ?? {}).map((key) => [key, 'red;} body{display:none']));
    session.server.context.app = { ...demoApplication(layout), layoutOptions: hostile, pages: PAGES };
    // A slide's picture is a relative address, kept whole inside its quotes: the server has no such file.
    const { page } = await session.open({ waitFor: ENTRIES, allowErrors: [MISSING_FILE] });
    expect(await page.locator(ENTRIES).first().textContent()).toContain('Alpha');
    // Reads the rules as the browser parsed them, not the style's text, so a value that had closed
    // its rule would turn up as a rule with a selector of its own, here 'body'.
    const selectors = await page.$$eval('style[layout-style]', (styles) =>
      styles.flatMap((style) => Array.from((style as HTMLStyleElement).sheet?.cssRules ?? [], (rule) => (rule as CSSStyleRule).selectorText)),
    );
    const root = ROOTS[layout] ?? '';
    expect(selectors.filter((selector) => !selector.startsWith(root))).toEqual([]);
    expect(await page.evaluate(() => getComputedStyle(document.body).display)).not.toBe('none');
  });
});

describe('the entries’ pictures', () => {
  type Box = [string, number, number, number, number];
  // Positions are rounded to whole pixels, so fractions do not count as movement. The class name
  // goes along to show which element moved when the lists differ.
  const boxes = (page: Page): Promise<Box[]> =>
    page.$$eval('.home-layout img, .home-layout [tabbar-items]', (nodes) =>
      nodes.map((node): Box => {
        const { x, y, width, height } = node.getBoundingClientRect();
        return [node.className, x, y, width, height].map((v) => (typeof v === 'number' ? Math.round(v) : v)) as Box;
      }),
    );

  it.each(LAYOUTS)('%s lays its entries out at their size before the pictures come, decoded off the first frame', async (layout) => {
    // Only the entries' pictures: a featured picture or a logo has the size of the owner's file.
    const { main_formula: _m, side_formula: _s, footer_formula: _f, ...demo } = DEMO_LAYOUT_OPTIONS[layout] ?? {};
    // Drops the options whose key ends in FeaturedImage or _logo, since those pictures may change
    // size when they load and would move the entries.
    const layoutOptions = Object.fromEntries(Object.entries(demo).filter(([key]) => !/FeaturedImage$|_logo$/.test(key)));
    session.server.context.app = { ...demoApplication(layout), layoutOptions, pages: PAGES };
    // The app starts on a page, so that the home is first drawn while its pictures are held.
    const { page } = await session.open({ fragment: `${BASE_PATH}/fixturefeature/mobile_view/index/value_id/1`, waitFor: '.fixturefeature-view' });
    await page.setViewportSize({ width: 390, height: 844 });
    let release = (): void => undefined;
    // The promise's function runs at once, so release is already the real resolve before any
    // picture is asked for. Until it is called, each request for the icon waits in the route
    // below.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`**/${ICON}`, async (route) => {
      await held;
      await route.fallback();
    });
    // Changing the hash keeps the same document open; the entries are then drawn while the route
    // holds their pictures.
    await page.evaluate((home) => (location.hash = home), `#${BASE_PATH}`);
    await page.waitForSelector(ENTRIES);
    // Async decoding lets the browser paint the rest without waiting for a picture. Any image
    // without it is listed by its markup, so a failure shows which one.
    expect(
      await page.$$eval('.home-screen img', (images: HTMLImageElement[]) =>
        images.filter((image) => image.decoding !== 'async').map((image) => image.outerHTML),
      ),
    ).toEqual([]);
    // Makes sure the pictures really are held. If one had already arrived, the sizes measured next
    // would not be those from before loading.
    expect(await page.$$eval('.home-layout img', (images: HTMLImageElement[]) => images.some((image) => image.complete))).toBe(false);
    const before = await boxes(page);

    release();
    // An image that failed to load also counts as complete, so its natural width must be above
    // zero as well.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll<HTMLImageElement>('.home-layout img')).every((image) => image.complete && image.naturalWidth > 0),
    );
    expect(await boxes(page)).toEqual(before);
  });
});

describe('the more entry and the more-list sheet', () => {
  it('Neu with one page has nothing more to list: the more tile is not shown', async () => {
    const page = await home('Layout_Neu', { pages: PAGES.slice(0, 1) });
    expect(await page.locator(ENTRIES).allTextContents()).toHaveLength(1);
    expect(await page.locator('.home-more').count()).toBe(0);
  });

  it('Neu with more pages than its overview lists them in the sheet; back closes it and a tap opens a page', async () => {
    // With a limit of one, the home shows Alpha and the More tile. The sheet still lists all four
    // pages, Alpha included.
    const page = await home('Layout_Neu', { overview_limit: 1 });
    expect(await visibleNames(page, ['Alpha', 'More'])).toEqual([true, true]);
    await page.locator(ENTRIES).filter({ hasText: 'More' }).click();
    const sheet = page.getByRole('dialog', { name: 'More' });
    await sheet.waitFor();
    expect(await sheet.locator('[tabbar-items]').allTextContents()).toEqual(ALL.map((name) => expect.stringContaining(name)));
    await page.keyboard.press('Escape');
    // Waits for hidden, which is met whether the sheet is removed or only kept out of sight. The
    // same locator then finds it again when it is reopened.
    await sheet.waitFor({ state: 'hidden' });

    await page.locator(ENTRIES).filter({ hasText: 'More' }).click();
    await sheet.locator('[tabbar-items]').filter({ hasText: 'Messages' }).click();
    await page.waitForSelector('.push-fixture');
  });
});

describe('outside links of the layout options', () => {
  it.each(['javascript:window.__pwned = 1', 'data:text/html,<script>parent.__pwned = 1</script>', '#/elsewhere'])(
    '%s opens nothing and the app stays home',
    async (link) => {
      // These options replace the demo ones as a whole, because what the test passes is spread
      // last in home.
      const page = await home('Layout_Bushra', { layoutOptions: { BushraHeaderIconLink: link } });
      await page.locator('[layout-link]').click();
      // The flag is turned into text so that an unset one can be compared plainly: it gives
      // 'xundefined', while a link whose script had run would give 'x1'.
      expect(
        await page.evaluate(() => [(window as unknown as { __opened: unknown[] }).__opened, 'x' + String((window as { __pwned?: unknown }).__pwned)]),
      ).toEqual([[], 'xundefined']);
      expect(await page.evaluate(() => location.hash)).toBe(`#${BASE_PATH}`);
    },
  );
});
