/*
 * Runs the same steps for an http and an https address, written into the demo's first task before
 * the page is opened, and compares what the card shows. Requests to the video host are answered by
 * the test itself and recorded, so no outside network is needed and a refused address can be shown
 * never to have been asked for.
 */
import { describe, expect, it } from 'vitest';
import { taskState } from '../demo/handlers/task';
import { startAs, TASK_HOME as HOME, useTaskApp } from './support/task';

// The video card on a task's details: its player frame takes the framed pages' rule, https
// only and sandboxed, and says so when it refuses an address.

const session = useTaskApp();

describe('the video card’s player frame', () => {
  it.each([
    ['http://www.youtube.com/embed/aqz-KE-bpKQ', false],
    ['https://www.youtube.com/embed/aqz-KE-bpKQ', true],
  ])('%s: framed %s', async (address, framed) => {
    // This changes the server's own state, so it must come before session.open. The first
    // definition has to be the task whose card is clicked first below.
    const [pump] = taskState(session.server.context).definitions;
    if (!pump) throw new Error('The demo has no task.');
    pump.video_url = address;
    const { page, context } = await session.open({ fragment: HOME, waitFor: '.task-start-button' });
    const players: string[] = [];
    await context.route(/youtube\.com/, (route) => {
      players.push(route.request().url());
      return route.fulfill({ status: 200, contentType: 'text/html', body: '<p>player</p>' });
    });
    await startAs(page, 'ben@example.com', 'ben-demo-pass');
    await page.locator('.task-dashboard .task-card-main').first().click();
    await page.locator('.task-info-bar').getByRole('button', { name: 'VIEW' }).click();
    const card = page.locator('[zk-task-video]');
    await card.locator('.zk-video-cover').click();
    if (framed) {
      const frame = card.locator('iframe');
      await expect.poll(() => frame.getAttribute('src')).toContain(address);
      expect(await frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox');
    } else {
      await expect.poll(() => card.getByRole('alert').textContent()).toBe('This video cannot be shown: its address is not secure.');
      // Read after the alert has appeared, when the decision has been made.
      expect([await card.locator('iframe').count(), players]).toEqual([0, []]);
    }
  });
});
