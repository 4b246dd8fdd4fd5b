import { describe, expect, it } from 'vitest';
import { mkdir } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { DEMO_LAYOUT_OPTIONS, demoApplication, type DemoPage } from '../demo/app';
import { useDemoApp } from './support/app';
import { openAndComeBack } from './support/layouts';
import { phoneDevice } from './support/screens';

// The card and animated list layouts on a 360 px phone: each within the screen with an entry
// opened and left again, and every entrance animation ending in place, or drawn in place at once
// for a customer who asked the system for less motion.
const session = useDemoApp({ fixtures: ['fixturefeature'], carried: ['fixturefeature'] });

const ICON = 'images/icons/members.svg';
const NAMES = ['Alpha', 'Beta', 'Gamma', 'Delta', 'Epsilon', 'Zeta', 'Eta'];
const PAGES: DemoPage[] = NAMES.map((name, i) => ({
  value_id: String(i + 1),
  code: 'fixturefeature',
  name,
  subtitle: i === 0 ? 'Open today' : '',
  icon_url: ICON,
}));

async function home(layout: string, ready: string, reduce = false): Promise<Page> {
  session.server.context.app = { ...demoApplication(layout), layoutOptions: { ...DEMO_LAYOUT_OPTIONS[layout] }, pages: PAGES };
  const { page } = await session.open({ device: { ...phoneDevice(360), reducedMotion: reduce ? 'reduce' : 'no-preference' }, waitFor: ready });
  return page;
}

/** Ends every entrance animation of the page (the endless ones go on) and waits until each element says it ended. */
async function endEntrances(page: Page): Promise<void> {
  await page.evaluate(async () => {
    // One that has already ended (a short run on a slow machine) sends no end event again.
    const entrances = document
      .getAnimations()
      .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity && animation.playState !== 'finished');
    const ended = entrances.map((animation) => {
      const target = (animation.effect as KeyframeEffect).target as Element;
      return new Promise((done) => target.addEventListener('animationend', done, { once: true }));
    });
    entrances.forEach((animation) => animation.finish());
    await Promise.all(ended);
  });
}

/** Each element of `selector` as it is drawn: its transform (none for one that moves nothing) and opacity. */
const drawnAs = (page: Page, selector: string): Promise<string[]> =>
  page
    .locator(selector)
    .evaluateAll((nodes) =>
      nodes.map((node) => `${getComputedStyle(node).transform.replace('matrix(1, 0, 0, 1, 0, 0)', 'none')} ${getComputedStyle(node).opacity}`),
    );

// Layout, its entry for Gamma, and what moves in at its entrance.
const LAYOUTS: [layout: string, entry: string, moving: string][] = [
  ['plovix_listly', '.listly-row >> text=Gamma', '.listly-place, .listly-icon, .listly-name'],
  ['Layout_Noor', '.noor-card >> text=Gamma', ''],
  ['Layout_Ola', '.ola-card >> text=Gamma', ''],
  ['layout_Farah', '.farah-card >> text=Gamma', '.farah-place'],
  ['layout_Fn', '.fn-card >> text=Gamma', ''],
  ['layout_Mora', '.mora-entry >> text=Gamma', '.layout_mora'],
  ['layout_Najah', '.photo-row >> text=Gamma', ''],
  ['layout_Steps', '.photo-row >> text=Gamma', ''],
  ['layout_ribbon', '.rbn-band >> text=Gamma', '.rbn-band, .rbn-fold, .rbn-tail'],
  ['layout_glow', '.glow-band >> text=Gamma', ''],
  ['layout_wow', '.wow-entry >> text=Gamma', '.wow-disc, .wow-rect'],
  ['layout_zigzag', '.zigzag-entry >> text=Gamma', '.zigzag-icon'],
];

