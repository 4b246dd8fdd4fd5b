/*
 * Checks the member directory from both ends: sending an invitation, and reaching the invitation
 * from the member list. The tests start at a screen's address without being logged in, so the
 * login comes in between, and the first one also reads the invitations kept on the server.
 */
import { describe, expect, it } from 'vitest';
import { BASE_PATH, useDemoApp } from './support/app';
import { logIn } from './support/login';
import { invitationsOf } from '../demo/handlers/phonebook';
import { PHONEBOOK_VALUE_ID } from '../demo/fixtures/phonebook';

const session = useDemoApp();
const PHONE = { viewport: { width: 390, height: 844 } };
const INVITE = `${BASE_PATH}/phonebook/mobile_invite/index/value_id/${PHONEBOOK_VALUE_ID}`;

describe('the member directory invitation', () => {
  it('sends the typed address to the backend once the visitor logged in, tells it, and empties the box', async () => {
    // The second invitation below is refused, and the browser reports that answer as an error, so
    // status 400 is allowed here.
    const { page } = await session.open({ device: PHONE, fragment: INVITE, waitFor: '.phonebook-invite', allowErrors: [/status of 400/] });
    const box = page.getByPlaceholder('Enter email address');
    await box.fill('dan@example.com');
    await page.getByRole('button', { name: 'Save' }).click();
    await logIn(page);
    const alert = page.getByRole('alertdialog');
    await expect.poll(() => alert.textContent()).toContain('An invitation was sent to dan@example.com.');
    await alert.getByRole('button', { name: 'OK' }).click();
    // Looks at the server's own record, not at the message: one invitation, sent under the
    // customer who has just logged in.
    expect(invitationsOf(session.server.context)).toEqual([{ email: 'dan@example.com', by: 2 }]);
    expect(await box.inputValue()).toBe('');

    // The same address again is refused with the backend's reason, and stays in the box.
    await box.fill('dan@example.com');
    await page.getByRole('button', { name: 'Save' }).click();
    // The same locator finds the new alert; the polling goes on until the text is the refusal.
    await expect.poll(() => alert.textContent()).toContain('dan@example.com has been invited already.');
    await alert.getByRole('button', { name: 'OK' }).click();
    expect(await box.inputValue()).toBe('dan@example.com');
  });

  it('lists the members behind the login and leads to the invitation', async () => {
    const { page } = await session.open({
      device: PHONE,
      fragment: `${BASE_PATH}/phonebook/mobile_list/index/value_id/${PHONEBOOK_VALUE_ID}`,
      waitFor: '.phonebook-list',
    });
    await page.getByRole('button', { name: 'Log in' }).click();
    await logIn(page);
    // The member's row shows that the list came after the login, before the test moves on.
    await page.locator('.phonebook-member', { hasText: 'Ben User' }).waitFor();
    await page.getByRole('button', { name: 'Invite a member' }).click();
    await page.locator('.phonebook-invite').waitFor();
  });
});
