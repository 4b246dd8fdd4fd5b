/*
 * Walks through the screens around saved form records as a customer meets them: the records list,
 * the read-only form and the video gallery. One session with the forms' backends serves all the
 * tests. The list and the read-only form ask for a login before they show a record, so their tests
 * open the address, log in and only then wait for the content. Failures and outside players are
 * answered by routes in the browser, set before the step that triggers the request.
 */
import { describe, expect, it } from 'vitest';
import { readFile } from 'node:fs/promises';
import type { Locator, Page } from 'playwright-core';
import { demoApplication } from '../demo/app';
import { demoFeatures } from '../demo/handlers';
import { zevodizoviri } from '../demo/handlers/zevodizoviri';
import { BEN_RECORD, FORMS_VALUE_ID, zevodizoviriPages } from '../demo/fixtures/zevodizoviri';
import { zevodizoviriRecords } from '../demo/handlers/zevodizoviri-records';
import { EMBED_QUERY } from '../shell/attributes/zk-video.component';
import { BASE_PATH, useDemoApp } from './support/app';
import { logIn } from './support/login';
import { phoneDevice } from './support/screens';

// The forms' backends once, whether or not the demo's own list carries them yet.
const mine = [zevodizoviri, zevodizoviriRecords];
/**
 * Both handlers are first dropped by name, so neither is registered twice.
 */
const session = useDemoApp({
  features: [...demoFeatures.filter((f) => !mine.some((m) => m.name === f.name)), ...mine],
  app: { ...demoApplication(), pages: zevodizoviriPages },
});

/**
 * The addresses carry no hash sign: open takes them as they are, while a test that sets
 * location.hash adds it.
 */
const LIST = `${BASE_PATH}/zevodizoviri/mobile_list/index/value_id/${FORMS_VALUE_ID}`;
const SHOW = (id: string): string => `${BASE_PATH}/zevodizoviri/mobile_view/show/value_id/${FORMS_VALUE_ID}/id/${id}`;
const VIDEOS = `${BASE_PATH}/zevodizoviri/mobile_video/index/value_id/${FORMS_VALUE_ID}`;

/** Opens the records list and logs in from its login item. */
async function openList(email?: string, password?: string, allowErrors?: RegExp[]): Promise<Page> {
  // Left out, the email and password go to logIn as undefined, and the tests then see Ben's
  // record.
  const { page } = await session.open({ fragment: LIST, waitFor: '.awesome-records .awesome-login-item', allowErrors });
  await page.getByRole('button', { name: 'Login or Signup' }).click();
  await logIn(page, email, password);
  return page;
}

/**
 * Only the first row of the head counts, and the texts come in column order, so the result shows
 * which columns are there and where.
 */
const headings = (page: Page): Promise<string[]> => page.locator('.awesome-records-table thead tr').first().locator('th').allTextContents();
/**
 * Bound to one screen, because the list or another form may still be in the document under the one
 * on show. The name has to match in full.
 */
const field = (page: Page, screen: string, name: string): Locator =>
  page.locator(`${screen} .awesome-field`).filter({ has: page.getByText(name, { exact: true }) });

