// The classified adverts' demo backend: searches, adverts, the adverts at a place, bookmarks,
// alerts and the advert form. An advert is changed by its owner only; the form's answers are
// checked by the backend's own rules (required fields, numbers, pictures, places).

import type {
  Advert,
  AdvertAnswer,
  AdvertsAnswer,
  Alert,
  AlertsAnswer,
  BookmarkAnswer,
  DoneAnswer,
  FormField,
  FormPage,
  ListPage,
  SaveAnswer,
  SearchParams,
} from '../../www/features/classifieds2/classifieds2.types';
import { CLASSIFIEDS2_PATHS as PATHS } from '../../www/features/classifieds2/classifieds2.paths';
import { currentCustomer, param, requireCustomer, requirePage, requirePost } from '../checks';
import {
  BOOKMARKS,
  CATEGORIES,
  PLACES,
  advertForm,
  classifieds2Pages,
  demoAdverts,
  demoAlerts,
  type DemoAdvert,
  type DemoAlert,
} from '../fixtures/classifieds2';
import { DemoError, type DemoContext, type DemoFeature, type DemoRequest } from '../types';

const STATE = 'classifieds2';
const MISSING = 'This page does not exist.';
const NO_ADVERT = 'This advert does not exist.';
const NOT_YOURS = 'Only the owner of this advert can change it.';
/**
 * The limit holds per image field; exactly six pictures pass.
 */
const MOST_PICTURES = 6;
/**
 * Counts characters of the text sent. For a picture sent as base64, where four characters carry
 * three bytes, 2,000,000 characters are about 1,500,000 bytes.
 */
const LONGEST_PICTURE = 2_000_000;

/**
 * What one context remembers. Bookmarks map a customer's id to the ids of the adverts he marked.
 * The two next numbers only go up, so a deleted alert's id is not given out again.
 */
interface State {
  adverts: DemoAdvert[];
  alerts: DemoAlert[];
  bookmarks: Map<number, Set<number>>;
  nextAdvert: number;
  nextAlert: number;
}

/**
 * Seeds the state on the first call for a context and returns the same object afterwards, so
 * handlers change it in place without storing it again.
 */
export function classifieds2State(context: DemoContext): State {
  let state = context.store.get(STATE) as State | undefined;
  if (!state) {
    const adverts = demoAdverts();
    const alerts = demoAlerts();
    // Object.entries yields its keys as text, so they are turned back into the numbers customers
    // are looked up by. The new sets keep later marking away from the shared BOOKMARKS. The next
    // ids start one past the seed's count, so no fixture id may be higher than that count.
    state = {
      adverts,
      alerts,
      bookmarks: new Map(Object.entries(BOOKMARKS).map(([id, list]) => [Number(id), new Set(list)])),
      nextAdvert: adverts.length + 1,
      nextAlert: alerts.length + 1,
    };
    context.store.set(STATE, state);
  }
  return state;
}

const page = (request: DemoRequest): void => void requirePage(request, classifieds2Pages, MISSING);
/**
 * Numbers are turned into text because a number field's answer is kept as a number: a price of 25
 * reads as '25' here. Other types become empty.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '');

/**
 * Ids are compared as text because a query brings '5' where a JSON body may bring 5. The stored
 * record itself is returned, so the save handler can change it directly.
 */
function advertOf(context: DemoContext, id: unknown): DemoAdvert {
  const advert = classifieds2State(context).adverts.find((a) => String(a.id) === String(id));
  if (!advert) throw new DemoError(404, NO_ADVERT);
  return advert;
}

/**
 * Flattens the form's sections into one list. Both the checks on save and the details on the
 * advert page are drawn from it, so a field added to the form reaches both.
 */
function fieldsOf(): FormField[] {
  return (advertForm().sections ?? []).flat();
}

/**
 * Builds the record sent out from a stored advert, without the owner's id. A null customerId means
 * nobody is logged in, which makes is_bookmarked and is_mine false. The details are added only on
 * request, as the single advert's route does.
 */
