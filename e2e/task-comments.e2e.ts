/*
 * Checks a task's comment thread from the outside: sending, editing, history, deleting, blocking,
 * and the fit of its input on a phone. The tests start from the same thread of four comments under
 * "Pump check", written by Ada, Ben, Cleo and Dev in that order, and address them by position.
 * Each change is checked on the screen, and the main ones also in the session's request log. Since
 * the store is emptied before each test, comments sent or authors blocked in one do not carry over
 * to the next.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startAs, TASK_HOME as HOME, texts, useTaskApp } from './support/task';
import { PHONE_WIDTHS, phoneDevice } from './support/screens';

const session = useTaskApp();
const sheet = (page: Page) => page.locator('.task-comments');
/**
 * The locator is resolved anew at each use, so nth() and last() follow the list as comments come
 * and go.
 */
const items = (page: Page) => sheet(page).locator('task-comment-item');
/**
 * New comments and edits go to the same path, so the bodies of both appear here in the order they
 * were sent.
 */
const commentPosts = () => session.server.requests.filter((r) => r.path === 'task/mobile_page/send-comment').map((r) => r.body);

/**
 * Logs in as Ben unless told otherwise and opens the thread from the first matching card, as the
 * title can appear on several. Waiting for the four comments gives callers a settled list: without
 * it, a count or a position could be read while the thread is still loading.
 */
async function openPumpComments(page: Page, email = 'ben@example.com', password = 'ben-demo-pass'): Promise<void> {
  await startAs(page, email, password);
  await page.locator('.task-card', { hasText: 'Pump check' }).first().locator('.task-card-comments').click();
  await sheet(page).waitFor({ state: 'attached' });
  await expect.poll(() => items(page).count()).toBe(4);
}

