/*
 * Plays two members of the demo, Ada and Ben, against the same demo server, each in a page of
 * their own. The tests go from the member directory to favourites, chat and blocking, and check
 * that the screen follows what the backend accepted: a card or a favourite goes after the answer,
 * and typed text stays when a message is refused. Names, badges and messages are read from the
 * page, and waits are placed where an answer or a live message has to arrive first.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { MESSAGING_VALUE_ID } from '../demo/fixtures/messaging';
import { MESSAGING_PATHS } from '../www/features/messaging/messaging.paths';
import { BASE_PATH, useDemoApp } from './support/app';
import { alertSays } from './support/bad-answer-screens';
import { logIn } from './support/login';

const session = useDemoApp();
const PHONE = { viewport: { width: 390, height: 844 } };
const HOME = `${BASE_PATH}/messaging/mobile_home/index/value_id/${MESSAGING_VALUE_ID}`;
const ADA = ['ada@example.com', 'ada-demo-pass'] as const;
const BEN = ['ben@example.com', 'ben-demo-pass'] as const;

/** The directory, logged in from its own prompt as the given customer. */
async function directoryAs([email, password]: readonly [string, string], allowErrors: RegExp[] = []): Promise<Page> {
  const { page } = await session.open({ device: PHONE, fragment: HOME, waitFor: '.messaging-login', allowErrors });
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await logIn(page, email, password);
  // The directory's note appears once the list is there, so callers can read names at once without
  // polling.
  await page.locator('messaging-profile-list .messaging-note').waitFor();
  return page;
}

const shownNames = (page: Page) => page.locator('.messaging-card .messaging-name').allTextContents();
/**
 * Looks for the name in the card's name element, not in its whole text, so a name mentioned
 * elsewhere on a card does not match.
 */
const card = (page: Page, name: string) => page.locator('.messaging-card', { has: page.locator('.messaging-name', { hasText: name }) });
const unread = (page: Page) => page.locator('.messaging-conversations-button');

/** Taps the card's Block and says yes to the question. */
async function block(page: Page, name: string): Promise<void> {
  await card(page, name).getByRole('button', { name: 'Block' }).click();
  // Accepts either dialog role and finds the question by its wording. The second Block button is
  // sought inside it, apart from the ones on the cards.
  const question = page.locator('[role="alertdialog"], [role="dialog"]').filter({ hasText: `Block ${name}?` });
  await question.getByRole('button', { name: 'Block' }).click();
  await question.waitFor({ state: 'detached' });
}