function shown(advert: DemoAdvert, customerId: number | null, context: DemoContext, withDetails = false): Advert {
  const place = PLACES.find((p) => p.id === advert.place_id);
  const pictures = Array.isArray(advert.values.pictures) ? (advert.values.pictures as string[]) : [];
  const record: Advert = {
    id: advert.id,
    title: text(advert.values.title),
    price: text(advert.values.price),
    description: text(advert.values.description),
    picture: pictures[0] ?? '',
    images: pictures.map((src) => ({ src })),
    place: place ? { id: place.id, name: place.name } : undefined,
    category: advert.category,
    created_at: advert.created_at,
    is_bookmarked: customerId !== null && (classifieds2State(context).bookmarks.get(customerId)?.has(advert.id) ?? false),
    is_mine: customerId !== null && advert.owner_id === customerId,
  };
  if (withDetails) {
    // Leaves out the listed fields and keeps the others in the form's order. A field the advert
    // has no answer for is shown with null.
    const answered = fieldsOf()
      .filter((f) => !['title', 'description', 'pictures', 'terms', 'code', 'location'].includes(String(f.field_id)))
      .map((f) => ({ ...f, value: advert.values[String(f.field_id)] ?? null }));
    record.details = [
      { field_id: 'category', type: 'select', label: 'Category', value: advert.category },
      ...answered,
      { field_id: 'space', type: 'spacer' },
      { field_id: 'pictures', type: 'image', label: 'Pictures', value: pictures },
      {
        field_id: 'note',
        type: 'richtext',
        richtext: '<p>Meet in a <b>public place</b>.</p><img src="images/icons/shop.svg" alt="" width="1" height="1" onerror="window.hacked = true">',
      },
    ];
  }
  return record;
}

/**
 * An advert must pass every filter given; an empty filter is skipped.
 */
function matches(advert: DemoAdvert, search: SearchParams): boolean {
  const price = Number(advert.values.price);
  const place = PLACES.find((p) => p.id === advert.place_id)?.name ?? '';
  const keyword = text(search.keyword).toLowerCase();
  // Title and description are searched as one lowercased text, so the keyword may stand in either.
  if (keyword && !`${text(advert.values.title)} ${text(advert.values.description)}`.toLowerCase().includes(keyword)) return false;
  if (text(search.category) && advert.category !== text(search.category)) return false;
  // Part of a place's name is enough: 'pen' finds Penang.
  if (text(search.location) && !place.toLowerCase().includes(text(search.location).toLowerCase())) return false;
  // An empty bound becomes NaN and is skipped below. The text '0' is not empty, so it counts as a
  // real bound of 0.
  const low = Number(text(search.minPrice) || NaN);
  const high = Number(text(search.maxPrice) || NaN);
  // The comparison is negated so that a price that is NaN fails as soon as a bound is given.
  // Bounds are inclusive: a maximum of 500 keeps an advert at 500.
  if (Number.isFinite(low) && !(price >= low)) return false;
  if (Number.isFinite(high) && !(price <= high)) return false;
  return true;
}

/**
 * Picks the five known filters and ignores other keys, so the whole query can be passed in. Empty
 * filters are left out, not kept as '', and saving an alert relies on this to count them and to
 * choose a title.
 */
function searchOf(source: Record<string, unknown>): SearchParams {
  const search: SearchParams = {};
  for (const key of ['keyword', 'category', 'location', 'minPrice', 'maxPrice'] as const) {
    const value = text(source[key]).slice(0, 100);
    // Number('lots') is NaN, and NaN >= 0 is false, so this one test refuses text as well as
    // negative prices.
    if ((key === 'minPrice' || key === 'maxPrice') && value !== '' && !(Number(value) >= 0)) throw new DemoError(400, 'A price must be a number.');
    if (value !== '') search[key] = value;
  }
  return search;
}

/**
 * Gives one customer's alerts without the customer_id. The empty price bounds come before the
 * spread, so an alert's own minPrice or maxPrice replaces them and both keys are present either
 * way.
 */
function alertsOf(context: DemoContext, customerId: number): Alert[] {
  return classifieds2State(context)
    .alerts.filter((alert) => alert.customer_id === customerId)
    .map(({ customer_id: _owner, ...alert }) => ({ ...alert, search_params: { minPrice: '', maxPrice: '', ...alert.search_params } }));
}

/**
 * Checks in order that the caller is a customer, that the alert exists (404) and that it is his
 * (403). It returns the stored record, so callers may change it in place.
 */
function ownAlert(request: DemoRequest, context: DemoContext, id: unknown): DemoAlert {
  const customer = requireCustomer(request, context);
  const alert = classifieds2State(context).alerts.find((a) => String(a.id) === String(id));
  if (!alert) throw new DemoError(404, 'This alert does not exist.');
  if (alert.customer_id !== customer.id) throw new DemoError(403, 'This alert is not yours.');
  return alert;
}

