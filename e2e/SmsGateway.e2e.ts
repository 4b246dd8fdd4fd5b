/*
 * Drives the SMS page in a browser against the demo server and checks both what the page shows and
 * what the server logged. The tests share one session, whose stored SMS state is dropped before
 * each of them. A test opens a page, fills in the form, presses Send and dismisses the alert that
 * follows, then compares the server's log with the messages that should have got through.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useDemoApp } from './support/app';
import { go } from './support/bad-answer-screens';
import { logIn } from './support/login';
import { logInOnHome, phoneDevice } from './support/screens';
import { SMS_PER_HOUR, SMSGATEWAY_VALUE_ID } from '../demo/fixtures/SmsGateway';
import { smsLog } from '../demo/handlers/SmsGateway';

const session = useDemoApp();
// Messages sent by one test would otherwise count towards the limit of the next and appear in its
// log.
beforeEach(() => session.server.context.store.delete('SmsGateway'));

const PHONE = phoneDevice(390);
const BEN = { email: 'ben@example.com', password: 'ben-demo-pass' };
const SMS = `SmsGateway/mobile_view/index/value_id/${SMSGATEWAY_VALUE_ID}`;

async function alertSays(page: Page, text: string | RegExp): Promise<void> {
  const alert = page.getByRole('alertdialog').filter({ hasText: text });
  await alert.waitFor();
  await alert.getByRole('button', { name: 'OK' }).click();
  // The loop below gets the same alert text several times. Waiting until this one is gone keeps
  // the next call from finding the old alert.
  await alert.waitFor({ state: 'detached' });
}

async function write(page: Page, code: string, phone: string, message: string): Promise<void> {
  await page.getByLabel('Country code').fill(code);
  await page.getByPlaceholder('Mobile Phone').fill(phone);
  await page.getByPlaceholder('Message').fill(message);
}

describe('the SMS page', () => {
  it('sends up to the hourly limit, then shows the backend refusal and keeps the message', async () => {
    // The send beyond the limit is answered with a 429, which is expected here, so that browser
    // error is allowed.
    const { page } = await session.open({ device: PHONE, allowErrors: [/status of 429/] });
    await logInOnHome(page, BEN);
    await go(page, SMS);
    await page.locator('.kit-nav-bar .title', { hasText: 'SMS Gateway' }).waitFor();
    for (let k = 1; k <= SMS_PER_HOUR; k += 1) {
      await write(page, '44', '7700900123', `Hello ${k}`);
      await page.getByRole('button', { name: 'Send' }).click();
      await alertSays(page, 'Your message to +447700900123 has been sent.');
      expect(await page.getByPlaceholder('Message').inputValue()).toBe('');
    }
    // No message at all is a message still.
    await write(page, '44', '7700900123', '');
    // The empty message goes to the server like the others: the alert is the hourly refusal, not a
    // complaint about a missing text.
    await page.getByRole('button', { name: 'Send' }).click();
    await alertSays(page, `You may send ${SMS_PER_HOUR} messages an hour. Please try again later.`);
    expect(await page.getByPlaceholder('Mobile Phone').inputValue()).toBe('7700900123');
    // The log holds three entries, so the refused fourth attempt left nothing behind.
    expect(smsLog(session.server.context).map((sms) => [sms.customerId, sms.to, sms.message])).toEqual([
      [2, '+447700900123', 'Hello 1'],
      [2, '+447700900123', 'Hello 2'],
      [2, '+447700900123', 'Hello 3'],
    ]);
  });

  it('asks for both numbers before sending, and has a visitor log in first', async () => {
    const { page } = await session.open({ device: PHONE });
    await page.locator('.home-screen').getByText('Send a text', { exact: true }).first().click();
    await write(page, '', '7700900123', 'Hi');
    await page.getByRole('button', { name: 'Send' }).click();
    await alertSays(page, 'Please enter the country code and the mobile phone number.');
    // Only the country code is filled in; the number and "Hi" must have survived the first alert.
    await page.getByLabel('Country code').fill('33');
    await page.getByRole('button', { name: 'Send' }).click();
    await page.getByRole('dialog', { name: 'Log in' }).waitFor();
    await logIn(page);
    // Send is not pressed again after the login: the page carries on with the waiting message.
    // Code 33 and number 7700900123 make +337700900123.
    await alertSays(page, 'Your message to +337700900123 has been sent.');
    // A single entry shows that neither the attempt without a country code nor the one interrupted
    // by the login was logged as an extra message.
    expect(smsLog(session.server.context).map((sms) => sms.message)).toEqual(['Hi']);
  });
});
