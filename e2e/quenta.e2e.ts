/*
 * Fills in the custom fields of the ride details as a visitor, saves them after logging in, and
 * compares the display and the stored values with what was entered. The saved values live in the
 * demo server's context, which the test both clears beforehand and reads at the end. The order
 * matters: the required fields are checked first, and the login comes only once the form is
 * complete.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { savedValues } from '../demo/handlers/quenta';
import { useDemoApp } from './support/app';
import { logIn } from './support/login';

const session = useDemoApp();
beforeEach(() => savedValues(session.server.context).clear());

describe('the ride details custom fields', () => {
  it('fills the fields in, holds back a missing required one, saves, and shows what was saved without the secret', async () => {
    const { page } = await session.open();
    await page.locator('.home-screen').getByText('Ride details', { exact: true }).click();
    await page.waitForSelector('.quenta-form-fields .quenta-field');
    // The unknown type draws nothing; the spacer has no entry view.
    expect(await page.locator('.quenta-form-fields .quenta-field').count()).toBe(10);

    await page.getByRole('button', { name: 'Save' }).click();
    // Two messages for the two required fields, Passengers and Vehicle, both still empty.
    expect(await page.locator('.quenta-field-problem').allTextContents()).toEqual(['This field is required.', 'This field is required.']);

    const passengers = page.getByLabel('Passengers *');
    // Checked as each key is released.
    await passengers.pressSequentially('7');
    expect(await page.locator('.quenta-field:has(.quenta-number) .quenta-field-problem').textContent()).toBe('Please enter a number from 1 to 4.');
    await passengers.fill('');
    await passengers.pressSequentially('3');
    expect(await page.locator('.quenta-field:has(.quenta-number) .quenta-field-problem').count()).toBe(0);
    await page.getByLabel('Vehicle *').selectOption('van');
    await page.getByLabel('Luggage').selectOption('large');
    await page.getByLabel('Gate code').fill('4821');
    await page.getByLabel('Child seat').check();
    await page.getByRole('button', { name: 'Save' }).click();
    await logIn(page);
    await expect.poll(() => page.getByRole('alertdialog').textContent()).toContain('Your ride details are saved.');
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();

    const shown = page.locator('.quenta-form-display');
    // The star for a required field belongs to the entry form and is left out of the display.
    expect(await shown.locator('.quenta-label').allTextContents()).not.toContain('Passengers *');
    // The display shows the options' labels, "Van" and not the stored "van".
    expect(await shown.locator('.quenta-select input').evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value))).toEqual([
      'Large suitcases',
      'Van',
    ]);
    // The gate code is stored, as the last check shows, but its field in the display stays empty.
    expect(await shown.locator('.quenta-password input').inputValue()).toBe('');
    expect(await shown.locator('.quenta-checkbox input').isChecked()).toBe(true);
    expect(await shown.locator('.quenta-spacer').evaluate((gap) => gap.getBoundingClientRect().height)).toBe(20);
    // The number is kept as the text "3", while the child seat is a real boolean.
    expect(savedValues(session.server.context).get(2)).toMatchObject({ passengers: '3', vehicle: 'van', gate_code: '4821', child_seat: true });
  });
});
