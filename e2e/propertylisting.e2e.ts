/*
 * Works through the property listings as a visitor, as the owner Ada and as Ben, who does not own
 * the listing. Most checks pair what the screen shows with what reached the demo server, which
 * posted reads from the server's request log. Listings are reached either by tapListing, which
 * goes through the map, or by putting the edit address in the hash of the running app. Where an
 * account matters, the login comes first, because the edit button and the editors depend on who is
 * logged in.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ADA_LISTING_ID, PROPERTYLISTING_VALUE_ID } from '../demo/fixtures/propertylisting';
import { PROPERTYLISTING_PATHS as PATHS } from '../www/features/propertylisting/propertylisting.paths';
import { BASE_PATH, useDemoApp } from './support/app';
import { alertSays } from './support/bad-answer-screens';
import { logInOnHome } from './support/screens';

const session = useDemoApp();

/**
 * The edit page of Ada's listing, used both by Ada and by Ben, so the difference in outcome comes
 * from the account alone.
 */
const EDIT = `${BASE_PATH}/propertylisting/mobile_edit/index/value_id/${PROPERTYLISTING_VALUE_ID}/listing_id/${ADA_LISTING_ID}`;
const ADA = { email: 'ada@example.com', password: 'ada-demo-pass' };
const BEN = { email: 'ben@example.com', password: 'ben-demo-pass' };

/** Opens the map from the home screen and taps the marker of the listing named `name`. */
async function tapListing(page: Page, name: string): Promise<void> {
  await page.locator('.home-screen').getByText('Property listings', { exact: true }).click();
  await page.waitForSelector('.listing-home .leaflet-tooltip');
  // The name stands in the tooltip while the tap has to go to the marker, so the tooltip's
  // position is used to pick the marker. This relies on tooltips and markers being in the same
  // order on the map.
  const index = await page.locator('.leaflet-tooltip').evaluateAll((tips, wanted) => tips.findIndex((tip) => tip.textContent === wanted), name);
  // findIndex gives -1 for an unknown name, and nth(-1) would quietly tap the last marker, so the
  // test stops here instead.
  expect(index).toBeGreaterThanOrEqual(0);
  await page.locator('path.leaflet-interactive').nth(index).click();
  // Waits until the card shows the tapped listing, so callers can read the card straight away.
  await expect.poll(() => page.locator('.pl-card .pl-name').textContent()).toBe(name);
}

/**
 * The log grows with every request, so callers take the newest entry with at(-1) or compare the
 * count before and after a step.
 */
const posted = (path: string) => session.server.requests.filter((r) => r.path === path && r.method === 'POST');

