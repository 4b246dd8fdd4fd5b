// What the home layouts' browser tests share: an entry tapped opens its fixture page, and back
// returns to the home as it was.

import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { BASE_PATH } from './app';

/** Taps `entry`, sees the fixture page of `valueId` open, goes back and waits for `ready` on the home. */
export async function openAndComeBack(page: Page, entry: string, valueId: string, ready: string): Promise<void> {
  await page.locator(entry).tap();
  await page.waitForSelector('.fixturefeature-view');
  expect(await page.textContent('.fixture-value')).toBe(valueId);
  await page.goBack();
  await page.waitForSelector(ready);
  expect(await page.evaluate(() => location.hash)).toBe(`#${BASE_PATH}`);
}
