// The attendance's demo backend: each member's open check-in and working days, leave balances
// with applications, the holidays ahead and the administrator's messages. Every balance is
// counted from its own records; a leave that ends before it starts or goes beyond what is left
// is refused, as is a check-in while one is open.

import { ATTENDANCE_PATHS as PATHS } from '../../www/features/attendance/attendance.paths';
import type {
  AdminMessage,
  AttendancePage,
  HistoryAnswer,
  LeaveApplication,
  LeavesAnswer,
  LocationAnswer,
  MessagesAnswer,
  PayoutData,
  TrackingAnswer,
  WorkDay,
} from '../../www/features/attendance/attendance.types';
import { param, requireCustomer, requirePage, requirePost } from '../checks';
import {
  ADMIN_MESSAGES,
  ATTENDANCE_COLOURS,
  ATTENDANCE_QR_CODE,
  ATTENDANCE_SWITCHES,
  attendancePages,
  DEMO_ADDRESS,
  HOLIDAYS,
  LEAVE_TYPES,
  USED_LEAVE,
  WORKED_DAYS,
} from '../fixtures/attendance';
import { DemoError, type DemoContext, type DemoFeature, type DemoRequest } from '../types';

const MISSING = 'This attendance page does not exist.';
const STORE = 'attendance';
/**
 * A day of exactly 24 hours. Leave days are counted between UTC midnights, where this always
 * holds.
 */
const DAY_MS = 86400000;

/**
 * `start` and `end` keep the dates as the trimmed texts sent; `days` counts both of them.
 */
interface Application {
  id: number;
  leavetype: string;
  start: string;
  end: string;
  days: number;
  reason: string;
}

/**
 * `open` is null while the member is not checked in, so there is at most one open check-in. `read`
 * covers all messages together, not each one.
 */
interface Member {
  open: { start: number } | null;
  days: { date: string; start: number; end: number }[];
  applications: Application[];
  read: boolean;
}

/**
 * `next` is shared by all members, so no two applications get the same id, whoever made them.
 */
interface State {
  members: Map<number, Member>;
  next: number;
}

// The display texts of a working day, shared with the location check-ins.
export const pad = (n: number): string => String(n).padStart(2, '0');
/** A day as YYYY-MM-DD in the server's calendar. */
export const dayText = (time: number): string => {
  // The getters read local time, and getMonth counts from 0, hence the 1 added below.
  const d = new Date(time);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};
/** A time of day as HH:MM. */
export const clockText = (time: number): string => {
  const d = new Date(time);
  return `${pad(d.getHours())}:${pad(d.getMinutes())}`;
};
/**
 * Seconds are dropped, not rounded: 7 hours, 5 minutes and 59 seconds give "7h 05m".
 */
const hoursText = (ms: number): string => `${Math.floor(ms / 3600000)}h ${pad(Math.floor((ms % 3600000) / 60000))}m`;
/** Today at the given HH:MM, `daysAgo` days back. */
const at = (daysAgo: number, hhmm: string): number => {
  // Steps back in 24-hour days, then sets the local clock time; a missing hour or minute counts as
  // 0.
  const d = new Date(Date.now() - daysAgo * DAY_MS);
  const [h, m] = hhmm.split(':').map(Number);
  d.setHours(h ?? 0, m ?? 0, 0, 0);
  return d.getTime();
};

/**
 * Creates the state on first use and keeps it in the context's store. Callers change the returned
 * object directly, with no step to save it.
 */
function stateOf(context: DemoContext): State {
  let state = context.store.get(STORE) as State | undefined;
  if (!state) {
    state = { members: new Map(), next: 1 };
    context.store.set(STORE, state);
  }
  return state;
}

/**
 * The way into every route here. The page and the customer are checked first, so a refused request
 * creates no member. A customer's first request turns his sample working days into fixed times;
 * later requests find the same member and do not work them out again.
 */
function memberOf(request: DemoRequest, context: DemoContext): { member: Member; state: State; id: number } {
  requirePage(request, attendancePages, MISSING);
  const customer = requireCustomer(request, context);
  const state = stateOf(context);
  let member = state.members.get(customer.id);
  if (!member) {
    member = {
      open: null,
      days: (WORKED_DAYS[customer.id] ?? []).map((day) => ({
        date: dayText(at(day.daysAgo, day.start)),
        start: at(day.daysAgo, day.start),
        end: at(day.daysAgo, day.end),
      })),
      applications: [],
      read: false,
    };
    state.members.set(customer.id, member);
  }
  return { member, state, id: customer.id };
}

/**
 * Used days come from the fixture, pending ones from the member's applications of this type. An
 * entitlement of 20 with 5 used and 3 pending leaves 12. The result never goes below 0, and a type
 * without a record counts as unused.
 */
