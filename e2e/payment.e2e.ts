/*
 * Follows the payment features from their loading to a finished order. The first two tests look at
 * when the cash and card gateways arrive: after the home is drawn, or on demand when the shop is
 * opened from its address. The others go through `toReview` to the shop's order review and pay
 * from there, in cash or by card. The last one changes the backend's answer on its way to the page
 * and puts a script of its own in the card service's place, so both routes have to be set before
 * the steps that ask for them.
 */
import { describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { SHOP_VALUE_ID } from '../demo/fixtures/duzazizo_duz';
import { BASE_PATH, useDemoApp } from './support/app';
import { logIn } from './support/login';

const session = useDemoApp();

/**
 * Given as the fragment on opening, it starts the app in the shop without passing the home.
 */
const SHOP = `${BASE_PATH}/duzazizoduz/mobile_category/index/value_id/${SHOP_VALUE_ID}`;
const CARD_METHOD = 'Card (Visa, Mastercard)';
/**
 * The pattern covers whatever path the script is asked for under this host.
 */
const CARD_SERVICE_SCRIPT = 'https://js.stripe.com/**';

/**
 * The card service's script as a stand-in for the real one: its card field is a frame, and
 * every card becomes the same token. Nothing is fetched from the internet.
 */
const FAKE_CARD_SERVICE = `
window.Stripe = function (key) {
  window.cardServiceKey = key;
  return {
    elements: function () {
      return { create: function () {
        var frame;
        return {
          mount: function (host) { frame = document.createElement('iframe'); frame.title = 'Secure card payment input frame'; host.appendChild(frame); },
          destroy: function () { if (frame) frame.remove(); }
        };
      } };
    },
    createToken: function () { return Promise.resolve({ token: { id: 'tok_visa_service1', card: { brand: 'Visa', last4: '4242' } } }); }
  };
};`;

// Without idle callbacks the home has no quiet moment to take the shell's second part ahead.
const NO_IDLE = 'window.requestIdleCallback = undefined;';
/** When the home's layout was first drawn, on the page's clock. */
const HOME_DRAWN_AT = `new MutationObserver(function (_, observer) {
  if (document.querySelector('.home-screen .layout')) { window.homeDrawnAt = performance.now(); observer.disconnect(); }
}).observe(document, { childList: true, subtree: true });`;

/**
 * Asks the running app's injector for its `PaymentMethod` service, so it works only once Angular
 * has started. The names come in the order the service holds them, and the tests compare that
 * order.
 */
const shortNames = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    (window as unknown as { angular: angular.IAngularStatic }).angular
      .element(document.documentElement)
      .injector()
      .get<{ paymentGateways: { shortName: string }[] }>('PaymentMethod')
      .paymentGateways.map((gateway) => gateway.shortName),
  );

/** The shop's order review with an espresso in the cart and `method` chosen, logged in as Ben. */
async function toReview(page: Page, method: string): Promise<void> {
  // Expects an opened shop and a visitor who is not logged in: the first product put in the cart
  // brings up the login.
  await page.waitForSelector('.duzazizo-product');
  await page.getByRole('button', { name: 'Add to cart: Espresso' }).click();
  await logIn(page);
  // Waits for the product's own confirmation after the login; going to the cart sooner could find
  // it still empty.
  await page.locator('.duzazizo-product', { hasText: 'Espresso' }).getByText('Added to cart').waitFor();
  // Anchored at the start, because 'Add to cart: Espresso' has the word in its name as well. What
  // follows 'Cart' on the button is left open.
  await page.getByRole('button', { name: /^Cart/ }).click();
  await page.getByRole('button', { name: 'Proceed' }).click();
  await page.getByText(method).click();
  await page.waitForSelector('.duzazizo-review .duzazizo-totals');
}

/** The review's card gateway switched to the card service, as a backend with a real card gateway sends it. */
async function cardServiceSettings(page: Page): Promise<void> {
  // Must be called before the review is asked for, since a route catches only requests made after
  // it is set.
  await page.route('**/duzazizoduz/mobile_sales/review?*', async (route: Route) => {
    const url = new URL(route.request().url());
    // Path and query stay as the page sent them; only the origin becomes the demo server's.
    const response = await route.fetch({ url: new URL(url.pathname + url.search, session.server.url).href });
    const answer = (await response.json()) as { payment_method?: Record<string, unknown> };
    // Later keys win: `card` and `enable_vaults` are replaced, and the rest of the payment method
    // stays as the backend answered.
    const method = { ...answer.payment_method, card: { client: 'stripe', publishable_key: 'pk_live_demo51' }, enable_vaults: false };
    await route.fulfill({ response, json: { ...answer, payment_method: method } });
  });
}

