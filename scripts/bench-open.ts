// Feature pages opened from the home screen: tap to drawn with data, the first time (the
// feature's bundle and the shell's second part still to load) and the second; and whether
// anything is left behind over many open-and-leave cycles.

import type { Browser, CDPSession, Page } from 'playwright-core';
import { allowPageFunctions, HOME_ENTRY, median, phonePage, shownAt, type PhonePage } from './bench-page';

/**
 * A page is drawn with its data when the router rests on it and nothing is being asked, and the
 * frame that shows it at rest has been painted: the time is taken in a task posted from that frame's
 * animation callback, which runs once the frame's style, layout and paint are done.
 */
function whenOpened(page: Page, action: 'tap' | 'back', entry: string): Promise<number> {
  return page.evaluate(
    ({ action, entry }) =>
      new Promise<number>((resolve, reject) => {
        type Injector = { get<T>(name: string): T };
        const injector = (window as unknown as { angular: angular.IAngularStatic }).angular.element(document.documentElement).injector() as Injector;
        const router = injector.get<{ globals: { transition: unknown } }>('$uiRouter');
        const http = injector.get<{ pendingRequests: unknown[] }>('$http');
        const onHome = action === 'back';
        const rests = (): boolean =>
          !!document.querySelector('.home-screen') === onHome &&
          router.globals.transition === null &&
          http.pendingRequests.length === 0 &&
          !document.querySelector('.kit-loading-backdrop:not([hidden])');
        const start = performance.now();
        if (action === 'back') history.back();
        else {
          const target = Array.from(document.querySelectorAll<HTMLElement>('.home-screen [tabbar-items]')).find((item) =>
            Array.from(item.querySelectorAll('*')).some((part) => part.children.length === 0 && part.textContent?.trim() === entry),
          );
          if (!target) return reject(new Error(`no home entry named ${entry}`));
          target.click();
        }
        const check = (): void => {
          if (performance.now() - start > 30_000) reject(new Error(`${entry} did not settle (${action})`));
          else if (rests()) {
            const painted = new MessageChannel();
            painted.port1.onmessage = () => {
              resolve(performance.now() - start);
              // An open port keeps its listener, which the leak counts would tell.
              painted.port1.close();
            };
            painted.port2.postMessage(null);
          } else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    { action, entry },
  );
}

/** Opens the home and waits until it shows its entries. */
async function openHome(phone: PhonePage, url: string): Promise<void> {
  await shownAt(phone, url, HOME_ENTRY);
  await allowPageFunctions(phone.page);
}

export interface HomeVisit {
  url: string;
  origin: string;
  session: string;
}

/** Milliseconds between the home drawn and the first tap. */
export const FIRST_TAP_AFTER = 1000;

export interface OpenTimes {
  entry: string;
  first: number;
  second: number;
  /** Why the entry could not be measured, when it could not. */
  failed?: string;
}

/** Median first and second open of each entry, each run in a fresh context from a cold home. */
export async function timeOpens(browser: Browser, home: HomeVisit, entries: string[], runs: number): Promise<OpenTimes[]> {
  const times = new Map(entries.map((entry) => [entry, { first: [] as number[], second: [] as number[], failed: undefined as string | undefined }]));
  for (let run = 0; run < runs; run += 1) {
    for (const entry of entries) {
      const slot = times.get(entry) as { first: number[]; second: number[]; failed?: string };
      // One entry that does not open is told in its row; the others are still measured.
      if (slot.failed) continue;
      const phone = await phonePage(browser, home);
      try {
        await openHome(phone, home.url);
        // A customer's first tap comes a moment after the home shows, not in the same frame.
        await phone.page.waitForTimeout(FIRST_TAP_AFTER);
        slot.first.push(await whenOpened(phone.page, 'tap', entry));
        await whenOpened(phone.page, 'back', entry);
        slot.second.push(await whenOpened(phone.page, 'tap', entry));
      } catch (error) {
        slot.failed = (error instanceof Error ? error.message : String(error)).split('\n')[0];
      } finally {
        await phone.close();
      }
    }
  }
  return entries.map((entry) => {
    const slot = times.get(entry) as { first: number[]; second: number[]; failed?: string };
    return { entry, first: median(slot.first), second: median(slot.second), failed: slot.failed };
  });
}

interface Counts {
  scopes: number;
  watchers: number;
  scopeListeners: number;
  domNodes: number;
  jsListeners: number;
}

async function counts(page: Page, cdp: CDPSession): Promise<Counts> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const jsListeners = metrics.find((m) => m.name === 'JSEventListeners')?.value ?? 0;
  const inPage = await page.evaluate(() => {
    type Scope = { $$watchers: unknown[] | null; $$listeners: Record<string, unknown[]>; $$childHead: Scope | null; $$nextSibling: Scope | null };
    const injector = (window as unknown as { angular: angular.IAngularStatic }).angular.element(document.documentElement).injector();
    const found = { scopes: 0, watchers: 0, scopeListeners: 0 };
    const walk = (scope: Scope): void => {
      found.scopes += 1;
      found.watchers += scope.$$watchers?.length ?? 0;
      for (const list of Object.values(scope.$$listeners)) found.scopeListeners += list.filter(Boolean).length;
      for (let child = scope.$$childHead; child; child = child.$$nextSibling) walk(child);
    };
    walk(injector.get<Scope>('$rootScope'));
    return { ...found, domNodes: document.getElementsByTagName('*').length };
  });
  return { ...inPage, jsListeners };
}

export type Growth = { entry: string } & Counts;

/** What one entry's open-and-leave cycles leave behind, after a first cycle that warms up. */
export async function leakGrowth(browser: Browser, home: HomeVisit, entry: string, cycles: number): Promise<Growth> {
  const phone = await phonePage(browser, { ...home, throttle: 1 });
  try {
    await openHome(phone, home.url);
    const cdp = phone.cdp;
    await cdp.send('Performance.enable');
    const cycle = async (): Promise<void> => {
      await whenOpened(phone.page, 'tap', entry);
      await whenOpened(phone.page, 'back', entry);
    };
    await cycle();
    const before = await counts(phone.page, cdp);
    for (let n = 1; n < cycles; n += 1) await cycle();
    const after = await counts(phone.page, cdp);
    const growth = Object.fromEntries(Object.keys(before).map((key) => [key, after[key as keyof Counts] - before[key as keyof Counts]])) as unknown as Counts;
    return { entry, ...growth };
  } finally {
    await phone.close();
  }
}
