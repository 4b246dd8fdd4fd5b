// The fan wall in the browser: Ben posts with a picture and a place, Ada (who sees posts waiting
// for approval) comments, Ben sees the comment, edits his post and finds its earlier version;
// a blocked member's posts are hidden; posts are shown as typed, never as markup; failures are
// told and keep what was typed.

import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { demoApplication } from '../demo/app';
import { fanwallPages, FANWALL_VALUE_ID, LISBON } from '../demo/fixtures/fanwall2';
import { BASE_PATH, useDemoApp } from './support/app';
import { logIn } from './support/login';

const session = useDemoApp({ app: { ...demoApplication(), pages: fanwallPages } });
// The tests share one server, so what one saves or blocks would still stand in the next. Without
// this, Cleo blocked by one test could be missing from the lists that a later one compares.
beforeEach(() => {
  session.server.context.store.clear();
  // Empties the same array in place, so the server goes on logging into it. The exact comparison
  // of saved posts below needs a log that starts empty.
  session.server.requests.length = 0;
});

const HOME = `${BASE_PATH}/fanwall2/mobile_home/index/value_id/${FANWALL_VALUE_ID}`;
/**
 * The position is of use only with the permission beside it, since a browser gives no location to
 * a page that was not granted it. The place on a new post and the Nearby tab both rest on it.
 */
const PHONE = { viewport: { width: 390, height: 844 }, geolocation: { latitude: LISBON.latitude, longitude: LISBON.longitude }, permissions: ['geolocation'] };

const list = (page: Page) => page.locator('.fanwall-tab-content fanwall-post-item');
/**
 * Takes the texts present at that moment, without waiting. Callers therefore wait for a first post
 * or poll.
 */
const texts = (page: Page): Promise<string[]> => list(page).locator('.fanwall-post-text').allTextContents();
/**
 * `hasText` with a string matches any part of the text, ignoring case, so a few words find the
 * card. The locator is looked up anew at each use, so a card found before a refresh can still be
 * used after it.
 */
const card = (page: Page, text: string) => list(page).filter({ has: page.locator('.fanwall-post-text', { hasText: text }) });
/**
 * The name matches as a part, ignoring case: "Edit" also fits "Edit history", and "Block user"
 * fits "Unblock user". A click needs a single match, so choose "Edit" only while the menu has no
 * history entry.
 */
const choose = (page: Page, name: string) => page.locator('.fanwall-actions:visible').getByRole('menuitem', { name }).click();
/**
 * The click waits for the dialog to appear, so this also checks that the step before it was
 * confirmed.
 */
const thanks = (page: Page) => page.getByRole('alertdialog', { name: 'Thanks!' }).getByRole('button', { name: 'OK' }).click();

async function pickPicture(page: Page, button: ReturnType<Page['locator']>): Promise<void> {
  // The wait starts before the click and is awaited after it. Started later, it could miss the
  // event; awaited here, it would never end, since nothing has been clicked yet.
  const chooser = page.waitForEvent('filechooser');
  await button.click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') });
}