describe('the payment features', () => {
  it('start once the home is drawn, the cash and card entries in order, each with its style sheet', async () => {
    // The observer has to be in place before the home exists, or the moment of its first drawing
    // would be missed.
    const { page } = await session.open({ initScript: HOME_DRAWN_AT });
    await page.waitForFunction(() => document.querySelectorAll('style[data-feature="payment_method"], style[data-feature="payment_stripe"]').length === 2);
    expect(await shortNames(page)).toEqual(['payment_cash', 'payment_stripe']);
    // Resource start times and `performance.now()` count from the same origin, so they can be
    // compared directly. Whatever stands before `/features/` or `/dist/` is cut from a name,
    // giving for example 'dist/app.lazy.min.js'; other names stay whole.
    const { drawn, loads } = await page.evaluate(() => ({
      drawn: (window as unknown as { homeDrawnAt: number }).homeDrawnAt,
      loads: performance.getEntriesByType('resource').map((entry) => ({ name: entry.name.replace(/^.*?\/(features|dist)\//, '$1/'), start: entry.startTime })),
    }));
    const started = loads.filter((load) => /^(features\/payment_\w+\/\w+\.bundle|dist\/app\.lazy)\.min\.js$/.test(load.name));
    // Sorted because the loading order is not fixed. The exact list also fails when one of the
    // files is loaded twice.
    expect(started.map((load) => load.name).sort()).toEqual([
      'dist/app.lazy.min.js',
      'features/payment_method/payment_method.bundle.min.js',
      'features/payment_stripe/payment_stripe.bundle.min.js',
    ]);
    // Compared with an empty list instead of a count, so a failure shows which file started too
    // early.
    expect(started.filter((load) => load.start < drawn)).toEqual([]);
    // The home opened no shop (its bundle may come ahead as a home entry's), and the card service
    // is asked for nothing until its form opens.
    expect(loads.filter((load) => /\/duzazizoduz\/|stripe\.com/.test(load.name))).toEqual([]);
  });

  it('are there when a screen opened from its address first needs them, though the home never went idle', async () => {
    const { page } = await session.open({ fragment: SHOP, waitFor: '.duzazizo-product', initScript: NO_IDLE });
    // Read without a further wait: once the products are on the screen, both gateways must be
    // registered.
    expect(await shortNames(page)).toEqual(['payment_cash', 'payment_stripe']);
  });

  it('closes on the back button with the review kept, opens again from Pay and takes cash', async () => {
    const { page } = await session.open({ fragment: SHOP, waitFor: '.duzazizo-product' });
    await toReview(page, 'Cash on delivery');
    await page.getByRole('button', { name: 'Pay' }).click();
    const sheet = page.locator('.payment-method-modal');
    await sheet.getByRole('button', { name: 'Pay with cash' }).waitFor();
    await page.keyboard.press('Escape');
    // The first sheet has to be gone before Pay is pressed again, so the next step cannot act on
    // the old one.
    await sheet.waitFor({ state: 'detached' });
    expect(await page.locator('.duzazizo-review .duzazizo-totals').isVisible()).toBe(true);
    await page.getByRole('button', { name: 'Pay' }).click();
    await sheet.getByRole('button', { name: 'Pay with cash' }).click();
    await page.getByText('We thank you for your order. A confirmation email has been sent').waitFor();
  });

  it('draws the card entry with its own styles inside the sheet’s', async () => {
    const { page } = await session.open({
      fragment: SHOP,
      waitFor: '.duzazizo-product',
      device: { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true },
    });
    await toReview(page, CARD_METHOD);
    await page.getByRole('button', { name: 'Pay' }).click();
    await page.getByRole('button', { name: 'Pay with card' }).click();
    await page.getByRole('button', { name: 'Add a card' }).click();
    await page.getByLabel('Card number').waitFor();
    const heights = await page.evaluate(() =>
      ['.payment-stripe > .payment-entry', '.payment-add-card', '.payment-card-field input', '.payment-pay'].map((selector) => {
        // Each part must be at least 44 pixels high after rounding, so 43.6 passes and 43.4 does
        // not. A part that is not there gives its selector as text, which names it in the failure.
        const element = document.querySelector(selector);
        return element ? Math.round(element.getBoundingClientRect().height) >= 44 : `${selector} missing`;
      }),
    );
    expect(heights).toEqual([true, true, true, true]);
    const headings = await page.locator('.payment-stripe .payment-heading').evaluateAll((nodes) => nodes.map((node) => getComputedStyle(node).textAlign));
    expect(headings).toEqual(['center', 'center']);
  });

  it('takes a card through the card service the gateway’s settings name, telling a service out of reach and trying it again', async () => {
    // The aborted script leaves errors on the page, and this test expects them.
    const { page } = await session.open({ fragment: SHOP, waitFor: '.duzazizo-product', allowErrors: [/js\.stripe\.com|net::ERR_FAILED/] });
    let reachable = false;
    // `reachable` is read at each request, not when the route is set, so changing the variable
    // later is enough to let the next try through.
    await page.route(CARD_SERVICE_SCRIPT, (route) => (reachable ? route.fulfill({ contentType: 'text/javascript', body: FAKE_CARD_SERVICE }) : route.abort()));
    await cardServiceSettings(page);
    await toReview(page, CARD_METHOD);
    await page.getByRole('button', { name: 'Pay' }).click();
    await page.getByRole('button', { name: 'Pay with card' }).click();
    await page.getByText('The card service could not be reached. Check your connection and try again.').waitFor();
    // Without the service's script there must be no card inputs in the form.
    expect(await page.locator('.payment-stripe-form input').count()).toBe(0);

    reachable = true;
    // Starts listening before the press and is awaited after it; awaiting it here would wait for a
    // request that nothing has sent yet.
    const paid = page.waitForRequest('**/duzazizoduz/mobile_sales/pay?*');
    // One press has to do both: fetch the script again and go on to pay with the token it gives.
    await page.locator('.payment-pay').click();
    expect((await paid).postDataJSON()).toMatchObject({ token: 'tok_visa_service1' });
    await page.getByText('We thank you for your order. A confirmation email has been sent').waitFor();
    // The key set in `cardServiceSettings` must be the one the service was started with.
    expect(await page.evaluate(() => (window as unknown as { cardServiceKey?: string }).cardServiceKey)).toBe('pk_live_demo51');
  });
});
