/*
 * Opens the demo app's pages that show another web page in an iframe, and checks which address is
 * framed, that the frame is cut off from the app, and how the buttons around it act on its
 * content. The headings inside the frame tell which page is loaded, and most steps move between
 * 'Welcome to our website' and 'Book a trip'. Some tests enter through the home screen, others go
 * straight to a page's address, and one replaces the layout in the server's answer. The last test
 * turns to pages that place outside HTML directly in the app, where the checks are about what was
 * kept and what was removed.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { BASE_PATH, useDemoApp } from './support/app';
import { phoneDevice, withInjector } from './support/screens';
import { WEBVIEW_PAYLOAD } from '../demo/fixtures/webview';

const session = useDemoApp();
const PHONE = phoneDevice(390);

/** The frame's address, once its page has loaded, and the page's heading. */
async function framed(page: Page, selector: string): Promise<[string | null, string | null]> {
  const frame = page.locator(selector);
  await frame.waitFor();
  // Reading the heading waits until it exists inside the frame, which is what makes the address
  // read afterwards that of a loaded page.
  const heading = await page.frameLocator(selector).locator('h1').textContent();
  return [await frame.getAttribute('src'), heading];
}

describe('the framed pages', () => {
  it.each([
    { name: 'Our website', frame: '#web_view', src: /\/images\/pages\/welcome\.html$/, heading: 'Welcome to our website' },
    { name: 'Scan and browse', frame: '#vemo_iframe', src: /\/images\/pages\/welcome\.html$/, heading: 'Welcome to our website' },
    { name: 'Trips', frame: '#qrscanner-iframe', src: /\/images\/pages\/travel\.html$/, heading: 'Book a trip' },
    { name: 'Book a trip', frame: '#bookingframe', src: /\/images\/pages\/travel\.html$/, heading: 'Book a trip' },
  ])('$name opens from the home screen with its page in a sandboxed frame', async ({ name, frame, src, heading }) => {
    const { page } = await session.open({ device: PHONE });
    await page.locator('.home-screen').getByText(name, { exact: true }).first().click();
    const [address, shown] = await framed(page, frame);
    // Only the end of the address is compared, so the host and port of the test server do not
    // matter.
    expect([address, shown]).toEqual([expect.stringMatching(src), heading]);
    // The framed page cannot reach the app.
    expect(await page.locator(frame).getAttribute('sandbox')).not.toContain('allow-same-origin');
    // This runs inside the framed document. A sandbox without allow-same-origin gives it an origin
    // of its own, so reading the parent's document throws and the catch answers 'blocked'. If the
    // parent could be read, its title would come back and fail the test.
    expect(
      await page
        .frameLocator(frame)
        .locator('body')
        .evaluate(() => {
          try {
            return String(window.parent.document.title);
          } catch {
            return 'blocked';
          }
        }),
    ).toBe('blocked');
  });

  it('web view: the picture goes home, the back button shows the first page again', async () => {
    const { page } = await session.open({ device: PHONE, fragment: `${BASE_PATH}/webview/mobile_view/index/value_id/91`, waitFor: '#web_view' });
    // The link is followed inside the frame, so there is a step for Back to undo there while the
    // app stays on the same screen.
    await page.frameLocator('#web_view').getByRole('link', { name: 'See our trips' }).click();
    await expect.poll(() => page.frameLocator('#web_view').locator('h1').textContent()).toBe('Book a trip');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect.poll(() => page.frameLocator('#web_view').locator('h1').textContent()).toBe('Welcome to our website');
    await page.getByRole('button', { name: 'Home', exact: true }).click();
    await page.waitForSelector('.home-screen');
  });

  it.each([
    { layout: 2, bar: true, buttons: ['Start page'] },
    { layout: 3, bar: true, buttons: ['Back', 'Start page'] },
    { layout: 4, bar: false, buttons: [] },
  ])('web view layout $layout: its own header, the page in the frame', async ({ layout, bar, buttons }) => {
    const { page } = await session.open({ device: PHONE });
    // The answer is the usual payload with only the layout number changed. The route has to be in
    // place before the hash changes, because opening the page is what asks for this data; that is
    // why the test starts on the home screen.
    await page.route('**/webview/mobile_view/find?*', (route) => route.fulfill({ json: { ...WEBVIEW_PAYLOAD, layout } }));
    await page.evaluate((fragment) => (location.hash = fragment), `#${BASE_PATH}/webview/mobile_view/index/value_id/91`);
    await page.locator(`.webview-l${layout} #web_view`).waitFor();
    expect(await page.frameLocator('#web_view').locator('h1').textContent()).toBe('Welcome to our website');
    const header = page.locator(`.webview-l${layout} .webview-bar`);
    expect(await header.count()).toBe(bar ? 1 : 0);
    // The labels are compared in page order. Without a bar there is nothing to list, and the count
    // above has already required zero.
    if (bar) expect(await header.getByRole('button').evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')))).toEqual(buttons);
    if (layout === 3) expect(await header.locator('.title').textContent()).toBe('Our website');
    // The frame fills what is left of the screen.
    const box = await page.locator('#web_view').boundingBox();
    // One pixel is allowed for rounding: a frame ending at 779.5 passes, one ending at 770 leaves
    // a gap and fails. A frame that is not drawn gives null, which fails as well.
    expect(box && box.y + box.height).toBeGreaterThanOrEqual(780 - 1);
  });

  it("in-app link: back goes back in the frame, and stays on the screen at the frame's first page", async () => {
    const { page } = await session.open({ device: PHONE, fragment: `${BASE_PATH}/inapplink/mobile_view/index/value_id/93`, waitFor: '#qrscanner-iframe' });
    // A function rather than a value, so that each poll reads the heading of whatever page the
    // frame shows at that moment.
    const heading = () => page.frameLocator('#qrscanner-iframe').locator('h1').textContent();
    await expect.poll(heading).toBe('Book a trip');
    await page.frameLocator('#qrscanner-iframe').getByRole('link', { name: 'Back to the welcome page' }).click();
    await expect.poll(heading).toBe('Welcome to our website');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect.poll(heading).toBe('Book a trip');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    // This Back must change nothing, so there is no event to wait for, and the heading is already
    // the expected one. The pause gives a wrong step time to show before the heading and the view
    // are checked.
    await page.waitForTimeout(300);
    expect([await heading(), await page.locator('.inapplink-view').count()]).toEqual(['Book a trip', 1]);
    await page.getByRole('button', { name: 'home', exact: true }).click();
    await page.waitForSelector('.home-screen');
  });

  it('scanner banner: a scanned page address opens in the frame', async () => {
    const { page } = await session.open({ device: PHONE, fragment: `${BASE_PATH}/vemoiframe/mobile_view/index/value_id/92`, waitFor: '#vemo_iframe' });
    // The scan result is set before the button is pressed, so no camera is needed and the code
    // read is known.
    await withInjector(page, "injector.get('BarcodeScanner').nextResult = { text: '/images/pages/travel.html', cancelled: false };");
    await page.getByRole('button', { name: 'Scan a code to open its page' }).click();
    await expect.poll(() => page.frameLocator('#vemo_iframe').locator('h1').textContent()).toBe('Book a trip');
  });

  it('social page and blog post show their HTML without anything unsafe', async () => {
    const { page } = await session.open({ device: PHONE });
    await page.locator('.home-screen').getByText('Our social page', { exact: true }).first().click();
    await page.locator('.facebookembed-page blockquote').waitFor();
    expect(await page.locator('.facebookembed-title').textContent()).toBe('Latest news');
    // Harmless markup has to survive the cleaning: the bold word here and the emphasised one in
    // the blog title are still elements, not plain text.
    expect(await page.locator('.facebookembed-message b').textContent()).toBe('daily');
    expect(await page.locator('.facebookembed-view script').count()).toBe(0);
    // Counting script elements shows what is left in the page; this global shows what ran, and
    // stays undefined as long as nothing has set it.
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.locator('.home-screen').getByText('Blog', { exact: true }).first().click();
    await page.locator('.wordpressv2-post.card').waitFor();
    expect(await page.locator('.wordpressv2-title em').textContent()).toBe('opening');
    expect(await page.locator('.wordpressv2-date').textContent()).toBe('12 June 2024');
    expect(await page.locator('.wordpressv2-picture').getAttribute('src')).toMatch(/\/images\/dropbox\/sunset\.png$/);
  });
});
