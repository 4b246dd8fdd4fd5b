// The appointment booking's demo backend: each page's locations, providers, services and
// classes; bookings priced from these records alone, on times still free; favourites per
// customer; and the manager's screens, refused to anybody but the page's manager.

import { VIDARIDEVORUVO_PAGE_SIZE, VIDARIDEVORUVO_PATHS as PATHS } from '../../www/features/vidaridevoruvo/vidaridevoruvo.paths';
import type {
  AccountPage,
  BookingAnswer,
  BookingPage,
  CategoriesPage,
  ClassesPage,
  FavoriteAnswer,
  FavoritesPage,
  HomePage,
  LocationInfo,
  LocationPage,
  LocationServicesPage,
  LocationsPage,
  LocationSummary,
  ManagedLocationPage,
  ManagerCustomer,
  ManagerCustomersPage,
  ManagerProfilePage,
  Provider,
  ProviderPage,
  ProvidersPage,
  Service,
  ServicesPage,
  Settings,
} from '../../www/features/vidaridevoruvo/vidaridevoruvo.types';
import type { DemoCustomer } from '../app';
import { currentCustomer, offsetOf, pageAt, param, requireCardToken, requireCustomer, requirePage, requirePost } from '../checks';
import {
  APPOINTMENT_PAGES,
  APPOINTMENTS_VALUE_ID,
  BOOKING_DAYS,
  CATEGORIES,
  DAY_TIMES,
  PROVIDERS,
  SEEDED_BOOKING,
  SEEDED_CUSTOMERS,
  SERVICES,
  vidaridevoruvoPages,
  type DemoAppointmentPage,
  type DemoLocation,
  type DemoProvider,
  type DemoService,
} from '../fixtures/vidaridevoruvo';
import { DemoError, type DemoContext, type DemoFeature, type DemoRequest } from '../types';

const MISSING = 'This page does not exist.';
/**
 * The key of this feature's state in the context's store; every handler reaches the same bookings,
 * favourites and pages through it.
 */
const STATE = 'vidaridevoruvo';
export const NOT_MANAGER = 'Only the manager of this location can do this.';
/**
 * The method codes offered on the booking page. A stored booking keeps the words Cash or Card
 * instead, which the account page shows as they are.
 */
const CASH = 'payment_cash';
const CARD = 'payment_stripe';

/**
 * Services, providers and locations are held by id and looked up again when shown. The price is a
 * copy in cents, taken when the booking is made, and the date is a YYYY-MM-DD text that is
 * compared as text.
 */
interface DemoBooking {
  id: number;
  valueId: string;
  customerId: number;
  serviceId: number;
  providerId: number;
  locationId: number;
  date: string;
  time: string;
  price: number;
  payment: string;
}

interface AppointmentState {
  bookings: DemoBooking[];
  /** "<customer>:<page>:<location>" of each favourite. */
  favorites: Set<string>;
  /** Each page's locations and manager's profile, as the manager saved them. */
  pages: Map<string, DemoAppointmentPage>;
  /**
   * The id the next booking gets; it only goes up, so no two bookings of one state share an id.
   */
  nextBooking: number;
}

/**
 * Takes whole cents: 2500 gives $25.00, and 0 gives the word Free rather than $0.00.
 */
const money = (cents: number): string => (cents === 0 ? 'Free' : `$${(cents / 100).toFixed(2)}`);

/** The day `offset` days from today, as the booking's date. */
export function dayOf(offset: number, now = new Date()): string {
  // Date.UTC carries a day past the month's end into the next month: 31 January with an offset of
  // 1 becomes day 32 of January, which is 1 February. Working in UTC throughout keeps the date
  // from shifting with the machine's time zone.
  return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + offset)).toISOString().slice(0, 10);
}

/**
 * The date is read as midnight UTC and must be printed in UTC as well: in a zone west of it,
 * 2024-03-01 would otherwise be labelled as 29 February.
 */
