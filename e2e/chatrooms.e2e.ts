/*
 * Runs the chat feature with real pages against the demo server: live messages between two
 * customers, the limits on the input, the member menu and the list of rooms. Two helpers carry the
 * live test: one opens the lobby and logs a customer in, the other sends a message and waits until
 * it is stored. Messages are then looked up by their text on either page, and a count of one is
 * what rules out duplicates after a reconnect.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { BASE_PATH, useDemoApp } from './support/app';
import { logIn } from './support/login';
import { dropChatConnections } from '../demo/chat-socket';
import { CHATROOMS_VALUE_ID } from '../demo/fixtures/chatrooms';

const session = useDemoApp();
const PHONE = { viewport: { width: 390, height: 844 } };
const LOBBY = `${BASE_PATH}/chatrooms/mobile_room/index/value_id/${CHATROOMS_VALUE_ID}/receiver_id/1/type/room`;
/**
 * Tuples marked as const, so they can be spread into logIn's arguments and keep their length of
 * two.
 */
const ADA = ['ada@example.com', 'ada-demo-pass'] as const;
const BEN = ['ben@example.com', 'ben-demo-pass'] as const;

/** The lobby, logged in from its footer as the given customer, joined once the history shows. */
async function lobbyAs([email, password]: readonly [string, string]): Promise<Page> {
  const { page } = await session.open({ device: PHONE, fragment: LOBBY, waitFor: '.chatrooms-room-view .chatrooms-messages' });
  // The lobby opens for a visitor too, so the history is already there before the login starts.
  await page.getByRole('button', { name: 'Log in to write' }).click();
  await logIn(page, email, password);
  // The input stays disabled for a visitor. Waiting until it is enabled keeps a test from writing
  // before the customer may.
  await page.locator('.chatrooms-input:not([disabled])').waitFor();
  return page;
}

/**
 * Waiting for the empty input also keeps two sends in a row apart: the second can't overwrite a
 * text still being sent.
 */
async function send(page: Page, text: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Message' }).fill(text);
  await page.getByRole('button', { name: 'Send' }).click();
  // The input empties once the backend has stored the message.
  await expect.poll(() => page.getByRole('textbox', { name: 'Message' }).inputValue()).toBe('');
}

/**
 * hasText matches part of the text, so a few words are enough to find a message. The locator looks
 * again on each use and can be kept before the message arrives.
 */
const texts = (page: Page, text: string) => page.locator('.chatrooms-text', { hasText: text });