describe('the records list', () => {
  it('shows the login item first, then hides and shows a column and opens a row read-only and in its form', async () => {
    const { page } = await session.open({ fragment: LIST, waitFor: '.awesome-records .awesome-login-item' });
    // innerText gives rendered text only, so equality shows that no text but the login item's is
    // visible.
    expect((await page.locator('.awesome-records').innerText()).trim()).toBe('Login or Signup');
    // It looks like a button: its label sits on a filled face, not on the page's own background.
    const face = await page.locator('.awesome-login-text').evaluate((label) => {
      const style = getComputedStyle(label);
      return { background: style.backgroundColor, height: label.getBoundingClientRect().height };
    });
    // Fully transparent black is what the browser computes for an element with no background
    // colour.
    expect(face.background).not.toBe('rgba(0, 0, 0, 0)');
    expect(face.height).toBeGreaterThanOrEqual(44);
    await page.getByRole('button', { name: 'Login or Signup' }).click();
    await logIn(page);

    await page.waitForSelector('.awesome-records-table tbody tr');
    // Screens before this one may keep their bars in the document, so the last one is read.
    expect(await page.locator('.kit-nav-bar .title').last().textContent()).toBe('My requests');
    expect(await headings(page)).toEqual(['View', 'Saved', 'Full name', 'Email', 'Branch', 'Visit']);
    // The View cell has a button but no text. The visit is kept as 2024-03-05 9:7 and drawn day
    // first with padding, as 05/03/2024 09:07.
    expect(await page.locator('.awesome-records-table tbody tr').first().locator('td').allTextContents()).toEqual([
      '',
      '05/03/2024 09:07',
      'Ben User',
      'ben@example.com',
      'South',
      '05/03/2024 09:07',
    ]);

    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    const panel = page.getByRole('region', { name: 'Filter' });
    await panel.getByLabel('Branch').uncheck();
    expect(await headings(page)).toEqual(['View', 'Saved', 'Full name', 'Email', 'Visit']);
    await panel.getByLabel('Branch').check();
    // The column returns to its old place before Visit, not to the end.
    expect(await headings(page)).toEqual(['View', 'Saved', 'Full name', 'Email', 'Branch', 'Visit']);
    await panel.getByRole('button', { name: 'Close' }).click();
    await panel.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'View' }).click();
    await page.waitForSelector('.awesome-show-view .awesome-section');
    const name = field(page, '.awesome-show-view', 'Full name').locator('input');
    // An empty string means the attribute is there without a value; null would mean that it is
    // missing.
    expect([await name.inputValue(), await name.getAttribute('readonly')]).toEqual(['Ben User', '']);
    expect(await page.locator('.awesome-show-view').getByRole('button', { name: 'Save' }).count()).toBe(0);

    await page.getByRole('button', { name: 'Back' }).click();
    // A tap on the row itself opens the form for editing, where the View button opened the
    // read-only one.
    await page.locator('.awesome-records-table td', { hasText: 'Ben User' }).click();
    await page.waitForSelector('.awesome-form-view .awesome-section');
    expect(await field(page, '.awesome-form-view', 'Full name').getByRole('textbox').inputValue()).toBe('Ben User');
    expect(page.url()).toContain(`/id/${BEN_RECORD}/`);
  });

  it('filters by a column, shows the chosen chart and hands the records over as a file', async () => {
    const page = await openList();
    await page.waitForSelector('.awesome-records-table tbody tr');
    const rows = page.locator('.awesome-records-table tbody tr');
    // count() does not wait, so the rows have to be filtered by the time fill returns. Typing ben
    // in lower case finds Ben User, so case does not matter.
    await page.getByLabel('Filter Full name').fill('nobody');
    expect(await rows.count()).toBe(0);
    await page.getByLabel('Filter Full name').fill('ben');
    expect(await rows.count()).toBe(1);

    await page.getByRole('button', { name: 'Chart' }).click();
    const chart = page.getByRole('region', { name: 'Chart' });
    expect(await chart.getByRole('img').getAttribute('alt')).toBe('Records by branch');
    await chart.getByRole('combobox').selectOption({ label: 'Records by month' });
    expect(await chart.getByRole('img').getAttribute('alt')).toBe('Records by month');
    // A picture that failed to load would be complete as well, but with a natural width of 0.
    expect(await chart.getByRole('img').evaluate((img: HTMLImageElement) => [img.complete, img.naturalWidth])).toEqual([true, 250]);

    // The wait for the download starts together with the click; started after it, it could miss
    // the event.
    const [download] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'Download' }).click()]);
    expect(download.suggestedFilename()).toBe('My-requests.csv');
    const text = await readFile(await download.path(), 'utf8');
    // The file begins with a byte order mark, which lets spreadsheet programs read it as UTF-8,
    // ends each line with CRLF and leaves out the View column.
    expect(text).toBe('\uFEFFSaved,Full name,Email,Branch,Visit\r\n05/03/2024 09:07,Ben User,ben@example.com,South,05/03/2024 09:07\r\n');
  });

  it('shades the side where a table wider than the phone goes on, and the other side once scrolled', async () => {
    const { page } = await session.open({ device: phoneDevice(360), fragment: LIST, waitFor: '.awesome-records .awesome-login-item' });
    await page.getByRole('button', { name: 'Login or Signup' }).click();
    await logIn(page);
    await page.waitForSelector('.awesome-records-table tbody tr');
    const box = page.locator('.awesome-records-scroll');
    // Gives the opacity of the frame's two shades, left then right; 0 means that nothing more lies
    // on that side.
    const shades = (): Promise<string[]> =>
      box.evaluate((el) => {
        const frame = el.parentElement as HTMLElement;
        return [getComputedStyle(frame, '::before').opacity, getComputedStyle(frame, '::after').opacity];
      });
    // The rest means something only if the table really is wider than its box.
    expect(await box.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
    await expect.poll(shades).toEqual(['0', '1']);
    // The shade lies over the box's right edge, inside the phone.
    const [frame, shade] = await box.evaluate((el) => {
      const rect = (el.parentElement as HTMLElement).getBoundingClientRect();
      return [rect.right, parseFloat(getComputedStyle(el.parentElement as HTMLElement, '::after').width)];
    });
    expect(frame).toBeLessThanOrEqual(360);
    expect(shade).toBeGreaterThan(0);
    // The browser cuts the value down to the furthest possible scroll, so this reaches the right
    // end. At 40 pixels, below, part of the table is hidden on both sides.
    await box.evaluate((el) => (el.scrollLeft = el.scrollWidth));
    await expect.poll(shades).toEqual(['1', '0']);
    await box.evaluate((el) => (el.scrollLeft = 40));
    await expect.poll(shades).toEqual(['1', '1']);
  });

  it('tells the backend’s message when the records cannot be read', async () => {
    const { page } = await session.open({ fragment: LIST, waitFor: '.awesome-records .awesome-login-item', allowErrors: [/status of 503/] });
    // Set before the login, because the records are read after it.
    await page.route('**/zevodizoviri/mobile_list/find?*', (route) =>
      route.fulfill({ status: 503, json: { error: true, message: 'The records are resting.' } }),
    );
    await page.getByRole('button', { name: 'Login or Signup' }).click();
    await logIn(page);
    const alert = page.getByRole('alertdialog');
    await expect.poll(() => alert.textContent()).toContain('The records are resting.');
    expect(await alert.locator('.title, h3, h2').first().textContent()).toBe('Error');
    await alert.getByRole('button', { name: 'OK' }).click();
    // Said in place of the records, not as an empty list.
    await page.locator('.awesome-records .kit-load-failed').getByText('The records are resting.').waitFor();
    expect(await page.getByText('No items found').count()).toBe(0);
  });
});

