// How the classified adverts read what the backend sends, once per answer: adverts and alerts
// with their flags decoded, pictures only from addresses the app may show.

import { isWebAddress } from '../../lib/file-links';
import { isTruthy } from '../../lib/flags';
import { keyText, textOf } from '../../lib/payload';
import { formatPrice } from './classifieds2.search';
import type { Advert, AdvertImage, Alert, FormField, SearchParams } from './classifieds2.types';

/**
 * Passed with every translation and failure message of the advert screens, so their texts are
 * looked up under one context.
 */
export const CONTEXT = 'classifieds2';

export interface ImageView {
  src: string;
  link: string;
}

/**
 * An advert ready for the templates: ids are texts, flags are real booleans, and missing lists are
 * empty arrays, so a view needs no checks of its own.
 */
export interface AdvertView {
  id: string;
  title: string;
  price: string;
  /** HTML, shown through the sanitiser. */
  description: string;
  picture: string;
  images: ImageView[];
  placeId: string;
  place: string;
  category: string;
  created_at: string;
  bookmarked: boolean;
  mine: boolean;
  details: FormField[];
}

export interface AlertView {
  id: string;
  title: string;
  counter: number;
  timestamp: string;
  notification: boolean;
  search_params: SearchParams;
}

/** A picture the app may show: a web address, or one of the backend's own image paths. */
export function pictureSrc(value: unknown): string {
  const text = textOf(value).trim();
  // A relative path has to match from start to end: 'images/a-1.png' passes, but
  // 'images/a.png?x=1' gives "" because of its question mark. For data addresses the prefix alone
  // is tested, which limits them to the four image types named.
  return isWebAddress(text) || /^(images|\/images)\/[\w./-]+$/.test(text) || /^data:image\/(png|jpeg|gif|webp);base64,/.test(text) ? text : '';
}

/** A time as text (numbers as their digits), for the calendar filter; "" when there is none. */
const when = (value: unknown): string => (typeof value === 'number' && Number.isFinite(value) ? String(value) : typeof value === 'string' ? value : '');

/**
 * The two addresses fail differently: a refused src drops the whole picture, while a refused link
 * merely empties the link and keeps the picture. The optional chaining lets a null entry through
 * to the filter without throwing.
 */
function readImages(list: unknown): ImageView[] {
  return (Array.isArray(list) ? list : [])
    .map((image: AdvertImage | null) => ({ src: pictureSrc(image?.src), link: isWebAddress(image?.link) ? image.link : '' }))
    .filter((image) => image.src !== '');
}

/**
 * When the advert's own picture is missing or refused, the first usable one from images stands in;
 * with neither, picture is "".
 */
export function readAdvert(advert: Advert, currency = 'RM'): AdvertView {
  const images = readImages(advert.images);
  return {
    id: keyText(advert.id),
    title: textOf(advert.title),
    price: formatPrice(advert.price, currency),
    description: textOf(advert.description),
    picture: pictureSrc(advert.picture) || (images[0]?.src ?? ''),
    images,
    placeId: keyText(advert.place?.id),
    place: textOf(advert.place?.name),
    category: textOf(advert.category),
    created_at: when(advert.created_at),
    bookmarked: isTruthy(advert.is_bookmarked),
    mine: isTruthy(advert.is_mine),
    details: Array.isArray(advert.details) ? advert.details.filter((f) => typeof f === 'object' && f !== null) : [],
  };
}

/**
 * Entries without a usable id are dropped, since opening, editing and bookmarking an advert all
 * need one. Anything that isn't an array reads as an empty list.
 */
export function readAdverts(list: unknown, currency = 'RM'): AdvertView[] {
  return (Array.isArray(list) ? list : [])
    .filter((a: Advert | null): a is Advert => typeof a === 'object' && a !== null && keyText(a.id) !== '')
    .map((a) => readAdvert(a, currency));
}

/**
 * Gives a whole number from 0 up: 3.7 becomes 3 and '12' becomes 12, while -2, '1.5' and NaN
 * become 0. A digit string too long for a number turns into Infinity and also ends as 0.
 */
function counterOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : 0;
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/**
 * Alerts without an id are dropped, because notify, deleteAlert and seenAlert address an alert by
 * it. A missing search becomes {}, so it can be handed on without a null check.
 */
export function readAlerts(list: unknown): AlertView[] {
  return (Array.isArray(list) ? list : [])
    .filter((a: Alert | null): a is Alert => typeof a === 'object' && a !== null && keyText(a.id) !== '')
    .map((alert) => ({
      id: keyText(alert.id),
      title: textOf(alert.title),
      counter: counterOf(alert.counter),
      timestamp: when(alert.timestamp),
      notification: isTruthy(alert.notification),
      search_params: typeof alert.search_params === 'object' && alert.search_params !== null ? alert.search_params : {},
    }));
}
