/*
 * Plays the check-in feature from three sides: Ben checks himself in, Ada watches, closes and
 * exports the day's list, and a visitor fills in the web form without logging in. In the first
 * test two pages work on the same data, so its order matters: Ada's counts include the check-in
 * Ben has just made, and Ben's last view depends on Ada's check-out. The logged-in tests enter
 * through openAs, while the web form tests open WEB_FORM directly.
 */
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { CHECKIN_LOCATION, LISTCHECKIN_VALUE_ID } from '../demo/fixtures/listcheckin';
import { BASE_PATH, useDemoApp } from './support/app';
import { logIn } from './support/login';

const session = useDemoApp();

/**
 * Evens out line breaks and indentation from the templates, so texts can be compared whole; null
 * becomes the empty text.
 */
const words = (text: string | null): string => (text ?? '').replace(/\s+/g, ' ').trim();
const WEB_FORM = `${BASE_PATH}/listcheckin/mobile_web/index/value_id/${LISTCHECKIN_VALUE_ID}/location_id/${CHECKIN_LOCATION.id}`;

/** Opens the check-in page from the home screen and logs in. */
async function openAs(page: Page, email: string, password: string, ready: string): Promise<void> {
  // Without exact, the text would also match inside longer texts and in any letter case.
  await page.locator('.home-screen').getByText('Check-in', { exact: true }).click();
  await page.getByRole('button', { name: 'Click here to log-in' }).click();
  await logIn(page, email, password);
  // What appears after the login depends on the account, so the caller names it: the in and out
  // buttons for Ben, the counts for Ada.
  await page.waitForSelector(ready);
}

