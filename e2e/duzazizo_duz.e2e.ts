/*
 * Drives the shop in a real browser from product list to cart, payment, order history and reviews,
 * with the demo backend working out the amounts. Each test opens its own page, but the server with
 * its carts and its request log is shared, so tests compare counts before and after an action or
 * empty the carts first. Helpers add products, go on to the payment sheet and enter a card; others
 * turn rows into plain text or alter a backend answer on its way to the page. Checks cover both
 * what the screen says and what was sent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ROOMS_VALUE_ID, SHOP_VALUE_ID } from '../demo/fixtures/duzazizo_duz';
import { shopState } from '../demo/handlers/duzazizo_duz';
import { BASE_PATH, useDemoApp } from './support/app';
import { logIn } from './support/login';

const session = useDemoApp();

const SHOP = `${BASE_PATH}/duzazizoduz/mobile_category/index/value_id/${SHOP_VALUE_ID}`;
/**
 * The cart of a second shop, whose lines are room bookings instead of products.
 */
const ROOMS_CART = `${BASE_PATH}/duzazizoduz/mobile_cart/index/value_id/${ROOMS_VALUE_ID}`;
const HISTORY = `${BASE_PATH}/duzazizoduz/mobile_sales_history/index/value_id/${SHOP_VALUE_ID}`;

/**
 * Gives one string for each matching node, in document order whatever the order of the selectors.
 * It does not wait, so callers poll or wait for the rows first.
 */
const texts = (page: Page, selector: string): Promise<string[]> =>
  page.locator(selector).evaluateAll((nodes) =>
    nodes.map((node) => {
      // Each text node a word group of its own, as the eye reads a row's label and value.
      const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
      // A label and its amount often sit in neighbouring elements with no blank between them.
      // Joined with a blank and with runs of white space made one, "Subtotal" and "$8.70" become
      // "Subtotal $8.70".
      const parts: string[] = [];
      for (let text = walker.nextNode(); text; text = walker.nextNode()) parts.push(text.textContent ?? '');
      return parts.join(' ').replace(/\s+/g, ' ').trim();
    }),
  );

/**
 * Looks through the whole log, earlier tests' requests included, so a caller takes a count or a
 * position first and compares with it afterwards.
 */
const asked = (tail: string) => session.server.requests.filter((r) => r.path.endsWith(tail));

/** Answers `path` as the demo backend does, with `edit` applied to its answer: loose values as another backend sends them. */
async function loosen(page: Page, path: string, edit: (answer: Record<string, unknown>) => Record<string, unknown>): Promise<void> {
  await page.route(`**/${path}?*`, async (route) => {
    // Fetched from the demo backend itself: the app's origin is only routed to it.
    const url = new URL(route.request().url());
    const response = await route.fetch({ url: new URL(url.pathname + url.search, session.server.url).href });
    // The edit gets the parsed body, and its result replaces that body while status and headers
    // stay as they came.
    await route.fulfill({ response, json: edit((await response.json()) as Record<string, unknown>) });
  });
}

async function closeAlert(page: Page, text: string): Promise<void> {
  const alert = page.getByRole('alertdialog');
  // Part of the text is enough. Waiting for the alert to leave the page at the end keeps it from
  // covering the next click or being taken for a later alert.
  await expect.poll(() => alert.textContent()).toContain(text);
  await alert.getByRole('button', { name: 'OK' }).click();
  await alert.waitFor({ state: 'detached' });
}

/** Adds a product from the shop's list; the first add asks the customer to log in. */
async function add(page: Page, name: string): Promise<void> {
  // Counted before the click, so the check further down can ask for exactly one more add, whether
  // or not the login came between.
  const before = session.server.requests.filter((r) => r.path.endsWith('mobile_cart/add')).length;
  await page.getByRole('button', { name: `Add to cart: ${name}` }).click();
  const sheet = page.getByRole('dialog', { name: 'Log in' });
  // Either the login sheet or the "Added to cart" note comes first, and which one depends on the
  // customer being logged in. The call to first() is needed because Playwright refuses to wait on
  // a locator that matches two elements.
  await sheet
    .or(page.locator('.duzazizo-product', { hasText: name }).getByText('Added to cart'))
    .first()
    .waitFor();
  // This looks once without waiting, which is enough because the wait above has already settled
  // which of the two came.
  if (await sheet.isVisible()) await logIn(page);
  await expect.poll(() => session.server.requests.filter((r) => r.path.endsWith('mobile_cart/add')).length).toBe(before + 1);
  // The log shows that the request was sent; this note shows that the app took in the answer, so
  // the next step may rely on the cart.
  await page.locator('.duzazizo-product', { hasText: name }).getByText('Added to cart').waitFor();
}

