/*
 * Drives one form page of the demo app at phone width and checks it as a visitor meets it: filling
 * and sending, row sizes, required marks and the History tab. Each test opens the same FORM
 * address through the shared session and waits for the list of fields first. Fields are found by
 * their label text, so the labels and values expected here must agree with the demo data behind
 * that address. Steps within a test build on each other: what is typed and ticked before Submit is
 * what the History checks later read back.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { BASE_PATH, useDemoApp } from './support/app';
import { phoneDevice } from './support/screens';
import { FORM2_VALUE_ID } from '../demo/fixtures/form_v2';

const session = useDemoApp();
const FORM = `${BASE_PATH}/form2/mobile_view/index/value_id/${FORM2_VALUE_ID}`;
// A 1x1 picture.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

/**
 * Picks a day without depending on today's date: it moves one month on and takes the first day
 * that is enabled and not marked as belonging elsewhere. Even on the last day of a month there is
 * then something left to choose.
 */
async function pickDay(page: Page, label: string): Promise<void> {
  await page.locator('.form2-picked', { hasText: label }).locator('input').click();
  const popup = page.locator('.zk-datetime-popup');
  await popup.getByRole('button', { name: 'Next month' }).click();
  await popup.locator('.zk-datetime-day:not([disabled]):not(.zk-datetime-other)').first().click();
  await popup.getByRole('button', { name: 'OK', exact: true }).click();
  // The picker must be gone before this returns. A second call looks for the same popup class, and
  // two popups at once would make that locator ambiguous.
  await popup.waitFor({ state: 'detached' });
}