function balanceOf(member: Member, id: number, type: (typeof LEAVE_TYPES)[number]): { used: number; pending: number; remaining: number } {
  const used = USED_LEAVE[id]?.[type.id] ?? 0;
  const pending = member.applications.filter((a) => a.leavetype === type.id).reduce((sum, a) => sum + a.days, 0);
  return { used, pending, remaining: Math.max(0, type.entitlement - used - pending) };
}

/**
 * An entitlement of 0 gives 0 here instead of a division by zero; 3 of 20 gives 15.
 */
const percent = (part: number, whole: number): number => (whole > 0 ? Math.round((part / whole) * 100) : 0);

/**
 * Worked out anew from the member for each answer. A route that changes the member must call it
 * after the change, or the app is shown the old state.
 */
function payoutOf(member: Member, id: number): PayoutData {
  const now = Date.now();
  // getDay gives 0 for Sunday and 6 for Saturday, the two days answered as not working.
  const weekday = new Date(now).getDay();
  return {
    settings: { ...ATTENDANCE_SWITCHES },
    is_working_day: weekday === 0 || weekday === 6 ? '0' : '1',
    address: null,
    unreadMessage: member.read ? 0 : ADMIN_MESSAGES.length,
    timetracking: member.open ? { starttime: clockText(member.open.start), elapsed: Math.floor((now - member.open.start) / 1000) } : null,
    holidays: HOLIDAYS.map((h) => ({ days: h.days, valid_from: dayText(now + h.inDays * DAY_MS), name: h.name, description: h.description })),
    leavetype: LEAVE_TYPES.map((type) => {
      // The same balance that limits a new application, so the page shows what the check will use.
      // No pending days are sent as an empty text, not as 0.
      const { used, pending, remaining } = balanceOf(member, id, type);
      return {
        id: type.id,
        name: type.name,
        entitlement: type.entitlement,
        remaining,
        pending: pending === 0 ? '' : pending,
        used_pecentage: percent(used, type.entitlement),
        pending_pecentage: percent(pending, type.entitlement),
      };
    }),
    history: [],
  };
}

/** A YYYY-MM-DD day the app sent, as the time of its midnight (UTC), or a refusal. */
function dayOf(value: unknown, name: string): number {
  const text = typeof value === 'string' ? value.trim() : '';
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  // Date.UTC counts months from 0 and rolls a day past the month's end into the next month:
  // 2030-02-30 becomes 2 March. The comparison below sees 2 instead of 30 and refuses it.
  const time = match ? Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : NaN;
  if (!match || Number.isNaN(time) || new Date(time).getUTCDate() !== Number(match[3])) throw new DemoError(400, `The ${name} is not a date.`);
  return time;
}

function readPosition(body: Record<string, unknown>): void {
  for (const key of ['latitude', 'longitude']) {
    // Either coordinate may be left out, but one that is sent must be a finite number; a numeric
    // text is refused. The position is only checked, not kept.
    if (body[key] !== undefined && (typeof body[key] !== 'number' || !Number.isFinite(body[key]))) throw new DemoError(400, 'The position is not readable.');
  }
}

