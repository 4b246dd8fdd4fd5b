// The check-in lists' demo backend: the location's check-ins, members checking in and out,
// the manager's lists with counts, manual check-outs and the export, and the web check-in open
// to visitors. Only the location's managers get its lists, its export and manual check-outs;
// nobody checks in twice at once.

import { LISTCHECKIN_PATHS as PATHS } from '../../www/features/listcheckin/listcheckin.paths';
import type { ActionAnswer, ExportAnswer, ListcheckinPage, ManagerEntry, ManagerList, WebCheckinPage } from '../../www/features/listcheckin/listcheckin.types';
import type { DemoCustomer } from '../app';
import { currentCustomer, offsetOf, pageAt, param, requireCustomer, requirePage, requirePost } from '../checks';
import { CHECKIN_LOCATION, CHECKIN_SEED, CHECKIN_SWITCHES, LOCATION_MANAGERS, listcheckinPages } from '../fixtures/listcheckin';
import { DemoError, type DemoContext, type DemoFeature, type DemoRequest } from '../types';
import { clockText, dayText, pad } from './attendance';

const MISSING = 'This check-in page does not exist.';
const NO_LOCATION = 'This location does not exist.';
const MANAGERS_ONLY = 'Only the managers of this location can do this.';
const STORE = 'listcheckin';
/**
 * Rows in one answer of the manager's list; the counts beside them cover the whole tab.
 */
const PAGE_SIZE = 10;

interface Checkin {
  id: number;
  /**
   * Null for a visitor who used the web check-in without being signed in. Such a visit shows up in
   * no member's history, and `checkOut` cannot find it, so a manager closes it by its id.
   */
  customerId: number | null;
  firstname: string;
  lastname: string;
  email: string;
  phone_number: string;
  personal_id: string;
  total_member: number;
  start: number;
  /**
   * Null while the visit is open. The check-in guards, the member's page, the counts and the
   * status in `entryOf` all depend on this, so closing a visit means setting this field and
   * nothing else.
   */
  end: number | null;
  note: string;
}

interface State {
  checkins: Checkin[];
  /**
   * The id for the next check-in. It moves on by one after each push, so ids stay unique within
   * the store.
   */
  next: number;
}

/**
 * Seeds the store on the first call and hands back the same live object afterwards, so the
 * handlers' changes to it persist without being written back.
 */
function stateOf(context: DemoContext): State {
  let state = context.store.get(STORE) as State | undefined;
  if (!state) {
    const now = Date.now();
    const midnight = new Date(now).setHours(0, 0, 0, 0);
    const checkins = CHECKIN_SEED.map((seed, i) => {
      // Today's visits stay today, also when the demo starts just after midnight.
      const ago = now - seed.startedAgo * 60000;
      // A visit seeded less than a day ago starts no earlier than midnight. At 00:30, one seeded
      // 120 minutes ago would fall on 22:30 yesterday and is moved to 00:00 today; older seeds
      // keep their computed time.
      const start = seed.startedAgo < 24 * 60 ? Math.max(ago, midnight) : ago;
      const { startedAgo: _ago, lasted, ...rest } = seed;
      // The end is counted from the adjusted start, so a moved visit keeps its seeded length. A
      // `lasted` of null leaves the visit open.
      return { ...rest, id: i + 1, start, end: lasted === null ? null : start + lasted * 60000 };
    });
    // Seeds take the ids from 1 upwards, so with three of them the next check-in gets 4.
    state = { checkins, next: checkins.length + 1 };
    context.store.set(STORE, state);
  }
  return state;
}

/**
 * Whole minutes, rounded down and never below zero: 95 minutes and 40 seconds give "1h 35m".
 */
const spent = (from: number, to: number): string => {
  const minutes = Math.max(0, Math.floor((to - from) / 60000));
  return `${Math.floor(minutes / 60)}h ${pad(minutes % 60)}m`;
};

/**
 * An open visit is measured up to `now`, which the caller takes once so that all rows of one
 * answer share the same moment. The personal id is left out here; the export adds it itself.
 */
function entryOf(checkin: Checkin, now: number): ManagerEntry {
  return {
    id: checkin.id,
    firstname: checkin.firstname,
    lastname: checkin.lastname,
    email: checkin.email,
    phone_number: checkin.phone_number,
    totaltime: spent(checkin.start, checkin.end ?? now),
    total_member: checkin.total_member,
    startdate: `${dayText(checkin.start)} ${clockText(checkin.start)}`,
    enddate: checkin.end === null ? '-' : `${dayText(checkin.end)} ${clockText(checkin.end)}`,
    status: checkin.end === null ? '1' : '0',
    note: checkin.note,
  };
}

/**
 * Sorts a copy, because `sort` works in place and would otherwise reorder an array passed in
 * straight from the store, as the export does.
 */
