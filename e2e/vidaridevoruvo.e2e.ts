/*
 * Plays the appointments feature of the demo app in a browser: a booking, a location's services, a
 * salon with a single location, and the manager's screens. Each test opens its own page on the
 * shared session, reaches a screen by clicks or by a hash address, and then compares what is drawn
 * with what the demo server received. Checks on the request log take the latest matching entry or
 * slice from a length noted just before, so earlier traffic does not disturb them.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { APPOINTMENTS_VALUE_ID, SALON_VALUE_ID } from '../demo/fixtures/vidaridevoruvo';
import { BASE_PATH, useDemoApp } from './support/app';
import { logIn } from './support/login';
import { logInOnHome, withInjector } from './support/screens';

const session = useDemoApp();

/**
 * The rest goes after the value id, so at('mobile_location/details', '/location_id/1') ends in
 * /mobile_location/details/value_id/ plus the id plus /location_id/1. The result has no leading #;
 * whoever puts it in an address adds one.
 */
const at = (screen: string, rest = '', valueId = APPOINTMENTS_VALUE_ID): string => `${BASE_PATH}/vidaridevoruvo/${screen}/value_id/${valueId}${rest}`;
/**
 * Changing the hash alone does not reload the document, so the running app handles the move and a
 * login made before it is not thrown away by a fresh load.
 */
const show = (page: Page, fragment: string): Promise<string> => page.evaluate((hash) => (location.hash = hash), `#${fragment}`);
/**
 * Runs of whitespace become one blank, so line breaks in a template do not matter. evaluateAll
 * does not wait and gives an empty list when nothing matches, so callers wait for an element first
 * or poll.
 */
const texts = (page: Page, selector: string): Promise<string[]> =>
  page.locator(selector).evaluateAll((nodes) => nodes.map((node) => (node.textContent ?? '').replace(/\s+/g, ' ').trim()));
/**
 * Matches the end of the path and keeps the order of arrival, so at(-1) is the latest such
 * request.
 */
const asked = (tail: string) => session.server.requests.filter((r) => r.path.endsWith(tail));

/**
 * A string passes when the alert contains it, a RegExp when it matches. Waiting for the dialog to
 * be detached keeps the next click of a test from meeting an alert that is still closing.
 */
async function closeAlert(page: Page, text: string | RegExp): Promise<void> {
  const alert = page.getByRole('alertdialog');
  await expect.poll(() => alert.textContent()).toMatch(text);
  await alert.getByRole('button', { name: 'OK' }).click();
  await alert.waitFor({ state: 'detached' });
}

