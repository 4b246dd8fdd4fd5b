/*
 * Sample calls for the vehicle reminders' four routes. The list of vehicles answers any logged-in
 * customer with their own, so its row expects no refusal for the administrator. The three calls
 * that name a vehicle do, since being administrator does not make them its owner.
 */
import { VEMOCARREVIEW_PATHS as PATHS } from '../../www/features/vemocarreview/vemocarreview.paths';
import { VEMOCARREVIEW_VALUE_ID } from '../fixtures/vemocarreview';
import type { RightsRow } from '../rights';

const page = { value_id: VEMOCARREVIEW_VALUE_ID };

// Ben's car (201) is his alone: nobody else reads or changes its reminders, the administrator neither.
export const rows: RightsRow[] = [
  { call: { path: PATHS.vehicles, query: page } },
  { call: { path: PATHS.vehicle, query: { ...page, vehicle_id: '201' } }, adminRefused: true },
  {
    call: {
      path: PATHS.saveReminder,
      query: page,
      body: { vehicle_id: '201', remindertype_id: '3', reminders_periodicity: 'Monthly', reminders_first_due_date: '2030-01-15', reminders_phone: '' },
    },
    adminRefused: true,
  },
  { call: { path: PATHS.deleteReminder, query: page, body: { vehicle_id: '201', reminders_id: '1' } }, adminRefused: true },
];
