// How the property listings read what the backend sends, once per answer: the map's listings
// with their decoded flags and contact links, and the editor's listing, settings and amenities.

import { isWebAddress } from '../../lib/file-links';
import { isTruthy } from '../../lib/flags';
import { readPoint, type MapPoint } from '../../lib/map/map-tiles';
import { keyText, textOf } from '../../lib/payload';
import type { Amenity, EditPage, FieldSettings, ListingPin, ListingValue, MapPage } from './propertylisting.types';

export const CONTEXT = 'propertylisting';

/** A contact's way out of the app; only tel:, mailto:, http: and https: addresses are made. */
export interface ContactLink {
  kind: 'phone' | 'mail' | 'web';
  text: string;
  url: string;
}

/** A listing as the map shows it. */
export interface ListingView {
  id: string;
  name: string;
  type: string;
  price: string;
  address: string;
  /** HTML, shown through the sanitiser. */
  description: string;
  picture: string;
  contact: string;
  links: ContactLink[];
  mine: boolean;
}

/** A map point that carries its listing's id. */
export interface ListingPoint extends MapPoint {
  id: string;
}

export interface MapView {
  page_title: string;
  tile_service: string;
  listings: ListingView[];
  points: ListingPoint[];
}

/** A phone number as a tel: address: digits, spaces, dashes, brackets and one leading "+". */
export function phoneLink(value: unknown): string | null {
  const text = typeof value === 'number' ? String(value) : textOf(value).trim();
  if (!/^\+?[\d\s().-]{3,30}$/.test(text) || !/\d{3}/.test(text.replace(/\D/g, ''))) return null;
  return 'tel:' + text.replace(/[^\d+]/g, '');
}

/** An e-mail address as a mailto: address. */
export function mailLink(value: unknown): string | null {
  const text = textOf(value).trim();
  return /^[^\s@<>"'?&:/]+@[^\s@<>"'?&:/]+\.[^\s@<>"'?&:/]+$/.test(text) ? 'mailto:' + text : null;
}

export function contactLinks(pin: Pick<ListingPin, 'contact_person_no' | 'contact_email' | 'website'>): ContactLink[] {
  const links: ContactLink[] = [];
  const phone = phoneLink(pin.contact_person_no);
  if (phone) links.push({ kind: 'phone', text: keyText(pin.contact_person_no), url: phone });
  const mail = mailLink(pin.contact_email);
  if (mail) links.push({ kind: 'mail', text: textOf(pin.contact_email), url: mail });
  if (isWebAddress(pin.website)) links.push({ kind: 'web', text: pin.website, url: pin.website.trim() });
  return links;
}

function readListing(pin: ListingPin): ListingView {
  return {
    id: keyText(pin.id),
    name: textOf(pin.property_name),
    type: textOf(pin.listing_for),
    price: textOf(pin.price_text),
    address: textOf(pin.address),
    description: textOf(pin.description),
    picture: isWebAddress(pin.picture) || /^images\//.test(textOf(pin.picture)) ? textOf(pin.picture) : '',
    contact: textOf(pin.contact_person_name),
    links: contactLinks(pin),
    mine: isTruthy(pin.is_mine),
  };
}

export function readMapPage(page: MapPage | null | undefined): MapView {
  const pins = (Array.isArray(page?.listings) ? page.listings : []).filter(
    (pin): pin is ListingPin => typeof pin === 'object' && pin !== null && keyText(pin.id) !== '',
  );
  const listings = pins.map(readListing);
  const points: ListingPoint[] = [];
  pins.forEach((pin, index) => {
    const point = readPoint({ latitude: pin.latitude, longitude: pin.longitude, title: textOf(pin.property_name) });
    const listing = listings[index];
    if (point && listing) points.push({ ...point, id: listing.id });
  });
  return { page_title: textOf(page?.page_title), tile_service: textOf(page?.map_tile_service), listings, points };
}

export interface EditView {
  page_title: string;
  listing: ListingValue;
  settings: FieldSettings;
  amenities: Amenity[];
  ticked: string[];
}

export function readTicked(ids: unknown): string[] {
  return Array.isArray(ids) ? ids.map(keyText).filter((id) => id !== '') : [];
}

export function readEditPage(page: EditPage | null | undefined): EditView {
  const listing = typeof page?.edit_listing_value === 'object' && page.edit_listing_value !== null ? { ...page.edit_listing_value } : {};
  const settings = typeof page?.feildsSettings === 'object' && page.feildsSettings !== null ? page.feildsSettings : {};
  const amenities = (Array.isArray(page?.listingAmenitiesData) ? page.listingAmenitiesData : []).filter(
    (amenity): amenity is Amenity => typeof amenity === 'object' && amenity !== null && keyText(amenity.id) !== '',
  );
  return { page_title: textOf(page?.page_title), listing, settings, amenities, ticked: readTicked(page?.amenities) };
}
