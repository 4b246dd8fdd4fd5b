/*
 * Drives the live chat view in a phone-sized page, from a tap on the home screen to the frame that
 * holds the chat. One test uses the demo server's own answer and checks which requests the tap
 * causes; the other answers for the widget request and the outside service with page routes, so no
 * real chat host is needed. Both compare the frame's address and its sandbox, which differ with
 * the origin the chat comes from.
 */
import { describe, expect, it } from 'vitest';
import { useDemoApp } from './support/app';

const session = useDemoApp();
const PHONE = { viewport: { width: 390, height: 844 } };

describe('the live chat', () => {
  it('takes its page from the app load, asks only for the widget, and frames the chat address in a sandbox', async () => {
    const { page } = await session.open({ device: PHONE });
    // Marks where the request log stands after the app load, so that the later slice holds just
    // what was asked from the tap on.
    const before = session.server.requests.length;
    await page.locator('.home-screen').getByText('Live chat', { exact: true }).first().click();
    const frame = page.locator('.tawklivechat-view #chatframe');
    await frame.waitFor();
    expect(await frame.getAttribute('src')).toMatch(/\/images\/pages\/livechat\/chat\/demo-shop\/default\.html$/);
    await expect.poll(() => page.frameLocator('#chatframe').locator('h1').textContent()).toBe('Chat with us');
    expect(
      session.server.requests
        .slice(before)
        .map((r) => r.path)
        .filter((path) => path.startsWith('tawklivechat/')),
    ).toEqual(['tawklivechat/mobile_view/get']);
    // The demo's page is the app's own origin: it may not keep it.
    expect(await frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
    expect(await page.locator('.kit-nav-bar .title').last().textContent()).toBe('Live chat');
    await expect.poll(() => page.locator('.tawklivechat-view kit-spinner').count()).toBe(0);
  });

  it("keeps an outside chat service's own origin in the sandbox, with the ids percent-encoded", async () => {
    const { page } = await session.open({ device: PHONE });
    // The space and the ampersand in the ids must come out as %20 and %26 in the frame's address,
    // and the slash ending service_url must not be doubled.
    await page.route('**/tawklivechat/mobile_view/get?*', (route) =>
      route.fulfill({ json: { tawk_property_id: 'shop 1', tawk_widget_id: 'a&b', service_url: 'https://chat.example/' } }),
    );
    await page.route('https://chat.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<h1>Outside chat</h1>' }));
    await page.locator('.home-screen').getByText('Live chat', { exact: true }).first().click();
    const frame = page.locator('.tawklivechat-view #chatframe');
    await frame.waitFor();
    expect(await frame.getAttribute('src')).toBe('https://chat.example/chat/shop%201/a%26b');
    await expect.poll(() => page.frameLocator('#chatframe').locator('h1').textContent()).toBe('Outside chat');
    expect(await frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-same-origin');
  });
});
