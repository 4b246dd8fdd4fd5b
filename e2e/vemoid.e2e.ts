/*
 * Checks the member card that a logged-in customer shows on a phone: its QR picture, its
 * description, the empty case and the tie to one device. Each test opens its own phone session on
 * the shared demo server and reaches the card from the home screen or by its address. The server's
 * card data is dropped before each test, because showing a card on one phone decides what a second
 * phone gets.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { VEMOID_BARCODE_VALUE_ID, VEMOID_VALUE_ID } from '../demo/fixtures/vemoid';
import { useDemoApp } from './support/app';
import { go } from './support/bad-answer-screens';
import { logIn } from './support/login';
import { logInOnHome, phoneDevice } from './support/screens';

const session = useDemoApp();
// Without this, the device that showed the card in one test could still count as its owner in the
// next, and a new phone would be refused.
beforeEach(() => session.server.context.store.delete('vemoid'));

const PHONE = phoneDevice(390);
const CARD = `vemoid/mobile_load/index/value_id/${VEMOID_VALUE_ID}`;
const BEN = { email: 'ben@example.com', password: 'ben-demo-pass' };
const picture = (page: Page) => page.locator('.vemoid-card img.vemoid-picture');

describe('the device card', () => {
  it('asks a visitor to log in, then shows the QR code of a value with "&" whole, drawn by the demo', async () => {
    const { page } = await session.open({ device: PHONE });
    await page.locator('.home-screen').getByText('Member card', { exact: true }).first().click();
    await page.getByRole('dialog', { name: 'Log in' }).waitFor();
    expect(await page.locator('.vemoid-refusal').textContent()).toContain('Please First Login Then Use This Feature.');
    await logIn(page);
    await picture(page).waitFor();
    // The URL constructor takes no relative address without a base, so the picture's address has
    // to be a full one.
    const src = new URL((await picture(page).getAttribute('src')) ?? '');
    // Reading through searchParams undoes the escaping, so the text compares as the plain value,
    // and the flag without a value is tested by its presence.
    expect([src.searchParams.get('bcid'), src.searchParams.get('text'), src.searchParams.has('includetext'), src.searchParams.get('scaleX')]).toEqual([
      'qrcode',
      'MEMBER 2&42',
      true,
      '3',
    ]);
    // The raw query is checked too, because the "&" must travel as %26. Left bare, it would end
    // the text at "MEMBER 2" and turn "42" into a parameter of its own.
    expect(src.search).toContain('text=MEMBER%202%2642&includetext');
    // An image that failed to load also counts as complete; only a width above zero shows that a
    // picture was really decoded.
    await expect.poll(() => picture(page).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    expect(await picture(page).getAttribute('alt')).toBe('Barcoded value MEMBER 2&42');
    expect(await page.locator('.vemoid-description li').count()).toBe(2);
  });

  it('says no card is stored, and shows another device the refusal instead of the card', async () => {
    const first = await session.open({ device: PHONE });
    await logInOnHome(first.page, { email: 'ada@example.com', password: 'ada-demo-pass' });
    await go(first.page, `vemoid/mobile_load/index/value_id/${VEMOID_BARCODE_VALUE_ID}`);
    // This waits for the message before counting, so the missing picture is not just a screen
    // still loading.
    await first.page.getByText('No card stored.').waitFor();
    expect(await picture(first.page).count()).toBe(0);

    // The first phone must finish showing the card before the second opens it, since that order
    // settles which device is refused. Both use the same customer, so only the device differs.
    await go(first.page, CARD);
    await picture(first.page).waitFor();
    // A second phone, with its own device id.
    const second = await session.open({ device: PHONE });
    await logInOnHome(second.page, { email: 'ada@example.com', password: 'ada-demo-pass' });
    await go(second.page, CARD);
    await second.page.locator('.vemoid-refusal', { hasText: 'already shown on another device' }).waitFor();
    expect(await second.page.locator('.vemoid-card').count()).toBe(0);
  });

  it('goes home with its own back button', async () => {
    const { page } = await session.open({ device: PHONE });
    await logInOnHome(page, BEN);
    await go(page, CARD);
    await picture(page).waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.locator('.home-screen').waitFor();
  });
});