const newestFirst = (list: Checkin[]): Checkin[] => [...list].sort((a, b) => b.start - a.start);
const isManager = (customer: Pick<DemoCustomer, 'id'> | null): boolean => customer !== null && LOCATION_MANAGERS.includes(customer.id);

/**
 * Settles the page first, then who is asking, and only then whether that customer manages the
 * location, so a signed-in member who does not is refused with 403. Call it before reading or
 * changing any check-in.
 */
function requireManager(request: DemoRequest, context: DemoContext): DemoCustomer {
  requirePage(request, listcheckinPages, MISSING);
  const customer = requireCustomer(request, context);
  if (!isManager(customer)) throw new DemoError(403, MANAGERS_ONLY);
  return customer;
}

/**
 * Includes the page check, so the web handlers need no separate one. The id is compared as text,
 * and a missing one becomes an empty text before the comparison.
 */
function requireLocation(request: DemoRequest, value: unknown): void {
  requirePage(request, listcheckinPages, MISSING);
  if (String(value ?? '') !== CHECKIN_LOCATION.id) throw new DemoError(404, NO_LOCATION);
}

/**
 * Builds the member's page from that member's own check-ins. The open visit goes to `timetracking`
 * and the closed ones to `history`, so no visit appears in both.
 */
function pageFor(customer: DemoCustomer, state: State): ListcheckinPage {
  const own = newestFirst(state.checkins.filter((c) => c.customerId === customer.id));
  const open = own.find((c) => c.end === null);
  return {
    page_title: 'Check-in',
    settings: { isManager: isManager(customer) ? 1 : 0, locationId: CHECKIN_LOCATION.id, location_name: CHECKIN_LOCATION.name },
    payout_data: {
      settings: { ...CHECKIN_SWITCHES },
      timetracking: open ? { starttime: clockText(open.start) } : null,
      history: own
        .filter((c) => c.end !== null)
        .map((c) => ({
          location_name: CHECKIN_LOCATION.name,
          date: dayText(c.start),
          starttime: clockText(c.start),
          endtime: c.end === null ? '' : clockText(c.end),
          total_hours: spent(c.start, c.end ?? c.start),
          note: c.note,
        })),
    },
  };
}

/** A text the visitor typed: trimmed, at most `max` characters, or a refusal naming the field. */
function typed(value: unknown, name: string, max: number): string {
  // Missing and null values pass as an empty text, so whether a field is required is for the
  // caller to decide. Anything else that is no string, such as a note of 5, is refused before
  // `trim` is reached.
  if (value !== undefined && value !== null && typeof value !== 'string') throw new DemoError(400, `The ${name} is not readable.`);
  const text = (value ?? '').trim();
  if (text.length > max) throw new DemoError(400, `The ${name} is longer than ${max} characters.`);
  return text;
}

