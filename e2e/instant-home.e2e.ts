import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { homeCopyName, type StoredHomeCopy } from '../shell/app/home-copy-start';
import { BASE_PATH, useDemoApp } from './support/app';
import { logInOnHome, withInjector } from './support/screens';

// A returning customer sees the home as it was left, drawn by the start page before the shell
// has run; the live home takes its place once drawn.
const session = useDemoApp();
const NAME = homeCopyName(BASE_PATH);
const BEN = { email: 'ben@example.com', password: 'ben-demo-pass' };
const SHELL = '**/dist/app.bundle.min.js*';

const storedCopy = (page: Page): Promise<StoredHomeCopy | null> =>
  page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? 'null') as StoredHomeCopy | null, NAME);

const plant = (page: Page, copy: StoredHomeCopy): Promise<void> =>
  page.evaluate(({ name, text }) => localStorage.setItem(name, text), { name: NAME, text: JSON.stringify(copy) });

/** Holds the shell's bundle back on the page's next starts, until the returned function lets it go. */
async function holdShell(page: Page): Promise<() => void> {
  let release = (): void => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(SHELL, async (route) => {
    await held;
    // A start left behind by a later one has nothing to take it.
    await route.fallback().catch(() => undefined);
  });
  return release;
}

interface StartPage {
  SHELL_BUILD?: string;
  SHELL_HOME_COPY?: { copy: StoredHomeCopy };
  __pwned?: number;
}

/** Starts the page again, up to the end of the start page's scripts (the shell may be held back). */
async function restart(page: Page): Promise<void> {
  await page.reload({ waitUntil: 'commit' });
  await page.waitForFunction(() => (window as StartPage).SHELL_BUILD !== undefined);
}

/** A home drawn once and kept: the page of a returning visitor. */
async function returning(allowErrors: RegExp[] = []): Promise<Page> {
  const { page } = await session.open({ waitFor: '.home-layout .layout', allowErrors });
  await expect.poll(() => storedCopy(page).then((copy) => copy?.customer)).toBe('visitor');
  return page;
}

/** The page started again with the shell held back (no app code runs) and `change` made to its copy. */
async function startWithCopy(page: Page, change: (copy: StoredHomeCopy) => StoredHomeCopy): Promise<() => void> {
  const release = await holdShell(page);
  await restart(page);
  await plant(page, change((await storedCopy(page)) as StoredHomeCopy));
  await restart(page);
  return release;
}

const shellRan = (page: Page): Promise<boolean> => page.evaluate(() => typeof window.angular !== 'undefined');

// When the framework arrives on the page, and when a frame first drew the copy, visible: the
// copy's paint follows in that frame's rendering, before any later task.
const PAINT_ORDER = `
  Object.defineProperty(window, 'angular', {
    configurable: true,
    set(value) {
      window.__shellRanAt = performance.now();
      Object.defineProperty(window, 'angular', { value, writable: true, configurable: true });
    },
  });
  const frame = () => {
    const copy = document.querySelector('.home-copy');
    if (copy && getComputedStyle(copy).visibility === 'visible') window.__copyFrameAt = performance.now();
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
`;

