// The community's main road in the browser: a visitor signs up, fills the profile steps (a
// required field holds CONTINUE back), finds a matching member, writes to her, and she reads
// it once signed in; a demo customer signs in from the welcome.

import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { COMMUNITY_VALUE_ID } from '../demo/fixtures/community';
import { useDemoApp } from './support/app';
import { go } from './support/bad-answer-screens';
import { withInjector } from './support/screens';

const session = useDemoApp();
const PHONE = { viewport: { width: 390, height: 844 } };
const HOME = `community/mobile_home/index/value_id/${COMMUNITY_VALUE_ID}`;

/**
 * Checks the text before pressing OK, so an unexpected alert fails here and is not simply
 * dismissed. Waiting until the dialog has left the DOM keeps it from covering the next click, and
 * keeps a later call from reading this alert in place of a new one.
 */
async function closeAlert(page: Page, text: string): Promise<void> {
  const alert = page.getByRole('alertdialog');
  await expect.poll(() => alert.textContent()).toContain(text);
  await alert.getByRole('button', { name: 'OK' }).click();
  await alert.waitFor({ state: 'detached' });
}

/**
 * Needs a page that stands on the community's welcome with nobody signed in. It returns once the
 * menu is there, so callers can go straight on to the dashboard. A login that fails never brings
 * the menu, which is why the wrong password is tried by hand in the test below and not through
 * this helper.
 */
async function signInOnWelcome(page: Page, email: string, password: string): Promise<void> {
  await page.getByRole('button', { name: 'Already have an account?' }).click();
  await page.locator('.commu-login input[name=email]').fill(email);
  await page.locator('.commu-login input[name=password]').fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.locator('.commu-menu').waitFor();
}

