/*
 * Orders a product through the shop's pop-up form and checks three outcomes: the link handed to
 * window.open, the order the demo backend recorded, and what the visitor is told. A script put in
 * before the app starts replaces window.open, so no real window opens and its arguments can be
 * read back. Most cases go by way of the home screen and a category to a product, then fill and
 * send the form. The server's records grow as orders come in, so checks look at the last entry, at
 * a difference in counts or at one customer's name.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { WHATSAPPORDER_SHOP_PHONE, WHATSAPPORDER_VALUE_ID } from '../demo/fixtures/whatsapporder';
import { recordedOrders } from '../demo/handlers/whatsapporder';
import { BASE_PATH, useDemoApp } from './support/app';
import { phoneDevice } from './support/screens';

const session = useDemoApp();
/**
 * Runs before the app's own code and keeps the arguments of each call as one entry, creating the
 * list on the first. It returns null, as a browser does when it opens no window.
 */
const CAPTURE = 'window.open = (...args) => { (window.__opened ??= []).push(args); return null; };';
/**
 * Gives an empty list when window.open was not called, so "no link" can be checked with a plain
 * comparison.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened?: string[][] }).__opened ?? []);

/**
 * Must start on the home screen. It returns once the product's name shows, so a caller can go
 * straight on to the order button.
 */
async function toProduct(page: Page, category: string, product: string): Promise<void> {
  await page.locator('.home-screen').getByText('Order by chat', { exact: true }).click();
  await page.getByRole('button', { name: category }).click();
  await page.getByRole('button', { name: product }).click();
  await page.locator('.whatsapporder-product .whatsapporder-name').waitFor();
}

/**
 * Fills only the fields named by their labels and leaves the others as they are. The pop-up must
 * be open already.
 */
async function fill(page: Page, fields: Record<string, string>): Promise<void> {
  const form = page.getByRole('dialog', { name: 'Enter Order Details' });
  for (const [label, value] of Object.entries(fields)) await form.getByLabel(label).fill(value);
}

