/*
 * Checks a table of layouts against one shared routine, then tries by hand what a table cannot
 * express, such as menus, fans and an introduction. `home` sets the application in the shared
 * session's server context and opens the page. For each case, `factOf` reads a style or a measure
 * in the browser and `expectFact` compares it with the table. The routine then gathers the visible
 * page names before and after the case's taps, restores the opening state and follows one entry
 * there and back. Facts are read before the first tap, so they describe the home as it opens.
 */
import { describe, expect, it } from 'vitest';
import { mkdir } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { DEMO_LAYOUT_OPTIONS, demoApplication, type DemoPage } from '../demo/app';
import { useDemoApp } from './support/app';
import { openAndComeBack } from './support/layouts';
import { phoneDevice } from './support/screens';

// Fourteen card, grid, list, animated, tab bar, toggle sidebar and slider layouts whose looks
// are our own, on a 360 px phone: what each sheet must hold, measured on the drawn home; every
// page reachable; an entry opened and back.
const session = useDemoApp({ fixtures: ['fixturefeature', 'push_notification'], carried: ['fixturefeature', 'push_notification'] });

const NAMES = ['Alpha', 'Bravo', 'Messages', 'Delta', 'Echo', 'Foxtrot', 'Golf', 'Hotel', 'India'];
/**
 * Ids count from 1 in the order of the names, which ties Delta to '4' and India to '9' in the
 * cases. Subtitles alternate: Alpha, Messages, Echo, Golf and India have one, the others an empty
 * one, so both kinds of entry are drawn.
 */
const PAGES: DemoPage[] = NAMES.map((name, i) => ({
  value_id: String(i + 1),
  code: name === 'Messages' ? 'push_notification' : 'fixturefeature',
  name,
  subtitle: i % 2 ? '' : `About ${name}`,
  icon_url: 'images/icons/members.svg',
}));

/**
 * The default waits for a page entry. A layout that first shows something else, such as a tab bar
 * or an introduction, passes its own selector.
 */
async function home(layout: string, ready = '.home-layout .layout [tabbar-items]'): Promise<Page> {
  // Set before the page is opened, since the home drawn next is meant to come from it. The options
  // are spread into a new object, so a change to them here would not reach the demo's table.
  session.server.context.app = { ...demoApplication(layout), layoutOptions: { ...DEMO_LAYOUT_OPTIONS[layout] }, pages: PAGES, push_badge: 2 };
  const { page } = await session.open({ device: phoneDevice(360), waitFor: ready });
  return page;
}

/**
 * A style fact: the computed `property` of the first element `selector` finds in the layout
 * (`::before`/`::after` after a "|"), as written, matched, or holding every part of a list;
 * `share` is the element's width in percent of its parent's, `vh` its height in percent of the screen's.
 */
type Fact =
  | readonly [selector: string, property: string, value: string | RegExp | readonly string[]]
  | readonly [selector: string, measure: 'share' | 'vh', percent: number];

/**
 * Just the selector and property of a fact go to the browser; the expected value stays here for
 * `expectFact`. A number comes back for `share` and `vh`, a computed string for other properties.
 */
async function factOf(page: Page, [selector, property]: Fact): Promise<string | number> {
  // `.x|::before` splits into the element to find and the pseudo-element to read on it. Without
  // the bar the second part is undefined and is sent as an empty string.
  const [css, pseudo] = selector.split('|');
  const element = page.locator(`.home-layout .layout ${css}`).first();
  return element.evaluate(
    (node, [prop, before]) => {
      const box = node.getBoundingClientRect();
      // Rounded to whole percent, so a tile 176 px wide in a 360 px row counts as 49. The parent's
      // full box is the base, padding included.
      if (prop === 'share') return Math.round((box.width / (node.parentElement as HTMLElement).getBoundingClientRect().width) * 100);
      if (prop === 'vh') return Math.round((box.height / innerHeight) * 100);
      // An empty `before` becomes null, which asks for the element's own style. The values are
      // computed ones: colours read as `rgb(...)`, and `getPropertyValue` takes the dashed
      // property name.
      return getComputedStyle(node, before || null).getPropertyValue(prop);
    },
    [property, pseudo ?? ''] as const,
  );
}