const dayLabel = (date: string): string =>
  new Date(`${date}T00:00:00Z`).toLocaleDateString('en-GB', { weekday: 'short', day: 'numeric', month: 'short', timeZone: 'UTC' });

/**
 * Builds the state on first use and returns the same object from then on, so handlers change it in
 * place and need not store it again.
 */
export function appointmentState(context: DemoContext): AppointmentState {
  let state = context.store.get(STATE) as AppointmentState | undefined;
  if (!state) {
    // The pages are deep-cloned because the manager's saves write straight into their locations
    // and manager record. Without the clone those edits would land in the fixture and show up in
    // every other state built from it.
    state = { bookings: [], favorites: new Set(), pages: new Map(Object.entries(structuredClone(APPOINTMENT_PAGES))), nextBooking: 1 };
    const seed = SEEDED_BOOKING;
    // The seeded booking takes id 1 and leaves 2 for the next. Its date is worked out from an
    // offset when the state is created, so it stays near today however old the fixture is.
    state.bookings.push({ id: state.nextBooking++, valueId: APPOINTMENTS_VALUE_ID, ...seed, date: dayOf(seed.dayOffset) });
    context.store.set(STATE, state);
  }
  return state;
}

/**
 * What nearly every handler starts from. The page is the live object inside the state, not a copy:
 * writing to it is how the manager's saves are kept.
 */
interface Asked {
  valueId: string;
  page: DemoAppointmentPage;
  state: AppointmentState;
}

/**
 * The value_id is checked against the feature's list of pages first, then looked up in the state,
 * whose copy carries the manager's edits. Handlers should read locations from this copy, not from
 * the fixture.
 */
function asked(request: DemoRequest, context: DemoContext): Asked {
  const valueId = requirePage(request, vidaridevoruvoPages, MISSING).value_id;
  const state = appointmentState(context);
  const page = state.pages.get(valueId);
  // A page may be listed for the feature and yet have no appointment record; it gets the same 404
  // as an unknown one.
  if (!page) throw new DemoError(404, MISSING);
  return { valueId, page, state };
}

/**
 * Copies both levels, so a caller that changes the answer's settings or labels leaves the stored
 * page alone.
 */
const settingsOf = (page: DemoAppointmentPage): Settings => ({ ...page.settings, labels: { ...page.labels } });

/**
 * The flag only changes the key the name travels under: service_name in a provider's list, name
 * elsewhere. A former price makes the service a sale: with before at 3000 and price at 2500,
 * is_sale is '1', price_with_currency $25.00 and orginal_price $30.00. Without one, orginal_price
 * is empty text, not Free.
 */
function serviceRecord(service: DemoService, providerList = false): Service {
  return {
    service_id: service.id,
    featured_image: '',
    ...(providerList ? { service_name: service.name } : { name: service.name }),
    price_with_currency: money(service.price),
    is_sale: service.before ? '1' : '0',
    orginal_price: service.before ? money(service.before) : '',
    service_points: service.points ?? 0,
    description: service.description,
  };
}

const providerRecord = (provider: DemoProvider): Provider => ({
  provider_id: provider.id,
  image: '',
  name: provider.name,
  designation: provider.designation,
  description: provider.description,
});

const summaryOf = (location: DemoLocation): LocationSummary => ({
  location_id: location.id,
  featured_image: '',
  name: location.name,
  address: location.address,
});

/**
 * Filtering the full list by the location's ids keeps the order of SERVICES, whatever order the
 * ids are in, and silently drops an id that has no record.
 */
const servicesOf = (location: DemoLocation): DemoService[] => SERVICES.filter((s) => location.serviceIds.includes(s.id));
const providersOf = (location: DemoLocation): DemoProvider[] => PROVIDERS.filter((p) => location.providerIds.includes(p.id));
/**
 * The union over the page's locations: a service given at several of them still appears once,
 * because SERVICES is what is walked.
 */