describe('the messaging-app order', () => {
  it('records the order and opens the send link with the message the shop reads, names with & and # intact', async () => {
    const { page } = await session.open({ initScript: CAPTURE });
    await toProduct(page, 'Breads', 'Rye & seeds #1');
    // The product's text is shown as text, its markup escaped.
    expect(await page.locator('.whatsapporder-description').textContent()).toBe('Dark rye with <b>sunflower</b> seeds.');
    await page.getByRole('button', { name: 'Order on WhatsApp' }).click();
    const form = page.getByRole('dialog', { name: 'Enter Order Details' });
    // The name is typed only here. The second filling leaves it out, so its presence in the final
    // message shows that the refused try did not clear the form.
    await fill(page, { Quantity: '0', 'Your Name:': 'A&B #1' });
    await form.getByRole('button', { name: 'Send' }).click();
    // Quantity 0 keeps the pop-up open and sends nothing.
    expect(await form.isVisible()).toBe(true);
    await fill(page, { Quantity: '2', 'Address:': '1 Main St, Apt #4', 'Notes:': 'Ring twice\nLeave at door' });
    await form.getByRole('button', { name: 'Send' }).click();
    const thanks = page.getByRole('alertdialog');
    await expect.poll(() => thanks.textContent()).toContain('You will be redirected to WhatsApp.');
    // The link must wait for the OK on the notice; nothing may have been opened while the notice
    // is still up.
    expect(await opened(page)).toEqual([]);
    await thanks.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => opened(page).then((calls) => calls.length)).toBe(1);

    const [address, target] = (await opened(page))[0] ?? [];
    expect(target).toBe('_blank');
    const link = new URL(String(address));
    // Only the end of the path is compared, as the start of the address depends on where the demo
    // server runs.
    expect(link.pathname.endsWith('/whatsapporder/demo_messaging/send/')).toBe(true);
    expect(link.searchParams.get('phone')).toBe(WHATSAPPORDER_SHOP_PHONE);
    // Reading through searchParams decodes the text. An unencoded & or # in "Rye & seeds #1" would
    // have cut the parameter short, so the whole message arriving shows that it was encoded. The
    // line break typed in the notes gives two lines here, and the message adds the full stop after
    // "door".
    expect(link.searchParams.get('text')?.split('\n')).toEqual([
      'Hello,',
      '',
      'I want to order the following item:',
      '',
      'Name: Rye & seeds #1',
      'Quantity: 2',
      '',
      'Customer Name: A&B #1',
      'Customer Address: 1 Main St, Apt #4',
      '',
      'Notes:',
      'Ring twice',
      'Leave at door.',
    ]);
    // The recorded order joins the address and the notes with a line break into one field, and
    // holds the quantity as the number 2, not as the typed text. Unlike the message, it has no
    // full stop added at the end.
    expect(recordedOrders(session.server.context).at(-1)).toEqual({
      product_name: 'Rye & seeds #1',
      name: 'A&B #1',
      quantity: 2,
      details: '1 Main St, Apt #4\nRing twice\nLeave at door',
    });

    // The demo's messaging stand-in shows what it received.
    const received = await page.request.get(String(address));
    // Following the very link that was opened shows that the phone and text also survive the trip
    // through a server.
    expect(await received.json()).toEqual({ received: { phone: WHATSAPPORDER_SHOP_PHONE, text: link.searchParams.get('text') } });
  });

  it('says "No Results!" for a category without products', async () => {
    const { page } = await session.open();
    await page.locator('.home-screen').getByText('Order by chat', { exact: true }).click();
    await page.getByRole('button', { name: 'Cakes' }).click();
    await page.getByRole('button', { name: 'No Results!' }).waitFor();
    expect(await page.locator('.whatsapporder-category .whatsapporder-tile').count()).toBe(0);
  });

  it('shows the refusal of a failed order and opens no link', async () => {
    const { page } = await session.open({ initScript: CAPTURE, allowErrors: [/status of 400/] });
    // The answer is given inside the browser, so this order does not reach the demo backend and is
    // not recorded there. The route must be set before Send is tapped.
    await page.route('**/whatsapporder/mobile_view/newwhatsapporder?*', (route) =>
      route.fulfill({ status: 400, json: { error: true, message: 'The shop is closed today.' } }),
    );
    await toProduct(page, 'Pastries', 'Butter croissant');
    await page.getByRole('button', { name: 'Order on WhatsApp' }).click();
    await fill(page, { Quantity: '1', 'Your Name:': 'Ann' });
    await page.getByRole('dialog', { name: 'Enter Order Details' }).getByRole('button', { name: 'Send' }).click();
    const alert = page.getByRole('alertdialog');
    await expect.poll(() => alert.textContent()).toContain('The shop is closed today.');
    await alert.getByRole('button', { name: 'OK' }).click();
    // Checked after the OK, since that is the tap which opens the link when an order succeeds.
    expect(await opened(page)).toEqual([]);
  });

  // Each row gives a label, the typed quantity, the typed name and the message expected in the
  // pop-up.
  it.each([
    ['quantity 0', '0', 'Cleo', 'Please enter a quantity: a whole number of at least 1.'],
    ['quantity -1', '-1', 'Cleo', 'Please enter a quantity: a whole number of at least 1.'],
    ['a quantity that is no whole number', '1.5', 'Cleo', 'Please enter a quantity: a whole number of at least 1.'],
    ['no name', '2', '', 'Please enter your name.'],
  ])('keeps the pop-up open with %s, says why and keeps what was typed', async (_name, quantity, name, why) => {
    const { page } = await session.open({ device: phoneDevice(390), initScript: CAPTURE });
    await toProduct(page, 'Pastries', 'Butter croissant');
    await page.getByRole('button', { name: 'Order on WhatsApp' }).click();
    await fill(page, { Quantity: quantity, 'Your Name:': name, 'Address:': '1 Main St' });
    const form = page.getByRole('dialog', { name: 'Enter Order Details' });
    // Counts every order request the server has seen so far, those of earlier cases included, so
    // only the difference from the count taken before the tap means anything.
    const orders = () => session.server.requests.filter((r) => r.path.endsWith('newwhatsapporder')).length;
    const before = orders();
    await form.getByRole('button', { name: 'Send' }).click();
    await expect.poll(() => form.getByRole('alert').textContent()).toBe(why);
    // The three values are read in the order of the labels, so the list shows both the refused
    // value and the untouched address.
    expect(await Promise.all(['Quantity', 'Your Name:', 'Address:'].map((label) => form.getByLabel(label).inputValue()))).toEqual([
      quantity,
      name,
      '1 Main St',
    ]);
    // Compared only after the message has appeared, when the form has finished judging the input.
    expect(orders()).toBe(before);
    // Mended, the same pop-up sends.
    await fill(page, { Quantity: '3', 'Your Name:': 'Cleo' });
    // A refusal must not leave the form locked: the same pop-up, with the address still in it, now
    // has to get through to the backend.
    await form.getByRole('button', { name: 'Send' }).click();
    await expect.poll(() => page.getByRole('alertdialog').textContent()).toContain('You will be redirected to WhatsApp.');
    expect(recordedOrders(session.server.context).at(-1)).toMatchObject({ name: 'Cleo', quantity: 3 });
  });

  it('shows the backend refusing a huge quantity, and the order form still holds what was typed', async () => {
    const { page } = await session.open({ initScript: CAPTURE, allowErrors: [/status of 400/] });
    await toProduct(page, 'Pastries', 'Butter croissant');
    await page.getByRole('button', { name: 'Order on WhatsApp' }).click();
    // This is a whole number of at least 1, so it passes the pop-up's own check, and it takes the
    // backend's upper bound of 999 to refuse it.
    await fill(page, { Quantity: '1000000000', 'Your Name:': 'Ann' });
    await page.getByRole('dialog', { name: 'Enter Order Details' }).getByRole('button', { name: 'Send' }).click();
    const alert = page.getByRole('alertdialog');
    await expect.poll(() => alert.textContent()).toContain('The quantity must be a whole number from 1 to 999.');
    await alert.getByRole('button', { name: 'OK' }).click();
    // The order button is tapped again below, so the alert has to be gone from the page first.
    await alert.waitFor({ state: 'detached' });
    // Filtering by name keeps out the orders of other cases. The other "Ann" order was answered in
    // the browser and left no record, so the list must be empty.
    expect([await opened(page), recordedOrders(session.server.context).filter((o) => o.name === 'Ann')]).toEqual([[], []]);
    await page.getByRole('button', { name: 'Order on WhatsApp' }).click();
    const form = page.getByRole('dialog', { name: 'Enter Order Details' });
    // The pop-up has been opened anew here, so these values were kept outside a single showing of
    // it.
    expect([await form.getByLabel('Quantity').inputValue(), await form.getByLabel('Your Name:').inputValue()]).toEqual(['1000000000', 'Ann']);
  });

  // The last column is the alert to expect, or null where the page tells it in its own text alone.
  // An empty id leaves the address ending in "product_id/".
  it.each([
    ['an unknown product', '999', '.kit-load-failed-text', 'This product is no longer offered.', 'This product is no longer offered.'],
    ['no product', '', '.whatsapporder-missing', 'No product was chosen.', null],
  ])('says so for %s under a bar whose back leads to the grid', async (_name, productId, lineOf, line, alert) => {
    const { page } = await session.open({ device: phoneDevice(390), allowErrors: [/status of 404 .*getproduct/] });
    await page.locator('.home-screen').getByText('Order by chat', { exact: true }).click();
    await page.getByRole('button', { name: 'Breads' }).click();
    // The category's grid is visited first, so that the back button at the end has a screen to
    // return to.
    await page.getByRole('button', { name: 'Sourdough loaf' }).waitFor();
    // Changing the hash moves the running app to the address without a reload, which keeps the
    // history built so far.
    await page.evaluate(
      (hash) => (location.hash = hash),
      `#${BASE_PATH}/whatsapporder/mobile_view/index/value_id/${WHATSAPPORDER_VALUE_ID}/product_id/${productId}`,
    );
    // An alert has to be closed before the bar beneath it can be tapped.
    if (alert) {
      const told = page.getByRole('alertdialog');
      await expect.poll(() => told.textContent()).toContain(alert);
      await told.getByRole('button', { name: 'OK' }).click();
      await told.waitFor({ state: 'detached' });
    }
    const missing = page.locator(`.whatsapporder-product ${lineOf}`);
    await expect.poll(() => missing.textContent()).toBe(line);
    expect(await missing.isVisible()).toBe(true);
    // Playwright refuses to click when a locator matches several elements. More than one screen
    // may hold a Back button, so the last in the document is taken.
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    await page.getByRole('button', { name: 'Sourdough loaf' }).waitFor();
    await missing.waitFor({ state: 'detached' });
  });
});