describe('the read-only form', () => {
  it('offers the login again once its login sheet is closed, and then shows the record', async () => {
    // Nobody is logged in, so the screen opens the login sheet by itself.
    const { page } = await session.open({ fragment: SHOW(BEN_RECORD), waitFor: '.awesome-show-view' });
    const sheet = page.getByRole('dialog', { name: 'Log in' });
    await sheet.getByRole('button', { name: 'Close' }).click();
    await sheet.waitFor({ state: 'detached' });
    expect((await page.locator('.awesome-show-view').innerText()).trim()).toBe('Login or Signup');
    await page.getByRole('button', { name: 'Login or Signup' }).click();
    await logIn(page);
    await page.waitForSelector('.awesome-show-view .awesome-section');
    expect(await field(page, '.awesome-show-view', 'Full name').locator('input').inputValue()).toBe('Ben User');
    expect(await page.getByRole('button', { name: 'Login or Signup' }).count()).toBe(0);
  });

  it('keeps a read-only field locked for the app’s administrator too, and shows a hidden video card', async () => {
    const page = await openList('ada@example.com', 'ada-demo-pass');
    await page.evaluate((fragment) => (location.hash = fragment), `#${SHOW(BEN_RECORD)}`);
    await page.waitForSelector('.awesome-show-view .awesome-section');
    const member = field(page, '.awesome-show-view', 'Member number').locator('input');
    // Ada may change this field in the editable form, so the attribute here comes from the
    // read-only screen and not from her rights.
    expect([await member.inputValue(), await member.getAttribute('readonly')]).toEqual(['M-0002', '']);
    expect(await page.locator('.awesome-show-view').getByText('Internal reference').count()).toBe(0);
    expect(await page.locator('.awesome-show-view [data-field-type="info_video"] .zk-video-cover').isVisible()).toBe(true);
    expect(await page.locator('.awesome-show-view canvas, .awesome-show-view .awesome-actions').count()).toBe(0);
  });
});

describe('the video gallery', () => {
  it('loads more at the end, switches gallery, and plays in a frame or the video element', async () => {
    const { page } = await session.open({ fragment: VIDEOS, waitFor: '.video-view .zk-video' });
    // The players are answered here, so the test needs no network; only the addresses they are
    // given matter.
    await page.route('https://player.vimeo.com/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>player</p>' }));
    await page.route('https://media.example.com/**', (route) => route.fulfill({ status: 200, contentType: 'video/mp4', body: '' }));
    const titles = page.locator('.video-view .zk-video-title');
    await expect.poll(() => titles.count()).toBe(4);
    // Scrolls the gallery's own area, not the window, to its end, which brings the titles from
    // four to six.
    await page.locator('.video-view').evaluate((area) => area.scrollTo(0, area.scrollHeight));
    await expect.poll(() => titles.count()).toBe(6);

    await page.getByRole('button', { name: 'Play: Meet the team' }).click();
    const frame = page.locator('.video-view iframe');
    await expect.poll(() => frame.getAttribute('src')).toBe(`https://player.vimeo.com/video/76979871?h=8272103f6e&${EMBED_QUERY}`);

    await page.getByRole('button', { name: 'Galleries' }).click();
    await page.getByRole('menuitemradio', { name: 'How-to' }).click();
    // The new gallery's titles replace the old ones, and the frame that was playing goes with
    // them.
    await expect.poll(() => titles.allTextContents()).toEqual(['Booking a visit', 'Filling in a form']);
    expect(await frame.count()).toBe(0);
    await page.getByRole('button', { name: 'Play: Booking a visit' }).click();
    await expect.poll(() => page.locator('#video_player_view video source').getAttribute('src')).toBe('https://media.example.com/videos/booking.mp4');
  });
});
