// One table of browser tests for screens fed bad answers: each kind either draws what the
// screen can (a tolerable answer) or says the load failed with Try again, never the line of an
// empty screen, with the usual alert for a failure; Try again, once the answers are sound,
// draws the screen; and a held answer shows a spinner, then the content.

import { describe, expect, it } from 'vitest';
import type { BrowserContextOptions, Page } from 'playwright-core';
import { BASE_PATH, type DemoAppSession } from './app';
import { answerBadly, BAD_ANSWERS, FAILED_MESSAGE, holdAnswers, type BadAnswer } from './bad-answers';

/** The kinds that fail the request itself: told in the Error alert. */
export const FAILURES: readonly BadAnswer[] = ['status 500', 'not JSON', 'dropped'];
/** What the browser reports for those. */
export const FAILED_LOADS = [/status of 500/, /net::ERR_CONNECTION_RESET/];

export interface BadAnswerScreen {
  name: string;
  /** The backend path whose answers are bad. */
  path: string;
  /** From the home screen to the screen, whose request goes out now. */
  reach(page: Page): Promise<void>;
  /** The screen's own element, holding its failed line. */
  root: string;
  /** The screen's real content. */
  content: string;
  /** What a tolerable answer of each kind draws; every other kind says the load failed. */
  tolerated: Partial<Record<BadAnswer, string>>;
  /** What only a loaded screen shows (its empty line, its send button), never a failed one. */
  loadedOnly: string;
}

/** Opens an address of the app (below the base path) as a link into it would. */
export async function go(page: Page, address: string): Promise<void> {
  await page.evaluate((fragment) => (location.hash = fragment), `#${BASE_PATH}/${address}`);
}

export const spinners = (page: Page) => page.locator('kit-spinner:visible, .kit-loading-backdrop:visible');

/** What the alert of a failure says: the backend's message, or the app's own words. */
export const toldFor = (kind: BadAnswer): string | RegExp => (kind === 'status 500' ? FAILED_MESSAGE : /could not (be )?read|connection failed/);

/** Waits for the alert to say `text`, closes it and gives back all it said. */
export async function alertSays(page: Page, text: string | RegExp): Promise<string> {
  const alert = page.getByRole('alertdialog');
  await expect.poll(() => alert.textContent()).toMatch(text);
  const said = (await alert.textContent()) ?? '';
  await alert.getByRole('button', { name: 'OK' }).click();
  await alert.waitFor({ state: 'detached' });
  return said;
}

/** `device`: the browser's, where the screens are laid out for a phone. */
export function testBadAnswers(session: DemoAppSession, screens: BadAnswerScreen[], device?: BrowserContextOptions): void {
  describe.each(screens)('$name', (screen) => {
    it.each(BAD_ANSWERS)('fed %s, draws what it can or says the load failed, and Try again draws it', async (kind) => {
      const { page } = await session.open({ allowErrors: FAILED_LOADS, device });
      await answerBadly(page, session, screen.path, kind);
      await screen.reach(page);
      const root = page.locator(screen.root).last();
      const drawn = screen.tolerated[kind];
      if (drawn) {
        await page.locator(drawn).first().waitFor();
        await expect.poll(() => spinners(page).count()).toBe(0);
        expect(await root.locator('.kit-load-failed').count()).toBe(0);
        return;
      }
      const told = FAILURES.includes(kind) ? await alertSays(page, toldFor(kind)) : null;
      const failed = root.locator('.kit-load-failed');
      await failed.waitFor();
      const line = await failed.locator('.kit-load-failed-text').innerText();
      if (kind === 'status 500') expect(line).toBe(FAILED_MESSAGE);
      // The line says what the alert told.
      if (told !== null) expect(told).toContain(line);
      await expect.poll(() => spinners(page).count()).toBe(0);
      // Failed is neither empty nor a blank screen to send.
      expect(await page.locator(screen.loadedOnly).count()).toBe(0);
      await page.unroute(`**/${screen.path}?*`);
      await failed.getByRole('button', { name: 'Try again' }).click();
      await page.locator(screen.content).first().waitFor();
      expect(await root.locator('.kit-load-failed').count()).toBe(0);
    });

    it('shows a spinner while its answer is on its way, and the content once it comes', async () => {
      const { page } = await session.open({ device });
      const held = await holdAnswers(page, session, screen.path);
      await screen.reach(page);
      await expect.poll(() => spinners(page).count()).toBeGreaterThan(0);
      expect(await page.locator(`${screen.content}, ${screen.loadedOnly}, ${screen.root} .kit-load-failed`).count()).toBe(0);
      held.release();
      await page.locator(screen.content).first().waitFor();
      await expect.poll(() => spinners(page).count()).toBe(0);
    });
  });
}