export const listcheckin: DemoFeature = {
  name: 'listcheckin',
  homeOrder: 723,
  pages: listcheckinPages,
  routes: {
    [PATHS.find]: {
      right: 'customer',
      handle: (request, context): ListcheckinPage => {
        requirePage(request, listcheckinPages, MISSING);
        return pageFor(requireCustomer(request, context), stateOf(context));
      },
    },
    [PATHS.checkIn]: {
      right: 'customer',
      handle: (request, context): ListcheckinPage => {
        requirePost(request, 'A check-in is sent by POST.');
        requirePage(request, listcheckinPages, MISSING);
        const customer = requireCustomer(request, context);
        const state = stateOf(context);
        // At most one open visit per member is what lets `checkOut` and `pageFor` take the first
        // open one they find. This check has to come before the push.
        if (state.checkins.some((c) => c.customerId === customer.id && c.end === null)) throw new DemoError(409, 'You are already checked in.');
        state.checkins.push({
          id: state.next,
          customerId: customer.id,
          firstname: customer.firstname,
          lastname: customer.lastname,
          email: customer.email,
          phone_number: customer.mobile,
          personal_id: '',
          total_member: 0,
          start: Date.now(),
          end: null,
          note: '',
        });
        state.next += 1;
        return { ...pageFor(customer, state), message: 'You are checked in.' };
      },
    },
    [PATHS.checkOut]: {
      right: 'customer',
      handle: (request, context): ListcheckinPage => {
        requirePost(request, 'A check-out is sent by POST.');
        requirePage(request, listcheckinPages, MISSING);
        const customer = requireCustomer(request, context);
        const state = stateOf(context);
        const open = state.checkins.find((c) => c.customerId === customer.id && c.end === null);
        if (!open) throw new DemoError(409, 'You are not checked in.');
        // Changes the stored check-in itself, so the page built on the next line already lists the
        // visit as closed.
        open.end = Date.now();
        return { ...pageFor(customer, state), message: 'You are checked out.' };
      },
    },
    [PATHS.managerList]: {
      right: 'staff',
      handle: (request, context): ManagerList => {
        requireManager(request, context);
        const tab = param(request, 'tab');
        if (tab !== 'today' && tab !== 'previous') throw new DemoError(400, 'The list is "today" or "previous".');
        const now = Date.now();
        const today = dayText(now);
        // Both sides are booleans: "today" keeps visits that started today and "previous" keeps
        // the rest. The start alone decides, so a visit begun yesterday and still open is under
        // "previous".
        const list = newestFirst(stateOf(context).checkins.filter((c) => (dayText(c.start) === today) === (tab === 'today')));
        // Only `list` is cut to a page. With 23 visits in the tab, an answer holds at most 10 rows
        // while `countCheckIn` and `total` are 23.
        return {
          list: pageAt(list, offsetOf(request), PAGE_SIZE).map((c) => entryOf(c, now)),
          countCheckIn: list.length,
          countCheckOut: list.filter((c) => c.end !== null).length,
          total: list.length,
        };
      },
    },
    [PATHS.checkOutManual]: {
      right: 'staff',
      handle: (request, context): ActionAnswer => {
        const body = requirePost(request, 'A check-out is sent by POST.');
        requireManager(request, context);
        // Compared as text, so 2 and "2" find the same check-in. A missing id becomes an empty
        // text, which matches none and ends in the 404.
        const checkin = stateOf(context).checkins.find((c) => String(c.id) === String(body.id ?? ''));
        if (!checkin) throw new DemoError(404, 'This check-in does not exist.');
        if (checkin.end !== null) throw new DemoError(409, `${checkin.firstname} is already checked out.`);
        checkin.end = Date.now();
        // A visitor may have no last name, which leaves two spaces in the sentence; the
        // replacement joins them into one.
        return { success: true, message: `${checkin.firstname} ${checkin.lastname} is checked out.`.replace(/\s+/g, ' ') };
      },
    },
    [PATHS.export]: {
      right: 'staff',
      handle: (request, context): ExportAnswer => {
        requireManager(request, context);
        requireLocation(request, param(request, 'location_id'));
        const now = Date.now();
        // The export holds the location's check-ins of all days, without paging, and is the one
        // answer here that carries personal ids.
        return {
          location_name: CHECKIN_LOCATION.name,
          list: newestFirst(stateOf(context).checkins).map((c) => ({ ...entryOf(c, now), personal_id: c.personal_id })),
        };
      },
    },
    [PATHS.webFind]: {
      right: 'anyone',
      handle: (request): WebCheckinPage => {
        requireLocation(request, param(request, 'location_id'));
        return {
          page_title: 'Web check-in',
          locationInfo: { name: CHECKIN_LOCATION.name, address: CHECKIN_LOCATION.address },
          payout_data: { settings: { ...CHECKIN_SWITCHES } },
        };
      },
    },
    [PATHS.webCheckIn]: {
      right: 'anyone',
      handle: (request, context): ActionAnswer => {
        const body = requirePost(request, 'A check-in is sent by POST.');
        requireLocation(request, body.location_id);
        const phone = typed(body.phone_number, 'phone number', 20);
        const personalId = typed(body.personal_id, 'personal id', 40);
        const note = typed(body.note, 'note', 500);
        const asks = CHECKIN_SWITCHES;
        // The switch may be held as '1', 1 or true, and each counts as on. The pattern then takes
        // an optional plus and 5 to 20 digits, spaces or dashes: "+1 555 0100" passes, "call me"
        // does not. With the switch off, only the length limit from `typed` applies.
        if (
          (asks.required_phone_number === '1' || asks.required_phone_number === 1 || asks.required_phone_number === true) &&
          !/^\+?[\d\s-]{5,20}$/.test(phone)
        ) {
          throw new DemoError(400, 'Enter a phone number of digits, spaces and dashes.');
        }
        if ((asks.required_personal_id === '1' || asks.required_personal_id === 1 || asks.required_personal_id === true) && personalId === '') {
          throw new DemoError(400, 'Enter a personal id.');
        }
        // Signing in is optional here. A signed-in customer's visit carries their id and name, so
        // `checkOut` can close it later; otherwise the entry is named "Visitor".
        const customer = currentCustomer(request, context);
        const state = stateOf(context);
        if (customer && state.checkins.some((c) => c.customerId === customer.id && c.end === null)) throw new DemoError(409, 'You are already checked in.');
        state.checkins.push({
          id: state.next,
          customerId: customer?.id ?? null,
          firstname: customer?.firstname ?? 'Visitor',
          lastname: customer?.lastname ?? '',
          email: customer?.email ?? '',
          phone_number: phone,
          personal_id: personalId,
          total_member: 0,
          start: Date.now(),
          end: null,
          note,
        });
        state.next += 1;
        return { success: true, message: 'Check-In Successfully!' };
      },
    },
  },
};