describe('member messaging', () => {
  it('Ben pages and searches the directory, favourites Grace and finds her among his favourites', async () => {
    const ben = await directoryAs(BEN);
    // Dan, whom Ben blocked, takes no place; Erin, who blocked Ben, and private Ivy are not listed.
    expect(await shownNames(ben)).toEqual(['Ada Admin', 'Carla Diaz', 'Farid Khan', 'Grace Lee']);
    // One item more than the four names: a hidden member keeps an item element but no card in it.
    expect(await ben.locator('messaging-profile-item').count()).toBe(5);
    expect(await ben.locator('.messaging-previous').count()).toBe(0);
    // The number on the conversations button counts unread messages, and the red badge goes with
    // it. The chat test below expects both to be gone.
    expect((await unread(ben).textContent())?.trim()).toBe('2');
    expect(await unread(ben).locator('.red-color-badge').count()).toBe(1);

    await ben.getByRole('button', { name: 'Next' }).click();
    await expect.poll(() => shownNames(ben)).toEqual(['Hugo Martin', 'Jonas Weber', 'Kemal Arslan', 'Lena Novak']);
    expect(await ben.locator('.messaging-next').count()).toBe(0);
    await ben.getByRole('button', { name: 'Previous' }).click();
    await expect.poll(() => shownNames(ben)).toEqual(['Ada Admin', 'Carla Diaz', 'Farid Khan', 'Grace Lee']);

    // Typed letter by letter: whatever order the answers come in, the last search's is shown.
    await ben.getByRole('searchbox', { name: 'Search' }).pressSequentially('gra');
    await expect.poll(() => shownNames(ben)).toEqual(['Grace Lee']);
    const grace = card(ben, 'Grace Lee');
    expect((await grace.locator('.messaging-followers').textContent())?.trim()).toBe('Favorites (0)');
    await grace.getByRole('button', { name: 'Favorites' }).click();
    // The count rises from 0 to 1 after the tap, and the follow button disappears with it, so the
    // same member cannot be added twice from this card.
    await expect.poll(() => grace.locator('.messaging-followers').textContent()).toContain('Favorites (1)');
    expect(await grace.locator('.messaging-follow').count()).toBe(0);

    await ben.getByRole('button', { name: 'Settings' }).click();
    await ben.getByRole('button', { name: 'Favorites' }).click();
    await ben.locator('.messaging-favourite').first().waitFor();
    // Carla was a favourite before the test; Grace is the one added above.
    expect((await ben.locator('.messaging-favourite .messaging-name').allTextContents()).map((t) => t.trim())).toEqual(['Carla Diaz', 'Grace Lee']);
    // Removed only once the backend took it; the last removal leaves the empty row.
    for (const name of ['Carla Diaz', 'Grace Lee']) {
      // Each row has to be gone before the next is removed, so the empty row is reached through
      // two separate answers.
      await ben.locator('.messaging-favourite', { hasText: name }).getByRole('button', { name: 'Remove' }).click();
      await ben.locator('.messaging-favourite', { hasText: name }).waitFor({ state: 'detached' });
    }
    await ben.getByText('No item found.').waitFor();
  });

  it('Ben chats with Ada: she sees his message live as he wrote it, markup as text, and his counter empties', async () => {
    // Both are logged in before anything is written, since Ada has to receive the message on a
    // chat that is already open, without reloading.
    const ada = await directoryAs(ADA);
    const ben = await directoryAs(BEN);
    await card(ben, 'Ada Admin').getByRole('button', { name: 'Chat' }).click();
    await ben.locator('.messaging-message').first().waitFor();
    // The history's markup is text.
    expect(await ben.locator('.messaging-text', { hasText: 'Bring a' }).textContent()).toBe('Bring a <b>bag</b>!');

    await card(ada, 'Ben User').getByRole('button', { name: 'Chat' }).click();
    await ada.locator('.messaging-message').first().waitFor();

    await ben.getByRole('textbox', { name: 'Message' }).fill('See you <i>Sunday</i>');
    await ben.getByRole('button', { name: 'Send' }).click();
    // The field empties once the message is sent, so this also serves as the wait for sending.
    await expect.poll(() => ben.getByRole('textbox', { name: 'Message' }).inputValue()).toBe('');
    const onAda = ada.locator('.messaging-theirs .messaging-text', { hasText: 'See you' });
    await onAda.waitFor();
    // The tags are part of the text and, as the next line checks, no italic element was made from
    // them. Either check alone would leave a gap.
    expect(await onAda.textContent()).toBe('See you <i>Sunday</i>');
    expect(await onAda.locator('i').count()).toBe(0);
    expect(await ben.locator('.messaging-mine .messaging-text', { hasText: 'See you' }).count()).toBe(1);

    // Back in the directory, nothing is unread: the icon in its colour and no number.
    await ben.goBack();
    await ben.locator('messaging-profile-list .messaging-note').waitFor();
    expect((await unread(ben).textContent())?.trim()).toBe('');
    expect(await unread(ben).locator('.red-color-badge').count()).toBe(0);
  });

  it('a block is the backend’s before the card goes: a refused one keeps the card and says why; and Ben cannot write to Ada once she blocked him', async () => {
    const ben = await directoryAs(BEN, [/status of 500/]);
    // Answers the first block request only. The second try with the same card goes through to the
    // demo server and succeeds, so one test covers both outcomes.
    await ben.route(`**/${MESSAGING_PATHS.block}?*`, (route) => route.fulfill({ status: 500, json: { error: true, message: 'Blocks are paused.' } }), {
      times: 1,
    });
    const farid = card(ben, 'Farid Khan');
    await block(ben, 'Farid Khan');
    await alertSays(ben, 'Blocks are paused.');
    // Read after the alert is closed, when the refusal has been handled: the card must still be
    // there.
    expect(await farid.count()).toBe(1);
    await block(ben, 'Farid Khan');
    await farid.waitFor({ state: 'detached' });
    await ben.getByRole('button', { name: 'Refresh' }).click();
    // The backend still sends him, hidden, as it sends Dan.
    await expect.poll(() => shownNames(ben)).toEqual(['Ada Admin', 'Carla Diaz', 'Grace Lee']);
    // Five items for three names now: Dan and Farid both arrive hidden.
    expect(await ben.locator('messaging-profile-item').count()).toBe(5);

    // Ben opens the chat before Ada blocks him, so he still has the field to write in and it is
    // the backend that has to refuse the message.
    await card(ben, 'Ada Admin').getByRole('button', { name: 'Chat' }).click();
    await ben.locator('.messaging-message').first().waitFor();
    const ada = await directoryAs(ADA);
    await block(ada, 'Ben User');
    // Ada's card for Ben goes after the backend has taken the block, so Ben's message below is
    // sent with the block in force.
    await card(ada, 'Ben User').waitFor({ state: 'detached' });
    await ben.getByRole('textbox', { name: 'Message' }).fill('Are you there?');
    await ben.getByRole('button', { name: 'Send' }).click();
    await alertSays(ben, 'This member does not take your messages.');
    // What he typed stays.
    expect(await ben.getByRole('textbox', { name: 'Message' }).inputValue()).toBe('Are you there?');
  });
});