function expectFact(fact: Fact, seen: string | number): void {
  const [selector, property, value] = fact;
  // The label travels with the value in each comparison, so a failing case tells which selector
  // and property were off rather than showing two bare values.
  const label = `${selector} ${property}`;
  // The kind of the expected value picks the comparison. A list asks that each part occurs
  // somewhere, so ['0.3s'] accepts '0.3s, 0.3s' where the property repeats its value for several
  // transitions; a plain string must match whole.
  if (typeof value === 'number') expect([label, seen]).toEqual([label, value]);
  else if (value instanceof RegExp) expect([label, seen]).toEqual([label, expect.stringMatching(value)]);
  else if (Array.isArray(value)) for (const part of value) expect([label, seen]).toEqual([label, expect.stringContaining(part as string)]);
  else expect([label, seen]).toEqual([label, value]);
}

/**
 * A percentage radius stays a percentage in the computed style, so it is compared as such and not
 * in pixels.
 */
const ROUND = '50%';
/**
 * The third number of a sideways skew is the tangent of its angle: tan 28° is about 0.5317,
 * negative for a tilt the other way. Digits after 0.531 are left open. The picture inside the
 * tilted box carries the same number with a plus sign, which cancels the tilt.
 */
const TILTED_28 = /^matrix\(1, 0, -0\.531\d*, 1, 0, 0\)$/;

interface Case {
  /**
   * Also names the screenshot, so two cases with the same layout would overwrite each other's
   * picture.
   */
  layout: string;
  /** Waits for the layout drawn, and for what a first visit shows over it. */
  ready?: string;
  facts: readonly Fact[];
  /** What a customer taps, in order, to see the entries not shown at first, and to put them away again. */
  reveal?: readonly string[];
  /**
   * Runs after the second count and before `before`, so the entry is looked for from the opening
   * state. Where one button toggles, as in layout_f1, the same name stands in both lists.
   */
  hide?: readonly string[];
  /** An entry shown on opening, and the page it opens. */
  open: readonly [entry: string, valueId: string];
  /** Taps before that entry can be reached. */
  before?: readonly string[];
}

/**
 * A new layout needs an entry here and no test of its own. The id in `open` must fit the place in
 * `NAMES`: `nth=8` is the ninth entry where entries follow that order, hence '9'.
 */
