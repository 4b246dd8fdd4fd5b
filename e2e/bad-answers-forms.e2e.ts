// A data form, a saved record read-only and the records list, fed what a broken backend sends: each either draws
// what it can or says the load failed with Try again, never a blank screen or "No items found"
// for a form that did not come.

import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { demoApplication } from '../demo/app';
import { demoFeatures } from '../demo/handlers';
import { zevodizoviri } from '../demo/handlers/zevodizoviri';
import { zevodizoviriRecords } from '../demo/handlers/zevodizoviri-records';
import { BEN_RECORD, FORMS_VALUE_ID, zevodizoviriPages } from '../demo/fixtures/zevodizoviri';
import { ZEVODIZOVIRI_PATHS } from '../www/lib/data-forms/data-forms.paths';
import { BASE_PATH, useDemoApp } from './support/app';
import { answerBadly, BAD_ANSWERS, FAILED_MESSAGE, type BadAnswer } from './support/bad-answers';
import { logIn } from './support/login';

// The forms' backends once, whether or not the demo's own list carries them yet.
const mine = [zevodizoviri, zevodizoviriRecords];
const session = useDemoApp({
  features: [...demoFeatures.filter((f) => !mine.some((m) => m.name === f.name)), ...mine],
  app: { ...demoApplication(), pages: zevodizoviriPages },
});

const LIST = `${BASE_PATH}/zevodizoviri/mobile_list/index/value_id/${FORMS_VALUE_ID}`;

type Tolerated = Exclude<BadAnswer, 'status 500' | 'not JSON' | 'dropped'>;

interface Screen {
  name: string;
  path: string;
  address: string;
  /** The screen's own view, apart from the others the app keeps. */
  view: string;
  /** What it draws of the demo's own answer. */
  content: string;
  /** What it draws of an answer it can read; null where it can only say the load failed. */
  tolerated: Record<Tolerated, string | null>;
}

const FIELDS = '.awesome-section .awesome-field';

const SCREENS: Screen[] = [
  {
    name: 'form',
    path: ZEVODIZOVIRI_PATHS.find,
    address: `zevodizoviri/mobile_view/index/value_id/${FORMS_VALUE_ID}/id/${BEN_RECORD}/query/`,
    view: '.awesome-form-view',
    content: FIELDS,
    // Every entry null leaves no field to draw: the form did not come through. No list of sections: a form without any.
    tolerated: { 'null fields': null, 'numbers as text': FIELDS, 'missing arrays': '.awesome-empty' },
  },
  {
    name: 'read-only record',
    path: ZEVODIZOVIRI_PATHS.find,
    address: `zevodizoviri/mobile_view/show/value_id/${FORMS_VALUE_ID}/id/${BEN_RECORD}`,
    view: '.awesome-show-view',
    content: FIELDS,
    tolerated: { 'null fields': null, 'numbers as text': FIELDS, 'missing arrays': '.awesome-empty' },
  },
  {
    name: 'records',
    path: ZEVODIZOVIRI_PATHS.list,
    address: LIST.slice(BASE_PATH.length + 1),
    view: '.awesome-records',
    content: '.awesome-records-table tbody tr',
    tolerated: { 'null fields': null, 'numbers as text': '.awesome-records-table tbody tr', 'missing arrays': '.awesome-empty' },
  },
];

const goTo = (page: Page, fragment: string) => page.evaluate((hash) => (location.hash = hash), `#${fragment}`);

describe('the data forms fed bad answers', () => {
  it.each(BAD_ANSWERS)('%s: a record’s form, its read-only view and the records say so or draw what they can, and Try again draws them', async (kind) => {
    const { page } = await session.open({
      fragment: LIST,
      waitFor: '.awesome-records .awesome-login-item',
      allowErrors: [/^Failed to load resource: .*\/zevodizoviri\/mobile_(view|list)\/find/],
      device: { viewport: { width: 390, height: 844 } },
    });
    await page.getByRole('button', { name: 'Login or Signup' }).click();
    await logIn(page);
    await page.waitForSelector('.awesome-records-table tbody tr');
    for (const screen of SCREENS) {
      await answerBadly(page, session, screen.path, kind);
      await goTo(page, `${BASE_PATH}/${screen.address}`);
      const view = page.locator(screen.view);
      const failed = view.locator('.kit-load-failed');
      const drawn = kind in screen.tolerated ? screen.tolerated[kind as Tolerated] : null;
      if (drawn !== null) {
        await view.locator(drawn).first().waitFor();
        expect(await failed.count(), screen.name).toBe(0);
      } else {
        await failed.waitFor();
        const message = await failed.locator('.kit-load-failed-text').innerText();
        if (kind === 'status 500') expect(message, screen.name).toBe(FAILED_MESSAGE);
        expect(await view.locator('.awesome-empty, .awesome-section').count(), screen.name).toBe(0);
        // The same message the alert told, where the backend gave one.
        if (kind !== 'null fields') {
          const alert = page.getByRole('alertdialog');
          await expect.poll(() => alert.textContent(), { message: screen.name }).toContain(message);
          await alert.getByRole('button', { name: 'OK' }).click();
          await alert.waitFor({ state: 'detached' });
        }
        await page.unroute(`**/${screen.path}?*`);
        await failed.getByRole('button', { name: 'Try again' }).click();
        await view.locator(screen.content).first().waitFor();
        expect(await failed.count(), screen.name).toBe(0);
      }
      await page.unroute(`**/${screen.path}?*`);
    }
  });
});
