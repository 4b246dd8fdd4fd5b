// The member messaging's screens fed what a broken backend sends: each draws what it can or says
// the load failed with Try again, never an empty list or a box to write into.

import type { Page } from 'playwright-core';
import { MESSAGING_VALUE_ID } from '../demo/fixtures/messaging';
import { MESSAGING_PATHS as PATHS } from '../www/features/messaging/messaging.paths';
import { useDemoApp } from './support/app';
import { go, testBadAnswers, type BadAnswerScreen } from './support/bad-answer-screens';
import { logIn } from './support/login';

/**
 * Checks four messaging screens on a 390 by 844 viewport, each reached as Ben. The way in is
 * always the directory, where the login prompt is; the directory's own entry stops there, while
 * the other three pass an address that opens once the directory has loaded. The shared run then
 * looks for the selectors listed for the kind of answer given.
 */
const session = useDemoApp();
const PHONE = { viewport: { width: 390, height: 844 } };
const HOME = `messaging/mobile_home/index/value_id/${MESSAGING_VALUE_ID}`;

/** Ben logs in from the directory's own prompt; then the screen at `address`, when given, opens. */
async function asBen(page: Page, address?: string): Promise<void> {
  await go(page, HOME);
  // Playwright matches button names by substring unless exact is set, so this keeps longer names
  // containing "Log in" from matching.
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await logIn(page);
  // Without an address the directory is itself the screen under test. Its answer may be a failure,
  // and .messaging-note is in its loadedOnly, so waiting for that note here could time out.
  if (!address) return;
  // The note appears once the directory has loaded after the login; moving on sooner could open
  // the address before the login is finished.
  await page.locator('messaging-profile-list .messaging-note').waitFor();
  await go(page, address);
}

testBadAnswers(
  session,
  [
    {
      name: 'directory',
      path: PATHS.directory,
      reach: (page) => asBen(page),
      root: '.messaging-view',
      content: '.messaging-card',
      tolerated: {
        'null fields': '.messaging-view .messaging-empty',
        'numbers as text': '.messaging-card',
        'missing arrays': '.messaging-view .messaging-empty',
      },
      loadedOnly: '.messaging-note',
    },
    {
      name: 'own settings',
      path: PATHS.profile,
      reach: (page) => asBen(page, `messaging/mobile_profile/index/value_id/${MESSAGING_VALUE_ID}`),
      root: '.messaging-profile-view',
      content: '.messaging-own',
      tolerated: { 'null fields': '.messaging-own', 'numbers as text': '.messaging-own', 'missing arrays': '.messaging-own' },
      loadedOnly: '.messaging-update',
    },
    {
      name: 'favourites',
      path: PATHS.favourites,
      reach: (page) => asBen(page, `messaging/mobile_favourites/index/value_id/${MESSAGING_VALUE_ID}/customer_id/2`),
      root: '.messaging-favourites-view',
      content: '.messaging-favourite',
      tolerated: {
        'null fields': '.messaging-favourites-view .messaging-empty',
        'numbers as text': '.messaging-favourite',
        'missing arrays': '.messaging-favourites-view .messaging-empty',
      },
      loadedOnly: '.messaging-favourites .list',
    },
    {
      name: 'conversation',
      path: PATHS.chat,
      // The loadedOnly mark is the footer, not a message, because a conversation without messages
      // still counts as loaded: null fields and missing arrays both expect .messaging-empty.
      reach: (page) => asBen(page, `messaging/mobile_chat/index/value_id/${MESSAGING_VALUE_ID}/customer_id/1`),
      root: '.messaging-chat-view',
      content: '.messaging-message',
      tolerated: {
        'null fields': '.messaging-chat-view .messaging-empty',
        'numbers as text': '.messaging-message',
        'missing arrays': '.messaging-chat-view .messaging-empty',
      },
      loadedOnly: '.messaging-footer',
    },
  ] satisfies BadAnswerScreen[],
  PHONE,
);