describe('the task comment thread', () => {
  it('sends a comment with a picture and a line break, edits it, shows its history and deletes it', async () => {
    const { page } = await session.open({ fragment: HOME, waitFor: '.task-start-button', device: { viewport: { width: 390, height: 780 } } });
    await openPumpComments(page);
    expect(await texts(page, '.task-comments .task-comment-author')).toEqual(['Ada Admin', 'Ben User', 'Cleo Field', 'Dev Patel']);
    // The wait begins before the click and is awaited after it. Started later, it could miss the
    // event that the click sets off.
    const chooser = page.waitForEvent('filechooser');
    await sheet(page).locator('.task-comment-camera').click();
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') });
    // The badge shows that the picture has been taken in. Sending before it appears could send the
    // text alone.
    await sheet(page).locator('.task-comment-badge').waitFor();
    await sheet(page).locator('.task-comment-input').fill('First line\nsecond <i>line</i>');
    await sheet(page).locator('.task-comment-send').click();
    await expect.poll(() => items(page).count()).toBe(5);
    // Stays on the sent comment as long as it is the last in the list. After the deletion the same
    // locator would mean Dev's.
    const mine = items(page).last();
    await expect.poll(() => mine.locator('.task-comment-picture img').count()).toBe(1);
    // The line break becomes a br element, while the typed <i> is escaped and stays visible as
    // text.
    expect(await mine.locator('.task-comment-text').innerHTML()).toBe('First line<br>second &lt;i&gt;line&lt;/i&gt;');
    // A new comment has no id yet, hence the null. The picture travels inside the body as a data
    // URL, and the date is matched by type because it changes with each run.
    expect(commentPosts()).toEqual([
      {
        pageId: 1,
        commentId: null,
        form: { text: 'First line\nsecond <i>line</i>', date: expect.any(Number), picture: expect.stringMatching(/^data:image\/png;base64,/) },
      },
    ]);
    expect(await sheet(page).locator('.task-comment-input').inputValue()).toBe('');

    // Edit: the text with its line break, the picture kept.
    await mine.locator('.task-comment-more').click();
    const menu = page.locator('.task-comment-actions:visible');
    // A comment that was never edited offers no "Edit history"; the entry appears after the edit
    // below.
    await expect.poll(() => texts(page, '.task-comment-actions:visible .task-comment-action')).toEqual(['Edit', 'Delete']);
    await menu.getByRole('menuitem', { name: 'Edit' }).click();
    const edit = page.locator('.task-edit-comment');
    await edit.waitFor({ state: 'attached' });
    // The editor gets back the text as it was typed, with a real line break and a bare <i>, not
    // the escaped markup of the list.
    expect(await edit.locator('.task-edit-text').inputValue()).toBe('First line\nsecond <i>line</i>');
    await edit.locator('.task-edit-text').fill('Better text');
    await edit.locator('.task-edit-save').click();
    await edit.waitFor({ state: 'detached' });
    await expect.poll(() => mine.locator('.task-comment-text').textContent()).toBe('Better text');
    // The second post is the edit. Its picture is now the path of the stored one, where the first
    // post carried the image data, so changing the text does not drop or upload the picture again.
    expect(commentPosts()[1]).toMatchObject({ pageId: 1, form: { text: 'Better text', picture: '/task/sent-photo.svg' } });

    // Its history: the spinner first, then the earlier version.
    await mine.locator('.task-comment-more').click();
    await page.locator('.task-comment-actions:visible').getByRole('menuitem', { name: 'Edit history' }).click();
    const history = page.locator('.task-comment-history');
    // This wait accepts a single match, so it also shows that one edit leaves one earlier version.
    await history.locator('task-comment-history-item').waitFor();
    expect(await history.locator('.task-comment-text').innerHTML()).toBe('First line<br>second &lt;i&gt;line&lt;/i&gt;');
    expect(await history.locator('.task-comment-picture').count()).toBe(1);
    await history.getByRole('button', { name: 'Back', exact: true }).click();
    await history.waitFor({ state: 'detached' });

    // Delete, after a confirmation.
    await mine.locator('.task-comment-more').click();
    await page.locator('.task-comment-actions:visible').getByRole('menuitem', { name: 'Delete' }).click();
    // The menu entry only asks; the comment goes after "YES".
    await page.getByRole('dialog', { name: 'Confirmation' }).getByRole('button', { name: 'YES' }).click();
    await expect.poll(() => items(page).count()).toBe(4);
    await sheet(page).getByRole('button', { name: 'Back', exact: true }).click();
    // The number on the card behind the sheet has to follow the thread: 4, then 5 with the sent
    // comment, and 4 again.
    await expect.poll(() => page.locator('.task-card', { hasText: 'Pump check' }).first().locator('.task-card-comments').textContent()).toContain('(4)');
  });

  it('shows a hostile comment as text, runs nothing, and shows the blocked author in words', async () => {
    const { page } = await session.open({ fragment: HOME, waitFor: '.task-start-button' });
    await openPumpComments(page);
    const hostile = items(page).nth(2).locator('.task-comment-text');
    // The text content equals the source of the markup, character for character, which holds only
    // if it was inserted as text.
    expect(await hostile.textContent()).toBe('<img src="x" onerror="window.hostileRan = true">Look <b>here</b>');
    expect(await hostile.locator('img, b').count()).toBe(0);
    // The handler would have set this flag on the window had the image been created and failed to
    // load. Undefined means it never ran.
    expect(await page.evaluate(() => (window as { hostileRan?: boolean }).hostileRan)).toBeUndefined();
    expect(await items(page).nth(3).locator('.task-comment-text em').textContent()).toBe('This user is blocked.');
    // Nobody but the author may change a comment: no actions on the others' for a user.
    expect(await items(page).nth(0).locator('.task-comment-more').count()).toBe(0);
  });

  it('keeps the typed text when a send fails and removes the comment that was shown', async () => {
    const { page } = await session.open({ fragment: HOME, waitFor: '.task-start-button', allowErrors: [/status of 500/] });
    await openPumpComments(page);
    // Answers in the browser's place of the server, so the demo backend stores nothing. It is set
    // after the thread has loaded and touches the sending of comments alone.
    await page.route('**/task/mobile_page/send-comment?*', (route) =>
      route.fulfill({ status: 500, json: { error: true, message: 'The server could not answer.' } }),
    );
    await sheet(page).locator('.task-comment-input').fill('Will this arrive?');
    await sheet(page).locator('.task-comment-send').click();
    const alert = page.getByRole('alertdialog');
    await expect.poll(() => alert.textContent()).toContain('The server could not answer.');
    await alert.getByRole('button', { name: 'OK' }).click();
    // The comment is shown before the answer arrives, so a failed send has to take it away again:
    // back from 5 to 4.
    expect(await items(page).count()).toBe(4);
    expect(await sheet(page).locator('.task-comment-input').inputValue()).toBe('Will this arrive?');
  });

  it('lets the administrator unblock an author and block one, never on her own comment', async () => {
    const { page } = await session.open({ fragment: HOME, waitFor: '.task-start-button' });
    await startAs(page, 'ada@example.com', 'ada-demo-pass');
    await page.locator('.task-tab', { hasText: 'Task' }).click();
    await page.locator('.task-card', { hasText: 'Pump check' }).first().locator('.task-card-comments').click();
    await expect.poll(() => items(page).count()).toBe(4);
    await items(page).nth(3).locator('.task-comment-more').click();
    // On another author's comment the administrator gets no "Edit" or "Delete", and for a blocked
    // author the entry reads "Unblock user".
    await expect.poll(() => texts(page, '.task-comment-actions:visible .task-comment-action')).toEqual(['Unblock user']);
    await page.locator('.task-comment-actions:visible').getByRole('menuitem', { name: 'Unblock user' }).click();
    await page.getByRole('dialog', { name: 'Confirmation' }).getByRole('button', { name: 'YES' }).click();
    // Blocking hides the text without losing it, so unblocking brings the original words back.
    await expect.poll(() => items(page).nth(3).locator('.task-comment-text').textContent()).toBe('Buy cheap pumps at my shop!');
    const thanks = page.getByRole('alertdialog', { name: 'Thanks!' });
    await expect.poll(() => thanks.textContent()).toContain('The user is unblocked.');
    await thanks.getByRole('button', { name: 'OK' }).click();
    // Her own comment offers no blocking, Ben's does.
    await items(page).nth(0).locator('.task-comment-more').click();
    await expect.poll(() => texts(page, '.task-comment-actions:visible .task-comment-action')).toEqual(['Edit', 'Edit history', 'Delete']);
    await page.keyboard.press('Escape');
    // The menu must be closed before the next one opens, since the :visible locators below expect
    // a single open menu.
    await expect.poll(() => page.locator('.task-comment-actions:visible').count()).toBe(0);
    await items(page).nth(1).locator('.task-comment-more').click();
    await page.locator('.task-comment-actions:visible').getByRole('menuitem', { name: 'Block user' }).click();
    await page.getByRole('dialog', { name: 'Confirmation' }).getByRole('button', { name: 'YES' }).click();
    await expect.poll(() => items(page).nth(1).locator('.task-comment-text em').textContent()).toBe('This user is blocked.');
    // One entry, for Ben as 2: unblocking Dev did not go through this path, or it would be listed
    // as well.
    expect(session.server.requests.filter((r) => r.path === 'task/mobile_task/block-user').map((r) => r.body)).toEqual([{ sourceId: 2 }]);
  });
});

