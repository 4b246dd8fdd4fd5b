/*
 * Runs the vehicle reminders in a phone-sized browser against the demo server and checks what the
 * customer sees. The visitor's login, the list of vehicles, one vehicle's reminders, adding and
 * deleting a reminder, and the refusal of someone else's vehicle are covered in turn. The tests
 * share one demo session, whose stored reminder data is dropped before each of them. The small
 * helpers find a reminder card by its type and read its due date or colour from there.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useDemoApp } from './support/app';
import { go } from './support/bad-answer-screens';
import { logIn } from './support/login';
import { logInOnHome, phoneDevice } from './support/screens';
import { VEMOCARREVIEW_VALUE_ID } from '../demo/fixtures/vemocarreview';

const session = useDemoApp();
// Reminders live in the server's store, which outlasts a page. Dropping the entry keeps one test's
// added or deleted reminders out of the next.
beforeEach(() => session.server.context.store.delete('vemocarreview'));

const PHONE = phoneDevice(390);
const BEN = { email: 'ben@example.com', password: 'ben-demo-pass' };
/**
 * Two tests open this same vehicle: for Ben it shows the details, for Ada it must be refused.
 */
const CAR = `vemocarreview/mobile_view/vehicledetails/value_id/${VEMOCARREVIEW_VALUE_ID}/vehicle_id/201`;

/**
 * The title is matched as a part of the type's text, without regard to case, so it must not also
 * occur in another card's type: the actions on a card need exactly one match.
 */
const card = (page: Page, title: string) => page.locator('.vemocarreview-reminder', { has: page.locator('.vemocarreview-type', { hasText: title }) });
/**
 * Reads the colour the browser computed, whichever style rule set it. Browsers give it in the
 * rgb() form, which is why the constant below is not written as a colour name.
 */
const colour = (page: Page, title: string) =>
  card(page, title)
    .locator('.vemocarreview-due')
    .evaluate((due) => getComputedStyle(due).color);
const ORANGE = 'rgb(255, 165, 0)';

/** Picks the 15th of next month in the date picker of `field`, and gives it as the screen shows it. */
async function pickFifteenth(page: Page, field: string): Promise<string> {
  await page.locator(field).click();
  const popup = page.locator('.zk-datetime-popup');
  // The next month always has a 15th and lies wholly ahead, so the picked date is never in the
  // past, whatever day the test runs.
  await popup.getByRole('button', { name: 'Next month' }).click();
  // The anchors keep the match to the whole day number, and the excluded class leaves out the
  // neighbouring months' days that the grid also shows.
  await popup.locator('.zk-datetime-day:not(.zk-datetime-other)', { hasText: /^15$/ }).click();
  await popup.getByRole('button', { name: 'OK' }).click();
  await popup.waitFor({ state: 'detached' });
  // The date is worked out in the page, so it follows the browser's clock and time zone, as the
  // picker does, and not those of the test process.
  return page.evaluate(() => {
    const now = new Date();
    // A month index past 11 rolls into the next year: in December 2030, month 12 gives 15 January
    // 2031, and the text becomes 15-01-2031. The fixed day 15 also avoids the overflow a 31st
    // would have in a shorter month.
    const day = new Date(now.getFullYear(), now.getMonth() + 1, 15);
    return `15-${String(day.getMonth() + 1).padStart(2, '0')}-${day.getFullYear()}`;
  });
}