const CASES: readonly Case[] = [
  {
    layout: 'Layout_Dream',
    facts: [
      ['.dream-header', 'height', '300px'],
      ['.dream-header > .card-shade', 'opacity', '0.8'],
      ['.dream-logo', 'width', '250px'],
      ['.dream-title', 'font-size', '50px'],
      ['.dream-tile', 'share', 49],
      ['.dream-entry', 'height', '200px'],
      ['.dream-entry', 'background-image', /^url\(".*members\.svg"\)$/],
      ['.dream-name', 'font-size', '40px'],
    ],
    open: ['.dream-entry >> text=Delta', '4'],
  },
  {
    layout: 'Layout_Meem',
    facts: [
      ['.meem-entry', 'height', '210px'],
      ['.meem-entry', 'border-radius', '10px'],
      ['.meem-entry > .card-shade', 'opacity', '0.45'],
      // One card a row below 576 px.
      ['.meem-card', 'share', 100],
      ['.meem-entry', 'justify-content', 'normal'],
      ['.meem-entry', 'align-items', 'flex-end'],
      ['.meem-name', 'font-size', '30px'],
      ['.meem-more', 'width', '50px'],
      ['.meem-more', 'height', '50px'],
      ['.meem-more', 'border-radius', ROUND],
      ['.meem-more', 'right', '20px'],
      ['.meem-tip', 'transition-duration', ['0.3s']],
      ['.meem-tip', 'opacity', '0'],
    ],
    open: ['.meem-entry >> text=Echo', '5'],
  },
  {
    layout: 'layout_Bello',
    facts: [
      ['.bello-picture', 'vh', 60],
      ['.bello-picture', 'border-radius', '20px'],
      // Full width below 768 px, in a row that scrolls sideways.
      ['.bello-card', 'share', 100],
      ['.bello-row', 'overflow-x', 'auto'],
      ['.bello-row', 'flex-wrap', 'nowrap'],
      ['.bello-name', 'font-size', '22px'],
      ['.bello-name', 'text-transform', 'uppercase'],
    ],
    open: ['.bello-entry >> nth=0', '1'],
  },
  {
    layout: 'layout_Noon',
    facts: [
      ['.noon-header', 'vh', 55],
      ['.noon-header', 'background-image', /^url\(".*slides\/3\.svg"\)$/],
      ['.noon-body', 'vh', 46],
      ['.noon-body', 'background-color', 'rgb(255, 255, 255)'],
      ['.noon-picture', 'width', '80px'],
      ['.noon-picture', 'height', '80px'],
      ['.noon-row', 'overflow-x', 'auto'],
      ['.noon-row', 'flex-wrap', 'nowrap'],
    ],
    open: ['.noon-entry >> text=Bravo', '2'],
  },
  {
    layout: 'grido',
    facts: [
      ['.grido-cell', 'share', 50],
      ['.grido-tile', 'height', '160px'],
      ['.grido-tile', 'color', 'rgb(255, 255, 255)'],
      ['.grido-picture img', 'max-width', '70px'],
      ['.grido-picture img', 'max-height', '100px'],
      ['.grido-name', 'background-color', 'rgba(0, 0, 0, 0.18)'],
      // Six colours in turn, the seventh tile starting again.
      ['.grido-cell:nth-child(1) .grido-tile', 'background-color', 'rgb(129, 208, 212)'],
      ['.grido-cell:nth-child(2) .grido-tile', 'background-color', 'rgb(112, 204, 130)'],
      ['.grido-cell:nth-child(3) .grido-tile', 'background-color', 'rgb(138, 128, 128)'],
      ['.grido-cell:nth-child(4) .grido-tile', 'background-color', 'rgb(158, 171, 181)'],
      ['.grido-cell:nth-child(5) .grido-tile', 'background-color', 'rgb(224, 121, 117)'],
      ['.grido-cell:nth-child(6) .grido-tile', 'background-color', 'rgb(212, 195, 90)'],
      ['.grido-cell:nth-child(7) .grido-tile', 'background-color', 'rgb(129, 208, 212)'],
    ],
    open: ['.grido-tile >> text=Golf', '7'],
  },
  {
    layout: 'layout_Khayal',
    facts: [
      ['.khayal-block', 'height', '60px'],
      [
        '.khayal-strip',
        'background-image',
        ['rgb(167, 142, 164)', 'rgb(245, 210, 58)', 'rgb(177, 204, 63)', 'rgb(214, 109, 123)', 'rgb(63, 163, 204)', 'rgba(177, 204, 63, 0.5)'],
      ],
      ['.khayal-icon', 'width', '90px'],
      ['.khayal-icon', 'border-radius', ROUND],
      ['.khayal-icon', 'border-top-color', 'rgb(177, 204, 63)'],
      // Texts on the right of the icon, then on its left.
      ['.khayal-item:nth-child(1) .khayal-block', 'flex-direction', 'row'],
      ['.khayal-item:nth-child(2) .khayal-block', 'flex-direction', 'row-reverse'],
    ],
    open: ['.khayal-block >> text=Hotel', '8'],
  },
  {
    layout: 'layout_Rapi',
    facts: [
      ['.rapi-layer', 'background-color', 'rgba(20, 24, 27, 0.75)'],
      ['.rapi-picture', 'transform', TILTED_28],
      // 250 by 150 px, 170 px wide below 468 px.
      ['.rapi-picture', 'width', '170px'],
      ['.rapi-picture', 'height', '150px'],
      ['.rapi-picture img', 'transform', /^matrix\(1, 0, 0\.531\d*, 1, 0, 0\)$/],
    ],
    open: ['.rapi-row >> nth=8', '9'],
  },
  {
    layout: 'layout_Tags',
    facts: [
      ['.tags-tag', 'border-radius', '20px'],
      ['.tags-tag', 'font-size', '20px'],
      ['.tags-tag', 'color', 'rgb(255, 255, 255)'],
      ['.tags-tag', 'background-color', 'rgb(73, 206, 226)'],
      ['.tags-header .tags-title', 'display', 'block'],
      ['.tags-header .tags-subtitle', 'display', 'block'],
    ],
    open: ['.tags-tag >> text=Foxtrot', '6'],
  },
  {
    layout: 'layout_Elegant',
    facts: [
      ['.elegant-item', 'animation-name', 'fadeInLeft'],
      ['.elegant-item:nth-child(3)', 'animation-delay', '0.16s'],
    ],
    open: ['.elegant-entry >> text=Delta', '4'],
  },
  {
    layout: 'layout_Sokar',
    facts: [
      ['.sokar-cell', 'animation-name', 'bounceIn'],
      ['.sokar-cell:nth-child(2)', 'animation-delay', '0.1s'],
      ['.sokar-bubble', 'border-radius', ROUND],
    ],
    open: ['.sokar-entry >> text=Bravo', '2'],
  },
  {
    layout: 'layout_f1',
    ready: '.f1-tab',
    facts: [
      ['.f1-titlebar', 'height', '44px'],
      ['.f1-menu', 'border-top-left-radius', '30px'],
      ['.f1-menu', 'border-top-right-radius', '30px'],
      ['.f1-menu', 'display', 'none'],
      ['.f1-slot:nth-child(3) .f1-menu-button', 'border-radius', ROUND],
      ['.f1-slot:nth-child(4)', 'display', 'none'],
      ['.f1-slot:nth-child(5)', 'display', 'none'],
      ['.f1-slot:nth-child(6)', 'display', 'flex'],
      ['.f1-slot:nth-child(8)', 'display', 'none'],
      ['.f1-slot:nth-child(9)', 'display', 'none'],
      ['.f1-plus', 'transform', 'none'],
    ],
    reveal: ['Menu'],
    hide: ['Menu'],
    open: ['.f1-tab >> text=Echo', '5'],
  },
  {
    layout: 'layout_fab3',
    ready: '.fab3-button',
    facts: [
      ['#sidebar', 'left', '-260px'],
      ['#sidebar', 'transition-duration', '0.4s'],
      ['.fab3-button', 'width', '56px'],
      ['.fab3-button', 'height', '56px'],
      ['.fab3-button', 'border-radius', ROUND],
      ['.fab3-fab', 'right', '16px'],
      ['.fab3-fab', 'bottom', '16px'],
      ['.fab3-page', 'width', '72px'],
      ['.fab3-fan > li', 'transition-duration', ['0.35s']],
      ['.fab3-fan > li:nth-child(1)', 'transition-delay', ['0.2s']],
      ['.fab3-fan > li:nth-child(2)', 'transition-delay', ['0.1s']],
      ['.fab3-fan > li:nth-child(3)', 'transition-delay', ['0s']],
    ],
    reveal: ['Menu'],
    hide: ['Menu'],
    before: ['Pages'],
    open: ['.fab3-page >> nth=1', '2'],
  },
  {
    layout: 'layout_introslider',
    ready: '.intro-block.shown',
    facts: [
      ['.intro-block', 'position', 'fixed'],
      ['.intro-block', 'display', 'flex'],
      ['.intro-block', 'vh', 100],
      ['.intro-block', 'share', 100],
      ['.intro-skip', 'display', 'block'],
      ['.intro-restore', 'display', 'block'],
    ],
    before: ['Skip'],
    open: ['.intro-entry >> nth=6', '7'],
  },
  {
    layout: 'layout_s1',
    facts: [
      ['.s1-slider', 'vh', 100],
      // 75 px, 55 px below 781 px, 35 px below 681 px.
      ['.s1-title', 'font-size', '35px'],
      ['.s1-slider .kit-pager-dot', 'width', '12px'],
      ['.s1-slider .kit-pager-dot', 'height', '3px'],
      ['.s1-toolbar-slides', 'height', '60px'],
      ['.s1-mark', 'width', '4px'],
      ['.s1-mark', 'height', '4px'],
    ],
    open: ['.s1-entry >> text=Delta', '4'],
  },
];

