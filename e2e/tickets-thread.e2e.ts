/*
 * Walks a browser through the ticket pages of the demo app: writing and editing tickets, the
 * follow-up form they are handed to, the profile tab and the comment thread. The tests share one
 * session, whose store and request log are emptied before each of them, so each test opens its own
 * page and logs in again. Most go through openAs, act on the page, close each alert with alerted,
 * and then compare the screen with the request bodies the server logged. Where a test needs a
 * failure or a delay, it puts a page route in front of the server for that step.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { demoApplication } from '../demo/app';
import { demoFeatures } from '../demo/handlers';
import { TICKETS_SETTINGS, TICKETS_VALUE_ID, ticketsPages } from '../demo/fixtures/tickets';
import { FORMS_VALUE_ID, zevodizoviriPages } from '../demo/fixtures/zevodizoviri';
import { BASE_PATH, useDemoApp } from './support/app';
import { logIn } from './support/login';
import { texts } from './support/task';

const HOME = `${BASE_PATH}/tickets/mobile_home/index/value_id/${TICKETS_VALUE_ID}`;
/**
 * The page list is replaced, not extended: the ticket pages, and the form pages that Proceed leads
 * to.
 */
const session = useDemoApp({ features: demoFeatures, app: { ...demoApplication(), pages: [...ticketsPages, ...zevodizoviriPages] } });
beforeEach(() => {
  // Tests count comments, tickets and requests exactly, so what one of them saves must not be
  // there for the next.
  session.server.context.store.clear();
  // Setting the length empties the array in place, so whoever holds a reference to it goes on with
  // the same array.
  session.server.requests.length = 0;
});

/**
 * A locator is looked up again at each use, so cards(page).first() means the card that is first at
 * that moment, also after the list has changed.
 */
const cards = (page: Page) => page.locator('.tickets-post-list .tickets-card');
/**
 * The bodies come in order of arrival. A send that a page route fulfils does not reach the server
 * and so is missing here.
 */
const posts = (): unknown[] => session.server.requests.filter((r) => r.path === 'tickets/mobile_post/send-post').map((r) => r.body);
const comments = (page: Page) => page.locator('.tickets-comments tickets-comment-item');
const back = (page: Page) => page.getByRole('button', { name: 'Back' });

/** Opens the tickets page logged in as `email`, the list shown; from the home screen when told. */
async function openAs(email = 'ben@example.com', password = 'ben-demo-pass', options: { allowErrors?: RegExp[]; fromHome?: boolean } = {}): Promise<Page> {
  // With a fragment the app starts right at the tickets page. From the home screen the page is
  // reached by a tap instead, which a test needs when it later expects Back to lead home. Tests
  // that provoke a failing status pass a pattern for it in allowErrors.
  const { page } = await session.open(
    options.fromHome ? { allowErrors: options.allowErrors } : { fragment: HOME, waitFor: '.tickets-login', allowErrors: options.allowErrors },
  );
  if (options.fromHome) await page.locator('.home-screen [tabbar-items]', { hasText: 'Support tickets' }).first().click();
  await logIn(page, email, password);
  await page.waitForSelector('.tickets-tab');
  // The tab alone does not say that the tickets have loaded. With a first card present, callers
  // can pick cards without waiting again.
  await expect.poll(() => cards(page).count()).toBeGreaterThan(0);
  return page;
}

/** The alert shown now: its text; its OK closes it. */
async function alerted(page: Page): Promise<string> {
  const alert = page.getByRole('alertdialog');
  await alert.waitFor();
  // Read before the click, as the text is gone with the alert. It includes the button's label,
  // which is why the full patterns in the tests end in OK.
  const text = (await alert.textContent()) ?? '';
  await alert.getByRole('button', { name: 'OK' }).click();
  // Without this wait, a second call right after could read the old alert again, and nobody would
  // notice when two messages are the same.
  await alert.waitFor({ state: 'detached' });
  return text;
}

