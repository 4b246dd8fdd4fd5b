// How the booking reads its settings answer, once per answer: every flag, the banner slides and
// the owner's label overrides over the default texts of each place a label shows.

import type { Translator } from '../../../shell/services/services.types';
import { labelOf } from '../../lib/comment-thread/comment-text';
import { isOn, isTruthy } from '../../lib/flags';
import { keyText, textOf } from '../../lib/payload';
import type { DezavozEdeSettingsData, ProductCategory, SettingsAnswer } from './dezavoz_ede.types';

/** Translation context of the booking's texts. */
export const DEZAVOZEDE_CONTEXT = 'dezavozede';
export const DEZAVOZEDE_IMAGES = 'features/dezavoz_ede/assets/images/';

/** Default texts by place: the same override stands for each of them. */
export const LABEL_DEFAULTS = {
  checkin: ['checkin_text', 'Check-In'],
  checkout: ['checkout_text', 'Check-Out'],
  rooms: ['room_text', 'Rooms'],
  roomsTitle: ['room_text', 'ROOMS'],
  room: ['room_text', 'Room'],
  guests: ['guest_text', 'Guests'],
  guestsTitle: ['guest_text', 'GUESTS'],
  adults: ['adults_text', 'Adults'],
  adultsCapacity: ['adults_text', ' Adults'],
  children: ['children_text', 'Children'],
  childrenCapacity: ['children_text', ' Children'],
  category: ['category_text', 'Category'],
  nights: ['night_text', 'Nights'],
  night: ['night_text', 'night'],
  find: ['find_text', 'Find!'],
  proceed: ['proceed_text', 'PROCEED'],
  next: ['next_text', 'NEXT'],
  select: ['select_text', 'SELECT'],
  viewDetails: ['view_details_text', 'View Details'],
  back: ['back_text', 'BACK TO LIST'],
} as const satisfies Record<string, readonly [keyof DezavozEdeSettingsData, string]>;

export type LabelPlace = keyof typeof LABEL_DEFAULTS;
export type BookingLabels = Record<LabelPlace, string>;

export type ResultsView = 'list' | 'store_list' | 'map_list';

export interface Banner {
  url: string;
  caption: string;
}

export interface BookingSettings {
  labels: BookingLabels;
  /** A service booking: one day and a time slot, no rooms and guests. */
  serviceTime: boolean;
  capacity: boolean;
  salePrice: boolean;
  /** Room prices are shown with tax. */
  taxesInPrice: boolean;
  /** Where search results show: on the home screen, or on the stores screen (with the store maps). */
  results: ResultsView;
  banners: Banner[];
  categories: ProductCategory[];
  childrenAges: number[];
}

/** The ages a child may be given when the backend offers none. */
export const CHILD_AGES = Array.from({ length: 13 }, (_, age) => age);

export function bookingLabels(settings: DezavozEdeSettingsData | null | undefined, translator: Translator): BookingLabels {
  const overrides = settings as Readonly<Record<string, unknown>> | null | undefined;
  const labels = {} as BookingLabels;
  for (const [place, [key, fallback]] of Object.entries(LABEL_DEFAULTS) as [LabelPlace, readonly [string, string]][])
    labels[place] = labelOf(overrides, key, fallback, translator, DEZAVOZEDE_CONTEXT);
  return labels;
}

export function readSettings(answer: SettingsAnswer | null | undefined, translator: Translator): BookingSettings {
  const settings = answer?.settings_data ?? {};
  const view = textOf(settings.view_list);
  const banners = ([1, 2, 3] as const).map((n) => {
    const url = textOf(settings[`banner_img${n}_url`]);
    return { url: url !== '' ? url : `${DEZAVOZEDE_IMAGES}slider${n}.png`, caption: textOf(settings[`banner_img${n}_text`]) };
  });
  const categories = Array.isArray(settings.product_categories)
    ? settings.product_categories.filter((c): c is ProductCategory => typeof c === 'object' && c !== null && keyText(c.id) !== '')
    : [];
  const ages = Array.isArray(answer?.children_ages) ? answer.children_ages.map(Number).filter((n) => Number.isInteger(n) && n >= 0) : [];
  return {
    labels: bookingLabels(settings, translator),
    serviceTime: isTruthy(settings.enable_service_time),
    capacity: isTruthy(settings.enable_capacity),
    salePrice: isTruthy(settings.enable_sale_price),
    taxesInPrice: isOn(settings.taxes_in_price),
    results: view === 'store_list' || view === 'map_list' ? view : 'list',
    banners,
    categories,
    childrenAges: ages.length > 0 ? ages : CHILD_AGES,
  };
}
