// The journal calendar in the browser: a customer switches between the year, month, week and
// day views, opens a day with three notes of the whole day and a timed one, and one of them, and
// drags a timed note of their own to another day; a failed load and a failed move are told, and
// the note stays where it was.

import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { demoApplication } from '../demo/app';
import { demoFeatures } from '../demo/handlers';
import { journals } from '../demo/handlers/journals';
import { JOURNALS_CALENDAR_VALUE_ID, journalsPages } from '../demo/fixtures/journals';
import { BASE_PATH, useDemoApp } from './support/app';
import { logInOnHome } from './support/screens';

const session = useDemoApp({
  features: [...demoFeatures.filter((f) => f.name !== journals.name), journals],
  app: { ...demoApplication(), pages: journalsPages },
});
beforeEach(() => {
  session.server.context.store.clear();
  session.server.requests.length = 0;
});

const PHONE = { viewport: { width: 390, height: 780 } };
const BEN = { email: 'ben@example.com', password: 'ben-demo-pass' };

const today = new Date();
// A day of this month that the seed leaves without notes, and the day after it.
const DAY = today.getDate() > 14 ? 8 : 22;
const two = (n: number): string => String(n).padStart(2, '0');
const dayText = (day: number): string => `${today.getFullYear()}-${two(today.getMonth() + 1)}-${two(day)}`;
const monthTitle = (date: Date): string => `${date.toLocaleString('en-US', { month: 'long' })} ${date.getFullYear()}`;
const dayTitle = (date: Date): string => `${date.toLocaleString('en-US', { weekday: 'long' })} ${date.getDate()} ${monthTitle(date)}`;

interface Saved {
  post: { id: number; title: string; date: string; time: string };
}

/** Ben's notes, written through the demo backend as the note editor sends them. */
async function write(page: Page, notes: { title: string; date: string; time: string }[]): Promise<void> {
  for (const note of notes) {
    const saved = await page.evaluate(
      async ([address, form]) => (await (await fetch(address, { method: 'POST', body: JSON.stringify({ post_id: '', form }) })).json()) as Saved,
      [
        `${BASE_PATH}/journals/mobile_post/save?value_id=${JOURNALS_CALENDAR_VALUE_ID}`,
        { text: '', mood: '', isPrivate: false, category_id: '', picture: '', ...note },
      ] as const,
    );
    expect(saved.post.title).toBe(note.title);
  }
}

/** The titles of the notes of one day, in the order of the journal's list. */
function listed(page: Page, date: string): Promise<string[]> {
  return page.evaluate(
    async (address) => ((await (await fetch(address)).json()) as { collection: { title: string }[] }).collection.map((n) => n.title),
    `${BASE_PATH}/journals/mobile_post/find-all?value_id=${JOURNALS_CALENDAR_VALUE_ID}&list=all&category_id=&selected_date=${date}&offset=0`,
  );
}

const title = (page: Page): Promise<string | null> => page.locator('.journals-calendar-title').textContent();
/** The month view's cell of day `day` of the shown month. */
const cell = (page: Page, day: number) => page.locator('.cal-month-cell.cal-day-inmonth').nth(day - 1);
const badge = async (page: Page, day: number): Promise<string> =>
  (await cell(page, day).locator('.cal-badge').count()) > 0 ? ((await cell(page, day).locator('.cal-badge').textContent()) ?? '') : '';

/** Taps day `day` below its number, where a tap opens the day's notes. */
async function openDay(page: Page, day: number): Promise<void> {
  const box = await cell(page, day).boundingBox();
  if (!box) throw new Error(`no day ${day}`);
  await cell(page, day).click({ position: { x: box.width / 2, y: box.height - 8 } });
}

async function choose(page: Page, view: string): Promise<void> {
  await page.locator('.journals-calendar-view', { hasText: view }).click();
}

async function openCalendar(page: Page): Promise<void> {
  await page.getByRole('link', { name: /^Journal calendar/ }).click();
  await page.locator('.journals-calendar-title').waitFor();
}

