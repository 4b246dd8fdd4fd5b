// The attendance's home and messages fed what a broken backend sends: each draws what it can
// or says the load failed with Try again, never a blank screen or a spinner that stays.

import type { Page } from 'playwright-core';
import { ATTENDANCE_VALUE_ID } from '../demo/fixtures/attendance';
import { ATTENDANCE_PATHS as PATHS } from '../www/features/attendance/attendance.paths';
import { useDemoApp } from './support/app';
import { go, testBadAnswers } from './support/bad-answer-screens';
import { logIn } from './support/login';

const session = useDemoApp();

const HOME = `attendance/mobile_view/index/value_id/${ATTENDANCE_VALUE_ID}`;

/** Ben logged in on the attendance home. */
async function asBen(page: Page): Promise<void> {
  await go(page, HOME);
  await page.getByRole('button', { name: 'Click here to log-in' }).click();
  await logIn(page);
}

testBadAnswers(session, [
  {
    name: 'attendance home',
    path: PATHS.find,
    reach: asBen,
    root: '.attendance-home',
    content: '.attendance-check-card',
    // Without its switches the record shows the greeting alone.
    tolerated: {
      'null fields': '.attendance-greeting',
      'numbers as text': '.attendance-check-card',
      'missing arrays': '.attendance-holidays .attendance-empty',
    },
    loadedOnly: '.attendance-greeting',
  },
  {
    name: 'attendance messages',
    path: PATHS.messages,
    reach: async (page) => {
      await asBen(page);
      await page.waitForSelector('.attendance-check-card');
      await go(page, `attendance/mobile_message/index/value_id/${ATTENDANCE_VALUE_ID}`);
    },
    root: '.attendance-message-screen',
    content: '.attendance-message',
    tolerated: {
      'null fields': '.attendance-message',
      'numbers as text': '.attendance-message',
      'missing arrays': '.attendance-message-screen .attendance-empty',
    },
    loadedOnly: '.attendance-message-screen .attendance-empty',
  },
]);
