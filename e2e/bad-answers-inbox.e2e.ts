// The inbox's message and replies screens, and the member directory's list, fed what a broken
// backend sends: each draws what it can or says the load failed with Try again.

import type { Page } from 'playwright-core';
import { INBOX_VALUE_ID } from '../demo/fixtures/inbox';
import { PHONEBOOK_VALUE_ID } from '../demo/fixtures/phonebook';
import { INBOX_PATHS } from '../www/features/inbox/inbox.paths';
import { PHONEBOOK_PATHS } from '../www/features/phonebook/phonebook.paths';
import { useDemoApp } from './support/app';
import { go, testBadAnswers, type BadAnswerScreen } from './support/bad-answer-screens';
import { logIn } from './support/login';

/**
 * Checks two inbox screens and the member directory as a logged-in user. Every reach goes through
 * asBen, which logs in on the inbox list and then opens the wanted address, so the directory
 * relies on a login made in another feature.
 */
const session = useDemoApp();
const PHONE = { viewport: { width: 390, height: 844 } };

/** Ben logged in from the screen's login card, then `address` opened. */
async function asBen(page: Page, address: string): Promise<void> {
  await go(page, `inbox/mobile_list/index/value_id/${INBOX_VALUE_ID}`);
  await page.getByRole('button', { name: 'Log in' }).click();
  await logIn(page);
  // The list can hold several items, and Playwright's waitFor throws when a locator matches more
  // than one, hence first(). Seeing an item also shows that the login went through before the next
  // address is opened.
  await page.locator('.inbox-item').first().waitFor();
  await go(page, address);
}

testBadAnswers(
  session,
  [
    {
      name: 'inbox message',
      path: INBOX_PATHS.message,
      // With null fields or missing arrays the message text may be absent, but the replies tab
      // must still be drawn.
      reach: (page) => asBen(page, `inbox/mobile_message/index/value_id/${INBOX_VALUE_ID}/message_id/1`),
      root: '.inbox-message',
      content: 'zk-cms-text',
      tolerated: { 'null fields': '.inbox-replies-tab', 'numbers as text': 'zk-cms-text', 'missing arrays': '.inbox-replies-tab' },
      loadedOnly: '.inbox-replies-tab',
    },
    {
      name: 'inbox replies',
      path: INBOX_PATHS.replies,
      // The reply button is the loadedOnly mark, so it must not be offered when the replies failed
      // to load.
      reach: (page) => asBen(page, `inbox/mobile_reply/index/value_id/${INBOX_VALUE_ID}/message_id/1`),
      root: '.inbox-comments',
      content: '.inbox-reply',
      tolerated: { 'null fields': '.inbox-empty', 'numbers as text': '.inbox-reply', 'missing arrays': '.inbox-empty' },
      loadedOnly: '.inbox-leave-reply',
    },
    {
      name: 'member list',
      path: PHONEBOOK_PATHS.list,
      // Opens the directory under its own value_id, not the inbox's, after the same login.
      reach: (page) => asBen(page, `phonebook/mobile_list/index/value_id/${PHONEBOOK_VALUE_ID}`),
      root: '.phonebook-list',
      content: '.phonebook-member',
      tolerated: { 'null fields': '.phonebook-empty', 'numbers as text': '.phonebook-member', 'missing arrays': '.phonebook-empty' },
      loadedOnly: '.phonebook-invite-button',
    },
  ] satisfies BadAnswerScreen[],
  PHONE,
);
