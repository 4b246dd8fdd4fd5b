// The vehicle reminders' demo backend: the logged-in customer's own vehicles only (another's
// answers as missing), the next due date and the day count worked out here from the first due
// date and the periodicity, and every reminder sent checked against the types and periodicities.

import { PERIODICITIES, VEMOCARREVIEW_PATHS } from '../../www/features/vemocarreview/vemocarreview.paths';
import type { ReminderEntry, VemocarreviewSaved, VemocarreviewVehicle, VemocarreviewVehicles } from '../../www/features/vemocarreview/vemocarreview.types';
import { param, requireCustomer, requirePage, requirePost } from '../checks';
import { REMINDER_TYPES, VEHICLES, apiReminders, seedReminders, vemocarreviewPages, type DemoReminder, type DemoVehicle } from '../fixtures/vemocarreview';
import { DemoError, type DemoContext, type DemoFeature, type DemoRequest } from '../types';

const MISSING = 'This reminders page does not exist.';
const NO_VEHICLE = 'This vehicle is not one of yours.';
const STATE = 'vemocarreview';
const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * The number of months in each step. A periodicity added to PERIODICITIES needs an entry here too,
 * or nextDue falls back to 12 months.
 */
const MONTHS: Record<string, number> = {
  Monthly: 1,
  'Every 2 Months': 2,
  'Every 3 Months': 3,
  'Every 6 Months': 6,
  'Every 12 Months': 12,
  'Every 2 Years': 24,
  'Every 4 Years': 48,
};

interface ReminderState {
  reminders: DemoReminder[];
  /**
   * Only ever counts up, so the id of a deleted reminder is not given out again.
   */
  nextId: number;
}

function stateOf(context: DemoContext): ReminderState {
  let state = context.store.get(STATE) as ReminderState | undefined;
  if (!state) {
    // Seeded on first use, relative to that moment. The next id is the count plus one, which
    // relies on the seeded ids running from 1 without gaps; otherwise a new reminder could share
    // an id with a seeded one.
    const reminders = seedReminders(new Date());
    state = { reminders, nextId: reminders.length + 1 };
    context.store.set(STATE, state);
  }
  return state;
}

/**
 * Today's midnight in UTC. Due dates are UTC midnights as well, so a reminder due today compares
 * as equal and not as past.
 */
const todayUtc = (): number => {
  const now = new Date();
  return Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
};

/** The first due date moved on by the periodicity until it is today or later, and the days until then. */
export function nextDue(first: string, periodicity: string, today = todayUtc()): { date: string; days: number } {
  // Expects YYYY-MM-DD, which realDay has checked for saved reminders. The month stays 1-based
  // here.
  const [year, month, day] = first.split('-').map(Number) as [number, number, number];
  const step = MONTHS[periodicity] ?? 12;
  // A day past the end of a shorter month falls on its last day (31 January, monthly: 28 February).
  const at = (k: number): number => {
    // Day 0 of a month is the last day of the one before, and the 1-based month already points one
    // ahead. For 2026-01-31, monthly, k = 1, Date.UTC(2026, 2, 0) is 28 February, so last is 28.
    const last = new Date(Date.UTC(year, month + k * step, 0)).getUTCDate();
    return Date.UTC(year, month - 1 + k * step, Math.min(day, last));
  };
  // Each step is counted from the first date, not from the previous result, so a shortened day
  // does not stick: 31 January, 28 February, then 31 March again.
  let k = 0;
  let due = at(0);
  // Stops at the first date not before today, and a first date still ahead is returned as it is.
  // For 2026-01-15, monthly, on 2026-03-05 it passes 15 January and 15 February and ends at 15
  // March, 10 days away.
  while (due < today) {
    k += 1;
    due = at(k);
  }
  return { date: new Date(due).toISOString().slice(0, 10), days: Math.round((due - today) / DAY_MS) };
}

/**
 * Joins a stored reminder with its type. What goes out as reminders_first_due_date is the next due
 * date, worked out anew on each read; the stored first date does not change.
 */
function entryOf(reminder: DemoReminder): ReminderEntry {
  const type = REMINDER_TYPES.find((t) => t.remindertype_id === reminder.remindertype_id);
  // Saving accepts known types only, so this can arise only when the seed and the type list
  // disagree. It is a 500 because the request is not at fault.
  if (!type) throw new DemoError(500, 'A reminder names a type that does not exist.');
  const due = nextDue(reminder.first_due_date, reminder.periodicity);
  return {
    reminders_id: reminder.reminders_id,
    remindertype_icon: type.remindertype_icon,
    remindertype_title: type.remindertype_title,
    reminders_first_due_date: due.date,
    days: due.days,
    reminders_periodicity: reminder.periodicity,
    remindertype_cta: type.remindertype_cta,
    remindertype_cta_icon: type.remindertype_cta_icon,
    remindertype_cta_book_url: type.remindertype_cta_book_url,
    reminders_phone: reminder.phone,
  };
}

/** The customer's vehicle the request names, or a 404. */
function ownVehicle(request: DemoRequest, context: DemoContext, id: unknown): DemoVehicle {
  const customer = requireCustomer(request, context);
  // Id and owner are tested together, so a vehicle of someone else and one that does not exist
  // give the same 404. Ids are compared as strings because they may come from a query or from a
  // body.
  const vehicle = VEHICLES.find((v) => String(v.vehicle_id) === String(id ?? '') && v.customerId === customer.id);
  if (!vehicle) throw new DemoError(404, NO_VEHICLE);
  return vehicle;
}