describe('the comment box on a phone', () => {
  /** The box's height, whether its text runs past what it shows, and where its bar's controls end. */
  const measure = (page: Page) =>
    sheet(page).evaluate((root) => {
      // A missing box is reported as height 0 and clipped, so the expectations fail instead of
      // passing on nothing.
      const box = root.querySelector<HTMLTextAreaElement>('.task-comment-input');
      const bar = root.querySelector('.task-comment-bar')?.getBoundingClientRect();
      const list = root.querySelector('.scroll-content')?.getBoundingClientRect();
      const controls = [...root.querySelectorAll('.task-comment-form button')].map((b) => b.getBoundingClientRect());
      // The one pixel of slack absorbs rounding, as scrollHeight and clientHeight are whole
      // numbers and the boxes are not. A list ending at 700.5 above a bar starting at 700 passes;
      // one ending at 702 does not.
      return {
        height: box?.getBoundingClientRect().height ?? 0,
        clipped: !box || box.scrollHeight > box.clientHeight + 1,
        controlsInside: controls.every((c) => c.left >= 0 && c.right <= innerWidth && c.height >= 44 && c.width >= 44),
        listAboveBar: !!list && !!bar && list.bottom <= bar.top + 1,
      };
    });

  it.each(PHONE_WIDTHS)('at %i px shows a two-line comment whole, a fingertip high at rest, its buttons on the screen', async (width) => {
    const { page } = await session.open({ fragment: HOME, waitFor: '.task-start-button', device: phoneDevice(width) });
    await openPumpComments(page);
    const box = sheet(page).locator('.task-comment-input');
    // The sheet slides in: measure it where it comes to rest.
    await expect.poll(async () => (await sheet(page).boundingBox())?.x).toBe(0);
    // Measured while the box is empty, this height is the yardstick for both later checks: two
    // lines must exceed it, and the sent box must return to it exactly.
    const resting = await measure(page);
    expect(resting).toMatchObject({ clipped: false, controlsInside: true, listAboveBar: true });
    expect(resting.height).toBeGreaterThanOrEqual(44);

    await box.fill('Key at reception.\nBring it back.');
    const typed = await measure(page);
    expect(typed).toEqual({ height: expect.any(Number), clipped: false, controlsInside: true, listAboveBar: true });
    // Growth is what keeps the second line in view. The box could otherwise stay one line high and
    // scroll inside itself.
    expect(typed.height).toBeGreaterThan(resting.height);

    // Sent, the box is empty and one line again.
    await sheet(page).locator('.task-comment-send').click();
    await expect.poll(() => items(page).count()).toBe(5);
    await expect.poll(async () => (await measure(page)).height).toBe(resting.height);
  });
});
