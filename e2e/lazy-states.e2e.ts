/*
 * Checks when feature states are built and feature bundles loaded: on demand for the address or
 * entry opened, and ahead of time once the home is drawn. The expected bundles come from the
 * manifests under www and the demo application's pages, so they follow that data. States are read
 * from the live router through the page's AngularJS injector, and loads from the browser's
 * resource timings or from Playwright's request events.
 */
import { describe, expect, it } from 'vitest';
import { join } from 'node:path';
import type { Page, Request, Route } from 'playwright-core';
import { demoApplication } from '../demo/app';
import { ACCORDIONFAQ_VALUE_ID } from '../demo/fixtures/accordionfaq';
import { bundlesUnder } from '../test/manifest-files';
import { BASE_PATH, useDemoApp } from './support/app';
import { logIn } from './support/login';

const session = useDemoApp();

const FAQ = `${BASE_PATH}/accordionfaq/view/value_id/${ACCORDIONFAQ_VALUE_ID}`;
// Without idle callbacks the home takes nothing ahead: every state is built on demand.
const NO_IDLE = 'window.requestIdleCallback = undefined;';
/** When the home's layout was first drawn, on the page's clock. */
const HOME_DRAWN_AT = `new MutationObserver(function (_, observer) {
  if (document.querySelector('.home-screen .layout')) { window.homeDrawnAt = performance.now(); observer.disconnect(); }
}).observe(document, { childList: true, subtree: true });`;

const bundles = bundlesUnder(join(__dirname, '../www'));
/**
 * Null for a code without a manifest or whose manifest has no routes. ENTRY_BUNDLES turns that
 * null into an empty list, which flatMap drops, so such entries are not expected in the warm-up.
 */
const bundlePath = (code: string): string | null => {
  const found = bundles.find((bundle) => bundle.manifest.code === code && bundle.manifest.routes.length > 0);
  return found ? `/${found.area}/${code}/${code}.bundle.min.js` : null;
};
/** Features whose bundles run at start, for their start services, before any warm-up. */
const AT_START = new Set(bundles.filter((bundle) => bundle.manifest.load_on_start === true).map((bundle) => bundle.manifest.code));
/** The bundles the home warms up: its entries', in menu order, once each (the shell's own modules have none). */
const ENTRY_BUNDLES = [...new Set(demoApplication().pages.flatMap((page) => (AT_START.has(page.code) ? [] : (bundlePath(page.code) ?? []))))];
/**
 * Compares the path alone, so a query on the bundle's address makes no difference.
 */
const isEntryBundle = (request: Request): boolean => ENTRY_BUNDLES.includes(new URL(request.url()).pathname);

/** The features whose states the router holds. */
function builtFeatures(page: Page): Promise<string[]> {
  // The function runs in the browser and sees nothing of this module, hence the lookup of angular
  // on the page's own window.
  return page.evaluate(() => {
    const injector = (window as unknown as { angular: angular.IAngularStatic }).angular.element(document.documentElement).injector();
    // Called without a name, get returns every state registered so far, so calling this helper
    // builds nothing.
    const states = injector.get<{ get(): { data?: { feature?: string } }[] }>('$state').get();
    // States without a feature fall out through the empty list, a feature with several states
    // counts once, and sorting makes the result independent of the order of building.
    return [...new Set(states.flatMap((state) => state.data?.feature ?? []))].sort();
  });
}

/**
 * The name is passed as an argument because the function is sent to the browser without its
 * surrounding variables.
 */
const stateParam = (page: Page, name: string): Promise<unknown> =>
  page.evaluate(
    (param) =>
      (window as unknown as { angular: angular.IAngularStatic }).angular
        .element(document.documentElement)
        .injector()
        .get<{ params: Record<string, unknown> }>('$state').params[param],
    name,
  );

describe('feature states built when first asked for', () => {
  it('opens a deep link at its screen with its parameters, building only that feature’s states, and again on reload', async () => {
    const { page } = await session.open({ fragment: FAQ, waitFor: '.faq-title' });
    expect([await page.evaluate(() => location.hash), await stateParam(page, 'value_id')]).toEqual([`#${FAQ}`, ACCORDIONFAQ_VALUE_ID]);
    // Idle callbacks are left on here, so the single feature also tells that no warm-up has built
    // others by this moment.
    expect(await builtFeatures(page)).toEqual(['accordionfaq']);

    await page.reload();
    await page.waitForSelector('.faq-title');
    expect(await page.evaluate(() => location.hash)).toBe(`#${FAQ}`);
  });

  it.each([
    { what: 'no feature owns', address: `${BASE_PATH}/nofeature/mobile_view/index/value_id/1` },
    { what: 'a feature owns no screen of', address: `${FAQ}/more` },
  ])('goes home from an address $what', async ({ address }) => {
    const { page } = await session.open({ fragment: address });
    expect(await page.evaluate(() => location.hash)).toBe(`#${BASE_PATH}`);
  });

  it('opens the shop’s cart that the membership page names, the shop’s states built only then', async () => {
    // A warm-up would build further features at some idle moment and upset the two exact lists
    // below.
    const { page } = await session.open({ initScript: NO_IDLE });
    await page.locator('.home-screen').getByText('Coffee Club', { exact: true }).click();
    await page.locator('.subscription-content .subscription-band').last().waitFor();
    await page.getByRole('button', { name: 'Login or Signup' }).click();
    await logIn(page, 'ada@example.com', 'ada-demo-pass');
    // The button's removal marks the end of the login; the states are read only after it.
    await page.getByRole('button', { name: 'Login or Signup' }).waitFor({ state: 'detached' });
    expect(await builtFeatures(page)).toEqual(['subscriptionaddon']);

    await page.getByRole('button', { name: 'Subscribe Trial' }).click();
    await page.locator('.duzazizo-line').waitFor();
    expect(await page.evaluate(() => location.hash)).toMatch(new RegExp(`^#${BASE_PATH}/duzazizoduz/mobile_cart/`));
    // The shop joins the list and the membership feature stays. The address writes the shop's name
    // without the underscore that its feature code has.
    expect(await builtFeatures(page)).toEqual(['duzazizo_duz', 'subscriptionaddon']);
  });
});

