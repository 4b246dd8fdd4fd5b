// One demo backend and one browser per test file. Each page gets a fresh context (its own
// storage) at the app's configured origin, whose requests are carried to this file's
// backend on its free port. A console error, a page error or an error the framework reports
// fails the test that caused it.

import { afterAll, afterEach, beforeAll, expect, inject } from 'vitest';
import { existsSync } from 'node:fs';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { extname, join, resolve, sep } from 'node:path';
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { buildFeature, MANIFESTS_PATH } from '../../scripts/build';
import { startDemoServer, type DemoServer, type DemoServerOptions } from '../../demo/server';
import { launchChromium, routeOriginTo } from '../../scripts/browser';
import { TEST_SETTINGS } from './paths';
import { routeChatSocket } from './chat-socket';

export const APP_ORIGIN = TEST_SETTINGS.domain;

/**
 * What the browser reports for a file the server does not have: a failed load, or for a
 * script, the refusal of the server's plain-text "not found".
 */
export const MISSING_FILE =
  /Failed to load resource: the server responded with a status of 404|Refused to execute script from .* because its MIME type \('text\/plain'\)/;
export const BASE_PATH = '/' + TEST_SETTINGS.appKey;

export interface OpenOptions {
  /** Runs in the page before any of its scripts (storage, preview globals). */
  initScript?: string;
  /** The fragment to open, without "#"; the home screen when absent. */
  fragment?: string;
  /** Console errors that the test expects. */
  allowErrors?: RegExp[];
  /** Waits for this selector before returning; the home screen by default. */
  waitFor?: string | null;
  /** The browser context's device: viewport, touch, mobile. */
  device?: BrowserContextOptions;
}

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** Problems seen so far: console errors, page errors. */
  problems: string[];
}

export interface DemoAppSession {
  readonly server: DemoServer;
  readonly browser: Browser;
  open(options?: OpenOptions): Promise<AppPage>;
  /** Where a fixture feature of this session was built (to add files next to it). */
  fixtureDir(code: string): string;
  /**
   * Registers a fixture feature on a running page, as a manifest arriving after start, opens
   * its screen at `address` (below the base path) and waits for `ready` to show.
   */
  showFixture(page: Page, code: string, address: string, ready: string): Promise<void>;
}

const CONTENT_TYPES: Record<string, string> = { '.js': 'text/javascript', '.html': 'text/html', '.css': 'text/css', '.json': 'application/json' };

export interface SessionOptions extends Partial<Omit<DemoServerOptions, 'root' | 'appKey'>> {
  /** Folders laid over the built app: a file found there is served instead (test fixtures). */
  overlays?: string[];
  /** Fixture features (folders of e2e/fixtures/features/) built for this file only and laid over the app. */
  fixtures?: string[];
  /** Fixtures whose manifests the start page registers, as if the app carried them. */
  carried?: string[];
}

export function useDemoApp(options: SessionOptions = {}): DemoAppSession {
  let server: DemoServer | null = null;
  let browser: Browser | null = null;
  const open: AppPage[] = [];
  const overlays = (options.overlays ?? []).map((dir) => resolve(dir));

  let fixtureBuild: string | null = null;

  beforeAll(async () => {
    if (options.fixtures?.length) {
      fixtureBuild = await mkdtemp(join(tmpdir(), 'fixtures-'));
      for (const code of options.fixtures) await buildFeature(fixturePath('features', code), fixtureBuild);
      if (options.carried?.length) {
        const page = await readFile(join(inject('testBuildDir'), 'index-prod.html'), 'utf8');
        // Run after the manifests, by the start page's script that runs the shell's.
        const last = JSON.stringify(MANIFESTS_PATH) + ']';
        if (!page.includes(last)) throw new Error('the start page no longer names the manifests last among the shell scripts');
        const more = options.carried.map((code) => JSON.stringify(`features/${code}/${code}.js`)).join(',');
        await writeFile(
          join(fixtureBuild, 'index-prod.html'),
          page.replace(last, () => `${JSON.stringify(MANIFESTS_PATH)},${more}]`),
        );
      }
      overlays.push(fixtureBuild);
    }
    server = await startDemoServer({ ...options, root: inject('testBuildDir'), appKey: TEST_SETTINGS.appKey, port: 0 });
    browser = await launchChromium();
  });

  afterEach(async () => {
    const pages = open.splice(0);
    const problems = pages.flatMap((p) => p.problems);
    await Promise.all(pages.map((p) => p.context.close()));
    expect(problems, 'the page reported errors').toEqual([]);
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
    if (fixtureBuild) await rm(fixtureBuild, { recursive: true, force: true });
  });

  async function overlayFile(pathname: string): Promise<{ body: Buffer; contentType: string } | null> {
    const path = pathname === '/' ? '/index-prod.html' : pathname;
    for (const dir of overlays) {
      const file = resolve(dir, '.' + decodeURIComponent(path));
      if (file.startsWith(dir + sep) && existsSync(file)) {
        return { body: await readFile(file), contentType: CONTENT_TYPES[extname(file)] ?? 'application/octet-stream' };
      }
    }
    return null;
  }

  return {
    get server() {
      if (!server) throw new Error('the demo backend is not running');
      return server;
    },
    get browser() {
      if (!browser) throw new Error('the browser is not running');
      return browser;
    },
    fixtureDir(code: string): string {
      if (!fixtureBuild || !options.fixtures?.includes(code)) throw new Error(`"${code}" is not a fixture of this session`);
      return join(fixtureBuild, 'features', code);
    },
    async showFixture(page: Page, code: string, address: string, ready: string): Promise<void> {
      await page.addScriptTag({ url: `features/${code}/${code}.js` });
      await page.evaluate((fragment) => (location.hash = fragment), `#${BASE_PATH}/${address}`);
      await page.waitForSelector(ready, { state: 'attached' });
    },
    async open(openOptions: OpenOptions = {}): Promise<AppPage> {
      if (!browser || !server) throw new Error('the session has not started');
      const backend = server.url;
      const context = await browser.newContext(openOptions.device);
      await routeOriginTo(context, APP_ORIGIN, backend, overlays.length > 0 ? overlayFile : undefined);
      await routeChatSocket(context, APP_ORIGIN, backend);
      if (openOptions.initScript) await context.addInitScript(openOptions.initScript);
      const page = await context.newPage();
      const appPage: AppPage = { page, context, problems: [] };
      open.push(appPage);
      const allowed = openOptions.allowErrors ?? [];
      page.on('console', (message) => {
        // A failed load says which file only in its location: the allowed patterns see it too.
        const failedLoad = message.text().startsWith('Failed to load resource');
        const text = failedLoad ? `${message.text()} ${message.location().url}` : message.text();
        if (message.type() === 'error' && !allowed.some((pattern) => pattern.test(text))) {
          appPage.problems.push(`console error: ${text}`);
        }
      });
      page.on('pageerror', (error) => appPage.problems.push(`page error: ${error.message}`));
      const fragment = openOptions.fragment === undefined ? '' : '#' + openOptions.fragment;
      await page.goto(`${APP_ORIGIN}/${fragment}`);
      const waitFor = openOptions.waitFor === undefined ? '.home-screen' : openOptions.waitFor;
      if (waitFor !== null) await page.waitForSelector(waitFor);
      return appPage;
    },
  };
}

export function fixturePath(...parts: string[]): string {
  return join(resolve('e2e/fixtures'), ...parts);
}