const pageServices = (page: DemoAppointmentPage): DemoService[] => SERVICES.filter((s) => page.locations.some((l) => l.serviceIds.includes(s.id)));
const pageProviders = (page: DemoAppointmentPage): DemoProvider[] => PROVIDERS.filter((p) => page.locations.some((l) => l.providerIds.includes(p.id)));

/**
 * Compared as text because an id comes as '3' from a query and may come as 3 from a body. A
 * missing id becomes a word such as 'undefined', matches nothing and ends in the 404.
 */
function locationOf(page: DemoAppointmentPage, id: unknown): DemoLocation {
  const location = page.locations.find((l) => String(l.id) === String(id));
  if (!location) throw new DemoError(404, 'This location does not exist.');
  return location;
}

/**
 * The page is part of the key because location ids are looked up within one page only: customer 2
 * liking location 3 on one page says nothing of a location 3 on another.
 */
const favoriteKey = (customerId: number, valueId: string, locationId: number): string => `${customerId}:${valueId}:${locationId}`;

/**
 * A category is listed only if this location has a service in it, and its total counts this
 * location's services alone. With no customer signed in, is_favorite is '0' rather than a refusal,
 * so visitors can read the same record.
 */
function locationInfo(asked: Asked, location: DemoLocation, customer: DemoCustomer | null): LocationInfo {
  const services = servicesOf(location);
  return {
    ...summaryOf(location),
    description: location.description,
    categories: CATEGORIES.filter((c) => services.some((s) => s.categoryId === c.id)).map((c) => ({
      main_category_id: c.id,
      category_image: '',
      category_name: c.name,
      total_service: services.filter((s) => s.categoryId === c.id).length,
    })),
    providers: providersOf(location).map(providerRecord),
    gallery: [],
    is_favorite: customer && asked.state.favorites.has(favoriteKey(customer.id, asked.valueId, location.id)) ? '1' : '0',
  };
}

/** The page's manager, or a 403: the staff record names who manages. */
function requireManager(request: DemoRequest, context: DemoContext): Asked & { location: DemoLocation } {
  // Order decides the refusal: nobody signed in is turned away first, then an unknown page, and
  // only then a customer who does not manage.
  const customer = requireCustomer(request, context);
  const a = asked(request, context);
  if (a.page.manager.customerId !== customer.id) throw new DemoError(403, NOT_MANAGER);
  // The location comes from the manager's record and never from the request, so a manager cannot
  // reach another location by sending its id. It is the live object, which saveLocation relies on.
  return { ...a, location: locationOf(a.page, a.page.manager.locationId) };
}

/**
 * Trims before cutting, so leading spaces do not use up the limit. Anything but a string, a number
 * included, becomes empty text, which the saves then refuse as missing.
 */
const text = (value: unknown, max: number): string => (typeof value === 'string' ? value.trim().slice(0, max) : '');

/**
 * A time is taken per provider, not per service or location: one booked at 10:00 for a haircut is
 * not free at 10:00 for anything else on this page that day. The answer keeps the order of
 * DAY_TIMES.
 */
function freeTimes(a: Asked, providerId: number, date: string): string[] {
  const taken = new Set(a.state.bookings.filter((b) => b.valueId === a.valueId && b.providerId === providerId && b.date === date).map((b) => b.time));
  return DAY_TIMES.filter((time) => !taken.has(time));
}

/**
 * The index is shifted by one, so the list runs from tomorrow to BOOKING_DAYS days ahead and today
 * is never bookable. Both the booking page and the booking check use it, which keeps what is shown
 * and what is accepted the same.
 */
const bookingDays = (): string[] => Array.from({ length: BOOKING_DAYS }, (_, i) => dayOf(i + 1));

/**
 * Searches only the services given somewhere on this page; one that exists for another page is a
 * 404 here.
 */
