/*
 * Logs Ben in from the start screen and checks his taps in two places: what the screen then draws,
 * and what the demo server's request log recorded. The tests open their own page from one shared
 * session, and expected request lists are compared whole and in order, so an extra request to the
 * same path fails a test. Screens fill in after their answers arrive, so the first look at new
 * content is a poll or a wait, and plain reads follow once that has settled. Alerts are closed
 * through `dismiss` before a test goes on.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { TASK_MEDIA, TASK_VALUE_ID } from '../demo/fixtures/task';
import { BASE_PATH } from './support/app';
import { goTo, startAs, TASK_HOME as HOME, texts, useTaskApp } from './support/task';

// A user's own task screens: the details with their video, audio and statuses, the my-tasks
// sheet, favourites and the profile.

const session = useTaskApp();

/** A few seconds of a 440 Hz tone as WAV, for the media host the demo's media lie on. */
function tone(seconds: number, rate = 8000): Buffer {
  // Samples are 16-bit mono, so each takes two bytes: 4 seconds at the default rate make 4 * 8000
  // * 2 = 64,000 bytes.
  const data = Buffer.alloc(seconds * rate * 2);
  // A peak of 8000 stays well inside the signed 16-bit range of ±32,767, so the write cannot go
  // out of range. Sample i lies at byte i * 2.
  for (let i = 0; i < seconds * rate; i++) data.writeInt16LE(Math.round(Math.sin((2 * Math.PI * 440 * i) / rate) * 8000), i * 2);
  // The plain WAV header is 44 bytes long, and its numbers are little-endian. Every offset below
  // is fixed by the format, so a field cannot move without breaking the file for the player.
  const head = Buffer.alloc(44);
  head.write('RIFF', 0);
  // The RIFF size counts all that follows this field, which is the other 36 header bytes and the
  // samples: 64,036 for four seconds.
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVEfmt ', 8);
  // The length of the format block, 16 bytes for uncompressed PCM; the next two fields are the PCM
  // format code and the channel count, both 1.
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20);
  head.writeUInt16LE(1, 22);
  head.writeUInt32LE(rate, 24);
  // Bytes per second, followed by bytes per sample frame and bits per sample. The three must agree
  // with the two-byte mono samples written above: 8000 * 2 = 16,000, then 2 and 16.
  head.writeUInt32LE(rate * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36);
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

/**
 * Needs a page that already stands on the start screen. It returns once a first card is drawn, so
 * callers may tap cards straight away.
 */
async function benOnDashboard(page: Page): Promise<void> {
  await startAs(page, 'ben@example.com', 'ben-demo-pass');
  await page.waitForSelector('.task-dashboard .task-card');
}

/**
 * Reads the chips in screen order as texts, adding " (marked)" to those with the class `piked`, so
 * one comparison covers labels, order and marks: "On site" becomes "On site (marked)" once chosen.
 */
const chips = (page: Page): Promise<string[]> =>
  page.locator('.status-chip').evaluateAll((nodes) => nodes.map((n) => `${(n.textContent ?? '').trim()}${n.classList.contains('piked') ? ' (marked)' : ''}`));
/**
 * The bodies posted to the task so far, oldest first. The log is read anew at each call, so call
 * it after the alert that confirms the post.
 */
const posts = (): unknown[] => session.server.requests.filter((r) => r.path === 'task/mobile_task/post').map((r) => r.body);

/**
 * The text is polled because the alert appears only after the backend has answered. Waiting until
 * it is detached keeps the next `alertdialog` lookup from finding this one, and leaves nothing
 * lying over the next tap.
 */
async function dismiss(page: Page, text: string): Promise<void> {
  const alert = page.getByRole('alertdialog');
  await expect.poll(() => alert.textContent()).toContain(text);
  await alert.getByRole('button', { name: 'OK' }).click();
  await alert.waitFor({ state: 'detached' });
}