describe('the journal calendar', () => {
  it('switches views, shows a day of four notes as cards in order, the timed one with its time, opens one, and moves a timed note to another day', async () => {
    const { page } = await session.open({ device: PHONE });
    await logInOnHome(page, BEN);
    await write(page, [
      { title: 'Calendar one', date: dayText(DAY), time: '' },
      { title: 'Calendar two', date: dayText(DAY), time: '' },
      { title: 'Calendar run', date: dayText(DAY), time: '07:30' },
      { title: 'Calendar three', date: dayText(DAY), time: '' },
    ]);
    await openCalendar(page);
    expect(await title(page)).toBe(monthTitle(today));
    expect(await page.locator('.journals-calendar-new').textContent()).toBe('Create a note');
    expect(await badge(page, DAY)).toBe('4');

    await choose(page, 'Year');
    await page.waitForFunction((year) => document.querySelector('.journals-calendar-title')?.textContent === year, String(today.getFullYear()));
    expect(await page.locator('.cal-year-cell').count()).toBe(12);
    await choose(page, 'Week');
    await page.waitForFunction(() => /^Week \d+ of \d{4}$/.test(document.querySelector('.journals-calendar-title')?.textContent ?? ''));
    expect(await page.locator('.cal-week-date').count()).toBe(7);
    await choose(page, 'Day');
    await page.waitForFunction((text) => document.querySelector('.journals-calendar-title')?.textContent === text, dayTitle(today));
    await choose(page, 'Month');
    await page.waitForFunction((text) => document.querySelector('.journals-calendar-title')?.textContent === text, monthTitle(today));

    // The day's number leads to its day view: every note its badge counts, as cards in the list's order.
    await cell(page, DAY).locator('.cal-day-number').click();
    const date = new Date(today.getFullYear(), today.getMonth(), DAY);
    await page.waitForFunction((text) => document.querySelector('.journals-calendar-title')?.textContent === text, dayTitle(date));
    const order = await listed(page, dayText(DAY));
    expect(order).toHaveLength(4);
    expect(await page.locator('.journals-day-card-title').allTextContents()).toEqual(order);
    const run = page.locator('.journals-day-card', { hasText: 'Calendar run' });
    expect(await run.locator('.journals-day-card-date').textContent()).toMatch(/, 07:30$/);
    await page.locator('.journals-day-card').nth(1).locator('.journals-day-card-open').click();
    const sheet = page.locator('.journals-post-details');
    await sheet.locator('.journals-post-title', { hasText: order[1] }).waitFor();
    await sheet.getByRole('button', { name: 'Back', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });

    // A tap on the day opens its list; its timed note is dragged onto the next day.
    await choose(page, 'Month');
    await openDay(page, DAY);
    const listedRun = page.locator('.cal-slide-box.in .event-item', { hasText: 'Calendar run' });
    await listedRun.waitFor();
    // Hovering waits for the note to stand still, so the drag starts on it.
    await listedRun.hover();
    const from = await listedRun.boundingBox();
    const to = await cell(page, DAY + 1).boundingBox();
    if (!from || !to) throw new Error('nothing to drag');
    const saved = page.waitForResponse((response) => response.url().includes('/journals/mobile_post/save'));
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    await page.mouse.move(from.x + 20, from.y - 10, { steps: 4 });
    await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 8 });
    await page.mouse.up();
    expect((await saved).status()).toBe(200);
    await page.waitForFunction(
      (day) => document.querySelectorAll('.cal-month-cell.cal-day-inmonth')[day]?.querySelector('.cal-badge')?.textContent === '1',
      DAY,
    );
    expect(await badge(page, DAY)).toBe('3');
    expect(await listed(page, dayText(DAY + 1))).toEqual(['Calendar run']);
  });

  it('tells a failed load and a failed move, and keeps the note where it was', async () => {
    const { page } = await session.open({ device: PHONE, allowErrors: [/status of 500/] });
    await logInOnHome(page, BEN);
    await write(page, [{ title: 'Calendar run', date: dayText(DAY), time: '07:30' }]);
    await page.route(
      '**/journals/mobile_post/find-all?*',
      (route) => route.fulfill({ status: 500, json: { error: true, message: 'The notes are resting.' } }),
      { times: 1 },
    );
    await openCalendar(page);
    const alert = page.getByRole('alertdialog');
    await alert.getByText('The notes are resting.').waitFor();
    await alert.getByRole('button', { name: 'OK' }).click();
    expect(await page.locator('.journals-spinner').count()).toBe(0);

    await page.locator('.journals-refresh:visible').click();
    await openDay(page, DAY);
    const run = page.locator('.cal-slide-box.in .event-item', { hasText: 'Calendar run' });
    await run.waitFor();
    await page.route('**/journals/mobile_post/save?*', (route) => route.fulfill({ status: 500, json: { error: true, message: 'Not now.' } }));
    // Hovering waits for the note to stand still, so the drag starts on it.
    await run.hover();
    const from = await run.boundingBox();
    const to = await cell(page, DAY + 1).boundingBox();
    if (!from || !to) throw new Error('nothing to drag');
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 8 });
    await page.mouse.up();
    await alert.getByText('Not now.').waitFor();
    await alert.getByRole('button', { name: 'OK' }).click();
    expect(await badge(page, DAY)).toBe('1');
    expect(await badge(page, DAY + 1)).toBe('');
    // The day of one timed note lists it.
    await cell(page, DAY).locator('.cal-day-number').click();
    await expect.poll(() => page.locator('.journals-day-card-title').allTextContents()).toEqual(['Calendar run']);
  });

  it('shows the notes to a customer who is not logged in, moves none of them, and goes back home', async () => {
    const { page } = await session.open({ device: PHONE });
    await openCalendar(page);
    expect(await title(page)).toBe(monthTitle(today));
    await choose(page, 'Day');
    // Today's note of the whole day, from the seed.
    await page.locator('.journals-day-card-title', { hasText: 'Morning by the lake' }).waitFor();
    expect(await page.locator('.cal-draggable').count()).toBe(0);
    await page.locator('.kit-back-button:visible').click();
    await page.locator('.home-screen').waitFor();
  });
});
