/*
 * Follows a visitor from the home screen through the login to his loyalty card, then opens and
 * closes its terms and goes back. The steps form one chain: the card is drawn only after the
 * login, and the terms sheet must be hidden before the back button is used.
 */
import { describe, expect, it } from 'vitest';
import { useDemoApp } from './support/app';
import { logIn } from './support/login';

const session = useDemoApp();

describe('the progressive loyalty card', () => {
  it('asks a visitor to log in, shows his stamps and opens and closes the terms', async () => {
    const { page } = await session.open();
    await page.locator('.home-screen').getByText('Coffee card', { exact: true }).click();
    await page.getByRole('button', { name: 'Log in' }).click();
    await logIn(page);
    await page.waitForSelector('.plc-view .plc-card');
    expect(await page.locator('.plc-stamp').count()).toBe(8);
    // Filled stamps are counted among the eight too, so 6 of 8 are on and 2 are still open, as the
    // "6 / 8" says.
    expect(await page.locator('.plc-stamp-on').count()).toBe(6);
    expect(await page.locator('.plc-count').textContent()).toBe('6 / 8');

    await page.getByRole('button', { name: 'Terms & Conditions' }).click();
    const sheet = page.getByRole('dialog', { name: 'Terms & Conditions' });
    await sheet.getByText('the ninth is free').waitFor();
    // The link's words are kept, but it must carry no address.
    expect(await sheet.getByText('Read more').getAttribute('href')).toBeNull();
    await sheet.getByRole('button', { name: 'Close' }).click();
    await sheet.waitFor({ state: 'hidden' });
    // Back to the home screen from the card.
    await page.locator('.kit-back-button:visible').click();
    await page.waitForSelector('.home-screen');
  });
});
