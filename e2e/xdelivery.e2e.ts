/*
 * Plays a customer of the delivery shop through the cart, the coupon, the gratuity, the checkout
 * and the orders. The first case is one long chain in which each step needs the state left by the
 * one before: the amounts in the cart lead to the total at the checkout and then to the order
 * shown. The second opens the order list directly and compares a delivery with what a pickup
 * shows. The third alters the backend's cart answer on its way to the page, to get a product that
 * is out of stock.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { XDELIVERY_VALUE_ID } from '../demo/fixtures/xdelivery';
import { BASE_PATH, useDemoApp } from './support/app';
import { logIn } from './support/login';

const session = useDemoApp();

/**
 * Gives the address without its "#"; at('mobile_cart/index') puts the cart's path between the
 * shop's prefix and its value id.
 */
const at = (address: string): string => `${BASE_PATH}/xdelivery/${address}/value_id/${XDELIVERY_VALUE_ID}`;
/**
 * Moves the running app by its hash, without a reload, so a login made earlier in the page is not
 * lost by the move itself.
 */
const show = (page: Page, fragment: string): Promise<string> => page.evaluate((hash) => (location.hash = hash), `#${fragment}`);
/**
 * Folds line breaks and runs of spaces from the template into single spaces, so that texts compare
 * as read. Null becomes an empty string.
 */
const words = (text: string | null): string => (text ?? '').replace(/\s+/g, ' ').trim();

/**
 * Waits for the expected text before tapping OK, then until the alert has left the page, so that
 * the next step does not meet it.
 */
async function closeAlert(page: Page, text: string): Promise<void> {
  const alert = page.getByRole('alertdialog');
  await expect.poll(() => alert.textContent()).toContain(text);
  await alert.getByRole('button', { name: 'OK' }).click();
  await alert.waitFor({ state: 'detached' });
}

/** Every body the page sent, as text. */
function sentBodies(page: Page): string[] {
  // The list is returned empty and fills as requests go out, so call this before the steps to be
  // watched. An entry is the address, a space and the body, if there is one; a card number put
  // into an address would show up too.
  const bodies: string[] = [];
  page.on('request', (request) => bodies.push(`${request.url()} ${request.postData() ?? ''}`));
  return bodies;
}

