// How the vehicle reminders read their answers, once per answer: lists or maps into lists, dates
// formatted, the due-soon colour and the calls-to-action decided here, so the views test decoded
// values only.

import { keyText, textOf } from '../../lib/payload';
import { dueSoon, shownDate } from './vemocarreview.dates';
import type {
  ApiReminderEntry,
  EntryList,
  ReminderEntry,
  ReminderType,
  VemocarreviewVehicle,
  VemocarreviewVehicleRow,
  VemocarreviewVehicles,
} from './vemocarreview.types';

export interface ShownVehicle {
  vehicle_id: string;
  plate_no: string;
  type_title: string;
  icon: string;
}

export interface ShownReminder {
  /** Empty on an API reminder, which cannot be deleted here. */
  id: string;
  icon: string;
  title: string;
  due_date: string;
  due_soon: boolean;
  periodicity: string;
  cta_icon: string;
  /** A `tel:` address of the number's digits and "+", or empty. */
  tel: string;
  /** An http or https booking address, or empty. */
  book_url: string;
  /** The call-to-action that shows: "phone", "bookurl" or "none". */
  cta: 'phone' | 'bookurl' | 'none';
}

export interface ShownType {
  id: string;
  title: string;
  /** The type's reminders dial a number: the form asks for it. */
  asks_phone: boolean;
  record: ReminderType;
}

const trimmed = (value: unknown): string => textOf(value).trim();
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The entries of a list, or the values of a map, in order; anything else is none. */
export function entriesOf<T>(list: EntryList<T> | undefined): T[] {
  const values: unknown[] = Array.isArray(list) ? list : isRecord(list) ? Object.values(list) : [];
  return values.filter(isRecord) as T[];
}

/** The dialling address of a number: its digits and "+" only, or empty without digits. */
export function telLink(phone: unknown): string {
  const dialled = keyText(phone).replace(/[^\d+]/g, '');
  return /\d/.test(dialled) ? `tel:${dialled}` : '';
}

/** A booking address the app may open: http or https only. */
export function bookLink(url: unknown): string {
  const text = trimmed(url);
  try {
    const parsed = new URL(text);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : '';
  } catch {
    return '';
  }
}

function ctaOf(kind: unknown, tel: string, book: string, phoneAllowed: boolean): ShownReminder['cta'] {
  if (kind === 'phone' && phoneAllowed && tel !== '') return 'phone';
  if (kind === 'bookurl' && book !== '') return 'bookurl';
  return 'none';
}

export function readReminder(entry: ReminderEntry): ShownReminder {
  const tel = telLink(entry.reminders_phone);
  const book_url = bookLink(entry.remindertype_cta_book_url);
  return {
    id: keyText(entry.reminders_id),
    icon: trimmed(entry.remindertype_icon),
    title: trimmed(entry.remindertype_title),
    due_date: shownDate(entry.reminders_first_due_date),
    due_soon: dueSoon(entry.days),
    periodicity: trimmed(entry.reminders_periodicity),
    cta_icon: trimmed(entry.remindertype_cta_icon),
    tel,
    book_url,
    cta: ctaOf(entry.remindertype_cta, tel, book_url, true),
  };
}

export function readApiReminder(entry: ApiReminderEntry): ShownReminder {
  const book_url = bookLink(entry.remindertype_cta_book_url);
  return {
    id: '',
    icon: trimmed(entry.apiremindertype_icon),
    title: trimmed(entry.apiremindertype_title),
    due_date: shownDate(entry.apireminders_first_due_date),
    due_soon: dueSoon(entry.apidays),
    periodicity: trimmed(entry.apireminders_periodicity),
    cta_icon: trimmed(entry.remindertype_cta_icon),
    tel: '',
    book_url,
    // An API reminder only books.
    cta: ctaOf(entry.remindertype_cta, '', book_url, false),
  };
}

/** The customer's reminders; one without an id cannot be deleted, so it is left out. */
export function readReminders(list: EntryList<ReminderEntry> | undefined): ShownReminder[] {
  return entriesOf(list)
    .map(readReminder)
    .filter((reminder) => reminder.id !== '');
}

export function readVehicleRow(row: VemocarreviewVehicleRow | null | undefined): ShownVehicle | null {
  if (!isRecord(row)) return null;
  const vehicle_id = keyText(row.vehicle_id);
  if (vehicle_id === '') return null;
  return { vehicle_id, plate_no: trimmed(row.plate_no), type_title: trimmed(row.vehicletype_title), icon: trimmed(row.vehicletype_icon) };
}

export function readVehicles(answer: VemocarreviewVehicles | null | undefined): { pageTitle: string; vehicles: ShownVehicle[] } {
  const a: VemocarreviewVehicles = isRecord(answer) ? answer : {};
  return {
    pageTitle: trimmed(a.page_title),
    vehicles: entriesOf<VemocarreviewVehicleRow>(a.vehicles).flatMap((row) => readVehicleRow(row) ?? []),
  };
}

export interface ShownDetails {
  vehicle: ShownVehicle | null;
  reminders: ShownReminder[];
  apiReminders: ShownReminder[];
  types: ShownType[];
}

export function readVehicle(answer: VemocarreviewVehicle | null | undefined): ShownDetails {
  const a: VemocarreviewVehicle = isRecord(answer) ? answer : {};
  return {
    vehicle: readVehicleRow(a.vehicle),
    reminders: readReminders(a.reminders),
    apiReminders: entriesOf(a.api_reminders).map(readApiReminder),
    types: entriesOf(a.remindertypes).flatMap((record) => {
      const id = keyText(record.remindertype_id);
      return id === '' ? [] : [{ id, title: trimmed(record.remindertype_title), asks_phone: record.remindertype_cta === 'phone', record }];
    }),
  };
}
