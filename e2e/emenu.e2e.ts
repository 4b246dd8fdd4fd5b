/*
 * Plays both sides of the QR menu: a guest logs in with a name and mobile number and orders, and a
 * shop manager logs in with an account and sees that order. The two sides run in separately opened
 * pages, so the order can reach the manager only through the backend. Other tests cover a closed
 * shop, the refusal of an account that manages no shop, the QR image and the editing of sliders.
 * Manager screens are reached by the login button first, then logIn.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { EMENU_CLOSED_VALUE_ID, EMENU_VALUE_ID } from '../demo/fixtures/emenu';
import { BASE_PATH, useDemoApp } from './support/app';
import { logIn } from './support/login';

const session = useDemoApp();
/**
 * Takes the last match in document order, for when several views are in the DOM at once. A locator
 * is looked up anew at each use, so it follows the navigation.
 */
const view = (page: Page) => page.locator('kit-nav-view .emenu-view').last();

async function closeAlert(page: Page, text: string): Promise<void> {
  const alert = page.getByRole('alertdialog');
  // Polls the text because the alert opens only after the backend has answered.
  await expect.poll(() => alert.textContent()).toContain(text);
  await alert.getByRole('button', { name: 'OK' }).click();
  // Waiting for the alert to leave the DOM keeps it from covering the next click.
  await alert.waitFor({ state: 'detached' });
}