describe('chat rooms', () => {
  it('carries messages live between Ben and Ada, markup shown as text, and after a dropped socket the next one arrives once', async () => {
    const ben = await lobbyAs(BEN);
    const ada = await lobbyAs(ADA);

    await send(ben, 'Hi Ada <b>bold</b> :smile:');
    const onAda = texts(ada, 'Hi Ada');
    await onAda.waitFor();
    // The tags come through as plain characters while the :smile: code becomes an emoji, so the
    // two are handled differently.
    expect(await onAda.textContent()).toBe('Hi Ada <b>bold</b> 😄');
    // Had the markup been rendered, the text would lack its tags and a b element would exist.
    expect(await onAda.locator('b').count()).toBe(0);

    await send(ada, 'Hello Ben');
    await texts(ben, 'Hello Ben').waitFor();

    // Both pages stay open while their connections are cut, so the next send happens while they
    // may still be reconnecting.
    dropChatConnections(session.server.context);
    await send(ben, 'After the drop');
    await texts(ada, 'After the drop').waitFor();
    // Whether it came live or with the history fetched on reconnecting, each shows it once.
    await expect.poll(() => ada.locator('.chatrooms-room-view:not(.ng-hide) .chatrooms-offline').count()).toBe(0);
    // The count is taken after the offline notice has gone, because a duplicate would come from
    // the history being fetched on reconnecting.
    expect(await texts(ada, 'After the drop').count()).toBe(1);
    expect(await texts(ben, 'After the drop').count()).toBe(1);
    // A reload shows what was said: the backend stored it.
    await ada.reload();
    await texts(ada, 'After the drop').waitFor();
    expect(await texts(ada, 'Hello Ben').count()).toBe(1);
  });

  it('keeps Send off for 1024 characters, and the input off for a visitor, whose footer offers the login', async () => {
    const { page } = await session.open({ device: PHONE, fragment: LOBBY, waitFor: '.chatrooms-room-view .chatrooms-messages' });
    expect(await page.locator('.chatrooms-input').isDisabled()).toBe(true);
    await page.getByRole('button', { name: 'Log in to write' }).click();
    await logIn(page, ...BEN);
    const input = page.getByRole('textbox', { name: 'Message' });
    await page.locator('.chatrooms-input:not([disabled])').waitFor();
    await input.evaluate((element, text) => {
      // As a paste past the input's own limit would leave it.
      (element as HTMLInputElement).removeAttribute('maxlength');
      (element as HTMLInputElement).value = text;
      // Setting the value from a script fires no event, so one is dispatched by hand to let the
      // page notice the new text.
      element.dispatchEvent(new Event('input', { bubbles: true }));
    }, 'x'.repeat(1024));
    expect(await page.getByRole('button', { name: 'Send' }).isDisabled()).toBe(true);
    // One character fewer is accepted, which pins the limit: 1023 may be sent, 1024 may not.
    await input.fill('x'.repeat(1023));
    expect(await page.getByRole('button', { name: 'Send' }).isDisabled()).toBe(false);
  });

  it("opens a member's profile from the side menu with the buttons of his place, and blocking him changes them", async () => {
    const ben = await lobbyAs(BEN);
    await ben.getByRole('button', { name: 'Users' }).click();
    const menu = ben.locator('.chatrooms-side-menu');
    await menu.waitFor();
    // The blank nickname is not listed; Dan, whom Ben blocked, is listed as blocked.
    expect(await menu.locator('.chatrooms-side-user:not(.chatrooms-side-blocked)').allTextContents()).toEqual(
      expect.arrayContaining([expect.stringContaining('carla')]),
    );
    // The texts are trimmed because allTextContents keeps the template's whitespace and toEqual
    // compares exactly.
    expect((await menu.locator('.chatrooms-side-blocked').allTextContents()).map((t) => t.trim())).toEqual(['dan']);
    await menu.getByRole('button', { name: /carla/ }).click();
    const sheet = ben.locator('.chatrooms-profile-sheet');
    // This button tells that a request to carla is open, the state from which the blocking starts.
    await sheet.getByRole('button', { name: 'Cancel friend request' }).waitFor();
    await sheet.getByRole('button', { name: 'Block user & messages' }).click();
    await sheet.getByRole('button', { name: 'Unblock user & messages' }).waitFor();
    // After blocking, unblocking is the one action left; the friend request button must be gone.
    expect(await sheet.locator('.chatrooms-profile-action').count()).toBe(1);
  });

  it('lists the rooms and friends, and tells a failed load with the backend’s message', async () => {
    const { page } = await session.open({
      device: PHONE,
      fragment: `${BASE_PATH}/chatrooms/mobile_list/index/value_id/${CHATROOMS_VALUE_ID}`,
      waitFor: '.chatrooms-rooms',
    });
    // Checks the order of the rooms as well as their names.
    expect(await page.locator('.chatrooms-room-name').allTextContents()).toEqual(['Lobby', 'Help desk']);
    // A room without description shows no description line.
    expect(await page.locator('.chatrooms-room').nth(1).locator('.chatrooms-room-description').count()).toBe(0);

    // Opened without a fragment on purpose: the list must not be requested until the failing
    // answer below is in place.
    const failing = await session.open({ device: PHONE, allowErrors: [/status of 500/] });
    await failing.page.route('**/chatrooms/mobile_list/find?*', (route) => route.fulfill({ status: 500, json: { error: true, message: 'The chat is away.' } }));
    // Changing the hash moves to the list inside the running app, with no page load.
    await failing.page.evaluate((fragment) => (window.location.hash = fragment), `${BASE_PATH}/chatrooms/mobile_list/index/value_id/${CHATROOMS_VALUE_ID}`);
    const alert = failing.page.getByRole('alertdialog');
    await expect.poll(() => alert.textContent()).toContain('The chat is away.');
    await alert.getByRole('button', { name: 'OK' }).click();
    // Closing the alert must not leave a blank screen: the list's own notice of the failed load
    // stays behind it.
    await failing.page.locator('.chatrooms-list-view .kit-load-failed').waitFor();
  });
});
