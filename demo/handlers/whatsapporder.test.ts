/*
 * Places orders with quantities at and beyond the limits, and checks both the answer and what was
 * recorded. The limits 1 and 999 pass; their neighbours 0 and 1000, a fraction and an empty text
 * do not.
 */
import { describe, expect, it } from 'vitest';
import { demoDriver } from '../../test/unit/demo-driver';
import { WHATSAPPORDER_PATHS as PATHS } from '../../www/features/whatsapporder/whatsapporder.paths';
import { WHATSAPPORDER_SHOP_PHONE, WHATSAPPORDER_VALUE_ID } from '../fixtures/whatsapporder';
import { recordedOrders, whatsapporder } from './whatsapporder';

const REFUSED = { status: 400, message: 'The quantity must be a whole number from 1 to 999.' };

describe('the demo messaging-app order', () => {
  it.each<[string, unknown]>([
    ['1', { message: WHATSAPPORDER_SHOP_PHONE }],
    ['999', { message: WHATSAPPORDER_SHOP_PHONE }],
    ['1000', REFUSED],
    ['1000000000', REFUSED],
    ['0', REFUSED],
    ['2.5', REFUSED],
    ['', REFUSED],
  ])('answers a quantity of %j with %j, recording only what it takes', (quantity, answer) => {
    const d = demoDriver(whatsapporder, { value_id: WHATSAPPORDER_VALUE_ID });
    const query = { product_name: 'Sourdough loaf', whatsapporder_name: 'Ben', whatsapporder_number: quantity, whatsapporder_details: '' };
    expect(d.call(PATHS.newwhatsapporder, { query })).toEqual(answer);
    // The comparison is by identity, which works because the refused rows share the one REFUSED
    // object. A refused order must leave the list empty.
    expect(recordedOrders(d.context).map((o) => o.quantity)).toEqual(answer === REFUSED ? [] : [Number(quantity)]);
  });
});
