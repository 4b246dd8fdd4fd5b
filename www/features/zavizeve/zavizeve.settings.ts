// How the event ticketing reads what the backend sends, once per answer: who sees the
// manager's home, which home sections show, and what the booking details sheet shows of an
// order. Views read only what comes out of here.

import { isTruthy } from '../../lib/flags';
import { textOf } from '../../lib/payload';
import type { HomePayout, OrderInfo } from './zavizeve.types';

export const CONTEXT = 'zavizeve';

/** A number the backend may send as its text; anything else is 0. */
export function countOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

export interface HomeView {
  isManager: boolean;
  /** The customer's sections; none for a manager. */
  slider: boolean;
  categories: boolean;
  weekEvents: boolean;
  artists: boolean;
  organizers: boolean;
}

const has = (list: unknown): boolean => Array.isArray(list) && list.length > 0;

export function readHome(payout: HomePayout | null | undefined): HomeView {
  const p = payout ?? {};
  const s = p.settings ?? {};
  const customer = !isTruthy(p.isManager);
  return {
    isManager: !customer,
    slider: customer && has(p.sliders) && isTruthy(s.home_slider),
    categories: customer && has(p.categories) && isTruthy(s.home_category),
    weekEvents: customer,
    artists: customer && has(p.artists) && isTruthy(s.home_artist),
    organizers: customer && has(p.organizers) && isTruthy(s.home_organizer),
  };
}

export interface OrderView {
  shown: boolean;
  /** The payment rows show only for an order that cost something. */
  paymentRows: boolean;
  checkIn: number;
  /** The manager's button: "Check In", "Check Out", or none. */
  button: 'Check In' | 'Check Out' | null;
  /** A style class of the backend's, kept to a plain class name. */
  statusClass: string;
}

export function readOrder(order: OrderInfo | null | undefined, isManager: boolean): OrderView {
  const checkIn = countOf(order?.check_in);
  const css = textOf(order?.status_css);
  return {
    shown: countOf(order?.order_id) > 0,
    paymentRows: countOf(order?.total_amount) > 0,
    checkIn,
    button: !isManager ? null : checkIn === 0 ? 'Check In' : checkIn === 1 ? 'Check Out' : null,
    statusClass: /^[\w-]+$/.test(css) ? css : '',
  };
}