const tapAll = async (page: Page, names: readonly string[] = []): Promise<void> => {
  // Taps run one after another, as a later button may appear through an earlier tap. `exact` keeps
  // a short name from matching inside a longer one. A case without taps passes undefined, which
  // becomes the empty list.
  for (const name of names) await page.getByRole('button', { name, exact: true }).tap();
};

/** The pages of every entry shown, by name (badge and case aside). */
const shownPages = (page: Page): Promise<string[]> =>
  page
    .locator('.home-layout .layout [tabbar-items]:visible')
    .evaluateAll((entries, names) => names.filter((name) => entries.some((entry) => (entry.textContent ?? '').includes(name))), NAMES);

describe('our layouts at 360 px', () => {
  it.each(CASES)('$layout: its sheet holds in the drawn home, every page is reachable, and an entry opens and comes back', async (layout) => {
    // A case without `ready` passes undefined here, so the default of `home` applies.
    const page = await home(layout.layout, layout.ready);
    // Pictures should have arrived before anything is measured or the screenshot taken.
    await page.waitForLoadState('networkidle');
    for (const fact of layout.facts) expectFact(fact, await factOf(page, fact));
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
    await mkdir('test-results/layouts-ours-1', { recursive: true });
    await page.screenshot({ path: `test-results/layouts-ours-1/${layout.layout}.png` });

    // Visible here means having a box and not being hidden by style; being covered does not count
    // against an entry. So the pages beneath the introduction of layout_introslider are found
    // without skipping it first.
    const seen = new Set(await shownPages(page));
    await tapAll(page, layout.reveal);
    // Adds to the first set instead of replacing it, because a menu may bring out some pages while
    // others leave the view. A page seen in either state counts as reachable.
    for (const name of await shownPages(page)) seen.add(name);
    // A set keeps the order of discovery, so both sides are sorted, on copies, before the
    // comparison.
    expect([...seen].sort()).toEqual([...NAMES].sort());
    await tapAll(page, layout.hide);

    await tapAll(page, layout.before);
    const [entry, valueId] = layout.open;
    await openAndComeBack(page, entry, valueId, '.home-layout .layout');
  });
});