describe('the QR menu', () => {
  it('takes a guest order through the custom login, which the shop manager sees', async () => {
    const { page } = await session.open();
    await page.locator('.home-screen').getByText('Tasca da Sé', { exact: true }).click();
    const home = view(page);
    await home.locator('.emenu-login-block').waitFor();
    // Both logins, with "OR" between them.
    await home.getByRole('button', { name: 'Log in using Email and Password' }).waitFor();
    expect(await home.locator('.emenu-divider').textContent()).toContain('OR');
    const submit = home.getByRole('button', { name: 'Submit' });
    // Submit stays disabled until both fields are filled: checked here with neither, and below
    // with the name alone.
    expect(await submit.isDisabled()).toBe(true);
    await home.getByPlaceholder('Name').fill('Rui');
    expect(await submit.isDisabled()).toBe(true);
    await home.getByPlaceholder('Mobile').fill('912345678');
    await submit.click();

    await home.getByRole('tab', { name: 'My List' }).waitFor();
    // Coffee, bakery, coffee again: three headings.
    expect(await home.locator('.emenu-category-heading').allTextContents()).toEqual(['Coffee', 'Bakery', 'Coffee', 'Drinks']);
    await home.locator('.emenu-menu-item', { hasText: 'Cappuccino' }).getByRole('button', { name: 'Add' }).click();
    // The second tap on the same item raises its quantity instead of adding a line, as the
    // manager's "2 × Cappuccino" shows below.
    await home.locator('.emenu-menu-item', { hasText: 'Cappuccino' }).getByRole('button', { name: 'Add' }).click();
    await home.locator('.emenu-menu-item', { hasText: 'Croissant' }).getByRole('button', { name: 'Add' }).click();
    await home.getByRole('tab', { name: 'My List' }).click();
    await home.getByRole('button', { name: 'Place order' }).click();
    await closeAlert(page, 'Your order of €6.80 is placed.');
    await home.locator('.emenu-order').waitFor();
    // Counts pieces, not lines: 2 cappuccinos and 1 croissant make 3.
    expect(await home.locator('.emenu-order').textContent()).toContain('3 Items');
    // The orders tab has its refresh button and no balance.
    await home.getByRole('button', { name: 'Refresh' }).waitFor();
    expect(await page.locator('.emenu-balance').count()).toBe(0);

    // A newly opened page has to log in by itself, and the guest's page stays open beside it.
    const manager = (await session.open()).page;
    await manager.locator('.home-screen').getByText('QR menu', { exact: true }).click();
    await view(manager).getByRole('button', { name: 'Click here for login!' }).click();
    await logIn(manager, 'ada@example.com', 'ada-demo-pass');
    await view(manager).getByRole('button', { name: 'Orders' }).click();
    const order = view(manager).locator('.emenu-manager-order');
    await order.waitFor();
    expect(await order.textContent()).toContain('Rui');
    expect(await order.locator('.emenu-order-items').textContent()).toBe('2 × Cappuccino, 1 × Croissant');
  });

  it("shows a closed shop's warning and no tabs", async () => {
    const { page } = await session.open({ fragment: `${BASE_PATH}/emenu/mobile_view/index/value_id/${EMENU_CLOSED_VALUE_ID}`, waitFor: '.emenu-closed' });
    expect(await view(page).locator('.emenu-closed').textContent()).toContain('We are closed today.');
    expect(await page.locator('.emenu-tabs').count()).toBe(0);
  });

  it('refuses the manager screens to a customer, and draws the QR code for the manager from the QR image service', async () => {
    const { page } = await session.open({
      fragment: `${BASE_PATH}/emenu/mobile_view/index/value_id/${EMENU_VALUE_ID}`,
      waitFor: '.emenu-manager-login',
      allowErrors: [/status of 403/],
    });
    await view(page).getByRole('button', { name: 'Click here for login!' }).click();
    // Without credentials logIn uses its default account, which here is a customer and not a
    // manager.
    await logIn(page);
    await view(page).getByText('This account manages no shop.').waitFor();
    // Asks the endpoint directly from inside the page, with that page's login, so the refusal is
    // shown to come from the backend and not merely from a hidden button.
    const refused = await page.evaluate(
      async (url) => (await fetch(url)).status,
      `${BASE_PATH}/emenu/mobile_order/find-all?value_id=${EMENU_VALUE_ID}&shop_id=1`,
    );
    expect(refused).toBe(403);

    const manager = (await session.open({ fragment: `${BASE_PATH}/emenu/mobile_view/index/value_id/${EMENU_VALUE_ID}`, waitFor: '.emenu-manager-login' })).page;
    await view(manager).getByRole('button', { name: 'Click here for login!' }).click();
    await logIn(manager, 'ada@example.com', 'ada-demo-pass');
    await view(manager).getByRole('button', { name: 'QR code' }).click();
    const qr = view(manager).locator('.emenu-qr');
    await qr.waitFor();
    // There is no base address here, so a missing or relative src makes new URL throw and fails
    // the test: the image has to come with a full address.
    const src = new URL((await qr.getAttribute('src')) ?? '');
    expect(src.pathname).toBe('/qr-image/chart');
    // searchParams.get undoes the percent-encoding, so the customer address can be compared in
    // plain form.
    expect(src.searchParams.get('chl')).toContain(`/emenu/mobile_customer/index/value_id/${EMENU_VALUE_ID}/shop_id/1`);
    // naturalWidth is 0 until the image has loaded, so reaching 200 proves that the service
    // answered with a real picture.
    await expect.poll(() => qr.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(200);
  });
});

describe('the sliders', () => {
  it('adds a named slider and deletes one', async () => {
    const { page } = await session.open({ fragment: `${BASE_PATH}/emenu/mobile_view/index/value_id/${EMENU_VALUE_ID}`, waitFor: '.emenu-manager-login' });
    await view(page).getByRole('button', { name: 'Click here for login!' }).click();
    await logIn(page, 'ada@example.com', 'ada-demo-pass');
    await view(page).getByRole('button', { name: 'Slider' }).click();
    const list = view(page).locator('.emenu-slider');
    // Waiting for the second entry makes sure both starting sliders are drawn before one is added.
    await list.locator('.emenu-slider-entry').nth(1).waitFor();
    // Names match by substring by default, so exact keeps other buttons containing "Add" out.
    await view(page).getByRole('button', { name: 'Add', exact: true }).click();
    await page.getByRole('textbox', { name: 'Name' }).fill('Summer terrace');
    await page.getByRole('button', { name: 'Save' }).click();
    await list.locator('.emenu-slider-entry', { hasText: 'Summer terrace' }).waitFor();
    await list.getByRole('button', { name: 'More Breakfast deal' }).click();
    await page.getByRole('button', { name: 'Delete' }).click();
    // The deletion has to show in the list before the titles are read, or the old entry could
    // still be among them.
    await list.locator('.emenu-slider-entry', { hasText: 'Breakfast deal' }).waitFor({ state: 'detached' });
    // The new slider comes after the one that was kept.
    expect(await list.locator('.emenu-slider-entry h2').allTextContents()).toEqual(['Coffee week', 'Summer terrace']);
  });
});
