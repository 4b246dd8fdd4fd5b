/*
 * Opens the message list directly by its address in a phone-sized window, logs in from there and
 * reads messages as the customer sees them. One case goes through a message's blocks and its
 * replies, the other checks a message that has no title.
 */
import { describe, expect, it } from 'vitest';
import { BASE_PATH, useDemoApp } from './support/app';
import { logIn } from './support/login';
import { INBOX_VALUE_ID } from '../demo/fixtures/inbox';

const session = useDemoApp();
const PHONE = { viewport: { width: 390, height: 844 } };
const LIST = `${BASE_PATH}/inbox/mobile_list/index/value_id/${INBOX_VALUE_ID}`;

describe('the message inbox', () => {
  it('shows a message by its blocks, no unknown block, no header card without a title, and a reply sent is listed', async () => {
    const { page } = await session.open({ device: PHONE, fragment: LIST, waitFor: '.inbox-list' });
    await page.getByRole('button', { name: 'Log in' }).click();
    await logIn(page);
    await page.getByRole('button', { name: /Market day on Saturday/ }).click();
    await page.locator('.inbox-message zk-cms-text').waitFor();
    expect(await page.locator('.inbox-header .inbox-title').textContent()).toBe('Market day on Saturday');
    // Takes the tag of the first element inside each block's child, or the child's own tag when it
    // is empty. The comparison covers order and number, so an extra or misplaced block fails here.
    expect(
      await page.locator('.inbox-block > *').evaluateAll((els) => els.map((el) => el.firstElementChild?.tagName.toLowerCase() ?? el.tagName.toLowerCase())),
    ).toEqual(['zk-cms-text', 'zk-cms-image', 'zk-cms-address', 'zk-cms-button', 'zk-cms-file']);
    expect(await page.getByText('A block of a type the app does not draw').count()).toBe(0);

    await page.getByRole('button', { name: /Replies \(1\)/ }).click();
    await page.locator('.inbox-reply', { hasText: 'Will there be cheese?' }).waitFor();
    await page.getByRole('button', { name: 'Leave a reply' }).click();
    await page.getByRole('textbox', { name: 'Your comment' }).fill('I will bring my own bread.');
    await page.getByRole('button', { name: 'Send' }).click();
    await page.locator('.inbox-reply', { hasText: 'I will bring my own bread.' }).waitFor();
    // One reply was there before, as the "Replies (1)" button says, and one was sent: a count of 2
    // also rules out the new reply being listed twice.
    expect(await page.locator('.inbox-reply').count()).toBe(2);
  });

  it('draws no header card for a message without a title', async () => {
    const { page } = await session.open({ device: PHONE, fragment: LIST, waitFor: '.inbox-list' });
    await page.getByRole('button', { name: 'Log in' }).click();
    await logIn(page);
    // `nth` counts from zero, so this is the second message of the list.
    await page.locator('.inbox-item').nth(1).click();
    // The cover must be drawn first; otherwise a header count of 0 could merely mean that the
    // message had not loaded.
    await page.locator('.inbox-message zk-cms-cover').waitFor();
    expect(await page.locator('.inbox-header').count()).toBe(0);
  });
});
