// The task page's favourites, task details and dashboard fed what a broken backend sends: each either
// draws what it can or says the load failed with Try again, never only its title or "No items
// found" for a list that did not come.

import { describe, expect, it } from 'vitest';
import { TASK_VALUE_ID } from '../demo/fixtures/task';
import { TASK_PATHS } from '../www/features/task/task.paths';
import { BASE_PATH } from './support/app';
import { answerBadly, BAD_ANSWERS, FAILED_MESSAGE, type BadAnswer } from './support/bad-answers';
import { goTo, startAs, TASK_HOME, useTaskApp } from './support/task';

const session = useTaskApp();

type Tolerated = Exclude<BadAnswer, 'status 500' | 'not JSON' | 'dropped'>;

interface Screen {
  name: string;
  path: string;
  address: string;
  /** What the screen draws of the demo's own answer. */
  content: string;
  /** What it draws of an answer it can read. */
  tolerated: Record<Tolerated, string>;
}

const SCREENS: Screen[] = [
  {
    name: 'favourites',
    path: TASK_PATHS.findFavouriteTasks,
    address: `task/mobile_task/index/value_id/${TASK_VALUE_ID}`,
    content: '.task-favourites .task-card-title:has-text("Van inspection")',
    tolerated: {
      'null fields': '.task-favourites .task-card',
      'numbers as text': '.task-favourites .task-card-title:has-text("Van inspection")',
      // An answer without its list holds no favourites.
      'missing arrays': '.task-favourites .task-empty',
    },
  },
  {
    name: 'task details',
    path: TASK_PATHS.find,
    address: `task/mobile_dashboard/task_details/value_id/${TASK_VALUE_ID}/page_id/1/task_id/101`,
    content: '.task-details-title:has-text("Pump check")',
    tolerated: {
      'null fields': '.task-details-body',
      'numbers as text': '.task-details-title:has-text("Pump check")',
      'missing arrays': '.task-details-title:has-text("Pump check")',
    },
  },
  {
    name: 'dashboard',
    path: TASK_PATHS.findUserDashboard,
    address: TASK_HOME.slice(BASE_PATH.length + 1),
    content: '.task-dashboard .task-card-title',
    tolerated: {
      'null fields': '.task-dashboard .task-card',
      'numbers as text': '.task-dashboard .task-card-title',
      'missing arrays': '.task-dashboard .task-empty',
    },
  },
];

describe('the task page fed bad answers', () => {
  it.each(BAD_ANSWERS)('%s: favourites, a task’s details and the dashboard say so or draw what they can, and Try again draws them', async (kind) => {
    const { page } = await session.open({
      fragment: TASK_HOME,
      waitFor: '.task-start-button',
      allowErrors: [/^Failed to load resource: .*\/task\/mobile_/],
      device: { viewport: { width: 390, height: 844 } },
    });
    await startAs(page, 'ben@example.com', 'ben-demo-pass');
    for (const screen of SCREENS) {
      await answerBadly(page, session, screen.path, kind);
      await goTo(page, screen.address);
      const failed = page.locator('.kit-load-failed');
      if (kind in screen.tolerated) {
        await page
          .locator(screen.tolerated[kind as Tolerated])
          .first()
          .waitFor();
        expect(await failed.count(), screen.name).toBe(0);
      } else {
        await failed.waitFor();
        const message = await failed.locator('.kit-load-failed-text').innerText();
        if (kind === 'status 500') expect(message, screen.name).toBe(FAILED_MESSAGE);
        expect(await page.locator('.task-empty').count(), screen.name).toBe(0);
        const alert = page.getByRole('alertdialog');
        await expect.poll(() => alert.textContent(), { message: screen.name }).toContain(message);
        await alert.getByRole('button', { name: 'OK' }).click();
        await alert.waitFor({ state: 'detached' });
        await page.unroute(`**/${screen.path}?*`);
        await failed.getByRole('button', { name: 'Try again' }).click();
        await page.locator(screen.content).first().waitFor();
        expect(await failed.count(), screen.name).toBe(0);
      }
      await page.unroute(`**/${screen.path}?*`);
    }
  });
});
