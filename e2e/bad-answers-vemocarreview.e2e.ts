// The vehicle reminders' screens fed what a broken backend sends: each draws what it can or
// says the load failed with Try again.

import { beforeEach } from 'vitest';
import type { Page } from 'playwright-core';
import { VEMOCARREVIEW_VALUE_ID } from '../demo/fixtures/vemocarreview';
import { VEMOCARREVIEW_PATHS as PATHS } from '../www/features/vemocarreview/vemocarreview.paths';
import { useDemoApp } from './support/app';
import { go, testBadAnswers, type BadAnswerScreen } from './support/bad-answer-screens';
import { logInOnHome, phoneDevice } from './support/screens';

const session = useDemoApp();
// Drops only this feature's stored state before each test, so what one test changed does not reach
// the next. The rest of the store stays as it is.
beforeEach(() => session.server.context.store.delete('vemocarreview'));

const BEN = { email: 'ben@example.com', password: 'ben-demo-pass' };

/**
 * The login is awaited before the address is opened, so the screen under test is first reached
 * with Ben already logged in.
 */
async function asBen(page: Page, address: string): Promise<void> {
  await logInOnHome(page, BEN);
  await go(page, address);
}

const NO_VEHICLE = '.vemocarreview-vehicles .vemocarreview-empty';
/**
 * Expected when the vehicle comes without readable reminders: the screen is still drawn and still
 * offers this control. It is also what tells a loaded screen from a failed one.
 */
const ADD = '.vemocarreview-vehicle-details .vemocarreview-add';

testBadAnswers(
  session,
  [
    {
      name: 'vehicles',
      path: PATHS.vehicles,
      // An answer whose list is null or missing may end in the empty text, but numbers sent as
      // text must still give vehicle rows.
      reach: (page) => asBen(page, `vemocarreview/mobile_view/index/value_id/${VEMOCARREVIEW_VALUE_ID}`),
      root: '.vemocarreview-vehicles',
      content: '.vemocarreview-vehicle',
      tolerated: { 'null fields': NO_VEHICLE, 'numbers as text': '.vemocarreview-vehicle', 'missing arrays': NO_VEHICLE },
      loadedOnly: NO_VEHICLE,
    },
    {
      name: 'vehicle details',
      path: PATHS.vehicle,
      // With numbers as text the due-soon mark is expected, not just a reminder row, so drawing
      // the row without its mark is not enough here.
      reach: (page) => asBen(page, `vemocarreview/mobile_view/vehicledetails/value_id/${VEMOCARREVIEW_VALUE_ID}/vehicle_id/201`),
      root: '.vemocarreview-vehicle-details',
      content: '.vemocarreview-reminder',
      tolerated: { 'null fields': ADD, 'numbers as text': '.vemocarreview-due-soon', 'missing arrays': ADD },
      loadedOnly: ADD,
    },
  ] satisfies BadAnswerScreen[],
  phoneDevice(390),
);
