/*
 * Drives the attendance backend through its routes as one customer and checks its refusals and its
 * leave arithmetic. State lives in the driver, so a test that needs one call to affect the next
 * keeps a single driver, while each refused leave gets a fresh one.
 */
import { describe, expect, it } from 'vitest';
import { demoDriver } from '../../test/unit/demo-driver';
import { ATTENDANCE_PATHS as PATHS } from '../../www/features/attendance/attendance.paths';
import type { AttendancePage, TrackingAnswer } from '../../www/features/attendance/attendance.types';
import { ATTENDANCE_QR_CODE, ATTENDANCE_VALUE_ID } from '../fixtures/attendance';
import { attendance } from './attendance';

const BEN = 2;
const driver = () => demoDriver(attendance, { value_id: ATTENDANCE_VALUE_ID });
const leave = (start: string, end: string, leavetype = '1') => ({ leavetype, start_date: start, end_date: end, reason: 'Trip' });

describe('the demo attendance', () => {
  it('refuses a second check-in while one is open, and a scanned code that is not the workplace’s', () => {
    const d = driver();
    // The wrong code is refused before anything is opened, which is why the next check-in
    // succeeds.
    expect(d.call(PATHS.checkIn, { as: BEN, body: { qr_code: 'SOMEWHERE-ELSE' } })).toMatchObject({ status: 400 });
    expect(d.call<TrackingAnswer>(PATHS.checkIn, { as: BEN, body: { qr_code: ATTENDANCE_QR_CODE } }).payout_data?.timetracking?.starttime).toMatch(
      /^\d\d:\d\d$/,
    );
    expect(d.call(PATHS.checkIn, { as: BEN, body: {} })).toMatchObject({ status: 409, message: 'You are already checked in.' });
    d.call(PATHS.checkOut, { as: BEN, body: {} });
    expect(d.call(PATHS.checkOut, { as: BEN, body: {} })).toMatchObject({ status: 409 });
  });

  // Both end days count, so 1 to 16 March is 16 days, one more than the 15 left. 30 February rolls
  // over to 2 March, and the changed day number gives it away.
  it.each([
    ['ends before it starts', leave('2030-03-05', '2030-03-04'), 'The end date is before the start date.'],
    ['goes beyond the balance', leave('2030-03-01', '2030-03-16'), 'This leave is 16 days, more than the 15 days left of your annual leave.'],
    ['has no real date', leave('2030-02-30', '2030-03-01'), 'The start date is not a date.'],
    ['has no type', leave('2030-03-01', '2030-03-01', '0'), 'Choose a leave type.'],
    ['has no reason', { ...leave('2030-03-01', '2030-03-01'), reason: ' ' }, 'Give a reason for the leave.'],
  ])('refuses a leave that %s', (_name, body, message) => {
    expect(driver().call(PATHS.applyLeave, { as: BEN, body })).toMatchObject({ status: 400, message });
  });

  it('counts an accepted leave as pending and takes it from what is left', () => {
    const d = driver();
    // Three days become pending. With 5 of 20 already used, 12 remain, and the percentages are
    // 5/20 = 25 and 3/20 = 15. The 13 days asked for next are then one too many.
    d.call(PATHS.applyLeave, { as: BEN, body: leave('2030-03-01', '2030-03-03') });
    const annual = d.call<AttendancePage>(PATHS.find, { as: BEN }).payout_data?.leavetype?.[0];
    expect(annual).toMatchObject({ entitlement: 20, remaining: 12, pending: 3, used_pecentage: 25, pending_pecentage: 15 });
    // What is pending counts against the balance of the next application.
    expect(d.call(PATHS.applyLeave, { as: BEN, body: leave('2030-04-01', '2030-04-13') })).toMatchObject({ status: 400 });
  });
});
