// What every measurement of the benchmark shares: a fresh browser context on a phone whose CPU
// is slowed down as a phone's is, and the waits that tell when a screen is drawn. No script of
// the bench runs in the page before or during its start: the waits read, after the page's load,
// what the browser noted on its own (Element Timing entries), or look from outside (DevTools).

import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

/** How many times slower than this machine the pages' CPU runs. */
export const CPU_THROTTLE = Number(process.env.BENCH_CPU_THROTTLE ?? 4);
const PHONE = { viewport: { width: 390, height: 780 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 };
export const SESSION_COOKIE = 'demo_session';
/** The Element Timing name of the home's page entries (set by their directive). */
export const HOME_ENTRY = 'home-entry';
const DRAWN_TIMEOUT = 60_000;

export interface PhonePage {
  page: Page;
  cdp: CDPSession;
  close(): Promise<void>;
}

async function throttledTab(context: BrowserContext, throttle: number): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return { page, cdp };
}

/** A throttled page in a browser context of its own: no storage, no cache. */
export async function phonePage(browser: Browser, options: { origin?: string; session?: string; throttle?: number } = {}): Promise<PhonePage> {
  const context = await browser.newContext(PHONE);
  if (options.session && options.origin) await context.addCookies([{ name: SESSION_COOKIE, value: options.session, url: options.origin }]);
  const throttle = options.throttle ?? CPU_THROTTLE;
  const tab = await throttledTab(context, throttle);
  return { ...tab, close: () => context.close() };
}

/**
 * Closes the page and opens a new one in the same context, throttled as before: a return visit
 * finds the storage and the cache the previous visit left.
 */
export async function reopened(phone: PhonePage, throttle = CPU_THROTTLE): Promise<PhonePage> {
  const context = phone.page.context();
  await phone.page.close();
  return { ...(await throttledTab(context, throttle)), close: phone.close };
}

/**
 * A fresh page in a context that visited `url` once, until `identifier` was painted and the
 * network then rested, so that what that visit stores (storage, cache) is in place.
 */
export async function visitedOnce(browser: Browser, url: string, identifier: string): Promise<PhonePage> {
  const phone = await phonePage(browser);
  try {
    await shownAt(phone, url, identifier);
    await phone.page.waitForLoadState('networkidle');
    return await reopened(phone);
  } catch (error) {
    await phone.close();
    throw error;
  }
}

async function evaluate<T>(cdp: CDPSession, expression: string): Promise<T> {
  const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true });
  if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
  return result.value as T;
}

/**
 * Ms from navigation to the first paint of an element named `identifier` for Element Timing.
 * The observer is registered after the fact and reads the browser's buffer, so nothing of the
 * bench runs in the page before that paint. An image's entry counts only with a paint time.
 */
export function paintedAt(phone: PhonePage, identifier: string): Promise<number> {
  return evaluate<number>(
    phone.cdp,
    `new Promise((resolve, reject) => {
      const observer = new PerformanceObserver((list) => {
        const times = list.getEntries().filter((e) => e.identifier === ${JSON.stringify(identifier)} && e.renderTime > 0).map((e) => e.renderTime);
        if (times.length === 0) return;
        observer.disconnect();
        clearTimeout(timer);
        resolve(Math.min(...times));
      });
      const timer = setTimeout(() => {
        observer.disconnect();
        reject(new Error('nothing named ${identifier} was painted in ${DRAWN_TIMEOUT / 1000} s'));
      }, ${DRAWN_TIMEOUT});
      observer.observe({ type: 'element', buffered: true });
    })`,
  );
}

/** Opens `url` and answers the ms from navigation to the first paint of `identifier`. */
export async function shownAt(phone: PhonePage, url: string, identifier: string): Promise<number> {
  await phone.page.goto(url);
  return paintedAt(phone, identifier);
}

/** How often, once the page has loaded, the bench looks from outside for a screen not marked for Element Timing. */
export const LOOK_EVERY = 50;

/**
 * Opens `url` and answers the ms from navigation to `selector` seen, looked for from outside
 * every LOOK_EVERY ms after the page's load: at most that much late, and nothing of the bench
 * waits in the page in between.
 */
export async function seenAt(phone: PhonePage, url: string, selector: string): Promise<number> {
  await phone.page.goto(url);
  const look = `document.querySelector(${JSON.stringify(selector)}) ? performance.now() : null`;
  for (const until = Date.now() + DRAWN_TIMEOUT; Date.now() < until;) {
    const seen = await evaluate<number | null>(phone.cdp, look);
    if (seen !== null) return seen;
    await new Promise((resolve) => setTimeout(resolve, LOOK_EVERY));
  }
  throw new Error(`${selector} did not show in ${DRAWN_TIMEOUT / 1000} s`);
}

/**
 * The bench runs through tsx, whose compiler wraps named functions in __name(); functions
 * handed to the page keep those calls, so the page gets a __name that does nothing. Called
 * once the page's start is measured, before such functions run there.
 */
export async function allowPageFunctions(page: Page): Promise<void> {
  await page.evaluate('window.__name = (f) => f');
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] as number) : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
}
