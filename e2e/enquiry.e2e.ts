/*
 * Follows a customer from the enquiry categories to a product and its form, then checks what the
 * demo server recorded. The server's list of sent enquiries outlives a single test, so it is
 * emptied before each one. The other tests open their page directly by fragment: one for a missing
 * field and a failed send, one for a category with no products.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ENQUIRY_VALUE_ID } from '../demo/fixtures/enquiry';
import { sentEnquiries } from '../demo/handlers/enquiry';
import { ENQUIRY_PATHS } from '../www/features/enquiry/enquiry.paths';
import { BASE_PATH, useDemoApp } from './support/app';

const session = useDemoApp();
// Setting length to 0 empties the server's own array in place; assigning a new array would leave
// the old entries where the handler keeps them.
beforeEach(() => (sentEnquiries(session.server.context).length = 0));

const PRODUCT = `${BASE_PATH}/enquiry/mobile_view/product/value_id/${ENQUIRY_VALUE_ID}/product_id/11`;

describe('the enquiry catalogue', () => {
  it('leads from the categories to a product and sends an enquiry about it, then says it was sent', async () => {
    const { page } = await session.open();
    await page.locator('.home-screen').getByText('Ask about a piece', { exact: true }).click();
    await page.waitForSelector('.enquiry-view .module_enquiry .enquiry_grid');
    expect(await page.locator('.enquiry-name').allTextContents()).toEqual(['Tables', 'Chairs', 'Lamps']);
    await page.getByRole('button', { name: 'Tables' }).click();
    // Tapping the category changes the page, and the exact title shows that the product list of
    // Tables has arrived.
    await page.waitForSelector('.kit-nav-bar .title:text-is("Tables")');
    await page.getByRole('button', { name: 'Farmhouse table' }).click();
    await page.waitForSelector('.enquiry-form');

    await page.getByLabel('Name').fill('Ada Lovelace');
    await page.getByLabel('Email').fill('ada@example.com');
    await page.getByLabel('Your enquiry').fill('Could it be 2.4 m long?');
    // A double click stands for an impatient double tap; the single row expected at the end shows
    // that only one enquiry went out.
    await page.getByRole('button', { name: 'Send enquiry' }).dblclick();
    await expect.poll(() => page.getByRole('alertdialog').textContent()).toContain('Your enquiry about "Farmhouse table" was sent.');
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    expect(await page.locator('.enquiry-sent').textContent()).toContain('Your enquiry was sent.');
    expect(sentEnquiries(session.server.context).map((e) => [e.product_id, e.name, e.message])).toEqual([[11, 'Ada Lovelace', 'Could it be 2.4 m long?']]);
  });

  it('tells what is missing before sending, and keeps what was typed when the send fails', async () => {
    const { page } = await session.open({ fragment: PRODUCT, waitFor: '.enquiry-form', allowErrors: [/status of 500/] });
    // The request log keeps growing, so its length is noted to look only at what comes after.
    const before = session.server.requests.length;
    await page.getByLabel('Name').fill('Ben');
    await page.getByRole('button', { name: 'Send enquiry' }).click();
    // Only the name is filled, and of the two missing fields the email is the one reported.
    expect(await page.locator('.enquiry-problem').textContent()).toBe('Please enter a valid email address.');
    // The form has to stop by itself: nothing may reach the send address while a field is missing.
    expect(session.server.requests.slice(before).filter((r) => r.path === ENQUIRY_PATHS.send)).toEqual([]);

    // The failure is answered in the browser, so this send never reaches the demo server. Its
    // message is what the alert has to show.
    await page.route(`**/${ENQUIRY_PATHS.send}?*`, (route) => route.fulfill({ status: 500, json: { error: true, message: 'The workshop inbox is full.' } }));
    await page.getByLabel('Email').fill('ben@example.com');
    await page.getByLabel('Your enquiry').fill('In walnut?');
    await page.getByRole('button', { name: 'Send enquiry' }).click();
    await expect.poll(() => page.getByRole('alertdialog').textContent()).toContain('The workshop inbox is full.');
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    // The typed text survives the failure and the button is usable again, so the customer can
    // simply retry.
    expect(await page.getByLabel('Your enquiry').inputValue()).toBe('In walnut?');
    expect(await page.getByRole('button', { name: 'Send enquiry' }).isEnabled()).toBe(true);
  });

  it('says No Results! for a category without products, as a button that does nothing', async () => {
    const { page } = await session.open({
      fragment: `${BASE_PATH}/enquiry/mobile_view/category/value_id/${ENQUIRY_VALUE_ID}/category_id/3/category_name/Lamps`,
      waitFor: '.enquiry-empty',
    });
    expect(await page.textContent('.enquiry-empty')).toBe('No Results!');
    expect(await page.textContent('.kit-nav-bar .title')).toBe('Lamps');
    await page.locator('.enquiry-empty').click();
    // The address still names category 3 after the tap, so the button led nowhere.
    expect(await page.evaluate(() => location.hash)).toContain('category_id/3');
  });
});