describe('the shop cart', () => {
  it('takes two products, a changed quantity and a discount code, the backend giving every amount', async () => {
    const { page } = await session.open();
    await page.locator('.home-screen').getByText('Corner Café', { exact: true }).first().click();
    await page.waitForSelector('.duzazizo-product');
    await add(page, 'Espresso');
    // The option has to be ticked before the add, as it goes into the cart with the product.
    await page.locator('.duzazizo-product', { hasText: 'Cappuccino' }).getByLabel('Extra shot').check();
    await add(page, 'Cappuccino');
    await page.getByRole('button', { name: 'Cart (2)' }).click();
    await page.waitForSelector('.duzazizo-line');
    // The head gives the price of one piece without its options: the extra shot of $0.50 stands in
    // its own row below and not in the $3.20.
    expect(await texts(page, '.duzazizo-line-head')).toEqual(['Espresso - $2.50', 'Cappuccino - $3.20']);
    expect(await texts(page, '.duzazizo-line-option')).toEqual(['1 x Extra shot: $0.50']);

    await page.locator('.duzazizo-line', { hasText: 'Espresso' }).getByRole('button', { name: 'More' }).click();
    // Two espressos at 2.50 make 5.00, one cappuccino with its extra shot 3.20 + 0.50 = 3.70,
    // together 8.70. The poll waits for the changed quantity to reach the backend and come back.
    await expect.poll(() => texts(page, '.duzazizo-row-subtotal')).toEqual(['Subtotal $8.70']);
    expect(await texts(page, '.duzazizo-line-total')).toEqual(['Total: $5.00', 'Total: $3.70']);

    // Typed key by key, unlike fill, so that each letter restarts the wait before the code is
    // sent.
    await page.getByLabel('Discount code').pressSequentially('save10');
    // Ten percent of 8.70 is 0.87, which leaves 7.83 in the row below.
    await expect.poll(() => texts(page, '.duzazizo-row-discount')).toEqual(['Discount (10% off) - $0.87']);
    expect(await texts(page, '.duzazizo-row-after-discount')).toEqual(['Subtotal incl. discount $7.83']);
    // 7.83 + 10% tax 0.78 + delivery 3.00
    expect(await texts(page, '.duzazizo-row-tax, .duzazizo-row-delivery, .duzazizo-row-total')).toEqual(['Delivery fees $3.00', 'Tax $0.78', 'Total $11.61']);
    // Typed letter by letter, the code was asked for once the typing paused.
    expect(session.server.requests.filter((r) => r.path.endsWith('mobile_cart/update'))).toHaveLength(1);

    await page.getByLabel('Add gratuity (optional)').fill('2');
    // The gratuity is added after the tax: 11.61 + 2.00 = 13.61, with nothing more on top.
    await expect.poll(() => texts(page, '.duzazizo-row-total')).toEqual(['Total $13.61']);

    await page.getByLabel('Use my points?').check();
    // Points and a discount code exclude each other, so the code field is locked while the box is
    // ticked.
    expect(await page.getByLabel('Discount code').isDisabled()).toBe(true);
    await expect.poll(() => texts(page, '.duzazizo-row-available')).toEqual(['Points available: 120, 1 point = 0.05 USD']);
    await page.getByLabel('Use:').fill('40');
    // At 0.05 a point, 40 points are worth 2.00.
    await expect.poll(() => texts(page, '.duzazizo-row-estimated')).toEqual(['Estimated discount: $2.00']);
    expect(await page.locator('.duzazizo-row-discount').count()).toBe(0);

    // Clearing the box brings the code back, with its discount.
    await page.getByLabel('Use my points?').uncheck();
    await expect.poll(() => texts(page, '.duzazizo-row-discount')).toEqual(['Discount (10% off) - $0.87']);
    // The code was kept in the field all the while, so the customer need not type it again.
    expect(await page.getByLabel('Discount code').inputValue()).toBe('save10');
    expect(await page.getByLabel('Discount code').isDisabled()).toBe(false);

    await page.locator('.duzazizo-line', { hasText: 'Cappuccino' }).getByRole('button', { name: 'Remove Cappuccino' }).click();
    await expect.poll(() => texts(page, '.duzazizo-line-head')).toEqual(['Espresso - $2.50']);
  });

  it('shows the backend refusing a huge gratuity, keeping what was typed and the totals it had', async () => {
    // The refused update shows up as an error in the page, and the pattern lets through just this
    // status on this path.
    const { page } = await session.open({ fragment: SHOP, waitFor: '.duzazizo-product', allowErrors: [/status of 400 .*update/] });
    await add(page, 'Espresso');
    await page.getByRole('button', { name: /^Cart/ }).click();
    await page.waitForSelector('.duzazizo-line');
    // The total is read instead of written down, because the cart may still hold lines from the
    // test before.
    const before = await texts(page, '.duzazizo-row-total');
    await page.getByLabel('Add gratuity (optional)').fill('1000000000');
    await closeAlert(page, 'A gratuity is an amount from 0 to 10000.');
    // The refusal must not wipe or round the entry, so the customer can correct it.
    expect(await page.getByLabel('Add gratuity (optional)').inputValue()).toBe('1000000000');
    expect(await texts(page, '.duzazizo-row-total')).toEqual(before);
  });

  it('shows a booking with its details, charges and no delivery row', async () => {
    const { page } = await session.open();
    // The browser puts the "#" before the value itself. Changing the hash moves the running app
    // without loading the page again.
    await page.evaluate((fragment) => (location.hash = fragment), ROOMS_CART);
    await logIn(page);
    await page.waitForSelector('.duzazizo-booking');
    // Nothing was added by hand: the booking is already in this customer's cart on the demo
    // server.
    expect(await texts(page, '.duzazizo-booking .duzazizo-row')).toEqual([
      'Check In 2027-01-08',
      'Check Out 2027-01-10',
      'Special Age Rates 1 child (4 to 12)',
      'Guests 2 adults, 1 child',
    ]);
    // The rows come in document order, so their order on the screen is checked as well.
    expect(await texts(page, '.duzazizo-row-additional, .duzazizo-row-age, .duzazizo-row-total')).toEqual([
      'Cleaning fee $15.00',
      'Child rate $20.00',
      'Total $215.00',
    ]);
    // A booking has its nights and guests fixed, so besides delivery, tax and code the buttons for
    // the quantity are missing too.
    expect(await page.locator('.duzazizo-row-delivery, .duzazizo-row-tax, .duzazizo-row-code, .cp-cart-quantity').count()).toBe(0);
  });

  it('empties, and leads back to the shop', async () => {
    const { page } = await session.open();
    await page.evaluate((fragment) => (location.hash = fragment), ROOMS_CART);
    await logIn(page);
    await page.getByRole('button', { name: 'Remove Double room, sea view' }).click();
    await page.getByText('My cart is empty').waitFor();
    // With the last line gone, everything that belongs to an order leaves with it: the totals, the
    // notes and the button to go on.
    expect(await page.locator('.duzazizo-totals, .duzazizo-notes, .duzazizo-right-button').count()).toBe(0);
    await page.getByRole('button', { name: 'Continue shopping' }).click();
    await page.waitForSelector('.duzazizo-product');
  });

  it('shows the store information with its markup cleaned', async () => {
    const { page } = await session.open({ fragment: SHOP, waitFor: '.duzazizo-product' });
    await page.getByRole('button', { name: 'Store Information' }).click();
    await page.locator('.duzazizo-store-description b', { hasText: 'Open daily' }).waitFor();
    // The bold text above shows that harmless formatting is kept, while no picture with an error
    // handler gets into the page.
    expect(await page.locator('.duzazizo-store-description img[onerror]').count()).toBe(0);
    // The button is looked up inside the dialog, because the shop's page behind it may have a
    // "Back" of its own.
    await page.getByRole('dialog', { name: 'Store Information' }).getByRole('button', { name: 'Back', exact: true }).click();
    await page.locator('.duzazizo-store-info').waitFor({ state: 'detached' });
  });
});