export const attendance: DemoFeature = {
  name: 'attendance',
  homeOrder: 722,
  pages: attendancePages,
  routes: {
    [PATHS.find]: {
      right: 'customer',
      handle: (request, context): AttendancePage => {
        const { member, id } = memberOf(request, context);
        // The colours are copied, so a change to the answer's settings does not reach the shared
        // fixture.
        return { page_title: 'Attendance', settings: { ...ATTENDANCE_COLOURS }, payout_data: payoutOf(member, id) };
      },
    },
    [PATHS.locate]: {
      right: 'customer',
      handle: (request, context): LocationAnswer => {
        // Called for its page and customer checks; the member itself is not needed.
        memberOf(request, context);
        const latitude = Number(param(request, 'latitude'));
        const longitude = Number(param(request, 'longitude'));
        // Here the coordinates come as query texts and are converted first. Latitude may run from
        // -90 to 90 and longitude from -180 to 180, ends included.
        if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) {
          throw new DemoError(400, 'The position is not readable.');
        }
        // The same address answers every valid position.
        return { address: DEMO_ADDRESS };
      },
    },
    [PATHS.checkIn]: {
      right: 'customer',
      handle: (request, context): TrackingAnswer => {
        const body = requirePost(request, 'A check-in is sent by POST.');
        const { member, id } = memberOf(request, context);
        readPosition(body);
        // The code is optional: a check-in without one passes, but one that is sent must match.
        if (body.qr_code !== undefined && body.qr_code !== ATTENDANCE_QR_CODE) throw new DemoError(400, "This code is not this workplace's check-in code.");
        // Without this check a second check-in would overwrite the first one's start time.
        if (member.open) throw new DemoError(409, 'You are already checked in.');
        member.open = { start: Date.now() };
        return { success: true, message: 'You are checked in.', payout_data: payoutOf(member, id) };
      },
    },
    [PATHS.checkOut]: {
      right: 'customer',
      handle: (request, context): TrackingAnswer => {
        const body = requirePost(request, 'A check-out is sent by POST.');
        const { member, id } = memberOf(request, context);
        readPosition(body);
        if (!member.open) throw new DemoError(409, 'You are not checked in.');
        const end = Date.now();
        // Filed before `open` is cleared, since it needs the start time. The date is the
        // check-in's, so work past midnight belongs to the day it began. The newest day goes to
        // the front.
        member.days.unshift({ date: dayText(member.open.start), start: member.open.start, end });
        member.open = null;
        return { success: true, message: 'You are checked out.', payout_data: payoutOf(member, id) };
      },
    },
    [PATHS.history]: {
      right: 'customer',
      handle: (request, context): HistoryAnswer => {
        const { member } = memberOf(request, context);
        // Days are kept as raw times and formatted only here. An open check-in is not listed until
        // its check-out files it.
        const history: WorkDay[] = member.days.map((day) => ({
          date: day.date,
          starttime: clockText(day.start),
          endtime: clockText(day.end),
          total_hours: hoursText(day.end - day.start),
        }));
        return { history };
      },
    },
    [PATHS.messages]: {
      right: 'customer',
      handle: (request, context): MessagesAnswer => {
        const { member } = memberOf(request, context);
        // Noted before the flag is set, so the first opening still shows the messages as unread.
        // From then on they are read, and the page's unread count is 0.
        const wasRead = member.read;
        member.read = true;
        // sort works in place, so the shared fixture is copied first. The fewest days ago, the
        // newest, comes first.
        const messages: AdminMessage[] = [...ADMIN_MESSAGES]
          .sort((a, b) => a.daysAgo - b.daysAgo)
          .map((m) => ({ id: m.id, title: m.title, message: m.message, date: dayText(Date.now() - m.daysAgo * DAY_MS), is_read: wasRead ? 1 : 0 }));
        return { page_title: 'Messages', messages };
      },
    },
    [PATHS.applyLeave]: {
      right: 'customer',
      handle: (request, context): TrackingAnswer => {
        const body = requirePost(request, 'A leave application is sent by POST.');
        const { member, state, id } = memberOf(request, context);
        // Compared as text, so 1 and "1" choose the same type; a missing one becomes an empty
        // text.
        const type = LEAVE_TYPES.find((t) => t.id === String(body.leavetype ?? ''));
        if (!type) throw new DemoError(400, 'Choose a leave type.');
        const start = dayOf(body.start_date, 'start date');
        const end = dayOf(body.end_date, 'end date');
        // Equal dates pass: that is a leave of one day.
        if (end < start) throw new DemoError(400, 'The end date is before the start date.');
        const reason = typeof body.reason === 'string' ? body.reason.trim() : '';
        if (reason === '') throw new DemoError(400, 'Give a reason for the leave.');
        if (reason.length > 1000) throw new DemoError(400, 'The reason is longer than 1000 characters.');
        // The 1 adds the first day itself: 1 to 3 March is a difference of 2, so 3 days.
        const days = Math.round((end - start) / DAY_MS) + 1;
        // Pending applications are already taken off, so several requests together cannot exceed
        // the entitlement.
        const { remaining } = balanceOf(member, id, type);
        if (days > remaining) throw new DemoError(400, `This leave is ${days} days, more than the ${remaining} days left of your ${type.name.toLowerCase()}.`);
        // Reached only when every check has passed, so a refused application leaves no trace in
        // the balance.
        member.applications.push({
          id: state.next,
          leavetype: type.id,
          start: String(body.start_date).trim(),
          end: String(body.end_date).trim(),
          days,
          reason,
        });
        // Advanced only after an accepted application, so refusals use up no ids.
        state.next += 1;
        return { success: true, message: 'Your leave request has been sent for approval.', payout_data: payoutOf(member, id) };
      },
    },
    [PATHS.leaves]: {
      right: 'customer',
      handle: (request, context): LeavesAnswer => {
        const { member } = memberOf(request, context);
        const type = param(request, 'leavetype') ?? '';
        // Each application is answered as pending, and as such it counts in the balance.
        const leaves: LeaveApplication[] = member.applications
          .filter((a) => a.leavetype === type)
          .map((a) => ({ id: a.id, start_date: a.start, end_date: a.end, days: a.days, reason: a.reason, status: 'Pending' }));
        return { leaves };
      },
    },
  },
};
