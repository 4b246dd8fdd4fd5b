/*
 * Drives a confirm, an order pop-up, modal sheets and a slide box in a real browser, on a fixture
 * screen of the demo app. Each test calls openScreen afresh, presses buttons as a user would, and
 * reads the outcome from elements of the page. Outcomes that take time are awaited with
 * waitForText or waitFor; a plain read is used where the value must already stand.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useDemoApp } from './support/app';

// The fixture feature is built for this file only and laid over the app.
const session = useDemoApp({ fixtures: ['kitoverlays'] });

async function openScreen(): Promise<Page> {
  const { page } = await session.open();
  await session.showFixture(page, 'kitoverlays', 'kitoverlays/mobile_view/index/value_id/1', '.kitoverlays-view');
  return page;
}

const text = (page: Page, selector: string): Promise<string> => page.locator(selector).innerText();
/**
 * The pattern is anchored at both ends, so waiting for '1' is not met by '12'. The text goes in
 * unescaped: characters such as '.' or '(' would act as pattern syntax.
 */
const waitForText = (page: Page, selector: string, expected: string): Promise<void> =>
  page.locator(selector, { hasText: new RegExp(`^${expected}$`) }).waitFor();

describe('pop-ups', () => {
  it('keeps an order pop-up open until its field is filled, then gives the field back', async () => {
    const page = await openScreen();
    await page.click('.order');
    const dialog = page.getByRole('dialog', { name: 'Enter Order Details' });
    await dialog.getByRole('button', { name: 'Send' }).click();
    expect(await dialog.isVisible()).toBe(true);
    expect(await text(page, '.order-result')).toBe('');

    await dialog.locator('.order-name').fill('Ada');
    await dialog.getByRole('button', { name: 'Send' }).click();
    await dialog.waitFor({ state: 'detached' });
    await waitForText(page, '.order-result', 'sent for Ada');
    // Focus is back on the control that opened it.
    expect(await page.evaluate(() => document.activeElement?.className)).toContain('order');
  });

  it('resolves a confirm by its button', async () => {
    const page = await openScreen();
    // Cancel comes first: the second round then waits for 'true' while the result still reads
    // 'false', so the old answer cannot pass for the new one.
    for (const [button, answer] of [
      ['Cancel', 'false'],
      ['OK', 'true'],
    ] as const) {
      await page.click('.ask');
      await page.getByRole('alertdialog', { name: 'Reset?' }).getByRole('button', { name: button }).click();
      await waitForText(page, '.ask-result', answer);
    }
  });
});

describe('modal sheets', () => {
  it('takes its listeners away when removed', async () => {
    const page = await openScreen();
    await page.click('.open-sheet');
    const sheet = page.getByRole('dialog', { name: 'Sheet 1' });
    await sheet.locator('.sheet-ping').click();
    await waitForText(page, '.heard', '1');

    await sheet.locator('.remove-sheet').click();
    expect(await page.locator('.kitoverlays-sheet').count()).toBe(0);
    // The ping inside the sheet showed the listener at work; with the sheet gone, two more pings
    // must leave the count at 1.
    await page.click('.ping');
    await page.click('.ping');
    expect(await text(page, '.heard')).toBe('1');
  });

  it('closes the top sheet on Escape, one per press', async () => {
    const page = await openScreen();
    await page.click('.open-sheet');
    await page.getByRole('dialog', { name: 'Sheet 1' }).locator('.open-inner').click();
    const [lower, upper] = [page.getByRole('dialog', { name: 'Sheet 1' }), page.getByRole('dialog', { name: 'Sheet 2' })];
    await upper.waitFor();

    await page.keyboard.press('Escape');
    await upper.waitFor({ state: 'hidden' });
    expect(await lower.isVisible()).toBe(true);
    await page.keyboard.press('Escape');
    await lower.waitFor({ state: 'hidden' });
    expect(await page.locator('.kitoverlays-view').isVisible()).toBe(true);
  });
});

describe('slide box', () => {
  it('plays by itself, and its pager jumps to a slide', async () => {
    const page = await openScreen();
    await page.waitForFunction(() => document.querySelector('.slide-index')?.textContent !== '0');
    await page.click('.stop');
    // Two steps on, modulo three, is the slide before the current one: from 1 the target is 0,
    // from 2 it is 1. It is never the current slide, so the pager has to move. The buttons count
    // from 1, hence target + 1.
    const target = (Number(await text(page, '.slide-index')) + 2) % 3;
    await page.getByRole('button', { name: `Slide ${target + 1}` }).click();
    await waitForText(page, '.slide-index', String(target));
    expect(await page.locator('kit-slide:not([inert])').allInnerTexts()).toEqual([['one', 'two', 'three'][target]]);
    expect(await page.getByRole('button', { name: `Slide ${target + 1}` }).getAttribute('aria-current')).toBe('true');
  });
});
