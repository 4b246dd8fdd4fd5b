// The social network in the browser: posts shown as typed; the nearby tab without a location
// says what it needs; Ben follows a member from their screen and un-follows them from his own
// list, where friends offer Un-friend and followers nothing; a blocked member's posts are hidden,
// and blocking a member from their screen goes back; comments on the comment screen.

import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { demoApplication } from '../demo/app';
import { LISBON, socialPages, SOCIAL_VALUE_ID } from '../demo/fixtures/socialnetworks';
import { BASE_PATH, useDemoApp } from './support/app';
import { logIn } from './support/login';

/**
 * The pages given here take the place of the demo application's own, since a later key wins in a
 * spread.
 */
const session = useDemoApp({ app: { ...demoApplication(), pages: socialPages } });
// The tests share one server, and they follow, block and comment on it. Without the reset, an
// expectation such as Followers (0) would depend on which test ran before. The request list is
// emptied in place, so the server goes on writing to the same array.
beforeEach(() => {
  session.server.context.store.clear();
  session.server.requests.length = 0;
});

const HOME = `${BASE_PATH}/socialnetworks/mobile_home/index/value_id/${SOCIAL_VALUE_ID}`;
const PHONE = { viewport: { width: 390, height: 844 } };
/**
 * The permission is needed besides the coordinates: without it the browser refuses to give a page
 * its location.
 */
const LOCATED = { ...PHONE, geolocation: { latitude: LISBON.latitude, longitude: LISBON.longitude }, permissions: ['geolocation'] };

/**
 * Posts that are in the document but hidden are left out, so the helpers built on this see what
 * the customer sees.
 */
const shown = (page: Page) => page.locator('socialnetworks-post-item:visible');
const texts = (page: Page): Promise<string[]> => shown(page).locator('.socialnetworks-post-text').allTextContents();
/**
 * Finds a post by part of its text. The part must single out one post, because Playwright refuses
 * to act on several matches.
 */
const card = (page: Page, text: string) => shown(page).filter({ has: page.locator('.socialnetworks-post-text', { hasText: text }) });
const thanks = (page: Page) => page.getByRole('alertdialog', { name: 'Thanks!' }).getByRole('button', { name: 'OK' }).click();
/**
 * Reads the first visible profile card and turns line breaks and runs of spaces into single
 * spaces, giving text such as Followers (1) | Friends (0). A card without text gives an empty
 * string.
 */
const counts = async (page: Page): Promise<string> =>
  ((await page.locator('socialnetworks-profile-card:visible .socialnetworks-card-counts').first().textContent()) ?? '').replace(/\s+/g, ' ').trim();

/**
 * Asking for a new post while logged out brings up the login. The post screen is then left without
 * posting, so the list of posts is unchanged. Waiting for it to be gone keeps later steps from
 * acting on the wrong screen.
 */
async function logInFromHome(page: Page): Promise<void> {
  await page.locator('.socialnetworks-new-post').click();
  await logIn(page);
  await page.locator('.socialnetworks-new').getByRole('button', { name: 'Back', exact: true }).click();
  await page.locator('.socialnetworks-new').waitFor({ state: 'detached' });
}

