// The friends chat's conversations list, a conversation and the group chat fed what a broken
// backend sends: each draws what it can or says the load failed with Try again, never a blank
// screen or a footer to write into.

import type { Page } from 'playwright-core';
import { FCHAT_VALUE_ID } from '../demo/fixtures/fchat';
import { FCHAT_PATHS as PATHS } from '../www/features/fchat/fchat.paths';
import { useDemoApp } from './support/app';
import { go, testBadAnswers, type BadAnswerScreen } from './support/bad-answer-screens';

const session = useDemoApp();
const PHONE = { viewport: { width: 390, height: 844 } };
const at = (screen: string, rest = '') => `fchat/${screen}/value_id/${FCHAT_VALUE_ID}${rest}`;

/** Ben logged in from the chat's own log-in, which opens his conversations; then `address`, where given. */
async function asBen(page: Page, address?: string): Promise<void> {
  await go(page, at('mobile_account/index'));
  await page.getByPlaceholder('Email').fill('ben@example.com');
  await page.getByPlaceholder('Password').fill('ben-demo-pass');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  if (address === undefined) return;
  await page.locator('.fchat-messages-view .fchat-row').first().waitFor();
  await go(page, address);
}

testBadAnswers(
  session,
  [
    {
      name: 'conversations',
      path: PATHS.conversations,
      reach: (page) => asBen(page),
      root: '.fchat-messages-view',
      content: '.fchat-row',
      tolerated: { 'null fields': '.fchat-empty', 'numbers as text': '.fchat-row', 'missing arrays': '.fchat-empty' },
      loadedOnly: '.fchat-conversations',
    },
    {
      name: 'conversation',
      path: PATHS.conversation,
      reach: (page) => asBen(page, at('mobile_chat/conversation', '/friend_id/1')),
      root: '.fchat-conversation-view',
      content: '.fchat-message',
      tolerated: { 'null fields': '.fchat-empty', 'numbers as text': '.fchat-message', 'missing arrays': '.fchat-empty' },
      loadedOnly: '.fchat-footer',
    },
    {
      name: 'group chat',
      path: PATHS.group,
      reach: (page) => asBen(page, at('mobile_chat/group', '/group_id/1')),
      root: '.fchat-group-view',
      content: '.fchat-message',
      tolerated: { 'null fields': '.fchat-empty', 'numbers as text': '.fchat-message', 'missing arrays': '.fchat-empty' },
      loadedOnly: '.fchat-footer',
    },
  ] satisfies BadAnswerScreen[],
  PHONE,
);