describe('the fan wall', () => {
  it('opens from the home screen with the posts a visitor may see, as typed, and goes back', async () => {
    const { page } = await session.open({ device: PHONE });
    // The link's name runs the title and the subtitle together; `\s*` accepts whatever white space
    // lies between them, or none.
    await page.getByRole('link', { name: /^Fan wall\s*Posts, pictures and places/ }).click();
    await list(page).first().waitFor();
    expect(await page.locator('.fanwall-tab:visible .fanwall-tab-name').allTextContents()).toEqual(['Wall', 'Nearby', 'Gallery', 'Map']);
    const shown = await texts(page);
    // Eli's is there for a visitor; Cleo's waiting post is not.
    expect(shown.some((t) => t.startsWith('Selling two tickets'))).toBe(true);
    // Read from the same array as the check above, which shows that the list was already filled
    // when this post was missing from it.
    expect(shown.some((t) => t.startsWith('Backstage'))).toBe(false);
    // Markup a customer typed shows as text; a line break stays a line break.
    expect(await card(page, 'Porto crowd').locator('.fanwall-post-text').textContent()).toBe(
      'The Porto crowd was amazing last night. <b>Best</b> gig of the year!',
    );
    // Compared as HTML, because `textContent` has nothing for a `<br>`: it would give "fan
    // wall!Share" and the line break could not be seen.
    expect(await card(page, 'Welcome').locator('.fanwall-post-text').innerHTML()).toContain('Welcome to our fan wall!<br>Share');
    await page.locator('.kit-back-button:visible').click();
    await page.locator('.home-screen').waitFor();
  });

  it('lets Ben post with a picture and a place, Ada comment, and Ben find the comment, edit his post and see its history', async () => {
    const ben = (await session.open({ fragment: HOME, waitFor: '.fanwall-new-post', device: PHONE })).page;
    // A visitor who taps this gets the log-in first; once logged in, the new post sheet is there
    // without a second tap.
    await ben.locator('.fanwall-new-post').click();
    await logIn(ben);
    const sheet = ben.locator('.fanwall-new');
    await sheet.waitFor();
    expect(await sheet.locator('.fanwall-moderation').textContent()).toContain('Moderation is enabled, your new post & edits will require admin approval!');
    // The position comes some time after the sheet opens. Polling until it shows puts the place in
    // the form before Post is tapped, as the saved body below expects.
    await expect.poll(() => sheet.locator('.fanwall-new-place em').textContent()).toBe('38.7223, -9.1393');
    await sheet.locator('.fanwall-text-input').fill('Front row tonight!\nSee you <i>there</i>.');
    await pickPicture(ben, sheet.locator('.fanwall-add-picture'));
    // The picture is read asynchronously too; its preview is the sign that it is there to be sent.
    await sheet.locator('.fanwall-picture-preview').waitFor();
    await sheet.locator('.fanwall-post-button').click();
    expect(await ben.getByRole('alertdialog', { name: 'Thanks!' }).textContent()).toContain('Your post will show once it is approved.');
    await thanks(ben);
    const saved = session.server.requests.filter((r) => r.path === 'fanwall2/mobile_post/save').map((r) => r.body);
    // One element in the expected array means one request, so a post sent twice would fail. The
    // picture is matched only by the start of its data address, while the location must hold both
    // the coordinates and the short text seen in the sheet.
    expect(saved).toEqual([
      {
        post_id: '',
        form: {
          text: 'Front row tonight!\nSee you <i>there</i>.',
          pictures: [expect.stringMatching(/^data:image\/png;base64,/)],
          location: { latitude: LISBON.latitude, longitude: LISBON.longitude, short: '38.7223, -9.1393' },
        },
      },
    ]);
    const mine = card(ben, 'Front row tonight!');
    await mine.waitFor();
    expect(await mine.locator('.fanwall-pending').count()).toBe(1);
    // The typed line break became `<br>`, while the typed `<i>` is escaped to `&lt;i&gt;`, so it
    // is shown as text and makes no element.
    expect(await mine.locator('.fanwall-post-text').innerHTML()).toBe('Front row tonight!<br>See you &lt;i&gt;there&lt;/i&gt;.');
    expect(await mine.locator('.fanwall-post-picture').count()).toBe(1);

    // Ada administers the app: she sees the waiting post and comments on it.
    const ada = (await session.open({ fragment: HOME, waitFor: '.fanwall-new-post', device: PHONE })).page;
    await ada.locator('.fanwall-tab-content fanwall-post-item').first().waitFor();
    // Ada writes no post: the button serves only to reach the log-in. The sheet is then left with
    // Back, and its removal awaited, before a card in the list is tapped.
    await ada.locator('.fanwall-new-post').click();
    await logIn(ada, 'ada@example.com', 'ada-demo-pass');
    await ada.locator('.fanwall-new').getByRole('button', { name: 'Back', exact: true }).click();
    await ada.locator('.fanwall-new').waitFor({ state: 'detached' });
    const bens = card(ada, 'Front row tonight!');
    await bens.locator('.fanwall-open-comments').click();
    const thread = ada.locator('.fanwall-comment');
    // The note for an empty thread shows that the comments have loaded and that there were none
    // before Ada's.
    await thread.locator('.fanwall-comment-empty').waitFor();
    await thread.locator('.fanwall-comment-input').fill('Enjoy the show,\nBen!');
    await thread.locator('.fanwall-comment-send').click();
    // `allInnerTexts` gives line breaks as they are drawn, so the two lines Ada typed can be
    // compared with the newline between them.
    await expect.poll(() => thread.locator('fanwall-comment-item .fanwall-comment-text').allInnerTexts()).toEqual(['Enjoy the show,\nBen!']);

    // Ben sees it after a refresh, then edits his post and finds the version before.
    await ben.locator('.fanwall-refresh').click();
    // Ben's page was open all along; `mine` still finds his card after the refresh because the
    // text of the post has not changed yet.
    await expect.poll(() => mine.locator('.fanwall-comment-count').textContent()).toBe('1');
    await mine.locator('.fanwall-open-comments').click();
    const his = ben.locator('.fanwall-comment');
    await expect.poll(() => his.locator('.fanwall-comment-author').allTextContents()).toEqual(['Ada Admin']);
    await his.getByRole('button', { name: 'Back', exact: true }).click();
    await his.waitFor({ state: 'detached' });
    await mine.locator('.fanwall-post-more').click();
    // The entries are compared exactly, with the space before each label. "Edit history" is not
    // among them, as the post has no earlier version yet.
    expect(await ben.locator('.fanwall-actions:visible .fanwall-action-item').allTextContents()).toEqual([' Edit', ' Delete']);
    await choose(ben, 'Edit');
    const edit = ben.locator('.fanwall-new');
    // The input gets back what was typed, with a real newline and a plain `<i>`, not the escaped
    // HTML of the card.
    expect(await edit.locator('.fanwall-text-input').inputValue()).toBe('Front row tonight!\nSee you <i>there</i>.');
    await edit.locator('.fanwall-text-input').fill('Front row tonight, with Cleo!');
    await edit.locator('.fanwall-post-button').click();
    await thanks(ben);
    // A new locator is needed: `mine` looks for "Front row tonight!", and the text now goes on
    // with a comma, so it no longer matches.
    const edited = card(ben, 'with Cleo');
    await edited.waitFor();
    await edited.locator('.fanwall-post-more').click();
    await choose(ben, 'Edit history');
    const history = ben.locator('.fanwall-post-history');
    await history.locator('fanwall-post-history-item').waitFor();
    // One edit leaves one entry, holding the text from before it. The picture added with the first
    // version is still shown there.
    expect(await history.locator('.fanwall-comment-text').allInnerTexts()).toEqual(['Front row tonight!\nSee you <i>there</i>.']);
    expect(await history.locator('.fanwall-history-picture').count()).toBe(1);
  });

  it('hides the posts of a member Ben blocked, and those of one he blocks, until he unblocks them', async () => {
    const { page } = await session.open({ fragment: HOME, waitFor: '.fanwall-new-post', device: PHONE });
    await list(page).first().waitFor();
    await page.locator('.fanwall-new-post').click();
    await logIn(page);
    await page.locator('.fanwall-new').getByRole('button', { name: 'Back', exact: true }).click();
    // This post is shown to visitors, as the first test checks. It goes once Ben is logged in,
    // because its author, Eli, is already on his blocked list.
    await expect.poll(async () => (await texts(page)).some((t) => t.startsWith('Selling two tickets'))).toBe(false);
    await card(page, 'Porto crowd').locator('.fanwall-post-more').click();
    await choose(page, 'Block user');
    await page.getByRole('dialog', { name: 'Confirmation' }).getByRole('button', { name: 'YES' }).click();
    await thanks(page);
    await expect.poll(async () => (await texts(page)).some((t) => t.includes('Porto crowd'))).toBe(false);

    await page.locator('.fanwall-tab-profile').click();
    await page.locator('.fanwall-blocked-users').click();
    const sheet = page.locator('.fanwall-blocked-sheet');
    await sheet.locator('fanwall-blocked-user-item').first().waitFor();
    // Eli was blocked from the start and Cleo, who wrote the Porto post, only now, so she comes
    // second. The `last()` below relies on this order to unblock her and not Eli.
    expect(await sheet.locator('.fanwall-blocked-name').allTextContents()).toEqual(['Eli Stone', 'Cleo Field']);
    await sheet.locator('.fanwall-blocked-more').last().click();
    await choose(page, 'Unblock user');
    await page.getByRole('dialog', { name: 'Confirmation' }).getByRole('button', { name: 'YES' }).click();
    await thanks(page);
    await expect.poll(() => sheet.locator('.fanwall-blocked-name').allTextContents()).toEqual(['Eli Stone']);
    await sheet.getByRole('button', { name: 'Back', exact: true }).click();
    await page.locator('.fanwall-tab-post').click();
    // Polled, as the wall may still hold the list from before the unblocking when its tab is
    // opened again.
    await expect.poll(async () => (await texts(page)).some((t) => t.includes('Porto crowd'))).toBe(true);
  });

  it('lists the posts around the customer, the pictures and the map, whose marker opens the posts of its place', async () => {
    const { page } = await session.open({ fragment: HOME, waitFor: '.fanwall-tab-nearby', device: PHONE });
    await page.locator('.fanwall-tab-nearby').click();
    // The whole list is compared, in order, so the Porto post must be absent: the device stands in
    // Lisbon.
    await expect
      .poll(() => texts(page))
      .toEqual([expect.stringMatching(/^Selling two tickets/), expect.stringMatching(/^Picnic before the show/), expect.stringMatching(/^Welcome/)]);
    await page.locator('.fanwall-tab-gallery').click();
    await expect.poll(() => page.locator('.fanwall-gallery-tile').count()).toBe(3);
    expect(await page.locator('.fanwall-gallery-tile').first().getAttribute('data-lightbox')).toBe('gallery-item-image');
    await page.locator('.fanwall-tab-map').click();
    await page.locator('.fanwall-map .leaflet-interactive').first().waitFor();
    await page.locator('.fanwall-map .leaflet-tooltip', { hasText: 'Ribeira, Porto' }).waitFor();
    // `arrayContaining` asks only that these three places are present; the order in which the map
    // draws them does not matter.
    expect(await page.locator('.fanwall-map .leaflet-tooltip').allTextContents()).toEqual(
      expect.arrayContaining(['Baixa, Lisbon', 'Belém, Lisbon', 'Ribeira, Porto']),
    );
    // Porto lies north of Lisbon: the topmost marker.
    const markers = page.locator('.fanwall-map path.leaflet-interactive');
    // `y` grows downwards, so the smallest value is the topmost marker. One without a box counts
    // as Infinity and is not picked over a drawn one. With tops of 310, 120 and 305 the minimum is
    // 120, at index 1, and `nth(1)` is clicked.
    const tops = await Promise.all((await markers.all()).map(async (m) => (await m.boundingBox())?.y ?? Infinity));
    // `force` clicks without first checking that the marker stands still and is not covered by
    // something else on the map.
    await markers.nth(tops.indexOf(Math.min(...tops))).click({ force: true });
    const details = page.locator('.fanwall-post-details');
    await details.locator('fanwall-post-item').waitFor();
    expect(await details.locator('.fanwall-post-text').allTextContents()).toEqual([expect.stringMatching(/^The Porto crowd/)]);
  });

  it('says why a load failed with no spinner left, and keeps a post the backend refuses', async () => {
    // The browser logs an error for each answer with status 500; both refusals below are intended,
    // so that message is allowed.
    const { page } = await session.open({ fragment: HOME, waitFor: '.fanwall-new-post', device: PHONE, allowErrors: [/status of 500/] });
    // The answer is given inside the browser, so the request does not reach the demo server and
    // nothing is stored.
    await page.route('**/fanwall2/mobile_post/save?*', (route) => route.fulfill({ status: 500, json: { error: true, message: 'The wall is full.' } }));
    await page.locator('.fanwall-new-post').click();
    await logIn(page);
    const sheet = page.locator('.fanwall-new');
    await sheet.locator('.fanwall-text-input').fill('Keep me');
    await sheet.locator('.fanwall-post-button').click();
    const alert = page.getByRole('alertdialog', { name: 'Error' });
    // `alert` is looked up at each use, so the same locator serves for the gallery's error further
    // down.
    await expect.poll(() => alert.textContent()).toContain('The wall is full.');
    await alert.getByRole('button', { name: 'OK' }).click();
    expect(await sheet.locator('.fanwall-text-input').inputValue()).toBe('Keep me');

    // Set before the Gallery tab is opened, so that its load meets the refusal.
    await page.route('**/fanwall2/mobile_gallery/find-all?*', (route) => route.fulfill({ status: 500, json: { error: true, message: 'No pictures today.' } }));
    await sheet.getByRole('button', { name: 'Back', exact: true }).click();
    await page.locator('.fanwall-tab-gallery').click();
    await expect.poll(() => alert.textContent()).toContain('No pictures today.');
    await alert.getByRole('button', { name: 'OK' }).click();
    // With the alert closed, the reason must still stand on the screen itself. Only visible
    // spinners are counted, so a hidden one may remain in the page.
    await expect.poll(() => page.locator('kit-load-failed:visible').textContent()).toContain('No pictures today.');
    expect(await page.locator('.fanwall-spinner:visible').count()).toBe(0);
  });
});