describe('a task’s details', () => {
  it('plays the task’s audio, accepts the task, steps it to an extra status and shows the chips change; leaving stops the audio', async () => {
    const { page, context } = await session.open({ fragment: HOME, waitFor: '.task-start-button' });
    // The route has to be in place before the details screen asks for its media. Addresses ending
    // in .wav get a real four-second tone, which must be playable for the checks below; others get
    // an empty video body, enough where just the address is checked.
    await context.route('https://media.example.com/**', (route) =>
      route.fulfill({
        status: 200,
        contentType: route.request().url().endsWith('.wav') ? 'audio/wav' : 'video/mp4',
        body: route.request().url().endsWith('.wav') ? tone(4) : '',
      }),
    );
    await benOnDashboard(page);
    await page.locator('.task-dashboard .task-card-main').first().click();
    // A tap on the card opens the info bar, and its VIEW button leads on to the details screen.
    await page.locator('.task-info-bar').getByRole('button', { name: 'VIEW' }).click();
    await expect.poll(() => texts(page, '.task-details-title')).toEqual(['Pump check']);
    expect(await page.textContent('.kit-nav-bar .title')).toBe('Task Details');
    expect(await texts(page, '.task-details-cell')).toEqual(['Occurrence (hours) 1', 'Is Unique No']);
    expect(await page.locator('.task-details-description strong').textContent()).toBe('checklist');
    expect(await texts(page, '.task-details-footer button')).toEqual(['DECLINE', 'ACCEPT']);
    // Before the answer there is no "Accepted" chip, and the first of the extra statuses is
    // disabled: a status cannot be stepped to until the task is accepted.
    expect(await chips(page)).toEqual(['Travelling', 'On site', 'Waiting for parts']);
    expect(await page.locator('button.status-chip').first().isDisabled()).toBe(true);

    // The video card plays its address in the video element on a tap.
    await page.locator('[zk-task-video] .zk-video-cover').click();
    await expect.poll(() => page.locator('[zk-task-video] #video_player_view video source').getAttribute('src')).toBe(TASK_MEDIA.video);

    const audio = page.locator('#audio_url audio');
    await audio.waitFor();
    expect(await audio.locator('source').getAttribute('src')).toBe(TASK_MEDIA.audio);
    // The browser draws the audio controls itself, so the play button has no element to look up.
    // The tap goes 20 px from the left edge at half the height, with 54 px as the height if no box
    // can be measured.
    const box = await audio.boundingBox();
    await audio.click({ position: { x: 20, y: (box?.height ?? 54) / 2 } });
    // `paused` alone would turn false as soon as playing is requested; a time above 0 shows that
    // the tone is really running.
    await expect.poll(() => audio.evaluate((a: HTMLAudioElement) => !a.paused && a.currentTime > 0)).toBe(true);
    // A locator looks its element up again at each use and would find nothing after the screen is
    // left. The handle keeps hold of this very element for the check after going back.
    const player = await audio.elementHandle();

    await page.getByRole('button', { name: 'ACCEPT' }).click();
    await dismiss(page, 'You accepted the task.');
    // Accepting puts a marked "Accepted" chip in front and takes the DECLINE and ACCEPT footer
    // away.
    expect(await chips(page)).toEqual(['Accepted (marked)', 'Travelling', 'On site', 'Waiting for parts']);
    expect(await page.locator('.task-details-footer').count()).toBe(0);
    // Tapping a chip marks it on the screen alone; the status is sent by UPDATE STATUS. The list
    // of posts below proves it, with two entries and none for this tap.
    await page.getByRole('button', { name: 'On site' }).click();
    expect(await chips(page)).toEqual(['Accepted (marked)', 'Travelling', 'On site (marked)', 'Waiting for parts']);
    await page.getByRole('button', { name: 'UPDATE STATUS' }).click();
    await dismiss(page, 'The task is now "On site".');
    // The acceptance goes out with status_id 0, then "On site" as status_id 12 without repeating
    // `is_accepted`.
    expect(posts()).toEqual([{ form: { task_id: 101, is_accepted: true, status_id: 0 } }, { form: { task_id: 101, status_id: 12 } }]);

    await page.locator('.kit-back-button').click();
    await page.waitForSelector('.task-dashboard .task-card');
    // Removing an audio element from the page is no guarantee of silence, so three things are
    // checked on the kept handle: it is paused, it is out of the document, and its source has lost
    // the `src` that could go on loading.
    expect(await player?.evaluate((a) => [(a as HTMLAudioElement).paused, a.isConnected, a.querySelector('source')?.hasAttribute('src')])).toEqual([
      true,
      false,
      false,
    ]);

    // Entered again, the screen shows what the backend now holds.
    await goTo(page, `task/mobile_dashboard/task_details/value_id/${TASK_VALUE_ID}/page_id/1/task_id/101`);
    await expect.poll(() => chips(page)).toEqual(['On site (marked)', 'Travelling', 'On site (marked)', 'Waiting for parts']);
    // With the task already accepted, the footer has one button left, in place of the two that
    // answered it.
    expect(await texts(page, '.task-details-footer button')).toEqual(['UPDATE STATUS']);
  });

  it('shows no footer to a customer who is not the assignee, and the backend refuses their change', async () => {
    // The test provokes a 403 itself, so the browser's error about it is allowed here.
    const { page } = await session.open({ fragment: HOME, waitFor: '.task-start-button', allowErrors: [/status of 403/] });
    await benOnDashboard(page);
    // Cleo's accepted assignment of the first aid kit.
    await goTo(page, `task/mobile_dashboard/task_details/value_id/${TASK_VALUE_ID}/page_id/7/task_id/201`);
    await expect.poll(() => texts(page, '.task-details-title')).toEqual(['First aid kit']);
    // A count does not wait, so it would be 0 on a screen not drawn yet. The title awaited before
    // it makes the missing footer mean something.
    expect(await page.locator('.task-details-footer').count()).toBe(0);
    // With no button to tap, the change is sent by `fetch` from inside the page, so it carries the
    // cookies of Ben's login. It must be the backend that refuses, not just the screen that hides
    // the button.
    const refused = await page.evaluate(
      async (address) => (await fetch(address, { method: 'POST', body: JSON.stringify({ form: { task_id: 201, status_id: 12 } }) })).status,
      `${BASE_PATH}/task/mobile_task/post?value_id=${TASK_VALUE_ID}`,
    );
    expect(refused).toBe(403);
  });
});

