// The community's screens behind the dashboard (the own profile, a conversation, the groups
// sheet) fed what a broken backend sends: each draws what it can or says the load failed with
// Try again, never a blank screen.

import type { Page } from 'playwright-core';
import { COMMUNITY_VALUE_ID } from '../demo/fixtures/community';
import { COMMUNITY_PATHS as PATHS } from '../www/features/community/community.paths';
import { useDemoApp } from './support/app';
import { go, testBadAnswers } from './support/bad-answer-screens';

/**
 * Runs three community screens through the shared bad-answer checks, all on one demo app session.
 * Each entry pairs a backend path with a reach function that goes through onDashboard first, so
 * the login is done before the screen under test is opened. The selectors then tell apart the full
 * content, what may be drawn from each kind of damaged answer, and what may appear only once
 * loading succeeded.
 */
const session = useDemoApp();
const PHONE = { viewport: { width: 390, height: 844 } };
const HOME = `community/mobile_home/index/value_id/${COMMUNITY_VALUE_ID}`;

/** Ben signed in on the community's welcome, his dashboard shown. */
async function onDashboard(page: Page): Promise<void> {
  // The login form is opened from the welcome page first, because the two fields are looked up
  // inside .commu-login.
  await go(page, HOME);
  await page.getByRole('button', { name: 'Already have an account?' }).click();
  await page.locator('.commu-login input[name=email]').fill('ben@example.com');
  await page.locator('.commu-login input[name=password]').fill('ben-demo-pass');
  // Playwright matches button names by substring unless exact is set, so exact keeps a longer name
  // containing "login" from matching too.
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  // Reach functions act as soon as this returns; without the wait, the conversation's address
  // could be opened while the login is still under way.
  await page.locator('.commu-menu').waitFor();
}

const bubbles = '.chat-window .commu-bubble-row';
/**
 * The class .commu-empty also marks the empty groups sheet, so the .chat-window prefix ties this
 * selector to the conversation.
 */
const SAY_HELLO = '.chat-window .commu-empty';
const card = '.commu-profile-card';
const groups = '.commu-group-sheet community-group-item';
const NO_GROUPS = '.commu-group-sheet .commu-empty';

testBadAnswers(
  session,
  [
    {
      name: 'own profile',
      path: PATHS.profile,
      reach: (page) => onDashboard(page).then(() => page.locator('.commu-menu-item', { hasText: 'My Profile' }).click()),
      root: '.commu-profile',
      content: card,
      tolerated: { 'null fields': card, 'numbers as text': card, 'missing arrays': card },
      loadedOnly: card,
    },
    {
      name: 'conversation',
      path: PATHS.thread,
      // Goes straight to the conversation with member 101 by address, but only after the dashboard
      // is up, since the login happens there.
      reach: (page) => onDashboard(page).then(() => go(page, `community/mobile_chat/index/value_id/${COMMUNITY_VALUE_ID}/member_id/101`)),
      root: '.chat-window',
      content: bubbles,
      tolerated: { 'null fields': SAY_HELLO, 'numbers as text': bubbles, 'missing arrays': SAY_HELLO },
      loadedOnly: `${SAY_HELLO}, .commu-chat-compose`,
    },
    {
      name: 'groups',
      path: PATHS.groups,
      reach: (page) => onDashboard(page).then(() => page.getByRole('button', { name: 'Groups' }).click()),
      root: '.commu-group-sheet',
      content: groups,
      tolerated: { 'null fields': NO_GROUPS, 'numbers as text': groups, 'missing arrays': NO_GROUPS },
      loadedOnly: NO_GROUPS,
    },
  ],
  PHONE,
);