describe('the home’s warm-up', () => {
  it('once the home is drawn, runs the bundle of each entry it shows, one after the other, and builds their states', async () => {
    // A full timing buffer drops further entries, and the wait below would then never see the last
    // bundles. The observer is installed by the init script so that it is in place before the
    // layout appears.
    const { page } = await session.open({ initScript: `performance.setResourceTimingBufferSize(1000); ${HOME_DRAWN_AT}` });
    await page.waitForFunction(
      (paths) => paths.every((path) => performance.getEntriesByType('resource').some((entry) => new URL(entry.name).pathname === path)),
      ENTRY_BUNDLES,
    );
    // homeDrawnAt and the entries' times count from the same origin, so they can be compared
    // directly.
    const { drawn, loads } = await page.evaluate((paths) => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      return {
        drawn: (window as unknown as { homeDrawnAt: number }).homeDrawnAt,
        loads: entries
          .filter((entry) => paths.includes(new URL(entry.name).pathname))
          .map((entry) => ({ path: new URL(entry.name).pathname, start: entry.startTime, end: entry.responseEnd })),
      };
    }, ENTRY_BUNDLES);
    // Timing entries come sorted by start time, so equality proves the menu order, and a bundle
    // loaded twice would make the list too long.
    expect(loads.map((load) => load.path)).toEqual(ENTRY_BUNDLES);
    // In the check that follows, slice(1) shifts the index by one: at i = 0 the second load's
    // start is held against the first load's end.
    expect(loads[0]?.start).toBeGreaterThanOrEqual(drawn);
    // Each asked for only once the one before it has come.
    expect(loads.slice(1).filter((load, i) => load.start < (loads[i]?.end ?? Infinity))).toEqual([]);
    // States may follow their bundle's arrival with a delay, so they are polled. Features loaded
    // at start are not in ENTRY_BUNDLES but have states too if they have routes, so the expected
    // list adds them.
    await expect
      .poll(() => builtFeatures(page))
      .toEqual(
        bundles
          .filter((b) => ENTRY_BUNDLES.includes(bundlePath(b.manifest.code) ?? '') || (AT_START.has(b.manifest.code) && b.manifest.routes.length > 0))
          .map((b) => b.manifest.code)
          .sort(),
      );
  });

  it('stops when the customer taps an entry: the tapped feature’s bundle is the only one asked for after', async () => {
    const { page } = await session.open();
    // A held route is neither answered nor passed on, which keeps the warm-up stuck in the middle
    // of a load.
    const held: Route[] = [];
    let holding = true;
    await page.route(
      (url) => ENTRY_BUNDLES.includes(url.pathname),
      (route) => (holding ? void held.push(route) : route.fallback()),
    );
    const after: string[] = [];
    let tapped = false;
    page.on('request', (request) => {
      if (tapped && isEntryBundle(request)) after.push(new URL(request.url()).pathname);
    });
    // A warm-up load on its way, which the tap does not wait behind.
    await expect.poll(() => held.length).toBe(1);
    const warming = held[0]?.request();
    const tappedBundle = bundlePath('subscriptionaddon');
    // If the held bundle were the tapped one, the tap would need no request of its own and the
    // test would show nothing.
    expect(new URL(warming?.url() ?? '').pathname).not.toBe(tappedBundle);

    // Set before the click, so that a request sent during the click is counted.
    tapped = true;
    await page.locator('.home-screen').getByText('Coffee Club', { exact: true }).click();
    // This passes while the warm-up's load is still held, so the tap cannot have waited for it.
    await expect.poll(() => after).toEqual([tappedBundle]);
    // Cleared before the held routes go on, so that any later request passes straight through.
    holding = false;
    for (const route of held.splice(0)) await route.fallback();
    await page.locator('.subscription-content .subscription-band').last().waitFor();
    // Only after this answer could a warm-up go on to its next entry, so the idle moments are
    // counted from here.
    await warming?.response();
    // Idle moments pass, in which a warm-up still running would ask for the next entry.
    await page.evaluate(() => new Promise((done) => requestIdleCallback(() => requestIdleCallback(() => done(undefined)))));
    expect(after).toEqual([tappedBundle]);
  });
});