describe('the my-tasks sheet', () => {
  it('lists the week’s tasks, switches to the month, and a card closes it and opens the details', async () => {
    const { page } = await session.open({ fragment: HOME, waitFor: '.task-start-button' });
    await benOnDashboard(page);
    await page.getByRole('button', { name: 'Week' }).click();
    const sheet = page.getByRole('dialog', { name: 'MY TO DO LIST' });
    await sheet.waitFor();
    expect(await sheet.locator('.task-period-tab').allTextContents()).toEqual(['Todays', 'This week', 'This month']);
    expect(await sheet.getByRole('button', { name: 'This week' }).getAttribute('aria-pressed')).toBe('true');
    await expect.poll(() => sheet.locator('.task-card').count()).toBeGreaterThan(0);
    await sheet.getByRole('button', { name: 'This month' }).click();
    await expect.poll(() => sheet.getByRole('button', { name: 'This month' }).getAttribute('aria-pressed')).toBe('true');
    // The list requests in the order they came, each as its query in one string, so that parameter
    // order, offset and period are compared together.
    const asked = () =>
      session.server.requests.filter((r) => r.path === 'task/mobile_task/find-my-tasks').map((r) => r.query.map(([k, v]) => `${k}=${v}`).join('&'));
    // The tab shows pressed as it asks; the month's list is the answer's.
    await expect
      .poll(asked)
      .toEqual([
        `value_id=${TASK_VALUE_ID}&offset=0&is_admin=false&task_period=week&status=accepted`,
        `value_id=${TASK_VALUE_ID}&offset=0&is_admin=false&task_period=month&status=accepted`,
      ]);
    // The pressed tab says nothing about the list, which may still be the week's. Waiting until
    // Angular's `$http` has no request pending makes sure the title read next belongs to the
    // month's list and is not swapped before the tap.
    await page.waitForFunction(() => {
      const injector = (window as unknown as { angular: angular.IAngularStatic }).angular.element(document.documentElement).injector();
      return injector.get<{ pendingRequests: unknown[] }>('$http').pendingRequests.length === 0;
    });
    // The title is kept before the tap, because the sheet is gone afterwards and the details have
    // to match the card that was chosen.
    const title = await sheet.locator('.task-card-title').first().textContent();
    await sheet.locator('.task-card-main').first().click();
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => texts(page, '.task-details-title')).toEqual([title]);
  });

  it('is titled by its status from a counter card', async () => {
    const { page } = await session.open({ fragment: HOME, waitFor: '.task-start-button' });
    await benOnDashboard(page);
    await page.locator('.task-counter.card-declined').click();
    const sheet = page.getByRole('dialog', { name: 'DECLINED TASKS' });
    await expect.poll(() => sheet.locator('.task-card').count()).toBe(2);
    // Opened from a counter, the sheet is bound to one status and has no period tabs.
    expect(await sheet.locator('.task-period-tab').count()).toBe(0);
    await sheet.getByRole('button', { name: 'Back' }).click();
    await sheet.waitFor({ state: 'detached' });
  });
});

