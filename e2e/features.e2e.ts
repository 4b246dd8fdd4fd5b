import { beforeAll, describe, expect, it } from 'vitest';
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page, Request } from 'playwright-core';
import { demoApplication } from '../demo/app';
import { SHELL_LAZY_PART } from '../shell/features/bundle-loader';
import { SCREEN_NOT_AVAILABLE, SCREEN_NOT_OPENED } from '../shell/services/services.types';
import { bundlesUnder } from '../test/manifest-files';
import { BASE_PATH, MISSING_FILE, useDemoApp } from './support/app';

// The fixture feature is built for this file only and laid over the app; it is not in the app.
// The broken one has a manifest but no bundle, as when the network fails to bring it. The
// shell part one is written against services of the shell's second part.
const session = useDemoApp({ fixtures: ['fixturefeature', 'fixturebroken', 'shellpart'] });

const BUNDLE = '/features/fixturefeature/fixturefeature.bundle.min.js';

async function registerFixtureAfterStart(page: Page): Promise<string[]> {
  const bundleRequests: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === BUNDLE) bundleRequests.push(request.url());
  });
  await page.addScriptTag({ url: 'features/fixturefeature/fixturefeature.js' });
  return bundleRequests;
}

function stateHref(page: Page, state: string, params: Record<string, string>): Promise<string> {
  return page.evaluate(
    ([name, values]) => {
      const injector = (window as unknown as { angular: angular.IAngularStatic }).angular.element(document.documentElement).injector();
      return injector.get<{ href(n: string, p: object): string }>('$state').href(name, values);
    },
    [state, params] as const,
  );
}

describe('a feature registered after the app started', () => {
  it('opens at its address, loading its bundle once, with a module it declared on starter', async () => {
    const { page } = await session.open();
    const bundleRequests = await registerFixtureAfterStart(page);

    await page.evaluate((base) => (location.hash = `#${base}/fixturefeature/mobile_view/index/value_id/7`), BASE_PATH);
    await page.waitForSelector('.fixturefeature-view');
    expect(await page.textContent('.fixture-value')).toBe('7');
    expect(await page.textContent('.fixture-greeting')).toBe('hello from a new module');
    expect(await page.evaluate(() => getComputedStyle(document.querySelector('.fixture-value') as Element).color)).toBe('rgb(1, 2, 3)');

    // A second state of the same feature, sharing the controller: no second load of the bundle.
    await page.evaluate(() => history.back());
    await page.waitForSelector('.home-screen');
    await page.evaluate((base) => (location.hash = `#${base}/fixturefeature/mobile_view/index/value_id/8`), BASE_PATH);
    await page.waitForFunction(() => document.querySelector('.fixture-value')?.textContent === '8');
    expect(bundleRequests).toHaveLength(1);
    expect(await page.locator('style[data-feature="fixturefeature"]').count()).toBe(1);
  });

  it('keeps a parameter holding "/" and an empty parameter through the address', async () => {
    const { page } = await session.open();
    await registerFixtureAfterStart(page);
    const href = await stateHref(page, 'fixturefeature-detail', { value_id: '7', path: 'folder/file name', note: '' });
    expect(href).toBe(`#${BASE_PATH}/fixturefeature/mobile_view/detail/value_id/7/path/folder~2Ffile%20name/note/`);

    // Typed in afresh, the address gives the same values back.
    await page.evaluate((fragment) => (location.hash = fragment), href);
    await page.waitForSelector('.fixturefeature-detail');
    expect(await page.textContent('.fixture-path')).toBe('folder/file name');
    expect(await page.textContent('.fixture-note')).toBe('[]');
  });

  it('says so and stays where it was when a screen cannot open', async () => {
    const { page } = await session.open({ allowErrors: [MISSING_FILE] });
    await page.addScriptTag({ url: 'features/fixturebroken/fixturebroken.js' });
    await page.evaluate(() => {
      const injector = (window as unknown as { angular: angular.IAngularStatic }).angular.element(document.documentElement).injector();
      void injector.get<{ go(name: string, params: object): unknown }>('$state').go('fixturebroken-view', { value_id: '3' });
    });
    const alert = page.getByRole('alertdialog');
    await expect.poll(() => alert.textContent()).toContain(SCREEN_NOT_OPENED);
    await alert.getByRole('button', { name: 'OK' }).click();
    expect(await page.locator('.home-screen').count()).toBe(1);
  });

  it.each([
    // The build does not carry the view: the template is not on the server.
    { name: 'a view the build does not carry', answer: { status: 404, contentType: 'text/plain', body: 'not found' }, told: SCREEN_NOT_AVAILABLE },
    { name: 'a view the server failed to send', answer: { status: 503, contentType: 'text/plain', body: 'busy' }, told: SCREEN_NOT_OPENED },
    { name: 'a view the network did not bring', answer: 'failed', told: SCREEN_NOT_OPENED },
  ] as const)('tells $name apart, and stays where it was', async ({ answer, told }) => {
    const { page } = await session.open({ allowErrors: [/Failed to load resource/, /tpload/] });
    await registerFixtureAfterStart(page);
    // Its bundle carries the view; kept out of the cache, the view is fetched as a file.
    await page.evaluate(() => {
      const cache = (window as unknown as { angular: angular.IAngularStatic }).angular.element(document.documentElement).injector().get('$templateCache');
      const put = cache.put.bind(cache);
      cache.put = ((key: string, value: unknown) => (key.startsWith('features/fixturefeature/') ? value : put(key, value))) as typeof cache.put;
    });
    await page.route('**/features/fixturefeature/assets/templates/l1/view.html', (route) =>
      answer === 'failed' ? route.abort('failed') : route.fulfill(answer),
    );
    await page.evaluate((base) => (location.hash = `#${base}/fixturefeature/mobile_view/index/value_id/7`), BASE_PATH);
    const alert = page.getByRole('alertdialog');
    await expect.poll(() => alert.textContent()).toContain(told);
    expect(await alert.textContent()).not.toContain(told === SCREEN_NOT_OPENED ? SCREEN_NOT_AVAILABLE : SCREEN_NOT_OPENED);
    await alert.getByRole('button', { name: 'OK' }).click();
    expect(await page.locator('.home-screen').count()).toBe(1);
    expect(await page.locator('.fixturefeature-view').count()).toBe(0);
  });

  it('goes home from an address no feature has', async () => {
    const { page } = await session.open({ fragment: `${BASE_PATH}/nofeature/mobile_view/index/value_id/1` });
    expect(await page.evaluate(() => location.hash)).toBe(`#${BASE_PATH}`);
  });
});

