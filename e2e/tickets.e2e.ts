/*
 * Drives the demo app's tickets page in a real browser and checks it from two sides: what the page
 * shows, and which requests the demo server recorded. The tests share one session, so the server's
 * store and request log are emptied before each of them; exact comparisons of the log depend on
 * that. Tests either open the page directly by its fragment and meet its login sheet at once, or
 * come through the home screen's tab bar. The last group replaces chosen answers in the browser
 * with failures and checks that the user can carry on from there.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { demoApplication } from '../demo/app';
import { demoFeatures } from '../demo/handlers';
import { tickets, ticketsState } from '../demo/handlers/tickets';
import { TICKETS_VALUE_ID, ticketsPages } from '../demo/fixtures/tickets';
import { BASE_PATH, useDemoApp } from './support/app';
import { logIn } from './support/login';
import { texts } from './support/task';

const HOME = `${BASE_PATH}/tickets/mobile_home/index/value_id/${TICKETS_VALUE_ID}`;
/**
 * The demo's own feature of the same name is filtered out before this one is appended, so the
 * handler is present once and not doubled. The ticket pages are spread last and so override the
 * pages of the demo app.
 */
const session = useDemoApp({
  features: [...demoFeatures.filter((f) => f.name !== tickets.name), tickets],
  app: { ...demoApplication(), pages: ticketsPages },
});
// Without this, a ticket changed or added by one test could show up in the next, and lookups such
// as the first recorded send-post could find an earlier test's request.
beforeEach(() => {
  session.server.context.store.clear();
  // Setting the length empties the same array in place, so the server goes on recording into the
  // array that the tests read.
  session.server.requests.length = 0;
});

/**
 * Reads the labels once, without waiting, so callers first wait for a tab to appear. A tab that
 * has no label would come back as null.
 */
const tabs = (page: Page): Promise<(string | null)[]> => page.locator('.tickets-tab').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')));
/**
 * A locator is looked up anew on each use, so the same expression also counts cards that were
 * loaded after it was made.
 */
const cards = (page: Page) => page.locator('.tickets-post-list .tickets-card');
/**
 * Joins the recorded pairs in the order they arrived and without encoding them, so [['tab',
 * 'my-posts'], ['offset', '0']] becomes "tab=my-posts&offset=0". Comparing the whole text
 * therefore also pins the order of the parameters.
 */
const listRequests = (): string[] =>
  session.server.requests.filter((r) => r.path === 'tickets/mobile_post/find-all').map((r) => r.query.map(([k, v]) => `${k}=${v}`).join('&'));

/** Opens the tickets page logged in as `email`, from the login sheet it opens at once. */
async function openAs(email: string, password: string, allowErrors: RegExp[] = []): Promise<Page> {
  const { page } = await session.open({ fragment: HOME, waitFor: '.tickets-login', allowErrors });
  await logIn(page, email, password);
  await page.waitForSelector('.tickets-tab');
  // The tabs can be there before the list's answer is. Polling for a first card lets callers read
  // the list at once, but it also means that an account whose first tab is empty would time out
  // here.
  await expect.poll(() => cards(page).count()).toBeGreaterThan(0);
  return page;
}

async function scrollToEnd(page: Page): Promise<void> {
  // The browser clamps the target to the furthest scroll position, so the full height is enough to
  // reach the end. This returns before any further tickets have arrived, which is why callers poll
  // the card count afterwards.
  await page.locator('.tickets-content').evaluate((area) => area.scrollTo(0, area.scrollHeight));
}