function serviceOf(page: DemoAppointmentPage, id: unknown): DemoService {
  const service = pageServices(page).find((s) => String(s.id) === String(id));
  if (!service) throw new DemoError(404, 'This service does not exist.');
  return service;
}

/**
 * The set of ids lists a customer once however often they booked. The seeded customers follow for
 * any location, without a booking of their own.
 */
function managerCustomers(a: Asked, context: DemoContext, locationId: number): ManagerCustomer[] {
  const booked = new Set(a.state.bookings.filter((b) => b.valueId === a.valueId && b.locationId === locationId).map((b) => b.customerId));
  // Fields are picked by name, so whatever else a customer's record holds does not reach the
  // manager's screen.
  const fromApp = context.app.customers
    .filter((c) => booked.has(c.id))
    .map((c) => ({ customer_id: c.id, image: c.image, firstname: c.firstname, lastname: c.lastname, email: c.email, mobile: c.mobile }));
  return [...fromApp, ...SEEDED_CUSTOMERS];
}

/**
 * The staff routes also go through requireManager, which narrows them to the one customer the page
 * names. Refusals are thrown as DemoError, so a handler that returns has succeeded.
 */
export const vidaridevoruvo: DemoFeature = {
  name: 'vidaridevoruvo',
  homeOrder: 61,
  pages: vidaridevoruvoPages,
  routes: {
    [PATHS.home]: {
      right: 'anyone',
      handle: (request, context): HomePage => {
        const a = asked(request, context);
        const { page } = a;
        // Counts the page's locations whether active or not, so switching one off does not turn a
        // page of two into a single-location page.
        const single = page.locations.length === 1;
        const first = page.locations[0];
        // Categories with no service on this page are left out, so none of them opens on an empty
        // list.
        const shownCategories = CATEGORIES.filter((c) => pageServices(page).some((s) => s.categoryId === c.id));
        return {
          page_title: page.title,
          settings: settingsOf(page),
          payout: {
            sliders: Array.from({ length: page.sliders }, () => ({ image: '' })),
            providers: pageProviders(page).map(providerRecord),
            categories: shownCategories.map((c) => ({ category_id: c.id, name: c.name, image: '' })),
            locations: page.locations.filter((l) => l.active).map(summaryOf),
            classes: page.classes.map((c) => ({ class_id: c.id, name: c.name, image: '', schedule: c.schedule, price_with_currency: money(c.price) })),
            is_single_location: single ? '1' : '0',
            ...(single && first ? { location_info: locationInfo(a, first, currentCustomer(request, context)) } : {}),
          },
        };
      },
    },
    [PATHS.locations]: {
      right: 'anyone',
      handle: (request, context): LocationsPage => {
        const { page } = asked(request, context);
        // A missing or unknown category is no error: the filter is dropped, and every active
        // location comes back under the title Locations.
        const category = CATEGORIES.find((c) => String(c.id) === param(request, 'category_id'));
        const locations = page.locations.filter((l) => l.active && (!category || servicesOf(l).some((s) => s.categoryId === category.id)));
        return { page_title: category ? category.name : 'Locations', settings: settingsOf(page), locations: locations.map(summaryOf) };
      },
    },
    [PATHS.location]: {
      right: 'anyone',
      handle: (request, context): LocationPage => {
        const a = asked(request, context);
        return {
          settings: settingsOf(a.page),
          location_info: locationInfo(a, locationOf(a.page, param(request, 'location_id')), currentCustomer(request, context)),
        };
      },
    },
    [PATHS.locationServices]: {
      right: 'anyone',
      handle: (request, context): LocationServicesPage => {
        const { page } = asked(request, context);
        const location = locationOf(page, param(request, 'location_id'));
        // Unlike the location, the category is not checked: an unknown or missing one gives an
        // empty list instead of a 404.
        const category = param(request, 'main_category_id');
        return {
          location_service: servicesOf(location)
            .filter((s) => String(s.categoryId) === category)
            .map((s) => serviceRecord(s)),
        };
      },
    },
    [PATHS.categories]: {
      right: 'anyone',
      handle: (request, context): CategoriesPage => {
        const { page } = asked(request, context);
        const categories = CATEGORIES.filter((c) => pageServices(page).some((s) => s.categoryId === c.id));
        return { page_title: 'Categories', settings: settingsOf(page), categories: categories.map((c) => ({ category_id: c.id, name: c.name, image: '' })) };
      },
    },
    [PATHS.providers]: {
      right: 'anyone',
      handle: (request, context): ProvidersPage => {
        const { page } = asked(request, context);
        return { page_title: 'Providers', settings: settingsOf(page), providers: pageProviders(page).map(providerRecord) };
      },
    },
    [PATHS.provider]: {
      right: 'anyone',
      handle: (request, context): ProviderPage => {
        const { page } = asked(request, context);
        // Looked up among the page's own providers, so one who works only at another page's
        // locations is not found here.
        const provider = pageProviders(page).find((p) => String(p.id) === param(request, 'provider_id'));
        if (!provider) throw new DemoError(404, 'This provider does not exist.');
        return {
          settings: settingsOf(page),
          provider: providerRecord(provider),
          services: pageServices(page)
            .filter((s) => s.providerIds.includes(provider.id))
            .map((s) => serviceRecord(s, true)),
        };
      },
    },
    [PATHS.services]: {
      right: 'anyone',
      handle: (request, context): ServicesPage => {
        const { page } = asked(request, context);
        const location = locationOf(page, param(request, 'location_id'));
        // The arrow matters: map also hands over the index, and serviceRecord would take it as
        // providerList, naming every row after the first by service_name.
        return { page_title: location.name, settings: settingsOf(page), services: servicesOf(location).map((s) => serviceRecord(s)) };
      },
    },
    [PATHS.classes]: {
      right: 'anyone',
      handle: (request, context): ClassesPage => {
        const { page } = asked(request, context);
        return {
          page_title: 'Classes',
          settings: settingsOf(page),
          classes: page.classes.map((c) => ({ class_id: c.id, name: c.name, image: '', schedule: c.schedule, price_with_currency: money(c.price) })),
        };
      },
    },
    [PATHS.booking]: {
      right: 'anyone',
      handle: (request, context): BookingPage => {
        const a = asked(request, context);
        const service = serviceOf(a.page, param(request, 'service_id'));
        // The provider must both give the service and work at one of the page's locations; the
        // booking route repeats the same pair of conditions.
        const providers = pageProviders(a.page).filter((p) => service.providerIds.includes(p.id));
        const asking = Number(param(request, 'provider_id'));
        // A missing, malformed or unsuitable provider_id falls back to the first provider who
        // gives the service, so the page can open before anything is chosen.
        const provider = providers.find((p) => p.id === asking) ?? providers[0];
        const days = bookingDays();
        // An empty, past or too distant date falls back in the same way to the first day,
        // tomorrow.
        const date = days.find((d) => d === param(request, 'date')) ?? days[0] ?? '';
        // If nobody on the page gives the service, provider_id is 0 and slots is empty, while the
        // days are still listed.
        return {
          settings: settingsOf(a.page),
          service: serviceRecord(service),
          providers: providers.map(providerRecord),
          provider_id: provider?.id ?? 0,
          days: days.map((d) => ({ date: d, label: dayLabel(d) })),
          date,
          slots: provider ? freeTimes(a, provider.id, date).map((time) => ({ time, label: time })) : [],
          payment: { methods: [CASH, CARD], card: { client: 'local' } },
        };
      },
    },
    [PATHS.book]: {
      right: 'customer',
      // The checks run from the caller to the service, provider, day, time, location and card, and
      // nothing is stored until all have passed. A refused booking therefore uses up neither a
      // time nor an id.
      handle: (request, context): BookingAnswer => {
        const body = requirePost(request, 'Booking is a POST.');
        const customer = requireCustomer(request, context);
        const a = asked(request, context);
        const service = serviceOf(a.page, body.service_id);
        const providerId = Number(body.provider_id);
        // Both halves are needed: a provider may give the service but not on this page, or work on
        // this page without giving this service.
        if (!service.providerIds.includes(providerId) || !pageProviders(a.page).some((p) => p.id === providerId)) {
          throw new DemoError(400, 'This provider does not give this service.');
        }
        const date = String(body.date ?? '');
        if (!bookingDays().includes(date)) throw new DemoError(400, 'Choose one of the days shown.');
        const time = String(body.time ?? '');
        // A time that was never offered, such as 03:00, gets this same 409, as it is not among the
        // free ones either.
        if (!freeTimes(a, providerId, date).includes(time)) throw new DemoError(409, 'This time has just been taken. Please choose another.');
        // The request does not choose a location: the first active one with both the service and
        // the provider is taken. It decides whose manager will see this customer.
        const location = a.page.locations.find((l) => l.active && l.serviceIds.includes(service.id) && l.providerIds.includes(providerId));
        if (!location) throw new DemoError(400, 'No location offers this service with this provider.');
        // Either card field turns this into a card payment, and the token must then pass; sending
        // neither means cash. This stands before the booking is stored, so a declined card leaves
        // the time free.
        let payment = 'Cash';
        if (body.token !== undefined || body.card_id !== undefined) {
          requireCardToken(body.token);
          payment = 'Card';
        }
        const booking: DemoBooking = {
          id: a.state.nextBooking++,
          valueId: a.valueId,
          customerId: customer.id,
          serviceId: service.id,
          providerId,
          locationId: location.id,
          date,
          time,
          price: service.price,
          payment,
        };
        // The handler never awaits between checking the time and this push, so no other request
        // can take the same slot in between.
        a.state.bookings.push(booking);
        const provider = PROVIDERS.find((p) => p.id === providerId);
        return { booking_id: booking.id, message: `${service.name} with ${provider?.name ?? ''} is booked for ${dayLabel(date)} at ${time}.` };
      },
    },
    [PATHS.account]: {
      right: 'customer',
      handle: (request, context): AccountPage => {
        const customer = requireCustomer(request, context);
        const a = asked(request, context);
        // Names are looked up afresh, so a location the manager renames shows its new name on old
        // bookings, whereas the price is the one stored with the booking. A record that can no
        // longer be found gives an empty name instead of an error.
        return {
          page_title: 'My account',
          is_manager: a.page.manager.customerId === customer.id ? '1' : '0',
          appointments: a.state.bookings
            .filter((b) => b.valueId === a.valueId && b.customerId === customer.id)
            .map((b) => ({
              booking_id: b.id,
              service_name: SERVICES.find((s) => s.id === b.serviceId)?.name ?? '',
              provider_name: PROVIDERS.find((p) => p.id === b.providerId)?.name ?? '',
              location_name: a.page.locations.find((l) => l.id === b.locationId)?.name ?? '',
              date_label: `${dayLabel(b.date)}, ${b.time}`,
              price_with_currency: money(b.price),
              payment_method: b.payment,
            })),
        };
      },
    },
    [PATHS.favorites]: {
      right: 'customer',
      handle: (request, context): FavoritesPage => {
        const customer = requireCustomer(request, context);
        const a = asked(request, context);
        // Walks the page's locations, so favourites come in the page's order and not in the order
        // they were added.
        return { locations: a.page.locations.filter((l) => a.state.favorites.has(favoriteKey(customer.id, a.valueId, l.id))).map(summaryOf) };
      },
    },
    [PATHS.toggleFavorite]: {
      right: 'customer',
      handle: (request, context): FavoriteAnswer => {
        const body = requirePost(request, 'A favourite is set by a POST.');
        const customer = requireCustomer(request, context);
        const a = asked(request, context);
        // Resolving the location first refuses an unknown id, and puts the record's own id in the
        // key instead of whatever form the request used.
        const key = favoriteKey(customer.id, a.valueId, locationOf(a.page, body.location_id).id);
        if (a.state.favorites.has(key)) a.state.favorites.delete(key);
        else a.state.favorites.add(key);
        // Read after the change, so the answer is the new state: '1' when the call has just set
        // the favourite, '0' when it has just removed it.
        return { is_favorite: a.state.favorites.has(key) ? '1' : '0' };
      },
    },
    [PATHS.managerCustomers]: {
      right: 'staff',
      handle: (request, context): ManagerCustomersPage => {
        const m = requireManager(request, context);
        const term = (param(request, 'search') ?? '').trim().toLowerCase();
        // First name, last name and email are joined by spaces, so a term may run across them,
        // such as a full name. An empty term keeps everybody.
        const found = managerCustomers(m, context, m.location.id).filter(
          (c) => term === '' || `${c.firstname ?? ''} ${c.lastname ?? ''} ${c.email ?? ''}`.toLowerCase().includes(term),
        );
        // The total counts every match before the page is cut, so the app can tell that more
        // remain: 24 found with 10 sent.
        return { page_title: 'Customers', managerCustomers: pageAt(found, offsetOf(request), VIDARIDEVORUVO_PAGE_SIZE), total: found.length };
      },
    },
    [PATHS.managerLocation]: {
      right: 'staff',
      handle: (request, context): ManagedLocationPage => {
        const { location } = requireManager(request, context);
        return { location: { name: location.name, email: location.email, address: location.address, is_active: location.active ? '1' : '0' } };
      },
    },
    [PATHS.saveLocation]: {
      right: 'staff',
      handle: (request, context): ManagedLocationPage => {
        const body = requirePost(request, 'Saving a location is a POST.');
        const { location } = requireManager(request, context);
        const name = text(body.name, 120);
        const email = text(body.email, 200);
        const address = text(body.address, 300);
        // The values are already trimmed here, so a field of spaces alone is refused like a
        // missing one.
        if (name === '' || email === '' || address === '') throw new DemoError(400, 'Name, email and address are required.');
        if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) throw new DemoError(400, 'Please enter a valid email address.');
        // Written in one go after all checks, so a refused save changes nothing. Only a real true
        // makes the location active: the text '1', which the answers use for active, would switch
        // it off. An inactive location leaves the public lists and takes no new bookings.
        Object.assign(location, { name, email, address, active: body.is_active === true });
        return { location: { name, email, address, is_active: location.active ? '1' : '0' }, message: 'Your location is saved.' };
      },
    },
    [PATHS.managerProfile]: {
      right: 'staff',
      handle: (request, context): ManagerProfilePage => {
        const { page } = requireManager(request, context);
        // The manager's record also holds the customer and location ids that requireManager relies
        // on; only these three fields are sent.
        const { name, mobile_number, description } = page.manager;
        return { profile: { name, mobile_number, description } };
      },
    },
    [PATHS.saveProfile]: {
      right: 'staff',
      handle: (request, context): ManagerProfilePage => {
        const body = requirePost(request, 'Saving a profile is a POST.');
        const { page } = requireManager(request, context);
        const profile = { name: text(body.name, 120), mobile_number: text(body.mobile_number, 40), description: text(body.description, 2000) };
        // One blank field refuses the whole save, and the profile stays as it was.
        if (Object.values(profile).some((value) => value === '')) throw new DemoError(400, 'Name, mobile number and description are required.');
        // Merges just the three fields into the record, so a body that also sends customerId or
        // locationId cannot change who manages or which location.
        Object.assign(page.manager, profile);
        return { profile, message: 'Your profile is saved.' };
      },
    },
  },
};