describe('favourites', () => {
  it('marks a favourite on the dashboard, finds it in favourites, and un-favouring it there takes it off the list', async () => {
    const { page } = await session.open({ fragment: HOME, waitFor: '.task-start-button' });
    await benOnDashboard(page);
    const first = page.locator('.task-dashboard .task-card').first();
    await first.getByRole('button', { name: 'Favourite' }).click();
    await dismiss(page, 'Added to your favourites.');
    expect(await first.locator('.task-card-favourite').textContent()).toContain('Un-favourite');

    await page.getByRole('button', { name: 'Favourites' }).click();
    // "Pump check" stands here twice, and un-favouring the first of the two takes both off the
    // list below, leaving "Van inspection".
    await expect.poll(() => texts(page, '.task-favourites .task-card-title')).toEqual(['Pump check', 'Van inspection', 'Pump check']);
    expect(await page.textContent('.kit-nav-bar .title')).toBe('Favourites');
    await page.locator('.task-favourites .task-card').first().getByRole('button', { name: 'Un-favourite' }).click();
    await dismiss(page, 'Removed from your favourites.');
    await expect.poll(() => texts(page, '.task-favourites .task-card-title')).toEqual(['Van inspection']);
  });

  it('draws 5,000 favourites and stays responsive: a tap on the first card opens its details', async () => {
    const { page } = await session.open({ fragment: HOME, waitFor: '.task-start-button' });
    await benOnDashboard(page);
    await page.locator('.task-dashboard .task-card').first().getByRole('button', { name: 'Favourite' }).click();
    await dismiss(page, 'Added to your favourites.');
    // The demo's own favourite first, then thousands more like it.
    await page.route('**/task/mobile_page/find-all-favourite?*', async (route) => {
      // The request is passed on to the session's own server with path and query unchanged, so the
      // altered answer is built from a real one.
      const asked = new URL(route.request().url());
      const answer = (await (await route.fetch({ url: session.server.url + asked.pathname + asked.search })).json()) as {
        task_collection: Record<string, unknown>[];
      };
      const [own] = answer.task_collection;
      // The copies differ in `task_id` and title, from 900,000 and "Favourite 2" up to 904,998 and
      // "Favourite 5000". With the real favourite in front that makes 5,000 entries, and the first
      // card still leads to a task the backend knows.
      const more = Array.from({ length: 4999 }, (_, i) => ({ ...own, task_id: 900_000 + i, title: `Favourite ${i + 2}`, is_accepted: 0, is_declined: 0 }));
      await route.fulfill({ json: { ...answer, task_collection: [{ ...own, is_accepted: 1 }, ...more], total: 5000 } });
    });
    await page.getByRole('button', { name: 'Favourites' }).click();
    await expect.poll(() => page.locator('.task-favourites .task-card').count(), { timeout: 60_000 }).toBe(5000);
    // A zero timeout fires only when the page's main thread is free, so this returns after the
    // work queued by the drawing has let go of it, and the tap then meets a page that can answer.
    await page.evaluate(() => new Promise((resolve) => setTimeout(() => resolve(performance.now()), 0)));
    await page.locator('.task-favourites .task-card-main').first().click();
    await page.locator('.task-details-title:visible').waitFor();
  }, 240_000);
});

describe('the profile', () => {
  it('shows the customer and keeps the notification switches the customer sets', async () => {
    const { page } = await session.open({ fragment: HOME, waitFor: '.task-start-button' });
    await benOnDashboard(page);
    await page.getByRole('button', { name: 'My Profile' }).click();
    await expect.poll(() => texts(page, '.task-profile-name')).toEqual(['Ben User']);
    expect(await page.textContent('.kit-nav-bar .title')).toBe('My Profile');
    const comments = page.getByRole('switch', { name: 'On "new comment"' });
    // The switches take their state from the backend's answer, so the first is polled; once it is
    // on, the other can be read directly.
    await expect.poll(() => page.getByRole('switch', { name: 'On "new task"' }).isChecked()).toBe(true);
    expect(await comments.isChecked()).toBe(false);
    // The tap goes to the drawn toggle around the switch, as a finger's would.
    await page.locator('.kit-toggle', { hasText: 'On "new comment"' }).click();
    // One tap sends the state of both switches, not just of the one changed.
    await expect
      .poll(() => session.server.requests.filter((r) => r.path === 'task/mobile_profile/toggle-settings').map((r) => r.body))
      .toEqual([{ form_data: { notify_on_new_task: true, notify_on_new_comment: true } }]);

    await page.getByRole('button', { name: 'EDIT PROFILE' }).click();
    const account = page.getByRole('dialog', { name: 'My account' });
    await account.getByRole('button', { name: 'Close' }).click();
    await account.waitFor({ state: 'detached' });

    // Leaving the profile and opening it again shows that the setting was kept, and not merely
    // that the tapped switch stayed as it was.
    await page.locator('.kit-back-button').click();
    await page.getByRole('button', { name: 'My Profile' }).click();
    await expect.poll(() => page.getByRole('switch', { name: 'On "new comment"' }).isChecked()).toBe(true);
  });
});
