// The vehicle reminders' records as the backend sends them, and what the app sends.

export type Id = string | number;
/** A day count as the backend sends it: a number or its text. */
export type DayCount = number | string | null;

export interface VemocarreviewVehicleRow {
  vehicle_id: Id;
  plate_no?: string | null;
  vehicletype_title?: string | null;
  vehicletype_icon?: string | null;
}

export interface VemocarreviewVehicles {
  page_title?: string | null;
  vehicles?: VemocarreviewVehicleRow[] | null;
}

/** "phone", "bookurl" or "none". */
export type ReminderCta = string | null;

export interface ReminderEntry {
  reminders_id: Id;
  remindertype_icon?: string | null;
  remindertype_title?: string | null;
  /** The next due date, "yyyy-MM-dd". */
  reminders_first_due_date?: string | null;
  days?: DayCount;
  reminders_periodicity?: string | null;
  remindertype_cta?: ReminderCta;
  remindertype_cta_icon?: string | null;
  remindertype_cta_book_url?: string | null;
  reminders_phone?: string | null;
}

export interface ApiReminderEntry {
  apiremindertype_icon?: string | null;
  apiremindertype_title?: string | null;
  apireminders_first_due_date?: string | null;
  apidays?: DayCount;
  apireminders_periodicity?: string | null;
  remindertype_cta?: ReminderCta;
  remindertype_cta_icon?: string | null;
  remindertype_cta_book_url?: string | null;
}

export interface ReminderType {
  remindertype_id: Id;
  remindertype_title?: string | null;
  remindertype_cta?: ReminderCta;
}

/** A list, or a map whose values are the entries. */
export type EntryList<T> = T[] | Record<string, T> | null;

export interface VemocarreviewVehicle {
  vehicle?: VemocarreviewVehicleRow | null;
  reminders?: EntryList<ReminderEntry>;
  api_reminders?: EntryList<ApiReminderEntry>;
  remindertypes?: EntryList<ReminderType>;
}

export interface VemocarreviewNewReminder {
  vehicle_id: string;
  remindertype_id: string;
  reminders_periodicity: string;
  /** "yyyy-MM-dd". */
  reminders_first_due_date: string;
  reminders_notification_push: boolean;
  reminders_notification_email: boolean;
  reminders_phone: string;
}

export interface VemocarreviewSaved {
  success?: boolean | number | string | null;
  message?: string | null;
  reminders?: EntryList<ReminderEntry>;
}
