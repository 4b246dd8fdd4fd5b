// Debian's Chromium (or the one named by CHROMIUM_PATH), driven by playwright-core, for the
// browser tests and the benchmark.

import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type APIResponse, type Browser, type BrowserContext } from 'playwright-core';

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH points at ${configured}, which does not exist`);
    return configured;
  }
  for (const name of CANDIDATES) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not this one
    }
  }
  throw new Error('Chromium was not found on PATH; install it (apt-get install -y chromium) or set CHROMIUM_PATH');
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    // The sandbox needs a non-root user; only root goes without it.
    chromiumSandbox: process.getuid?.() !== 0,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
      '--no-first-run',
      '--disable-gpu',
      // A start page that a test lays over the app has no server address, so the browser would
      // count it as outside the loopback and refuse its requests to the app's own origin.
      '--disable-features=LocalNetworkAccessChecks',
    ],
  });
}

/**
 * Answers every request a context makes to the app's configured origin with what a backend
 * running elsewhere (a free port) answers, so the built app runs unchanged. The answer is
 * fetched here and given to the page as its own origin's, so the browser keeps its cookies
 * whatever it makes of redirected requests. `overlay` may answer a path itself (test fixtures
 * laid over the app).
 */
export async function routeOriginTo(
  context: BrowserContext,
  origin: string,
  backend: string,
  overlay?: (pathname: string) => Promise<{ body: Buffer; contentType: string } | null>,
): Promise<void> {
  await context.route(origin + '/**', async (route) => {
    const url = new URL(route.request().url());
    const file = overlay ? await overlay(url.pathname) : null;
    if (file) await route.fulfill({ status: 200, body: file.body, contentType: file.contentType });
    else {
      let response: APIResponse;
      try {
        response = await route.fetch({ url: backend + url.pathname + url.search });
      } catch (error) {
        // A page closed while its request was under way wants no answer any more.
        if (context.pages().every((page) => page.isClosed())) return;
        throw error;
      }
      await route.fulfill({ response }).catch(() => undefined);
    }
  });
}
