/*
 * Walks through the invite page from the home screen: the login it asks for, the customer's own
 * code, a friend's code, an invitation by e-mail and the page's optional content. Each case opens
 * the page as a visitor and logs in there. The first three cases get their answers from the demo
 * backend, while the last answers the page's data request itself to control the content.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { INVITEFRIEND_SETTINGS, inviteCodeOf } from '../demo/fixtures/invitefriend';
import { useDemoApp } from './support/app';
import { logIn } from './support/login';

const session = useDemoApp();
/** The refusals the backend answers, which the browser logs. */
const REFUSED = [/status of 40[03]/];
// The cases share one server, and a friend's code can be applied once. Dropping the stored entry
// keeps a code applied in one case from hiding the button in another.
beforeEach(() => session.server.context.store.delete('invitefriend'));

/**
 * Returns once either the login prompt or the code is visible, so a caller may check right away
 * that something is absent.
 */
async function openPage(page: Page): Promise<void> {
  await page.locator('.home-screen').getByText('Invite A Friend', { exact: true }).click();
  await page.locator('.invitefriend-view .if-login, .invitefriend-view .if-code-value').first().waitFor();
}

/**
 * Finding the dialog by its text doubles as the check of the message: another text makes the click
 * time out. Waiting until it is detached keeps it from covering the next step.
 */
async function dismiss(page: Page, text: string | RegExp): Promise<void> {
  const alert = page.getByRole('alertdialog').filter({ hasText: text });
  await alert.getByRole('button', { name: 'OK' }).click();
  await alert.waitFor({ state: 'detached' });
}

describe('the invite-a-friend page', () => {
  it('asks a visitor to log in, then shows the page with the customer’s own code and the help text', async () => {
    const { page } = await session.open();
    await openPage(page);
    expect(await page.locator('.invitefriend-view .if-block').count()).toBe(0);
    await page.getByRole('button', { name: 'Click here to log-in' }).click();
    await logIn(page);
    await page.locator('.invitefriend-view .if-code-value').waitFor();
    // The code expected is that of customer 2, so `logIn` without named credentials has to log in
    // that customer.
    expect(await page.textContent('.invitefriend-view .if-code-value')).toBe(inviteCodeOf(2));
    expect(await page.locator('.invitefriend-view .if-cover').count()).toBe(1);
    expect(await page.locator('.invitefriend-view .if-icon').count()).toBe(6);
    expect(await page.locator('.invitefriend-view .if-or').count()).toBe(1);
    // The help button of the bar opens the owner's text.
    await page.getByRole('button', { name: 'How it works' }).click();
    await page.locator('.invitefriend-text .if-fulltext').getByText('Share your code.').waitFor();
    await page.locator('.invitefriend-text').getByRole('button', { name: 'Back' }).click();
  });

  it('has the backend check a friend’s code: a wrong one is refused and stays typed, a right one is applied once', async () => {
    const { page } = await session.open({ allowErrors: REFUSED });
    await openPage(page);
    await page.getByRole('button', { name: 'Click here to log-in' }).click();
    await logIn(page);
    await page.getByRole('button', { name: 'I have referral code!' }).click();
    const sheet = page.locator('.invitefriend-code');
    const field = sheet.getByRole('textbox', { name: 'Referral code' });
    await field.fill('NOT-A-CODE');
    await sheet.getByRole('button', { name: 'Send' }).click();
    await dismiss(page, 'This referral code is not valid.');
    // The field is read after the dialog has gone, so clearing it on refusal or on closing the
    // dialog would show here.
    expect(await field.inputValue()).toBe('NOT-A-CODE');
    // One's own code is refused too.
    await field.fill(inviteCodeOf(2));
    await sheet.getByRole('button', { name: 'Send' }).click();
    await dismiss(page, 'You cannot use your own code.');

    // Customer 1's code is valid and belongs to someone else, which sets it apart from both
    // refused attempts.
    await field.fill(inviteCodeOf(1));
    await sheet.getByRole('button', { name: 'Send' }).click();
    await dismiss(page, 'Your code was applied');
    // Polled because the button may go a moment after the dialog closes.
    await expect.poll(() => page.getByRole('button', { name: 'I have referral code!' }).count()).toBe(0);
  });

  it('sends an invitation by e-mail, keeping a refused address typed', async () => {
    const { page } = await session.open({ allowErrors: REFUSED });
    await openPage(page);
    await page.getByRole('button', { name: 'Click here to log-in' }).click();
    await logIn(page);
    const email = page.getByPlaceholder('Enter email address');
    await email.fill('not an address');
    await page.getByRole('button', { name: 'Send Invite' }).click();
    await dismiss(page, 'Please enter a valid email address.');
    expect(await email.inputValue()).toBe('not an address');
    await email.fill('friend@example.com');
    await page.getByRole('button', { name: 'Send Invite' }).click();
    await dismiss(page, 'Your invitation was sent to friend@example.com.');
    // Only an accepted address empties the field; the refused one above stayed in place for
    // correction.
    expect(await email.inputValue()).toBe('');
  });

  it('draws no cover when the owner removed it, and "No items found" once without content', async () => {
    const { page } = await session.open();
    // The route handler below reads this variable on each request, so assigning it later changes
    // the next answer without a new route. `_delete_` stands where a cover's file name would be
    // and must not be turned into an image, although `cover_image_url` is still filled.
    let content: unknown = { cover_image: '_delete_', title: '<h2>Hi</h2>', description: '' };
    await page.route('**/invitefriend/mobile_list/find?*', (route) =>
      route.fulfill({ json: { page_title: 'Invite a friend', settings: INVITEFRIEND_SETTINGS, content, cover_image_url: '/images/', refer_code: 'FRIEND-2' } }),
    );
    // The route is registered before this, so that the page's first request for its data already
    // gets the answer above.
    await openPage(page);
    await page.getByRole('button', { name: 'Click here to log-in' }).click();
    await logIn(page);
    await page.locator('.invitefriend-view .if-title').getByText('Hi').waitFor();
    expect(await page.locator('.invitefriend-view img').count()).toBe(0);

    content = null;
    // Leaving the page and opening it again makes it ask for its data anew, which brings the null
    // content.
    await page.goBack();
    await page.locator('.home-screen').getByText('Invite A Friend', { exact: true }).click();
    await page.getByText('No items found').waitFor();
    expect(await page.getByText('No items found').count()).toBe(1);
  });
});
