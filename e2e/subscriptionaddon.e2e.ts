/*
 * Drives a membership page in a real browser, from the home screen through login and plan choice
 * to the shop's cart, payment and order history. Assertions look both at what the page draws and
 * at the requests the demo backend recorded. Each test opens a fresh browser context, so it has to
 * log in again, but the backend and its request list live for the whole file. Request checks
 * therefore read the latest entry or compare counts, and an order placed by one test is still
 * there for the next.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SUBSCRIPTION_MEMBER_VALUE_ID, SUBSCRIPTION_VALUE_ID } from '../demo/fixtures/subscriptionaddon';
import { useDemoApp } from './support/app';
import { logIn } from './support/login';

const session = useDemoApp();

const SETTINGS = 'subscriptionaddon/mobile_home/get-settings-data';
const ADD = 'duzazizoduz/mobile_cart/add-subscription';
/**
 * Reads the server at call time, since `session.server` throws until the session's `beforeAll` has
 * run. The list also holds the requests of earlier tests.
 */
const sent = (path: string) => session.server.requests.filter((r) => r.path === path);
/**
 * Takes the last match, so a second such element in the DOM does not make the locator ambiguous.
 * It is looked up again on every use and survives a reload of the content.
 */
const screen = (page: Page) => page.locator('.subscription-content').last();
/**
 * Collapses line breaks and indentation between elements, so "1 month\n  $9.99" compares as "1
 * month $9.99"; null becomes an empty text.
 */
const words = (text: string | null) => (text ?? '').replace(/\s+/g, ' ').trim();

/** Opens a membership page from the home screen and waits for its content. */
async function enter(page: Page, name: string, ready = '.subscription-band'): Promise<void> {
  await page.locator('.home-screen').getByText(name, { exact: true }).click();
  // `ready` differs where the page has no band: an ended offer is awaited by its notice instead.
  await screen(page).locator(ready).waitFor();
}

/** Logs in through the screen's own header button and waits for the one reload it brings. */
async function logInHere(page: Page, email: string, password: string): Promise<void> {
  // Counted before the login, because earlier loads stay in the list: with 3 recorded so far,
  // exactly 4 must be there afterwards.
  const loads = sent(SETTINGS).length;
  await page.getByRole('button', { name: 'Login or Signup' }).click();
  await logIn(page, email, password);
  // The band was already on show before the login, so waiting for it alone could succeed on the
  // old content. The button's disappearance comes first.
  await page.getByRole('button', { name: 'Login or Signup' }).waitFor({ state: 'detached' });
  await screen(page).locator('.subscription-band').waitFor();
  // The login loaded the page once, not twice.
  expect(sent(SETTINGS).length).toBe(loads + 1);
}

async function closeAlert(page: Page, text: string): Promise<void> {
  const alert = page.getByRole('alertdialog');
  // Polls because the text may arrive after the dialog does; `text` need only be a part of it.
  await expect.poll(() => alert.textContent()).toContain(text);
  await alert.getByRole('button', { name: 'OK' }).click();
  await alert.waitFor({ state: 'detached' });
}

