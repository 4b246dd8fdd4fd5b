/*
 * Checks the administration page that the app shows inside a frame. The first test comes from the
 * home screen and looks at the frame's source, sandbox and size; the second opens the screen by
 * its address, swaps in a page too long for the screen and scrolls it with touch events.
 */
import { describe, expect, it } from 'vitest';
import { BASE_PATH, useDemoApp } from './support/app';
import { AWESOMEADMIN_VALUE_ID } from '../demo/fixtures/awesomeadmin';
import { phoneDevice } from './support/screens';

const session = useDemoApp();

describe('the form administration frame', () => {
  it('opens from the home screen with the administration page in a sandboxed frame', async () => {
    const { page } = await session.open({ device: phoneDevice(390) });
    await page.locator('.home-screen').getByText('Forms admin', { exact: true }).first().click();
    const frame = page.locator('#awesomeadmin-iframe');
    await frame.waitFor();
    await expect.poll(() => page.frameLocator('#awesomeadmin-iframe').locator('h1').textContent()).toBe('Forms administration');
    expect([await frame.getAttribute('data-source-id'), await frame.getAttribute('src')]).toEqual([
      '3',
      expect.stringMatching(/\/images\/pages\/forms-admin\.html$/),
    ]);
    // Without this token the framed page gets an origin of its own and cannot reach the app's
    // document or storage.
    expect(await frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
    // The frame fills the screen below the title bar.
    const box = await frame.boundingBox();
    // The bottom edge has to reach 780, the screen height counted on here, with one pixel allowed
    // for rounding: 779 passes.
    expect(box && box.y + box.height).toBeGreaterThanOrEqual(780 - 1);
  });

  it('lets a long administration page be scrolled by a finger on a phone', async () => {
    const device = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };
    const { page, context } = await session.open({
      device,
      fragment: `${BASE_PATH}/awesomeadmin/mobile_view/index/value_id/${AWESOMEADMIN_VALUE_ID}`,
      waitFor: '#awesomeadmin-iframe',
    });
    const rows = Array.from({ length: 80 }, (_, i) => `<p>Submission ${i + 1}</p>`).join('');
    await page.route('**/images/pages/forms-admin.html', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><meta name="viewport" content="width=device-width"><h1>Forms administration</h1>${rows}<p id="end">The last one</p>`,
      }),
    );
    // The frame had already loaded the real page when the route was set, so only a reload brings
    // in the long one.
    await page.reload();
    const end = page.frameLocator('#awesomeadmin-iframe').locator('#end');
    await end.waitFor({ state: 'attached' });
    // Runs inside the frame, so the height compared with is the frame's own, not the whole
    // screen's.
    const inView = (): Promise<boolean> => end.evaluate((el) => el.getBoundingClientRect().bottom <= window.innerHeight);
    // Makes sure the page really overflows; otherwise the loop below would end without a single
    // swipe.
    expect(await inView()).toBe(false);
    // Swipes up the middle of the screen, as a finger would, until the last row shows.
    const touch = await context.newCDPSession(page);
    for (let swipe = 0; swipe < 12 && !(await inView()); swipe++) {
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 195, y: 700 }] });
      // Ten moves of 50 pixels take the finger from 700 up to 200, so twelve swipes cover at most
      // 6000 pixels of travel.
      for (let step = 1; step <= 10; step++) await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 195, y: 700 - step * 50 }] });
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    }
    // The page may still be gliding after the finger lifts, so the end is polled for.
    await expect.poll(inView).toBe(true);
  });
});