describe("the shell's second part", () => {
  const LAZY = [SHELL_LAZY_PART.script, SHELL_LAZY_PART.style].map((path) => path.replace(/^\./, ''));
  const SHELLPART = 'shellpart/mobile_view/index/value_id/4';
  // One pixel, enough for a picture that loads.
  const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');

  beforeAll(async () => {
    await writeFile(join(session.fixtureDir('shellpart'), 'assets', 'picture.png'), PIXEL);
  });

  // The start features' bundles come with the second part too (e2e/payment.e2e.ts watches them).
  const STARTING = bundlesUnder(join(__dirname, '../www'))
    .filter((bundle) => bundle.manifest.load_on_start === true)
    .map((bundle) => `/features/${bundle.manifest.code}/${bundle.manifest.code}.bundle.min.js`);

  /** The paths of the shell's parts and of feature bundles the page asks for, in order. */
  function watchLoads(page: Page): string[] {
    const seen: string[] = [];
    const note = (request: Request): void => {
      const path = new URL(request.url()).pathname;
      if (LAZY.includes(path) || (path.endsWith('.bundle.min.js') && !STARTING.includes(path))) seen.push(path);
    };
    page.on('request', note);
    return seen;
  }

  // The home's entries' bundles, which the idle home runs ahead.
  const ENTRY_BUNDLES = demoApplication().pages.flatMap(({ code }) => ['features', 'modules'].map((area) => `/${area}/${code}/${code}.bundle.min.js`));

  // Without idle callbacks the page has no quiet moment to take it ahead.
  const NO_IDLE = 'window.requestIdleCallback = undefined;';

  it('is not loaded on the home screen, and comes once, before the first feature, whose services it holds', async () => {
    const { page } = await session.open({ initScript: NO_IDLE });
    const loads = watchLoads(page);
    expect(await page.evaluate(() => [...document.scripts].some((s) => s.src.includes('app.lazy')))).toBe(false);
    expect(
      await page.evaluate(() =>
        (window as unknown as { angular: angular.IAngularStatic }).angular.element(document.documentElement).injector().has('Lightbox'),
      ),
    ).toBe(false);

    await session.showFixture(page, 'shellpart', SHELLPART, '.shellpart-view');
    expect(loads.slice(0, 2).sort()).toEqual([...LAZY].sort());
    expect(loads.slice(2)).toEqual(['/features/shellpart/shellpart.bundle.min.js']);
    // The device-ready wait of a feature, a filter of the second part in its view, a media service.
    await expect.poll(() => page.textContent('.shellpart-platform')).toBe('browser');
    expect(await page.innerHTML('.shellpart-note')).toBe('<b>bold</b><span>tap</span>');
    await page.click('.shellpart-zoom');
    await page.waitForSelector('.zk-lightbox .zk-lightbox-picture');
    await page.keyboard.press('Escape');
    await page.waitForSelector('.zk-lightbox', { state: 'detached' });

    // Another feature: only its own bundle.
    await page.addScriptTag({ url: 'features/fixturefeature/fixturefeature.js' });
    await page.evaluate((base) => (location.hash = `#${base}/fixturefeature/mobile_view/index/value_id/9`), BASE_PATH);
    await page.waitForSelector('.fixturefeature-view');
    expect(loads).toEqual([...loads.slice(0, 3), BUNDLE]);
    expect(await page.locator('link[href$="app.lazy.min.css"]').count()).toBe(1);
  });

  it('comes once the home is drawn and the page is idle, so the first feature waits only for its bundle', async () => {
    const { page } = await session.open({ waitFor: '.home-screen .layout' });
    await page.waitForFunction(() => [...document.scripts].some((s) => s.src.includes('app.lazy')));
    await page.waitForFunction(() =>
      (window as unknown as { angular: angular.IAngularStatic }).angular.element(document.documentElement).injector().has('Lightbox'),
    );
    const loads = watchLoads(page);
    await session.showFixture(page, 'shellpart', SHELLPART, '.shellpart-view');
    // The idle home goes on with its entries' bundles until the feature is asked for.
    expect(loads.filter((path) => !ENTRY_BUNDLES.includes(path))).toEqual(['/features/shellpart/shellpart.bundle.min.js']);
  });

  it('that does not arrive leaves the customer where they were, told, and comes on the next try', async () => {
    const { page } = await session.open({ allowErrors: [MISSING_FILE], initScript: NO_IDLE });
    const loads = watchLoads(page);
    await page.route(`**${LAZY[0]}`, (route) => route.fulfill({ status: 404, contentType: 'text/plain', body: 'not found' }));
    await page.addScriptTag({ url: 'features/shellpart/shellpart.js' });
    await page.evaluate((fragment) => (location.hash = fragment), `#${BASE_PATH}/${SHELLPART}`);
    const alert = page.getByRole('alertdialog');
    await expect.poll(() => alert.textContent()).toContain(SCREEN_NOT_OPENED);
    await alert.getByRole('button', { name: 'OK' }).click();
    expect(await page.locator('.home-screen').count()).toBe(1);
    expect(await page.locator('.shellpart-view').count()).toBe(0);
    // The bundle was fetched beside the second part, but does not run without it.
    const bundle = (path: string): boolean => path.endsWith('.bundle.min.js');
    expect(loads.filter(bundle)).toEqual(['/features/shellpart/shellpart.bundle.min.js']);

    // Tapped again, as a page entry opens it.
    await page.unroute(`**${LAZY[0]}`);
    await page.evaluate(() => {
      const injector = (window as unknown as { angular: angular.IAngularStatic }).angular.element(document.documentElement).injector();
      void injector.get<{ go(name: string, params: object): unknown }>('$state').go('shellpart-view', { value_id: '4' });
    });
    await page.waitForSelector('.shellpart-view');
    await expect.poll(() => page.textContent('.shellpart-platform')).toBe('browser');
    // The style sheet that did arrive is not fetched again.
    expect(loads.filter((path) => path === LAZY[1])).toHaveLength(1);
    expect(loads.filter((path) => path === LAZY[0])).toHaveLength(2);
    // Nor is the bundle fetched ahead.
    expect(loads.filter(bundle)).toHaveLength(1);
  });
});
