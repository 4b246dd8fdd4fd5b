// `npm run bench`: builds the app, starts the demo backend and measures, in one run in
// headless Chromium on a phone-sized page at a slowed-down CPU: the bytes the start page loads
// against the start-up budget, the shell's second part and each feature bundle (raw and gzip);
// the cold start of the blank Ionic app next to our home in every layout and a return visit of
// the home, interleaved run by run; the time from navigation to each probed screen seen; the
// first and second open of every home entry; and what many open-and-leave cycles of each entry
// leave behind. A start ends with the first paint that shows the first screen (Ionic's title, our
// home's entries), as the browser's Element Timing notes it. Times are medians of several runs;
// each goal is told met or not. Exits with 1 when the start page is over its budget.

import { mkdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { DEFAULT_DEMO_LAYOUT, DEMO_LAYOUT_OPTIONS } from '../demo/app';
import { demoApplication } from '../demo/app';
import { ACCOUNT_PAGE_CODE } from '../shell/services/services.types';
import { RAVERODA_PAGES } from '../demo/fixtures/raveroda';
import { CUSTOMER_PATHS } from '../shell/services/customer-paths';
import { startDemoServer, type DemoServer } from '../demo/server';
import { SHELL_LAZY_PART } from '../shell/features/bundle-loader';
import { buildApp, kb, ROOT, settingsFromEnv, sizeOf, sizeTable, type BuiltFile } from './build';
import { checkStartBudget, startPageFiles, type BudgetCheck } from './start-budget';
import { launchChromium } from './browser';
import { CPU_THROTTLE, HOME_ENTRY, LOOK_EVERY, median, phonePage, seenAt, SESSION_COOKIE, shownAt, visitedOnce, type PhonePage } from './bench-page';
import { IONIC_FOLDER, IONIC_TITLE, writeIonicBlank } from './bench-ionic';
import { leakGrowth, timeOpens, type Growth, type HomeVisit, type OpenTimes } from './bench-open';
import { traceStart } from './bench-trace';

const RUNS = Number(process.env.BENCH_RUNS ?? 11);
const CYCLES = Number(process.env.BENCH_CYCLES ?? 50);
/** BENCH_ONLY=cold,return,probes,opens,leaks picks the timings to run; BENCH_ENTRIES=FAQ,Tasks the home entries. */
const ONLY = process.env.BENCH_ONLY?.split(',');
const runs = (part: 'cold' | 'return' | 'probes' | 'opens' | 'leaks'): boolean => !ONLY || ONLY.includes(part);
const ENTRIES = process.env.BENCH_ENTRIES?.split(',');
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

/** The customer whose session the entries open with, so that member screens show their data. */
const OPENS_CUSTOMER = 'ben@example.com';

/** The speed goals, each a ratio that is met at or below its value. */
const GOALS = {
  /** The default layout's home drawn, to Ionic's first screen, both cold. */
  cold: 1.5,
  /** The home shown on a return visit (a copy or the live one), to Ionic's cold start. */
  return: 0.6,
  /** An entry's first open to its second. */
  firstToSecond: 1.3,
  /** An entry's second open to Ionic's cold start. */
  secondToIonic: 0.3,
};
const PROBES: ScreenProbe[] = [
  {
    name: 'exam runner to its first question',
    fragment: `raveroda/mobile_startexam/index/value_id/${RAVERODA_PAGES.exam}`,
    drawn: '.raveroda-start_exam .raveroda-question .raveroda-title',
    customer: 'ben@example.com',
  },
  {
    name: 'survey results drawn with their chart',
    fragment: `raveroda/mobile_survey/index/value_id/${RAVERODA_PAGES.survey}/filter_user_id/all`,
    drawn: '.raveroda-survey #barChart .raveroda-chart-text',
    customer: 'ada@example.com',
  },
];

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

async function timed(phone: PhonePage, measure: (phone: PhonePage) => Promise<number>): Promise<number> {
  try {
    return await measure(phone);
  } finally {
    await phone.close();
  }
}

const ms = (value: number): string => value.toFixed(0).padStart(6) + ' ms';
const ratio = (value: number): string => value.toFixed(2).padStart(5);
const verdict = (met: boolean): string => (met ? 'met' : 'NOT met');
/** A ratio meets its goal at or below it, as far as the two decimals told show. */
const meets = (value: number, goal: number): boolean => Number(value.toFixed(2)) <= goal;
const againstGoal = (value: number, goal: number): string => `${ratio(value)} (goal ≤ ${goal.toFixed(2)}: ${verdict(meets(value, goal))})`;

/** The goals' figures, told together at the end of the run. */
const summary: string[] = [];
function told(line: string): void {
  console.log(line);
  summary.push(line.trim());
}
/** How many of `count` measured rows met a goal, and how many could not be measured. */
function tally(what: string, met: number, count: number, failed: number): string {
  const unmeasured = failed ? `; ${failed} not measured` : '';
  return `${what}: met by ${met} of ${count}${unmeasured} (${verdict(met === count && failed === 0)})`;
}

function budgetLine({ kind, gzip, budget, within }: BudgetCheck): string {
  return `start ${kind.padEnd(3)} ${kb(gzip).padStart(9)} gzip (goal ≤ ${kb(budget)}: ${verdict(within)})`;
}

interface BytesReport {
  text: string;
  /** The budget lines, each with its goal. */
  goals: string[];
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
  return { text, goals: checks.map(budgetLine), within: checks.every((c) => c.within) };
}

/** Layouts whose home shows no page entry on opening (101 keeps its pages in a panel the menu tab opens): no first entry to time. */
const NO_ENTRY_AT_START = new Set(['layout_101']);
const LAYOUTS = [DEFAULT_DEMO_LAYOUT, ...Object.keys(DEMO_LAYOUT_OPTIONS).filter((layout) => layout !== DEFAULT_DEMO_LAYOUT && !NO_ENTRY_AT_START.has(layout))];

/**
 * Ionic's blank app cold, our home cold in every layout and the default layout's home on a
 * return visit, interleaved run by run so that a slower moment of the machine falls on all of
 * them; answers Ionic's median.
 */
async function sideBySide(browser: Browser, server: DemoServer): Promise<number> {
  const ionicUrl = `${server.url}/${IONIC_FOLDER}/index.html`;
  const homeUrl = `${server.url}/`;
  const cold = runs('cold') ? LAYOUTS : [];
  const times = new Map<string, number[]>([['ionic', []], ['return', []], ...cold.map((layout): [string, number[]] => [layout, []])]);
  for (let run = 0; run < RUNS; run += 1) {
    times.get('ionic')?.push(await timed(await phonePage(browser), (phone) => shownAt(phone, ionicUrl, IONIC_TITLE)));
    for (const layout of cold) {
      server.context.app = demoApplication(layout);
      times.get(layout)?.push(await timed(await phonePage(browser), (phone) => shownAt(phone, homeUrl, HOME_ENTRY)));
    }
    server.context.app = demoApplication();
    if (runs('return')) times.get('return')?.push(await timed(await visitedOnce(browser, homeUrl, HOME_ENTRY), (phone) => shownAt(phone, homeUrl, HOME_ENTRY)));
  }
  const ionic = median(times.get('ionic') ?? []);
  console.log(`Start to the first screen drawn (its first paint showing Ionic's title, our home's entries), median of ${RUNS} interleaved runs`);
  console.log(`${'blank Ionic 1.3.2 app, cold'.padEnd(40)} ${ms(ionic)}`);
  for (const layout of cold) {
    const ours = median(times.get(layout) ?? []);
    const line = `${`home, ${layout}, cold`.padEnd(40)} ${ms(ours)}   to Ionic cold`;
    if (layout === DEFAULT_DEMO_LAYOUT) told(`${line} ${againstGoal(ours / ionic, GOALS.cold)}  (the default layout)`);
    else console.log(`${line} ${ratio(ours / ionic)}`);
  }
  if (runs('return')) {
    const back = median(times.get('return') ?? []);
    told(`${`home, ${DEFAULT_DEMO_LAYOUT}, return visit`.padEnd(40)} ${ms(back)}   to Ionic cold ${againstGoal(back / ionic, GOALS.return)}`);
  }
  return ionic;
}

const leftNothing = (g: Growth): boolean => [g.scopes, g.watchers, g.scopeListeners, g.domNodes, g.jsListeners].every((value) => value <= 0);

function growthLine(g: Growth): string {
  const n = (value: number): string => (value > 0 ? '+' : '') + value.toFixed(0);
  return `${g.entry.padEnd(20)} scopes ${n(g.scopes).padStart(4)}  watchers ${n(g.watchers).padStart(5)}  scope listeners ${n(g.scopeListeners).padStart(4)}  DOM nodes ${n(g.domNodes).padStart(5)}  JS listeners ${n(g.jsListeners).padStart(5)}  (goal 0: ${verdict(leftNothing(g))})`;
}

async function main(): Promise<void> {
  await mkdir(OUT_DIR, { recursive: true });
  const { appKey } = settingsFromEnv({});
  const server = await startDemoServer({ root: OUT_DIR, appKey, port: 0 });
  let browser: Browser | null = null;
  try {
    // Built for the server's own address, so the app loads straight from it as Ionic's does.
    const settings = { domain: server.url, appKey };
    const files = await buildApp({ outDir: OUT_DIR, settings });
    await writeIonicBlank(OUT_DIR);
    const bytes = await bytesReport(OUT_DIR, files);
    console.log(bytes.text + '\n');
    summary.push(...bytes.goals);
    // The timings still run: an over-budget build is worth measuring too.
    if (!bytes.within) process.exitCode = 1;

    browser = await launchChromium();
    const trace = process.argv.find((arg) => arg === '--trace' || arg.startsWith('--trace='));
    if (trace) {
      console.log(await traceStart(browser, `${server.url}/`, trace === '--trace=return' ? 'return' : 'cold'));
      return;
    }
    console.log(`Phone page (390 x 780), CPU ${CPU_THROTTLE}x slower, fresh browser context each run\n`);
    const ionic = runs('cold') || runs('return') || runs('opens') ? await sideBySide(browser, server) : 0;

    if (runs('probes')) console.log(`\nScreens seen from their address (looked for every ${LOOK_EVERY} ms after the page's load), median of ${RUNS} runs`);
    for (const probe of runs('probes') ? PROBES : []) {
      server.context.app = demoApplication(probe.layout);
      const session = probe.customer ? await sessionOf(server.url, appKey, probe.customer) : undefined;
      const url = `${server.url}/${probe.fragment ? `#/${appKey}/${probe.fragment}` : ''}`;
      const times: number[] = [];
      for (let run = 0; run < RUNS; run += 1)
        times.push(await timed(await phonePage(browser, { origin: server.url, session }), (phone) => seenAt(phone, url, probe.drawn)));
      console.log(`${probe.name.padEnd(40)} ${ms(median(times))}   (min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)})`);
    }
    server.context.app = demoApplication();

    const home: HomeVisit = { url: `${server.url}/`, origin: server.url, session: await sessionOf(server.url, appKey, OPENS_CUSTOMER) };
    const entries = demoApplication()
      // The account entry opens a sheet over the home, not a screen to time.
      .pages.filter((page) => page.code !== ACCOUNT_PAGE_CODE)
      .map((page) => page.name)
      .filter((name) => !ENTRIES || ENTRIES.includes(name));
    if (runs('opens'))
      console.log(`\nHome entries opened by ${OPENS_CUSTOMER}, tap to the frame that shows the page at rest with its data painted, median of ${RUNS} runs`);
    const opens = runs('opens') ? await timeOpens(browser, home, entries, RUNS) : [];
    for (const open of opens) {
      if (open.failed) console.log(`${open.entry.padEnd(20)} did not open: ${open.failed}`);
      else
        console.log(
          `${open.entry.padEnd(20)} first ${ms(open.first)}  second ${ms(open.second)}  first/second ${againstGoal(open.first / open.second, GOALS.firstToSecond)}  second/Ionic cold ${againstGoal(open.second / ionic, GOALS.secondToIonic)}`,
        );
    }
    if (opens.length) {
      const opened = opens.filter((open) => !open.failed);
      const failed = opens.length - opened.length;
      const met = (goal: number, value: (open: OpenTimes) => number): number => opened.filter((open) => meets(value(open), goal)).length;
      summary.push(
        tally(
          `entries whose first open is ≤ ${GOALS.firstToSecond.toFixed(2)} of their second`,
          met(GOALS.firstToSecond, (o) => o.first / o.second),
          opened.length,
          failed,
        ),
      );
      summary.push(
        tally(
          `entries whose second open is ≤ ${GOALS.secondToIonic.toFixed(2)} of Ionic's cold start`,
          met(GOALS.secondToIonic, (o) => o.second / ionic),
          opened.length,
          failed,
        ),
      );
    }

    if (runs('leaks')) console.log(`\nLeft behind by ${CYCLES} open-and-leave cycles of each entry (growth after the first cycle)`);
    const growths: Growth[] = [];
    for (const entry of runs('leaks') ? entries : []) {
      try {
        const growth = await leakGrowth(browser, home, entry, CYCLES);
        growths.push(growth);
        console.log(growthLine(growth));
      } catch (error) {
        console.log(`${entry.padEnd(20)} did not open: ${String(error).split('\n')[0]}`);
      }
    }
    if (runs('leaks') && entries.length)
      summary.push(
        tally(`entries that leave nothing behind over ${CYCLES} cycles`, growths.filter(leftNothing).length, growths.length, entries.length - growths.length),
      );
    console.log(`\nGoals\n${summary.join('\n')}`);
  } finally {
    await browser?.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
