/*
 * Runs the home screen in a browser against a demo backend whose load route can be switched to
 * fail. The cases share one session, the module-wide `failing` flag and the server's
 * `context.app`, so a case sets the flag before it opens the page and puts back any page list it
 * replaced. Between them they follow a page opened from the list and left again, the scroll
 * position kept across that trip, and a failed load followed by a retry.
 */
import { describe, expect, it } from 'vitest';
import { demoApplication } from '../demo/app';
import { application } from '../demo/handlers/application';
import { customer } from '../demo/handlers/customer';
import { DemoError, type DemoFeature } from '../demo/types';
import { useDemoApp } from './support/app';

// The home host with a layout this build does not carry: the plain page list.
let failing = false;
const load = application.routes['application/mobile_home/load'];
/**
 * Wraps the demo's own load route. `failing` is read on each request, not when the session is set
 * up, so a test can change the answer while its page is open. A missing route also ends in the
 * 503, since `load` may be undefined.
 */
const flaky: DemoFeature = {
  name: 'application',
  routes: {
    'application/mobile_home/load': {
      right: 'anyone',
      handle: (request, context) => {
        if (failing || !load) throw new DemoError(503, 'The app is being updated. Try again in a minute.');
        return load.handle(request, context);
      },
    },
  },
};

/**
 * The third page's code is not among the carried features, so three entries give two names in the
 * list. The empty subtitles draw no element, which leaves one subtitle for the whole list.
 */
const pages = [
  { value_id: '1', code: 'fixturefeature', name: 'First page', subtitle: 'With a subtitle', icon_url: '' },
  { value_id: '2', code: 'fixturefeature', name: 'Second page', subtitle: '', icon_url: '' },
  { value_id: '3', code: 'not_in_this_build', name: 'Nowhere', subtitle: '', icon_url: '' },
];

const session = useDemoApp({
  fixtures: ['fixturefeature'],
  carried: ['fixturefeature'],
  features: [flaky, customer],
  app: { ...demoApplication(), layout: 'no_such_layout', pages },
});

describe('the home host', () => {
  it('lists the pages it can open when the layout is not carried, and a tap opens one', async () => {
    failing = false;
    const { page } = await session.open({ waitFor: '.home-pages' });
    expect(await page.locator('.home-page-name').allTextContents()).toEqual(['First page', 'Second page']);
    expect(await page.locator('.home-page-subtitle').allTextContents()).toEqual(['With a subtitle']);

    await page.getByRole('link', { name: /Second page/ }).click();
    await page.waitForSelector('.fixturefeature-view');
    expect(await page.textContent('.fixture-value')).toBe('2');
    await page.goBack();
    await page.waitForSelector('.home-pages');
  });

  it('comes back from a page where the customer left it, scrolled as it was', async () => {
    failing = false;
    // Forty rows make the list long enough that reaching Page 30 scrolls it by more than 500
    // pixels; a short list would stay at 0 and prove nothing.
    const many = Array.from({ length: 40 }, (_, i) => ({ value_id: String(i + 1), code: 'fixturefeature', name: `Page ${i + 1}`, subtitle: '', icon_url: '' }));
    session.server.context.app = { ...demoApplication(), layout: 'no_such_layout', pages: many };
    try {
      const { page } = await session.open({ waitFor: '.home-pages' });
      const offset = (): Promise<number> => page.$eval('.home-host', (area) => area.scrollTop);
      await page.getByRole('link', { name: 'Page 30', exact: true }).scrollIntoViewIfNeeded();
      const left = await offset();
      expect(left).toBeGreaterThan(500);

      // Each time, not only the first.
      for (const round of [1, 2]) {
        await page.getByRole('link', { name: 'Page 30', exact: true }).click();
        await page.waitForSelector('.fixturefeature-view');
        expect(await page.textContent('.fixture-value'), `round ${round}`).toBe('30');
        await page.goBack();
        await page.waitForSelector('.home-pages');
        // Read once, without polling: the position must be back by the time the list is visible.
        expect(await offset()).toBe(left);
      }
    } finally {
      // The next case counts two names, so the short list has to return even when an expectation
      // above fails.
      session.server.context.app = { ...demoApplication(), layout: 'no_such_layout', pages };
    }
  });

  it("says the backend's message when the home cannot load, and loads on Try again", async () => {
    failing = true;
    const { page } = await session.open({ waitFor: '.home-error', allowErrors: [/503/] });
    expect(await page.getByRole('alert').textContent()).toContain('The app is being updated. Try again in a minute.');
    expect(await page.locator('.home-spinner').count()).toBe(0);

    // Cleared before the click, because the retry's request reads the flag when it arrives.
    failing = false;
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.waitForSelector('.home-pages');
    expect(await page.locator('.home-error').count()).toBe(0);
    expect(await page.locator('.home-page-name').count()).toBe(2);
  });
});