/**
 * Accepts a file path below images/, such as images/shop/room.svg, or a png, jpeg or webp sent as
 * base64 data. A web address fits neither pattern.
 */
function isPicture(value: unknown): value is string {
  return (
    typeof value === 'string' &&
    value.length <= LONGEST_PICTURE &&
    (/^images\/[\w/.-]+\.(svg|png|jpe?g)$/.test(value) || /^data:image\/(png|jpeg|webp);base64,[A-Za-z0-9+/=]+$/.test(value))
  );
}

/** The answers kept, by the form's own rules; a fault is refused with what is wrong. */
function checkedAnswers(values: Record<string, unknown>): Record<string, unknown> {
  // Filled from the form's fields, not from what was sent, so keys the form does not know are
  // dropped.
  const kept: Record<string, unknown> = {};
  for (const field of fieldsOf()) {
    const id = String(field.field_id);
    const value = values[id];
    // The flag may be a boolean, a number or text, so all three spellings of yes are accepted.
    const required = field.is_required === true || field.is_required === 1 || field.is_required === '1';
    const label = text(field.label);
    switch (field.type) {
      case 'text':
      case 'textarea':
      case 'password':
      case 'date':
      case 'datetime': {
        // Longer answers are cut to 2000 characters, not refused.
        const answer = text(value).slice(0, 2000);
        if (required && answer === '') throw new DemoError(400, `${label} is required.`);
        kept[id] = answer;
        break;
      }
      case 'number': {
        const answer = text(value);
        if (answer === '' && required) throw new DemoError(400, `${label} is required.`);
        if (answer !== '' && !(Number(answer) >= 0)) throw new DemoError(400, `${label} must be a number.`);
        // An unanswered number stays '' because Number('') would turn it into 0. An answer of '25'
        // is kept as 25.
        kept[id] = answer === '' ? '' : Number(answer);
        break;
      }
      case 'checkbox':
      case 'clickwrap':
        // Only the boolean true is a tick. An optional box with any other value is kept as false.
        if (required && value !== true) throw new DemoError(400, `${label} must be ticked.`);
        kept[id] = value === true;
        break;
      case 'radio': {
        const allowed = (field.options ?? []).map((o) => String(o.value));
        // Options and answer are compared as text, so the number 1 matches an option '1'.
        if (value !== null && value !== undefined && value !== '' && !allowed.includes(String(value))) throw new DemoError(400, `${label}: no such choice.`);
        kept[id] = value === null || value === undefined ? '' : String(value);
        break;
      }
      case 'geolocation': {
        const point = value as { latitude?: unknown; longitude?: unknown } | null;
        // No position, or one beyond 90 degrees of latitude or 180 of longitude, is kept as null
        // instead of being refused; nearestPlace then uses its fallback.
        const ok = point && Math.abs(Number(point.latitude)) <= 90 && Math.abs(Number(point.longitude)) <= 180;
        kept[id] = ok ? { latitude: Number(point.latitude), longitude: Number(point.longitude) } : null;
        break;
      }
      case 'image': {
        const list = Array.isArray(value) ? value : [];
        // One unfit picture refuses the whole list. A value that is not an array counts as no
        // pictures.
        if (list.length > MOST_PICTURES || !list.every(isPicture)) throw new DemoError(400, `${label}: pictures only, at most ${MOST_PICTURES}.`);
        kept[id] = list;
        break;
      }
      // Other field types take no answer, so their ids do not appear in the result.
      default:
        break;
    }
  }
  return kept;
}

/**
 * Expects a position already checked by checkedAnswers, or null, for which the fallback is
 * returned.
 */
function nearestPlace(location: unknown, fallback: number): number {
  const point = location as { latitude: number; longitude: number } | null;
  if (!point) return fallback;
  // Squared differences in degrees are enough, since only the order matters. From 5.4, 100.3 a
  // place at 5.0, 100.0 would score 0.16 + 0.09 = 0.25.
  const distance = (p: (typeof PLACES)[number]) => (p.latitude - point.latitude) ** 2 + (p.longitude - point.longitude) ** 2;
  // Sorts a copy because sort works in place and PLACES is shared. On a tie the place listed first
  // wins, as the sort is stable.
  return [...PLACES].sort((a, b) => distance(a) - distance(b))[0]?.id ?? fallback;
}

