/*
 * Walks through the classified ads, where a customer may change his own ad but not another's, and
 * then opens five simpler features from the home screen. The ads live in the demo server's store,
 * which is reset before each test because the first one renames an ad. The refusal is checked
 * twice, in the page and at the backend. The simpler features share one table-driven test that
 * looks for a known entry.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CLASSIFIEDS_VALUE_ID } from '../demo/fixtures/classifieds';
import { useDemoApp } from './support/app';
import { go } from './support/bad-answer-screens';
import { logInOnHome } from './support/screens';

const session = useDemoApp();
// Dropping the stored entry undoes earlier changes, so "City bike" has its first title again.
beforeEach(() => session.server.context.store.delete('classifieds'));
const BEN = { email: 'ben@example.com', password: 'ben-demo-pass' };

describe('the classifieds', () => {
  it('lists the ads from the home screen, and lets Ben change his own ad, back on its screen', async () => {
    const { page } = await session.open();
    await logInOnHome(page, BEN);
    await page.locator('.home-screen').getByText('Classifieds', { exact: true }).click();
    await page.getByRole('button', { name: /City bike/ }).click();
    await page.locator('.classifieds-view .cl-description').getByText('Seven gears').waitFor();
    await page.getByRole('button', { name: 'Edit' }).click();
    const title = page.getByLabel('Title');
    // The form gets its values after it opens. Typing before the old title is in could be
    // overwritten by it.
    await expect.poll(() => title.inputValue()).toBe('City bike');
    await title.fill('City bike, like new');
    await page.getByRole('button', { name: 'Save' }).click();
    // Back on the ad, which the backend now holds changed.
    await page.locator('.classifieds-view .cl-item .cl-title').getByText('City bike, like new').waitFor();
  });

  it('offers no change of somebody else’s ad, and the backend refuses one, keeping what was typed', async () => {
    const { page } = await session.open({ allowErrors: [/status of 403/] });
    await logInOnHome(page, BEN);
    await go(page, `classifieds/${CLASSIFIEDS_VALUE_ID}/item/2`);
    // The title may stand in more than one place, and Playwright refuses to wait on several
    // matches, hence first().
    await page.locator('.classifieds-view .cl-item').getByText('Sofa, three seats').first().waitFor();
    // This count doesn't wait, so it means something only after the ad has been drawn by the line
    // above.
    expect(await page.getByRole('button', { name: 'Edit' }).count()).toBe(0);
    // The page offers no way here, so the form is opened by its address to let the save reach the
    // backend and be answered with 403.
    await go(page, `classifieds/${CLASSIFIEDS_VALUE_ID}/edit/item/2`);
    const title = page.getByLabel('Title');
    await expect.poll(() => title.inputValue()).toBe('Sofa, three seats');
    await title.fill('Mine now');
    await page.getByRole('button', { name: 'Save' }).click();
    const alert = page.getByRole('alertdialog').filter({ hasText: 'Only the author of this ad can change it.' });
    await alert.getByRole('button', { name: 'OK' }).click();
    expect(await title.inputValue()).toBe('Mine now');
  });
});

describe('the pages of our own for the other manifest-only features', () => {
  // Each row pairs the label on the home screen with a heading that the opened page must show.
  it.each([
    ['Currency rates', '1 EUR = 1.09 USD'],
    ['Vemofunnel', '1. Tell us about you'],
    ['Vemoreminder', 'Book club'],
    ['Push List', 'The summer sale is on'],
    ['Surveys', 'Our service'],
  ])('%s opens from the home screen and shows its entries', async (entry, first) => {
    const { page } = await session.open();
    await page.locator('.home-screen').getByText(entry, { exact: true }).click();
    // Exact matching inside an h2 keeps the same words in a paragraph from passing for the entry.
    await page.locator('kit-content h2').getByText(first, { exact: true }).waitFor();
  });
});
