// The apply-leave sheet's rules: when "Apply Leave" may be pressed, the dates as the backend
// takes them, how many days a leave asks for and how far it goes beyond the balance.

export interface LeaveApplicationForm {
  /** The chosen type's id; null until one is chosen. */
  leavetype: string | null;
  start_Date: Date | null;
  end_date: Date | null;
  reason: string;
  remaining_leave_value: number;
}

/** A chosen leave type (id above 0) and every field filled. */
export function canApply(post: LeaveApplicationForm): boolean {
  return Number(post.leavetype) > 0 && post.start_Date !== null && post.end_date !== null && post.reason.trim() !== '';
}

const pad = (n: number): string => String(n).padStart(2, '0');

/** A picked day as YYYY-MM-DD, in the device's own calendar. */
export function dayText(day: Date): string {
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** The days from start to end, both counted; 0 when the end is before the start. */
export function leaveDays(start: Date | null, end: Date | null): number {
  if (!start || !end) return 0;
  const from = Date.UTC(start.getFullYear(), start.getMonth(), start.getDate());
  const to = Date.UTC(end.getFullYear(), end.getMonth(), end.getDate());
  return to < from ? 0 : Math.round((to - from) / 86400000) + 1;
}

/** How many days the asked leave goes beyond what is left of its type; 0 when it fits. */
export function daysBeyondBalance(start: Date | null, end: Date | null, remaining: number): number {
  return Math.max(0, leaveDays(start, end) - Math.max(0, remaining));
}

/** Whether the end comes before the start, which no leave can. */
export function endsBeforeStart(start: Date | null, end: Date | null): boolean {
  return start !== null && end !== null && dayText(end) < dayText(start);
}