describe('the vehicle reminders', () => {
  it('ask a visitor to log in, then list his vehicles and open one with its reminders and the API ones', async () => {
    const { page } = await session.open({ device: PHONE });
    await page.locator('.home-screen').getByText('My vehicles', { exact: true }).first().click();
    await page.getByRole('dialog', { name: 'Log in' }).waitFor();
    await logIn(page);
    await page.locator('.vemocarreview-vehicle', { hasText: 'BN34 MTR' }).waitFor();
    await page.locator('.vemocarreview-vehicle', { hasText: 'BN12 CAR' }).click();
    await card(page, 'MOT').waitFor();
    expect(await page.locator('#vemocarreview-title').textContent()).toBe('Vehicle Details');
    expect(await page.locator('.vemocarreview-plate').textContent()).toBe('BN12 CAR');
    // Due in 2 days: orange; in 40: not.
    expect(await colour(page, 'MOT')).toBe(ORANGE);
    expect(await colour(page, 'Service')).not.toBe(ORANGE);
    // Only the form of the date is checked, since a due date counted from today changes with each
    // run.
    expect(await card(page, 'Service').locator('.vemocarreview-due').textContent()).toMatch(/^\d{2}-\d{2}-\d{4}$/);
    // The phone call-to-action dials the number's digits and "+" only.
    expect(await card(page, 'Service').locator('a.vemocarreview-cta-phone').getAttribute('href')).toBe('tel:+442079460000');
    // The API's reminders come after the customer's, with no cross, and one that names a phone offers nothing.
    const api = page.locator('.vemocarreview-api-reminder');
    // The comparison covers the order as well as the names, so the positions 0 and 1 used below
    // are known to be the road tax and the recall.
    expect(await api.locator('.vemocarreview-type').allTextContents()).toEqual(['Road tax', 'Safety recall']);
    expect(await api.locator('.vemocarreview-delete').count()).toBe(0);
    expect(await api.nth(1).locator('.vemocarreview-cta').count()).toBe(0);
    expect(await api.nth(0).locator('.vemocarreview-cta-book').count()).toBe(1);
    expect(await colour(page, 'Safety recall')).toBe(ORANGE);

    // Back must lead to the list of vehicles, not to the home screen where the visitor started.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.locator('.vemocarreview-vehicle', { hasText: 'BN12 CAR' }).waitFor();
  });

  it('add a reminder that the list then shows with its date, the phone asked only for a type that dials', async () => {
    const { page } = await session.open({ device: PHONE });
    await logInOnHome(page, BEN);
    await go(page, CAR);
    await page.getByRole('button', { name: 'ADD NEW REMINDER' }).click();
    await page.locator('#vehiclereminder').waitFor();
    const type = page.getByLabel('Reminder Type');
    await type.selectOption({ label: 'Service' });
    // Service has to show the phone field first. Only then does its absence after the change to
    // Insurance prove that the type decides it.
    await page.getByPlaceholder('Phone no. (optional)').waitFor();
    await type.selectOption({ label: 'Insurance' });
    expect(await page.getByPlaceholder('Phone no. (optional)').count()).toBe(0);
    // Nothing picked yet: told, and the form stays.
    await page.getByRole('button', { name: 'Create Reminder' }).click();
    await page.getByRole('alertdialog').getByText('Please choose a reminder type and a periodicity').waitFor();
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    await page.getByLabel('Periodicity').selectOption('Every 2 Years');
    const shown = await pickFifteenth(page, '#due_date');
    // The field must hold the same text the list shows later, so a different format in either
    // place fails.
    expect(await page.locator('#due_date').inputValue()).toBe(shown);
    await page.locator('#reminders_notification_email').check();
    await page.getByRole('button', { name: 'Create Reminder' }).click();

    await card(page, 'Insurance').waitFor();
    expect(await card(page, 'Insurance').locator('.vemocarreview-due').textContent()).toBe(shown);
    expect(await card(page, 'Insurance').locator('.vemocarreview-periodicity').textContent()).toBe('Every 2 Years');
    // "none": no call-to-action.
    expect(await card(page, 'Insurance').locator('.vemocarreview-cta').count()).toBe(0);

    // Deleted after the question, and gone for good.
    await card(page, 'Insurance').getByRole('button', { name: 'Delete Insurance' }).click();
    // The question is accepted under either dialog role; its text tells it apart from other
    // dialogs.
    const question = page.locator('[role="alertdialog"], [role="dialog"]').filter({ hasText: 'Delete this reminder?' });
    await question.getByRole('button', { name: 'Delete', exact: true }).click();
    await card(page, 'Insurance').waitFor({ state: 'detached' });
    // A reload drops what the page held in memory, so the list comes from the server again.
    // Waiting for the MOT card first matters: a count taken on a list not yet drawn would be zero
    // anyway.
    await page.reload();
    await card(page, 'MOT').waitFor();
    expect(await card(page, 'Insurance').count()).toBe(0);
  });

  it("refuse a vehicle that is another customer's", async () => {
    // The refusal is answered with a 404, which the browser reports as an error, so this session
    // has to allow it.
    const { page } = await session.open({ device: PHONE, allowErrors: [/status of 404/] });
    await logInOnHome(page, { email: 'ada@example.com', password: 'ada-demo-pass' });
    await go(page, CAR);
    await page.getByRole('alertdialog').getByText('This vehicle is not one of yours.').waitFor();
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    // The message stays on the screen after the alert is closed, and no reminder of the other
    // customer is drawn beside it.
    expect(await page.locator('.vemocarreview-vehicle-details .kit-load-failed').textContent()).toContain('This vehicle is not one of yours.');
    expect(await page.locator('.vemocarreview-reminder').count()).toBe(0);
  });
});
