// The task page's browser tests: one demo backend carrying the task page, reset before each
// test to the demo's own assignments, with the ways in the tests share.

import { beforeEach } from 'vitest';
import type { Page } from 'playwright-core';
import { demoApplication } from '../../demo/app';
import { demoFeatures } from '../../demo/handlers';
import { task } from '../../demo/handlers/task';
import { TASK_VALUE_ID, taskPages } from '../../demo/fixtures/task';
import { BASE_PATH, useDemoApp, type DemoAppSession } from './app';
import { logIn } from './login';

/** The task page's root screen, as a fragment. */
export const TASK_HOME = `${BASE_PATH}/task/mobile_home/index/value_id/${TASK_VALUE_ID}`;

/** The session of a test file, its store and request log emptied before each test. */
export function useTaskApp(): DemoAppSession {
  // The task backend once, whether or not the demo's own list carries it yet.
  const session = useDemoApp({
    features: [...demoFeatures.filter((f) => f.name !== task.name), task],
    app: { ...demoApplication(), pages: taskPages },
  });
  beforeEach(() => {
    session.server.context.store.clear();
    session.server.requests.length = 0;
  });
  return session;
}

/**
 * Logs in from the start screen's button and waits for the dashboard the login brings, so a
 * screen opened next is not replaced by it.
 */
export async function startAs(page: Page, email: string, password: string): Promise<void> {
  await page.locator('.task-start-button').click();
  await logIn(page, email, password);
  await page.waitForSelector('.task-dashboard .task-counter');
}

/** The visible texts of the elements matching `selector`, blanks folded. */
export function texts(page: Page, selector: string): Promise<string[]> {
  return page.locator(selector).evaluateAll((nodes) => nodes.map((n) => (n.textContent ?? '').replace(/\s+/g, ' ').trim()));
}

/** Opens a screen of the app by its address below the base path. */
export async function goTo(page: Page, address: string): Promise<void> {
  await page.evaluate((fragment) => (location.hash = fragment), `#${BASE_PATH}/${address}`);
}
