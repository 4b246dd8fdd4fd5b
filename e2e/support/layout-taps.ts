// The homes as a new customer meets them on a touch phone: the demo's pages (names, subtitles,
// icons) in every layout with its demo options, each page opening the fixture feature. The tap
// of every entry of every layout is split in shards, each file with a demo server of its own.

import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_LAYOUT_OPTIONS, demoApplication, type DemoPage } from '../../demo/app';
import type { DemoAppSession } from './app';
import { phoneDevice } from './screens';

export const LAYOUT_TAP_SHARDS = 4;
export const PAGES: DemoPage[] = demoApplication().pages.map((page, i) => ({ ...page, code: 'fixturefeature', value_id: String(i + 1) }));
/**
 * Layouts whose entries wait behind a menu, a switch, a later slide or an entrance run that this
 * generic tap does not open or wait out: their own browser tests (e2e/layouts-*.e2e.ts) open each
 * one's menus and tap their entries.
 */
const OWN_TAP_TESTS = new Set([
  'layout_fab3',
  'layout_morvane_11',
  'layout_39',
  'layout_d9',
  'layout_branchmenu',
  'layout_Videotwo',
  'layout_brisol_year',
  'layout_Elegant',
  'layout_introslider',
  'layout_morvane_12',
  'layout_59',
  'layout_35',
  'layout_91',
  'layout_ZainVideo',
  'Layout_Noor',
  'layout_morvane_2',
  'layout_morvane_14',
  'layout_90',
  'layout_fab4',
  'layout_Videone',
  'layout_53',
  'layout_Zain',
  'layout_Farah',
  'layout_ribbon',
  'layout_s1',
  'layout_morvane_13',
  'layout_69',
  'layout_fab',
  'Layout_Sahel',
  'layout_cinema',
]);
const LAYOUTS = Object.keys(DEMO_LAYOUT_OPTIONS).filter((layout) => !OWN_TAP_TESTS.has(layout));
const ENTRY = '.home-layout [tabbar-items]';

/** The fixture feature that every page opens; a shard's session carries it. */
export const TAP_FIXTURES = { fixtures: ['fixturefeature'], carried: ['fixturefeature'] };

export async function layoutHome(session: DemoAppSession, layout: string, width: number, pages = PAGES, options: Record<string, string> = {}): Promise<Page> {
  session.server.context.app = { ...demoApplication(layout), layoutOptions: { ...DEMO_LAYOUT_OPTIONS[layout], ...options }, pages };
  // The layout drawn, its entries with it: some keep every entry behind a menu at first.
  const { page } = await session.open({ device: phoneDevice(width), waitFor: '.home-layout .layout' });
  return page;
}

interface Target {
  name: string;
  /** The entry's centre, where a finger lands; null when something else is drawn there. */
  at: { x: number; y: number } | null;
  hit: string;
}

/**
 * Entry `index` of the home, brought into sight (its slide shown, scrolled to): its centre, and
 * what a tap there reaches. Entries the home keeps out of sight (a closed side menu, a formula) are
 * not counted.
 */
async function target(page: Page, index: number): Promise<Target | null> {
  for (;;) {
    const state = await page.evaluate(
      async ([selector, at]) => {
        const entries = Array.from(document.querySelectorAll<HTMLElement>(selector as string)).filter(
          (entry) => !entry.closest('.sidenav') && entry.getClientRects().length > 0,
        );
        const entry = entries[at as number];
        if (!entry) return null;
        if (entry.closest('kit-slide[inert]')) return 'slide';
        entry.scrollIntoView({ block: 'center', inline: 'nearest' });
        // A slide still on its way is looked at again once it rests.
        const box = entry.getBoundingClientRect();
        await new Promise((frame) => requestAnimationFrame(() => requestAnimationFrame(frame)));
        const after = entry.getBoundingClientRect();
        const sliding = (entry.closest('kit-slide-box')?.getAnimations({ subtree: true }) ?? []).some((run) => run.playState !== 'finished');
        if (sliding || after.left !== box.left || after.top !== box.top) return 'moving';
        const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
        const hit = document.elementFromPoint(x, y);
        const describe = (el: Element | null): string =>
          el ? `<${el.localName}.${[...el.classList].join('.')}> "${(el.textContent ?? '').trim().slice(0, 30)}"` : 'nothing';
        return { name: entry.textContent?.trim().replace(/\s+/g, ' ') ?? '', at: hit && entry.contains(hit) ? { x, y } : null, hit: describe(hit) };
      },
      [ENTRY, index] as const,
    );
    if (state === 'moving') continue;
    if (state !== 'slide') return state;
    // A footer entry on a later slide: the pager brings it, by its step or the next dot.
    const next = page.locator('.footer .kit-pager').locator('button[aria-label="Next slide"], [aria-current="true"] + button');
    await next.tap();
  }
}

/** The layouts of shard `shard` (0 to shards - 1), each entry tapped at 360 px. */
export function tapEveryEntry(session: DemoAppSession, shard: number, shards = LAYOUT_TAP_SHARDS): void {
  const home = (layout: string, width: number): Promise<Page> => layoutHome(session, layout, width);
  const mine = LAYOUTS.filter((_, i) => i % shards === shard);
  describe('a tap on a phone', () => {
    it.each(mine)('%s: every entry it shows at 360 px opens its own page', async (layout) => {
      const page = await home(layout, 360);
      const missed: string[] = [];
      const opened: string[] = [];
      for (let index = 0; ; index += 1) {
        const entry = await target(page, index);
        if (!entry) break;
        if (!entry.at) {
          missed.push(`"${entry.name}" is under ${entry.hit}`);
          continue;
        }
        await page.touchscreen.tap(entry.at.x, entry.at.y);
        await page.waitForSelector('.fixturefeature-view');
        const valueId = await page.textContent('.fixture-value');
        const name = PAGES.find((item) => item.value_id === valueId)?.name ?? `page ${valueId}`;
        if (!entry.name.toLowerCase().includes(name.toLowerCase())) opened.push(`"${entry.name}" opened "${name}"`);
        await page.evaluate(() => history.back());
        await page.waitForSelector(`${ENTRY}:visible`);
      }
      expect([missed, opened]).toEqual([[], []]);
    });
  });
}
