/*
 * Drives the friends chat in the browser against a demo server: live messages between two
 * customers, the log-in form, registration, password reset, blocking, and screens opened without a
 * log-in. `conversationAs` chains `openLogin` and `logIn` and then opens a friend's conversation,
 * where `send` stores one message at a time. Pages and server helpers meet in
 * `session.server.context`, through which a test can cut the sockets or read the recorded reset
 * mails. No test here clears that state, so a text or address that is counted must be used by one
 * test only.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { BASE_PATH, useDemoApp } from './support/app';
import { dropChatConnections } from '../demo/chat-socket';
import { FCHAT_VALUE_ID } from '../demo/fixtures/fchat';
import { fchatStateOf } from '../demo/handlers/fchat';

const session = useDemoApp();
const PHONE = { viewport: { width: 390, height: 844 } };
const LOGIN = `${BASE_PATH}/fchat/mobile_account/index/value_id/${FCHAT_VALUE_ID}`;
/**
 * `as const` makes these pairs of fixed length, which lets `...who` fill the two parameters of
 * `logIn`; a plain `string[]` would not type-check there.
 */
const ADA = ['ada@example.com', 'ada-demo-pass'] as const;
const BEN = ['ben@example.com', 'ben-demo-pass'] as const;

async function openLogin(): Promise<Page> {
  const { page } = await session.open({ device: PHONE, fragment: LOGIN, waitFor: '.fchat-login-view .fchat-form' });
  return page;
}

/**
 * Ends only when the conversations are shown, so it suits accounts that are let in. The test with
 * a wrong password fills in the form itself.
 */
async function logIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByPlaceholder('Email').fill(email);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.locator('.fchat-messages-view .fchat-conversations').waitFor();
}

/** The conversation with `friend`, opened from the Conversations tab of the customer logged in with `who`. */
async function conversationAs(who: readonly [string, string], friend: string): Promise<Page> {
  const page = await openLogin();
  await logIn(page, ...who);
  await page.locator('.fchat-row', { hasText: friend }).click();
  await page.locator('.fchat-conversation-view .fchat-messages').waitFor();
  // The messages alone are not enough: the Send button shows that the conversation can be written
  // to.
  await page.locator('.fchat-conversation-view .fchat-send').waitFor();
  return page;
}

async function send(page: Page, text: string): Promise<void> {
  const input = page.getByRole('textbox', { name: 'Type your message' });
  await input.fill(text);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  // The input empties once the backend has stored the message.
  await expect.poll(() => input.inputValue()).toBe('');
}

/**
 * Matches any message that contains `text`, ignoring case. The tests count these matches, so the
 * words must not occur in another message on the screen.
 */
const texts = (page: Page, text: string) => page.locator('.fchat-text', { hasText: text });