describe('the community', () => {
  it('takes a visitor from sign-up through the profile steps to a match and a conversation the other member reads', async () => {
    const { page } = await session.open({ device: PHONE });
    await page.locator('.home-screen').getByText('Community', { exact: true }).click();
    await page.getByRole('button', { name: "Let's Start" }).click();
    await page.locator('.commu-signup-form').waitFor();
    const form = page.locator('.commu-signup-form');
    await form.locator('input[name=firstname]').fill('Nia');
    await form.locator('input[name=lastname]').fill('New');
    await form.locator('input[name=email]').fill('nia@example.com');
    await form.locator('input[name=password]').fill('short');
    await form.locator('input[name=repeat_password]').fill('short');
    await form.locator('zk-clickwrap input[type=checkbox]').check();
    // The policy sheet opens with the consent; back closes it.
    await page.locator('.zk-clickwrap-sheet').getByRole('button', { name: 'Back' }).click();
    // Counts afresh on each call, from what the demo server logged and not from what the page
    // shows.
    const sent = (): number => session.server.requests.filter((r) => r.path.endsWith('mobile_account/signup')).length;
    await page.getByRole('button', { name: 'Join now' }).click();
    await closeAlert(page, 'at least 6 characters');
    // "short" has five characters, one under the minimum, and the form has to turn it down by
    // itself without asking the server.
    expect(sent()).toBe(0);
    // Only the two passwords are typed again. The second attempt relies on the form having kept
    // the names, the email and the consent.
    await form.locator('input[name=password]').fill('nia-demo-pass');
    await form.locator('input[name=repeat_password]').fill('nia-demo-pass');
    await page.getByRole('button', { name: 'Join now' }).click();

    // Signed up and logged in: the profile steps, first section.
    const steps = page.locator('.commu-steps');
    await steps.getByText('Tell me about yourself').waitFor();
    const signup = session.server.requests.find((r) => r.path.endsWith('mobile_account/signup'));
    // A password may travel in the request's body but not in its query, since addresses are
    // commonly written to logs and histories.
    expect(JSON.stringify(signup?.query)).not.toContain('nia-demo-pass');
    // Both storages and the cookies are joined into one string, so a single search covers them.
    // document.cookie shows only what scripts can read, so an HttpOnly cookie would not appear
    // here.
    expect(await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }) + document.cookie)).not.toContain(
      'nia-demo-pass',
    );

    // The description is left empty on purpose: CONTINUE must then be held back, and the alert has
    // to name that field.
    await steps.getByRole('radio', { name: 'Female' }).check();
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    await closeAlert(page, 'Description');
    // Nothing may have been saved yet. The filter runs over the whole log, so a section saved
    // earlier in this test would break the check.
    expect(session.server.requests.filter((r) => r.path.endsWith('save-section'))).toEqual([]);
    await steps.locator('textarea').fill('New here, I like yoga.');
    await steps.locator('.commu-date input').click();
    const picker = page.locator('.zk-datetime-popup');
    // Cells marked .zk-datetime-other are skipped and the first one left is taken. The step needs
    // some date, not a particular one.
    await picker.locator('.zk-datetime-day:not(.zk-datetime-other)').first().click();
    await picker.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    await steps.getByText('My Passion').waitFor();
    await steps.getByRole('button', { name: 'Yoga' }).click();
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    await steps.getByText("I'm looking for").waitFor();
    // The wishes start at their presets.
    expect(await steps.locator('.commu-rangeslider .badge').allTextContents()).toEqual(['15 - 100', '3 - 250', '50 - 550']);
    // These two selects carry the wishes that the order of the dashboard is checked against below;
    // the range sliders are left alone.
    await steps.locator('select').first().selectOption({ label: 'Female' });
    await steps.locator('select').nth(1).selectOption({ label: 'Italian' });
    await page.getByRole('button', { name: 'CONTINUE' }).click();

    // The dashboard: matches first, Carla (female, Italian) ranked above the men.
    await page.locator('.commu-menu').waitFor();
    const first = page.locator('community-list-item').first();
    // Reads the first row only, so the check fails when the ranking changes and not just when
    // Carla is missing from the list.
    await expect.poll(() => first.locator('.commu-list-name').textContent()).toContain('Carla Rossi');
    // Compares the markup and not the text, because the bold tag has to survive in the title bar.
    expect(await page.locator('.kit-nav-bar .title').innerHTML()).toBe('Our <b>community</b>');

    // The search finds her by name; a conversation opens and takes a message.
    await page.getByRole('button', { name: 'Search' }).first().click();
    const sheet = page.locator('.commu-search-sheet');
    // Nothing before a search, "No items found" only after one that found nobody, gone again on typing.
    await sheet.getByRole('searchbox').fill('nobody at all');
    expect(await sheet.getByText('No items found').count()).toBe(0);
    await sheet.getByRole('button', { name: 'Search', exact: true }).click();
    await sheet.getByText('No items found').waitFor();
    await sheet.getByRole('searchbox').fill('carla');
    expect(await sheet.getByText('No items found').count()).toBe(0);
    await sheet.getByRole('button', { name: 'Search', exact: true }).click();
    // The button is looked up inside Carla's row, so the chat cannot be opened with another member
    // who happens to be listed.
    await sheet.locator('community-list-item', { hasText: 'Carla Rossi' }).getByRole('button', { name: 'Chat: Carla Rossi' }).click();
    const chat = page.locator('.chat-window');
    await chat.getByText('Say hello!').waitFor();
    await chat.getByRole('textbox', { name: 'Write a message' }).fill('Hello Carla, yoga on Sunday?');
    await chat.getByRole('button', { name: 'Send' }).click();
    await chat.locator('.commu-mine', { hasText: 'Hello Carla, yoga on Sunday?' }).waitFor();
    // The box is emptied by sending. This value is read once without a retry, so it has to come
    // after the wait for the sent message.
    expect(await chat.getByRole('textbox', { name: 'Write a message' }).inputValue()).toBe('');

    // Carla signs in elsewhere (her account is the demo's; give her one) and sees it unread.
    const carla = session.server.context.app.customers;
    // The entry goes straight into the running demo server's customer list, so it must be added
    // before signInOnWelcome tries the same email and password.
    carla.push({
      id: 101,
      firstname: 'Carla',
      lastname: 'Rossi',
      nickname: '',
      email: 'carla@example.com',
      image: '',
      mobile: '',
      password: 'carla-demo-pass',
    });
    // Nia's page stays signed in. This one starts at the welcome, so the two members are signed in
    // side by side.
    const other = await session.open({ device: PHONE });
    await go(other.page, HOME);
    await signInOnWelcome(other.page, 'carla@example.com', 'carla-demo-pass');
    await other.page.locator('.commu-menu-item', { hasText: 'Chat' }).click();
    const row = other.page.locator('.commu-chat-row', { hasText: 'Nia New' });
    // A row with something unread shows its last message in a b element, a row that has been read
    // in a span. The next test waits for the span after opening a chat.
    expect(await row.locator('b.commu-chat-message').textContent()).toBe('Hello Carla, yoga on Sunday?');
    expect(await other.page.locator('.commu-menu-item', { hasText: 'Chat' }).locator('.unread-msg').textContent()).toBe('1');
    await row.click();
    // The same message that was .commu-mine on Nia's page is .commu-theirs on Carla's.
    await other.page.locator('.chat-window .commu-theirs', { hasText: 'Hello Carla, yoga on Sunday?' }).waitFor();
  });

  it('lets a demo customer sign in from the welcome, keeps the email on a wrong password, and shows the chat badge only when there is something unread', async () => {
    // The wrong password is answered with a 401, which the browser reports as an error. The
    // pattern names it as one this test expects.
    const { page } = await session.open({ device: PHONE, allowErrors: [/status of 401/] });
    await go(page, HOME);
    await page.getByRole('button', { name: 'Already have an account?' }).click();
    await page.locator('.commu-login input[name=email]').fill('ben@example.com');
    await page.locator('.commu-login input[name=password]').fill('wrong-pass');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await closeAlert(page, 'Wrong email or password.');
    expect(await page.locator('.commu-login input[name=email]').inputValue()).toBe('ben@example.com');
    // The password is cleared while the email stays, so the second attempt below types the
    // password alone.
    expect(await page.locator('.commu-login input[name=password]').inputValue()).toBe('');
    await page.locator('.commu-login input[name=password]').fill('ben-demo-pass');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.locator('.commu-menu').waitFor();
    // The menu of the demo page: find match on, favourites and tasks off.
    expect(await page.locator('.commu-menu-label').allTextContents()).toEqual(['Find Match', 'Chat', 'My Profile']);
    const badge = page.locator('.commu-menu-item', { hasText: 'Chat' }).locator('.unread-msg');
    expect(await badge.textContent()).toBe('1');
    await page.locator('.commu-menu-item', { hasText: 'Chat' }).click();
    await page.locator('.commu-chat-row', { hasText: 'Carla Rossi' }).click();
    await page.locator('.chat-window .commu-theirs', { hasText: 'fancy a coffee' }).waitFor();
    // Opening the chat is what marks it as read. The list is then opened anew, where Carla's row
    // must have changed to a span and the badge must go from 1 to not being there at all.
    await page.goBack();
    await page.locator('.commu-menu-item', { hasText: 'Chat' }).click();
    await page.locator('.commu-chat-row', { hasText: 'Carla Rossi' }).locator('span.commu-chat-message').waitFor();
    await expect.poll(() => badge.count()).toBe(0);

    // One section of the own profile edited in its sheet and saved.
    await page.locator('.commu-menu-item', { hasText: 'My Profile' }).click();
    await page.getByRole('button', { name: 'Edit My Passion' }).click();
    const sheet = page.locator('.commu-sheet');
    await sheet.getByRole('button', { name: 'Yoga' }).click();
    await sheet.getByRole('button', { name: 'SAVE' }).click();
    await sheet.waitFor({ state: 'detached' });
    // Travelling and Cooking were chosen before, so the click adds Yoga to them and does not
    // replace them. The value is polled because the sheet can be gone before the section shows the
    // saved answer.
    await expect
      .poll(() => page.locator('.commu-profile-section', { hasText: 'My Passion' }).locator('.commu-profile-value').textContent())
      .toBe('Travelling, Cooking, Yoga');
  });

  it('shows the optional sign-up fields the account settings switch on, the phone through the phone input, and sends them', async () => {
    const { page } = await session.open({ device: PHONE });
    // Switches the four settings on in the memory of the running page. It has to happen before go
    // opens the form, so that the form is built with the extra fields, and a full reload in
    // between would lose the change.
    await withInjector(
      page,
      "Object.assign(injector.get('myAccount').settings, { extra_civility: true, extra_birthdate: true, use_nickname: true, extra_mobile: true });",
    );
    await go(page, `community/mobile_account/signup/value_id/${COMMUNITY_VALUE_ID}`);
    const form = page.locator('.commu-signup-form');
    // The .iti element is the wrapper intl-tel-input puts around its field, so this wait ends only
    // once that widget has taken over the input.
    await form.locator('.iti input[name=mobile]').waitFor();
    await form.locator('select').selectOption({ label: 'Ms' });
    await form.locator('input[name=firstname]').fill('Ola');
    await form.locator('input[name=lastname]').fill('Phone');
    await form.locator('input[name=email]').fill('ola@example.com');
    await form.locator('input[name=nickname]').fill('ola');
    // Typed without a country code. The request checked below carries "+1 2025550123", so the dial
    // code has to come from the phone input.
    await form.locator('input[name=mobile]').fill('2025550123');
    await form.locator('input[name=birthdate]').click();
    const picker = page.locator('.zk-datetime-popup');
    await picker.locator('.zk-datetime-day:not(.zk-datetime-other)').first().click();
    await picker.getByRole('button', { name: 'OK' }).click();
    await form.locator('input[name=password]').fill('ola-demo-pass');
    await form.locator('input[name=repeat_password]').fill('ola-demo-pass');
    await form.locator('zk-clickwrap input[type=checkbox]').check();
    await page.locator('.zk-clickwrap-sheet').getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Join now' }).click();
    await page.locator('.commu-steps').waitFor();
    // Takes the latest sign-up in the log, so that one logged earlier is not mistaken for this
    // one.
    const signup = session.server.requests.filter((r) => r.path.endsWith('mobile_account/signup')).at(-1);
    // The civility is sent as the key "ms" and not as the label "Ms" that was selected. The
    // birthdate is compared by its shape only, two digits, two digits and four, because the test
    // does not fix which day the picker offers first.
    expect(signup?.body).toMatchObject({
      user: { civility: 'ms', nickname: 'ola', mobile: '+1 2025550123', birthdate: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4}$/) as string },
    });
  });

  it('shows an HTML page title only as the sanitiser leaves it', async () => {
    const { page } = await session.open({ device: PHONE });
    // The demo server still gives the answer and only the title is exchanged, so the rest of the
    // page loads as usual. The route is set up before go, since the page asks for this answer
    // while it opens.
    await page.route('**/community/mobile_home/load?*', async (route) => {
      const url = new URL(route.request().url());
      // Keeps the path and query but moves the request to the demo server's own origin, passing on
      // the headers the page sent.
      const response = await route.fetch({ url: new URL(url.pathname + url.search, session.server.url).href, headers: route.request().headers() });
      const answer = (await response.json()) as Record<string, unknown>;
      // The spread comes first, so this page_title wins over the one from the server.
      await route.fulfill({ response, json: { ...answer, page_title: '<b onmouseover="window.hacked = 1">Our</b> club<script>window.hacked = 2</script>' } });
    });
    await go(page, HOME);
    await signInOnWelcome(page, 'ada@example.com', 'ada-demo-pass');
    const title = page.locator('.kit-nav-bar .title');
    await expect.poll(() => title.innerHTML()).toBe('<b>Our</b> club');
    // Hovering would set off an onmouseover that had been kept and leave 1 in window.hacked; a
    // script that ran would have left 2. Undefined shows that neither happened.
    await title.locator('b').hover();
    expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();
  });
});