describe('the membership page', () => {
  it('offers a first-time subscriber the trial, and puts the chosen plan with it into the shop cart', async () => {
    const { page } = await session.open();
    await enter(page, 'Coffee Club');
    await logInHere(page, 'ada@example.com', 'ada-demo-pass');
    expect(words(await screen(page).locator('.subscription-trial').textContent())).toBe('Trial for 7 days');
    const tiles = screen(page).locator('.subscription-tile');
    // Checks the order of the tiles as well as their texts. The figures agree with each other:
    // 9.99 / 30 is 0.33 a day, 89.99 / 365 is 0.25, and 89.99 is 24.9% below 12 x 9.99 = 119.88.
    // The lifetime plan has no daily price.
    expect((await tiles.allTextContents()).map(words)).toEqual([
      '1 month $9.99 $0.33/day This is base plan',
      '12 months $89.99 $0.25/day 25% extra savings',
      'Lifetime $199.00 Super saver pack',
    ]);
    await tiles.filter({ hasText: '12 months' }).click();
    // The choice must have taken effect before subscribing, as the request below has to carry this
    // plan's format.
    await expect.poll(() => tiles.filter({ hasText: '12 months' }).getAttribute('aria-pressed')).toBe('true');
    await page.getByRole('button', { name: 'Subscribe Trial' }).click();

    await page.locator('.duzazizo-line').waitFor();
    expect(sent(ADD).at(-1)?.body).toEqual({ product_id: 9001, selected_format: 2, trial_days: 7 });
    expect(sent(ADD).at(-1)?.query).toEqual([['value_id', SUBSCRIPTION_VALUE_ID]]);
    const line = page.locator('.duzazizo-line');
    expect(words(await line.locator('.duzazizo-line-head').textContent())).toBe('Coffee Club membership - $89.99');
    expect(words(await line.textContent())).toContain('Format: 12 months');
    expect(words(await line.textContent())).toContain('Free trial: 7 days');
    // `textContent` may join label and amount without a space, hence the optional one.
    expect(words(await page.locator('.duzazizo-row-total').textContent())).toMatch(/^Total ?\$89\.99$/);

    // Back on the membership page, its header opens the shop's order history.
    await page.getByRole('button', { name: 'Back' }).click();
    await screen(page).locator('.subscription-band').waitFor();
    await page.getByRole('button', { name: 'Order history' }).click();
    // Holds while this customer has only filled a cart. The next test pays for an order with the
    // same login on the same backend, so keep this one ahead of it.
    await page.locator('.duzazizo-history').getByText('No items found').waitFor();
  });

  it('makes a paid plan a membership: the shop comes back to the page, which shows the plan, and the order is in the history', async () => {
    const { page } = await session.open();
    await enter(page, 'Members Lounge');
    await logInHere(page, 'ada@example.com', 'ada-demo-pass');
    expect(words(await screen(page).locator('.subscription-trial').textContent())).toBe('Trial for 1 day');
    await page.getByRole('button', { name: 'Subscribe Trial now' }).click();
    await page.locator('.duzazizo-line').waitFor();
    // No tile was clicked here: the format sent is the one the page had selected by itself.
    expect(sent(ADD).at(-1)?.body).toEqual({ product_id: 9003, selected_format: 22, trial_days: 1 });
    await page.getByRole('button', { name: 'Proceed' }).click();
    await page.getByText('Cash on delivery').click();
    await page.waitForSelector('.duzazizo-review .duzazizo-totals');
    // Names match by substring, so "Pay" would also fit "Pay with cash"; the click works only
    // while that later button is not on the page.
    await page.getByRole('button', { name: 'Pay' }).click();
    await page.getByRole('button', { name: 'Pay with cash' }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    // Nothing here navigates back: the plan has to appear from "Continue" alone.
    await screen(page).locator('.subscription-plan').waitFor();
    expect(words(await screen(page).locator('.subscription-plan-head').textContent())).toBe('Your subscription plan is 3 months');
    await page.getByRole('button', { name: 'Order history' }).click();
    await page.waitForSelector('.duzazizo-order');
    expect(await page.locator('.duzazizo-order-line').first().innerText()).toMatch(/^Lounge membership\s+1$/);
  });

  it('leads back from the shop cart to the membership page when the customer continues shopping', async () => {
    const { page } = await session.open();
    await enter(page, 'Coffee Club');
    await logInHere(page, 'ada@example.com', 'ada-demo-pass');
    await page.getByRole('button', { name: 'Subscribe Trial' }).click();
    await page.locator('.duzazizo-line').waitFor();
    await page.getByRole('button', { name: 'Continue shopping' }).click();
    await screen(page).locator('.subscription-tile').first().waitFor();
    // `count()` does not wait, so it is asked only after the tiles show that the move has
    // finished.
    expect(await page.locator('.duzazizo-categories').count()).toBe(0);
    // The way back, not a new screen: back from the page leads home, not to the cart.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.locator('.home-screen').waitFor();
  });

  it('offers a returning subscriber no trial and sends none', async () => {
    const { page } = await session.open();
    await enter(page, 'Coffee Club');
    await logInHere(page, 'ben@example.com', 'ben-demo-pass');
    // A count of 0 means something only because `logInHere` has already waited for the reloaded
    // page.
    expect(await screen(page).locator('.subscription-trial').count()).toBe(0);
    // Without `exact`, "Subscribe" would match "Subscribe Trial" too and hide a trial still on
    // offer.
    await page.getByRole('button', { name: 'Subscribe', exact: true }).click();
    await page.locator('.duzazizo-line').waitFor();
    expect(sent(ADD).at(-1)?.body).toEqual({ product_id: 9001, selected_format: 1, trial_days: 0 });
    expect(words(await page.locator('.duzazizo-line').textContent())).not.toContain('Free trial');
  });

  it('shows a visitor the offer, and the refusal of a plan with nobody logged in', async () => {
    // The refused request is logged as a console error, which would fail the test in `afterEach`.
    // The session appends the URL to a failed load's text, so the pattern can name the path.
    const { page } = await session.open({ allowErrors: [/status of 401 .*add-subscription/] });
    await enter(page, 'Coffee Club');
    const tiles = screen(page).locator('.subscription-tile');
    await tiles.filter({ hasText: 'Lifetime' }).click();
    await page.getByRole('button', { name: 'Subscribe Trial' }).click();
    await closeAlert(page, 'Please log in first.');
    // Still on the offer, with the plan chosen.
    expect(await tiles.filter({ hasText: 'Lifetime' }).getAttribute('aria-pressed')).toBe('true');
    expect(await page.getByRole('button', { name: 'Subscribe Trial' }).isVisible()).toBe(true);
  });

  it('stops the spinner when the backend fails, says why, and loads on a retry', async () => {
    const { page } = await session.open({ allowErrors: [/status of 503 .*get-settings-data/] });
    let failing = true;
    // `failing` is read at each request, so one handler serves both phases. `fallback` hands the
    // request on to the context's own routing, which carries it to the demo backend.
    await page.route(`**/${SETTINGS}?*`, (route) =>
      failing ? route.fulfill({ status: 503, json: { error: true, message: 'The membership is resting.' } }) : route.fallback(),
    );
    // Clicks directly instead of using `enter`, which would wait for a band that a failed load
    // does not draw.
    await page.locator('.home-screen').getByText('Coffee Club', { exact: true }).click();
    await closeAlert(page, 'The membership is resting.');
    expect(await screen(page).locator('kit-spinner').count()).toBe(0);
    failing = false;
    await page.getByRole('button', { name: 'Try again' }).click();
    await screen(page).locator('.subscription-tile').first().waitFor();
  });

  it('shows only a notice when the offer has ended', async () => {
    const { page } = await session.open();
    await enter(page, 'Wine Club', '.subscription-expired');
    // Compares the whole content, so a leftover tile or button text would fail it.
    expect(words(await screen(page).textContent())).toBe('Sorry, no subscription available.');
  });

  it("shows a member the plan and opens the members' pages, and goes back home", async () => {
    const { page } = await session.open();
    await enter(page, 'Members Lounge');
    await logInHere(page, 'ben@example.com', 'ben-demo-pass');
    const plan = screen(page).locator('.subscription-plan');
    expect((await plan.locator('.subscription-row').allTextContents()).map(words)).toEqual([
      'Starts On: 2026-09-01',
      'Expiring On: 2027-08-31',
      'Cost: 150',
      'State Active',
    ]);
    expect(sent(SETTINGS).at(-1)?.query).toEqual([['value_id', SUBSCRIPTION_MEMBER_VALUE_ID]]);
    await page.getByRole('button', { name: 'Open the members area' }).click();
    await page.locator('.module-loginredirect').getByText('Member questions').waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    // Waits for the plan between the two steps back, so the second one starts from the membership
    // page and not from the members' area.
    await plan.waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.locator('.home-screen').waitFor();
  });
});