describe('the ticket editor', () => {
  it('posts a ticket without a follow-up form, which lands in the list', async () => {
    // Opened by hand rather than through openAs, so that the route for the settings is in place
    // before the login.
    const { page } = await session.open({ fragment: HOME, waitFor: '.tickets-login' });
    // This desk has no follow-up form.
    await page.route('**/tickets/mobile_home/load-settings?*', (route) =>
      route.fulfill({ json: { settings: { ...TICKETS_SETTINGS, is_staff: false, awesomeform_value_id: '' } } }),
    );
    await logIn(page);
    await expect.poll(() => cards(page).count()).toBeGreaterThan(0);
    await page.locator('.tickets-new-button').click();
    const editor = page.locator('.tickets-editor');
    await editor.locator('.tickets-editor-title-input').waitFor();
    // The label tells the two ways apart: Post sends the finished ticket at once, while Proceed,
    // seen where a follow-up form is set, first saves a draft.
    expect(await editor.locator('.tickets-editor-send').textContent()).toContain('Post');
    await editor.locator('.tickets-editor-title-input').fill('Printer eats paper');
    await editor.locator('.tickets-editor-text textarea').fill('It jams\nevery morning');
    await editor.locator('.tickets-editor-priority').selectOption({ label: 'High' });
    await editor.locator('.tickets-editor-send').click();
    expect(await alerted(page)).toMatch(/^\s*Thanks!\s*Your ticket is saved\.\s*OK\s*$/);
    await expect.poll(() => cards(page).first().locator('.tickets-card-title').textContent()).toBe('Printer eats paper');
    expect(await cards(page).first().locator('.tickets-badge-draft').count()).toBe(0);
    // Comparing the whole list also proves that there was one send. A null postId stands for a new
    // ticket, the label High goes out as priority 4, fields left alone go as empty strings, and
    // is_submitted is true from the start because no form follows.
    expect(posts()).toEqual([
      {
        postId: null,
        form: {
          title: 'Printer eats paper',
          text: 'It jams\nevery morning',
          form_row_key: '',
          priority: 4,
          assignee: '',
          customer_id: '',
          metadatas: {},
          is_submitted: true,
        },
      },
    ]);
  });

  it('tells what is missing, in order, and sends nothing', async () => {
    const page = await openAs('ada@example.com', 'ada-demo-pass');
    await page.locator('.tickets-new-button').click();
    const editor = page.locator('.tickets-editor');
    await editor.locator('.tickets-editor-customer').waitFor();
    // Each case holds title, description, customer label and expected message; null picks the
    // first option, which counts as no customer. The order of the checks shows in the second case:
    // both description and customer are missing, yet the message asks for the description. Only
    // with title and description filled, as in the last case, does the customer's turn come.
    const cases: [string, string, string | null, string][] = [
      ['', '', null, 'You must enter title & description.'],
      ['A title', '', null, 'You must enter title & description.'],
      ['', 'A description', 'Ben User', 'You must enter title & description.'],
      ['A title', 'A description', null, 'You must select a customer.'],
    ];
    for (const [title, text, customer, message] of cases) {
      // All cases share one editor, so filling in an empty string matters: it clears what the case
      // before has typed.
      await editor.locator('.tickets-editor-title-input').fill(title);
      await editor.locator('.tickets-editor-text textarea').fill(text);
      await editor.locator('.tickets-editor-customer').selectOption(customer === null ? { index: 0 } : { label: customer });
      await editor.locator('.tickets-editor-send').click();
      expect(await alerted(page)).toContain(message);
    }
    // Checked once after the loop, so a send slipping through in any of the cases would show here.
    expect(posts()).toEqual([]);
  });

  it('hands a ticket to its follow-up form, submits it with the saved row on the return, and Back from the list leaves', async () => {
    // Starts from the home screen because the test ends by going Back to it.
    const page = await openAs('ben@example.com', 'ben-demo-pass', { fromHome: true });
    await page.locator('.tickets-new-button').click();
    const editor = page.locator('.tickets-editor');
    await editor.locator('.tickets-editor-title-input').waitFor();
    expect(await editor.locator('.tickets-editor-send').textContent()).toContain('Proceed');
    await editor.locator('.tickets-editor-title-input').fill('Refund please');
    await editor.locator('.tickets-editor-text textarea').fill('Order B-1');
    await editor.locator('.tickets-editor-send').click();
    const form = page.locator('.awesome-form-view');
    // The draft is posted before the form opens, so once a section shows, posts()[0] can be read
    // without polling.
    await form.locator('.awesome-section').first().waitFor();
    const draft = posts()[0] as { form: { is_submitted: boolean } };
    expect(draft.form.is_submitted).toBe(false);
    // The address is compared in decoded form. Nothing stands between id/ and /query, as no form
    // record exists yet; the return_ values name the place to come back to. The expected text
    // stops at post_id= because the server gives out that number.
    const handedTo = decodeURIComponent(await page.evaluate(() => location.hash));
    expect(handedTo).toContain(
      `zevodizoviri/mobile_view/index/value_id/${FORMS_VALUE_ID}/id//query/return_state_name=tickets-new&return_value_id=${TICKETS_VALUE_ID}&post_id=`,
    );
    // The field is found by its exact label, and the textbox is then looked up inside that field,
    // so the order of the fields does not matter.
    await form
      .locator('.awesome-field')
      .filter({ has: page.getByText('Full name', { exact: true }) })
      .getByRole('textbox')
      .fill('Ben User');
    await page.getByRole('button', { name: 'Save' }).click();
    expect(await alerted(page)).toMatch(/^\s*Thanks!\s*Your ticket is sent\.\s*OK\s*$/);
    // Back on the list, the ticket submitted with the row the form saved.
    await expect.poll(() => posts().length).toBe(2);
    // The first send carried the ticket's content; the second carries just the ticket's id, the
    // key of the saved row and the submitted flag. As toEqual is strict about extra keys, sending
    // title or text again would fail here.
    const [created, submitted] = posts() as [unknown, { postId: string; form: object }];
    expect(submitted).toEqual({ postId: expect.any(String), form: { form_row_key: expect.stringMatching(/^fr-\d+$/), is_submitted: true } });
    expect(created).toMatchObject({ form: { title: 'Refund please' } });
    await page.locator('.tickets-home').waitFor();
    await expect.poll(() => cards(page).first().locator('.tickets-card-title').textContent()).toBe('Refund please');
    expect(await cards(page).first().locator('.tickets-badge-draft').count()).toBe(0);
    // The card shows what the form kept.
    await cards(page).first().locator('.tickets-view-form').click();
    // Label and value are separate elements, and textContent joins them without a space: "Full
    // name" and "Ben User" become "Full nameBen User".
    await expect.poll(() => cards(page).first().locator('.tickets-form-field').first().textContent()).toBe('Full nameBen User');
    // Back from the list: the home, never the form or the editor.
    await back(page).click();
    await page.locator('.home-screen').waitFor();
    // The count includes hidden elements, so both views must be gone from the page and not merely
    // covered.
    expect(await page.locator('.awesome-form-view, .tickets-editor').count()).toBe(0);
  });

  it('edits a ticket whose follow-up form is saved: Proceed opens the saved record in the form', async () => {
    const page = await openAs();
    const card = cards(page).filter({ hasText: 'Charged twice for one order' });
    await card.locator('.tickets-card-actions').click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    const editor = page.locator('.tickets-editor');
    // Waits until the ticket's values are in the inputs; a tap on Proceed before that could send
    // an editor still empty.
    await expect.poll(() => editor.locator('.tickets-editor-title-input').inputValue()).toBe('Charged twice for one order');
    await editor.locator('.tickets-editor-send').click();
    const form = page.locator('.awesome-form-view');
    const fullName = form
      .locator('.awesome-field')
      .filter({ has: page.getByText('Full name', { exact: true }) })
      .getByRole('textbox');
    await expect.poll(() => fullName.inputValue()).toBe('Ben User');
    // For a new ticket the part after id/ is empty; here it holds fr-1001, the key of the row
    // saved earlier, which is how the form knows what to load.
    expect(decodeURIComponent(await page.evaluate(() => location.hash))).toContain(`value_id/${FORMS_VALUE_ID}/id/fr-1001/query/`);
  });

  it('keeps the ticket’s priority, department, assignee and customer in a customer’s edit, though his settings list no staff', async () => {
    const page = await openAs();
    const card = cards(page).filter({ hasText: 'Screen stays white' });
    expect(await card.locator('.tickets-assignee').textContent()).toBe('Assigned to: Sam Support');
    await card.locator('.tickets-card-actions').click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    const editor = page.locator('.tickets-editor');
    await expect.poll(() => editor.locator('.tickets-editor-title-input').inputValue()).toBe('Screen stays white after the update');
    // Reads the label of the chosen option, as the user sees it, rather than its value. With
    // nothing selected the result is undefined, which fails the comparison.
    const shown = (select: string) => editor.locator(select).evaluate((s) => (s as HTMLSelectElement).selectedOptions[0]?.textContent?.trim());
    expect([await shown('.tickets-editor-priority'), await shown('.tickets-editor-department')]).toEqual(['High', 'Technical']);
    await editor.locator('.tickets-editor-title-input').fill('Screen stays white after each update');
    await editor.locator('.tickets-editor-send').click();
    await page.locator('.awesome-form-view .awesome-section').first().waitFor();
    // The labels seen above go out as ids: High as 4, Technical as 2. Assignee 40 has to be
    // carried over from the ticket itself, since a customer's settings offer no staff to choose
    // from. Other fields of the form are left open, but the outer list still allows one send
    // alone.
    expect(posts()).toEqual([
      {
        postId: 1002,
        form: expect.objectContaining({ title: 'Screen stays white after each update', priority: 4, department_id: 2, assignee: 40, customer_id: 2 }),
      },
    ]);
    await back(page).click();
    const edited = cards(page).filter({ hasText: 'Screen stays white after each update' });
    // The assignee's name on the changed card shows that the edit did not wipe the assignment.
    await expect.poll(() => edited.locator('.tickets-assignee').textContent()).toBe('Assigned to: Sam Support');
  });

  it('leaves the editor out of the way back from the follow-up form', async () => {
    const page = await openAs();
    await page.locator('.tickets-new-button').click();
    const editor = page.locator('.tickets-editor');
    await editor.locator('.tickets-editor-title-input').fill('Left half way');
    await editor.locator('.tickets-editor-text textarea').fill('No form');
    await editor.locator('.tickets-editor-send').click();
    await page.locator('.awesome-form-view .awesome-section').first().waitFor();
    // One Back must reach the list. If the editor were still in the history, this step would land
    // there and a second tap could send the ticket again.
    await back(page).click();
    await page.locator('.tickets-home').waitFor();
    expect(await page.locator('.tickets-editor').count()).toBe(0);
    // The draft was saved when Proceed was tapped, and no submission followed, so it stays in the
    // list with its badge.
    await expect.poll(() => cards(page).first().locator('.tickets-badge-draft').count()).toBe(1);
  });

  it('raises one ticket however often Proceed is tapped while its form is on the way, and the form says which ticket it is for', async () => {
    const page = await openAs();
    // The form's screen takes its time to come, as over a slow phone network.
    let arrive = (): void => undefined;
    // A promise runs its executor at once, so arrive is already the real resolver when the route
    // below is set up. The empty function before it just gives the variable a value of the right
    // type.
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    // Requests for the form's module wait until arrive() is called; fallback then passes them on
    // as if this route were not there. That holds open the gap between the saved ticket and the
    // form's appearance.
    await page.route(/\/modules\/zevodizoviri\//, async (route) => {
      await arrived;
      await route.fallback();
    });
    await page.locator('.tickets-new-button').click();
    const editor = page.locator('.tickets-editor');
    await editor.locator('.tickets-editor-title-input').fill('Zip broke');
    await editor.locator('.tickets-editor-text textarea').fill('On my jacket');
    const proceed = editor.locator('.tickets-editor-send');
    await proceed.click();
    // The ticket is in and the loader gone; its form has not come yet.
    await expect.poll(() => posts().length).toBe(1);
    await page.locator('.kit-loading-backdrop').waitFor({ state: 'hidden' });
    // The loader no longer covers the button at this point, so the button itself has to refuse the
    // tap.
    expect(await proceed.isDisabled()).toBe(true);
    // An ordinary click would wait for the button to become enabled and time out; force skips that
    // check and taps anyway.
    await proceed.click({ force: true });
    arrive();
    const heading = page.locator('.awesome-form-view .awesome-handed-over');
    await heading.waitFor();
    // Taken before Save, because saving leaves the form. The number in it is compared with the
    // submission's postId further down.
    const said = await heading.textContent();
    await page.getByRole('button', { name: 'Save' }).click();
    expect(await alerted(page)).toMatch(/^\s*Thanks!\s*Your ticket is sent\.\s*OK\s*$/);
    // Two sends are right: the draft and its submission. A second draft from the forced tap would
    // make it three.
    await expect.poll(() => posts().length).toBe(2);
    const [created, submitted] = posts() as [{ postId: null }, { postId: string }];
    // The new ticket went out without an id, and the heading must name the same id that the
    // submission later carries.
    expect([created.postId, said?.trim()]).toEqual([null, `Tell us more about ticket #${submitted.postId}`]);
    await page.locator('.tickets-home').waitFor();
    const zips = cards(page).filter({ hasText: 'Zip broke' });
    await expect.poll(() => zips.count()).toBe(1);
    expect(await zips.locator('.tickets-badge-draft').count()).toBe(0);
  });

  it('keeps the saved row when the submission fails, and submits it on a retry', async () => {
    const page = await openAs('ben@example.com', 'ben-demo-pass', { allowErrors: [/status of 503/] });
    await page.locator('.tickets-new-button').click();
    const editor = page.locator('.tickets-editor');
    await editor.locator('.tickets-editor-title-input').fill('Try twice');
    await editor.locator('.tickets-editor-text textarea').fill('Please');
    await editor.locator('.tickets-editor-send').click();
    await page.locator('.awesome-form-view .awesome-section').first().waitFor();
    // Set up only after the draft is in, so that just the submission meets the 503. The server
    // does not see that send, and the ticket remains a draft.
    await page.route('**/tickets/mobile_post/send-post?*', (route) => route.fulfill({ status: 503, json: { error: true, message: 'The desk is resting.' } }));
    await page.getByRole('button', { name: 'Save' }).click();
    expect(await alerted(page)).toContain('The desk is resting.');
    // After the failure the user is back at the editor, which offers a retry instead of asking for
    // the form again.
    const retry = page.locator('.tickets-editor .tickets-retry');
    await retry.waitFor();
    // Neither a spinner nor a visible loader may remain, or the retry button would be covered or
    // look busy.
    expect(await page.locator('.tickets-editor kit-spinner, .kit-loading-backdrop:visible').count()).toBe(0);
    // The pattern must be the same string as the one given to page.route, or the failing answer
    // stays in place for the retry.
    await page.unroute('**/tickets/mobile_post/send-post?*');
    await retry.click();
    expect(await alerted(page)).toContain('Your ticket is sent.');
    await page.locator('.tickets-home').waitFor();
    await expect.poll(() => cards(page).first().locator('.tickets-card-title').textContent()).toBe('Try twice');
    expect(await cards(page).first().locator('.tickets-badge-draft').count()).toBe(0);
  });
});

