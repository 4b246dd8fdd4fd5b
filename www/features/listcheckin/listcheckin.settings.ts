// How the check-in screens read the backend's answers, once per answer: every switch on only
// when it equals 1 (www/lib/flags), counts as numbers, the manager's entries with their shown
// texts decided here.

import { equalsOne } from '../../lib/flags';
import { keyText, textOf } from '../../lib/payload';
import type { CheckinSwitches, ListcheckinPage, LocationCheckIn, ManagerEntry, PayoutData, WebCheckinPage } from './listcheckin.types';

export const CONTEXT = 'listcheckin';

/**
 * One past check-in as display texts. The date and both times are already merged into `times`, so
 * a view never has to join or skip parts itself.
 */
export interface HistoryView {
  location_name: string;
  times: string;
  note: string;
  total_hours: string;
}

export interface MemberView {
  isManager: boolean;
  locationId: string;
  location_name: string;
  history_enabled: boolean;
  /**
   * Follows from `starttime` alone: true exactly when that text is not empty.
   */
  is_checked_in: boolean;
  starttime: string;
  history: HistoryView[];
}

export interface EntryView {
  id: string;
  name: string;
  totaltime: string;
  email: string;
  phone_number: string;
  total_member: number;
  startdate: string;
  /** Empty while not checked out (the backend's "-"). */
  enddate: string;
  /**
   * Taken from the entry's status, not from `enddate`, so an empty `enddate` by itself does not
   * make this true.
   */
  checked_in: boolean;
  note: string;
}

export interface FormSwitches {
  phone_number: boolean;
  personal_id: boolean;
  note: boolean;
  /** Any of the three: the details card is shown. */
  any: boolean;
}

export interface WebView {
  page_title: string;
  name: string;
  address: string;
  /** HTML; the view shows it through the shell's sanitiser. */
  qr_checkin_note: string;
  required: FormSwitches;
}

/**
 * Takes numbers and numeric strings and gives 0 for the rest, so callers can calculate without a
 * NaN check. "12" gives 12, while "abc", a blank string, null, true and Infinity all give 0.
 */
export function numberOf(value: unknown): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : 0;
}

/**
 * Turns an unknown payload value into a list that is fit for mapping. A value that is not an array
 * gives an empty list, and null or primitive items are dropped so the mappers can read fields
 * without throwing. The items' fields are not checked, only that they are objects.
 */
const listOf = <T>(value: unknown): T[] =>
  Array.isArray(value) ? (value as unknown[]).filter((item): item is T => typeof item === 'object' && item !== null) : [];

/**
 * Empty parts are filtered out before joining, so no stray separator appears. The date "3 May"
 * with start "09:00" and an empty end gives "3 May - 09:00".
 */
export function readHistory(entry: LocationCheckIn): HistoryView {
  return {
    location_name: textOf(entry.location_name),
    times: [entry.date, entry.starttime, entry.endtime]
      .map(textOf)
      .filter((part) => part !== '')
      .join(' - '),
    note: textOf(entry.note).trim(),
    total_hours: textOf(entry.total_hours),
  };
}

/**
 * Accepts a missing page: settings and record fall back to empty objects, so the view is still
 * complete, with an empty history.
 */
export function readMember(page: ListcheckinPage | null | undefined): MemberView {
  const settings = page?.settings ?? {};
  const record: PayoutData = page?.payout_data ?? {};
  // The null test is needed besides `typeof`, because `typeof null` is also "object".
  const tracking = typeof record.timetracking === 'object' && record.timetracking !== null ? record.timetracking : null;
  const starttime = textOf(tracking?.starttime);
  return {
    isManager: equalsOne(settings.isManager),
    locationId: keyText(settings.locationId),
    location_name: textOf(settings.location_name),
    history_enabled: equalsOne(record.settings?.check_in_history_enable),
    is_checked_in: starttime !== '',
    starttime,
    history: listOf<LocationCheckIn>(record.history).map(readHistory),
  };
}

/**
 * Builds one row of the manager's list. The name joins only the parts that have text, so a lone
 * last name carries no leading space. The member count never falls below zero: "3" gives 3, "-2"
 * gives 0.
 */
export function readEntry(entry: ManagerEntry): EntryView {
  // Trimmed before the comparison with "-", so a dash with spaces around it also counts as not
  // checked out.
  const end = textOf(entry.enddate).trim();
  return {
    id: keyText(entry.id),
    name: [entry.firstname, entry.lastname]
      .map(textOf)
      .filter((part) => part !== '')
      .join(' '),
    totaltime: textOf(entry.totaltime),
    email: textOf(entry.email),
    phone_number: textOf(entry.phone_number).trim(),
    total_member: Math.max(0, numberOf(entry.total_member)),
    startdate: textOf(entry.startdate),
    enddate: end === '-' ? '' : end,
    checked_in: keyText(entry.status) === '1',
    note: textOf(entry.note).trim(),
  };
}

/** The entries of a list answer that can be shown: each with its id. */
export function readEntries(list: unknown): EntryView[] {
  // The id is tested after mapping, in the same text form that the view carries.
  return listOf<ManagerEntry>(list)
    .map(readEntry)
    .filter((entry) => entry.id !== '');
}

export function readFormSwitches(settings: CheckinSwitches | null | undefined): FormSwitches {
  const s = settings ?? {};
  // Each flag becomes a real boolean first, because a raw "0" is a truthy string and would switch
  // `any` on.
  const required = { phone_number: equalsOne(s.required_phone_number), personal_id: equalsOne(s.required_personal_id), note: equalsOne(s.required_note) };
  return { ...required, any: required.phone_number || required.personal_id || required.note };
}

/**
 * Without a payout record `settings` is undefined. `readFormSwitches` accepts that and answers
 * with its switches off.
 */
export function readWeb(page: WebCheckinPage | null | undefined): WebView {
  const location = page?.locationInfo ?? {};
  const settings = page?.payout_data?.settings;
  return {
    page_title: textOf(page?.page_title),
    name: textOf(location.name),
    address: textOf(location.address),
    qr_checkin_note: textOf(settings?.qr_checkin_note).trim(),
    required: readFormSwitches(settings),
  };
}

/** The CSV file's heading and rows, one a check-in, as the manager's list shows them. */
export const EXPORT_HEADING = ['First name', 'Last name', 'Email', 'Phone number', 'Personal id', 'Members', 'Check-in', 'Check-out', 'Time spent', 'Note'];

/**
 * The cells must stay in the order of `EXPORT_HEADING`, since only the position ties a value to
 * its column. Rows come from the raw entries, not from `readEntry`: an entry without an id is
 * exported too, and a "-" as check-out is not blanked here.
 */
export function exportRows(list: unknown): string[][] {
  return listOf<ManagerEntry>(list).map((entry) => [
    textOf(entry.firstname),
    textOf(entry.lastname),
    textOf(entry.email),
    textOf(entry.phone_number),
    textOf(entry.personal_id),
    keyText(entry.total_member),
    textOf(entry.startdate),
    textOf(entry.enddate),
    textOf(entry.totaltime),
    textOf(entry.note),
  ]);
}

/** The file's name: the location's name with letters and digits kept, and today's date. */
export function exportFileName(location: string, today: string): string {
  // Each run of other characters becomes one hyphen, then hyphens at the ends go: "Bar #1 / Nord"
  // gives "Bar-1-Nord".
  const slug = location
    .replace(/[^\p{L}\p{N}]+/gu, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 60);
  // A location without a single letter or digit, such as "***", leaves an empty slug, so the fixed
  // name stands in.
  return `${slug || 'check-ins'}-${today}.csv`;
}