describe('friends chat', () => {
  it('carries a message live between Ben and Ada in their conversation, markup shown as text, once after a dropped socket', async () => {
    // Both pages are open before anything is sent, so what appears on the other side came in live
    // and not with the first load.
    const ben = await conversationAs(BEN, 'Ada Admin');
    const ada = await conversationAs(ADA, 'Ben User');
    expect(await ben.locator('.fchat-header .title').textContent()).toBe('Ada Admin');

    await send(ben, 'Hi Ada <b>bold</b> :smile:');
    const onAda = texts(ada, 'Hi Ada');
    await onAda.waitFor();
    // The tags stay as typed while `:smile:` becomes the emoji. Had the markup been used, the text
    // would read "Hi Ada bold 😄".
    expect(await onAda.textContent()).toBe('Hi Ada <b>bold</b> 😄');
    expect(await onAda.locator('b').count()).toBe(0);
    // Ben's own message on his side, Ada's copy on the other.
    expect(await ben.locator('.fchat-message.fchat-mine .fchat-text', { hasText: 'Hi Ada' }).count()).toBe(1);
    expect(await ada.locator('.fchat-message.fchat-theirs .fchat-text', { hasText: 'Hi Ada' }).count()).toBe(1);

    await send(ada, 'Hello Ben');
    await texts(ben, 'Hello Ben').waitFor();
    expect(await texts(ben, 'Hello Ben').count()).toBe(1);

    // After a lost connection the next message still arrives, once.
    dropChatConnections(session.server.context);
    // Sent straight after the cut, without waiting for a new connection.
    await send(ben, 'After the drop');
    await texts(ada, 'After the drop').waitFor();
    // Waits until the offline notice is gone before counting, so that a second copy brought by the
    // new connection would be seen.
    await expect.poll(() => ada.locator('.fchat-offline').count()).toBe(0);
    expect(await texts(ada, 'After the drop').count()).toBe(1);
    expect(await texts(ben, 'After the drop').count()).toBe(1);
    // The backend stored both: a reload shows them.
    await ada.reload();
    await texts(ada, 'Hello Ben').waitFor();
    expect(await texts(ada, 'Hi Ada').count()).toBe(1);
  });

  it('keeps Login off for 4 or 31 characters, and says which social log-ins are not set up', async () => {
    const page = await openLogin();
    const login = page.getByRole('button', { name: 'Login', exact: true });
    const cases: [string, string, boolean][] = [
      ['ben@example.com', 'ben-demo-pass', true],
      ['a@b.c', 'ben-demo-pass', true],
      ['a@bc', 'ben-demo-pass', false],
      [`${'b'.repeat(19)}@example.com`, 'ben-demo-pass', false],
      ['ben@example.com', 'abcd', false],
      ['ben@example.com', 'x'.repeat(31), false],
      ['ben@example.com', 'x'.repeat(30), true],
    ];
    for (const [email, password, enabled] of cases) {
      await page.getByPlaceholder('Email').fill(email);
      await page.getByPlaceholder('Password').fill(password);
      // The email and password stand on both sides only so that a failure shows which row it was.
      expect({ email, password, enabled: await login.isEnabled() }).toEqual({ email, password, enabled });
    }
    expect(await page.locator('.fchat-social-button').count()).toBe(0);
    expect(await page.locator('.fchat-social-missing li').allTextContents()).toEqual([
      'Log-in with Facebook is not set up for this app.',
      'Log-in with Google is not set up for this app.',
      'Log-in with Twitter is not set up for this app.',
    ]);
  });

  it('registers a new account, logs out, and logs in with it; a reset is recorded for its address', async () => {
    const page = await openLogin();
    await page.getByRole('button', { name: 'Register' }).click();
    const register = page.getByRole('button', { name: 'Register', exact: true });
    await page.getByPlaceholder('Username').fill('carol');
    // `exact` is needed, as "Name" would also match the "Username" field and two matches make
    // `fill` fail.
    await page.getByPlaceholder('Name', { exact: true }).fill('Carol Diaz');
    await page.getByPlaceholder('Email').fill('carol@example.com');
    // Four characters: not yet.
    await page.getByPlaceholder('Password').fill('abcd');
    expect(await register.isDisabled()).toBe(true);
    // Ten characters, within the limits, so the button can now be clicked.
    await page.getByPlaceholder('Password').fill('carol-pass');
    await register.click();
    // Registering also logs the customer in: the conversations come without a visit to the log-in
    // form.
    await page.locator('.fchat-messages-view .fchat-conversations').waitFor();

    await page.locator('.fchat-tab', { hasText: 'Profile' }).click();
    await page.locator('.fchat-profile-name', { hasText: 'Carol Diaz' }).waitFor();
    await page.getByRole('button', { name: 'Log out' }).click();
    await page.locator('.fchat-login-view .fchat-form').waitFor();
    // Logging in afresh shows that the server kept the account, and not just the session that
    // registering opened.
    await logIn(page, 'carol@example.com', 'carol-pass');

    await page.locator('.fchat-tab', { hasText: 'Profile' }).click();
    await page.getByRole('button', { name: 'Log out' }).click();
    await page.getByRole('button', { name: 'Forgot Password' }).click();
    await page.getByPlaceholder('Email').fill('carol@example.com');
    await page.getByRole('button', { name: 'Reset Password' }).click();
    const alert = page.getByRole('alertdialog');
    await expect.poll(() => alert.textContent()).toContain('a link to reset its password is on its way');
    await alert.getByRole('button', { name: 'OK' }).click();
    await page.locator('.fchat-login-view .fchat-form').waitFor();
    // Read from the server's own state. The list must hold this one address, which is true as long
    // as no other test here asks for a reset.
    expect(fchatStateOf(session.server.context).resetMails.map((mail) => mail.to)).toEqual(['carol@example.com']);
  });

  it("keeps a blocked member's messages from Ben in the group, and tells a wrong password with the backend's message", async () => {
    // The refused log-in makes the browser log a 401, which is expected here.
    const { page } = await session.open({ device: PHONE, fragment: LOGIN, waitFor: '.fchat-login-view .fchat-form', allowErrors: [/status of 401/] });
    await page.getByPlaceholder('Email').fill('ben@example.com');
    await page.getByPlaceholder('Password').fill('not-the-password');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    const alert = page.getByRole('alertdialog');
    await expect.poll(() => alert.textContent()).toContain('Wrong email or password.');
    await alert.getByRole('button', { name: 'OK' }).click();
    // What was typed stays.
    expect(await page.getByPlaceholder('Email').inputValue()).toBe('ben@example.com');
    // Only the password is typed again; the email is still in its field, so the helper `logIn` is
    // not needed.
    await page.getByPlaceholder('Password').fill('ben-demo-pass');
    await page.getByRole('button', { name: 'Login', exact: true }).click();

    await page.locator('.fchat-tab', { hasText: 'Groups' }).click();
    await page.locator('.fchat-row', { hasText: 'Market crew' }).click();
    // Waits for another message of the group first. Without it, the count of 0 below could be
    // taken before the messages had loaded.
    await texts(page, 'Stall 12 is free').waitFor();
    expect(await texts(page, 'cheap watches').count()).toBe(0);
  });

  it.each(['mobile_list/messages', 'mobile_list/profile', 'mobile_chat/group/value_id/7125/group_id/1'])(
    'gives a visitor who opens %s the log-in, with no alert',
    async (screen) => {
      // "mobile_list/messages" gets the value id added at its end, while the group address already
      // has one, followed by its group id, and is used as it is.
      const address = screen.includes('value_id') ? `fchat/${screen}` : `fchat/${screen}/value_id/${FCHAT_VALUE_ID}`;
      const { page } = await session.open({
        device: PHONE,
        fragment: `${BASE_PATH}/${address}`,
        waitFor: '.fchat-login-view .fchat-form',
        allowErrors: [/status of 401/],
      });
      // Counted after `waitFor` has found the log-in form, since `count` itself does not wait.
      expect(await page.getByRole('alertdialog').count()).toBe(0);
      // The log-in took the screen's place.
      expect(await page.evaluate(() => decodeURIComponent(location.hash))).toContain('fchat/mobile_account/index');
    },
  );
});