describe('what opens and closes', () => {
  // Gives the computed matrix, or 'none' for an element without a transform. It is one momentary
  // reading, so callers poll it while something is moving.
  const transformOf = (page: Page, selector: string): Promise<string> =>
    page
      .locator(selector)
      .first()
      .evaluate((node) => getComputedStyle(node).transform);

  it('f1: the menu button shows every page in its box and turns its plus by 45 degrees; a tap again or back closes it', async () => {
    const page = await home('layout_f1', '.f1-tab');
    const menu = page.getByRole('button', { name: 'Menu' });
    await menu.tap();
    expect(await page.locator('.f1-menu').evaluate((node) => getComputedStyle(node).display)).toBe('block');
    // A turn by 45 degrees has cosine and sine of about 0.7071, which fills the first four
    // numbers; the two zeros say that the plus does not shift. The pattern leaves later digits
    // open.
    await expect.poll(() => transformOf(page, '.f1-plus')).toMatch(/^matrix\(0\.7071\d*, 0\.7071\d*, -0\.7071\d*, 0\.7071\d*, 0, 0\)$/);
    expect(await menu.getAttribute('aria-expanded')).toBe('true');
    await page.screenshot({ path: 'test-results/layouts-ours-1/layout_f1-menu.png' });
    await menu.tap();
    expect(await page.locator('.f1-menu').isVisible()).toBe(false);
    // Opened anew so that the Escape key, pressed here for back, has an open box to close; after
    // the tap above it was already shut.
    await menu.tap();
    await page.keyboard.press('Escape');
    expect(await page.locator('.f1-menu').isVisible()).toBe(false);
  });

  it('f1: a page opened from the menu box comes back to a closed box, and back leaves the page', async () => {
    const page = await home('layout_f1', '.f1-tab');
    await page.getByRole('button', { name: 'Menu' }).tap();
    // The entry is taken from the menu box and not from the tab bar, so the page is opened while
    // the box is open. The next check is that the box has not stayed open behind it.
    await openAndComeBack(page, '.f1-menu-entry >> text=Delta', '4', '.home-layout .layout');
    expect(await page.locator('.f1-menu').isVisible()).toBe(false);
  });

  it('fab3: the round button fans the first three pages out left, diagonally and up; the sidebar slides in and hides it', async () => {
    const page = await home('layout_fab3', '.fab3-button');
    await page.getByRole('button', { name: 'Pages' }).tap();
    await expect
      .poll(async () => [
        await transformOf(page, '.fab3-fan > li:nth-child(1)'),
        await transformOf(page, '.fab3-fan > li:nth-child(2)'),
        await transformOf(page, '.fab3-fan > li:nth-child(3)'),
      ])
      .toEqual(['matrix(1, 0, 0, 1, -96, 0)', 'matrix(1, 0, 0, 1, -72, -72)', 'matrix(1, 0, 0, 1, 0, -96)']);
    await page.screenshot({ path: 'test-results/layouts-ours-1/layout_fab3-fan.png' });

    // The fan is still open at this point, so the sidebar has to put away the whole round button
    // group, which is visible again once the sidebar has slid back to -260px.
    await page.getByRole('button', { name: 'Menu' }).tap();
    await expect.poll(() => page.locator('#sidebar').evaluate((node) => getComputedStyle(node).left)).toBe('0px');
    expect(await page.locator('.fab3-fab').isVisible()).toBe(false);
    await page.screenshot({ path: 'test-results/layouts-ours-1/layout_fab3-sidebar.png' });
    await page.getByRole('button', { name: 'Menu' }).tap();
    await expect.poll(() => page.locator('#sidebar').evaluate((node) => getComputedStyle(node).left)).toBe('-260px');
    expect(await page.locator('.fab3-fab').isVisible()).toBe(true);
  });

  it('introslider: shown on the first visit, skipped, shown again from the header, started from its last slide, and not shown on the next visit', async () => {
    const page = await home('layout_introslider', '.intro-block.shown');
    // A locator looks the element up afresh at each use, so this one also serves after the reload
    // further down.
    const block = page.locator('.intro-block');
    await page.getByRole('button', { name: 'Skip' }).tap();
    expect(await block.isVisible()).toBe(false);

    await page.getByRole('button', { name: 'Show the introduction' }).tap();
    expect(await block.isVisible()).toBe(true);
    // Goes straight to the third slide through its pager button, where the Start button is then
    // tapped. This is the second way to close the introduction, next to Skip.
    await page.getByRole('button', { name: 'Slide 3' }).tap();
    await page.getByRole('button', { name: 'Start' }).tap();
    expect(await block.isVisible()).toBe(false);

    await page.reload();
    // The reload replaces the document, so the home must be drawn again before the introduction is
    // looked for. Without this wait the check below could pass just because nothing was there yet.
    await page.waitForSelector('.intro-entry');
    expect(await block.isVisible()).toBe(false);
  });

  it('Meem: the round button fades in what the page is about, and again hides it', async () => {
    const page = await home('Layout_Meem');
    const tip = page.locator('.meem-tip').first();
    // The button is named after the page's subtitle. Alpha is first in the list and has one, so
    // its tip is also the first `.meem-tip`.
    await page.getByRole('button', { name: 'About Alpha' }).tap();
    // Opacity is polled since the tip fades over 0.3 s, as the Meem case states; a single reading
    // could give a value between 0 and 1.
    await expect.poll(() => tip.evaluate((node) => getComputedStyle(node).opacity)).toBe('1');
    expect(await tip.textContent()).toBe('About Alpha');
    await page.getByRole('button', { name: 'About Alpha' }).tap();
    await expect.poll(() => tip.evaluate((node) => getComputedStyle(node).opacity)).toBe('0');
  });

  it.each([
    ['plays a video on the app’s server, muted, over the header picture', 'images/dropbox/welcome.webm', 1],
    ['draws no video for a script address', 'javascript:alert(1)', 0],
  ])('Noon %s', async (_case, video, count) => {
    // Fills the context itself instead of calling `home`, which takes no options, because the
    // video address has to be replaced.
    session.server.context.app = {
      ...demoApplication('layout_Noon'),
      layoutOptions: { ...DEMO_LAYOUT_OPTIONS['layout_Noon'], NoonVideo: video },
      pages: PAGES,
    };
    const { page } = await session.open({ device: phoneDevice(360), waitFor: '.noon-entry' });
    const videos = page.locator('.noon-header video');
    expect(await videos.count()).toBe(count);
    // With no video expected, the test ends here; the `evaluate` calls below would otherwise wait
    // for an element that is not meant to come.
    if (count === 0) return;
    // `currentSrc` stays empty until the browser has picked a source, so `src` stands in until
    // then. Comparing the path alone leaves out the origin of the test server.
    expect(await videos.evaluate((node: HTMLVideoElement) => [node.muted, new URL(node.currentSrc || node.src).pathname])).toEqual([
      true,
      '/images/dropbox/welcome.webm',
    ]);
    // Playback may start a moment after the element is drawn, so it is polled. Browsers commonly
    // let a video start without a tap when it is muted, which is why `muted` is checked as well.
    await expect.poll(() => videos.evaluate((node: HTMLVideoElement) => node.paused)).toBe(false);
  });
});
