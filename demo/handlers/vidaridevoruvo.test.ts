/*
 * Drives the appointment handlers through a demo driver, as a named customer or as nobody, and
 * checks their answers and refusals. Each test makes its own driver and, where it needs a
 * sequence, sends several calls through that one, since later calls must see what earlier ones
 * stored. A refusal comes back as an object with a status and a message, so it is matched like any
 * other answer. Expected figures lean on the fixtures: changing seeded bookings, prices or
 * customers changes them here too.
 */
import { describe, expect, it } from 'vitest';
import { demoDriver } from '../../test/unit/demo-driver';
import { VIDARIDEVORUVO_PATHS as PATHS } from '../../www/features/vidaridevoruvo/vidaridevoruvo.paths';
import type {
  AccountPage,
  BookingPage,
  FavoritesPage,
  HomePage,
  LocationPage,
  ManagerCustomersPage,
} from '../../www/features/vidaridevoruvo/vidaridevoruvo.types';
import { APPOINTMENTS_VALUE_ID, SALON_VALUE_ID } from '../fixtures/vidaridevoruvo';
import { dayOf, NOT_MANAGER, vidaridevoruvo } from './vidaridevoruvo';

const ADA = 1;
const BEN = 2;
/**
 * A function, not a shared driver, so that bookings and favourites made in one test are not
 * carried by a common object into the next.
 */
const chain = () => demoDriver(vidaridevoruvo, { value_id: APPOINTMENTS_VALUE_ID });
/**
 * The first day the booking page offers, as its days start at an offset of 1; today itself would
 * be refused.
 */
const tomorrow = dayOf(1);