describe('the card and animated list layouts at 360 px', () => {
  it.each(LAYOUTS)('%s: within the screen, each entrance ends in place; an entry opens its page and back returns', async (layout, entry, moving) => {
    const page = await home(layout, entry);
    await endEntrances(page);
    await mkdir('test-results/layouts-cards', { recursive: true });
    await page.screenshot({ path: `test-results/layouts-cards/${layout}.png` });
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
    if (moving) expect(new Set(await drawnAs(page, moving))).toEqual(new Set(['none 1']));
    await openAndComeBack(page, entry, '3', entry);
  });

  it.each(LAYOUTS.filter(([, , moving]) => moving !== ''))('%s: with less motion asked for, everything is in place at once', async (layout, entry, moving) => {
    const page = await home(layout, entry, true);
    expect(await page.evaluate(() => document.getAnimations().length)).toBe(0);
    expect(new Set(await drawnAs(page, moving))).toEqual(new Set(['none 1']));
  });
});

describe('entrance runs', () => {
  it('plovix_listly: rows fade in over 2 s, icons drop in over 3 s and texts over 4 s from 3000 px above', async () => {
    const page = await home('plovix_listly', '.listly-row');
    // Each run, and where it has the element at its start and at 60 % of it.
    const runs = await page.evaluate(() =>
      ['.listly-place', '.listly-icon', '.listly-name'].map((selector) => {
        const element = document.querySelector(selector) as Element;
        const animation = element.getAnimations()[0] as CSSAnimation;
        const duration = Number(animation.effect?.getComputedTiming().duration);
        animation.pause();
        const at = (share: number): string => {
          animation.currentTime = duration * share;
          return getComputedStyle(element).transform;
        };
        return [animation.animationName, duration, at(0), at(0.6)];
      }),
    );
    expect(runs).toEqual([
      ['fadeIn', 2000, 'none', 'none'],
      ['bounceInDown', 3000, 'matrix(1, 0, 0, 1, 0, -3000)', 'matrix(1, 0, 0, 1, 0, 25)'],
      ['bounceInDown', 4000, 'matrix(1, 0, 0, 1, 0, -3000)', 'matrix(1, 0, 0, 1, 0, 25)'],
    ]);
    // Rows six and seven take the first two colours of the cycle of five again.
    const colours = await page.locator('.listly-row').evaluateAll((rows) => rows.map((row) => getComputedStyle(row).backgroundColor));
    expect(colours.slice(5)).toEqual(colours.slice(0, 2));
  });

  it('layout_wow: half-discs and rectangles are in place after a quarter of a 7 s run', async () => {
    const page = await home('layout_wow', '.wow-entry');
    const places = await page.evaluate(() =>
      ['.wow-disc', '.wow-rect'].map((selector) => {
        const animation = (document.querySelector(selector) as Element).getAnimations()[0] as CSSAnimation;
        animation.pause();
        animation.currentTime = 1750;
        const at = getComputedStyle(document.querySelector(selector) as Element).transform;
        animation.currentTime = 0;
        return [animation.effect?.getComputedTiming().duration, getComputedStyle(document.querySelector(selector) as Element).transform, at];
      }),
    );
    expect(places).toEqual([
      [7000, 'matrix(1, 0, 0, 1, -200, 0)', 'none'],
      [7000, 'matrix(1, 0, 0, 1, 100, 0)', 'none'],
    ]);
  });

  it('layout_glow: the glow sweeps each ribbon without end, 1.5 s a pass; with less motion it is not there', async () => {
    const page = await home('layout_glow', '.glow-band');
    const sweep = await page.evaluate(() => {
      const animation = (document.querySelector('.glow-sweep') as Element).getAnimations()[0] as CSSAnimation;
      const timing = animation.effect?.getComputedTiming();
      return [animation.animationName, timing?.duration, timing?.iterations];
    });
    expect(sweep).toEqual(['glowSweep', 1500, Infinity]);
    const still = await home('layout_glow', '.glow-band', true);
    expect(new Set(await still.locator('.glow-sweep').evaluateAll((bands) => bands.map((band) => getComputedStyle(band).opacity)))).toEqual(new Set(['0']));
  });
});
