// The check-in lists' backend paths, shared by the service and the demo backend. Every path
// takes `value_id`, the check-in page of one location.

export const LISTCHECKIN_PATHS = {
  /** GET: the page title, who the member is for the location, and the member's record (ListcheckinPage). */
  find: 'listcheckin/mobile_view/find',
  /** POST: checks the member in at the location; refused while checked in (ListcheckinPage). */
  checkIn: 'listcheckin/mobile_view/check-in',
  /** POST: checks the member out (ListcheckinPage). */
  checkOut: 'listcheckin/mobile_view/check-out',
  /** GET tab ("today" | "previous"), offset: the manager's list with its counts (ManagerList). */
  managerList: 'listcheckin/mobile_manager/list',
  /** POST id: the manager checks a member out by hand (ActionAnswer). */
  checkOutManual: 'listcheckin/mobile_manager/check-out',
  /** GET location_id: every check-in of the location, for the manager's CSV file (ExportAnswer). */
  export: 'listcheckin/mobile_manager/export',
  /** GET location_id: the location and what its web check-in asks for; open to visitors (WebCheckinPage). */
  webFind: 'listcheckin/mobile_web/find',
  /** POST location_id, phone_number, personal_id, note: a visitor's check-in (ActionAnswer). */
  webCheckIn: 'listcheckin/mobile_web/check-in',
} as const;

export const LISTCHECKIN_STATES = {
  home: 'listcheckin-home',
  web: 'listcheckin-web',
} as const;

export type ManagerTab = 'today' | 'previous';
