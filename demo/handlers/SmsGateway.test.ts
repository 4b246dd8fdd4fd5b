// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoDriver } from '../../test/unit/demo-driver';
import { SMSGATEWAY_PATHS } from '../../www/features/SmsGateway/SmsGateway.paths';
import { SMS_PER_HOUR, SMSGATEWAY_VALUE_ID } from '../fixtures/SmsGateway';
import { SmsGateway, smsLog } from './SmsGateway';

/**
 * Valid as it stands. `fields` is spread last, so a case spoils one field and the refusal can only
 * come from that one.
 */
const message = (fields: Record<string, unknown> = {}) => ({ mobile_country_code: 44, telephone: 7700900123, message: 'Hi', ...fields });

describe('the SMS demo backend', () => {
  it('counts the hourly limit per customer, from its log, and an hour-old message no more', () => {
    const demo = demoDriver(SmsGateway, { value_id: SMSGATEWAY_VALUE_ID });
    // The sends share one driver because the log lives in its context; the last one within the
    // limit still passes.
    for (let k = 0; k < SMS_PER_HOUR; k += 1) expect(demo.call(SMSGATEWAY_PATHS.send, { as: 2, body: message() })).toMatchObject({ success: true });
    expect(demo.call(SMSGATEWAY_PATHS.send, { as: 2, body: message() })).toMatchObject({ status: 429 });
    // Another customer has his own count.
    expect(demo.call(SMSGATEWAY_PATHS.send, { as: 1, body: message() })).toMatchObject({ success: true });
    // Customer 2 sent first, so the oldest entry is his. Moved back a full hour, it is no longer
    // younger than an hour, which frees exactly one place.
    const first = smsLog(demo.context)[0];
    if (first) first.at -= 60 * 60 * 1000;
    expect(demo.call(SMSGATEWAY_PATHS.send, { as: 2, body: message() })).toMatchObject({ success: true });
  });

  // The number with letters has two capital O's among its digits, and 481 characters is one past
  // the limit.
  it.each([
    ['no country code', { mobile_country_code: null }, 'Please enter a valid country code.'],
    ['a country code of text', { mobile_country_code: '4a' }, 'Please enter a valid country code.'],
    ['a short number', { telephone: 12 }, 'Please enter a valid mobile phone number.'],
    ['a number with letters', { telephone: '77009OO123' }, 'Please enter a valid mobile phone number.'],
    ['a message too long', { message: 'x'.repeat(481) }, 'A message may have at most 480 characters.'],
  ])('refuses %s and sends nothing', (_case, fields, refusal) => {
    const demo = demoDriver(SmsGateway, { value_id: SMSGATEWAY_VALUE_ID });
    expect(demo.call(SMSGATEWAY_PATHS.send, { as: 2, body: message(fields) })).toEqual({ status: 400, message: refusal });
    // An empty log shows that a refused message is never recorded and so uses up none of the
    // hourly limit.
    expect(smsLog(demo.context)).toEqual([]);
  });
});