describe('the profile tab', () => {
  // Returns the eight switches in page order: four for push, then four for email. The second email
  // switch is therefore at index 5.
  const switches = (page: Page) =>
    page.locator('.tickets-profile kit-toggle input').evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).checked));

  it('shows the preferences as the backend sends them, saves all eight, and after a failed save the ones it holds', async () => {
    const page = await openAs('ben@example.com', 'ben-demo-pass', { allowErrors: [/status of 500/] });
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.locator('.tickets-profile-card').waitFor();
    // 1, "1", 0, "0" | true, absent, 1, 0
    await expect.poll(() => switches(page)).toEqual([true, true, false, false, true, false, true, false]);
    expect(await page.locator('.tickets-profile-name').textContent()).toBe('Ben User');
    expect(await page.locator('.tickets-profile-blocked').count()).toBe(0);
    // Turns on the second email switch, the one whose value was absent.
    await page.locator('.tickets-email-preferences .kit-toggle').nth(1).click();
    expect(await alerted(page)).toContain('Your preferences are saved.');
    const saved = session.server.requests.filter((r) => r.path === 'tickets/mobile_profile/toggle-setting').map((r) => r.body);
    // One tap sends the whole set, as real booleans whatever mix the backend had sent. Against the
    // state shown before, only email_on_new_ticket_assigned differs.
    expect(saved).toEqual([
      {
        form_data: {
          preferences_id: 'pref-2',
          notification_on_new_ticket_creation: true,
          notification_on_new_ticket_assigned: true,
          notification_on_new_comment: false,
          notification_on_ticket_closed: false,
          email_on_new_ticket_creation: true,
          email_on_new_ticket_assigned: true,
          email_on_new_comment: true,
          email_on_ticket_closed: false,
        },
      },
    ]);
    await page.route('**/tickets/mobile_profile/toggle-setting?*', (route) =>
      route.fulfill({ status: 500, json: { error: true, message: 'Preferences are resting.' } }),
    );
    // This tap would turn the first push switch off, but the answer is a failure.
    await page.locator('.tickets-push-preferences .kit-toggle').first().click();
    expect(await alerted(page)).toContain('Preferences are resting.');
    // The first switch is on again, while index 5 keeps the true from the earlier save. Going back
    // to the values first loaded would lose that one.
    await expect.poll(() => switches(page)).toEqual([true, true, false, false, true, true, true, false]);
  });

  it('lets the staff member unblock a customer from the blocked users sheet', async () => {
    const page = await openAs('ada@example.com', 'ada-demo-pass');
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.locator('.tickets-profile-blocked').click();
    const sheet = page.locator('.tickets-blocked-users');
    await expect.poll(() => texts(page, '.tickets-blocked-users .tickets-blocked-name')).toEqual(['Dora Lane']);
    await sheet.locator('.tickets-blocked-more').click();
    await page.getByRole('menuitem', { name: 'Unblock user' }).click();
    await page.getByRole('dialog', { name: 'Confirmation' }).getByRole('button', { name: 'YES' }).click();
    expect(await alerted(page)).toContain('The user is unblocked.');
    await expect.poll(() => texts(page, '.tickets-blocked-users .tickets-blocked-empty')).toEqual(['You have no blocked users']);
    // The from value tells where the action was started: the sheet here, the word comment when a
    // user is blocked from the thread.
    expect(session.server.requests.filter((r) => r.path === 'tickets/mobile_post/unblock-user').map((r) => r.body)).toEqual([
      { from: 'blocked-users', sourceId: 30 },
    ]);
    // Looked up inside the sheet, so a Back button of the page beneath cannot be meant.
    await sheet.getByRole('button', { name: 'Back', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
  });
});