export const classifieds2: DemoFeature = {
  name: 'classifieds2',
  homeOrder: 491,
  pages: classifieds2Pages,
  routes: {
    [PATHS.list]: {
      right: 'anyone',
      handle: (request, context): ListPage => {
        page(request);
        const search = searchOf(Object.fromEntries(request.query));
        const customer = currentCustomer(request, context);
        // The filter returns a new array, so sorting newest first leaves the stored order as it
        // is.
        const found = classifieds2State(context)
          .adverts.filter((advert) => matches(advert, search))
          .sort((a, b) => b.created_at - a.created_at);
        return { page_title: 'Small ads', currency: 'RM', categories: CATEGORIES, collection: found.map((a) => shown(a, customer?.id ?? null, context)) };
      },
    },
    [PATHS.advert]: {
      right: 'anyone',
      handle: (request, context): AdvertAnswer => {
        page(request);
        const customer = currentCustomer(request, context);
        return { advert: shown(advertOf(context, param(request, 'advert_id')), customer?.id ?? null, context, true) };
      },
    },
    [PATHS.place]: {
      right: 'anyone',
      handle: (request, context): AdvertsAnswer => {
        page(request);
        // Place ids are compared strictly below, so the query's text has to become a number first.
        const placeId = Number(param(request, 'place_id'));
        if (!PLACES.some((p) => p.id === placeId)) throw new DemoError(404, 'This place does not exist.');
        const customer = currentCustomer(request, context);
        return {
          collection: classifieds2State(context)
            .adverts.filter((a) => a.place_id === placeId)
            .map((a) => shown(a, customer?.id ?? null, context)),
        };
      },
    },
    [PATHS.bookmarks]: {
      right: 'customer',
      handle: (request, context): AdvertsAnswer => {
        page(request);
        const customer = requireCustomer(request, context);
        // A customer without bookmarks gets an empty set for this answer only; nothing is stored
        // by reading.
        const marked = classifieds2State(context).bookmarks.get(customer.id) ?? new Set<number>();
        return {
          collection: classifieds2State(context)
            .adverts.filter((a) => marked.has(a.id))
            .map((a) => shown(a, customer.id, context)),
        };
      },
    },
    [PATHS.bookmark]: {
      right: 'customer',
      handle: (request, context): BookmarkAnswer => {
        const body = requirePost(request, 'Bookmarks are set by POST.');
        page(request);
        const customer = requireCustomer(request, context);
        // Looked up first so that an unknown advert ends in 404 before any bookmark is changed.
        const advert = advertOf(context, body.advert_id);
        const state = classifieds2State(context);
        const marked = state.bookmarks.get(customer.id) ?? new Set<number>();
        // The set may be new, and it would be lost if it were not put into the map.
        state.bookmarks.set(customer.id, marked);
        // Sets the wished state and does not toggle it, so sending the same call twice gives the
        // same result. Any value but true removes the bookmark.
        if (body.bookmarked === true) marked.add(advert.id);
        else marked.delete(advert.id);
        return { is_bookmarked: marked.has(advert.id) };
      },
    },
    [PATHS.shop]: {
      right: 'customer',
      handle: (request, context): AdvertsAnswer => {
        page(request);
        const customer = requireCustomer(request, context);
        return {
          collection: classifieds2State(context)
            .adverts.filter((a) => a.owner_id === customer.id)
            .map((a) => shown(a, customer.id, context)),
        };
      },
    },
    [PATHS.alerts]: {
      right: 'customer',
      handle: (request, context): AlertsAnswer => {
        page(request);
        return { collection: alertsOf(context, requireCustomer(request, context).id) };
      },
    },
    [PATHS.saveAlert]: {
      right: 'customer',
      handle: (request, context): AlertsAnswer => {
        const body = requirePost(request, 'Alerts are saved by POST.');
        page(request);
        const customer = requireCustomer(request, context);
        const search = searchOf((typeof body.search_params === 'object' && body.search_params !== null ? body.search_params : {}) as Record<string, unknown>);
        if (Object.keys(search).length === 0) throw new DemoError(400, 'An alert needs at least one filter.');
        const state = classifieds2State(context);
        // Takes the first filter present: keyword 'lamp' gives the title 'lamp', and an alert with
        // price bounds only is called 'Price range'. This works with ?? because searchOf leaves
        // empty filters out.
        const title = search.keyword ?? search.category ?? search.location ?? 'Price range';
        state.alerts.push({
          id: state.nextAlert++,
          customer_id: customer.id,
          title,
          counter: 0,
          timestamp: Date.now(),
          notification: true,
          search_params: search,
        });
        return { message: 'Your alert is saved.', collection: alertsOf(context, customer.id) };
      },
    },
    [PATHS.notify]: {
      right: 'owner',
      handle: (request, context): AlertsAnswer => {
        const body = requirePost(request, 'Alerts are changed by POST.');
        page(request);
        const alert = ownAlert(request, context, body.alert_id);
        alert.notification = body.notification === true;
        return { collection: alertsOf(context, alert.customer_id) };
      },
    },
    [PATHS.deleteAlert]: {
      right: 'owner',
      handle: (request, context): AlertsAnswer => {
        const body = requirePost(request, 'Alerts are discarded by POST.');
        page(request);
        const alert = ownAlert(request, context, body.alert_id);
        const state = classifieds2State(context);
        // Puts a new array into the state, so code must read state.alerts afresh after a deletion.
        // The removed alert is still held here and gives the customer id for the answer.
        state.alerts = state.alerts.filter((other) => other !== alert);
        return { collection: alertsOf(context, alert.customer_id) };
      },
    },
    [PATHS.seenAlert]: {
      right: 'owner',
      handle: (request, context): DoneAnswer => {
        const body = requirePost(request, 'Alerts are marked seen by POST.');
        page(request);
        // ownAlert returns the stored record, so this resets the counter in the state itself.
        ownAlert(request, context, body.alert_id).counter = 0;
        return { message: '' };
      },
    },
    [PATHS.form]: {
      right: 'customer',
      handle: (request, context): FormPage => {
        page(request);
        const customer = requireCustomer(request, context);
        // The stored answers are written into this object below, so advertForm must build a new
        // form for each call, or one advert's answers would show up in the next form.
        const form = advertForm();
        const id = param(request, 'advert_id') ?? '';
        // A null advert_id marks a blank form, and sent back to the save route it creates a new
        // advert.
        if (id === '') return { form, advert_id: null };
        const advert = advertOf(context, id);
        if (advert.owner_id !== customer.id) throw new DemoError(403, NOT_YOURS);
        for (const field of (form.sections ?? []).flat()) {
          const value = advert.values[String(field.field_id)];
          if (value !== undefined) field.value = value;
          // A position saved as null leaves the box unticked, so the form opens as the owner last
          // left it.
          if (field.type === 'geolocation') field.is_checked = value !== null && value !== undefined;
        }
        return { form, advert_id: advert.id };
      },
    },
    [PATHS.save]: {
      right: 'customer',
      handle: (request, context): SaveAnswer => {
        const body = requirePost(request, 'Adverts are saved by POST.');
        page(request);
        const customer = requireCustomer(request, context);
        const state = classifieds2State(context);
        // Null, undefined and '' all mean a new advert; any other id must exist or the call ends
        // in 404.
        const given = body.advert_id === null || body.advert_id === undefined || body.advert_id === '' ? null : advertOf(context, body.advert_id);
        if (given && given.owner_id !== customer.id) throw new DemoError(403, NOT_YOURS);
        // Anything but an object counts as no answers, which the required fields then refuse. The
        // check runs before anything is written, so a refused save neither changes an advert nor
        // uses up an id.
        const values = checkedAnswers((typeof body.values === 'object' && body.values !== null ? body.values : {}) as Record<string, unknown>);
        if (given) {
          // The answers are replaced as a whole, not merged, so one left out of the call is not
          // carried over. The place stays where it was if no position is given.
          given.values = values;
          given.place_id = nearestPlace(values.location, given.place_id);
          return { advert_id: given.id, message: 'Your advert is saved.' };
        }
        // The id is taken and raised in one step. Without a position the advert goes to place 1.
        const advert: DemoAdvert = {
          id: state.nextAdvert++,
          owner_id: customer.id,
          place_id: nearestPlace(values.location, 1),
          category: 'Furniture',
          created_at: Date.now(),
          values,
        };
        state.adverts.push(advert);
        return { advert_id: advert.id, message: 'Your advert is published.' };
      },
    },
  },
};