describe('the custom form', () => {
  it('is filled with every kind of field, keeps a form missing a required field, and shows the submission in History, read-only', async () => {
    // The position is fixed and its permission granted up front, so no browser prompt interrupts
    // the test. The pattern for status 400 is allowed because the form is first submitted
    // incomplete on purpose.
    const { page } = await session.open({
      device: { ...phoneDevice(390), geolocation: { latitude: 48.8566, longitude: 2.3522 }, permissions: ['geolocation'] },
      fragment: FORM,
      waitFor: '.form2-list',
      allowErrors: [/status of 400/],
    });
    // A step that waits for something absent now gives up after five seconds rather than
    // Playwright's longer default.
    page.setDefaultTimeout(5000);
    // Null means that the attribute is gone altogether; an onclick left in place but emptied would
    // fail here.
    expect(await page.locator('.form2-richtext p').getAttribute('onclick')).toBeNull();
    // The label is matched as a part of the row's text, so it must fit one row only, or filling
    // fails as ambiguous. The locator is looked up again at each use, which keeps it valid after
    // the form redraws.
    const input = (label: string) => page.locator('.form2-row .item-input', { hasText: label }).locator('input, textarea');
    await input('Name').fill('Grace');
    await input('Access code').fill('1234');
    await input('Notes').fill('Afternoon, please');

    // People is required and empty: the form stays, the row is marked, nothing typed is lost.
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => page.locator('.form2-missed').count()).toBeGreaterThan(0);
    // The star belongs to the label's text, hence 'People *'. Comparing the whole list also fixes
    // the order and fails if a third label is marked, such as one of a field already filled.
    expect(await page.locator('.form2-missed .input-label').allTextContents()).toEqual(['People *', expect.stringContaining('Day')]);
    expect(await input('Name').inputValue()).toBe('Grace');

    await input('People').fill('2');
    await pickDay(page, 'Day');
    await pickDay(page, 'Appointment');
    await page.locator('.form2-row-select select').selectOption('Bathroom');
    await page.getByLabel('E-mail').check();
    await page.getByText('Share my position').click();
    await page.locator('.form2-position').waitFor();
    // The two lines are separate elements, and textContent joins them with nothing between, so
    // 'Longitude' follows the last digit directly. Six decimals are shown: 48.8566 becomes
    // 48.856600.
    expect(await page.locator('.form2-position').textContent()).toBe('Latitude: 48.856600Longitude: 2.352200');
    // The wait starts before the click and is awaited only after it. Awaiting it here would hang,
    // since the click is what opens the chooser, and starting it after the click could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Add a picture' }).click();
    await (await chooser).setFiles({ name: 'room.png', mimeType: 'image/png', buffer: PNG });
    // The picture counted later in History has to be in the form by now, so the test goes on only
    // once its preview is drawn.
    await page.locator('.form2-picture img').waitFor();
    await page.getByText('Send me news').click();
    // The consent shows its policy sheet, sanitised.
    await page.getByText('I accept the visit terms').click();
    const sheet = page.locator('.zk-clickwrap-sheet');
    await sheet.getByText('Visits last one hour.').waitFor();
    // The link's words may stay in the policy, but its address must have been removed.
    expect(await sheet.locator('a').getAttribute('href')).toBeNull();
    // Leaving the sheet with Back keeps the consent: the submission below goes through, and
    // History shows the box ticked.
    await sheet.getByRole('button', { name: 'Back' }).click();

    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await page.getByRole('alertdialog').getByText('Your request has been sent.').waitFor();
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    // An accepted submission empties the form, unlike the refused one above, which had to keep
    // 'Grace'.
    expect(await input('Name').inputValue()).toBe('');

    await page.getByRole('tab', { name: 'History' }).click();
    const items = page.locator('.form2-history-item');
    // The count includes entries that were there before this submission. It is polled because the
    // list may still be filling, and the first item must be the entry just sent, as the values
    // read below show.
    await expect.poll(() => items.count()).toBe(4);
    await items.first().click();
    const shown = page.locator('.form2-submission');
    await shown.waitFor();
    // Shown values sit in inputs too, so they are read with inputValue; the text of the row would
    // give only its label.
    const value = (label: string) => shown.locator('.form2-shown', { hasText: label }).locator('input').inputValue();
    expect([await value('Name'), await value('People'), await value('Room'), await value('Contact by')]).toEqual(['Grace', '2', 'Bathroom', 'E-mail']);
    expect(await shown.locator('textarea').inputValue()).toBe('Afternoon, please');
    expect(await shown.locator('.form2-pictures-shown img').count()).toBe(1);
    // Each pair is checked, then disabled. The two boxes are the news and the terms, both ticked
    // above, and a box that could still be changed would give [true, false].
    expect(
      await shown
        .locator('input[type=checkbox]')
        .evaluateAll((boxes) => boxes.map((box) => [(box as HTMLInputElement).checked, (box as HTMLInputElement).disabled])),
    ).toEqual([
      [true, true],
      [true, true],
    ]);
  });

  it('gives each choice and the terms box a fingertip row with a box big enough to see, and types from the start of a field', async () => {
    const { page } = await session.open({ device: phoneDevice(360), fragment: FORM, waitFor: '.form2-list' });
    // Measures an element and also fails if it is not drawn or sticks out sideways from the 360
    // pixel screen. A box at x 340 with width 24 would end at 364 and fail.
    const size = async (locator: Locator): Promise<[number, number]> => {
      const box = await locator.boundingBox();
      if (!box) throw new Error('not drawn');
      expect(box.x >= 0 && box.x + box.width <= 360).toBe(true);
      return [box.width, box.height];
    };
    const rows = [
      page.locator('.form2-radio .item-radio', { hasText: 'Phone' }),
      page.locator('.form2-radio .item-radio', { hasText: 'E-mail' }),
      page.locator('.form2-check', { hasText: 'Send me news' }),
      page.locator('.zk-clickwrap', { hasText: 'I accept the visit terms' }),
    ];
    for (const row of rows) {
      const [, rowHeight] = await size(row);
      const [boxWidth, boxHeight] = await size(row.locator('input'));
      // Three results are compared at once, so a failure shows which bound was missed: a row 44
      // high with a box 20 wide and 24 high gives [true, false, true].
      expect([rowHeight >= 44, boxWidth >= 24, boxHeight >= 24]).toEqual([true, true, true]);
    }
    // The row's words are part of the target.
    await page.getByText('E-mail', { exact: true }).click();
    expect(await page.getByRole('radio', { name: 'E-mail' }).isChecked()).toBe(true);
    await page.getByText('Send me news').click();
    expect(await page.getByRole('checkbox', { name: 'Send me news' }).isChecked()).toBe(true);

    const name = page.locator('.form2-row .item-input', { hasText: 'Name' }).locator('input');
    await name.fill('Grace');
    // 'start' follows the writing direction, so a field styled 'right' or 'center' fails.
    expect(await name.evaluate((el) => getComputedStyle(el).textAlign)).toBe('start');
  });

  it('reads the flags as the backend sends them: a star only where a field is required, and the ticks of an earlier submission', async () => {
    const { page } = await session.open({ device: phoneDevice(390), fragment: FORM, waitFor: '.form2-list' });
    // Line breaks and runs of spaces are squeezed to one space first, so ' *' finds the star
    // however the markup is laid out. 'Name *' is returned as 'Name', and a row without a star
    // drops out.
    const starred = await page.locator('.form2-row').evaluateAll((rows) =>
      rows
        .map((row) => (row.textContent ?? '').replace(/\s+/g, ' ').trim())
        .filter((text) => text.includes(' *'))
        .map((text) => text.replace(' *', '')),
    );
    // "0", 0 and no flag at all leave the access code, the notes and the news without a star.
    expect(starred).toEqual(['Name', 'People', expect.stringContaining('Day'), 'I accept the visit terms']);

    await page.getByRole('tab', { name: 'History' }).click();
    const items = page.locator('.form2-history-item');
    await expect.poll(() => items.count()).toBeGreaterThanOrEqual(3);
    // The oldest entries are addressed from the end, so the count is taken only after the list has
    // filled: with four entries they are indexes 2 and 3.
    const count = await items.count();
    // Opens one entry, reads its boxes and returns to the list. Without the wait for the old view
    // to leave, the next call could read the boxes of the previous entry.
    const ticks = async (index: number): Promise<boolean[]> => {
      await items.nth(index).click();
      const shown = page.locator('.form2-submission');
      await shown.waitFor();
      const boxes = await shown.locator('input[type=checkbox]').evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).checked));
      await shown.getByRole('button', { name: 'Back' }).click();
      await shown.waitFor({ state: 'detached' });
      return boxes;
    };
    // The two oldest, last in the list, keep their ticks as "1" and "0".
    expect([await ticks(count - 2), await ticks(count - 1)]).toEqual([
      [false, true],
      [true, true],
    ]);
  });

  it("keeps each logged-out visitor's history to his own device: a second visitor does not see the first's entry", async () => {
    const visit = () => session.open({ device: phoneDevice(390), fragment: FORM, waitFor: '.form2-list' });
    const input = (page: Page, label: string) => page.locator('.form2-row .item-input', { hasText: label }).locator('input, textarea');
    const first = (await visit()).page;
    await input(first, 'Name').fill('Hedy');
    await input(first, 'Access code').fill('9876');
    await input(first, 'People').fill('1');
    await pickDay(first, 'Day');
    await first.getByText('I accept the visit terms').click();
    await first.locator('.zk-clickwrap-sheet').getByRole('button', { name: 'Back' }).click();
    await first.getByRole('button', { name: 'Submit', exact: true }).click();
    await first.getByRole('alertdialog').getByText('Your request has been sent.').waitFor();
    await first.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    await first.getByRole('tab', { name: 'History' }).click();
    // Walks through the whole history, opening each entry to read its name, and closes it again
    // before the next. It first waits for at least one entry, so it fails on a history that stays
    // empty.
    const names = async (page: Page): Promise<string[]> => {
      const items = page.locator('.form2-history-item');
      await expect.poll(() => items.count()).toBeGreaterThan(0);
      const seen: string[] = [];
      for (let index = 0; index < (await items.count()); index++) {
        await items.nth(index).click();
        const shown = page.locator('.form2-submission');
        await shown.waitFor();
        seen.push(await shown.locator('.form2-shown', { hasText: 'Name' }).locator('input').first().inputValue());
        await shown.getByRole('button', { name: 'Back' }).click();
        await shown.waitFor({ state: 'detached' });
      }
      return seen;
    };
    expect(await names(first)).toContain('Hedy');

    const second = (await visit()).page;
    await second.getByRole('tab', { name: 'History' }).click();
    // The second visitor's list must still hold some entries, because names waits for one. A
    // history that failed to load therefore cannot pass as one without Hedy.
    expect(await names(second)).not.toContain('Hedy');
  });
});