describe('the tickets page for a customer', () => {
  it('asks for a login on entry and shows the tabs after it, without reopening the page', async () => {
    const { page } = await session.open();
    await page.locator('.home-screen [tabbar-items]', { hasText: 'Support tickets' }).first().click();
    await page.getByRole('dialog', { name: 'Log in' }).waitFor();
    // This count is read only once, so it needs the dialog to be waited for first; on a page still
    // loading, zero tabs would prove nothing.
    expect(await page.locator('.tickets-tab').count()).toBe(0);
    await logIn(page);
    await page.waitForSelector('.tickets-tab');
    expect(await tabs(page)).toEqual(['My tickets', 'Closed tickets', 'Profile']);
    await expect.poll(() => cards(page).count()).toBe(10);
    // The title holds markup, shown formatted.
    expect(await page.locator('.kit-nav-bar .title b').textContent()).toBe('desk');
    // One entry in the whole log shows that logging in led to a single list request, with offset 0
    // and without the staff flag.
    expect(listRequests()).toEqual([`value_id=${TICKETS_VALUE_ID}&is_featured=false&search_txt=&tab=my-posts&is_staff=false&offset=0`]);
    const first = cards(page).first();
    // Counts cards from 0 and returns the matching texts in document order. A card without the
    // element gives an empty array, which is how a missing badge or creator is checked below.
    const shown = (n: number, selector: string): Promise<string[]> => cards(page).nth(n).locator(selector).allTextContents();
    expect(await shown(0, '.tickets-badge, .tickets-priority, .tickets-assignee')).toEqual(['Assigned to: Ada Admin', 'Very High']);
    await first.getByRole('button', { name: 'more' }).click();
    expect(await first.locator('.tickets-text').textContent()).toContain('Could you refund');
    await first.getByRole('button', { name: 'less' }).click();
    await first.getByRole('button', { name: 'view' }).click();
    // The follow-up form's answers: Ben's record on the data forms page.
    await expect.poll(() => shown(0, '.tickets-form-field')).toEqual(expect.arrayContaining(['Full nameBen User', 'Branchsouth']));
    expect(await shown(0, '.tickets-comment-count')).toEqual(['0 comment']);
    expect(await shown(1, '.tickets-comment-count')).toEqual(['2 comments']);
    // Both cards are drafts, and only the second of them also carries the note that an admin made
    // it.
    expect([await shown(2, '.tickets-badge-draft, .tickets-by-admin'), await shown(3, '.tickets-badge-draft, .tickets-by-admin')]).toEqual([
      ['Draft'],
      ['Draft', 'by Admin'],
    ]);
    // Drafts wait for their follow-up form: nothing to discuss yet.
    expect(await cards(page).nth(2).locator('.tickets-comments').count()).toBe(0);
    expect([await shown(0, '.tickets-creator'), await shown(4, '.tickets-creator')]).toEqual([[], ['Created by: Ada Admin']]);
    // A hostile description shows as the text it is, nothing of it live.
    const hostile = cards(page).nth(5).locator('.tickets-text');
    expect(await hostile.textContent()).toContain('<i onclick="window.ticketsHacked=1">');
    // Had the markup become a real element, this click would run its handler and set the window
    // property to 1. Without the click, the undefined value checked below would say little.
    await hostile.click();
    expect(await hostile.locator('*:not(br)').count()).toBe(0);
    expect(await page.evaluate(() => (window as { ticketsHacked?: number }).ticketsHacked)).toBeUndefined();
    // Ben's second page, then no more.
    await scrollToEnd(page);
    // The first page holds 10 cards and the second adds the remaining 3. With nothing left to
    // load, the infinite scroll element is gone from the list.
    await expect.poll(() => cards(page).count()).toBe(13);
    expect(await page.locator('.tickets-post-list kit-infinite-scroll').count()).toBe(0);
  });

  it('searches the closed tickets, and the backend refuses a staff update sent anyway', async () => {
    const page = await openAs('ben@example.com', 'ben-demo-pass', [/status of 403/]);
    await page.getByRole('tab', { name: 'Closed tickets' }).click();
    await expect.poll(() => texts(page, '.tickets-card-title')).toEqual(['Old delivery question', 'Address change done']);
    expect(await texts(page, '.tickets-card .tickets-badge-closed')).toEqual(['Closed', 'Closed']);
    await page.getByLabel('Search').fill('address');
    await page.getByRole('button', { name: 'Find' }).click();
    await expect.poll(() => texts(page, '.tickets-card-title')).toEqual(['Address change done']);
    // The poll above has already seen the filtered result, so its request is the last one in the
    // log. A search starts again from offset 0 and stays on the closed tab.
    expect(listRequests().at(-1)).toBe(`value_id=${TICKETS_VALUE_ID}&is_featured=false&search_txt=address&tab=closed-posts&is_staff=false&offset=0`);
    // No staff action on his cards; sent by hand, the update is refused.
    await cards(page).first().getByRole('button', { name: 'Actions' }).click();
    // The texts come back untrimmed, so the leading space belongs to the expected value. Comparing
    // the whole list shows that Ben is offered no staff entry beside it.
    expect(await page.getByRole('menuitem').allTextContents()).toEqual([' Delete']);
    // Runs inside the page, so the request is sent from the browser where Ben is logged in. The
    // function cannot see this module's variables there, so the address is handed over as an
    // argument.
    const refused = await page.evaluate(async (address) => {
      const response = await fetch(address, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ postId: 1001, form: { priority: 1, department_id: '', assignee: '' } }),
      });
      return [response.status, ((await response.json()) as { message: string }).message];
    }, `${BASE_PATH}/tickets/mobile_post/send-post?value_id=${TICKETS_VALUE_ID}`);
    expect(refused).toEqual([403, 'Only the staff of this help desk can do this.']);
  });
});

