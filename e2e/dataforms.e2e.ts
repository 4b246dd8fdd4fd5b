/*
 * Fills, saves and reopens the dynamic form in the browser and compares what is on the screen with
 * what reached the demo backend. One session serves all the tests, so its request log and records
 * carry over: saves are counted from the log's length noted before the click, and a new record is
 * the last one in the map. Some tests go in by the home screen, others by setting the address or
 * calling the app's own services through its injector. Where a test needs a failure or a form of
 * its own, a route in the browser answers in place of the backend.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { demoApplication } from '../demo/app';
import { demoFeatures } from '../demo/handlers';
import { formsState, zevodizoviri } from '../demo/handlers/zevodizoviri';
import { BEN_RECORD, FORMS_VALUE_ID, SAVED_SIGNATURE, zevodizoviriPages } from '../demo/fixtures/zevodizoviri';
import { decodeFormPayload } from '../www/lib/data-forms/data-forms.payload';
import { ZEVODIZOVIRI_PATHS } from '../www/lib/data-forms/data-forms.paths';
import { STAND_IN_POST_ID } from './fixtures/features/ticketstandin/standin';
import { BASE_PATH, useDemoApp } from './support/app';
import { logIn } from './support/login';

// The forms' backend once, whether or not the demo's own list carries it yet.
const session = useDemoApp({
  features: [...demoFeatures.filter((f) => f.name !== zevodizoviri.name), zevodizoviri],
  app: { ...demoApplication(), pages: zevodizoviriPages },
  fixtures: ['ticketstandin'],
});

/**
 * An empty id stands for a new record and leaves two slashes in a row, /id//query/.
 */
const RECORD = (id: string): string => `${BASE_PATH}/zevodizoviri/mobile_view/index/value_id/${FORMS_VALUE_ID}/id/${id}/query/`;
/**
 * What a save sends along as customer: Ben's public data, whose id 2 is also the owner kept with
 * the record.
 */
const BEN_PUBLIC = { id: 2, firstname: 'Ben', lastname: 'User', nickname: 'ben', email: 'ben@example.com', image: '', mobile: '+15550100002' };

type Injector = { get<T>(name: string): T };
/**
 * Only serialisable values cross into the page, so the body travels as text and is made into a
 * function there. It has injector as its one parameter and must return something that can be
 * serialised, or nothing at all.
 */
const withInjector = <T>(page: Page, fn: string): Promise<T> =>
  page.evaluate((body) => {
    const injector = (window as unknown as { angular: angular.IAngularStatic }).angular.element(document.documentElement).injector() as Injector;
    return new Function('injector', body)(injector) as T;
  }, fn);

/** Logs in from wherever the page is, as the account sheet would. */
async function logInFirst(page: Page, email?: string, password?: string): Promise<void> {
  // The call comes from outside AngularJS, so $apply runs the digest that the opening of the sheet
  // may wait for.
  await withInjector(page, "injector.get('Customer').loginModal(null); injector.get('$rootScope').$apply();");
  await logIn(page, email, password);
}

const row = (page: Page, name: string): Locator => page.locator('.awesome-form-view .awesome-field').filter({ has: page.getByText(name, { exact: true }) });

async function sign(page: Page): Promise<void> {
  const canvas = page.locator('canvas.signaturePadCanvas');
  // The mouse works in viewport coordinates, so the canvas has to be in view before its box is
  // measured.
  await canvas.scrollIntoViewIfNeeded();
  const box = await canvas.boundingBox();
  if (!box) throw new Error('no signature pad');
  await page.mouse.move(box.x + 30, box.y + 40);
  await page.mouse.down();
  // Draws a zigzag: the first points lie 60, 80 and 40 pixels below the top of the pad, then the
  // pattern repeats. Twelve steps of 15 take the line from 30 to 210 pixels from the left.
  for (let i = 1; i <= 12; i += 1) await page.mouse.move(box.x + 30 + i * 15, box.y + 40 + (i % 3) * 20, { steps: 2 });
  await page.mouse.up();
}

/** The answers map of each save the backend received since `from`. */
const saves = (from: number): Record<string, unknown>[] =>
  session.server.requests
    .slice(from)
    .filter((r) => r.path === ZEVODIZOVIRI_PATHS.post && r.status === 200)
    .map((r) => decodeFormPayload((r.body as { form: string }).form) as Record<string, unknown>);

