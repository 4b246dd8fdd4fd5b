/*
 * Walks the demo's mobile shop in a real browser from product page to payment, once with a card
 * that is accepted and once with one that is declined. Both runs follow the same order: fill the
 * cart, log in, proceed, choose the card method, fill the card form, then read the outcome from
 * the screen. The first run also records the page's requests from before its first click, so that
 * at the end it can show the card data never appeared in them. Prices are compared as displayed
 * text, so currency format and rounding are under test too.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { MCOMMERCE_VALUE_ID } from '../demo/fixtures/m_commerce';
import { BASE_PATH, useDemoApp } from './support/app';
import { logIn } from './support/login';

const session = useDemoApp();

/**
 * Changing the hash moves the app to another screen without reloading the page. The target goes in
 * as an argument because the callback runs in the browser, where BASE_PATH does not exist.
 */
const show = (page: Page, address: string): Promise<string> => page.evaluate((hash) => (location.hash = hash), `#${BASE_PATH}/m_commerce/${address}`);
/**
 * Markup may split a price or a detail line over several lines, so runs of whitespace become one
 * space before comparing. A missing text counts as empty.
 */
const words = (text: string | null): string => (text ?? '').replace(/\s+/g, ' ').trim();

describe('the mobile shop', () => {
  it('adds a product with a format, an option and a quantity, pays by card, and finds it in the history', async () => {
    const { page } = await session.open();
    const sent: string[] = [];
    // Must be attached before the first click, since earlier requests are not replayed to a late
    // listener. A request without a body adds just its address.
    page.on('request', (request) => sent.push(`${request.url()} ${request.postData() ?? ''}`));
    await page.locator('.home-screen').getByText('Mobile Shop', { exact: true }).click();
    await page.locator('.mcommerce-product-entry', { hasText: 'Travel Mug' }).click();
    await page.waitForSelector('.mcommerce-price-card');
    expect(words(await page.locator('.mcommerce-price').textContent())).toBe('From: $12.00');
    expect(await page.locator('.mcommerce-product kit-slide-box').count()).toBe(1);
    await page.locator('.mcommerce-formats select').selectOption({ label: '500 ml - $15.00' });
    await page.locator('.mcommerce-options select').nth(0).selectOption({ label: 'Leak-proof $3.00' });
    await page.locator('.mcommerce-options select').nth(1).selectOption('2');
    await page.getByLabel('Gift wrap').check();
    // One tap takes the quantity to two, which the total below depends on.
    await page.locator('.mcommerce-add').getByRole('button', { name: 'More' }).click();
    await page.getByRole('button', { name: 'Add to cart' }).click();
    // The login is asked for after adding to the cart, and the chosen format and options must
    // survive it, as the cart line checked next shows.
    await logIn(page);

    await page.waitForSelector('.mcommerce-line');
    expect(words(await page.locator('.mcommerce-line-details').textContent())).toBe('500 ml, 2 x Leak-proof, Gift wrap');
    // Two mugs at $15.00 with two $3.00 lids each: $42.00, and 10% tax.
    expect(await page.locator('.mcommerce-cart-total').textContent()).toBe('$46.20');
    await page.getByRole('button', { name: /Proceed/ }).click();

    await page.waitForSelector('.mcommerce-method');
    expect(await page.locator('.mcommerce-method-name').allTextContents()).toEqual(['Cash on delivery', 'Credit card']);
    await page.getByLabel('Credit card').click();
    await page.waitForSelector('.mcommerce-stripe form');
    await page.getByLabel('Card Number').fill('5555555555554444');
    await page.getByLabel('Month').selectOption('6');
    // Counted from today's year, so the card does not expire as the test ages.
    await page.getByLabel('Year').selectOption(String(new Date().getFullYear() + 3));
    await page.getByLabel('CVC').fill('0123');
    await page.getByRole('button', { name: 'Pay' }).click();

    await page.getByText('We thank you for your order. A confirmation email has been sent').waitFor();
    await page.getByRole('button', { name: /My orders/ }).click();
    await page.waitForSelector('.mcommerce-order');
    // Relies on the history listing the latest order at the top.
    const newest = page.locator('.mcommerce-order').first();
    expect(words(await newest.locator('.mcommerce-order-total').textContent())).toBe('$46.20');
    await newest.click();
    await page.waitForSelector('.mcommerce-order-number');
    expect(words(await page.locator('.mcommerce-order-line').textContent())).toContain('Travel Mug');
    expect(await page.locator('.mcommerce-detail-total').textContent()).toBe('$46.20');
    expect(await page.locator('.mcommerce-discount-used, .mcommerce-discount-amount').count()).toBe(0);
    // Looks for the card number anywhere in an address or body, and for the card fields as quoted
    // JSON keys or the quoted code. Comparing with an empty list makes a failure print the
    // offending requests.
    expect(sent.filter((body) => body.includes('5555555555554444') || /"(cvc|number|exp_month|exp_year)"|"0123"/.test(body))).toEqual([]);
  });

  it('shows a product without options, formats or pictures plainly, and a declined card on the error screen', async () => {
    // The declined payment answers 402, which the browser logs as an error, so that one message is
    // expected here.
    const { page } = await session.open({ allowErrors: [/402 \(Payment Required\).*mobile_sales\/pay/] });
    await show(page, `mobile_product/index/value_id/${MCOMMERCE_VALUE_ID}/product_id/3`);
    await page.waitForSelector('.mcommerce-price-card');
    expect(words(await page.locator('.mcommerce-price').textContent())).toBe('$2.00');
    // One count over three selectors: zero means that none of the three blocks was drawn, not even
    // empty.
    expect(await page.locator('.mcommerce-product kit-slide-box, .mcommerce-formats, .mcommerce-options').count()).toBe(0);
    await page.getByRole('button', { name: 'Add to cart' }).click();
    await logIn(page);
    await page.waitForSelector('.mcommerce-line');
    await page.getByRole('button', { name: /Proceed/ }).click();
    await page.getByLabel('Credit card').click();
    await page.waitForSelector('.mcommerce-stripe form');
    await page.getByLabel('Card Number').fill('4000000000000002');
    await page.getByLabel('Month').selectOption('6');
    await page.getByLabel('Year').selectOption(String(new Date().getFullYear() + 1));
    await page.getByLabel('CVC').fill('123');
    await page.getByRole('button', { name: 'Pay' }).click();
    await page.getByText('An error occurred during the payment process.').waitFor();
    expect(await page.locator('.mcommerce-error-message').textContent()).toBe('Your card was declined.');
  });
});
