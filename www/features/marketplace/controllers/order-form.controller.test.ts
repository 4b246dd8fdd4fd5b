/*
 * Runs the order form through the screen harness with HTTP answers queued in advance. One fixture
 * order is loaded for a logged-in user, the tests edit the loaded record on the scope as the form
 * would, and post() sends it. The assertions then look at the request body, the alerts, the state
 * changes and the loader. Expected requests have to be queued before the action that triggers
 * them, and answers arrive on flush().
 */
import { describe, expect, it } from 'vitest';
import { screenHarness, TEST_BASE_URL } from '../../../../test/unit/screen';
import { registerMarketplace } from '../marketplace.module';
import type { OrderPage } from '../marketplace.types';
import type { OrderFormScope } from './order-form.controller';

const FIND = `${TEST_BASE_URL}/marketplace/mobile_orders/find?value_id=3701&order_id=1001`;
const SAVE = `${TEST_BASE_URL}/marketplace/mobile_orders/save?value_id=3701`;

/**
 * The ids are numbers here on purpose: the first test expects status_id 1 to reach the scope as
 * '1'. The summary and updateAccess entries are there so that the save can be checked for leaving
 * them out.
 */
const page: OrderPage = {
  data_source_code: 'dezavoz_ede',
  page_title: 'Order <b>HS-1001</b>',
  order: {
    order_id: 1001,
    customer_id: 2,
    customer_phone: '+15550100002',
    status_id: 1,
    statuses: [
      { status_id: 1, name: 'Pending' },
      { status_id: 3, name: 'Completed' },
    ],
    updateAccess: 1,
    summary: { total: '$24.40', delivery_code: 'home_delivery' },
    booking_data: { check_in: '2027-01-10' },
  },
  mcommerce_settings: { price_hide_flag: '0' },
};

/**
 * The GET is queued before the screen exists, and the flush comes after logIn(), because the
 * controller starts its load through whenLoggedIn. On return the order is already on the scope.
 */
function opened() {
  const h = screenHarness({ register: registerMarketplace, stubs: { Modal: {}, KitHistory: { backView: () => null, goBack: () => undefined } } });
  h.http.backend.expectGET(FIND).respond(200, page);
  const scope = h.screen<OrderFormScope>('MarketplaceOrderFormController', { value_id: '3701', order_id: '1001' });
  h.logIn();
  h.http.flush();
  return { h, scope };
}

describe('the order form', () => {
  it('sends only what the manager may change, and a second tap while it is out sends nothing', () => {
    const { h, scope } = opened();
    expect([scope.view?.showBookingData, scope.view?.bookingRows.length, scope.order?.status_id]).toEqual([true, 1, '1']);
    if (!scope.order) throw new Error('no order');
    scope.order.customer_phone = '+44 7700 900123';
    scope.order.status_id = '3';
    h.http.backend
      .expectPOST(SAVE, (body: string) => {
        const sent = JSON.parse(body) as { order_id: number; order: Record<string, unknown> };
        // The totals, the lines and the rights are the backend's: none of them goes back.
        return (
          sent.order_id === 1001 &&
          sent.order.customer_phone === '+44 7700 900123' &&
          sent.order.status_id === '3' &&
          !('summary' in sent.order) &&
          !('updateAccess' in sent.order)
        );
      })
      .respond(200, { success: true, message: 'Order HS-1001 is saved.' });
    // Both calls happen before the flush, so the first save is still unanswered when the second
    // comes. One POST is queued, and the single alert and single state change below show that the
    // second call had no effect.
    scope.post();
    scope.post();
    h.http.flush();
    expect(h.alerts.map((a) => a[1])).toEqual(['Order HS-1001 is saved.']);
    expect(h.went.map(([name]) => name)).toEqual(['marketplace-orders']);
  });

  it('keeps every edit on the screen when the save is refused, and says why', () => {
    const { h, scope } = opened();
    if (!scope.order) throw new Error('no order');
    scope.order.customer_email = 'not an address';
    h.http.backend.expectPOST(SAVE).respond(400, { error: true, message: 'The email address is not valid.' });
    scope.post();
    h.http.flush();
    expect(h.alerts.map((a) => [a[0], a[1]])).toEqual([['Error', 'The email address is not valid.']]);
    // The 400 answer leaves the typed address in the record, releases the saving flag and causes
    // no navigation, so the manager can correct the field and post again.
    expect([scope.order.customer_email, scope.saving, h.went]).toEqual(['not an address', false, []]);
    expect(h.loader.shown).toBe(false);
  });
});
