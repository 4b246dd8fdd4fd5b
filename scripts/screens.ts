// `npm run screens`: builds the app, starts the demo backend and photographs every screen of the
// phone walk (e2e/support/screens.ts) at each phone width, into build/screens/<width>/<name>.png.
// Only the screens given as arguments, when some are.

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

async function main(): Promise<void> {
  const wanted = process.argv.slice(2);
  const unknown = wanted.filter((name) => !WALK_SCREENS.some((screen) => screen.name === name));
  if (unknown.length > 0) throw new Error(`no such screen: ${unknown.join(', ')} (the screens: ${WALK_SCREENS.map((s) => s.name).join(', ')})`);
  const screens = wanted.length > 0 ? WALK_SCREENS.filter((screen) => wanted.includes(screen.name)) : WALK_SCREENS;

  const settings = settingsFromEnv({});
  await buildApp({ outDir: APP_DIR, settings });
  if (wanted.length === 0) await rm(OUT_DIR, { recursive: true, force: true });
  await Promise.all(PHONE_WIDTHS.map((width) => mkdir(join(OUT_DIR, String(width)), { recursive: true })));

  const server = await startDemoServer({ root: APP_DIR, appKey: settings.appKey, port: 0 });
  const browser = await launchChromium();
  let failed = 0;
  try {
    for (const screen of screens) {
      for (const width of PHONE_WIDTHS) {
        try {
          console.log(relative(process.cwd(), await photograph(browser, server, settings.domain, settings.appKey, screen, width)));
        } catch (error) {
          failed += 1;
          console.error(`${screen.name} at ${width} px: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
        }
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  if (failed > 0) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
