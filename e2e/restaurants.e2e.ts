/*
 * Walks through restaurant ordering in the demo app as a customer would: from the restaurants to a
 * dish, into the cart, through the login and on to the order, with a failed save and the map
 * besides. The helpers move between screens by tapping the app's own controls or by setting the
 * address fragment, which keeps the loaded page and its login. Screens are read through a locator
 * for the last view, and a step that brings up an alert closes it before the next tap.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { RESTAURANTS_VALUE_ID } from '../demo/fixtures/restaurants';
import { BASE_PATH, useDemoApp } from './support/app';
import { logIn } from './support/login';

const session = useDemoApp();

/** A screen's address below the base path: `<area>/<action>` and its further parameters after the page. */
const address = (screen: string, rest = ''): string => `${BASE_PATH}/restaurants/${screen}/value_id/${RESTAURANTS_VALUE_ID}${rest}`;
/**
 * Changes the fragment in the running page, without a reload, and doesn't wait for the new screen;
 * callers wait for something on it.
 */
const show = (page: Page, screen: string, rest = ''): Promise<string> => page.evaluate((fragment) => (location.hash = fragment), '#' + address(screen, rest));
/**
 * The nav view can hold several screens at once, and the last one is taken. A locator is resolved
 * at each use, so a constant such as dish or cart means whatever screen is last by then.
 */
const view = (page: Page) => page.locator('kit-nav-view .restaurants-view').last();

/**
 * Expects a single open alert: with two, the locator would be ambiguous and the click would fail.
 * The text is polled because the alert may come some time after the tap that causes it.
 */
async function closeAlert(page: Page, text: string): Promise<void> {
  const alert = page.getByRole('alertdialog');
  await expect.poll(() => alert.textContent()).toContain(text);
  await alert.getByRole('button', { name: 'OK' }).click();
  await alert.waitFor({ state: 'detached' });
}

/** From the restaurants list to a dish through the menu (a category with sub-categories opens its sheet). */
async function openDish(page: Page, place: string, category: string, sub: string | null, dish: string): Promise<void> {
  // Starting from the Home tab lets this run from another screen with the footer tabs too, as the
  // second dish does.
  await view(page).locator('.restaurants-footer-tabs').getByRole('button', { name: 'Home' }).click();
  await view(page).locator('.restaurants-place', { hasText: place }).click();
  await view(page).getByRole('button', { name: 'View menu' }).click();
  await view(page).locator('.restaurants-category', { hasText: category }).click();
  // The sheet is searched for on the page, not inside the current view; sub is null for a category
  // that leads straight to its dishes.
  if (sub) await page.locator('.restaurants-submenu .restaurants-category', { hasText: sub }).click();
  await view(page).locator('.restaurants-dish-entry', { hasText: dish }).click();
  await view(page).locator('.restaurants-add').waitFor();
}

