import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SCREEN_NOT_OPENED } from '../shell/services/services.types';
import { BASE_PATH, MISSING_FILE, useDemoApp } from './support/app';

// The fixture feature is built for this file only and laid over the app; it is not in the app.
// The broken one has a manifest but no bundle, as when the network fails to bring it.
const session = useDemoApp({ fixtures: ['fixturefeature', 'fixturebroken'] });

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
    expect(await page.evaluate(() => location.hash)).toBe(`#${BASE_PATH}`);
    expect(await page.locator('.home-screen').count()).toBe(1);
  });

  it('goes home from an address no feature has', async () => {
    const { page } = await session.open({ fragment: `${BASE_PATH}/nofeature/mobile_view/index/value_id/1` });
    expect(await page.evaluate(() => location.hash)).toBe(`#${BASE_PATH}`);
  });
});
