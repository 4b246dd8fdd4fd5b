// How the appointment booking reads what the backend sends, once per answer: the settings'
// switches, what the home shows, a service's price line and the manager's forms. Views read
// only what comes out of here.

import { isTruthy } from '../../lib/flags';
import { textOf } from '../../lib/payload';
import { VIDARIDEVORUVO_HOME_LIMIT } from './vidaridevoruvo.paths';
import type {
  Count,
  HomePayout,
  LocationInfo,
  ManagedLocation,
  ManagedLocationPage,
  ManagerProfile,
  ManagerProfilePage,
  Service,
  Settings,
} from './vidaridevoruvo.types';

export const CONTEXT = 'vidaridevoruvo';

export interface ReadSettings {
  listDesign: boolean;
  homeSlider: boolean;
  serviceBooking: boolean;
  classBooking: boolean;
  enableBooking: boolean;
  priceHide: boolean;
  points: boolean;
  labels: Record<string, string>;
}

/** A number the backend may send as its text; anything else is 0. */
export function countOf(value: Count | unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

export function readSettings(settings: Settings | null | undefined): ReadSettings {
  const s = settings ?? {};
  const labels: Record<string, string> = {};
  for (const [key, value] of Object.entries(s.labels ?? {})) if (textOf(value).trim() !== '') labels[key] = textOf(value);
  return {
    listDesign: isTruthy(s.list_design),
    homeSlider: isTruthy(s.home_slider),
    serviceBooking: isTruthy(s.is_service_booking),
    classBooking: isTruthy(s.is_class_booking),
    enableBooking: isTruthy(s.enable_booking),
    priceHide: isTruthy(s.price_hide),
    points: isTruthy(s.enable_plc_points),
    labels,
  };
}

/** The defaults of the owner's section names. */
export const DEFAULT_LABELS: Record<string, string> = {
  popular_providers: 'Popular providers',
  top_categories: 'Top categories',
  locations: 'Locations',
  classes: 'Classes',
  services: 'Services',
  providers: 'Providers',
};

/** The owner's name of a section, else its default translated. */
export function labelName(settings: ReadSettings, key: string, translate: (text: string) => string): string {
  return settings.labels[key] ?? translate(DEFAULT_LABELS[key] ?? key);
}

export interface HomeSections {
  slider: boolean;
  providers: boolean;
  categories: boolean;
  locationList: boolean;
  /** The one location's details right on the home. */
  singleLocation: boolean;
  moreLocations: boolean;
  classes: boolean;
  moreClasses: boolean;
}

const listOf = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

/** Which sections the customer home shows. */
export function homeSections(settings: ReadSettings, payout: HomePayout | null | undefined): HomeSections {
  const p = payout ?? {};
  const locations = listOf(p.locations).length;
  const classes = listOf(p.classes).length;
  const multi = !isTruthy(p.is_single_location);
  const classesShown = classes > 0 && settings.classBooking;
  return {
    slider: listOf(p.sliders).length > 0 && settings.homeSlider,
    providers: multi && listOf(p.providers).length > 0,
    categories: multi && listOf(p.categories).length > 0,
    locationList: multi && locations > 0 && settings.serviceBooking,
    singleLocation: !multi && locations === 1 && settings.serviceBooking && locationShown(p.location_info),
    moreLocations: locations > VIDARIDEVORUVO_HOME_LIMIT && settings.serviceBooking,
    classes: classesShown,
    moreClasses: classesShown && classes > VIDARIDEVORUVO_HOME_LIMIT,
  };
}

/** The location details show only for a location the backend knows (its id above 0). */
export function locationShown(location: LocationInfo | null | undefined): boolean {
  return countOf(location?.location_id) > 0;
}

export interface ServiceLine {
  /** Whether the price line shows at all. */
  price: boolean;
  priceText: string;
  /** The price before the sale, struck through; empty: not on sale. */
  original: string;
  /** The points it earns; 0: none shown. */
  points: number;
  /** HTML of the description line; empty: none. */
  description: string;
  name: string;
}

export function serviceLine(settings: ReadSettings, service: Service): ServiceLine {
  const points = countOf(service.service_points);
  const description = textOf(service.description);
  return {
    price: !settings.priceHide,
    priceText: textOf(service.price_with_currency),
    original: isTruthy(service.is_sale) ? textOf(service.orginal_price) : '',
    points: settings.points && points > 0 ? points : 0,
    description: description.trim() !== '' ? description : '',
    name: textOf(service.name) || textOf(service.service_name),
  };
}

/** A number a phone can call: an optional "+", then 7 to 15 digits with spaces, dashes, dots or brackets between. */
export function isMobileNumber(mobile: unknown): boolean {
  const text = textOf(mobile).trim();
  if (!/^\+?[\d\s().-]+$/.test(text)) return false;
  const digits = text.replace(/\D/g, '').length;
  return digits >= 7 && digits <= 15;
}

/** The telephone address of a number: its "+" and digits only. */
export function telAddress(mobile: string): string {
  return 'tel:' + mobile.trim().replace(/[^\d+]/g, '');
}

export function readLocation(page: ManagedLocationPage | null | undefined): ManagedLocation {
  const l = page?.location ?? {};
  return { name: textOf(l.name), email: textOf(l.email), address: textOf(l.address), is_active: isTruthy(l.is_active) };
}

export function readProfile(page: ManagerProfilePage | null | undefined): ManagerProfile {
  const p = page?.profile ?? {};
  return { name: textOf(p.name), mobile_number: textOf(p.mobile_number), description: textOf(p.description) };
}

/** Whether each of the fields is filled (blanks do not count). */
export function allFilled(...fields: string[]): boolean {
  return fields.every((field) => field.trim() !== '');
}
