import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ROOMS_VALUE_ID, SHOP_VALUE_ID } from '../demo/fixtures/duzazizo_duz';
import { BASE_PATH, useDemoApp } from './support/app';
import { logIn } from './support/login';

const session = useDemoApp();

const SHOP = `${BASE_PATH}/duzazizoduz/mobile_category/index/value_id/${SHOP_VALUE_ID}`;
const ROOMS_CART = `${BASE_PATH}/duzazizoduz/mobile_cart/index/value_id/${ROOMS_VALUE_ID}`;

const texts = (page: Page, selector: string): Promise<string[]> =>
  page.locator(selector).evaluateAll((nodes) =>
    nodes.map((node) => {
      // Each text node a word group of its own, as the eye reads a row's label and value.
      const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
      const parts: string[] = [];
      for (let text = walker.nextNode(); text; text = walker.nextNode()) parts.push(text.textContent ?? '');
      return parts.join(' ').replace(/\s+/g, ' ').trim();
    }),
  );

/** Adds a product from the shop's list; the first add asks the customer to log in. */
async function add(page: Page, name: string): Promise<void> {
  const before = session.server.requests.filter((r) => r.path.endsWith('mobile_cart/add')).length;
  await page.getByRole('button', { name: `Add to cart: ${name}` }).click();
  if (await page.getByRole('dialog', { name: 'Log in' }).isVisible()) await logIn(page);
  await expect.poll(() => session.server.requests.filter((r) => r.path.endsWith('mobile_cart/add')).length).toBe(before + 1);
  await page.locator('.duzazizo-product', { hasText: name }).getByText('Added to cart').waitFor();
}

describe('the shop cart', () => {
  it('takes two products, a changed quantity and a discount code, the backend giving every amount', async () => {
    const { page } = await session.open();
    await page.locator('.home-screen').getByText('Corner Café', { exact: true }).first().click();
    await page.waitForSelector('.duzazizo-product');
    await add(page, 'Espresso');
    await page.locator('.duzazizo-product', { hasText: 'Cappuccino' }).getByLabel('Extra shot').check();
    await add(page, 'Cappuccino');
    await page.getByRole('button', { name: 'Cart (2)' }).click();
    await page.waitForSelector('.duzazizo-line');
    expect(await texts(page, '.duzazizo-line-head')).toEqual(['Espresso - $2.50', 'Cappuccino - $3.20']);
    expect(await texts(page, '.duzazizo-line-option')).toEqual(['1 x Extra shot: $0.50']);

    await page.locator('.duzazizo-line', { hasText: 'Espresso' }).getByRole('button', { name: 'More' }).click();
    await expect.poll(() => texts(page, '.duzazizo-row-subtotal')).toEqual(['Subtotal $8.70']);
    expect(await texts(page, '.duzazizo-line-total')).toEqual(['Total: $5.00', 'Total: $3.70']);

    await page.getByLabel('Discount code').pressSequentially('save10');
    await expect.poll(() => texts(page, '.duzazizo-row-discount')).toEqual(['Discount (10% off) - $0.87']);
    expect(await texts(page, '.duzazizo-row-after-discount')).toEqual(['Subtotal incl. discount $7.83']);
    // 7.83 + 10% tax 0.78 + delivery 3.00
    expect(await texts(page, '.duzazizo-row-tax, .duzazizo-row-delivery, .duzazizo-row-total')).toEqual(['Delivery fees $3.00', 'Tax $0.78', 'Total $11.61']);
    // Typed letter by letter, the code was asked for once the typing paused.
    expect(session.server.requests.filter((r) => r.path.endsWith('mobile_cart/update'))).toHaveLength(1);

    await page.getByLabel('Add gratuity (optional)').fill('2');
    await expect.poll(() => texts(page, '.duzazizo-row-total')).toEqual(['Total $13.61']);

    await page.getByLabel('Use my points?').check();
    expect(await page.getByLabel('Discount code').isDisabled()).toBe(true);
    await expect.poll(() => texts(page, '.duzazizo-row-available')).toEqual(['Points available: 120, 1 point = 0.05 USD']);
    await page.getByLabel('Use:').fill('40');
    await expect.poll(() => texts(page, '.duzazizo-row-estimated')).toEqual(['Estimated discount: $2.00']);

    await page.locator('.duzazizo-line', { hasText: 'Cappuccino' }).getByRole('button', { name: 'Remove Cappuccino' }).click();
    await expect.poll(() => texts(page, '.duzazizo-line-head')).toEqual(['Espresso - $2.50']);
  });

  it('shows a booking with its details, charges and no delivery row', async () => {
    const { page } = await session.open();
    await page.evaluate((fragment) => (location.hash = fragment), ROOMS_CART);
    await logIn(page);
    await page.waitForSelector('.duzazizo-booking');
    expect(await texts(page, '.duzazizo-booking .duzazizo-row')).toEqual([
      'Check In 2027-01-08',
      'Check Out 2027-01-10',
      'Special Age Rates 1 child (4 to 12)',
      'Guests 2 adults, 1 child',
    ]);
    expect(await texts(page, '.duzazizo-row-additional, .duzazizo-row-age, .duzazizo-row-total')).toEqual(['Cleaning fee $15.00', 'Child rate $20.00', 'Total $215.00']);
    expect(await page.locator('.duzazizo-row-delivery, .duzazizo-row-tax, .duzazizo-row-code, .cp-cart-quantity').count()).toBe(0);
  });

  it('empties, and leads back to the shop', async () => {
    const { page } = await session.open();
    await page.evaluate((fragment) => (location.hash = fragment), ROOMS_CART);
    await logIn(page);
    await page.getByRole('button', { name: 'Remove Double room, sea view' }).click();
    await page.getByText('My cart is empty').waitFor();
    expect(await page.locator('.duzazizo-totals, .duzazizo-notes, .duzazizo-right-button').count()).toBe(0);
    await page.getByRole('button', { name: 'Continue shopping' }).click();
    await page.waitForSelector('.duzazizo-product');
  });

  it('shows the store information with its markup cleaned', async () => {
    const { page } = await session.open({ fragment: SHOP, waitFor: '.duzazizo-product' });
    await page.getByRole('button', { name: 'Store Information' }).click();
    await page.locator('.duzazizo-store-description b', { hasText: 'Open daily' }).waitFor();
    expect(await page.locator('.duzazizo-store-description img[onerror]').count()).toBe(0);
    await page.getByRole('button', { name: 'Close' }).click();
    await page.locator('.duzazizo-store-info').waitFor({ state: 'detached' });
  });
});
