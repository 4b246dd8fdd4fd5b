// `npm run screens`: builds the app, starts the demo backend and photographs every screen of the
// phone walk (e2e/support/screens.ts) at each phone width, into build/screens/<width>/<name>.png.
// Only the screens given as arguments, when some are. It keeps a running count and ends with
// how many pictures it took, where, and which failed.

import { mkdir, rm } from 'node:fs/promises';
import { join, relative } from 'node:path';
import type { Browser } from 'playwright-core';
import { demoApplication } from '../demo/app';
import { startDemoServer, type DemoServer } from '../demo/server';
import { logInOnHome, PHONE_WIDTHS, phoneDevice, WALK_SCREENS, type WalkScreen } from '../e2e/support/screens';
import { launchChromium, routeOriginTo } from './browser';
import { buildApp, ROOT, settingsFromEnv } from './build';

const OUT_DIR = join(ROOT, 'build/screens');
const APP_DIR = join(ROOT, 'build/screens-www');

async function photograph(browser: Browser, server: DemoServer, domain: string, appKey: string, screen: WalkScreen, width: number): Promise<string> {
  server.context.app = demoApplication(screen.layout);
  const context = await browser.newContext(phoneDevice(width, 2));
  try {
    await routeOriginTo(context, domain, server.url);
    const page = await context.newPage();
    await page.goto(`${domain}/`);
    await page.waitForSelector('.home-screen');
    if (screen.customer) await logInOnHome(page, screen.customer);
    await screen.reach(page, appKey);
    const file = join(OUT_DIR, String(width), `${screen.name}.png`);
    await page.screenshot({ path: file });
    return file;
  } finally {
    await context.close();
  }
}

/** Where the walk has got to: one line rewritten in place on a terminal, otherwise one line as
 * each feature's screens are done, so a log stays short; failures always on their own line. */
class Progress {
  private done = 0;
  private readonly failures: string[] = [];
  private readonly live = process.stdout.isTTY === true;
  private group = '';
  private groupStart = 0;
  private readonly started = Date.now();

  constructor(private readonly total: number) {}

  get failed(): number {
    return this.failures.length;
  }

  picture(screen: WalkScreen, width: number, failure?: string): void {
    this.done += 1;
    if (failure !== undefined) {
      this.clearLine();
      const line = `${screen.name} at ${width} px: ${failure}`;
      this.failures.push(line);
      console.error(`failed: ${line}`);
    }
    if (this.live) process.stdout.write(`\r\x1b[K${this.count()} ${screen.name} at ${width} px`);
  }

  /** Called before each screen: a new feature closes the line of the one before. */
  screen(screen: WalkScreen): void {
    const group = featureOf(screen);
    if (group === this.group) return;
    this.closeGroup();
    this.group = group;
    this.groupStart = this.done;
  }

  summary(dirs: string[]): void {
    this.closeGroup();
    this.clearLine();
    const pictures = this.done - this.failures.length;
    const seconds = Math.round((Date.now() - this.started) / 1000);
    console.log(`${pictures} ${pictures === 1 ? 'picture' : 'pictures'} in ${dirs.join(' and ')} (${seconds} s)`);
    if (this.failures.length === 0) return;
    console.error(`${this.failures.length} failed:`);
    for (const line of this.failures) console.error(`  ${line}`);
  }

  private closeGroup(): void {
    if (this.live || this.group === '' || this.done === this.groupStart) return;
    console.log(`${this.count()} ${this.group}`);
  }

  private clearLine(): void {
    if (this.live) process.stdout.write('\r\x1b[K');
  }

  private count(): string {
    const total = String(this.total);
    return `[${String(this.done).padStart(total.length)}/${total}]`;
  }
}

/** The feature a screen belongs to, by its name's first part (`tickets-new`: tickets). */
function featureOf(screen: WalkScreen): string {
  return screen.name.split('-')[0] ?? screen.name;
}

async function main(): Promise<void> {
  const wanted = process.argv.slice(2);
  const unknown = wanted.filter((name) => !WALK_SCREENS.some((screen) => screen.name === name));
  if (unknown.length > 0) throw new Error(`no such screen: ${unknown.join(', ')} (the screens: ${WALK_SCREENS.map((s) => s.name).join(', ')})`);
  const screens = wanted.length > 0 ? WALK_SCREENS.filter((screen) => wanted.includes(screen.name)) : WALK_SCREENS;

  const settings = settingsFromEnv({});
  await buildApp({ outDir: APP_DIR, settings });
  if (wanted.length === 0) await rm(OUT_DIR, { recursive: true, force: true });
  const dirs = PHONE_WIDTHS.map((width) => join(OUT_DIR, String(width)));
  await Promise.all(dirs.map((dir) => mkdir(dir, { recursive: true })));

  const server = await startDemoServer({ root: APP_DIR, appKey: settings.appKey, port: 0 });
  const browser = await launchChromium();
  const progress = new Progress(screens.length * PHONE_WIDTHS.length);
  try {
    for (const screen of screens) {
      progress.screen(screen);
      for (const width of PHONE_WIDTHS) {
        try {
          await photograph(browser, server, settings.domain, settings.appKey, screen, width);
          progress.picture(screen, width);
        } catch (error) {
          progress.picture(screen, width, error instanceof Error ? (error.message.split('\n')[0] ?? '') : String(error));
        }
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  progress.summary(dirs.map((dir) => relative(process.cwd(), dir) || '.'));
  if (progress.failed > 0) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
