// What every measurement of the benchmark shares: a fresh browser context on a phone whose
// CPU is slowed down as a phone's is, and the in-page probes that note when a screen is drawn.

import type { Browser, Page } from 'playwright-core';

/** How many times slower than this machine the pages' CPU runs. */
export const CPU_THROTTLE = Number(process.env.BENCH_CPU_THROTTLE ?? 4);
const PHONE = { viewport: { width: 390, height: 780 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 };
export const SESSION_COOKIE = 'demo_session';

export interface PhonePage {
  page: Page;
  close(): Promise<void>;
}

/**
 * A page in a context of its own, throttled, that notes when `drawn` first matches (at the
 * next frame, i.e. once painted) as `window.__drawnAt`, in ms since navigation started.
 */
export async function phonePage(browser: Browser, options: { drawn: string; origin?: string; session?: string; throttle?: number }): Promise<PhonePage> {
  const context = await browser.newContext(PHONE);
  if (options.session && options.origin) await context.addCookies([{ name: SESSION_COOKIE, value: options.session, url: options.origin }]);
  await context.addInitScript(`window.__drawnSelector = ${JSON.stringify(options.drawn)};${FIRST_DRAWN}`);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.throttle ?? CPU_THROTTLE });
  return { page, close: () => context.close() };
}

// The bench runs through tsx, whose compiler wraps named functions in __name(); functions
// handed to the page keep those calls, so the page gets a __name that does nothing.
const FIRST_DRAWN = `
  window.__name = (f) => f;
  window.__drawnAt = null;
  new MutationObserver((_, observer) => {
    if (window.__drawnAt === null && document.querySelector(window.__drawnSelector)) {
      observer.disconnect();
      requestAnimationFrame(() => { window.__drawnAt = performance.now(); });
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

/** Opens `url` and answers the ms from navigation to the probe's selector drawn. */
export async function coldStart(phone: PhonePage, url: string): Promise<number> {
  await phone.page.goto(url);
  await phone.page.waitForFunction('window.__drawnAt !== null', undefined, { timeout: 60_000 });
  return (await phone.page.evaluate('window.__drawnAt')) as number;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] as number) : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
}