describe('the comment thread', () => {
  async function openThread(page: Page, title: string): Promise<void> {
    await cards(page).filter({ hasText: title }).first().locator('.tickets-comments').click();
    await page.locator('.tickets-comments').waitFor();
    // A card has an element with the same class as the thread, so seeing that class proves little.
    // Comment items inside it show that the thread has loaded.
    await expect.poll(() => comments(page).count()).toBeGreaterThan(0);
  }

  it('sends a comment, edits it, shows its history and deletes it', async () => {
    const page = await openAs();
    await openThread(page, 'Screen stays white');
    expect(await texts(page, '.tickets-comments .tickets-comment-author')).toEqual(['Ben User', 'Sam Support']);
    // Only one's own comment has the three dots.
    expect(await comments(page).locator('.tickets-comment-more').count()).toBe(1);
    const input = page.locator('.tickets-comment-input');
    // A line break and a tag in one text: the thread must show the first as a break and the second
    // as plain characters.
    await input.fill('First line\nsecond <b>line</b>');
    await page.locator('.tickets-comment-send').click();
    await expect.poll(() => comments(page).count()).toBe(3);
    // This follows whichever comment is last at the time, so it stays on the new one until the
    // deletion; after that it would mean another author's comment.
    const mine = comments(page).last();
    await expect.poll(() => mine.locator('.tickets-comment-text').innerHTML()).toBe('First line<br>second &lt;b&gt;line&lt;/b&gt;');
    expect(await input.inputValue()).toBe('');

    await mine.locator('.tickets-comment-more').click();
    // Edit history is not offered yet, as nothing has been edited. That also matters for the next
    // step: a role name matches as a substring, so "Edit" would fit both entries.
    await expect.poll(() => texts(page, '.tickets-actions:visible .tickets-action')).toEqual(['Edit', 'Delete']);
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    const edit = page.locator('.tickets-edit-comment');
    await edit.waitFor();
    // The editor gets the text as typed, with its newline and raw tags, not the escaped form the
    // thread displays.
    expect(await edit.locator('.tickets-edit-text').inputValue()).toBe('First line\nsecond <b>line</b>');
    await edit.locator('.tickets-edit-text').fill('Better text');
    await edit.locator('.tickets-edit-save').click();
    await edit.waitFor({ state: 'detached' });
    await expect.poll(() => mine.locator('.tickets-comment-text').textContent()).toBe('Better text');

    await mine.locator('.tickets-comment-more').click();
    await page.getByRole('menuitem', { name: 'Edit history' }).click();
    const history = page.locator('.tickets-comment-history');
    await history.locator('tickets-comment-history-item').waitFor();
    // The history lists the version before the edit, not the current "Better text", and renders it
    // by the same rules as the thread.
    expect(await history.locator('.tickets-comment-text').innerHTML()).toBe('First line<br>second &lt;b&gt;line&lt;/b&gt;');
    await history.getByRole('button', { name: 'Back', exact: true }).click();
    await history.waitFor({ state: 'detached' });

    await mine.locator('.tickets-comment-more').click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await page.getByRole('dialog', { name: 'Confirmation' }).getByRole('button', { name: 'YES' }).click();
    await expect.poll(() => comments(page).count()).toBe(2);
  });

  it('shows an earlier version holding markup as text, running nothing', async () => {
    const page = await openAs();
    await openThread(page, 'Screen stays white');
    await comments(page).first().locator('.tickets-comment-more').click();
    await page.getByRole('menuitem', { name: 'Edit history' }).click();
    const history = page.locator('.tickets-comment-history');
    await expect.poll(() => history.locator('tickets-comment-history-item').count()).toBe(2);
    const hostile = history.locator('.tickets-comment-text').first();
    // Had the markup been parsed, the tags would be missing from textContent; finding them there
    // means they were written as text.
    expect(await hostile.textContent()).toBe('It happens <img src="x" onerror="window.ticketsCommentHacked = 1"><i>sometimes</i>.');
    expect(await hostile.locator('img, i').count()).toBe(0);
    // The image's error handler would have set this property on the window, so undefined shows
    // that it did not run.
    expect(await page.evaluate(() => (window as { ticketsCommentHacked?: number }).ticketsCommentHacked)).toBeUndefined();
  });

  it('keeps the typed text when a send fails', async () => {
    const page = await openAs('ben@example.com', 'ben-demo-pass', { allowErrors: [/status of 500/] });
    await openThread(page, 'Screen stays white');
    await page.route('**/tickets/mobile_post/send-comment?*', (route) =>
      route.fulfill({ status: 500, json: { error: true, message: 'Comments are resting.' } }),
    );
    await page.locator('.tickets-comment-input').fill('Will this arrive?');
    await page.locator('.tickets-comment-send').click();
    expect(await alerted(page)).toContain('Comments are resting.');
    // No third comment was added for the failed send, and the input still holds the text for
    // another try. After a successful send the same input is empty.
    expect([await comments(page).count(), await page.locator('.tickets-comment-input').inputValue()]).toEqual([2, 'Will this arrive?']);
  });

  it('shows the staff member a blocked customer’s comment in words, and blocks another from the picture', async () => {
    const page = await openAs('ada@example.com', 'ada-demo-pass');
    await page.getByRole('tab', { name: 'All tickets' }).click();
    // Switching tabs brings up another list, so its cards are awaited before one is opened.
    await expect.poll(() => cards(page).count()).toBeGreaterThan(0);
    await openThread(page, 'Screen stays white');
    await comments(page).first().locator('.tickets-comment-avatar-button').click();
    await page.getByRole('menuitem', { name: 'Block user' }).click();
    await page.getByRole('dialog', { name: 'Confirmation' }).getByRole('button', { name: 'YES' }).click();
    expect(await alerted(page)).toContain('The user is blocked.');
    // The thread is still open while the block takes effect, so the comment's text has to change
    // in place; polling gives it time to do so.
    await expect.poll(() => comments(page).first().locator('.tickets-comment-text em').textContent()).toBe('This user is blocked.');
    expect(session.server.requests.filter((r) => r.path === 'tickets/mobile_post/block-user').map((r) => r.body)).toEqual([
      { from: 'comment', sourceId: 5001 },
    ]);
  });
});
