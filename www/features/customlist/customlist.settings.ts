// How the custom list reads its load payload, once per load: every default, and its switches
// (card design, search, round and centred parts, tappable rows) read for truth.

import { isTruthy } from '../../lib/flags';
import { textOf } from '../../lib/payload';
import type { CustomListItem, CustomListPayload } from './customlist.types';

export interface CustomListSettings {
  pageTitle: string;
  items: CustomListItem[];
  card_design: boolean;
  /** As sent: the empty text counts as "layout1", a missing one draws no rows' parts. */
  layout: string | null;
  showSearch: boolean;
  /** The pictures' width and height, as sent (the view sizes it in pixels). */
  imgsize: number | string;
  imgradius: boolean;
  image_center: boolean;
  title_center: boolean;
  subtitle_center: boolean;
  description_center: boolean;
  click_enable: boolean;
  layout_url: string;
}

export function readSettings(payload: Partial<CustomListPayload> | null | undefined): CustomListSettings {
  const p = payload ?? {};
  return {
    pageTitle: textOf(p.pageTitle),
    items: Array.isArray(p.items) ? p.items : [],
    card_design: isTruthy(p.card_design),
    layout: p.layout ?? null,
    showSearch: isTruthy(p.showSearch),
    imgsize: typeof p.imgsize === 'number' || typeof p.imgsize === 'string' ? p.imgsize : '',
    imgradius: isTruthy(p.imgradius),
    image_center: isTruthy(p.image_center),
    title_center: isTruthy(p.title_center),
    subtitle_center: isTruthy(p.subtitle_center),
    description_center: isTruthy(p.description_center),
    click_enable: isTruthy(p.click_enable),
    layout_url: textOf(p.layout_url),
  };
}
