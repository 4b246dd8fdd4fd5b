// The task page's favourites, task details and dashboard fed what a broken backend sends: each either
// draws what it can or says the load failed with Try again, never only its title or "No items
// found" for a list that did not come.

import type { Page } from 'playwright-core';
import { TASK_VALUE_ID } from '../demo/fixtures/task';
import { TASK_PATHS } from '../www/features/task/task.paths';
import { BASE_PATH } from './support/app';
import { go, testBadAnswers, type BadAnswerScreen } from './support/bad-answer-screens';
import { logIn } from './support/login';
import { startAs, TASK_HOME, useTaskApp } from './support/task';

const session = useTaskApp();

const HOME = TASK_HOME.slice(BASE_PATH.length + 1);

/** Ben starts on the task page, then opens `address`. */
async function asBen(page: Page, address: string): Promise<void> {
  await go(page, HOME);
  await startAs(page, 'ben@example.com', 'ben-demo-pass');
  await go(page, address);
}

const favourite = '.task-favourites .task-card-title:has-text("Van inspection")';
const details = '.task-details-title:has-text("Pump check")';
const assignments = '.task-dashboard .task-card-title';

testBadAnswers(
  session,
  [
    {
      name: 'favourites',
      path: TASK_PATHS.findFavouriteTasks,
      reach: (page) => asBen(page, `task/mobile_task/index/value_id/${TASK_VALUE_ID}`),
      root: '.task-favourites',
      content: favourite,
      // An answer without its list holds no favourites.
      tolerated: { 'null fields': '.task-favourites .task-card', 'numbers as text': favourite, 'missing arrays': '.task-favourites .task-empty' },
      loadedOnly: '.task-empty',
    },
    {
      name: 'task details',
      path: TASK_PATHS.find,
      reach: (page) => asBen(page, `task/mobile_dashboard/task_details/value_id/${TASK_VALUE_ID}/page_id/1/task_id/101`),
      root: '.task-details',
      content: details,
      tolerated: { 'null fields': '.task-details-body', 'numbers as text': details, 'missing arrays': details },
      loadedOnly: '.task-empty',
    },
    {
      name: 'dashboard',
      path: TASK_PATHS.findUserDashboard,
      // The login brings the dashboard.
      reach: async (page) => {
        await go(page, HOME);
        await page.locator('.task-start-button').click();
        await logIn(page);
      },
      root: '.task-dashboard',
      content: assignments,
      tolerated: { 'null fields': '.task-dashboard .task-card', 'numbers as text': assignments, 'missing arrays': '.task-dashboard .task-empty' },
      loadedOnly: '.task-empty',
    },
  ] satisfies BadAnswerScreen[],
  { viewport: { width: 390, height: 844 } },
);
