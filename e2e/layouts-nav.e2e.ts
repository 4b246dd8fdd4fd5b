/*
 * Opens a phone-sized page on a demo home and checks it by measured boxes, computed styles and
 * where a tap leads. `home` writes the layout, its options and the page list into the shared
 * session's server context and then opens the page, so each test calls it before looking at
 * anything. The tests then work through locators; `centre` turns an element into a point, and
 * `drawPattern` joins such points into one stroke. States reached by movement are mostly polled or
 * waited for, since a single reading could catch them halfway.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_LAYOUT_OPTIONS, demoApplication, type DemoPage } from '../demo/app';
import { useDemoApp } from './support/app';
import { openAndComeBack } from './support/layouts';
import { phoneDevice } from './support/screens';

// The side navigation, toggle sidebar, pattern lock, video and framed-page layouts on a phone, as
// a customer uses what a unit test cannot show: where things are drawn, a finger drawing the
// pattern, a video playing, a page opened and left again.
const session = useDemoApp({ fixtures: ['fixturefeature', 'push_notification'], carried: ['fixturefeature', 'push_notification'] });

const ICON = 'images/icons/members.svg';
const NAMES = ['Alpha', 'Messages', 'Gamma', 'Delta', 'Epsilon', 'Zeta', 'Eta'];
/**
 * Ids follow the order of the names, counted from 1, so Delta is page '4' and Eta page '7'. The
 * tables below rely on this, so a name inserted in the middle shifts the expected ids after it.
 * Messages alone gets the push code.
 */
const PAGES: DemoPage[] = NAMES.map((name, i) => ({
  value_id: String(i + 1),
  code: name === 'Messages' ? 'push_notification' : 'fixturefeature',
  name,
  subtitle: '',
  icon_url: ICON,
}));

/**
 * `ready` is the selector that tells the home is drawn, and it differs by layout because each
 * draws something else first. `options` are laid over the demo's own for that layout, so a test
 * names just the value it changes.
 */
async function home(layout: string, ready: string, options: Record<string, string> = {}, width = 360, pages = PAGES): Promise<Page> {
  // The context must be filled before `session.open`, as the page opened next is meant to show
  // this application. Later spreads win: a key in `options` replaces the demo's value, and `pages`
  // and `push_badge` replace what `demoApplication` gave.
  session.server.context.app = { ...demoApplication(layout), layoutOptions: { ...DEMO_LAYOUT_OPTIONS[layout], ...options }, pages, push_badge: 2 };
  const { page } = await session.open({ device: phoneDevice(width), waitFor: ready });
  return page;
}

