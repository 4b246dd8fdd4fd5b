import { beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { RAVERODA_PAGES } from '../demo/fixtures/raveroda';
import { useDemoApp } from './support/app';
import { TEST_SETTINGS } from './support/paths';
import { logInOnHome, phoneDevice, settled, WALK_SCREENS, type WalkScreen } from './support/screens';

// One back control on a phone, whoever draws the header: the kit's navigation bar, a screen's
// own bar, a framed page's bar, a sheet's header. Each shows exactly one visible control named
// "Back", at the left of its bar, on top of everything at that spot, and a tap on it goes back.

const session = useDemoApp();

function walkScreen(name: string): WalkScreen {
  const screen = WALK_SCREENS.find((s) => s.name === name);
  if (!screen) throw new Error(`no walk screen ${name}`);
  return screen;
}

const frameHeading = (page: Page, frame: string) => page.frameLocator(frame).locator('h1').textContent();

interface Case {
  what: string;
  /** The walk's screen this starts from. */
  screen: WalkScreen;
  /** Whether the header is a sheet's, over the screen that opened it. */
  sheet: boolean;
  /** What to do on the screen first, so that going back shows something else. */
  before?: (page: Page) => Promise<void>;
  /** Console errors the way there causes. */
  allowErrors?: RegExp[];
  /** Waits until the screen or sheet before shows again. */
  back: (page: Page, layer: Locator) => Promise<void>;
}

const homeAgain = async (page: Page): Promise<void> => void (await page.locator('.home-screen').waitFor());
const sheetGone = async (_page: Page, layer: Locator): Promise<void> => layer.waitFor({ state: 'detached' });
const frameStart = (frame: string) => ({
  before: async (page: Page) => {
    await page.frameLocator(frame).getByRole('link', { name: 'See our trips' }).click();
    await expect.poll(() => frameHeading(page, frame)).toBe('Book a trip');
  },
  back: async (page: Page) => expect.poll(() => frameHeading(page, frame)).toBe('Welcome to our website'),
});

/** The exam screen opened from the home for nobody logged in, its login sheet closed: no exam to take. */
const examWithoutLogin: WalkScreen = {
  name: 'raveroda-exam-logged-out',
  reach: async (page, appKey) => {
    await page.evaluate((fragment) => (location.hash = fragment), `#/${appKey}/raveroda/mobile_startexam/index/value_id/${RAVERODA_PAGES.exam}`);
    await page.getByRole('dialog', { name: 'Log in' }).getByRole('button', { name: 'Close' }).click();
    await page.locator('.raveroda-start_exam .raveroda-login').waitFor();
    await settled(page);
  },
};

const CASES: Case[] = [
  { what: 'the navigation bar of a screen', screen: walkScreen('accordionfaq-61'), sheet: false, back: homeAgain },
  {
    what: "an exam screen's own bar, to the exam's entry",
    screen: walkScreen('raveroda-my-scores'),
    sheet: false,
    back: async (page) => void (await page.locator('kit-view.raveroda-view').waitFor()),
  },
  // Nobody is logged in: the backend refuses the exam.
  { what: 'the exam screen with no exam to take', screen: examWithoutLogin, sheet: false, allowErrors: [/status of 401 .*startexam/], back: homeAgain },
  { what: "a framed page's bar, to the frame's first page", screen: walkScreen('webview-91'), sheet: false, ...frameStart('#web_view') },
  { what: "a framed page's bar with its worded back", screen: walkScreen('vemoiframe-92'), sheet: false, ...frameStart('#vemo_iframe') },
  { what: "the help desk's blocked users sheet", screen: walkScreen('tickets-blocked-users'), sheet: true, back: sheetGone },
  { what: "the journal's followers sheet", screen: walkScreen('journals-followers'), sheet: true, back: sheetGone },
  { what: "the shop's store information sheet", screen: walkScreen('duzazizo_duz-store-info'), sheet: true, back: sheetGone },
  { what: 'the document sheet over the cloud folder', screen: walkScreen('dropbox_sync-document'), sheet: true, back: sheetGone },
  { what: "a form's submission sheet", screen: walkScreen('form_v2-submission'), sheet: true, back: sheetGone },
];

/** How the control looks: its height, colours and arrow, alike for every back control. */
function faceOf(button: HTMLElement): Record<string, string | number | null> {
  const style = getComputedStyle(button);
  const arrow = button.querySelector('.kit-back-arrow');
  const drawn = arrow ? getComputedStyle(arrow) : null;
  return {
    height: button.getBoundingClientRect().height,
    color: style.color,
    background: style.backgroundColor,
    arrow: drawn && `${drawn.width} ${drawn.height} ${drawn.borderLeftWidth} ${drawn.transform}`,
  };
}

/** Where a control sits in its bar, and whether it is what a finger at its middle touches. */
function placeOf(button: HTMLElement): { inBar: boolean; fromLeft: number; onTop: boolean } {
  const bar = button.closest('.bar');
  const box = button.getBoundingClientRect();
  const barBox = bar?.getBoundingClientRect();
  const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  return {
    inBar: !!barBox && box.top >= barBox.top - 1 && box.bottom <= barBox.bottom + 1 && box.left + box.width / 2 < barBox.left + barBox.width / 3,
    fromLeft: Math.round(box.left - (barBox?.left ?? 0)),
    onTop: !!hit && button.contains(hit),
  };
}

describe('the back control on a phone', () => {
  // The look of the navigation bar's own back control, which every other one must share.
  let navBarFace: Record<string, string | number | null> = {};
  beforeAll(async () => {
    const { page } = await session.open({ device: phoneDevice(360) });
    await walkScreen('accordionfaq-61').reach(page, TEST_SETTINGS.appKey);
    navBarFace = await page.locator('.kit-nav-bar').getByRole('button', { name: 'Back', exact: true }).evaluate(faceOf);
  });

  it.each(CASES.map((c) => [c.what, c] as const))('%s: one, named Back, at the left of the bar, and it goes back', async (_what, c) => {
    const { page } = await session.open({ device: phoneDevice(360), allowErrors: c.allowErrors });
    if (c.screen.customer) await logInOnHome(page, c.screen.customer);
    await c.screen.reach(page, TEST_SETTINGS.appKey);
    await c.before?.(page);
    const layer = c.sheet ? page.getByRole('dialog').last() : page.locator('body');
    const backs = layer.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true });
    expect(await backs.count()).toBe(1);
    expect(await backs.evaluate(placeOf)).toEqual({ inBar: true, fromLeft: 4, onTop: true });
    expect(await backs.evaluate(faceOf)).toEqual(navBarFace);
    await backs.click();
    await c.back(page, layer);
  });
});
