/*
 * Takes the PIN passcode through its life in a browser: switched on, locking the app on resume,
 * refusing and accepting a PIN, and reset when forgotten. Ben's passcode goes on without a PIN
 * being typed, while Ada has to create hers first. Both tests lock the app by dispatching a resume
 * event on the document, and both take the change control on the settings as the sign that the
 * passcode is on.
 */
import { describe, expect, it } from 'vitest';
import { BEN_DEMO_PIN } from '../demo/fixtures/authplus';
import { useDemoApp } from './support/app';
import { logIn } from './support/login';

const session = useDemoApp();

describe('the PIN passcode', () => {
  it('is switched on by Ben, asked for when the app is resumed, refuses a wrong PIN and opens with the right one', async () => {
    // The refused PIN is logged as a failed request.
    const { page } = await session.open({ allowErrors: [/status of 403/] });
    await page.locator('.home-screen').getByText('Passcode', { exact: true }).click();
    await page.getByRole('button', { name: 'Log in' }).click();
    await logIn(page);
    const toggle = page.locator('.authplus-switch');
    await toggle.waitFor();
    // The change control is missing while the passcode is off, so its appearance after the tap
    // shows that the switch took effect.
    expect(await page.locator('.authplus-change').count()).toBe(0);
    await toggle.click();
    await page.locator('.authplus-change').waitFor();

    // Dispatched by hand, so the app acts as if it had been brought back to the front without a
    // real phone.
    await page.evaluate(() => document.dispatchEvent(new Event('resume')));
    const pin = page.locator('.authplus-enter .authplus-pin');
    await pin.waitFor();
    // No way around it: back stays on the PIN screen.
    await page.keyboard.press('Escape');
    await page.goBack();
    await expect.poll(() => page.locator('.authplus-enter').count()).toBe(1);

    await pin.fill('1111');
    await page.locator('.authplus-unlock').click();
    // One miss leaves four tries, so the count starts from five.
    await page.locator('.kit-popup', { hasText: 'Wrong PIN. 4 tries left.' }).waitFor();
    await page.locator('.kit-popup button', { hasText: 'OK' }).click();
    // The refused PIN is cleared, so the next try starts from an empty field.
    expect(await pin.inputValue()).toBe('');

    await pin.fill(BEN_DEMO_PIN);
    await page.locator('.authplus-unlock').click();
    // Back where he was.
    await page.locator('.authplus-home .authplus-change').waitFor();
    expect(await page.locator('.authplus-enter').count()).toBe(0);
    // The PIN went to the backend only, and nothing of it stayed on the phone.
    expect(
      await page.evaluate(
        (typed) => JSON.stringify({ ...localStorage }).includes(typed) || JSON.stringify({ ...sessionStorage }).includes(typed),
        BEN_DEMO_PIN,
      ),
    ).toBe(false);
  });

  it('shows a visitor a login card; Ada creates a PIN, and the forgotten PIN screen resets it', async () => {
    const { page } = await session.open();
    await page.locator('.home-screen').getByText('Passcode', { exact: true }).click();
    await page.locator('.authplus-login').waitFor();
    await page.getByRole('button', { name: 'Log in' }).click();
    await logIn(page, 'ada@example.com', 'ada-demo-pass');
    // No PIN yet: switching on asks for one, typed twice.
    await page.locator('.authplus-switch').click();
    await page.locator('.authplus-create .authplus-pin').fill('1357');
    // The same four digits with the last two swapped: only comparing the entries in order can
    // refuse it.
    await page.locator('.authplus-create .authplus-pin-again').fill('1375');
    await page.locator('.authplus-save').click();
    await page.locator('.authplus-problem', { hasText: 'The two PINs do not match.' }).waitFor();
    // Only the second field is typed again, so the first must have kept its 1357 through the
    // refusal.
    await page.locator('.authplus-create .authplus-pin-again').fill('1357');
    await page.locator('.authplus-save').click();
    // The new PIN has to be confirmed before the resume below, or there might be nothing to lock
    // with yet.
    await page.locator('.authplus-confirmed').waitFor();

    await page.evaluate(() => document.dispatchEvent(new Event('resume')));
    await page.locator('.authplus-forgot').click();
    // The address of the logged in account is filled in by itself; the test types none.
    await expect.poll(() => page.locator('.authplus-email-forgot input').inputValue()).toBe('ada@example.com');
    await page.locator('.authplus-reset').click();
    await page.locator('.kit-popup', { hasText: 'Your PIN has been reset' }).waitFor();
    await page.locator('.kit-popup button', { hasText: 'OK' }).click();
    // Back on the settings with the passcode off, and the app no longer locked.
    await page.locator('.authplus-home .authplus-switch').waitFor();
    expect(await page.locator('.authplus-change').count()).toBe(0);
    // The PIN screen left in the history asks for nothing any more.
    await page.goBack();
    // Going back may pass through the PIN screen's address, so this polls until the app has moved
    // off it.
    await expect.poll(() => page.evaluate(() => location.hash.includes('/enter/'))).toBe(false);
    await page.locator('.authplus-home .authplus-switch').waitFor();
    expect(await page.locator('.authplus-enter').count()).toBe(0);
  });
});