/** Opens the form for a new record from the home screen, logged in as Ben. */
async function openNewRecord(): Promise<Page> {
  // Goes the way a customer does, over the records list and its login, and waits for the form's
  // first section, so callers can fill in fields at once.
  const { page } = await session.open();
  // The page opens on the customer's records; a new one starts from there.
  await page.locator('[tabbar-items]', { hasText: 'Service request' }).click();
  await page.getByRole('button', { name: 'Login or Signup' }).click();
  await logIn(page);
  await page.getByRole('button', { name: 'Add New' }).click();
  await page.waitForSelector('.awesome-form-view .awesome-section');
  return page;
}

describe('the dynamic form', () => {
  it('is filled from the home screen and saved, and the backend gets exactly the answers given', async () => {
    const page = await openNewRecord();
    expect(await page.locator('.kit-nav-bar .title').last().textContent()).toBe('Service request');
    expect(await page.locator('.awesome-description').textContent()).toContain('Tell us about your visit.');

    await row(page, 'Full name').getByRole('textbox').fill('Zoë Ben');
    // A filled line shows its value on the right; the lines of a text area stay where typing starts.
    await row(page, 'Your request').getByRole('textbox').fill('A quiet room,\nplease');
    const align = (name: string): Promise<string> =>
      row(page, name)
        .getByRole('textbox')
        .evaluate((el) => getComputedStyle(el).textAlign);
    expect([await align('Full name'), await align('Your request')]).toEqual(['right', 'left']);
    // Ticked and cleared again, so the answer is an explicit false for wifi and not a missing key.
    await row(page, 'Services').getByLabel('Wi-Fi').check();
    await row(page, 'Services').getByLabel('Wi-Fi').uncheck();
    // The input takes the T form of a date and time; the save sends 2001-01-07 14:30, with a
    // space.
    await row(page, 'Visit').locator('input').fill('2001-01-07T14:30');
    // Typed without a country code; the save puts +44 in front.
    await row(page, 'Phone').locator('input[type=tel]').fill('7700900123');
    await sign(page);
    // No branch is chosen, and the save sends null for it, not an empty text.
    expect(await row(page, 'Branch').locator('select').inputValue()).toBe('');

    const from = session.server.requests.length;
    await page.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => saves(from).length).toBe(1);
    const [answers] = saves(from);
    // The whole map is compared, so an answer nobody gave would fail the test too. The signature
    // has to be a PNG with at least 200 characters of data.
    expect(answers).toEqual({
      1: 'Zoë Ben',
      3: '+44 7700900123',
      4: 'A quiet room,\nplease',
      10: '2001-01-07 14:30',
      11: '',
      12: '',
      13: null,
      17: { wifi: false },
      22: 'https://www.youtube.com/embed/aqz-KE-bpKQ',
      26: expect.stringMatching(/^data:image\/png;base64,[A-Za-z0-9+/]{200,}=*$/),
      customer: BEN_PUBLIC,
    });
    const recordsAfterFirst = formsState(session.server.context).records.size;
    // A Map keeps the order of insertion, so the last value is the record just made.
    const kept = [...formsState(session.server.context).records.values()].at(-1);
    expect([kept?.ownerId, kept?.values[1], kept?.values[10]]).toEqual([2, 'Zoë Ben', '2001-01-07 14:30']);

    // The save says so, and the saved record stays on the screen; saving it again without drawing keeps the signature.
    const confirmation = page.getByRole('alertdialog');
    await expect.poll(() => confirmation.textContent()).toContain('Your answers are saved.');
    await confirmation.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => row(page, 'Signature').locator('img.awesome-signature-saved').getAttribute('src')).toBe(answers?.[26]);
    expect(await row(page, 'Full name').getByRole('textbox').inputValue()).toBe('Zoë Ben');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect.poll(() => saves(from).length).toBe(2);
    // Nothing was drawn or typed in between, so the second save equals the first, signature
    // included, with only sendMail added.
    expect(saves(from)[1]).toEqual({ ...answers, sendMail: 1 });
    await expect.poll(() => confirmation.textContent()).toContain('Your answers are saved and sent.');
    await confirmation.getByRole('button', { name: 'OK' }).click();
    // The second save edited the record the first one made.
    expect(formsState(session.server.context).records.size).toBe(recordsAfterFirst);
    await page.waitForSelector('.awesome-history tbody tr');
    expect(await page.locator('.awesome-history tbody td').first().textContent()).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/);
  });

  it('puts a new record’s key into the address in place: back leaves in one step and a reload opens the record', async () => {
    const page = await openNewRecord();
    expect(page.url()).toContain(RECORD(''));
    await row(page, 'Full name').getByRole('textbox').fill('Cara Ben');
    // Replacing the address leaves this number alone; a pushed entry would raise it by one.
    const entries = await page.evaluate(() => history.length);
    // A mark on the element itself: if the save built the screen anew, the new element would not
    // have it.
    await page.locator('.awesome-form-view').evaluate((view) => view.setAttribute('data-before-save', ''));
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    const key = [...formsState(session.server.context).records.keys()].at(-1);
    await expect.poll(() => page.url()).toContain(RECORD(String(key)));
    // The same screen, not a new one: the entered answer and the history entry are the ones it had.
    expect([await row(page, 'Full name').getByRole('textbox').inputValue(), await page.evaluate(() => history.length)]).toEqual(['Cara Ben', entries]);
    expect(await page.locator('.awesome-form-view[data-before-save]').count()).toBe(1);

    // One step back reaches the list, which shows that no entry with the empty id was left behind.
    // After the reload the answer has to be read from the backend again, by the key in the
    // address.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.waitForSelector('.awesome-records-table tbody tr');
    await page.goForward();
    await page.waitForSelector('.awesome-form-view .awesome-section');
    await page.reload();
    await page.waitForSelector('.awesome-form-view .awesome-section');
    await expect.poll(() => row(page, 'Full name').getByRole('textbox').inputValue()).toBe('Cara Ben');
  });

  it('hands the saved row key back to the ticket screen that opened it, with its ticket id intact', async () => {
    // Without idle callbacks the home builds no ticket screen ahead, so the stand-in's manifest
    // takes the ticket editor's state, to show what the form hands back.
    const { page } = await session.open({ initScript: 'window.requestIdleCallback = undefined;' });
    await logInFirst(page);
    // Loaded before the state change, so that its screen is known when tickets-new is opened.
    await page.addScriptTag({ url: 'features/ticketstandin/ticketstandin.js' });
    await withInjector(
      page,
      "injector.get('$state').go('tickets-new', { value_id: '12', post_id: '', form_row_key: '' }); injector.get('$rootScope').$apply();",
    );
    await page.waitForSelector('.ticket-standin');
    await page.getByRole('button', { name: 'Continue to the form' }).click();
    await page.waitForSelector('.awesome-form-view .awesome-section');
    await row(page, 'Full name').getByRole('textbox').fill('Ticket follow-up');
    const from = session.server.requests.length;
    await page.getByRole('button', { name: 'Save' }).click();

    const handedBack = page.locator('.ticket-standin .standin-row');
    await expect.poll(() => handedBack.count()).toBe(1);
    const key = await handedBack.textContent();
    expect(key).toMatch(/^fr-\d+$/);
    expect(await page.textContent('.ticket-standin .standin-post')).toBe(STAND_IN_POST_ID);
    // The key handed back is looked up in the backend, so it has to name the record just saved.
    expect(formsState(session.server.context).records.get(String(key))?.values[1]).toBe('Ticket follow-up');
    // Going back to the ticket screen must not save a second time.
    expect(saves(from)).toHaveLength(1);
    // The form's own entry stays behind the ticket screen, its address (and query) intact.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.waitForSelector('.awesome-form-view .awesome-section');
  });

  it('keeps every answer when the backend fails, and tells its message', async () => {
    const { page } = await session.open({ allowErrors: [/Failed to load resource: the server responded with a status of 503/] });
    await logInFirst(page);
    // Only the save fails; the form itself is still read from the demo backend.
    await page.route('**/zevodizoviri/mobile_view/post?*', (route) =>
      route.fulfill({ status: 503, json: { error: true, message: 'The forms server is resting.' } }),
    );
    await page.evaluate((fragment) => (location.hash = fragment), `#${RECORD('')}`);
    await page.waitForSelector('.awesome-form-view .awesome-section');
    await row(page, 'Full name').getByRole('textbox').fill('Kept text');
    await row(page, 'Your request').locator('textarea').fill('Please keep this.');
    await page.getByRole('button', { name: 'Save' }).click();

    const alert = page.getByRole('alertdialog');
    await expect.poll(() => alert.textContent()).toContain('The forms server is resting.');
    expect(await alert.locator('.title, h3, h2').first().textContent()).toBe('Error');
    await alert.getByRole('button', { name: 'OK' }).click();
    // Both kinds of input keep their text after the alert is closed, so the customer can press
    // Save again without typing anew.
    expect(await row(page, 'Full name').getByRole('textbox').inputValue()).toBe('Kept text');
    expect(await row(page, 'Your request').locator('textarea').inputValue()).toBe('Please keep this.');
    expect(await page.getByRole('button', { name: 'Save' }).isVisible()).toBe(true);
    expect(await page.locator('.kit-loading-backdrop').isVisible()).toBe(false);
  });

  it('shows a saved record with its history and its read-only field locked, unlocked for the administrator', async () => {
    const ben = await session.open();
    await logInFirst(ben.page);
    await ben.page.evaluate((fragment) => (location.hash = fragment), `#${RECORD(BEN_RECORD)}`);
    await ben.page.waitForSelector('.awesome-history tbody tr');
    // Takes the page as a parameter, since it serves Ben's page and then Ada's.
    const member = (page: Page): Locator => row(page, 'Member number').getByRole('textbox');
    expect([await member(ben.page).inputValue(), await member(ben.page).getAttribute('readonly')]).toEqual(['M-0002', 'readonly']);
    expect(await ben.page.locator('.awesome-history tbody tr').count()).toBe(2);
    expect(await ben.page.locator('.awesome-history tbody tr').first().locator('td').allTextContents()).toEqual(['01/03/2024 10:15', 'Ben', 'north']);
    // The kept value is +44 7700900123; the field leaves the country code out and the save adds it
    // again.
    expect(await row(ben.page, 'Phone').locator('input[type=tel]').inputValue()).toBe('7700900123');

    // Saved again as it stands: the saved signature and every kept value travel back unchanged.
    const from = session.server.requests.length;
    await ben.page.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => saves(from).length).toBe(1);
    // Only the listed keys are compared. The visit goes back as 2024-03-05 9:7, just as it was
    // kept, because a field nobody touched must not be rewritten in another form.
    expect(saves(from)[0]).toMatchObject({ 3: '+44 7700900123', 7: 'M-0002', 8: 'walk-in', 10: '2024-03-05 9:7', 13: 'south', 26: SAVED_SIGNATURE });

    const ada = await session.open();
    await logInFirst(ada.page, 'ada@example.com', 'ada-demo-pass');
    await ada.page.evaluate((fragment) => (location.hash = fragment), `#${RECORD(BEN_RECORD)}`);
    await ada.page.waitForSelector('.awesome-history tbody tr');
    expect(await member(ada.page).getAttribute('readonly')).toBeNull();
    // The change stays in the backend for the tests after this one, so they cannot count on
    // M-0002.
    await member(ada.page).fill('M-0200');
    const before = session.server.requests.length;
    await ada.page.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => saves(before).length).toBe(1);
    expect(formsState(session.server.context).records.get(BEN_RECORD)?.values[7]).toBe('M-0200');
  });

  // The parameters are source text that is pasted into the call, so that a real undefined reaches
  // the router; it would not survive as JSON.
  it.each([
    ['no query and no id', `{ value_id: '${FORMS_VALUE_ID}' }`, false],
    ['an undefined id', `{ value_id: '${FORMS_VALUE_ID}', id: undefined, query: undefined }`, false],
    ['a saved record and no query', `{ value_id: '${FORMS_VALUE_ID}', id: '${BEN_RECORD}' }`, true],
  ])('opens for a caller that passes %s, offering Delete only for a saved record', async (_case, params, saved) => {
    const { page } = await session.open();
    await logInFirst(page);
    await withInjector(page, `injector.get('$state').go('zevodizoviri-view', ${params}); injector.get('$rootScope').$apply();`);
    await page.waitForSelector('.awesome-form-view .awesome-actions');
    const actions = await page.locator('.awesome-form-view .awesome-actions button').allTextContents();
    // Delete needs a record that exists, so it is offered only in the third case.
    expect(actions.map((text) => text.trim())).toEqual(saved ? ['Save', 'Send', 'Delete'] : ['Save', 'Send']);
    // The saved record's values, or none (an earlier test may have changed the number).
    expect(await row(page, 'Member number').getByRole('textbox').inputValue()).toMatch(saved ? /^M-\d{4}$/ : /^$/);
  });

  it('shows the policy of a consent box without its scripts, and closes it with Back', async () => {
    // Opened by its address without a login step; the form's sections are shown all the same.
    const { page } = await session.open({ fragment: RECORD(''), waitFor: '.awesome-form-view .awesome-section' });
    await row(page, 'I accept the privacy policy').getByRole('checkbox').check();
    const sheet = page.getByRole('dialog', { name: 'I accept the privacy policy' });
    // The policy's bold text and its link are kept, while script elements and onerror attributes
    // are not.
    await expect.poll(() => sheet.locator('.awesome-policy-text b').textContent()).toBe('never');
    expect(await sheet.locator('script, [onerror]').count()).toBe(0);
    expect(await sheet.locator('a').getAttribute('href')).toBe('https://example.com/privacy');
    await sheet.getByRole('button', { name: 'Back' }).click();
    await sheet.waitFor({ state: 'detached' });
    // Still unset after the sheet has come and gone, so nothing in the policy text has set it.
    expect(await page.evaluate(() => (window as { __policyScript?: unknown }).__policyScript)).toBeUndefined();
    // Back closes the sheet only and leaves the tick in place.
    expect(await row(page, 'I accept the privacy policy').getByRole('checkbox').isChecked()).toBe(true);
  });

  it('shows a record whose flags and choices come as a backend keeps them, "1" and "0" and ids as texts', async () => {
    const { page } = await session.open({ waitFor: null });
    // Ids count from 1: options('Seal', 'Belt') gives Seal the id 1 and Belt the id 2, the keys
    // used in formData.
    const options = (...names: string[]) => names.map((name, i) => ({ id: i + 1, name }));
    const form = {
      page_title: 'Flags as texts',
      settings: {},
      can_take_pictures: '1',
      sections: [
        {
          name: 'Kept by a backend',
          fields: [
            { id: 1, name: 'Parts', type: 'checkbox', options: options('Seal', 'Belt') },
            { id: 2, name: 'I agree', type: 'privacy_policy', default_value: '<p>Terms</p>' },
            { id: 3, name: 'Size', type: 'radio', options: options('Small', 'Large') },
            { id: 4, name: 'Signed by', type: 'signature', hidden: '0' },
            { id: 5, name: 'Topics', type: 'pushtopics', options: options('News') },
            { id: 6, name: 'Who', type: 'account' },
          ],
        },
      ],
      formData: { 1: { 1: '0', 2: '1' }, 2: '1', 3: '2' },
      custom_profile_data: [
        {
          name: 'Profile',
          fields: [
            { id: 'p1', name: 'Company', type: 'texte', val: 'User Ltd', has_user_input: '1' },
            { id: 'p2', name: 'Pet', type: 'texte', val: '', has_user_input: '0' },
          ],
        },
      ],
    };
    // Set before the address changes, because the form is read as its screen opens.
    await page.route('**/zevodizoviri/mobile_view/find?*', (route) => route.fulfill({ json: form }));
    await page.evaluate((fragment) => (location.hash = fragment), `#${RECORD('')}`);
    await page.waitForSelector('.awesome-form-view .awesome-section');
    const ticks = (name: string) =>
      row(page, name)
        .locator('input')
        .evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).checked));
    // The text 0 is truthy in JavaScript, so a plain truth test would tick Seal. Parts holds 0 for
    // id 1 and 1 for id 2, which gives false, true; Size holds 2, which picks Large.
    expect([await ticks('Parts'), await ticks('I agree'), await ticks('Size')]).toEqual([[false, true], [true], [false, true]]);
    // "0" hides nothing: the signature keeps its label and pad, and the topics show.
    expect([await row(page, 'Signed by').locator('canvas').count(), await row(page, 'Topics').count()]).toEqual([1, 1]);
    // Company has has_user_input 1 and is shown; Pet has 0 and is left out.
    expect(await page.locator('.awesome-profile-field').allTextContents()).toEqual([expect.stringContaining('Company')]);
  });
});
