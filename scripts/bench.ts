// `npm run bench`: builds the app, starts the demo backend and measures, in one run in
// headless Chromium: the bytes the start page loads against the start-up budget, the shell's
// second part and each feature bundle (raw and gzip), and the time from navigation to each
// measured screen drawn, as the median of several runs. A screen is measured by a probe: where
// to go and what shows it drawn. Exits with 1 when the start page is over its budget.

import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { demoApplication } from '../demo/app';
import { RAVERODA_PAGES } from '../demo/fixtures/raveroda';
import { CUSTOMER_PATHS } from '../shell/services/customer-paths';
import { startDemoServer } from '../demo/server';
import { SHELL_LAZY_PART } from '../shell/features/bundle-loader';
import { buildApp, kb, ROOT, settingsFromEnv, sizeOf, sizeTable, type BuiltFile } from './build';
import { checkStartBudget, startPageFiles, type BudgetCheck } from './start-budget';
import { launchChromium, routeOriginTo } from './browser';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const OUT_DIR = join(ROOT, 'build/bench-www');

interface ScreenProbe {
  name: string;
  /** Fragment to open below the app's base path, without "#"; the start address when empty. */
  fragment: string;
  /** Selector of an element that exists only once the screen shows its data. */
  drawn: string;
  /** The demo app's home layout for this probe; the demo's default when absent. */
  layout?: string;
  /** The email of a demo customer whose session the page opens with. */
  customer?: string;
}

// The home is drawn once its layout shows the first page entry with its picture.
const HOME_DRAWN = '.home-layout .layout [tabbar-items] img[src]';
const PROBES: ScreenProbe[] = [
  { name: 'cold start to the home screen', fragment: '', drawn: HOME_DRAWN },
  { name: 'cold start to the slider home (s35)', fragment: '', drawn: HOME_DRAWN, layout: 'layout_s35' },
  {
    name: 'exam runner to its first question',
    fragment: `raveroda/mobile_startexam/index/value_id/${RAVERODA_PAGES.exam}`,
    drawn: '.raveroda-start_exam .raveroda-question .raveroda-title',
    customer: 'ben@example.com',
  },
];

const SESSION_COOKIE = 'demo_session';

/** A session of the demo customer, logged in once through the backend. */
async function sessionOf(backend: string, appKey: string, email: string): Promise<string> {
  const password = demoApplication().customers.find((c) => c.email === email)?.password;
  const response = await fetch(`${backend}/${appKey}/${CUSTOMER_PATHS.login}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  const cookie = response.headers.getSetCookie().find((c) => c.startsWith(SESSION_COOKIE + '='));
  if (!response.ok || !cookie) throw new Error(`bench: the demo customer ${email} could not log in`);
  return (cookie.split(';')[0] as string).slice(SESSION_COOKIE.length + 1);
}

// Notes the moment the selector first matches, at the next frame, i.e. once it is painted.
const FIRST_DRAWN = `
  window.__drawnAt = null;
  new MutationObserver((_, observer) => {
    if (window.__drawnAt === null && document.querySelector(window.__drawnSelector)) {
      observer.disconnect();
      requestAnimationFrame(() => { window.__drawnAt = performance.now(); });
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] as number) : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
}

async function timeScreen(browser: Browser, origin: string, backend: string, appKey: string, probe: ScreenProbe, session?: string): Promise<number> {
  const context = await browser.newContext();
  try {
    await routeOriginTo(context, origin, backend);
    if (session) await context.addCookies([{ name: SESSION_COOKIE, value: session, url: origin }]);
    await context.addInitScript(`window.__drawnSelector = ${JSON.stringify(probe.drawn)};${FIRST_DRAWN}`);
    const page = await context.newPage();
    await page.goto(`${origin}/${probe.fragment ? `#/${appKey}/${probe.fragment}` : ''}`);
    await page.waitForFunction('window.__drawnAt !== null', undefined, { timeout: 30_000 });
    return (await page.evaluate('window.__drawnAt')) as number;
  } finally {
    await context.close();
  }
}

function budgetLine({ kind, gzip, budget, within }: BudgetCheck): string {
  return `start ${kind.padEnd(3)} ${kb(gzip).padStart(9)} gzip of ${kb(budget)} budget: ${within ? 'within' : 'OVER'}`;
}

interface BytesReport {
  text: string;
  within: boolean;
}

async function bytesReport(outDir: string, files: BuiltFile[]): Promise<BytesReport> {
  const page = startPageFiles(await readFile(join(outDir, 'index-prod.html'), 'utf8'));
  const scripts = await Promise.all(page.scripts.map((path) => sizeOf(outDir, path)));
  const styles = await Promise.all(page.styles.map((path) => sizeOf(outDir, path)));
  const checks = checkStartBudget(scripts, styles);
  const [lazyJs, lazyCss] = await Promise.all([SHELL_LAZY_PART.script, SHELL_LAZY_PART.style].map((path) => sizeOf(outDir, path)));
  const features = files.filter((f) => f.path.endsWith('.bundle.min.js') && /^(features|modules)\//.test(f.path));
  const layouts = files.filter((f) => f.path.startsWith('modules/layout/home/'));
  const text = [
    `Start page (configuration, shell start part, every manifest, style sheet)\n${sizeTable([...scripts, ...styles])}`,
    checks.map(budgetLine).join('\n'),
    `shell second part (loaded once, before the first feature): JS ${kb(lazyJs?.gzip ?? 0)} gzip, CSS ${kb(lazyCss?.gzip ?? 0)} gzip`,
    `Feature bundles (each loaded on first use)\n${features.length ? sizeTable(features) : '(none)'}`,
    `Home layouts (the app's one layout loads at start)\n${layouts.length ? sizeTable(layouts) : '(none)'}`,
  ].join('\n\n');
  return { text, within: checks.every((c) => c.within) };
}

async function main(): Promise<void> {
  const settings = settingsFromEnv({});
  const files = await buildApp({ outDir: OUT_DIR, settings });
  const bytes = await bytesReport(OUT_DIR, files);
  console.log(bytes.text + '\n');
  // The timings still run: an over-budget build is worth measuring too.
  if (!bytes.within) process.exitCode = 1;

  const server = await startDemoServer({ root: OUT_DIR, appKey: settings.appKey, port: 0 });
  const browser = await launchChromium();
  try {
    console.log(`Screens drawn, median of ${RUNS} runs (fresh browser context each, demo backend on loopback)`);
    for (const probe of PROBES) {
      server.context.app = demoApplication(probe.layout);
      const session = probe.customer ? await sessionOf(server.url, settings.appKey, probe.customer) : undefined;
      const times: number[] = [];
      for (let run = 0; run < RUNS; run += 1) times.push(await timeScreen(browser, settings.domain, server.url, settings.appKey, probe, session));
      console.log(`${probe.name.padEnd(40)} ${median(times).toFixed(0).padStart(6)} ms   (min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)})`);
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
