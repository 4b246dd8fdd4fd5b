// How the prepaid passes read their payloads, once per answer: texts checked, the card design
// flag through the shared rule, a pass's picture address put together once.

import { isTruthy } from '../../lib/flags';
import { keyText, textOf } from '../../lib/payload';
import type { CarnetInfo, CarnetSettings, CarnetsCheckoutPage, CarnetsHomePage, Id, OwnCarnet } from './carnets.types';

export interface ShownSettings {
  page_title: string;
  base_url: string;
  currency: string;
  terms_n_conditions: string;
}

export interface ShownCarnet {
  carnets_id: Id;
  carnets_title: string;
  carnets_description: string;
  carnets_price: string;
  carnets_discounted_price: string;
  /** The cover's address, or empty for none. */
  cover: string;
}

export interface ShownOwnCarnet {
  id: Id;
  carnets_title: string;
  remaining: string;
  bought_at: string;
}

const hasId = (value: unknown, key: string): boolean => {
  if (typeof value !== 'object' || value === null) return false;
  const id = (value as Record<string, unknown>)[key];
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
};

export function readCarnetSettings(carnet: CarnetSettings | null | undefined): ShownSettings {
  return {
    page_title: textOf(carnet?.page_title),
    base_url: textOf(carnet?.base_url).trim().replace(/\/+$/, ''),
    currency: textOf(carnet?.currency),
    terms_n_conditions: textOf(carnet?.terms_n_conditions),
  };
}

/** A cover is shown from the base address, "/" and its file; without either there is none. */
export function coverAddress(baseUrl: string, cover: unknown): string {
  const file = textOf(cover).trim().replace(/^\/+/, '');
  return baseUrl === '' || file === '' ? '' : `${baseUrl}/${file}`;
}

export function readCarnet(info: CarnetInfo, baseUrl: string): ShownCarnet {
  return {
    carnets_id: info.carnets_id,
    carnets_title: textOf(info.carnets_title),
    carnets_description: textOf(info.carnets_description),
    carnets_price: keyText(info.carnets_price),
    carnets_discounted_price: keyText(info.carnets_discounted_price),
    cover: coverAddress(baseUrl, info.carnets_cover),
  };
}

export function readHome(page: CarnetsHomePage | null | undefined): { settings: ShownSettings; carnets: ShownCarnet[]; mine: ShownOwnCarnet[] } {
  const settings = readCarnetSettings(page?.carnet);
  const list = Array.isArray(page?.carnets) ? (page.carnets as unknown[]) : [];
  const mine = Array.isArray(page?.my_carnets) ? (page.my_carnets as unknown[]) : [];
  return {
    settings,
    carnets: list.filter((c) => hasId(c, 'carnets_id')).map((c) => readCarnet(c as CarnetInfo, settings.base_url)),
    mine: mine
      .filter((c) => hasId(c, 'id'))
      .map((raw) => {
        const c = raw as OwnCarnet;
        return { id: c.id, carnets_title: textOf(c.carnets_title), remaining: keyText(c.remaining), bought_at: textOf(c.bought_at) };
      }),
  };
}

export interface CheckoutView {
  settings: ShownSettings;
  /** The pass; null when the answer names none (the checkout card does not show). */
  info: ShownCarnet | null;
  cardDesign: boolean;
}

export function readCheckout(page: CarnetsCheckoutPage | null | undefined): CheckoutView {
  const settings = readCarnetSettings(page?.carnet);
  const info = hasId(page?.carnet_info, 'carnets_id') ? readCarnet(page?.carnet_info as CarnetInfo, settings.base_url) : null;
  return { settings, info, cardDesign: isTruthy(page?.card_design) };
}
