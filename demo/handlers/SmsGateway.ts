// The SMS page's demo backend: it checks the number, keeps each message in its log instead of
// handing it to a carrier, and refuses a customer past the hourly limit, counted from the log.

import { SMSGATEWAY_PATHS } from '../../www/features/SmsGateway/SmsGateway.paths';
import type { SmsAnswer } from '../../www/features/SmsGateway/SmsGateway.types';
import { requireCustomer, requireNumber, requirePage, requirePost } from '../checks';
import { SMS_MESSAGE_LIMIT, SMS_PER_HOUR, smsGatewayPages } from '../fixtures/SmsGateway';
import { DemoError, type DemoContext, type DemoFeature } from '../types';

const MISSING = 'This SMS page does not exist.';
const STATE = 'SmsGateway';
/**
 * Also the length of the sliding window: a message stops counting once it is exactly this old.
 */
const HOUR_MS = 60 * 60 * 1000;

export interface DemoSentSms {
  customerId: number;
  to: string;
  message: string;
  /**
   * Milliseconds since the epoch, compared with Date.now() when the limit is counted.
   */
  at: number;
}

/**
 * The array is created on first use and put in the store, and callers get that same array, so what
 * one request pushes the next one counts.
 */
export function smsLog(context: DemoContext): DemoSentSms[] {
  let log = context.store.get(STATE) as DemoSentSms[] | undefined;
  if (!log) {
    log = [];
    context.store.set(STATE, log);
  }
  return log;
}

export const SmsGateway: DemoFeature = {
  name: 'SmsGateway',
  homeOrder: 728,
  pages: smsGatewayPages,
  routes: {
    [SMSGATEWAY_PATHS.send]: {
      right: 'customer',
      handle: (request, context): SmsAnswer => {
        requirePage(request, smsGatewayPages, MISSING);
        const customer = requireCustomer(request, context);
        const body = requirePost(request, 'Send a message with a POST.');
        const code = requireNumber(body.mobile_country_code, { min: 1, max: 999, whole: true }, 'Please enter a valid country code.');
        // A number or a text is accepted; anything else becomes empty and fails the pattern below.
        const phone = typeof body.telephone === 'number' || typeof body.telephone === 'string' ? String(body.telephone).trim() : '';
        // Only 4 to 14 digits pass, so a plus sign or inner spaces are refused. Blanks around the
        // number are already trimmed.
        if (!/^\d{4,14}$/.test(phone)) throw new DemoError(400, 'Please enter a valid mobile phone number.');
        const message = typeof body.message === 'string' ? body.message : '';
        if (message.length > SMS_MESSAGE_LIMIT) throw new DemoError(400, `A message may have at most ${SMS_MESSAGE_LIMIT} characters.`);
        const log = smsLog(context);
        const now = Date.now();
        // Counts this customer's messages alone. Older entries stay in the log and are merely
        // passed over.
        const lastHour = log.filter((sms) => sms.customerId === customer.id && now - sms.at < HOUR_MS).length;
        // Checked before the push, so a refused attempt is not logged and does not lengthen the
        // wait.
        if (lastHour >= SMS_PER_HOUR) throw new DemoError(429, `You may send ${SMS_PER_HOUR} messages an hour. Please try again later.`);
        // Code 44 and phone 7700900123 give +447700900123.
        const to = `+${code}${phone}`;
        log.push({ customerId: customer.id, to, message, at: now });
        return { success: true, message: `Your message to ${to} has been sent.` };
      },
    },
  },
};
