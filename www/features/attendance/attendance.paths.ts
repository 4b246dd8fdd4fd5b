// The attendance's backend paths, shared by its service and the demo backend. Every path takes
// `value_id`, the attendance page; the record is the logged-in member's.

export const ATTENDANCE_PATHS = {
  /** GET: the page title, the colours and the member's record (AttendancePage). */
  find: 'attendance/mobile_view/find',
  /** GET latitude, longitude: the member's position as an address (LocationAnswer). */
  locate: 'attendance/mobile_view/locate',
  /** POST latitude?, longitude?, qr_code?: opens a check-in; refused while one is open (TrackingAnswer). */
  checkIn: 'attendance/mobile_tracking/start',
  /** POST latitude?, longitude?: closes the open check-in (TrackingAnswer). */
  checkOut: 'attendance/mobile_tracking/stop',
  /** GET: the member's past working days (HistoryAnswer). */
  history: 'attendance/mobile_tracking/history',
  /** GET: the administrator's messages to the member, which are then read (MessagesAnswer). */
  messages: 'attendance/mobile_message/find',
  /** POST leavetype, start_date, end_date (YYYY-MM-DD), reason: applies for leave (TrackingAnswer). */
  applyLeave: 'attendance/mobile_leave/apply',
  /** GET leavetype: the member's applications of one leave type (LeavesAnswer). */
  leaves: 'attendance/mobile_leave/find',
} as const;

export const ATTENDANCE_STATES = {
  home: 'attendance-home',
  message: 'attendance-message',
} as const;
