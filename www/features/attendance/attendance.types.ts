// The attendance's payloads as the backend sends them, and the screens' decoded fields.

/** A switch or flag as the backend sends it: on when it equals 1. */
export type SwitchFlag = string | number | boolean | null;

/**
 * One answer can mix the forms, such as '1', 1 and true for on, so a plain truthiness test won't
 * do: the text '0' is truthy in JavaScript.
 */
export interface AttendanceSwitches {
  check_in_out_enable?: SwitchFlag;
  is_checkout_enable?: SwitchFlag;
  qr_scan_enable?: SwitchFlag;
  check_in_history_enable?: SwitchFlag;
  is_message_admin?: SwitchFlag;
  holiday_enable?: SwitchFlag;
  leave_enable?: SwitchFlag;
  leave_apply_enable?: SwitchFlag;
  required_phone_number?: SwitchFlag;
  required_personal_id?: SwitchFlag;
  required_note?: SwitchFlag;
  qr_checkin_note?: string | null;
}

export interface Holiday {
  days?: number | string;
  valid_from?: string;
  name?: string;
  description?: string | null;
}

/**
 * Amounts come as numbers or as text. In the home test's Annual type, 20 days with 25 percent used
 * (5 days) and 3 pending (15 percent) leave 12 remaining, so there the balance already leaves out
 * the pending days.
 */
export interface LeaveType {
  id?: string | number;
  name?: string;
  entitlement?: number | string;
  remaining?: number | string;
  pending?: number | string | null;
  used_pecentage?: number | string;
  pending_pecentage?: number | string;
}

export interface LocationCheckIn {
  location_name?: string;
  date?: string;
  starttime?: string;
  endtime?: string;
  total_hours?: string;
  note?: string | null;
}

/** The attendance record of the page and the logged-in member. */
export interface PayoutData {
  settings?: AttendanceSwitches | null;
  /**
   * Separate from the switches: a '0' here brings up the home's holiday notice even while check-in
   * is enabled.
   */
  is_working_day?: SwitchFlag;
  /**
   * When the decoded address is empty, the home controller fills in the one looked up from the
   * device's position.
   */
  address?: string | null;
  unreadMessage?: number | string;
  /** The open check-in; `elapsed`: seconds since it began, as the backend counted at its answer. */
  timetracking?: { starttime?: string; elapsed?: number | string } | null;
  holidays?: Holiday[] | null;
  leavetype?: LeaveType[] | null;
  history?: LocationCheckIn[] | null;
}

export interface AttendanceColours {
  total_leave_bar_color?: string;
  remaining_leave_bar_color?: string;
  inprogress_leave_bar_color?: string;
}

export interface AttendancePage {
  page_title?: string;
  settings?: AttendanceColours | null;
  payout_data?: PayoutData | null;
}

export interface LocationAnswer {
  address?: string | null;
}

export interface TrackingAnswer {
  success?: boolean;
  message?: string;
  /**
   * Replaces the whole record on the home; without it the home loads its page again.
   */
  payout_data?: PayoutData | null;
}

export interface WorkDay {
  date?: string;
  starttime?: string;
  endtime?: string;
  total_hours?: string;
}

export interface HistoryAnswer {
  /**
   * Anything but an array is shown as an empty list.
   */
  history?: WorkDay[] | null;
}

export interface AdminMessage {
  id?: number | string;
  title?: string;
  message?: string;
  date?: string;
  /**
   * A message without this flag counts as unread.
   */
  is_read?: SwitchFlag;
}

export interface MessagesAnswer {
  page_title?: string;
  messages?: AdminMessage[] | null;
}

export interface LeaveApplication {
  id?: number | string;
  start_date?: string;
  end_date?: string;
  days?: number | string;
  reason?: string;
  status?: string;
}

export interface LeavesAnswer {
  leaves?: LeaveApplication[] | null;
}
