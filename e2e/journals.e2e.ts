// The journal in the browser: a customer writes a note with a mood, a category and a picture,
// finds it in the list, likes it, comments on it, and sees it in the category grid and on the
// profile; another customer's private note never shows; failures are shown and keep the input.

import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { demoApplication } from '../demo/app';
import { demoFeatures } from '../demo/handlers';
import { journals } from '../demo/handlers/journals';
import { JOURNALS_CATEGORY_VALUE_ID, JOURNALS_PICTURES, JOURNALS_VALUE_ID, journalsPages } from '../demo/fixtures/journals';
import { BASE_PATH, useDemoApp } from './support/app';
import { logIn } from './support/login';

/**
 * The demo's own feature list is rebuilt so that the one sharing the name of `journals` is taken
 * out and `journals` is put last, leaving no second feature of that name to answer the same
 * requests. The tests of this file share this session, and each opens its own page through
 * `session.open`.
 */
const session = useDemoApp({
  features: [...demoFeatures.filter((f) => f.name !== journals.name), journals],
  app: { ...demoApplication(), pages: journalsPages },
});
// Notes written, liked or deleted in one test must not reach the next: one test renames and
// deletes "New desk at last", and later ones look for it again. The request log is emptied in
// place, because the save checks compare the whole list of saves and an older one would fail them.
beforeEach(() => {
  session.server.context.store.clear();
  session.server.requests.length = 0;
});

/**
 * The address of the journal within the app, without the leading `#`. `session.open` takes it as
 * it is, while tests that move within an open page put the `#` in front and set `location.hash`.
 */
const HOME = `${BASE_PATH}/journals/mobile_home/index/value_id/${JOURNALS_VALUE_ID}`;
const TOPICS = `${BASE_PATH}/journals/mobile_home/index/value_id/${JOURNALS_CATEGORY_VALUE_ID}`;
const PHONE = { viewport: { width: 390, height: 780 } };

/**
 * Counts the cards of views that are not cached, whether or not they are scrolled into sight, so a
 * view kept in the background adds nothing.
 */
const cards = (page: Page) => page.locator('kit-view:not(.kit-cached) journals-post-item');
/**
 * Reads the titles from either place a list can stand in; a card that matches both selectors is
 * listed once, in document order. It does not wait for anything, so callers first wait for the
 * list or poll this until it settles.
 */
const titles = (page: Page): Promise<string[]> =>
  page.locator('.kit-view-active journals-post-item .journals-post-title, .module-journals:visible journals-post-item .journals-post-title').allTextContents();
/**
 * Finds a visible card by a part of its title, upper and lower case alike. The locator looks
 * afresh at each use, so once a note is renamed the old title no longer finds it and a new locator
 * is needed.
 */
const card = (page: Page, title: string) => page.locator('journals-post-item:visible', { has: page.locator('.journals-post-title', { hasText: title }) });

/**
 * Starts from the home screen. The subtitle is part of the pattern because the link to the journal
 * calendar begins with "Journal" too. On return one card is visible, but the rest of the list may
 * still be drawing.
 */
async function openJournal(page: Page): Promise<void> {
  await page.getByRole('link', { name: /^Journal\s*Notes of every day/ }).click();
  await card(page, 'Welcome to our journal').waitFor();
}

