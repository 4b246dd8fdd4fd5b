// The social network's member screen and member list fed bad answers: each either draws what it
// can or says the load failed with Try again (never an empty list), and a slow answer shows a
// spinner.

import { beforeEach } from 'vitest';
import type { Page } from 'playwright-core';
import { demoApplication } from '../demo/app';
import { CLEO_ID, SOCIAL_VALUE_ID, socialPages } from '../demo/fixtures/socialnetworks';
import { useDemoApp } from './support/app';
import { go, testBadAnswers, type BadAnswerScreen } from './support/bad-answer-screens';

const session = useDemoApp({ app: { ...demoApplication(), pages: socialPages } });
beforeEach(() => session.server.context.store.clear());

const DETAIL = `socialnetworks/mobile_home/detail/value_id/${SOCIAL_VALUE_ID}/customer_id/${CLEO_ID}`;
const card = '.socialnetworks-detail socialnetworks-profile-card';
const rows = '.socialnetworks-members socialnetworks-user-item';
const noRow = '.socialnetworks-members .socialnetworks-empty';

async function followers(page: Page): Promise<void> {
  await go(page, DETAIL);
  await page.locator('.socialnetworks-followers-link').click();
}

testBadAnswers(session, [
  {
    name: 'a member’s screen',
    path: 'socialnetworks/mobile_profile/find-member',
    reach: (page) => go(page, DETAIL),
    root: '.socialnetworks-detail',
    content: card,
    // A member answered without their fields still has the key the address names.
    tolerated: { 'null fields': card, 'numbers as text': card, 'missing arrays': card },
    loadedOnly: card,
  },
  {
    name: 'a member’s followers',
    path: 'socialnetworks/mobile_profile/find-members',
    reach: followers,
    root: '.socialnetworks-members',
    content: rows,
    tolerated: { 'null fields': noRow, 'numbers as text': rows, 'missing arrays': noRow },
    loadedOnly: noRow,
  },
] satisfies BadAnswerScreen[]);
