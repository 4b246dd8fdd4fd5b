// A data form, a saved record read-only and the records list, fed what a broken backend sends: each either draws
// what it can or says the load failed with Try again, never a blank screen or "No items found"
// for a form that did not come.

import type { Page } from 'playwright-core';
import { demoApplication } from '../demo/app';
import { demoFeatures } from '../demo/handlers';
import { zevodizoviri } from '../demo/handlers/zevodizoviri';
import { zevodizoviriRecords } from '../demo/handlers/zevodizoviri-records';
import { BEN_RECORD, FORMS_VALUE_ID, zevodizoviriPages } from '../demo/fixtures/zevodizoviri';
import { ZEVODIZOVIRI_PATHS } from '../www/lib/data-forms/data-forms.paths';
import { useDemoApp } from './support/app';
import { go, testBadAnswers, type BadAnswerScreen } from './support/bad-answer-screens';
import { logIn } from './support/login';

// The forms' backends once, whether or not the demo's own list carries them yet.
const mine = [zevodizoviri, zevodizoviriRecords];
const session = useDemoApp({
  features: [...demoFeatures.filter((f) => !mine.some((m) => m.name === f.name)), ...mine],
  app: { ...demoApplication(), pages: zevodizoviriPages },
});

/** Ben logs in on the records list, whose records load then. */
async function logInOnList(page: Page): Promise<void> {
  await go(page, `zevodizoviri/mobile_list/index/value_id/${FORMS_VALUE_ID}`);
  await page.getByRole('button', { name: 'Login or Signup' }).click();
  await logIn(page);
}

/** Ben logs in on the records list, then opens `address`. */
async function asBen(page: Page, address: string): Promise<void> {
  await logInOnList(page);
  await page.waitForSelector('.awesome-records-table tbody tr');
  await go(page, address);
}

/** The screen (`view`, apart from the others the app keeps) of the data forms fed bad answers. */
function screen(
  name: string,
  path: string,
  reach: (page: Page) => Promise<void>,
  view: string,
  content: string,
  more: Partial<BadAnswerScreen> = {},
): BadAnswerScreen {
  return {
    ...more,
    name,
    path,
    reach,
    root: view,
    content: `${view} ${content}`,
    // Every entry null leaves nothing to draw: the form did not come through. No list of sections: a form without any.
    tolerated: { 'numbers as text': `${view} ${content}`, 'missing arrays': `${view} .awesome-empty` },
    loadedOnly: `${view} .awesome-empty, ${view} .awesome-section`,
  };
}

const FIELDS = '.awesome-section .awesome-field';

testBadAnswers(
  session,
  [
    screen(
      'form',
      ZEVODIZOVIRI_PATHS.find,
      (page) => asBen(page, `zevodizoviri/mobile_view/index/value_id/${FORMS_VALUE_ID}/id/${BEN_RECORD}/query/`),
      '.awesome-form-view',
      FIELDS,
    ),
    screen(
      'read-only record',
      ZEVODIZOVIRI_PATHS.find,
      (page) => asBen(page, `zevodizoviri/mobile_view/show/value_id/${FORMS_VALUE_ID}/id/${BEN_RECORD}`),
      '.awesome-show-view',
      FIELDS,
    ),
    screen('records', ZEVODIZOVIRI_PATHS.list, logInOnList, '.awesome-records', '.awesome-records-table tbody tr'),
  ],
  { viewport: { width: 390, height: 844 } },
);
