// The check-in lists' payloads as the backend sends them. `payout_data` is the attendance
// record; these screens read only its check-in switches, its note and its history.

export type SwitchFlag = string | number | boolean | null;

export interface CheckinSwitches {
  check_in_history_enable?: SwitchFlag;
  required_phone_number?: SwitchFlag;
  required_personal_id?: SwitchFlag;
  required_note?: SwitchFlag;
  /** HTML shown above the web check-in form. */
  qr_checkin_note?: string | null;
}

export interface LocationCheckIn {
  location_name?: string;
  date?: string;
  starttime?: string;
  endtime?: string;
  total_hours?: string;
  note?: string | null;
}

export interface PayoutData {
  settings?: CheckinSwitches | null;
  /** The member's open check-in at the location; `starttime` as display text. */
  timetracking?: { starttime?: string } | null;
  history?: LocationCheckIn[] | null;
}

export interface ListcheckinSettings {
  isManager?: SwitchFlag;
  locationId?: string | number;
  location_name?: string;
}

export interface ListcheckinPage {
  page_title?: string;
  message?: string;
  settings?: ListcheckinSettings | null;
  payout_data?: PayoutData | null;
}

export interface ManagerEntry {
  id?: string | number;
  firstname?: string;
  lastname?: string;
  email?: string;
  phone_number?: string | null;
  totaltime?: string;
  total_member?: number | string;
  startdate?: string;
  enddate?: string;
  /** "1" while the member is still checked in. */
  status?: string | number;
  note?: string | null;
  /** The visitor's personal id; only in the export. */
  personal_id?: string;
}

export interface ManagerList {
  list?: ManagerEntry[] | null;
  countCheckIn?: number | string;
  countCheckOut?: number | string;
  /** Entries of the tab in all. */
  total?: number | string;
}

export interface ActionAnswer {
  success?: boolean;
  message?: string;
}

export interface ExportAnswer {
  location_name?: string;
  list?: ManagerEntry[] | null;
}

export interface WebCheckinPage {
  page_title?: string;
  locationInfo?: { name?: string; address?: string } | null;
  payout_data?: PayoutData | null;
}