describe('the delivery shop', () => {
  it('takes a variant with options, a coupon and a gratuity, pays by card for a pickup, and shows the order', async () => {
    const { page } = await session.open();
    // Watching starts before the first tap, so the search at the end covers the whole purchase.
    const sent = sentBodies(page);
    await page.locator('.home-screen').getByText('Quick Delivery', { exact: true }).click();
    await page.waitForSelector('.xdelivery-store-entry');
    expect(await page.locator('.xdelivery-store-entry h3').allTextContents()).toEqual(['Green Grocer', 'Pizza Corner']);
    // Four categories: a row of three and a row of one.
    expect(await page.locator('.xdelivery-categories .xdelivery-grid-row').evaluateAll((rows) => rows.map((row) => row.children.length))).toEqual([3, 1]);

    await page.locator('.xdelivery-category-cell', { hasText: 'Pizza' }).click();
    await page.waitForSelector('.xdelivery-product-cell');
    // Five pizzas: rows of two, the last with one.
    expect(await page.locator('.xdelivery-products .xdelivery-grid-row').evaluateAll((rows) => rows.map((row) => row.children.length))).toEqual([2, 2, 1]);
    expect(words(await page.locator('.xdelivery-product-cell', { hasText: 'Veggie Supreme' }).locator('.xdelivery-offer').textContent())).toBe('10%');

    await page.locator('.xdelivery-product-cell', { hasText: 'Margherita' }).click();
    const sheet = page.locator('.xdelivery-product-sheet');
    await sheet.locator('.xdelivery-variant', { hasText: 'Size: Large' }).click();
    await sheet.getByRole('button', { name: /Extra toppings/ }).click();
    const options = page.locator('.xdelivery-option-sheet');
    await options.getByRole('checkbox', { name: /Olives/ }).click();
    await options.getByRole('checkbox', { name: /Mushrooms/ }).click();
    await options.getByRole('checkbox', { name: /Ham/ }).click();
    // Two at most: the third stays unticked and the sheet says why.
    expect(await options.getByRole('checkbox', { name: /Ham/ }).getAttribute('aria-checked')).toBe('false');
    // The refusal has to be explained, or the third tap would look as if it had been ignored.
    await options.getByText('You have chosen as many as this option allows.').waitFor();
    await options.getByRole('button', { name: 'Done' }).click();
    await options.waitFor({ state: 'detached' });
    await sheet.getByRole('button', { name: /Crust/ }).click();
    await page.locator('.xdelivery-option-sheet').getByRole('radio', { name: /Thick/ }).click();
    await page.locator('.xdelivery-option-sheet').getByRole('button', { name: 'Done' }).click();
    // The first chosen-options line belongs to the toppings; the crust has its own.
    expect(words(await sheet.locator('.xdelivery-option-chosen').first().textContent())).toBe('Olives, Mushrooms');
    await sheet.getByRole('button', { name: 'Add to cart' }).click();
    // Adding to the cart is what asks for the login. The product sheet stays open behind it and
    // closes once the product has been added, with its variant and options kept.
    await logIn(page);
    await sheet.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Cart (1)' }).click();

    await page.waitForSelector('.xdelivery-line');
    expect(words(await page.locator('.xdelivery-line-variants').textContent())).toBe('Size: Large,');
    // The large size costs $12.00 and the chosen options $3.00, so one piece comes to $15.00 and
    // two to the $30.00 below.
    expect(words(await page.locator('.xdelivery-line-price').textContent())).toBe('$12.00 + $3.00');
    expect(words(await page.locator('.xdelivery-line-options').textContent())).toBe('Olives, Mushrooms, Thick');
    expect(await page.locator('.xdelivery-trash').count()).toBe(1);
    await page.getByRole('button', { name: 'More' }).click();
    // The new figure does not show at the moment of the tap, so it is polled for instead of read
    // once.
    await expect.poll(() => page.locator('.xdelivery-sub').textContent()).toBe('$30.00');
    await page.getByRole('button', { name: 'Less' }).click();
    await expect.poll(() => page.locator('.xdelivery-sub').textContent()).toBe('$15.00');

    await page.getByLabel('Enter Coupon Code').fill('SAVE10');
    await page.getByRole('button', { name: 'Apply' }).click();
    await page.locator('.xdelivery-remove').waitFor();
    // The code is locked while it applies; the remove control awaited above is the sign that it
    // was accepted.
    expect(await page.getByLabel('Enter Coupon Code').isDisabled()).toBe(true);
    // Ten percent of the $15.00 in the cart.
    expect(await page.locator('.xdelivery-discount').textContent()).toBe('$1.50');

    // Counts the gratuity requests the server has received, to compare before and after typing.
    const tipsAsked = (): number => session.server.requests.filter((r) => r.path.endsWith('mobile_cart/tips')).length;
    const before = tipsAsked();
    // A negative amount is refused in the page itself. The count further down would be one too
    // high if it had been sent.
    await page.getByLabel('Enter a tips').fill('-2');
    await page.getByText('An amount cannot be negative.').waitFor();
    await page.getByLabel('Enter a tips').fill('2');
    // The backend's figures: $15.00 less $1.50, 8% tax on $13.50, and the $2.00 gratuity.
    await expect.poll(() => page.locator('.xdelivery-gratuity').textContent()).toBe('$2.00');
    // In numbers: $13.50 after the discount, plus $1.08 tax, plus $2.00, makes $16.58.
    expect(await page.locator('.xdelivery-grand-total').textContent()).toBe('$16.58');
    // Only the valid amount was sent, and only once.
    expect(tipsAsked()).toBe(before + 1);

    await page.getByRole('button', { name: 'Checkout' }).click();
    await page.waitForSelector('.xdelivery-checkout form');
    await page.getByLabel('Pickup').check();
    // With pickup chosen the total stays as it was in the cart, so no delivery charge has been
    // added.
    expect(await page.locator('.xdelivery-checkout-total').textContent()).toBe('$16.58');
    const number = page.getByLabel('Card Number');
    expect(await number.getAttribute('type')).toBe('text');
    expect(await number.getAttribute('inputmode')).toBe('numeric');
    // These are 14 digits, one short of the smallest length allowed.
    await number.fill('42424242424242');
    await page.getByText('Credit card must be 15-19 digits').waitFor();
    // Tapped with the expiry still empty, to show that paying brings up the messages of fields
    // that were not touched.
    await page.getByRole('button', { name: 'Pay Now' }).click();
    await page.getByText('Expiration month required').waitFor();
    await number.fill('4242424242424242');
    await page.getByLabel('Month').selectOption('12');
    // Counted from today's year, so the card does not expire as time goes by.
    await page.getByLabel('Year').selectOption(String(new Date().getFullYear() + 2));
    await page.getByLabel('CVC').fill('012');
    // The leading zero must stay, as "12" would be another CVC.
    expect(await page.getByLabel('CVC').inputValue()).toBe('012');
    await page.getByRole('button', { name: 'Pay Now' }).click();

    await page.waitForSelector('.xdelivery-success');
    await expect.poll(() => page.locator('.xdelivery-success-text p').textContent()).toMatch(/#XD-\d+/);
    await page.getByRole('button', { name: 'View order' }).click();
    const order = page.locator('.xdelivery-order-sheet');
    await order.locator('.xdelivery-order-number').waitFor();
    // Read once, after the order number shows that the sheet has loaded. The checks on this text
    // below describe the order as it was before it is cancelled.
    const text = words(await order.textContent());
    expect(text).toContain('Date to Pickup');
    expect(text).not.toContain('Deliver To');
    expect(text).not.toContain('Delivery Charges');
    // A pickup shows the store's address.
    expect(text).toContain('3 Harbour Road');
    // The label and the amount stand in neighbouring elements with no space between, so their
    // texts run together.
    expect(words(await order.locator('.xdelivery-discount').textContent())).toBe('Discount (SAVE10 apply)$1.50');
    expect(words(await order.locator('.xdelivery-gratuity').textContent())).toBe('Gratuity Amount$2.00');
    // A new order can be cancelled: the line saying it cannot is not shown.
    expect(await order.getByRole('button', { name: 'Cancel Order' }).isEnabled()).toBe(true);
    expect(text).not.toContain('cancellation at order level is not allowed');

    // The card went to the card client only: our backend saw its token, never the card.
    const pay = sent.find((body) => body.includes('mobile_checkout/pay'));
    // If no payment was sent, this is undefined and the match fails, so the check cannot pass by
    // accident.
    expect(pay).toMatch(/"token":"tok_visa_\w+"/);
    // Searches every request for the full number, for the names of card fields as JSON keys and
    // for the CVC as a quoted value. A short number such as 012 is looked for with its quotes,
    // since the bare digits could turn up in an unrelated id.
    expect(sent.filter((body) => body.includes('4242424242424242') || /"(cvc|number|exp_month|exp_year)"|"012"/.test(body))).toEqual([]);
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }));
    expect(stored).not.toContain('4242424242424242');

    await order.getByRole('button', { name: 'Cancel Order' }).click();
    await expect.poll(() => order.locator('.xdelivery-status').textContent()).toContain('Cancelled');
    expect(await order.getByRole('button', { name: 'Cancel Order' }).isDisabled()).toBe(true);
    // Once cancelled, the order can't be cancelled again, so the line that was absent from the
    // earlier text now shows.
    await order.getByText('As order is accepted, cancellation at order level is not allowed.').waitFor();
  });

  it("shows a delivery order's address, tracking page and the shop's remark without its scripts", async () => {
    const { page } = await session.open();
    await show(page, at('mobile_order/index'));
    // The order list belongs to a customer, so opening its address brings up the login first.
    await logIn(page);
    await page.locator('.xdelivery-order-entry', { hasText: 'XD-1002' }).click();
    const order = page.locator('.xdelivery-order-sheet');
    await order.locator('.xdelivery-order-number').waitFor();
    const text = words(await order.textContent());
    expect(words(await order.locator('.xdelivery-deliver-to p').textContent())).toBe('Ben, 5 Elm Road, Springfield, 12345');
    expect(text).toContain('Delivery Charges');
    expect(text).toContain('Time to Delivery');
    // The store's address is for pickups only; a delivery shows the customer's.
    expect(text).not.toContain('3 Harbour Road');
    // This order has a tracking page to open but no tracking number, while XD-1001 further down
    // has a number to show.
    expect(await order.locator('.xdelivery-tracking').count()).toBe(0);
    await order.getByRole('button', { name: 'Track Order Status' }).waitFor();
    // The remark keeps harmless markup such as bold text, so it is rendered as HTML; the next
    // check makes sure that script elements and click handlers were taken out of it.
    expect(await order.locator('.xdelivery-remark b').textContent()).toBe('Sam');
    expect(await order.locator('.xdelivery-remark script, .xdelivery-remark [onclick]').count()).toBe(0);
    expect(await order.getByRole('button', { name: 'Cancel Order' }).isDisabled()).toBe(true);
    await order.getByRole('button', { name: 'Return Order' }).click();
    await expect.poll(() => order.locator('.xdelivery-status').textContent()).toContain('Returned');
    await order.getByRole('button', { name: 'Back' }).click();
    await order.waitFor({ state: 'detached' });
    // The list behind the sheet has to take over the new status, and not go on showing the one it
    // was loaded with.
    expect(words(await page.locator('.xdelivery-order-entry', { hasText: 'XD-1002' }).locator('.xdelivery-order-status').textContent())).toBe('Returned');

    await page.locator('.xdelivery-order-entry', { hasText: 'XD-1001' }).click();
    await page.locator('.xdelivery-order-sheet .xdelivery-tracking').waitFor();
    expect(words(await page.locator('.xdelivery-order-sheet .xdelivery-tracking').textContent())).toBe('Tracking OrderTRK-55321');
  });

  it('holds the checkout while a product of the cart is out of stock, and leads a visitor back from the cart', async () => {
    const { page } = await session.open({ allowErrors: [/400 \(Bad Request\).*apply-coupon/] });
    await show(page, at('mobile_cart/index'));
    // Closing the login leads from the cart to the shop's home, where a visitor can go on looking
    // without an account.
    await page.getByRole('dialog', { name: 'Log in' }).getByRole('button', { name: 'Close' }).click();
    await page.waitForSelector('.xdelivery-home .xdelivery-store-entry');

    // Set only after the visitor's part, and before the cart is opened again, so that the
    // customer's first cart answer is already altered.
    await page.route('**/xdelivery/mobile_cart/find?*', async (route) => {
      // Playwright sends this request itself. The path and query are kept, and the host is
      // replaced by the demo server's.
      const response = await route.fetch({
        url: new URL(new URL(route.request().url()).pathname + new URL(route.request().url()).search, session.server.url).href,
      });
      const cart = (await response.json()) as Record<string, unknown>;
      // A single cart line in the form the page expects, where amounts and flags partly come as
      // text: in_stock is the string '0', not a number.
      const line = {
        product_id: 107,
        child_product_id: null,
        cart_key: '107::',
        product_name: 'Iced Tea',
        product_image: null,
        in_stock: '0',
        stock: 'Out of stock',
        varients: [],
        active_special_price: 0,
        price_with_currency: '$2.50',
        special_price_with_currency: null,
        offer_persent: 0,
        sub_options_total: '0',
        sub_options_total_with_currency: '$0.00',
        options: '',
        cart_qty: '1',
      };
      // The real answer is kept apart from the three fields named here, so the rest of the cart
      // stays as the backend gives it. Passing the response along also keeps its status and
      // headers.
      await route.fulfill({ response, json: { ...cart, total_item: 1, cart_products: [line], in_out_of_stock: 0 } });
    });
    // The shop's home was shown in between, so setting the cart's address again is a real change
    // of the hash; setting the one already in place would do nothing.
    await show(page, at('mobile_cart/index'));
    await logIn(page);
    await page.waitForSelector('.xdelivery-line');
    expect(words(await page.locator('.xdelivery-stock').textContent())).toBe('(Out of stock)');
    // One line that is out of stock holds back the whole cart, not just that product.
    expect(await page.getByRole('button', { name: 'Checkout' }).isDisabled()).toBe(true);
    await page.getByRole('button', { name: 'Apply' }).waitFor();
    await page.getByLabel('Enter Coupon Code').fill('NOPE');
    await page.getByRole('button', { name: 'Apply' }).click();
    await closeAlert(page, 'This coupon code is not valid.');
    // A refused code stays in the field, so a typing mistake can be corrected.
    expect(await page.getByLabel('Enter Coupon Code').inputValue()).toBe('NOPE');
  });
});
