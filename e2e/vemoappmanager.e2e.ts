/*
 * Runs the push composer in a phone-sized browser and compares what the user is told with what the
 * demo backend has stored. Ada is allowed to compose, Ben is refused. The tests log in on the home
 * screen, go to the composer and fill in its form, then read the composer state from the server's
 * context, which is dropped before each test. The shared helpers for the date picker and for
 * alerts wait until their popup is gone, so that the next step meets a free page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useDemoApp } from './support/app';
import { holdAnswers } from './support/bad-answers';
import { go } from './support/bad-answer-screens';
import { logInOnHome, phoneDevice } from './support/screens';
import { VEMOAPPMANAGER_VALUE_ID } from '../demo/fixtures/vemoappmanager';
import { composerState } from '../demo/handlers/vemoappmanager';
import { VEMOAPPMANAGER_PATHS } from '../www/features/vemoappmanager/vemoappmanager.paths';

const session = useDemoApp();
// Drops only the state of this feature. The tests compare the complete list of pushes, so one left
// over from an earlier test would make them fail.
beforeEach(() => session.server.context.store.delete('vemoappmanager'));

const PHONE = phoneDevice(390);
const ADA = { email: 'ada@example.com', password: 'ada-demo-pass' };
const BEN = { email: 'ben@example.com', password: 'ben-demo-pass' };
const COMPOSER = `vemoappmanager/mobile_push/index/value_id/${VEMOAPPMANAGER_VALUE_ID}`;

async function openAs(page: Page, customer: typeof ADA): Promise<void> {
  await logInOnHome(page, customer);
  await go(page, COMPOSER);
}

/** Picks `day` of next month (or of this month) in the date picker of `field`. */
async function pickDay(page: Page, field: string, day: number, nextMonth: boolean): Promise<void> {
  await page.locator(field).click();
  const popup = page.locator('.zk-datetime-popup');
  // A single click moves one month on, which in December leads to January of the next year.
  if (nextMonth) await popup.getByRole('button', { name: 'Next month' }).click();
  // The grid can also hold days of the neighbouring months, which the selector leaves out. The
  // pattern is anchored because a plain text would match parts as well: 1 would also find 10, 21
  // and 31.
  await popup.locator('.zk-datetime-day:not(.zk-datetime-other)', { hasText: new RegExp(`^${day}$`) }).click();
  await popup.getByRole('button', { name: 'OK' }).click();
  await popup.waitFor({ state: 'detached' });
}

async function alertSays(page: Page, text: string | RegExp): Promise<void> {
  const alert = page.getByRole('alertdialog').filter({ hasText: text });
  await alert.waitFor();
  await alert.getByRole('button', { name: 'OK' }).click();
  // Waits until the alert is gone, so it can neither cover the next click nor be taken for a later
  // alert.
  await alert.waitFor({ state: 'detached' });
}

/**
 * Gives one text for each topic with its sub-topics behind it, such as "Sports Football Tennis".
 * Runs of white space are folded into one space, so the layout of the markup does not matter.
 */
const topicLabels = (page: Page) =>
  page.locator('.vam-push-topic').evaluateAll((topics) => topics.map((t) => (t.textContent ?? '').replace(/\s+/g, ' ').trim()));