describe('the check-in lists', () => {
  it('lets Ben check in; Ada sees him today, checks him out by hand and saves the list with his row', async () => {
    const ben = (await session.open()).page;
    await openAs(ben, 'ben@example.com', 'ben-demo-pass', '.listcheckin-in-out');
    expect(await ben.locator('.listcheckin-tabs, .listcheckin-export').count()).toBe(0);
    expect(await ben.locator('.listcheckin-history-entry').count()).toBe(3);
    // textContent demands a single match, so this also proves that just one of the three earlier
    // entries carries a note.
    expect(words(await ben.locator('.listcheckin-history-entry .listcheckin-note').textContent())).toBe('Stock count');
    const checkIn = ben.getByRole('button', { name: 'Check In' });
    await checkIn.click();
    // The button changes only some time after the click, so its state is polled; Check Out can
    // then be read at once.
    await expect.poll(() => checkIn.isDisabled()).toBe(true);
    expect(await ben.getByRole('button', { name: 'Check Out' }).isDisabled()).toBe(false);

    const { page } = await session.open();
    await openAs(page, 'ada@example.com', 'ada-demo-pass', '.listcheckin-counts');
    expect(await page.locator('.listcheckin-in-out, .listcheckin-history').count()).toBe(0);
    await expect.poll(() => page.locator('.listcheckin-entry').count()).toBe(3);
    // The total counts everyone who came in, also those who have left: Ben, Carla and Dan make 3,
    // and Carla is the 1 out. Ben's check-out below raises Out to 2 and leaves the total at 3.
    expect(words(await page.locator('.listcheckin-counts').textContent())).toBe('Total In : 3 | Out : 1');
    const row = page.locator('.listcheckin-entry').filter({ hasText: 'Ben User' });
    // Still in: the start only, and the check-out icon; Carla, gone, shows both times and her party.
    expect(words(await row.locator('.listcheckin-times').textContent())).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
    const carla = page.locator('.listcheckin-entry').filter({ hasText: 'Carla Green' });
    expect(words(await carla.locator('.listcheckin-times').textContent())).toMatch(/ - \d{4}-/);
    expect(words(await carla.locator('.listcheckin-members').textContent())).toBe('(2 Member)');
    expect(await carla.locator('.listcheckin-checkout-manual').count()).toBe(0);
    // Dan has no phone number: no separator after his address.
    expect(words(await page.locator('.listcheckin-entry').filter({ hasText: 'Dan Brown' }).locator('.listcheckin-contact').textContent())).toBe(
      'dan@visitors.example',
    );

    // The button in the row only opens a dialog; the check-out happens on the dialog's own button.
    await row.getByRole('button', { name: /Check Out Ben User/ }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Check Out', exact: true }).click();
    await expect.poll(async () => words(await page.locator('.listcheckin-counts').textContent())).toBe('Total In : 3 | Out : 2');
    // The entry must stay in today's list after the check-out, now with both times and without the
    // icon.
    await row.waitFor();
    expect(await row.locator('.listcheckin-checkout-manual').count()).toBe(0);
    expect(words(await row.locator('.listcheckin-times').textContent())).toMatch(/ - \d{4}-/);

    // The wait for the download starts before the click, since the event could otherwise pass
    // unheard.
    const [download] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'Export CSV' }).click()]);
    expect(download.suggestedFilename()).toMatch(/^Market-Hall-\d{4}-\d\d-\d\d\.csv$/);
    const text = await readFile(await download.path(), 'utf8');
    // The byte order mark survives reading as UTF-8 and would otherwise stick to the first
    // heading.
    const lines = text.replace(/^\uFEFF/, '').split('\r\n');
    expect(lines[0]).toBe('First name,Last name,Email,Phone number,Personal id,Members,Check-in,Check-out,Time spent,Note');
    // A leading plus sign can also start a formula in a spreadsheet, so the phone number carries
    // an apostrophe. The row is found by its beginning, so the order of rows does not matter here.
    expect(lines.find((line) => line.startsWith('Ben,User,ben@example.com,'))).toMatch(/^Ben,User,ben@example\.com,'\+15550100002,/);
    // A note beginning with "@" cannot run as a formula.
    expect(lines.find((line) => line.startsWith('Dan,'))).toMatch(/,'@reception: badge 12$/);

    // Ben's own view tells he is out again.
    await ben.reload();
    // No second login is made: the reload must keep Ben's session.
    await ben.waitForSelector('.listcheckin-in-out');
    await expect.poll(() => ben.getByRole('button', { name: 'Check In' }).isDisabled()).toBe(false);
  });

  it('asks again on every tap of a tab, also of the one shown, and pages the earlier check-ins', async () => {
    const { page } = await session.open();
    const asked: string[] = [];
    // Listening starts before the list is first opened, so its first request is recorded too. Each
    // one is noted as tab@offset, for example previous@10.
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('mobile_manager/list')) asked.push(`${url.searchParams.get('tab')}@${url.searchParams.get('offset')}`);
    });
    await openAs(page, 'ada@example.com', 'ada-demo-pass', '.listcheckin-counts');
    await expect.poll(() => asked).toEqual(['today@0']);
    await page.getByRole('tab', { name: 'Today' }).click();
    // The tab was already showing, so a second equal entry proves that the tap asked the server
    // again.
    await expect.poll(() => asked).toEqual(['today@0', 'today@0']);
    await page.getByRole('tab', { name: 'Previous' }).click();
    await expect.poll(() => page.locator('.listcheckin-entry').count()).toBe(10);
    // The first two entries belong to Today and are cut off.
    expect(asked.slice(2)).toEqual(['previous@0']);
    await page.locator('.listcheckin-entry').last().scrollIntoViewIfNeeded();
    // Scrolling to the last entry brings the next part. Its offset is the number already shown,
    // 10, and the 7 entries that come make 17.
    await expect.poll(() => page.locator('.listcheckin-entry').count()).toBe(17);
    expect(asked.slice(2)).toEqual(['previous@0', 'previous@10']);
  });

  it('checks a visitor in through the web form with the details the location asks for', async () => {
    const { page } = await session.open({ fragment: WEB_FORM, waitFor: '.listcheckin-location' });
    expect(words(await page.locator('.listcheckin-location').textContent())).toContain('Welcome to Market Hall');
    expect(words(await page.locator('.listcheckin-information-text').textContent())).toContain('visitor badge');
    const confirm = page.getByRole('button', { name: 'Confirm' });
    // Confirm stays closed while the requested details are empty.
    expect(await confirm.isDisabled()).toBe(true);
    await page.getByPlaceholder('Enter a Phone Number').fill('+1 555 0199');
    await page.getByPlaceholder('e.g. passport number').fill('X1234567');
    await page.getByLabel('Enter a Note').fill('Delivery for the bakery');
    await confirm.click();
    await page.waitForSelector('.listcheckin-done');
    expect(words(await page.locator('.listcheckin-done').textContent())).toBe('Check-In Successfully!');
    // After success the form must be gone, so the same visit cannot be confirmed twice from this
    // screen.
    expect(await page.locator('.listcheckin-information, .listcheckin-details, .listcheckin-confirm').count()).toBe(0);
  });

  it('shows the location note through the sanitiser, and offers Confirm when nothing is asked', async () => {
    // Nothing is awaited at this first opening, because the prepared answer is installed only
    // afterwards and takes effect with the reload.
    const { page } = await session.open({ fragment: WEB_FORM, waitFor: null });
    // The three settings say no in different forms: the text '0', the number 0 and false. The text
    // '0' counts as true in JavaScript, so a plain truth test would still ask for the phone
    // number.
    await page.route('**/listcheckin/mobile_web/find?*', (route) =>
      route.fulfill({
        json: {
          locationInfo: { name: 'Market Hall', address: '' },
          payout_data: {
            settings: {
              required_phone_number: '0',
              required_personal_id: 0,
              required_note: false,
              qr_checkin_note: '<b>Hi</b><img src="data:," onerror="window.hacked=1"><script>window.hacked=2</script>',
            },
          },
        },
      }),
    );
    await page.reload();
    // Waiting for the bold element shows that harmless markup is kept and not stripped with the
    // rest.
    await page.waitForSelector('.listcheckin-information-text b');
    expect(await page.locator('.listcheckin-information-text script, .listcheckin-information-text [onerror]').count()).toBe(0);
    // The empty image would fire its error handler and set hacked to 1, and a running script would
    // set it to 2; undefined means neither ran.
    expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();
    expect(await page.locator('.listcheckin-details').count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Confirm' }).isDisabled()).toBe(false);
  });
});