const centre = async (page: Page, selector: string): Promise<{ x: number; y: number }> => {
  const box = await page.locator(selector).boundingBox();
  // Playwright gives null for an element without a box. Throwing with the selector names the
  // missing element, where reading `box.x` would fail without saying which one it was.
  if (!box) throw new Error(`${selector} is not drawn`);
  // The result is in viewport pixels, as `page.mouse` expects: a box at x 20 that is 60 wide gives
  // 50.
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

/** Draws the pattern through the circles' centres with the finger down, and lifts it. */
async function drawPattern(page: Page, dots: number[]): Promise<void> {
  // The points are measured together before the press, and `Promise.all` keeps them in the order
  // of `dots`, which is the order of the stroke.
  const points = await Promise.all(dots.map((dot) => centre(page, `.pl-circle[data-dot="${dot}"]`)));
  const [first, ...rest] = points;
  // An empty pattern ends here, before the press, so no button is left held down.
  if (!first) return;
  await page.mouse.move(first.x, first.y);
  await page.mouse.down();
  // Six steps make the pointer travel between two circles in small moves rather than one jump, so
  // the page gets move events along the way as it would from a finger.
  for (const point of rest) await page.mouse.move(point.x, point.y, { steps: 6 });
  await page.mouse.up();
}

// Layout, what opens the menu holding the entry (if anything must), the entry, its page.
const OPENING: [string, string | null, string, string][] = [
  ['layout_39', null, '.r3menu [tabbar-items] >> text=Delta', '4'],
  ['layout_59', null, '.r5menu [tabbar-items] >> text=Epsilon', '5'],
  ['layout_69', null, '.r6menu [tabbar-items] >> text=Zeta', '6'],
  ['layout_90', null, '.nav-slides kit-slide:not([inert]) [tabbar-items]', '1'],
  ['layout_d9', null, '.d9-diamond [tabbar-items] >> nth=2', '3'],
  ['layout_35', null, '.l35-grid [tabbar-items] >> text="Eta"', '7'],
  ['layout_39', '.nav-menu-button', '#myNav [tabbar-items] >> text=Gamma', '3'],
  ['layout_fab', 'label[for="toggle"]', '.fab-links [tabbar-items] >> nth=2', '3'],
  ['layout_fab4', 'label[for="floating-btn"]', '#onOFF [tabbar-items] >> nth=3', '4'],
  ['layout_branchmenu', '.b1-main', '#onOFF [tabbar-items] >> nth=4', '5'],
  ['layout_91', null, '.l91-tabbar [tabbar-items] >> nth=6', '7'],
  ['layout_91', '.toggle-btn', '#sidebar [tabbar-items] >> text=Delta', '4'],
  ['layout_pl', null, '.l5 [tabbar-items] >> text=Gamma', '3'],
  ['layout_Videone', null, '.videone-link >> nth=2', '3'],
  ['layout_Videotwo', 'label[for="Videotwo-openSidebarMenu"]', '#Videotwo-sidebarMenu [tabbar-items] >> text=Gamma', '3'],
  ['layout_ZainVideo', '#zainvideo-menu-icon', '#zainvideo-menu [tabbar-items] >> text=Delta', '4'],
];

describe('an entry of each layout at 360 px', () => {
  it.each(OPENING)('%s (opened by %s): opens its page, and back returns home', async (layout, opener, entry, valueId) => {
    // The lock of layout_pl is tried below: here its home shows at once.
    const page = await home(layout, '.home-layout .layout', layout === 'layout_pl' ? { label3: 'none' } : {});
    // Entries drawn at once have a null opener; the others sit in a menu that must be opened
    // first.
    if (opener) await page.locator(opener).tap();
    await openAndComeBack(page, entry, valueId, '.home-layout .layout');
    // Measured after the return home: a document wider than the 360 px screen would scroll
    // sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
  });

  it('Layout_Sahel shows the owner page in a frame over the whole screen, no list of pages', async () => {
    const page = await home('Layout_Sahel', '.sahel-frame[src]');
    const frame = page.frameLocator('.sahel-frame');
    // Waiting for `src` on the frame is not enough, since the framed document loads after it; its
    // heading shows that it has arrived.
    await frame.locator('h1').waitFor();
    const box = await page.locator('.sahel-frame').boundingBox();
    // The three readings are compared as one array, so a failure shows them side by side: the
    // framed heading, the full 360 px width and zero page entries.
    expect([await frame.locator('h1').innerText(), box?.width, await page.locator('[tabbar-items]').count()]).toEqual(['Welcome to our website', 360, 0]);
  });
});

describe('the side navigation layouts', () => {
  it('the slide box moves on by itself, with the pager the owner asked for', async () => {
    const page = await home('layout_69', '.nav-slides kit-slide');
    // The slide without `inert` counts as the current one. `innerText` needs a single match, so
    // two slides active at once would fail here as well.
    const current = () => page.locator('.nav-slides kit-slide:not([inert])').innerText();
    expect(await current()).toBe('Alpha');
    // No tap happens in between, so the change must come from the box itself, within ten seconds.
    // The second line of the text is the badge of 2 that `home` sets, drawn on the Messages entry.
    await expect.poll(current, { timeout: 10_000 }).toBe('Messages\n2');
    expect(await page.locator('.nav-slides .kit-pager-dot').count()).toBe(3);
  });

  it.each([
    [360, 'images/slides/1.svg'],
    [800, 'images/slides/4.svg'],
  ])('at %i px the first slide shows %s', async (width, picture) => {
    const page = await home('layout_39', '.nav-slides kit-slide', {}, width);
    // The picture has several layers, chosen by width through `display`. The list keeps the
    // displayed ones in document order, and the last is the one compared. With none displayed the
    // value is undefined and the check fails.
    const shown = await page
      .locator('.slide-1 .nav-slide-picture')
      .evaluateAll((layers) => layers.filter((layer) => getComputedStyle(layer).display !== 'none').map((layer) => getComputedStyle(layer).backgroundImage));
    expect(shown[shown.length - 1]).toContain(picture);
  });

  it('the menu button opens the side navigation and moves the main area; the close mark takes both back', async () => {
    const page = await home('layout_59', '.nav-menu-button');
    // The left edge of the main area stands for how far it has been pushed: 0 when closed, 250
    // when open. It is polled because it slides, and rounded because a browser may report
    // fractions of a pixel.
    const left = () => page.locator('#main').evaluate((main) => Math.round(main.getBoundingClientRect().left));
    await page.getByRole('button', { name: 'Menu' }).tap();
    await expect.poll(left).toBe(250);
    expect(await page.locator('#myNav').getByText('Zeta').isVisible()).toBe(true);
    await page.getByRole('button', { name: 'Close' }).tap();
    await expect.poll(left).toBe(0);
    // Out of sight, and out of reach, once it has slid shut.
    await expect.poll(() => page.locator('#myNav').getByText('Zeta').isVisible()).toBe(false);
  });

  it('layout_d9 puts the first page at the top, the second on the left, the third on the right, the fourth at the bottom', async () => {
    const page = await home('layout_d9', '.d9-diamond [tabbar-items]');
    const at = await Promise.all([0, 1, 2, 3].map((i) => centre(page, `.d9-diamond [tabbar-items] >> nth=${i}`)));
    // The cast fits the four indexes asked for above, taken in page order.
    const [top, left, right, bottom] = at as [{ x: number; y: number }, { x: number; y: number }, { x: number; y: number }, { x: number; y: number }];
    // Screen y grows downwards, so the top tile has the smallest y and the bottom one the largest.
    expect([top.y < left.y && top.y < right.y, left.x < top.x && top.x < right.x, bottom.y > left.y && bottom.y > right.y]).toEqual([true, true, true]);
    expect(Math.abs(top.x - bottom.x)).toBeLessThan(2);
    // The icons stand upright in the turned tiles.
    expect(
      await page
        .locator('.d9-upright img')
        .first()
        .evaluate((img) => Math.round(img.getBoundingClientRect().width)),
    ).toBe(65);
  });
});

describe('the toggle sidebar layouts', () => {
  it('layout_branchmenu: five branches left, right, up-left, up-right and up around the main button, each icon upright', async () => {
    const page = await home('layout_branchmenu', '.b1-main');
    await page.locator('.b1-main').tap();
    // Branch positions are read once, without polling, so the opening movement must be over first;
    // otherwise the centres would be taken on the way out.
    await page.waitForFunction(() => document.getAnimations().length === 0);
    const hub = await centre(page, '.b1-main');
    const branches = await Promise.all([0, 1, 2, 3, 4].map((i) => centre(page, `#onOFF [tabbar-items] >> nth=${i}`)));
    // Reduces each branch to a direction from the button. With the hub at (180, 500), a branch at
    // (120, 440) becomes [-1, -1], up and to the left. Rounding first makes an offset below half a
    // pixel count as straight.
    const way = branches.map(({ x, y }) => [Math.sign(Math.round(x - hub.x)), Math.sign(Math.round(y - hub.y))]);
    expect(way).toEqual([
      [-1, 0],
      [1, 0],
      [-1, -1],
      [1, -1],
      [0, -1],
    ]);
    expect(await page.locator('#onOFF [tabbar-items]:visible').count()).toBe(5);
    // A turned image has a larger bounding box than an upright one: a 35 px square at 45 degrees
    // would measure 49, so a width of 35 shows that the tilt is undone.
    const tilt = await page.locator('.b1-upright img').evaluateAll((icons) => icons.slice(0, 5).map((icon) => Math.round(icon.getBoundingClientRect().width)));
    expect(tilt).toEqual([35, 35, 35, 35, 35]);
  });

  it('two taps on the toggle button bring back the closed sidebar and the second menu', async () => {
    const page = await home('layout_fab4', '.toggle-btn');
    // `left` carries the sidebar's right edge: 0 while it lies wholly off the left side, 250 when
    // it is out, and -1 if there is no sidebar. `menu` is the `hidden` flag of the second menu, so
    // true means put away.
    const state = () =>
      page.evaluate(() => ({
        left: Math.round(document.querySelector('#sidebar')?.getBoundingClientRect().right ?? -1),
        menu: (document.querySelector('#fab4hide') as HTMLElement).hidden,
      }));
    const closed = await state();
    await page.locator('.toggle-btn').tap();
    await expect.poll(state).toEqual({ left: 250, menu: true });
    await page.locator('.toggle-btn').tap();
    await expect.poll(state).toEqual(closed);
    expect(closed).toEqual({ left: 0, menu: false });
  });
});

describe('the pattern lock', () => {
  it('a wrong pattern shows the error and clears the grid, the right one opens the home, the lock button locks it again', async () => {
    const page = await home('layout_pl', '.pl-grid');
    // The circles must be at rest, because `drawPattern` measures them once and then moves to
    // those points.
    await page.waitForFunction(() => document.getAnimations().length === 0);
    await drawPattern(page, [1, 2, 3]);
    expect(await page.locator('.pl-grid').getAttribute('class')).toContain('error');
    await expect.poll(() => page.locator('.pl-title').evaluate((title) => getComputedStyle(title).color)).toBe('rgb(243, 66, 53)');
    // The grid must be empty before the next attempt, or circles of the wrong pattern could still
    // be marked when the right one begins.
    await expect.poll(() => page.locator('.pl-circle.hovered').count()).toBe(0);
    expect(await page.locator('.l5').isVisible()).toBe(false);

    await drawPattern(page, [1, 4, 7, 8, 9]);
    // Five circles are joined by four lines. They are counted right after the finger lifts, before
    // waiting for the home to show.
    expect(await page.locator('.pl-lines line').count()).toBe(4);
    await page.locator('.l5').waitFor();
    // Counts elements rather than visible ones: the lock must be gone from the document, not
    // merely covered.
    expect(await page.locator('#page-lock').count()).toBe(0);

    await page.getByRole('button', { name: 'Lock' }).tap();
    await page.locator('.pl-grid').waitFor();
    expect(await page.locator('.pl-circle.hovered').count()).toBe(0);
  });
});

describe('the video layouts', () => {
  it.each([
    ['layout_Videone', '#video-background'],
    ['layout_Videotwo', '#Videotwo-background'],
    ['layout_ZainVideo', '#zain-video-background'],
  ])('%s plays its video by itself', async (layout, video) => {
    const page = await home(layout, video);
    // Both conditions are needed: `paused` turns false once playing is requested, while
    // `currentTime` moves on from 0 when playback really runs. The selector is passed as an
    // argument because the function runs inside the page.
    await page.waitForFunction((selector) => {
      const element = document.querySelector<HTMLVideoElement>(selector);
      return element !== null && !element.paused && element.currentTime > 0;
    }, video);
    // The demo's video is the backend's file, of the app's own origin.
    expect(await page.locator(`${video} source`).getAttribute('src')).toBe(`${new URL(page.url()).origin}/images/dropbox/welcome.webm`);
  });

  it('a javascript: video gives no source, and the links still show', async () => {
    const page = await home('layout_Videone', '.videone-link', { videoneurl: 'javascript:alert(1)' });
    // No `source` element may be drawn for this address, while the seven pages keep their links.
    expect([await page.locator('#video-background source').count(), await page.locator('.videone-link').count()]).toEqual([0, 7]);
  });
});
