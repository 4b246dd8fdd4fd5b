// A data form and a saved record read-only, fed what a broken backend sends: each either draws
// what it can or says the load failed with Try again, never a blank screen or "No items found"
// for a form that did not come.

import { describe, expect, it } from 'vitest';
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
const FIND = ZEVODIZOVIRI_PATHS.find;

/** What each kind of answer draws on both screens: the form's rows, the empty form, or the line that it did not load. */
const SHOWN: Record<BadAnswer, 'rows' | 'empty' | 'failed'> = {
  // Every entry null: no field left to draw, so the form did not come through.
  'null fields': 'failed',
  'numbers as text': 'rows',
  // No list of sections: a form without any.
  'missing arrays': 'empty',
  'status 500': 'failed',
  'not JSON': 'failed',
  dropped: 'failed',
};

const SCREENS = [
  {
    name: 'form',
    view: '.awesome-forms:not(.awesome-show-view)',
    address: `zevodizoviri/mobile_view/index/value_id/${FORMS_VALUE_ID}/id/${BEN_RECORD}/query/`,
  },
  { name: 'read-only record', view: '.awesome-show-view', address: `zevodizoviri/mobile_view/show/value_id/${FORMS_VALUE_ID}/id/${BEN_RECORD}` },
];

describe('the data forms fed bad answers', () => {
  it.each(BAD_ANSWERS)('%s: a record’s form and its read-only view say so or draw what they can, and Try again draws them', async (kind) => {
    const { page } = await session.open({
      fragment: LIST,
      waitFor: '.awesome-records .awesome-login-item',
      allowErrors: [/^Failed to load resource: .*\/zevodizoviri\/mobile_view\/find/],
      device: { viewport: { width: 390, height: 844 } },
    });
    await page.getByRole('button', { name: 'Login or Signup' }).click();
    await logIn(page);
    await page.waitForSelector('.awesome-records-table tbody tr');
    for (const screen of SCREENS) {
      await answerBadly(page, session, FIND, kind);
      await page.evaluate((fragment) => (location.hash = fragment), `#${BASE_PATH}/${screen.address}`);
      const view = page.locator(screen.view);
      const failed = view.locator('.kit-load-failed');
      const shown = SHOWN[kind];
      if (shown === 'rows') await view.locator('.awesome-section .awesome-field').first().waitFor();
      if (shown === 'empty') await view.locator('.awesome-empty').waitFor();
      if (shown !== 'failed') expect(await failed.count(), screen.name).toBe(0);
      else {
        await failed.waitFor();
        const message = await failed.locator('.kit-load-failed-text').innerText();
        if (kind === 'status 500') expect(message, screen.name).toBe(FAILED_MESSAGE);
        expect(await view.locator('.awesome-empty, .awesome-section').count(), screen.name).toBe(0);
        if (kind !== 'null fields') {
          const alert = page.getByRole('alertdialog');
          await expect.poll(() => alert.textContent(), { message: screen.name }).toContain(message);
          await alert.getByRole('button', { name: 'OK' }).click();
          await alert.waitFor({ state: 'detached' });
        }
        await page.unroute(`**/${FIND}?*`);
        await failed.getByRole('button', { name: 'Try again' }).click();
        await view.locator('.awesome-section .awesome-field').first().waitFor();
        expect(await failed.count(), screen.name).toBe(0);
      }
      await page.unroute(`**/${FIND}?*`);
      await page.evaluate((fragment) => (location.hash = fragment), `#${LIST}`);
      await page.waitForSelector('.awesome-records-table tbody tr');
    }
  });
});
