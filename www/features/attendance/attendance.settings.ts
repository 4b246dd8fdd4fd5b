// How the attendance screens read the backend's record, once per answer: every switch on only
// when it equals 1 (www/lib/flags), numbers as numbers, lists as lists, the owner's colours
// checked before they reach a style.

import { equalsOne, isTruthy } from '../../lib/flags';
import { keyText, textOf } from '../../lib/payload';
import type { AttendanceColours, AttendanceSwitches, Holiday, LeaveType, PayoutData } from './attendance.types';

export const CONTEXT = 'attendance';

export interface Switches {
  checkInOut: boolean;
  checkout: boolean;
  scan: boolean;
  history: boolean;
  messages: boolean;
  holidays: boolean;
  leaves: boolean;
  /** Only with `leaves`: the apply-leave button has no tab to stand on without it. */
  leaveApply: boolean;
}

export interface HolidayView {
  days: number;
  valid_from: string;
  name: string;
  description: string;
}

export interface LeaveTypeView {
  id: string;
  name: string;
  entitlement: string;
  remaining: string;
  /** What is left to apply for, as a number (0 when the backend sent none). */
  remainingDays: number;
  pending: number;
  used_pecentage: number;
  pending_pecentage: number;
}

export interface AttendanceRecord {
  switches: Switches;
  is_working_day: boolean;
  address: string;
  unreadMessage: number;
  is_checked_in: boolean;
  starttime: string;
  /** Seconds since the open check-in began, as the backend counted them; 0 when none is open. */
  elapsed: number;
  holidays: HolidayView[];
  leavetype: LeaveTypeView[];
}

export interface Colours {
  total_leave_bar_color: string;
  remaining_leave_bar_color: string;
  inprogress_leave_bar_color: string;
}

const DEFAULT_COLOURS: Colours = {
  total_leave_bar_color: '#e53935',
  remaining_leave_bar_color: '#43a047',
  inprogress_leave_bar_color: '#fb8c00',
};

/** A finite number from a number or its text; 0 for anything else. */
export function numberOf(value: unknown): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : 0;
}

const share = (value: unknown): number => Math.min(100, Math.max(0, numberOf(value)));

/** A colour an owner may give: a hex colour, rgb()/rgba() or a colour word; anything else is not used. */
export function colourOf(value: unknown, fallback: string): string {
  const text = textOf(value).trim();
  return /^(#[0-9a-f]{3,8}|rgba?\([\d\s.,%]+\)|[a-z]{3,20})$/i.test(text) ? text : fallback;
}

export function readColours(settings: AttendanceColours | null | undefined): Colours {
  const s = settings ?? {};
  return {
    total_leave_bar_color: colourOf(s.total_leave_bar_color, DEFAULT_COLOURS.total_leave_bar_color),
    remaining_leave_bar_color: colourOf(s.remaining_leave_bar_color, DEFAULT_COLOURS.remaining_leave_bar_color),
    inprogress_leave_bar_color: colourOf(s.inprogress_leave_bar_color, DEFAULT_COLOURS.inprogress_leave_bar_color),
  };
}

export function readSwitches(settings: AttendanceSwitches | null | undefined): Switches {
  const s = settings ?? {};
  const leaves = equalsOne(s.leave_enable);
  return {
    checkInOut: equalsOne(s.check_in_out_enable),
    checkout: equalsOne(s.is_checkout_enable),
    scan: equalsOne(s.qr_scan_enable),
    history: equalsOne(s.check_in_history_enable),
    messages: equalsOne(s.is_message_admin),
    holidays: equalsOne(s.holiday_enable),
    leaves,
    leaveApply: leaves && equalsOne(s.leave_apply_enable),
  };
}

const listOf = <T>(value: unknown): T[] =>
  Array.isArray(value) ? (value as unknown[]).filter((item): item is T => typeof item === 'object' && item !== null) : [];

function readHoliday(holiday: Holiday): HolidayView {
  return { days: numberOf(holiday.days), valid_from: textOf(holiday.valid_from), name: textOf(holiday.name), description: textOf(holiday.description).trim() };
}

function readLeaveType(type: LeaveType): LeaveTypeView {
  return {
    id: keyText(type.id),
    name: textOf(type.name),
    entitlement: keyText(type.entitlement),
    remaining: keyText(type.remaining),
    remainingDays: numberOf(type.remaining),
    pending: numberOf(type.pending),
    used_pecentage: share(type.used_pecentage),
    pending_pecentage: share(type.pending_pecentage),
  };
}

export function readRecord(record: PayoutData | null | undefined): AttendanceRecord {
  const r = record ?? {};
  const tracking = typeof r.timetracking === 'object' && r.timetracking !== null ? r.timetracking : null;
  const starttime = textOf(tracking?.starttime);
  return {
    switches: readSwitches(r.settings),
    // A day the backend does not call a working day ("0", 0, false or nothing) is a holiday.
    is_working_day: isTruthy(r.is_working_day),
    address: textOf(r.address).trim(),
    unreadMessage: Math.max(0, numberOf(r.unreadMessage)),
    is_checked_in: starttime !== '',
    starttime,
    elapsed: starttime === '' ? 0 : Math.max(0, numberOf(tracking?.elapsed)),
    holidays: listOf<Holiday>(r.holidays).map(readHoliday),
    leavetype: listOf<LeaveType>(r.leavetype).map(readLeaveType),
  };
}
