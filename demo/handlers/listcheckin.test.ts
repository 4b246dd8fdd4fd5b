/*
 * Runs the check-in routes through a demo driver and pins who may use them, which requests are
 * refused and what a successful one changes. Each test builds its own driver and calls routes on
 * it in sequence, with `as` naming the customer, or null for a visitor who is not signed in. Where
 * a test needs to see the effect of a call, it reads the manager's "today" list as Ada, so the
 * list and its counts are exercised along with the route under test.
 */
import { describe, expect, it } from 'vitest';
import { demoDriver } from '../../test/unit/demo-driver';
import { LISTCHECKIN_PATHS as PATHS } from '../../www/features/listcheckin/listcheckin.paths';
import type { ListcheckinPage, ManagerList } from '../../www/features/listcheckin/listcheckin.types';
import { CHECKIN_LOCATION, LISTCHECKIN_VALUE_ID } from '../fixtures/listcheckin';
import { listcheckin } from './listcheckin';

const ADA = 1;
const BEN = 2;
const driver = () => demoDriver(listcheckin, { value_id: LISTCHECKIN_VALUE_ID });
const visit = { location_id: CHECKIN_LOCATION.id, phone_number: '+1 555 0100', personal_id: 'P-1', note: '' };

describe('the demo check-in lists', () => {
  it('refuses the lists, the export and manual check-outs to anyone but the manager', () => {
    const d = driver();
    expect(d.call<ListcheckinPage>(PATHS.find, { as: BEN }).settings?.isManager).toBe(0);
    expect(d.call<ListcheckinPage>(PATHS.find, { as: ADA }).settings?.isManager).toBe(1);
    // The body matters only for the manual check-out; the other two are reads, steered by the
    // query that all three calls share.
    for (const [path, body] of [
      [PATHS.export, undefined],
      [PATHS.managerList, undefined],
      [PATHS.checkOutManual, { id: 2 }],
    ] as const) {
      expect(d.call(path, { as: BEN, query: { location_id: CHECKIN_LOCATION.id, tab: 'today' }, body })).toMatchObject({ status: 403 });
    }
  });

  it('refuses a check-in while checked in, and a manual check-out of one already out', () => {
    const d = driver();
    d.call(PATHS.checkIn, { as: BEN, body: {} });
    expect(d.call(PATHS.checkIn, { as: BEN, body: {} })).toMatchObject({ status: 409, message: 'You are already checked in.' });
    // The web check-in looks up the signed-in customer too, so Ben's open visit blocks this way in
    // as well.
    expect(d.call(PATHS.webCheckIn, { as: BEN, body: visit })).toMatchObject({ status: 409 });
    const today = d.call<ManagerList>(PATHS.managerList, { as: ADA, query: { tab: 'today' } });
    const ben = today.list?.find((entry) => entry.firstname === 'Ben');
    // An open visit is status '1' with '-' as its end; the first manual check-out below closes it,
    // which makes the second a conflict.
    expect([ben?.status, ben?.enddate]).toEqual(['1', '-']);
    d.call(PATHS.checkOutManual, { as: ADA, body: { id: ben?.id } });
    expect(d.call(PATHS.checkOutManual, { as: ADA, body: { id: ben?.id } })).toMatchObject({ status: 409 });
  });

  it.each([
    ['without the phone number', { ...visit, phone_number: '' }],
    ['with a phone number of letters', { ...visit, phone_number: 'call me' }],
    ['without the personal id', { ...visit, personal_id: ' ' }],
    ['at another location', { ...visit, location_id: '99' }],
    ['with a note that is no text', { ...visit, note: 5 }],
  ])('refuses a visitor’s web check-in %s', (_name, body) => {
    const d = driver();
    expect(d.call<{ status?: number }>(PATHS.webCheckIn, { as: null, body }).status).toBeGreaterThanOrEqual(400);
    // The count stays at the seeded visits of today, which shows that a refusal leaves no
    // half-made check-in behind.
    expect(d.call<ManagerList>(PATHS.managerList, { as: ADA, query: { tab: 'today' } }).countCheckIn).toBe(2);
  });

  it('counts a visitor’s web check-in in today’s list', () => {
    const d = driver();
    const before = d.call<ManagerList>(PATHS.managerList, { as: ADA, query: { tab: 'today' } }).countCheckIn;
    expect(d.call(PATHS.webCheckIn, { as: null, body: visit })).toMatchObject({ success: true });
    expect(d.call<ManagerList>(PATHS.managerList, { as: ADA, query: { tab: 'today' } }).countCheckIn).toBe(Number(before) + 1);
  });
});
