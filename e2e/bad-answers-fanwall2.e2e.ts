// The fan wall's posts, gallery, map and blocked users fed bad answers: each either draws what it can or says
// the load failed with Try again (never "no post"), and a slow answer shows a spinner.

import { beforeEach } from 'vitest';
import type { Page } from 'playwright-core';
import { demoApplication } from '../demo/app';
import { FANWALL_VALUE_ID, fanwallPages } from '../demo/fixtures/fanwall2';
import { useDemoApp } from './support/app';
import { go, testBadAnswers, type BadAnswerScreen } from './support/bad-answer-screens';
import { logIn } from './support/login';

/**
 * Starts the demo app with its pages replaced by the fan wall's; pages comes after the spread, so
 * it overrides the default ones. Three screens are reached from the wall's home without logging
 * in, while the blocked users need the longer path in blockedUsers.
 */
const session = useDemoApp({ app: { ...demoApplication(), pages: fanwallPages } });
// Empties the server's store before each test, so what one run leaves there does not reach the
// next.
beforeEach(() => session.server.context.store.clear());

const HOME = `fanwall2/mobile_home/index/value_id/${FANWALL_VALUE_ID}`;
/**
 * Returns a reach function rather than running one: tab('gallery') gives a step that opens the
 * home and clicks .fanwall-tab-gallery.
 */
const tab = (name: string) => async (page: Page) => {
  await go(page, HOME);
  await page.locator(`.fanwall-tab-${name}`).click();
};
const posts = '.fanwall-posts-post fanwall-post-item';
const noPost = '.fanwall-posts-post .fanwall-empty';
const pictures = '.fanwall-gallery-tile';
const noPicture = '.fanwall-gallery-tab .fanwall-empty';
/**
 * The map is the content, the outcome for all three kinds of damage and the loadedOnly mark at
 * once, since it is drawn even with no posts to place.
 */
const map = '.fanwall-map';
const blocked = '.fanwall-blocked-sheet fanwall-blocked-user-item';
const noBlocked = '.fanwall-blocked-sheet .fanwall-empty';

/**
 * Logs in by way of the new-post button, then backs out of that screen to reach the blocked users
 * through the profile tab.
 */
async function blockedUsers(page: Page): Promise<void> {
  await go(page, HOME);
  await page.locator('.fanwall-new-post').click();
  await logIn(page);
  await page.locator('.fanwall-new').getByRole('button', { name: 'Back', exact: true }).click();
  // Waits until the new-post screen has left the page, so that the tab click below acts on the
  // wall and not while that screen is still closing.
  await page.locator('.fanwall-new').waitFor({ state: 'detached' });
  await page.locator('.fanwall-tab-profile').click();
  await page.locator('.fanwall-blocked-users').click();
}

testBadAnswers(session, [
  {
    name: 'the wall’s posts',
    path: 'fanwall2/mobile_post/find-all',
    reach: (page) => go(page, HOME),
    root: '.fanwall-posts-post',
    content: posts,
    tolerated: { 'null fields': noPost, 'numbers as text': posts, 'missing arrays': noPost },
    loadedOnly: noPost,
  },
  {
    name: 'the gallery',
    path: 'fanwall2/mobile_gallery/find-all',
    reach: tab('gallery'),
    root: '.fanwall-gallery-tab',
    content: pictures,
    tolerated: { 'null fields': noPicture, 'numbers as text': pictures, 'missing arrays': noPicture },
    loadedOnly: noPicture,
  },
  {
    name: 'the map of posts',
    path: 'fanwall2/mobile_post/find-placed',
    reach: tab('map'),
    root: '.fanwall-map-tab',
    content: map,
    tolerated: { 'null fields': map, 'numbers as text': map, 'missing arrays': map },
    loadedOnly: map,
  },
  {
    name: 'the blocked users',
    path: 'fanwall2/mobile_profile/find-blocked',
    reach: blockedUsers,
    root: '.fanwall-blocked-sheet',
    content: blocked,
    // A blocked user without a key could not be unblocked: not listed.
    tolerated: { 'null fields': noBlocked, 'numbers as text': blocked, 'missing arrays': noBlocked },
    loadedOnly: noBlocked,
  },
] satisfies BadAnswerScreen[]);