describe('the tickets page for staff', () => {
  it('shows four tabs, pages all tickets by the answers and changes a ticket from the staff sheet', async () => {
    const page = await openAs('ada@example.com', 'ada-demo-pass');
    expect(await tabs(page)).toEqual(['My tickets', 'All tickets', 'Closed tickets', 'Profile']);
    await page.getByRole('tab', { name: 'All tickets' }).click();
    // Ada's own list has 6 cards, as later tests check, so a count of 10 tells that the list of
    // all tickets has taken its place.
    await expect.poll(() => cards(page).count()).toBe(10);
    // Each scroll asks for one more page: 10 cards become 20, and the last page adds only 4.
    // Polling for the exact count before the next scroll keeps two loads from running into each
    // other.
    for (const count of [20, 24]) {
      await scrollToEnd(page);
      await expect.poll(() => cards(page).count()).toBe(count);
    }
    expect(await page.locator('.tickets-post-list kit-infinite-scroll').count()).toBe(0);
    // The log also holds the request of the first tab, so it is narrowed to the tab under test.
    // Three offsets, 10 apart, show that no page was skipped or asked for twice.
    const offsets = listRequests()
      .filter((q) => q.includes('tab=all-posts'))
      .map((q) => new URLSearchParams(q).get('offset'));
    expect(offsets).toEqual(['0', '10', '20']);
    expect(listRequests().at(-1)).toContain('is_staff=true');

    // Dora's jacket refund: no priority set by staff yet.
    const card = cards(page).filter({ hasText: 'Refund for a returned jacket' });
    await card.scrollIntoViewIfNeeded();
    expect(await card.locator('.tickets-author-name').textContent()).toBe('Dora Lane');
    await card.getByRole('button', { name: 'Actions' }).click();
    await page.getByRole('menuitem', { name: 'Priority and assignee' }).click();
    const sheet = page.getByRole('dialog', { name: 'Dora Lane' });
    await sheet.waitFor();
    expect(await sheet.locator('.tickets-staff-sheet-title').textContent()).toBe('Title: Refund for a returned jacket');
    await sheet.getByLabel('Priority').selectOption({ label: 'Very High' });
    await sheet.getByLabel('Assigned to').selectOption({ label: 'Sam Support' });
    await sheet.getByRole('button', { name: 'Update' }).click();
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => card.locator('.tickets-priority').textContent()).toBe('Very High');
    expect(await card.locator('.tickets-assignee').textContent()).toBe('Assigned to: Sam Support');
    const sent = session.server.requests.find((r) => r.path === 'tickets/mobile_post/send-post');
    // The sheet sends the whole form, not just what changed: the department was left alone here,
    // yet it goes along as 1. The chosen labels are sent as numbers, 5 for "Very High" and 40 for
    // "Sam Support".
    expect(sent?.body).toEqual({ postId: 1016, form: { priority: 5, department_id: 1, assignee: 40 } });
  });

  it("shows a customer's markup in a description as text, its line breaks kept, fetching nothing it names", async () => {
    // Writes straight into the server's state, so it has to happen before the page asks for its
    // lists.
    const state = ticketsState(session.server.context);
    // An existing ticket serves as the model, so the new one has every field the page expects and
    // only those that matter here are replaced. The check below stops the test with a clear
    // message if there is none.
    const [model] = state.tickets;
    if (!model) throw new Error('The desk has no tickets.');
    const typed = ['Look <img src="https://evil.example/x.png"> here', '<a href="https://evil.example/">my receipt</a> <b style="color:red">now</b>'];
    // Goes in at the front because this test does not scroll, and so sees only the first page of
    // the list.
    state.tickets.unshift({
      ...model,
      id: state.nextTicketId,
      title: 'Markup in the description',
      text: typed.join('<br />'),
      short_text: '',
      is_closed: false,
      comments: [],
    });
    // Moves the counter past the id just used, so a ticket created later does not get the same
    // one.
    state.nextTicketId += 1;
    const page = await openAs('ada@example.com', 'ada-demo-pass');
    const fetched: string[] = [];
    // Listens before the tab with this ticket is opened; an image fetched while the card is being
    // drawn would otherwise be missed.
    page.on('request', (r) => {
      if (r.url().includes('evil.example')) fetched.push(r.url());
    });
    await page.getByRole('tab', { name: 'All tickets' }).click();
    const text = cards(page).filter({ hasText: 'Markup in the description' }).locator('.tickets-text');
    await expect.poll(() => text.count()).toBe(1);
    // innerText turns a br element into a line break, while textContent would drop it. The two
    // typed lines must therefore come back joined by a newline, with their tags readable as text.
    expect(await text.innerText()).toBe(typed.join('\n'));
    expect(await text.locator('*:not(br)').count()).toBe(0);
    expect(await text.locator('br').count()).toBe(1);
    expect(fetched).toEqual([]);
  });

  it('shows "Choose" for what a ticket lacks, and sends "Choose" as the empty text', async () => {
    const page = await openAs('ada@example.com', 'ada-demo-pass');
    await page.getByRole('tab', { name: 'All tickets' }).click();
    const sheet = page.locator('.tickets-staff-sheet');
    // Gives the label selected in each of the sheet's selects, in the order priority, department,
    // assignee.
    const choices = () => sheet.locator('select').evaluateAll((all) => all.map((s) => (s as HTMLSelectElement).selectedOptions[0]?.textContent?.trim()));
    const openSheet = async (title: string): Promise<void> => {
      const card = cards(page).filter({ hasText: title });
      await card.scrollIntoViewIfNeeded();
      await card.getByRole('button', { name: 'Actions' }).click();
      await page.getByRole('menuitem', { name: 'Priority and assignee' }).click();
      await sheet.waitFor();
    };
    // Nothing set on this one.
    await openSheet('Odd characters in my name');
    expect(await choices()).toEqual(['Choose', 'Choose', 'Choose']);
    await sheet.getByRole('button', { name: 'Close' }).click();
    // The next opening waits for the same locator, so this sheet has to be gone first, or that
    // wait could be met by the old one.
    await sheet.waitFor({ state: 'detached' });

    await openSheet('Screen stays white after the update');
    expect(await choices()).toEqual(['High', 'Technical', 'Sam Support']);
    await sheet.getByLabel('Assigned to').selectOption({ label: 'Choose' });
    await sheet.getByRole('button', { name: 'Update' }).click();
    await sheet.waitFor({ state: 'detached' });
    const card = cards(page).filter({ hasText: 'Screen stays white after the update' });
    await expect.poll(() => card.locator('.tickets-not-assigned').textContent()).toContain('Not Assigned');
    const sent = session.server.requests.filter((r) => r.path === 'tickets/mobile_post/send-post').map((r) => r.body);
    // A single entry also proves that closing the first sheet sent nothing. The untouched priority
    // and department go along as 4 and 2, while "Choose" becomes the empty text.
    expect(sent).toEqual([{ postId: 1002, form: { priority: 4, department_id: 2, assignee: '' } }]);
  });

  it('closes the staff sheet with the back button before it leaves the screen', async () => {
    // Starts on the home screen, so there is a screen to return to when the tickets page itself is
    // left.
    const { page } = await session.open();
    await page.locator('.home-screen [tabbar-items]', { hasText: 'Support tickets' }).first().click();
    await logIn(page, 'ada@example.com', 'ada-demo-pass');
    await expect.poll(() => cards(page).count()).toBe(6);
    await cards(page).first().getByRole('button', { name: 'Actions' }).click();
    await page.getByRole('menuitem', { name: 'Priority and assignee' }).click();
    const sheet = page.locator('.tickets-staff-sheet');
    await sheet.waitFor();
    // Escape plays the part of the back button. The first press takes away only the sheet, with
    // the four tabs still there; the second leads back to the home screen.
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    expect(await page.locator('.tickets-tab').count()).toBe(4);
    await page.keyboard.press('Escape');
    await page.locator('.home-screen').waitFor();
  });
});