describe('the property listings', () => {
  it('shows a listing found on the map with safe contact links, and sends a visitor’s feedback on it', async () => {
    const { page } = await session.open();
    await tapListing(page, 'Cheras shop lot');
    // Its phone and web site are script addresses: no link is offered for them.
    expect(await page.locator('.pl-card .pl-link').count()).toBe(0);
    // A visitor gets no edit button.
    expect(await page.locator('.pl-card .pl-edit').count()).toBe(0);
    await page.getByRole('button', { name: 'Report this listing' }).click();
    const sheet = page.locator('.pl-feedback');
    expect(await sheet.locator('.title').textContent()).toBe('Cheras shop lot');
    // Send stays disabled until a reason is chosen; the free text is optional.
    expect(await sheet.getByRole('button', { name: 'Send' }).isDisabled()).toBe(true);
    await sheet.getByText('Incorrect Price', { exact: true }).click();
    await sheet.getByPlaceholder('Share it here (Optional)').fill('It sold for less last week.');
    await sheet.getByRole('button', { name: 'Send' }).click();
    await alertSays(page, 'Thank you, we will look into this listing.');
    expect(posted(PATHS.feedback).at(-1)?.body).toMatchObject({
      listing_id: '3',
      feedbackChoice: 'Incorrect Price',
      reportMessages: 'It sold for less last week.',
    });

    // The studio's description came as HTML with a script in a picture: shown, the script not run.
    await page.locator('path.leaflet-interactive').nth(0).click();
    await expect.poll(() => page.locator('.pl-card .pl-description').textContent()).toContain('A bright studio near the LRT.');
    expect(await page.locator('.pl-card .pl-description img[onerror]').count()).toBe(0);
    // An ordinary phone number and e-mail address are offered as links, in contrast to the listing
    // before.
    expect(await page.locator('.pl-card .pl-link').allTextContents()).toEqual(['+60 12-345 6789', 'ben@example.com']);
  });

  it('lets Ada edit her listing’s price and location, and no save goes out while a required field is empty', async () => {
    const { page } = await session.open();
    // Logging in before the map is opened means the card is drawn for Ada and has its Edit button.
    await logInOnHome(page, ADA);
    await tapListing(page, 'Mont Kiara family house');
    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    await page.waitForSelector('.pl-edit-page .pl-summary');

    await page.getByRole('button', { name: 'Edit price' }).click();
    const price = page.locator('.pl-priceedit');
    // Only the sale's fields, the required one marked.
    expect(await price.locator('.pl-label').allTextContents()).toEqual(['Down payment', 'Selling price*']);
    // Counted before the empty price is tried, so an equal count afterwards proves that the
    // refused save sent nothing.
    const saves = posted(PATHS.save).length;
    await price.getByPlaceholder('Selling price').fill('');
    await price.getByRole('button', { name: 'Save' }).click();
    await price.getByText('This field is required.').waitFor();
    expect(posted(PATHS.save).length).toBe(saves);
    await price.getByPlaceholder('Selling price').fill('950000');
    await price.getByText('Full Loan').click();
    await price.getByRole('button', { name: 'Save' }).click();
    await price.waitFor({ state: 'hidden' });
    // The price typed as text goes out as the number 950000, and the ticked Full Loan as 1.
    expect(posted(PATHS.save).at(-1)?.body).toMatchObject({ part: 'price', values: { selling_price: 950000, full_loan: 1 } });
    expect(await page.locator('.pl-summary-price').allTextContents()).toContain('950000');

    await page.getByRole('button', { name: 'Edit location' }).click();
    const location = page.locator('.pl-locationedit');
    await location.getByPlaceholder('City').fill('Shah Alam');
    // Without exact, a placeholder matches on any part of its text, so a longer one containing
    // "Address" would be found as well.
    await location.getByPlaceholder('Address', { exact: true }).fill('1 Jalan Baru');
    await location.getByRole('button', { name: 'Save' }).click();
    await location.waitFor({ state: 'hidden' });
    // The summary joins address and city with a comma, in that order, although the city was typed
    // first.
    expect(await page.locator('.pl-summary-address').textContent()).toBe('1 Jalan Baru, Shah Alam');
  });

  it('saves each amenity as it is ticked, and puts a switch back with the message when its save fails', async () => {
    const { page } = await session.open({ allowErrors: [/status of 500/] });
    await logInOnHome(page, ADA);
    // Changing only the hash moves the running app to the edit page without a reload.
    await page.evaluate((fragment) => (location.hash = fragment), `#${EDIT}`);
    await page.getByRole('button', { name: 'Edit amenities' }).click();
    const gym = page.locator('.pl-amenities').getByLabel('Gym');
    await gym.check();
    // There is no Save button here: ticking the box is enough to send the request.
    await expect.poll(() => posted(PATHS.amenity).at(-1)?.body).toMatchObject({ amenity_id: '2', checked: true });
    // Set up only after the gym was saved, so that save reaches the demo backend and just the
    // later one fails.
    await page.route('**/propertylisting/mobile_edit/amenity?*', (route) =>
      route.fulfill({ status: 500, json: { error: true, message: 'The amenities could not be saved.' } }),
    );
    const pool = page.locator('.pl-amenities').getByLabel('Swimming pool');
    expect(await pool.isChecked()).toBe(true);
    await pool.uncheck();
    await alertSays(page, 'The amenities could not be saved.');
    // The box was unticked by hand, and after the failed save it must be ticked again, as the
    // backend still has it.
    expect(await pool.isChecked()).toBe(true);
    // Undoing one switch must leave the others alone.
    expect(await gym.isChecked()).toBe(true);
  });

  it('refuses Ben the editors of Ada’s listing, with the backend’s word on it', async () => {
    const { page } = await session.open({ allowErrors: [/status of 403/] });
    await logInOnHome(page, BEN);
    await page.evaluate((fragment) => (location.hash = fragment), `#${EDIT}`);
    await alertSays(page, 'Only the owner of this listing can edit it.');
    // The refusal is shown twice: in the alert, and on the page where the editors would have been.
    await page.locator('.pl-edit-page kit-load-failed').getByText('Only the owner of this listing can edit it.').waitFor();
  });
});