describe('the journal', () => {
  it('opens from the home screen with the notes anybody may see, never a private note, and goes back', async () => {
    const { page } = await session.open({ device: PHONE });
    await openJournal(page);
    expect(await page.locator('.kit-nav-bar .title:visible').first().textContent()).toBe('Daily journal');
    expect(await page.locator('.journals-tab:visible').count()).toBe(3);
    // The count is polled because `openJournal` waits for one card alone. The titles are read
    // after it: that a private note is absent means something only once the whole first batch of
    // ten stands there.
    await expect.poll(() => cards(page).count()).toBe(10);
    const shown = await titles(page);
    expect(shown[0]).toBe('Welcome to our journal');
    expect(shown).not.toContain('Ada’s private thoughts');
    expect(shown).not.toContain('Ben’s secret list');
    // Markup a customer typed shows as text.
    expect(await card(page, 'Sunday picnic').locator('.journals-post-text').textContent()).toBe('Grandma brought her <b>famous</b> lemon cake.');
    await page.locator('.kit-back-button:visible').click();
    await page.locator('.home-screen').waitFor();
  });

  it('lets a customer write a note with a mood, a category and a picture, like it, comment on it, and find it everywhere it belongs', async () => {
    const { page } = await session.open({ fragment: HOME, waitFor: '.journals-new-note', device: PHONE });
    await page.locator('.journals-new-note').click();
    // Nobody is logged in yet, so the tap on the new note leads to the login first, and the editor
    // follows once that is done.
    await logIn(page);
    const editor = page.locator('.fanwall-new');
    await editor.waitFor();
    expect(await editor.locator('.journals-title-input').getAttribute('placeholder')).toBe('What is on your mind, Ben User?');
    await editor.locator('.journals-title-input').fill('My first note');
    await editor.locator('.journals-text-input').fill('A calm day.\nTea at <b>five</b>.');
    await editor.getByRole('button', { name: 'Happy' }).click();
    expect(await editor.locator('.journals-mood-active').textContent()).toContain('Happy');
    await editor.locator('.journals-category-select').selectOption({ label: 'Travel' });
    // The wait for the file chooser starts before the tap that opens it and is awaited afterwards.
    // Started after the tap, it could miss the event and hang.
    const chooser = page.waitForEvent('filechooser');
    await editor.locator('.journals-add-picture').click();
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') });
    await editor.locator('.journals-preview').waitFor();
    await editor.locator('.journals-post-button').click();
    const thanks = page.getByRole('alertdialog', { name: 'Thanks!' });
    await thanks.getByRole('button', { name: 'OK' }).click();
    // Comparing the whole filtered list also proves that a single save was sent. An empty
    // `post_id` stands for a new note, the category goes as its number although it was chosen by
    // its label, and the picture goes as a data URL of the type given to the chooser.
    const saved = session.server.requests.filter((r) => r.path === 'journals/mobile_post/save').map((r) => r.body);
    expect(saved).toEqual([
      {
        post_id: '',
        form: expect.objectContaining({
          title: 'My first note',
          text: 'A calm day.\nTea at <b>five</b>.',
          mood: 'happy',
          category_id: 1,
          time: '',
          isPrivate: false,
          picture: expect.stringMatching(/^data:image\/png;base64,/),
        }),
      },
    ]);

    // In the list, its text shown as typed; liked; commented on in the sheet.
    const mine = card(page, 'My first note');
    await mine.waitFor();
    // Checks the markup rather than the text, to see both conversions: the line break in "A calm
    // day.\nTea" becomes `<br>`, while the typed `<b>` becomes `&lt;b&gt;` and so makes nothing
    // bold.
    expect(await mine.locator('.journals-post-text').innerHTML()).toContain('A calm day.<br>Tea at &lt;b&gt;five&lt;/b&gt;.');
    expect(await mine.locator('.cat-box').textContent()).toBe('Travel');
    expect(await mine.locator('.journals-post-image').count()).toBe(1);
    await mine.getByRole('button', { name: 'Like' }).click();
    await expect.poll(() => mine.locator('.journals-like-count').textContent()).toBe('1');
    await mine.getByRole('button', { name: 'Comments' }).click();
    const sheet = page.locator('.journals-comments');
    await sheet.locator('.journals-comment-empty').waitFor();
    await sheet.locator('.journals-comment-input').fill('First!');
    await sheet.locator('.journals-comment-send').click();
    await expect.poll(() => sheet.locator('journals-comment-item .journals-comment-text').allTextContents()).toEqual(['First!']);
    await sheet.getByRole('button', { name: 'Back', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    // The card under the sheet must take over the new count without a reload, and one comment
    // reads in the singular.
    await expect.poll(() => mine.locator('.journals-comment-count').textContent()).toBe('1 comment');

    // The favourites are the notes one likes; the profile lists one's own.
    await page.locator('.journals-tab-favourite').click();
    // This test likes one note, "My first note"; the other two come already liked by Ben from the
    // seed. The exact list also fixes the order in which the favourites stand.
    await expect.poll(() => titles(page)).toEqual(['Welcome to our journal', 'My first note', 'Sunday picnic']);
    await page.locator('.journals-tab-profile').click();
    await page.locator('.journals-my-notes').waitFor();
    // One's own list includes "Ben’s secret list", the private note that the first test expects to
    // be hidden from a visitor. The order is left open here, and further notes may stand between
    // these.
    expect(await titles(page)).toEqual(expect.arrayContaining(['My first note', 'New desk at last', 'Ben’s secret list']));
    expect(await titles(page)).not.toContain('Ada’s private thoughts');

    // The category grid of the same journal leads to it.
    await page.evaluate((fragment) => (location.hash = fragment), `#${TOPICS}`);
    const travel = page.locator('.journals-layout-2 .journals-category-entry', { hasText: 'Travel' });
    await travel.click();
    await page.locator('.journals-route-list').waitFor();
    await expect
      .poll(() => page.locator('.journals-route-list .journals-post-title').allTextContents())
      .toEqual(expect.arrayContaining(['My first note', 'Morning by the lake']));
  });

  it('shows a failed load’s message with no spinner left, and keeps a note the backend refuses', async () => {
    // The browser reports each answer of 500 as an error of its own, so the session is told to
    // accept that message; the failures here are staged on purpose.
    const { page } = await session.open({ fragment: HOME, waitFor: '.journals-new-note', device: PHONE, allowErrors: [/status of 500/] });
    // The save is answered in the browser and never reaches the demo backend, so what the editor
    // still shows afterwards is purely what it kept itself.
    await page.route('**/journals/mobile_post/save?*', (route) => route.fulfill({ status: 500, json: { error: true, message: 'The journal is full.' } }));
    await page.locator('.journals-new-note').click();
    await logIn(page);
    const editor = page.locator('.fanwall-new');
    await editor.locator('.journals-text-input').fill('Keep me');
    await editor.locator('.journals-post-button').click();
    const alert = page.getByRole('alertdialog', { name: 'Error' });
    await expect.poll(() => alert.textContent()).toContain('The journal is full.');
    await alert.getByRole('button', { name: 'OK' }).click();
    expect(await editor.locator('.journals-text-input').inputValue()).toBe('Keep me');

    // Set up after the journal at `HOME` has opened, so that the refusal meets the page opened
    // next. The `alert` locator serves again, as it looks for the dialog open at that moment.
    await page.route('**/journals/mobile_home/load-settings?*', (route) =>
      route.fulfill({ status: 500, json: { error: true, message: 'The journal is closed.' } }),
    );
    await page.evaluate((fragment) => (location.hash = fragment), `#${TOPICS}`);
    await expect.poll(() => alert.textContent()).toContain('The journal is closed.');
    await alert.getByRole('button', { name: 'OK' }).click();
    expect(await page.locator('.journals-spinner:visible').count()).toBe(0);
  });

  it('opens a note’s comment screen from a category’s list, blocks an author there and unblocks them from the profile', async () => {
    const { page } = await session.open({ fragment: TOPICS, waitFor: '.journals-layout-2', device: PHONE });
    await page.locator('.journals-category-entry', { hasText: 'Travel' }).click();
    const lake = page.locator('.journals-route-list journals-post-item', { has: page.locator('.journals-post-title', { hasText: 'Morning by the lake' }) });
    await lake.locator('.journals-open-comments').click();
    const screen = page.locator('.journals-comments-screen');
    await screen.locator('journals-comment-item').waitFor();
    expect(await screen.getAttribute('class')).toContain('fullscreen');
    expect(await screen.locator('.journals-comment-text').innerHTML()).toBe('Lovely picture.<br>Where was it?');
    // The screen opens with the class `fullscreen` and must lose it when the input gets the focus.
    // The class is polled because the change need not be there as soon as `focus` returns.
    await screen.locator('.journals-comment-input').focus();
    await expect.poll(() => screen.getAttribute('class')).not.toContain('fullscreen');
    // Sending asks for an account first.
    await screen.locator('.journals-comment-input').fill('By the old mill.');
    await screen.locator('.journals-comment-send').click();
    await logIn(page);
    // The text is not typed again: this second tap relies on the input having kept it through the
    // login. Exactly two authors afterwards show that the first tap, made without an account,
    // added no comment of its own.
    await screen.locator('.journals-comment-send').click();
    await expect.poll(() => screen.locator('.journals-comment-author').allTextContents()).toEqual(['Ada Admin', 'Ben User']);
    await screen.locator('journals-comment-item').first().locator('.journals-comment-more').click();
    await page.locator('.journals-actions:visible').getByRole('menuitem', { name: 'Block user' }).click();
    await page.getByRole('dialog', { name: 'Confirmation' }).getByRole('button', { name: 'YES' }).click();
    const thanks = page.getByRole('alertdialog', { name: 'Thanks!' });
    await thanks.getByRole('button', { name: 'OK' }).click();
    // A blocked author's comment keeps its place in the list, and its text gives way to a notice
    // in an `em`. That is why the first item can still be asked for here.
    await expect.poll(() => screen.locator('journals-comment-item').first().locator('.journals-comment-text em').textContent()).toBe('This user is blocked.');

    await page.evaluate((fragment) => (location.hash = fragment), `#${HOME}`);
    await page.locator('.journals-tab-profile').click();
    await page.locator('.journals-show-blocked').click();
    const sheet = page.locator('.journals-blocked-users');
    await sheet.locator('journals-blocked-user-item').waitFor();
    expect(await sheet.locator('.journals-blocked-name').allTextContents()).toEqual(['Ada Admin']);
    await sheet.locator('.journals-blocked-more').click();
    await page.locator('.journals-actions:visible').getByRole('menuitem', { name: 'Unblock user' }).click();
    await page.getByRole('dialog', { name: 'Confirmation' }).getByRole('button', { name: 'YES' }).click();
    await thanks.getByRole('button', { name: 'OK' }).click();
    await sheet.getByText('You have no blocked users').waitFor();
  });

  it('opens an author’s journal from a card, follows them after logging in, and lists their friends, each leading to a journal', async () => {
    const { page } = await session.open({ fragment: HOME, waitFor: '.journals-new-note', device: PHONE });
    await card(page, 'New desk at last').locator('.journals-author').click();
    const header = page.locator('journals-customer-header');
    await header.waitFor();
    // The template's line breaks and indents are part of `textContent`, so each run of whitespace
    // is reduced to one space before the comparison.
    expect((await header.locator('.journals-header-counts').textContent())?.replace(/\s+/g, ' ').trim()).toBe('Followers(0) | Friends(0)');
    await header.locator('.journals-follow').click();
    // The follow button is not tapped again after the login: the follow asked for before it must
    // go through by itself, unlike the sending of a comment, which takes a second tap.
    await logIn(page, 'ada@example.com', 'ada-demo-pass');
    // Ben follows Ada already: they are friends now.
    await expect
      .poll(async () => (await header.locator('.journals-header-counts').textContent())?.replace(/\s+/g, ' ').trim())
      .toBe('Followers(1) | Friends(1)');
    expect(await header.locator('.journals-follow').count()).toBe(0);
    await header.locator('.journals-friends-link').click();
    const sheet = page.locator('.journals-relations');
    await sheet.locator('journals-user-row').waitFor();
    expect(await sheet.locator('.journals-user-name').allTextContents()).toEqual(['Ada Admin']);
    // The one friend listed is Ada, who is also the customer logged in, and her own row offers no
    // button to unfollow.
    expect(await sheet.locator('.journals-unfollow').count()).toBe(0);
    await sheet.locator('.journals-user-name').click();
    await sheet.waitFor({ state: 'detached' });
    // Asks for the visible header, so that the header of Ben's journal cannot answer in its place
    // should it still be in the page behind.
    await expect.poll(() => page.locator('journals-customer-header:visible .journals-header-name').textContent()).toBe('Ada Admin');
  });

  it('reads flags and counts the backend sends as texts: "0" is not followed yet, a count of "0" shows none', async () => {
    const { page } = await session.open({ fragment: HOME, waitFor: '.journals-new-note', device: PHONE });
    // Lets the real backend answer and changes only the types of some values, so the rest of the
    // answer stays true to it. The path and query are kept, while the request goes to the session
    // server's own address.
    await page.route('**/journals/mobile_home/find-author?*', async (route) => {
      const asked = new URL(route.request().url());
      const response = await route.fetch({ url: new URL(asked.pathname + asked.search, session.server.url).href });
      const answer = (await response.json()) as { author: Record<string, unknown>; collection: Record<string, unknown>[] };
      // The text "0" counts as true in JavaScript, so a plain truth test on it would take Ben for
      // followed already and hide the follow button awaited below.
      answer.author.is_following = answer.author.is_following === true ? '1' : '0';
      answer.author.followers_count = String(answer.author.followers_count);
      // The same trap for the counts: a number 0 turned into "0" is a non-empty text, and a bare
      // check would show a count where none belongs.
      for (const note of answer.collection) Object.assign(note, { likeCount: String(note.likeCount), commentCount: String(note.commentCount) });
      // Passing `response` keeps the status and headers of the real answer, and `json` replaces
      // its body.
      await route.fulfill({ response, json: answer });
    });
    await card(page, 'New desk at last').locator('.journals-author').click();
    const header = page.locator('journals-customer-header');
    await header.locator('.journals-follow').waitFor();
    const desk = page.locator('.journals-author-journal journals-post-item', { has: page.locator('.journals-post-title', { hasText: 'New desk at last' }) });
    await desk.waitFor();
    expect(await desk.locator('.journals-like-count, .journals-comment-count').count()).toBe(0);
  });

  it('lets a customer change and delete a note of their own, and offers only details and blocking on another’s', async () => {
    const { page } = await session.open({ fragment: HOME, waitFor: '.journals-new-note', device: PHONE });
    // The new note is opened just to be asked for the login; Back then leaves the empty editor for
    // the list. Several tests below log in by the same detour.
    await page.locator('.journals-new-note').click();
    await logIn(page);
    await page.locator('.kit-back-button:visible').click();
    // Matches the rows of whichever menu is visible at the moment. The first menu must therefore
    // be gone, which the count of 0 below waits for, before the second is opened; otherwise rows
    // of both could be read together.
    const menu = page.locator('.journals-actions:visible .journals-action-item');
    await card(page, 'Sunday picnic').locator('.journals-more').click();
    await expect.poll(() => menu.allTextContents()).toEqual([' Note details', ' Block user']);
    await page.keyboard.press('Escape');
    await expect.poll(() => menu.count()).toBe(0);

    await card(page, 'New desk at last').locator('.journals-more').click();
    await expect.poll(() => menu.allTextContents()).toEqual([' Note details', ' Edit', ' Delete']);
    await page.locator('.journals-actions:visible').getByRole('menuitem', { name: 'Edit' }).click();
    const editor = page.locator('.fanwall-new');
    // The note is fetched before the form is filled, so the title is polled; the mood and picture
    // are read once it is there.
    await expect.poll(() => editor.locator('.journals-title-input').inputValue()).toBe('New desk at last');
    expect(await editor.locator('.journals-mood-active').textContent()).toContain('Excited');
    expect(await editor.locator('.journals-preview').count()).toBe(1);
    await editor.locator('.journals-title-input').fill('Standing desk');
    await editor.locator('.journals-post-button').click();
    await page.getByRole('alertdialog', { name: 'Thanks!' }).getByRole('button', { name: 'OK' }).click();
    const edited = card(page, 'Standing desk');
    await edited.waitFor();
    expect(await edited.locator('.journals-post-date').textContent()).toContain('17:45');
    // Only the title was changed, so the time, mood, category and picture must come back as they
    // were. The untouched picture goes as its path, not as a data URL, and the `post_id` names the
    // note that is changed.
    expect(session.server.requests.filter((r) => r.path === 'journals/mobile_post/save').map((r) => r.body)).toEqual([
      {
        post_id: '3',
        form: expect.objectContaining({ title: 'Standing desk', time: '17:45', mood: 'excited', category_id: 2, picture: '/journals/desk.svg' }),
      },
    ]);

    await edited.locator('.journals-more').click();
    await page.locator('.journals-actions:visible').getByRole('menuitem', { name: 'Delete' }).click();
    await page.getByRole('dialog', { name: 'Confirmation' }).getByRole('button', { name: 'YES' }).click();
    await edited.waitFor({ state: 'detached' });
  });

  it('names each tab under its icon, a fingertip high, four across a narrow phone, with the tab’s content below the bar', async () => {
    const { page } = await session.open({
      fragment: HOME,
      waitFor: '.journals-new-note',
      device: { viewport: { width: 360, height: 780 }, isMobile: true, hasTouch: true },
    });
    await page.locator('.journals-new-note').click();
    await logIn(page);
    await page.locator('.kit-back-button:visible').click();
    const tabs = page.locator('.journals-tab:visible');
    // A visitor sees three tabs, as the first test checks; after the login there are four, the
    // tightest case for a narrow phone.
    await expect.poll(() => tabs.count()).toBe(4);
    // All tabs are measured in one call inside the page, so the figures belong to the same layout.
    const shown = await tabs.evaluateAll((all) =>
      all.map((tab) => {
        const box = tab.getBoundingClientRect();
        const icon = tab.querySelector('i')?.getBoundingClientRect();
        const name = tab.querySelector<HTMLElement>('.journals-tab-name');
        // The fallbacks make a missing part fail: without an icon the name would have to lie below
        // `Infinity`. A name cut short has a `scrollWidth` above its `clientWidth`, so `whole`
        // turns false.
        return {
          name: name?.textContent,
          fingertip: box.width >= 44 && box.height >= 44,
          onScreen: box.left >= 0 && box.right <= innerWidth,
          underIcon: (name?.getBoundingClientRect().top ?? 0) >= (icon?.bottom ?? Infinity),
          whole: name !== null && name !== undefined && name.scrollWidth <= name.clientWidth,
        };
      }),
    );
    expect(shown).toEqual(
      ['Notes', 'Favourites', 'Gallery', 'Profile'].map((name) => ({ name, fingertip: true, onScreen: true, underIcon: true, whole: true })),
    );
    // A tab goes by the name it shows.
    await page.getByRole('tab', { name: 'Favourites' }).click();
    const content = page.locator('.journals-favourites');
    await content.waitFor();
    const [bar, area] = [await page.locator('.journals-tabs:visible').boundingBox(), await content.boundingBox()];
    // One pixel is allowed for fractions in the layout: with a bar at 44 and 50 high, the content
    // may start at 93 or lower down. A bar that is not found gives `Infinity` and fails.
    expect((area?.y ?? 0) >= (bar?.y ?? 0) + (bar?.height ?? Infinity) - 1).toBe(true);
  });

  it('opens the actions of a card low on the screen upwards, inside it, so that its last row takes a tap', async () => {
    const { page } = await session.open({ fragment: HOME, waitFor: '.journals-new-note', device: { viewport: { width: 390, height: 844 } } });
    await page.locator('.journals-new-note').click();
    await logIn(page);
    await page.locator('.kit-back-button:visible').click();
    const more = card(page, 'New desk at last').locator('.journals-more');
    await more.waitFor();
    // Brings the icon to the lower edge of the scrolled area, the place where a menu has the least
    // room beneath it.
    await more.evaluate((icon) => icon.scrollIntoView({ block: 'end' }));
    // No room below it for three rows.
    const icon = await more.boundingBox();
    // Makes sure the case is really set up: an icon ending at 800 leaves 44 pixels, less than the
    // 132 that three rows take. With more room the menu could open downwards and the checks below
    // would prove nothing. An icon that is not found leaves 844 and fails.
    expect(844 - (icon?.y ?? 0) - (icon?.height ?? 0)).toBeLessThan(3 * 44);
    await more.click();
    const actions = page.locator('.kit-popover:visible');
    const last = actions.getByRole('menuitem', { name: 'Delete' });
    await last.waitFor();
    const box = await actions.boundingBox();
    // In order: the top is on the screen, the bottom is on the screen, and the bottom is no lower
    // than the top of the icon. A menu without a box counts as starting at -1 and fails the first.
    expect([(box?.y ?? -1) >= 0, (box?.y ?? 0) + (box?.height ?? 0) <= 844, (box?.y ?? 0) + (box?.height ?? 0) <= (icon?.y ?? 0)]).toEqual([true, true, true]);
    // Every row shown whole, none scrolled away inside the box.
    expect(await actions.evaluate((b) => b.scrollHeight <= b.clientHeight)).toBe(true);
    // The click succeeds only if nothing covers the row. The confirmation is left unanswered, as
    // reaching it is enough.
    await last.click();
    await page.getByRole('dialog', { name: 'Confirmation' }).waitFor();
  });

  it('waits for a note to change before its form shows, and leaves with the message when it cannot be read', async () => {
    const { page } = await session.open({ fragment: HOME, waitFor: '.journals-new-note', device: PHONE, allowErrors: [/status of 500/] });
    await page.locator('.journals-new-note').click();
    await logIn(page);
    await page.locator('.kit-back-button:visible').click();
    let answer = (): void => undefined;
    // The promise runs its function at once, so `answer` already holds the real `resolve` when the
    // route is set up. Until it is called, the request for the note stays open and the editor
    // stays in its waiting state.
    const held = new Promise<void>((resolve) => (answer = resolve));
    await page.route('**/journals/mobile_post/find?*', async (route) => {
      await held;
      await route.fulfill({ status: 500, json: { error: true, message: 'The note is resting.' } });
    });
    await card(page, 'New desk at last').locator('.journals-more').click();
    await page.locator('.journals-actions:visible').getByRole('menuitem', { name: 'Edit' }).click();
    const editor = page.locator('.fanwall-new');
    await editor.locator('.journals-spinner').waitFor();
    expect(await editor.locator('.journals-title-input, .journals-moods, .journals-category-select').count()).toBe(0);
    // Tapped while the note is still on its way: with no form loaded, nothing may be saved. The
    // empty list of saves at the end of the test proves it.
    await editor.locator('.journals-post-button').click();
    // Released only after the spinner, the missing form and the early tap have been dealt with;
    // any sooner and the waiting state could be over before it is looked at.
    answer();
    const alert = page.getByRole('alertdialog', { name: 'Error' });
    await expect.poll(() => alert.textContent()).toContain('The note is resting.');
    await alert.getByRole('button', { name: 'OK' }).click();
    await editor.waitFor({ state: 'detached' });
    await card(page, 'New desk at last').waitFor();
    expect(session.server.requests.filter((r) => r.path === 'journals/mobile_post/save')).toEqual([]);
  });

  describe('a long list', () => {
    // Counts the timers the page asks for, from before the app starts.
    const COUNT_TIMERS = `(() => {
      const set = window.setTimeout;
      window.__timers = 0;
      window.setTimeout = function (...args) { window.__timers += 1; return set.apply(this, args); };
    })();`;
    const first = (page: Page) => page.locator('journals-post-item[id="1"]:visible');
    // The counter is put on `window` by the script above, which TypeScript knows nothing of, hence
    // the cast.
    const timers = (page: Page): Promise<number> => page.evaluate(() => (window as unknown as { __timers: number }).__timers);

    /** Opens the journal with a backend that answers its list with `size` notes at once, the first with a picture. */
    async function openLongJournal(size: number): Promise<{ page: Page; drawn: number }> {
      const { page } = await session.open({ device: PHONE, initScript: COUNT_TIMERS });
      // Each request for the list gets the full collection, whatever offset it asks for, and
      // `total` equals its length. The cards are thus drawn from one answer instead of batch by
      // batch.
      await page.route('**/journals/mobile_post/find-all?*', (route) => {
        const collection = Array.from({ length: size }, (_, i) => ({
          id: i + 1,
          customerId: 2,
          author: { firstname: 'Ben', lastname: 'User', nickname: 'ben', image: '' },
          follower_count: 0,
          sticky: '0',
          title: `Long note ${i + 1}`,
          short_text: '',
          text: `Line ${i + 1}`,
          image: i === 0 ? JOURNALS_PICTURES.lake : '',
          date: '2026-12-24',
          time: '',
          iLiked: false,
          likeCount: 0,
          commentCount: 0,
          comments: [],
        }));
        return route.fulfill({ json: { collection, total: size } });
      });
      // Set back to 0 once the home screen is open, so that the timers of the app's start do not
      // count, and before the tap that opens the journal.
      await page.evaluate(() => ((window as unknown as { __timers: number }).__timers = 0));
      await page.getByRole('link', { name: /^Journal\s*Notes of every day/ }).click();
      await first(page).waitFor();
      // Thousands of cards take far longer to draw than the usual polling time allows, so this
      // wait has a limit of its own.
      await expect.poll(() => cards(page).count(), { timeout: 60_000 }).toBe(size);
      // The page still answers, and the first card's picture opens in the viewer on a tap.
      await page.evaluate(() => new Promise((resolve) => setTimeout(() => resolve(performance.now()), 0)));
      await first(page).locator('.journals-post-image').click();
      await page.locator('.zk-lightbox').waitFor();
      // Read after the picture has opened, so the timers of the viewer and the one set by the
      // check above are counted too. They occur at either size and cancel out when two results are
      // subtracted.
      return { page, drawn: await timers(page) };
    }

    it('draws 5,000 notes and stays responsive: a tap on the first card’s picture opens it', async () => {
      const { page } = await openLongJournal(5000);
      await page.locator('.zk-lightbox-close').click();
      await page.locator('.zk-lightbox').waitFor({ state: 'detached' });
      await first(page).locator('.journals-open-comments').waitFor();
    }, 240_000);

    it('asks for no more timers to draw 500 notes than to draw 50, bar a few of the page’s own', async () => {
      // The two journals are opened one after the other, each on a page with its own counter. What
      // both need falls away in the difference, leaving what the 450 further cards cost.
      const small = await openLongJournal(50);
      const large = await openLongJournal(500);
      // A timer per card would add 450; a digest more or less while drawing adds one or two.
      expect(large.drawn - small.drawn).toBeLessThan(45);
    }, 180_000);
  });
});