describe('a failing backend', () => {
  it('alerts the failed settings load with its message and loads again from Try again', async () => {
    const { page } = await session.open({ fragment: HOME, waitFor: '.tickets-login', allowErrors: [/status of 503/] });
    // The route handler reads this flag at each request, so setting it to false later lets the
    // retry through to the server without removing the route.
    let fail = true;
    // Installed before the login, because the settings are loaded once the user is logged in.
    await page.route('**/tickets/mobile_home/load-settings?*', (route) =>
      fail ? route.fulfill({ status: 503, json: { error: true, message: 'The help desk is resting.' } }) : route.fallback(),
    );
    await logIn(page);
    const alert = page.getByRole('alertdialog');
    await expect.poll(() => alert.textContent()).toContain('The help desk is resting.');
    await alert.getByRole('button', { name: 'OK' }).click();
    // The failed load must not leave its spinner turning behind the closed alert.
    expect(await page.locator('.tickets-loading kit-spinner').count()).toBe(0);
    fail = false;
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect.poll(() => cards(page).count()).toBe(10);
  });

  it('keeps the staff sheet and its choices when the update is refused', async () => {
    const { page } = await session.open({ fragment: HOME, waitFor: '.tickets-login', allowErrors: [/status of 500/] });
    await logIn(page, 'ada@example.com', 'ada-demo-pass');
    await expect.poll(() => cards(page).count()).toBe(6);
    // The browser side answers with this failure itself, so the update does not reach the demo
    // server and the ticket there stays as it was.
    await page.route('**/tickets/mobile_post/send-post?*', (route) => route.fulfill({ status: 500, json: { error: true, message: 'The desk is busy.' } }));
    await cards(page).first().getByRole('button', { name: 'Actions' }).click();
    await page.getByRole('menuitem', { name: 'Priority and assignee' }).click();
    const sheet = page.locator('.tickets-staff-sheet');
    await sheet.getByLabel('Priority').selectOption({ label: 'Low' });
    await sheet.getByRole('button', { name: 'Update' }).click();
    const alert = page.getByRole('alertdialog');
    await expect.poll(() => alert.textContent()).toContain('The desk is busy.');
    await alert.getByRole('button', { name: 'OK' }).click();
    // Read after the alert is closed: the sheet is still open and keeps the choice, so the user
    // can press Update again without starting over.
    expect(await sheet.getByLabel('Priority').evaluate((s) => (s as HTMLSelectElement).selectedOptions[0]?.textContent)).toBe('Low');
    expect(await page.locator('.kit-loading').isVisible()).toBe(false);
  });
});