describe('the cart as the customer changes it, and as a backend sends it', () => {
  // Each test starts from an empty cart, whatever the tests before left in it.
  beforeEach(() => shopState(session.server.context).carts.clear());

  it('sends a change of each line, and Proceed takes a quantity still waiting into the order', async () => {
    const { page } = await session.open({ fragment: SHOP, waitFor: '.duzazizo-product' });
    await add(page, 'Espresso');
    // The croissant is listed under another tab, and add needs its button on the screen.
    await page.getByRole('tab', { name: 'Bakery' }).click();
    await add(page, 'Croissant');
    await page.getByRole('button', { name: /^Cart/ }).click();
    await page.waitForSelector('.duzazizo-line');
    // A locator is looked up anew at each use, so it still finds its line after the cart has been
    // redrawn.
    const line = (name: string) => page.locator('.duzazizo-line', { hasText: name });
    const changes = asked('mobile_cart/change-quantity').length;
    // Both within the wait of the first.
    await line('Espresso').getByRole('button', { name: 'More' }).click();
    // The second line changes while the first is still waiting to be sent. A single wait shared by
    // all lines would lose the espresso's change.
    await line('Croissant').getByRole('button', { name: 'More' }).click();
    // Each quantity goes from 1 to 2: 2 x 2.50 = 5.00 for the espresso and 2 x 2.10 = 4.20 for the
    // croissant.
    await expect.poll(() => texts(page, '.duzazizo-line-total')).toEqual(['Total: $5.00', 'Total: $4.20']);
    // Cutting off the older entries leaves the requests of this step: one for each line, both with
    // the new quantity and not a step.
    expect(
      asked('mobile_cart/change-quantity')
        .slice(changes)
        .map((r) => (r.body as { qty: number }).qty),
    ).toEqual([2, 2]);
    expect(await texts(page, '.duzazizo-row-subtotal')).toEqual(['Subtotal $9.20']);

    // Proceed follows at once, with no wait for the total, so this change has not been sent by the
    // wait alone.
    await line('Espresso').getByRole('button', { name: 'More' }).click();
    await page.getByRole('button', { name: 'Proceed' }).click();
    await page.getByText('Cash on delivery').click();
    await page.waitForSelector('.duzazizo-review .duzazizo-line');
    expect(await texts(page, '.duzazizo-review .duzazizo-line-qty-text')).toEqual(['Qty : 3', 'Qty : 2']);
    // Cutting the paths down to their tail gives a plain list in the order the server got them, so
    // positions can be compared.
    const order = session.server.requests.map((r) => r.path.replace(/^.*duzazizoduz\//, ''));
    // The last change has to reach the server before the payment methods are asked for, or the
    // order would be made up with the old quantity.
    expect(order.lastIndexOf('mobile_cart/change-quantity')).toBeLessThan(order.lastIndexOf('mobile_sales/payment-methods'));
    // The payment counts the items by their quantities, not the lines.
    await page.getByRole('button', { name: 'Pay' }).click();
    await page.waitForSelector('.payment-method-modal .payment-entry');
    // Three espressos and two croissants make 5, where counting lines would give 2.
    expect(await texts(page, '.payment-method-modal .payment-recap')).toEqual(['5 items']);
  });

  it('stays on the cart with the message when Proceed cannot send a change, and sends it with the next Proceed', async () => {
    const { page } = await session.open({ fragment: SHOP, waitFor: '.duzazizo-product', allowErrors: [/status of 503 .*change-quantity/] });
    await add(page, 'Espresso');
    await page.getByRole('button', { name: /^Cart/ }).click();
    await page.waitForSelector('.duzazizo-line');
    // The route reads this flag at each request, so setting it to false later lets the changes
    // through without taking the route away.
    let failing = true;
    await page.route('**/duzazizoduz/mobile_cart/change-quantity?*', (route) =>
      failing ? route.fulfill({ status: 503, json: { error: true, message: 'The café is busy, please try again.' } }) : route.fallback(),
    );
    const espresso = page.locator('.duzazizo-line', { hasText: 'Espresso' });
    // Read from the screen and kept as text, so the checks below compare with one more than
    // whatever stood there.
    const qty = await espresso.locator('.cp-cart-quantity-value').innerText();
    await espresso.getByRole('button', { name: 'More' }).click();
    await page.getByRole('button', { name: 'Proceed' }).click();
    await closeAlert(page, 'The café is busy, please try again.');
    // Still the cart, with the quantity the customer asked for.
    expect(await espresso.locator('.cp-cart-quantity-value').innerText()).toBe(String(Number(qty) + 1));
    // The next screen must not have opened behind the alert.
    expect(await page.getByText('Choose a payment method').count()).toBe(0);
    failing = false;
    // No quantity is tapped again: the change that failed is still held and goes out with this
    // press.
    await page.getByRole('button', { name: 'Proceed' }).click();
    await page.getByText('Cash on delivery').click();
    await page.waitForSelector('.duzazizo-review .duzazizo-line');
    // Had the change been dropped after the failure, the review would show the old number, for
    // example 1 instead of 2.
    expect(await texts(page, '.duzazizo-review .duzazizo-line-qty-text')).toEqual([`Qty : ${Number(qty) + 1}`]);
  });

  it('reads the cart and the review as a backend sends them, with "0" and "1" flags and amounts as texts', async () => {
    const { page } = await session.open({ fragment: SHOP, waitFor: '.duzazizo-product' });
    await add(page, 'Espresso');
    // Set after the add and before the cart is opened, so the first answer the cart gets is
    // already the edited one. In JavaScript the text "0" counts as true, so every "0" here would
    // switch its feature on if it were only tested for truth.
    await loosen(page, 'duzazizoduz/mobile_cart/find', (answer) => {
      const cart = answer.cart as Record<string, unknown>;
      return {
        ...answer,
        taxes_in_price: '0',
        show_change_quantity: '1',
        points_data: { use_points: '0', nb_points_used: '1' },
        cart: {
          ...cart,
          skip_cart_page: '0',
          skip_order_review_page: '0',
          discount_enabled: '0',
          add_tip: '1',
          tip: '2.00',
          additionalChargeFlag: '0',
          duzazizo_duz: { price_hide_flag: '0', is_product_pic_hide: '0' },
        },
      };
    });
    // The review hides pictures with "1" while the cart above shows them with "0", so one run
    // checks both readings.
    await loosen(page, 'duzazizoduz/mobile_sales/review', (answer) => ({
      ...answer,
      taxes_in_price: '0',
      cart: { ...(answer.cart as object), skip_order_review_page: '0', booking_data: [], duzazizo_duz: { price_hide_flag: '0', is_product_pic_hide: '1' } },
    }));
    await page.getByRole('button', { name: /^Cart/ }).click();
    await page.waitForSelector('.duzazizo-line');
    // The text "2.00" is read as a number and shown as 2.
    expect(await page.getByLabel('Add gratuity (optional)').inputValue()).toBe('2');
    // The points used are sent as "1" although the switch is "0", so the box has to follow the
    // switch and not the number.
    expect(await page.getByLabel('Use my points?').isChecked()).toBe(false);
    // The code row is held back by discount_enabled and the extra charge by additionalChargeFlag,
    // both sent as "0".
    expect(await page.locator('.duzazizo-row-code, .duzazizo-row-additional').count()).toBe(0);
    expect(await page.locator('.duzazizo-line .duzazizo-line-picture').count()).toBeGreaterThan(0);
    expect(await page.locator('.duzazizo-line .cp-cart-quantity').count()).toBeGreaterThan(0);
    // The cart's own title is still in view, so "0" for skip_cart_page did not send the customer
    // on.
    expect(await page.locator('.kit-nav-bar .title', { hasText: 'My cart' }).last().isVisible()).toBe(true);
    await page.getByRole('button', { name: 'Proceed' }).click();
    await page.getByText('Cash on delivery').click();
    await page.waitForSelector('.duzazizo-review .duzazizo-line');
    // An empty list of booking details is none: the lines keep their quantity rows.
    expect(await page.locator('.duzazizo-review .duzazizo-booking').count()).toBe(0);
    // The array from the edited answer is truthy even when empty, so a plain truth test would take
    // these lines for bookings and drop their quantities.
    expect((await texts(page, '.duzazizo-review .duzazizo-line-qty-text')).length).toBeGreaterThan(0);
    expect(await page.locator('.duzazizo-review .duzazizo-line-picture').count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Pay' }).isVisible()).toBe(true);
  });

  it('goes on past a cart the backend skips with "1", showing nothing of it', async () => {
    const { page } = await session.open({ fragment: SHOP, waitFor: '.duzazizo-product' });
    await add(page, 'Espresso');
    // Only the one flag differs from the real answer, so the jump to the payment methods can come
    // from nothing else.
    await loosen(page, 'duzazizoduz/mobile_cart/find', (answer) => ({ ...answer, cart: { ...(answer.cart as object), skip_cart_page: '1' } }));
    await page.getByRole('button', { name: /^Cart/ }).click();
    await page.getByText('Choose a payment method').waitFor();
    // Not even an empty cart screen may be left in the page.
    expect(await page.locator('.duzazizo-cart').count()).toBe(0);
  });

  it('reads the shop list as a backend sends it: a cover switched off with "0", a cart count as a text', async () => {
    // Opened without an address, so that the edit is in place before the shop's list is asked for.
    const { page } = await session.open({ waitFor: null });
    await loosen(page, 'duzazizoduz/mobile_category/find-all', (answer) => ({
      ...answer,
      cart_count: '0',
      categories: (answer.categories as object[]).map((category) => ({ ...category, showCover: '0', showTitle: '1' })),
    }));
    await page.evaluate((fragment) => (location.hash = fragment), SHOP);
    await page.waitForSelector('.duzazizo-product');
    // The title still shows with showTitle at "1", although the cover picture of the same category
    // is switched off.
    expect(await texts(page, '.duzazizo-cover-title')).toEqual(['Coffee']);
    // A count of "0" is a text that JavaScript takes for true, so the badge stays away only when
    // it is read as a number.
    expect(await page.locator('.duzazizo-cover-picture, .duzazizo-badge').count()).toBe(0);
  });
});

/** From the shop's list to the payment sheet with `method` chosen, an espresso added to the cart; the review's total. */
async function toPaymentSheet(page: Page, method: string): Promise<string> {
  // The page must already be on its way to the shop's list; this function does not open it.
  await page.waitForSelector('.duzazizo-product');
  await add(page, 'Espresso');
  await page.getByRole('button', { name: /^Cart/ }).click();
  // The tests look for this note again in the payment request and in the order's details.
  await page.getByRole('textbox', { name: 'Notes' }).fill('Ring twice');
  await page.getByRole('button', { name: 'Proceed' }).click();
  await page.getByText(method).click();
  await page.waitForSelector('.duzazizo-review .duzazizo-totals');
  // Read on the review before Pay is pressed, so the tests can compare it with the payment sheet
  // and the stored order. An empty text stands in if the row is missing.
  const [total = ''] = await texts(page, '.duzazizo-review .duzazizo-row-total');
  await page.getByRole('button', { name: 'Pay' }).click();
  await page.waitForSelector('.payment-method-modal .payment-entry');
  // Leaves the bare amount, for example "$5.75" from "Total $5.75", which is how the payment sheet
  // writes it.
  return total.replace('Total ', '');
}

/**
 * Needs the payment sheet open with a card method chosen, and ends with the press on the pay
 * button. Whether the payment went through is for the caller to check.
 */
async function payByCard(page: Page, number: string): Promise<void> {
  await page.getByRole('button', { name: 'Pay with card' }).click();
  await page.getByRole('button', { name: 'Add a card' }).click();
  await page.getByLabel('Card number').fill(number);
  await page.getByLabel('Expiry (MM/YY)').fill('12/34');
  await page.getByLabel('CVC').fill('123');
  await page.locator('.payment-pay').click();
}

/**
 * The log is shared by all tests here, so callers take the last entry for their own payment.
 */
const payRequests = () => session.server.requests.filter((r) => r.path.endsWith('mobile_sales/pay'));

describe('the checkout', () => {
  it('pays cash, thanks the customer and finds the order in the history with its details', async () => {
    const { page } = await session.open({ fragment: SHOP, waitFor: '.duzazizo-product' });
    const total = await toPaymentSheet(page, 'Cash on delivery');
    expect(await texts(page, '.payment-amount-value')).toEqual([total]);
    // The list is compared as a whole: having chosen cash, the customer is offered no other way to
    // pay.
    expect(await texts(page, '.payment-entry-text')).toEqual(['Pay with cash']);
    await page.getByRole('button', { name: 'Pay with cash' }).click();
    await page.getByText('We thank you for your order. A confirmation email has been sent').waitFor();
    // Cash needs no token and no card, so the body holds the note alone.
    expect(payRequests().at(-1)?.body).toEqual({ notes: 'Ring twice' });

    await page.getByRole('button', { name: 'My orders' }).click();
    await page.waitForSelector('.duzazizo-order');
    const first = page.locator('.duzazizo-order').first();
    expect((await texts(page, '.duzazizo-order-head')).at(0)).toMatch(/^Order N°: CS-\d+ Pending$/);
    // The quantity is left open, since the carts are not emptied before the tests of this group.
    expect(await first.locator('.duzazizo-order-line').innerText()).toMatch(/^Espresso\s+\d+$/);
    await first.click();
    await page.waitForSelector('.duzazizo-detail-total');
    // The four parts are checked together in document order, and the total must be the one the
    // review showed.
    expect(await texts(page, '.duzazizo-detail-payment, .duzazizo-detail-total, .duzazizo-detail-note, .duzazizo-detail-admin')).toEqual([
      'Payment Method: Cash on delivery',
      `Total: ${total}`,
      'Customer Notes: Ring twice',
      'Admin Notes: Reviewing order',
    ]);
    await page.getByRole('button', { name: 'Order Again' }).click();
    await page.waitForSelector('.duzazizo-line');
    // The ordered line is back in the cart at its single price, in one line and not two.
    expect(await texts(page, '.duzazizo-line-head')).toEqual(['Espresso - $2.50']);
  });

  it('pays by card on the stand-in: our backend and its log see only the token', async () => {
    const { page } = await session.open({ fragment: SHOP, waitFor: '.duzazizo-product' });
    await toPaymentSheet(page, 'Card (Visa, Mastercard)');
    await payByCard(page, '4242 4242 4242 4242');
    await page.getByText('We thank you for your order. A confirmation email has been sent').waitFor();
    // The names are sorted so the check does not depend on the order in which the app wrote them.
    // Equality also rules out any further field.
    expect(Object.keys(payRequests().at(-1)?.body as object).sort()).toEqual(['notes', 'token']);
    const log = JSON.stringify(session.server.requests);
    // The number is looked for with and without blanks. The short code is looked for in its
    // quotes, as the bare digits could turn up inside some other number in the log.
    for (const secret of ['4242 4242', '4242424242424242', '12/34', '"123"']) expect(log).not.toContain(secret);
    // Both stores are copied into plain objects and written out as text, so the number would be
    // found under any key. Even its last four digits must be missing.
    expect(await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }))).not.toContain('4242');
  });

  it('shows a declined card on the error screen with the backend message, and the order can be paid again', async () => {
    const { page } = await session.open({
      fragment: SHOP,
      waitFor: '.duzazizo-product',
      allowErrors: [/status of 402 \(Payment Required\) .*\/mobile_sales\/pay/],
    });
    await toPaymentSheet(page, 'Card (Visa, Mastercard)');
    await payByCard(page, '4000 0000 0000 0002');
    await page.getByText('An error occurred during the payment process.').waitFor();
    // The backend's own words stand on the screen beside the general message.
    expect(await texts(page, '.duzazizo-error-message')).toEqual(['Your card was declined.']);
    // The way back leads to the review with its lines still there, so a refused payment has not
    // used up the cart.
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.waitForSelector('.duzazizo-review .duzazizo-line');
    await page.getByRole('button', { name: 'Pay' }).click();
    await page.getByRole('button', { name: 'Pay with card' }).click();
    // This time a saved card is picked, known by its last four digits and expiry, and no card
    // fields are filled in.
    await page.getByRole('button', { name: 'Visa •••• 4242 (12/30)' }).click();
    await page.getByText('We thank you for your order. A confirmation email has been sent').waitFor();
    // The log keeps card keys redacted; the saved card goes by its id alone.
    expect(payRequests().at(-1)?.body).toEqual({ notes: 'Ring twice', card_id: '[redacted]' });
  });

  it('searches the history by number and pages it', async () => {
    // The history asks for the login first, so there is no list to wait for on opening.
    const { page } = await session.open({ fragment: HISTORY, waitFor: null });
    await logIn(page);
    await page.waitForSelector('.duzazizo-order');
    const count = (): Promise<number> => page.locator('.duzazizo-order').count();
    const before = await count();
    // One page of the history holds ten orders, and the demo customer has more than that.
    expect(before).toBe(10);
    await page.locator('.duzazizo-order').last().scrollIntoViewIfNeeded();
    // The scrolling element may be the inner or the outer one, so the first of the two in the page
    // is taken to its end. Reaching the end is what loads the next page.
    await page
      .locator('.duzazizo-history .scroll-content, .duzazizo-history')
      .first()
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(count).toBeGreaterThan(10);
    // Loading a page asks the same address without a search text, so only requests with one that
    // is not empty are counted.
    const searches = (): number =>
      session.server.requests.filter((r) => r.path.endsWith('mobile_sales/history') && r.query.some(([k, v]) => k === 'search' && v !== '')).length;
    await page.getByLabel('Search by order numbers').pressSequentially('1095');
    await expect.poll(() => texts(page, '.duzazizo-order-head')).toEqual(['Order N°: CS-1095 Cancelled']);
    // Four keys led to one request, because the search waits for a pause in the typing.
    expect(searches()).toBe(1);
    await page.getByLabel('Search by order numbers').fill('nothing');
    await page.getByLabel('Search by order numbers').press('g');
    await page.getByText('No items found').waitFor();
  });

  it('puts an order into the cart once, however fast Order Again is tapped twice', async () => {
    const { page } = await session.open({ fragment: HISTORY, waitFor: null });
    await logIn(page);
    await page.locator('.duzazizo-order', { hasText: 'CS-1097' }).click();
    // Taken after the order is opened and before the two clicks, as other tests order again too.
    const before = asked('mobile_sales/order-again').length;
    await page.getByRole('button', { name: 'Order Again' }).dblclick();
    await page.waitForSelector('.duzazizo-cart .duzazizo-line');
    // The cart is on the screen by now, so the first press has been answered. A press that was not
    // held back would make it two.
    expect(asked('mobile_sales/order-again').length).toBe(before + 1);
  });

  it.each([
    ['an unknown order', '99999', 'This order does not exist.'],
    ['no order at all', '', 'No order was given.'],
  ])('says so for %s, and goes back to the history', async (_, orderId, line) => {
    const { page } = await session.open({ fragment: HISTORY, waitFor: null, allowErrors: [/status of 404 .*mobile_sales\/order/] });
    await logIn(page);
    // The list has to be there first, so that Back has a screen to return to.
    await page.waitForSelector('.duzazizo-order');
    await page.evaluate(
      (fragment) => (location.hash = fragment),
      `${BASE_PATH}/duzazizoduz/mobile_sales_history/details/value_id/${SHOP_VALUE_ID}/order_id/${orderId}`,
    );
    // An unknown number is asked of the backend, whose refusal comes up as an alert. With no
    // number there is no alert to close.
    if (orderId !== '') await closeAlert(page, line);
    // The same message also stays on the screen beneath, in a different element for each case.
    await page
      .locator(orderId === '' ? '.duzazizo-order-missing' : '.kit-load-failed')
      .getByText(line)
      .waitFor();
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.locator('.duzazizo-order').first().waitFor();
  });

  // The last value is the number of buttons expected, and it also decides whether the extra data
  // is opened at the end.
  it.each([
    ['"0"', '0', 0],
    ['"1"', '1', 1],
  ])('reads the switches of an order sent as %s, and a status sent as a number', async (_, flag, shown) => {
    const { page } = await session.open({ fragment: HISTORY, waitFor: null });
    // Filled when the history is answered, so it may be read only once the orders are on the
    // screen. It is set anew by each answer and does not add up.
    let pending = 0;
    await loosen(page, 'duzazizoduz/mobile_sales/history', (answer) => {
      const orders = answer.orders as { status: string }[];
      // Counted on the real answer, where the status is a text, before the line below turns it
      // into a number.
      pending = orders.filter((order) => order.status === '1').length;
      return { ...answer, can_load_older_posts: '0', orders: orders.map((order) => ({ ...order, status: Number(order.status) })) };
    });
    await loosen(page, 'duzazizoduz/mobile_sales/order', (answer) => {
      const order = answer.order as { details: object; settings: object };
      return {
        ...answer,
        order: {
          ...order,
          is_review: flag,
          settings: { price_hide_flag: 0 },
          details: { ...order.details, status: 1, additionaldataflag: flag, additionaldata: { Table: '12' } },
        },
      };
    });
    await logIn(page);
    await page.waitForSelector('.duzazizo-order');
    // The pending ones marked, and no more pages.
    expect(pending).toBeGreaterThan(0);
    // The marks must equal the count made from the texts, so a status of 1 has to be read like
    // "1".
    expect(await page.locator('.duzazizo-order .duzazizo-icon-alert').count()).toBe(pending);
    // The "0" for older posts has to end the paging, so the element that loads more is not there.
    expect(await page.locator('kit-infinite-scroll').count()).toBe(0);
    await page.locator('.duzazizo-order', { hasText: 'CS-1097' }).click();
    await page.waitForSelector('.duzazizo-detail-total');
    expect(await page.locator('.duzazizo-order-details .duzazizo-order-head .duzazizo-icon-alert').count()).toBe(1);
    expect(await page.getByRole('button', { name: 'View Custom Data' }).count()).toBe(shown);
    expect(await page.getByRole('button', { name: 'Write Review' }).count()).toBe(shown);
    if (shown) {
      await page.getByRole('button', { name: 'View Custom Data' }).click();
      // The extra data, sent as an object, is listed as name and value, so { Table: '12' } becomes
      // "Table: 12".
      await closeAlert(page, 'Table: 12');
    }
  });

  it('posts a review with a star rating, listed as text', async () => {
    const { page } = await session.open({ fragment: HISTORY, waitFor: null });
    await logIn(page);
    await page.locator('.duzazizo-order', { hasText: 'CS-1096' }).click();
    await page.getByRole('button', { name: 'Write Review' }).click();
    await page.waitForSelector('.duzazizo-review-fields select');
    await page.getByRole('radio', { name: '4 / 5' }).click();
    // The tags and the line break are there on purpose, to see what becomes of them in the list.
    await page.getByRole('textbox', { name: 'Write Review' }).fill('Lovely <b>crema</b>.\nWill come back.');
    await page.getByRole('button', { name: 'Submit Review' }).click();
    await page.waitForSelector('.duzazizo-review-entry');
    const entry = page.locator('.duzazizo-review-entry').first();
    expect(await entry.locator('.duzazizo-review-customer').innerText()).toBe('Ben User');
    // The tags stand as typed characters and the line break is kept as a visible one.
    expect(await entry.locator('.duzazizo-review-text').innerText()).toBe('Lovely <b>crema</b>.\nWill come back.');
    // If the text had been put in as HTML, a bold element would be found here.
    expect(await entry.locator('.duzazizo-review-text b').count()).toBe(0);
    // The stars are a picture, so the rating is read from the label a screen reader would speak.
    expect(await entry.getByRole('img').getAttribute('aria-label')).toBe('4 / 5');
  });
});