describe('the appointments', () => {
  it('books a service with a provider from the home screen, priced by the backend, and lists it in the account', async () => {
    const { page } = await session.open();
    await page.locator('.home-screen').getByText('Appointments', { exact: true }).click();
    await page.waitForSelector('.vd-home .vd-locations-section');
    // Twelve locations: ten on the home and the More card.
    expect([await page.locator('.vd-home .vd-location').count(), await page.locator('.vd-more-locations').count()]).toEqual([10, 1]);
    await page.locator('.vd-strip-item', { hasText: 'Alice Stone' }).click();
    await page.waitForSelector('.vd-calendar .vd-provider-about');
    // The provider's HTML is sanitised: its link stays, its script handler does not.
    expect(await page.locator('.vd-provider-about a').getAttribute('href')).toBe('https://example.com/alice');
    await page.getByRole('button', { name: 'Book: Haircut' }).click();
    await page.waitForSelector('.vd-booking-slots .vd-choice');
    // The provider picked on the home strip is carried into the booking without being chosen
    // again.
    expect(await page.locator('.vd-booking-providers .vd-chosen').innerText()).toBe('Alice Stone');
    // nth counts from zero, so this is the second day offered. The exact date is left open in the
    // checks below, which test only its form.
    await page.locator('.vd-booking-days .vd-choice').nth(1).click();
    await page.locator('.vd-booking-slots .vd-choice', { hasText: '09:00' }).click();
    await page.getByRole('button', { name: 'Book and pay' }).click();
    // The login is asked for in the middle of the booking, which then goes on to the payment
    // without a second press of the button.
    await logIn(page);
    await page.waitForSelector('.payment-method-modal .payment-entry');
    expect(await page.locator('.payment-method-modal .payment-amount-value').textContent()).toBe('$25.00');
    await page.getByRole('button', { name: 'Pay with cash' }).click();
    await closeAlert(page, /Haircut with Alice Stone is booked for .* at 09:00\./);
    await page.waitForSelector('.vd-account .vd-appointment');
    expect(await texts(page, '.vd-appointment .vd-price')).toEqual(['$25.00', '$25.00']);
    // The app sends what was chosen, never a price.
    expect(asked('mobile_booking/book').at(-1)?.body).toEqual({
      service_id: '1',
      provider_id: '1',
      date: expect.stringMatching(/^\d{4}-\d\d-\d\d$/),
      time: '09:00',
    });
  });

  it('shows a location’s services sheet with points and sale prices, and a description in the information sheet, sanitised', async () => {
    const { page } = await session.open({ fragment: at('mobile_location/details', '/location_id/1'), waitFor: '.vd-location-details' });
    await page.getByRole('tab', { name: 'Services' }).click();
    await page.locator('.vd-location-category', { hasText: 'Nails' }).click();
    await page.waitForSelector('.vd-location-services .vd-service');
    expect(await texts(page, '.vd-location-services .vd-price-line')).toEqual(['$20.00 (+10 Points)']);
    // A link of the description opens through the link service, not the information sheet.
    await withInjector(page, "window.__opened = []; injector.get('LinkService').openLink = (url) => { window.__opened.push(url); return null; };");
    // The replaced openLink only records the address, so the page stays where it is for the steps
    // below.
    await page.locator('.vd-location-services .vd-description a').click();
    expect(await page.evaluate(() => (window as unknown as { __opened: unknown[] }).__opened)).toEqual(['https://example.com/polish']);
    // The link lies inside the description, whose own click opens the sheet; one click must not do
    // both.
    expect(await page.locator('.vd-information').count()).toBe(0);
    // A click goes to the centre of an element by default and could land on the link, so a point
    // near the top left corner is given.
    await page.locator('.vd-location-services .vd-description').click({ position: { x: 4, y: 4 } });
    await page.waitForSelector('.vd-information-text a');
    // This looks for the bare letters, so even the word "description" in the sheet's HTML would
    // fail it.
    expect(await page.locator('.vd-information-text').innerHTML()).not.toContain('script');
    await page.locator('.vd-information').getByRole('button', { name: 'Back' }).click();
    await page.locator('.vd-location-services').getByRole('button', { name: 'Back' }).click();
    await page.getByRole('tab', { name: 'Services' }).click();
    await page.locator('.vd-location-category', { hasText: 'Hair' }).click();
    await page.waitForSelector('.vd-location-services .vd-service:has-text("Beard trim")');
    // On sale: the price with the one before struck through; a service without a description has no line.
    expect(await texts(page, '.vd-location-services .vd-service:has-text("Beard trim") .vd-price-line')).toEqual(['$12.00 $15.00']);
    expect(await page.locator('.vd-location-services .vd-service:has-text("Beard trim") .vd-description').count()).toBe(0);
  });

  it('shows the one location of a salon in full on its home, its prices hidden', async () => {
    const { page } = await session.open({ fragment: at('mobile_home/index', '', SALON_VALUE_ID), waitFor: '.vd-home .vd-location-details' });
    expect(await page.locator('.vd-home .vd-heading').count()).toBe(0);
    // The pattern replaces everything from the # on and needs the current address to have one;
    // without it, goto would get the old address unchanged.
    await page.goto(page.url().replace(/#.*/, `#${at('mobile_service/index', '/location_id/1', SALON_VALUE_ID)}`));
    await page.waitForSelector('.vd-services .vd-service');
    // count() does not wait, so a service must be on screen first, or zero would also pass on an
    // empty page.
    expect(await page.locator('.vd-services .vd-price-line').count()).toBe(0);
  });

  it('lets the manager edit the location and search the customers as typed, and refuses a customer', async () => {
    const { page } = await session.open();
    await logInOnHome(page, { email: 'ada@example.com', password: 'ada-demo-pass' });
    await show(page, at('mobile_account/index'));
    await page.getByRole('button', { name: 'My Location' }).click();
    await page.waitForSelector('.vd-my-location .vd-form');
    const address = page.locator('#vd-location-address');
    await address.fill('');
    expect(await page.getByRole('button', { name: 'Save' }).isDisabled()).toBe(true);
    await address.fill('1 Harbour Quay, Springfield');
    await page.getByRole('button', { name: 'Save' }).click();
    await closeAlert(page, 'Your location is saved.');
    // Only the address was typed. The name, email and active flag come from the loaded form and
    // are sent along with it, so a save carries all four.
    expect(asked('mobile_manager/save-location').at(-1)?.body).toEqual({
      name: 'Studio Downtown',
      email: 'downtown@studio.example',
      address: '1 Harbour Quay, Springfield',
      is_active: true,
    });

    await page.locator('.kit-nav-bar').getByRole('button', { name: 'My account' }).click();
    await page.getByRole('button', { name: 'Customers' }).click();
    await page.waitForSelector('.vd-customer');
    // Scrolled to its end, the list loads the next ten.
    expect(await page.locator('.vd-customer').count()).toBe(10);
    await page.locator('.vd-customer').last().scrollIntoViewIfNeeded();
    await expect.poll(() => page.locator('.vd-customer').count()).toBe(20);
    // Marks the end of the log, so that the slice below holds the requests caused by typing and
    // not those that loaded the first twenty customers.
    const before = asked('mobile_manager/customers').length;
    // Sends real key presses 20 ms apart, where fill would set the whole word in one input event
    // and prove nothing about typing.
    await page.locator('#customerSearch').pressSequentially('hana', { delay: 20 });
    await expect.poll(() => texts(page, '.vd-customer b')).toEqual(['Hana Park 6', 'Hana Park 14', 'Hana Park 22']);
    // Typing sent one search, for the whole word.
    expect(
      asked('mobile_manager/customers')
        .slice(before)
        .map((r) => r.query.find(([key]) => key === 'search')?.[1]),
    ).toEqual(['hana']);
    // A number that is no mobile shows neither the number nor the call button.
    await page.locator('#customerSearch').fill('');
    // The field was emptied first because this adds to its text; otherwise the search would become
    // "hanagus".
    await page.locator('#customerSearch').pressSequentially('gus', { delay: 20 });
    await expect.poll(() => texts(page, '.vd-customer b')).toEqual(['Gus Moss 5', 'Gus Moss 13', 'Gus Moss 21']);
    expect(await page.locator('#c-104 .vd-call, #c-104 .vd-mobile').count()).toBe(0);
    // The counterpart of the check above: without it, a list that had lost all its call buttons
    // would pass.
    expect(await page.locator('#c-112 .vd-call').count()).toBe(1);

    // The refusal is the one failed request this page expects.
    const customer = await session.open({
      fragment: at('mobile_manager/location'),
      waitFor: '.vd-login',
      allowErrors: [/status of 403 .*mobile_manager\/location/],
    });
    await customer.page.getByRole('button', { name: 'Log in' }).click();
    await logIn(customer.page);
    await closeAlert(customer.page, 'Only the manager of this location can do this.');
    // The reason stays on the screen as a failed load after the alert is closed.
    await customer.page.waitForSelector('kit-load-failed:has-text("Only the manager of this location can do this.")');
  });
});
