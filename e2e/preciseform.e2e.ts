/*
 * Fills in the demo's precise form in a browser and checks what the customer sees and what the
 * backend refuses. Each test opens the form directly by its fragment and waits for it to be drawn,
 * so none depends on the home screen or on another test. The first goes through the whole form to
 * the confirmation, the next two look at the templates, the switch and the colour buttons, and the
 * last skips the form and posts to the backend itself.
 */
import { describe, expect, it } from 'vitest';
import { BASE_PATH, useDemoApp } from './support/app';
import { phoneDevice, withInjector } from './support/screens';
import { PRECISEFORM_VALUE_ID } from '../demo/fixtures/preciseform';

const session = useDemoApp();
const FORM = `${BASE_PATH}/preciseform/mobile_view/index/value_id/${PRECISEFORM_VALUE_ID}`;

describe('the precise form', () => {
  it('counts what is typed, marks a missed field red, sends and shows the confirmation', async () => {
    const { page } = await session.open({ device: phoneDevice(390), fragment: FORM, waitFor: '.precise-form' });
    const name = page.locator('.precise-text');
    await name.locator('input').fill('Ada');
    // The counter gives the typed length against the limit: "Ada" makes 3 of 10.
    expect(await name.locator('.precise-counter').textContent()).toBe('3 / 10');

    // The e-mail address is missed: the form stays, the field turns red, nothing typed is lost.
    await page.locator('.precise-selectlist select').selectOption('Plumbing');
    // The name and the kind of work are filled by now, so the e-mail address is the one gap that
    // can hold the form back.
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    const email = page.locator('.precise-email');
    await expect.poll(() => email.getAttribute('class')).toContain('precise-error');
    // Reads the computed colour, so the test fails if the error class is set but its style is not
    // applied.
    expect(await email.locator('.precise-label').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(211, 47, 47)');
    expect([await email.locator('.precise-message').textContent(), await name.locator('input').inputValue()]).toEqual([
      'Please give a valid e-mail address',
      'Ada',
    ]);

    await email.locator('input').fill('ada@example.com');
    await page.locator('.precise-number').getByRole('button', { name: 'More' }).click();
    expect(await page.locator('.precise-number input').inputValue()).toBe('2');
    // The time and date fields write what their pickers give.
    await page.getByRole('button', { name: 'Choose a time' }).click();
    const popup = page.locator('.zk-datetime-popup');
    await popup.locator('.zk-datetime-hours').selectOption({ label: '09' });
    await popup.locator('.zk-datetime-minutes').selectOption({ label: '30' });
    await popup.getByRole('button', { name: 'OK', exact: true }).click();
    // The date field below uses the same popup locator. Waiting until the time popup has left the
    // page keeps the next steps from acting on the old one.
    await popup.waitFor({ state: 'detached' });
    expect(await page.locator('.precise-time button').textContent()).toBe('09:30');
    await page.locator('.precise-date input').click();
    // Skips days that are disabled or carry the zk-datetime-other class, so the tap lands on a day
    // that can be chosen whatever the month looks like.
    await popup.locator('.zk-datetime-day:not([disabled]):not(.zk-datetime-other)').first().click();
    await popup.getByRole('button', { name: 'OK', exact: true }).click();
    // The day picked depends on when the test runs, so only the shape is checked: two digits, two
    // digits, four digits.
    expect(await page.locator('.precise-date input').inputValue()).toMatch(/^\d\d\/\d\d\/\d{4}$/);
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await page.locator('.precise-confirm').waitFor();
    expect(await page.locator('.precise-confirm h2').textContent()).toBe('Thank you!');
    // The confirmation's paragraph must come out without an inline click handler.
    expect(await page.locator('.precise-confirm p').getAttribute('onclick')).toBeNull();
  });

  it('shows its views from the module\'s own templates, and its toggle as a switch that starts off for "0"', async () => {
    const { page } = await session.open({ device: phoneDevice(390), fragment: FORM, waitFor: '.precise-form' });
    // The script runs inside the page and pairs each state's template address with the type of its
    // cache entry. A "string" shows the template is already in the cache; a missing one would give
    // "undefined".
    const views = await withInjector(
      page,
      `const $state = injector.get('$state'); const cache = injector.get('$templateCache');
       return ['preciseform-view', 'preciseform-confirm'].map((name) => [$state.get(name).templateUrl, typeof cache.get($state.get(name).templateUrl)]);`,
    );
    expect(views).toEqual([
      ['modules/preciseform/templates/l1/view.html', 'string'],
      ['modules/preciseform/templates/l1/confirm.html', 'string'],
    ]);
    const toggle = page.locator('.precise-toggle');
    const track = await toggle.locator('.kit-toggle-track').boundingBox();
    // A track wider than high with its knob, not a box.
    expect(track && track.width > track.height * 1.4).toBe(true);
    const urgent = toggle.getByRole('switch');
    // The stored "0" has to be read as off. As a non-empty string it would count as true in a
    // plain JavaScript test.
    expect(await urgent.isChecked()).toBe(false);
    await toggle.getByText('Urgent').click();
    expect(await urgent.isChecked()).toBe(true);
  });

  it('shows its colour choices as painted buttons named in words, a fingertip each, and names the colour chosen', async () => {
    const { page } = await session.open({ device: phoneDevice(360), fragment: FORM, waitFor: '.precise-form' });
    const colour = page.locator('.precise-color');
    const buttons = colour.getByRole('button');
    expect(await buttons.allTextContents()).toEqual(['Sky blue', 'Leaf green', 'Sunflower', 'Coral']);
    // Looks for a hash sign followed by hex digits, so a colour code such as #eb5757 shown as text
    // would fail here.
    expect(await colour.getByText(/#[0-9a-f]{3,6}/i).count()).toBe(0);
    // boundingBox gives null for a button that is not visible, and null is not true, so a hidden
    // button fails as well. A visible one must measure at least 44 by 44 pixels and lie within the
    // 360-pixel width: one at x 320 that is 44 wide ends at 364 and fails.
    for (const box of await Promise.all((await buttons.all()).map((button) => button.boundingBox()))) {
      expect(box && box.width >= 44 && box.height >= 44 && box.x >= 0 && box.x + box.width <= 360).toBe(true);
    }
    const coral = colour.getByRole('button', { name: 'Coral' });
    expect(await coral.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(235, 87, 87)');
    await coral.click();
    expect(await coral.getAttribute('aria-pressed')).toBe('true');
    expect(await colour.locator('.precise-color-value').textContent()).toBe('Coral');
  });

  it('is refused by the backend when a required field comes empty', async () => {
    const { page } = await session.open({ device: phoneDevice(390), fragment: FORM, waitFor: '.precise-form', allowErrors: [/status of 400/] });
    // This function runs in the browser, where the constants of the test are out of reach, so the
    // base path is taken from the address instead. The part of the hash before "/preciseform" is
    // kept and slice(1) drops the hash sign.
    const answer = await page.evaluate(async () => {
      const response = await fetch(`${location.origin}${(location.hash.split('/preciseform')[0] ?? '').slice(1)}/preciseform/mobile_view/send?value_id=98`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ action: 'quote', answers: { name: 'Ada' } }),
      });
      return [response.status, ((await response.json()) as { message: string }).message];
    });
    // Only the name was sent, so the message lists the two required fields left out, by their
    // labels and not by their keys.
    expect(answer).toEqual([400, 'Please fill in: E-mail, Kind of work.']);
  });
});
