import { describe, expect, it } from 'vitest';
import { screenHarness, TEST_BASE_URL } from '../../../../test/unit/screen';
import { takeLogs } from '../../../../test/unit/angular';
import { registerVidaridevoruvo } from '../vidaridevoruvo.module';
import type { BookingScope } from './booking.controller';

const url = (path: string, query = ''): string => `${TEST_BASE_URL}/vidaridevoruvo/${path}?value_id=6151${query}`;
/**
 * A complete answer for one provider and one day; just the free times vary, so a test can take one
 * away between two loads.
 */
const page = (times: string[]) => ({
  settings: { enable_booking: '1' },
  service: { service_id: 1, name: 'Haircut', price_with_currency: '$25.00' },
  providers: [{ provider_id: 1, name: 'Alice Stone' }],
  provider_id: 1,
  days: [{ date: '2030-01-02', label: 'Wed 2 Jan' }],
  date: '2030-01-02',
  slots: times.map((time) => ({ time, label: time })),
  payment: { methods: ['payment_cash'], card: { client: 'local' } },
});

function booking() {
  const opened: unknown[] = [];
  const h = screenHarness({
    register: (app) => {
      registerVidaridevoruvo(app);
      app.factory('PaymentMethod', [
        '$q',
        ($q: angular.IQService) => ({
          // Records the options and resolves at once with cash, so book goes on to its request
          // without a sheet.
          open: (_scope: unknown, options: unknown) => {
            opened.push(options);
            return $q.resolve({ gateway: 'payment_cash' });
          },
        }),
      ]);
    },
    stubs: { Modal: {} },
  });
  // The first load sends an empty date; the day 2030-01-02 comes from the answer and is what later
  // requests carry.
  h.http.backend.expectGET(url('mobile_booking/find', '&service_id=1&provider_id=1&date=')).respond(200, page(['09:00', '10:00']));
  const scope = h.screen<BookingScope>('VidaridevoruvoBookingController', { value_id: '6151', service_id: '1', provider_id: '1' });
  h.http.flush();
  return { h, scope, opened };
}

describe('a booking', () => {
  it('pays on the payment sheet with the backend’s price and sends only what was chosen', () => {
    const { h, scope, opened } = booking();
    // Provider, service and day are already there from the load, so the missing time alone holds
    // the booking back.
    expect(scope.canBook()).toBe(false);
    scope.chooseSlot({ time: '10:00' });
    // The body is matched in full: a price or a label added to it would fail the test.
    h.http.backend
      .expectPOST(url('mobile_booking/book'), { service_id: '1', provider_id: '1', date: '2030-01-02', time: '10:00' })
      .respond(200, { booking_id: 9, message: 'Booked.' });
    scope.book();
    h.http.flush();
    // The amount shown is the price_with_currency of the loaded service, passed on unchanged.
    expect(opened).toEqual([expect.objectContaining({ payment: expect.objectContaining({ formattedAmount: '$25.00' }), methods: ['payment_cash'] })]);
    expect([h.alerts.map((a) => a[1]), h.went]).toEqual([['Booked.'], [['vidaridevoruvo-account', { value_id: '6151' }]]]);
    expect(takeLogs(h.injector, 'error')).toEqual([]);
  });

  it('says why a time just taken was refused, stays, and asks for the free times afresh', () => {
    const { h, scope } = booking();
    scope.chooseSlot({ time: '10:00' });
    // The refusal is answered first and triggers the reload expected on the next line, so one
    // flush serves both.
    h.http.backend.expectPOST(url('mobile_booking/book')).respond(409, { error: true, message: 'This time has just been taken. Please choose another.' });
    h.http.backend.expectGET(url('mobile_booking/find', '&service_id=1&provider_id=1&date=2030-01-02')).respond(200, page(['09:00']));
    scope.book();
    h.http.flush();
    // The chosen 10:00 is cleared because the new answer offers 09:00 alone, and is_paying is back
    // to false so another time can be booked.
    expect([h.alerts.map((a) => a[1]), h.went, scope.time, scope.is_paying]).toEqual([
      ['This time has just been taken. Please choose another.'],
      [],
      '',
      false,
    ]);
    expect(scope.slots.map((s) => s.time)).toEqual(['09:00']);
    expect(takeLogs(h.injector, 'error')).toEqual([]);
  });
});
