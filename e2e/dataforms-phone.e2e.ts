/*
 * Opens a new form as a logged-in customer and checks that the phone field draws its flags from
 * files the app itself serves, both in the field and in the list it opens.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { demoApplication } from '../demo/app';
import { demoFeatures } from '../demo/handlers';
import { zevodizoviri } from '../demo/handlers/zevodizoviri';
import { FORMS_VALUE_ID, zevodizoviriPages } from '../demo/fixtures/zevodizoviri';
import { APP_ORIGIN, BASE_PATH, useDemoApp } from './support/app';
import { logIn } from './support/login';
import { openLoginSheet } from './support/screens';

/**
 * Dropping the handler by name before adding it registers it once.
 */
const session = useDemoApp({
  features: [...demoFeatures.filter((f) => f.name !== zevodizoviri.name), zevodizoviri],
  app: { ...demoApplication(), pages: zevodizoviriPages },
});

/**
 * Logs in before it changes the address, and leaves the id between the slashes empty for a new
 * record. The wait on the phone field's own element tells that the field is drawn.
 */
async function openNewForm(page: Page): Promise<void> {
  await openLoginSheet(page);
  await logIn(page);
  await page.evaluate((hash) => (location.hash = hash), `#${BASE_PATH}/zevodizoviri/mobile_view/index/value_id/${FORMS_VALUE_ID}/id//query/`);
  await page.locator('.iti').first().waitFor();
}

describe('the phone field', () => {
  it("shows the country's flag from the app's own files, in the field and in the country list", async () => {
    const { page } = await session.open();
    await openNewForm(page);
    const selected = page.locator('.iti__selected-country .iti__flag').first();
    expect(await selected.getAttribute('class')).toMatch(/\biti__gb\b/);
    expect(await page.locator('.iti__selected-country .iti__globe').count()).toBe(0);

    // The computed style lists the pictures as url("...") with absolute addresses, so each can be
    // taken out and its origin compared.
    const pictures = await selected.evaluate((el) => [...getComputedStyle(el).backgroundImage.matchAll(/url\("([^"]+)"\)/g)].map((m) => m[1] ?? ''));
    expect(pictures.map((url) => new URL(url).origin)).toEqual([APP_ORIGIN, APP_ORIGIN]);
    for (const url of pictures) {
      // Fetched from within the page; status and type together show that a picture came and not
      // some other answer.
      const answer = await page.evaluate((address) => fetch(address).then((r) => [r.status, r.headers.get('content-type') ?? ''] as const), url);
      expect(answer, url).toEqual([200, expect.stringMatching(/^image\/webp/)]);
    }

    // The list opens on the body, outside the form, and still draws flags.
    await page.locator('.iti__selected-country').first().click();
    const listed = page.locator('.iti__country-list .iti__flag.iti__fr').first();
    await listed.waitFor();
    expect(await listed.evaluate((el) => getComputedStyle(el).backgroundImage)).toContain('/modules/zevodizoviri/img/flags');
  });
});
