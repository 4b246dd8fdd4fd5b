/*
 * Drives the demo app through the attendance screens in a browser: a check-in and check-out ending
 * in the messages, a leave application, and a visitor who is not logged in. The two tests as Ben
 * go through openAsBen, which ends once the check card is drawn; the visitor's opens the screen by
 * its address. Within a test the steps build on each other, so the leave balance at the end holds
 * only if the two refusals before it took nothing off.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ATTENDANCE_VALUE_ID } from '../demo/fixtures/attendance';
import { BASE_PATH, useDemoApp } from './support/app';
import { phoneDevice } from './support/screens';
import { logIn } from './support/login';

const session = useDemoApp();

/**
 * Null text becomes an empty string, so a missing text fails the comparison instead of throwing.
 * Runs of whitespace shrink to one space, so line breaks in the markup do not matter.
 */
const words = (text: string | null): string => (text ?? '').replace(/\s+/g, ' ').trim();
const pad = (n: number): string => String(n).padStart(2, '0');
/**
 * Counts in steps of 24 hours from now and writes the local date as a date field takes it, with
 * zeros in front. Months count from zero, hence the 1 added: on 25 January, day(10) ends in 02-04.
 */
const day = (inDays: number): string => {
  const d = new Date(Date.now() + inDays * 86400000);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

/** Opens the attendance from the home screen and logs in as Ben. */
async function openAsBen(page: Page): Promise<void> {
  await page.locator('.home-screen').getByText('Attendance', { exact: true }).click();
  await page.getByRole('button', { name: 'Click here to log-in' }).click();
  await logIn(page);
  // Callers read texts and buttons once, without polling, right after this returns, so the card
  // has to be there first.
  await page.waitForSelector('.attendance-check-card');
}

describe('the attendance', () => {
  it('checks Ben in with a ticking clock, then out, and reads the messages', async () => {
    // The permission is granted beforehand, so no prompt holds up the check-in, and the fixed
    // position is what the address further down is found from.
    const { page } = await session.open({ device: { ...phoneDevice(390), geolocation: { latitude: 52.37, longitude: 4.89 }, permissions: ['geolocation'] } });
    await openAsBen(page);
    expect(words(await page.locator('.attendance-greeting h2').textContent())).toBe('Welcome Ben');
    const checkIn = page.getByRole('button', { name: 'Check In' });
    const checkOut = page.getByRole('button', { name: 'Check Out' });
    expect([await checkIn.isDisabled(), await checkOut.isDisabled()]).toEqual([false, true]);
    await expect.poll(() => page.locator('.attendance-now').textContent()).toMatch(/Now is \d\d:\d\d:\d\d/);

    await checkIn.click();
    // The button flips only after the check-in has gone through, so this is polled; the single
    // reads after it rely on that wait.
    await expect.poll(() => checkIn.isDisabled()).toBe(true);
    expect(await checkOut.isDisabled()).toBe(false);
    expect(words(await page.locator('.attendance-since').textContent())).toMatch(/^Checked in at \d\d:\d\d$/);
    // The clock counts on from the check-in.
    await expect.poll(() => page.locator('.attendance-clock-value').nth(2).textContent(), { timeout: 10000 }).not.toBe('00');
    // The position's address from the backend.
    await expect.poll(() => page.locator('.attendance-address').textContent()).toContain('1 Market Street');

    await checkOut.click();
    await expect.poll(() => checkIn.isDisabled()).toBe(false);
    expect(await checkOut.isDisabled()).toBe(true);

    // A second screen of the same record: the messages, read once opened.
    expect(words(await page.locator('.attendance-unread').textContent())).toBe('2');
    await page.locator('.attendance-messages').click();
    await page.waitForSelector('.attendance-message');
    // The order counts too: the holiday reminder comes before the welcome.
    expect(await page.locator('.attendance-message h3').allTextContents()).toEqual(['Holiday reminder', 'Welcome']);
  });

  it("applies for Ben's leave: refused while it ends before it starts or goes beyond the balance, and the balance moves once accepted", async () => {
    // The application beyond the balance is answered with a 400, which the browser logs as an
    // error. Only that status on the apply path is let through.
    const { page } = await session.open({ allowErrors: [/400 \(Bad Request\).*mobile_leave\/apply/] });
    await openAsBen(page);
    await page.getByRole('tab', { name: 'Leaves' }).click();
    const annual = page.locator('.attendance-leave-type').filter({ hasText: 'Annual leave' });
    expect(words(await annual.locator('.attendance-leave-remaining').textContent())).toBe('Remaining 15');
    expect(await annual.locator('.attendance-leave-pending').count()).toBe(0);

    await page.getByRole('button', { name: 'Apply Leave' }).click();
    const sheet = page.locator('.attendance-apply-leave');
    // The button that opens the sheet has the same name, so this one is looked up inside the
    // sheet.
    const apply = sheet.getByRole('button', { name: 'Apply Leave' });
    await sheet.getByLabel('Leave Type').selectOption({ label: 'Annual leave' });
    await sheet.getByLabel('Start Date').fill(day(10));
    await sheet.getByLabel('End Date').fill(day(9));
    // Without a reason the application cannot be sent, even though both dates are filled in.
    expect(await apply.isDisabled()).toBe(true);
    await sheet.getByLabel('Reason').fill('Family visit');
    await apply.click();
    const alert = page.getByRole('alertdialog');
    await expect.poll(() => alert.textContent()).toContain('The end date is before the start date.');
    await alert.getByRole('button', { name: 'OK' }).click();

    // Twenty days from fifteen left: the sheet warns, and the backend refuses it in words.
    await sheet.getByLabel('End Date').fill(day(29));
    // Both end days count: from day 10 to day 29 is 29 - 10 + 1 = 20 days.
    await expect.poll(() => sheet.locator('.attendance-balance-warning').textContent()).toContain('15');
    await apply.click();
    await expect.poll(() => alert.textContent()).toContain('more than the 15 days left');
    await alert.getByRole('button', { name: 'OK' }).click();
    // A refusal leaves the sheet open with what was typed, so only the end date has to change for
    // the next try.
    expect(await sheet.getByLabel('Reason').inputValue()).toBe('Family visit');

    // Days 10, 11 and 12 make three days: 15 - 3 leaves 12 remaining, and the 3 show as pending.
    await sheet.getByLabel('End Date').fill(day(12));
    await apply.click();
    await expect.poll(() => alert.textContent()).toContain('sent for approval');
    await alert.getByRole('button', { name: 'OK' }).click();
    expect(words(await annual.locator('.attendance-leave-remaining').textContent())).toBe('Remaining 12');
    expect(words(await annual.locator('.attendance-leave-pending').textContent())).toBe('3');
    expect(await annual.locator('.attendance-leave-inprogress').count()).toBe(1);
  });

  it('shows a visitor only the login button', async () => {
    const { page } = await session.open({
      fragment: `${BASE_PATH}/attendance/mobile_view/index/value_id/${ATTENDANCE_VALUE_ID}`,
      waitFor: '.attendance-login',
    });
    // The login button has been waited for, so a count of zero means these parts are left out, not
    // that they are still to be drawn.
    expect(await page.locator('.attendance-tabs, .attendance-locate, .attendance-fab, .attendance-check-card').count()).toBe(0);
  });
});
