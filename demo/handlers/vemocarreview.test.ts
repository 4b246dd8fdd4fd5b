// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoDriver } from '../../test/unit/demo-driver';
import { VEMOCARREVIEW_PATHS as PATHS } from '../../www/features/vemocarreview/vemocarreview.paths';
import { VEMOCARREVIEW_VALUE_ID } from '../fixtures/vemocarreview';
import { nextDue, vemocarreview } from './vemocarreview';

/**
 * Midnight in UTC, the same footing as the backend's own today, so day counts come out whole.
 */
const day = (text: string): number => Date.parse(`${text}T00:00:00Z`);

describe('the next due date of a reminder', () => {
  // Columns are first due date, periodicity, today, expected date and days left. In the fifth row
  // 31 December moves to 31 March, which is before 1 April, then to 30 June, because June has no
  // 31st.
  it.each([
    ['2026-03-10', 'Monthly', '2026-03-05', '2026-03-10', 5],
    ['2026-03-05', 'Monthly', '2026-03-05', '2026-03-05', 0],
    ['2026-01-15', 'Monthly', '2026-03-05', '2026-03-15', 10],
    ['2024-06-01', 'Every 2 Years', '2026-03-05', '2026-06-01', 88],
    ['2025-12-31', 'Every 3 Months', '2026-04-01', '2026-06-30', 90],
    ['2026-01-31', 'Monthly', '2026-02-01', '2026-02-28', 27],
  ])('from %s, %s, on %s: %s, %i days', (first, periodicity, today, date, days) => {
    expect(nextDue(first, periodicity, day(today))).toEqual({ date, days });
  });
});

describe('the vehicle reminders demo backend', () => {
  const demo = () => demoDriver(vemocarreview, { value_id: VEMOCARREVIEW_VALUE_ID });
  // A valid reminder for vehicle 201, which belongs to customer 2. Type 1 must be one that takes a
  // phone number, or the phone case below would not be refused.
  const body = (fields: Record<string, unknown>) => ({
    vehicle_id: '201',
    remindertype_id: '1',
    reminders_periodicity: 'Monthly',
    reminders_first_due_date: '2030-01-15',
    reminders_phone: '',
    ...fields,
  });

  // 30 February has the right shape, so only the check against the real calendar can catch it.
  it.each([
    ['a type it does not have', { remindertype_id: '9' }, 'Please choose a reminder type.'],
    ['a periodicity it does not offer', { reminders_periodicity: 'Weekly' }, 'Please choose a periodicity.'],
    ['a day that does not exist', { reminders_first_due_date: '2030-02-30' }, 'Please pick the first due date.'],
    ['a phone number of letters', { reminders_phone: 'call me' }, 'Please enter a valid phone number.'],
  ])('refuses %s', (_case, fields, message) => {
    expect(demo().call(PATHS.saveReminder, { as: 2, body: body(fields) })).toEqual({ status: 400, message });
  });

  it("answers another customer's vehicle as missing, to read or to change", () => {
    const d = demo();
    // The answer is a 404, not a 403, so it does not reveal that the vehicle exists.
    expect(d.call(PATHS.vehicle, { as: 1, query: { vehicle_id: '201' } })).toEqual({ status: 404, message: 'This vehicle is not one of yours.' });
    expect(d.call(PATHS.deleteReminder, { as: 1, body: { vehicle_id: '201', reminders_id: '1' } })).toEqual({
      status: 404,
      message: 'This vehicle is not one of yours.',
    });
    // The same demo is asked again as the owner: both seeded reminders are still there, so the
    // refused delete removed nothing.
    expect(d.call<{ reminders: unknown[] }>(PATHS.vehicle, { as: 2, query: { vehicle_id: '201' } }).reminders).toHaveLength(2);
  });
});
