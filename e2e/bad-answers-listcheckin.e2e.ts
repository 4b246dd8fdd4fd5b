// The manager's check-in list and the web check-in fed what a broken backend sends: each draws
// what it can or says the load failed with Try again, never a blank screen or a spinner that stays.

import { CHECKIN_LOCATION, LISTCHECKIN_VALUE_ID } from '../demo/fixtures/listcheckin';
import { LISTCHECKIN_PATHS as PATHS } from '../www/features/listcheckin/listcheckin.paths';
import { useDemoApp } from './support/app';
import { go, testBadAnswers } from './support/bad-answer-screens';
import { logIn } from './support/login';

const session = useDemoApp();

testBadAnswers(session, [
  {
    name: "manager's list",
    path: PATHS.managerList,
    reach: async (page) => {
      await go(page, `listcheckin/mobile_view/index/value_id/${LISTCHECKIN_VALUE_ID}`);
      await page.getByRole('button', { name: 'Click here to log-in' }).click();
      await logIn(page, 'ada@example.com', 'ada-demo-pass');
    },
    root: '.listcheckin-manager',
    content: '.listcheckin-entry',
    // Entries without their id are left out.
    tolerated: {
      'null fields': '.listcheckin-manager .listcheckin-empty',
      'numbers as text': '.listcheckin-entry',
      'missing arrays': '.listcheckin-manager .listcheckin-empty',
    },
    loadedOnly: '.listcheckin-manager .listcheckin-empty',
  },
  {
    name: 'web check-in',
    path: PATHS.webFind,
    reach: (page) => go(page, `listcheckin/mobile_web/index/value_id/${LISTCHECKIN_VALUE_ID}/location_id/${CHECKIN_LOCATION.id}`),
    root: '.listcheckin-web',
    content: '.listcheckin-details',
    // Without its switches the form asks for nothing and still offers Confirm.
    tolerated: { 'null fields': '.listcheckin-confirm', 'numbers as text': '.listcheckin-details', 'missing arrays': '.listcheckin-details' },
    loadedOnly: '.listcheckin-confirm',
  },
]);
