import { describe, expect, it } from 'vitest';
import { SHAREAPP_PAYLOAD } from '../demo/fixtures/shareapp';
import { useDemoApp } from './support/app';

const session = useDemoApp();
/**
 * Each call adds its data to a list on window and resolves at once, so the page sees a share that
 * succeeded and the test can read the list later.
 */
const SHARE = 'navigator.share = (data) => { (window.__shared = window.__shared || []).push(data); return Promise.resolve(); };';

describe('the share-app page', () => {
  it('opens from the home screen with the owner’s prompt sanitised, and shares each store’s link', async () => {
    const { page } = await session.open({ initScript: SHARE });
    await page.locator('.home-screen').getByText('ShareApp', { exact: true }).click();
    await page.locator('.shareapp-view .sa-prompt b').getByText('Share it').waitFor();
    // The prompt's script was dropped by the sanitiser: it is not on the page and never ran.
    expect(await page.locator('.shareapp-view .sa-prompt script').count()).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { shareappInjected?: boolean }).shareappInjected)).toBeUndefined();

    await page.getByRole('button', { name: 'Share the Android app' }).click();
    await page.getByRole('button', { name: 'Share the iPhone app' }).click();
    // The list is undefined until the first share, so this polls. The order of the clicks fixes
    // the order of the links.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared?: { url?: string }[] }).__shared?.map((d) => d.url)))
      .toEqual([SHAREAPP_PAYLOAD.url_android, SHAREAPP_PAYLOAD.url_ios]);
  });

  it('hides the store the owner hid', async () => {
    const { page } = await session.open();
    // Must be in place before the click, which makes the screen ask for its data.
    await page.route('**/shareapp/mobile_view/find?*', (route) => route.fulfill({ json: { ...SHAREAPP_PAYLOAD, ios_hide: '1', android_hide: '0' } }));
    await page.locator('.home-screen').getByText('ShareApp', { exact: true }).click();
    await page.getByRole('button', { name: 'Share the Android app' }).waitFor();
    // The wait for the Android button comes first; on a screen not yet drawn, a count of 0 would
    // prove nothing.
    expect(await page.locator('.shareapp-view .sa-ios').count()).toBe(0);
  });
});