describe('the social network', () => {
  it('opens from the home screen with posts as typed, and its nearby tab without a location says what it needs', async () => {
    const { page } = await session.open({ device: PHONE });
    await page.getByRole('link', { name: /^Social network\s*Members, posts and friends/ }).click();
    await shown(page).first().waitFor();
    // textContent would drop real tags, so seeing them here shows that the markup was kept as
    // typed characters.
    expect(await card(page, 'Porto crowd').locator('.socialnetworks-post-text').textContent()).toBe(
      'The Porto crowd was amazing last night. <b>Best</b> gig of the year!',
    );
    // This device has neither a position nor the permission, so the tab has to explain itself
    // instead of listing posts.
    await page.locator('.socialnetworks-tab-nearby').click();
    const missing = page.locator('.socialnetworks-no-location');
    await missing.waitFor();
    expect(await missing.locator('p').allTextContents()).toEqual([
      'Nearby feature requires your location.',
      'We were unable to request your location.',
      'Please check that the application is allowed to use the GPS and that your device GPS is on.',
    ]);
    // Reading a locator's text fails on several matches, so this also proves that just the first
    // sentence is bold.
    expect(await missing.locator('b').textContent()).toBe('Nearby feature requires your location.');
  });

  it('lists the posts around a customer whose device tells where it is', async () => {
    const { page } = await session.open({ fragment: HOME, waitFor: '.socialnetworks-tab-nearby', device: LOCATED });
    await page.locator('.socialnetworks-tab-nearby').click();
    // The whole list is compared, so an extra post or another order fails too.
    await expect
      .poll(() => texts(page))
      .toEqual([expect.stringMatching(/^Selling two tickets/), expect.stringMatching(/^Picnic/), expect.stringMatching(/^Welcome/)]);
  });

  it('lets Ben follow a member from their screen and un-follow them from his list; friends offer Un-friend, followers nothing', async () => {
    const { page } = await session.open({ fragment: HOME, waitFor: '.socialnetworks-new-post', device: PHONE });
    await shown(page).first().waitFor();
    await logInFromHome(page);
    await card(page, 'First time at a festival').locator('.socialnetworks-post-author').click();
    const detail = page.locator('.socialnetworks-detail');
    await detail.locator('socialnetworks-profile-card').waitFor();
    expect(await counts(page)).toBe('Followers (0) | Friends (0)');
    await detail.locator('.socialnetworks-follow').click();
    // The count changes only after the server has answered, hence the poll. It goes from 0 to 1,
    // and the follow button then disappears.
    await expect.poll(() => counts(page)).toBe('Followers (1) | Friends (0)');
    expect(await detail.locator('.socialnetworks-follow').count()).toBe(0);
    // The member's screen lists their own posts and nobody else's.
    expect(await detail.locator('.socialnetworks-post-text').allTextContents()).toEqual(['First time at a festival, any tips?']);
    await page.locator('.kit-back-button:visible').click();

    await page.locator('.socialnetworks-tab-profile').click();
    await page.locator('.socialnetworks-show-following').click();
    const list = page.locator('.socialnetworks-members');
    // Locators search anew at each use, so these helpers keep working when the list closes and
    // opens again with other members.
    const rows = () => list.locator('socialnetworks-user-item');
    const row = (name: string) => rows().filter({ hasText: name });
    await rows().first().waitFor();
    expect(await list.locator('.title').textContent()).toBe('Following');
    // Dana Reed is the member followed a moment ago; the other two were followed from the start,
    // as the reset store gives them.
    expect(await list.locator('.socialnetworks-user-name').allTextContents()).toEqual(['Ada Admin', 'Cleo Field', 'Dana Reed']);
    expect(await list.locator('.socialnetworks-unfollow').allTextContents()).toEqual(['Un-follow', 'Un-follow', 'Un-follow']);
    await row('Dana Reed').locator('.socialnetworks-unfollow').click();
    await expect.poll(() => list.locator('.socialnetworks-user-name').allTextContents()).toEqual(['Ada Admin', 'Cleo Field']);
    // Exactly one request may have gone out, carrying the id of the member whose row was pressed.
    expect(session.server.requests.filter((r) => r.path.endsWith('/unfollow')).map((r) => r.body)).toEqual([{ customerId: 43 }]);
    await list.getByRole('button', { name: 'Back', exact: true }).click();
    // The following, friends and followers lists share the same class names. Each must be gone
    // before the next opens, or the wait for a first row could find the old list's rows.
    await list.waitFor({ state: 'detached' });

    // His own card: friends follow both ways.
    await expect.poll(() => counts(page)).toBe('Followers (2) | Friends (2)');
    await page.locator('.socialnetworks-tab-content .socialnetworks-friends-link').click();
    await rows().first().waitFor();
    // Two buttons, matching the Friends (2) on the card; in this list the same button is worded
    // for ending a friendship.
    expect(await list.locator('.socialnetworks-unfollow').allTextContents()).toEqual(['Un-friend', 'Un-friend']);
    await list.getByRole('button', { name: 'Back', exact: true }).click();
    await list.waitFor({ state: 'detached' });
    await page.locator('.socialnetworks-tab-content .socialnetworks-followers-link').click();
    await rows().first().waitFor();
    // Names and button count are compared together: the followers must be listed, yet without a
    // button.
    expect([await list.locator('.socialnetworks-user-name').allTextContents(), await list.locator('.socialnetworks-unfollow').count()]).toEqual([
      ['Ada Admin', 'Cleo Field'],
      0,
    ]);
  });

  it('hides a blocked member’s posts, and blocking a member from their screen goes back to a list without them', async () => {
    const { page } = await session.open({ fragment: HOME, waitFor: '.socialnetworks-new-post', device: PHONE });
    await shown(page).first().waitFor();
    // Seen while logged out, which shows that the post exists. Its absence after the login is then
    // due to the customer's block and not to missing data.
    expect((await texts(page)).some((t) => t.startsWith('Selling two tickets'))).toBe(true);
    await logInFromHome(page);
    await expect.poll(async () => (await texts(page)).some((t) => t.startsWith('Selling two tickets'))).toBe(false);
    await card(page, 'First time at a festival').locator('.socialnetworks-post-author').click();
    const detail = page.locator('.socialnetworks-detail');
    // The menu belongs to a post, so the member's post has to be drawn before its button can be
    // pressed.
    await detail.locator('socialnetworks-post-item').waitFor();
    await detail.locator('.socialnetworks-post-more').click();
    await page.locator('.socialnetworks-actions:visible').getByRole('menuitem', { name: 'Block user' }).click();
    await page.getByRole('dialog', { name: 'Confirmation' }).getByRole('button', { name: 'YES' }).click();
    await thanks(page);
    // No back button is pressed here: the screen has to close by itself after the block.
    await page.locator('.socialnetworks-detail').waitFor({ state: 'detached' });
    await expect.poll(async () => (await texts(page)).some((t) => t.startsWith('First time at a festival'))).toBe(false);
  });

  it('opens a post’s pictures full screen, and its comments on the comment screen, which loses its full-screen look while typing', async () => {
    const { page } = await session.open({ fragment: HOME, waitFor: '.socialnetworks-new-post', device: PHONE });
    // nth counts from zero, so this opens the second picture, and the full-screen address below
    // must be that one's.
    await card(page, 'Picnic').locator('.socialnetworks-post-picture').nth(1).click();
    const picture = page.locator('.socialnetworks-picture-sheet');
    await expect.poll(() => picture.locator('.socialnetworks-full-picture').getAttribute('src')).toMatch(/images\/application\/journals\/desk\.svg$/);
    await picture.getByRole('button', { name: 'Back', exact: true }).click();
    await picture.waitFor({ state: 'detached' });

    // Goes to the comment screen by changing the hash, as following a link would, without
    // reloading the app.
    await page.evaluate((fragment) => (location.hash = fragment), `#${BASE_PATH}/socialnetworks/mobile_comment/index/value_id/${SOCIAL_VALUE_ID}/post_id/1`);
    const screen = page.locator('.socialnetworks-comment-screen');
    await screen.locator('socialnetworks-comment-item').waitFor();
    expect(await screen.getAttribute('class')).toContain('fullscreen');
    await screen.locator('.socialnetworks-comment-input').focus();
    // Focus alone takes the full-screen look away; nothing has been typed yet.
    await expect.poll(() => screen.getAttribute('class')).not.toContain('fullscreen');
    await screen.locator('.socialnetworks-comment-input').fill('Count me in,\n<b>again</b>!');
    // The first press comes while logged out and brings up the login. The typed text stays in the
    // field, so the second press, after the login, can send it without filling it in again.
    await screen.locator('.socialnetworks-comment-send').click();
    await logIn(page);
    await screen.locator('.socialnetworks-comment-send').click();
    // innerHTML shows how the text was put in: the line break became a br element, while the typed
    // tags were escaped and stay readable. The new comment is the last in the list.
    await expect
      .poll(() => screen.locator('socialnetworks-comment-item .socialnetworks-comment-text').last().innerHTML())
      .toBe('Count me in,<br>&lt;b&gt;again&lt;/b&gt;!');
  });
});