describe('the demo appointments', () => {
  it('gives the chain twelve locations and the salon its one in full', () => {
    const many = chain().call<HomePage>(PATHS.home);
    const one = demoDriver(vidaridevoruvo, { value_id: SALON_VALUE_ID }).call<HomePage>(PATHS.home);
    expect([many.payout?.locations?.length, many.payout?.is_single_location]).toEqual([12, '0']);
    expect([one.payout?.locations?.length, one.payout?.is_single_location, one.payout?.location_info?.name, one.settings?.price_hide]).toEqual([
      1,
      '1',
      'Salon Lumière',
      '1',
    ]);
  });

  it('prices a booking from its own records, whatever the app sends, and keeps the time taken', () => {
    const d = chain();
    const slots = (date = tomorrow) => d.call<BookingPage>(PATHS.booking, { query: { service_id: '1', provider_id: '1', date } }).slots?.map((s) => s.time);
    // Ben's seeded appointment holds tomorrow at 10:00 with Alice.
    expect(slots()).not.toContain('10:00');
    // The extra price and total are sent to prove they are ignored: the booking is stored at the
    // service's own 2500 cents, shown below as $25.00.
    const answer = d.call(PATHS.book, { as: BEN, body: { service_id: 1, provider_id: 1, date: tomorrow, time: '09:00', price: 1, total: '0.01' } });
    expect(answer).toMatchObject({ message: expect.stringContaining('Haircut with Alice Stone') });
    expect(slots()).not.toContain('09:00');
    const mine = d.call<AccountPage>(PATHS.account, { as: BEN }).appointments ?? [];
    // Two rows: the seeded appointment and the one just made.
    expect(mine.map((a) => a.price_with_currency)).toEqual(['$25.00', '$25.00']);
    // Ada asks for the slot Ben now holds, so the clash is found across customers, not just within
    // one account.
    expect(d.call(PATHS.book, { as: ADA, body: { service_id: 1, provider_id: 1, date: tomorrow, time: '09:00' } })).toMatchObject({ status: 409 });
  });

  // Each body is wrong in one respect only, so the status points at one check. A time outside the
  // day's list gets the same 409 as a taken one, because both are simply absent from the free
  // times. The two card cases fail in the token check, after the slot has been found free.
  it.each([
    ['nobody', null, { service_id: 1, provider_id: 1, date: tomorrow, time: '11:00' }, 401],
    ['a provider who does not give the service', BEN, { service_id: 4, provider_id: 1, date: tomorrow, time: '11:00' }, 400],
    ['a day not offered', BEN, { service_id: 1, provider_id: 1, date: '2020-01-01', time: '11:00' }, 400],
    ['a time not offered', BEN, { service_id: 1, provider_id: 1, date: tomorrow, time: '03:00' }, 409],
    ['a card without a token', BEN, { service_id: 1, provider_id: 1, date: tomorrow, time: '11:00', token: 'card 4242' }, 400],
    ['a declined card', BEN, { service_id: 1, provider_id: 1, date: tomorrow, time: '11:00', token: 'tok_chargeDeclined_1' }, 402],
  ])('refuses a booking by %s', (_name, as, body, status) => {
    expect(chain().call(PATHS.book, { as, body })).toMatchObject({ status });
  });

  // The bodies of the two saves are valid, which shows that the refusal comes from who is asking
  // and not from the fields.
  it.each([
    [PATHS.managerCustomers, undefined],
    [PATHS.managerLocation, undefined],
    [PATHS.saveLocation, { name: 'X', email: 'x@y.example', address: 'Z', is_active: true }],
    [PATHS.managerProfile, undefined],
    [PATHS.saveProfile, { name: 'X', mobile_number: '1', description: 'Y' }],
  ])('refuses %s to a customer who does not manage', (path, body) => {
    expect(chain().call(path, { as: BEN, body })).toEqual({ status: 403, message: NOT_MANAGER });
  });

  it('lets the manager search customers a page at a time and keeps a location with an address', () => {
    const d = chain();
    // The total of 24 is Ben plus 23 seeded customers, while the list stops at a page of 10.
    // Customers from the app come before the seeded ones, hence Ben in first place.
    const first = d.call<ManagerCustomersPage>(PATHS.managerCustomers, { as: ADA, query: { offset: '0', search: '' } });
    // Ben booked at the manager's location: he is among the customers.
    expect([first.managerCustomers?.length, first.total, first.managerCustomers?.[0]?.email]).toEqual([10, 24, 'ben@example.com']);
    const found = d.call<ManagerCustomersPage>(PATHS.managerCustomers, { as: ADA, query: { offset: '0', search: 'hana' } });
    expect(found.managerCustomers?.every((c) => c.firstname === 'Hana')).toBe(true);
    // An address of two spaces is trimmed to nothing and so counts as missing.
    expect(d.call(PATHS.saveLocation, { as: ADA, body: { name: 'Studio', email: 'a@b.example', address: '  ', is_active: true } })).toMatchObject({
      status: 400,
    });
    d.call(PATHS.saveLocation, { as: ADA, body: { name: 'Studio One', email: 'a@b.example', address: '1 Main St', is_active: false } });
    expect(d.call(PATHS.managerLocation, { as: ADA })).toEqual({
      location: { name: 'Studio One', email: 'a@b.example', address: '1 Main St', is_active: '0' },
    });
  });

  it("keeps each customer's favourite locations, set and unset by the same toggle", () => {
    const d = chain();
    expect(d.call(PATHS.toggleFavorite, { as: BEN, body: { location_id: 3 } })).toEqual({ is_favorite: '1' });
    expect(d.call<FavoritesPage>(PATHS.favorites, { as: BEN }).locations?.map((l) => l.name)).toEqual(['Studio Old Town']);
    expect(d.call<FavoritesPage>(PATHS.favorites, { as: ADA }).locations).toEqual([]);
    expect(d.call<LocationPage>(PATHS.location, { as: BEN, query: { location_id: '3' } }).location_info?.is_favorite).toBe('1');
    expect(d.call(PATHS.toggleFavorite, { as: BEN, body: { location_id: 3 } })).toEqual({ is_favorite: '0' });
    // An unknown location is refused before any favourite is stored.
    expect(d.call(PATHS.toggleFavorite, { as: BEN, body: { location_id: 99 } })).toMatchObject({ status: 404 });
  });
});