describe('the push composer', () => {
  it('lets Ada compose a push to a topic for a later date, which the backend holds', async () => {
    const { page } = await session.open({ device: PHONE });
    await openAs(page, ADA);
    await page.locator('#push-title', { hasText: 'Push message' }).waitFor();
    await page.getByPlaceholder('Title *').fill('Match day');
    await page.getByPlaceholder('Message *').fill('Kick-off at three');
    await page.getByLabel('Target Users *').selectOption({ label: 'Specific topics' });
    // A topic stays by a sub-topic's name, and shows only the sub-topics that match.
    await page.locator('.vam-push-filter-topics').fill('FOOT');
    await expect.poll(() => topicLabels(page)).toEqual(['Sports Football']);
    await page.locator('.vam-push-filter-topics').fill('new');
    await expect.poll(() => topicLabels(page)).toEqual(['News']);
    await page.locator('.vam-push-filter-topics').fill('');
    await expect.poll(() => topicLabels(page)).toEqual(['News Offers Events', 'Weather', 'Sports Football Tennis']);
    await page.locator('.vam-push-subtopic', { hasText: 'Football' }).locator('input').check();

    // The date field is not in the page until "Specific Date" is chosen, so the order of the next
    // steps matters.
    expect(await page.locator('#send_at').count()).toBe(0);
    await page.getByLabel('Send It *').selectOption({ label: 'Specific Date' });
    // The 15th exists in every month, and in the next month it lies in the future on whatever day
    // the test runs.
    await pickDay(page, '#send_at', 15, true);
    await page.locator('#hour').selectOption('10');
    await page.locator('#minute').selectOption('30');
    await page.getByRole('button', { name: 'Save' }).click();
    await alertSays(page, /Your push will be sent on/);

    // Worked out inside the page, so that it uses the same clock and time zone as the form. Month
    // 12 rolls over to January, just as the picker does when the test runs in December.
    const expected = await page.evaluate(() => {
      const now = new Date();
      return new Date(now.getFullYear(), now.getMonth() + 1, 15, 10, 30).getTime();
    });
    // The outer array is compared as a whole, so exactly one push may be stored, while fields not
    // named here are left open. The id "31" belongs to Football, the only box that was checked.
    expect(composerState(session.server.context).pushes).toEqual([
      expect.objectContaining({
        title: 'Match day',
        text: 'Kick-off at three',
        users: 'specific_topics',
        topic_ids: ['31'],
        send_at: expected,
        status: 'scheduled',
      }),
    ]);
    // The form starts afresh for the next push.
    expect(await page.getByPlaceholder('Title *').inputValue()).toBe('');
  });

  it('sends the picture taken with the push, and tells a file that is no picture', async () => {
    const { page } = await session.open({ device: PHONE });
    await openAs(page, ADA);
    const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');
    // The wait for the file chooser starts before the click and is awaited after it; begun later,
    // it could miss the event. Each such wait resolves once, so the second file needs its own.
    const text = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Upload or Capture Image' }).click();
    await (await text).setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') });
    await alertSays(page, 'The file chosen is not a picture.');
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Upload or Capture Image' }).click();
    await (await chooser).setFiles({ name: 'dot.png', mimeType: 'image/png', buffer: png });
    // The preview shows that the picture has been taken up by the form; saving earlier could send
    // the push without it.
    await page.locator('#push-image').waitFor();
    await page.getByPlaceholder('Title *').fill('With a picture');
    await page.getByPlaceholder('Message *').fill('Look');
    await page.getByRole('button', { name: 'Save' }).click();
    await alertSays(page, 'Your push has been sent.');
    // The picture is stored as a data address, of which only the beginning is compared. One entry
    // in the list also shows that the refused text file led to no push.
    expect(composerState(session.server.context).pushes.map((p) => [p.title, p.image_url.startsWith('data:image/png;base64,'), p.status])).toEqual([
      ['With a picture', true, 'sent'],
    ]);
  });

  it('refuses a time of sending that has passed, and keeps what was typed', async () => {
    const { page } = await session.open({ device: PHONE });
    await openAs(page, ADA);
    await page.getByPlaceholder('Title *').fill('Too late');
    await page.getByPlaceholder('Message *').fill('This should not go');
    await page.getByLabel('Send It *').selectOption('1');
    // Asks the page for today's date and not the test process, since the two may be in different
    // time zones.
    const today = await page.evaluate(() => new Date().getDate());
    await pickDay(page, '#send_at', today, false);
    // Midnight is the earliest time that today can offer, so it already lies behind the clock when
    // Save is pressed.
    await page.locator('#hour').selectOption('00');
    await page.locator('#minute').selectOption('00');
    await page.getByRole('button', { name: 'Save' }).click();
    await alertSays(page, 'The date and time of sending have passed. Please choose a later time.');
    // The refusal must leave nothing behind on the server, while the title stays in the form for
    // another try.
    expect(composerState(session.server.context).pushes).toEqual([]);
    expect(await page.getByPlaceholder('Title *').inputValue()).toBe('Too late');
  });

  it('asks for a custom address only on "Custom URL?", whatever the feature keys are, and offers no device it cannot send to', async () => {
    const { page } = await session.open({ device: PHONE });
    await openAs(page, ADA);
    await page.getByLabel('Open a feature or a custom URL').check();
    const feature = page.getByLabel('Feature or URL *');
    // A key that is a word is a feature, not the custom address.
    await feature.selectOption({ label: 'Home screen' });
    expect(await page.getByPlaceholder('Custom URL *').count()).toBe(0);
    await feature.selectOption({ label: 'Custom URL?' });
    await page.getByPlaceholder('Custom URL *').waitFor();
    await feature.selectOption({ label: 'Countdown' });
    expect(await page.getByPlaceholder('Custom URL *').count()).toBe(0);
    // Chosen once more so that the address field is showing when the box is unchecked; the check
    // after it then covers both the feature list and that field.
    await feature.selectOption({ label: 'Custom URL?' });
    await page.getByLabel('Open a feature or a custom URL').uncheck();
    expect(await page.locator('.vam-push-feature, .vam-push-custom-url').count()).toBe(0);
    expect(await page.locator('.vam-push-devices option', { hasText: 'Web browsers' }).isDisabled()).toBe(true);
  });

  it('disables the picture and Save buttons while a push is sent, and offers neither link nor picture on the new version', async () => {
    const { page } = await session.open({ device: PHONE });
    await openAs(page, ADA);
    await page.getByPlaceholder('Title *').fill('Hold on');
    await page.getByPlaceholder('Message *').fill('Sending');
    // The answer has to be held before Save is pressed. Otherwise the push could be finished
    // before the disabled buttons are looked at.
    const held = await holdAnswers(page, session, VEMOAPPMANAGER_PATHS.send);
    await page.getByRole('button', { name: 'Save' }).click();
    // The selector matches each button only while it is disabled, so 2 means both of them are.
    await expect.poll(() => page.locator('.vam-push-upload[disabled], .vam-push-save[disabled]').count()).toBe(2);
    held.release();
    await alertSays(page, 'Your push has been sent.');
    expect(await page.locator('.vam-push-upload[disabled], .vam-push-save[disabled]').count()).toBe(0);

    // The same composer, as a backend of the new version sends it.
    await page.route(`**/${VEMOAPPMANAGER_PATHS.load}?*`, async (route) => {
      const asked = new URL(route.request().url());
      const answer = await route.fetch({ url: new URL(asked.pathname + asked.search, session.server.url).href });
      await route.fulfill({ json: { ...((await answer.json()) as object), is_new_version: '1' } });
    });
    // The composer has already loaded its data, so the changed answer takes effect only with a new
    // load.
    await page.reload();
    // Waits for a part that both versions show; on a page still loading, the count of 0 below
    // would hold for the wrong reason.
    await page.locator('.vam-push-save').waitFor();
    expect(await page.locator('.vam-push-open, .vam-push-upload').count()).toBe(0);
  });

  it('gives Ben no composer data: his load is refused and no user list reaches him', async () => {
    const { page } = await session.open({ device: PHONE, allowErrors: [/status of 403/] });
    const answers: string[] = [];
    // Has to listen before Ben opens the composer, or the answer to the load would be missed.
    page.on('response', (response) => {
      // The body is read in the background, so it may arrive after the alert has been closed. That
      // is why the number of answers is polled before their content is checked.
      if (response.url().includes(VEMOAPPMANAGER_PATHS.load)) void response.text().then((body) => answers.push(body));
    });
    await openAs(page, BEN);
    await alertSays(page, 'Only the administrator of this app can send push messages.');
    // The message stays in the page after the alert is closed, in place of the form.
    expect(await page.locator('.vam-push-view .kit-load-failed').textContent()).toContain('Only the administrator of this app can send push messages.');
    expect(await page.locator('.vam-push-form').count()).toBe(0);
    await expect.poll(() => answers.length).toBe(1);
    // Looks for the ending that the demo accounts' addresses share, so a single user in the
    // refused answer would be noticed. The poll before it makes sure that there is an answer to
    // look at.
    expect(answers.join('')).not.toContain('@example.com');
  });
});