/**
 * Entries keep the order in which they are stored; they are not sorted by due date.
 */
const remindersOf = (context: DemoContext, vehicle: DemoVehicle): ReminderEntry[] =>
  stateOf(context)
    .reminders.filter((r) => r.vehicle_id === vehicle.vehicle_id)
    .map(entryOf);

/**
 * Numbers are accepted too, so an id sent as 3 or as '3' finds the same entry. Other values become
 * '' and fail the checks that follow.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '');

function realDay(value: string): boolean {
  const parts = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!parts) return false;
  // Date.UTC rolls an impossible day over instead of failing: 2030-02-30 becomes 2030-03-02.
  // Writing the date back and comparing it with the input exposes that.
  const date = new Date(Date.UTC(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3])));
  return date.toISOString().slice(0, 10) === value;
}

export const vemocarreview: DemoFeature = {
  name: 'vemocarreview',
  homeOrder: 713,
  pages: vemocarreviewPages,
  routes: {
    [VEMOCARREVIEW_PATHS.vehicles]: {
      right: 'customer',
      handle: (request, context): VemocarreviewVehicles => {
        requirePage(request, vemocarreviewPages, MISSING);
        const customer = requireCustomer(request, context);
        // The owner's id is taken out of each row, so customerId stays on the server.
        return {
          page_title: 'My vehicles',
          vehicles: VEHICLES.filter((v) => v.customerId === customer.id).map(({ customerId: _owner, ...row }) => row),
        };
      },
    },
    [VEMOCARREVIEW_PATHS.vehicle]: {
      right: 'owner',
      handle: (request, context): VemocarreviewVehicle => {
        requirePage(request, vemocarreviewPages, MISSING);
        const vehicle = ownVehicle(request, context, param(request, 'vehicle_id'));
        const { customerId: _owner, ...row } = vehicle;
        return {
          vehicle: row,
          reminders: remindersOf(context, vehicle),
          api_reminders: apiReminders(new Date(), vehicle.vehicle_id),
          remindertypes: REMINDER_TYPES.map(({ remindertype_id, remindertype_title, remindertype_cta }) => ({
            remindertype_id,
            remindertype_title,
            remindertype_cta,
          })),
        };
      },
    },
    [VEMOCARREVIEW_PATHS.saveReminder]: {
      right: 'owner',
      handle: (request, context): VemocarreviewSaved => {
        requirePage(request, vemocarreviewPages, MISSING);
        const body = requirePost(request, 'Save a reminder with a POST.');
        // Ownership comes before the fields, so somebody else's vehicle gives a 404 whatever the
        // rest of the body holds.
        const vehicle = ownVehicle(request, context, body.vehicle_id);
        const type = REMINDER_TYPES.find((t) => String(t.remindertype_id) === text(body.remindertype_id));
        if (!type) throw new DemoError(400, 'Please choose a reminder type.');
        const periodicity = text(body.reminders_periodicity);
        if (!(PERIODICITIES as readonly string[]).includes(periodicity)) throw new DemoError(400, 'Please choose a periodicity.');
        const first = text(body.reminders_first_due_date);
        if (!realDay(first)) throw new DemoError(400, 'Please pick the first due date.');
        // For a type whose action is not a phone call, a number sent along is dropped without a
        // refusal, even a malformed one.
        const phone = type.remindertype_cta === 'phone' ? text(body.reminders_phone) : '';
        // The phone may be left empty. Otherwise it takes an optional plus and 4 to 20 digits,
        // blanks, dots, dashes or brackets.
        if (phone !== '' && !/^\+?[\d\s().-]{4,20}$/.test(phone)) throw new DemoError(400, 'Please enter a valid phone number.');
        const state = stateOf(context);
        state.reminders.push({
          reminders_id: state.nextId,
          vehicle_id: vehicle.vehicle_id,
          remindertype_id: type.remindertype_id,
          first_due_date: first,
          periodicity,
          push: body.reminders_notification_push === true,
          email: body.reminders_notification_email === true,
          phone,
        });
        // Raised only after the reminder has taken the current value. Both run without a pause in
        // between, so two saves cannot get the same id.
        state.nextId += 1;
        return { success: true, message: 'The reminder has been added.', reminders: remindersOf(context, vehicle) };
      },
    },
    [VEMOCARREVIEW_PATHS.deleteReminder]: {
      right: 'owner',
      handle: (request, context): VemocarreviewSaved => {
        requirePage(request, vemocarreviewPages, MISSING);
        const body = requirePost(request, 'Delete a reminder with a POST.');
        const vehicle = ownVehicle(request, context, body.vehicle_id);
        const state = stateOf(context);
        // The reminder must belong to the named vehicle as well, so naming one's own vehicle does
        // not reach a reminder of another.
        const at = state.reminders.findIndex((r) => r.vehicle_id === vehicle.vehicle_id && String(r.reminders_id) === text(body.reminders_id));
        // This has to stop the call before the splice: with -1, splice would remove the last
        // reminder in the list.
        if (at < 0) throw new DemoError(404, 'This reminder does not exist.');
        state.reminders.splice(at, 1);
        // Answers the vehicle's remaining reminders, as saving answers the extended list, so the
        // app can redraw without another read.
        return { success: true, message: 'The reminder has been deleted.', reminders: remindersOf(context, vehicle) };
      },
    },
  },
};
