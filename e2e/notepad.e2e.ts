/*
 * Takes a note through its life in the browser: written, found, deleted, brought back and opened
 * again, and then checks the way in for a visitor who is not logged in. The first test is one long
 * chain in which each step starts from the list the step before left, so its order matters. What
 * the list holds is read through `titles`, and requests are counted on the session's server.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { NOTEPAD_PATHS as PATHS } from '../www/features/notepad/notepad.paths';
import { useDemoApp } from './support/app';
import { logIn } from './support/login';
import { logInOnHome, phoneDevice } from './support/screens';

const session = useDemoApp();
const BEN = { email: 'ben@example.com', password: 'ben-demo-pass' };

/**
 * Waits for either outcome, the list with its order buttons or the login prompt, so it serves both
 * logged-in customers and visitors.
 */
async function openNotepad(page: Page): Promise<void> {
  await page.locator('.home-screen').getByText('Notepad', { exact: true }).click();
  await page.waitForSelector('.notepad-view .notepad-order, .notepad-view .notepad-login');
}

/**
 * Gives the titles in screen order and does not wait, so reads that follow a search, save or
 * delete are polled.
 */
const titles = (page: Page) => page.locator('.notepad-view .notepad-title').allTextContents();

/** Drags the row sideways by `dx` pixels in small steps, as a finger would. */
async function swipe(page: Page, row: Locator, dx: number): Promise<void> {
  // Null when the row is not visible; stopping here gives a clearer error than a drag to nowhere.
  const box = await row.boundingBox();
  if (!box) throw new Error('the row is not on the screen');
  // The drag starts in the middle of the row, which leaves room both ways: from x 195 a `dx` of
  // -120 ends at 75.
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight steps make 15 pixels each for a 120 pixel swipe, so the page sees a movement and not one
  // jump.
  await page.mouse.move(x + dx, y, { steps: 8 });
  await page.mouse.up();
}

describe('the notepad', () => {
  it('writes a note, finds it by search, deletes it by a swipe and brings it back', async () => {
    const { page } = await session.open({ device: phoneDevice(390) });
    await logInOnHome(page, BEN);
    await openNotepad(page);
    expect(await page.textContent('.kit-nav-bar .title')).toBe('My notes');
    expect(await titles(page)).toEqual(['Gift ideas', 'Shopping list', 'Party shopping', 'Bike service']);
    await page.getByRole('button', { name: 'OLDEST' }).click();
    expect(await titles(page)).toEqual(['Bike service', 'Party shopping', 'Shopping list', 'Gift ideas']);
    // Puts the order back, which is why the new note is expected at the top after saving.
    await page.getByRole('button', { name: 'NEWEST' }).click();

    await page.getByRole('button', { name: 'Add New' }).click();
    await page.waitForSelector('.notepad-update .notepad-editor');
    expect(await page.textContent('.kit-nav-bar .title')).toBe('New note');
    await page.getByPlaceholder('File Title').fill('Camping trip');
    await page.locator('#bodybox').fill('Tent, stove, maps');
    await page.getByRole('button', { name: 'Save' }).click();
    await page.waitForSelector('.notepad-view .notepad-order');
    await expect.poll(() => titles(page)).toEqual(['Camping trip', 'Gift ideas', 'Shopping list', 'Party shopping', 'Bike service']);

    // Capitals on purpose: 'CAMP' has to find 'Camping trip' whatever the case.
    await page.getByPlaceholder('Search').fill('CAMP');
    await expect.poll(() => titles(page)).toEqual(['Camping trip']);
    const row = page.locator('.notepad-row').first();
    // A tap opens the note; a swipe only shows its actions.
    await swipe(page, row, -120);
    await expect.poll(() => row.getAttribute('class')).toContain('notepad-swiped');
    expect(await page.locator('.notepad-update').count()).toBe(0);
    await row.getByRole('button', { name: 'Delete' }).click();
    await expect.poll(() => titles(page)).toEqual([]);
    await page.getByText('No notes found').waitFor();
    // One swipe and one press must send one delete request, counted before UNDO.
    expect(session.server.requests.filter((r) => r.path === PATHS.delete).length).toBe(1);

    await page.getByRole('button', { name: 'UNDO' }).click();
    await expect.poll(() => titles(page)).toEqual(['Camping trip']);
    // With the search emptied the whole list returns, which shows that the restored note took its
    // first place again.
    await page.getByPlaceholder('Search').fill('');
    await expect.poll(() => titles(page)).toEqual(['Camping trip', 'Gift ideas', 'Shopping list', 'Party shopping', 'Bike service']);

    // Swiped back, the row closes; the note opens for editing with what was saved.
    const camping = page.locator('.notepad-row').first();
    await swipe(page, camping, -120);
    await expect.poll(() => camping.getAttribute('class')).toContain('notepad-swiped');
    // The same distance back. The class has to be gone before the tap that follows, since that tap
    // is meant for a closed row.
    await swipe(page, camping, 120);
    await expect.poll(() => camping.getAttribute('class')).not.toContain('notepad-swiped');
    await camping.locator('.notepad-note').click();
    await page.waitForSelector('.notepad-update .notepad-editor');
    expect(await page.locator('#bodybox').inputValue()).toBe('Tent, stove, maps');
  });

  it('asks a visitor to log in, then shows his notes', async () => {
    const { page } = await session.open();
    await openNotepad(page);
    await page.getByRole('button', { name: 'Log in' }).click();
    await logIn(page);
    // Checks for one known title, not the whole list.
    await expect.poll(() => titles(page)).toContain('Gift ideas');
  });
});
