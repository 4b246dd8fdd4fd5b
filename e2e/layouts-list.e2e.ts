import { describe, expect, it } from 'vitest';
import { mkdir } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { DEMO_LAYOUT_OPTIONS, demoApplication, type DemoPage } from '../demo/app';
import { demoListLayoutOptions } from '../demo/fixtures/layouts-list';
import { useDemoApp } from './support/app';
import { openAndComeBack } from './support/layouts';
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
  ['layout_r99', '.r99-pages [tabbar-items] >> text=Epsilon', '5'],
];

/** A finger's swipe across the middle of `selector`, by `dx` pixels, in steps as a finger moves. */
async function swipe(page: Page, selector: string, dx: number): Promise<void> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not drawn`);
  const [x, y] = [box.x + box.width / 2 - dx / 2, box.y + box.height / 2];
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number | null) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at === null ? [] : [{ x: at, y }] });
  // One move a frame, as a finger gives them (a busy page would otherwise get them merged into one
  // jump); the swipe may then be slow, so it goes most of the way across, as a slow finger must.
  const frame = () => page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
  await touch('touchStart', x);
  await frame();
  for (let step = 1; step <= 8; step += 1) {
    await touch('touchMove', x + (dx * step) / 8);
    await frame();
  }
  await touch('touchEnd', null);
  await cdp.detach();
}

describe('layout_brisol_swipe', () => {
  const CAROUSEL = '.layout_brisol_swipe .brisol-swipe';
  /** The name on the slide the screen shows, once the carousel rests. */
  const shown = (page: Page) =>
    page.evaluate(() => {
      const cards = Array.from(document.querySelectorAll<HTMLElement>('.brisol-swipe-card'));
      // Centred: the slide at rest, not on its way.
      const inView = cards.filter((card) => {
        const box = card.getBoundingClientRect();
        return Math.abs(box.left + box.width / 2 - window.innerWidth / 2) < 1;
      });
      return inView.map((card) => card.querySelector('.brisol-swipe-name')?.textContent).join(', ');
    });

  it('opens on the first page, goes one page a swipe either way and stops at both ends', async () => {
    const page = await home('layout_brisol_swipe', '.swiper-pagination-bullet', {}, PAGES.slice(0, 3));
    await expect.poll(() => shown(page)).toBe('Alpha');
    await swipe(page, CAROUSEL, 300);
    await expect.poll(() => shown(page)).toBe('Alpha');
    await swipe(page, CAROUSEL, -300);
    await expect.poll(() => shown(page)).toBe('Messages');
    await swipe(page, CAROUSEL, -300);
    await expect.poll(() => shown(page)).toBe('Gamma');
    // No loop: the last page has nothing after it.
    await swipe(page, CAROUSEL, -300);
    await expect.poll(() => shown(page)).toBe('Gamma');
    await page.screenshot({ path: 'test-results/layouts-list/layout_brisol_swipe-last.png' });
    await swipe(page, CAROUSEL, 300);
    await expect.poll(() => shown(page)).toBe('Messages');
  });

  it('counts the pages where a dot a page would not fit one row', async () => {
    const many = demoApplication().pages;
    const page = await home('layout_brisol_swipe', '.swiper-pagination-fraction', {}, many);
    expect(await page.textContent('.swiper-pagination-fraction')).toBe(`1 / ${many.length}`);
    await swipe(page, CAROUSEL, -300);
    await expect.poll(() => page.textContent('.swiper-pagination-fraction')).toBe(`2 / ${many.length}`);
    await expect.poll(() => shown(page)).toBe(many[1]?.name);
    await page.screenshot({ path: 'test-results/layouts-list/layout_brisol_swipe-many.png' });
  });

  it('a dot brings its page; the page shown opens on a tap, and back finds the carousel where it was', async () => {
    const page = await home('layout_brisol_swipe', '.swiper-pagination-bullet');
    await page.getByRole('button', { name: 'Slide 4' }).tap();
    await expect.poll(() => shown(page)).toBe('Delta');
    await openAndComeBack(page, '.brisol-swipe-card >> text=Delta', '4', '.swiper-pagination-bullet');
    await expect.poll(() => shown(page)).toBe('Delta');
  });
});

describe('layout_r99', () => {
  const ROW = '.r99-pages [tabbar-items] >> text=Gamma';
  /** Whether the page carries the home's mark, and how the header's right-hand buttons show. */
  const outside = (page: Page) =>
    page.evaluate(() => ({
      home: document.documentElement.classList.contains('home-shown'),
      buttons: Array.from(document.querySelectorAll('.kit-nav-bar .buttons-right'), (box) => getComputedStyle(box).display),
    }));

  it('hides the header’s right-hand buttons only while the home is shown, not on the page that covers it', async () => {
    // A page of the demo's with a header bar: the countdown's.
    const countdown = '.r99-pages [tabbar-items] >> text=Countdown';
    const page = await home('layout_r99', countdown, { label2: 'none' }, demoApplication().pages);
    expect(await outside(page)).toEqual({ home: true, buttons: [] });
    await page.locator(countdown).tap();
    await page.waitForSelector('.kit-nav-bar .buttons-right', { state: 'attached' });
    expect(await outside(page)).toEqual({ home: false, buttons: ['flex'] });
    await page.goBack();
    await page.waitForSelector('.r99-pages [tabbar-items]:visible');
    expect((await outside(page)).home).toBe(true);
  });

  it('with label1 "none" shows no logo, the rows starting at the top', async () => {
    const page = await home('layout_r99', ROW, { label1: 'none' });
    const top = await page
      .locator('.r99-pages [tabbar-items]')
      .first()
      .evaluate((row) => row.getBoundingClientRect().top);
    expect([await page.locator('.r99-logo').isVisible(), top]).toEqual([false, 0]);
  });
});

describe('an entry shown on opening', () => {
  it.each(OPENING)('%s: opens its page, and back returns home', async (layout, entry, valueId) => {
    const page = await home(layout, entry);
    await openAndComeBack(page, entry, valueId, entry);
  });
});
