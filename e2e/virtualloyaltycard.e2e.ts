/*
 * Checks the stored loyalty card: how its code becomes a barcode address, how a scan replaces it,
 * and how a visitor logs in on the way to the scanner. drawn waits for the picture and returns its
 * address, from which the tests read the code back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useDemoApp } from './support/app';
import { logIn } from './support/login';
import { logInOnHome } from './support/screens';

const session = useDemoApp();
// Drops what an earlier test stored, so a card scanned there does not show up in the next one.
beforeEach(() => session.server.context.store.delete('virtualloyaltycard'));

const barcode = (page: Page) => page.locator('.virtualloyaltycard-view img.vl-barcode');
const open = (page: Page) => page.locator('.home-screen').getByText('Loyalty wallet', { exact: true }).click();

async function drawn(page: Page): Promise<URL> {
  await barcode(page).waitFor();
  // complete is also true for an image that failed to load; only a width above zero shows that a
  // picture arrived.
  await expect.poll(() => barcode(page).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  return new URL((await barcode(page).getAttribute('src')) ?? '');
}

/** Scans `code` through the browser's scanner pop-up. */
async function scan(page: Page, code: string): Promise<void> {
  await page.getByRole('button', { name: 'Scan New Card' }).click();
  // Picked by its Code field, so another open dialog is not mistaken for the scanner.
  const popup = page.getByRole('dialog').filter({ has: page.getByLabel('Code') });
  await popup.getByLabel('Code').fill(code);
  await popup.getByRole('button', { name: 'OK' }).click();
}

describe('the stored loyalty card', () => {
  it('shows Ben’s card as a barcode from the configured service, its code holding "&" and a blank encoded whole', async () => {
    const { page } = await session.open();
    await logInOnHome(page, { email: 'ben@example.com', password: 'ben-demo-pass' });
    await open(page);
    const src = await drawn(page);
    // The raw query is checked too: an unencoded "&" would end the parameter and leave "SHOP 2".
    expect(src.search).toContain('bcid=code128&text=SHOP%202%2642&includetext&scaleX=2&scaleY=2&backgroundcolor=ffffff&padding=10');
    expect(src.searchParams.get('text')).toBe('SHOP 2&42');
    expect(await page.textContent('.virtualloyaltycard-view .vl-date')).toContain('Date Stored: 2024-03-02 10:15');
    expect(await barcode(page).getAttribute('alt')).toBe('Barcoded value SHOP 2&42');

    // A new card in its place, drawn at once and kept by the backend.
    await scan(page, 'NEW+CARD#7');
    // Unencoded, "+" would be read back as a blank and "#" would start the fragment, giving "NEW
    // CARD".
    await expect.poll(async () => new URL((await barcode(page).getAttribute('src')) ?? '').searchParams.get('text')).toBe('NEW+CARD#7');
    await page.goBack();
    await open(page);
    expect((await drawn(page)).searchParams.get('text')).toBe('NEW+CARD#7');
  });

  it('says no card is stored for Ada, and asks a visitor to log in before a scan', async () => {
    const { page } = await session.open();
    await open(page);
    await page.getByText('No card stored').waitFor();
    // The scan helper does not fit here, since the login comes between the button and the pop-up.
    await page.getByRole('button', { name: 'Scan New Card' }).click();
    await logIn(page, 'ada@example.com', 'ada-demo-pass');
    // The scan goes on once she is logged in.
    const popup = page.getByRole('dialog').filter({ has: page.getByLabel('Code') });
    await popup.getByLabel('Code').fill('ADA-1');
    await popup.getByRole('button', { name: 'OK' }).click();
    expect((await drawn(page)).searchParams.get('text')).toBe('ADA-1');
  });
});