describe('the home of a returning customer', () => {
  it('is painted before the shell runs, even when the shell is at hand at once', async () => {
    const page = await returning();
    await page.context().addInitScript(PAINT_ORDER);
    await page.reload();
    await page.waitForSelector('.home-layout .layout');
    const { drawn, ran } = await page.evaluate(() => {
      const w = window as unknown as { __copyFrameAt?: number; __shellRanAt?: number };
      return { drawn: w.__copyFrameAt, ran: w.__shellRanAt };
    });
    expect(drawn).toBeLessThan(ran as number);
  });

  it('is drawn before the shell runs, and a tap on it opens its page once the app is ready, once', async () => {
    const page = await returning();
    // The start address was the home's own: nothing stands behind it but the blank page.
    expect(await page.evaluate(() => history.length)).toBe(2);
    const release = await holdShell(page);
    await restart(page);
    const entry = page.locator('.home-copy [data-entry]', { hasText: 'BMI calculator' });
    await entry.waitFor({ state: 'visible' });
    expect(await page.locator('.home-copy .kaaf-name').allTextContents()).toContain('Our team');
    expect(await shellRan(page)).toBe(false);

    await entry.click();
    release();
    await page.waitForSelector('.bmi-height');
    expect(await page.locator('.home-copy').count()).toBe(0);
    // One step forward from the home, and back on it for good.
    expect(await page.evaluate(() => history.length)).toBe(3);
    await page.goBack();
    await page.waitForSelector('.home-layout .layout');
    expect(await page.evaluate(() => location.hash)).toBe(`#${BASE_PATH}`);
    expect(await page.locator('.bmi-height').count()).toBe(0);
  });

  it('is the visitor’s own: another customer’s copy gives way, and the visitor’s home is kept', async () => {
    const page = await returning();
    const release = await startWithCopy(page, (copy) => ({ ...copy, customer: '2', html: '<p class="bens">Ben</p>' }));
    release();
    await page.waitForSelector('.home-layout .layout');
    expect(await page.locator('.bens').count()).toBe(0);
    await expect.poll(() => storedCopy(page).then((kept) => [kept?.customer, kept?.html.includes('bens')])).toEqual(['visitor', false]);
  });

  it('of a customer is dropped when the customer logs out', async () => {
    const page = await returning();
    await logInOnHome(page, BEN);
    await expect.poll(() => storedCopy(page).then((copy) => copy?.customer)).toBe('2');
    await withInjector(page, "return Promise.resolve(injector.get('Customer').logout());");
    expect((await storedCopy(page))?.customer).not.toBe('2');

    const release = await holdShell(page);
    await restart(page);
    expect(await page.evaluate(() => (window as StartPage).SHELL_HOME_COPY?.copy.customer ?? null)).not.toBe('2');
    release();
    await page.waitForSelector('.home-layout .layout');
  });

  it.each([
    { what: 'of another build', change: (copy: StoredHomeCopy) => ({ ...copy, build: 'an-older-build' }) },
    {
      what: 'with an event attribute',
      change: (copy: StoredHomeCopy) => ({ ...copy, html: '<a class="kaaf-entry" data-entry="0">FAQ</a><img src="x" onerror="window.__pwned = 1">' }),
    },
  ])('is not drawn $what, is dropped, and nothing of it runs', async ({ change }) => {
    const page = await returning();
    const release = await startWithCopy(page, change);
    expect(await page.locator('.home-copy').count()).toBe(0);
    expect(await storedCopy(page)).toBeNull();
    release();
    await page.waitForSelector('.home-layout .layout');
    expect(await page.evaluate(() => (window as StartPage).__pwned)).toBeUndefined();
    expect(await page.locator('img[src="x"]').count()).toBe(0);
  });

  it('shows its text as text: an expression in it never runs, before or after the shell', async () => {
    const page = await returning();
    const html = `<a class="kaaf-entry" data-entry="0"><span class="kaaf-name">{{constructor.constructor('window.__pwned = 1')()}}</span></a>`;
    const release = await startWithCopy(page, (copy) => ({ ...copy, html }));
    await page.locator('.home-copy .kaaf-name', { hasText: '{{constructor' }).waitFor({ state: 'visible' });
    release();
    await page.waitForSelector('.home-layout .layout');
    await page.locator('.home-copy').waitFor({ state: 'detached' });
    expect(await page.evaluate(() => (window as StartPage).__pwned)).toBeUndefined();
  });

  it('gives way to the error when the home cannot load', async () => {
    const page = await returning([/503/]);
    await page.route('**/application/mobile_home/load*', (route) =>
      route.fulfill({ status: 503, contentType: 'application/json', body: JSON.stringify({ error: true, message: 'The app is being updated.' }) }),
    );
    const release = await holdShell(page);
    await restart(page);
    expect(await page.locator('.home-copy').count()).toBe(1);
    release();
    await page.getByRole('alert').filter({ hasText: 'The app is being updated.' }).waitFor();
    expect(await page.locator('.home-copy').count()).toBe(0);
  });
});