describe('restaurant ordering', () => {
  it('orders dishes of two restaurants with "Order all" and finds both orders in the history', async () => {
    const { page } = await session.open();
    await page.locator('.home-screen').getByText('Restaurants', { exact: true }).click();
    await view(page).locator('.restaurants-place').first().waitFor();

    // A loaf with two portions of butter, twice: the screen's estimate, then the backend's own figure.
    await openDish(page, 'Casa do Pão', 'Breads', 'White breads', 'Country loaf');
    const dish = view(page);
    expect(await dish.locator('.restaurants-price').textContent()).toContain('From');
    await dish.locator('.restaurants-group', { hasText: 'Extras' }).click();
    const sheet = page.locator('.restaurants-option');
    // "None" takes no quantity; a chosen value of this group does.
    expect(await sheet.locator('.restaurants-value-qty').count()).toBe(0);
    await sheet.getByRole('radio', { name: 'Butter' }).click();
    // Choosing Butter already counts one portion, so one tap on More makes the two shown in the
    // summary. The dish's own quantity starts at one in the same way.
    await sheet.locator('.restaurants-value', { hasText: 'Butter' }).getByRole('button', { name: 'More' }).click();
    await sheet.getByRole('button', { name: 'Back' }).click();
    await sheet.waitFor({ state: 'detached' });
    expect(await dish.locator('.restaurants-group-summary').textContent()).toBe('2 × Butter');
    await dish.locator('.restaurants-qty-row').getByRole('button', { name: 'More' }).click();
    // (3.50 + 2 × 0.50) × 2
    await expect.poll(() => dish.locator('.restaurants-total').textContent()).toBe('€9.00');
    await dish.getByPlaceholder('Note').fill('Sliced, please');
    await dish.getByRole('button', { name: 'Add to cart' }).click();
    // A visitor's tap on 'Add to cart' leads to the login, and the dish is added after it without
    // a second tap.
    await logIn(page);
    await closeAlert(page, 'The dish is in your cart.');
    await expect.poll(() => dish.locator('.restaurants-cart-qty').textContent()).toBe('2');

    await openDish(page, 'Café Central', 'Coffee', null, 'Espresso');
    await view(page).getByRole('button', { name: 'Add to cart' }).click();
    await closeAlert(page, 'The dish is in your cart.');

    await view(page).locator('.restaurants-footer-tabs').getByRole('button', { name: 'Cart' }).click();
    const cart = view(page);
    // Waits for the second restaurant, since allTextContents and count read what is there at that
    // moment.
    await cart.locator('.restaurants-cart-place').nth(1).waitFor();
    expect(await cart.locator('.restaurants-cart-place-title').allTextContents()).toEqual(['Casa do Pão', 'Café Central']);
    expect(await cart.getByRole('button', { name: 'Order this' }).count()).toBe(2);
    expect(await cart.locator('.restaurants-line-note').first().textContent()).toBe('Note: Sliced, please');
    // 9.00 + 0.90, and 23 % on top
    expect(await cart.locator('.restaurants-cart-total').textContent()).toBe('€12.18');
    await cart.getByRole('button', { name: 'Order all' }).click();
    await page.locator('.restaurants-order-complete').getByText('Thank you for the order.').waitFor();
    expect(await view(page).locator('.restaurants-cart-qty').count()).toBe(0);

    await view(page).locator('.restaurants-footer-tabs').getByRole('button', { name: 'User data' }).click();
    await view(page).getByRole('button', { name: 'Orders history' }).click();
    const history = view(page).locator('.restaurants-orders-history');
    await history.locator('.restaurants-order-entry').nth(1).waitFor();
    // The third paragraph after the heading holds the restaurant's name. The two orders stand in
    // the reverse of the cart's order.
    expect(await history.locator('.restaurants-order-entry h2 + p + p + p').allTextContents()).toEqual(['Café Central', 'Casa do Pão']);
    expect(await history.locator('.restaurants-status').allTextContents()).toEqual(['Pending', 'Pending']);
  });

  it('asks a visitor to log in on the cart, and orders one restaurant without "Order all"', async () => {
    const { page } = await session.open({ fragment: address('mobile_cart/index'), waitFor: '.restaurants-login' });
    await view(page).getByRole('button', { name: 'Log in' }).click();
    await logIn(page, 'ada@example.com', 'ada-demo-pass');
    await view(page).getByText('Your cart is empty.').waitFor();

    await show(page, 'mobile_dish/index', '/dish_id/2002');
    const dish = view(page).locator('.restaurants-dish');
    await dish.locator('.restaurants-add').waitFor();
    // On special: the price struck through, then the special one; no option group adds "From" here but one does.
    expect(await dish.locator('.restaurants-old-price').textContent()).toBe('€2.50');
    expect(await dish.locator('.restaurants-special').textContent()).toBe('€2.00');
    await dish.getByRole('button', { name: 'Add to cart' }).click();
    await closeAlert(page, 'The dish is in your cart.');
    await view(page).locator('.restaurants-footer-tabs').getByRole('button', { name: 'Cart' }).click();
    const cart = view(page);
    await cart.locator('.restaurants-cart-place').waitFor();
    // With one restaurant in the cart, 'Order this' is enough. The wait above matters, as a count
    // of 0 would also hold on a cart not drawn yet.
    expect(await cart.getByRole('button', { name: 'Order all' }).count()).toBe(0);
    await cart.getByRole('button', { name: 'Order this' }).click();
    await page.locator('.restaurants-order-complete').waitFor();
  });

  it('keeps a note typed in the cart when its save fails', async () => {
    // Allows the failed save alone: the pattern asks for the edit-note address as well as the 500.
    const { page } = await session.open({ allowErrors: [/status of 500 .*edit-note/] });
    await show(page, 'mobile_dish/index', '/dish_id/1003');
    await view(page).locator('.restaurants-add').click();
    await logIn(page);
    await closeAlert(page, 'The dish is in your cart.');
    await show(page, 'mobile_cart/index');
    await view(page).getByRole('button', { name: 'Edit note' }).click();
    // times: 1 makes just the first save fail; the second goes through to the demo backend, which
    // stores the note.
    await page.route(
      '**/restaurants/mobile_cart/edit-note?*',
      (route) => route.fulfill({ status: 500, json: { error: true, message: 'The note could not be kept.' } }),
      { times: 1 },
    );
    await page.getByRole('textbox', { name: 'Note' }).fill('No sugar');
    await page.getByRole('button', { name: 'Save' }).click();
    await closeAlert(page, 'The note could not be kept.');
    await view(page).getByRole('button', { name: 'Edit note' }).click();
    // The backend never got this text, so it can only come from what the screen kept.
    expect(await page.getByRole('textbox', { name: 'Note' }).inputValue()).toBe('No sugar');
    await page.getByRole('button', { name: 'Save' }).click();
    await view(page).locator('.restaurants-line-note').getByText('Note: No sugar').waitFor();
  });

  it('draws a restaurant on the map from the demo tiles', async () => {
    const { page } = await session.open({ fragment: address('mobile_cafeplace/map', '/cafeplace_id/1/address_id/11'), waitFor: '#map .leaflet-tile-loaded' });
    expect(await page.locator('#map .leaflet-tooltip').textContent()).toBe('Casa do Pão');
    const tile = await page.locator('#map img.leaflet-tile').first().getAttribute('src');
    // The three numbers are the zoom, column and row of a tile.
    expect(tile).toMatch(/\/map-tiles\/\d+\/\d+\/\d+\.svg$/);
    // Leaving the screen removes the map with it.
    await page.goBack();
    await page.locator('#map').waitFor({ state: 'detached' });
  });
});
